// Sign-in records under "/v1/giris" (no sign-in token needed). All records are open.
import { z } from 'zod';

import { epostaAdresi, girisKodu, telefonNumarasi, utcZaman, uuidMetni } from './temel';

/** States of e-mail sign-in. */
export const EPOSTA_GIRIS_DURUMLARI = ['acik', 'gecis', 'kapali'] as const;
export const epostaGirisDurumu = z.enum(EPOSTA_GIRIS_DURUMLARI);

/** Scopes of a sign-in token. */
export const ERISIM_KAPSAMLARI = ['normal', 'hesap_gecisi'] as const;
export const erisimKapsami = z.enum(ERISIM_KAPSAMLARI);

/** Sign-in options the service currently offers. */
export const girisSecenekleri = z.object({
  smsIleGiris: z.boolean(),
  epostaIleGiris: z.boolean(),
  epostaGirisDurumu: epostaGirisDurumu,
  hesapGecisi: z.boolean(),
});

const gecerlilikSn = z.int().min(1).describe('seconds for which the sent code stays valid');

export const kodIstemeIstegi = z.object({ telefon: telefonNumarasi });
export const kodIstemeYaniti = z.object({ gecerlilikSn });

/** E-mail code request; `eposta` is sent trimmed and lower-cased (the validated value). */
export const epostaGirisKoduIstegi = z.object({ eposta: epostaAdresi });
export const epostaGirisKoduYaniti = z.object({ gecerlilikSn });
/** The very same record as `epostaGirisKoduIstegi`, under a second name. */
export const hesapGecisiKoduIstegi = epostaGirisKoduIstegi;

export const kodDogrulamaIstegi = z.object({ telefon: telefonNumarasi, kod: girisKodu });
export const epostaGirisDogrulamaIstegi = z.object({ eposta: epostaAdresi, kod: girisKodu });
/** The very same record as `epostaGirisDogrulamaIstegi`, under a second name. */
export const hesapGecisiDogrulamaIstegi = epostaGirisDogrulamaIstegi;

/**
 * The sign-in answer. It names no `kapsam`: one sent by the service is dropped, and the identity
 * provider takes "normal".
 */
export const girisYaniti = z.object({
  belirtec: z
    .string()
    .min(1)
    // Only visible ASCII can go out in the "authorization" header: a token with CR, LF, NUL, a
    // blank or a non-ASCII character could never be sent, so the answer carrying it is broken.
    // "*", not "+": an empty token is the length check's one issue.
    .regex(/^[\x21-\x7e]*$/)
    .describe('access token, sent as "Bearer <belirtec>"'),
  belirtecTuru: z.literal('Bearer'),
  sonGecerlilik: utcZaman,
  surucuId: uuidMetni,
});

/** The account-switch answer: the sign-in answer plus its limited scope. */
export const hesapGecisiYaniti = girisYaniti.extend({
  kapsam: z.literal('hesap_gecisi'),
});
