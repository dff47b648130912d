// Panel records of the charging network: sites with their socket counts, stations with their
// connection to the central system and the identity each device reports, sockets with their
// live state, active charge and label check, and the three paged lists. Every record is open,
// nested ones included. Unlike the driver's views, the panel socket names its station, site and
// active charge and has no price, state evidence or wait estimate.
import { z } from 'zod';

import { boylamMetni, enlemMetni, SOKET_DURUMLARI, soketDurumu, soketKisaKodu, soketTipi } from './lokasyon';
import { enAzBirim, enCokBirim, negatifOlmayan, panelSonrakiImleci, pozitif, sayimKaydi } from './panelOrtak';
import { panelSayfaSorgusu } from './panelTemel';
import { gucMetni, utcZaman, uuidMetni } from './temel';

/** Protocol versions the central system speaks with a station. */
export const OCPP_SURUMLERI = ['ocpp1.6', 'ocpp2.0.1'] as const;

/** `protokol` is the recognised version or null; `bildirilenProtokol` is what the station said, verbatim. */
export const istasyonBaglantisi = z.object({
  protokol: z.enum(OCPP_SURUMLERI).nullable(),
  bildirilenProtokol: z.string().nullable(),
  cihazKimligi: z.string().nullable(),
  bagli: z.boolean().nullable().describe('null while the connection state is not settled'),
  sonGorulmeAni: utcZaman.nullable(),
});

const bildirilenMetin = z.string().nullable();

/** The nine identity fields of a station's boot notification, each a text or null. */
export const bildirilenCihazAlanlari = z.object({
  uretici: bildirilenMetin,
  model: bildirilenMetin,
  seriNo: bildirilenMetin,
  yazilimSurumu: bildirilenMetin,
  kutuSeriNo: bildirilenMetin,
  iccid: bildirilenMetin,
  imsi: bildirilenMetin,
  sayacTipi: bildirilenMetin,
  sayacSeriNo: bildirilenMetin,
});

export const bildirilenCihazKimligi = bildirilenCihazAlanlari.extend({
  an: utcZaman.describe('when the station reported these fields'),
  oncekiYazilimSurumu: z.string().nullable(),
  yazilimDegisimAni: utcZaman.nullable(),
});

export const panelSoketi = z.object({
  id: uuidMetni,
  istasyonId: uuidMetni,
  lokasyonId: uuidMetni,
  siraNo: pozitif,
  kisaKod: soketKisaKodu.nullable().describe('null while no code is assigned'),
  soketTipi: soketTipi,
  konnektorStandardi: z.string(),
  gucKw: gucMetni,
  durum: soketDurumu,
  durumGuncellemeAni: utcZaman.nullable(),
  etkinOturumId: uuidMetni.nullable(),
  etiketDogrulamasi: z
    .object({ an: utcZaman, kisaKod: soketKisaKodu })
    .nullable()
    .optional()
    .describe('the last successful label check'),
});

export const panelIstasyonu = z.object({
  id: uuidMetni,
  lokasyonId: uuidMetni,
  lokasyonAd: z.string(),
  ad: z.string(),
  olusturmaAni: utcZaman,
  baglanti: istasyonBaglantisi,
  bildirilenKimlik: bildirilenCihazKimligi.nullable().optional(),
  esuSeriNo: z.string().nullable().optional().describe('the registered charging unit serial number'),
  soketler: z.array(panelSoketi),
});

/** Sockets by state, keyed by the state values themselves (`kullanim_disi`, not `kullanimDisi`). */
const soketDurumSayilari = sayimKaydi(SOKET_DURUMLARI);

export const panelLokasyonOzeti = z.object({
  id: uuidMetni,
  ad: z.string(),
  adres: z.string().nullable(),
  enlem: enlemMetni,
  boylam: boylamMetni,
  epdkIstasyonNo: z.string().nullable().describe("the site's charging-station number at the regulator"),
  istasyonSayisi: negatifOlmayan,
  soketSayisi: negatifOlmayan,
  soketDurumlari: soketDurumSayilari,
  etkinOturumSayisi: negatifOlmayan,
  acikIncelemeSayisi: negatifOlmayan,
});

export const panelLokasyonAyrintisi = panelLokasyonOzeti.extend({
  istasyonlar: z.array(panelIstasyonu),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Queries and lists

/** `ara` is not trimmed: a text of blanks is a search like any other. */
export const panelLokasyonListeSorgusu = panelSayfaSorgusu.extend({
  ara: z.string().check(enAzBirim(1), enCokBirim(100)).optional(),
});

export const panelLokasyonListesi = z.object({
  lokasyonlar: z.array(panelLokasyonOzeti),
  sonrakiImlec: panelSonrakiImleci,
});

export const panelIstasyonListeSorgusu = panelSayfaSorgusu.extend({
  lokasyonId: uuidMetni.optional(),
});

export const panelIstasyonListesi = z.object({
  istasyonlar: z.array(panelIstasyonu),
  sonrakiImlec: panelSonrakiImleci,
});

export const panelSoketListeSorgusu = panelSayfaSorgusu.extend({
  lokasyonId: uuidMetni.optional(),
  istasyonId: uuidMetni.optional(),
  durum: soketDurumu.optional(),
});

export const panelSoketListesi = z.object({
  soketler: z.array(panelSoketi),
  sonrakiImlec: panelSonrakiImleci,
});
