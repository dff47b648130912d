/*
 * Checks tonRengi against both palettes, then renders the status label and the socket chip in the
 * dark theme and reads their styles back. Expected colours come from PALETLER itself, so editing a
 * palette value keeps these tests passing, while reading another key with a different colour fails
 * them.
 */
import { render, screen } from '@testing-library/react-native';

import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { PALETLER } from '../../tema/tokenlar';
import { DurumEtiketi } from '../DurumEtiketi';
import { EtiketCipi } from '../EtiketCipi';
import { tonRengi } from '../tonRengi';

test.each(['free', 'busy', 'fault', 'hold', 'muted', 'signal'] as const)(
  'tone %s is the palette colour of that name',
  (ton) => {
    expect(tonRengi(PALETLER.acik, ton)).toBe(PALETLER.acik[ton]);
    expect(tonRengi(PALETLER.koyu, ton)).toBe(PALETLER.koyu[ton]);
  },
);

test.each([
  ['the status label', false, 8, 12],
  ['the small status label', true, 6, 11],
])('%s has a %ipx dot and %ipx text, both in the tone colour', (_ad, kucuk, cap, yazi) => {
  render(temaIle(<DurumEtiketi ton="busy" metin="Şarjda" kucuk={kucuk} />, 'koyu'));
  const metin = screen.getByText('Şarjda');
  expect(metin).toHaveStyle({ color: PALETLER.koyu.busy, fontSize: yazi, fontFamily: 'Geist_600SemiBold' });
  expect(metin.props.numberOfLines).toBe(1);
  // The radius follows the size, so the dot stays a circle: 8 wide gives 4, and the small 6 gives
  // 3.
  expect(screen.getByTestId('durum-noktasi')).toHaveStyle({
    width: cap,
    height: cap,
    borderRadius: cap / 2,
    backgroundColor: PALETLER.koyu.busy,
  });
});

test.each([
  ['the socket chip', false, 12, 16, 1.5],
  ['the large socket chip', true, 24, 30, 4],
])(
  '%s shows the code in %ipx mono on a sunk, framed ground and speaks it letter by letter',
  (_ad, buyuk, boyut, satir, aralik) => {
    render(temaIle(<EtiketCipi kod="K7M2QX" buyuk={buyuk} />, 'koyu'));
    // The label spaces the code out as K 7 M 2 Q X while the drawn text stays K7M2QX, so the frame
    // is found by label and the characters by text.
    expect(screen.getByLabelText('Soket kodu K 7 M 2 Q X')).toHaveStyle({
      borderWidth: 1,
      borderColor: PALETLER.koyu.line,
      borderRadius: 8,
      backgroundColor: PALETLER.koyu.sunk,
    });
    expect(screen.getByText('K7M2QX')).toHaveStyle({
      color: PALETLER.koyu.ink,
      fontFamily: 'GeistMono_600SemiBold',
      fontSize: boyut,
      lineHeight: satir,
      letterSpacing: aralik,
    });
  },
);
