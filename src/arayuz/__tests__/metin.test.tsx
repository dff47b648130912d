/*
 * Checks how text is cased and styled. The case functions are tested as plain string functions,
 * while Metin and Etiketce are rendered and their style is read: family and weight pick a font
 * face, size and line factor give pixels, a palette name gives the colour. Etiketce joins both
 * halves, since its label is found by the upper-cased text.
 */
import { render, screen } from '@testing-library/react-native';

import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { PALETLER } from '../../tema/tokenlar';
import { birimliBuyukHarf, buyukHarf, kucukHarf } from '../buyukHarf';
import { Etiketce } from '../Etiketce';
import { Metin } from '../Metin';

// Turkish pairs i with İ and ı with I. JavaScript's plain toUpperCase turns both i and ı into I,
// which the first and third rows would catch.
test.each([
  ['istasyon ılık', 'İSTASYON ILIK'],
  ['Işık', 'IŞIK'],
  ['İzmir iğdır', 'İZMİR İĞDIR'],
  ['şarj çğüö', 'ŞARJ ÇĞÜÖ'],
  ['ABC 123', 'ABC 123'],
  ['', ''],
])('upper-cased in Turkish, %p reads %p', (metin, beklenen) => {
  expect(buyukHarf(metin)).toBe(beklenen);
});

// A unit stands alone when no letter touches it; a digit, slash or bracket may, as in 22kW. In
// kWhız and şıkW a Turkish letter adjoins it, so the whole word is upper-cased. A
// regular-expression word boundary would get these wrong, as it does not count ı as a word
// character.
test.each([
  ['TL/kWh', 'TL/kWh'],
  ['fiyat tl/kWh', 'FİYAT TL/kWh'],
  ['Şarj gücü kW', 'ŞARJ GÜCÜ kW'],
  ['kWh başına ücret', 'kWh BAŞINA ÜCRET'],
  ['22kW · 50 kWh', '22kW · 50 kWh'],
  ['(kWh)', '(kWh)'],
  ['kilowatt', 'KİLOWATT'],
  ['kWhız', 'KWHIZ'],
  ['şıkW', 'ŞIKW'],
  ['KWH AKTARILDI', 'KWH AKTARILDI'],
  ['', ''],
])('a unit standing alone keeps its case in a capitalised label: %p reads %p', (metin, beklenen) => {
  expect(birimliBuyukHarf(metin)).toBe(beklenen);
});

test.each([
  ['Hazırlanıyor', 'hazırlanıyor'],
  ['IŞIK', 'ışık'],
  ['İZMİR IĞDIR', 'izmir ığdır'],
  ['ŞARJ ÇĞÜÖ', 'şarj çğüö'],
  ['Yakında', 'yakında'],
  ['', ''],
])('kucukHarf(%p) is %p, with no combining dot left behind', (metin, beklenen) => {
  expect(kucukHarf(metin)).toBe(beklenen);
});

// A weight takes the heaviest face not above it: 499 gives 400, 650 gives 600. Below a family's
// lightest face that one is used, so mono at 400 gets 500.
test.each([
  ['govde', undefined, 'Geist_400Regular'],
  ['govde', 499, 'Geist_400Regular'],
  ['govde', 500, 'Geist_500Medium'],
  ['govde', 650, 'Geist_600SemiBold'],
  ['govde', 900, 'Geist_700Bold'],
  ['mono', 400, 'GeistMono_500Medium'],
  ['mono', 550, 'GeistMono_500Medium'],
  ['mono', 600, 'GeistMono_600SemiBold'],
  ['nokta', 800, 'Doto_700Bold'],
  ['nokta', 900, 'Doto_900Black'],
  ['genis', 700, 'Michroma_400Regular'],
] as const)('family %s at weight %p uses %s and never sets fontWeight', (aile, agirlik, yuz) => {
  render(
    <Metin aile={aile} agirlik={agirlik}>
      yazı
    </Metin>,
  );
  const metin = screen.getByText('yazı');
  expect(metin).toHaveStyle({ fontFamily: yuz });
  // The weight is already in the family name. A fontWeight beside it could make the platform
  // thicken the glyphs again or pick another font.
  expect(metin).not.toHaveStyle({ fontWeight: expect.anything() });
});

// Line heights are whole pixels: 56 × 1.15 = 64.4 becomes 64. The rows at 15, 40 and 12 px all fit
// a factor of 1.45 (21.75, 58 and 17.4).
test.each([
  ['a numeric size with its own line factor', { boyut: 56, satirYuksekligi: 1.15 }, 56, 64],
  ['the default body text', {}, 15, 22],
  ['dot-matrix digits', { aile: 'nokta', boyut: 44 }, 44, 46],
  ['a named size', { boyut: '2xl' }, 40, 58],
  ['small mono text', { aile: 'mono', boyut: 'xs' }, 12, 17],
] as const)('%s is %i px on a %i px line', (_ad, props, boyut, satir) => {
  render(<Metin {...props}>yazı</Metin>);
  expect(screen.getByText('yazı')).toHaveStyle({ fontSize: boyut, lineHeight: satir });
});

test('mono and nokta use tabular digits; body text does not', () => {
  render(
    <>
      <Metin aile="mono">a</Metin>
      <Metin aile="nokta">b</Metin>
      <Metin>c</Metin>
    </>,
  );
  expect(screen.getByText('a')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  expect(screen.getByText('b')).toHaveStyle({ fontVariant: ['tabular-nums'] });
  expect(screen.getByText('c')).not.toHaveStyle({ fontVariant: ['tabular-nums'] });
});

test("colour comes from the active palette by name, and the caller's style wins", () => {
  render(
    temaIle(
      <>
        <Metin>mürekkep</Metin>
        <Metin renk="fault" style={{ lineHeight: 30 }}>
          hata
        </Metin>
      </>,
      'koyu',
    ),
  );
  expect(screen.getByText('mürekkep')).toHaveStyle({ color: PALETLER.koyu.ink });
  expect(screen.getByText('hata')).toHaveStyle({ color: PALETLER.koyu.fault, lineHeight: 30 });
});

test('Etiketce upper-cases the Turkish way in the wide face', () => {
  render(<Etiketce>şarj istasyonu</Etiketce>);
  const etiket = screen.getByText('ŞARJ İSTASYONU');
  expect(etiket).toHaveStyle({
    fontFamily: 'Michroma_400Regular',
    fontSize: 9,
    lineHeight: 14,
    letterSpacing: 1.3,
    color: PALETLER.acik.muted,
  });
  // The string itself is already upper-cased. A textTransform would leave the casing to the
  // platform, whose rules need not be the Turkish ones.
  expect(etiket).not.toHaveStyle({ textTransform: 'uppercase' });
});

test('Etiketce keeps the case of a unit it names', () => {
  render(<Etiketce>TL/kWh</Etiketce>);
  expect(screen.getByText('TL/kWh')).toBeTruthy();
});

test("Etiketce takes a palette colour by name and the caller's style after its own", () => {
  render(
    temaIle(
      <Etiketce renk="signal" style={{ letterSpacing: 2 }}>
        ılık
      </Etiketce>,
      'koyu',
    ),
  );
  // The caller's 2 replaces the label's own letterSpacing of 1.3, while the upper-casing still
  // applies.
  expect(screen.getByText('ILIK')).toHaveStyle({ color: PALETLER.koyu.signal, letterSpacing: 2 });
});

test('options of a plain text pass through', () => {
  render(
    <Metin numberOfLines={1} accessibilityRole="header">
      yazı
    </Metin>,
  );
  expect(screen.getByRole('header', { name: 'yazı' })).toHaveProp('numberOfLines', 1);
});
