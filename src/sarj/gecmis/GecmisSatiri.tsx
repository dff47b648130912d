/*
 * Turns one charge into the shared row's summary, using the clock as read at render, and passes
 * the press handler through.
 */
import { duvarSaati } from '#/src/servis/platform/saat';
import { KayitSatiri } from './KayitSatiri';
import { gecmisSatiriOzeti, type OturumGecmisKalemi } from './satirOzetleri';

type Props = { kalem: OturumGecmisKalemi; ilk: boolean; onPress: () => void };

/** One charge of the history. */
export function GecmisSatiri({ kalem, ilk, onPress }: Props) {
  return <KayitSatiri ozet={gecmisSatiriOzeti(kalem, duvarSaati())} ilk={ilk} onPress={onPress} />;
}
