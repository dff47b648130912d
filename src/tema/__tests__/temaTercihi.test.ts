/*
 * Follows the theme preference from a raw stored value to the light-or-dark decision, then through
 * reads and writes on a fake store whose failures can be switched on. Doubtful or unreadable
 * values end as sistem.
 */
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { TEMA_DEPO_ANAHTARI, koyuMu, tercihCoz, tercihOku, tercihYaz } from '../temaTercihi';

// Matching is exact, with no trimming or case folding, and non-text values are accepted as input.
test.each([
  ['sistem', 'sistem'],
  ['acik', 'acik'],
  ['koyu', 'koyu'],
  ['Koyu', 'sistem'],
  [' koyu', 'sistem'],
  ['koyu\n', 'sistem'],
  ['', 'sistem'],
  [null, 'sistem'],
  [undefined, 'sistem'],
  [42, 'sistem'],
])('a stored %p reads as the preference %p', (deger, beklenen) => {
  expect(tercihCoz(deger)).toBe(beklenen);
});

// An explicit choice overrides the phone; under sistem an unknown scheme counts as light.
test.each([
  ['sistem', 'dark', true],
  ['sistem', 'light', false],
  ['sistem', null, false],
  ['sistem', undefined, false],
  ['acik', 'dark', false],
  ['koyu', 'light', true],
  ['koyu', null, true],
] as const)('the preference %s with the phone in %p scheme is dark: %p', (tercih, sema, beklenen) => {
  expect(koyuMu(tercih, sema)).toBe(beklenen);
});

describe('stored preference', () => {
  test('reads the stored text under its key', async () => {
    const depo = new SahteDepo({ [TEMA_DEPO_ANAHTARI]: 'koyu' });
    // The literal is pinned because a renamed key would leave saved choices unread, and they would
    // come back as sistem.
    expect(TEMA_DEPO_ANAHTARI).toBe('surucu.gorunum');
    await expect(tercihOku(depo)).resolves.toBe('koyu');
  });

  test.each([
    ['missing', {}],
    ['foreign', { [TEMA_DEPO_ANAHTARI]: '{"tema":"koyu"}' }],
    ['other case', { [TEMA_DEPO_ANAHTARI]: 'ACIK' }],
  ])('a %s entry reads as sistem', async (_ad, icerik) => {
    await expect(tercihOku(new SahteDepo(icerik))).resolves.toBe('sistem');
  });

  test('a failed read gives sistem and never throws', async () => {
    // The entry holds koyu, so sistem can come only from the failure path.
    const depo = new SahteDepo({ [TEMA_DEPO_ANAHTARI]: 'koyu' });
    depo.ariza('oku');
    await expect(tercihOku(depo)).resolves.toBe('sistem');
  });

  test('writes the bare preference text and reports success', async () => {
    const depo = new SahteDepo();
    await expect(tercihYaz(depo, 'acik')).resolves.toBe(true);
    // Looks at the raw entry: a JSON-quoted value would not match on the next read.
    expect(depo.veriler.get(TEMA_DEPO_ANAHTARI)).toBe('acik');
  });

  test('a failed write gives false and never throws', async () => {
    const depo = new SahteDepo();
    depo.ariza('yaz');
    await expect(tercihYaz(depo, 'koyu')).resolves.toBe(false);
  });
});
