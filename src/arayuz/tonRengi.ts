import type { Palet, PaletAdi } from '../tema/tokenlar';

export type Ton = 'free' | 'busy' | 'fault' | 'hold' | 'muted';

// Tones are palette keys; any key is accepted since some screens colour with
// "signal" the same way.
export function tonRengi(palet: Palet, ton: PaletAdi): string {
  return palet[ton];
}
