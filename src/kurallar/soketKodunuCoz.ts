// The socket code entry: drivers type the printed code with spaces and in any case.
import { soketKisaKodu } from '../../sozlesme';
import { BOSLUK_DIZISI } from './bosluk';

/** "k7m 2qx" gives "K7M2QX"; anything that is not a socket code gives null. */
export function soketKodunuCoz(metin: string): string | null {
  // Locale-independent upper-casing: a Turkish "i" must become "I" (and so be refused), never
  // a dotted "İ" that a Turkish-locale mapping would make of it.
  const aday = metin.replace(BOSLUK_DIZISI, '').toUpperCase();
  return soketKisaKodu.safeParse(aday).success ? aday : null;
}
