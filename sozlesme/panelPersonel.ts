// Panel records for managing the operator's staff and site owners: paths, the staff list and
// detail queries, summaries and details with the agreement between the panel's records and the
// access side, the asynchronous change requests, the write bodies and the write answer. Every
// record is strict, queries, bodies and answers alike, nested items included; `.extend` of a
// strict record stays strict.
import { z } from 'zod';

import { enAzBirim, enCokBirim } from './panelOrtak';
import { panelRolu } from './panelTemel';
import { utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Field rules of this module's records (kept apart from the entry point)

const UYUM_DURUMLARI = ['hazirlaniyor', 'uyumlu', 'uyusmaz'] as const;
const uyumDurumu = z.enum(UYUM_DURUMLARI);

/**
 * The version of a member's record or roles: 1 to 19 decimal digits without a leading zero.
 * Deliberately a text with no 64-bit bound: the service compares versions as it issued them.
 */
const personelSurumu = z.string().regex(/^[1-9][0-9]{0,18}$/);

/** At most three roles, none twice. An empty list is a valid roles change. */
const rolListesi = z
  .array(panelRolu)
  .max(3)
  .refine((roller) => new Set(roller).size === roller.length, { error: 'Roller tekrarlanamaz' });

// ---------------------------------------------------------------------------------------------
// Paths and queries

export const panelPersonelYol = z.strictObject({ id: uuidMetni });
export const panelPersonelLokasyonYol = panelPersonelYol.extend({ lokasyonId: uuidMetni });

/**
 * The staff list pages on its own terms: `sinir` is taken as a number (so "25" is 25) with the
 * default 30, the cursor is an id. `etkin` stays the text "true" or "false", as a query sends it.
 */
export const panelPersonelListeSorgusu = z.strictObject({
  sinir: z.coerce.number().int().min(1).max(100).default(30),
  imlec: uuidMetni.optional(),
  rol: panelRolu.optional(),
  etkin: z.enum(['true', 'false']).optional(),
  uyum: uyumDurumu.optional(),
});

export const panelPersonelAyrintiSorgusu = z.strictObject({
  istekId: uuidMetni.optional().describe("one of the member's change requests"),
});

// ---------------------------------------------------------------------------------------------
// Summaries, change requests, details and the list

/** The panel's side (`etkin`, `roller`) beside the access side (`erisimEtkin`, `erisimRolleri`). */
export const panelPersonelOzeti = z.strictObject({
  id: uuidMetni,
  kullaniciAdi: z.string().nullable(),
  etkin: z.boolean(),
  grupta: z.boolean(),
  korumali: z.boolean(),
  roller: rolListesi,
  erisimEtkin: z.boolean(),
  erisimRolleri: rolListesi,
  rolSurumu: personelSurumu,
  surum: personelSurumu,
  uyumDurumu: uyumDurumu,
});

export const panelPersonelYonetimIstegi = z.strictObject({
  id: uuidMetni,
  tur: z.enum(['olusturma', 'roller', 'devre_disi', 'etkinlestirme', 'lokasyon_atama', 'lokasyon_kaldirma']),
  durum: z.enum(['niyet', 'isleniyor', 'bilinmiyor', 'kismen_uygulandi', 'uygulandi', 'reddedildi', 'iptal']),
  adim: z.string().describe('the step the request is at'),
  hataKodu: z.string().nullable(),
  davetDurumu: z.enum(['istenmedi', 'bekliyor', 'gonderiliyor', 'gonderildi', 'bilinmiyor', 'reddedildi']),
  olusturmaAni: utcZaman,
  guncellemeAni: utcZaman,
  sonucAni: utcZaman.nullable(),
});

export const panelPersonelAyrintisi = panelPersonelOzeti.extend({
  sonGozlemAni: utcZaman.nullable().describe('when the member was last observed on the access side'),
  lokasyonIdleri: z.array(uuidMetni),
  istekler: z.array(panelPersonelYonetimIstegi),
});

export const panelPersonelListesi = z.strictObject({
  ogeler: z.array(panelPersonelOzeti),
  sonrakiImlec: uuidMetni.nullable(),
  davetAcik: z.boolean(),
  uyumDurumu: uyumDurumu,
  sonTamMutabakatAni: utcZaman.nullable(),
});

// ---------------------------------------------------------------------------------------------
// Write bodies and the write answer

/** `gerekce` here is 5..250 with the standard messages, not the panel reason text (5..300). */
export const panelPersonelDegisiklikIstegi = z.strictObject({
  surum: personelSurumu.describe("the version of the member's record that the change is made against"),
  gerekce: z.string().trim().check(enAzBirim(5), enCokBirim(250)),
});

export const panelPersonelRolleriIstegi = panelPersonelDegisiklikIstegi.extend({ roller: rolListesi });

export const panelPersonelLokasyonIstegi = panelPersonelDegisiklikIstegi.extend({ lokasyonId: uuidMetni });

const adMetni = z.string().trim().check(enAzBirim(1), enCokBirim(80));

/**
 * The e-mail address is checked by the library's own e-mail rule and kept as sent (neither
 * trimmed nor lower-cased): it is not the driver's normalised `epostaAdresi`.
 */
export const panelPersonelOlusturmaIstegi = z.strictObject({
  kullaniciAdi: z
    .string()
    .trim()
    .regex(/^[a-z0-9][a-z0-9._-]{2,63}$/),
  eposta: z.email().check(enCokBirim(254)),
  ad: adMetni,
  soyad: adMetni,
  roller: rolListesi.min(1, { error: 'En az bir rol gerekir' }),
});

/** A staff write is recorded as a change request; it always answers in state `niyet`. */
export const panelPersonelIslemYaniti = z.strictObject({
  personelId: uuidMetni,
  istekId: uuidMetni,
  islemKaydiId: uuidMetni,
  durum: z.literal('niyet'),
});
