/*
 * Shares the sign-in state, its actions, the API client and the intents through one React context;
 * the narrower hooks go through useKimlik.
 */
import { createContext, useContext } from 'react';

import type { ApiIstemcisi } from '../apiIstemcisi';
import type { ErisimKapsami } from './oturumKaydi';
import type { GirisYaniti, KimlikDurumu, Niyetler } from './KimlikCekirdegi';

export type KimlikBaglamiDegeri = {
  durum: KimlikDurumu;
  api: ApiIstemcisi;
  niyetler: Niyetler;
  kapsam: ErisimKapsami | null;
  girisYap: (yanit: GirisYaniti, gecerli?: () => boolean) => Promise<boolean>;
  cikisYap: () => Promise<void>;
  hesapKapandi: () => Promise<void>;
};

export const KimlikBaglami = createContext<KimlikBaglamiDegeri | null>(null);

export function useKimlik(): KimlikBaglamiDegeri {
  const deger = useContext(KimlikBaglami);
  // The context defaults to null, so a component rendered outside a provider fails here at once
  // and callers get a non-null value.
  if (deger === null) throw new Error('KimlikSaglayici eksik');
  return deger;
}

export function useApi(): ApiIstemcisi {
  return useKimlik().api;
}

export function useNiyetler(): Niyetler {
  return useKimlik().niyetler;
}
