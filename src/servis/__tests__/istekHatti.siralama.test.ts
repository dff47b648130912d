/*
 * Pins what the request line does around its token and account generation: which checks come
 * before the first attempt, which calls an account change ends, when a refused token signs out,
 * and what exactly is sent. The tests build a line over a scripted transport, start a call with
 * `veri` or `cagir`, and then look at its outcome and at the recorded requests; the last one
 * passes its own throwing `fetch` instead. An empty request list proves that a refusal came before
 * sending. Account changes are made by hand with `hesapDegisti`, so their place in the order of
 * steps is part of what is tested.
 */
import { z, ZodError } from 'zod';

import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi } from '../hatalar';
import { istekHattiOlustur } from '../istekHatti';
import type { IstekTanimi } from '../istekTanimi';
import { betikliHat, HAT_ADRESI, HAT_BELIRTECI } from '#/test/yardimcilar/betikliHat';

const tamam = z.object({ tamam: z.boolean() });
const tamamYaniti = { durum: 200, govde: { tamam: true } };

/**
 * `ek` is spread last, so a test can replace any field of the signed-in GET, `kimlik` and `yontem`
 * included, and names only what it is about.
 */
function kimlikli(ek: Partial<IstekTanimi<{ tamam: boolean }>> = {}): IstekTanimi<{ tamam: boolean }> {
  return { yontem: 'GET', yol: '/v1/ben', sema: tamam, kimlik: true, ...ek };
}

describe('checks before the first attempt', () => {
  test('a caller signal that already fired ends the call before the token is read', async () => {
    // A good answer is scripted although none should be used: a missing check then shows as a
    // resolved call and not as some other error.
    const { hat, betik, belirtec } = betikliHat([tamamYaniti]);
    const iptal = new AbortController();
    iptal.abort();
    await expect(hat.veri(kimlikli({ iptal: iptal.signal }))).rejects.toBeInstanceOf(IstekIptalEdildi);
    expect(belirtec).not.toHaveBeenCalled();
    expect(betik.istekler).toHaveLength(0);
  });

  test('a stale binding is refused before sending; a current one goes through', async () => {
    const { hat, betik } = betikliHat([tamamYaniti]);
    // A new line starts at generation 0, so after this one change a binding to 0 is stale and a
    // binding to 1 is current.
    hat.hesapDegisti();
    await expect(hat.veri(kimlikli({ bag: { hesapNesli: 0 } }))).rejects.toBeInstanceOf(HesapDegistiHatasi);
    expect(betik.istekler).toHaveLength(0);
    // The refused call sent nothing, so the single scripted answer is still there for this one.
    await expect(hat.veri(kimlikli({ bag: { hesapNesli: 1 } }))).resolves.toEqual({ tamam: true });
  });

  test('cancel wins over a stale binding', async () => {
    // Both reasons to refuse hold at once below, so only the error class tells which check ran
    // first.
    const { hat } = betikliHat([]);
    hat.hesapDegisti();
    const iptal = new AbortController();
    iptal.abort();
    await expect(hat.veri(kimlikli({ iptal: iptal.signal, bag: { hesapNesli: 0 } }))).rejects.toBeInstanceOf(
      IstekIptalEdildi,
    );
  });

  test('no token: KIMLIK_GEREKLI 401 with empty details, nothing sent, no local sign-out', async () => {
    const { hat, betik, kimlikGecersiz } = betikliHat([tamamYaniti], {
      belirtec: async () => null,
    });
    // `catch` turns the rejection into a value, so several expectations can look at one error. A
    // call that wrongly resolved would give the record here and fail the class check.
    const hata = await hat.veri(kimlikli()).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHatasi);
    // No answer stands behind this error, so the request id and the wait are null and the field
    // list is empty, although the status reads 401 as a refusal by the service would.
    expect(hata).toMatchObject({
      kod: 'KIMLIK_GEREKLI',
      durum: 401,
      istekKimligi: null,
      bekleSn: null,
      alanlar: [],
    });
    expect(kimlikGecersiz).not.toHaveBeenCalled();
    expect(betik.istekler).toHaveLength(0);
  });

  test('an account change while the token is read ends the call as an account change', async () => {
    // The promise below stores its resolver here, which lets the test hold the token read open and
    // end it at a chosen moment.
    let tokeniVer: (b: string) => void = () => undefined;
    const { hat, betik } = betikliHat([tamamYaniti], {
      belirtec: () => new Promise<string>((coz) => (tokeniVer = coz)),
    });
    const is = hat.veri(kimlikli());
    // Yields once so that the call can get to the token read. The change must then come before
    // `tokeniVer`, while the read is still pending; after it, the test would no longer cover a
    // change during the read.
    await Promise.resolve();
    hat.hesapDegisti();
    tokeniVer(HAT_BELIRTECI);
    await expect(is).rejects.toBeInstanceOf(HesapDegistiHatasi);
    expect(betik.istekler).toHaveLength(0);
  });

  test('the explicit token is used and the stored one is not read', async () => {
    const { hat, betik, belirtec } = betikliHat([{ durum: 204 }]);
    // An explicit token replaces only the source of the token: the call is still `kimlik: true`
    // and still carries the header. Without a `sema` the bodiless 204 is a complete answer.
    await hat.veri<void>({ yontem: 'POST', yol: '/v1/cikis', kimlik: true, belirtec: 'eski-belirtec' });
    expect(belirtec).not.toHaveBeenCalled();
    expect(betik.istekler[0].basliklar.authorization).toBe('Bearer eski-belirtec');
  });
});

describe('binding by kind of call', () => {
  // The state that each kind of call captures decides what an account change does to it.
  test.each([
    ['signed-in call', { kimlik: true }, 'hesap'],
    ['unauthenticated code request (busy window)', { kimlik: false, geciciSureSn: 10 }, 'hesap'],
    ['unauthenticated call without window', { kimlik: false }, 'sonuc'],
  ] as const)('%s in flight during an account change', async (_ad, ek, beklenen) => {
    // The answer takes 50 ms, which leaves room to change the account at 10 ms with the request
    // already on its way.
    const { hat } = betikliHat([{ tur: 'gecikmeli', ms: 50, yanit: tamamYaniti }]);
    jest.useFakeTimers();
    try {
      const is = hat.veri({ yontem: 'POST', yol: '/v1/giris/dogrula', sema: tamam, ...ek });
      // Both outcomes get a handler before the clock moves; a rejection during the advance would
      // otherwise count as unhandled.
      const sonuc = is.then(
        (deger) => ({ deger }),
        (hata: unknown) => ({ hata }),
      );
      await jest.advanceTimersByTimeAsync(10);
      hat.hesapDegisti();
      await jest.advanceTimersByTimeAsync(100);
      const son = await sonuc;
      // The two unauthenticated rows differ only in `geciciSureSn`, so it is the busy window that
      // ties such a call to the account. Without it the result is kept even though the generation
      // moved.
      if (beklenen === 'hesap') expect(son).toEqual({ hata: expect.any(HesapDegistiHatasi) });
      else expect(son).toEqual({ deger: { tamam: true } });
    } finally {
      // Done in `finally`, so a failed expectation can't leave the fake timers to the tests that
      // follow.
      jest.useRealTimers();
    }
  });

  test('the generation counter starts at 0 and moves by one per change', () => {
    const { hat } = betikliHat([]);
    expect(hat.hesapNesli()).toBe(0);
    hat.hesapDegisti();
    hat.hesapDegisti();
    expect(hat.hesapNesli()).toBe(2);
  });
});

describe('a rejected stored token', () => {
  test('KIMLIK_GEREKLI on a stored-token call signs out once and the caller still gets it', async () => {
    const { hat, kimlikGecersiz } = betikliHat([
      { durum: 401, govde: { hata: { kod: 'KIMLIK_GEREKLI', ileti: 'x', istekKimligi: 'r1' } } },
    ]);
    // The provider's sign-out starts a new generation synchronously; the caller must still
    // see the rejection, not an account change.
    kimlikGecersiz.mockImplementation(() => hat.hesapDegisti());
    const hata = await hat.veri(kimlikli()).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHatasi);
    // The id 'r1' comes from the scripted body, which tells the service's own refusal from the
    // local one for a missing token, whose id is null.
    expect(hata).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401, istekKimligi: 'r1' });
    expect(kimlikGecersiz).toHaveBeenCalledTimes(1);
  });

  test('the sign-out is told the token that the refused call was sent with', async () => {
    const { hat, belirtec, kimlikGecersiz } = betikliHat([
      { durum: 401, govde: { hata: { kod: 'KIMLIK_GEREKLI', ileti: 'x', istekKimligi: 'r1' } } },
    ]);
    // The one-time value is served first and the lasting one after it, so a line that read the
    // store again on the refusal would report 'sonraki'.
    belirtec.mockResolvedValueOnce('gonderilen');
    // By the time the answer comes the store's token may be another; the call's own one counts.
    belirtec.mockResolvedValue('sonraki');
    await expect(hat.veri(kimlikli())).rejects.toMatchObject({ kod: 'KIMLIK_GEREKLI' });
    expect(kimlikGecersiz.mock.calls).toEqual([['gonderilen']]);
  });

  test('the same answer to an explicit-token call calls nothing', async () => {
    const { hat, kimlikGecersiz } = betikliHat([
      { durum: 401, govde: { hata: { kod: 'KIMLIK_GEREKLI', ileti: 'x', istekKimligi: 'r1' } } },
    ]);
    await expect(
      hat.veri<void>({ yontem: 'POST', yol: '/v1/cikis', kimlik: true, belirtec: 'eski' }),
    ).rejects.toMatchObject({ kod: 'KIMLIK_GEREKLI' });
    // The refused token was the caller's own and says nothing about the stored one, so the stored
    // sign-in must stay.
    expect(kimlikGecersiz).not.toHaveBeenCalled();
  });

  test('an unauthenticated call answered KIMLIK_GEREKLI calls nothing', async () => {
    // This body has no `istekKimligi`, and its code is still recognised.
    const { hat, kimlikGecersiz } = betikliHat([
      { durum: 401, govde: { hata: { kod: 'KIMLIK_GEREKLI', ileti: 'x' } } },
    ]);
    await expect(
      hat.veri({ yontem: 'GET', yol: '/v1/giris/secenekler', sema: tamam, kimlik: false }),
    ).rejects.toMatchObject({ kod: 'KIMLIK_GEREKLI' });
    expect(kimlikGecersiz).not.toHaveBeenCalled();
  });
});

describe('what is sent', () => {
  test.each([
    [
      'GET with token and tag',
      kimlikli({ etag: 'W/"7"' }),
      { accept: 'application/json', authorization: `Bearer ${HAT_BELIRTECI}`, 'if-none-match': 'W/"7"' },
      undefined,
    ],
    [
      'keyed POST with a JSON body',
      kimlikli({ yontem: 'POST', govde: { a: 1, b: undefined }, tekrarAnahtari: 'anahtar-0123456789' }),
      {
        accept: 'application/json',
        'content-type': 'application/json',
        authorization: `Bearer ${HAT_BELIRTECI}`,
        'idempotency-key': 'anahtar-0123456789',
      },
      '{"a":1}',
    ],
    [
      'keyed POST without a body sends no content-type',
      kimlikli({ yontem: 'POST', tekrarAnahtari: 'anahtar-0123456789' }),
      {
        accept: 'application/json',
        authorization: `Bearer ${HAT_BELIRTECI}`,
        'idempotency-key': 'anahtar-0123456789',
      },
      undefined,
    ],
    [
      'unauthenticated call with an empty tag',
      { yontem: 'GET', yol: '/v1/ben', sema: tamam, kimlik: false, etag: '' } as const,
      { accept: 'application/json' },
      undefined,
    ],
  ])('%s: it goes out with exactly the listed headers and body', async (_ad, tanim, basliklar, govde) => {
    const { hat, betik } = betikliHat([tamamYaniti]);
    await hat.cagir(tanim);
    // The whole header object is compared, so an extra header fails just as a missing one does. An
    // empty tag gives no `if-none-match`, and `b: undefined` is gone from the body because JSON
    // leaves out undefined fields.
    expect(betik.istekler[0].basliklar).toEqual(basliklar);
    expect(betik.istekler[0].govde).toBe(govde);
  });

  test('a JPEG body goes out as the same bytes with image/jpeg', async () => {
    const { hat, betik } = betikliHat([tamamYaniti]);
    const jpeg = new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0xff, 0xd9]);
    await hat.veri(kimlikli({ yontem: 'POST', jpeg, tekrarAnahtari: 'anahtar-0123456789' }));
    // `toBe` compares identity: the very same array is handed to the transport, neither copied nor
    // turned into text.
    expect(betik.istekler[0].govde).toBe(jpeg);
    expect(betik.istekler[0].basliklar['content-type']).toBe('image/jpeg');
  });

  // Undefined entries are left out, and when nothing remains there is no `?` either. Keys keep
  // their order, z before a. A space becomes %20 and not +, the marks ~!*'() stay as they are, and
  // ç becomes its two UTF-8 bytes, %C3%A7.
  test.each([
    [undefined, ''],
    [{ a: undefined, b: undefined }, ''],
    [{ sinir: '20', imlec: undefined }, '?sinir=20'],
    [{ kod: "a b~!*'()&=/ç" }, "?kod=a%20b~!*'()%26%3D%2F%C3%A7"],
    [{ z: '1', a: '2' }, '?z=1&a=2'],
  ])('query %j gives %s', async (sorgu, metin) => {
    const { hat, betik } = betikliHat([tamamYaniti]);
    await hat.veri(kimlikli({ sorgu }));
    expect(betik.istekler[0].adres).toBe(`${HAT_ADRESI}/v1/ben${metin}`);
  });

  test.each([
    ['a lone high surrogate', 'imlec-\ud800'],
    ['a lone low surrogate', '\udc00-imlec'],
    ['surrogates in the wrong order', '\ude00\ud83d'],
  ])('a query value with %s fails validation before anything is sent', async (_ad, imlec) => {
    const { hat, betik, belirtec } = betikliHat([tamamYaniti]);
    // Half a surrogate pair has no UTF-8 form, and `encodeURIComponent` throws a URIError on it.
    // Validation has to catch it first, so that the caller gets an issue whose path names the
    // parameter; the valid `sinir` beside it adds none.
    const hata = await hat.veri(kimlikli({ sorgu: { sinir: '20', imlec } })).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ZodError);
    expect((hata as ZodError).issues).toEqual([expect.objectContaining({ path: ['imlec'] })]);
    expect(betik.istekler).toHaveLength(0);
    expect(belirtec).not.toHaveBeenCalled();
  });

  test('a surrogate pair in a query value is sent as its UTF-8 bytes', async () => {
    const { hat, betik } = betikliHat([tamamYaniti]);
    await hat.veri(kimlikli({ sorgu: { imlec: 'a\ud83d\ude00' } }));
    expect(betik.istekler[0].adres).toBe(`${HAT_ADRESI}/v1/ben?imlec=a%F0%9F%98%80`);
  });

  test('a transport that throws synchronously is a network failure', async () => {
    const hat = istekHattiOlustur({
      adres: HAT_ADRESI,
      belirtec: async () => 'x',
      // The throw comes before any promise exists, so handling only rejected promises would let
      // the raw TypeError through to the caller.
      fetch: () => {
        throw new TypeError('bozuk');
      },
    });
    const hata = await hat.veri(kimlikli()).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'ag' });
  });
});
