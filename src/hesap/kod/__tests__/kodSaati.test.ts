/*
 * Pins the time arithmetic of the code screen: how long a code lives, when it is expired or
 * locked, when another may be sent, and how a countdown is written and spoken. Every function gets
 * the present time or the seconds as an argument, so a fixed instant replaces the clock and no
 * fake timers are needed.
 */
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  geriSayimBicimle,
  geriSayimSesli,
  kalanSn,
  kodHali,
  kodSaati,
  sinirBitisi,
  yenidenGonderBekleSn,
} from '../kodSaati';

/**
 * Months count from 0, so 2 is March and this is 10:00 UTC on 1 March 2026. The zoneless text in
 * the kodSaati rows would lie five minutes later if read as UTC, so its null comes from the
 * missing zone.
 */
const SIMDI = Date.UTC(2026, 2, 1, 10, 0, 0);
const metin = (ms: number) => new Date(ms).toISOString();

describe('kalanSn', () => {
  test.each([
    [SIMDI + 95_200, 96],
    [SIMDI + 1, 1],
    [SIMDI + 1000, 1],
    [SIMDI, 0],
    [SIMDI - 5000, 0],
  ])('an end %d ms gives %d seconds', (bitis, beklenen) => {
    // Rounded up, so the display reaches 0 only when the end is really reached: 95.2 seconds give
    // 96 and a single millisecond gives 1.
    expect(kalanSn(bitis, SIMDI)).toBe(beklenen);
  });
});

describe('kodSaati', () => {
  test.each([
    ['an hour after the send', metin(SIMDI + 3_600_000), { bitisMs: SIMDI + 3_600_000, toplamSn: 3600 }],
    [
      'five minutes after, with a fraction',
      metin(SIMDI + 299_500),
      { bitisMs: SIMDI + 299_500, toplamSn: 300 },
    ],
    ['3601 s after the send', metin(SIMDI + 3_601_000), null],
    ['exactly the send', metin(SIMDI), null],
    ['before the send', metin(SIMDI - 1000), null],
    ['an unparsable text', 'yarın', null],
    ['a text without the zone', '2026-03-01T10:05:00', null],
  ])('%s', (_ad, sonGecerlilik, beklenen) => {
    // The end must lie after the send and at most 3600 seconds later. The total is rounded up,
    // 299.5 to 300, while bitisMs keeps its milliseconds.
    expect(kodSaati(sonGecerlilik, SIMDI)).toEqual(beklenen);
  });
});

describe('kodHali', () => {
  test.each([
    [null, 0, 'gecerli'],
    [120, 0, 'gecerli'],
    [0, 0, 'suresiDoldu'],
    [0, 5, 'kilitli'],
    [120, 5, 'kilitli'],
    [null, 4, 'gecerli'],
    [null, 6, 'kilitli'],
  ] as const)('%p seconds left with %d wrong tries is %s', (kalan, yanlis, beklenen) => {
    // Five wrong tries outrank the clock: with 0 seconds left the state is still 'kilitli'. An
    // unknown remaining time, null, does not count as expired.
    expect(kodHali(kalan, yanlis)).toBe(beklenen);
  });
});

describe('sinirBitisi', () => {
  test.each([
    [
      'an e-mail quota with a wait',
      new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 600 }),
      SIMDI + 600_000,
    ],
    ['an e-mail quota without a wait', new ApiHatasi('EPOSTA_KOD_SINIRI', 429), null],
    ['a connection-wide limit', new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 60 }), null],
    ['a connection failure', new BaglantiHatasi('ag'), null],
  ])('%s', (_ad, hata, beklenen) => {
    expect(sinirBitisi(hata, SIMDI)).toBe(beklenen);
  });
});

describe('yenidenGonderBekleSn', () => {
  test.each([
    ['no send and no limit', null, null, 0],
    ['a send 10 s ago', SIMDI - 10_000, null, 20],
    ['a send 10.5 s ago', SIMDI - 10_500, null, 20],
    ['a send 40 s ago', SIMDI - 40_000, null, 0],
    ['a limit ending 95.2 s from now', null, SIMDI + 95_200, 96],
    ['a send 10 s ago and a limit ending in 5 s', SIMDI - 10_000, SIMDI + 5000, 20],
    ['a limit that has passed', null, SIMDI - 1, 0],
  ])('%s gives %d', (_ad, son, sinir, beklenen) => {
    // The longer of two waits wins: 30 − 10 = 20 seconds since the send beat the 5 of the limit.
    // Fractions round up, so 30 − 10.5 = 19.5 also gives 20.
    expect(yenidenGonderBekleSn(son, sinir, SIMDI)).toBe(beklenen);
  });
});

describe('countdowns', () => {
  test.each([
    [0, '0:00', '0 saniye'],
    [5, '0:05', '5 saniye'],
    [60, '1:00', '1 dakika'],
    [75, '1:15', '1 dakika 15 saniye'],
    [3600, '1:00:00', '1 saat'],
    [3661, '1:01:01', '1 saat 1 dakika 1 saniye'],
    [3725, '1:02:05', '1 saat 2 dakika 5 saniye'],
    [7205, '2:00:05', '2 saat 5 saniye'],
    [59.9, '0:59', '59 saniye'],
    [-3, '0:00', '0 saniye'],
  ])('%d seconds are written %s and spoken %s', (s, yazili, sesli) => {
    // Unlike kalanSn this rounds down, 59.9 to 59, and negative input counts as 0. The spoken form
    // skips parts that are zero, so 7205 has no minutes, unless nothing else is left to say.
    expect(geriSayimBicimle(s)).toBe(yazili);
    expect(geriSayimSesli(s)).toBe(sesli);
  });
});
