/*
 * Checks the vehicle identity normaliser and the autocharge pairing schemas of ../arac against
 * hand-written inputs. The identity half compares exact results, a normalised string or undefined,
 * while the schema half mostly asks gecerMi for a yes or no and calls parse once to look at the
 * output. Rows given through kararli reach their callback with one more value just before the
 * expected verdict, hence the unused _karar parameter. The shared constants are spread into
 * variants and not changed, so the tests do not depend on their order.
 */
import { gecerMi } from '#/test/yardimcilar/sozlesmeSorunlari';
import { kararli } from '#/test/yardimcilar/karar';
import {
  aracKimligiNormallestir,
  aracOtomatikSarjOzeti,
  ARAC_KIMLIGI_DESENI,
  OTOMATIK_SARJ_ESLEME_DURUMLARI,
  otomatikSarjBenDegilimYaniti,
  otomatikSarjEslemeDurumIstegi,
  otomatikSarjEslemeDurumu,
  otomatikSarjEslemeGorunumu,
  otomatikSarjEslemeIstegi,
  otomatikSarjEslemeListesi,
  otomatikSarjOneriSorgusu,
  otomatikSarjOneriYaniti,
} from '../arac';

/**
 * Must contain letters: the suggestion query case upper-cases this id to get a refused value, and
 * an id of digits alone would stay the same.
 */
const ID = '3f2b8c1e-9a4d-4e7b-8c21-5d6e7f809a1b';
const ID2 = 'a0b1c2d3-e4f5-4a6b-9c7d-8e9fa0b1c2d3';

describe('aracKimligiNormallestir', () => {
  // The prefix matches in either case, and the separators go before the digits are upper-cased:
  // "mac:0a1b.2c3d.4e5f" loses "mac:" and both dots, leaving 0A1B2C3D4E5F.
  test.each([
    ['VID:0A:1B:2C:3D:4E:5F', '0A1B2C3D4E5F'],
    ['mac:0a1b.2c3d.4e5f', '0A1B2C3D4E5F'],
    ['0a1b2c3d4e5f', '0A1B2C3D4E5F'],
    ['Vid:0a-1b-2c-3d-4e-5f', '0A1B2C3D4E5F'],
    ['0a.1b.2c.3d.4e.5f', '0A1B2C3D4E5F'],
    ['MAC:0A1B2C3D4E5F', '0A1B2C3D4E5F'],
    // 02: locally administered, still one vehicle
    ['02:00:00:00:00:01', '020000000001'],
  ])('%j gives %j', (girdi, beklenen) => {
    expect(aracKimligiNormallestir(girdi)).toBe(beklenen);
  });

  // A group address has the lowest bit of its first octet set: 01 and 0F do, as does broadcast's
  // FF, while the accepted 02 does not. All zero has that bit clear, so it needs a refusal of its
  // own. The 33 code units are 4 for "VID:", 17 for the pairs with their colons and 12 spaces.
  test.each([
    ['mixed separators', '0a:1b-2c:3d:4e:5f'],
    ['five pairs', '0a:1b:2c:3d:4e'],
    ['prefix without colon', 'VID0a1b2c3d4e5f'],
    ['prefix twice', 'VID:MAC:0a1b2c3d4e5f'],
    ['three groups joined by "-"', '0a1b-2c3d-4e5f'],
    ['three groups joined by ":"', '0a1b:2c3d:4e5f'],
    ['surrounding spaces (no trimming)', ' 0a1b2c3d4e5f'],
    ['trailing newline', '0a1b2c3d4e5f\n'],
    ['33 code units', 'VID:0a:1b:2c:3d:4e:5f' + ' '.repeat(12)],
    ['non-hex digit', '0g1b2c3d4e5f'],
    ['empty', ''],
    ['all zero', '00:00:00:00:00:00'],
    ['broadcast', 'ff:ff:ff:ff:ff:ff'],
    ['group address (first octet 01)', '01:00:5e:00:00:fb'],
    ['group address (first octet 0F)', '0F1B2C3D4E5F'],
  ])('%s gives nothing', (_neden, girdi) => {
    expect(aracKimligiNormallestir(girdi)).toBeUndefined();
  });

  // The last row passes an array holding a valid identity. Turned into text it would read
  // 0a1b2c3d4e5f and be accepted, so the type has to be checked before any conversion.
  test.each([[0x0a1b2c3d4e5f], [null], [undefined], [{}], [['0a1b2c3d4e5f']]])(
    'non-text %j gives nothing without throwing',
    (girdi) => {
      expect(aracKimligiNormallestir(girdi)).toBeUndefined();
    },
  );

  test('the result matches ARAC_KIMLIGI_DESENI', () => {
    expect(ARAC_KIMLIGI_DESENI.test(aracKimligiNormallestir('VID:02:1b:2c:3d:4e:5f') ?? '')).toBe(true);
    // The pattern describes the normalised form only, so raw input has to be normalised before it
    // is tested.
    expect(ARAC_KIMLIGI_DESENI.test('0a1b2c3d4e5f')).toBe(false);
  });
});

describe('autocharge records', () => {
  // Holds only keys the pairing view knows, since a parse below must give back exactly this
  // object.
  const gorunum = {
    eslemeId: ID,
    aracId: ID2,
    plaka: '34XY1234',
    durum: 'etkin',
    bitisAni: null,
    eslemeAni: '2026-05-01T10:00:00Z',
    kartGerekli: false,
  };

  test('pairing request is closed; end instant optional and not bounded to a year', () => {
    expect(gecerMi(otomatikSarjEslemeIstegi, { oneriId: ID, aracId: ID2 })).toBe(true);
    expect(
      gecerMi(otomatikSarjEslemeIstegi, { oneriId: ID, aracId: ID2, bitisAni: '2099-01-01T00:00:00Z' }),
    ).toBe(true);
    // An unknown key fails the request, whereas the pairing view accepts one and drops it.
    expect(gecerMi(otomatikSarjEslemeIstegi, { oneriId: ID, aracId: ID2, not: 'x' })).toBe(false);
  });

  // The two refused states are still in the full vocabulary tested further down; these three
  // schemas take a narrower set, and each row holds them to the same verdict.
  test.each(
    kararli<[unknown]>([
      ['etkin', true],
      ['kapali', true],
      ['kaldirildi', false],
      ['suresi_doldu', false],
    ]),
  )('state request and views with durum %j %s', (durum, _karar, gecer) => {
    expect(gecerMi(otomatikSarjEslemeDurumIstegi, { durum })).toBe(gecer);
    expect(gecerMi(otomatikSarjEslemeGorunumu, { ...gorunum, durum })).toBe(gecer);
    expect(gecerMi(aracOtomatikSarjOzeti, { durum, bitisAni: null, eslemeAni: gorunum.eslemeAni })).toBe(
      gecer,
    );
  });

  test('state request is closed', () => {
    expect(gecerMi(otomatikSarjEslemeDurumIstegi, { durum: 'etkin', x: 1 })).toBe(false);
  });

  test('pairing view: plate must be in normal form; extra keys are dropped', () => {
    expect(gecerMi(otomatikSarjEslemeGorunumu, { ...gorunum, plaka: '34 XY 1234' })).toBe(false);
    expect(otomatikSarjEslemeGorunumu.parse({ ...gorunum, fazla: 1 })).toEqual(gorunum);
  });

  test('pairing list needs a positive limit', () => {
    const liste = { ozellikAcik: true, azamiEsleme: 3, eslemeler: [gorunum] };
    expect(gecerMi(otomatikSarjEslemeListesi, liste)).toBe(true);
    // Zero and 1.5 together pin the limit to whole numbers from 1 upwards.
    expect(gecerMi(otomatikSarjEslemeListesi, { ...liste, azamiEsleme: 0 })).toBe(false);
    expect(gecerMi(otomatikSarjEslemeListesi, { ...liste, azamiEsleme: 1.5 })).toBe(false);
  });

  test('suggestion answer: null means nothing to suggest; the key itself is required', () => {
    expect(gecerMi(otomatikSarjOneriYaniti, { oneri: null })).toBe(true);
    expect(gecerMi(otomatikSarjOneriYaniti, {})).toBe(false);
    // The instant here carries a fraction of a second, which must pass as well.
    expect(
      gecerMi(otomatikSarjOneriYaniti, {
        oneri: { oneriId: ID, oturumId: ID2, olusturmaAni: '2026-05-01T10:00:00.5Z' },
      }),
    ).toBe(true);
  });
});

describe('pairing-state vocabulary', () => {
  // The order is part of the contract: panel count records key their fields by it.
  test('lists the four states in contract order', () => {
    expect(OTOMATIK_SARJ_ESLEME_DURUMLARI).toEqual(['etkin', 'kapali', 'kaldirildi', 'suresi_doldu']);
  });

  test.each(
    kararli<[unknown]>([
      ['etkin', true],
      ['suresi_doldu', true],
      ['Etkin', false],
      ['silindi', false],
    ]),
  )('otomatikSarjEslemeDurumu %j %s', (durum, _karar, gecer) => {
    expect(gecerMi(otomatikSarjEslemeDurumu, durum)).toBe(gecer);
  });
});

describe('pairing summary, suggestion query and disowning', () => {
  const ozet = { durum: 'etkin', bitisAni: '2026-06-01T00:00:00Z', eslemeAni: '2026-05-01T10:00:00Z' };

  // Unlike the pairing request, where bitisAni may be left out, the summary must state it, with
  // null when there is no end instant.
  test.each(
    kararli<[string, unknown]>([
      ['with an end instant', ozet, true],
      ['end instant null', { ...ozet, bitisAni: null }, true],
      ['end instant missing (required, null allowed)', { durum: 'etkin', eslemeAni: ozet.eslemeAni }, false],
      ['pairing instant missing', { durum: 'etkin', bitisAni: null }, false],
    ]),
  )('summary %s %s', (_neden, deger, _karar, gecer) => {
    expect(gecerMi(aracOtomatikSarjOzeti, deger)).toBe(gecer);
  });

  // The schema sits in the last column so that the title's three placeholders use up the name,
  // value and verdict before it.
  test.each([
    ['suggestion query', { oturumId: ID }, true, otomatikSarjOneriSorgusu],
    ['suggestion query', { oturumId: ID.toUpperCase() }, false, otomatikSarjOneriSorgusu],
    ['suggestion query', {}, false, otomatikSarjOneriSorgusu],
    ['disowning answer', { oturumId: ID }, true, otomatikSarjBenDegilimYaniti],
    ['disowning answer', { oturumId: null }, false, otomatikSarjBenDegilimYaniti],
  ])('%s %j passes: %j', (_ad, deger, gecer, sema) => {
    expect(gecerMi(sema, deger)).toBe(gecer);
  });
});
