// Panel records of data retention: the retention policy with its classes of stored records
// (database tables) and their legal bases, the daily report runs that count each class's
// records by retention state and legal-hold state, and the legal holds. Runs and holds are only
// listed and read. Counts travel as decimal texts and are summed as unbounded integers
// (`BigInt`): a count may exceed the 64-bit range, and doubles lose digits well before that.
// Every record is open, except the hold, which is closed.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { enAzBirim, enCokBirim, negatifOlmayan, ozetMetni, panelSonrakiImleci, pozitif } from './panelOrtak';
import { istanbulGunMetni, panelSayfaSorgusu } from './panelTemel';
import { utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Vocabularies

/** Legal bases, exact texts (NFC). */
export const SAKLAMA_DAYANAKLARI = [
  'Şarj Hizmeti Yönetmeliği Md.18(3)',
  'Şarj Hizmeti Yönetmeliği Md.28(3)',
  'KVKK Md.7(2)',
  'Silme Yönetmeliği Md.7(3)',
  'dayanak doğrulanacak',
] as const;
export const saklamaDayanagi = z.enum(SAKLAMA_DAYANAKLARI);

export const SAKLAMA_EYLEMLERI = ['rapor'] as const;
export const SAKLAMA_SURE_NITELIKLERI = ['alt_sinir', 'rapor_esigi', 'mevcut_politika'] as const;
export const SAKLAMA_SURE_BIRIMLERI = ['takvim_yili', 'gun', 'saat'] as const;
export const SAKLAMA_BASLANGIC_SECIMLERI = [
  'tek',
  'en_gec',
  'ilk_dolu',
  'kod_baglantisina_gore',
  'pencere_sonu',
] as const;
export const SAKLAMA_SURUCU_BAGLARI = ['dogrudan', 'kismi', 'cozulemez', 'yok'] as const;

export const SAKLAMA_SURE_DURUMLARI = [
  'sure_icinde',
  'alt_sinir_doldu',
  'rapor_esigi_doldu',
  'sonuclanmamis_talep',
  'baslangic_belirlenemedi',
  'sure_belirlenmedi',
] as const;
export const saklamaSureDurumu = z.enum(SAKLAMA_SURE_DURUMLARI);

export const SAKLAMA_BEKLETME_DURUMLARI = ['bekletmede', 'bekletmede_degil', 'belirlenemedi'] as const;
export const saklamaBekletmeDurumu = z.enum(SAKLAMA_BEKLETME_DURUMLARI);

export const SAKLAMA_BEKLETME_KAPSAMLARI = ['sinif', 'kayit', 'surucu'] as const;
export const saklamaBekletmeKapsami = z.enum(SAKLAMA_BEKLETME_KAPSAMLARI);

export const SAKLAMA_CALISMA_DURUMLARI = ['basarili', 'basarisiz'] as const;
export const saklamaCalismaDurumu = z.enum(SAKLAMA_CALISMA_DURUMLARI);

export const SAKLAMA_HATA_KODLARI = ['veritabani_hatasi', 'zaman_asimi', 'beklenmeyen_hata'] as const;
export const saklamaHataKodu = z.enum(SAKLAMA_HATA_KODLARI);

export const SAKLAMA_BEKLETME_ASAMALARI = ['baslamadi', 'etkin', 'kaldirildi'] as const;
export const saklamaBekletmeAsamasi = z.enum(SAKLAMA_BEKLETME_ASAMALARI);

// ---------------------------------------------------------------------------------------------
// Texts with a grammar, periods and start fields

/** A count: 1 to 19 digits, no sign, no leading zero, and no 64-bit bound. */
export const saklamaSayimi = z
  .string()
  .regex(/^(0|[1-9][0-9]{0,18})$/, { error: 'sayım, başında sıfır olmayan tamsayı metni olmalıdır' });

/** A class: the name of a database table. */
export const saklamaSinifAdi = z
  .string()
  .regex(/^[a-z][a-z0-9_]{0,62}$/, { error: 'sınıf, SQL tablo adı olmalıdır' });

const politikaOzeti = ozetMetni('özet 64 küçük onaltılık karakter olmalıdır');

const bosOlmayanMetin = z.string().check(enAzBirim(1));

const eylem = z.literal('rapor');

export const saklamaSuresi = z
  .object({
    birim: z.enum(SAKLAMA_SURE_BIRIMLERI),
    miktar: pozitif,
    nitelik: z.enum(SAKLAMA_SURE_NITELIKLERI),
  })
  .nullable();

export const saklamaBaslangici = z
  .object({
    alanlar: z.array(bosOlmayanMetin).min(1).describe('the fields the start instant is read from'),
    secim: z.enum(SAKLAMA_BASLANGIC_SECIMLERI),
  })
  .nullable();

// ---------------------------------------------------------------------------------------------
// Policy and classes

export const panelSaklamaSinifi = z.object({
  tablo: saklamaSinifAdi,
  baslangicAlani: saklamaBaslangici,
  sure: saklamaSuresi,
  dayanak: saklamaDayanagi,
  eylem,
  surucuBagi: z.enum(SAKLAMA_SURUCU_BAGLARI),
});

export const panelSaklamaPolitikaGoruntusu = z.object({
  surum: bosOlmayanMetin,
  saatDilimi: z.literal('Europe/Istanbul'),
  planlananSaat: z.int().min(0).max(23).describe('the hour of day of the daily run'),
  eylem,
  ilkeler: z.array(z.object({ kural: bosOlmayanMetin, dayanak: saklamaDayanagi })),
  varsayimlar: z.array(bosOlmayanMetin),
  siniflar: z.array(panelSaklamaSinifi).min(1),
});

// ---------------------------------------------------------------------------------------------
// Class results and run totals

export const panelSaklamaSayimi = z.object({
  sureDurumu: saklamaSureDurumu,
  bekletmeDurumu: saklamaBekletmeDurumu,
  adet: saklamaSayimi,
});

const RAKAMLAR = /^[0-9]+$/;

/**
 * Each combination of retention and hold state is counted once, and the class total is the
 * exact sum of its cells. A repeat is reported once per repeated cell. A cell whose count is
 * not plain digits adds nothing (its own issue is reported already), while one with a leading
 * zero, refused by the grammar, still adds its value; the total is compared only when it is
 * plain digits. The sum is a `BigInt`: two 19-digit counts overflow both 64 bits and the exact
 * range of doubles.
 */
function sinifSonucuKurali(
  sonuc: { toplamKayit: string; sayimlar: { sureDurumu: string; bekletmeDurumu: string; adet: string }[] },
  ctx: z.RefinementCtx<unknown>,
): void {
  const gorulen = new Set<string>();
  let toplam = BigInt(0);
  for (const sayim of sonuc.sayimlar) {
    const birlesim = `${sayim.sureDurumu}/${sayim.bekletmeDurumu}`;
    if (gorulen.has(birlesim)) {
      ctx.addIssue({ code: 'custom', path: ['sayimlar'], message: 'birleşim bir kez sayılmalıdır' });
    }
    gorulen.add(birlesim);
    if (RAKAMLAR.test(sayim.adet)) toplam += BigInt(sayim.adet);
  }
  if (RAKAMLAR.test(sonuc.toplamKayit) && BigInt(sonuc.toplamKayit) !== toplam) {
    ctx.addIssue({
      code: 'custom',
      path: ['toplamKayit'],
      message: 'toplam, sayımların toplamına eşit olmalıdır',
    });
  }
}

export const panelSaklamaSinifSonucu = z
  .object({
    ...panelSaklamaSinifi.shape,
    toplamKayit: saklamaSayimi,
    sayimlar: z.array(panelSaklamaSayimi),
    enEskiBaslangic: utcZaman.nullable(),
    kapsamaSinirlamasi: z.string().nullable().describe('what the count does not cover'),
    bekletmeEtkisi: z.array(
      z.object({ bekletmeId: uuidMetni, kapsam: saklamaBekletmeKapsami, eslesenKayit: saklamaSayimi }),
    ),
  })
  .superRefine(sinifSonucuKurali, { when: kayitKuraliCalisirMi });

/** Not tied to the class results, nor the state counts to `toplamKayit`. */
export const panelSaklamaToplamlari = z.object({
  sinifSayisi: negatifOlmayan,
  toplamKayit: saklamaSayimi,
  // Any subset of the six states; a whole record (`z.record`) would demand every one.
  sureDurumlari: z.partialRecord(saklamaSureDurumu, saklamaSayimi),
  bekletmede: saklamaSayimi,
  bekletmeBelirlenemedi: saklamaSayimi,
});

// ---------------------------------------------------------------------------------------------
// Runs

const calismaAlanlari = {
  id: uuidMetni,
  raporGunu: istanbulGunMetni.describe('the Istanbul day the run reports on'),
  planlananAni: utcZaman,
  baslamaAni: utcZaman,
  degerlendirmeAni: utcZaman.describe('the instant against which periods were assessed'),
  bitisAni: utcZaman,
  gecikmeSn: negatifOlmayan,
  durum: saklamaCalismaDurumu,
  politikaSurumu: bosOlmayanMetin,
  politikaOzeti,
  hataKodu: saklamaHataKodu.nullable(),
  eylem,
  kayitAni: utcZaman,
  toplamlar: panelSaklamaToplamlari.nullable(),
};

/**
 * A successful run has totals and no error code; a failed one an error code and no totals.
 * The two halves are judged apart, so one run may get both issues. The summary and the detail
 * both end in this rule; the detail repeats the run fields instead of extending the refined
 * summary.
 */
function basariTutarli(
  calisma: { durum: string; hataKodu: string | null; toplamlar: unknown },
  ctx: z.RefinementCtx<unknown>,
): void {
  const basarili = calisma.durum === 'basarili';
  if (basarili !== (calisma.hataKodu === null)) {
    ctx.addIssue({
      code: 'custom',
      path: ['hataKodu'],
      message: 'hata kodu yalnız başarısız çalışmada bulunur',
    });
  }
  if (basarili !== (calisma.toplamlar !== null)) {
    ctx.addIssue({
      code: 'custom',
      path: ['toplamlar'],
      message: 'toplamlar yalnız başarılı çalışmada bulunur',
    });
  }
}

export const panelSaklamaCalismaOzeti = z
  .object(calismaAlanlari)
  .superRefine(basariTutarli, { when: kayitKuraliCalisirMi });

export const panelSaklamaCalismaAyrintisi = z
  .object({
    ...calismaAlanlari,
    politikaGoruntusu: panelSaklamaPolitikaGoruntusu.describe('the policy as applied'),
    siniflar: z.array(panelSaklamaSinifSonucu),
    // The holds taken into account: not the closed hold record, and without its stage check.
    bekletmeler: z.array(
      z.object({ id: uuidMetni, kapsam: saklamaBekletmeKapsami, sinif: saklamaSinifAdi.nullable() }),
    ),
    sunucuAni: utcZaman,
  })
  .superRefine(basariTutarli, { when: kayitKuraliCalisirMi });

export const panelSaklamaCalismaYolu = z.object({ calismaId: uuidMetni });

/**
 * Day texts of the fixed form order in time as texts; the same day at both ends passes. A day
 * that failed its own checks is not compared (its issue is reported already).
 */
function gunSirasiKurali(
  sorgu: { enErkenGun?: string; enGecGun?: string },
  ctx: z.RefinementCtx<unknown>,
): void {
  const { enErkenGun, enGecGun } = sorgu;
  if (enErkenGun === undefined || enGecGun === undefined) return;
  if (!istanbulGunMetni.safeParse(enErkenGun).success || !istanbulGunMetni.safeParse(enGecGun).success)
    return;
  if (enErkenGun <= enGecGun) return;
  ctx.addIssue({ code: 'custom', path: ['enGecGun'], message: 'enGecGun, enErkenGun gününden önce olamaz' });
}

export const panelSaklamaCalismaListeSorgusu = z
  .object({
    ...panelSayfaSorgusu.shape,
    enErkenGun: istanbulGunMetni.optional(),
    enGecGun: istanbulGunMetni.optional(),
    durum: saklamaCalismaDurumu.optional(),
    politikaSurumu: z.string().check(enAzBirim(1), enCokBirim(32)).optional(),
  })
  .superRefine(gunSirasiKurali, { when: kayitKuraliCalisirMi });

export const panelSaklamaCalismaListesi = z.object({
  calismalar: z.array(panelSaklamaCalismaOzeti),
  sonrakiImlec: panelSonrakiImleci,
  gecerliPolitikaSurumu: bosOlmayanMetin.describe('the policy version now in force'),
  sonGerekliGun: istanbulGunMetni.describe('the latest day that must have a run'),
  eksikGunler: z.array(istanbulGunMetni),
  ilkCalismaGunu: istanbulGunMetni.nullable(),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Legal holds

/** `etkin` is true exactly in the stage `etkin`. */
function bekletmeKurali(bekletme: { durum: string; etkin: boolean }, ctx: z.RefinementCtx<unknown>): void {
  if ((bekletme.durum === 'etkin') === bekletme.etkin) return;
  ctx.addIssue({ code: 'custom', path: [], message: 'etkin yalnız etkin aşamada doğrudur' });
}

export const panelSaklamaBekletmesi = z
  .strictObject({
    id: uuidMetni,
    kapsam: saklamaBekletmeKapsami,
    sinif: saklamaSinifAdi.nullable(),
    baslamaAni: utcZaman,
    olusturmaAni: utcZaman,
    kaldirmaAni: utcZaman.nullable(),
    durum: saklamaBekletmeAsamasi,
    etkin: z.boolean(),
  })
  .superRefine(bekletmeKurali, { when: kayitKuraliCalisirMi });

/** `etkin` is a query value: the text "true" or "false". */
export const panelSaklamaBekletmeListeSorgusu = panelSayfaSorgusu.extend({
  etkin: z.enum(['true', 'false']).optional(),
  sinif: saklamaSinifAdi.optional(),
});

export const panelSaklamaBekletmeListesi = z.object({
  bekletmeler: z.array(panelSaklamaBekletmesi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});
