// Durations in seconds. The live timer pads minutes and seconds so its width holds still while
// it ticks; the plain form pads nothing.

/** Whole, non-negative seconds: fractions floored, negatives (and non-numbers) taken as 0. */
function tamSaniye(saniye: number): number {
  const tam = Math.floor(saniye);
  return tam > 0 ? tam : 0;
}

function ikiHane(sayi: number): string {
  return String(sayi).padStart(2, '0');
}

/** Timer text: "MM:SS" below an hour, else "H:MM:SS" with the hours unpadded. */
export function sayacBicimle(saniye: number): string {
  const s = tamSaniye(saniye);
  const saat = Math.floor(s / 3600);
  const dakika = Math.floor((s % 3600) / 60);
  const kalan = s % 60;
  const dakikaSaniye = `${ikiHane(dakika)}:${ikiHane(kalan)}`;
  return saat > 0 ? `${saat}:${dakikaSaniye}` : dakikaSaniye;
}

/** "1 sa 5 dk", "3 dk 7 sn" or "45 sn"; only the two largest units are shown. */
export function sureBicimle(saniye: number): string {
  const s = tamSaniye(saniye);
  const saat = Math.floor(s / 3600);
  const dakika = Math.floor((s % 3600) / 60);
  if (saat > 0) return `${saat} sa ${dakika} dk`;
  if (dakika > 0) return `${dakika} dk ${s % 60} sn`;
  return `${s} sn`;
}
