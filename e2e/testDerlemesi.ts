// The web build the browser tests and the map measurement run against: made for one loopback
// port of the local test service (the address is compiled into the bundle), with the map's
// tiles and glyphs from that service too and the live map open to the tests.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';

import type { Map as MaplibreHaritasi } from 'maplibre-gl';

import { haritaIscisiniKopyala } from '../betikler/haritaIscisi';
import { HARITA_ALTLIGI_YOLU } from '../test-servisi/haritaAltligi';

declare global {
  /** The live map of a build made here, published by its web map view for the tests to inspect. */
  var __haritaDenetimi: MaplibreHaritasi | undefined;
}

export const KOK = join(__dirname, '..');

/** A port free on loopback now, for the test service the build is made for. */
export function bosPort(): Promise<number> {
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

/** Exports the web app into `cikti` for the service at `adres`; gives the exit code. */
export function testDerlemesi(cikti: string, adres: string): number {
  rmSync(cikti, { recursive: true, force: true });
  haritaIscisiniKopyala();
  const sonuc = spawnSync(
    'npx',
    // --clear: Metro's transform cache does not key on EXPO_PUBLIC_ values, so a cached
    // module would keep an address inlined by an earlier build.
    ['expo', 'export', '-p', 'web', '--output-dir', cikti, '--clear'],
    {
      cwd: KOK,
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_PUBLIC_API_ADRESI: adres,
        EXPO_PUBLIC_HARITA_SUNUCUSU: `${adres}${HARITA_ALTLIGI_YOLU}`,
        EXPO_PUBLIC_HARITA_DENETIMI: '1',
      },
    },
  );
  return sonuc.status ?? 1;
}
