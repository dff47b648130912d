// The start screen's QR scanner in the web build, with Chromium's fake camera playing a video
// made here from a QR code of a socket link (nothing of it is kept in git). The page counts the
// camera streams it is given (a wrapped getUserMedia) and the video frames handed to the decoder
// (a wrapped createImageBitmap), and can hold a camera answer back until the test lets it go.
//
// Headless Chromium never hides a page: opening another tab over it, minimising its window and
// freezing it through the DevTools protocol all leave `document.visibilityState` "visible" with
// no `visibilitychange`. The page's hiding is therefore emulated where the app reads it: the
// document's visibility properties are overridden and the event is sent, as a real tab switch
// would send it.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { MARKA, QR } from '../src/servis/yapilandirma';
import { gorulene } from './goruldu';
import { adim } from './hataKaydi';
import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami } from './ortam';

// The encoder's own types pull in Node's typings ahead of the DOM's, which retypes every
// setTimeout of the project; the one call used here is typed instead.
type QrKodlayici = {
  create(
    metin: string,
    ayar: { errorCorrectionLevel: 'M' },
  ): {
    modules: { size: number; get(satir: number, sutun: number): number | boolean };
  };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const QRCode = require('qrcode') as QrKodlayici;

const SOKET_KODU = 'KDKDC2';
const BAGLANTI = `https://${MARKA.alanAdi}${QR.yolOneki}${SOKET_KODU}`;
const COZME_ROTASI = 'GET /v1/soketler/coz';
// Generous: a loaded machine may take a while to parse the bundle and start the fake camera.
const SINIR_MS = 30_000;
// Long enough for several of the decoder's 300 ms ticks, on any machine that runs them at all.
const SESSIZLIK_MS = 2_000;

/**
 * A Y4M video (4:2:0) whose frames show the QR code of `metin`, black on white, in the middle.
 * Chromium's fake camera plays it in a loop.
 */
function qrVideosu(metin: string): Buffer {
  const G = 640;
  const Y = 480;
  const { modules } = QRCode.create(metin, { errorCorrectionLevel: 'M' });
  const bos = 4;
  const birim = Math.floor((Y * 0.8) / (modules.size + 2 * bos));
  const kenar = birim * modules.size;
  const x0 = Math.floor((G - kenar) / 2);
  const y0 = Math.floor((Y - kenar) / 2);
  const parlaklik = Buffer.alloc(G * Y, 255);
  for (let satir = 0; satir < modules.size; satir++) {
    for (let sutun = 0; sutun < modules.size; sutun++) {
      if (!modules.get(satir, sutun)) continue;
      for (let dy = 0; dy < birim; dy++) {
        const bas = (y0 + satir * birim + dy) * G + x0 + sutun * birim;
        parlaklik.fill(0, bas, bas + birim);
      }
    }
  }
  const renk = Buffer.alloc((G / 2) * (Y / 2) * 2, 128);
  const kare = Buffer.concat([Buffer.from('FRAME\n'), parlaklik, renk]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${G} H${Y} F10:1 Ip A1:1 C420jpeg\n`), kare, kare]);
}

type KameraSayaci = {
  akislar: MediaStream[];
  cozulen: number;
  tut: boolean;
  bekleyenler: (() => void)[];
};

declare global {
  var __kamera: KameraSayaci;
  var __gorunurlukKoy: (gizli: boolean) => void;
}

/**
 * Installed in every page of the context before the app's scripts. Plain text: the test compiler
 * wraps named inner functions in a helper that the page does not have.
 */
const KAMERA_SAYACI = `(() => {
  const sayac = { akislar: [], cozulen: 0, tut: false, bekleyenler: [] };
  window.__kamera = sayac;
  const medya = navigator.mediaDevices;
  const asil = medya.getUserMedia.bind(medya);
  medya.getUserMedia = async (kosullar) => {
    const akis = await asil(kosullar);
    sayac.akislar.push(akis);
    if (sayac.tut) await new Promise((coz) => sayac.bekleyenler.push(coz));
    return akis;
  };
  const asilBitmap = window.createImageBitmap.bind(window);
  window.createImageBitmap = (kaynak, ...geri) => {
    if (kaynak instanceof HTMLVideoElement) sayac.cozulen += 1;
    return asilBitmap(kaynak, ...geri);
  };
  let gizli = false;
  window.__gorunurlukKoy = (yeni) => {
    gizli = yeni;
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (gizli ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => gizli });
    document.dispatchEvent(new Event('visibilitychange'));
  };
})();`;

type Kamera = { akis: number; canli: number; iz: number; cozulen: number };

/** The camera as the page sees it: streams given, tracks still live, all tracks, frames decoded. */
function kameraOku(sayfa: Page): Promise<Kamera> {
  return sayfa.evaluate(() => {
    const izler = window.__kamera.akislar.flatMap((a) => a.getTracks());
    return {
      akis: window.__kamera.akislar.length,
      canli: izler.filter((i) => i.readyState === 'live').length,
      iz: izler.length,
      cozulen: window.__kamera.cozulen,
    };
  });
}

async function kameraBekle(sayfa: Page, kosul: string, sinama: (k: Kamera) => boolean): Promise<Kamera> {
  const bitis = Date.now() + SINIR_MS;
  for (;;) {
    const k = await kameraOku(sayfa);
    if (sinama(k)) return k;
    if (Date.now() > bitis) throw new Error(`${kosul} olmadı: ${JSON.stringify(k)}`);
    await sayfa.waitForTimeout(100);
  }
}

const tumIzlerBitti = (sayfa: Page) =>
  kameraBekle(sayfa, 'her kamera izi bitti', (k) => k.iz > 0 && k.canli === 0);

const gorunurlukKoy = (sayfa: Page, gizli: boolean) =>
  sayfa.evaluate((g) => window.__gorunurlukKoy(g), gizli);

let ortam: E2eOrtami;
let klasor: string;

before(async () => {
  klasor = mkdtempSync(join(tmpdir(), 'tavlorin-e2e-qr-'));
  const video = join(klasor, 'soket.y4m');
  writeFileSync(video, qrVideosu(BAGLANTI));
  ortam = await e2eOrtamiKur({
    tarayiciBayraklari: ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  });
});

after(async () => {
  await ortam?.kapat();
  rmSync(klasor, { recursive: true, force: true });
});

beforeEach(() => {
  ortam.servis.kontrol.sifirla();
  ortam.servis.kontrol.planlariTemizle();
});

/** A signed-in page with the camera counters, and the decoder requests it makes. */
async function kameraliSayfa() {
  const acilan = await girisliYeniSayfa(ortam);
  await acilan.baglam.addInitScript({ content: KAMERA_SAYACI });
  const cozucuIstekleri: string[] = [];
  acilan.sayfa.on('request', (istek) => {
    if (istek.url().endsWith('.wasm')) cozucuIstekleri.push(istek.url());
  });
  return { ...acilan, cozucuIstekleri };
}

/**
 * Opens the camera from the scanner's permission panel, as the driver does; the browser's own
 * question is answered "allow" for the page's origin, as the driver would answer it.
 */
async function kamerayiAc(baglam: BrowserContext, sayfa: Page): Promise<void> {
  await gorulene(sayfa.getByText('QR kodunu okutmak için kamerayı aç', { exact: true }), {
    sinirMs: SINIR_MS,
  });
  await baglam.grantPermissions(['camera'], { origin: ortam.servis.adres });
  await sayfa.getByRole('button', { name: 'Kamerayı aç' }).click();
}

/** The start screen opened with the camera allowed from its permission panel. */
async function kameraAcikBaslat() {
  const acilan = await kameraliSayfa();
  await acilan.sayfa.goto(`${ortam.servis.adres}/baslat`);
  await kamerayiAc(acilan.baglam, acilan.sayfa);
  return acilan;
}

const cozmeIstekleri = () => ortam.servis.kontrol.istekler().filter((r) => r.rota === COZME_ROTASI);

/** Every resolve the service answers with "no such socket" until the plans are cleared. */
function cozmeyiReddet(): void {
  const red = { tur: 'hata' as const, durum: 404, kod: 'SOKET_BULUNAMADI' as const };
  ortam.servis.kontrol.planla(COZME_ROTASI, ...Array.from({ length: 200 }, () => red));
}

async function soketAcildi(sayfa: Page): Promise<void> {
  await gorulene(sayfa.getByText('Kabloyu aracına tak', { exact: true }), { sinirMs: SINIR_MS });
  assert.ok(
    cozmeIstekleri().some((r) => r.durum === 200 && r.yol === `/v1/soketler/coz?kod=${SOKET_KODU}`),
    'soket kodu çözülmedi',
  );
}

function temiz(hatalar: string[], cozucuIstekleri: string[]): void {
  assert.deepEqual(hatalar, []);
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
  // The decoder came from the app's own origin (any other host already fails the test).
  assert.ok(cozucuIstekleri.length > 0, 'QR çözücüsü hiç yüklenmedi');
  for (const adres of cozucuIstekleri)
    assert.equal(new URL(adres).origin, new URL(ortam.servis.adres).origin);
}

test('a socket link held to the camera opens the start screen for that socket, the decoder from the own origin', async () => {
  const { sayfa, hatalar, cozucuIstekleri } = await kameraAcikBaslat();
  await adim('okunan soket açılır', () => soketAcildi(sayfa));
  // The scanner has left with the finding area, and its camera with it.
  await adim('kamera kapanır', () => tumIzlerBitti(sayfa));
  temiz(hatalar, cozucuIstekleri);
});

test('a hidden page ends every camera track and decodes no frame; back in front it scans again', async () => {
  cozmeyiReddet();
  const { sayfa, hatalar, cozucuIstekleri } = await kameraAcikBaslat();
  await adim('tarayıcı görülür ve okur', async () => {
    await gorulene(sayfa.getByRole('img', { name: 'QR kod tarayıcı' }), { sinirMs: SINIR_MS });
    await kameraBekle(sayfa, 'kamera açıldı', (k) => k.canli > 0);
    const bitis = Date.now() + SINIR_MS;
    while (cozmeIstekleri().length === 0 && Date.now() < bitis) await sayfa.waitForTimeout(100);
    assert.ok(cozmeIstekleri().length > 0, 'okunan kod çözülmeye gitmedi');
  });

  await gorunurlukKoy(sayfa, true);
  const gizliyken = await adim('gizlenince her iz biter', () => tumIzlerBitti(sayfa));
  await adim('gizliyken kare çözülmez', async () => {
    const istekler = cozmeIstekleri().length;
    await sayfa.waitForTimeout(SESSIZLIK_MS);
    const sonra = await kameraOku(sayfa);
    assert.equal(sonra.cozulen, gizliyken.cozulen);
    assert.equal(sonra.akis, gizliyken.akis);
    assert.equal(cozmeIstekleri().length, istekler);
  });

  ortam.servis.kontrol.planlariTemizle();
  await gorunurlukKoy(sayfa, false);
  await adim('dönünce kamera yeniden açılır', () =>
    kameraBekle(sayfa, 'yeni kamera', (k) => k.akis > gizliyken.akis && k.canli > 0),
  );
  await adim('ve okunan soket açılır', () => soketAcildi(sayfa));
  temiz(hatalar, cozucuIstekleri);
});

test('a camera that answers only after the page was hidden is ended as soon as it arrives', async () => {
  cozmeyiReddet();
  const { sayfa, hatalar, cozucuIstekleri } = await kameraAcikBaslat();
  const ilk = await kameraBekle(sayfa, 'kamera açıldı', (k) => k.canli > 0 && k.cozulen > 0);
  await gorunurlukKoy(sayfa, true);
  await tumIzlerBitti(sayfa);

  // Back in front, the camera's answer is held; the page hides again before it arrives.
  await sayfa.evaluate(() => {
    window.__kamera.tut = true;
  });
  await gorunurlukKoy(sayfa, false);
  await kameraBekle(sayfa, 'yeni kamera istendi', (k) => k.akis > ilk.akis);
  await gorunurlukKoy(sayfa, true);
  await sayfa.evaluate(() => {
    window.__kamera.tut = false;
    for (const birak of window.__kamera.bekleyenler.splice(0)) birak();
  });
  await adim('geç gelen kamera da kapanır', () => tumIzlerBitti(sayfa));
  const sonra = await kameraOku(sayfa);
  await sayfa.waitForTimeout(SESSIZLIK_MS);
  assert.deepEqual(await kameraOku(sayfa), sonra);
  temiz(hatalar, cozucuIstekleri);
});

test('leaving the start screen for the map ends the camera; coming back starts it again', async () => {
  cozmeyiReddet();
  const { sayfa, baglam, hatalar, cozucuIstekleri } = await kameraliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  const qrDugmesi = sayfa.getByRole('button', { name: 'QR okut ya da kodu yaz' });
  await qrDugmesi.click({ timeout: SINIR_MS });
  await kamerayiAc(baglam, sayfa);
  const ilk = await kameraBekle(sayfa, 'kamera açıldı ve okuyor', (k) => k.canli > 0 && k.cozulen > 0);

  await sayfa.getByRole('button', { name: 'Geri dön' }).click();
  await sayfa.waitForURL((a) => a.pathname === '/istasyonlar', { timeout: SINIR_MS });
  const kapali = await adim('ekrandan çıkınca kamera kapanır', () => tumIzlerBitti(sayfa));

  await qrDugmesi.click({ timeout: SINIR_MS });
  await adim('dönünce yeniden açılır', () =>
    kameraBekle(
      sayfa,
      'yeni kamera okuyor',
      (k) => k.akis > ilk.akis && k.canli > 0 && k.cozulen > kapali.cozulen,
    ),
  );
  temiz(hatalar, cozucuIstekleri);
});

test('a camera that answers only after the driver left the start screen is ended as soon as it arrives', async () => {
  cozmeyiReddet();
  const { sayfa, baglam, hatalar } = await kameraliSayfa();
  // Allowed beforehand, the scanner asks for its camera as it opens, with no permission panel
  // (whose own request would be held too).
  await baglam.grantPermissions(['camera'], { origin: ortam.servis.adres });
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await sayfa.evaluate(() => {
    window.__kamera.tut = true;
  });
  await sayfa.getByRole('button', { name: 'QR okut ya da kodu yaz' }).click({ timeout: SINIR_MS });
  await kameraBekle(sayfa, 'kamera istendi', (k) => k.akis > 0 && k.canli > 0);
  await sayfa.getByRole('button', { name: 'Geri dön' }).click();
  await sayfa.waitForURL((a) => a.pathname === '/istasyonlar', { timeout: SINIR_MS });
  await sayfa.evaluate(() => {
    window.__kamera.tut = false;
    for (const birak of window.__kamera.bekleyenler.splice(0)) birak();
  });
  await adim('ekran gittikten sonra gelen kamera da kapanır', () => tumIzlerBitti(sayfa));
  // No frame ever reached the reader, so its decoder may not have been asked for.
  assert.deepEqual(hatalar, []);
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
});
