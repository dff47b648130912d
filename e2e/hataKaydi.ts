// What a failed browser test leaves behind, and the steps its failure is named by. Every page a
// test opens through `yeniSayfa` is watched from its first request; when the test fails, each
// page's screenshot and log (steps, console, page errors, failed requests) go to
// e2e/.sonuclar/<file>/<test>/, which git ignores, and the folder's path is printed on stderr.
// The hooks are registered when this module is first imported, so they cover every test of a
// file that uses the shared world, including files added later.
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { afterEach, beforeEach } from 'node:test';

import type { Page } from 'playwright-core';

import { SONUC_KLASORU } from './sonucKlasoru';

type Izlenen = { sayfa: Page; gunluk: string[] };

const izlenenler: Izlenen[] = [];
const adimYigini: string[] = [];
let adimGecmisi: string[] = [];

/** The file's name without ".test.ts": the test process runs one file. */
function dosyaAdi(): string {
  return basename(process.argv[1] ?? 'e2e').replace(/\.test\.ts$/, '');
}

/** A test name as a folder name: letters and digits, the rest folded to "-". */
function klasorAdi(ad: string): string {
  const sade = ad
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();
  return sade.slice(0, 80) || 'test';
}

function an(): string {
  return new Date().toISOString().slice(11, 23);
}

/** Starts recording a page's console and failures for the current test's failure record. */
export function sayfayiIzle(sayfa: Page): void {
  const gunluk: string[] = [];
  izlenenler.push({ sayfa, gunluk });
  const yaz = (satir: string) => gunluk.push(`${an()} ${satir}`);
  sayfa.on('console', (ileti) => yaz(`konsol.${ileti.type()}: ${ileti.text()}`));
  sayfa.on('pageerror', (hata) => yaz(`sayfa hatası: ${hata.stack ?? hata.message}`));
  sayfa.on('requestfailed', (istek) =>
    yaz(`istek düştü: ${istek.method()} ${istek.url()} (${istek.failure()?.errorText ?? '?'})`),
  );
  sayfa.on('framenavigated', (cerceve) => {
    if (cerceve === sayfa.mainFrame()) yaz(`adres: ${cerceve.url()}`);
  });
  sayfa.on('dialog', (pencere) => yaz(`pencere (${pencere.type()}): ${pencere.message()}`));
}

/**
 * Runs one step of a scenario. A failure inside is rethrown with the step's name in front (nested
 * steps are joined by " › "), so the report says which step broke, not only which wait timed out.
 */
export async function adim<T>(ad: string, is: () => Promise<T>): Promise<T> {
  adimYigini.push(ad);
  const tam = adimYigini.join(' › ');
  adimGecmisi.push(`${an()} adım: ${tam}`);
  try {
    return await is();
  } catch (hata) {
    if (hata instanceof AdimHatasi) throw hata;
    const ileti = hata instanceof Error ? hata.message : String(hata);
    throw new AdimHatasi(`"${tam}" adımı başarısız: ${ileti}`, hata);
  } finally {
    adimYigini.pop();
  }
}

/** A failure already named by its innermost step; outer steps pass it on unchanged. */
class AdimHatasi extends Error {
  constructor(ileti: string, neden: unknown) {
    super(ileti, { cause: neden });
    this.name = 'AdimHatasi';
  }
}

async function kaydet(testAdi: string, hata: unknown): Promise<void> {
  const klasor = join(SONUC_KLASORU, dosyaAdi(), klasorAdi(testAdi));
  mkdirSync(klasor, { recursive: true });
  const ozet = [
    `test: ${testAdi}`,
    `hata: ${hata instanceof Error ? (hata.stack ?? hata.message) : String(hata)}`,
    '',
    ...adimGecmisi,
  ];
  writeFileSync(join(klasor, 'ozet.txt'), `${ozet.join('\n')}\n`);
  for (const [sira, { sayfa, gunluk }] of izlenenler.entries()) {
    const ad = `sayfa-${sira + 1}`;
    let adres = '(kapalı)';
    if (!sayfa.isClosed()) {
      adres = sayfa.url();
      // A page that hangs must not hang the record as well.
      await sayfa
        .screenshot({ path: join(klasor, `${ad}.png`), fullPage: true, timeout: 10_000 })
        .catch((e: unknown) => gunluk.push(`ekran görüntüsü alınamadı: ${String(e)}`));
    }
    writeFileSync(join(klasor, `${ad}.txt`), `son adres: ${adres}\n\n${gunluk.join('\n')}\n`);
  }
  process.stderr.write(`e2e hata kaydı (ekran görüntüsü ve konsol): ${klasor}\n`);
}

beforeEach(() => {
  izlenenler.length = 0;
  adimYigini.length = 0;
  adimGecmisi = [];
});

afterEach(async (t) => {
  // Node's test context has carried these since 20.12; its type declarations do not list them.
  const { passed, error } = t as unknown as { passed?: boolean; error?: { cause?: unknown } };
  if (passed !== false) return;
  await kaydet(t.name, error?.cause ?? error).catch((e: unknown) => {
    process.stderr.write(`e2e hata kaydı yazılamadı: ${String(e)}\n`);
  });
});
