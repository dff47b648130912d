// What the measurement scripts against the web build share: a build for a local test service
// (or an earlier one, reused with `--statik <folder> --port <port>`), the service serving it, a
// headless Chromium that trusts it, the median of a run's figures and the script's exit.
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { tarayiciAc } from '../e2e/tarayici';
import { testDerlemesiAyarlari } from '../e2e/testDerlemesi';
import { testServisiBaslat, type TestServisi } from '../test-servisi/testServisi';
import { bosPort } from './bosPort';
import { disaAktar } from './disaAktar';

export type OlcumOrtami = { servis: TestServisi; tarayici: Browser; kapat(): Promise<void> };

/** Builds into `dist-olcum/` unless a build and its port are given, then starts both. */
export async function olcumOrtamiKur(secim: { statik?: string; port?: string }): Promise<OlcumOrtami> {
  const port = secim.port !== undefined ? Number(secim.port) : await bosPort();
  let statik = secim.statik;
  if (statik === undefined) {
    statik = join(__dirname, '..', 'dist-olcum');
    const adres = `https://127.0.0.1:${port}`;
    const kod = await disaAktar({ platform: 'web', cikti: statik, ortam: testDerlemesiAyarlari(adres) });
    if (kod !== 0) throw new Error('web derlemesi başarısız oldu');
    console.log(`derleme: --statik ${statik} --port ${port} ile yeniden kullanılabilir`);
  }
  const servis = await testServisiBaslat({ port, statikKlasor: statik });
  const tarayici = await tarayiciAc(servis.ca ?? '');
  return {
    servis,
    tarayici,
    async kapat() {
      await tarayici.close();
      await servis.durdur();
    },
  };
}

export function ortanca(degerler: readonly number[]): number {
  const s = [...degerler].sort((a, b) => a - b);
  const o = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[o] : (s[o - 1] + s[o]) / 2;
}

/** Runs a script's body and exits with its outcome. */
export function betigiCalistir(ana: () => Promise<void>): void {
  ana().then(
    () => process.exit(0),
    (e: unknown) => {
      console.error(e);
      process.exit(1);
    },
  );
}
