/** @jest-environment node */
// Request validation and bad input: every refusal is a contract error body, with field errors
// named by where the fault is, and the service keeps answering afterwards.
import net from 'node:net';
import tls from 'node:tls';

import { hataGovdesi } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { anahtarUret, type IstekSecenekleri, type Ortam, ortamKur } from '../testYardimcilari';

/**
 * Sends faulty requests to one shared service and checks the status, error code and field names
 * that come back. The tables go through `o.istek`, whose options set the body, key, token or a raw
 * payload; input that an HTTP client would not send is written straight to a socket. Nothing is
 * reset between tests, so each refusal must also leave the service fit for the next request.
 */
let o: Ortam;
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(() => o.t.durdur());

/**
 * A complete profile from which a row changes one value. Kadıköy is a district of İstanbul and
 * Çankaya one of Ankara, so replacing `ilce` alone makes the pair wrong and puts the fault on that
 * nested field.
 */
const gecerliProfil = {
  tur: 'bireysel',
  ad: 'Deniz Yılmaz',
  kimlikNo: null,
  adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Moda Cad. 10' },
};

// The last column lists the expected field names. Their first part says where the fault is:
// `govde` for the body, `yol` for the path, `sorgu` for the query, `baslik` for a header. The rest
// is the path inside it, as in `govde.profil.adres.ilce`. A bare `govde` means the record as a
// whole, when it is missing or has an extra key.
test.each<[string, 'GET' | 'POST', string, IstekSecenekleri, string[]]>([
  [
    'a malformed phone number',
    'POST',
    '/v1/giris/kod-iste',
    { govde: { telefon: '05321234567' }, belirtec: null },
    ['govde.telefon'],
  ],
  [
    'a missing body field',
    'POST',
    '/v1/giris/dogrula',
    { govde: { telefon: FIKSTUR.telefon }, belirtec: null },
    ['govde.kod'],
  ],
  ['an empty body where a record is due', 'POST', '/v1/talepler', { anahtar: anahtarUret() }, ['govde']],
  [
    'a nested field of the billing profile',
    'POST',
    '/v1/ben/fatura-profili',
    {
      anahtar: anahtarUret(),
      govde: { profil: { ...gecerliProfil, adres: { ...gecerliProfil.adres, ilce: 'Çankaya' } }, surum: 2 },
    },
    ['govde.profil.adres.ilce'],
  ],
  [
    'an extra key in a closed record',
    'POST',
    '/v1/kartlar/kayit',
    { anahtar: anahtarUret(), govde: { fazla: 1 } },
    ['govde'],
  ],
  [
    'a path id that is not a lower-case UUID',
    'GET',
    '/v1/oturumlar/ABCDEF00-0000-4000-8000-000000000000',
    {},
    ['yol.oturumId'],
  ],
  ['a page size out of range', 'GET', '/v1/talepler?sinir=0', {}, ['sorgu.sinir']],
  [
    'a location query with three box edges',
    'GET',
    '/v1/lokasyonlar?guney=40&bati=28&kuzey=41',
    {},
    ['sorgu.guney'],
  ],
  [
    'a socket code with a letter outside the alphabet',
    'GET',
    '/v1/soketler/coz?kod=KDKDC1',
    {},
    ['sorgu.kod'],
  ],
  [
    'a too short idempotency key',
    'POST',
    '/v1/araclar',
    { anahtar: 'kisa', govde: { plaka: '34 XY 1234' } },
    ['baslik.idempotency-key'],
  ],
])('%s gives 400 ALAN_HATASI naming the field', async (_ad, yontem, yol, s, alanlar) => {
  const r = await o.istek(yontem, yol, s);
  expect(r.durum).toBe(400);
  const govde = hataGovdesi.parse(r.json);
  expect(govde.hata.kod).toBe('ALAN_HATASI');
  // The whole list is compared, so an additional field error fails the row too. A missing list
  // becomes an empty one and fails as well.
  expect((govde.hata.alanlar ?? []).map((a) => a.alan)).toEqual(alanlar);
});

test('the field error carries the contract message', async () => {
  const r = await o.istek('POST', '/v1/talepler', {
    anahtar: anahtarUret(),
    govde: { tur: 'talep', konu: '   ', metin: 'x' },
  });
  // Three spaces count as an empty subject, while the one-letter `metin` is accepted and adds no
  // entry.
  expect(hataGovdesi.parse(r.json).hata.alanlar).toEqual([{ alan: 'govde.konu', ileti: 'konu boş olamaz' }]);
});

// Rows with `ham` send the string as it stands, where `govde` is sent as JSON. Another driver's
// charge gets the same status and code as an unknown one, so the answer does not reveal that it
// exists.
test.each<[string, 'GET' | 'POST', string, IstekSecenekleri, number, string]>([
  [
    'malformed JSON',
    'POST',
    '/v1/araclar',
    { anahtar: anahtarUret(), ham: '{"plaka":', basliklar: { 'content-type': 'application/json' } },
    400,
    'GECERSIZ_ISTEK',
  ],
  [
    'a text body',
    'POST',
    '/v1/araclar',
    { anahtar: anahtarUret(), ham: 'plaka=34XY1234', basliklar: { 'content-type': 'text/plain' } },
    415,
    'DESTEKLENMEYEN_ICERIK',
  ],
  [
    'JSON sent to the photo upload',
    'POST',
    '/v1/ben/profil-fotografi',
    { anahtar: anahtarUret(), govde: {} },
    415,
    'DESTEKLENMEYEN_ICERIK',
  ],
  [
    'a JSON body over 1 MiB',
    'POST',
    '/v1/talepler',
    { anahtar: anahtarUret(), govde: { tur: 'talep', konu: 'x', metin: 'x'.repeat(1024 * 1024 + 10) } },
    413,
    'GOVDE_COK_BUYUK',
  ],
  [
    'a keyed operation without a key',
    'POST',
    '/v1/araclar',
    { govde: { plaka: '34 XY 1234' } },
    400,
    'TEKRAR_ANAHTARI_GEREKLI',
  ],
  ['an unknown route', 'GET', '/v1/bilinmeyen', {}, 404, 'BULUNAMADI'],
  ['a known path with a trailing slash', 'GET', '/v1/ben/', {}, 404, 'BULUNAMADI'],
  ['a known path with an empty segment', 'GET', '/v1//ben', {}, 404, 'BULUNAMADI'],
  [
    'a charge path with an empty id',
    'POST',
    '/v1/oturumlar//bitir',
    { anahtar: anahtarUret() },
    404,
    'BULUNAMADI',
  ],
  [
    'a known path with another method',
    'POST',
    '/v1/ben',
    { anahtar: anahtarUret(), govde: {} },
    404,
    'BULUNAMADI',
  ],
  [
    'an unknown charge',
    'GET',
    '/v1/oturumlar/00000000-0000-4000-8000-000000000000',
    {},
    404,
    'OTURUM_BULUNAMADI',
  ],
  ['another driver’s charge', 'GET', `/v1/oturumlar/${FIKSTUR.oturum.ece}`, {}, 404, 'OTURUM_BULUNAMADI'],
])('%s gets its status and code', async (_ad, yontem, yol, s, durum, kod) => {
  const r = await o.istek(yontem, yol, s);
  expect(r.durum).toBe(durum);
  const govde = hataGovdesi.parse(r.json);
  expect(govde.hata.kod).toBe(kod);
  expect(govde.hata.istekKimligi).not.toBe('');
});

test('after every kind of bad input the service still answers', async () => {
  // Relies on running after the tables above, against the same instance.
  const r = await o.istek('GET', '/v1/giris/secenekler', { belirtec: null });
  expect(r.durum).toBe(200);
});

test('an empty JSON object is accepted for the empty closed records', async () => {
  // The same kind of record refuses `{ fazla: 1 }` in the first table; an object with no keys
  // passes.
  const r = await o.istek('POST', `/v1/kartlar/${FIKSTUR.kart.master}/varsayilan`, {
    anahtar: anahtarUret(),
    govde: {},
  });
  expect(r.durum).toBe(200);
  expect(r.json).toMatchObject({ kartId: FIKSTUR.kart.master, varsayilan: true });
});

test('validation runs after the token check: an anonymous caller gets 401, not field errors', async () => {
  // The body has a wrong type and the key is missing, yet the answer is 401, which shows that the
  // token is checked before either.
  const r = await o.istek('POST', '/v1/araclar', { belirtec: null, govde: { plaka: 1 } });
  expect(r.durum).toBe(401);
});

describe('malformed requests on the wire', () => {
  // Raw bytes over TLS, since an HTTP client would refuse to send these.
  function hamGonder(metin: string): Promise<string> {
    return new Promise((coz, reddet) => {
      const url = new URL(o.t.adres);
      // `end` sends the bytes and closes the client's half of the connection; the service can
      // still answer on the other half.
      const soket = tls.connect({ host: url.hostname, port: Number(url.port), ca: o.t.ca ?? undefined }, () =>
        soket.end(metin),
      );
      let gelen = '';
      soket.on('data', (p: Buffer) => (gelen += p.toString('latin1')));
      // Resolves when the service has finished sending. A reset before that goes to the error
      // handler and fails the test.
      soket.on('end', () => coz(gelen));
      soket.on('error', reddet);
      // Destroying with an error raises "error", which rejects the promise. At 3 s this comes
      // before Jest's default limit of 5 s and gives a clearer message.
      soket.setTimeout(3000, () => soket.destroy(new Error('zaman aşımı')));
    });
  }

  test.each([
    ['an unreadable request target', 'GET //%% HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n'],
    ['a broken request line', 'BOZUK\r\n\r\n'],
    ['a header without a colon', 'GET /v1/ben HTTP/1.1\r\nbaslik olmadan\r\n\r\n'],
  ])('%s gets 400 and the service goes on', async (_ad, metin) => {
    expect(await hamGonder(metin)).toMatch(/^HTTP\/1\.1 400/);
    expect((await o.istek('GET', '/v1/giris/secenekler', { belirtec: null })).durum).toBe(200);
  });

  test.each([
    ['an unreadable request target', 'GET //%% HTTP/1.1\r\nhost: x\r\nconnection: close\r\n\r\n'],
    ['a broken request line', 'BOZUK\r\n\r\n'],
  ])('%s to the hosted payment page gets an answer and the page goes on', async (_ad, metin) => {
    // The payment page is its own plain-HTTP listener; a throw there would end the process.
    const url = new URL(o.t.odemeSayfasiKokeni);
    const cevap = await new Promise<string>((coz, reddet) => {
      // Uses `net` because this listener speaks plain HTTP; otherwise it works as `hamGonder`
      // does.
      const soket = net.connect(Number(url.port), url.hostname, () => soket.end(metin));
      let gelen = '';
      soket.on('data', (p: Buffer) => (gelen += p.toString('latin1')));
      soket.on('end', () => coz(gelen));
      soket.on('error', reddet);
      soket.setTimeout(3000, () => soket.destroy(new Error('zaman aşımı')));
    });
    expect(cevap).toMatch(/^HTTP\/1\.1 4\d\d/);
    // Any HTTP answer shows that the listener survived; 404 is the one for a token it does not
    // know.
    const sonra = await o.t.fetch(`${o.t.odemeSayfasiKokeni}/odeme-onayi/${'a'.repeat(43)}`);
    expect(sonra.status).toBe(404);
  });

  test.each([
    ['a broken request line', 'BOZUK\r\n\r\n'],
    [
      'a content length that is not a number',
      'POST /v1/giris/kod-iste HTTP/1.1\r\nhost: x\r\ncontent-length: abc\r\n\r\n',
    ],
    [
      'two content lengths that differ',
      'POST /v1/giris/kod-iste HTTP/1.1\r\nhost: x\r\ncontent-length: 2\r\ncontent-length: 3\r\n\r\n{}',
    ],
  ])('%s gets the contract error body, not an empty answer', async (_ad, metin) => {
    const cevap = await hamGonder(metin);
    const [bas, govde] = cevap.split('\r\n\r\n');
    expect(bas).toMatch(/^HTTP\/1\.1 400/);
    // Lower-cased first because header names are not case-sensitive.
    expect(bas.toLowerCase()).toContain('content-type: application/json');
    // `JSON.parse` throws on an empty body, so a bare status line would fail here.
    expect(hataGovdesi.parse(JSON.parse(govde)).hata.kod).toBe('GECERSIZ_ISTEK');
  });
});
