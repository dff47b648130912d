/*
 * Tests which payment a charge start sends, given the saved cards, the driver's preference and the
 * save-card switch. A chosen card wins, then the default card, then the hosted page, and asking
 * for the page skips both card steps. The switch matters only when the page is used.
 */
import { odemeDurumu, type KartGorunumu, type OdemeTercihi } from '..';
import { kartOrnegi as kart } from '#/test/yardimcilar/kartOrnekleri';

/**
 * Only B is the default, so a result of B without B being chosen proves the fallback.
 */
const A = kart(1, false);
const B = kart(2, true);
const C = kart(3, false);

/**
 * kartKaydet is filled in only where no card is expected, since a saved-card payment carries no
 * such field.
 */
type Beklenen = { kart: KartGorunumu | null; kartKaydet?: boolean };

test.each<[string, KartGorunumu[], OdemeTercihi | null, boolean, Beklenen]>([
  ['no preference: the default card', [A, B, C], null, true, { kart: B }],
  ['no preference and no default: the hosted page', [A, C], null, true, { kart: null, kartKaydet: true }],
  ['no cards: the hosted page, saving the card', [], null, true, { kart: null, kartKaydet: true }],
  [
    'no cards with the switch off: the page without saving',
    [],
    null,
    false,
    { kart: null, kartKaydet: false },
  ],
  [
    'the hosted page even with a default card',
    [A, B],
    { tur: 'sayfa' },
    false,
    { kart: null, kartKaydet: false },
  ],
  ['a chosen card still listed', [A, B, C], { tur: 'kart', kartId: C.kartId }, true, { kart: C }],
  ['a chosen card since removed: the default', [A, B], { tur: 'kart', kartId: C.kartId }, true, { kart: B }],
  [
    'a chosen card removed and no default: the page',
    [A],
    { tur: 'kart', kartId: C.kartId },
    true,
    { kart: null, kartKaydet: true },
  ],
])('%s', (_ad, kartlar, tercih, kaydet, beklenen) => {
  const durum = odemeDurumu(kartlar, tercih, kaydet);
  expect(durum.goster).toBe(true);
  expect(durum.kart).toEqual(beklenen.kart);
  expect(durum.odeme).toEqual(
    beklenen.kart === null
      ? { tur: 'onay_sayfasi', kartKaydet: beklenen.kartKaydet }
      : { tur: 'kayitli_kart', kartId: beklenen.kart.kartId },
  );
});

// The missing list is checked before the preference, so even an explicit choice of the page sends
// nothing until the cards are known.
test.each([null, undefined])('cards not loaded (%j): no payment choice and no row', (kartlar) => {
  expect(odemeDurumu(kartlar, { tur: 'sayfa' }, true)).toEqual({ odeme: null, kart: null, goster: false });
});
