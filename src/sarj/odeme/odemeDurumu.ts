// The payment choice a start sends, from the saved cards and the driver's preference.
import type { z } from 'zod';

import type { oturumOdemeSecimi } from '#/sozlesme';
import type { KartGorunumu } from './kartMetinleri';

export type OturumOdemeSecimi = z.infer<typeof oturumOdemeSecimi>;

/** The driver's preference: none (the default card), the hosted page, or one saved card. */
export type OdemeTercihi = { readonly tur: 'sayfa' } | { readonly tur: 'kart'; readonly kartId: string };

export type OdemeDurumu = {
  /** What the start sends; null while the cards are unknown, so the service's default applies. */
  readonly odeme: OturumOdemeSecimi | null;
  readonly kart: KartGorunumu | null;
  /** Whether the start screen shows its payment row. */
  readonly goster: boolean;
};

const BILINMIYOR: OdemeDurumu = Object.freeze({ odeme: null, kart: null, goster: false });

function kullanilanKart(
  kartlar: readonly KartGorunumu[],
  tercih: OdemeTercihi | null | undefined,
): KartGorunumu | null {
  if (tercih?.tur === 'sayfa') return null;
  // A chosen card that has since been removed falls back to the default, not to the page: the
  // driver asked for a saved card.
  const secilen = tercih?.tur === 'kart' ? kartlar.find((k) => k.kartId === tercih.kartId) : undefined;
  return secilen ?? kartlar.find((k) => k.varsayilan) ?? null;
}

export function odemeDurumu(
  kartlar: readonly KartGorunumu[] | null | undefined,
  tercih: OdemeTercihi | null | undefined,
  kartKaydet: boolean,
): OdemeDurumu {
  if (kartlar === null || kartlar === undefined) return BILINMIYOR;
  const kart = kullanilanKart(kartlar, tercih);
  if (kart !== null) return { odeme: { tur: 'kayitli_kart', kartId: kart.kartId }, kart, goster: true };
  return { odeme: { tur: 'onay_sayfasi', kartKaydet }, kart: null, goster: true };
}
