// Panel records of tariffs. A tariff version is the unit price of one socket type at one site
// from one Istanbul day on: a draft whose price changes by compare-and-set on the expected
// price, optionally with time-of-day bands, then published by approving the exact price,
// revision and bands seen, which opens the version's price notice. A preview tells the price in
// effect at an instant and when it next changes. Requests carry prices as decimal texts;
// answers carry base and previewed prices as unit-price records, while band prices stay texts.
// Records are open, except the time-of-day create and edit requests, the preview query and the
// band, which are closed.
import { z } from 'zod';

import { soketTipi } from './lokasyon';
import { fiyatBildirimiDurumu, panelFiyatBildirimiKalemi } from './panelFiyatBildirimi';
import { adliKayit, panelSonrakiImleci } from './panelOrtak';
import { istanbulGunMetni, panelSayfaSorgusu } from './panelTemel';
import { birimFiyat, birimFiyatMetni, utcZaman, uuidMetni } from './temel';

export const TARIFE_SURUM_DURUMLARI = ['taslak', 'yayimlandi'] as const;
export const tarifeSurumDurumu = z.enum(TARIFE_SURUM_DURUMLARI);

/** A draft's revision: 1 to 20 digits, taken as sent (leading zeros are not normalised away). */
export const taslakSurumu = z.string().regex(/^[0-9]{1,20}$/, { error: 'taslak sürümü geçersiz' });

export const tarifeSurumuYolu = z.object({ tarifeSurumId: uuidMetni });

// ---------------------------------------------------------------------------------------------
// List

export const panelTarifeListeSorgusu = panelSayfaSorgusu.extend({
  lokasyonId: uuidMetni.optional(),
  soketTipi: soketTipi.optional(),
  durum: tarifeSurumDurumu.optional(),
});

const { saatIndirimiYayimOzeti, saatIndirimiBildirimiZamaninda } = panelFiyatBildirimiKalemi.shape;

export const panelTarifeKalemi = z.object({
  id: uuidMetni,
  lokasyon: adliKayit,
  soketTipi: soketTipi,
  birimFiyat: birimFiyat.describe('the base unit price'),
  gecerlilikGunu: istanbulGunMetni,
  gecerlilikBaslangici: utcZaman,
  durum: tarifeSurumDurumu,
  olusturmaAni: utcZaman,
  yayimAni: utcZaman.nullable().describe('null for a draft'),
  bildirimSonAni: utcZaman.describe('the price notice deadline, known from creation on'),
  yayimlanabilir: z.boolean(),
  saatIndirimli: z.literal(true).optional().describe('present, and true, when the version has bands'),
  saatIndirimiYayimOzeti,
  saatIndirimiBildirimiZamaninda,
  taslakSurumu: taslakSurumu.nullable(),
  bildirim: z
    .object({ durum: fiyatBildirimiDurumu, bildirimAni: utcZaman.nullable() })
    .nullable()
    .describe('the price notice, once there is one'),
});

export const panelTarifeListesi = z.object({
  tarifeler: z.array(panelTarifeKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Plain drafts

export const panelTarifeTaslagiIstegi = z.object({
  lokasyonId: uuidMetni,
  soketTipi: soketTipi,
  birimFiyat: birimFiyatMetni,
  gecerlilikGunu: istanbulGunMetni,
});

export const panelTarifeTaslagiYaniti = z.object({
  tarifeSurumId: uuidMetni,
  durum: z.literal('taslak'),
  birimFiyat: birimFiyat,
  gecerlilikBaslangici: utcZaman,
  bildirimSonAni: utcZaman,
  taslakSurumu,
  islemKaydiId: uuidMetni,
});

/** Compare-and-set on the price: it names no draft revision. */
export const panelTarifeFiyatIstegi = z.object({
  beklenenBirimFiyat: birimFiyatMetni.describe('the price the staff member expects the draft to have now'),
  birimFiyat: birimFiyatMetni,
});

export const panelTarifeFiyatYaniti = z.object({
  tarifeSurumId: uuidMetni,
  birimFiyat: birimFiyat,
  taslakSurumu: taslakSurumu.describe('the new revision'),
  islemKaydiId: uuidMetni,
});

/** An empty body, open: any key sent is dropped. */
export const panelTarifeSilmeIstegi = z.object({});

export const panelTarifeSilmeYaniti = z.object({
  tarifeSurumId: uuidMetni,
  silindi: z.literal(true),
  islemKaydiId: uuidMetni,
});

// ---------------------------------------------------------------------------------------------
// Time-of-day bands

/** Minutes of the day; neither ordered nor checked against overlaps, and the end may not follow the start. */
const dilim = z.strictObject({
  baslangicDakika: z.int().min(0).max(1439),
  bitisDakika: z.int().min(0).max(1440).describe('1440 is the end of the day'),
  birimFiyat: birimFiyatMetni,
});

/** One band per minute of the day at most; it may be empty. */
const dilimListesi = z.array(dilim).max(1440);

export const panelSaatIndirimliTaslakIstegi = z.strictObject({
  ...panelTarifeTaslagiIstegi.shape,
  dilimler: dilimListesi,
});

export const panelSaatIndirimliDuzenlemeIstegi = z.strictObject({
  taslakSurumu: taslakSurumu.describe('the revision the change is based on'),
  birimFiyat: birimFiyatMetni,
  dilimler: dilimListesi,
});

/** The time-of-day view, base of the write answer and of the preview answer (kept apart). */
const saatIndirimiGorunumu = {
  tarifeSurumId: uuidMetni,
  lokasyonId: uuidMetni,
  soketTipi: soketTipi,
  gecerlilikGunu: istanbulGunMetni,
  durum: z.literal('taslak'),
  yayimlanabilir: z.boolean(),
  birimFiyat: birimFiyat.describe('the base price'),
  taslakSurumu,
  dilimler: dilimListesi,
};

export const panelSaatIndirimliYazmaYaniti = z.object({ ...saatIndirimiGorunumu, islemKaydiId: uuidMetni });

// ---------------------------------------------------------------------------------------------
// Preview

/**
 * The year is tested on the text, as the service does: from "2017-" on and before "9999-",
 * which for a valid instant is its four-digit year. Like every check of a field it runs beside
 * the instant's own checks.
 */
export const panelSaatIndirimiOnizlemeSorgusu = z.strictObject({
  an: utcZaman
    .refine((an) => an >= '2017-' && an < '9999-', {
      error: 'önizleme yılı 2017 ile 9998 arasında olmalıdır',
    })
    .optional(),
});

/**
 * The view with `durum` widened to either state in the same place (a spread keeps a replaced
 * key's position), then the preview. `taslakSurumu` stays required and non-null, also for a
 * published version.
 */
export const panelSaatIndirimiOnizlemeYaniti = z.object({
  ...saatIndirimiGorunumu,
  durum: tarifeSurumDurumu,
  onizleme: z.object({
    an: utcZaman.describe('the instant previewed'),
    birimFiyat: birimFiyat.describe('the price in effect then'),
    sonrakiSinir: utcZaman.describe('the next instant at which the price changes'),
  }),
});

// ---------------------------------------------------------------------------------------------
// Publishing

export const panelTarifeYayimIstegi = z.object({
  onaylananBirimFiyat: birimFiyatMetni.describe('the base price approved'),
  taslakSurumu: taslakSurumu.describe('the revision approved'),
  onaylananDilimler: dilimListesi.optional(),
});

/** The notice opens pending; its deadline is `sonBildirimAni` here, `bildirimSonAni` on the row. */
export const panelTarifeYayimYaniti = z.object({
  tarifeSurumId: uuidMetni,
  durum: z.literal('yayimlandi'),
  birimFiyat: birimFiyat,
  gecerlilikBaslangici: utcZaman,
  yayimAni: utcZaman,
  bildirim: z.object({ durum: fiyatBildirimiDurumu.extract(['bekliyor']), sonBildirimAni: utcZaman }),
  islemKaydiId: uuidMetni,
});
