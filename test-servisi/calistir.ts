// Command line entry: `npx tsx test-servisi/calistir.ts [--port 8443] [--statik dist [--derle]]`.
// Starts the service on https://127.0.0.1:8443 with a certificate kept in test-servisi/.sertifika/
// (git-ignored) so that a browser that accepted it once keeps trusting it, prints the address
// and writes every one-time code to the console, which is how a person signs in. With --derle
// it first exports the web app into the --statik folder with its API address set to this
// service, so one https origin serves both. The build comes first and the port opens only
// after it: a browser opened early finds nothing rather than a page that hangs on a half-made
// build. The address line is printed last, once the service has answered on it.
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { bosPort } from '../betikler/bosPort';
import { disaAktar } from '../betikler/disaAktar';
import { HARITA_ALTLIGI_YOLU } from './haritaAltligi';
import { kaliciSertifika } from './sertifika';
import { servisKokeni, testServisiBaslat } from './testServisi';

const ILERLEME_ARALIGI_MS = 10_000;

/** Exports the web app for `adres`, saying every few seconds that it is still at it. */
async function webDerle(klasor: string, adres: string): Promise<void> {
  console.log(`Web uygulaması derleniyor (API adresi ${adres}); bu bir iki dakika sürebilir…`);
  const baslangic = Date.now();
  const ilerleme = setInterval(() => {
    console.log(`… derleme sürüyor (${Math.round((Date.now() - baslangic) / 1000)} sn)`);
  }, ILERLEME_ARALIGI_MS);
  try {
    // The app checks its API address as https, so the build gets this service's own origin.
    const kod = await disaAktar({
      platform: 'web',
      cikti: klasor,
      // The map draws over this service's empty local tile set: nothing leaves the machine.
      ortam: { EXPO_PUBLIC_API_ADRESI: adres, EXPO_PUBLIC_HARITA_SUNUCUSU: `${adres}${HARITA_ALTLIGI_YOLU}` },
    });
    if (kod !== 0) throw new Error('web derlemesi başarısız oldu');
  } finally {
    clearInterval(ilerleme);
  }
  console.log(`Web derlemesi bitti (${Math.round((Date.now() - baslangic) / 1000)} sn).`);
}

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
  const sertifika = values.http ? undefined : kaliciSertifika(sertifikaKlasoru);
  let dinlenecekPort = port;
  if (values.derle && values.statik !== undefined) {
    // The address is compiled into the build, so the port is chosen (or checked to be free,
    // rather than found taken after a minute of building) before it.
    dinlenecekPort = await bosPort(values.host, dinlenecekPort).catch((e: unknown) => {
      throw new Error(
        `${values.host}:${dinlenecekPort} kullanımda; --port ile başka bir kapı ver (${String(e)})`,
      );
    });
    await webDerle(values.statik, servisKokeni(values.host, dinlenecekPort, !values.http));
  }
  const servis = await testServisiBaslat({
    port: dinlenecekPort,
    host: values.host,
    https: !values.http,
    sertifika,
    odemeSayfasiPortu: odemePortu,
    statikKlasor: values.statik,
    webKokeni: values['web-kokeni'],
    gunluk: (satir) => console.log(satir),
  });
  const yanit = await servis.fetch(`${servis.adres}/v1/giris/secenekler`);
  if (yanit.status !== 200) {
    await servis.durdur();
    throw new Error(`test servisi kendi adresinde yanıt vermedi (${yanit.status})`);
  }
  if (!values.http)
    console.log(`Sertifika: ${join(sertifikaKlasoru, 'sertifika.pem')} (tarayıcıda bir kez kabul et)`);
  console.log(`Test ödeme sayfası: ${servis.odemeSayfasiKokeni}/odeme-onayi/…`);
  console.log(
    `Giriş: telefon ${servis.kontrol.fikstur.telefon} ya da e-posta ${servis.kontrol.fikstur.eposta}; kod bu konsolda görünür.`,
  );
  console.log(`Test servisi: ${servis.adres}  (API: ${servis.adres}/v1)`);
  if (values.statik !== undefined)
    console.log(`Web uygulaması: ${servis.adres}/  (klasör: ${values.statik})`);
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
