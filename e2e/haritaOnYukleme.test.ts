// The map fetched early in the web build: a signed-in start asks for the map library's chunk, its
// worker, the base map's tile set and the pins' glyphs while the opening cover is still up, so
// the pins can follow the cover; each is fetched once, the map tab using what was fetched. The
// chunk is asked for by the page's entry with the fonts, before any route has run, and the worker
// as soon as the chunk is in. A signed-out start, bound for the sign-in screen, asks for none of them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gorulene } from './goruldu';
import { haritaDurdu } from './haritaOkuma';
import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami } from './ortam';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;
/** Longer than the cover's own limit of 5 s after it appears. */
const GECIKME_MS = 6000;

const HARITA_PARCALARI: Record<string, RegExp> = {
  kutuphane: /^\/_expo\/static\/js\/web\/maplibre-gl-[0-9a-f]+\.js$/,
  isci: /^\/maplibre\/maplibre-gl-worker\.mjs$/,
  altlik: /^\/harita-altligi\/planet$/,
  glif: /^\/harita-altligi\/fonts\/Noto%20Sans%20Bold\/0-255\.pbf$/,
};

declare global {
  interface Window {
    __ortuKalkti?: number;
  }
}

/** Notes whether the opening cover has been in the page and has left it. */
async function ortuyuIzle(sayfa: Page): Promise<void> {
  await sayfa.addInitScript(() => {
    let goruldu = false;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="soguk-acilis"]') !== null) goruldu = true;
      else if (goruldu) window.__ortuKalkti ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** How many times each part of the map reached the service since its log was cleared. */
function haritaIstekleri(): Record<string, number> {
  const sayim: Record<string, number> = { kutuphane: 0, isci: 0, altlik: 0, glif: 0 };
  for (const kayit of ortam.servis.kontrol.istekler()) {
    const yol = new URL(kayit.yol, 'https://yerel').pathname;
    for (const [ad, desen] of Object.entries(HARITA_PARCALARI)) if (desen.test(yol)) sayim[ad] += 1;
  }
  return sayim;
}

test('signed in, the map library, its worker, the tile set and the glyphs are asked for before the cover leaves', async (t) => {
  const { kontrol } = ortam.servis;
  kontrol.sifirla();
  // The launch route waits for the active charge before it opens the map, and the cover waits
  // for the launch route: answered late, past the cover's own time limit, the question keeps the
  // map tab from asking for anything itself until the cover is gone. (A service-side delay, not
  // the browser's request interception, which turns the browser's cache off.)
  kontrol.planla('GET /v1/oturumlar/etkin', { tur: 'gecikme', ms: GECIKME_MS });
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  // Closed however the test ends, so no late request of this page reaches the next test's log.
  t.after(() => baglam.close());
  await girisKaydiKoy(baglam, ortam.servis);
  await ortuyuIzle(sayfa);
  await sayfa.goto(`${ortam.servis.adres}/`);
  let ortuVarken = haritaIstekleri();
  for (const son = Date.now() + SINIR_MS; Date.now() < son; await sayfa.waitForTimeout(50)) {
    // The service's log first, then the cover: what it had seen was asked for while the cover was up.
    const gorulen = haritaIstekleri();
    if (await sayfa.evaluate(() => window.__ortuKalkti !== undefined)) break;
    ortuVarken = gorulen;
  }
  assert.deepEqual(
    ortuVarken,
    { kutuphane: 1, isci: 1, altlik: 1, glif: 1 },
    'asked for while the cover was up',
  );

  await sayfa.waitForURL((adres) => adres.pathname === '/istasyonlar', { timeout: SINIR_MS + GECIKME_MS });
  await haritaDurdu(sayfa);
  await gorulene(sayfa.getByRole('button', { name: 'Liste' }));
  // What was fetched early served the map: nothing of it reached the service again.
  assert.deepEqual(haritaIstekleri(), { kutuphane: 1, isci: 1, altlik: 1, glif: 1 });
  assert.deepEqual(hatalar, []);
});

test('signed out, the sign-in screen asks for nothing of the map', async (t) => {
  ortam.servis.kontrol.sifirla();
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  t.after(() => baglam.close());
  await ortuyuIzle(sayfa);
  await sayfa.goto(`${ortam.servis.adres}/`);
  await sayfa.waitForURL((adres) => adres.pathname === '/giris', { timeout: SINIR_MS });
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }));
  await sayfa.waitForFunction(() => window.__ortuKalkti !== undefined, undefined, { timeout: SINIR_MS });
  await sayfa.waitForLoadState('networkidle');
  assert.deepEqual(haritaIstekleri(), { kutuphane: 0, isci: 0, altlik: 0, glif: 0 });
  assert.deepEqual(hatalar, []);
});

// With every layout's chunk held back, no route can run: whatever reaches the service was asked
// for by the page and its entry.
const DUZEN_PARCASI = /\/_expo\/static\/js\/web\/_layout-[0-9a-f]+\.js$/;

for (const [ad, girisli] of [
  [
    'signed in, the entry asks for the map library and its worker with the fonts, before any route runs',
    true,
  ],
  ['signed out, the entry asks for nothing of the map', false],
] as const) {
  test(ad, async (t) => {
    ortam.servis.kontrol.sifirla();
    const { sayfa, baglam } = await ortam.yeniSayfa();
    t.after(() => baglam.close());
    if (girisli) await girisKaydiKoy(baglam, ortam.servis);
    let tutulan = 0;
    await sayfa.route(DUZEN_PARCASI, () => {
      tutulan += 1;
    });
    const yazilar = () =>
      ortam.servis.kontrol
        .istekler()
        .filter((k) => new URL(k.yol, 'https://yerel').pathname.endsWith('.woff2'));
    await sayfa.goto(`${ortam.servis.adres}/`);
    // The fonts are the entry's own first request.
    for (const son = Date.now() + SINIR_MS; yazilar().length === 0 && Date.now() < son; )
      await sayfa.waitForTimeout(50);
    assert.ok(yazilar().length > 0, "the entry's fonts were not asked for");
    if (girisli) {
      for (const son = Date.now() + SINIR_MS; Date.now() < son; await sayfa.waitForTimeout(50)) {
        const { kutuphane, isci } = haritaIstekleri();
        if (kutuphane > 0 && isci > 0) break;
      }
    } else await sayfa.waitForTimeout(1000);
    assert.ok(tutulan > 0, 'the layouts were not held');
    const { kutuphane, isci } = haritaIstekleri();
    assert.deepEqual({ kutuphane, isci }, girisli ? { kutuphane: 1, isci: 1 } : { kutuphane: 0, isci: 0 });
  });
}
