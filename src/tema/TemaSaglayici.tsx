/*
 * Keeps the chosen preference in state, joins it with the phone's scheme into one dark flag, and
 * publishes palette and preference through two separate contexts. A reader of the theme alone is
 * therefore spared redraws when just the preference changes.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { TemaBaglami, TercihBaglami, type Tema, type TemaTercihiBaglami } from './temaBaglami';
import { koyuMu, tercihYaz, type TemaTercihi } from './temaTercihi';
import { tercihDeposu } from './tercihDeposu';
import { PALETLER } from './tokenlar';

type Props = { children: ReactNode; ilkTercih?: TemaTercihi };

export function TemaSaglayici({ children, ilkTercih }: Props) {
  // Read at mount only; a later `ilkTercih` has no effect.
  const [tercih, setTercih] = useState<TemaTercihi>(() => ilkTercih ?? 'sistem');
  const sema = useColorScheme();
  const koyu = koyuMu(tercih, sema);

  // Keyed on the dark flag alone, so a preference change that lands on the
  // same palette does not redraw every theme reader.
  const tema = useMemo<Tema>(() => ({ renk: koyu ? PALETLER.koyu : PALETLER.acik, koyu }), [koyu]);

  const degistir = useCallback((yeni: TemaTercihi) => {
    setTercih(yeni);
    // Not awaited: the state is already set, so the new look does not wait for the store.
    void tercihYaz(tercihDeposu, yeni);
  }, []);

  const tercihDegeri = useMemo<TemaTercihiBaglami>(() => ({ tercih, degistir }), [tercih, degistir]);

  return (
    <TercihBaglami.Provider value={tercihDegeri}>
      <TemaBaglami.Provider value={tema}>{children}</TemaBaglami.Provider>
    </TercihBaglami.Provider>
  );
}
