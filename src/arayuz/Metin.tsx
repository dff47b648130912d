/*
 * The app's text element: it turns a family, weight, size and palette role into a concrete font
 * face, line height and colour, and passes all other text props through.
 */
import { Text, type TextProps, type TextStyle } from 'react-native';

import { metinRengi } from '../tema/okunurRenk';
import { useTema } from '../tema/temaBaglami';
import { BOYUT, type BoyutAdi, type PaletAdi, type YaziAilesi } from '../tema/tokenlar';
import { yaziYuzu } from './yaziYuzu';

export type MetinProps = TextProps & {
  aile?: YaziAilesi;
  agirlik?: number;
  boyut?: BoyutAdi | number;
  renk?: PaletAdi;
  satirYuksekligi?: number;
};

export function Metin({
  aile = 'govde',
  agirlik = 400,
  boyut = 'md',
  renk = 'ink',
  satirYuksekligi,
  style,
  ...geri
}: MetinProps) {
  const { renk: palet } = useTema();
  const px = typeof boyut === 'number' ? boyut : BOYUT[boyut];
  // Line height is a multiple of the size: 20 gives 29, or 21 in the `nokta` family.
  const carpan = satirYuksekligi ?? (aile === 'nokta' ? 1.05 : 1.45);
  // The weight lives in the face name; also setting fontWeight makes Android
  // synthesise or fall back to the system face.
  const temel: TextStyle = {
    fontFamily: yaziYuzu(aile, agirlik),
    fontSize: px,
    lineHeight: Math.round(px * carpan),
    color: metinRengi(palet, renk),
  };
  // Digits of equal width keep a changing number from shifting sideways.
  if (aile === 'mono' || aile === 'nokta') temel.fontVariant = ['tabular-nums'];
  // The caller's style comes last and wins, but a fontSize set there keeps the line height worked
  // out from `boyut`.
  return <Text {...geri} style={[temel, style]} />;
}
