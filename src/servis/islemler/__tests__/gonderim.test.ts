// What operations put on the wire through the real pipeline, and what they refuse to send.
import { ZodError } from 'zod';

import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi } from '../../hatalar';
import { betikliIstemci, DENEME_ADRESI, DENEME_BELIRTECI } from '#/test/yardimcilar/betikliIstemci';
import type { ApiIstemcisi } from '../../apiIstemcisi';

/**
 * A lower-case UUID that the id checks accept, so a row that also passes a bad value can fail only
 * because of that value. It also serves as the id in scripted answers.
 */
const A = '11111111-1111-4111-8111-111111111111';
/**
 * 24 characters without a blank, a length the key check accepts; the refusal rows use 15 and 129
 * characters and a key with a blank.
 */
const K = 'anahtar-0123456789abcdef';
const TEL = '+905321234567';
/**
 * The same shape as A, but with upper-case letters among its digits, so letter case alone is what
 * gets it refused.
 */
const BUYUK_HARFLI = 'AAAAAAAA-AAAA-4AAA-8AAA-AAAAAAAAAAAA';

describe('refused before sending', () => {
  // Keep one bad input per row and the other arguments valid, or a row may pass for the wrong
  // reason. `soketAlternatifi(A, 'x')` reaches the second id only because the first is good, and
  // 'KDKIO2' differs from the accepted 'KDKDC2' only in its fourth and fifth characters. The `as
  // never` casts let values the types forbid reach the runtime check.
  test.each<[string, (i: ApiIstemcisi) => Promise<unknown>]>([
    ['an upper-case id', (i) => i.lokasyon(BUYUK_HARFLI)],
    ['an id that is not a UUID', (i) => i.talep('12')],
    ['an id with a path in it', (i) => i.fatura(`${A}/../x`)],
    ['the second id of a path', (i) => i.soketAlternatifi(A, 'x')],
    ['a key of 15 characters', (i) => i.aracSil(A, 'k'.repeat(15))],
    ['a key with a blank', (i) => i.kartSil(A, 'anahtar 0123456789')],
    ['a key of 129 characters', (i) => i.epostaKaldir('k'.repeat(129))],
    ['a malformed phone', (i) => i.telefonuBagla('05321234567', '123456', K)],
    ['a five-digit code', (i) => i.dogrula(TEL, '12345')],
    ['a malformed e-mail', (i) => i.epostaGirisKoduIste('ada@', K)],
    ['a socket code outside the alphabet', (i) => i.soketCoz('KDKIO2')],
    ['a socket code in lower case', (i) => i.soketCoz('kdkdc2')],
    ['a cursor above 200 characters', (i) => i.talepler('c'.repeat(201))],
    ['an empty cursor', (i) => i.faturalar('')],
    ['a suggestion for a bad charge id', (i) => i.otomatikSarjOnerisi('x')],
    [
      'a closed pairing body with an extra key',
      (i) => i.otomatikSarjEsle({ oneriId: A, aracId: A, ek: 1 } as never, K),
    ],
    ['an unknown pairing state', (i) => i.otomatikSarjEslemeDurumu(A, 'silindi' as never, K)],
    ['a photo that is not bytes', (i) => i.profilFotografiYukle([1, 2] as never, K, { hesapNesli: 0 })],
    ['half a bounding box', (i) => i.lokasyonlarKosullu({ guney: '40.9' })],
  ])('%s fails validation and nothing is sent', async (_ad, cagri) => {
    // A 200 is scripted although no request should go out: if a check let its input through, the
    // request would be recorded and the count below would be 1.
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: {} }]);
    // The operation has to reject, not throw synchronously: a synchronous throw would escape
    // before `expect` gets a promise and fail the test. `ZodError` is also what
    // `dogrulamaHatasiMi` looks for when it concludes that the operation did not happen.
    await expect(cagri(istemci)).rejects.toBeInstanceOf(ZodError);
    // The error type alone does not prove that nothing was sent, so the recorded requests are
    // counted as well.
    expect(betik.istekler).toHaveLength(0);
  });
});

describe('on the wire', () => {
  test('an e-mail goes out trimmed and in lower case', async () => {
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: { gecerlilikSn: 300 } }]);
    await istemci.epostaGirisKoduIste('  Ada.Deniz@Ornek.COM ', K);
    // The serialized text is compared, not a parsed object, so an extra field or different spacing
    // would fail too.
    expect(betik.istekler[0].govde).toBe('{"eposta":"ada.deniz@ornek.com"}');
    // The whole header record is compared: an `authorization` value on this sign-in call would
    // fail the test.
    expect(betik.istekler[0].basliklar).toEqual({
      accept: 'application/json',
      'content-type': 'application/json',
      'idempotency-key': K,
    });
  });

  // Only the boolean `true` adds `birlestir`. The rows with 'true' and 1 are truthy and would fail
  // if the operation merely tested truthiness, and `false` leaves the field out instead of sending
  // it as false.
  test.each([
    [true, '{"telefon":"+905321234567","kod":"123456","birlestir":true}'],
    [false, '{"telefon":"+905321234567","kod":"123456"}'],
    ['true', '{"telefon":"+905321234567","kod":"123456"}'],
    [1, '{"telefon":"+905321234567","kod":"123456"}'],
    [undefined, '{"telefon":"+905321234567","kod":"123456"}'],
  ])('telefonuBagla with merge %j', async (birlestir, govde) => {
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: { durum: 'baglandi' } }]);
    // The `undefined` fills the place of the cancel signal, which comes before the merge flag. The
    // cast lets the non-boolean rows past the compiler.
    await istemci.telefonuBagla(TEL, '123456', K, undefined, birlestir as boolean | undefined);
    expect(betik.istekler[0].govde).toBe(govde);
  });

  test.each<[string, (i: ApiIstemcisi) => Promise<unknown>, unknown]>([
    ['silmeKoduIste', (i) => i.silmeKoduIste(K), { gecerlilikSn: 120 }],
    ['epostaKaldir', (i) => i.epostaKaldir(K), {}],
    ['profilFotografiKaldir', (i) => i.profilFotografiKaldir(K, { hesapNesli: 0 }), {}],
    ['soketBildirimIptal', (i) => i.soketBildirimIptal(A, K), { durum: 'iptal_edildi' }],
  ])('%s sends no body and no content-type', async (_ad, cagri, yanit) => {
    // The call below is awaited without a catch, so each row's answer must fit what its operation
    // reads.
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: yanit }]);
    await cagri(istemci);
    // `undefined` here means no body whatsoever, unlike the operations in the next table, which
    // send an empty record as "{}".
    expect(betik.istekler[0].govde).toBeUndefined();
    expect(betik.istekler[0].basliklar).toEqual({
      accept: 'application/json',
      authorization: `Bearer ${DENEME_BELIRTECI}`,
      'idempotency-key': K,
    });
  });

  test.each<[string, (i: ApiIstemcisi) => Promise<unknown>, unknown]>([
    ['kartKaydiBaslat', (i) => i.kartKaydiBaslat(K), { kayitId: A }],
    [
      'aracVarsayilanYap',
      (i) => i.aracVarsayilanYap(A, K),
      { aracId: A, plaka: '34ABC123', ad: null, olusturmaAni: '2026-01-01T00:00:00Z', varsayilan: true },
    ],
  ])('%s sends the empty record as "{}"', async (_ad, cagri, yanit) => {
    // As above, the answer has to be complete: the vehicle row carries a full record because an
    // answer that breaks its record would reject the call.
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: yanit }]);
    await cagri(istemci);
    expect(betik.istekler[0].govde).toBe('{}');
    expect(betik.istekler[0].basliklar['content-type']).toBe('application/json');
  });

  test.each<[string, (i: ApiIstemcisi) => Promise<unknown>]>([
    ['aracSil', (i) => i.aracSil(A, K)],
    ['otomatikSarjOnerisiniReddet', (i) => i.otomatikSarjOnerisiniReddet(A, K)],
    ['otomatikSarjEslemeKaldir', (i) => i.otomatikSarjEslemeKaldir(A, K)],
    ['cikis', (i) => i.cikis('eski')],
  ])('%s ends with nothing on a 2xx and never reads the body', async (_ad, cagri) => {
    // Reading this body raises an error, so an operation that tried to parse it would reject
    // instead of resolving to `undefined`.
    const { istemci, betik } = betikliIstemci([
      { durum: 200, okuma: { tur: 'hata', hata: new Error('okunmamalı') } },
    ]);
    await expect(cagri(istemci)).resolves.toBeUndefined();
    // The counter also catches a read whose error was swallowed, which the resolved promise alone
    // would not reveal.
    expect(betik.okunanGovde()).toBe(0);
    expect(betik.istekler[0].govde).toBeUndefined();
  });

  test('cikis uses the token it is given, even when none is stored', async () => {
    // The token source yields null, so the only place the header's value can come from is the
    // argument of `cikis`.
    const { istemci, betik, kimlikGecersiz } = betikliIstemci(
      [{ durum: 401, govde: { hata: { kod: 'KIMLIK_GEREKLI', ileti: 'x' } } }],
      { belirtec: async () => null },
    );
    // A signed-in call without a token also fails with `ApiHatasi`, so this line alone does not
    // show that the request went out; the header check after it does.
    await expect(istemci.cikis('eski-belirtec')).rejects.toBeInstanceOf(ApiHatasi);
    expect(betik.istekler[0].basliklar.authorization).toBe('Bearer eski-belirtec');
    // The 401 concerns the token passed in, not a stored one, so it must not fire the callback.
    expect(kimlikGecersiz).not.toHaveBeenCalled();
  });

  test('the photo goes out byte for byte as image/jpeg', async () => {
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: { fotoId: A, durum: 'yukleniyor' } }]);
    // Bytes 0 to 255, each value once: a detour through text would change at least those above
    // 127.
    const baytlar = new Uint8Array(256).map((_, i) => i);
    // Whether the answer is accepted does not matter here, so a rejection is dropped. If the bytes
    // had been refused before sending, `istekler[0]` would be undefined and the next line would
    // fail.
    await istemci.profilFotografiYukle(baytlar, K, { hesapNesli: 0 }).catch(() => undefined);
    expect(betik.istekler[0].govde).toBeInstanceOf(Uint8Array);
    expect(Array.from(betik.istekler[0].govde as Uint8Array)).toEqual(Array.from(baytlar));
    expect(betik.istekler[0].basliklar['content-type']).toBe('image/jpeg');
  });

  // The blank in 'a b+c' becomes %20 and the plus %2B, because many query decoders read a bare
  // plus as a blank. The bounding box row passes `yalnizMusait` first yet expects it last: the
  // record fixes the order, not the caller.
  test.each<[string, (i: ApiIstemcisi) => Promise<unknown>, string]>([
    ['gecmis without cursor', (i) => i.gecmis(), '/v1/oturumlar?sinir=20'],
    ['gecmis with cursor', (i) => i.gecmis('a b+c'), '/v1/oturumlar?sinir=20&imlec=a%20b%2Bc'],
    ['talepler', (i) => i.talepler(), '/v1/talepler?sinir=20'],
    ['faturalar with cursor', (i) => i.faturalar('x~y'), '/v1/faturalar?sinir=20&imlec=x~y'],
    ['lokasyonlar without query', (i) => i.lokasyonlar(), '/v1/lokasyonlar'],
    [
      'lokasyonlarKosullu in record order',
      (i) =>
        i.lokasyonlarKosullu({
          yalnizMusait: 'true',
          dogu: '29.1',
          guney: '40.9',
          kuzey: '41.1',
          bati: '28.9',
        }),
      '/v1/lokasyonlar?guney=40.9&bati=28.9&kuzey=41.1&dogu=29.1&yalnizMusait=true',
    ],
    ['soketCoz', (i) => i.soketCoz('KDKDC2'), '/v1/soketler/coz?kod=KDKDC2'],
    ['otomatikSarjOnerisi', (i) => i.otomatikSarjOnerisi(A), `/v1/otomatik-sarj/oneri?oturumId=${A}`],
    ['surum sends its platform unvalidated', (i) => i.surum('and roid'), '/v1/surum?platform=and%20roid'],
  ])('%s goes to the listed address', async (_ad, cagri, yol) => {
    const { istemci, betik } = betikliIstemci([{ durum: 200, govde: {} }]);
    // The empty answer need not fit each operation's record; only the address is under test, so
    // rejections are ignored.
    await cagri(istemci).catch(() => undefined);
    expect(betik.istekler[0].adres).toBe(DENEME_ADRESI + yol);
  });

  test('unauthenticated calls send no authorization and do not read the token', async () => {
    const { istemci, betik, belirtec } = betikliIstemci([
      {
        durum: 200,
        govde: { smsIleGiris: true, epostaIleGiris: true, epostaGirisDurumu: 'acik', hesapGecisi: false },
      },
    ]);
    await istemci.girisSecenekleri();
    expect(betik.istekler[0].basliklar).toEqual({ accept: 'application/json' });
    // Reading the token and then leaving it out of the headers would pass the header check, so the
    // read itself is ruled out too.
    expect(belirtec).not.toHaveBeenCalled();
  });
});

describe('answers', () => {
  const girisYaniti = {
    belirtec: 'yeni-belirtec',
    belirtecTuru: 'Bearer',
    sonGecerlilik: '2026-06-01T00:00:00Z',
    surucuId: A,
  };

  test('the phone code check drops a stray kapsam; only the account switch brings it', async () => {
    // Both operations get the same answer, so the difference in their results comes from how each
    // one reads it.
    const { istemci } = betikliIstemci([
      { durum: 200, govde: { ...girisYaniti, kapsam: 'hesap_gecisi' } },
      { durum: 200, govde: { ...girisYaniti, kapsam: 'hesap_gecisi' } },
    ]);
    await expect(istemci.dogrula(TEL, '123456')).resolves.toEqual(girisYaniti);
    await expect(istemci.hesapGecisiDogrula('ada@ornek.com', '123456')).resolves.toEqual({
      ...girisYaniti,
      kapsam: 'hesap_gecisi',
    });
  });

  test('a code check is never retried, even when busy', async () => {
    // The second answer is a success, so a retry would make the call resolve and the rejection
    // check would fail.
    const { istemci, betik } = betikliIstemci([
      { durum: 503, govde: { hata: { kod: 'GECICI_OLARAK_MESGUL', ileti: 'x' } } },
      { durum: 200, govde: girisYaniti },
    ]);
    await expect(istemci.epostaGirisDogrula('ada@ornek.com', '123456')).rejects.toMatchObject({
      kod: 'GECICI_OLARAK_MESGUL',
    });
    expect(betik.istekler).toHaveLength(1);
  });

  test('borcOdeme is one attempt whatever the answer', async () => {
    // With SONUC_BELIRSIZ the payment may already have gone through, so the client must hand the
    // doubt to its caller instead of taking the success waiting behind it.
    const { istemci, betik } = betikliIstemci([
      { durum: 409, govde: { hata: { kod: 'SONUC_BELIRSIZ', ileti: 'x' } } },
      { durum: 200, govde: { odemeIslemId: A } },
    ]);
    await expect(
      istemci.borcOdeme(
        A,
        { onay: true, tutar: { kurus: '100', paraBirimi: 'TRY' }, oncekiDenemeId: null },
        K,
        { hesapNesli: 0 },
      ),
    ).rejects.toMatchObject({ kod: 'SONUC_BELIRSIZ' });
    expect(betik.istekler).toHaveLength(1);
  });

  test('ben with a binding: a failing body read is a network failure, not retried', async () => {
    const { istemci, betik } = betikliIstemci([
      { durum: 200, okuma: { tur: 'hata', hata: new TypeError('kesildi') } },
      { durum: 200, govde: {} },
    ]);
    // The binding's generation 0 has to match that of a new client, otherwise the call would end
    // in `HesapDegistiHatasi` and not in the `BaglantiHatasi` made from the read's TypeError.
    await expect(istemci.ben({ hesapNesli: 0 })).rejects.toBeInstanceOf(BaglantiHatasi);
    expect(betik.istekler).toHaveLength(1);
  });

  test('kartKaydi cancelled while waiting between attempts ends at once and sends nothing more', async () => {
    // The fake clock must be in place before the call starts, or the wait between attempts would
    // be scheduled on the real one.
    jest.useFakeTimers();
    try {
      const { istemci, betik } = betikliIstemci([
        { durum: 503, govde: { hata: { kod: 'GECICI_OLARAK_MESGUL', ileti: 'x' } } },
        { durum: 200, govde: { durum: 'bekliyor' } },
      ]);
      const iptal = new AbortController();
      // The catch is attached at once and turns the rejection into a value, so no unhandled
      // rejection arises while the clock is being advanced.
      const sonuc = istemci.kartKaydi(A, iptal.signal).catch((e: unknown) => e);
      // Long enough for the 503 to arrive and the wait to begin, but it must stay shorter than
      // that wait: otherwise the second request would already be out and the final count would be
      // 2.
      await jest.advanceTimersByTimeAsync(500);
      iptal.abort();
      // Advancing by 0 runs pending promise work without letting time pass, so the result can only
      // come from the abort, not from the wait running out.
      await jest.advanceTimersByTimeAsync(0);
      expect(await sonuc).toBeInstanceOf(IstekIptalEdildi);
      // Gives a timer that survived the abort the time to fire and send the second request.
      await jest.advanceTimersByTimeAsync(5000);
      expect(betik.istekler).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('a sign-in commit while kodIste waits inside its window ends it', async () => {
    jest.useFakeTimers();
    try {
      const { istemci, betik } = betikliIstemci([
        { durum: 503, govde: { hata: { kod: 'GECICI_OLARAK_MESGUL', ileti: 'x' } } },
        { durum: 200, govde: { gecerlilikSn: 120 } },
      ]);
      const sonuc = istemci.kodIste(TEL).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(500);
      // No cancel signal was given to `kodIste`; the change of generation alone has to wake the
      // waiting call, which is why the error is `HesapDegistiHatasi` and not `IstekIptalEdildi`.
      istemci.hesapDegisti();
      await jest.advanceTimersByTimeAsync(0);
      expect(await sonuc).toBeInstanceOf(HesapDegistiHatasi);
      expect(betik.istekler).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
