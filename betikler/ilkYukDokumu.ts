// What each module adds to a web build's first load. The scripts index.html names (ilkYuk.ts)
// are split into Metro's module definitions, one `__d(…)` per line in an export; each is put
// down to the source file most of its code maps to, and to the routes whose chunks reach it
// without an `import()` in between. The build must be exported with source maps:
//
//   npx tsx betikler/disaAktar.ts web /tmp/yapi --kaynak-haritalari
//   npx tsx betikler/ilkYukDokumu.ts /tmp/yapi [--en-cok 40]
//
// A measurement, run by hand: it prints the first load by script, by package or repository
// folder, and its largest modules with the routes that need them. A module two routes need is
// in the first load (Expo moves whatever two chunks share into "__common"); one that every
// route needs could not leave it by moving between chunks.
import { readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { ilkYukBetikleri, tumBetikler } from './ilkYuk';

export interface Modul {
  id: number;
  /** The script that defines it, as the page names it. */
  betik: string;
  /** Repository-relative source path ("node_modules/…" for packages), or a note when unmapped. */
  kaynak: string;
  /** Bytes of its definition, line end included. */
  bayt: number;
  bagimliliklar: number[];
}

const TANIM = /^__d\(.*\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/;
const PARCA_ADRESI = /"(\d+)":"(\/_expo\/static\/js\/[^"]+\.js)"/g;
// Sample points per line: enough to find the source most of a module maps to.
const ORNEK = 64;

function kaynagaIndir(yol: string, kok: string): string {
  const ayrik = yol.replace(/\\/g, '/');
  const paket = ayrik.lastIndexOf('/node_modules/');
  if (paket >= 0) return ayrik.slice(paket + 1);
  const kokle = kok.replace(/\\/g, '/').replace(/\/?$/, '/');
  const i = ayrik.indexOf(kokle);
  return (i >= 0 ? ayrik.slice(i + kokle.length) : ayrik).replace(/^\/+/, '').replace(/\?ctx=.*$/, '');
}

/** The source that most sampled points of one generated line map to, or null when none does. */
function baskinKaynak(harita: SourceMap, satir: number, uzunluk: number): string | null {
  const sayilar = new Map<string, number>();
  const adim = Math.max(1, Math.floor(uzunluk / ORNEK));
  for (let sutun = 0; sutun < uzunluk; sutun += adim) {
    // findEntry answers with the last mapping at or before the point, which may sit on an
    // earlier line: a line without mappings of its own (a JSON module) must not inherit it.
    const giris = harita.findEntry(satir, sutun) as { generatedLine?: number; originalSource?: string };
    if (giris.generatedLine === satir && giris.originalSource) {
      sayilar.set(giris.originalSource, (sayilar.get(giris.originalSource) ?? 0) + 1);
    }
  }
  let enIyi: string | null = null;
  let enCok = 0;
  for (const [kaynak, sayi] of sayilar) {
    if (sayi > enCok) [enIyi, enCok] = [kaynak, sayi];
  }
  return enIyi;
}

/** The module definitions of one exported script, given its text and its source map. */
export function modulleriAyir(betik: string, metin: string, harita: SourceMap, kok: string): Modul[] {
  const moduller: Modul[] = [];
  metin.split('\n').forEach((satir, no) => {
    const eslesme = TANIM.exec(satir);
    if (!eslesme) return;
    const kaynak = baskinKaynak(harita, no, satir.length);
    moduller.push({
      id: Number(eslesme[1]),
      betik,
      kaynak: kaynak === null ? `(unmapped) ${satir.slice(0, 60)}…` : kaynagaIndir(kaynak, kok),
      bayt: Buffer.byteLength(satir) + 1,
      bagimliliklar: eslesme[2] ? eslesme[2].split(',').map(Number) : [],
    });
  });
  return moduller;
}

/** The modules that `import()` names, with the chunk each loads, from every script's text. */
export function tembelHedefler(metinler: readonly string[]): Map<number, string> {
  const hedefler = new Map<number, string>();
  for (const metin of metinler) {
    for (const [, id, adres] of metin.matchAll(PARCA_ADRESI)) hedefler.set(Number(id), adres);
  }
  return hedefler;
}

/**
 * For each module, the lazily loaded modules (routes, and whatever a screen loads with
 * `import()`) that reach it through static imports alone.
 */
export function erisenler(
  moduller: readonly Modul[],
  hedefler: ReadonlyMap<number, string>,
): Map<number, Set<number>> {
  const kimlikle = new Map(moduller.map((m) => [m.id, m] as const));
  const sonuc = new Map<number, Set<number>>();
  for (const kok of hedefler.keys()) {
    const gorulen = new Set([kok]);
    const yigin = [kok];
    while (yigin.length > 0) {
      const id = yigin.pop() as number;
      for (const bagimlilik of kimlikle.get(id)?.bagimliliklar ?? []) {
        if (gorulen.has(bagimlilik) || hedefler.has(bagimlilik)) continue;
        gorulen.add(bagimlilik);
        yigin.push(bagimlilik);
      }
    }
    for (const id of gorulen) {
      const kume = sonuc.get(id) ?? new Set<number>();
      kume.add(kok);
      sonuc.set(id, kume);
    }
  }
  return sonuc;
}

/** A package ("zod", "@expo/metro-runtime") or the first `derinlik` folders of a repository path. */
export function grup(kaynak: string, derinlik: number): string {
  if (kaynak.startsWith('(')) return kaynak.slice(0, kaynak.indexOf(')') + 1);
  const parcalar = kaynak.split('/');
  const paket = parcalar.lastIndexOf('node_modules');
  if (paket >= 0)
    return parcalar.slice(paket + 1, parcalar[paket + 1]?.startsWith('@') ? paket + 3 : paket + 2).join('/');
  return parcalar.slice(0, Math.min(derinlik, parcalar.length - 1) || 1).join('/');
}

const kisaAd = (yol: string) => (yol.split('/').pop() ?? yol).replace(/-[0-9a-f]{32}\.js$/, '');
const bicim = (sayi: number) => sayi.toLocaleString('en-US').padStart(10);

function ana(): void {
  const { positionals, values } = parseArgs({
    allowPositionals: true,
    options: { 'en-cok': { type: 'string', default: '40' }, derinlik: { type: 'string', default: '2' } },
  });
  const [klasor] = positionals;
  if (klasor === undefined) {
    console.error(
      'kullanım: tsx betikler/ilkYukDokumu.ts <kaynak haritalı web derlemesi> [--en-cok N] [--derinlik N]',
    );
    process.exit(2);
  }
  const kok = join(__dirname, '..');
  const betikler = tumBetikler(klasor);
  const metinler = new Map(betikler.map((b) => [b.yol, readFileSync(join(klasor, b.yol), 'utf8')] as const));
  const moduller = betikler.flatMap((b) => {
    const harita = new SourceMap(JSON.parse(readFileSync(join(klasor, `${b.yol}.map`), 'utf8')));
    return modulleriAyir(b.yol, metinler.get(b.yol) ?? '', harita, kok);
  });
  const hedefler = tembelHedefler([...metinler.values()]);
  const erisim = erisenler(moduller, hedefler);
  const kimlikle = new Map(moduller.map((m) => [m.id, m] as const));
  const hedefAdi = (id: number) => {
    const kaynak = kimlikle.get(id)?.kaynak ?? '';
    return kaynak.startsWith('app/') ? kaynak.slice(4) : (hedefler.get(id)?.split('/').pop() ?? String(id));
  };

  const ilk = ilkYukBetikleri(klasor);
  const ilkYollar = new Set(ilk.map((b) => b.yol));
  const ilkModuller = moduller.filter((m) => ilkYollar.has(m.betik));
  console.log(`first load: ${bicim(ilk.reduce((t, b) => t + b.bayt, 0)).trim()} bytes`);
  for (const b of ilk) console.log(`${bicim(b.bayt)}  ${b.yol}`);

  const gruplar = new Map<string, number>();
  for (const m of ilkModuller) {
    const ad = grup(m.kaynak, Number(values.derinlik));
    gruplar.set(ad, (gruplar.get(ad) ?? 0) + m.bayt);
  }
  const enCok = Number(values['en-cok']);
  console.log('\nby package or folder:');
  for (const [ad, bayt] of [...gruplar].sort((a, b) => b[1] - a[1]).slice(0, enCok))
    console.log(`${bicim(bayt)}  ${ad}`);

  console.log(`\nlargest modules [script: the lazily loaded roots of ${hedefler.size} that reach it]:`);
  for (const m of [...ilkModuller].sort((a, b) => b.bayt - a.bayt).slice(0, enCok)) {
    const kokler = [...(erisim.get(m.id) ?? [])];
    const kimler = kokler.length > 6 ? `${kokler.length} roots` : kokler.map(hedefAdi).join(', ') || 'none';
    console.log(`${bicim(m.bayt)}  ${m.kaynak}  [${kisaAd(m.betik)}: ${kimler}]`);
  }
}

if (require.main === module) ana();
