// Starting and stopping the local test service: the HTTPS (or plain HTTP) listener for "/v1",
// the control path and the web build, plus the plain-HTTP listener of the hosted test payment
// page. Both listen on loopback only.
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { ZAMANLAMA } from './durum';
import { FOTO_YOLU } from './fotoAdresleri';
import { type Kontrol, kontrolIstegi, kontrolOlustur } from './kontrol';
import { girisFotografiIstegi } from './girisFotograflari';
import { GIRIS_FOTOGRAFI_YOLU } from './gorunumler';
import { HARITA_ALTLIGI_YOLU, haritaAltligiIstegi } from './haritaAltligi';
import { odemeSayfasiIstegi } from './odemeSayfasi';
import { ROTALAR } from './rotalar';
import { Saat } from './saat';
import { geciciSertifika, type Sertifika } from './sertifika';
import { Servis } from './servis';
import { statikIstek } from './statik';
import { apiIstegi, cevapYaz, govdeOku, hataCevabi, sunucuKestiMi, yeniIstekKimligi } from './sunucu';
import { fetchOlustur, type TestFetch } from './istemci';
import type { IstekKaydi } from './ariza';

const GERI_DONGU = new Set(['127.0.0.1', '::1', 'localhost']);

export interface TestServisiSecenekleri {
  /** Port of the API listener; 0 (the default) takes a free one. */
  port?: number;
  /** Loopback host only: "127.0.0.1" (default), "::1" or "localhost". */
  host?: string;
  /** false: plain HTTP, for Node tests that do not need TLS. Default true. */
  https?: boolean;
  /** The certificate to serve; default a throw-away one made at start. */
  sertifika?: Sertifika;
  /** Port of the hosted test payment page (plain http on 127.0.0.1); default a free one. */
  odemeSayfasiPortu?: number;
  /** Folder of the web build to serve on the same origin (e.g. "dist"). */
  statikKlasor?: string;
  /** An origin of a web build served elsewhere, allowed by CORS. */
  webKokeni?: string;
  /** Offer "/_kontrol/…" over HTTP (default true). */
  kontrolYolu?: boolean;
  belirtecOmruMs?: number;
  kodOmruMs?: number;
  /** Where the service writes its console lines (codes, faults); default nowhere. */
  gunluk?: (satir: string) => void;
  /** The clock; tests may give their own. */
  saat?: Saat;
  /** How long a client may take to send a request's headers (default 10 s). */
  baslikZamanAsimiMs?: number;
  /** How long a client may take to send a whole request, body included (default 30 s). */
  istekZamanAsimiMs?: number;
}

export interface TestServisi {
  /** The API origin, e.g. "https://127.0.0.1:8443"; the app's base address. */
  adres: string;
  /** The hosted test page origin, "http://127.0.0.1:<port>". */
  odemeSayfasiKokeni: string;
  /** The certificate clients must trust (PEM), or null over plain HTTP. */
  ca: string | null;
  /** A fetch that trusts `ca`. */
  fetch: TestFetch;
  kontrol: Kontrol;
  /** Stops both listeners, cuts open connections and clears every timer. */
  durdur(): Promise<void>;
}

function dinle(sunucu: http.Server, port: number, host: string): Promise<number> {
  return new Promise((coz, reddet) => {
    sunucu.once('error', reddet);
    sunucu.listen(port, host, () => {
      sunucu.off('error', reddet);
      coz((sunucu.address() as AddressInfo).port);
    });
  });
}

function kapat(sunucu: http.Server): Promise<void> {
  return new Promise((coz) => {
    sunucu.close(() => coz());
    sunucu.closeAllConnections();
  });
}

function hostAdresi(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/**
 * The origin the service will have on a loopback host and a known port; refuses any other
 * host, as `testServisiBaslat` does. Lets a caller build against the address before listening.
 */
export function servisKokeni(host: string, port: number, tls: boolean): string {
  if (!GERI_DONGU.has(host)) throw new Error(`test servisi yalnızca geri döngüde dinler, ${host} olmaz`);
  return `${tls ? 'https' : 'http'}://${hostAdresi(host)}:${port}`;
}

export async function testServisiBaslat(secenekler: TestServisiSecenekleri = {}): Promise<TestServisi> {
  const host = secenekler.host ?? '127.0.0.1';
  const tls = secenekler.https ?? true;
  servisKokeni(host, 0, tls);
  const sertifika = tls ? (secenekler.sertifika ?? geciciSertifika()) : null;
  const servis = new Servis(
    {
      belirtecOmruMs: secenekler.belirtecOmruMs ?? 24 * 60 * 60 * 1000,
      kodOmruMs: secenekler.kodOmruMs ?? 180_000,
      azamiJsonBayt: 1024 * 1024,
      azamiFotoBayt: 5 * 1024 * 1024,
      odemeSayfasiKokeni: '',
      kok: '',
      girisSecenekleri: {
        smsIleGiris: true,
        epostaIleGiris: true,
        epostaGirisDurumu: 'acik',
        hesapGecisi: true,
      },
      fotoAdresOmruMs: 60 * 60 * 1000,
      fotoIslemeMs: ZAMANLAMA.fotoIslemeMs,
      surum: {
        sonSurum: '1.0.0',
        sonSurumKodu: 1,
        asgariSurumKodu: 1,
        magazaAdresi: 'https://tavlorin.com.tr/uygulama',
      },
    },
    secenekler.saat ?? new Saat(),
    secenekler.gunluk ?? (() => undefined),
  );
  const kontrol = kontrolOlustur(servis);
  const kontrolAcik = secenekler.kontrolYolu ?? true;

  const isle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://yerel');
    } catch {
      // A request target that is not a path ("//%%", "http://x:bad") is the client's fault.
      req.resume();
      cevapYaz(res, hataCevabi('GECERSIZ_ISTEK', 400, 'İstek yolu okunamadı.', yeniIstekKimligi()));
      return;
    }
    const kayit: IstekKaydi = {
      istekKimligi: yeniIstekKimligi(),
      yontem: req.method ?? '',
      yol: req.url ?? '/',
      rota: null,
      basliklar: { ...req.headers },
      govde: Buffer.alloc(0),
      gelisAni: servis.simdi(),
      durum: null,
      istemciKesti: false,
      plan: null,
    };
    servis.ariza.kaydet(kayit);
    res.on('finish', () => {
      kayit.durum = res.statusCode;
    });
    res.on('close', () => {
      if (!res.writableFinished && !sunucuKestiMi(res)) kayit.istemciKesti = true;
    });
    const koken = req.headers.origin;
    const yol = url.pathname;
    const apiYolu = yol === '/v1' || yol.startsWith('/v1/');
    // The control path is never offered to a page of another origin, not even the configured
    // web build's: no CORS headers, and its preflight falls through to a refusal.
    const kontrolYoluMu = yol === '/_kontrol' || yol.startsWith('/_kontrol/');
    if (!kontrolYoluMu && secenekler.webKokeni !== undefined && koken === secenekler.webKokeni) {
      res.setHeader('access-control-allow-origin', koken);
      res.setHeader('vary', 'origin');
      res.setHeader('access-control-expose-headers', 'etag, retry-after');
      if (req.method === 'OPTIONS') {
        res.setHeader('access-control-allow-methods', 'GET, POST');
        res.setHeader(
          'access-control-allow-headers',
          'accept, authorization, content-type, idempotency-key, if-none-match',
        );
        res.setHeader('access-control-max-age', '600');
        res.statusCode = 204;
        res.end();
        return;
      }
    }
    if (apiYolu) return apiIstegi(servis, ROTALAR, req, res, url, kayit);
    if (kontrolAcik && yol.startsWith('/_kontrol/')) return kontrolIstegi(kontrol, servis, req, res, yol);
    if (yol.startsWith('/odeme-onayi/') && !tls) return odemeSayfasiIstegi(servis, req, res, yol);
    if (yol.startsWith(FOTO_YOLU)) return fotoIstegi(servis, req, res, url);
    if (yol.startsWith(GIRIS_FOTOGRAFI_YOLU)) return girisFotografiIstegi(req, res, yol);
    if (yol.startsWith(`${HARITA_ALTLIGI_YOLU}/`)) return haritaAltligiIstegi(servis, req, res, yol);
    if (secenekler.statikKlasor !== undefined && statikIstek(secenekler.statikKlasor, req, res, yol)) return;
    await govdeOku(req, 1024 * 1024);
    cevapYaz(res, hataCevabi('BULUNAMADI', 404, 'Bulunamadı.', kayit.istekKimligi));
  };
  const yakala = (req: http.IncomingMessage, res: http.ServerResponse) => {
    isle(req, res).catch((e: unknown) => {
      servis.yaz(
        `[test-servisi] beklenmeyen hata: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}`,
      );
      if (!res.headersSent)
        cevapYaz(res, hataCevabi('SUNUCU_HATASI', 500, 'Beklenmeyen sunucu hatası.', yeniIstekKimligi()));
      else res.destroy();
    });
  };

  // A client that stalls while sending its request must not hold a connection open: Node ends
  // it once these run out (the planned answer delays come after the request and are not cut).
  const istekZamanAsimiMs = secenekler.istekZamanAsimiMs ?? 30_000;
  const zamanAsimlari = {
    requestTimeout: istekZamanAsimiMs,
    headersTimeout: Math.min(secenekler.baslikZamanAsimiMs ?? 10_000, istekZamanAsimiMs),
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(istekZamanAsimiMs / 4))),
  };
  const ana =
    sertifika === null
      ? http.createServer(zamanAsimlari, yakala)
      : https.createServer({ ...zamanAsimlari, cert: sertifika.sertifika, key: sertifika.anahtar }, yakala);
  // A malformed request line or header must not crash anything: answer the contract's 400
  // error body and close (the request never became a request, so it has no other answer). A
  // request that ran out of time gets 408, unless an answer already went out on the connection.
  ana.on('clientError', (hata: NodeJS.ErrnoException, soket) => {
    const zamanAsti = hata.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    if (!soket.writable || (zamanAsti && (soket as Socket).bytesWritten > 0)) {
      soket.destroy();
      return;
    }
    const [durum, ileti] = zamanAsti
      ? ['408 Request Timeout', 'İstek zamanında gelmedi.']
      : ['400 Bad Request', 'İstek okunamadı.'];
    const govde = hataCevabi('GECERSIZ_ISTEK', Number(durum.slice(0, 3)), ileti, yeniIstekKimligi()).govde;
    soket.end(
      `HTTP/1.1 ${durum}\r\ncontent-type: application/json; charset=utf-8\r\nconnection: close\r\ncontent-length: ${govde.length}\r\n\r\n${govde.toString('utf8')}`,
    );
  });
  const odeme = http.createServer((req, res) => {
    let yol: string;
    try {
      yol = new URL(req.url ?? '/', 'http://yerel').pathname;
    } catch {
      // An unreadable request target ("//%%") would otherwise throw out of the listener and
      // take the whole process down.
      yol = '/';
    }
    odemeSayfasiIstegi(servis, req, res, yol);
  });
  odeme.on('clientError', (_hata, soket) => {
    if (soket.writable)
      soket.end('HTTP/1.1 400 Bad Request\r\nconnection: close\r\ncontent-length: 0\r\n\r\n');
    else soket.destroy();
  });

  const port = await dinle(ana, secenekler.port ?? 0, host);
  const odemePortu = await dinle(odeme, secenekler.odemeSayfasiPortu ?? 0, '127.0.0.1').catch(
    async (e: unknown) => {
      await kapat(ana);
      throw e;
    },
  );
  const adres = servisKokeni(host, port, tls);
  servis.ayarlar.kok = adres;
  servis.ayarlar.odemeSayfasiKokeni = `http://127.0.0.1:${odemePortu}`;

  let durdu: Promise<void> | null = null;
  return {
    adres,
    odemeSayfasiKokeni: servis.ayarlar.odemeSayfasiKokeni,
    ca: sertifika?.sertifika ?? null,
    fetch: fetchOlustur(sertifika?.sertifika ?? null),
    kontrol,
    durdur: () => {
      durdu ??= (async () => {
        for (const z of servis.zamanlayicilar) clearTimeout(z);
        servis.zamanlayicilar.clear();
        await Promise.all([kapat(ana), kapat(odeme)]);
      })();
      return durdu;
    },
  };
}

/** Serves an active profile photo at a signed address that has not run out. */
function fotoIstegi(servis: Servis, req: http.IncomingMessage, res: http.ServerResponse, url: URL): void {
  req.resume();
  servis.ilerlet();
  const fotoId = url.pathname.slice(FOTO_YOLU.length);
  const foto = servis.durum.suruculer
    .flatMap((s) => s.fotolar)
    .find((f) => f.fotoId === fotoId && f.durum === 'etkin');
  const gecerli = servis.fotoAdresleri.gecerliMi(fotoId, url.searchParams, servis.simdi());
  if (req.method !== 'GET' || foto === undefined || !gecerli) {
    cevapYaz(res, hataCevabi('BULUNAMADI', 404, 'Fotoğraf bulunamadı.', yeniIstekKimligi()));
    return;
  }
  cevapYaz(res, {
    durum: 200,
    basliklar: { 'content-type': 'image/jpeg', 'x-content-type-options': 'nosniff' },
    govde: foto.veri,
  });
}
