/*
 * Pins down how a typed name is compared with the stored one, when a shown profile may become the
 * base of an edit, and what a save sends. The three steps follow one another in the form: a
 * profile becomes a base, the text is judged against that base, and the base's version travels in
 * the save body. The functions are pure, so each case is a plain call with no shared state.
 */
import type { SurucuProfili } from '#/sozlesme';
import { formDegisikligi, kayitGovdesi, kayitIcerigi, profildenTaban, tabanAlinirMi } from '../adSoyadFormu';

/**
 * The cast lets two fields pass as a whole profile; `profildenTaban` reads just these two.
 */
const profil = (adSoyad: string | null, profilSurumu = 3) => ({ adSoyad, profilSurumu }) as SurucuProfili;

describe('formDegisikligi', () => {
  const taban = (adSoyad: string | null) => ({ adSoyad, surum: 3 });
  test.each([
    ['no base is never a change', null, 'Deniz Yılmaz', false, null],
    ['the stored name as it is', taban('Deniz Yılmaz'), 'Deniz Yılmaz', false, 'Deniz Yılmaz'],
    [
      'the stored name with spaces around and inside',
      taban('Deniz Yılmaz'),
      '  Deniz   Yılmaz ',
      false,
      'Deniz Yılmaz',
    ],
    ['spaces only with no stored name', taban(null), '   ', false, null],
    ['a cleared field deletes a stored name', taban('Deniz Yılmaz'), '', true, null],
    ['another name', taban('Deniz Yılmaz'), 'Deniz Kaya', true, 'Deniz Kaya'],
    ['a name where none was stored', taban(null), 'ece', true, 'ece'],
    ['a no-break space counts as a space', taban('Deniz Yılmaz'), 'Deniz\u00a0Yılmaz', false, 'Deniz Yılmaz'],
  ])('%s', (_ad, t, yazilan, degisti, deger) => {
    expect(formDegisikligi(t, yazilan)).toEqual({ degisti, deger });
  });
});

describe('tabanAlinirMi', () => {
  // One shared object, because the base rule compares identity: passing `p` as both read and
  // origin is refused, while a new profile with the same content is accepted.
  const p = profil('Deniz');
  test.each([
    ['the first profile becomes the base', null, p, null, true],
    ['no profile yet gives no base', null, undefined, null, false],
    ['a base is never replaced by a read', { adSoyad: 'x', surum: 1 }, p, null, false],
    ['the profile shown when the reload began is not taken', null, p, p, false],
    ['a later read with equal content is taken', null, profil('Deniz'), p, true],
  ])('%s', (_ad, taban, gelen, koken, beklenen) => {
    expect(tabanAlinirMi(taban, gelen, koken)).toBe(beklenen);
  });
});

test('the save body and its key content keep "adSoyad" before "surum"', () => {
  const govde = kayitGovdesi(profildenTaban(profil('Eski', 7)), null);
  expect(govde).toEqual({ adSoyad: null, surum: 7 });
  expect(kayitIcerigi(govde)).toBe('{"adSoyad":null,"surum":7}');
  // Here `surum` comes first in the input, so the order in the string must come from
  // `kayitIcerigi` rebuilding the object, not from its caller.
  expect(kayitIcerigi({ surum: 2, adSoyad: 'Ece' })).toBe('{"adSoyad":"Ece","surum":2}');
});
