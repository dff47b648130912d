// The pipeline's transport over Node's own HTTP client, for tests that send real requests over
// a socket (jest's environment replaces the global fetch with a stub). It honours the abort
// signal for the request and for the body read, like the platform fetch.
import http from 'node:http';
import https from 'node:https';

import type { Tasima, TasimaYaniti } from '../../src/servis/istekTanimi';

function abortHatasi(): Error {
  const hata = new Error('The operation was aborted.');
  hata.name = 'AbortError';
  return hata;
}

export type NodeTasimaSecenekleri = {
  /** Certificate authority to trust for a test service's own certificate. */
  ca?: string | Buffer;
};

export function nodeTasimasi(secenekler: NodeTasimaSecenekleri = {}): Tasima {
  return (adres, istek) =>
    new Promise<TasimaYaniti>((coz, reddet) => {
      if (istek.signal.aborted) {
        reddet(abortHatasi());
        return;
      }
      const modul = adres.startsWith('https:') ? https : http;
      const req = modul.request(
        adres,
        { method: istek.method, headers: istek.headers, ...(secenekler.ca ? { ca: secenekler.ca } : {}) },
        (res) => {
          const parcalar: Buffer[] = [];
          const govde = new Promise<string>((govdeCoz, govdeReddet) => {
            res.on('data', (parca: Buffer) => parcalar.push(parca));
            res.on('end', () => govdeCoz(Buffer.concat(parcalar).toString('utf8')));
            res.on('error', govdeReddet);
            res.on('aborted', () => govdeReddet(abortHatasi()));
            res.on('close', () => {
              if (!res.complete) govdeReddet(abortHatasi());
            });
          });
          govde.catch(() => undefined);
          coz({
            status: res.statusCode ?? 0,
            headers: {
              get(ad: string) {
                const deger = res.headers[ad.toLowerCase()];
                if (deger === undefined) return null;
                return Array.isArray(deger) ? deger.join(', ') : deger;
              },
            },
            text: () => govde,
          });
        },
      );
      const kes = () => req.destroy(abortHatasi());
      istek.signal.addEventListener('abort', kes, { once: true });
      req.on('error', reddet);
      req.on('close', () => istek.signal.removeEventListener('abort', kes));
      const { body } = istek;
      if (body !== undefined) {
        req.write(
          typeof body === 'string' ? body : Buffer.from(body.buffer, body.byteOffset, body.byteLength),
        );
      }
      req.end();
    });
}
