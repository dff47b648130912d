/*
 * Pins the cover's timing rules with no rendering and no clock: the plan for each motion setting,
 * the decision to leave, and the schedule and brightness curve of the bars. The tables spell out
 * the milliseconds, so a changed constant shows up as a failing row.
 */
import { ACILIS, acilisKalksinMi, acilisPlani, kanatDolumAraliklari, kanatZamanlari } from '../acilisPlani';

test.each([
  [
    'under reduced motion the cover skips the fill and fades out in 120 ms',
    true,
    { dolum: false, asgari: 0, solma: 120 },
  ],
  [
    'with motion it fills the bars for at least 1160 ms and fades out in 220 ms',
    false,
    { dolum: true, asgari: 1160, solma: 220 },
  ],
])('%s', (_ad, az, plan) => {
  expect(acilisPlani(az)).toEqual(plan);
});

// Rows sit on both sides of each limit: 1159 and 1160 for the fill, 4999 and 5000 for the age.
describe('acilisKalksinMi', () => {
  test.each([
    // case, ready, fill elapsed, age, reduced motion, leaves
    ['not ready, fill done: stays until the safety stop', false, 1160, 4999, false, false],
    ['not ready at 5000 ms: the safety stop lifts it', false, 0, 5000, false, true],
    ['not ready at 5000 ms under reduced motion: the safety stop lifts it', false, 0, 5000, true, true],
    ['ready with the fill 1 ms short: waits for the fill', true, 1159, 2000, false, false],
    ['ready with the fill done: lifts', true, 1160, 2000, false, true],
    ['ready under reduced motion: lifts at once, there is no fill', true, 0, 10, true, true],
    ['not ready under reduced motion: stays', false, 0, 10, true, false],
    ['ready at the safety stop in the middle of the fill: lifts', true, 300, 5000, false, true],
  ])('%s', (_ad, hazir, dolum, yas, az, sonuc) => {
    expect(acilisKalksinMi(hazir, dolum, yas, az)).toBe(sonuc);
  });
});

// Bar 4 starts at 200 and each bar above it 155 later, so bar 0 starts at 200 + 4 * 155 = 820 and
// ends 235 later, at 1055.
test.each([
  [0, 820, 1055],
  [1, 665, 900],
  [2, 510, 745],
  [3, 355, 590],
  [4, 200, 435],
])('bar %i of the emblem lights from %i ms to %i ms of the fill', (i, bas, bitis) => {
  expect(kanatZamanlari(i)).toEqual({ bas, bitis });
});

test.each([0, 1, 2, 3, 4])('bar %i brightens along an ease-out cubic over its 235 ms', (i) => {
  const { bas } = kanatZamanlari(i);
  const { inputRange, outputRange } = kanatDolumAraliklari(i);
  expect(inputRange).toEqual([bas, bas + 58.75, bas + 117.5, bas + 176.25, bas + 235]);
  // At a quarter of the way the value is 1 - 0.75 ** 3 = 0.578125. Quarters are exact in binary,
  // so strict equality holds.
  expect(outputRange).toEqual([0, 0.578125, 0.875, 0.984375, 1]);
});

test('the bars stand full for the last 105 ms of the fill', () => {
  // Bar 0 lights last, so its end decides: 1160 - 1055 = 105.
  expect(ACILIS.son - kanatZamanlari(0).bitis).toBe(105);
});
