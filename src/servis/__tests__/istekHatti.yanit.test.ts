/*
 * Checks how one answer turns into a result or an error. The status decides first: a 304, or a 2xx
 * to a call without a schema, ends without touching the body, a 2xx with a schema is parsed and
 * validated, and an error status is read for its error shape. The second group lets the headers
 * arrive and then breaks or stalls the body, where the kind of failure tells the caller whether
 * the outcome is known.
 */
import { z } from 'zod';

import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi, YanitHatasi, sonucBelirsizMi } from '../hatalar';
import type { IstekTanimi } from '../istekTanimi';
import { betikliHat, sonucunuAl } from '#/test/yardimcilar/betikliHat';

/**
 * Parsing visibly changes a value here, through `trim` and `default(0)`, so a test can tell the
 * validated value from the raw body.
 */
const kayit = z.object({ ad: z.string().trim(), sayi: z.number().default(0) });
type Kayit = z.infer<typeof kayit>;
const GET: IstekTanimi<Kayit> = { yontem: 'GET', yol: '/v1/ben', sema: kayit, kimlik: true };
const semasiz: IstekTanimi<void> = {
  yontem: 'POST',
  yol: '/v1/araclar/x/sil',
  kimlik: true,
  tekrarAnahtari: 'anahtar-0123456789',
};

describe('reading the answer', () => {
  test('a 2xx with a record gives the validated value and the entity tag', async () => {
    const { hat } = betikliHat([
      { durum: 200, govde: { ad: '  Ada ', fazla: 1 }, basliklar: { ETag: '"v1"' } },
    ]);
    // '  Ada ' is trimmed, the missing `sayi` becomes 0 and the unknown `fazla` is dropped, as
    // `z.object` does by default. The tag keeps its quotes.
    await expect(hat.cagir(GET)).resolves.toEqual({
      degisti: true,
      veri: { ad: 'Ada', sayi: 0 },
      etag: '"v1"',
    });
  });

  test('without an etag header the tag is null', async () => {
    const { hat } = betikliHat([{ durum: 200, govde: { ad: 'A' } }]);
    await expect(hat.cagir(GET)).resolves.toMatchObject({ etag: null });
  });

  test('a 2xx to a call without a record is never read', async () => {
    const { hat, betik } = betikliHat([
      { durum: 200, okuma: { tur: 'hata', hata: new Error('okunmamalı') }, basliklar: { etag: 'x' } },
    ]);
    // The answer does carry a tag, yet the result says null: without a record there is nothing for
    // a tag to describe. Reading the body would have failed the call.
    await expect(hat.cagir(semasiz)).resolves.toEqual({ degisti: true, veri: undefined, etag: null });
    expect(betik.okunanGovde()).toBe(0);
  });

  test('304 is checked before any body read', async () => {
    // The body never finishes, so a read placed before the status check would hang instead of
    // giving `degisti: false`.
    const { hat, betik } = betikliHat([{ durum: 304, okuma: { tur: 'askida' } }]);
    await expect(hat.cagir({ ...GET, etag: '"v1"' })).resolves.toEqual({ degisti: false });
    expect(betik.okunanGovde()).toBe(0);
  });

  test('a 304 to a data-only call is a broken answer with status 304', async () => {
    const { hat } = betikliHat([{ durum: 304 }]);
    // `veri` hands out only the data, and an unchanged answer has none, so it has to fail where
    // `cagir` can report `degisti: false`.
    const hata = await hat.veri(GET).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(YanitHatasi);
    expect(hata).toMatchObject({ durum: 304 });
  });

  test.each([
    ['an empty body', 201, ''],
    ['a blank body', 200, '  \n'],
    ['a body that is not JSON', 200, '<html>'],
    ['a body that breaks the record', 200, '{"ad":5}'],
    ['a JSON null', 200, 'null'],
  ])('%s on a call with a record is YanitHatasi with its status', async (_ad, durum, metin) => {
    // The first row uses 201 so that the status in the error is seen to come from the answer and
    // not from a fixed 200.
    const { hat } = betikliHat([{ durum, govde: metin }]);
    const hata = await hat.veri(GET).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(YanitHatasi);
    expect(hata).toMatchObject({ durum });
  });

  test.each([
    ['a body that is not JSON', 502, '<html>bad gateway</html>'],
    ['an empty body', 503, ''],
    ['a body without the error shape', 400, '{"mesaj":"x"}'],
  ])('%s on an error status is ApiHatasi BILINMEYEN with that status', async (_ad, durum, metin) => {
    const { hat } = betikliHat([{ durum, govde: metin }]);
    // `tekDeneme` keeps the call to the one scripted answer, so the outcome doesn't depend on the
    // retry rule.
    const hata = await hat.veri({ ...GET, tekDeneme: true }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ApiHatasi);
    expect(hata).toMatchObject({ kod: 'BILINMEYEN', durum, bekleSn: null, alanlar: [] });
  });

  test('an error answer is read even for a call without a record', async () => {
    const { hat } = betikliHat([
      {
        durum: 404,
        govde: { hata: { kod: 'ARAC_BULUNAMADI', ileti: 'x', istekKimligi: 'r9' } },
        basliklar: { 'retry-after': '7' },
      },
    ]);
    // The same call's body is left unread on a 2xx. The header text '7' arrives as the number 7 in
    // `bekleSn`.
    await expect(hat.veri(semasiz)).rejects.toMatchObject({
      kod: 'ARAC_BULUNAMADI',
      durum: 404,
      istekKimligi: 'r9',
      bekleSn: 7,
    });
  });
});

describe('a failing body read', () => {
  // The headers arrived, so the service may have applied the request: a body that breaks off is
  // a lost answer, uncertain, as one lost before the headers is.
  test.each<[string, IstekTanimi<Kayit>]>([
    ['a read', GET],
    [
      'a keyed action',
      {
        yontem: 'POST',
        yol: '/v1/araclar',
        govde: {},
        sema: kayit,
        kimlik: true,
        tekrarAnahtari: 'anahtar-0123456789',
      },
    ],
  ])(
    '%s whose body breaks off after the headers is an uncertain network failure, not retried',
    async (_ad, tanim) => {
      // A good second answer is scripted, so a wrong retry would resolve the call and hide the
      // lost first answer.
      const { hat, betik } = betikliHat([
        { durum: 200, okuma: { tur: 'hata', hata: new TypeError('stream broke') } },
        { durum: 200, govde: { ad: 'A' } },
      ]);
      const hata = await hat.veri(tanim).catch((e: unknown) => e);
      expect(hata).toBeInstanceOf(BaglantiHatasi);
      expect(hata).toMatchObject({ tur: 'ag' });
      expect(sonucBelirsizMi(hata)).toBe(true);
      expect(betik.istekler).toHaveLength(1);
    },
  );

  test('on a single-attempt call it is a network failure', async () => {
    const { hat } = betikliHat([{ durum: 200, okuma: { tur: 'hata', hata: new TypeError('x') } }]);
    const hata = await hat.veri({ ...GET, tekDeneme: true }).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'ag' });
  });

  test('a cancel while a busy-window body is read is a cancel, not a connection error', async () => {
    jest.useFakeTimers();
    try {
      const { hat } = betikliHat([{ durum: 200, okuma: { tur: 'askida' } }]);
      const iptal = new AbortController();
      const sonuc = sonucunuAl(hat.veri({ ...GET, kimlik: false, geciciSureSn: 10, iptal: iptal.signal }));
      // At 3000 ms the 10 s window is still open, so the ending that follows can only come from
      // the cancel and not from a time-out.
      await jest.advanceTimersByTimeAsync(3000);
      iptal.abort();
      // Advancing by 0 ms moves no time but lets the pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(0);
      expect((await sonuc).hata).toBeInstanceOf(IstekIptalEdildi);
    } finally {
      jest.useRealTimers();
    }
  });
});
