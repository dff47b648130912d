/*
 * Checks the rules around a driver's vehicles: which one a start names, when the vehicle step lets
 * a start go ahead, which plate a pending start shows, whether another vehicle may be added and
 * what the list becomes after a delete. The cases share three vehicles, of which A2 is the
 * default. They are mostly passed in a frozen list answer, so a rule that writes into its input
 * throws instead of passing unnoticed.
 */
import type { AracSecenekleri } from '../../servis/islemler/aracIslemleri';
import { kararli } from '#/test/yardimcilar/karar';
import {
  aracSorgusuBaslatmayaIzinVerirMi,
  baslatmaAraciDurumu,
  baslatmaAraciSec,
  bekleyenBaslatmaPlakasi,
  type AracGorunumu,
  type AracListesiYaniti,
  type BaslatmaAraciDurumu,
} from '../baslatmaAraciDurumu';
import { aracEklenebilirMi, silinenAraciListedenCikar } from '../silinenAraciListedenCikar';

/**
 * A one-digit number keeps the last id group at twelve characters; a longer one would break the
 * id's shape.
 */
function arac(no: number, plaka: string, varsayilan = false): AracGorunumu {
  return {
    aracId: `00000000-0000-4000-8000-00000000000${no}`,
    plaka,
    ad: null,
    olusturmaAni: '2026-01-01T00:00:00Z',
    varsayilan,
  };
}

const A1 = arac(1, '34ABC123');
const A2 = arac(2, '06AB1234', true);
const A3 = arac(3, '35XY99');

/**
 * Freezing happens in place: map builds a new array but keeps the same vehicle objects, so A1 to
 * A3 themselves become frozen and can still be compared by identity.
 */
function yanit(araclar: AracGorunumu[], aracSecimiDestekleniyor = true): AracListesiYaniti {
  return Object.freeze({
    aracSecimiDestekleniyor,
    araclar: Object.freeze(araclar.map((a) => Object.freeze(a))),
    azamiArac: 5,
  });
}

describe('baslatmaAraciSec', () => {
  // The order of choice is the chosen vehicle, then the default, then the first in the list, then
  // null. A chosen id that has left the list falls through to the default, and null and undefined
  // both mean nothing is chosen.
  test.each([
    ['the chosen vehicle', [A1, A2, A3], A3.aracId, A3],
    ['the default when nothing is chosen', [A1, A2, A3], null, A2],
    ['the default when the chosen one is gone', [A1, A2], A3.aracId, A2],
    ['the first without a default', [A1, A3], undefined, A1],
    ['none from an empty list', [], A1.aracId, null],
  ])('the start takes %s', (_ad, araclar, secili, beklenen) => {
    // The result must be the very object from the list, not an equal copy.
    expect(baslatmaAraciSec(araclar, secili)).toBe(beklenen);
  });
});

describe('baslatmaAraciDurumu', () => {
  // An answer beats an error, and loading is reported when there is neither. Without selection
  // support the start names no vehicle even though A1 is listed and chosen. An empty list shows
  // the selection even with the support flag false.
  test.each<[string, AracListesiYaniti | null, unknown, string | null, BaslatmaAraciDurumu]>([
    ['selection supported', yanit([A1, A2]), null, null, { tur: 'hazir', secimGoster: true, arac: A2 }],
    ['the chosen vehicle', yanit([A1, A2]), null, A1.aracId, { tur: 'hazir', secimGoster: true, arac: A1 }],
    [
      'selection not supported: the start names no vehicle',
      yanit([{ ...A1, varsayilan: false }], false),
      null,
      A1.aracId,
      { tur: 'hazir', secimGoster: false, arac: null },
    ],
    ['an empty list', yanit([], false), null, null, { tur: 'hazir', secimGoster: true, arac: null }],
    [
      'an answer wins over an error',
      yanit([A2]),
      new Error('ag'),
      null,
      { tur: 'hazir', secimGoster: true, arac: A2 },
    ],
    ['only an error', null, new Error('ag'), null, { tur: 'okunamadi' }],
    ['neither', null, null, null, { tur: 'yukleniyor' }],
  ])('the vehicle step with %s is as listed', (_ad, y, hata, secili, beklenen) => {
    expect(baslatmaAraciDurumu(y, hata, secili)).toEqual(beklenen);
  });
});

describe('aracSorgusuBaslatmayaIzinVerirMi', () => {
  const hazir: BaslatmaAraciDurumu = { tur: 'hazir', secimGoster: true, arac: null };
  // Rows hold two inputs and the expected boolean, yet the callback takes four values: the third
  // is the wording for the title. A loaded list allows the start while the flag is off, a failed
  // read needs the flag on, and loading holds the start back either way.
  test.each(
    kararli<[BaslatmaAraciDurumu, boolean]>(
      [
        [hazir, false, true],
        // The list loaded while "go on without a vehicle" is still set: blocked until it is cleared.
        [hazir, true, false],
        [{ tur: 'okunamadi' }, true, true],
        [{ tur: 'okunamadi' }, false, false],
        [{ tur: 'yukleniyor' }, true, false],
        [{ tur: 'yukleniyor' }, false, false],
      ],
      ['allows', 'holds back'],
    ),
  )(
    'the vehicle step %o with "go on without a vehicle" %s %s the start',
    (durum, aracsiz, _karar, beklenen) => {
      expect(aracSorgusuBaslatmayaIzinVerirMi(durum, aracsiz)).toBe(beklenen);
    },
  );
});

describe('bekleyenBaslatmaPlakasi', () => {
  // The start's own plate wins over its vehicle id: 35XY99 is shown although the id belongs to A1,
  // whose plate is 34ABC123. Without a plate, the id is looked up in the list, and an id not found
  // there gives null.
  test.each([
    ['its own plate', { plaka: '35XY99', aracId: A1.aracId }, '35 XY 99'],
    ["its vehicle's plate", { plaka: null, aracId: A2.aracId }, '06 AB 1234'],
    ['an unknown vehicle', { plaka: null, aracId: '00000000-0000-4000-8000-000000000009' }, null],
    ['neither', { plaka: null, aracId: null }, null],
  ])('a pending start shows %s', (_ad, bekleyen, beklenen) => {
    expect(bekleyenBaslatmaPlakasi(bekleyen, [A1, A2])).toBe(beklenen);
  });
});

describe('aracEklenebilirMi', () => {
  // Leaving the limit out means five: four vehicles leave room, five do not. A given limit
  // replaces it, so five of ten may add and two of two may not.
  test.each(
    kararli<[number, number | undefined]>(
      [
        [4, undefined, true],
        [5, undefined, false],
        [6, undefined, false],
        [5, 10, true],
        [2, 2, false],
      ],
      ['may add another', 'may add no more'],
    ),
  )('a driver with %s vehicles and the limit %s %s', (sayi, sinir, _karar, beklenen) => {
    expect(aracEklenebilirMi(sayi, sinir)).toBe(beklenen);
  });
});

describe('silinenAraciListedenCikar', () => {
  test('deleting the default makes the first remaining vehicle the default', () => {
    const once = yanit([A1, A2, A3]);
    const sonra = silinenAraciListedenCikar(once, A2.aracId);
    expect(sonra).toEqual({
      aracSecimiDestekleniyor: true,
      araclar: [{ ...A1, varsayilan: true }, A3],
      azamiArac: 5,
    });
    // A1 becomes the default in the result but must stay unmarked in the input, so the promotion
    // has to be made on a copy.
    expect(once.araclar).toEqual([A1, A2, A3]);
    expect(once.araclar[0].varsayilan).toBe(false);
  });

  // A2 is still there as the default, so A1 must not be promoted even though it comes first.
  test('another default stays the default', () => {
    expect(silinenAraciListedenCikar(yanit([A1, A2, A3]), A3.aracId).araclar).toEqual([A1, A2]);
  });

  // Neither vehicle is a default here, and with the support flag false the remaining A3 is left
  // unmarked.
  test('without selection support no default is assigned', () => {
    const y = yanit([{ ...A1 }, { ...A3 }], false);
    expect(silinenAraciListedenCikar(y, A1.aracId)).toEqual({
      aracSecimiDestekleniyor: false,
      araclar: [A3],
      azamiArac: 5,
    });
  });

  // There is nobody left to promote, so the rule must cope with an empty remainder.
  test('the last vehicle leaves an empty list and keeps the support flag', () => {
    expect(silinenAraciListedenCikar(yanit([A2]), A2.aracId)).toEqual({
      aracSecimiDestekleniyor: true,
      araclar: [],
      azamiArac: 5,
    });
  });

  test("the result fits back into the reader's data as the API client types it", () => {
    const okunan: AracSecenekleri = { aracSecimiDestekleniyor: true, araclar: [A1, A2], azamiArac: 5 };
    // Typed as the screen's reader holds it: a readonly vehicle array would not compile here.
    const yeni: AracSecenekleri = silinenAraciListedenCikar(okunan, A1.aracId);
    expect(yeni.araclar).toEqual([A2]);
    // A new array is required, so that whoever still holds the old data keeps seeing both
    // vehicles.
    expect(yeni.araclar).not.toBe(okunan.araclar);
    expect(okunan.araclar).toEqual([A1, A2]);
  });

  // A3 is not in this list; the order and A2's default mark stay as they were.
  test('an unknown id changes nothing', () => {
    expect(silinenAraciListedenCikar(yanit([A1, A2]), A3.aracId).araclar).toEqual([A1, A2]);
  });
});
