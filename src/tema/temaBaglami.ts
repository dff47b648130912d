/*
 * Shares the drawn theme and the user's preference through two separate React contexts, each with
 * its own hook, so a change to one value alone does not re-render readers of the other.
 */
import { createContext, useContext } from 'react';

import { type TemaTercihi } from './temaTercihi';
import { PALETLER, type Palet } from './tokenlar';

export type Tema = { readonly renk: Palet; readonly koyu: boolean };
export type TemaTercihiBaglami = {
  readonly tercih: TemaTercihi;
  readonly degistir: (tercih: TemaTercihi) => void;
};

// Outside any provider (before the root layout has read the preference) the
// app draws light.
export const VARSAYILAN_TEMA: Tema = { renk: PALETLER.acik, koyu: false };

export const TemaBaglami = createContext<Tema>(VARSAYILAN_TEMA);
export const TercihBaglami = createContext<TemaTercihiBaglami>({
  tercih: 'sistem',
  // Without a provider a change request does nothing and the preference stays sistem.
  degistir: () => {},
});

export function useTema(): Tema {
  return useContext(TemaBaglami);
}

export function useTemaTercihi(): TemaTercihiBaglami {
  return useContext(TercihBaglami);
}
