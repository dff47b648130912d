/*
 * Checks that text with unpaired UTF-16 surrogates is repaired with U+FFFD, and that URI encoding
 * applies the same repair. One table of broken texts serves both.
 */
import { iyiBicimliMetin } from '../iyiBicimliMetin';
import { uriBileseniKodla } from '../uriBileseniKodla';

/**
 * Each unpaired half gets one of these: a low half before a high one does not pair, so two come
 * out. In two highs before a low, the second high pairs and survives as 🔌.
 */
const YERINE = '\uFFFD';

// Ill-formed texts as they arrive from a JSON escape, and the well-formed text each must become.
const BOZUKLAR: [string, string, string][] = [
  ['a lone high surrogate alone', '\uD800', YERINE],
  ['a lone high surrogate at the end', 'Kadıköy\uD83D', `Kadıköy${YERINE}`],
  ['a lone high surrogate before a letter', 'A\uD800B', `A${YERINE}B`],
  ['a lone low surrogate at the start', '\uDC00Şarj', `${YERINE}Şarj`],
  ['a low surrogate before a high one', '\uDC00\uD800', `${YERINE}${YERINE}`],
  ['two high surrogates before one low', '\uD83D\uD83D\uDD0C', `${YERINE}🔌`],
  ['a pair beside a lone low', '🔌\uDD0C', `🔌${YERINE}`],
];

describe('iyiBicimliMetin', () => {
  test.each(BOZUKLAR)('%s', (_ad, metin, beklenen) => {
    expect(iyiBicimliMetin(metin)).toBe(beklenen);
    // V8's own replacement agrees; Hermes may not have it, hence the hand-written one.
    expect((metin as string & { toWellFormed(): string }).toWellFormed()).toBe(beklenen);
  });

  // U+FFFD itself is in the list, so repairing a text twice changes nothing more.
  test.each(['', 'Rıhtım Cd. No: 1', '🔌 Şarj ⚡', '\uFFFD'])('leaves the well-formed %j alone', (metin) => {
    expect(iyiBicimliMetin(metin)).toBe(metin);
  });
});

describe('uriBileseniKodla', () => {
  test.each(BOZUKLAR)('%s: encoded with U+FFFD where the platform throws', (_ad, metin, beklenen) => {
    // This proves that the platform really rejects the input, so the next check covers a case
    // plain encoding cannot handle.
    expect(() => encodeURIComponent(metin)).toThrow(URIError);
    expect(uriBileseniKodla(metin)).toBe(encodeURIComponent(beklenen));
  });

  test('a well-formed text is encoded exactly as the platform does', () => {
    const metin = "Ali'nin (Yeni) Şarj 🔌 & ?=/";
    expect(uriBileseniKodla(metin)).toBe(encodeURIComponent(metin));
  });
});
