// Panel records for running a charging location: opening hours, payment methods, district,
// public access and entrance details; the view of its charging units and sockets with price and
// availability; maintenance and fault records on a unit or a socket with opening, closing and
// assigning a team; and the staff operations summary. Every record is open. The three
// whole-record rules (one of station or socket, at least one update field, the place-name
// check of `konum`) run under the contract's rule order (`kayitKuraliCalisirMi`).
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { mutlakAdresOku } from './mutlakAdres';
import { soketDurumu, soketKisaKodu, soketTipi } from './lokasyon';
import { enAzBirim, enCokBirim, negatifOlmayan, panelSonrakiImleci, pozitif } from './panelOrtak';
import { lokasyonYolu, panelSayfaSorgusu } from './panelTemel';
import { birimFiyat, gucMetni, utcZaman, uuidMetni } from './temel';
import { konumuEsle } from './yerAdlari';

export const UNITE_TIPLERI = ['AC', 'DC', 'AC_DC'] as const;
export const uniteTipi = z.enum(UNITE_TIPLERI);

export const ODEME_YONTEMLERI = [
  'mobil_uygulama',
  'uyeliksiz_karekod',
  'rfid_kart',
  'temassiz_kart',
  'dolasim',
] as const;
export const odemeYontemi = z.enum(ODEME_YONTEMLERI);

export const BAKIM_ARIZA_TURLERI = ['planli_bakim', 'ariza'] as const;
export const bakimArizaTuru = z.enum(BAKIM_ARIZA_TURLERI);

export const BAKIM_ARIZA_GORUNUM_DURUMLARI = ['planlandi', 'suruyor', 'bitti'] as const;

/** A trimmed text of 1 to `azami` code units, both bounds with the standard messages. */
function kirpikMetin(azami: number) {
  return z.string().trim().check(enAzBirim(1), enCokBirim(azami));
}

const sorumluEkip = kirpikMetin(80);

// ---------------------------------------------------------------------------------------------
// Opening hours

/** "00:00".."23:59" or exactly "24:00"; the end of the day may stand in either field. */
const gunSaati = z
  .string()
  .regex(/^(([01][0-9]|2[0-3]):[0-5][0-9]|24:00)$/, { error: 'saat SS:DD biçiminde olmalıdır' });

/** One interval of a weekday. Neither ordered nor checked against overlaps or repeats. */
export const calismaAraligi = z.object({
  gun: z.int().min(1).max(7),
  acilis: gunSaati,
  kapanis: gunSaati,
});

const surekli = z.object({ tur: z.literal('surekli') });

/** Hours as a request sets them: never `tanimsiz`, and weekly hours have 1 to 28 intervals. */
export const calismaSaatleriGirdisi = z.discriminatedUnion('tur', [
  surekli,
  z.object({ tur: z.literal('haftalik'), araliklar: z.array(calismaAraligi).min(1).max(28) }),
]);

/** Hours as a view shows them. */
export const calismaSaatleri = z.discriminatedUnion('tur', [
  z.object({ tur: z.literal('tanimsiz') }),
  surekli,
  z.object({ tur: z.literal('haftalik'), araliklar: z.array(calismaAraligi) }),
]);

// ---------------------------------------------------------------------------------------------
// Maintenance and fault records

export const panelBakimArizaKalemi = z.object({
  id: uuidMetni,
  lokasyonId: uuidMetni,
  istasyonId: uuidMetni,
  istasyonAd: z.string(),
  soketId: uuidMetni.nullable().describe('null for a record on the whole station'),
  soketSiraNo: pozitif.nullable(),
  tur: bakimArizaTuru,
  baslangicAni: utcZaman,
  muhtemelBitisAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  sorumluEkip: sorumluEkip.nullable().optional(),
  durum: z.enum(BAKIM_ARIZA_GORUNUM_DURUMLARI),
  kapatilabilir: z.boolean().describe('whether staff may close it now'),
  aciklama: z.string().nullable(),
  olusturmaAni: utcZaman,
});

/** `durum` filters open or closed records: two states, not the row's three. */
export const panelBakimArizaListeSorgusu = panelSayfaSorgusu.extend({
  lokasyonId: uuidMetni.optional(),
  durum: z.enum(['acik', 'kapandi']).optional(),
});

export const panelBakimArizaListesi = z.object({
  kayitlar: z.array(panelBakimArizaKalemi),
  sonrakiImlec: panelSonrakiImleci,
  sunucuAni: utcZaman,
});

export const bakimArizaYolu = z.object({ kayitId: uuidMetni });

/**
 * A record is on a whole station or on one socket, so exactly one of the two is named. Both
 * faults ("both" and "neither") are reported at `istasyonId`. The expected end is not ordered
 * after the start.
 */
function tekHedefKurali(
  istek: { istasyonId?: string; soketId?: string },
  ctx: z.RefinementCtx<unknown>,
): void {
  if ((istek.istasyonId === undefined) !== (istek.soketId === undefined)) return;
  ctx.addIssue({
    code: 'custom',
    path: ['istasyonId'],
    message: 'istasyonId ya da soketId alanlarından tam olarak biri verilmelidir',
  });
}

export const panelBakimArizaAcmaIstegi = z
  .object({
    istasyonId: uuidMetni.optional(),
    soketId: uuidMetni.optional(),
    tur: bakimArizaTuru,
    baslangicAni: utcZaman,
    muhtemelBitisAni: utcZaman.optional(),
    aciklama: kirpikMetin(500).optional(),
    sorumluEkip: sorumluEkip.optional(),
  })
  .superRefine(tekHedefKurali, { when: kayitKuraliCalisirMi });

export const panelBakimArizaKapatmaIstegi = z.object({
  bitisAni: utcZaman.optional().describe('the end instant'),
});

/** The key is required; null clears the assignment. */
export const panelBakimArizaAtamaIstegi = z.object({ sorumluEkip: sorumluEkip.nullable() });

export const panelBakimArizaAtamaYaniti = z.object({ kayitId: uuidMetni, islemKaydiId: uuidMetni });

export const panelBakimArizaIslemYaniti = z.object({
  kayitId: uuidMetni,
  lokasyonId: uuidMetni,
  istasyonId: uuidMetni,
  soketId: uuidMetni.nullable(),
  tur: bakimArizaTuru,
  baslangicAni: utcZaman,
  muhtemelBitisAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  islemKaydiId: uuidMetni,
});

// ---------------------------------------------------------------------------------------------
// Photo address of an entrance
//
// The address must read as an absolute https address with no user-info part, not even an empty
// one (its only use is to carry credentials). It is read by the contract's strict reading
// (`mutlakAdres.ts`), never by the platform's `URL`.

function kimliksizHttpsAdresiMi(adres: string): boolean {
  const okunan = mutlakAdresOku(adres);
  return okunan !== null && okunan.sema === 'https' && !okunan.kimlikBolumuVar;
}

const fotografUrl = z
  .string()
  .trim()
  .check(enCokBirim(1000))
  .refine(kimliksizHttpsAdresiMi, { error: 'Kimlik bilgisi içermeyen bir HTTPS fotoğraf adresi gerekli' });

/** The entrance: all four keys required, each may be null. The same rules in requests and views. */
const giris = z.object({
  tarif: kirpikMetin(300).nullable().describe('how to find the entrance'),
  kat: kirpikMetin(40).nullable().describe('floor or level'),
  geceAcik: z.boolean().nullable(),
  fotografUrl: fotografUrl.nullable(),
});

// ---------------------------------------------------------------------------------------------
// Site operation view

export const panelIsletmeSoketi = z.object({
  soketId: uuidMetni,
  siraNo: pozitif,
  kisaKod: soketKisaKodu.nullable().describe('null while none is assigned'),
  soketTipi: soketTipi,
  konnektorStandardi: z.string(),
  gucKw: gucMetni,
  fiyat: z
    .object({ tarifeSurumId: uuidMetni, birimFiyat: birimFiyat, gecerlilikBaslangici: utcZaman })
    .nullable()
    .describe('the tariff version in effect; null when none'),
  uygunluk: z.object({
    cihazDurumu: soketDurumu.describe('the state the device reports'),
    durumGuncellemeAni: utcZaman.nullable(),
    oturumda: z.boolean(),
    bakimAriza: bakimArizaTuru.nullable().describe('the kind of open maintenance or fault on it'),
    uygun: z.boolean(),
  }),
});

export const panelIsletmeUnitesi = z.object({
  istasyonId: uuidMetni,
  ad: z.string(),
  uniteTipi: uniteTipi.nullable(),
  gucKw: gucMetni.nullable(),
  soketler: z.array(panelIsletmeSoketi),
});

export const panelLokasyonIsletmesi = z.object({
  lokasyonId: uuidMetni,
  ad: z.string(),
  il: z.string().nullable(),
  ilce: z.string().nullable(),
  halkaAcik: z.boolean().nullable().describe('null: not recorded'),
  giris: giris.optional(),
  surum: pozitif.describe('version of the operating data'),
  calismaSaatleri: calismaSaatleri,
  odemeYontemleri: z.array(odemeYontemi),
  uniteler: z.array(panelIsletmeUnitesi),
  acikBakimArizalar: z.array(panelBakimArizaKalemi),
  sunucuAni: utcZaman,
});

export const lokasyonIsletmeYolu = lokasyonYolu;

// ---------------------------------------------------------------------------------------------
// Updating the operating data

/**
 * The place-name check: matching only validates, so the parsed value keeps the texts as sent.
 * It runs once `il` and `ilce` have their types (the rule order skips it otherwise) and gives
 * one issue, at the field that matching names.
 */
function konumKurali(konum: { il: string; ilce: string | null }, ctx: z.RefinementCtx<unknown>): void {
  const esleme = konumuEsle(konum.il, konum.ilce);
  if (!esleme.tamam) ctx.addIssue({ code: 'custom', path: [esleme.alan], message: esleme.mesaj });
}

const konum = z
  .object({ il: z.string(), ilce: z.string().nullable().describe('null clears the district') })
  .superRefine(konumKurali, { when: kayitKuraliCalisirMi });

const GUNCELLEME_ALANLARI = ['calismaSaatleri', 'odemeYontemleri', 'konum', 'halkaAcik', 'giris'] as const;

/** Presence, not value: `halkaAcik` null is an update (public access no longer recorded). */
function guncellemeAlaniKurali(
  istek: Partial<Record<(typeof GUNCELLEME_ALANLARI)[number], unknown>>,
  ctx: z.RefinementCtx<unknown>,
): void {
  if (GUNCELLEME_ALANLARI.some((alan) => istek[alan] !== undefined)) return;
  ctx.addIssue({ code: 'custom', path: [], message: 'Güncellenecek en az bir işletme alanı verilmelidir' });
}

export const panelLokasyonIsletmeGuncellemeIstegi = z
  .object({
    surum: pozitif.describe("the version the update is based on (the view's surum)"),
    calismaSaatleri: calismaSaatleriGirdisi.optional(),
    // One entry per method at most would be five; repeats are not refused.
    odemeYontemleri: z
      .array(odemeYontemi)
      .min(1, { error: 'en az bir ödeme yöntemi gerekir' })
      .max(ODEME_YONTEMLERI.length)
      .optional(),
    konum: konum.optional(),
    halkaAcik: z.boolean().nullable().optional(),
    giris: giris.optional(),
  })
  .superRefine(guncellemeAlaniKurali, { when: kayitKuraliCalisirMi });

export const panelLokasyonIsletmeGuncellemeYaniti = z.object({
  lokasyonId: uuidMetni,
  surum: pozitif.describe('the new version'),
  islemKaydiId: uuidMetni,
});

// ---------------------------------------------------------------------------------------------
// Operations summary

export const panelIsletmeOzeti = z.object({
  talepler: z.object({ acik: negatifOlmayan, acikSuresiAsilan: negatifOlmayan }).nullable(),
  fiyatBildirimleri: z.object({ bekleyen: negatifOlmayan, kacirilan: negatifOlmayan }).nullable(),
  bakimArizalar: z.object({ acik: negatifOlmayan, suren: negatifOlmayan }),
  sunucuAni: utcZaman,
});
