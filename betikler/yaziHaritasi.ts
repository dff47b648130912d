// The characters a TrueType or OpenType font can draw: the code points its character map
// ("cmap" table) gives a glyph other than the missing-glyph box. The subsetting script reads
// the installed fonts with it, and its tests read what the cut files kept.
//
// Only the Unicode subtables are read (platform 0, or platform 3 with encoding 1 or 10), in the
// two formats that carry them in practice: 4 (the Basic Multilingual Plane in segments) and 12
// (any plane in groups).

const etiket = (veri: Buffer, konum: number) => veri.toString('latin1', konum, konum + 4);

/** The code points the font maps to a glyph, ascending. */
export function yazininKarakterleri(veri: Buffer): number[] {
  const surum = etiket(veri, 0);
  if (surum === 'wOFF' || surum === 'wOF2') throw new Error('a WOFF font must be unpacked first');
  const tabloSayisi = veri.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tabloSayisi; i++) {
    const kayit = 12 + i * 16;
    if (etiket(veri, kayit) === 'cmap') cmap = veri.readUInt32BE(kayit + 8);
  }
  if (cmap < 0) throw new Error('the font has no character map');

  const karakterler = new Set<number>();
  const altSayisi = veri.readUInt16BE(cmap + 2);
  for (let i = 0; i < altSayisi; i++) {
    const kayit = cmap + 4 + i * 8;
    const platform = veri.readUInt16BE(kayit);
    const kodlama = veri.readUInt16BE(kayit + 2);
    if (!(platform === 0 || (platform === 3 && (kodlama === 1 || kodlama === 10)))) continue;
    const alt = cmap + veri.readUInt32BE(kayit + 4);
    const bicim = veri.readUInt16BE(alt);
    if (bicim === 4) bicim4(veri, alt, karakterler);
    else if (bicim === 12) bicim12(veri, alt, karakterler);
  }
  return [...karakterler].sort((a, b) => a - b);
}

function bicim4(veri: Buffer, alt: number, karakterler: Set<number>): void {
  const bolumSayisi = veri.readUInt16BE(alt + 6) / 2;
  const sonlar = alt + 14;
  const baslar = sonlar + bolumSayisi * 2 + 2;
  const farklar = baslar + bolumSayisi * 2;
  const konumlar = farklar + bolumSayisi * 2;
  for (let b = 0; b < bolumSayisi; b++) {
    const son = veri.readUInt16BE(sonlar + b * 2);
    const bas = veri.readUInt16BE(baslar + b * 2);
    const fark = veri.readInt16BE(farklar + b * 2);
    const konumYeri = konumlar + b * 2;
    const konum = veri.readUInt16BE(konumYeri);
    for (let kod = bas; kod <= son && kod !== 0xffff; kod++) {
      let glif: number;
      if (konum === 0) glif = (kod + fark) & 0xffff;
      else {
        const ham = veri.readUInt16BE(konumYeri + konum + (kod - bas) * 2);
        glif = ham === 0 ? 0 : (ham + fark) & 0xffff;
      }
      if (glif !== 0) karakterler.add(kod);
    }
  }
}

function bicim12(veri: Buffer, alt: number, karakterler: Set<number>): void {
  const grupSayisi = veri.readUInt32BE(alt + 12);
  for (let g = 0; g < grupSayisi; g++) {
    const grup = alt + 16 + g * 12;
    const bas = veri.readUInt32BE(grup);
    const son = veri.readUInt32BE(grup + 4);
    const ilkGlif = veri.readUInt32BE(grup + 8);
    for (let kod = bas; kod <= son; kod++) if (ilkGlif + (kod - bas) !== 0) karakterler.add(kod);
  }
}
