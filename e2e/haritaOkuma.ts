// Reading the live map of a web build made with the test settings (`testDerlemesi.ts`), which
// publishes it as `globalThis.__haritaDenetimi`: whether it is still, what it drew of the app's
// pin layers and where, opening clusters into pins, and the names in the sheet's list.
import type { Page } from 'playwright-core';

// Generous: a loaded CI machine may take a while to parse the bundle, load the map library and
// draw with a software renderer.
export const HARITA_SINIRI_MS = 60_000;
const SINIR_MS = HARITA_SINIRI_MS;

/** The map has drawn and is still: style and sources loaded, no camera move under way. */
export async function haritaDurdu(sayfa: Page): Promise<void> {
  await sayfa.waitForFunction(
    () => {
      const h = globalThis.__haritaDenetimi;
      return h !== undefined && h.loaded() && !h.isMoving();
    },
    undefined,
    { timeout: SINIR_MS, polling: 100 },
  );
}

export type Cizilen = { katman: string; ozellikler: Record<string, unknown>; konum: [number, number] };

/** What the map drew of the app's pin layers, by layer, with each feature's screen position. */
export async function cizilenler(sayfa: Page, katmanlar: string[]): Promise<Cizilen[]> {
  return sayfa.evaluate((k) => {
    const h = globalThis.__haritaDenetimi!;
    const kutu = h.getContainer().getBoundingClientRect();
    return h.queryRenderedFeatures({ layers: k }).map((f) => {
      const [boylam, enlem] = (f.geometry as unknown as { coordinates: [number, number] }).coordinates;
      const p = h.project([boylam, enlem]);
      return {
        katman: f.layer.id,
        ozellikler: f.properties as Record<string, unknown>,
        konum: [kutu.x + p.x, kutu.y + p.y] as [number, number],
      };
    });
  }, katmanlar);
}

/** Waits until the drawn features of the layers satisfy the test, and returns them. */
export async function cizilenBekle(
  sayfa: Page,
  katmanlar: string[],
  kosul: (c: Cizilen[]) => boolean,
  aciklama: string,
): Promise<Cizilen[]> {
  const son = Date.now() + SINIR_MS;
  let c: Cizilen[] = [];
  while (Date.now() < son) {
    await haritaDurdu(sayfa);
    c = await cizilenler(sayfa, katmanlar);
    if (kosul(c)) return c;
    await sayfa.waitForTimeout(200);
  }
  throw new Error(`${aciklama} çizilmedi; çizilen: ${JSON.stringify(c.map((x) => x.ozellikler))}`);
}

export function kume(c: Cizilen[], sayi: number): Cizilen | undefined {
  return c.find((x) => x.katman === 'kume' && x.ozellikler.point_count === sayi);
}

export function igne(c: Cizilen[], id: string): Cizilen | undefined {
  return c.find((x) => x.katman === 'igne' && x.ozellikler.id === id);
}

/** The names of the list's rows, in order. */
export async function satirAdlari(sayfa: Page): Promise<string[]> {
  const etiketler = await sayfa
    .getByRole('button', { name: /(soket müsait|Hepsi dolu|Soket yok)/ })
    .evaluateAll((d) => d.map((e) => e.getAttribute('aria-label') ?? ''));
  return etiketler.map((e) => e.split(', ')[0]);
}

export async function istanbulaGit(sayfa: Page): Promise<void> {
  // The start view shows Ankara; Istanbul's cluster sits at the left edge. Drag it into view.
  await haritaDurdu(sayfa);
  const kutu = await sayfa.evaluate(() => {
    const r = globalThis.__haritaDenetimi!.getContainer().getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });
  const y = kutu.y + kutu.h * 0.45;
  await sayfa.mouse.move(kutu.x + kutu.w * 0.3, y);
  await sayfa.mouse.down();
  await sayfa.mouse.move(kutu.x + kutu.w * 0.8, y, { steps: 12 });
  await sayfa.mouse.up();
}

/** Taps clusters until the pins of the given locations are drawn, and returns what is drawn. */
export async function kumeleriAc(sayfa: Page, idler: string[]): Promise<Cizilen[]> {
  for (let tur = 0; tur < 6; tur += 1) {
    const c = await cizilenBekle(sayfa, ['kume', 'igne'], (x) => x.length > 0, 'iğneler ya da kümeler');
    if (idler.every((id) => igne(c, id) !== undefined)) return c;
    const k = c.find((x) => x.katman === 'kume');
    if (k === undefined) break;
    await sayfa.mouse.click(...k.konum);
    await sayfa
      .waitForFunction(() => globalThis.__haritaDenetimi!.isMoving(), undefined, { timeout: SINIR_MS })
      .catch(() => undefined);
  }
  return cizilenBekle(
    sayfa,
    ['igne'],
    (x) => idler.every((id) => igne(x, id) !== undefined),
    idler.join(', '),
  );
}
