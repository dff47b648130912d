// The web build against the local test service: start-up, the launch decision and the QR
// landing, with the sign-in record restored from the browser's store.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const YOL_SINIRI_MS = 30_000;

async function yoluBekle(sayfa: import('playwright-core').Page, yol: string): Promise<void> {
  await sayfa.waitForURL((adres) => adres.pathname === yol, { timeout: YOL_SINIRI_MS });
}

test('a signed-out driver lands on the sign-in screen', async () => {
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  await sayfa.goto(`${ortam.servis.adres}/`);
  await yoluBekle(sayfa, '/giris');
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: YOL_SINIRI_MS });
  assert.deepEqual(hatalar, []);
});

test('a fresh load is a Turkish page with the app’s own icon, and nothing it asks for is missing', async () => {
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  await sayfa.goto(`${ortam.servis.adres}/`);
  assert.equal(await sayfa.getAttribute('html', 'lang'), 'tr');
  const simge = await sayfa.getAttribute('link[rel="icon"]', 'href');
  assert.equal(simge, '/favicon.ico');
  // Headless Chromium does not fetch favicons itself, so the page fetches the icon it names.
  const simgeYaniti = await sayfa.evaluate(async (adres) => {
    const yanit = await fetch(adres);
    return { durum: yanit.status, tur: yanit.headers.get('content-type'), boyut: (await yanit.blob()).size };
  }, simge);
  assert.equal(simgeYaniti.durum, 200);
  assert.equal(simgeYaniti.tur, 'image/x-icon');
  assert.ok(simgeYaniti.boyut > 0);
  await yoluBekle(sayfa, '/giris');
  assert.deepEqual(hatalar, []);
});

test('a tab opened while signed out is redirected to sign-in', async () => {
  const { sayfa } = await ortam.yeniSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await yoluBekle(sayfa, '/giris');
});

test('a stored sign-in record takes the driver past sign-in to the station map', async () => {
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  await girisKaydiKoy(baglam, ortam.servis);
  // The launch route asks the service for the active charge before it picks the map.
  const aktifSorgusu = sayfa.waitForRequest(
    (istek) => new URL(istek.url()).pathname.startsWith('/v1/oturumlar'),
    {
      timeout: YOL_SINIRI_MS,
    },
  );
  await sayfa.goto(`${ortam.servis.adres}/`);
  await aktifSorgusu;
  await yoluBekle(sayfa, '/istasyonlar');
  await gorulene(sayfa.getByRole('heading', { name: 'İstasyonlar' }), { sinirMs: YOL_SINIRI_MS });
  assert.deepEqual(hatalar, []);
});

test('a revoked stored token signs the driver out', async () => {
  const belirtec = ortam.servis.kontrol.belirtecVer();
  assert.equal(ortam.servis.kontrol.belirtecSuresiniBitir(belirtec), true);
  const { sayfa, baglam } = await ortam.yeniSayfa();
  await girisKaydiKoy(baglam, ortam.servis, belirtec);
  await sayfa.goto(`${ortam.servis.adres}/`);
  await yoluBekle(sayfa, '/giris');
  const kalan = await sayfa.evaluate(() => window.localStorage.getItem('surucu.erisim'));
  assert.ok(kalan === null || kalan === '{}', `stored record left behind: ${kalan}`);
});

test('a QR landing without a parked target shows the failure panel', async () => {
  const { sayfa } = await ortam.yeniSayfa();
  await sayfa.goto(`${ortam.servis.adres}/qr-baglantisi?id=5`);
  await gorulene(sayfa.getByText('Soket bağlantısı açılamadı'), { sinirMs: YOL_SINIRI_MS });
});

test('the opening cover is hidden from assistive technology in the browser', async () => {
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  // The cover lives for a few seconds at most: its attribute is read the moment it is inserted.
  await baglam.addInitScript(() => {
    const kuresel = window as unknown as { ortuGizliligi?: (string | null)[] };
    const gorulen: (string | null)[] = [];
    kuresel.ortuGizliligi = gorulen;
    new MutationObserver(() => {
      const ortu = document.querySelector('[data-testid="soguk-acilis"]');
      if (ortu && gorulen.length === 0) gorulen.push(ortu.getAttribute('aria-hidden'));
    }).observe(document, { childList: true, subtree: true });
  });
  await sayfa.goto(`${ortam.servis.adres}/`);
  await yoluBekle(sayfa, '/giris');
  const gorulen = await sayfa.evaluate(
    () => (window as unknown as { ortuGizliligi?: (string | null)[] }).ortuGizliligi,
  );
  assert.deepEqual(gorulen, ['true']);
  assert.deepEqual(hatalar, []);
});
