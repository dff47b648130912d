// The next page of the three paged lists ("Şarjlarım", "Faturalarım", the support tickets) in the
// web build, when that page fails: the list's end was reached once, and the list keeps laying
// itself out (its footer turns from a spinner into an error line). The service counts every try:
// the end asks once, nothing more is asked while nobody touches the list, the footer's
// "<message> Yeniden dene" is seen, each press of it asks once, and the last one brings the page.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page, Request } from 'playwright-core';

import type { PlanliYanitGirdisi } from '../test-servisi/ariza';
import { gorulene, simdiGorunuyor } from './goruldu';
import { adim } from './hataKaydi';
import { girisliSayfa } from './hesapOrtami';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';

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

const SATIR_SAYISI = 35;

type Liste = {
  yol: string;
  rota: string;
  /** Seeds the driver's records so the list holds `SATIR_SAYISI` rows: 20, then 15. */
  tohumla: () => void;
  satirlar: (sayfa: Page) => Locator;
};

const LISTELER: Liste[] = [
  {
    yol: '/sarjlarim',
    rota: 'GET /v1/oturumlar',
    // The fixture driver has five charges.
    tohumla: () => void ortam.servis.kontrol.eskiSarjlarEkle(SATIR_SAYISI - 5),
    satirlar: (sayfa) => sayfa.getByRole('button', { name: /Otopark/ }),
  },
  {
    yol: '/faturalar',
    rota: 'GET /v1/faturalar',
    // Three of the fixture's charges have an invoice.
    tohumla: () => void ortam.servis.kontrol.eskiSarjlarEkle(SATIR_SAYISI - 3),
    satirlar: (sayfa) => sayfa.getByRole('button', { name: /Otopark/ }),
  },
  {
    yol: '/destek',
    rota: 'GET /v1/talepler',
    // The fixture driver has two tickets.
    tohumla: () => void ortam.servis.kontrol.talepEkle(SATIR_SAYISI - 2),
    satirlar: (sayfa) => sayfa.getByRole('button', { name: /İstek ya da soru|Şikâyet/ }),
  },
];

const KESIK: PlanliYanitGirdisi = { tur: 'kes', an: 'basliklardanOnce' };
const KESIK_METNI = 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.';
/** Tries of one page request over a cut connection: Chromium's six kept connections and a new one. */
const TARAYICI_TEKRARI = 7;
const KAPALI: PlanliYanitGirdisi = {
  tur: 'hata',
  durum: 503,
  kod: 'HIZMET_KULLANILAMIYOR',
  retryAfter: '1',
};
const KAPALI_METNI = 'Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.';

const imlecli = (adres: string) => new URL(adres).searchParams.has('imlec');

/** What the service saw of the list's next pages. */
function servistekiDenemeler(rota: string): number {
  return ortam.servis.kontrol.istekler().filter((r) => r.rota === rota && imlecli(`https://x${r.yol}`))
    .length;
}

/** Resolves once the page's next next-page request ends, answered or failed. */
function sonrakiSayfaBitti(sayfa: Page): Promise<void> {
  return new Promise((coz) => {
    const bitti = (istek: Request) => {
      if (!imlecli(istek.url())) return;
      sayfa.off('requestfinished', bitti);
      sayfa.off('requestfailed', bitti);
      coz();
    };
    sayfa.on('requestfinished', bitti);
    sayfa.on('requestfailed', bitti);
  });
}

/** The footer's retry, "<message> Yeniden dene". */
const yenidenDene = (sayfa: Page, metin: string) => sayfa.getByText(`${metin} Yeniden dene`, { exact: true });

/** Presses the footer's retry and waits until the page's request for the next page has ended. */
async function yenidenDeneBas(sayfa: Page, metin: string): Promise<void> {
  const bitti = sonrakiSayfaBitti(sayfa);
  await yenidenDene(sayfa, metin).click();
  await bitti;
}

for (const liste of LISTELER) {
  test(`${liste.yol}: a failing next page is tried once per end and per press, shows its retry, and its retry brings the page`, async () => {
    const kontrol = ortam.servis.kontrol;
    liste.tohumla();
    const { sayfa, hatalar } = await girisliSayfa(ortam, liste.yol);
    const sayfadakiDenemeler: string[] = [];
    sayfa.on('request', (i) => {
      if (imlecli(i.url())) sayfadakiDenemeler.push(i.url());
    });
    const satirlar = liste.satirlar(sayfa);
    await gorulene(satirlar.first());
    assert.equal(servistekiDenemeler(liste.rota), 0);

    kontrol.sonrakiSayfaArizasi(liste.rota, KESIK);
    await adim('the end reached once, the connection cut', async () => {
      const bitti = sonrakiSayfaBitti(sayfa);
      await satirlar.first().hover();
      await sayfa.mouse.wheel(0, 20_000);
      await bitti;
      await gorulene(yenidenDene(sayfa, KESIK_METNI));
    });
    // Chromium itself sends a request again when a kept connection is reset before any header,
    // over each of its other kept connections to the host (six at most) and then a new one: the
    // service sees up to seven tries of the page's one request, which the page counts as one.
    const ilk = servistekiDenemeler(liste.rota);
    assert.ok(ilk >= 1 && ilk <= TARAYICI_TEKRARI, `service saw ${ilk}`);
    assert.equal(sayfadakiDenemeler.length, 1);

    await adim('nobody presses: the list lays out and scrolls, nothing is asked', async () => {
      await sayfa.mouse.wheel(0, -300);
      await sayfa.mouse.wheel(0, 20_000);
      // A list that asked by itself did so 7 to 13 times in 200 ms; a quiet spell shows none.
      await sayfa.waitForTimeout(2000);
      assert.equal(servistekiDenemeler(liste.rota), ilk);
      assert.equal(sayfadakiDenemeler.length, 1);
      assert.equal(await simdiGorunuyor(yenidenDene(sayfa, KESIK_METNI)), true);
    });

    await adim('a press while the connection is still cut asks once', async () => {
      await yenidenDeneBas(sayfa, KESIK_METNI);
      await gorulene(yenidenDene(sayfa, KESIK_METNI));
      const simdi = servistekiDenemeler(liste.rota);
      assert.ok(
        simdi - ilk >= 1 && simdi - ilk <= TARAYICI_TEKRARI,
        `service saw ${simdi - ilk} for one press`,
      );
      assert.equal(sayfadakiDenemeler.length, 2);
    });

    kontrol.sonrakiSayfaArizasi(liste.rota, KAPALI);
    await adim('a press while the service is unavailable asks once', async () => {
      const once = servistekiDenemeler(liste.rota);
      await yenidenDeneBas(sayfa, KESIK_METNI);
      await gorulene(yenidenDene(sayfa, KAPALI_METNI));
      await sayfa.waitForTimeout(2000);
      assert.equal(servistekiDenemeler(liste.rota), once + 1);
      assert.equal(sayfadakiDenemeler.length, 3);
    });

    kontrol.sonrakiSayfaArizasi(liste.rota, null);
    await adim('the press once the service is back brings the next page', async () => {
      const once = servistekiDenemeler(liste.rota);
      await yenidenDeneBas(sayfa, KAPALI_METNI);
      await gorulene(satirlar.nth(SATIR_SAYISI - 1));
      assert.equal(await satirlar.count(), SATIR_SAYISI);
      assert.equal(await sayfa.getByText(/Yeniden dene$/).count(), 0);
      // The second page was the last: its end asks for nothing more.
      await sayfa.mouse.wheel(0, 20_000);
      await sayfa.waitForTimeout(1000);
      assert.equal(servistekiDenemeler(liste.rota), once + 1);
    });

    // The cut page reads as a failed load in the browser; it is the test's own fault.
    const beklenmeyen = hatalar.filter((h) => !(h.startsWith('yüklenemedi: ') && h.includes('imlec=')));
    assert.deepEqual(beklenmeyen, []);
  });
}
