// The request box: the visible bounds widened by a margin and snapped to a coarse grid, so that
// small pans stay inside the last box (no request) and the same box comes back often enough for
// the service to answer 304. Plain IEEE doubles throughout: the expected values of the tests
// were taken from the same arithmetic, not from exact decimals.

/** [west, south, east, north]; west > east when the view crosses the 180th meridian. */
export type Sinirlar = readonly [bati: number, guney: number, dogu: number, kuzey: number];

/** West is never greater than east. */
export type Kutu = {
  readonly bati: number;
  readonly guney: number;
  readonly dogu: number;
  readonly kuzey: number;
};

/** Share of the view's span added on every side. */
const KENAR_PAYI = 0.25;
/** The larger span is split into this many grid steps at most. */
const ADIM_BOLENI = 8;
const EN_KUCUK_ADIM = 0.001;

/** The grid step for a span: 1, 2 or 5 times a power of ten, at least span / 8. */
export function adimSec(aciklik: number): number {
  const v = Math.max(aciklik / ADIM_BOLENI, EN_KUCUK_ADIM);
  const p = 10 ** Math.floor(Math.log10(v));
  // The tolerance absorbs the rounding of span / 8: 0.08 / 8 is a hair above 0.01 in doubles
  // and must still take 0.01, not 0.02.
  for (const kat of [1, 2, 5]) {
    if (kat * p >= v * 0.999999999) return kat * p;
  }
  return 10 * p;
}

function sinirla(deger: number, alt: number, ust: number): number {
  return Math.min(ust, Math.max(alt, deger));
}

export function istekKutusu([b, g, d, k]: Sinirlar): Kutu {
  // A view across the 180th meridian asks for the whole band of longitudes.
  const [bati, dogu] = b > d ? [-180, 180] : [b, d];
  const genislik = dogu - bati;
  const yukseklik = k - g;
  const adim = adimSec(Math.max(genislik, yukseklik));
  return {
    bati: sinirla(Math.floor((bati - KENAR_PAYI * genislik) / adim) * adim, -180, 180),
    guney: sinirla(Math.floor((g - KENAR_PAYI * yukseklik) / adim) * adim, -90, 90),
    dogu: sinirla(Math.ceil((dogu + KENAR_PAYI * genislik) / adim) * adim, -180, 180),
    kuzey: sinirla(Math.ceil((k + KENAR_PAYI * yukseklik) / adim) * adim, -90, 90),
  };
}

/** Whether the box holds the whole view; a view across 180° only fits a −180..180 box. */
export function kapsiyor(kutu: Kutu, [b, g, d, k]: Sinirlar): boolean {
  if (g < kutu.guney || k > kutu.kuzey) return false;
  if (b > d) return kutu.bati <= -180 && kutu.dogu >= 180;
  return b >= kutu.bati && d <= kutu.dogu;
}

/** Plain decimal with at most six decimals, a tie going away from zero; "-0" is "0". */
function kenarMetni(deger: number): string {
  const milyonda = Math.sign(deger) * Math.round(Math.abs(deger) * 1e6);
  if (milyonda === 0) return '0';
  const isaret = milyonda < 0 ? '-' : '';
  const mutlak = String(Math.abs(milyonda)).padStart(7, '0');
  const tam = mutlak.slice(0, -6);
  const kesir = mutlak.slice(-6).replace(/0+$/, '');
  return kesir === '' ? `${isaret}${tam}` : `${isaret}${tam}.${kesir}`;
}

export type KutuSorgusu = { guney: string; bati: string; kuzey: string; dogu: string };

export function kutuSorgusu(kutu: Kutu): KutuSorgusu {
  return {
    guney: kenarMetni(kutu.guney),
    bati: kenarMetni(kutu.bati),
    kuzey: kenarMetni(kutu.kuzey),
    dogu: kenarMetni(kutu.dogu),
  };
}

export function kutuAnahtari(kutu: Kutu): string {
  const q = kutuSorgusu(kutu);
  return [q.guney, q.bati, q.kuzey, q.dogu].join(',');
}
