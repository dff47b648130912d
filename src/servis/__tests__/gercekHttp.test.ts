// The client over real sockets: a local HTTP double and Node's HTTP client as the transport.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { apiIstemcisiOlustur } from '../apiIstemcisi';
import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi } from '../hatalar';
import { nodeTasimasi } from '#/test/yardimcilar/nodeTasimasi';

const K = 'anahtar-0123456789abcdef';
const FOTO = '11111111-1111-4111-8111-111111111111';
const OTURUM = '22222222-2222-4222-8222-222222222222';

type Gelen = { yontem: string; yol: string; basliklar: http.IncomingHttpHeaders; govde: Buffer };
let gelenler: Gelen[] = [];
let sunucu: http.Server;
let adres = '';
/**
 * Holds the answers that the stalled route never ends, so that afterAll can destroy them.
 */
const acikYanitlar = new Set<http.ServerResponse>();

beforeAll(async () => {
  sunucu = http.createServer((req, res) => {
    const parcalar: Buffer[] = [];
    req.on('data', (p: Buffer) => parcalar.push(p));
    // The answer is chosen only at the request's end, so each recorded entry holds the whole body.
    // It is pushed before anything is sent back, so a test that has its answer can already read
    // the entry.
    req.on('end', () => {
      const gelen = {
        yontem: req.method ?? '',
        yol: req.url ?? '',
        basliklar: req.headers,
        govde: Buffer.concat(parcalar),
      };
      gelenler.push(gelen);
      const json = (durum: number, govde: unknown, ek: Record<string, string> = {}) => {
        res.writeHead(durum, { 'content-type': 'application/json', ...ek });
        res.end(JSON.stringify(govde));
      };
      if (gelen.yol === '/v1/ben/profil-fotografi') {
        json(200, { fotoId: FOTO, durum: 'yukleniyor' });
      } else if (gelen.yol === `/v1/oturumlar/${OTURUM}/odeme-onayi` || gelen.yol === '/v1/ben') {
        // Headers now, body never: a stalled answer.
        res.writeHead(200, { 'content-type': 'application/json' });
        // An unfinished piece of JSON starts the body and then leaves it hanging, so the client is
        // held up while reading the body, not while waiting for headers.
        res.write('{"oturumId":');
        acikYanitlar.add(res);
      } else if (gelen.yol.startsWith('/v1/lokasyonlar')) {
        // The quotes are part of the tag, so the client must send it back exactly as the etag
        // header gave it. A 304 has no body, hence the bare end().
        if (req.headers['if-none-match'] === '"l7"') {
          res.writeHead(304, { etag: '"l7"' });
          res.end();
        } else {
          json(200, { lokasyonlar: [], kesildi: false, sunucuAni: '2026-03-05T10:00:00Z' }, { etag: '"l7"' });
        }
      } else {
        // Every path not matched above lands here, including the one that talep() requests.
        json(
          429,
          { hata: { kod: 'COK_FAZLA_ISTEK', ileti: 'x', istekKimligi: 'r1' } },
          { 'Retry-After': ' 90 ' },
        );
      }
    });
  });
  // Port 0 lets the system pick a free port, so the address can only be built after listen has
  // called back.
  await new Promise<void>((coz) => sunucu.listen(0, '127.0.0.1', () => coz()));
  adres = `http://127.0.0.1:${(sunucu.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close() calls back only once open connections have ended, and the stalled answers never end by
  // themselves. Without this loop the teardown would hang.
  for (const res of acikYanitlar) res.destroy();
  await new Promise<void>((coz) => sunucu.close(() => coz()));
});

beforeEach(() => {
  gelenler = [];
});

function istemci(zamanAsimiMs = 12000) {
  return apiIstemcisiOlustur({
    adres,
    fetch: nodeTasimasi(),
    belirtec: async () => 'belirtec-1',
    zamanAsimiMs,
  });
}

test('the photo arrives byte for byte with its headers', async () => {
  // 31 is odd, so the pattern runs through all 256 byte values before it repeats; i = 9 gives 279
  // % 256 = 23. Bytes above 127 would not survive a detour through text.
  const baytlar = new Uint8Array(4096).map((_, i) => (i * 31) % 256);
  await expect(istemci().profilFotografiYukle(baytlar, K, { hesapNesli: 0 })).resolves.toEqual({
    fotoId: FOTO,
    durum: 'yukleniyor',
  });
  const [gelen] = gelenler;
  expect(gelen.yontem).toBe('POST');
  expect(Buffer.compare(gelen.govde, Buffer.from(baytlar))).toBe(0);
  expect(gelen.basliklar).toMatchObject({
    accept: 'application/json',
    'content-type': 'image/jpeg',
    authorization: 'Bearer belirtec-1',
    'idempotency-key': K,
  });
});

test('a conditional read: first the data and its tag, then 304 for that tag', async () => {
  const api = istemci();
  const ilk = await api.lokasyonlarKosullu({ yalnizMusait: 'true' });
  expect(ilk).toMatchObject({ degisti: true, etag: '"l7"' });
  expect(gelenler[0].yol).toBe('/v1/lokasyonlar?yalnizMusait=true');
  // The server sends 304 only when the tag arrives in if-none-match; without it the answer would
  // be 200 and degisti would not be false.
  await expect(api.lokasyonlarKosullu({ yalnizMusait: 'true' }, '"l7"')).resolves.toEqual({ degisti: false });
});

test('an error answer becomes ApiHatasi with the wait read from a padded header', async () => {
  const hata = await istemci()
    .talep(OTURUM)
    .catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(ApiHatasi);
  expect(hata).toMatchObject({ kod: 'COK_FAZLA_ISTEK', durum: 429, istekKimligi: 'r1', bekleSn: 90 });
});

test('a stalled body: a cancel ends an ordinary call at once', async () => {
  const kesici = new AbortController();
  const is = istemci()
    .oturumOdemeOnayi(OTURUM, kesici.signal)
    .catch((e: unknown) => e);
  // A real pause, so that the headers and the first piece of the body can arrive and the abort
  // lands in the middle of the read.
  await new Promise((coz) => setTimeout(coz, 100));
  kesici.abort();
  expect(await is).toBeInstanceOf(IstekIptalEdildi);
});

test('a stalled body: a single-attempt call times out over the body', async () => {
  // The headers come at once, so the 300 ms limit can only fire if it keeps running while the body
  // is read.
  const hata = await istemci(300)
    .ben({ hesapNesli: 0 })
    .catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(BaglantiHatasi);
  expect(hata).toMatchObject({ tur: 'zaman_asimi' });
});

test('nothing listens on the port: a network failure', async () => {
  // Opening and closing a server yields a port number that was free a moment ago, so the
  // connection is refused.
  const kapali = http.createServer();
  await new Promise<void>((coz) => kapali.listen(0, '127.0.0.1', () => coz()));
  const port = (kapali.address() as AddressInfo).port;
  await new Promise<void>((coz) => kapali.close(() => coz()));
  const api = apiIstemcisiOlustur({
    adres: `http://127.0.0.1:${port}`,
    fetch: nodeTasimasi(),
    belirtec: async () => 'b',
  });
  const hata = await api.girisSecenekleri().catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(BaglantiHatasi);
  expect(hata).toMatchObject({ tur: 'ag' });
});
