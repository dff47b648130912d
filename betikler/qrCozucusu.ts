// Copies the QR decoder (the WebAssembly build of the barcode reader that expo-camera's web view
// loads) of the installed packages into the web build's static folder (public/zxing/<version>/,
// not kept in git). Left to itself the reader fetches this file from a public CDN at run time;
// the scanner's web view points it here instead (src/sarj/baslat/QrTarayiciKamerasi.web.tsx).
// Every web export runs it first (betikler/disaAktar.ts).
//
// The file must be the one the installed reader was built for: it is checked against the
// SHA-256 that the reader's own code carries, and the app's import of the reader must be the
// very copy expo-camera uses, or the override would land on a module the camera never calls.
// The version folder keeps a browser from pairing a cached decoder with a newer reader.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const KOK = join(__dirname, '..');
export const COZUCU_KLASORU = join(KOK, 'public', 'zxing');
export const COZUCU_DOSYASI = 'zxing_reader.wasm';

type Okuyucu = { ZXING_WASM_VERSION: string; ZXING_WASM_SHA256: string };

export type KopyaSonucu = { surum: string; hedef: string };

function okuyucuYolu(nereden: string): string {
  // The entry without the global polyfill, so loading it here changes nothing in this process.
  return require.resolve('barcode-detector/pure', { paths: [nereden] });
}

/**
 * The decoder of the reader that expo-camera loads, copied (or already in place) under its
 * version. `kok` is the project whose installed packages are read, `hedefKlasor` the static folder.
 */
export function qrCozucusunuKopyala(kok = KOK, hedefKlasor = COZUCU_KLASORU): KopyaSonucu {
  const kamera = dirname(require.resolve('expo-camera/package.json', { paths: [kok] }));
  const okuyucu = okuyucuYolu(kamera);
  const uygulamanin = okuyucuYolu(kok);
  if (uygulamanin !== okuyucu) {
    throw new Error(
      `barcode-detector iki kopya kurulu: uygulamanınki ${uygulamanin}, kameranınki ${okuyucu}`,
    );
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { ZXING_WASM_VERSION: surum, ZXING_WASM_SHA256: ozet } = require(okuyucu) as Okuyucu;
  const kaynak = require.resolve(`zxing-wasm/reader/${COZUCU_DOSYASI}`, { paths: [dirname(okuyucu)] });
  const icerik = readFileSync(kaynak);
  const bulunan = createHash('sha256').update(icerik).digest('hex');
  if (bulunan !== ozet) {
    throw new Error(`QR çözücüsü okuyucunun beklediği dosya değil: ${kaynak} (${bulunan}, beklenen ${ozet})`);
  }

  const klasor = join(hedefKlasor, surum);
  mkdirSync(klasor, { recursive: true });
  // A decoder of a version no longer installed must not outlive it.
  for (const ad of readdirSync(hedefKlasor)) {
    if (ad !== surum) rmSync(join(hedefKlasor, ad), { recursive: true, force: true });
  }
  const hedef = join(klasor, COZUCU_DOSYASI);
  // Two exports may run at once: an equal file is left alone, a new one appears whole.
  if (!existsSync(hedef) || !readFileSync(hedef).equals(icerik)) {
    const gecici = `${hedef}.${process.pid}.gecici`;
    writeFileSync(gecici, icerik);
    renameSync(gecici, hedef);
  }
  return { surum, hedef };
}

if (require.main === module) {
  const { hedef } = qrCozucusunuKopyala();
  console.log(`QR çözücüsü → ${hedef}`);
}
