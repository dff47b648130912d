// Vehicle identity and autocharge records: the normal form of the identity a vehicle reports
// to the station (an EUI-48 MAC address), pairing states, suggestions and pairings.
import { z } from 'zod';

import { PLAKA_DESENI, utcZaman, uuidMetni } from './temel';

/** A vehicle identity in normal form: twelve upper-case hexadecimal digits. */
export const ARAC_KIMLIGI_DESENI = /^[0-9A-F]{12}$/;

const ONEKI = /^(?:VID|MAC):/i;
const ON_IKI_HANE = /^[0-9A-Fa-f]{12}$/;
// The backreference keeps one separator throughout: "0a:1b-2c:..." is refused.
const ALTI_CIFT = /^[0-9A-Fa-f]{2}([:.-])[0-9A-Fa-f]{2}(?:\1[0-9A-Fa-f]{2}){4}$/;
const UC_GRUP = /^[0-9A-Fa-f]{4}\.[0-9A-Fa-f]{4}\.[0-9A-Fa-f]{4}$/;

/**
 * The normal form of a reported vehicle identity, or undefined when the value is not a usable
 * unicast address. No trimming: the station reports the text exactly, and the 32-unit bound
 * applies to it before the optional "VID:"/"MAC:" prefix is taken off (once only).
 */
export function aracKimligiNormallestir(deger: unknown): string | undefined {
  if (typeof deger !== 'string' || deger.length < 1 || deger.length > 32) return undefined;
  const govde = deger.replace(ONEKI, '');
  if (!ON_IKI_HANE.test(govde) && !ALTI_CIFT.test(govde) && !UC_GRUP.test(govde)) {
    return undefined;
  }
  const kimlik = govde.replace(/[:.-]/g, '').toUpperCase();
  if (kimlik === '000000000000' || kimlik === 'FFFFFFFFFFFF') return undefined;
  // Lowest bit of the first octet set: a group (multicast) address, never one vehicle.
  if ((parseInt(kimlik.slice(0, 2), 16) & 1) === 1) return undefined;
  return kimlik;
}

/** States of a pairing. The driver's views carry only "etkin" and "kapali". */
export const OTOMATIK_SARJ_ESLEME_DURUMLARI = ['etkin', 'kapali', 'kaldirildi', 'suresi_doldu'] as const;

export const otomatikSarjEslemeDurumu = z.enum(OTOMATIK_SARJ_ESLEME_DURUMLARI);

// "kaldirildi" and "suresi_doldu" exist only in the service's own records.
const gorunenEslemeDurumu = otomatikSarjEslemeDurumu.extract(['etkin', 'kapali']);

/** The pairing summary inside a vehicle view. */
export const aracOtomatikSarjOzeti = z.object({
  durum: gorunenEslemeDurumu,
  bitisAni: utcZaman.nullable().describe('automatic end of a rental pairing; null for none'),
  eslemeAni: utcZaman,
});
export type AracOtomatikSarjOzeti = z.infer<typeof aracOtomatikSarjOzeti>;

/** The charge whose vehicle identity is offered for pairing. */
export const otomatikSarjOneriSorgusu = z.object({
  oturumId: uuidMetni,
});

export const otomatikSarjOnerisi = z.object({
  oneriId: uuidMetni,
  oturumId: uuidMetni,
  olusturmaAni: utcZaman,
});
export type OtomatikSarjOnerisi = z.infer<typeof otomatikSarjOnerisi>;

/** `oneri` is null when there is nothing to suggest. */
export const otomatikSarjOneriYaniti = z.object({
  oneri: otomatikSarjOnerisi.nullable(),
});
export type OtomatikSarjOneriYaniti = z.infer<typeof otomatikSarjOneriYaniti>;

export const otomatikSarjOneriYolu = z.object({
  oneriId: uuidMetni,
});

/**
 * Accepts a suggestion for one of the driver's vehicles. The one-year bound on `bitisAni` is
 * the service's to enforce, not this record's.
 */
export const otomatikSarjEslemeIstegi = z.strictObject({
  oneriId: uuidMetni,
  aracId: uuidMetni,
  bitisAni: utcZaman.optional(),
});
export type OtomatikSarjEslemeIstegi = z.infer<typeof otomatikSarjEslemeIstegi>;

export const otomatikSarjEslemeYolu = z.object({
  eslemeId: uuidMetni,
});

/** Switches a pairing on or off; removal has its own operation. */
export const otomatikSarjEslemeDurumIstegi = z.strictObject({
  durum: gorunenEslemeDurumu,
});
export type OtomatikSarjEslemeDurumIstegi = z.infer<typeof otomatikSarjEslemeDurumIstegi>;

export const otomatikSarjEslemeGorunumu = z.object({
  eslemeId: uuidMetni,
  aracId: uuidMetni,
  plaka: z.string().regex(PLAKA_DESENI),
  durum: gorunenEslemeDurumu,
  bitisAni: utcZaman.nullable(),
  eslemeAni: utcZaman,
  kartGerekli: z.boolean().describe('the pairing cannot work until a card is saved'),
});
export type OtomatikSarjEslemeGorunumu = z.infer<typeof otomatikSarjEslemeGorunumu>;

export const otomatikSarjEslemeListesi = z.object({
  ozellikAcik: z.boolean(),
  azamiEsleme: z.int().positive(),
  eslemeler: z.array(otomatikSarjEslemeGorunumu),
});
export type OtomatikSarjEslemeListesi = z.infer<typeof otomatikSarjEslemeListesi>;

/** Answer when the driver disowns a charge that autocharge started on the account. */
export const otomatikSarjBenDegilimYaniti = z.object({
  oturumId: uuidMetni,
});
export type OtomatikSarjBenDegilimYaniti = z.infer<typeof otomatikSarjBenDegilimYaniti>;
