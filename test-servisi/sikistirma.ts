// Content coding of the web build's files, as a real server sends them: brotli or gzip as the
// request's Accept-Encoding allows, for the kinds of file that shrink (scripts, pages, styles,
// JSON, source maps, SVG, fonts in ttf/otf). Images and woff fonts are compressed already.
// Each file is compressed once per coding and kept while its size and change time stay.
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Kodlama = 'br' | 'gzip';

/** Extensions worth compressing. */
export const SIKISTIRILAN_UZANTILAR: ReadonlySet<string> = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.ttf',
  '.otf',
  '.ico',
  '.wasm',
]);

/** Below this a coding's own framing eats most of the gain. */
export const SIKISTIRMA_ALT_SINIRI = 1024;

/**
 * The coding to send for an Accept-Encoding value: the one of br and gzip the client prefers
 * most (its q-value, or that of "*" when it is not named), br on a tie; null (identity) when
 * neither is acceptable or the header is absent. A malformed entry is ignored.
 */
export function kodlamaSec(baslik: string | undefined): Kodlama | null {
  if (baslik === undefined) return null;
  const agirliklar = new Map<string, number>();
  for (const oge of baslik.split(',')) {
    const [ad, ...parametreler] = oge.split(';').map((parca) => parca.trim().toLowerCase());
    if (ad === '') continue;
    let q = 1;
    let gecerli = true;
    for (const parametre of parametreler) {
      const eslesme = /^q\s*=\s*(0(\.[0-9]{0,3})?|1(\.0{0,3})?)$/.exec(parametre);
      if (eslesme === null) gecerli = false;
      else q = Number(eslesme[1]);
    }
    if (gecerli) agirliklar.set(ad === 'x-gzip' ? 'gzip' : ad, q);
  }
  const yildiz = agirliklar.get('*') ?? 0;
  const br = agirliklar.get('br') ?? yildiz;
  const gz = agirliklar.get('gzip') ?? yildiz;
  if (br <= 0 && gz <= 0) return null;
  return br >= gz ? 'br' : 'gzip';
}

const brotli = promisify(brotliCompress);
const gzipla = promisify(gzip);

// Quality 5: close to the best ratio for scripts at a small part of quality 11's time, which
// would hold the first request of a fresh build for seconds.
function sikistir(icerik: Buffer, kodlama: Kodlama): Promise<Buffer> {
  return kodlama === 'br'
    ? brotli(icerik, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 5,
          [constants.BROTLI_PARAM_SIZE_HINT]: icerik.length,
        },
      })
    : gzipla(icerik, { level: 6 });
}

const ONBELLEK_SINIRI = 256;

/** Compressed copies by file, change time, size and coding; the oldest goes first when full. */
export class SikistirmaOnbellegi {
  private readonly kopyalar = new Map<string, Promise<Buffer>>();

  /** The file's bytes in `kodlama`; `oku` is asked only when no copy for this version exists. */
  al(
    dosya: string,
    surum: { mtimeMs: number; size: number },
    kodlama: Kodlama,
    oku: () => Promise<Buffer>,
  ): Promise<Buffer> {
    const anahtar = `${kodlama}\0${surum.mtimeMs}\0${surum.size}\0${dosya}`;
    const kayitli = this.kopyalar.get(anahtar);
    if (kayitli !== undefined) return kayitli;
    const yeni = oku().then((icerik) => sikistir(icerik, kodlama));
    // A failed read or compression is not kept: the next request tries again.
    yeni.catch(() => this.kopyalar.delete(anahtar));
    this.kopyalar.set(anahtar, yeni);
    if (this.kopyalar.size > ONBELLEK_SINIRI) {
      this.kopyalar.delete(this.kopyalar.keys().next().value as string);
    }
    return yeni;
  }
}
