// Browser test runner: builds the web app once against a fixed loopback API address, then runs
// every e2e/*.test.ts under node's test runner, one file at a time. Each file starts its own
// local test service on that address (the address is compiled into the bundle, so the port is
// chosen here, before the build).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { bosPort, KOK, testDerlemesi } from './testDerlemesi';

const CIKTI = join(KOK, 'dist-e2e');

function calistir(komut: string, argumanlar: string[], ortam: NodeJS.ProcessEnv): number {
  const sonuc = spawnSync(komut, argumanlar, { cwd: KOK, env: ortam, stdio: 'inherit' });
  return sonuc.status ?? 1;
}

async function ana(): Promise<number> {
  const port = await bosPort();
  const adres = `https://127.0.0.1:${port}`;
  const derleme = testDerlemesi(CIKTI, adres);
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
