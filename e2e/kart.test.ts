// Payment cards in the web build against the local test service: the default moved, a card
// deleted (its faded row stays), a card added through the hosted page in its own tab, and a
// registration the provider refused.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { api, girisliSayfa, SINIR_MS } from './hesapOrtami';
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

const VISA = 'Visa, son dört hanesi 4 2 4 2';
const MASTER = 'Mastercard, son dört hanesi 5 4 5 4';

const metin = (sayfa: Page, m: string) => sayfa.getByText(m, { exact: true }).first();
const dugme = (sayfa: Page, ad: string) => sayfa.getByRole('button', { name: ad, exact: true });

/** "Kart ekle", then the hosted page the app opens in a tab of its own. */
async function kartEkle(sayfa: Page, baglam: BrowserContext): Promise<Page> {
  const acilan = baglam.waitForEvent('page', { timeout: SINIR_MS });
  await dugme(sayfa, 'Kart ekle').click();
  const odemeSayfasi = await acilan;
  await odemeSayfasi.waitForLoadState();
  const adres = new URL(odemeSayfasi.url());
  assert.equal(adres.origin, ortam.servis.odemeSayfasiKokeni);
  assert.match(adres.pathname, /^\/odeme-onayi\/[A-Za-z0-9_-]{43}$/);
  return odemeSayfasi;
}

test('the default moves, a deleted card stays faded, and a card is added through the hosted page', async () => {
  const { kontrol } = ortam.servis;
  const { sayfa, baglam, hatalar, hesap } = await girisliSayfa(ortam, '/kartlar');
  const { belirtec } = hesap;
  await gorulene(metin(sayfa, '2 / 5 kart'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Visa •••• 4242 · 08/29'));
  await gorulene(metin(sayfa, 'Varsayılan'));

  await dugme(sayfa, `${MASTER} kartını varsayılan yap`).click();
  await gorulene(dugme(sayfa, `${VISA} kartını varsayılan yap`), { sinirMs: SINIR_MS });
  const kartlar = await api<{ kartlar: { sonDort: string; varsayilan: boolean }[] }>(
    ortam,
    belirtec,
    'GET',
    '/v1/kartlar',
  );
  assert.equal(kartlar.json.kartlar.find((k) => k.varsayilan)?.sonDort, '5454');

  await dugme(sayfa, `${VISA} kartını sil`).click();
  await gorulene(metin(sayfa, 'Bu kart silinsin mi? Geçmiş şarjların ve faturaların etkilenmez.'));
  await dugme(sayfa, 'Sil').click();
  // The service finished the delete and no longer lists it; the screen keeps the faded row.
  await gorulene(metin(sayfa, '1 / 5 kart'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByLabel(`${VISA}, siliniyor`, { exact: true }), { opaklik: 0.5 });
  await gorulene(metin(sayfa, 'Siliniyor'), { opaklik: 0.5 });

  const odemeSayfasi = await kartEkle(sayfa, baglam);
  await gorulene(metin(sayfa, 'Kartını ödeme sayfasında gir'), { sinirMs: SINIR_MS });
  await odemeSayfasi.getByRole('button', { name: 'Onayla' }).click();
  await gorulene(odemeSayfasi.getByRole('heading', { name: 'Onaylandı' }), { sinirMs: SINIR_MS });
  await odemeSayfasi.close();
  // Back in the app's tab. Headless Chromium keeps an opener's page visible while another tab is
  // in front, so the app's state never left "active" here and the poll simply went on; the pause
  // in the background and the poll on return are covered by the screen's jest tests.
  await sayfa.bringToFront();
  await gorulene(metin(sayfa, 'Kartın kaydedildi'), { sinirMs: SINIR_MS });
  const yil = String((new Date(kontrol.simdi()).getUTCFullYear() + 3) % 100).padStart(2, '0');
  await gorulene(metin(sayfa, `Troy •••• 1881 · 12/${yil}`).first());
  await gorulene(metin(sayfa, '2 / 5 kart'), { sinirMs: SINIR_MS });
  await dugme(sayfa, 'Tamam').click();
  await gorulene(dugme(sayfa, 'Kart ekle'));
  await gorulene(sayfa.getByLabel(`${VISA}, siliniyor`, { exact: true }), { opaklik: 0.5 });
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a registration the provider refused ends in "Kart eklenemedi" with its reason', async () => {
  const { kontrol } = ortam.servis;
  const { sayfa, baglam, hatalar } = await girisliSayfa(ortam, '/kartlar');
  await gorulene(metin(sayfa, '2 / 5 kart'), { sinirMs: SINIR_MS });
  const odemeSayfasi = await kartEkle(sayfa, baglam);
  await odemeSayfasi.close();
  await sayfa.bringToFront();
  await gorulene(metin(sayfa, 'Kartını ödeme sayfasında gir'), { sinirMs: SINIR_MS });
  assert.equal(kontrol.kartKaydiBasarisiz('KART_REDDEDILDI'), true);
  await gorulene(metin(sayfa, 'Kart eklenemedi'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Kartın doğrulanamadı. Başka bir kartla yeniden dene.'));
  await dugme(sayfa, 'Tamam').click();
  await gorulene(dugme(sayfa, 'Kart ekle'));
  await gorulene(metin(sayfa, '2 / 5 kart'));
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});
