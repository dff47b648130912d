// Payment card records and the payment provider's hosted page. No record carries a card
// number: cards are registered and payments approved on the hosted page. Records are open
// unless built with z.strictObject.
import { z } from 'zod';

import { kurusMetni, utcZaman, uuidMetni } from './temel';

/** Card limits: most saved cards, and the kuruş hold placed while a card is registered. */
export const KART_SINIRLARI = Object.freeze({
  azamiKart: 5,
  kayitBlokeKurus: '100',
} as const satisfies { azamiKart: number; kayitBlokeKurus: z.infer<typeof kurusMetni> });

export const kartGorunumu = z.object({
  kartId: uuidMetni,
  sonDort: z.string().regex(/^[0-9]{4}$/),
  marka: z.string(),
  sonKullanmaAy: z.int().min(1).max(12),
  sonKullanmaYil: z.int().min(2000).max(2100),
  varsayilan: z.boolean().describe('the default card, offered first for a saved-card payment'),
  olusturmaAni: utcZaman,
});

export const kartListesi = z.object({
  kartlar: z.array(kartGorunumu),
  azamiKart: z.int().min(1),
});

export const kartYolu = z.object({ kartId: uuidMetni });
/** The body is exactly an empty JSON object. */
export const kartVarsayilanIstegi = z.strictObject({});
/** The deletion is accepted and completes later. */
export const kartSilmeYaniti = z.object({
  kartId: uuidMetni,
  durum: z.literal('silinmeyi_bekliyor'),
});

// ---------------------------------------------------------------------------------------------
// Hosted page address. The accepted forms are a setting of the contract: the local test page
// and the provider's hosted checkout on its host. The host is the deployment's: the app passes
// its configured host to the record builders below, and the plain records use the shipped one.
// Forms are matched as text, never through `new URL()`, which normalises case, ports and paths
// and would let through forms that must fail. (`$` without the `m` flag does not match before a
// trailing newline.)

/** The payment provider's hosted checkout host that the plain records accept. */
export const VARSAYILAN_ODEME_SAGLAYICI_HOSTU = 'odeme.tavlorin.com.tr';

const duzenliIfadeKacis = (metin: string) => metin.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

/** Accepted address forms, tried in order. */
function odemeOnayiAdresBicimleri(saglayiciHostu: string): readonly RegExp[] {
  return Object.freeze([
    /^http:\/\/127\.0\.0\.1:[1-9][0-9]{0,4}\/odeme-onayi\/[A-Za-z0-9_-]{43}$/,
    new RegExp(`^https://${duzenliIfadeKacis(saglayiciHostu)}/\\?token=[A-Za-z0-9._-]{1,256}&lang=tr$`),
  ]);
}

/** A hosted payment page address in one of the accepted forms, with this checkout host. */
export function odemeOnayiAdresiSemasi(saglayiciHostu: string) {
  const bicimler = odemeOnayiAdresBicimleri(saglayiciHostu);
  return z.string().refine((adres) => bicimler.some((bicim) => bicim.test(adres)));
}

export function odemeOnayiSayfasiSemasi(saglayiciHostu: string) {
  return z.object({
    adres: odemeOnayiAdresiSemasi(saglayiciHostu),
    sonAni: utcZaman.describe('after this instant the page is no longer valid'),
  });
}

/** A hosted payment page address in one of the accepted forms; any other fails. */
export const odemeOnayiAdresi = odemeOnayiAdresiSemasi(VARSAYILAN_ODEME_SAGLAYICI_HOSTU);
export const odemeOnayiSayfasi = odemeOnayiSayfasiSemasi(VARSAYILAN_ODEME_SAGLAYICI_HOSTU);

// ---------------------------------------------------------------------------------------------
// Card registration

export const kartKayitYolu = '/v1/kartlar/kayit';
export const kartKayitIstegi = z.strictObject({});
export const kartKayitYaniti = z.object({ kayitId: uuidMetni });
export const kartKayitDurumYolu = z.object({ kayitId: uuidMetni });

export const KART_KAYIT_DURUMLARI = ['bekliyor', 'kaydedildi', 'basarisiz'] as const;
export const KART_KAYIT_HATALARI = ['KART_REDDEDILDI', 'KART_KAYDEDILMEDI', 'KART_SINIRI_ASILDI'] as const;

/** The registration status, accepting hosted pages on this checkout host. */
export function kartKayitDurumuSemasi(saglayiciHostu: string) {
  return z.object({
    kayitId: uuidMetni,
    durum: z.enum(KART_KAYIT_DURUMLARI),
    onay: odemeOnayiSayfasiSemasi(saglayiciHostu).nullable(),
    kart: kartGorunumu.nullable(),
    hata: z.enum(KART_KAYIT_HATALARI).nullable(),
  });
}

export const kartKayitDurumu = kartKayitDurumuSemasi(VARSAYILAN_ODEME_SAGLAYICI_HOSTU);

// ---------------------------------------------------------------------------------------------
// Payment choice of a charge start, and refusal reasons

/** Two closed variants; also re-validated when a stored start intent is read. */
export const oturumOdemeSecimi = z.discriminatedUnion('tur', [
  z.strictObject({ tur: z.literal('kayitli_kart'), kartId: uuidMetni }),
  z.strictObject({ tur: z.literal('onay_sayfasi'), kartKaydet: z.boolean() }),
]);

export const ODEME_RED_NEDENLERI = ['KART_REDDEDILDI', 'DOGRULAMA_GEREKLI'] as const;
export const odemeRedNedeni = z.enum(ODEME_RED_NEDENLERI);
