// What each module adds to a web build's first load. The scripts index.html names (ilkYuk.ts)
// are split into Metro's module definitions and the code between them, every byte in one
// piece; each is put down to its source file, and to the routes whose chunks reach it without
// an `import()` in between. The build must be exported with source maps:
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
  /** Metro's module id; null for code outside any module (the runtime, the start call). */
  id: number | null;
  /** The script that defines it, as the page names it. */
  betik: string;
  /** Repository-relative source path ("node_modules/…" for packages), or a note when unmapped. */
  kaynak: string;
  /** Bytes of its definition, line ends included. */
  bayt: number;
  bagimliliklar: number[];
}

const BASLANGIC = '__d(';
// The last line of a definition: the factory's end, the module id, its dependencies and, in
// development builds, its name. The dependencies are a list of ids, or, for a module that loads
// others with `import()`, an object of the same ids by position beside the chunk of each.
const SON = /\},(\d+),(\[[\d,]*\]|\{.*\})(?:,"[^"]*")?\);$/;
const KONUMLU_BAGIMLILIK = /"\d+":(\d+)(?=[,}])/g;

function bagimliliklar(metin: string): number[] {
  if (metin.startsWith('[')) return metin.length > 2 ? metin.slice(1, -1).split(',').map(Number) : [];
  return [...metin.matchAll(KONUMLU_BAGIMLILIK)].map(([, id]) => Number(id));
}
const PARCA_ADRESI = /"(\d+)":"(\/_expo\/static\/js\/[^"]+\.js)"/g;
const DISARIDA = '(outside modules)';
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

/** Adds to `sayilar` the sources that sampled points of one generated line map to. */
function ornekle(harita: SourceMap, satir: number, uzunluk: number, sayilar: Map<string, number>): void {
  const adim = Math.max(1, Math.floor(uzunluk / ORNEK));
  for (let sutun = 0; sutun < uzunluk; sutun += adim) {
    // findEntry answers with the last mapping at or before the point, which may sit on an
    // earlier line: a line without mappings of its own (a JSON module, a licence comment) must
    // not inherit it.
    const giris = harita.findEntry(satir, sutun) as { generatedLine?: number; originalSource?: string };
    if (giris.generatedLine === satir && giris.originalSource) {
      sayilar.set(giris.originalSource, (sayilar.get(giris.originalSource) ?? 0) + adim);
    }
  }
}

function baskin(sayilar: ReadonlyMap<string, number>): string | null {
  let enIyi: string | null = null;
  let enCok = 0;
  for (const [kaynak, sayi] of sayilar) {
    if (sayi > enCok) [enIyi, enCok] = [kaynak, sayi];
  }
  return enIyi;
}

interface Tanim {
  ilkSatir: number;
  sonSatir: number;
  bayt: number;
  id: number | null;
  bagimliliklar: number[];
}

/**
 * The module definitions of one exported script, given its text and its source map, and the
 * code between them, so that the pieces add up to every byte of the script. A definition may
 * span several lines (a kept licence comment breaks it); it runs from a line that starts it to
 * the line that ends it with its id and dependencies.
 *
 * Metro's map names one source per module, in the order the script defines them, after the
 * sources of the code that precedes the first module (the runtime's prelude and polyfills): the
 * n-th definition is the n-th of the last sources, which also names modules without mappings
 * (JSON, assets). Where that does not hold, and for code outside modules, a piece goes to the
 * source most of its code maps to.
 */
export function modulleriAyir(betik: string, metin: string, harita: SourceMap, kok: string): Modul[] {
  const satirlar = metin.split('\n');
  const satirBayti = (no: number) => Buffer.byteLength(satirlar[no]) + (no < satirlar.length - 1 ? 1 : 0);
  const tanimlar: Tanim[] = [];
  let acik: Tanim | null = null;
  satirlar.forEach((satir, no) => {
    if (acik === null && satir.startsWith(BASLANGIC)) {
      acik = { ilkSatir: no, sonSatir: no, bayt: 0, id: null, bagimliliklar: [] };
    }
    if (acik === null) {
      const onceki = tanimlar.at(-1);
      if (onceki !== undefined && onceki.id === null) {
        onceki.sonSatir = no;
        onceki.bayt += satirBayti(no);
      } else tanimlar.push({ ilkSatir: no, sonSatir: no, bayt: satirBayti(no), id: null, bagimliliklar: [] });
      return;
    }
    const tanim: Tanim = acik;
    tanim.sonSatir = no;
    tanim.bayt += satirBayti(no);
    const son = SON.exec(satir);
    if (son) {
      tanim.id = Number(son[1]);
      tanim.bagimliliklar = bagimliliklar(son[2]);
      tanimlar.push(tanim);
      acik = null;
    }
  });
  // A definition left open (a script cut short) still counts, as code outside modules.
  if (acik !== null) tanimlar.push(acik);

  const kaynaklar: readonly string[] = (harita.payload as { sources?: string[] }).sources ?? [];
  const sayilan = tanimlar.map((t) => {
    const sayilar = new Map<string, number>();
    for (let no = t.ilkSatir; no <= t.sonSatir; no++) ornekle(harita, no, satirlar[no].length, sayilar);
    return baskin(sayilar);
  });
  // The n-th definition against the n-th of the last sources, taken only where every module
  // with mappings of its own agrees with it.
  const ilkKaynak = kaynaklar.length - tanimlar.filter((t) => t.id !== null).length;
  const siradaki: (string | null)[] = [];
  let sira = ilkKaynak;
  for (const t of tanimlar) siradaki.push(t.id !== null && ilkKaynak >= 0 ? kaynaklar[sira++] : null);
  const sirayla =
    ilkKaynak >= 0 &&
    tanimlar.every((t, i) => t.id === null || sayilan[i] === null || sayilan[i] === siradaki[i]);
  return tanimlar.map((t, i) => {
    const kaynak = t.id !== null && sirayla ? siradaki[i] : sayilan[i];
    return {
      id: t.id,
      betik,
      kaynak:
        kaynak !== null
          ? kaynagaIndir(kaynak, kok)
          : t.id === null
            ? DISARIDA
            : `(unmapped) ${satirlar[t.ilkSatir].slice(0, 60)}…`,
      bayt: t.bayt,
      bagimliliklar: t.bagimliliklar,
    };
  });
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
  const kimlikle = new Map(moduller.flatMap((m) => (m.id === null ? [] : [[m.id, m] as const])));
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
  const kimlikle = new Map(moduller.flatMap((m) => (m.id === null ? [] : [[m.id, m] as const])));
  const hedefAdi = (id: number) => {
    const kaynak = kimlikle.get(id)?.kaynak ?? '';
    return kaynak.startsWith('app/') ? kaynak.slice(4) : (hedefler.get(id)?.split('/').pop() ?? String(id));
  };

  const ilk = ilkYukBetikleri(klasor);
  const ilkYollar = new Set(ilk.map((b) => b.yol));
  const ilkModuller = moduller.filter((m) => ilkYollar.has(m.betik));
  const toplam = ilk.reduce((t, b) => t + b.bayt, 0);
  const atanan = ilkModuller.reduce((t, m) => t + m.bayt, 0);
  console.log(
    `first load: ${bicim(toplam).trim()} bytes, ${bicim(atanan).trim()} of them put down to a source`,
  );
  for (const b of ilk) console.log(`${bicim(b.bayt)}  ${b.yol}`);
  // A piece the split missed would make every figure below wrong.
  if (atanan !== toplam) throw new Error(`the pieces add up to ${atanan} bytes, not ${toplam}`);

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
    const kokler = m.id === null ? [] : [...(erisim.get(m.id) ?? [])];
    const kimler = kokler.length > 6 ? `${kokler.length} roots` : kokler.map(hedefAdi).join(', ') || 'none';
    console.log(`${bicim(m.bayt)}  ${m.kaynak}  [${kisaAd(m.betik)}: ${kimler}]`);
  }
}

if (require.main === module) ana();
