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
