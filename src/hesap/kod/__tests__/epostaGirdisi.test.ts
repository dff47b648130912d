/*
 * Covers the e-mail field from three sides: normalising and judging the typed text, choosing the
 * warning to show, and displaying a masked address. The warning depends on the text and on whether
 * the user has already tried to submit, and null stands for no warning.
 */
import { epostaGirdisi, epostaMaskeliGoster, epostaUyarisi, ORNEK_EPOSTA } from '../epostaGirdisi';

const TURKCE = 'Adreste ç, ğ, ı, İ, ö, ş, ü gibi harfler olamaz; adresi yazıldığı gibi Latin harflerle yaz.';
const uzun = `${'a'.repeat(250)}@ornek.com`;

describe('epostaGirdisi', () => {
  test.each([
    ['  Deniz.Yilmaz@Ornek.com.TR ', 'deniz.yilmaz@ornek.com.tr', true],
    ['deniz@ornek', 'deniz@ornek', false],
    ['deniz@@ornek.com', 'deniz@@ornek.com', false],
    ['deniz@ornek..com', 'deniz@ornek..com', false],
    [uzun, uzun, false],
    ['', '', false],
  ])('%j reads as %j, valid %s', (metin, normal, gecerli) => {
    // An invalid text still comes back normalised, so callers must look at gecerli and not at
    // whether normal is filled.
    expect(epostaGirdisi(metin)).toEqual({ normal, gecerli });
  });

  test('the sample address is itself valid', () => {
    expect(epostaGirdisi(ORNEK_EPOSTA).gecerli).toBe(true);
  });

  test('the sample address lies on a domain reserved for examples, so no real mailbox is suggested', () => {
    const alan = ORNEK_EPOSTA.slice(ORNEK_EPOSTA.indexOf('@') + 1);
    // 'ornek.com', used in the rows above, would not pass here: only the three listed domains or a
    // name ending in '.example' do.
    const ayrilmis = ['example.com', 'example.net', 'example.org'].includes(alan) || /\.example$/.test(alan);
    expect(ayrilmis).toBe(true);
  });
});

describe('epostaUyarisi', () => {
  test.each([
    ['empty', '', false, null],
    ['surrounding blanks only', '   ', true, null],
    ['a valid address with blanks around it', '  a@ornek.com ', true, null],
    ['a Turkish letter, before a try', 'şule@ornek.com', false, TURKCE],
    ['a dotted capital I, before a try', 'İpek@ornek.com', false, TURKCE],
    ['an inner blank, before a try', 'deniz yilmaz@ornek.com', false, 'Adreste boşluk olamaz.'],
    ['too long, before a try', uzun, false, 'Adres en çok 254 karakter olabilir.'],
    ['no at sign, before a try', 'deniz', false, null],
    ['no at sign, after a try', 'deniz', true, 'Adreste @ işareti olmalı.'],
    [
      'a wrong shape with an at sign, after a try',
      'deniz@ornek',
      true,
      `Adresi ${ORNEK_EPOSTA} biçiminde yaz.`,
    ],
    ['a Turkish letter and a blank: the letter wins', 'ş ule@ornek.com', false, TURKCE],
  ])('%s', (_ad, metin, denendi, beklenen) => {
    // Letters, inner blanks and excess length are reported at once, since more typing cannot cure
    // them; a missing @ or a wrong shape waits for a try. The last row has two faults and so fixes
    // their order.
    expect(epostaUyarisi(metin, denendi)).toBe(beklenen);
  });
});

describe('epostaMaskeliGoster', () => {
  test.each([
    ['d***@o***.com', 'd•••@o•••.com'],
    ['d***@ornek.com', 'd•••@ornek.com'],
    ['plain@ornek.com', 'plain@ornek.com'],
  ])('%s is shown as %s', (metin, beklenen) => {
    expect(epostaMaskeliGoster(metin)).toBe(beklenen);
  });
});
