// Runs `expo export` for one platform with a bundler cache of its own. Metro keeps its transform
// cache under the system temp folder and does not key it on the EXPO_PUBLIC_ values it inlines,
// so two exports that share that folder hand each other transformed modules: one was measured
// shipping the other's API address, even with `--clear` (the other build refills the cache
// after the clear). Each export therefore gets a fresh temp folder as its TMPDIR, removed when
// it ends; with nothing shared, `--clear` has nothing left to do and is not passed.
//
// Around the app's export: the fonts are cut first (betikler/yaziKesimi.ts) and the bundler is
// told to take the cut files; a web export also gets the map's worker among its static files
// before, and the preloads of its start in index.html after (betikler/sayfaOnYuklemesi.ts).
// Another project (the bare reference app) gets the same export and the same preloads.
//
// As a command: `tsx betikler/disaAktar.ts <web|android> <output folder> [--kaynak-haritalari]`;
// the build settings come from the environment as they are. Source maps are for measuring what
// the bundles hold (betikler/ilkYukDokumu.ts); the shipped and tested builds go without them.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { haritaIscisiniKopyala } from './haritaIscisi';
import { qrCozucusunuKopyala } from './qrCozucusu';
import { sayfaOnYuklemesiniYaz } from './sayfaOnYuklemesi';
import { yazilariKes } from './yaziKesimi';

const KOK = join(__dirname, '..');

export type DisaAktarimSecenekleri = {
  platform: 'web' | 'android';
  /** Output folder, relative to the project root or absolute; emptied by the export. */
  cikti: string;
  /** The project to export: the app (default), or another one such as the bare reference app. */
  kok?: string;
  /** Extra environment for the export (build settings such as EXPO_PUBLIC_API_ADRESI). */
  ortam?: Readonly<Record<string, string>>;
  /** Where the export's own output goes: the caller's console (default) or an open file. */
  cikis?: 'inherit' | number;
  /** Called with the export's private temp folder once it exists (tests read it). */
  geciciKlasor?: (klasor: string) => void;
  /** Writes a source map beside each script. */
  kaynakHaritalari?: boolean;
};

/** The export's exit code; the private cache folder is gone when it resolves. */
export async function disaAktar(secenekler: DisaAktarimSecenekleri): Promise<number> {
  const kok = secenekler.kok ?? KOK;
  const uygulama = kok === KOK;
  if (uygulama) {
    // The web build's map needs the worker of the installed maplibre-gl among its static files,
    // and its QR scanner the decoder of the installed barcode reader.
    if (secenekler.platform === 'web') {
      haritaIscisiniKopyala();
      qrCozucusunuKopyala();
    }
    await yazilariKes();
  }
  const kod = await expoDisaAktar(kok, secenekler, uygulama ? { TAVLORIN_YAZI_KESIMI: '1' } : {});
  if (kod === 0 && secenekler.platform === 'web')
    sayfaOnYuklemesiniYaz(resolve(kok, secenekler.cikti), uygulama);
  return kod;
}

function expoDisaAktar(
  kok: string,
  secenekler: DisaAktarimSecenekleri,
  ayarlar: Readonly<Record<string, string>>,
): Promise<number> {
  const gecici = mkdtempSync(join(tmpdir(), 'tavlorin-disa-aktarim-'));
  secenekler.geciciKlasor?.(gecici);
  const temizle = () => rmSync(gecici, { recursive: true, force: true });
  return new Promise<number>((coz, reddet) => {
    const surec = spawn(
      'npx',
      [
        'expo',
        'export',
        '-p',
        secenekler.platform,
        '--output-dir',
        resolve(kok, secenekler.cikti),
        ...(secenekler.kaynakHaritalari ? ['--source-maps'] : []),
      ],
      {
        cwd: kok,
        stdio:
          secenekler.cikis === undefined || secenekler.cikis === 'inherit'
            ? 'inherit'
            : ['ignore', secenekler.cikis, secenekler.cikis],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          ...secenekler.ortam,
          ...ayarlar,
          TMPDIR: gecici,
        },
      },
    );
    surec.once('error', (hata) => {
      temizle();
      reddet(hata);
    });
    surec.once('close', (kod) => {
      temizle();
      coz(kod ?? 1);
    });
  });
}

if (require.main === module) {
  const [platform, cikti, ...secimler] = process.argv.slice(2);
  const kaynakHaritalari = secimler.includes('--kaynak-haritalari');
  if (
    (platform !== 'web' && platform !== 'android') ||
    cikti === undefined ||
    secimler.some((secim) => secim !== '--kaynak-haritalari')
  ) {
    console.error('kullanım: tsx betikler/disaAktar.ts <web|android> <çıktı klasörü> [--kaynak-haritalari]');
    process.exit(2);
  }
  disaAktar({ platform, cikti, kaynakHaritalari }).then(
    (kod) => process.exit(kod),
    (hata: unknown) => {
      console.error(hata);
      process.exit(1);
    },
  );
}
