// The bare reference app: what an expo-router app of the same versions, built with exactly the
// app's settings, loads first on the web. The first-load budget (e2e/ilkYukButcesi.ts) and the
// cold-start measurement (betikler/soguklukOlcumu.ts) compare the app with it.
//
// It is written into a temp folder each time, from the app itself: the same route table (every
// route file of app/, each a screen that shows its own name, the root layout the same JS stack
// and the tab group the same tabs), the app's Expo web and router settings (app.config.ts:
// single-page output, async routes on the web), its Metro settings (derleme/metroAyarlari.js:
// the minifier's options and the resolver) and its Babel settings, over this repository's
// node_modules (a symlink, so nothing is installed or fetched). The export goes through
// betikler/disaAktar.ts like the app's, with a bundler cache of its own.
//
//   npx tsx betikler/yalinUygulama.ts [--cikti <folder>] [--kaynak-haritalari]
//
// prints the bare app's first-load JavaScript bytes (betikler/ilkYuk.ts); with --cikti the web
// build is kept there (for the cold-start measurement, or, with source maps, for
// betikler/ilkYukDokumu.ts), otherwise removed with the temp folder.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import uygulamaAyarlari from '../app.config';
import { disaAktar } from './disaAktar';
import { ilkYukBetikleri, toplamBayt } from './ilkYuk';

const KOK = join(__dirname, '..');

/** The first text the bare app's launch route shows. */
export const YALIN_ILK_METIN = 'Yalın uygulama';

/** Route files of a route folder, relative to it ("(sekmeler)/_layout.tsx"), sorted. */
export function rotaDosyalari(klasor: string): string[] {
  const sonuc: string[] = [];
  const gez = (alt: string) => {
    for (const giris of readdirSync(join(klasor, alt), { withFileTypes: true })) {
      const yol = alt === '' ? giris.name : `${alt}/${giris.name}`;
      if (giris.isDirectory()) gez(yol);
      else if (/\.(tsx?|jsx?)$/.test(giris.name) && giris.name !== 'README.md') sonuc.push(yol);
    }
  };
  gez('');
  return sonuc.sort();
}

/**
 * The bare app's file for one route file of the app, or null for a file that is no screen
 * (expo-router's "+" files, such as the native link hook, which the web build never runs).
 */
export function yalinRotaDosyasi(yol: string): { yol: string; metin: string } | null {
  const ad = yol.split('/').pop() ?? yol;
  if (ad.startsWith('+')) return null;
  const hedef = yol.replace(/\.(tsx?|jsx?)$/, '.js');
  const taban = hedef.replace(/\.js$/, '');
  if (taban === '_layout') {
    // The app's root stack is expo-router's JS stack, without headers.
    return {
      yol: hedef,
      metin:
        "import Stack from 'expo-router/js-stack';\n\n" +
        'export default function Kok() {\n  return <Stack screenOptions={{ headerShown: false }} />;\n}\n',
    };
  }
  if (ad.startsWith('_layout')) {
    return {
      yol: hedef,
      metin:
        "import { Tabs } from 'expo-router/tabs';\n\n" +
        'export default function Sekmeler() {\n  return <Tabs screenOptions={{ headerShown: false }} />;\n}\n',
    };
  }
  const metin = taban === 'index' ? YALIN_ILK_METIN : taban;
  return {
    yol: hedef,
    metin:
      "import { Text } from 'react-native';\n\n" +
      `export default function Ekran() {\n  return <Text>{${JSON.stringify(metin)}}</Text>;\n}\n`,
  };
}

/** The bare app's Expo config: the app's name, web settings, router plugin and experiments. */
export function yalinAyarlar(ayarlar: typeof uygulamaAyarlari) {
  const yonlendirici = (ayarlar.plugins ?? []).filter(
    (eklenti) => (Array.isArray(eklenti) ? eklenti[0] : eklenti) === 'expo-router',
  );
  if (yonlendirici.length !== 1) throw new Error('app.config.ts names no expo-router plugin');
  // The favicon is a file of the app, not of its scripts.
  const { favicon: _favicon, ...web } = ayarlar.web ?? {};
  return {
    expo: {
      name: 'Yalin',
      slug: 'yalin',
      scheme: 'yalin',
      platforms: ['web'],
      web,
      plugins: yonlendirici,
      experiments: ayarlar.experiments,
    },
  };
}

/** Writes the bare app into `klasor` (an empty folder). */
export function yalinUygulamaYaz(klasor: string): void {
  const modulKlasoru = realpathSync(join(KOK, 'node_modules'));
  symlinkSync(modulKlasoru, join(klasor, 'node_modules'), 'dir');
  writeFileSync(
    join(klasor, 'package.json'),
    `${JSON.stringify({ name: 'yalin', version: '1.0.0', private: true, main: 'expo-router/entry' }, null, 2)}\n`,
  );
  writeFileSync(join(klasor, 'app.json'), `${JSON.stringify(yalinAyarlar(uygulamaAyarlari), null, 2)}\n`);
  // The same Babel and Metro settings, by reference, not by copy. Metro watches the real
  // node_modules, which lies outside the bare app's folder.
  const ayar = (dosya: string) => JSON.stringify(resolve(KOK, dosya));
  writeFileSync(join(klasor, 'babel.config.js'), `module.exports = require(${ayar('babel.config.js')});\n`);
  writeFileSync(
    join(klasor, 'metro.config.js'),
    `const { metroAyarlari } = require(${ayar('derleme/metroAyarlari.js')});\n` +
      'const config = metroAyarlari(__dirname);\n' +
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(modulKlasoru)}];\n` +
      'module.exports = config;\n',
  );
  for (const yol of rotaDosyalari(join(KOK, 'app'))) {
    const dosya = yalinRotaDosyasi(yol);
    if (dosya === null) continue;
    mkdirSync(dirname(join(klasor, 'app', dosya.yol)), { recursive: true });
    writeFileSync(join(klasor, 'app', dosya.yol), dosya.metin);
  }
}

/** Builds the bare app for the web into `cikti` (absolute); resolves to its first-load bytes. */
export async function yalinUygulamaDisaAktar(cikti: string, kaynakHaritalari = false): Promise<number> {
  const klasor = mkdtempSync(join(tmpdir(), 'tavlorin-yalin-'));
  try {
    yalinUygulamaYaz(klasor);
    const kod = await disaAktar({ platform: 'web', cikti, kok: klasor, cikis: 'inherit', kaynakHaritalari });
    if (kod !== 0) throw new Error(`the bare app's export ended with ${kod}`);
    return toplamBayt(ilkYukBetikleri(cikti));
  } finally {
    rmSync(klasor, { recursive: true, force: true });
  }
}

async function ana(): Promise<void> {
  const { values } = parseArgs({
    options: { cikti: { type: 'string' }, 'kaynak-haritalari': { type: 'boolean', default: false } },
  });
  const gecici = values.cikti === undefined ? mkdtempSync(join(tmpdir(), 'tavlorin-yalin-cikti-')) : null;
  const cikti = resolve(values.cikti ?? join(gecici ?? '', 'dist'));
  try {
    const bayt = await yalinUygulamaDisaAktar(cikti, values['kaynak-haritalari']);
    console.log(`bare reference app, first-load JavaScript: ${bayt} bytes`);
    if (gecici === null) console.log(`web build kept in ${relative(process.cwd(), cikti) || '.'}`);
  } finally {
    if (gecici !== null) rmSync(gecici, { recursive: true, force: true });
  }
}

if (require.main === module) {
  ana().catch((hata: unknown) => {
    console.error(hata);
    process.exit(1);
  });
}
