// `npm run olcum:animasyon`: what the live charge screen's animations cost the page's main thread.
// Builds the web app for a local test service (or reuses a build: --statik <folder> --port <port>
// of an earlier run), starts a charge on the fixture's DC socket, opens "/sarj/<id>" signed in,
// waits until the gauge's ornaments and the drawn-in sparkline are shown, and then reads
// Chromium's own counters (CDP Performance.getMetrics) at the start and the end of a quiet
// window: the main thread's busy time (every task: script, style, layout, paint) per second of
// wall time. Rounds alternate
// between motion allowed and reduced motion, each in a fresh browser context; the medians are
// printed with their spread and the limit. `--cpu 4` slows the page's CPU fourfold (CDP
// throttling), `--sure <s>` sets the window (default 10 s), `--tur <n>` the rounds (default 3).
// A measurement, not a test: figures on a shared machine move with its load, so compare runs
// made one after the other.
import { parseArgs } from 'node:util';

import type { Browser } from 'playwright-core';

import { girisKaydiKoy } from '../e2e/ortam';
import { servisteSarjBaslat } from '../e2e/sarjAdimlari';
import type { TestServisi } from '../test-servisi/testServisi';
import { betigiCalistir, olcumOrtamiKur, ortanca } from './olcumOrtami';

/** The main thread's busy time the live screen may take per second, motion allowed, at 1× CPU. */
const SINIR_MS_SANIYEDE = 50;
const YERLESME_MS = 1000;
const BEKLEME_MS = 60_000;

type Olcum = { gorev: number; betik: number; stil: number; yerlesim: number };

/** Busy milliseconds per second between two readings of Performance.getMetrics. */
function saniyedeMeshgul(
  once: Readonly<Record<string, number>>,
  sonra: Readonly<Record<string, number>>,
): Olcum {
  const sure = sonra.Timestamp - once.Timestamp;
  if (!(sure > 0)) throw new Error('ölçüm penceresi boş');
  const oran = (ad: string) => ((sonra[ad] - once[ad]) / sure) * 1000;
  return {
    gorev: oran('TaskDuration'),
    betik: oran('ScriptDuration'),
    stil: oran('RecalcStyleDuration'),
    yerlesim: oran('LayoutDuration'),
  };
}

async function olc(
  tarayici: Browser,
  servis: TestServisi,
  oturumId: string,
  azHareket: boolean,
  cpu: number,
  pencereMs: number,
): Promise<Olcum> {
  const baglam = await tarayici.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
    reducedMotion: azHareket ? 'reduce' : 'no-preference',
  });
  try {
    await girisKaydiKoy(baglam, servis);
    const sayfa = await baglam.newPage();
    const cdp = await baglam.newCDPSession(sayfa);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await sayfa.goto(`${servis.adres}/sarj/${oturumId}`);
    await sayfa.getByText('Şarj ediliyor').first().waitFor({ timeout: BEKLEME_MS });
    // With motion allowed the ornaments are the point of the measurement; under reduced motion
    // the gauge is drawn without them.
    await sayfa
      .locator(azHareket ? '[data-testid="gosterge"]' : '[data-testid="gosterge-nabiz"]')
      .first()
      .waitFor({ state: 'attached', timeout: BEKLEME_MS });
    // The sparkline draws itself in once, when three distinct amounts have come (a few polls
    // in); the measurement is of the screen after it, as the driver keeps watching.
    await sayfa.waitForFunction(
      () => {
        const uc = document.querySelector('[data-testid="kivilcim-ucu"]');
        return uc !== null && getComputedStyle(uc).opacity === '1';
      },
      undefined,
      { timeout: BEKLEME_MS, polling: 250 },
    );
    await sayfa.waitForTimeout(YERLESME_MS);
    await cdp.send('Performance.enable');
    const oku = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(metrics.map((m) => [m.name, m.value]));
    };
    const once = await oku();
    // Nothing is asked of the page during the window: every evaluation would run on its thread.
    await new Promise((coz) => setTimeout(coz, pencereMs));
    const sonra = await oku();
    return saniyedeMeshgul(once, sonra);
  } finally {
    await baglam.close();
  }
}

async function ana(): Promise<void> {
  const { values } = parseArgs({
    options: {
      statik: { type: 'string' },
      port: { type: 'string' },
      cpu: { type: 'string', default: '1' },
      sure: { type: 'string', default: '10' },
      tur: { type: 'string', default: '3' },
    },
  });
  const cpu = Number(values.cpu);
  const pencereMs = Number(values.sure) * 1000;
  const tur = Number(values.tur);
  if (!(cpu >= 1) || !(pencereMs > 0) || !(Number.isInteger(tur) && tur > 0)) {
    throw new Error('--cpu ≥ 1, --sure > 0 ve --tur pozitif bir tam sayı olmalı');
  }
  const { servis, tarayici, kapat } = await olcumOrtamiKur(values);
  try {
    const { kontrol } = servis;
    const oturumId = await servisteSarjBaslat(servis, kontrol.belirtecVer(), kontrol.fikstur.soket.kadikoyDc);
    // Past the station's start-up: charging, with power flowing.
    kontrol.saatIlerlet(2500);
    const sonuclar: Record<'hareketli' | 'azHareket', Olcum[]> = { hareketli: [], azHareket: [] };
    for (let i = 0; i < tur; i += 1) {
      // Alternating, so a change in the machine's load reaches both alike.
      for (const az of i % 2 === 0 ? [false, true] : [true, false]) {
        const olcum = await olc(tarayici, servis, oturumId, az, cpu, pencereMs);
        sonuclar[az ? 'azHareket' : 'hareketli'].push(olcum);
      }
    }
    const satir = (ad: string, olcumler: Olcum[]) => {
      const g = olcumler.map((o) => o.gorev);
      const m = (k: keyof Olcum) => ortanca(olcumler.map((o) => o[k])).toFixed(1);
      console.log(
        `${ad.padEnd(16)} ${m('gorev').padStart(7)} ms/s (${Math.min(...g).toFixed(1)}–${Math.max(...g).toFixed(1)})` +
          `   betik ${m('betik')}, stil ${m('stil')}, yerleşim ${m('yerlesim')}`,
      );
    };
    console.log(
      `\n/sarj/<id>, CPU ${cpu}×, ${tur} tur × ${pencereMs / 1000} s: ana iş parçacığının meşgul süresi (ortanca, aralık)`,
    );
    satir('hareket açık', sonuclar.hareketli);
    satir('az hareket', sonuclar.azHareket);
    const hareketli = ortanca(sonuclar.hareketli.map((o) => o.gorev));
    console.log(
      `sınır: hareket açıkken, CPU 1× ile en çok ${SINIR_MS_SANIYEDE} ms/s` +
        (cpu === 1 ? (hareketli <= SINIR_MS_SANIYEDE ? ' — içinde' : ' — AŞILDI') : ' (bu koşu 1× değil)'),
    );
  } finally {
    await kapat();
  }
}

betigiCalistir(ana);
