/*
 * Checks the pure rules behind the vehicles screen by calling each one directly with small
 * hand-built lists and typed texts, so no rendering or network is involved. The two builders
 * supply vehicles and list answers, and tables of cases run the same expectations over them. The
 * add-body cases go through two steps, typed text into a body and the body into its JSON, because
 * that JSON is the content the request key is chosen by.
 */
import type { AracGorunumu, AracListesiYaniti } from '#/src/kurallar/baslatmaAraciDurumu';
import {
  aracFormIcerigi,
  aracGovdesi,
  eslemeSatiri,
  gosterilenOtomatikSarj,
  plakaUyarisiGoster,
  varsayilanAraciUygula,
  varsayilanGosterilir,
} from '../aracKurallari';

/**
 * The number drives both the id and the plate: arac(2) has an id ending in 000000000002 and the
 * plate 34AB102, so vehicles in one list stay distinct.
 */
const arac = (no: number, varsayilan = false): AracGorunumu => ({
  aracId: `55555555-0000-4000-8000-${String(no).padStart(12, '0')}`,
  plaka: `34AB${100 + no}`,
  ad: null,
  olusturmaAni: '2025-01-01T00:00:00Z',
  varsayilan,
});
const liste = (araclar: AracGorunumu[], destek = true): AracListesiYaniti => ({
  aracSecimiDestekleniyor: destek,
  araclar,
  azamiArac: 5,
});

describe('the add body', () => {
  test.each<[string, string, string, object | null, string | null]>([
    ['lower case with a dash and blanks', '34-abc 123', '', { plaka: '34ABC123' }, '{"plaka":"34ABC123"}'],
    [
      'a name trimmed',
      '06 xy 1234',
      '  İş aracı ',
      { plaka: '06XY1234', ad: 'İş aracı' },
      '{"plaka":"06XY1234","ad":"İş aracı"}',
    ],
    ['a blank name left out', '06XY1234', ' \t ', { plaka: '06XY1234' }, '{"plaka":"06XY1234"}'],
    ['a province outside 01 to 81', '99 AB 123', 'Ad', null, null],
    ['no letters', '34 123456', '', null, null],
    ['an empty plate', '   ', 'Ad', null, null],
  ])('%s', (_ad, plaka, ad, govde, icerik) => {
    const sonuc = aracGovdesi(plaka, ad);
    expect(sonuc).toEqual(govde);
    // A refused plate gives no body, so there is nothing to serialise and both expected columns
    // are null.
    expect(sonuc === null ? null : aracFormIcerigi(sonuc)).toBe(icerik);
  });

  test('the same typing gives the same key content; a changed name another', () => {
    const ilk = aracFormIcerigi(aracGovdesi('34 abc 123', 'Aile')!);
    // Both typings come down to 34ABC123 and Aile, so the JSON matches character for character; a
    // difference here would send a retyped retry under another key.
    expect(aracFormIcerigi(aracGovdesi('34ABC123', ' Aile')!)).toBe(ilk);
    expect(aracFormIcerigi(aracGovdesi('34ABC123', 'Aile 2')!)).not.toBe(ilk);
  });
});

// The length is counted on the normalised plate: "99 ab1" is six typed characters but five without
// the blank, which reaches the threshold, while 99AB stays silent until a save is tried.
test.each<[string, string, boolean, string | null]>([
  ['four characters untried', '99AB', false, null],
  ['a bad province at five characters', '99 ab1', false, 'İl kodu 01 ile 81 arasında olmalı.'],
  ['a bad shape once tried', '34', true, 'Plakayı 34 ABC 123 biçiminde yaz.'],
  ['a valid plate', '34 ABC 123', true, null],
  ['an empty field once tried', '', true, null],
])('the plate warning: %s', (_ad, metin, denendi, uyari) => {
  expect(plakaUyarisiGoster(metin, denendi)).toBe(uyari);
});

describe('the default label', () => {
  // The number is a zero-based position in the list, not the number given to arac.
  test.each<[string, AracListesiYaniti, number, boolean]>([
    ['the default of several', liste([arac(1), arac(2, true)]), 1, true],
    ['another of several', liste([arac(1), arac(2, true)]), 0, false],
    ['the only vehicle, unmarked', liste([arac(1)]), 0, true],
    ['a service without defaults', liste([arac(1, true)], false), 0, false],
  ])('%s', (_ad, l, sira, gosterilir) => {
    expect(varsayilanGosterilir(l, l.araclar[sira])).toBe(gosterilir);
  });

  test('a confirmed default leaves exactly one default and does not touch the shown list', () => {
    const once = liste([arac(1, true), arac(2), arac(3)]);
    const sonra = varsayilanAraciUygula(once, arac(3).aracId);
    expect(sonra.araclar.map((a) => a.varsayilan)).toEqual([false, false, true]);
    // The spread in varsayilanAraciUygula copies only the outer list, so this catches vehicle
    // objects being changed in place.
    expect(once.araclar.map((a) => a.varsayilan)).toEqual([true, false, false]);
  });
});

// Istanbul is three hours ahead of UTC, so 21:30Z on 1 June is already 00:30 on 2 June there.
test.each<[string, string | null, string]>([
  ['without an end', null, 'Eşlendi 01.05.2026'],
  ['with an end, in Istanbul days', '2026-06-01T21:30:00Z', 'Eşlendi 01.05.2026 · Bitiş 02.06.2026'],
])('the pairing line %s', (_ad, bitisAni, satir) => {
  expect(eslemeSatiri({ eslemeAni: '2026-05-01T09:00:00Z', bitisAni })).toBe(satir);
});

// The last two columns are the current summary state and the state shown. In the third case the
// answer came under etkin but the summary now says kapali, so the answer no longer counts.
test.each<[string, Parameters<typeof gosterilenOtomatikSarj>[0], 'etkin' | 'kapali', 'etkin' | 'kapali']>([
  ['no answer yet', null, 'etkin', 'etkin'],
  ['an answer under an unchanged summary', { durum: 'kapali', ozetDurumu: 'etkin' }, 'etkin', 'kapali'],
  ['a summary that moved since the answer', { durum: 'etkin', ozetDurumu: 'etkin' }, 'kapali', 'kapali'],
])('the switch shows %s', (_ad, yanit, ozet, gosterilen) => {
  expect(gosterilenOtomatikSarj(yanit, ozet)).toBe(gosterilen);
});
