// Whether a price quote held by the start screen may still be used for a start.
import type { z } from 'zod';

import type { sarjFiyatGorunumu } from '../../sozlesme';

export type SarjFiyatGorunumu = z.infer<typeof sarjFiyatGorunumu>;

/** A quote as the start screen holds it: `bitis` is on the monotonic clock, in milliseconds. */
export type TutulanFiyat = {
  readonly fiyat: SarjFiyatGorunumu;
  readonly bitis: number;
};

/**
 * The quote to start with, or null. The times are monotonic: a wall clock that the driver or
 * the network moves would stretch or cut the quote's life. A failed re-read retires the quote
 * even before `bitis`, since the price may have changed on the server meanwhile.
 */
export function baslatmaFiyati(
  soketId: string,
  tutulan: TutulanFiyat | null | undefined,
  simdi: number,
  sonOkumaHatasi: unknown,
): SarjFiyatGorunumu | null {
  if (tutulan === null || tutulan === undefined) return null;
  if (tutulan.fiyat.soketId !== soketId) return null;
  if (!(simdi < tutulan.bitis)) return null;
  if (sonOkumaHatasi !== null && sonOkumaHatasi !== undefined) return null;
  return tutulan.fiyat;
}
