/*
 * Renders the brand mark from a bundled image, tinted with the given colour or the theme's ink. As
 * decoration it is hidden from accessibility; otherwise it is announced as an image under the
 * brand's name.
 */
import { Image } from 'react-native';

import { MARKA } from '../servis/yapilandirma';
import { useTema } from '../tema/temaBaglami';
import { DEKORATIF } from './erisimdenGizle';

type Props = { genislik: number; renk?: string; dekoratif?: boolean };

const ISARET = require('../../varliklar/logo/tavlorin-isaret.png');

export function MarkaIsareti({ genislik, renk, dekoratif = false }: Props) {
  const { renk: palet } = useTema();
  // The height keeps a 6 to 5 frame: a width of 60 gives 50. The tint recolours every opaque
  // pixel, so only the image's shape counts.
  const stil = { width: genislik, height: (genislik * 5) / 6, tintColor: renk ?? palet.ink };
  // Android fades images in by default; the mark must be there at once.
  if (dekoratif) {
    return (
      <Image
        testID="marka-isareti"
        source={ISARET}
        resizeMode="contain"
        fadeDuration={0}
        style={stil}
        accessible={false}
        {...DEKORATIF}
      />
    );
  }
  return (
    <Image
      testID="marka-isareti"
      source={ISARET}
      resizeMode="contain"
      fadeDuration={0}
      style={stil}
      accessible
      accessibilityRole="image"
      accessibilityLabel={MARKA.ad}
    />
  );
}
