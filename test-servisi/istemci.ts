// A `fetch` for Node tests that trusts exactly the service's certificate: https.request with
// `ca`, never a global switch that turns verification off. The body is a stream, so a stalled
// or cut body reaches the caller as a body-read failure, as it would from a real transport.
import http from 'node:http';
import https from 'node:https';

export interface FetchIstegi {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Uint8Array | null;
  signal?: AbortSignal | null;
}

export type TestFetch = (adres: string, istek?: FetchIstegi) => Promise<Response>;

// Statuses that carry no body: the Response constructor refuses one for them.
const GOVDESIZ = new Set([101, 103, 204, 205, 304]);

function iptalHatasi(signal: AbortSignal): Error {
  return signal.reason instanceof Error
    ? signal.reason
    : new DOMException('İstek iptal edildi', 'AbortError');
}

/** A fetch-compatible transport; https trusts `ca` (null: the default trust store). */
export function fetchOlustur(ca: string | null): TestFetch {
  // One agent per transport, without keep-alive: every request is its own connection, so a
  // planned cut never hits a later request and a test's end leaves no socket open.
  const httpAjani = new http.Agent({ keepAlive: false });
  const httpsAjani = new https.Agent({ keepAlive: false, ...(ca === null ? {} : { ca }) });
  return (adres, istek = {}) =>
    new Promise<Response>((coz, reddet) => {
      const url = new URL(adres);
      const guvenli = url.protocol === 'https:';
      const modul = guvenli ? https : http;
      const ajan = guvenli ? httpsAjani : httpAjani;
      const signal = istek.signal ?? null;
      if (signal?.aborted === true) {
        reddet(iptalHatasi(signal));
        return;
      }
      const req = modul.request(url.href, {
        method: istek.method ?? 'GET',
        headers: istek.headers,
        agent: ajan,
      });
      const iptal = () => req.destroy(signal === null ? undefined : iptalHatasi(signal));
      signal?.addEventListener('abort', iptal, { once: true });
      req.on('error', (e) => {
        signal?.removeEventListener('abort', iptal);
        reddet(e);
      });
      req.on('response', (yanit) => {
        const basliklar = new Headers();
        for (const [ad, deger] of Object.entries(yanit.headers)) {
          if (deger !== undefined) basliklar.set(ad, Array.isArray(deger) ? deger.join(', ') : deger);
        }
        const durum = yanit.statusCode ?? 0;
        const bitir = () => signal?.removeEventListener('abort', iptal);
        if (GOVDESIZ.has(durum)) {
          yanit.resume();
          yanit.on('end', bitir);
          coz(new Response(null, { status: durum, headers: basliklar }));
          return;
        }
        const akis = new ReadableStream<Uint8Array>({
          start(denetleyici) {
            yanit.on('data', (parca: Buffer) => denetleyici.enqueue(new Uint8Array(parca)));
            yanit.on('end', () => {
              bitir();
              denetleyici.close();
            });
            // A cut mid-body, or a cancel while reading, errors the stream.
            yanit.on('error', (e) => {
              bitir();
              denetleyici.error(e);
            });
            yanit.on('aborted', () => denetleyici.error(new Error('yanıt gövdesi yarıda kesildi')));
          },
          cancel() {
            req.destroy();
          },
        });
        coz(new Response(akis, { status: durum, headers: basliklar }));
      });
      if (istek.body !== undefined && istek.body !== null) req.end(istek.body);
      else req.end();
    });
}
