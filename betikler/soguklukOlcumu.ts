// Cold start on a phone's link: the app against the bare reference app (betikler/yalinUygulama.ts)
// in headless Chromium, with the browser held to a mid-range phone on a slow mobile network
// (CDP: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, the CPU 4 times slower). Three
// figures, each from a fresh browser context (empty cache), timed from the navigation's start to
// the moment a person can use the page, as the browser tests decide "seen" (e2e/goruldu.ts:
// full effective opacity, inside the window, nothing over its centre):
//
// - bare: the bare app's first text seen;
// - signed out: the sign-in screen's phone field seen and enabled;
// - signed in (a sign-in record in the page's store, as e2e/ortam.ts leaves it): the map's
//   pins drawn (the build publishes its map with EXPO_PUBLIC_HARITA_DENETIMI=1).
//
// Rounds interleave the three, the order rotated each round; it prints the median and spread
// of each, its ratio to the bare figure (medians, and the median of each round's own ratio),
// and its limit: the bytes the page had received by then over the link's bandwidth, plus two
// round trips (the page's request and the first script's).
//
//   npx tsx betikler/soguklukOlcumu.ts [--tur 9] [--uygulama <web build> --yalin <web build> --port <port>]
//
// Without the builds it makes both first, the app's with the browser tests' settings for a
// service on a free port; `--sakla <folder>` keeps them there for a later run (which then needs
// the same --port). A measurement, not a test: timings on a shared machine move with its load,
// so compare figures of one run only.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { simdiGorunuyor } from '../e2e/goruldu';
import { tarayiciAc } from '../e2e/tarayici';
import { testDerlemesiAyarlari } from '../e2e/testDerlemesi';
import { oturumKaydiMetni } from '../src/servis/kimlik/oturumKaydi';
import { geciciSertifika } from '../test-servisi/sertifika';
import { testServisiBaslat, type TestServisi } from '../test-servisi/testServisi';
import { bosPort } from './bosPort';
import { disaAktar } from './disaAktar';
import { YALIN_ILK_METIN, yalinUygulamaDisaAktar } from './yalinUygulama';

export const PROFIL = {
  gidisDonusMs: 150,
  indirmeKbit: 1600,
  yuklemeKbit: 750,
  islemciYavaslatma: 4,
} as const;

const BAKIS_ARALIGI_MS = 50;
const SINIR_MS = 180_000;
// The layers the map draws its pins in: clusters and single pins.
const IGNE_KATMANLARI = ['kume', 'igne'];

type SayfaAdi = 'yalin' | 'girissiz' | 'girisli';

const TARIF: Record<SayfaAdi, string> = {
  yalin: 'bare: first text seen',
  girissiz: 'signed out: sign-in usable',
  girisli: 'signed in: pins drawn',
};
const HEDEF: Partial<Record<SayfaAdi, number>> = { girissiz: 1.8, girisli: 2.2 };

export interface Olcum {
  /** From the navigation's start to the mark, on the page's clock. */
  ms: number;
  /** Bytes on the wire the page had received by the mark (the document included). */
  bayt: number;
}

/** The limit of a figure: its bytes over the link's bandwidth, plus two round trips. */
export function sinirMs(bayt: number, profil: typeof PROFIL = PROFIL): number {
  return (bayt * 8) / profil.indirmeKbit + 2 * profil.gidisDonusMs;
}

/** Median, quartiles and extremes. */
export function dagilim(degerler: readonly number[]): {
  ortanca: number;
  q1: number;
  q3: number;
  enAz: number;
  enCok: number;
} {
  const s = [...degerler].sort((a, b) => a - b);
  const yuzdelik = (p: number) => {
    const yer = (s.length - 1) * p;
    const alt = Math.floor(yer);
    return s[alt] + (s[Math.min(alt + 1, s.length - 1)] - s[alt]) * (yer - alt);
  };
  return {
    ortanca: yuzdelik(0.5),
    q1: yuzdelik(0.25),
    q3: yuzdelik(0.75),
    enAz: s[0],
    enCok: s[s.length - 1],
  };
}

/** Looks until `hazir` holds; the time of the look that found it, on the page's clock. */
async function bekle(sayfa: Page, hazir: () => Promise<boolean>, ne: string): Promise<number> {
  const kok = await sayfa.evaluate(() => performance.timeOrigin);
  const son = Date.now() + SINIR_MS;
  for (;;) {
    const bakis = Date.now();
    if (await hazir().catch(() => false)) return bakis - kok;
    if (Date.now() > son) throw new Error(`${ne}: not reached within ${SINIR_MS} ms`);
    await new Promise((coz) => setTimeout(coz, BAKIS_ARALIGI_MS));
  }
}

/** Leaves the fixture driver's sign-in record in the page's store, as an earlier sign-in would. */
async function girisKaydiKoy(baglam: BrowserContext, servis: TestServisi): Promise<void> {
  const kayit = oturumKaydiMetni({
    belirtec: servis.kontrol.belirtecVer(),
    sonGecerlilik: new Date(Date.now() + 3_600_000).toISOString(),
    surucuId: servis.kontrol.fikstur.surucu,
    kapsam: 'normal',
  });
  await baglam.addInitScript((metin) => window.localStorage.setItem('surucu.erisim', metin), kayit);
}

/** One cold start of a page, to its mark. */
export async function olc(
  tarayici: Browser,
  ad: SayfaAdi,
  adres: string,
  servis: TestServisi,
): Promise<Olcum> {
  const baglam: BrowserContext = await tarayici.newContext({
    viewport: { width: 412, height: 915 },
    locale: 'tr-TR',
  });
  try {
    if (ad === 'girisli') await girisKaydiKoy(baglam, servis);
    const sayfa = await baglam.newPage();
    const cdp = await baglam.newCDPSession(sayfa);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PROFIL.gidisDonusMs,
      downloadThroughput: (PROFIL.indirmeKbit * 1000) / 8,
      uploadThroughput: (PROFIL.yuklemeKbit * 1000) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFIL.islemciYavaslatma });
    await sayfa.goto(`${adres}/`, { waitUntil: 'commit', timeout: SINIR_MS });
    let hazir: () => Promise<boolean>;
    if (ad === 'yalin') hazir = () => simdiGorunuyor(sayfa.getByText(YALIN_ILK_METIN, { exact: true }));
    else if (ad === 'girissiz') {
      const alan = sayfa.getByLabel('Cep telefonu numarası');
      hazir = async () => (await simdiGorunuyor(alan)) && (await alan.isEnabled());
    } else {
      hazir = () =>
        sayfa.evaluate((katmanlar) => {
          const h = globalThis.__haritaDenetimi;
          return h !== undefined && h.queryRenderedFeatures({ layers: katmanlar }).length > 0;
        }, IGNE_KATMANLARI);
    }
    const ms = await bekle(sayfa, hazir, `${ad} at ${adres}`);
    const bayt = await sayfa.evaluate((an) => {
      const gezinti = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const kaynaklar = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return [gezinti, ...kaynaklar]
        .filter((k) => k.responseEnd > 0 && k.responseEnd <= an)
        .reduce((t, k) => t + k.transferSize, 0);
    }, ms);
    return { ms, bayt };
  } finally {
    await baglam.close();
  }
}

async function ana(): Promise<void> {
  const { values } = parseArgs({
    options: {
      tur: { type: 'string', default: '9' },
      uygulama: { type: 'string' },
      yalin: { type: 'string' },
      port: { type: 'string' },
      sakla: { type: 'string' },
    },
  });
  const turSayisi = Number(values.tur);
  if (!Number.isInteger(turSayisi) || turSayisi < 1)
    throw new Error(`--tur must be a whole number, not ${values.tur}`);
  if (
    (values.uygulama === undefined) !== (values.yalin === undefined) ||
    (values.uygulama !== undefined && values.port === undefined)
  )
    throw new Error('--uygulama, --yalin and --port go together');

  const port = values.port !== undefined ? Number(values.port) : await bosPort();
  const gecici =
    values.sakla === undefined && values.uygulama === undefined
      ? mkdtempSync(join(tmpdir(), 'tavlorin-soguk-'))
      : null;
  const klasor = values.sakla !== undefined ? resolve(values.sakla) : gecici;
  let uygulama = values.uygulama;
  let yalin = values.yalin;
  if (klasor !== null) {
    mkdirSync(klasor, { recursive: true });
    uygulama = join(klasor, 'uygulama');
    yalin = join(klasor, 'yalin');
    const [kod] = await Promise.all([
      disaAktar({
        platform: 'web',
        cikti: uygulama,
        ortam: testDerlemesiAyarlari(`https://127.0.0.1:${port}`),
      }),
      yalinUygulamaDisaAktar(yalin),
    ]);
    if (kod !== 0) throw new Error("the app's web export failed");
    if (values.sakla !== undefined)
      console.log(
        `builds kept in ${klasor}; next time: --uygulama ${uygulama} --yalin ${yalin} --port ${port}`,
      );
  }

  const sertifika = geciciSertifika();
  const servis = await testServisiBaslat({ port, statikKlasor: uygulama, sertifika });
  const yalinServis = await testServisiBaslat({ statikKlasor: yalin, sertifika });
  const tarayici = await tarayiciAc(sertifika.sertifika);
  const sayfalar: [SayfaAdi, string][] = [
    ['yalin', yalinServis.adres],
    ['girissiz', servis.adres],
    ['girisli', servis.adres],
  ];
  const olcumler = new Map<SayfaAdi, Olcum[]>(sayfalar.map(([ad]) => [ad, []]));
  try {
    // One unmeasured visit each, so the service's first compression of a fresh build is not
    // charged to whichever page comes first.
    for (const [ad, adres] of sayfalar) await olc(tarayici, ad, adres, servis);
    for (let tur = 0; tur < turSayisi; tur++) {
      const kaydirma = tur % sayfalar.length;
      for (const [ad, adres] of [...sayfalar.slice(kaydirma), ...sayfalar.slice(0, kaydirma)]) {
        olcumler.get(ad)!.push(await olc(tarayici, ad, adres, servis));
      }
      process.stderr.write(`round ${tur + 1}/${turSayisi}\n`);
    }
  } finally {
    await tarayici.close();
    await Promise.all([servis.durdur(), yalinServis.durdur()]);
    if (gecici !== null) rmSync(gecici, { recursive: true, force: true });
  }
  console.log(yazdir(olcumler, turSayisi));
}

const sayi = (n: number) => Math.round(n).toLocaleString('en-US');

/** The report of a run. */
export function yazdir(olcumler: ReadonlyMap<SayfaAdi, readonly Olcum[]>, turSayisi: number): string {
  const yalin = olcumler.get('yalin') ?? [];
  const yalinOrtanca = dagilim(yalin.map((o) => o.ms)).ortanca;
  const satirlar = [
    `${turSayisi} rounds, interleaved, the order rotated each round; ${PROFIL.gidisDonusMs} ms round trip, ` +
      `${PROFIL.indirmeKbit} kbit/s down, ${PROFIL.yuklemeKbit} kbit/s up, CPU ${PROFIL.islemciYavaslatma}× slower`,
    '',
    `${'figure'.padEnd(28)}${'median ms'.padStart(10)}${'q1–q3 ms'.padStart(15)}${'min–max ms'.padStart(15)}` +
      `${'bytes'.padStart(11)}${'limit ms'.padStart(10)}${'÷ bare'.padStart(8)}${'paired'.padStart(8)}  goal`,
  ];
  for (const [ad, liste] of olcumler) {
    const d = dagilim(liste.map((o) => o.ms));
    const bayt = dagilim(liste.map((o) => o.bayt)).ortanca;
    const esli = ad === 'yalin' ? null : dagilim(liste.map((o, i) => o.ms / yalin[i].ms)).ortanca;
    satirlar.push(
      `${TARIF[ad].padEnd(28)}${sayi(d.ortanca).padStart(10)}${`${sayi(d.q1)}–${sayi(d.q3)}`.padStart(15)}` +
        `${`${sayi(d.enAz)}–${sayi(d.enCok)}`.padStart(15)}${sayi(bayt).padStart(11)}${sayi(sinirMs(bayt)).padStart(10)}` +
        `${(d.ortanca / yalinOrtanca).toFixed(2).padStart(8)}${(esli === null ? '' : esli.toFixed(2)).padStart(8)}` +
        `  ${HEDEF[ad] === undefined ? '' : `≤ ${HEDEF[ad]}`}`,
    );
  }
  return satirlar.join('\n');
}

if (require.main === module) {
  ana().catch((hata: unknown) => {
    console.error(hata);
    process.exit(1);
  });
}
