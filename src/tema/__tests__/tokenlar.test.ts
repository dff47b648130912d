import { Easing } from 'react-native';

import { RENKLER } from '../../servis/yapilandirma';
import { icDisEgri, kubikBezier } from '../egri';
import {
  BOSLUK,
  BOYUT,
  FIS,
  GENLIK,
  KOSE,
  NEFES,
  PALETLER,
  SURE,
  YAZI,
  YUMUSAK,
  canliPalet,
} from '../tokenlar';

// [key, light, dark], in the configuration record's order.
const PALET_TABLOSU: [string, string, string][] = [
  ['regolith', '#e7f0f9', '#060c20'],
  ['shell', '#f9fcff', '#0e1735'],
  ['sunk', '#d7e2f1', '#030617'],
  ['ink', '#0e172f', '#edf2f9'],
  ['muted', '#58637b', '#9aaccb'],
  ['line', '#c3cfdf', '#233056'],
  ['signal', '#ff5600', '#ff722c'],
  ['signalSoft', '#ffd8c0', '#5a2208'],
  ['onSignal', '#fef9f5', '#1d0d07'],
  ['void', '#122caa', '#131a94'],
  ['onVoid', '#f1f6fc', '#f1f6fc'],
  ['voidLine', '#3d61c4', '#334fb8'],
  ['voidDeep', '#0b0f6b', '#05064b'],
  ['voidMuted', '#b5cbf3', '#acc5f2'],
  ['nebula', '#b6d2ff', '#0e1b51'],
  ['flare', '#ff994d', '#ff994d'],
  ['free', '#00b079', '#2bdda4'],
  ['busy', '#8451e3', '#b487ff'],
  ['fault', '#f02658', '#ff576b'],
  ['hold', '#e0a61e', '#f0c551'],
];

const FIS_TABLOSU: [string, string][] = [
  ['govdeAcik', '#494d54'],
  ['govdeOrta', '#1c1f24'],
  ['govdeKoyu', '#090b0f'],
  ['delik', '#010202'],
  ['delikKenar', '#35383d'],
  ['pimAcik', '#ebe7e0'],
  ['pimOrta', '#afa390'],
  ['pimKoyu', '#6e6150'],
  ['kontur', '#6e7278'],
  ['vizor', '#05070b'],
  ['vizorCizgi', '#f3f5f8'],
];

describe('palettes', () => {
  test("both palettes hold the 20 names in the record's order", () => {
    const adlar = PALET_TABLOSU.map(([ad]) => ad);
    expect(Object.keys(PALETLER.acik)).toEqual(adlar);
    expect(Object.keys(PALETLER.koyu)).toEqual(adlar);
  });

  test.each(PALET_TABLOSU)('%s is %s light and %s dark', (ad, acik, koyu) => {
    expect(PALETLER.acik[ad as keyof typeof PALETLER.acik]).toBe(acik);
    expect(PALETLER.koyu[ad as keyof typeof PALETLER.koyu]).toBe(koyu);
  });

  test('plug colours are the eleven of the record', () => {
    expect(Object.entries(FIS)).toEqual(FIS_TABLOSU);
  });

  test('every colour is lower-case #rrggbb with no alpha', () => {
    const hepsi = [...Object.values(PALETLER.acik), ...Object.values(PALETLER.koyu), ...Object.values(FIS)];
    for (const renk of hepsi) expect(renk).toMatch(/^#[0-9a-f]{6}$/);
  });

  test("the palettes are the configuration record's own", () => {
    expect(PALETLER.acik).toBe(RENKLER.acik);
    expect(PALETLER.koyu).toBe(RENKLER.koyu);
    expect(FIS).toBe(RENKLER.fis);
  });
});

describe('canliPalet', () => {
  test.each([
    ['acik', PALETLER.acik, { regolith: '#122caa', ink: '#f1f6fc', muted: '#b5cbf3', line: '#3d61c4' }],
    ['koyu', PALETLER.koyu, { regolith: '#131a94', ink: '#f1f6fc', muted: '#acc5f2', line: '#334fb8' }],
  ])('from the %s palette', (_ad, palet, mavi) => {
    const once = { ...palet };
    const canli = canliPalet(palet);
    expect(canli).not.toBe(palet);
    expect(palet).toEqual(once);
    expect(Object.keys(canli)).toEqual(Object.keys(palet));
    expect(canli).toEqual({
      ...palet,
      ...mavi,
      free: '#2bdda4',
      busy: '#b487ff',
      fault: '#ff576b',
      hold: '#f0c551',
    });
  });

  test('the light live palette keeps its light surfaces and accent', () => {
    const canli = canliPalet(PALETLER.acik);
    expect([canli.shell, canli.sunk, canli.signal, canli.signalSoft]).toEqual([
      '#f9fcff',
      '#d7e2f1',
      '#ff5600',
      '#ffd8c0',
    ]);
  });
});

describe('scales', () => {
  test.each([
    ['BOYUT', BOYUT, { '2xs': 11, xs: 12, sm: 13, md: 15, lg: 19, xl: 24, '2xl': 40 }],
    ['BOSLUK', BOSLUK, { s1: 4, s2: 8, s3: 12, s4: 16, s5: 24, s6: 32, s7: 56 }],
    ['KOSE', KOSE, { kucuk: 8, kart: 16, liste: 20, panel: 24, levha: 28, hap: 999 }],
    [
      'SURE',
      SURE,
      {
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
      },
    ],
    [
      'GENLIK',
      GENLIK,
      {
        basis: 0.97,
        kademeKayma: 8,
        adimGiris: 24,
        adimCikis: 12,
        sarsinti: 6,
        degerKayma: 6,
        filigran: 0.06,
      },
    ],
  ])('%s', (_ad, tablo, beklenen) => {
    expect(tablo).toEqual(beklenen);
  });

  test('font faces by family and weight', () => {
    expect(YAZI).toEqual({
      govde: {
        400: 'Geist_400Regular',
        500: 'Geist_500Medium',
        600: 'Geist_600SemiBold',
        700: 'Geist_700Bold',
      },
      mono: { 500: 'GeistMono_500Medium', 600: 'GeistMono_600SemiBold' },
      genis: { 400: 'Michroma_400Regular' },
      nokta: { 700: 'Doto_700Bold', 900: 'Doto_900Black' },
    });
  });
});

describe('easings', () => {
  const ornekler = [0, 0.05, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 0.99, 1];

  test.each(ornekler)('YUMUSAK matches the (0.22, 1, 0.36, 1) Bézier at t=%s', (t) => {
    expect(YUMUSAK(t)).toBeCloseTo(Easing.bezier(0.22, 1, 0.36, 1)(t), 4);
  });

  test.each(ornekler)('NEFES is the ease-in-out sine at t=%s', (t) => {
    expect(NEFES(t)).toBeCloseTo((1 - Math.cos(Math.PI * t)) / 2, 10);
    expect(NEFES(t)).toBeCloseTo(Easing.inOut(Easing.sin)(t), 10);
  });

  test.each(ornekler)("the standard ease-in-out matches the platform's at t=%s", (t) => {
    expect(icDisEgri(kubikBezier(0.42, 0, 1, 1))(t)).toBeCloseTo(Easing.inOut(Easing.ease)(t), 4);
  });
});
