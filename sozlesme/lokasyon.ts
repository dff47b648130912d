// Location and socket records: coordinate texts, the socket vocabulary, the socket view, the
// location list query and answer, the location detail, socket-code resolution and the nearby
// alternative socket. All records are open.
import { z } from 'zod';

import { kayitKuraliCalisirMi } from './kayitKurali';
import { mutlakAdresDenetimi } from './mutlakAdres';
import { enAzTamsayi } from './tamsayi';
import { birimFiyat, gucMetni, utcZaman, uuidMetni } from './temel';

// ---------------------------------------------------------------------------------------------
// Coordinates: a grammar check and a range check, both always run. The range is decided on the
// digit text itself (leading zeros count as the number), never through parseFloat.

/**
 * Whether a loose decimal text ("-"?, one or more digits, then optionally "." and one or more
 * digits) stays within `sinir` degrees; any other text is out of range. Read digit by digit, as
 * a matched pattern, a stripped copy and a number conversion cost more than the rest of the
 * coordinate's validation.
 */
function derecedeMi(metin: string, sinir: number): boolean {
  const uzunluk = metin.length;
  let i = metin.charCodeAt(0) === 45 /* - */ ? 1 : 0;
  const tamBasi = i;
  let deger = 0;
  let anlamli = 0;
  for (; i < uzunluk; i++) {
    const rakam = metin.charCodeAt(i) - 48;
    if (rakam < 0 || rakam > 9) break;
    if (anlamli > 0 || rakam !== 0) {
      // More than three significant integer digits is above either bound.
      if (++anlamli > 3) return false;
      deger = deger * 10 + rakam;
    }
  }
  if (i === tamBasi) return false;
  let kesirSifir = true;
  if (i < uzunluk) {
    if (metin.charCodeAt(i) !== 46 /* . */ || i === uzunluk - 1) return false;
    for (i++; i < uzunluk; i++) {
      const rakam = metin.charCodeAt(i) - 48;
      if (rakam < 0 || rakam > 9) return false;
      if (rakam !== 0) kesirSifir = false;
    }
  }
  return deger < sinir || (deger === sinir && kesirSifir);
}

/** Latitude in decimal degrees: "-"?, 1-2 digits, optional 1-6 fraction digits; at most 90. */
export const enlemMetni = z
  .string()
  .regex(/^-?[0-9]{1,2}(\.[0-9]{1,6})?$/, { error: 'enlem ondalık derece metni olmalıdır' })
  .refine((m) => derecedeMi(m, 90), { error: 'enlem en çok 90 derece olabilir' });

/** Longitude in decimal degrees: "-"?, 1-3 digits, optional 1-6 fraction digits; at most 180. */
export const boylamMetni = z
  .string()
  .regex(/^-?[0-9]{1,3}(\.[0-9]{1,6})?$/, { error: 'boylam ondalık derece metni olmalıdır' })
  .refine((m) => derecedeMi(m, 180), { error: 'boylam en çok 180 derece olabilir' });

// ---------------------------------------------------------------------------------------------
// Socket vocabulary

export const SOKET_TIPLERI = ['AC', 'DC'] as const;
export const soketTipi = z.enum(SOKET_TIPLERI);

export const SOKET_DURUMLARI = ['bilinmiyor', 'musait', 'dolu', 'kullanim_disi', 'arizali'] as const;
export const soketDurumu = z.enum(SOKET_DURUMLARI);

export const SOKET_BAGLANTILARI = ['bos', 'kablo_takili', 'sarjda', 'sarj_bitti', 'bilinmiyor'] as const;
export const soketBaglantisi = z.enum(SOKET_BAGLANTILARI);

/** The six-character code printed on a socket: A-Z without I and O, and 2-9. */
export const soketKisaKodu = z
  .string()
  .regex(/^[A-HJ-NP-Z2-9]{6}$/, { error: 'soket kodu altı karakterdir' });

// General category Cf as explicit ranges (Unicode 17): \p{...} escapes are unreliable on Hermes.
const CF_ARALIKLARI: readonly (readonly [number, number])[] = [
  [0xad, 0xad],
  [0x600, 0x605],
  [0x61c, 0x61c],
  [0x6dd, 0x6dd],
  [0x70f, 0x70f],
  [0x890, 0x891],
  [0x8e2, 0x8e2],
  [0x180e, 0x180e],
  [0x200b, 0x200f],
  [0x202a, 0x202e],
  [0x2060, 0x2064],
  [0x2066, 0x206f],
  [0xfeff, 0xfeff],
  [0xfff9, 0xfffb],
  [0x110bd, 0x110bd],
  [0x110cd, 0x110cd],
  [0x13430, 0x1343f],
  [0x1bca0, 0x1bca3],
  [0x1d173, 0x1d17a],
  [0xe0001, 0xe0001],
  [0xe0020, 0xe007f],
];

function gorunurMu(kod: number): boolean {
  if (kod <= 0x1f || (kod >= 0x7f && kod <= 0x9f)) return false; // Cc
  if (kod >= 0xd800 && kod <= 0xdfff) return false; // Cs: a lone surrogate
  if (kod === 0xfffe || kod === 0xffff) return false;
  return !CF_ARALIKLARI.some(([alt, ust]) => kod >= alt && kod <= ust);
}

function seriNumarasiGecerliMi(metin: string): boolean {
  let sayi = 0;
  // for..of walks code points; a lone surrogate comes out as a single unit.
  for (const karakter of metin) {
    if (++sayi > 64 || !gorunurMu(karakter.codePointAt(0) as number)) return false;
  }
  return sayi >= 1;
}

/** A charging unit's serial number (panel): trimmed, 1-64 visible code points. */
export const esuSeriNumarasi = z
  .string()
  .trim()
  .refine(seriNumarasiGecerliMi, { error: 'Seri numarası 1–64 görünür karakter olmalıdır.' });

// ---------------------------------------------------------------------------------------------
// Socket view

// `z.int().min(0)` and `z.int().min(1)`, in one check each: the list and the detail are full of them.
const negatifOlmayan = enAzTamsayi(0);
const pozitif = enAzTamsayi(1);

/** How far a shown socket state can be trusted. */
export const soketDurumKaniti = z.object({
  guven: z.enum(['dogrulandi', 'guncel', 'eski', 'baslatma_sorunu', 'bilinmiyor']),
  sonBasariliSarjAni: utcZaman.nullable(),
  sonCihazBaslatmaHatasiSayisi: negatifOlmayan,
});

/** Minutes until the socket is expected to be free. `altDk <= ustDk` is deliberately not checked. */
export const soketBeklemeTahmini = z.object({
  altDk: negatifOlmayan,
  ustDk: pozitif,
});

export const soketGorunumu = z.object({
  id: uuidMetni,
  siraNo: pozitif,
  kisaKod: soketKisaKodu.nullable(),
  soketTipi: soketTipi,
  konnektorStandardi: z.string(),
  gucKw: gucMetni,
  durum: soketDurumu,
  durumGuncellemeAni: utcZaman.nullable(),
  birimFiyat: birimFiyat.nullable(),
  durumKaniti: soketDurumKaniti.optional(),
  beklemeTahmini: soketBeklemeTahmini.nullable().optional(),
  baglanti: soketBaglantisi.optional(),
});

// ---------------------------------------------------------------------------------------------
// Location list

const verilenKenarSayisi = (d: { guney?: string; bati?: string; kuzey?: string; dogu?: string }) =>
  [d.guney, d.bati, d.kuzey, d.dogu].filter((k) => k !== undefined).length;

/**
 * Location list query (values are texts). South below north and a box with a position are
 * deliberately not restricted.
 */
export const lokasyonListeSorgusu = z
  .object({
    guney: enlemMetni.optional(),
    bati: boylamMetni.optional(),
    kuzey: enlemMetni.optional(),
    dogu: boylamMetni.optional(),
    enlem: enlemMetni.optional(),
    boylam: boylamMetni.optional(),
    yaricapKm: z
      .string()
      .regex(/^[1-9][0-9]{0,2}$/, { error: 'yarıçap 1 ile 999 km arasında tamsayı olmalıdır' })
      .optional(),
    akim: soketTipi.optional(),
    enAzGucKw: gucMetni.optional(),
    yalnizMusait: z.enum(['true', 'false']).optional(),
  })
  .superRefine(
    (d, ctx) => {
      const kenar = verilenKenarSayisi(d);
      if (kenar !== 0 && kenar !== 4) {
        ctx.addIssue({
          code: 'custom',
          path: ['guney'],
          message: 'sınır kutusunun dört kenarı birlikte verilmelidir',
        });
      }
      if ((d.enlem === undefined) !== (d.boylam === undefined)) {
        ctx.addIssue({ code: 'custom', path: ['enlem'], message: 'enlem ve boylam birlikte verilmelidir' });
      }
      if (d.yaricapKm !== undefined && d.enlem === undefined) {
        ctx.addIssue({
          code: 'custom',
          path: ['yaricapKm'],
          message: 'yarıçap ancak konumla birlikte verilebilir',
        });
      }
    },
    { when: kayitKuraliCalisirMi },
  );

/** Sockets per state; "kullanim_disi" is spelled `kullanimDisi` here. */
const soketDurumSayilari = z.object({
  musait: negatifOlmayan,
  dolu: negatifOlmayan,
  arizali: negatifOlmayan,
  kullanimDisi: negatifOlmayan,
  bilinmiyor: negatifOlmayan,
});

/** A location on the map, in cards and list rows. */
export const lokasyonOzeti = z.object({
  id: uuidMetni,
  ad: z.string(),
  adres: z.string().nullable(),
  enlem: enlemMetni,
  boylam: boylamMetni,
  uzaklikM: negatifOlmayan.nullable().describe('metres from the position given in the query'),
  soketSayisi: negatifOlmayan,
  musaitSoketSayisi: negatifOlmayan,
  enYuksekGucKw: gucMetni.nullable(),
  akimTipleri: z.array(soketTipi),
  soketDurumlari: soketDurumSayilari,
  fiyatlar: z.array(z.object({ soketTipi: soketTipi, birimFiyat: birimFiyat })),
});

/** The location list; not paged, `kesildi` tells that the service cut it at its limit. */
export const lokasyonListeYaniti = z.object({
  lokasyonlar: z.array(lokasyonOzeti),
  kesildi: z.boolean(),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Location detail

export const lokasyonAyrintisi = z.object({
  id: uuidMetni,
  ad: z.string(),
  adres: z.string().nullable(),
  enlem: enlemMetni,
  boylam: boylamMetni,
  giris: z
    .object({
      tarif: z.string().nullable(),
      kat: z.string().nullable(),
      geceAcik: z.boolean().nullable(),
      fotografUrl: z.string().trim().check(mutlakAdresDenetimi()).nullable(),
    })
    .optional(),
  erisim: z
    .object({
      halkaAcik: z.boolean().nullable(),
      durum: z.enum(['acik', 'kapali', 'bilinmiyor']),
    })
    .optional(),
  enYuksekGucKw: gucMetni.nullable(),
  akimTipleri: z.array(soketTipi),
  soketDurumlari: soketDurumSayilari,
  istasyonlar: z.array(
    z.object({
      id: uuidMetni,
      ad: z.string(),
      soketler: z.array(soketGorunumu),
    }),
  ),
  sunucuAni: utcZaman,
});

// ---------------------------------------------------------------------------------------------
// Socket code resolution and alternative socket

export const soketCozmeSorgusu = z.object({ kod: soketKisaKodu });

export const soketCozmeYaniti = z.object({
  soket: soketGorunumu,
  istasyon: z.object({ id: uuidMetni, ad: z.string() }),
  lokasyon: z.object({ id: uuidMetni, ad: z.string(), adres: z.string().nullable() }),
  sunucuAni: utcZaman,
});

export const soketAlternatifYaniti = z.object({
  alternatif: z
    .object({
      lokasyon: z.object({
        id: uuidMetni,
        ad: z.string(),
        adres: z.string().nullable(),
        enlem: enlemMetni,
        boylam: boylamMetni,
        uzaklikM: negatifOlmayan.describe('straight-line metres from the location asked about'),
      }),
      soket: soketGorunumu,
    })
    .nullable(),
  kesildi: z.boolean(),
  sunucuAni: utcZaman,
});
