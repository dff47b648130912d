import type { FisRenkleri, Palet, PaletAdi } from '../servis/renkler';
import { RENKLER } from '../servis/yapilandirma';
import { kubikBezier, type Egri } from './egri';

export type { FisRenkleri, Palet, PaletAdi };

/** Light and dark theme palettes, in the configuration record's key order. */
export const PALETLER: { readonly acik: Palet; readonly koyu: Palet } = {
  acik: RENKLER.acik,
  koyu: RENKLER.koyu,
};

/** Plug face and viewfinder colours; the same in both themes. */
export const FIS: FisRenkleri = RENKLER.fis;

/** Font faces by family and weight: the names the root layout registers the files under. */
export const YAZI = {
  govde: {
    400: 'Geist_400Regular',
    500: 'Geist_500Medium',
    600: 'Geist_600SemiBold',
    700: 'Geist_700Bold',
  },
  mono: {
    500: 'GeistMono_500Medium',
    600: 'GeistMono_600SemiBold',
  },
  genis: {
    400: 'Michroma_400Regular',
  },
  nokta: {
    700: 'Doto_700Bold',
    900: 'Doto_900Black',
  },
} as const;

export type YaziAilesi = keyof typeof YAZI;

export const BOYUT = {
  '2xs': 11,
  xs: 12,
  sm: 13,
  md: 15,
  lg: 19,
  xl: 24,
  '2xl': 40,
} as const;

export type BoyutAdi = keyof typeof BOYUT;

export const BOSLUK = {
  s1: 4,
  s2: 8,
  s3: 12,
  s4: 16,
  s5: 24,
  s6: 32,
  s7: 56,
} as const;

export type Bosluk = keyof typeof BOSLUK;

export const KOSE = {
  kucuk: 8,
  kart: 16,
  liste: 20,
  panel: 24,
  levha: 28,
  // One fixed radius far beyond any element's height, so every pill has full
  // half-circle ends without measuring itself.
  hap: 999,
} as const;

export const SURE = {
  kisa: 180,
  ekran: 240,
  gosterge: 400,
  tarama: 2600,
  isaretKurulum: 900,
  akim: 1800,
  nefes: 1600,
  nabiz: 2400,
  akimNoktasi: 2200,
  basis: 120,
  birakis: 200,
  sayim: 900,
  kademe: 35,
  adimGiris: 260,
  adimCikis: 140,
  sarsinti: 300,
  degerKayma: 260,
  kivilcim: 720,
  cizgiCizim: 640,
} as const;

export const GENLIK = {
  basis: 0.97,
  kademeKayma: 8,
  adimGiris: 24,
  adimCikis: 12,
  sarsinti: 6,
  degerKayma: 6,
  filigran: 0.06,
} as const;

/** The main curve: a strong ease-out used by entrances, glides and presses. */
export const YUMUSAK: Egri = kubikBezier(0.22, 1, 0.36, 1);

/** The breathing curve of the loops: ease-in-out sine. */
export const NEFES: Egri = (t: number) => (1 - Math.cos(Math.PI * t)) / 2;

/**
 * The live-charge palette: the deep-blue surface as background in either theme,
 * with the dark theme's tone colours, which read on blue. Returns a new record.
 */
export function canliPalet(palet: Palet): Palet {
  return {
    ...palet,
    regolith: palet.void,
    ink: palet.onVoid,
    muted: palet.voidMuted,
    line: palet.voidLine,
    free: PALETLER.koyu.free,
    busy: PALETLER.koyu.busy,
    hold: PALETLER.koyu.hold,
    fault: PALETLER.koyu.fault,
  };
}
