import { ACILIS, acilisKalksinMi, acilisPlani, kanatDolumAraliklari, kanatZamanlari } from '../acilisPlani';

test.each([
  [true, { dolum: false, asgari: 0, solma: 120 }],
  [false, { dolum: true, asgari: 1160, solma: 220 }],
])('acilisPlani(%s)', (az, plan) => {
  expect(acilisPlani(az)).toEqual(plan);
});

describe('acilisKalksinMi', () => {
  test.each([
    // hazir, fill elapsed, age, reduced, leaves
    [false, 1160, 4999, false, false],
    [false, 0, 5000, false, true],
    [false, 0, 5000, true, true],
    [true, 1159, 2000, false, false],
    [true, 1160, 2000, false, true],
    [true, 0, 10, true, true],
    [false, 0, 10, true, false],
    [true, 300, 5000, false, true],
  ])('hazir %s, fill %i, age %i, reduced %s → %s', (hazir, dolum, yas, az, sonuc) => {
    expect(acilisKalksinMi(hazir, dolum, yas, az)).toBe(sonuc);
  });
});

test.each([
  [0, 820, 1055],
  [1, 665, 900],
  [2, 510, 745],
  [3, 355, 590],
  [4, 200, 435],
])('wing %i fills from %i to %i', (i, bas, bitis) => {
  expect(kanatZamanlari(i)).toEqual({ bas, bitis });
});

test.each([0, 1, 2, 3, 4])('wing %i opacity points', (i) => {
  const { bas } = kanatZamanlari(i);
  const { inputRange, outputRange } = kanatDolumAraliklari(i);
  expect(inputRange).toEqual([bas, bas + 58.75, bas + 117.5, bas + 176.25, bas + 235]);
  expect(outputRange).toEqual([0, 0.578125, 0.875, 0.984375, 1]);
});

test('the bars stand full for the last 105 ms of the fill', () => {
  expect(ACILIS.son - kanatZamanlari(0).bitis).toBe(105);
});
