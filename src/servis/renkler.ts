/**
 * The `renkler` section of the configuration record: the light and dark theme
 * palettes and the fixed plug / viewfinder colours. Every value is "#rrggbb" in
 * lower case with no alpha; transparency is always set beside a colour, never
 * inside it. The theme tokens republish these; nothing else should read them.
 */
export const renkler = {
  acik: {
    regolith: '#e7f0f9',
    shell: '#f9fcff',
    sunk: '#d7e2f1',
    ink: '#0e172f',
    muted: '#58637b',
    line: '#c3cfdf',
    signal: '#ff5600',
    signalSoft: '#ffd8c0',
    onSignal: '#fef9f5',
    void: '#122caa',
    onVoid: '#f1f6fc',
    voidLine: '#3d61c4',
    voidDeep: '#0b0f6b',
    voidMuted: '#b5cbf3',
    nebula: '#b6d2ff',
    flare: '#ff994d',
    free: '#00b079',
    busy: '#8451e3',
    fault: '#f02658',
    hold: '#e0a61e',
  },
  koyu: {
    regolith: '#060c20',
    shell: '#0e1735',
    sunk: '#030617',
    ink: '#edf2f9',
    muted: '#9aaccb',
    line: '#233056',
    signal: '#ff722c',
    signalSoft: '#5a2208',
    onSignal: '#1d0d07',
    void: '#131a94',
    onVoid: '#f1f6fc',
    voidLine: '#334fb8',
    voidDeep: '#05064b',
    voidMuted: '#acc5f2',
    nebula: '#0e1b51',
    flare: '#ff994d',
    free: '#2bdda4',
    busy: '#b487ff',
    fault: '#ff576b',
    hold: '#f0c551',
  },
  fis: {
    govdeAcik: '#494d54',
    govdeOrta: '#1c1f24',
    govdeKoyu: '#090b0f',
    delik: '#010202',
    delikKenar: '#35383d',
    pimAcik: '#ebe7e0',
    pimOrta: '#afa390',
    pimKoyu: '#6e6150',
    kontur: '#6e7278',
    vizor: '#05070b',
    vizorCizgi: '#f3f5f8',
  },
} as const;

export type Renkler = typeof renkler;
export type PaletAdi = keyof Renkler['acik'];
export type Palet = { readonly [K in PaletAdi]: string };
export type FisRenkleri = { readonly [K in keyof Renkler['fis']]: string };
