/*
 * Tests merging the service's card list with the cards being deleted, and the limit check for
 * adding one.
 */
import { ekranKartlari, kartEklenebilirMi, type KartGorunumu } from '..';
import { kartOrnegi as kart } from '#/test/yardimcilar/kartOrnekleri';

/**
 * Flattens a list to short strings, so one comparison covers order, fading and the default mark.
 */
const ozet = (liste: ReturnType<typeof ekranKartlari>) =>
  liste.map((k) => `${k.sonDort}${k.siliniyor ? ' silinmede' : ''}${k.varsayilan ? ' varsayılan' : ''}`);

// A card in both lists keeps the service's position and appears once; card 1 is handed in as the
// default, yet loses that mark while being deleted.
test.each<[string, KartGorunumu[], KartGorunumu[], string[]]>([
  ['nothing being deleted', [kart(1, true), kart(2)], [], ['0001 varsayılan', '0002']],
  [
    'a listed card being deleted is faded and no longer the default',
    [kart(1, true), kart(2)],
    [kart(1, true)],
    ['0001 silinmede', '0002'],
  ],
  [
    'deleted cards the service no longer lists follow in request order',
    [kart(2)],
    [kart(4), kart(1, true), kart(3)],
    ['0002', '0004 silinmede', '0001 silinmede', '0003 silinmede'],
  ],
  ['a request made twice shows once', [], [kart(3), kart(3)], ['0003 silinmede']],
])('%s', (_ad, kartlar, silinenler, beklenen) => {
  expect(ozet(ekranKartlari(kartlar, silinenler))).toEqual(beklenen);
});

test('the cards handed in are not changed', () => {
  const k = kart(1, true);
  ekranKartlari([k], [k]);
  expect(k.varsayilan).toBe(true);
  expect('siliniyor' in k).toBe(false);
});

// Being over the limit, 6 of 5, must refuse as well, so an equality check would not do.
test.each([
  [4, 5, true],
  [5, 5, false],
  [6, 5, false],
  [0, 1, true],
])('kartEklenebilirMi(%i, %i) is %s', (sayi, sinir, beklenen) => {
  expect(kartEklenebilirMi(sayi, sinir)).toBe(beklenen);
});
