/** @jest-environment node */
// TLS, plain HTTP, loopback only, the web build on the same origin, CORS for a separate web
// origin, the HTTP control path, and a clean stop.
import { X509Certificate } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import tls from 'node:tls';

import { girisSecenekleri, hataGovdesi } from '../../sozlesme';
import { fetchOlustur } from '../istemci';
import { statikDosya } from '../statik';
import { testServisiBaslat, type TestServisi } from '../testServisi';

// Starts real instances of the test service on loopback and checks them from the outside, through
// `t.fetch`, raw TLS sockets and the in-process handle `t.kontrol`. Suites that share one instance
// start it in `beforeAll` and stop it in `afterAll`; tests that need other options start their
// own, usually with the stop in `finally`, so a failed expectation still frees the port. Plans and
// settings made through the control path live in the shared instance, so the tests that make them
// use them up or clear them before they end.
describe('HTTPS', () => {
  let t: TestServisi;
  beforeAll(async () => {
    t = await testServisiBaslat();
  });
  // The promise is returned so that Jest waits for the stop before it moves on.
  afterAll(() => t.durdur());

  test('listens on https://127.0.0.1 with a certificate for 127.0.0.1 and localhost', () => {
    expect(t.adres).toMatch(/^https:\/\/127\.0\.0\.1:[0-9]+$/);
    const sertifika = new X509Certificate(t.ca ?? '');
    // `checkIP` and `checkHost` return the name that matched, or undefined when the certificate
    // does not cover it, hence the comparison with the name itself.
    expect(sertifika.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(sertifika.checkHost('localhost')).toBe('localhost');
  });

  test('a client that trusts the certificate is served', async () => {
    // `t.fetch` is the client that already trusts this instance's certificate. The body is held
    // against the contract schema, so an error answer or a truncated one fails here.
    const r = await t.fetch(`${t.adres}/v1/giris/secenekler`);
    expect(girisSecenekleri.safeParse(await r.json()).success).toBe(true);
  });

  test('a client with the default trust store refuses the self-signed certificate', async () => {
    // `fetchOlustur(null)` builds a client with no extra certificate. The URL is the one the test
    // above reads with success, so trust is what makes the difference. The dot in the pattern
    // accepts both "self-signed" and "self signed".
    await expect(fetchOlustur(null)(`${t.adres}/v1/giris/secenekler`)).rejects.toThrow(
      /self.signed|certificate/i,
    );
  });
});

test('plain HTTP on request, for Node tests', async () => {
  const t = await testServisiBaslat({ https: false });
  try {
    expect(t.adres).toMatch(/^http:\/\//);
    // A null `ca` tells callers that there is no certificate to trust; `t.fetch` works in both
    // modes.
    expect(t.ca).toBeNull();
    expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(200);
  } finally {
    await t.durdur();
  }
});

test.each(['0.0.0.0', '192.168.1.10', '::'])('refuses to listen on %s', async (host) => {
  await expect(testServisiBaslat({ host })).rejects.toThrow(/geri döngü/);
});

test('after durdur the port is closed and a running delay does not hold it open', async () => {
  const t = await testServisiBaslat({ https: false });
  // The delay of 60 s is far longer than Jest's default limit of 5 s, so a `durdur` that waited
  // for it would fail the test by time-out.
  t.kontrol.planla('GET /v1/giris/secenekler', { tur: 'gecikme', ms: 60_000 });
  // Both outcomes become plain strings, so the promise cannot reject. The cut happens while
  // `durdur` is awaited, before anything reads `bekleyen`, and would otherwise surface as an
  // unhandled rejection.
  const bekleyen = t.fetch(`${t.adres}/v1/giris/secenekler`).then(
    () => 'yanit',
    () => 'kesildi',
  );
  // Gives the request time to arrive and enter its delay. Stopping at once could cut it earlier
  // and would not exercise a running delay.
  await new Promise((coz) => setTimeout(coz, 50));
  await t.durdur();
  expect(await bekleyen).toBe('kesildi');
  await expect(t.fetch(`${t.adres}/v1/giris/secenekler`)).rejects.toThrow();
});

describe('web build on the same origin', () => {
  let t: TestServisi;
  let kok: string;
  let dis: string;
  beforeAll(async () => {
    // `dis` holds the served folder `dist` and, beside it, `gizli.txt`. The file that a climb out
    // of `dist` aims at therefore exists, and a refusal cannot be explained by a missing file.
    dis = mkdtempSync(join(tmpdir(), 'tavlorin-statik-'));
    kok = join(dis, 'dist');
    mkdirSync(join(kok, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(join(kok, 'index.html'), '<!doctype html><title>giris</title>');
    writeFileSync(join(kok, 'kartlar.html'), '<!doctype html><title>kartlar</title>');
    writeFileSync(join(kok, '_expo', 'static', 'js', 'uygulama.js'), 'console.log(1)');
    writeFileSync(join(dis, 'gizli.txt'), 'dışarıda kalmalı');
    // The build is served by the service itself; `webKokeni` names a second, separate origin,
    // which the CORS test below uses.
    t = await testServisiBaslat({ statikKlasor: kok, webKokeni: 'http://localhost:8081' });
  });
  afterAll(async () => {
    await t.durdur();
    // Removing the parent takes `dist` and `gizli.txt` with it.
    rmSync(dis, { recursive: true, force: true });
  });

  // `/kartlar` is answered from `kartlar.html` without its extension. The location path matches no
  // file and falls back to `index.html`, which is why its expected text is `giris`. The files have
  // different contents, so the text shows which one was sent.
  test.each([
    ['/', 'text/html', 'giris'],
    ['/kartlar', 'text/html', 'kartlar'],
    ['/lokasyon/22222222-0000-4000-8000-000000000001', 'text/html', 'giris'],
    ['/_expo/static/js/uygulama.js', 'text/javascript', 'console.log'],
  ])('%s is served', async (yol, tur, icerik) => {
    const r = await t.fetch(`${t.adres}${yol}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toContain(tur);
    expect(await r.text()).toContain(icerik);
  });

  // Checked on the resolver itself: an HTTP client would normalise most of these paths first.
  test.each([
    '/../gizli.txt',
    '/%2e%2e/gizli.txt',
    '/..%2fgizli.txt',
    '/_expo/..%2f..%2f..%2fgizli.txt',
    '/gizli.txt%00',
    '/%E0%A4%A',
  ])('a path outside the folder or malformed (%s) resolves to nothing', (yol) => {
    // `/..%2fgizli.txt` decodes to `/../gizli.txt`, which from `kok` is the real file in `dis`, so
    // the check has to hold after decoding. `%00` decodes to a NUL character, and `/%E0%A4%A` ends
    // in an incomplete escape that cannot be decoded; both must give null and not throw.
    expect(statikDosya(kok, yol)).toBeNull();
  });

  test('an encoded climb sent as it is gets no file', async () => {
    // URL parsing does not treat `%2f` as a separator, so the client leaves this path alone and
    // the service receives the climb. The text is compared instead of the status, because what
    // counts is that the outside file's content does not come back.
    const r = await t.fetch(`${t.adres}/..%2fgizli.txt`);
    expect(await r.text()).not.toContain('dışarıda kalmalı');
  });

  test('the API still answers under /v1 next to the web build', async () => {
    expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(200);
  });

  test('CORS is offered to the configured web origin only', async () => {
    // Sends a CORS preflight as a browser would for a page at `koken`: OPTIONS with the origin,
    // and the method and header the page wants to use.
    const on = (koken: string) =>
      t.fetch(`${t.adres}/v1/oturumlar/etkin`, {
        method: 'OPTIONS',
        headers: {
          origin: koken,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'authorization',
        },
      });
    const izinli = await on('http://localhost:8081');
    expect(izinli.status).toBe(204);
    expect(izinli.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    // The request asked for `authorization` alone, so finding `idempotency-key` shows that the
    // list is the service's own and not an echo of what was asked.
    expect(izinli.headers.get('access-control-allow-headers')).toContain('idempotency-key');
    const yabanci = await on('https://kotu.example');
    // Without this header a browser withholds the answer from the page, so its absence is the
    // refusal, whatever the status.
    expect(yabanci.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('HTTP control path', () => {
  let t: TestServisi;
  beforeAll(async () => {
    t = await testServisiBaslat();
  });
  afterAll(() => t.durdur());

  // Posts JSON to one control operation. `basliklar` replaces the default and is not merged with
  // it: passing `{}` leaves out `x-test-kontrol`, and a caller that adds other headers has to
  // repeat it.
  const kontrol = (
    islem: string,
    govde: unknown,
    basliklar: Record<string, string> = { 'x-test-kontrol': '1' },
  ) =>
    t.fetch(`${t.adres}/_kontrol/${islem}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...basliklar },
      body: JSON.stringify(govde),
    });

  test('refuses a call without its header', async () => {
    expect((await kontrol('sifirla', {}, {})).status).toBe(403);
  });

  test('plans a fault and reads a code, as a browser test does', async () => {
    expect(
      (
        await kontrol('planla', {
          rota: 'GET /v1/giris/secenekler',
          yanitlar: [{ tur: 'hata', durum: 503, kod: 'HIZMET_KULLANILAMIYOR' }],
        })
      ).status,
    ).toBe(200);
    // This request uses up the single planned answer, so later tests get the normal one from the
    // same route.
    expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(503);
    await t.fetch(`${t.adres}/v1/giris/kod-iste`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telefon: '+905321234567' }),
    });
    const kod = (await (await kontrol('son-kod', { hedef: '+905321234567' })).json()) as { kod: string };
    // The code read over HTTP must equal the one the in-process handle gives for the same phone
    // number.
    expect(kod.kod).toBe(t.kontrol.sonKod('+905321234567'));
  });

  test('the photo hooks run over HTTP with their arguments checked', async () => {
    expect((await kontrol('foto-adres-omru', { ms: 1000 })).status).toBe(200);
    expect((await kontrol('foto-isleme-suresi', { ms: 1000 })).status).toBe(200);
    // No upload is under way here, so there is nothing to drop and the answer carries a null id
    // instead of an error.
    const dusur = await kontrol('foto-yuklemesini-dusur', { durum: 'silindi' });
    expect(await dusur.json()).toEqual({ fotoId: null });
    expect((await kontrol('foto-yuklemesini-dusur', { durum: 'etkin' })).status).toBe(400);
    expect((await kontrol('foto-adres-omru', { ms: -1 })).status).toBe(400);
    // The two durations set above would otherwise stay in force for the later tests on this
    // instance.
    t.kontrol.sifirla();
  });

  test('seeds older charges for paging, as a browser test does', async () => {
    const yanit = await kontrol('eski-sarjlar-ekle', { sayi: 3 });
    expect(yanit.status).toBe(200);
    const { oturumIdler } = (await yanit.json()) as { oturumIdler: string[] };
    // The length is checked first, because `every` is true for an empty list. In the next line
    // `?.` turns an unknown id into undefined, which fails the comparison.
    expect(oturumIdler).toHaveLength(3);
    expect(oturumIdler.every((id) => t.kontrol.oturum(id)?.durum === 'tamamlandi')).toBe(true);
    expect((await kontrol('eski-sarjlar-ekle', { sayi: 'çok' })).status).toBe(400);
    t.kontrol.sifirla();
  });

  test('rejects malformed arguments and unknown operations without harm', async () => {
    expect((await kontrol('saat-ilerlet', { ms: -5 })).status).toBe(400);
    // An unknown operation gives 404, while a known one with bad arguments gives 400.
    expect((await kontrol('yok-boyle', {})).status).toBe(404);
    expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(200);
  });

  // What a browser adds to every request a page makes; a page cannot leave these out.
  test.each<[string, Record<string, string>]>([
    ['another origin', { origin: 'https://kotu.example' }],
    ['the service’s own origin (a page it serves)', { origin: 'https://127.0.0.1' }],
    ['a fetch metadata header', { 'sec-fetch-site': 'same-origin' }],
    ['a fetch destination header', { 'sec-fetch-dest': 'empty' }],
    ['a referring page', { referer: 'https://127.0.0.1/giris' }],
  ])('a request with %s cannot read a one-time code', async (_ad, sayfaBasliklari) => {
    await t.fetch(`${t.adres}/v1/giris/kod-iste`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ telefon: '+905321234567' }),
    });
    // Confirms that a code exists, so the refusal below withholds something real.
    expect(t.kontrol.sonKod('+905321234567')).toMatch(/^\d{6}$/);
    // The control header is sent as well, which leaves the page header as the reason for the 403.
    const r = await kontrol(
      'son-kod',
      { hedef: '+905321234567' },
      { 'x-test-kontrol': '1', ...sayfaBasliklari },
    );
    expect(r.status).toBe(403);
    expect(await r.text()).not.toMatch(/\d{6}/);
  });

  test('a DNS name rebound to loopback cannot reach the control path over plain HTTP', async () => {
    // Over plain HTTP a page at a rebound name would be "same origin" with the service; only the
    // Host header tells it apart.
    const acik = await testServisiBaslat({ https: false });
    try {
      // Connects to the loopback address but names another host, which is what a browser does
      // after a DNS name has been rebound.
      const sor = (host: string) =>
        acik.fetch(`${acik.adres}/_kontrol/son-kod`, {
          method: 'POST',
          headers: { host, 'x-test-kontrol': '1', 'content-type': 'application/json' },
          body: JSON.stringify({ hedef: '+905321234567' }),
        });
      const port = new URL(acik.adres).port;
      expect((await sor(`kotu.example:${port}`)).status).toBe(403);
      // This name begins with the loopback address, so a check on the start of the Host header
      // would wrongly accept it.
      expect((await sor(`127.0.0.1.kotu.example:${port}`)).status).toBe(403);
      // A loopback name with its port is served, so a Host header set by the caller is not refused
      // as such.
      expect((await sor(`localhost:${port}`)).status).toBe(200);
      // A test runner on Node's own fetch sends "sec-fetch-mode: cors" but no origin: served.
      const node = await acik.fetch(`${acik.adres}/_kontrol/son-kod`, {
        method: 'POST',
        headers: {
          'x-test-kontrol': '1',
          'content-type': 'text/plain;charset=UTF-8',
          'sec-fetch-mode': 'cors',
          accept: '*/*',
        },
        body: JSON.stringify({ hedef: '+905321234567' }),
      });
      expect(node.status).toBe(200);
    } finally {
      await acik.durdur();
    }
  });

  test('the control path is never offered by CORS, not even to the configured web origin', async () => {
    const webli = await testServisiBaslat({ webKokeni: 'http://localhost:8081' });
    try {
      const on = await webli.fetch(`${webli.adres}/_kontrol/son-kod`, {
        method: 'OPTIONS',
        headers: {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-test-kontrol',
        },
      });
      // `x-test-kontrol` is a custom header, so a browser must ask by preflight first. With no
      // approval here it does not send the real call.
      expect(on.status).not.toBe(204);
      expect(on.headers.get('access-control-allow-origin')).toBeNull();
      // Sends the real call as if the preflight had been skipped: the `origin` header alone must
      // bring the 403, even with the control header present.
      const cagri = await webli.fetch(`${webli.adres}/_kontrol/son-kod`, {
        method: 'POST',
        headers: {
          origin: 'http://localhost:8081',
          'x-test-kontrol': '1',
          'content-type': 'application/json',
        },
        body: JSON.stringify({ hedef: '+905321234567' }),
      });
      expect(cagri.status).toBe(403);
      expect(cagri.headers.get('access-control-allow-origin')).toBeNull();
      // The API itself stays open to that origin.
      const api = await webli.fetch(`${webli.adres}/v1/giris/secenekler`, {
        headers: { origin: 'http://localhost:8081' },
      });
      expect(api.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    } finally {
      await webli.durdur();
    }
  });

  test('an oversized body is refused and runs nothing, not read as an empty argument', async () => {
    // The waiting plan is a marker: it must still count 1 after the refused `sifirla`, which shows
    // that the operation did not run.
    t.kontrol.planla('GET /v1/ben', { tur: 'hata', durum: 503, kod: 'HIZMET_KULLANILAMIYOR' });
    // The filler is 1,048,586 characters and its JSON wrapping adds 12, so the body is 1,048,598
    // bytes, just above 1 MiB (1,048,576).
    const r = await t.fetch(`${t.adres}/_kontrol/sifirla`, {
      method: 'POST',
      headers: { 'x-test-kontrol': '1', 'content-type': 'application/json' },
      body: JSON.stringify({ dolgu: 'x'.repeat(1024 * 1024 + 10) }),
    });
    expect(r.status).toBe(413);
    expect(t.kontrol.bekleyenPlanlar()['GET /v1/ben']).toBe(1);
    t.kontrol.planlariTemizle();
  });

  test('can be switched off', async () => {
    const kapali = await testServisiBaslat({ kontrolYolu: false });
    try {
      const r = await kapali.fetch(`${kapali.adres}/_kontrol/sifirla`, {
        method: 'POST',
        headers: { 'x-test-kontrol': '1' },
      });
      // The control header is present, so the 404 comes from the switch; a refused caller would
      // get 403.
      expect(r.status).toBe(404);
    } finally {
      await kapali.durdur();
    }
  });
});

describe('a client that stalls cannot hold a connection', () => {
  /** Writes `metin` and keeps the connection open; resolves with all bytes once the service closes it. */
  function yazVeBekle(t: TestServisi, metin: string): Promise<string> {
    return new Promise((coz, reddet) => {
      const url = new URL(t.adres);
      // The text is written once the TLS handshake is done. `?? undefined` is needed because `ca`
      // may be null, which the option's type does not take.
      const soket = tls.connect({ host: url.hostname, port: Number(url.port), ca: t.ca ?? undefined }, () =>
        soket.write(metin),
      );
      let gelen = '';
      // Latin-1 maps one byte to one character, so a chunk boundary cannot damage the text; the
      // status line and error codes read here are ASCII.
      soket.on('data', (p: Buffer) => (gelen += p.toString('latin1')));
      // Resolves on close and not on the first data, so a service that answers but keeps the
      // connection open runs into the guard below.
      soket.on('close', () => coz(gelen));
      // The service may close while the client still has bytes to send, which can show up as a
      // reset. What arrived before it is still the answer to check.
      soket.on('error', () => coz(gelen));
      // Only a guard against a hung test: the service must close long before this.
      soket.setTimeout(20_000, () => {
        soket.destroy();
        // `destroy` emits "close" later and not within the call, so this rejection settles the
        // promise before the close handler could resolve it.
        reddet(new Error(`bağlantı açık kaldı; gelen: ${gelen}`));
      });
    });
  }

  // Takes what follows the first blank line as the body. Both parses throw, so an empty or
  // non-contract answer fails the test here.
  const govdesi = (cevap: string) => hataGovdesi.parse(JSON.parse(cevap.split('\r\n\r\n')[1])).hata.kod;

  test('a declared body over the limit gets 413 at once, without waiting for the body', async () => {
    // Time-outs far beyond the guard: the answer can only come from the declared length.
    const t = await testServisiBaslat({ baslikZamanAsimiMs: 120_000, istekZamanAsimiMs: 120_000 });
    try {
      // Declares 2,097,152 bytes but sends 7 and then stays silent, so a service that waited for
      // the rest would not answer.
      const cevap = await yazVeBekle(
        t,
        `POST /v1/talepler HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: ${2 * 1024 * 1024}\r\n\r\n{"tur":`,
      );
      expect(cevap).toMatch(/^HTTP\/1\.1 413/);
      expect(govdesi(cevap)).toBe('GOVDE_COK_BUYUK');
      expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(200);
    } finally {
      await t.durdur();
    }
  }, 30_000);

  test.each([
    ['headers that never end', 'GET /v1/giris/secenekler HTTP/1.1\r\nhost: 127.0.0.1\r\n'],
    [
      'a body shorter than declared',
      'POST /v1/giris/kod-iste HTTP/1.1\r\nhost: 127.0.0.1\r\ncontent-type: application/json\r\ncontent-length: 40\r\n\r\n{"tel',
    ],
  ])(
    '%s: the service answers 408 and closes the connection',
    async (_ad, metin) => {
      // Both limits are far below the 20 s guard, so the service's own time-outs end the wait. The
      // first row lacks the blank line that closes the headers; the second sends 5 of its 40
      // declared bytes.
      const t = await testServisiBaslat({ baslikZamanAsimiMs: 200, istekZamanAsimiMs: 400 });
      try {
        const cevap = await yazVeBekle(t, metin);
        expect(cevap).toMatch(/^HTTP\/1\.1 408/);
        expect(govdesi(cevap)).toBe('GECERSIZ_ISTEK');
        expect((await t.fetch(`${t.adres}/v1/giris/secenekler`)).status).toBe(200);
      } finally {
        await t.durdur();
      }
    },
    30_000,
  );
});
