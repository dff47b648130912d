// What lies between the charging road's screens, in the web build against the local test
// service: the stack's screens on a small phone's window, and what each screen shows again
// when the driver comes back to it.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { girisliSayfa, SINIR_MS } from './hesapOrtami';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

const F = () => ortam.servis.kontrol.fikstur;
const KUCUK_EKRAN = { width: 360, height: 640 };

/** How far the document itself scrolls; a screen that keeps its own scroll view leaves it 0. */
function belgeTasmasi(sayfa: Page): Promise<number> {
  return sayfa.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight);
}

test('on a small window a stack screen scrolls inside itself and keeps its dock in view', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, `/ozet/${F().oturum.dun}`);
  await sayfa.setViewportSize(KUCUK_EKRAN);
  const dok = sayfa.getByRole('button', { name: 'İstasyonlara dön' });
  await gorulene(dok, { sinirMs: SINIR_MS, kaydir: false });
  assert.equal(await belgeTasmasi(sayfa), 0);
  const kutu = await dok.boundingBox();
  assert.ok(kutu && kutu.y + kutu.height <= KUCUK_EKRAN.height, `dock at ${JSON.stringify(kutu)}`);
  assert.deepEqual(hatalar, []);
});

test('a paged list on a stack screen reads its next page only when scrolled to its end', async () => {
  ortam.servis.kontrol.eskiSarjlarEkle(60);
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/faturalar');
  await sayfa.setViewportSize(KUCUK_EKRAN);
  const satirlar = sayfa.getByRole('button', { name: /Otopark/ });
  await gorulene(satirlar.first(), { sinirMs: SINIR_MS });
  await sayfa.waitForLoadState('networkidle');
  const sayfaOkumalari = () =>
    ortam.servis.kontrol
      .istekler()
      .filter((r) => r.rota === 'GET /v1/faturalar')
      .map((r) => r.yol);
  assert.deepEqual(sayfaOkumalari(), ['/v1/faturalar?sinir=20']);
  assert.equal(await belgeTasmasi(sayfa), 0);

  // Swiped as a driver does, down past the end until the next page is asked for.
  await satirlar.first().hover();
  for (const bitis = Date.now() + SINIR_MS; sayfaOkumalari().length < 2; ) {
    assert.ok(Date.now() < bitis, 'the next page was never asked for');
    await sayfa.mouse.wheel(0, 20_000);
    await sayfa.waitForTimeout(200);
  }
  assert.match(sayfaOkumalari()[1], /[?&]imlec=/);
  assert.deepEqual(hatalar, []);
});
