// The start request: path and record follow from the arguments, a price part winning over a
// billing type; whatever the record refuses is never sent.
import { ZodError } from 'zod';

import { betikliIstemci, DENEME_ADRESI } from '#/test/yardimcilar/betikliIstemci';

/**
 * The three ids are lower-case UUIDs with different digits, so a socket, vehicle or card id put
 * into the wrong field of the body breaks the comparison.
 */
const SOKET = '44444444-4444-4444-8444-444444444444';
const ARAC = '55555555-5555-4555-8555-555555555555';
const KART = '66666666-6666-4666-8666-666666666666';
/**
 * Long enough to pass the key check; the twelve characters of 'kisa-anahtar' further down are not.
 */
const K = 'anahtar-0123456789abcdef';
const fiyatOnayi = {
  tarifeSurumId: '77777777-7777-4777-8777-777777777777',
  birimFiyat: { deger: '9.5', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
  bloke: { kurus: '50000', paraBirimi: 'TRY' },
  yenilemeAni: '2026-03-05T10:05:00Z',
} as const;
const basladi = { durum: 201, govde: { oturumId: '88888888-8888-4888-8888-888888888888' } };

/**
 * Taken from the client method itself, so a change to its parameter order or types fails to
 * compile here instead of silently shifting the positional rows below.
 */
type Argumanlar = Parameters<ReturnType<typeof betikliIstemci>['istemci']['oturumBaslat']>;

// Arguments run socket, key, binding, vehicle, profile version, billing type, price part, payment
// choice. The profile version 0 in the third row must still reach the body, so a truthiness test
// on it would fail that row.
test.each<[string, Argumanlar, string, Record<string, unknown>]>([
  [
    'a price part beats a billing type',
    [SOKET, K, { hesapNesli: 0 }, ARAC, 3, 'kurumsal', { fiyatOnayi }, { tur: 'kayitli_kart', kartId: KART }],
    '/v1/oturumlar/fiyat-onayli',
    {
      soketId: SOKET,
      aracId: ARAC,
      faturaProfilSurumu: 3,
      faturaProfilTuru: 'kurumsal',
      odemeOnayiDestegi: true,
      odeme: { tur: 'kayitli_kart', kartId: KART },
      fiyatOnayi,
    },
  ],
  [
    'a replay-only start',
    [SOKET, K, { hesapNesli: 0 }, undefined, undefined, undefined, { yalnizTekrar: true }],
    '/v1/oturumlar/fiyat-onayli',
    { soketId: SOKET, odemeOnayiDestegi: true, yalnizTekrar: true },
  ],
  [
    'a billing type without price part',
    [SOKET, K, { hesapNesli: 0 }, undefined, 0, 'bireysel'],
    '/v1/oturumlar/fatura-alicisiyla',
    { soketId: SOKET, faturaProfilSurumu: 0, faturaProfilTuru: 'bireysel', odemeOnayiDestegi: true },
  ],
  [
    'a plain start, null parts counting as none',
    [SOKET, K, { hesapNesli: 0 }, ARAC, 2, undefined, null, null],
    '/v1/oturumlar',
    { soketId: SOKET, aracId: ARAC, faturaProfilSurumu: 2, odemeOnayiDestegi: true },
  ],
])('%s: sent to the listed path with the listed body', async (_ad, argumanlar, yol, govde) => {
  const { istemci, betik } = betikliIstemci([basladi]);
  await expect(istemci.oturumBaslat(...argumanlar)).resolves.toEqual(basladi.govde);
  // The body is compared as a whole: the key belongs in its header and the account generation must
  // not appear in the JSON, or the comparison fails.
  const [istek] = betik.istekler;
  expect(istek.adres).toBe(DENEME_ADRESI + yol);
  expect(istek.yontem).toBe('POST');
  expect(istek.json).toEqual(govde);
  expect(istek.basliklar['idempotency-key']).toBe(K);
  expect(istek.basliklar['content-type']).toBe('application/json');
});

// The `as never` casts get rows past the compiler that it would refuse, so that the runtime check
// is what stops them.
test.each<[string, Argumanlar]>([
  ['a billing type without version', [SOKET, K, { hesapNesli: 0 }, undefined, undefined, 'bireysel']],
  [
    'a billing type without version beside a price part',
    [SOKET, K, { hesapNesli: 0 }, undefined, undefined, 'bireysel', { fiyatOnayi }],
  ],
  [
    'an extra key in the price part',
    [SOKET, K, { hesapNesli: 0 }, undefined, undefined, undefined, { fiyatOnayi, ek: 1 } as never],
  ],
  [
    'a price part that tries to replace the socket',
    [
      SOKET,
      K,
      { hesapNesli: 0 },
      undefined,
      undefined,
      undefined,
      { yalnizTekrar: true, soketId: ARAC } as never,
    ],
  ],
  [
    'a socket id that is not a lower-case UUID',
    ['AAAAAAAA-AAAA-4AAA-8AAA-AAAAAAAAAAAA', K, { hesapNesli: 0 }],
  ],
  ['a vehicle id that is not a UUID', [SOKET, K, { hesapNesli: 0 }, 'arac-1']],
  [
    'a malformed payment choice',
    [SOKET, K, { hesapNesli: 0 }, undefined, undefined, undefined, { fiyatOnayi }, { tur: 'nakit' } as never],
  ],
  ['a short key', [SOKET, 'kisa-anahtar', { hesapNesli: 0 }]],
])('%s fails validation and sends nothing', async (_ad, argumanlar) => {
  // A success answer is scripted on purpose: a request that slipped through would resolve, and the
  // rejection expected next would fail.
  const { istemci, betik } = betikliIstemci([basladi]);
  await expect(istemci.oturumBaslat(...argumanlar)).rejects.toBeInstanceOf(ZodError);
  expect(betik.istekler).toHaveLength(0);
});

test('a stale binding is refused before sending', async () => {
  const { istemci, betik } = betikliIstemci([basladi]);
  // This moves the client to another account generation, so the binding to generation 0, accepted
  // by a fresh client in the first table, no longer matches.
  istemci.hesapDegisti();
  await expect(istemci.oturumBaslat(SOKET, K, { hesapNesli: 0 })).rejects.toMatchObject({
    name: 'HesapDegistiHatasi',
  });
  // The rejection alone could also come after a request; the empty list shows that it came before.
  expect(betik.istekler).toHaveLength(0);
});
