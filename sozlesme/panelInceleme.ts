// Panel records of follow-up work: reviews (cases opened when a charge or a site needs a
// person's look) with their versioned history of evidence and proposed decisions, alarms, and
// the daily summaries of charges, energy and turnover for one day or a series of days. Records
// are open, except the two forms of the history append, which are strict.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { OTURUM_DURUMLARI } from './oturum';
import {
  enAzBirim,
  enCokBirim,
  gununBaslangicMs,
  negatifOlmayan,
  panelSonrakiImleci,
  pozitif,
  sayimKaydi,
  zamanAraligiKurali,
} from './panelOrtak';
import { istanbulGunMetni, panelRolu, panelSayfaSorgusu } from './panelTemel';
import { olcumMetni, paraTutari, utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Field rules of this module's records

/** The kind filter of reviews and alarms. A `tur` in an answer is plain text without this rule. */
const turMetni = z
  .string()
  .regex(/^[a-z0-9_]{1,80}$/, { error: 'tür küçük harf, rakam ve alt çizgiden oluşur' });

/** Details of a review or an alarm: any text keys, any values, every key kept. */
const ayrintiKaydi = z.record(z.string(), z.unknown());

/** A review's version. */
const incelemeSurumu = z.int().min(0).max(2147483647);

/** Most code units of a history reason after trimming. */
export const INCELEME_GEREKCE_AZAMI = 1000;

/**
 * The reason of a history entry: not the panel reason text (5..300 with its own message) but
 * 5..1000 with the standard messages, and without U+0000.
 */
const gecmisGerekcesi = z
  .string()
  .trim()
  .check(enAzBirim(5), enCokBirim(INCELEME_GEREKCE_AZAMI))
  .refine((metin) => !metin.includes('\u0000'));

// ---------------------------------------------------------------------------------------------
// Reviews

export const INCELEME_DURUMLARI = ['acik', 'kapandi'] as const;

export const panelIncelemeKalemi = z.object({
  id: uuidMetni,
  tur: z.string(),
  durum: z.enum(INCELEME_DURUMLARI),
  oturumId: uuidMetni.nullable(),
  lokasyonId: uuidMetni.nullable(),
  acilmaAni: utcZaman,
  ayrinti: ayrintiKaydi,
});

export const panelIncelemeListeSorgusu = panelSayfaSorgusu.extend({
  durum: z.enum(INCELEME_DURUMLARI).optional(),
  tur: turMetni.optional(),
  oturumId: uuidMetni.optional(),
  lokasyonId: uuidMetni.optional(),
});

export const panelIncelemeListesi = z.object({
  incelemeler: z.array(panelIncelemeKalemi),
  sonrakiImlec: panelSonrakiImleci,
});

export const INCELEME_KANIT_KODLARI = ['sayac', 'cihaz_olayi', 'odeme_kaydi', 'isletme_gozlemi'] as const;
export const INCELEME_TASLAK_KODLARI = [
  'ek_kanit_bekle',
  'gecersizlik_degerlendir',
  'elle_kapanisi_degerlendir',
  'odeme_durumunu_incele',
] as const;

const eklemeAlanlari = {
  gerekce: gecmisGerekcesi,
  beklenenSurum: incelemeSurumu.describe('the version of the review that the caller read'),
};

/** Evidence or a proposed decision, chosen by `tur`; each form refuses keys it does not define. */
export const panelIncelemeGecmisiEkleme = z.discriminatedUnion('tur', [
  z.strictObject({ tur: z.literal('kanit'), kod: z.enum(INCELEME_KANIT_KODLARI), ...eklemeAlanlari }),
  z.strictObject({
    tur: z.literal('karar_taslagi'),
    kod: z.enum(INCELEME_TASLAK_KODLARI),
    ...eklemeAlanlari,
  }),
]);

export const panelIncelemeGecmisiEklemeYaniti = z.object({
  id: uuidMetni,
  surum: incelemeSurumu.describe('the version that the append produced'),
});

const kaydiTutan = {
  gerekce: gecmisGerekcesi,
  id: uuidMetni,
  surum: incelemeSurumu,
  rol: panelRolu
    .extract(['isletme_yonetici', 'isletme_destek'])
    .describe("the site owner's role never writes here"),
  personelAdi: z.string().nullable(),
  kayitAni: utcZaman,
};

const gecmisKaydi = z.discriminatedUnion('tur', [
  z.object({ tur: z.literal('kanit'), kod: z.enum(INCELEME_KANIT_KODLARI), ...kaydiTutan }),
  z.object({ tur: z.literal('karar_taslagi'), kod: z.enum(INCELEME_TASLAK_KODLARI), ...kaydiTutan }),
]);

/** `surumdenOnce` travels as decimal digits and validates to the number. */
export const panelIncelemeGecmisiSorgusu = z.object({
  surumdenOnce: z
    .string()
    .regex(/^[1-9][0-9]{0,9}$/)
    .transform(Number)
    .pipe(incelemeSurumu)
    .optional(),
});

export const panelIncelemeAyrintisi = z.object({
  inceleme: panelIncelemeKalemi,
  surum: incelemeSurumu,
  gecmis: z.array(gecmisKaydi).max(50),
  surumdenOnce: incelemeSurumu.nullable().describe('asks for the next older page; null when none remains'),
});

export const panelIncelemeOzeti = z.object({
  acikToplam: negatifOlmayan,
  turler: z.array(z.object({ tur: z.string(), acik: pozitif })),
  enEskiAcikAni: utcZaman.nullable(),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Alarms

export const panelAlarmKalemi = z.object({
  id: uuidMetni,
  tur: z.string(),
  ilgiliTur: z.string().nullable(),
  ilgiliId: z.string().nullable(),
  olusmaAni: utcZaman,
  ayrinti: ayrintiKaydi,
});

export const panelAlarmListeSorgusu = z
  .object({
    ...panelSayfaSorgusu.shape,
    tur: turMetni.optional(),
    enErken: utcZaman.optional(),
    enGec: utcZaman.optional(),
  })
  .superRefine(zamanAraligiKurali, { when: kayitKuraliCalisirMi });

export const panelAlarmListesi = z.object({
  alarmlar: z.array(panelAlarmKalemi),
  sonrakiImlec: panelSonrakiImleci,
});

// ---------------------------------------------------------------------------------------------
// Daily summaries

export const gunlukOzetSorgusu = z.object({
  gun: istanbulGunMetni.optional(),
  lokasyonId: uuidMetni.optional(),
});

export const GUNLUK_SERI_AZAMI_GUN = 31;

const GUN_MS = 86400000;

/**
 * Both range checks run, in order, each putting its issue on `sonGun`. They compare days, so they are not judged when either day failed its own check (that day has
 * its issue already, and a non-day has no midnight to subtract). The span is measured between
 * the two UTC midnights, never in local time, and must be below 31 days: the 1st to the 31st is
 * 31 days both ends included, the 1st to the next 1st is one too many.
 */
function seriAraligiKurali(sorgu: { ilkGun: string; sonGun: string }, ctx: z.RefinementCtx<unknown>): void {
  const ilk = istanbulGunMetni.safeParse(sorgu.ilkGun).success ? gununBaslangicMs(sorgu.ilkGun) : null;
  const son = istanbulGunMetni.safeParse(sorgu.sonGun).success ? gununBaslangicMs(sorgu.sonGun) : null;
  if (ilk === null || son === null) return;
  if (sorgu.ilkGun > sorgu.sonGun) {
    ctx.addIssue({ code: 'custom', path: ['sonGun'], message: 'son gün ilk günden erken olamaz' });
  }
  const takvimde = sorgu.ilkGun > '0100-01-01' && sorgu.sonGun < '9999-12-31';
  if (!takvimde || son - ilk >= GUNLUK_SERI_AZAMI_GUN * GUN_MS) {
    ctx.addIssue({
      code: 'custom',
      path: ['sonGun'],
      message: 'gün aralığı desteklenen takvimde ve en çok 31 gün olmalıdır',
    });
  }
}

export const gunlukOzetSerisiSorgusu = z
  .object({
    ilkGun: istanbulGunMetni,
    sonGun: istanbulGunMetni,
    lokasyonId: uuidMetni.optional(),
  })
  .superRefine(seriAraligiKurali, { when: kayitKuraliCalisirMi });

export const gunlukOzetYaniti = z.object({
  gun: istanbulGunMetni,
  baslangic: utcZaman.describe('the instant at which the day begins in Istanbul'),
  bitis: utcZaman,
  lokasyonId: uuidMetni.nullable().describe('null when the query named no site'),
  oturumSayisi: negatifOlmayan,
  durumlar: sayimKaydi(OTURUM_DURUMLARI),
  enerjiWh: olcumMetni,
  ciro: z.object({ toplam: paraTutari, matrah: paraTutari, kdv: paraTutari }),
  incelemedekiOturumSayisi: negatifOlmayan,
  incelemedeBekleyenBloke: paraTutari,
  sunucuAni: utcZaman,
});

export const gunlukOzetSerisiYaniti = z.object({
  gunler: z.array(gunlukOzetYaniti).min(1).max(GUNLUK_SERI_AZAMI_GUN),
});
