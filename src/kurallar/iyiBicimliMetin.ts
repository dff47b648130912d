// Outside text (a server answer, a link, a stored record, typed input) may hold a lone UTF-16
// surrogate: a JSON escape such as "\ud800" decodes to one. Most of the language copes, but
// whatever needs the text as Unicode (encodeURIComponent, a UTF-8 encoder) throws or rewrites it.
// `String.prototype.toWellFormed` does this job on V8, but Hermes builds may lack it, so the
// replacement is written out once here, as a plain walk over the code units (no lookbehind or
// `u`-flag pattern, whose support differs between engines), and used on every engine alike.

const VEKIL = /[\uD800-\uDFFF]/;

const yuksekMi = (birim: number) => birim >= 0xd800 && birim <= 0xdbff;
const alcakMi = (birim: number) => birim >= 0xdc00 && birim <= 0xdfff;

/** The text with every lone surrogate replaced by U+FFFD; a well-formed text comes back as is. */
export function iyiBicimliMetin(metin: string): string {
  // Nearly every text has no surrogate at all: one pattern test and no copy.
  if (!VEKIL.test(metin)) return metin;
  let sonuc = '';
  for (let i = 0; i < metin.length; i += 1) {
    const birim = metin.charCodeAt(i);
    if (yuksekMi(birim) && i + 1 < metin.length && alcakMi(metin.charCodeAt(i + 1))) {
      sonuc += metin.slice(i, i + 2);
      i += 1;
    } else {
      sonuc += yuksekMi(birim) || alcakMi(birim) ? '\uFFFD' : metin[i];
    }
  }
  return sonuc;
}
