// Browser test runner: builds the web app once against a fixed loopback API address, then runs
// every e2e/*.test.ts under node's test runner, one file at a time. Each file starts its own
// local test service on that address (the address is compiled into the bundle, so the port is
// chosen here, before the build).
//
// A second web build for another address runs at the same time, started a moment later (when
// builds that shared one bundler cache were measured to leak into each other); `derleme.test.ts`
// checks that each bundle carries its own address and never the other's.
//
// Arguments pick files by name: `npm run e2e -- yol tur` runs only the files whose names hold
// "yol" or "tur". A failed test leaves its screenshots and page logs in e2e/.sonuclar/, whose
// path the runner prints at the end.
import { spawnSync } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bosPort } from '../betikler/bosPort';
import { disaAktar } from '../betikler/disaAktar';
import { SONUC_KLASORU } from './sonucKlasoru';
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
  rmSync(SONUC_KLASORU, { recursive: true, force: true });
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

    const secilen = process.argv.slice(2);
    const dosyalar = readdirSync(__dirname)
      .filter((ad) => ad.endsWith('.test.ts'))
      .filter((ad) => secilen.length === 0 || secilen.some((s) => ad.includes(s)))
      .sort()
      .map((ad) => join('e2e', ad));
    if (dosyalar.length === 0) {
      console.error(`e2e: "${secilen.join(' ')}" ile eşleşen test dosyası yok`);
      return 1;
    }
    const kod = calistir(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...dosyalar],
      {
        ...process.env,
        E2E_PORT: String(port),
        E2E_STATIK: CIKTI,
        E2E_IKINCI_ADRES: ikinciAdres,
        E2E_IKINCI_STATIK: ikinciCikti,
      },
    );
    if (existsSync(SONUC_KLASORU)) {
      console.error(`e2e: başarısız testlerin ekran görüntüleri ve konsolları: ${SONUC_KLASORU}`);
    }
    return kod;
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
