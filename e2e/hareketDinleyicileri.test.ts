// The reduced-motion setting is heard through one media-query listener for the whole page: every
// animated view reads that one. A driver who opens a location, the profile and a live charge and
// comes back, again and again, leaves the page with as many media-query listeners as after the
// first round; a listener per view left one behind on every visit, since react-native-web files
// its listeners under the handler's source text and a view's removal detached another's.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { oturumBaslatmaYaniti } from '../sozlesme';
import { adim } from './hataKaydi';
import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami } from './ortam';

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

// Generous: a loaded machine may take a while to parse the bundle and load the map library.
const SINIR_MS = 60_000;
const KADIKOY = { latitude: 40.9905, longitude: 29.0235 };

// Runs in the page before its scripts: counts the "change" listeners held on media queries,
// whichever of the two ways they were added.
const SAYAC = `(() => {
  const tutulan = new Map();
  const kume = (mq) => {
    let k = tutulan.get(mq);
    if (k === undefined) tutulan.set(mq, (k = new Set()));
    return k;
  };
  const P = MediaQueryList.prototype;
  const ekle = P.addEventListener, cikar = P.removeEventListener;
  const eskiEkle = P.addListener, eskiCikar = P.removeListener;
  P.addEventListener = function (tur, f, ...r) { if (tur === 'change') kume(this).add(f); return ekle.call(this, tur, f, ...r); };
  P.removeEventListener = function (tur, f, ...r) { if (tur === 'change') kume(this).delete(f); return cikar.call(this, tur, f, ...r); };
  P.addListener = function (f) { kume(this).add(f); return eskiEkle.call(this, f); };
  P.removeListener = function (f) { kume(this).delete(f); return eskiCikar.call(this, f); };
  globalThis.__ortamDinleyicileri = () => [...tutulan.values()].reduce((t, k) => t + k.size, 0);
})();`;

const dinleyiciSayisi = (sayfa: Page) =>
  sayfa.evaluate('globalThis.__ortamDinleyicileri()') as Promise<number>;

async function yoluBekle(sayfa: Page, yol: string | RegExp): Promise<void> {
  await sayfa.waitForURL((a) => (typeof yol === 'string' ? a.pathname === yol : yol.test(a.pathname)), {
    timeout: SINIR_MS,
  });
}

/** A charge that runs, started for the fixture driver as another device of theirs would. */
async function sarjBaslat(belirtec: string): Promise<string> {
  const { adres, fetch, kontrol } = ortam.servis;
  const yanit = await fetch(`${adres}/v1/oturumlar`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${belirtec}`,
      'content-type': 'application/json',
      'idempotency-key': randomUUID(),
    },
    body: JSON.stringify({ soketId: kontrol.fikstur.soket.kadikoyAc, odemeOnayiDestegi: true }),
  });
  assert.ok(yanit.status < 300, `start: ${yanit.status}`);
  const { oturumId } = oturumBaslatmaYaniti.parse(await yanit.json());
  kontrol.saatIlerlet(2500);
  return oturumId;
}

test('after visits to a location, the profile and a live charge, the media-query listeners stay as many as after the first', async () => {
  const { sayfa, baglam, hatalar, belirtec } = await girisliYeniSayfa(ortam, KADIKOY);
  await baglam.addInitScript({ content: SAYAC });
  const oturumId = await sarjBaslat(belirtec);
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await sayfa.getByRole('heading', { name: 'En yakın müsait istasyon' }).waitFor({ timeout: SINIR_MS });

  const tur = async () => {
    await adim('a location', async () => {
      await sayfa
        .getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, \d+\/\d+ soket müsait, / })
        .first()
        .click();
      await yoluBekle(sayfa, /^\/lokasyon\//);
      await sayfa.getByRole('button', { name: 'İstasyonlara dön' }).waitFor({ timeout: SINIR_MS });
      await sayfa.goBack();
      await yoluBekle(sayfa, '/istasyonlar');
    });
    await adim('the profile', async () => {
      await sayfa.getByRole('tab', { name: 'Hesabım' }).click();
      await yoluBekle(sayfa, '/hesabim');
      await sayfa.getByRole('button', { name: 'Profil, Deniz Yılmaz' }).click();
      await yoluBekle(sayfa, '/profil');
      await sayfa.getByLabel('Ad soyad').waitFor({ timeout: SINIR_MS });
      await sayfa.goBack();
      await yoluBekle(sayfa, '/hesabim');
    });
    await adim('a live charge', async () => {
      await sayfa.getByRole('tab', { name: 'Şarjlarım' }).click();
      await yoluBekle(sayfa, '/sarjlarim');
      await sayfa.getByRole('button', { name: /Şarj ediliyor/ }).click();
      await yoluBekle(sayfa, `/sarj/${oturumId}`);
      await sayfa.getByText('Şarjı bitir').first().waitFor({ timeout: SINIR_MS });
      await sayfa.goBack();
      await yoluBekle(sayfa, '/sarjlarim');
      await sayfa.getByRole('tab', { name: 'İstasyonlar' }).click();
      await yoluBekle(sayfa, '/istasyonlar');
    });
  };

  // The first round lets every screen load what it loads once.
  await tur();
  const ilk = await dinleyiciSayisi(sayfa);
  const sayilar = [];
  for (let i = 0; i < 3; i += 1) {
    await tur();
    sayilar.push(await dinleyiciSayisi(sayfa));
  }
  assert.deepEqual(sayilar, [ilk, ilk, ilk], `after the first round ${ilk}`);
  assert.deepEqual(hatalar, []);
});
