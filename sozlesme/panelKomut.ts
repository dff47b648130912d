// Panel records for acting on charging devices: remote commands to a station or a socket with
// their states and three layers of result (the central system's, the device's, the observed
// effect), the heartbeat refresh and the observed device configuration, the socket code
// assignment, the label check, the change of a station's charging-unit serial number and the
// remote stop of a charge. Records are open, except the three requests built with
// z.strictObject (code assignment, label check, serial-number change).
import { z } from 'zod';

import { esuSeriNumarasi, soketKisaKodu } from './lokasyon';
import { enCokBirim } from './panelOrtak';
import { telefonGoruntulemeIstegi } from './panelTemel';
import { utcZaman, uuidMetni } from './temel';

/** The panel reason text: trimmed, 5..300 code units, the same rule as the phone reveal's. */
const gerekce = telefonGoruntulemeIstegi.shape.gerekce;

// ---------------------------------------------------------------------------------------------
// Device commands

export const CIHAZ_KOMUTU_TURLERI = ['yeniden_baslatma', 'soket_kilidi_acma', 'kullanilabilirlik'] as const;
export const cihazKomutuTuru = z.enum(CIHAZ_KOMUTU_TURLERI);

export const CIHAZ_KOMUTU_DURUMLARI = [
  'niyet',
  'gonderiliyor',
  'iletildi',
  'kabul_edildi',
  'reddedildi',
  'bilinmiyor',
  'yanit_yok',
  'gonderilmedi',
] as const;
export const cihazKomutuDurumu = z.enum(CIHAZ_KOMUTU_DURUMLARI);

/** Results of handing the command to the central system; not the device's own answers. */
export const CIHAZ_KOMUTU_REST_SONUCLARI = ['iletildi', 'reddedildi', 'bilinmiyor'] as const;

/** The device's answers (OCPP's, renamed); `tanimsiz` stands for an answer outside the list. */
export const CIHAZ_KOMUTU_CIHAZ_YANITLARI = [
  'kabul',
  'zamanlandi',
  'ret',
  'kilit_acildi',
  'kilit_acilamadi',
  'desteklenmiyor',
  'islem_suruyor',
  'soket_bilinmiyor',
  'cagri_hatasi',
  'tanimsiz',
] as const;

export const CIHAZ_KOMUTU_GONDERILMEME_NEDENLERI = ['suren_oturum', 'sure_doldu'] as const;

export const panelCihazKomutu = z.object({
  id: uuidMetni,
  komut: cihazKomutuTuru,
  istasyonId: uuidMetni,
  soketId: uuidMetni.nullable().describe('null for a station command'),
  kullanilabilir: z.boolean().nullable().describe('the availability asked for; null for the other kinds'),
  durum: cihazKomutuDurumu,
  gerekce: z.string(),
  isteyenPersonelAdi: z.string().nullable(),
  istekAni: utcZaman,
  sonTarih: utcZaman.describe('deadline for being sent'),
  gonderimAni: utcZaman.nullable(),
  gonderilmemeNedeni: z.enum(CIHAZ_KOMUTU_GONDERILMEME_NEDENLERI).nullable(),
  merkeziSistem: z.object({
    sonuc: z.enum(CIHAZ_KOMUTU_REST_SONUCLARI).nullable(),
    an: utcZaman.nullable(),
  }),
  cihaz: z.object({
    yanit: z.enum(CIHAZ_KOMUTU_CIHAZ_YANITLARI).nullable(),
    nedenKodu: z.string().nullable(),
    an: utcZaman.nullable(),
  }),
  fizikselSonuc: z.object({
    durum: z.literal('uygulandi').nullable().describe('set once the effect was observed on the device'),
    an: utcZaman.nullable(),
  }),
});

/** A station takes one command only: the reset. */
export const panelIstasyonKomutuIstegi = z.object({
  komut: z.literal('yeniden_baslatma'),
  gerekce,
});

/** A socket command, chosen by `komut`; both forms are open, so a stray key is dropped. */
export const panelSoketKomutuIstegi = z.discriminatedUnion('komut', [
  z.object({ komut: z.literal('soket_kilidi_acma'), gerekce }),
  z.object({
    komut: z.literal('kullanilabilirlik'),
    kullanilabilir: z.boolean().describe('true: make the socket available; false: take it out of use'),
    gerekce,
  }),
]);

export const panelCihazKomutuYaniti = z.object({ komut: panelCihazKomutu, islemKaydiId: uuidMetni });
export const panelCihazKomutuAyrintisi = z.object({ komut: panelCihazKomutu, sunucuAni: utcZaman });

export const cihazKomutuYolu = z.object({ komutId: uuidMetni });
export const soketYolu = z.object({ soketId: uuidMetni });

// ---------------------------------------------------------------------------------------------
// Heartbeat refresh and device configuration

export const panelHeartbeatYenileme = z.object({
  id: uuidMetni,
  durum: z.enum(['bekliyor', 'gonderiliyor', 'gozlemlendi', 'gonderilmedi', 'dogrulanamadi']),
  istekAni: utcZaman,
});

export const panelHeartbeatYenilemeYolu = z.object({ istasyonId: uuidMetni, yenilemeId: uuidMetni });

const gozlemOncesi = {
  baglanti: z.enum(['bagli', 'kopuk', 'belirsiz']),
  yenileme: z.object({ sonIstek: panelHeartbeatYenileme.nullable() }).optional(),
};

// An observation is one of two forms chosen by `durum`: without an observed value `gozlem`
// must be null, with one it must be the value. Built as a function so that the configuration
// can add a field to each form (a union has no `.extend`).
function aralikGozlemiBicimleri<E extends z.core.$ZodLooseShape>(ek: E) {
  return [
    z.object({
      ...gozlemOncesi,
      durum: z.enum(['kapsam_yok', 'esleme_yok', 'gozlem_yok', 'belirsiz']),
      gozlem: z.null(),
      ...ek,
    }),
    z.object({
      ...gozlemOncesi,
      durum: z.enum(['guncel_gozlem', 'tarihsel']),
      gozlem: z.object({ saniye: z.int().min(0).max(2147483647), an: utcZaman }),
      ...ek,
    }),
  ] as const;
}

/** An interval observation (kept apart from the entry point). */
const aralikGozlemi = z.discriminatedUnion('durum', aralikGozlemiBicimleri({}));

/** The heartbeat interval observation, with the measurement interval's beside it. */
export const panelCihazYapilandirmasi = z.discriminatedUnion(
  'durum',
  aralikGozlemiBicimleri({ olcumAraligi: aralikGozlemi.optional() }),
);

// ---------------------------------------------------------------------------------------------
// Socket code, label and unit serial number

/** Without `kisaKod` the service picks the code. */
export const panelSoketKisaKodAtamaIstegi = z.strictObject({ kisaKod: soketKisaKodu.optional() });

export const panelSoketKisaKodAtamaYaniti = z.object({
  soketId: uuidMetni,
  kisaKod: soketKisaKodu,
  islemKaydiId: uuidMetni,
});

export const panelSoketEtiketDogrulamaIstegi = z.strictObject({
  kisaKod: soketKisaKodu.describe('the code read on the label fixed to the socket'),
  baslangicAni: utcZaman.describe('the instant from which a plug-in is looked for'),
});

export const panelSoketEtiketDogrulamaYaniti = z.object({
  soketId: uuidMetni,
  kisaKod: soketKisaKodu,
  baslangicAni: utcZaman,
  dogrulamaAni: utcZaman,
  gozlenenDurum: z.literal('dolu'),
  durumAni: utcZaman,
  islemKaydiId: uuidMetni,
});

export const panelEsuSeriNoGerekcesi = z.enum([
  'ilk_kayit',
  'cihaz_degisti',
  'kayit_duzeltildi',
  'yanlis_eslesme_kaldirildi',
]);

/**
 * The new serial number arrives trimmed (`esuSeriNumarasi`), the previous one is compared as
 * sent. An unchanged number stops the check; otherwise removing (new null) belongs to
 * `yanlis_eslesme_kaldirildi` only and a first number (previous null) to `ilk_kayit` only.
 */
function seriNoTutarliligi(
  istek: { oncekiEsuSeriNo: string | null; esuSeriNo: string | null; gerekce: string },
  ctx: z.RefinementCtx<unknown>,
): void {
  if (istek.esuSeriNo === istek.oncekiEsuSeriNo) {
    ctx.addIssue({ code: 'custom', path: ['esuSeriNo'], message: 'Seri numarası değişmedi.' });
    return;
  }
  const uygun =
    (istek.esuSeriNo === null) === (istek.gerekce === 'yanlis_eslesme_kaldirildi') &&
    (istek.oncekiEsuSeriNo === null) === (istek.gerekce === 'ilk_kayit');
  if (!uygun) ctx.addIssue({ code: 'custom', path: ['gerekce'], message: 'İşleme uygun gerekçeyi seç.' });
}

// Unlike the contract's other whole-record rules, this one compares the fields' values and so
// runs only when every field passed: a 129-character previous number is reported as too long,
// not also as a change that does not fit its reason.
const alanlarGecerliyse = (yuk: z.core.ParsePayload<unknown>) => yuk.issues.length === 0;

export const panelEsuSeriNoIstegi = z
  .strictObject({
    oncekiEsuSeriNo: z.string().check(enCokBirim(128)).nullable(),
    esuSeriNo: esuSeriNumarasi.nullable(),
    gerekce: panelEsuSeriNoGerekcesi,
  })
  .superRefine(seriNoTutarliligi, { when: alanlarGecerliyse });

export const panelEsuSeriNoYaniti = z.object({
  istasyonId: uuidMetni,
  esuSeriNo: esuSeriNumarasi.nullable(),
  islemKaydiId: uuidMetni,
});

// ---------------------------------------------------------------------------------------------
// Remote stop

export const panelOturumDurdurmaIstegi = z.object({ gerekce });

export const panelOturumDurdurmaYaniti = z.object({
  oturumId: uuidMetni,
  durum: z.literal('bitiyor'),
  istekAni: utcZaman,
  islemKaydiId: uuidMetni,
});
