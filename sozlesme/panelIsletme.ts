// Panel records for running a charging location: opening hours, payment methods, district,
// public access and entrance details; the view of its charging units and sockets with price and
// availability; maintenance and fault records on a unit or a socket with opening, closing and
// assigning a team; and the staff operations summary. Every record is open. The three
// whole-record rules (one of station or socket, at least one update field, the place-name
// check of `konum`) run under the contract's rule order (`kayitKuraliCalisirMi`).
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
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
// The address must parse as an absolute https address with neither a user name nor a password.
// It is read by hand rather than with `URL`: React Native's built-in `URL` has left getters
// unimplemented (they throw), and tests under Node would hide that. The reading accepts a
// strict subset of what a WHATWG parser takes (with one exception, below), always with the same
// scheme, host and (empty) credentials:
// - the scheme "https" (any case) and "//"; no control character, space or backslash anywhere
//   (a WHATWG parser drops or rewrites those, so the text would not say what the address is);
// - an authority without "@": a user-info part, even an empty one, is refused, since its only
//   use is to carry credentials;
// - a host of letters, digits, "-" and "_" in dot-separated non-empty labels (a trailing dot
//   allowed; internationalised names in their "xn--" form, which are not decoded here, so an
//   ill-formed one passes although a WHATWG parser refuses it: no credentials hide in it), a dotted-quad
//   IPv4 address, or a bracketed IPv6 address; then an optional port of 0 to 65535;
// - then any path, query and fragment.

const YASAK_KARAKTER = /[\u0000-\u0020\u007F\\]/;
const HTTPS_BASI = /^https:\/\//i;
const ALAN_ADI = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*\.?$/;
const IPV4_PARCASI = '(25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const IPV4 = new RegExp(`^${IPV4_PARCASI}(\\.${IPV4_PARCASI}){3}$`);
// What a WHATWG parser reads as a number in the last label, which makes the host an IPv4 address.
const SAYI_ETIKETI = /^([0-9]+|0[xX][0-9A-Fa-f]*)$/;
const ALTILIK_GRUP = /^[0-9A-Fa-f]{1,4}$/;

function ipv6Mi(metin: string): boolean {
  const yarilar = metin.split('::');
  if (yarilar.length > 2) return false;
  const gruplar = yarilar.map((yari) => (yari === '' ? [] : yari.split(':')));
  const hepsi = gruplar.flat();
  let grupSayisi = hepsi.length;
  // An embedded IPv4 address may end the address and counts as two groups.
  const son = hepsi[hepsi.length - 1];
  if (son !== undefined && son.includes('.')) {
    if (!IPV4.test(son)) return false;
    hepsi.pop();
    grupSayisi += 1;
  }
  if (!hepsi.every((grup) => ALTILIK_GRUP.test(grup))) return false;
  return yarilar.length === 2 ? grupSayisi <= 7 : grupSayisi === 8;
}

function sunucuMu(yetki: string): boolean {
  let sunucu = yetki;
  let kapi: string | undefined;
  if (yetki.startsWith('[')) {
    const kapanis = yetki.indexOf(']');
    if (kapanis === -1) return false;
    sunucu = yetki.slice(0, kapanis + 1);
    const kalan = yetki.slice(kapanis + 1);
    if (kalan !== '') {
      if (!kalan.startsWith(':')) return false;
      kapi = kalan.slice(1);
    }
  } else {
    const parcalar = yetki.split(':');
    if (parcalar.length > 2) return false;
    [sunucu, kapi] = parcalar;
  }
  if (kapi !== undefined && !(/^[0-9]{1,5}$/.test(kapi) && Number(kapi) <= 65535)) return false;
  if (sunucu.startsWith('[')) return sunucu.endsWith(']') && ipv6Mi(sunucu.slice(1, -1));
  if (!ALAN_ADI.test(sunucu)) return false;
  const etiketler = sunucu.replace(/\.$/, '').split('.');
  return SAYI_ETIKETI.test(etiketler[etiketler.length - 1]) ? IPV4.test(sunucu) : true;
}

function kimliksizHttpsAdresiMi(adres: string): boolean {
  if (YASAK_KARAKTER.test(adres) || !HTTPS_BASI.test(adres)) return false;
  const kalan = adres.slice('https://'.length);
  const bitis = kalan.search(/[/?#]/);
  const yetki = bitis === -1 ? kalan : kalan.slice(0, bitis);
  return !yetki.includes('@') && sunucuMu(yetki);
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
