// Command line entry: `npx tsx test-servisi/calistir.ts [--port 8443] [--statik dist [--derle]]`.
// Starts the service on https://127.0.0.1:8443 with a certificate kept in test-servisi/.sertifika/
// (git-ignored) so that a browser that accepted it once keeps trusting it, prints the address
// and writes every one-time code to the console, which is how a person signs in. With --derle
// it first exports the web app into the --statik folder with its API address set to this
// service, so one https origin serves both.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { haritaIscisiniKopyala } from '../betikler/haritaIscisi';
import { HARITA_ALTLIGI_YOLU } from './haritaAltligi';
import { kaliciSertifika } from './sertifika';
import { testServisiBaslat } from './testServisi';

async function ana(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8443' },
      host: { type: 'string', default: '127.0.0.1' },
      statik: { type: 'string' },
      'web-kokeni': { type: 'string' },
      'odeme-portu': { type: 'string', default: '0' },
      http: { type: 'boolean', default: false },
      derle: { type: 'boolean', default: false },
    },
  });
  if (values.derle && values.statik === undefined)
    throw new Error('--derle, --statik klasörüyle birlikte verilir');
  const port = Number(values.port);
  const odemePortu = Number(values['odeme-portu']);
  if (
    !Number.isInteger(port) ||
    port < 0 ||
    port > 65535 ||
    !Number.isInteger(odemePortu) ||
    odemePortu < 0 ||
    odemePortu > 65535
  ) {
    throw new Error('port 0 ile 65535 arasında bir tamsayı olmalı');
  }
  const sertifikaKlasoru = join(__dirname, '.sertifika');
  const servis = await testServisiBaslat({
    port,
    host: values.host,
    https: !values.http,
    sertifika: values.http ? undefined : kaliciSertifika(sertifikaKlasoru),
    odemeSayfasiPortu: odemePortu,
    statikKlasor: values.statik,
    webKokeni: values['web-kokeni'],
    gunluk: (satir) => console.log(satir),
  });
  if (values.derle && values.statik !== undefined) {
    // The app checks its API address as https, so the build gets this service's own origin.
    // --clear: the bundler's cache would otherwise keep an address inlined by an earlier build.
    haritaIscisiniKopyala();
    const sonuc = spawnSync(
      'npx',
      ['expo', 'export', '-p', 'web', '--clear', '--output-dir', resolve(values.statik)],
      {
        stdio: 'inherit',
        env: {
          ...process.env,
          EXPO_PUBLIC_API_ADRESI: servis.adres,
          // The map draws over this service's empty local tile set: nothing leaves the machine.
          EXPO_PUBLIC_HARITA_SUNUCUSU: `${servis.adres}${HARITA_ALTLIGI_YOLU}`,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
        },
      },
    );
    if (sonuc.status !== 0) {
      await servis.durdur();
      throw new Error('web derlemesi başarısız oldu');
    }
  }
  console.log(`Test servisi: ${servis.adres}  (API: ${servis.adres}/v1)`);
  if (values.statik !== undefined)
    console.log(`Web uygulaması: ${servis.adres}/  (klasör: ${values.statik})`);
  if (!values.http)
    console.log(`Sertifika: ${join(sertifikaKlasoru, 'sertifika.pem')} (tarayıcıda bir kez kabul et)`);
  console.log(`Test ödeme sayfası: ${servis.odemeSayfasiKokeni}/odeme-onayi/…`);
  console.log(
    `Giriş: telefon ${servis.kontrol.fikstur.telefon} ya da e-posta ${servis.kontrol.fikstur.eposta}; kod bu konsolda görünür.`,
  );
  const bitir = () => {
    void servis.durdur().then(() => process.exit(0));
  };
  process.once('SIGINT', bitir);
  process.once('SIGTERM', bitir);
}

ana().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
