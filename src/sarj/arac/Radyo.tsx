// The radio mark of a choice row; the row carries the role and the label.
import { View } from 'react-native';

import { DEKORATIF } from '#/src/arayuz/erisimdenGizle';
import { useTema } from '#/src/tema/temaBaglami';

const CAP = 22;
/**
 * The ring's border of 2 is drawn inside its 22, leaving 18; a dot of 10 then has 4 free on each
 * side.
 */
const NOKTA = 10;

/**
 * Keeps no state: the row passes the selection in. The test id differs between the two states,
 * because the mark itself carries no accessible state.
 */
export function Radyo({ secik }: { secik: boolean }) {
  const { renk } = useTema();
  return (
    <View
      {...DEKORATIF}
      testID={secik ? 'radyo-secik' : 'radyo'}
      style={{
        width: CAP,
        height: CAP,
        borderRadius: CAP / 2,
        borderWidth: 2,
        borderColor: secik ? renk.signal : renk.muted,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {secik ? (
        <View
          style={{ width: NOKTA, height: NOKTA, borderRadius: NOKTA / 2, backgroundColor: renk.signal }}
        />
      ) : null}
    </View>
  );
}
