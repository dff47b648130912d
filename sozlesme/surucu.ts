// The driver's own account under "/v1/ben": profile, photo, name edit, e-mail address, phone
// linking and account closing.
import { z } from 'zod';

import {
  epostaAdresi,
  epostaMaskeli,
  girisKodu,
  olcumMetni,
  paraTutari,
  SURUCU_SINIRLARI,
  telefonNumarasi,
  utcZaman,
} from './temel';

// The facility's lenient UUID check (any 8-4-4-4-12 hex), not `uuidMetni`: photo ids come from
// the storage service, and one unusual id must not make the whole profile unreadable.
const fotoKimligi = z.guid();

/** The current profile photo and where to load it from until `sonGecerlilik`. */
export const profilFotografi = z.object({
  fotoId: fotoKimligi,
  adres: z.string().min(1),
  sonGecerlilik: utcZaman,
});
export type ProfilFotografi = z.infer<typeof profilFotografi>;

/** The latest photo operation; an upload that ends "silinecek"/"silindi" never became active. */
export const profilFotografiIslemi = z.object({
  fotoId: fotoKimligi,
  durum: z.enum(['yukleniyor', 'etkin', 'silinecek', 'silindi']),
});
export type ProfilFotografiIslemi = z.infer<typeof profilFotografiIslemi>;

const ozet = z.object({
  tamamlananOturumSayisi: z.int().min(0),
  toplamEnerjiWh: olcumMetni,
  toplamTutar: paraTutari,
});

export const surucuProfili = z.object({
  telefonMaskeli: z
    .string()
    .regex(/^\+[0-9]{5}\*+[0-9]{2}$/, { error: 'telefon maskeli olmalıdır' })
    .nullable(),
  uyelikAni: utcZaman,
  adSoyad: z.string().nullable(),
  epostaMaskeli: epostaMaskeli.nullable(),
  epostaDogrulamaAni: utcZaman.nullable(),
  epostaGirisiEtkin: z.boolean().optional(),
  yeniSarjIcinTelefonGerekli: z.boolean().optional(),
  profilSurumu: z.int().min(0),
  profilFotografi: profilFotografi.nullable(),
  profilFotografiIslemi: profilFotografiIslemi.nullable().optional(),
  ozet,
});
export type SurucuProfili = z.infer<typeof surucuProfili>;

/**
 * A name edit. `adSoyad` is optional in form only: the edit must carry it (null clears the
 * name), so an absent key is reported at `adSoyad`. A request lacking `surum` gets only that
 * issue, since a field without its type skips the whole-record rule.
 */
export const profilGuncellemeIstegi = z
  .object({
    adSoyad: z
      .string()
      .trim()
      .min(1, { error: 'ad soyad boş olamaz' })
      .max(SURUCU_SINIRLARI.adSoyad)
      .nullable()
      .optional(),
    surum: z.int().min(0),
  })
  .superRefine((istek, ctx) => {
    if (!('adSoyad' in istek) || istek.adSoyad === undefined) {
      ctx.addIssue({ code: 'custom', path: ['adSoyad'], message: 'en az bir alan verilmelidir' });
    }
  });
export type ProfilGuncellemeIstegi = z.infer<typeof profilGuncellemeIstegi>;

export const profilGuncellemeYaniti = z.object({
  adSoyad: z.string().nullable(),
  profilSurumu: z.int().positive(),
});
export type ProfilGuncellemeYaniti = z.infer<typeof profilGuncellemeYaniti>;

/** The upload itself is a raw JPEG body; only its answer is a record. */
export const profilFotografiYuklemeYaniti = z.object({
  fotoId: fotoKimligi,
  durum: z.literal('yukleniyor'),
});
export type ProfilFotografiYuklemeYaniti = z.infer<typeof profilFotografiYuklemeYaniti>;

export const profilFotografiKaldirmaYaniti = z.object({});

export const epostaGorunumu = z.object({
  eposta: z.string().nullable(),
});
export type EpostaGorunumu = z.infer<typeof epostaGorunumu>;

export const epostaKoduIstegi = z.object({
  eposta: epostaAdresi,
});
export type EpostaKoduIstegi = z.infer<typeof epostaKoduIstegi>;

export const epostaKoduYaniti = z.object({
  epostaMaskeli: epostaMaskeli,
  sonGecerlilik: utcZaman,
});
export type EpostaKoduYaniti = z.infer<typeof epostaKoduYaniti>;

export const epostaDogrulamaIstegi = z.object({
  kod: girisKodu,
});
export type EpostaDogrulamaIstegi = z.infer<typeof epostaDogrulamaIstegi>;

export const epostaDogrulamaYaniti = z.object({
  epostaMaskeli: epostaMaskeli,
  dogrulamaAni: utcZaman,
});
export type EpostaDogrulamaYaniti = z.infer<typeof epostaDogrulamaYaniti>;

export const epostaKaldirmaYaniti = z.object({});

// The e-mail sign-in approval step has no client operation yet; its answers are published so
// the contract stays complete.
export const epostaGirisOnayKoduYaniti = z.object({
  gecerlilikSn: z.int().positive(),
});

export const epostaGirisOnayiYaniti = z.object({
  epostaGirisiEtkin: z.literal(true),
});

export const telefonBaglamaKoduIstegi = z.strictObject({
  telefon: telefonNumarasi,
});
export type TelefonBaglamaKoduIstegi = z.infer<typeof telefonBaglamaKoduIstegi>;

/**
 * A plain union tried in order: a sent code's lifetime, else "already linked". An answer
 * carrying both keys validates as the first form.
 */
export const telefonBaglamaKoduYaniti = z.union([
  z.object({ gecerlilikSn: z.int().positive() }),
  z.object({ durum: z.literal('zaten_bagli') }),
]);
export type TelefonBaglamaKoduYaniti = z.infer<typeof telefonBaglamaKoduYaniti>;

/** `birlestir` goes out only as true, after the driver confirmed merging an empty account. */
export const telefonBaglamaIstegi = z.strictObject({
  telefon: telefonNumarasi,
  kod: girisKodu,
  birlestir: z.boolean().optional(),
});
export type TelefonBaglamaIstegi = z.infer<typeof telefonBaglamaIstegi>;

export const telefonBaglamaYaniti = z.object({
  durum: z.enum(['baglandi', 'birlestirme_onayi_gerekli', 'destek_gerekli']),
});
export type TelefonBaglamaYaniti = z.infer<typeof telefonBaglamaYaniti>;

export const hesapSilmeKoduYaniti = z.object({
  gecerlilikSn: z.int().positive(),
  kanal: z.enum(['sms', 'eposta']).optional(),
});
export type HesapSilmeKoduYaniti = z.infer<typeof hesapSilmeKoduYaniti>;

export const hesapKapatmaIstegi = z.object({
  kod: girisKodu,
});
export type HesapKapatmaIstegi = z.infer<typeof hesapKapatmaIstegi>;

export const hesapKapatmaYaniti = z.object({
  kapatmaAni: utcZaman,
});
export type HesapKapatmaYaniti = z.infer<typeof hesapKapatmaYaniti>;
