/*
 * Draws the app icon as a square of the given size, with a border in the theme's line colour and
 * corners rounded in proportion: a size of 40 gives a radius of 9.
 */
import { Image } from 'react-native';

import { useTema } from '../../tema/temaBaglami';
import { DEKORATIF } from '../../arayuz/erisimdenGizle';

const SIMGE = require('#/varliklar/uretilen/play-simge.png');

export function UygulamaSimgesi({ boyut }: { boyut: number }) {
  const { renk } = useTema();
  return (
    <Image
      source={SIMGE}
      fadeDuration={0}
      {...DEKORATIF}
      style={{
        width: boyut,
        height: boyut,
        borderRadius: 0.225 * boyut,
        borderWidth: 1,
        borderColor: renk.line,
      }}
    />
  );
}
