// Whether the profile screen's name field holds a change worth sending.
import { BOSLUK_DIZISI, KENAR_BOSLUKLARI } from './bosluk';

export type AdSoyadDegisikligi = {
  readonly degisti: boolean;
  /** The cleaned name, or null when nothing but white space was typed. */
  readonly deger: string | null;
};

/**
 * The typed name trimmed and with inner white space runs made single spaces. It is compared with
 * the stored name as stored: a stored name with odd spacing is still replaced by a clean one.
 */
export function adSoyadDegisikligi(kayitli: string | null | undefined, yazilan: string): AdSoyadDegisikligi {
  const temiz = yazilan.replace(KENAR_BOSLUKLARI, '').replace(BOSLUK_DIZISI, ' ');
  const deger = temiz === '' ? null : temiz;
  return { degisti: deger !== (kayitli ?? null), deger };
}
