// One browser test's world: the local test service on the port the web build was made for,
// serving that build on the same origin, and a Chromium page that trusts its certificate.
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { oturumKaydiMetni } from '../src/servis/kimlik/oturumKaydi';
import type { Saat } from '../test-servisi/saat';
import { testServisiBaslat, type TestServisi } from '../test-servisi/testServisi';
import { HARITA_ALTLIGI_YOLU } from '../test-servisi/haritaAltligi';
import { sayfayiIzle } from './hataKaydi';
import { tarayiciAc } from './tarayici';

/** How a page's browser is set: the system's colour scheme and its reduced-motion setting. */
export type SayfaSecenekleri = { renkSemasi?: 'light' | 'dark'; azHareket?: boolean };
export type AcilanSayfa = { sayfa: Page; baglam: BrowserContext; hatalar: string[] };
export type GirisliHesap = { belirtec: string; surucuId: string };

export interface E2eOrtami {
  servis: TestServisi;
  tarayici: Browser;
  yeniSayfa(secenekler?: SayfaSecenekleri): Promise<AcilanSayfa>;
  kapat(): Promise<void>;
}

/** A setting the runner passes to the test files; a file run on its own says how to run it. */
export function ortamDegiskeni(ad: string, deger: string | undefined): string {
  if (!deger) throw new Error(`${ad} ayarlı değil: e2e testleri "npm run e2e" ile çalışır`);
  return deger;
}

/**
 * Leaves a sign-in record in the page's store, as an earlier sign-in would have: the fixture
 * driver's by default, with a fresh token unless one is given, or the given account's. It is
 * put in place at the first load of each tab only, so a sign-out followed by a reload stays
 * signed out. Gives the token, for calls the test makes to the service itself.
 */
export async function girisKaydiKoy(
  baglam: BrowserContext,
  servis: TestServisi,
  hesap: string | GirisliHesap = servis.kontrol.belirtecVer(),
): Promise<string> {
  const { belirtec, surucuId } =
    typeof hesap === 'string' ? { belirtec: hesap, surucuId: servis.kontrol.fikstur.surucu } : hesap;
  const kayit = oturumKaydiMetni({
    belirtec,
    sonGecerlilik: new Date(Date.now() + 3_600_000).toISOString(),
    surucuId,
    kapsam: 'normal',
  });
  await baglam.addInitScript((metin) => {
    if (window.sessionStorage.getItem('e2e.kayitKonuldu') !== null) return;
    window.sessionStorage.setItem('e2e.kayitKonuldu', '1');
    window.localStorage.setItem('surucu.erisim', metin);
  }, kayit);
  return belirtec;
}

export type Konum = { latitude: number; longitude: number };

/** Lets the page's origin read the browser's position, and sets it. */
export async function konumVer(baglam: BrowserContext, servis: TestServisi, konum: Konum): Promise<void> {
  await baglam.grantPermissions(['geolocation'], { origin: servis.adres });
  await baglam.setGeolocation({ ...konum, accuracy: 10 });
}

/**
 * A new page signed in as the fixture driver (`girisKaydiKoy`), with the browser's position when
 * one is given; with its token, for calls the test makes to the service itself.
 */
export async function girisliYeniSayfa(ortam: E2eOrtami, konum?: Konum) {
  const acilan = await ortam.yeniSayfa();
  const belirtec = await girisKaydiKoy(acilan.baglam, ortam.servis);
  if (konum !== undefined) await konumVer(acilan.baglam, ortam.servis, konum);
  return { ...acilan, belirtec };
}

/**
 * The file's world. `saat` replaces the service's clock: a frozen one (`new Saat(() => t0)`)
 * moves only by `saatIlerlet`, so a charge cannot finish while a slow page reloads.
 * `tarayiciBayraklari` are extra Chromium flags for the file's browser.
 */
export async function e2eOrtamiKur(
  secenekler: { saat?: Saat; tarayiciBayraklari?: readonly string[] } = {},
): Promise<E2eOrtami> {
  const servis = await testServisiBaslat({
    port: Number(ortamDegiskeni('E2E_PORT', process.env.E2E_PORT)),
    statikKlasor: ortamDegiskeni('E2E_STATIK', process.env.E2E_STATIK),
    saat: secenekler.saat,
  });
  if (servis.ca === null) throw new Error('test servisi https ile başlamalı');
  const tarayici = await tarayiciAc(servis.ca, secenekler.tarayiciBayraklari);
  const baglamlar: BrowserContext[] = [];
  return {
    servis,
    tarayici,
    async yeniSayfa(ayar = {}) {
      const baglam = await tarayici.newContext({
        viewport: { width: 412, height: 915 },
        locale: 'tr-TR',
        colorScheme: ayar.renkSemasi ?? 'light',
        reducedMotion: ayar.azHareket === true ? 'reduce' : 'no-preference',
      });
      baglamlar.push(baglam);
      const sayfa = await baglam.newPage();
      sayfayiIzle(sayfa);
      // Uncaught exceptions, console errors, failed loads of the app's own files and any
      // request to a host other than the test service fail the scenario that caused them.
      // API answers with an error status are the app's business and are not counted here.
      const hatalar: string[] = [];
      const koken = new URL(servis.adres).origin;
      sayfa.on('pageerror', (hata) => hatalar.push(`sayfa hatası: ${hata.message}`));
      sayfa.on('console', (ileti) => {
        if (ileti.type() === 'error' && !ileti.text().startsWith('Failed to load resource')) {
          hatalar.push(`konsol: ${ileti.text()}`);
        }
      });
      sayfa.on('request', (istek) => {
        const adres = new URL(istek.url());
        if (adres.protocol !== 'data:' && adres.origin !== koken) hatalar.push(`dış istek: ${istek.url()}`);
      });
      sayfa.on('requestfailed', (istek) => {
        const neden = istek.failure()?.errorText ?? '?';
        // The map library cancels tile and glyph requests the camera has moved past, and a
        // reload or the app's own time-out cuts an API read in flight: the page's own decisions,
        // not failed loads. An aborted app file still counts.
        const yol = new URL(istek.url()).pathname;
        if (
          neden === 'net::ERR_ABORTED' &&
          (yol.startsWith(`${HARITA_ALTLIGI_YOLU}/`) || yol.startsWith('/v1/'))
        )
          return;
        hatalar.push(`yüklenemedi: ${istek.url()} (${neden})`);
      });
      sayfa.on('response', (yanit) => {
        const yol = new URL(yanit.url()).pathname;
        if (yanit.status() >= 400 && !yol.startsWith('/v1/')) {
          hatalar.push(`${yanit.status()}: ${yanit.url()}`);
        }
      });
      return { sayfa, baglam, hatalar };
    },
    async kapat() {
      for (const baglam of baglamlar) await baglam.close().catch(() => undefined);
      await tarayici.close();
      await servis.durdur();
    },
  };
}
