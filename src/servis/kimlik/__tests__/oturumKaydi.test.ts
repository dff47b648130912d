/*
 * Pins the stored sign-in record from both sides: the exact JSON text written, and the fields or
 * null read back at a given clock time. The first block uses the engine's own Date.parse. The
 * second replaces it with a stricter one around each test, so a live record must read back even
 * there.
 */
import { oturumKaydiCoz, oturumKaydiMetni } from '../oturumKaydi';

describe('oturumKaydiMetni', () => {
  test.each([
    [
      'a phone sign-in answer: scope "normal", token type not stored',
      { belirtec: 't', belirtecTuru: 'Bearer', sonGecerlilik: '2030-01-01T00:00:00Z', surucuId: 'd' },
      '{"belirtec":"t","sonGecerlilik":"2030-01-01T00:00:00Z","surucuId":"d","kapsam":"normal"}',
    ],
    [
      'an account-switch answer keeps its scope',
      {
        kapsam: 'hesap_gecisi' as const,
        surucuId: 'd',
        sonGecerlilik: '2030-01-01T00:00:00Z',
        belirtec: 't',
      },
      '{"belirtec":"t","sonGecerlilik":"2030-01-01T00:00:00Z","surucuId":"d","kapsam":"hesap_gecisi"}',
    ],
    [
      'no driver id: the key is left out',
      { belirtec: 't', sonGecerlilik: '2030-01-01T00:00:00Z' },
      '{"belirtec":"t","sonGecerlilik":"2030-01-01T00:00:00Z","kapsam":"normal"}',
    ],
  ])('%s', (_ad, yanit, metin) => {
    // The comparison is on the text, so key order counts: the account-switch row passes its keys
    // in another order and still expects belirtec first.
    expect(oturumKaydiMetni(yanit)).toBe(metin);
  });

  test('what is written reads back', () => {
    const metin = oturumKaydiMetni({ belirtec: 't', sonGecerlilik: '2030-01-01T00:00:00.5Z', surucuId: 'd' });
    expect(oturumKaydiCoz(metin, Date.parse('2030-01-01T00:00:00.499Z'))).toEqual({
      belirtec: 't',
      surucuId: 'd',
      kapsam: 'normal',
    });
    // Expiry is inclusive: at .500 the end equals the clock and the record is null, while at .499
    // it still read back.
    expect(oturumKaydiCoz(metin, Date.parse('2030-01-01T00:00:00.5Z'))).toBeNull();
  });
});

describe('oturumKaydiCoz on an engine whose Date.parse reads only three fraction digits', () => {
  // Such an engine answers NaN for ".5Z" and ".25Z"; the record must not then look expired.
  let parse: jest.SpyInstance;
  beforeEach(() => {
    // Kept before the spy goes in; calling Date.parse inside the mock would recurse without end.
    const gercek = Date.parse;
    parse = jest
      .spyOn(Date, 'parse')
      .mockImplementation((metin: string) => (/\.[0-9]{1,2}Z$/.test(metin) ? NaN : gercek(metin)));
  });
  afterEach(() => parse.mockRestore());

  test.each([
    ['one fraction digit', '2030-01-01T00:00:00.5Z'],
    ['two fraction digits', '2030-01-01T00:00:00.25Z'],
    ['no fraction', '2030-01-01T00:00:00Z'],
  ])('%s: a live record is read back', (_ad, sonGecerlilik) => {
    const metin = oturumKaydiMetni({ belirtec: 't', sonGecerlilik, surucuId: 'd' });
    // Date.UTC counts months from 0, so this clock is 31 December 2029, before every expiry in the
    // table.
    expect(oturumKaydiCoz(metin, Date.UTC(2029, 11, 31))).toEqual({
      belirtec: 't',
      surucuId: 'd',
      kapsam: 'normal',
    });
    expect(oturumKaydiCoz(metin, Date.UTC(2030, 0, 2))).toBeNull();
  });
});
