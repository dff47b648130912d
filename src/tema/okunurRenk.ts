import type { Palet, PaletAdi } from './tokenlar';

// The state tones are also fills (buttons, pins, badges), where the configured value is right;
// as the colour of small text on the page surfaces some fall below the 4.5:1 a reader needs.
const TONLAR: ReadonlySet<PaletAdi> = new Set(['signal', 'free', 'busy', 'fault', 'hold']);
const YUZEYLER = ['regolith', 'shell', 'sunk'] as const;
const ESIK = 4.5;

function kanallar(renk: string): number[] {
  return [1, 3, 5].map((i) => parseInt(renk.slice(i, i + 2), 16));
}

function parlaklik(renk: string): number {
  const [r, g, b] = kanallar(renk).map((k) => {
    const c = k / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two "#rrggbb" colours, 1 to 21. */
export function karsitlik(a: string, b: string): number {
  const [acik, koyu] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (acik + 0.05) / (koyu + 0.05);
}

function karistir(a: string, b: string, oran: number): string {
  const bk = kanallar(b);
  return `#${kanallar(a)
    .map((k, i) =>
      Math.round(k + (bk[i] - k) * oran)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

const onbellek = new WeakMap<Palet, Map<PaletAdi, string>>();

/**
 * The colour to draw text of palette colour `renk` in: a state tone moved toward the ink, in
 * steps of 5%, until it reads at 4.5:1 on every surface the palette sets its ink text on (a
 * surface the ink itself does not read on, as the light surfaces of the live palette, carries no
 * text); any other colour as configured.
 */
export function metinRengi(palet: Palet, renk: PaletAdi): string {
  if (!TONLAR.has(renk)) return palet[renk];
  let tonlar = onbellek.get(palet);
  if (tonlar === undefined) onbellek.set(palet, (tonlar = new Map()));
  const hazir = tonlar.get(renk);
  if (hazir !== undefined) return hazir;
  const yuzeyler = YUZEYLER.map((y) => palet[y]).filter((y) => karsitlik(palet.ink, y) >= ESIK);
  let sonuc = palet[renk];
  for (let adim = 1; adim <= 20 && yuzeyler.some((y) => karsitlik(sonuc, y) < ESIK); adim++) {
    sonuc = karistir(palet[renk], palet.ink, adim / 20);
  }
  tonlar.set(renk, sonuc);
  return sonuc;
}

/**
 * The fill to draw behind text of palette colour `ustMetin`: `dolgu` moved toward black under
 * light text, toward white under dark text, in steps of 5%, until the text reads at 4.5:1 on it.
 */
export function okunurDolgu(palet: Palet, dolgu: PaletAdi, ustMetin: PaletAdi): string {
  const metin = palet[ustMetin];
  const kutup = karsitlik(metin, '#000000') > karsitlik(metin, '#ffffff') ? '#000000' : '#ffffff';
  let sonuc = palet[dolgu];
  for (let adim = 1; adim <= 20 && karsitlik(metin, sonuc) < ESIK; adim++) {
    sonuc = karistir(palet[dolgu], kutup, adim / 20);
  }
  return sonuc;
}
