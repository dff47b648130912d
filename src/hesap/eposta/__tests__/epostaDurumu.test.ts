/*
 * Checks the e-mail screen's derivations as tables of input and expected result. The functions
 * take the time as an argument, so no clock or rendering is needed.
 */
import { epostaGeriDonusu, gecerlilikCizgisi, gosterilenAdim, yenidenBekleSn } from '../epostaDurumu';

// The tuple types come from the function itself, so a changed signature breaks these rows at
// compile time.
test.each<[string, Parameters<typeof gosterilenAdim>, ReturnType<typeof gosterilenAdim>]>([
  ['nothing before the profile', [null, false, false], null],
  ['the verified address once loaded', [null, true, true], 'durum'],
  ['the address step without one', [null, true, false], 'adres'],
  ['a chosen step wins', ['kod', true, true], 'kod'],
  ['"durum" without a verified address becomes "adres"', ['durum', true, false], 'adres'],
])('shown step: %s', (_ad, girdi, adim) => {
  expect(gosterilenAdim(...girdi)).toBe(adim);
});

const T0 = 1_000_000;
const kayit = { adres: 'a@b.co', saat: null, gonderimMs: T0, bekleBitisMs: T0 + 30_000, belirsiz: false };
// The columns are the screen's limit, the record's own wait, the time now and the seconds
// expected; the longest wait wins. In the third row 120 s less the 10 s passed gives 110.
test.each<[string, number | null, number, number, number]>([
  ['30 s after the send', null, T0 + 30_000, T0, 30],
  ['the limit when later', T0 + 90_000, T0 + 30_000, T0, 90],
  ['a maybe-sent wait beyond 30 s', null, T0 + 120_000, T0 + 10_000, 110],
  ['none once past', null, T0 + 30_000, T0 + 31_000, 0],
])('resend wait: %s', (_ad, sinir, bekle, simdi, sn) => {
  expect(yenidenBekleSn({ ...kayit, bekleBitisMs: bekle }, sinir, simdi)).toBe(sn);
});

// Only the exact text '1' together with a stack leads back to the start; '0' counts like a missing
// value.
test.each<[string | undefined, boolean, string, string]>([
  ['1', true, 'Şarjı başlat', 'Şarja dön'],
  ['1', false, 'Hesabım', 'Hesabıma dön'],
  [undefined, true, 'Hesabım', 'Hesabıma dön'],
  ['0', true, 'Hesabım', 'Hesabıma dön'],
])('back with sarjaDon %s and a stack %s', (sarjaDon, yigin, etiket, son) => {
  expect(epostaGeriDonusu(sarjaDon, yigin)).toMatchObject({ geriEtiketi: etiket, sonDugme: son });
});

/**
 * Ten minutes in total, so 300 s left is a share of 0.5 and 60 s is 0.1. Sixty itself already
 * takes the 'hold' colour.
 */
const SAAT = { bitisMs: T0 + 600_000, toplamSn: 600 };
test.each<[string, Parameters<typeof gecerlilikCizgisi>, ReturnType<typeof gecerlilikCizgisi>]>([
  ['no bar without a validity while valid', [null, null, 'gecerli'], null],
  [
    'the share left, signal above a minute',
    [SAAT, 300, 'gecerli'],
    { oran: 0.5, renk: 'signal', etiket: 'Kod geçerli', etiketRengi: 'muted' },
  ],
  [
    'hold from a minute down',
    [SAAT, 60, 'gecerli'],
    { oran: 0.1, renk: 'hold', etiket: 'Kod geçerli', etiketRengi: 'muted' },
  ],
  [
    'empty once expired',
    [SAAT, 0, 'suresiDoldu'],
    { oran: 0, renk: 'signal', etiket: 'Kodun süresi doldu', etiketRengi: 'fault' },
  ],
  [
    'empty once locked, even without a validity',
    [null, null, 'kilitli'],
    { oran: 0, renk: 'signal', etiket: 'Kod kilitlendi', etiketRengi: 'fault' },
  ],
])('%s', (_ad, girdi, gorunum) => {
  expect(gecerlilikCizgisi(...girdi)).toEqual(gorunum);
});
