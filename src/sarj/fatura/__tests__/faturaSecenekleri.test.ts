/*
 * Checks the option lists behind the billing pickers and the search that narrows them. The tests
 * run on the real province, district and tax office tables, so a change to those tables can change
 * the expected counts and codes. Search folds Turkish letters to plain Latin ones, while the
 * district lookup needs the exact province name.
 */
import {
  IL_SECENEKLERI,
  ilceSecenekleri,
  ilFiltresiAcilsinMi,
  katla,
  secenekleriSuz,
  VERGI_DAIRESI_SECENEKLERI,
} from '../faturaSecenekleri';

test('provinces in table order; districts of the chosen province, none without one', () => {
  expect(IL_SECENEKLERI).toHaveLength(81);
  expect(IL_SECENEKLERI.slice(0, 4).map((s) => s.ad)).toEqual([
    'Adana',
    'Adıyaman',
    'Afyonkarahisar',
    'Ağrı',
  ]);
  expect(ilceSecenekleri('İstanbul').slice(0, 2)).toEqual([
    { deger: 'Adalar', ad: 'Adalar' },
    { deger: 'Arnavutköy', ad: 'Arnavutköy' },
  ]);
  expect(ilceSecenekleri('')).toEqual([]);
  expect(ilceSecenekleri('istanbul')).toEqual([]);
});

test('tax offices carry their province and are sorted by Turkish collation', () => {
  expect(VERGI_DAIRESI_SECENEKLERI).toHaveLength(860);
  expect(VERGI_DAIRESI_SECENEKLERI.find((s) => s.deger === '34205')).toEqual({
    deger: '34205',
    ad: 'Şile Vergi Dairesi Müdürlüğü',
    il: 'İstanbul',
  });
  const adlar = VERGI_DAIRESI_SECENEKLERI.map((s) => s.ad);
  // "Ç" sorts after "C" and before "D"; "Ş" after "S".
  const ilkC = adlar.findIndex((a) => a.startsWith('C'));
  const ilkCc = adlar.findIndex((a) => a.startsWith('Ç'));
  const ilkD = adlar.findIndex((a) => a.startsWith('D'));
  expect(ilkC).toBeLessThan(ilkCc);
  // This catches a plain code-unit sort, which would put "Ç" after "Z" and so after "D".
  expect(ilkCc).toBeLessThan(ilkD);
});

// Plain lowercasing is not enough: "İ" becomes "i" plus a combining dot, and the dotless "ı" has
// no accent to strip.
test.each([
  ['Şişli', 'sisli'],
  ['IĞDIR', 'igdir'],
  ['İstanbul', 'istanbul'],
  ['Çağlayan', 'caglayan'],
  ['Gölbaşı', 'golbasi'],
])('katla(%j) is %j', (metin, katli) => {
  expect(katla(metin)).toBe(katli);
});

describe('secenekleriSuz', () => {
  test('plain Latin letters find Turkish names; the filter keeps one province', () => {
    const bulunan = secenekleriSuz(VERGI_DAIRESI_SECENEKLERI, ' sile ', 'İstanbul');
    expect(bulunan.map((s) => s.deger)).toEqual(['34205']);
  });

  test('a tax office is found by its code or its province', () => {
    expect(secenekleriSuz(VERGI_DAIRESI_SECENEKLERI, '34205', null).map((s) => s.deger)).toEqual(['34205']);
    const ankara = secenekleriSuz(VERGI_DAIRESI_SECENEKLERI, 'ankara', null);
    // every() is true for an empty list, so the length is checked first.
    expect(ankara.length).toBeGreaterThan(1);
    expect(ankara.every((s) => s.il === 'Ankara')).toBe(true);
  });

  test('with the filter on only the province’s offices show; off, all of them', () => {
    const istanbul = secenekleriSuz(VERGI_DAIRESI_SECENEKLERI, '', 'İstanbul');
    expect(istanbul.every((s) => s.il === 'İstanbul')).toBe(true);
    expect(secenekleriSuz(VERGI_DAIRESI_SECENEKLERI, '', null)).toHaveLength(860);
  });
});

// An office outside the filter's province opens the list unfiltered; with the filter on, the
// chosen row would be missing.
test.each([
  ['nothing chosen', '', 'İstanbul', true],
  ['an office of the filter’s province', '34205', 'İstanbul', true],
  ['an office of another province', '06205', 'İstanbul', false],
])('the filter opens on for %s: %s', (_ad, deger, il, acik) => {
  expect(ilFiltresiAcilsinMi(VERGI_DAIRESI_SECENEKLERI, deger, il)).toBe(acik);
});
