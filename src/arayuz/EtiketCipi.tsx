/*
 * Shows a socket code in a bordered mono chip, in a small or a large size. The chip is one
 * accessible element with its own label, so a screen reader speaks the spelled-out code in place
 * of the text inside.
 */
import { View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { BOSLUK, KOSE } from '../tema/tokenlar';
import { Metin } from './Metin';

type Props = { kod: string; buyuk?: boolean };

/**
 * Line height is fixed per size along with the font size, so the two must be changed together.
 */
const OLCU = {
  kucuk: { boyut: 12, satir: 16, aralik: 1.5 },
  buyuk: { boyut: 24, satir: 30, aralik: 4 },
} as const;

// Spaced characters make a screen reader spell the code instead of reading a word.
export function soketKoduEtiketi(kod: string): string {
  // "AB12" becomes "Soket kodu A B 1 2".
  return `Soket kodu ${Array.from(kod).join(' ')}`;
}

export function EtiketCipi({ kod, buyuk = false }: Props) {
  const { renk } = useTema();
  const olcu = buyuk ? OLCU.buyuk : OLCU.kucuk;
  return (
    <View
      accessible
      accessibilityLabel={soketKoduEtiketi(kod)}
      style={{
        alignSelf: 'flex-start',
        borderWidth: 1,
        borderColor: renk.line,
        borderRadius: KOSE.kucuk,
        backgroundColor: renk.sunk,
        paddingHorizontal: buyuk ? BOSLUK.s3 : BOSLUK.s2,
        paddingVertical: buyuk ? BOSLUK.s2 : BOSLUK.s1 / 2,
      }}
    >
      <Metin
        aile="mono"
        agirlik={600}
        boyut={olcu.boyut}
        style={{ lineHeight: olcu.satir, letterSpacing: olcu.aralik }}
      >
        {kod}
      </Metin>
    </View>
  );
}
