import { View } from 'react-native';

import { MarkaIsareti } from '../../arayuz/MarkaIsareti';
import { girisStilleri } from './girisStilleri';

/** The brand mark above the sign-in steps; read aloud as the brand's name, not decoration. */
export function MarkaBasligi() {
  return (
    <View style={girisStilleri.marka}>
      <MarkaIsareti genislik={108} />
    </View>
  );
}
