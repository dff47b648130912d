/** @jest-environment node */
// The QR decoder in the web build's static folder is the installed reader's own file, byte for
// byte, under the reader's version; a decoder the reader was not built for, or a second copy of
// the reader beside the camera's, stops the build.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { COZUCU_DOSYASI, qrCozucusunuKopyala } from '../qrCozucusu';

/**
 * The reference for the byte comparisons, read straight from the installed package and not through
 * the function under test.
 */
const KURULU = join(__dirname, '..', '..', 'node_modules', 'zxing-wasm', 'dist', 'reader', COZUCU_DOSYASI);

let gecici: string;
beforeEach(() => {
  gecici = mkdtempSync(join(tmpdir(), 'tavlorin-qr-cozucu-'));
});
afterEach(() => rmSync(gecici, { recursive: true, force: true }));

function yaz(yol: string, icerik: string | Buffer) {
  mkdirSync(dirname(yol), { recursive: true });
  writeFileSync(yol, icerik);
}

/** A project with the camera, a reader that names `beklenen` as its decoder's hash, and the decoder. */
function ornekProje(cozucu: Buffer, beklenen: string, ikinciOkuyucu = false): string {
  const kok = join(gecici, 'proje');
  const moduller = join(kok, 'node_modules');
  yaz(join(moduller, 'expo-camera', 'package.json'), '{"name":"expo-camera"}');
  // Writes a minimal reader package: its "./pure" entry exports the version and the decoder hash,
  // the two values that tie a reader to its decoder.
  const okuyucu = (klasor: string) => {
    yaz(join(klasor, 'package.json'), '{"name":"barcode-detector","exports":{"./pure":"./pure.js"}}');
    yaz(
      join(klasor, 'pure.js'),
      `module.exports = { ZXING_WASM_VERSION: '9.9.9', ZXING_WASM_SHA256: '${beklenen}' };`,
    );
  };
  okuyucu(join(moduller, 'barcode-detector'));
  // Module lookup from inside expo-camera reaches its own node_modules first, so the camera would
  // get this copy and everything else the outer one.
  if (ikinciOkuyucu) okuyucu(join(moduller, 'expo-camera', 'node_modules', 'barcode-detector'));
  // The decoder is reachable only under its exported name, which maps to a differently named file
  // in the package.
  yaz(
    join(moduller, 'zxing-wasm', 'package.json'),
    '{"name":"zxing-wasm","exports":{"./reader/zxing_reader.wasm":"./reader.wasm"}}',
  );
  yaz(join(moduller, 'zxing-wasm', 'reader.wasm'), cozucu);
  return kok;
}

/**
 * The lower-case hex form in which the fixture's reader states its expected hash.
 */
const ozet = (icerik: Buffer) => createHash('sha256').update(icerik).digest('hex');

test('the installed decoder is copied under its version; an equal copy stays, a changed one and old versions go', () => {
  const hedefKlasor = join(gecici, 'zxing');
  // A folder of another version, planted so that the listing below can show it was removed.
  yaz(join(hedefKlasor, '0.0.1', COZUCU_DOSYASI), 'eski sürüm');
  // Undefined leaves the project root to the function's default, while the target stays inside the
  // temporary folder.
  const { surum, hedef } = qrCozucusunuKopyala(undefined, hedefKlasor);
  expect(hedef).toBe(join(hedefKlasor, surum, COZUCU_DOSYASI));
  expect(readFileSync(hedef).equals(readFileSync(KURULU))).toBe(true);
  expect(readdirSync(hedefKlasor)).toEqual([surum]);

  // An unchanged modification time shows that the second call did not rewrite the equal file.
  const ilk = statSync(hedef).mtimeMs;
  qrCozucusunuKopyala(undefined, hedefKlasor);
  expect(statSync(hedef).mtimeMs).toBe(ilk);
  // Same path and version but different bytes: only a comparison of contents can notice that this
  // copy must be replaced.
  writeFileSync(hedef, 'bozuk');
  qrCozucusunuKopyala(undefined, hedefKlasor);
  expect(readFileSync(hedef).equals(readFileSync(KURULU))).toBe(true);
});

test('a decoder the reader was not built for is refused and nothing is written', () => {
  // The reader names the hash of other bytes than the decoder holds, so the two cannot match.
  const kok = ornekProje(Buffer.from('başka bir çözücü'), ozet(Buffer.from('okuyucunun çözücüsü')));
  const hedefKlasor = join(gecici, 'zxing');
  expect(() => qrCozucusunuKopyala(kok, hedefKlasor)).toThrow('okuyucunun beklediği dosya değil');
  // Not even the target folder may exist, which means the check has to come before the first
  // write.
  expect(existsSync(hedefKlasor)).toBe(false);
});

test('the fixture project itself copies when the hashes agree, so the refusals above are the checks', () => {
  const cozucu = Buffer.from('okuyucunun çözücüsü');
  const kok = ornekProje(cozucu, ozet(cozucu));
  const { surum, hedef } = qrCozucusunuKopyala(kok, join(gecici, 'zxing'));
  expect(surum).toBe('9.9.9');
  expect(readFileSync(hedef).equals(cozucu)).toBe(true);
});

test('a reader of its own beside the camera is refused: the override would miss the camera', () => {
  const cozucu = Buffer.from('okuyucunun çözücüsü');
  // The hashes agree here, so the refusal can only come from the second reader.
  const kok = ornekProje(cozucu, ozet(cozucu), true);
  expect(() => qrCozucusunuKopyala(kok, join(gecici, 'zxing'))).toThrow('iki kopya');
});
