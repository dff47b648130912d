/*
 * Checks how the screen makes sure that the driver means the right socket. The sockets of a
 * location are flattened into candidates, and from their number and codes the step becomes
 * nothing, a choice of codes, a choice of numbers, or typing the code. The random sorter, which
 * can order the codes, must stay stable while the same list is read again and again.
 */
import { lokasyonOrnegi, soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import {
  etiketAdimi,
  karisikSiralayici,
  lokasyonSoketleri,
  secimGecisNotu,
  type Aday,
  type EtiketAdimi,
  type Siralayici,
} from '../etiketAdimi';

/**
 * `kodsuz` holds socket numbers, which start at 1, not array positions.
 */
const adaylar = (n: number, kodsuz: number[] = []): Aday[] =>
  Array.from({ length: n }, (_, i) => ({
    soket: soketOrnegi(i + 1, kodsuz.includes(i + 1) ? { kisaKod: null } : {}),
    istasyonAd: 'İstasyon 1',
  }));

// Reverses, so a test can tell the sorter's order from the location's.
const ters: Siralayici = (liste) => [...liste].reverse();

/**
 * Writes a step as its kind and the socket numbers in order, such as `kod_sec 2,1`.
 */
const ozet = (adim: EtiketAdimi) =>
  'adaylar' in adim ? `${adim.tur} ${adim.adaylar.map((a) => a.soket.siraNo).join(',')}` : adim.tur;

test.each<[string, 'etiket' | 'yok', Aday[], string]>([
  ['named by its code, whatever the location holds', 'etiket', adaylar(9, [3]), 'gerekmez'],
  ['a location with one socket', 'yok', adaylar(1), 'gerekmez'],
  ['no sockets known', 'yok', [], 'gerekmez'],
  ['two coded sockets: a code choice in the sorter order', 'yok', adaylar(2), 'kod_sec 2,1'],
  ['eight coded sockets are still offered', 'yok', adaylar(8), 'kod_sec 8,7,6,5,4,3,2,1'],
  ['nine coded sockets must be scanned or typed', 'yok', adaylar(9), 'kod_gir'],
  [
    'one uncoded among nine: a number choice of all, in location order',
    'yok',
    adaylar(9, [5]),
    'numara_sec 1,2,3,4,5,6,7,8,9',
  ],
  ['one uncoded among two', 'yok', adaylar(2, [1]), 'numara_sec 1,2'],
])('%s', (_ad, kanit, liste, beklenen) => {
  // With the reversing sorter, 2,1 shows that a code choice is sorted, and 1,2 that a number
  // choice is not. Eight codes are the most offered; one socket without a code switches the whole
  // list to numbers, even with nine.
  expect(ozet(etiketAdimi({ kanit, lokasyonSoketleri: liste, sirala: ters }))).toBe(beklenen);
});

test('the candidates carry their station name, stations and sockets in answer order', () => {
  const lokasyon = lokasyonOrnegi([[soketOrnegi(1), soketOrnegi(2)], [soketOrnegi(3)]]);
  expect(lokasyonSoketleri(lokasyon).map((a) => `${a.istasyonAd}/${a.soket.siraNo}`)).toEqual([
    'İstasyon 1/1',
    'İstasyon 1/2',
    'İstasyon 2/3',
  ]);
});

describe('karisikSiralayici', () => {
  // Hands out the given values in order and throws when they run out, so one draw too many fails
  // the test.
  function sirali(degerler: number[]) {
    const kalan = [...degerler];
    return jest.fn(() => {
      const d = kalan.shift();
      if (d === undefined) throw new Error('no more random values');
      return d;
    });
  }
  const siraNolari = (liste: Aday[]) => liste.map((a) => a.soket.siraNo);

  test('sorts by one key drawn per socket, and keeps that order on later calls', () => {
    const rastgele = sirali([0.7, 0.1, 0.4]);
    const sirala = karisikSiralayici(rastgele);
    const liste = adaylar(3);
    // Sockets 1, 2 and 3 draw 0.7, 0.1 and 0.4; ascending keys give 2, 3, 1.
    expect(siraNolari(sirala(liste))).toEqual([2, 3, 1]);
    // Reversed input gives the same order because keys are remembered per socket, not per
    // position. Otherwise the choices would jump under the driver's finger at each poll.
    expect(siraNolari(sirala([...liste].reverse()))).toEqual([2, 3, 1]);
    expect(rastgele).toHaveBeenCalledTimes(3);
  });

  test('a new socket draws its key and leaves the others in their order', () => {
    const sirala = karisikSiralayici(sirali([0.7, 0.1, 0.4, 0.5]));
    const liste = adaylar(4);
    expect(siraNolari(sirala(liste.slice(0, 3)))).toEqual([2, 3, 1]);
    // Socket 4 draws 0.5 and lands between 0.4 and 0.7.
    expect(siraNolari(sirala(liste))).toEqual([2, 3, 4, 1]);
  });

  test('returns a new list and leaves the given one as it was', () => {
    const liste = adaylar(3);
    const kopya = [...liste];
    // These keys reverse the list, so sorting in place would show up in the comparison with the
    // copy.
    const sonuc = karisikSiralayici(sirali([0.9, 0.5, 0.1]))(liste);
    expect(sonuc).not.toBe(liste);
    expect(liste).toEqual(kopya);
  });
});

test.each([
  [soketOrnegi(1), null],
  [soketOrnegi(2), 'Seçtiğin kod 2 numaralı sokete ait; o soketle devam ediyorsun.'],
])('secimGecisNotu for socket %#', (secilen, not) => {
  // No note when the chosen code belongs to the socket already selected.
  expect(secimGecisNotu(soketOrnegi(1).id, secilen)).toBe(not);
});
