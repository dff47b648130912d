// Browser test runner: builds the web app once against a fixed loopback API address, then runs
// every e2e/*.test.ts under node's test runner, one file at a time. Each file starts its own
// local test service on that address (the address is compiled into the bundle, so the port is
// chosen here, before the build).
//
// A second web build for another address runs at the same time, started a moment later (when
// builds that shared one bundler cache were measured to leak into each other); `derleme.test.ts`
// checks that each bundle carries its own address and never the other's.
import { spawnSync } from 'node:child_process';
import { closeSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bosPort } from '../betikler/bosPort';
import { disaAktar } from '../betikler/disaAktar';
import { testDerlemesiAyarlari } from './testDerlemesi';

const KOK = join(__dirname, '..');
const CIKTI = join(KOK, 'dist-e2e');
const IKINCI_GECIKME_MS = 2000;

function calistir(komut: string, argumanlar: string[], ortam: NodeJS.ProcessEnv): number {
  const sonuc = spawnSync(komut, argumanlar, { cwd: KOK, env: ortam, stdio: 'inherit' });
  return sonuc.status ?? 1;
}

async function ana(): Promise<number> {
  const port = await bosPort();
  const adres = `https://127.0.0.1:${port}`;
  // Another free port, so the two addresses differ; nothing ever listens on it.
  let ikinciPort = await bosPort();
  while (ikinciPort === port) ikinciPort = await bosPort();
  const ikinciAdres = `https://127.0.0.1:${ikinciPort}`;
  rmSync(CIKTI, { recursive: true, force: true });
  const ikinciKlasor = mkdtempSync(join(tmpdir(), 'tavlorin-e2e-ikinci-'));
  const ikinciCikti = join(ikinciKlasor, 'dist');
  const ikinciGunluk = join(ikinciKlasor, 'derleme.log');
  const gunlukNo = openSync(ikinciGunluk, 'w');
  try {
    const [derleme, ikinci] = await Promise.all([
      disaAktar({ platform: 'web', cikti: CIKTI, ortam: testDerlemesiAyarlari(adres) }),
      new Promise((coz) => setTimeout(coz, IKINCI_GECIKME_MS)).then(() =>
        disaAktar({
          platform: 'web',
          cikti: ikinciCikti,
          ortam: { CI: '1', EXPO_PUBLIC_API_ADRESI: ikinciAdres },
          cikis: gunlukNo,
        }),
      ),
    ]);
    if (derleme !== 0) return derleme;
    if (ikinci !== 0) {
      console.error(readFileSync(ikinciGunluk, 'utf8'));
      return ikinci;
    }

    const dosyalar = readdirSync(__dirname)
      .filter((ad) => ad.endsWith('.test.ts'))
      .sort()
      .map((ad) => join('e2e', ad));
    return calistir(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...dosyalar], {
      ...process.env,
      E2E_PORT: String(port),
      E2E_STATIK: CIKTI,
      E2E_IKINCI_ADRES: ikinciAdres,
      E2E_IKINCI_STATIK: ikinciCikti,
    });
  } finally {
    closeSync(gunlukNo);
    rmSync(ikinciKlasor, { recursive: true, force: true });
  }
}

ana().then(
  (kod) => process.exit(kod),
  (hata: unknown) => {
    console.error(hata);
    process.exit(1);
  },
);
