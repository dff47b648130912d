/*
 * Adapts one invoice to the shared list row by turning it into a row summary, with the clock read
 * afresh at each render.
 */
import type { SurucuFaturaKalemi } from '#/sozlesme';
import { duvarSaati } from '#/src/servis/platform/saat';
import { KayitSatiri } from './KayitSatiri';
import { faturaSatiriOzeti } from './satirOzetleri';

type Props = { fatura: SurucuFaturaKalemi; ilk: boolean; onPress: () => void };

/** One invoice of the list. */
export function FaturaSatiri({ fatura, ilk, onPress }: Props) {
  return <KayitSatiri ozet={faturaSatiriOzeti(fatura, duvarSaati())} ilk={ilk} onPress={onPress} />;
}
