// Panel records of charges: the filtered charge list, the same filters for a CSV listing, the
// charging curve, and the charge detail with meter readings, amounts, the payment account and
// its transactions, the invoice, the start attempt, what the device reported, the stop request
// and record, corrections, reviews and the timeline. Records are open, except the CSV query.
//
// `faturaDurumu` here is the panel's invoice-state validator; the app's invoice label rule has
// the same name, so a file that needs both imports one under an alias.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { soketKisaKodu, soketTipi } from './lokasyon';
import { oturumDurumu, oturumPlakasi } from './oturum';
import { INCELEME_DURUMLARI } from './panelInceleme';
import { adliKayit, negatifOlmayan, panelSonrakiImleci, pozitif, zamanAraligiKurali } from './panelOrtak';
import {
  ODEME_ISLEM_DURUMLARI,
  ODEME_ISLEM_TURLERI,
  panelSayfaSorgusu,
  panelSurucuOzeti,
} from './panelTemel';
import { birimFiyat, olcumMetni, oranMetni, paraTutari, utcZaman, uuidMetni } from './temel';

export const OTURUM_KAYNAKLARI = ['uygulama', 'uyeliksiz', 'dolasim', 'rfid'] as const;

export const FATURA_DURUMLARI_PANEL = ['yok', 'bekliyor', 'duzenlendi'] as const;
export const faturaDurumu = z.enum(FATURA_DURUMLARI_PANEL);

// ---------------------------------------------------------------------------------------------
// Charge list and CSV listing

/** The filters that the list query and the CSV query share (kept apart from the entry point). */
const oturumFiltreleri = {
  durum: oturumDurumu.optional(),
  lokasyonId: uuidMetni.optional(),
  istasyonId: uuidMetni.optional(),
  soketId: uuidMetni.optional(),
  surucuId: uuidMetni.optional(),
  enErken: utcZaman.optional(),
  enGec: utcZaman.optional(),
};

export const panelOturumListeSorgusu = z
  .object({ ...panelSayfaSorgusu.shape, ...oturumFiltreleri })
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

/**
 * The filters alone, closed: a paging key is refused like any other unknown key. As for every
 * closed record, the time-window check is not judged beside an unknown key.
 */
export const panelOturumCsvSorgusu = z
  .strictObject(oturumFiltreleri)
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

export const PANEL_CSV_ICERIK_TURU = 'text/csv';
export const PANEL_CSV_AZAMI_SATIR = 5000;

/** `plaka` is present only for the operator's staff roles, and null for a charge without a plate. */
const panelPlakasi = oturumPlakasi.optional();

export const panelOturumKalemi = z.object({
  oturumId: uuidMetni,
  plaka: panelPlakasi,
  durum: oturumDurumu,
  kaynak: z.enum(OTURUM_KAYNAKLARI),
  lokasyonId: uuidMetni,
  lokasyonAd: z.string(),
  istasyonId: uuidMetni,
  istasyonAd: z.string(),
  soketId: uuidMetni,
  soketTipi: soketTipi,
  olusturmaAni: utcZaman,
  baslangicAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  enerjiWh: olcumMetni.nullable(),
  toplam: paraTutari.nullable(),
  faturaDurumu: faturaDurumu,
  acikIncelemeSayisi: negatifOlmayan,
});

export const panelOturumListesi = z.object({
  oturumlar: z.array(panelOturumKalemi),
  sonrakiImlec: panelSonrakiImleci,
});

// ---------------------------------------------------------------------------------------------
// Measurements and the charging curve

/**
 * A measurement that may be negative (the cable temperature): one leading "-" before a valid
 * `olcumMetni`, so "-0" passes while "--1", "+1" and U+2212 fail. It has no message of its
 * own: a failure carries the issues of the unsigned rest, i.e. the decimal message.
 */
const isaretliOlcumMetni = z.string().superRefine((metin, ctx) => {
  const sonuc = olcumMetni.safeParse(metin.startsWith('-') ? metin.slice(1) : metin);
  if (sonuc.success) return;
  for (const sorun of sonuc.error.issues) ctx.addIssue({ code: 'custom', message: sorun.message });
});

/** Latest electrical readings; every field may be absent. */
export const elektrikOlcumu = z.object({
  gerilimV: olcumMetni.optional(),
  akimA: olcumMetni.optional(),
  bataryaYuzdesi: olcumMetni.optional().describe("present only in answers to the operator's staff"),
  sunulanGucW: olcumMetni.optional(),
  sunulanAkimA: olcumMetni.optional(),
  kabloSicakligiC: isaretliOlcumMetni.optional(),
});

export const panelSarjEgrisiOrnegi = elektrikOlcumu.extend({
  an: utcZaman,
  sayacWh: olcumMetni.optional().describe('present only when the meter was read at this instant'),
  oturumEnerjiWh: olcumMetni
    .optional()
    .describe(
      'meter here less meter at the start; absent without a start reading or after the meter went back',
    ),
  gucW: olcumMetni.optional(),
});

export const PANEL_SARJ_EGRISI_AZAMI_ORNEK = 500;

export const panelSarjEgrisi = z.object({
  ornekler: z.array(panelSarjEgrisiOrnegi).max(PANEL_SARJ_EGRISI_AZAMI_ORNEK),
  toplamOrnekSayisi: negatifOlmayan,
  kesildi: z.boolean().describe("the server's limit on archive rows was exceeded"),
  seyreltme: z.enum(['yok', 'esit_sira_araligi']),
});

// ---------------------------------------------------------------------------------------------
// Payment transactions and timeline

export const panelOdemeIslemi = z.object({
  id: uuidMetni,
  tur: z.enum(ODEME_ISLEM_TURLERI),
  tutar: paraTutari,
  durum: z.enum(ODEME_ISLEM_DURUMLARI),
  saglayiciIslemKimligi: z.string(),
  denemeSayisi: negatifOlmayan,
  olusturmaAni: utcZaman,
  gonderimAni: utcZaman.nullable(),
  sonucAni: utcZaman.nullable(),
  etkiUygulanmaAni: utcZaman.nullable(),
});

export const ZAMAN_CIZELGESI_OLAYLARI = [
  'oturum_olusturuldu',
  'odeme_islemi_olusturuldu',
  'odeme_islemi_gonderildi',
  'odeme_islemi_sonuclandi',
  'baslatma_komutu_gonderildi',
  'baslatma_komutu_sonuclandi',
  'cihaz_islemi_goruldu',
  'cihaz_arizasi',
  'sarj_basladi',
  'son_olcum',
  'durdurma_istendi',
  'durdurma_komutu_gonderildi',
  'durdurma_tukendi',
  'cihaz_bitisi_goruldu',
  'sarj_bitti',
  'oturum_kapandi',
  'inceleme_acildi',
  'duzeltme_kaydedildi',
  'fatura_olusturuldu',
  'fatura_duzenlendi',
] as const;

export const zamanCizelgesiKalemi = z.object({
  an: utcZaman,
  olay: z.enum(ZAMAN_CIZELGESI_OLAYLARI),
  ayrinti: z.string().nullable(),
});

// ---------------------------------------------------------------------------------------------
// Charge detail

// The start and the stop command follow two different state lists, and neither is the device
// command's list: a start can end in the device's own acceptance or refusal, a stop only in
// the central system's delivery result.
const BASLATMA_KOMUTU_DURUMLARI = [
  'bekliyor',
  'gonderiliyor',
  'iletildi',
  'iletilemedi',
  'cihaz_kabul',
  'cihaz_ret',
  'sonuc_bilinmiyor',
] as const;
const DURDURMA_KOMUTU_DURUMLARI = [
  'bekliyor',
  'gonderiliyor',
  'iletildi',
  'reddedildi',
  'bilinmiyor',
] as const;

export const panelOturumAyrintisi = z.object({
  oturumId: uuidMetni,
  plaka: panelPlakasi,
  durum: oturumDurumu,
  kaynak: z.enum(OTURUM_KAYNAKLARI),
  lokasyon: adliKayit,
  istasyon: adliKayit,
  soket: z.object({
    id: uuidMetni,
    siraNo: pozitif,
    kisaKod: soketKisaKodu.nullable(),
    soketTipi: soketTipi,
  }),
  surucu: panelSurucuOzeti.nullable(),
  olusturmaAni: utcZaman,
  baslangicAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  kapanisAni: utcZaman.nullable(),
  sonOlcumAni: utcZaman.nullable(),
  soketiTutuyor: z.boolean(),
  olcumBelirsiz: z.boolean(),
  otomatikTahsilatEngelli: z.boolean(),
  olcum: z.object({
    baslangicSayacWh: olcumMetni.nullable(),
    sonSayacWh: olcumMetni.nullable(),
    bitisSayacWh: olcumMetni.nullable(),
    sonGucW: olcumMetni.nullable(),
    elektrik: elektrikOlcumu.optional(),
    enerjiWh: olcumMetni.nullable(),
  }),
  birimFiyat: birimFiyat,
  kdvOraniYuzde: oranMetni,
  tarifeSurumId: uuidMetni,
  tutarlar: z.object({
    bloke: paraTutari,
    toplam: paraTutari.nullable(),
    matrah: paraTutari.nullable(),
    kdv: paraTutari.nullable(),
    tahsilEdilecek: paraTutari.nullable(),
    alacak: paraTutari.nullable(),
  }),
  odeme: z
    .object({
      hesap: z
        .object({
          bloke: paraTutari,
          kapatilan: paraTutari,
          iade: paraTutari,
          serbestBirakildi: z.boolean(),
        })
        .nullable(),
      islemler: z.array(panelOdemeIslemi),
    })
    .nullable(),
  fatura: z.object({
    durum: faturaDurumu,
    faturaNo: z.string().nullable(),
    toplam: paraTutari.nullable(),
    denemeSayisi: negatifOlmayan,
    olusturmaAni: utcZaman.nullable(),
    duzenlenmeAni: utcZaman.nullable(),
  }),
  baslatmaGirisimi: z
    .object({
      komutDurumu: z.enum(BASLATMA_KOMUTU_DURUMLARI),
      gonderimAni: utcZaman.nullable(),
      sonTarih: utcZaman.nullable(),
      sonucAni: utcZaman.nullable(),
    })
    .nullable(),
  cihazIslemleri: z.array(
    z.object({
      disIslemKimligi: z.string(),
      kabul: z.boolean(),
      gecerli: z.boolean(),
      baslatanEtiketMaskeli: z.string().nullable(),
      sayacWh: olcumMetni,
      siraNo: z.string().nullable(),
      olayAni: utcZaman,
    }),
  ),
  cihazBitisleri: z.array(
    z.object({
      disIslemKimligi: z.string(),
      sayacWh: olcumMetni,
      bitisAni: utcZaman,
      neden: z.string().nullable(),
      durduranEtiketMaskeli: z.string().nullable(),
    }),
  ),
  durdurmaIstegi: z
    .object({
      kaynak: z.enum(['surucu', 'bloke_siniri', 'panel']),
      komutDurumu: z.enum(DURDURMA_KOMUTU_DURUMLARI),
      istekAni: utcZaman,
      gonderimAni: utcZaman.nullable(),
      gonderimSayisi: negatifOlmayan,
      yenidenGonderimAni: utcZaman.nullable(),
      tukenmeAni: utcZaman.nullable(),
    })
    .nullable(),
  durdurmaKaydi: z
    .object({
      yetkisiz: z.boolean(),
      neden: z.string().nullable(),
      bitisAni: utcZaman,
      durduranEtiketMaskeli: z.string().nullable(),
    })
    .nullable(),
  duzeltmeler: z.array(
    z.object({
      id: uuidMetni,
      neden: z.string(),
      yapan: z.string(),
      kayitAni: utcZaman,
    }),
  ),
  incelemeler: z.array(
    z.object({
      id: uuidMetni,
      tur: z.string(),
      durum: z.enum(INCELEME_DURUMLARI),
      acilmaAni: utcZaman,
    }),
  ),
  zamanCizelgesi: z.array(zamanCizelgesiKalemi),
  sunucuAni: utcZaman,
});
