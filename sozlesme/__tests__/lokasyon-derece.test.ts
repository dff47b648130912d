// The coordinates' range check reads the digits one by one. These tests hold it to the reading
// it replaced (a loose decimal pattern, leading zeros stripped, the integer part compared with
// the bound and the fraction tested for all zeros), over a sweep of signs, integer parts and
// fraction parts.
import { boylamMetni, enlemMetni } from '../lokasyon';

/** The definition, done with a pattern: the oracle the digit reader must agree with. */
function desenleDerecedeMi(metin: string, sinir: number): boolean {
  const p = /^-?([0-9]+)(?:\.([0-9]+))?$/.exec(metin);
  if (p === null) return false;
  const tam = p[1].replace(/^0+/, '');
  if (tam.length > 3) return false;
  const deger = Number(tam || '0');
  if (deger < sinir) return true;
  return deger === sinir && (p[2] === undefined || /^0+$/.test(p[2]));
}

const ISARETLER = ['', '-', '+', '--', ' '];
const TAM_KISIMLAR = [
  '',
  '0',
  '00',
  '5',
  '89',
  '90',
  '090',
  '91',
  '179',
  '180',
  '0180',
  '181',
  '999',
  '1000',
  '00000000000000000090',
  '9a',
  '٩٠',
];
const KESIRLER = [
  '',
  '.',
  '.0',
  '.000',
  '.0001',
  '.5',
  '.9999999',
  '.0.0',
  'a',
  '. 0',
  '.00000000000000000000',
  '\n',
];

const metinler = ISARETLER.flatMap((isaret) =>
  TAM_KISIMLAR.flatMap((tam) => KESIRLER.map((kesir) => `${isaret}${tam}${kesir}`)),
);

describe.each<[string, typeof enlemMetni, number, string]>([
  ['enlemMetni', enlemMetni, 90, 'enlem en çok 90 derece olabilir'],
  ['boylamMetni', boylamMetni, 180, 'boylam en çok 180 derece olabilir'],
])('%s range check agrees with the pattern reading', (_ad, sema, sinir, ileti) => {
  test(`over ${metinler.length} texts of signs, integer and fraction parts`, () => {
    const farkli = metinler.filter((metin) => {
      const sonuc = sema.safeParse(metin);
      const aralikta = sonuc.success || !sonuc.error.issues.some((sorun) => sorun.message === ileti);
      return aralikta !== desenleDerecedeMi(metin, sinir);
    });
    expect(farkli).toEqual([]);
    // The sweep must reach both sides of the bound.
    expect(metinler.filter((metin) => desenleDerecedeMi(metin, sinir)).length).toBeGreaterThan(50);
    expect(metinler.filter((metin) => !desenleDerecedeMi(metin, sinir)).length).toBeGreaterThan(50);
  });
});
