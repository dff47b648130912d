// The web export's page asks at once for what its start needs, instead of one file after another
// as each script asks. Left alone, the page loads its first scripts; only once they have run does
// the router ask for the root layout's chunk, that chunk's fonts come after it, and each route's
// chunk only when the router reaches the route: on a phone's link the connection sits idle
// between them. A step after `expo export` (betikler/disaAktar.ts) writes into index.html:
//
// - a preload of the layouts' chunks (the router loads all of them as it starts);
// - a small inline script that preloads the chunk of the route the address names. For "/" in
//   the app that is the launch route and the screen it will choose: the map when a sign-in
//   record is stored (the launch route's own reading of it follows), the sign-in screen
//   otherwise. A wrong guess costs only the bytes.
// - The same script offers the entry `__yaziOnYuklemesi()`, which preloads every font the build
//   ships (the start-up gate waits for them; a font is fetched in CORS mode, so its preload is
//   crossorigin). The entry calls it first thing (src/kabuk/baslangic/yaziOnYuklemesi.web.ts):
//   asked for as the page opens, the fonts share a phone's link with the entry script and hold
//   it back, while the root layout, which waits for them, runs only once that script has run.
// - With the fonts, when a sign-in record is stored and the address leads to the map ("/" or
//   the map's own), it also asks for the map library's chunk and its module worker: the two
//   largest files a signed-in start waits for, which the launch route would otherwise ask for
//   only once the gate has opened, with the link idle in between. The worker goes into the HTTP
//   cache by a plain fetch (a worker's load is no preload's destination), where the map's own
//   load of it finds it; it is asked for once the chunk has arrived (or failed), so that the
//   chunk, which the map is built from, does not share the link with it.
//
// The route files' chunks are read from the export itself: the entry script holds the router's
// table of route files, each loaded with `import()` from the chunk its dependency map names.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

import { ISCI_ADRESI } from '../src/istasyonlar/harita/maplibreKutuphanesi';
import { OTURUM_DEPO_ANAHTARLARI } from '../src/servis/kimlik/OturumYazici';
import { ilkYukBetikleri } from './ilkYuk';

// One entry of the router's table: `"./giris.tsx":{enumerable:!0,get:()=>r(d[1])(d[12],d.paths)}`.
const ROTA_GIRISI = /"\.\/([^"]+)":\{enumerable:!0,get:\(\)=>\w+\(\w+\[\d+\]\)\(\w+\[(\d+)\],\w+\.paths\)\}/g;
// The end of the module that holds the table: its id and its dependency map with the chunks.
const BAGIMLILIK_HARITASI = /\},\d+,(\{"0":.*\})\);$/m;

/** Route file ("giris.tsx", "(sekmeler)/_layout.tsx") → the chunk the page loads it from. */
export function rotaParcalari(betikler: readonly string[]): Map<string, string> {
  for (const metin of betikler) {
    for (const satir of metin.split('\n')) {
      if (!satir.includes('enumerable:!0,get:()=>') || !satir.includes('.paths)')) continue;
      const harita = BAGIMLILIK_HARITASI.exec(satir);
      if (harita === null) continue;
      const bagimliliklar = JSON.parse(harita[1]) as Record<string, number> & {
        paths: Record<string, string>;
      };
      const sonuc = new Map<string, string>();
      for (const [, dosya, sira] of satir.matchAll(ROTA_GIRISI)) {
        const parca = bagimliliklar.paths[String(bagimliliklar[sira])];
        if (parca !== undefined) sonuc.set(dosya, parca);
      }
      if (sonuc.size > 0) return sonuc;
    }
  }
  throw new Error("the export's scripts hold no table of route files with their chunks");
}

const uzantisiz = (dosya: string) => dosya.replace(/\.[jt]sx?$/, '');

/**
 * The address pattern of a route file ("lokasyon/[id].tsx" → "^/lokasyon/[^/]+$"), null for a
 * layout. Groups in parentheses add no segment; "index" is its folder's address.
 */
export function rotaDeseni(dosya: string): string | null {
  const parcalar = uzantisiz(dosya).split('/');
  const son = parcalar.at(-1) ?? '';
  if (son === '_layout' || son.startsWith('+')) return null;
  const bolumler = parcalar
    .filter(
      (parca, i) =>
        !(parca.startsWith('(') && parca.endsWith(')')) && !(i === parcalar.length - 1 && parca === 'index'),
    )
    .map((parca) => {
      if (/^\[\.\.\.[^\]]+\]$/.test(parca)) return '.+';
      if (/^\[[^\]]+\]$/.test(parca)) return '[^/]+';
      return parca.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    });
  return `^/${bolumler.join('/')}$`;
}

export interface OnYuklemePlani {
  /** Chunks every start needs, whatever the address: every layout's, the root layout's first. */
  herZaman: string[];
  /** Address pattern → the chunks of its route. */
  rotalar: [string, string[]][];
  /**
   * For "/", in the app: the launch route's chunk, then the first screen's chunks signed in and
   * signed out. Null for a project whose "/" decides nothing (the bare reference app).
   */
  acilis: { rota: string[]; girisli: string[]; girissiz: string[] } | null;
  /**
   * For a signed-in start at an address that leads to the map (`rotalar`, patterns): the map
   * library's chunks, preloaded, and the files fetched into the HTTP cache (its worker), both
   * asked for with the fonts. Null without the launch decision.
   */
  harita: { rotalar: string[]; betikler: string[]; getirilenler: string[] } | null;
}

/** The map's files of an export: its library's chunk and its worker. */
export type HaritaDosyalari = { betikler: string[]; getirilenler: string[] };

/**
 * What the page preloads, from the route files' chunks; `acilisKarari` for the app's "/", which
 * also needs the map's files.
 */
export function onYuklemePlani(
  parcalar: ReadonlyMap<string, string>,
  acilisKarari: boolean,
  harita: HaritaDosyalari | null = null,
): OnYuklemePlani {
  const dosyalar = new Set(parcalar.keys());
  const bul = (ad: string) => {
    const dosya = [...dosyalar].find((d) => uzantisiz(d) === ad);
    if (dosya === undefined) throw new Error(`the export has no route file ${ad}`);
    return dosya;
  };
  const parcasi = (dosya: string) => [parcalar.get(dosya) as string];
  const rotalar: [string, string[]][] = [];
  for (const dosya of [...dosyalar].sort()) {
    const desen = rotaDeseni(dosya);
    if (desen !== null) rotalar.push([desen, parcasi(dosya)]);
  }
  // The router loads every layout as it starts, the tabs' one too on an address outside the
  // tabs (seen in the exported build): they are the start's whatever the address.
  const kok = bul('_layout');
  const duzenler = [...dosyalar]
    .filter((d) => d !== kok && uzantisiz(d).split('/').pop() === '_layout')
    .sort();
  if (acilisKarari && harita === null) throw new Error("the launch decision needs the map's files");
  const haritaRotasi = bul('(sekmeler)/istasyonlar');
  return {
    herZaman: [kok, ...duzenler].flatMap(parcasi),
    rotalar,
    acilis: acilisKarari
      ? {
          rota: parcasi(bul('index')),
          girisli: parcasi(haritaRotasi),
          girissiz: parcasi(bul('giris')),
        }
      : null,
    harita:
      acilisKarari && harita !== null
        ? { rotalar: ['^/$', rotaDeseni(haritaRotasi) as string], ...harita }
        : null,
  };
}

/**
 * The inline script: it preloads the chunks of the page's address, and offers the entry
 * `__yaziOnYuklemesi`, which preloads the fonts once.
 */
export function onYuklemeBetigi(
  plan: OnYuklemePlani,
  girisAnahtari: string,
  yazilar: readonly string[],
): string {
  const h = plan.harita;
  const veri = JSON.stringify({
    r: plan.rotalar,
    a: plan.acilis,
    h: h === null ? null : { r: h.rotalar, s: h.betikler, g: h.getirilenler },
    k: girisAnahtari,
    f: yazilar,
  });
  // Plain ES5, run before any other script; it must never throw into the page.
  return (
    `(function(v){function o(h,a,f,b){var l=document.createElement("link");l.rel="preload";l.as=a;` +
    `if(f){l.type="font/woff2";l.crossOrigin="anonymous"}if(b)l.onload=l.onerror=b;l.href=h;` +
    `document.head.appendChild(l)}` +
    `var y="/",g=null,d=0,i;try{y=location.pathname.replace(/\\/+$/,"")||"/";` +
    `try{g=localStorage.getItem(v.k)}catch(h){}}catch(h){}` +
    `window.__yaziOnYuklemesi=function(){if(d)return;d=1;` +
    `try{for(var i=0;i<v.f.length;i++)o(v.f[i],"font",1)}catch(h){}` +
    `try{if(v.h&&g!==null)for(var j=0;j<v.h.r.length;j++)if(new RegExp(v.h.r[j]).test(y)){` +
    `var n=v.h.s.length,b=function(){if(--n)return;` +
    `for(var k=0;k<v.h.g.length;k++)fetch(v.h.g[k]).then(function(r){return r.arrayBuffer()})["catch"](function(){})};` +
    `for(i=0;i<v.h.s.length;i++)o(v.h.s[i],"script",0,b);` +
    `break}}catch(h){}};` +
    `try{var p=[];if(y==="/"&&v.a)p=v.a.rota.concat(g!==null?v.a.girisli:v.a.girissiz);` +
    `else for(i=0;i<v.r.length;i++)if(new RegExp(v.r[i][0]).test(y)){p=v.r[i][1];break}` +
    `for(i=0;i<p.length;i++)o(p[i],"script")}catch(h){}})(${veri});`
  );
}

const onYukleme = (adres: string, ek = '') => `<link rel="preload" href="${adres}"${ek} />`;

/**
 * The head of index.html with the preloads of the layouts and the inline script, which knows the
 * fonts; a page that has them already is left as it is.
 */
export function sayfayaOnYuklemeYaz(
  sayfa: string,
  plan: OnYuklemePlani,
  yazilar: readonly string[],
  girisAnahtari: string,
): string {
  const IZ = 'data-on-yukleme';
  if (sayfa.includes(IZ)) return sayfa;
  const ekler = [
    ...plan.herZaman.map((adres) => onYukleme(adres, ' as="script"')),
    `<script ${IZ}>${onYuklemeBetigi(plan, girisAnahtari, yazilar)}</script>`,
  ];
  if (!sayfa.includes('</head>')) throw new Error('index.html has no </head>');
  return sayfa.replace('</head>', `${ekler.join('')}</head>`);
}

/** The page addresses of the fonts the build ships ("/assets/…/Geist_400Regular.<hash>.woff2"). */
export function yaziAdresleri(klasor: string): string[] {
  const bulunan: string[] = [];
  const gez = (alt: string) => {
    for (const giris of readdirSync(join(klasor, alt), { withFileTypes: true })) {
      const yol = join(alt, giris.name);
      if (giris.isDirectory()) gez(yol);
      else if (giris.name.endsWith('.woff2'))
        bulunan.push(`/${relative(klasor, join(klasor, yol)).split(sep).join('/')}`);
    }
  };
  gez('assets');
  return bulunan.sort();
}

// The map library's chunk as the bundler names a lazily loaded package's chunk.
const HARITA_PARCASI = /^maplibre-gl-[0-9a-f]+\.js$/;

/** The map's files in an export: its library's one chunk, and the worker the build copies. */
export function haritaDosyalari(klasor: string): HaritaDosyalari {
  const PARCALAR = '_expo/static/js/web';
  const bulunan = readdirSync(join(klasor, PARCALAR)).filter((ad) => HARITA_PARCASI.test(ad));
  if (bulunan.length !== 1)
    throw new Error(`the export holds ${bulunan.length} chunks of the map library, not one`);
  return { betikler: [`/${PARCALAR}/${bulunan[0]}`], getirilenler: [ISCI_ADRESI] };
}

/**
 * Writes the preloads into an exported web build's index.html; with `acilisKarari` (the app),
 * "/" also preloads the screen the launch route will choose.
 */
export function sayfaOnYuklemesiniYaz(klasor: string, acilisKarari: boolean): OnYuklemePlani {
  const betikler = ilkYukBetikleri(klasor).map((b) => readFileSync(join(klasor, b.yol), 'utf8'));
  const plan = onYuklemePlani(
    rotaParcalari(betikler),
    acilisKarari,
    acilisKarari ? haritaDosyalari(klasor) : null,
  );
  const sayfaYolu = join(klasor, 'index.html');
  writeFileSync(
    sayfaYolu,
    sayfayaOnYuklemeYaz(
      readFileSync(sayfaYolu, 'utf8'),
      plan,
      yaziAdresleri(klasor),
      OTURUM_DEPO_ANAHTARLARI.kesin,
    ),
  );
  return plan;
}
