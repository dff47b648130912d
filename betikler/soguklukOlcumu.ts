// Cold start of web builds in headless Chromium, side by side: for each page, a fresh browser
// context (empty cache) opens it and waits until it has painted and no request has been open or
// started for 1.5 s (a large bundle can still be running, about to ask for more, when the
// network first falls quiet); the page's own timings give the first contentful paint, the end of
// its last request and the script bytes it loaded (as sent and as decoded). With `--ortu <css
// selector>` it also gives when that element (an opening cover over the first screen) left the
// page, which is when the driver can use it. `--gecikme <ms> --indirme <kbit/s>` has Chromium
// hold every request to that round trip and download rate (a mobile network), for all pages alike. Rounds interleave the pages, each round in a
// rotated order, and the medians are printed. The servers are the caller's: start them first.
//
//   npx tsx betikler/soguklukOlcumu.ts --tur 15 --sertifika test-servisi/.sertifika/sertifika.pem \
//     --ortu '[data-testid="soguk-acilis"]' uygulama=https://127.0.0.1:8450/ yalin=https://127.0.0.1:8451/
//
// A measurement, not a test: timings on a shared machine move with its load, so compare pages
// measured in the same run only.
import { readFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { tarayiciAc } from '../e2e/tarayici';

interface Olcum {
  fcpMs: number;
  ortuKalktiMs: number;
  sonIstekMs: number;
  betikBayti: number;
  aktarilanBetikBayti: number;
  istekSayisi: number;
}

const SESSIZLIK_MS = 1500;

declare global {
  interface Window {
    __ortuGoruldu?: boolean;
    __ortuKalkti?: number;
  }
}

type Ag = { gecikmeMs: number; indirmeKbit: number } | null;

async function olc(tarayici: Browser, adres: string, ortu: string | undefined, ag: Ag): Promise<Olcum> {
  const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
  if (ortu !== undefined) {
    await baglam.addInitScript((secici) => {
      new MutationObserver(() => {
        if (document.querySelector(secici) !== null) window.__ortuGoruldu = true;
        else if (window.__ortuGoruldu === true) window.__ortuKalkti ??= performance.now();
      }).observe(document, { childList: true, subtree: true });
    }, ortu);
  }
  try {
    const sayfa = await baglam.newPage();
    if (ag !== null) {
      const cdp = await baglam.newCDPSession(sayfa);
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: ag.gecikmeMs,
        downloadThroughput: (ag.indirmeKbit * 1000) / 8,
        uploadThroughput: (ag.indirmeKbit * 1000) / 8,
      });
    }
    let acik = 0;
    let sonHareket = Date.now();
    const hareket = (fark: number) => () => {
      acik += fark;
      sonHareket = Date.now();
    };
    sayfa.on('request', hareket(1));
    sayfa.on('requestfinished', hareket(-1));
    sayfa.on('requestfailed', hareket(-1));
    await sayfa.goto(adres, { waitUntil: 'load', timeout: 60_000 });
    const sinir = Date.now() + 60_000;
    for (;;) {
      const boyandi = await sayfa.evaluate(
        () => performance.getEntriesByName('first-contentful-paint').length > 0,
      );
      if (boyandi && acik === 0 && Date.now() - sonHareket >= SESSIZLIK_MS) break;
      if (Date.now() > sinir) throw new Error(`${adres} did not settle within 60 s`);
      await sayfa.waitForTimeout(100);
    }
    return await sayfa.evaluate(() => {
      const gezinti = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const kaynaklar = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const betikler = kaynaklar.filter((k) => k.name.split('?')[0].endsWith('.js'));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      return {
        fcpMs: fcp === undefined ? Number.NaN : fcp.startTime,
        ortuKalktiMs: window.__ortuKalkti ?? Number.NaN,
        sonIstekMs: Math.max(gezinti.responseEnd, ...kaynaklar.map((k) => k.responseEnd)),
        betikBayti: betikler.reduce((t, k) => t + k.decodedBodySize, 0),
        aktarilanBetikBayti: betikler.reduce((t, k) => t + k.encodedBodySize, 0),
        istekSayisi: kaynaklar.length + 1,
      };
    });
  } finally {
    await baglam.close();
  }
}

const ortanca = (degerler: number[]) => {
  const sirali = [...degerler].sort((a, b) => a - b);
  const orta = Math.floor(sirali.length / 2);
  return sirali.length % 2 === 1 ? sirali[orta] : (sirali[orta - 1] + sirali[orta]) / 2;
};

async function ana() {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      tur: { type: 'string', default: '15' },
      sertifika: { type: 'string', multiple: true, default: [] },
      ortu: { type: 'string' },
      gecikme: { type: 'string' },
      indirme: { type: 'string' },
    },
  });
  const sayfalar = positionals.map((arguman) => {
    const esit = arguman.indexOf('=');
    if (esit < 1) throw new Error(`expected name=address, got "${arguman}"`);
    return { ad: arguman.slice(0, esit), adres: arguman.slice(esit + 1) };
  });
  if (sayfalar.length === 0) throw new Error('no page to measure: give name=address arguments');
  const turSayisi = Number(values.tur);
  const ag: Ag =
    values.gecikme === undefined && values.indirme === undefined
      ? null
      : { gecikmeMs: Number(values.gecikme ?? 0), indirmeKbit: Number(values.indirme ?? 0) };
  const tarayici = await tarayiciAc(values.sertifika.map((yol) => readFileSync(yol, 'utf8')));
  const olcumler = new Map<string, Olcum[]>(sayfalar.map((s) => [s.ad, []]));
  try {
    // One unmeasured visit each, so the server's first-request work (compressing a fresh
    // build) is not charged to whichever page comes first.
    for (const sayfa of sayfalar) await olc(tarayici, sayfa.adres, values.ortu, ag);
    for (let tur = 0; tur < turSayisi; tur++) {
      const kaydirma = tur % sayfalar.length;
      for (const sayfa of [...sayfalar.slice(kaydirma), ...sayfalar.slice(0, kaydirma)]) {
        olcumler.get(sayfa.ad)!.push(await olc(tarayici, sayfa.adres, values.ortu, ag));
      }
    }
  } finally {
    await tarayici.close();
  }
  const agMetni = ag === null ? '' : `, network ${ag.gecikmeMs} ms round trip, ${ag.indirmeKbit} kbit/s`;
  console.log(`${turSayisi} rounds, order rotated each round${agMetni}; medians:`);
  console.log(
    'page            FCP ms   cover gone ms   last request ms   JS bytes (decoded / sent)   requests',
  );
  for (const { ad } of sayfalar) {
    const o = olcumler.get(ad)!;
    const m = (alan: keyof Olcum) => ortanca(o.map((x) => x[alan]));
    console.log(
      `${ad.padEnd(14)} ${m('fcpMs').toFixed(0).padStart(6)}   ${m('ortuKalktiMs').toFixed(0).padStart(13)}   ` +
        `${m('sonIstekMs').toFixed(0).padStart(15)}   ` +
        `${String(m('betikBayti')).padStart(11)} / ${String(m('aktarilanBetikBayti')).padEnd(11)}   ${m('istekSayisi')}`,
    );
  }
}

ana().catch((hata: unknown) => {
  console.error(hata);
  process.exit(1);
});
