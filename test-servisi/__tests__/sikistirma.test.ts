/** @jest-environment node */
// The web build's files in brotli or gzip, by the request's Accept-Encoding, with the headers a
// cache and a browser rely on.
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { kodlamaSec } from '../sikistirma';
import { testServisiBaslat, type TestServisi } from '../testServisi';

describe('kodlamaSec: the coding an Accept-Encoding value asks for', () => {
  // The highest weight wins, and a missing weight counts as 1. Equal weights go to br, so "gzip,
  // deflate, br" gives br. Weight 0 rules a coding out, and * stands for codings not named:
  // "br;q=0, *;q=0.3" leaves gzip. An entry with a malformed weight is dropped: 0.5000 has too
  // many decimals, so gzip wins with only 0.1.
  test.each<[string | undefined, 'br' | 'gzip' | null]>([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['deflate', null],
    ['gzip', 'gzip'],
    ['x-gzip', 'gzip'],
    ['GZip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1.0, br;q=0.5', 'gzip'],
    [' br ; q=0.8 , gzip;q=0.9', 'gzip'],
    ['gzip;q=0.001, br;q=0.001', 'br'],
    ['gzip;q=0, br;q=0', null],
    ['*', 'br'],
    ['*;q=0', null],
    ['br;q=0, *;q=0.3', 'gzip'],
    ['gzip;q=0.2, *', 'br'],
    ['br;q=abc, gzip', 'gzip'],
    ['br;q=2, gzip;q=0.5', 'gzip'],
    ['br;q=0.5000, gzip;q=0.1', 'gzip'],
  ])('%j gives %j', (baslik, beklenen) => {
    expect(kodlamaSec(baslik)).toBe(beklenen);
  });
});

describe('static files of the web build', () => {
  let t: TestServisi;
  let kok: string;
  // Highly repetitive text, so it shrinks far below a tenth of its size. Its Turkish letters take
  // more than one byte in UTF-8, which is why lengths below are measured in bytes and not in
  // characters.
  const betik = `${'export const satir = "Şarj Noktası";\n'.repeat(800)}`;
  // Not a real font, just 40,000 equal bytes; the file's extension is enough for these tests.
  const yazi = Buffer.alloc(40_000, 7);

  beforeAll(async () => {
    // A fresh temporary folder keeps the files apart from other runs and lets a test add and
    // rewrite files freely.
    kok = mkdtempSync(join(tmpdir(), 'tavlorin-sikistirma-'));
    writeFileSync(join(kok, 'index.html'), `<!doctype html><title>giris</title>${'<p>x</p>'.repeat(300)}`);
    writeFileSync(join(kok, 'uygulama.js'), betik);
    writeFileSync(join(kok, 'kucuk.js'), 'console.log(1)');
    writeFileSync(join(kok, 'resim.png'), Buffer.alloc(40_000, 1));
    writeFileSync(join(kok, 'yazi.ttf'), yazi);
    t = await testServisiBaslat({ statikKlasor: kok });
  });
  afterAll(async () => {
    // The service is stopped before its folder is removed, so it never serves from a folder that
    // is gone.
    await t.durdur();
    rmSync(kok, { recursive: true, force: true });
  });

  // Fetches a path and returns the response with its raw body. Without kabul no Accept-Encoding is
  // passed. The body arrives still compressed, so the tests decode it themselves and can compare
  // its size with the headers.
  const al = async (yol: string, kabul?: string, method = 'GET') => {
    const r = await t.fetch(`${t.adres}${yol}`, {
      method,
      headers: kabul === undefined ? {} : { 'accept-encoding': kabul },
    });
    return { r, govde: Buffer.from(await r.arrayBuffer()) };
  };

  test.each<[string, string, (b: Buffer) => Buffer]>([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ])(
    'a script goes out in %s, with its length, coding and Vary, and decodes to the file',
    async (kodlama, kabul, ac) => {
      const { r, govde } = await al('/uygulama.js', kabul);
      expect(r.status).toBe(200);
      expect(r.headers.get('content-encoding')).toBe(kodlama);
      expect(r.headers.get('vary')).toBe('accept-encoding');
      expect(r.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
      // The length must be that of the compressed bytes; the original file's length would leave a
      // client waiting for data that never comes.
      expect(Number(r.headers.get('content-length'))).toBe(govde.length);
      expect(govde.length).toBeLessThan(Buffer.byteLength(betik) / 10);
      expect(ac(govde).toString('utf8')).toBe(betik);
    },
  );

  test('without Accept-Encoding the script goes out as it is, still marked as varying', async () => {
    const { r, govde } = await al('/uygulama.js');
    expect(r.headers.get('content-encoding')).toBeNull();
    // Vary is needed on the plain answer too: a cache that stored it must not assume that it fits
    // requests with another Accept-Encoding.
    expect(r.headers.get('vary')).toBe('accept-encoding');
    expect(Number(r.headers.get('content-length'))).toBe(Buffer.byteLength(betik));
    expect(govde.toString('utf8')).toBe(betik);
  });

  test('the app page and a font are compressed too', async () => {
    // No file has this name; the service answers with index.html, as an app with its own routes
    // needs, and compresses that as well.
    const sayfa = await al('/kartlar', 'br');
    expect(sayfa.r.headers.get('content-encoding')).toBe('br');
    expect(brotliDecompressSync(sayfa.govde).toString('utf8')).toContain('<title>giris</title>');
    const font = await al('/yazi.ttf', 'gzip');
    expect(font.r.headers.get('content-encoding')).toBe('gzip');
    expect(gunzipSync(font.govde).equals(yazi)).toBe(true);
  });

  // These answers are the same whatever the request accepts, so they carry no Vary. The image's
  // 40,000 equal bytes would shrink well, so it is left alone for its type and not its content.
  // The script has only 14 bytes.
  test.each([
    ['an image, compressed already', '/resim.png', 40_000],
    ['a file too small to gain', '/kucuk.js', 14],
  ])('%s goes out as it is, without Vary', async (_ad, yol, boyut) => {
    const { r, govde } = await al(yol, 'gzip, br');
    expect(r.headers.get('content-encoding')).toBeNull();
    expect(r.headers.get('vary')).toBeNull();
    expect(govde.length).toBe(boyut);
  });

  test('HEAD gives the same coding and length as GET, and no body', async () => {
    const get = await al('/uygulama.js', 'br');
    const head = await al('/uygulama.js', 'br', 'HEAD');
    expect(head.r.headers.get('content-encoding')).toBe('br');
    // HEAD must announce the compressed length that GET would send, although its own body is
    // empty.
    expect(head.r.headers.get('content-length')).toBe(get.r.headers.get('content-length'));
    expect(head.govde.length).toBe(0);
  });

  test('a rebuilt file is compressed afresh, not served from the copy of the old one', async () => {
    const dosya = join(kok, 'degisen.js');
    writeFileSync(dosya, 'a'.repeat(5000));
    // This first read has to come before the rewrite; without it there would be no older
    // compressed copy that could be served by mistake.
    expect(gunzipSync((await al('/degisen.js', 'gzip')).govde).toString()).toBe('a'.repeat(5000));
    writeFileSync(dosya, 'b'.repeat(5000));
    // Same size; only the change time tells the versions apart.
    utimesSync(dosya, new Date(), new Date(Date.now() + 5000));
    expect(gunzipSync((await al('/degisen.js', 'gzip')).govde).toString()).toBe('b'.repeat(5000));
  });
});
