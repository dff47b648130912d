// The live charge screen's motion in the web build: the gauge's ornaments and the glide of a
// changed value run as the browser's own animations (off the page's main thread) with their
// durations, and the ring is seen moving; under reduced motion nothing on the screen animates.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gorulene } from './goruldu';
import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami } from './ortam';
import { artanaKadar, enerjiOku, servisteSarjBaslat } from './sarjAdimlari';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;

type Istek = { testID: string | null; sure: unknown; tekrar: unknown; gecikme: unknown };

declare global {
  interface Window {
    __animasyonIstekleri?: Istek[];
  }
}

/** A running charge's live screen, with every Web Animation the page asks for written down. */
async function canliSayfa(azHareket: boolean): Promise<{ sayfa: Page; hatalar: string[] }> {
  const { kontrol } = ortam.servis;
  kontrol.sifirla();
  const belirtec = kontrol.belirtecVer();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyDc);
  kontrol.saatIlerlet(2500);
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa({ azHareket });
  await girisKaydiKoy(baglam, ortam.servis, belirtec);
  await baglam.addInitScript(() => {
    const istekler: Istek[] = [];
    window.__animasyonIstekleri = istekler;
    const asil = Element.prototype.animate;
    Element.prototype.animate = function (kareler, secenek) {
      const s = typeof secenek === 'object' ? secenek : { duration: secenek };
      istekler.push({
        testID: this.getAttribute('data-testid'),
        sure: s?.duration,
        tekrar: s?.iterations ?? 1,
        gecikme: s?.delay ?? 0,
      });
      return asil.call(this, kareler, secenek);
    };
  });
  await sayfa.goto(`${ortam.servis.adres}/sarj/${oturumId}`);
  await gorulene(sayfa.getByText('Şarj ediliyor').first());
  return { sayfa, hatalar };
}

/** The timings of the animations running on each element with the test id, now. */
function calisanlar(sayfa: Page, testID: string) {
  return sayfa.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).map((oge) =>
        oge
          .getAnimations()
          .filter((a) => a.playState === 'running')
          .map((a) => {
            const t = a.effect!.getTiming();
            return { sure: t.duration, tekrar: t.iterations, gecikme: t.delay };
          }),
      ),
    testID,
  );
}

test('with motion the gauge ornaments loop as browser animations and a changed value glides', async () => {
  const { sayfa, hatalar } = await canliSayfa(false);
  await sayfa.locator('[data-testid="gosterge-nabiz"]').waitFor({ state: 'attached', timeout: SINIR_MS });

  const dongu = (sure: number, gecikme = 0) => ({ sure, tekrar: Infinity, gecikme });
  assert.deepEqual(await calisanlar(sayfa, 'gosterge-nabiz'), [[dongu(2400), dongu(2400)]]);
  assert.deepEqual(await calisanlar(sayfa, 'gosterge-hale'), [[dongu(1600)]]);
  assert.deepEqual(
    await calisanlar(sayfa, 'gosterge-akis-noktasi'),
    [0, -550, -1100, -1650].map((g) => [dongu(2200, g), dongu(2200, g)]),
  );
  // The watermark breathes around a still mark.
  assert.deepEqual(await calisanlar(sayfa, 'gosterge-filigran'), [[dongu(1800)]]);
  assert.deepEqual(await calisanlar(sayfa, 'isaret'), [[]]);

  // Seen moving: the ring's drawn scale changes between two looks.
  const olcek = () =>
    sayfa.locator('[data-testid="gosterge-nabiz"]').evaluate((o) => getComputedStyle(o).transform);
  const ilk = await olcek();
  await sayfa.waitForFunction(
    (onceki) => {
      const o = document.querySelector('[data-testid="gosterge-nabiz"]');
      return o !== null && getComputedStyle(o).transform !== onceki;
    },
    ilk,
    { timeout: SINIR_MS },
  );

  const enerji = await enerjiOku(sayfa);
  ortam.servis.kontrol.saatIlerlet(60_000);
  await artanaKadar(() => enerjiOku(sayfa), enerji);
  await sayfa.waitForFunction(
    () =>
      (window.__animasyonIstekleri ?? []).some(
        (i) => i.testID === 'kaymali-deger' && i.sure === 260 && i.tekrar === 1,
      ),
    undefined,
    { timeout: SINIR_MS },
  );
  assert.deepEqual(hatalar, []);
});

test('under reduced motion nothing on the live screen animates, while the values still change', async () => {
  const { sayfa, hatalar } = await canliSayfa(true);
  await sayfa.locator('[data-testid="gosterge"]').waitFor({ state: 'attached', timeout: SINIR_MS });
  const enerji = await enerjiOku(sayfa);
  ortam.servis.kontrol.saatIlerlet(60_000);
  await artanaKadar(() => enerjiOku(sayfa), enerji);

  assert.equal(await sayfa.locator('[data-testid="gosterge-nabiz"]').count(), 0);
  assert.equal(await sayfa.locator('[data-testid="gosterge-akis-noktasi"]').count(), 0);
  assert.deepEqual(await sayfa.evaluate(() => window.__animasyonIstekleri), []);
  assert.equal(
    await sayfa
      .locator('[data-testid="gosterge"]')
      .evaluate((o) => o.getAnimations({ subtree: true }).length),
    0,
  );
  assert.deepEqual(hatalar, []);
});
