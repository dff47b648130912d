// Billing profile, vehicle, support ticket and invoice records, with the plate normal form and
// the national ID / tax number checks they rely on.
//
// Message order matters here: the billing form shows, under each field, the first issue whose
// path names that field, so every field chain lists its checks in the order the driver should
// see them, and all of them run.
import { z } from 'zod';

import { aracOtomatikSarjOzeti } from './arac';
import { kayitKuraliCalisirMi } from './kayitKurali';
import { soketTipi } from './lokasyon';
import {
  birimFiyat,
  olcumMetni,
  oranMetni,
  paraTutari,
  PLAKA_DESENI,
  SURUCU_SINIRLARI,
  utcZaman,
  uuidMetni,
} from './temel';
import { faturaIliniBul, vergiDairesiniBul } from './yerler';

// ---------------------------------------------------------------------------------------------
// Plate and identity numbers

/**
 * The plate as `PLAKA_DESENI` expects it: upper-cased by the locale-independent default
 * mapping (a typed "i" must become "I", never the Turkish "İ" that the pattern refuses), then
 * every run of white space and "-" removed. Undefined for a value that is not a text.
 */
export function plakaNormallestir(metin: string): string;
export function plakaNormallestir(metin: unknown): string | undefined;
export function plakaNormallestir(metin: unknown): string | undefined {
  if (typeof metin !== 'string') return undefined;
  return metin.toUpperCase().replace(/[\s-]+/g, '');
}

function rakamlar(metin: string): number[] {
  return Array.from(metin, (rakam) => rakam.charCodeAt(0) - 48);
}

/** The published check digits of a Turkish national identity number (T.C. kimlik no). */
export function tcknGecerliMi(metin: unknown): boolean {
  if (typeof metin !== 'string' || !/^[1-9][0-9]{10}$/.test(metin)) return false;
  const d = rakamlar(metin);
  const a = d[0] + d[2] + d[4] + d[6] + d[8];
  const b = d[1] + d[3] + d[5] + d[7];
  // 7A - B can be negative; JS `%` would then give a negative remainder.
  const c = (((7 * a - b) % 10) + 10) % 10;
  return d[9] === c && d[10] === (a + b + c) % 10;
}

/** The published check digit of a Turkish tax identification number (VKN); "0" may lead. */
export function vknGecerliMi(metin: unknown): boolean {
  if (typeof metin !== 'string' || !/^[0-9]{10}$/.test(metin)) return false;
  const d = rakamlar(metin);
  let toplam = 0;
  for (let i = 1; i <= 9; i++) {
    const t = (d[i - 1] + 10 - i) % 10;
    if (t === 0) continue;
    const terim = (t * 2 ** (10 - i)) % 9;
    toplam += terim === 0 ? 9 : terim;
  }
  return d[9] === (10 - (toplam % 10)) % 10;
}

// ---------------------------------------------------------------------------------------------
// Billing profile

/** Most code units of the billing texts after trimming; the form uses them as input limits. */
export const FATURA_PROFILI_SINIRLARI = Object.freeze({
  ad: 200,
  il: 80,
  ilce: 80,
  acikAdres: 500,
} as const);

/**
 * The characters XML 1.0 allows in a document: tab, LF, CR, U+0020-U+D7FF, U+E000-U+FFFD and
 * the supplementary planes. Walked by code unit so that an
 * unpaired surrogate is caught without relying on the engine's `u`-flag support.
 */
function xmlKarakterleriMi(metin: string): boolean {
  for (let i = 0; i < metin.length; i++) {
    const k = metin.charCodeAt(i);
    if (k >= 0xd800 && k <= 0xdbff) {
      const sonraki = metin.charCodeAt(i + 1);
      if (!(sonraki >= 0xdc00 && sonraki <= 0xdfff)) return false;
      i++;
      continue;
    }
    const gecerli =
      k === 0x09 || k === 0x0a || k === 0x0d || (k >= 0x20 && k <= 0xd7ff) || (k >= 0xe000 && k <= 0xfffd);
    if (!gecerli) return false;
  }
  return true;
}

const ilMetni = z
  .string()
  .trim()
  .min(1, { error: 'İli seç.' })
  .max(FATURA_PROFILI_SINIRLARI.il, { error: 'İl en fazla 80 karakter olabilir.' })
  .refine(xmlKarakterleriMi, { error: 'İl geçersiz karakter içeriyor.' });

const ilceMetni = z
  .string()
  .trim()
  .min(1, { error: 'İlçeyi seç.' })
  .max(FATURA_PROFILI_SINIRLARI.ilce, { error: 'İlçe en fazla 80 karakter olabilir.' })
  .refine(xmlKarakterleriMi, { error: 'İlçe geçersiz karakter içeriyor.' });

const acikAdresMetni = z
  .string()
  .trim()
  .min(1, { error: 'Açık adresi yaz.' })
  .max(FATURA_PROFILI_SINIRLARI.acikAdres, { error: 'Açık adres en fazla 500 karakter olabilir.' })
  .refine(xmlKarakterleriMi, { error: 'Açık adres geçersiz karakter içeriyor.' });

/** The stored address: no table lookup, so an old district name still reads back. */
const adres = z.strictObject({
  il: ilMetni,
  ilce: ilceMetni,
  acikAdres: acikAdresMetni,
});

/** The address of an update: province and district must come from the tables. */
const listedenAdres = z
  .strictObject({
    il: ilMetni.refine((il) => faturaIliniBul(il) !== undefined, {
      error: 'Listeden bir il seç.',
    }),
    ilce: ilceMetni,
    acikAdres: acikAdresMetni,
  })
  .superRefine(
    (deger, ctx) => {
      // An empty district already has its own message; an unknown province its own issue.
      const il = faturaIliniBul(deger.il);
      if (deger.ilce === '' || il === undefined) return;
      if (!il.ilceler.includes(deger.ilce)) {
        ctx.addIssue({ code: 'custom', path: ['ilce'], message: 'Seçilen ile ait bir ilçe seç.' });
      }
    },
    { when: kayitKuraliCalisirMi },
  );

const aliciAdi = z
  .string()
  .trim()
  .min(1, { error: 'Fatura alıcısının adını yaz.' })
  .max(FATURA_PROFILI_SINIRLARI.ad, {
    error: 'Fatura alıcısının adı en fazla 200 karakter olabilir.',
  })
  .refine(xmlKarakterleriMi, { error: 'Fatura alıcısının adı geçersiz karakter içeriyor.' });

// `\s` splits at every Unicode space, so "Ali\u00A0Veli" is two words.
const kisiAdi = aliciAdi.refine((ad) => ad.split(/\s+/).length >= 2, {
  error: 'Ad ve soyad gir.',
});

const tcKimlikNo = z
  .string()
  .trim()
  .refine(tcknGecerliMi, { error: 'Geçerli bir T.C. kimlik numarası gir.' });

const vergiKimlikNo = z
  .string()
  .trim()
  .refine(vknGecerliMi, { error: 'Geçerli bir vergi kimlik numarası gir.' });

const listedenVergiDairesiKodu = z.string().refine((kod) => vergiDairesiniBul(kod) !== undefined, {
  error: 'Listeden bir vergi dairesi seç.',
});

function profilBirligi(adresKaydi: typeof adres | typeof listedenAdres, vergiDairesiKodu: z.ZodString) {
  return z.discriminatedUnion('tur', [
    z.strictObject({
      tur: z.literal('bireysel'),
      ad: kisiAdi,
      // "" is not null: the form maps an empty input to null before validating.
      kimlikNo: tcKimlikNo.nullable().default(null),
      adres: adresKaydi,
    }),
    z.strictObject({
      tur: z.literal('kurumsal'),
      ad: aliciAdi,
      kimlikNo: vergiKimlikNo,
      vergiDairesiKodu,
      adres: adresKaydi,
    }),
  ]);
}

/**
 * A billing profile as stored and read back. It carries every field check but no table lookup,
 * so a code or district that has since left the tables does not lock the driver out.
 */
export const faturaProfilKaydi = profilBirligi(adres, z.string());
export type FaturaProfilKaydi = z.infer<typeof faturaProfilKaydi>;

/** A billing profile as sent in an update: province, district and tax office from the tables. */
export const faturaProfili = profilBirligi(listedenAdres, listedenVergiDairesiKodu);
export type FaturaProfili = z.infer<typeof faturaProfili>;

export const faturaProfiliGorunumu = z.object({
  profil: faturaProfilKaydi.nullable(),
  digerProfil: faturaProfilKaydi.optional().describe('the saved profile of the other kind'),
  sahisVergiDairesiKodu: z.string().optional(),
  surum: z.int().min(0),
});
export type FaturaProfiliGorunumu = z.infer<typeof faturaProfiliGorunumu>;

export const faturaProfiliGuncellemeIstegi = z
  .strictObject({
    profil: faturaProfili,
    sahisVergiDairesiKodu: listedenVergiDairesiKodu.nullable().optional(),
    surum: z.int().min(0).max(2147483646),
  })
  .superRefine(
    (istek, ctx) => {
      // Presence, not truthiness: a null code on a company profile is still refused.
      const kod = istek.sahisVergiDairesiKodu;
      if (kod === undefined) return;
      if (istek.profil.tur === 'kurumsal') {
        ctx.addIssue({
          code: 'custom',
          path: ['sahisVergiDairesiKodu'],
          message: 'Şahıs işletmesi için bireysel fatura türünü seç.',
        });
      }
      if (typeof kod === 'string' && istek.profil.tur === 'bireysel' && istek.profil.kimlikNo === null) {
        ctx.addIssue({
          code: 'custom',
          path: ['profil', 'kimlikNo'],
          message: 'Şahıs işletmesi için T.C. kimlik numarasını gir.',
        });
      }
    },
    { when: kayitKuraliCalisirMi },
  );
export type FaturaProfiliGuncellemeIstegi = z.infer<typeof faturaProfiliGuncellemeIstegi>;

// ---------------------------------------------------------------------------------------------
// Vehicles

export const aracYolu = z.object({
  aracId: uuidMetni,
});

/** The plate goes out exactly as typed; only its normal form is tested. */
export const aracEklemeIstegi = z.object({
  plaka: z
    .string()
    .max(20)
    .refine((plaka) => PLAKA_DESENI.test(plakaNormallestir(plaka)), {
      error: 'plaka geçerli değil (ör. 34 XY 1234)',
    }),
  ad: z.string().trim().min(1, { error: 'araç adı boş olamaz' }).max(SURUCU_SINIRLARI.aracAdi).optional(),
});
export type AracEklemeIstegi = z.infer<typeof aracEklemeIstegi>;

export const aracGorunumu = z.object({
  aracId: uuidMetni,
  plaka: z.string().regex(PLAKA_DESENI),
  ad: z.string().nullable(),
  olusturmaAni: utcZaman,
  varsayilan: z.boolean().describe('used at a start when no vehicle is chosen'),
  otomatikSarj: aracOtomatikSarjOzeti.optional(),
});
export type AracGorunumu = z.infer<typeof aracGorunumu>;

export const aracVarsayilanIstegi = z.strictObject({});

export const aracListesi = z.object({
  araclar: z.array(aracGorunumu),
  azamiArac: z.int().positive(),
});
export type AracListesi = z.infer<typeof aracListesi>;

// ---------------------------------------------------------------------------------------------
// Support tickets (vocabulary and limits shared with the panel)

export const TALEP_TURLERI = ['sikayet', 'talep'] as const;
export const talepTuru = z.enum(TALEP_TURLERI);

export const TALEP_DURUMLARI = ['acik', 'sonuclandi'] as const;
export const talepDurumu = z.enum(TALEP_DURUMLARI);

/** Most code units of a ticket's texts after trimming. */
export const TALEP_METIN_SINIRLARI = Object.freeze({
  konu: 200,
  metin: 5000,
} as const);

export const talepYolu = z.object({
  talepId: uuidMetni,
});
export const surucuTalepYolu = talepYolu;

export const surucuTalepAcmaIstegi = z.object({
  tur: talepTuru,
  konu: z.string().trim().min(1, { error: 'konu boş olamaz' }).max(TALEP_METIN_SINIRLARI.konu),
  metin: z.string().trim().min(1, { error: 'metin boş olamaz' }).max(TALEP_METIN_SINIRLARI.metin),
  oturumId: uuidMetni.optional(),
});
export type SurucuTalepAcmaIstegi = z.infer<typeof surucuTalepAcmaIstegi>;

export const surucuTalepGorunumu = z.object({
  talepId: uuidMetni,
  tur: talepTuru,
  konu: z.string(),
  metin: z.string(),
  durum: talepDurumu,
  oturumId: uuidMetni.nullable(),
  acilisAni: utcZaman,
  sonSonuclandirmaAni: utcZaman.describe('the deadline for concluding it'),
  sonucMetni: z.string().nullable(),
  sonuclandirmaAni: utcZaman.nullable(),
});
export type SurucuTalepGorunumu = z.infer<typeof surucuTalepGorunumu>;

export const surucuTalepListesi = z.object({
  talepler: z.array(surucuTalepGorunumu),
  sonrakiImlec: z.string().nullable(),
});
export type SurucuTalepListesi = z.infer<typeof surucuTalepListesi>;

// ---------------------------------------------------------------------------------------------
// Invoices

export const SURUCU_FATURA_DURUMLARI = ['bekliyor', 'duzenlendi'] as const;

export const faturaYolu = z.object({
  faturaId: uuidMetni,
});

export const surucuFaturaKalemi = z.object({
  faturaId: uuidMetni,
  oturumId: uuidMetni,
  durum: z.enum(SURUCU_FATURA_DURUMLARI),
  faturaNo: z.string().nullable(),
  lokasyonAd: z.string(),
  toplam: paraTutari.describe('VAT included'),
  matrah: paraTutari,
  kdv: paraTutari,
  enerjiWh: olcumMetni.nullable(),
  olusturmaAni: utcZaman,
  duzenlenmeAni: utcZaman.nullable(),
});
export type SurucuFaturaKalemi = z.infer<typeof surucuFaturaKalemi>;

export const surucuFaturaListesi = z.object({
  faturalar: z.array(surucuFaturaKalemi),
  sonrakiImlec: z.string().nullable(),
});
export type SurucuFaturaListesi = z.infer<typeof surucuFaturaListesi>;

export const surucuFaturaAyrintisi = surucuFaturaKalemi.extend({
  soketTipi: soketTipi,
  baslangicAni: utcZaman.nullable(),
  bitisAni: utcZaman.nullable(),
  birimFiyat: birimFiyat.describe('per kWh, VAT included'),
  kdvOraniYuzde: oranMetni,
});
export type SurucuFaturaAyrintisi = z.infer<typeof surucuFaturaAyrintisi>;
