// The general upper-casing maps "i" to "I" and loses the dotted/dotless
// distinction Turkish relies on; mapping both i's first keeps it. Locale-aware
// upper-casing is not relied on because Hermes' locale support varies.
export function buyukHarf(metin: string): string {
  return metin.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}

// The same care the other way: "I" lower-cases to dotless "ı" and "İ" to "i" (the general
// mapping would give "i" and "i" followed by a combining dot).
export function kucukHarf(metin: string): string {
  return metin.replace(/I/g, 'ı').replace(/İ/g, 'i').toLowerCase();
}

// Units whose case is their meaning (k for kilo, W for watt, h for hour): "KWH" reads as
// something else. Longest first, so "kWh" is not taken for "kW" followed by "h".
const BIRIMLER = ['kWh', 'kW'] as const;

/** Has a case of its own: a letter, of any alphabet (the digits and signs have none). */
function harfMi(karakter: string | undefined): boolean {
  return karakter !== undefined && karakter.toLowerCase() !== karakter.toUpperCase();
}

/**
 * `buyukHarf` for a label that may name a unit ("TL/kWh" reads "TL/kWh", "Şarj gücü kW" reads
 * "ŞARJ GÜCÜ kW"): a unit standing on its own, between no letters, keeps its case.
 */
export function birimliBuyukHarf(metin: string): string {
  let sonuc = '';
  let parca = 0;
  let i = 0;
  while (i < metin.length) {
    const birim = BIRIMLER.find(
      (b) => metin.startsWith(b, i) && !harfMi(metin[i - 1]) && !harfMi(metin[i + b.length]),
    );
    if (birim === undefined) {
      i += 1;
      continue;
    }
    sonuc += buyukHarf(metin.slice(parca, i)) + birim;
    i += birim.length;
    parca = i;
  }
  return sonuc + buyukHarf(metin.slice(parca));
}
