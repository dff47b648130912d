// Browser test runner: builds the web app once against a fixed loopback API address, then runs
// every e2e/*.test.ts under node's test runner, one file at a time. Each file starts its own
// local test service on that address (the address is compiled into the bundle, so the port is
// chosen here, before the build).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { haritaIscisiniKopyala } from '../betikler/haritaIscisi';
import { HARITA_ALTLIGI_YOLU } from '../test-servisi/haritaAltligi';

const KOK = join(__dirname, '..');
const CIKTI = join(KOK, 'dist-e2e');

function bosPort(): Promise<number> {
  return new Promise((coz, reddet) => {
    const sunucu = createServer();
    sunucu.once('error', reddet);
    sunucu.listen(0, '127.0.0.1', () => {
      const adres = sunucu.address();
      const port = typeof adres === 'object' && adres ? adres.port : 0;
      sunucu.close(() => coz(port));
    });
  });
}

function calistir(komut: string, argumanlar: string[], ortam: NodeJS.ProcessEnv): number {
  const sonuc = spawnSync(komut, argumanlar, { cwd: KOK, env: ortam, stdio: 'inherit' });
  return sonuc.status ?? 1;
}

async function ana(): Promise<number> {
  const port = await bosPort();
  const adres = `https://127.0.0.1:${port}`;
  rmSync(CIKTI, { recursive: true, force: true });
  haritaIscisiniKopyala();
  const derleme = calistir(
    'npx',
    // --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a cached
    // module would keep an address inlined by an earlier build.
    ['expo', 'export', '-p', 'web', '--output-dir', CIKTI, '--clear'],
    {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      CI: '1',
      EXPO_PUBLIC_API_ADRESI: adres,
      // The map's tiles and glyphs come from the test service too, and the tests may look
      // into the live map.
      EXPO_PUBLIC_HARITA_SUNUCUSU: `${adres}${HARITA_ALTLIGI_YOLU}`,
      EXPO_PUBLIC_HARITA_DENETIMI: '1',
    },
  );
  if (derleme !== 0) return derleme;

  const dosyalar = readdirSync(__dirname)
    .filter((ad) => ad.endsWith('.test.ts'))
    .sort()
    .map((ad) => join('e2e', ad));
  return calistir(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...dosyalar], {
    ...process.env,
    E2E_PORT: String(port),
    E2E_STATIK: CIKTI,
  });
}

ana().then(
  (kod) => process.exit(kod),
  (hata: unknown) => {
    console.error(hata);
    process.exit(1);
  },
);
