// `npm run olcum:harita`: how long the map takes from the camera coming to rest to the pins
// redrawn with the new answer, with a whole network of 1,000 locations in every answer. Builds
// the web app for a local test service (or reuses a build: --statik <folder> --port <port> of an
// earlier run), seeds the locations, pans the map in headless Chromium with the mouse and prints
// the median of several pans next to its parts: the settle, the round trip, and what follows.
// A plain script, not a timed test: timings on shared machines are too noisy to assert.
import { parseArgs } from 'node:util';

import type { Response as PlaywrightYaniti } from 'playwright-core';

import { oturumKaydiMetni } from '../src/servis/kimlik/oturumKaydi';
import { betigiCalistir, olcumOrtamiKur, ortanca } from './olcumOrtami';

declare global {
  var __olcum: { durdu: number; cizildi: number; veri: number } | undefined;
}

const LOKASYON = 1000;
const KAYDIRMA = 9;

async function ana(): Promise<void> {
  const { values } = parseArgs({ options: { statik: { type: 'string' }, port: { type: 'string' } } });
  const { servis, tarayici, kapat } = await olcumOrtamiKur(values);
  try {
    servis.kontrol.cokluLokasyon(LOKASYON);
    const kayit = oturumKaydiMetni({
      belirtec: servis.kontrol.belirtecVer(),
      sonGecerlilik: new Date(Date.now() + 3_600_000).toISOString(),
      surucuId: servis.kontrol.fikstur.surucu,
      kapsam: 'normal',
    });
    const baglam = await tarayici.newContext({ viewport: { width: 412, height: 915 }, locale: 'tr-TR' });
    await baglam.addInitScript((m) => window.localStorage.setItem('surucu.erisim', m), kayit);
    const sayfa = await baglam.newPage();
    const yanitSayilari: number[] = [];
    const istekZamanlari: { baslangic: number; bitis: number }[] = [];
    sayfa.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname !== '/v1/lokasyonlar') return;
      const z = r.timing();
      istekZamanlari.push({ baslangic: z.startTime, bitis: z.startTime + z.responseEnd });
    });
    // The bodies are read only after the pans: reading one asks the page's own thread for it,
    // which would hold up the very answer being measured.
    const yanitlar: PlaywrightYaniti[] = [];
    sayfa.on('response', (y) => {
      if (new URL(y.url()).pathname === '/v1/lokasyonlar' && y.status() === 200) yanitlar.push(y);
    });
    await sayfa.goto(`${servis.adres}/istasyonlar`);
    await sayfa.waitForFunction(() => globalThis.__haritaDenetimi?.loaded() === true, undefined, {
      timeout: 120_000,
    });
    // A whole network in view: the country at the widest zoom, so every box holds every location.
    // Each pan moves the view by half its width, far enough to leave the last box (its margin
    // and grid keep smaller pans inside it), and back again the next time.
    await sayfa.evaluate(() => globalThis.__haritaDenetimi!.jumpTo({ center: [35.5, 39], zoom: 3 }));
    await sayfa.waitForTimeout(3000);
    await sayfa.evaluate(() => {
      const h = globalThis.__haritaDenetimi!;
      const o = { durdu: 0, cizildi: 0, veri: 0 };
      globalThis.__olcum = o;
      h.on('moveend', () => {
        o.durdu = performance.now();
        o.cizildi = 0;
        o.veri = 0;
      });
      // The pins are redrawn in the first frame after the source has taken the new data.
      h.on('sourcedata', (e) => {
        if (e.sourceId !== 'istasyonlar' || !e.isSourceLoaded || o.veri === 0 || o.cizildi !== 0) return;
        h.once('render', () => {
          if (o.cizildi === 0) o.cizildi = performance.now();
        });
      });
      const kaynak = h.getSource('istasyonlar') as unknown as { setData: (d: unknown) => unknown };
      const asil = kaynak.setData.bind(kaynak);
      kaynak.setData = (d: unknown) => {
        if (o.durdu !== 0 && o.veri === 0) o.veri = performance.now();
        return asil(d);
      };
    });

    const kutu = await sayfa.evaluate(() => {
      const r = globalThis.__haritaDenetimi!.getContainer().getBoundingClientRect();
      return { x: r.x, y: r.y, w: r.width, h: r.height };
    });
    const olcumler: {
      toplam: number;
      bekleme: number;
      gidisDonus: number;
      sonrasi: number;
      veriye: number;
      kareye: number;
    }[] = [];
    for (let i = 0; i < KAYDIRMA; i += 1) {
      const yon = i % 2 === 0 ? 1 : -1;
      const y = kutu.y + kutu.h * 0.4;
      const x = kutu.x + kutu.w * 0.5;
      // A fresh record for this pan, so the wait below cannot see the last pan's frame.
      await sayfa.evaluate(() => Object.assign(globalThis.__olcum!, { durdu: 0, cizildi: 0, veri: 0 }));
      await sayfa.mouse.move(x - yon * kutu.w * 0.25, y);
      await sayfa.mouse.down();
      await sayfa.mouse.move(x + yon * kutu.w * 0.25, y, { steps: 10 });
      // Held still before the release, so no inertia carries the view past the network's edge.
      await sayfa.waitForTimeout(300);
      await sayfa.mouse.up();
      await sayfa.waitForFunction(() => (globalThis.__olcum?.cizildi ?? 0) > 0, undefined, {
        timeout: 60_000,
      });
      const o = await sayfa.evaluate(() => {
        // On the epoch clock, which the browser's request timings use too.
        const a = performance.timeOrigin;
        const olcum = globalThis.__olcum!;
        return { durdu: a + olcum.durdu, cizildi: a + olcum.cizildi, veri: a + olcum.veri };
      });
      const istek = istekZamanlari.filter((z) => z.baslangic >= o.durdu).pop();
      if (istek === undefined) throw new Error('kaydırmadan sonra istek görülmedi');
      Object.assign(o, istek);
      const { baslangic, bitis } = istek;
      olcumler.push({
        toplam: o.cizildi - o.durdu,
        bekleme: baslangic - o.durdu,
        gidisDonus: bitis - baslangic,
        sonrasi: o.cizildi - bitis,
        veriye: o.veri - bitis,
        kareye: o.cizildi - o.veri,
      });
      await sayfa.waitForTimeout(1500);
    }
    for (const y of yanitlar) {
      const govde = (await y.json()) as { lokasyonlar: unknown[] };
      yanitSayilari.push(govde.lokasyonlar.length);
    }
    const m = (k: keyof (typeof olcumler)[number]) => ortanca(olcumler.map((x) => x[k]));
    const satir = (ad: string, ms: number) => console.log(`${ad.padEnd(44)} ${ms.toFixed(1).padStart(8)} ms`);
    console.log(`\n${KAYDIRMA} kaydırma; yanıt başına lokasyon: ${[...new Set(yanitSayilari)].join(', ')}`);
    satir('kamera durdu → iğneler yeni yanıtla çizildi', m('toplam'));
    satir('  kamera durdu → istek çıktı (bekleme)', m('bekleme'));
    satir('  istek → yanıtın sonu (gidiş-dönüş)', m('gidisDonus'));
    satir('  yanıtın sonu → çizilen kare', m('sonrasi'));
    satir('    yanıtın sonu → kaynağa verildi (setData)', m('veriye'));
    satir('    setData → çizilen kare', m('kareye'));
    satir('sınır: 400 ms + gidiş-dönüş + bir kare (16,7 ms)', 400 + m('gidisDonus') + 1000 / 60);
    console.log(
      `tek tek (toplam): ${olcumler.map((x) => x.toplam.toFixed(0)).join(', ')} ms; sonrası: ${olcumler.map((x) => x.sonrasi.toFixed(0)).join(', ')} ms`,
    );
  } finally {
    await kapat();
  }
}

betigiCalistir(ana);
