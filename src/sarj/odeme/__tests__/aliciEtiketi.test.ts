/*
 * Checks how an invoice profile kind becomes a label: a tax office code turns only an individual
 * profile into a sole proprietorship, so a company carrying the same "34272" stays "Kurumsal".
 */
import { aliciTurEtiketi, digerFaturaTuru, faturaTurAdi } from '..';

test.each([
  ['bireysel', {}, 'Bireysel'],
  ['bireysel', { sahisVergiDairesiKodu: '34272' }, 'Şahıs işletmesi'],
  ['kurumsal', {}, 'Kurumsal'],
  ['kurumsal', { sahisVergiDairesiKodu: '34272' }, 'Kurumsal'],
] as const)('a %s profile with %j is labelled %j', (tur, kayit, etiket) => {
  expect(aliciTurEtiketi(tur, kayit)).toBe(etiket);
});

test('the plain names and the other kind', () => {
  expect([faturaTurAdi('bireysel'), faturaTurAdi('kurumsal')]).toEqual(['Bireysel', 'Kurumsal']);
  expect([digerFaturaTuru('bireysel'), digerFaturaTuru('kurumsal')]).toEqual(['kurumsal', 'bireysel']);
});
