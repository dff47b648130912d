/**
 * Cubic Bézier timing curves as plain functions of progress, so the same curve
 * drives the platform animation engine (which samples JS easings) and the
 * frame-stepped glides, and can be tested without React Native.
 */
export type Egri = (t: number) => number;

export function kubikBezier(x1: number, y1: number, x2: number, y2: number): Egri {
  const ax = 3 * x1 - 3 * x2 + 1;
  const bx = 3 * x2 - 6 * x1;
  const cx = 3 * x1;
  const ay = 3 * y1 - 3 * y2 + 1;
  const by = 3 * y2 - 6 * y1;
  const cy = 3 * y1;
  const x = (s: number) => ((ax * s + bx) * s + cx) * s;
  const y = (s: number) => ((ay * s + by) * s + cy) * s;
  const dx = (s: number) => (3 * ax * s + 2 * bx) * s + cx;

  // Newton steps converge fast for timing curves; bisection backs them up where
  // the slope flattens out.
  const parametre = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i += 1) {
      const hata = x(s) - t;
      if (Math.abs(hata) < 1e-7) return s;
      const egim = dx(s);
      if (Math.abs(egim) < 1e-6) break;
      s -= hata / egim;
    }
    let alt = 0;
    let ust = 1;
    s = t;
    while (ust - alt > 1e-7) {
      if (x(s) < t) alt = s;
      else ust = s;
      s = (alt + ust) / 2;
    }
    return s;
  };

  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y(parametre(t));
  };
}

/** Mirrors an ease-in curve into an ease-in-out one. */
export function icDisEgri(e: Egri): Egri {
  return (t: number) => (t < 0.5 ? e(2 * t) / 2 : 1 - e(2 - 2 * t) / 2);
}
