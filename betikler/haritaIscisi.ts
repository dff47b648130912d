// Copies the worker files of the installed maplibre-gl into the web build's static folder
// (public/maplibre/, not kept in git), so the version always matches the library the bundle was
// made from. maplibre-gl is ESM-only with a module worker, which Metro does not bundle; the map
// view names the copied file before its first map. Every web export runs it first
// (betikler/disaAktar.ts). Two exports may start at once: a file already equal is left alone,
// and a new one appears whole (written aside, then renamed), so an export reading the folder
// never sees half a file.
import { existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const KOK = join(__dirname, '..');
export const ISCI_KLASORU = join(KOK, 'public', 'maplibre');
/** The worker and, in versions that split it out, the chunk it shares with the main file. */
const DOSYALAR = ['maplibre-gl-worker.mjs', 'maplibre-gl-shared.mjs'];

/** The names copied or already in place. */
export function haritaIscisiniKopyala(): string[] {
  const dagitim = dirname(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs', { paths: [KOK] }));
  mkdirSync(ISCI_KLASORU, { recursive: true });
  const hazir: string[] = [];
  for (const ad of DOSYALAR) {
    const kaynak = join(dagitim, ad);
    const hedef = join(ISCI_KLASORU, ad);
    if (!existsSync(kaynak)) {
      // A file the installed version no longer ships must not outlive it.
      rmSync(hedef, { force: true });
      continue;
    }
    const icerik = readFileSync(kaynak);
    if (!existsSync(hedef) || !readFileSync(hedef).equals(icerik)) {
      const gecici = `${hedef}.${process.pid}.gecici`;
      writeFileSync(gecici, icerik);
      renameSync(gecici, hedef);
    }
    hazir.push(ad);
  }
  if (!hazir.includes(DOSYALAR[0])) throw new Error(`maplibre-gl işçi dosyası bulunamadı: ${dagitim}`);
  return hazir;
}

if (require.main === module) {
  console.log(`Harita işçisi: ${haritaIscisiniKopyala().join(', ')} → ${ISCI_KLASORU}`);
}
