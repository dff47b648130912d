// The app's fonts cut to the characters it can draw, at build time, from the installed
// @expo-google-fonts packages (nothing is downloaded): WOFF2 for the web, TrueType for Android.
// The full files are 90 to 140 KB each and cover scripts the app never shows; the web build's
// opening cover waits for them, on a phone's link.
//
// The cut holds whole Unicode blocks, not just the characters today's texts use, so that a name
// or an address typed by a driver or sent by the service (outside every text literal) still
// draws in the app's face: Basic Latin, Latin-1 Supplement and Latin Extended-A (every Turkish
// letter, and those of the Latin-script languages around), General Punctuation, the currency
// signs, the arrows, and the replacement character. A face keeps what it has of these; a
// character outside them (a Cyrillic name, say) is drawn by the platform's fallback font. A jest test (__tests__/yaziKesimi.test.ts)
// fails when a text literal of the app or the contract has a character outside the cut.
//
// Every export runs it first (betikler/disaAktar.ts), writing into derleme/yazilar/ (not kept in
// git), and the bundler takes the cut files in place of the packages' (derleme/yaziYonlendirme.js).
// Two exports may run at once: a file already equal is left alone, and a new one appears whole
// (written aside, then renamed).
//
//   npx tsx betikler/yaziKesimi.ts      cuts every face the type tokens name, prints the sizes
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { YAZI } from '../src/tema/tokenlar';
import { yazininKarakterleri } from './yaziHaritasi';

const KOK = join(__dirname, '..');
const PAKETLER = join(KOK, 'node_modules', '@expo-google-fonts');
// The folder derleme/yaziYonlendirme.js reads; it names it as well.
export const YAZI_KESIMI_KLASORU = join(KOK, 'derleme', 'yazilar');

/** The Unicode ranges the cut keeps, both ends included. */
export const KESIM_ARALIKLARI: readonly { ad: string; ilk: number; son: number }[] = [
  { ad: 'Basic Latin', ilk: 0x20, son: 0x7e },
  { ad: 'Latin-1 Supplement', ilk: 0xa0, son: 0xff },
  { ad: 'Latin Extended-A', ilk: 0x100, son: 0x17f },
  { ad: 'General Punctuation', ilk: 0x2000, son: 0x206f },
  { ad: 'Currency Symbols', ilk: 0x20a0, son: 0x20cf },
  { ad: 'Arrows', ilk: 0x2190, son: 0x21ff },
  { ad: 'Replacement Character', ilk: 0xfffd, son: 0xfffd },
];

/** Whether the cut keeps this code point (when the face has it). */
export function kesimdeMi(kod: number): boolean {
  return KESIM_ARALIKLARI.some(({ ilk, son }) => kod >= ilk && kod <= son);
}

/** Every code point of the cut's ranges, ascending. */
export function kesimKarakterleri(): number[] {
  return KESIM_ARALIKLARI.flatMap(({ ilk, son }) => Array.from({ length: son - ilk + 1 }, (_, i) => ilk + i));
}

/** Every face the type tokens name ("Geist_400Regular", …). */
export function adlananYuzler(): string[] {
  return [...new Set(Object.values(YAZI).flatMap((aile) => Object.values(aile) as string[]))].sort();
}

/** The installed TrueType file of a face: `<package>/<weight folder>/<face>.ttf`. */
export function yuzDosyasi(yuz: string): string {
  for (const paket of readdirSync(PAKETLER)) {
    const paketKlasoru = join(PAKETLER, paket);
    for (const agirlik of readdirSync(paketKlasoru, { withFileTypes: true })) {
      if (!agirlik.isDirectory()) continue;
      const dosya = join(paketKlasoru, agirlik.name, `${yuz}.ttf`);
      if (existsSync(dosya)) return dosya;
    }
  }
  throw new Error(`no installed font file for the face ${yuz} under ${PAKETLER}`);
}

/** The characters a face keeps: those of the cut's ranges that the full font has. */
export function yuzunKesimi(tamYazi: Buffer): number[] {
  return yazininKarakterleri(tamYazi).filter(kesimdeMi);
}

export type KesimBicimi = 'woff2' | 'ttf';

/** The cut of one face in one format. */
export async function yuzuKes(tamYazi: Buffer, bicim: KesimBicimi): Promise<Buffer> {
  // Loaded when a face is cut, not with the module: its WebAssembly coders are heavy.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const subsetFont: typeof import('subset-font') = require('subset-font');
  const metin = String.fromCodePoint(...yuzunKesimi(tamYazi));
  // Every layout feature stays (subset-font's default): kerning, ligatures, the Turkish
  // localised forms, tabular digits.
  return Buffer.from(
    await subsetFont(tamYazi, metin, { targetFormat: bicim === 'ttf' ? 'truetype' : 'woff2' }),
  );
}

function yerineYaz(hedef: string, icerik: Buffer): void {
  if (existsSync(hedef) && readFileSync(hedef).equals(icerik)) return;
  const gecici = `${hedef}.${process.pid}.gecici`;
  writeFileSync(gecici, icerik);
  renameSync(gecici, hedef);
}

export interface KesilenYuz {
  yuz: string;
  tamBayt: number;
  bayt: Record<KesimBicimi, number>;
}

/**
 * Cuts the faces into `klasor` as `<face>.woff2` and `<face>.ttf`, and lists them there in
 * yuzler.json: the bundler takes the cut file of a listed face (derleme/yaziYonlendirme.js).
 */
export async function yazilariKes(
  yuzler: readonly string[] = adlananYuzler(),
  klasor: string = YAZI_KESIMI_KLASORU,
): Promise<KesilenYuz[]> {
  mkdirSync(klasor, { recursive: true });
  const sonuc: KesilenYuz[] = [];
  for (const yuz of yuzler) {
    const tam = readFileSync(yuzDosyasi(yuz));
    const bayt = { woff2: 0, ttf: 0 };
    for (const bicim of ['woff2', 'ttf'] as const) {
      const kesim = await yuzuKes(tam, bicim);
      yerineYaz(join(klasor, `${yuz}.${bicim}`), kesim);
      bayt[bicim] = kesim.length;
    }
    sonuc.push({ yuz, tamBayt: tam.length, bayt });
  }
  yerineYaz(join(klasor, 'yuzler.json'), Buffer.from(`${JSON.stringify([...yuzler].sort())}\n`));
  return sonuc;
}

if (require.main === module) {
  yazilariKes().then(
    (kesilenler) => {
      for (const { yuz, tamBayt, bayt } of kesilenler)
        console.log(
          `${yuz.padEnd(24)} ${String(tamBayt).padStart(7)} B → woff2 ${bayt.woff2} B, ttf ${bayt.ttf} B`,
        );
      console.log(`→ ${YAZI_KESIMI_KLASORU}`);
    },
    (hata: unknown) => {
      console.error(hata);
      process.exit(1);
    },
  );
}
