/*
 * Checks the one-line access text and the entrance section built around it. girisOzeti turns the
 * entrance details and the access state into ordered rows plus a photo URL, or into null when
 * there is nothing to show. The tests cover the full section, the inputs that yield none, and the
 * single facts that are enough on their own.
 */
import { erisimMetni, girisOzeti } from '../girisOzeti';

const giris = (ek: Partial<NonNullable<Parameters<typeof girisOzeti>[0]>> = {}) => ({
  tarif: null,
  kat: null,
  geceAcik: null,
  fotografUrl: null,
  ...ek,
});

describe('erisimMetni', () => {
  // The two halves drop out separately: a null halkaAcik or a "bilinmiyor" state leaves the other
  // half without a separator, and losing both gives an empty string.
  test.each([
    [{ halkaAcik: true, durum: 'acik' }, 'Halka açık · Şu an açık'],
    [{ halkaAcik: false, durum: 'kapali' }, 'Özel erişim · Şu an kapalı'],
    [{ halkaAcik: null, durum: 'acik' }, 'Şu an açık'],
    [{ halkaAcik: true, durum: 'bilinmiyor' }, 'Halka açık'],
    [{ halkaAcik: null, durum: 'bilinmiyor' }, ''],
    [undefined, ''],
  ] as const)('%j gives "%s"', (erisim, beklenen) => {
    expect(erisimMetni(erisim)).toBe(beklenen);
  });
});

describe('girisOzeti', () => {
  // The kapali flag marks the access row alone: the night row reads "Giriş kapalı" and still
  // carries false.
  test('every row in its order, the access in the fault colour while closed', () => {
    expect(
      girisOzeti(
        giris({
          tarif: 'B kapısından rampa',
          kat: '-2',
          geceAcik: false,
          fotografUrl: 'https://x.test/a.png',
        }),
        { halkaAcik: true, durum: 'kapali' },
      ),
    ).toEqual({
      satirlar: [
        { ad: 'Erişim', deger: 'Halka açık · Şu an kapalı', kapali: true },
        { ad: 'Kat', deger: '-2', kapali: false },
        { ad: 'Gece', deger: 'Giriş kapalı', kapali: false },
        { ad: 'Tarif', deger: 'B kapısından rampa', kapali: false },
      ],
      fotografUrl: 'https://x.test/a.png',
    });
  });

  // Whitespace counts as blank, so a tarif of two spaces makes no row.
  test.each([
    ['no giris and access that says nothing', undefined, { halkaAcik: null, durum: 'bilinmiyor' } as const],
    ['neither', undefined, undefined],
    ['a giris of nulls and blank texts', giris({ tarif: '  ', kat: '' }), undefined],
  ])('%s: no section', (_ad, g, erisim) => {
    expect(girisOzeti(g, erisim)).toBeNull();
  });

  // A photo with no rows still gives a section, with an empty satirlar, so a caller must not take
  // an empty list to mean no section.
  test.each([
    [
      'only night entry',
      giris({ geceAcik: true }),
      [{ ad: 'Gece', deger: 'Giriş açık', kapali: false }],
      null,
    ],
    ['only a photo', giris({ fotografUrl: 'https://x.test/a.png' }), [], 'https://x.test/a.png'],
  ])('%s is enough for the section', (_ad, g, satirlar, foto) => {
    expect(girisOzeti(g, undefined)).toEqual({ satirlar, fotografUrl: foto });
  });
});
