import type { StyleProp, TextStyle } from 'react-native';

import type { PaletAdi } from '../tema/tokenlar';
import { birimliBuyukHarf } from './buyukHarf';
import { Metin } from './Metin';

type Props = { children: string; renk?: PaletAdi; style?: StyleProp<TextStyle> };

// No textTransform: the platform's upper-casing turns "i" into "I" and a unit's "kWh" into "KWH".
export function Etiketce({ children, renk = 'muted', style }: Props) {
  return (
    <Metin aile="genis" boyut={9} satirYuksekligi={1.6} renk={renk} style={[{ letterSpacing: 1.3 }, style]}>
      {birimliBuyukHarf(children)}
    </Metin>
  );
}
