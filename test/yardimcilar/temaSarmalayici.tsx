import type { ReactElement, ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { CanliTema } from '../../src/tema/CanliTema';
import { azHareketOku, azHareketOnbelleginiSifirla } from '../../src/tema/azHareket';
import { TemaBaglami } from '../../src/tema/temaBaglami';
import { PALETLER } from '../../src/tema/tokenlar';

export type TemaKipi = 'acik' | 'koyu' | 'canli-acik' | 'canli-koyu';

/** Wraps a tree in a fixed theme, without the stored preference. */
export function temaIle(ogeler: ReactElement, kip: TemaKipi = 'acik'): ReactElement {
  const koyu = kip === 'koyu' || kip === 'canli-koyu';
  const ic: ReactNode = kip.startsWith('canli') ? <CanliTema>{ogeler}</CanliTema> : ogeler;
  return (
    <TemaBaglami.Provider value={{ renk: koyu ? PALETLER.koyu : PALETLER.acik, koyu }}>
      {ic}
    </TemaBaglami.Provider>
  );
}

type HareketDinleyicisi = (az: boolean) => void;

/**
 * Makes the phone report the given reduce-motion state, fills the process cache
 * with it (as the root layout does at start) and returns a way to send change
 * events to the store's listener, hence to every mounted reader.
 */
export async function hareketAyarla(az: boolean): Promise<{ degistir: (yeni: boolean) => void }> {
  const dinleyiciler = new Set<HareketDinleyicisi>();
  let simdiki = az;
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockImplementation(() => Promise.resolve(simdiki));
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    olay: string,
    dinleyici: HareketDinleyicisi,
  ) => {
    if (olay === 'reduceMotionChanged') dinleyiciler.add(dinleyici);
    return { remove: () => dinleyiciler.delete(dinleyici) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  azHareketOnbelleginiSifirla();
  await azHareketOku();
  return {
    degistir: (yeni: boolean) => {
      simdiki = yeni;
      for (const d of [...dinleyiciler]) d(yeni);
    },
  };
}
