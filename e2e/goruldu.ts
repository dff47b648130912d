// What a person sees, as the browser tests decide it. Playwright's own "visible" only asks for a
// non-empty box and no `visibility: hidden`: an element drawn at opacity 0, one scrolled out of
// the window or one under the opening cover all pass it. Here an element is seen when the
// product of the computed opacity of it and every ancestor is at least 0.99 (a disabled
// control's own dimming aside), its box lies inside the viewport, and the element found at its
// centre is the element itself, one of its descendants or one of its ancestors (an ancestor only
// answers there when the element lets pointer events through; a sibling drawn over it is a cover).
import type { Locator } from 'playwright-core';

/** What one look at an element found. */
export type Gorunum = {
  /** The product of the computed opacity of the element and every ancestor, as drawn. */
  opaklik: number;
  /** The part of it that disabled controls add by drawing themselves dim (1 when none does). */
  devreDisiSoluklugu: number;
  kutu: { x: number; y: number; genislik: number; yukseklik: number } | null;
  pencere: { genislik: number; yukseklik: number };
  pencereIcinde: boolean;
  /** A short description of the element drawn over this one's centre, or null when none is. */
  ortusen: string | null;
};

export const EN_AZ_OPAKLIK = 0.99;
/**
 * A disabled control is drawn dim on purpose (the kit's buttons at 0.45, its code cells at 0.55)
 * and a person still reads it; down to this opacity its own dimming is not held against it. Its
 * surroundings must still be fully drawn, and a disabled control faded out further is unseen.
 */
export const DEVRE_DISI_EN_AZ_OPAKLIK = 0.4;

// A loaded CI machine may take a while to run an entrance, load a chunk or settle a layout.
const VARSAYILAN_SINIR_MS = 20_000;
const ARALIK_MS = 100;

/** One look at the element, now. */
export function gorunumOku(hedef: Locator): Promise<Gorunum> {
  return hedef.evaluate((ogre: Element, devreDisiEnAz: number) => {
    let opaklik = 1;
    let devreDisiSoluklugu = 1;
    for (let ata: Element | null = ogre; ata !== null; ata = ata.parentElement) {
      const stil = getComputedStyle(ata);
      const kendi = Number.parseFloat(stil.opacity);
      opaklik *= kendi;
      const devreDisi =
        ata.getAttribute('aria-disabled') === 'true' || (ata as HTMLButtonElement).disabled === true;
      if (devreDisi && kendi >= devreDisiEnAz && kendi < 1) devreDisiSoluklugu *= kendi;
      if (stil.visibility === 'hidden' || stil.display === 'none') opaklik = 0;
    }
    const pencere = { genislik: window.innerWidth, yukseklik: window.innerHeight };
    const kutu = ogre.getBoundingClientRect();
    if (kutu.width === 0 || kutu.height === 0) {
      return { opaklik, devreDisiSoluklugu, kutu: null, pencere, pencereIcinde: false, ortusen: null };
    }
    // A box that fits the window must lie wholly inside it; a taller or wider one (a long list)
    // must at least have its centre inside. No named helper in here: the test runner's compiler
    // wraps named functions in a helper of its own that does not exist in the page.
    const PAY = 1;
    const pencereIcinde = [
      [kutu.left, kutu.width, pencere.genislik],
      [kutu.top, kutu.height, pencere.yukseklik],
    ].every(([bas, boy, sinir]) =>
      boy <= sinir ? bas >= -PAY && bas + boy <= sinir + PAY : bas + boy / 2 >= 0 && bas + boy / 2 <= sinir,
    );
    let ortusen: string | null = null;
    if (pencereIcinde) {
      const orta = document.elementFromPoint(kutu.left + kutu.width / 2, kutu.top + kutu.height / 2);
      if (orta === null) ortusen = '(hiçbir öğe)';
      else if (!(orta === ogre || ogre.contains(orta) || orta.contains(ogre))) {
        const ad = orta.getAttribute('aria-label') ?? orta.textContent?.trim().slice(0, 40) ?? '';
        ortusen = `<${orta.tagName.toLowerCase()}> ${ad}`;
      }
    }
    return {
      opaklik,
      devreDisiSoluklugu,
      kutu: { x: kutu.left, y: kutu.top, genislik: kutu.width, yukseklik: kutu.height },
      pencere,
      pencereIcinde,
      ortusen,
    };
  }, DEVRE_DISI_EN_AZ_OPAKLIK);
}

/** Whether that look saw the element; `opaklik` is the opacity it is meant to be drawn at. */
export function goruldu(gorunum: Gorunum, opaklik = 1): boolean {
  return (
    gorunum.opaklik / gorunum.devreDisiSoluklugu >= EN_AZ_OPAKLIK * opaklik &&
    gorunum.pencereIcinde &&
    gorunum.ortusen === null
  );
}

function tarif(gorunum: Gorunum): string {
  const kutu = gorunum.kutu;
  return [
    `opaklık ${gorunum.opaklik.toFixed(3)}` +
      (gorunum.devreDisiSoluklugu < 1 ? ` (devre dışı soluk ${gorunum.devreDisiSoluklugu.toFixed(2)})` : ''),
    kutu === null
      ? 'kutusu yok'
      : `kutu ${Math.round(kutu.x)},${Math.round(kutu.y)} ${Math.round(kutu.genislik)}×${Math.round(kutu.yukseklik)} ` +
        `(pencere ${gorunum.pencere.genislik}×${gorunum.pencere.yukseklik}${gorunum.pencereIcinde ? '' : ', dışında'})`,
    gorunum.ortusen === null ? null : `üstünde ${gorunum.ortusen}`,
  ]
    .filter((parca) => parca !== null)
    .join(', ');
}

export type GorulmeSecenekleri = {
  /** How long the element may take to appear and settle. */
  sinirMs?: number;
  /**
   * The effective opacity the screen means to draw the element at when it fades it on purpose (a
   * row being deleted at 0.5); the default 1 is full opacity.
   */
  opaklik?: number;
  /**
   * Scroll the element's own scroll containers to it first, as a person scrolls a list to read a
   * row (default). Off for what must be in view without scrolling, such as a screen's dock.
   */
  kaydir?: boolean;
};

/** Looks at one element, after scrolling its own scroll containers to it when asked. */
async function bak(tek: Locator, kaydir: boolean): Promise<Gorunum> {
  if (kaydir) {
    await tek.evaluate((ogre: Element) => {
      // One that is not drawn at all (a screen under the top of the stack) has nothing to scroll to.
      if (ogre.getClientRects().length > 0) ogre.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    });
  }
  return gorunumOku(tek);
}

/**
 * Waits until a person sees the element: at full effective opacity, inside the window and not
 * covered. When the locator matches several elements (a text also on a screen further down the
 * stack, which the page keeps but does not draw), it is seen when one of them is. Fails with what
 * the last look found.
 */
export async function gorulene(hedef: Locator, secenekler: GorulmeSecenekleri = {}): Promise<void> {
  const sinirMs = secenekler.sinirMs ?? VARSAYILAN_SINIR_MS;
  const kaydir = secenekler.kaydir !== false;
  const bitis = Date.now() + sinirMs;
  let son: Gorunum[] = [];
  let sonHata: unknown = null;
  for (;;) {
    try {
      const bakilan: Gorunum[] = [];
      for (const tek of await hedef.all()) {
        const gorunum = await bak(tek, kaydir);
        if (goruldu(gorunum, secenekler.opaklik)) return;
        bakilan.push(gorunum);
      }
      son = bakilan;
    } catch (hata) {
      // The element was re-rendered between the locator's match and the look; look again.
      sonHata = hata;
    }
    if (Date.now() >= bitis) break;
    await new Promise((coz) => setTimeout(coz, ARALIK_MS));
  }
  const neden =
    son.length > 0 ? son.map(tarif).join(' / ') : sonHata !== null ? String(sonHata) : 'sayfada yok';
  throw new Error(`görünmedi (${sinirMs} ms): ${hedef.toString()}: ${neden}`);
}

/** Whether a person sees the element (one of the matching ones) right now, with no wait. */
export async function simdiGorunuyor(hedef: Locator): Promise<boolean> {
  try {
    for (const tek of await hedef.all()) if (goruldu(await gorunumOku(tek))) return true;
  } catch {
    // Re-rendered under the look: not seen now.
  }
  return false;
}
