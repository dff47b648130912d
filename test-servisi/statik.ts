// Serves the web build's files on the service's origin. Paths are decoded, normalised and
// resolved under the root, and anything that lands outside it (or carries a NUL) is refused,
// so "/../" and encoded variants cannot read other files. Routes without a file get the app's
// HTML (the exported route's own page when there is one, else index.html). Files that shrink
// go out in brotli or gzip when the request accepts it (sikistirma.ts).
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { kodlamaSec, SIKISTIRILAN_UZANTILAR, SIKISTIRMA_ALT_SINIRI, SikistirmaOnbellegi } from './sikistirma';

const TURLER: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

function dosyaMi(yol: string): boolean {
  try {
    return statSync(yol).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path inside `kok`, or null when it is outside or absent. */
export function statikDosya(kok: string, urlYolu: string): string | null {
  let cozulmus: string;
  try {
    cozulmus = decodeURIComponent(urlYolu);
  } catch {
    return null;
  }
  if (cozulmus.includes('\0')) return null;
  const tamKok = resolve(kok);
  const aday = resolve(tamKok, `.${normalize(`/${cozulmus}`)}`);
  if (aday !== tamKok && !aday.startsWith(tamKok + sep)) return null;
  if (dosyaMi(aday)) return aday;
  if (extname(aday) === '') {
    for (const ek of [`${aday}.html`, join(aday, 'index.html')]) {
      if (ek.startsWith(tamKok + sep) && dosyaMi(ek)) return ek;
    }
    const giris = join(tamKok, 'index.html');
    if (dosyaMi(giris)) return giris;
  }
  return null;
}

const onbellek = new SikistirmaOnbellegi();

/** Answers a GET/HEAD from the build folder; false when it had nothing to serve. */
export function statikIstek(
  kok: string,
  req: IncomingMessage,
  res: ServerResponse,
  urlYolu: string,
): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  const dosya = statikDosya(kok, urlYolu);
  if (dosya === null) return false;
  const uzanti = extname(dosya).toLowerCase();
  const tur = TURLER[uzanti] ?? 'application/octet-stream';
  const surum = statSync(dosya);
  res.statusCode = 200;
  res.setHeader('content-type', tur);
  res.setHeader('x-content-type-options', 'nosniff');
  // Hashed bundles may be cached; pages must be fetched again so a rebuild shows at once.
  res.setHeader('cache-control', tur.startsWith('text/html') ? 'no-cache' : 'public, max-age=300');
  const sikistirilir = SIKISTIRILAN_UZANTILAR.has(uzanti) && surum.size >= SIKISTIRMA_ALT_SINIRI;
  // The answer differs by Accept-Encoding, so a cache between must keep the codings apart.
  if (sikistirilir) res.setHeader('vary', 'accept-encoding');
  const kodlama = sikistirilir ? kodlamaSec(req.headers['accept-encoding']) : null;
  if (kodlama === null) {
    res.setHeader('content-length', String(surum.size));
    if (req.method === 'HEAD') {
      res.end();
      return true;
    }
    createReadStream(dosya)
      .on('error', () => res.destroy())
      .pipe(res);
    return true;
  }
  onbellek
    .al(dosya, surum, kodlama, () => readFile(dosya))
    .then(
      (govde) => {
        res.setHeader('content-encoding', kodlama);
        res.setHeader('content-length', String(govde.length));
        res.end(req.method === 'HEAD' ? undefined : govde);
      },
      () => res.destroy(),
    );
  return true;
}
