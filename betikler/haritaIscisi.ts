// Copies the worker files of the installed maplibre-gl into the web build's static folder
// (public/maplibre/, not kept in git), so the version always matches the library the bundle was
// made from. maplibre-gl is ESM-only with a module worker, which Metro does not bundle; the map
// view names the copied file before its first map. Run before every web export.
import { copyFileSync, existsSync, mkdirSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';

const KOK = join(__dirname, '..');
export const ISCI_KLASORU = join(KOK, 'public', 'maplibre');
/** The worker and, in versions that split it out, the chunk it shares with the main file. */
const DOSYALAR = ['maplibre-gl-worker.mjs', 'maplibre-gl-shared.mjs'];

export function haritaIscisiniKopyala(): string[] {
  const dagitim = dirname(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [KOK] }));
  rmSync(ISCI_KLASORU, { recursive: true, force: true });
  mkdirSync(ISCI_KLASORU, { recursive: true });
  const kopyalanan: string[] = [];
  for (const ad of DOSYALAR) {
    const kaynak = join(dagitim, ad);
    if (!existsSync(kaynak)) continue;
    copyFileSync(kaynak, join(ISCI_KLASORU, ad));
    kopyalanan.push(ad);
  }
  if (!kopyalanan.includes(DOSYALAR[0])) throw new Error(`maplibre-gl işçi dosyası bulunamadı: ${dagitim}`);
  return kopyalanan;
}

if (require.main === module) {
  const kopyalanan = haritaIscisiniKopyala();
  console.log(`Harita işçisi: ${kopyalanan.join(', ')} → ${ISCI_KLASORU}`);
}
