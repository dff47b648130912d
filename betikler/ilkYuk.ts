// The web build's first load: the scripts its index.html names, which the page loads before
// anything else. Every other script of the build is a route's chunk (expo-router's async routes),
// loaded when that route opens.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export interface Betik {
  /** The path as the page names it, e.g. "/_expo/static/js/web/entry-….js". */
  yol: string;
  bayt: number;
}

const BETIK_KLASORU = join('_expo', 'static', 'js', 'web');

/** The scripts index.html of an exported web build names, in page order, with their sizes. */
export function ilkYukBetikleri(klasor: string): Betik[] {
  const sayfa = readFileSync(join(klasor, 'index.html'), 'utf8');
  return [...sayfa.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map(([, yol]) => ({
    yol,
    bayt: statSync(join(klasor, decodeURIComponent(yol))).size,
  }));
}

/** Every script of the build, with its size. */
export function tumBetikler(klasor: string): Betik[] {
  return readdirSync(join(klasor, BETIK_KLASORU))
    .filter((ad) => ad.endsWith('.js'))
    .map((ad) => ({ yol: `/${BETIK_KLASORU}/${ad}`, bayt: statSync(join(klasor, BETIK_KLASORU, ad)).size }));
}

export const toplamBayt = (betikler: readonly Betik[]) => betikler.reduce((toplam, b) => toplam + b.bayt, 0);
