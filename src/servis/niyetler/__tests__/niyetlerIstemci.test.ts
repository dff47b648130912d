// The intent managers over the real API client and a scripted transport: retries, keys on the
// wire, restarts and account changes as the service would see them.
import { ZodError } from 'zod';

import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import { hataYaniti, type BetikAdimi } from '#/test/yardimcilar/betikliTasima';
import { bosalt } from '#/test/yardimcilar/ertelenen';
import { ARAC, FIYAT, ODEME, OTURUM_1, SOKET_A, etkinOturumGovdesi } from '#/test/yardimcilar/niyetOrnekleri';
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { SURUCU_A } from '#/test/yardimcilar/sahteNiyetOrtami';
import { BaslatmaNiyetleri } from '../BaslatmaNiyetleri';
import { BitirmeNiyetleri } from '../BitirmeNiyetleri';
import type { NiyetOrtami } from '../niyet';

const ANAHTAR = '6f1c2a4e-8b3d-4c5e-9f7a-0123456789ab';

/**
 * The store is passed in rather than created here, so two calls with the same store act as two
 * runs of the app: the client, script and environment are new while the stored intents remain.
 */
function kur(adimlar: BetikAdimi[], depo: SahteDepo) {
  sahteSaat();
  // The replaced wait resolves at once, so repeated attempts follow each other without real
  // delays.
  const { istemci, betik } = betikliIstemci(adimlar, { bekle: async () => {} });
  const ortam: NiyetOrtami = {
    api: istemci,
    depo,
    surucuId: () => SURUCU_A,
    // The generation is read from the client itself, so one hesapDegisti call on the client aborts
    // its requests and also makes the managers' context outdated.
    hesapNesli: () => istemci.hesapNesli(),
    anahtarUret: () => ANAHTAR,
  };
  const istekSirasi = () => betik.istekler.map((i) => `${i.yontem} ${new URL(i.adres).pathname}`);
  return { istemci, betik, ortam, istekSirasi };
}

describe('intents through the real client', () => {
  test('SONUC_BELIRSIZ three times: three attempts with one key, then the lookup finds the charge', async () => {
    const depo = new SahteDepo();
    const o = kur(
      [
        hataYaniti(409, 'SONUC_BELIRSIZ'),
        hataYaniti(409, 'SONUC_BELIRSIZ'),
        hataYaniti(409, 'SONUC_BELIRSIZ'),
        { durum: 200, govde: etkinOturumGovdesi(OTURUM_1, SOKET_A.id) },
      ],
      depo,
    );
    const baslatma = new BaslatmaNiyetleri(o.ortam);
    let yazildiMi = false;
    depo.kanca = (c) => {
      if (c.islem === 'yaz') {
        // The intent must be stored before the first request leaves; otherwise a restart during
        // the request would lose the key needed to repeat it.
        expect(o.betik.istekler).toHaveLength(0);
        // Set after the check, so it stays false both when no write happens and when the check
        // throws inside a write whose errors are swallowed.
        yazildiMi = true;
      }
    };
    await expect(baslatma.baslat(SOKET_A, null, null, null, FIYAT)).resolves.toEqual({
      tur: 'oturum',
      oturumId: OTURUM_1,
      soketId: SOKET_A.id,
    });
    expect(yazildiMi).toBe(true);
    expect(o.istekSirasi()).toEqual([
      'POST /v1/oturumlar/fiyat-onayli',
      'POST /v1/oturumlar/fiyat-onayli',
      'POST /v1/oturumlar/fiyat-onayli',
      'GET /v1/oturumlar/etkin',
    ]);
    expect(o.betik.istekler.slice(0, 3).map((i) => i.basliklar['idempotency-key'])).toEqual([
      ANAHTAR,
      ANAHTAR,
      ANAHTAR,
    ]);
    expect(o.betik.istekler[0].json).toMatchObject({
      soketId: SOKET_A.id,
      fiyatOnayi: FIYAT,
      odemeOnayiDestegi: true,
    });
    // Finding the running charge settles the intent, so nothing may be left to be resent later.
    expect(depo.veriler.size).toBe(0);
  });

  test('a stop whose answer was lost is resent with the same key after a restart', async () => {
    const depo = new SahteDepo();
    // The transport rejects without an answer, so the service may or may not have carried out the
    // stop. That is why the result is "bekliyor" and the intent stays stored.
    const ilk = kur([{ tur: 'ret', hata: new TypeError('Network request failed') }], depo);
    await expect(new BitirmeNiyetleri(ilk.ortam).bitir(OTURUM_1)).resolves.toMatchObject({
      tur: 'bekliyor',
    });
    expect(depo.veriler.has('surucu.niyet.bitir')).toBe(true);

    // The first answer says the charge is still active, which is the reason to send the stop
    // again; the second answers that stop.
    const ikinci = kur(
      [
        { durum: 200, govde: etkinOturumGovdesi(OTURUM_1, SOKET_A.id) },
        { durum: 200, govde: { oturumId: OTURUM_1 } },
      ],
      depo,
    );
    // A different generator for the second run means that ANAHTAR on the wire can have come from
    // nowhere but the stored record.
    ikinci.ortam.anahtarUret = () => 'baska-anahtar-0000000000';
    await expect(new BitirmeNiyetleri(ikinci.ortam).uzlastir(OTURUM_1)).resolves.toEqual({
      tur: 'gonderildi',
    });
    expect(ikinci.istekSirasi()).toEqual(['GET /v1/oturumlar/etkin', `POST /v1/oturumlar/${OTURUM_1}/bitir`]);
    expect(ikinci.betik.istekler[1].basliklar['idempotency-key']).toBe(ANAHTAR);
    expect(depo.veriler.has('surucu.niyet.bitir')).toBe(false);
  });

  test('an account change while the start request runs aborts it and gives "iptal"', async () => {
    const depo = new SahteDepo();
    const o = kur([{ tur: 'askida' }], depo);
    const sonuc = new BaslatmaNiyetleri(o.ortam).baslat(SOKET_A);
    // Gives the intent write and the request time to go out. Changing the account earlier would
    // cover a job cancelled before sending, not a request aborted midway.
    await bosalt(40);
    expect(o.betik.istekler).toHaveLength(1);
    o.istemci.hesapDegisti();
    await expect(sonuc).resolves.toEqual({ tur: 'iptal' });
    // Still one request: after the abort there is neither a retry nor a lookup under the new
    // account.
    expect(o.betik.istekler).toHaveLength(1);
  });

  test.each([
    {
      ad: 'approval and payment: price-approved path with both',
      cagir: (b: BaslatmaNiyetleri) => b.baslat(SOKET_A, ARAC, 3, 'kurumsal', FIYAT, ODEME),
      yol: '/v1/oturumlar/fiyat-onayli',
      govde: {
        soketId: SOKET_A.id,
        aracId: ARAC.aracId,
        faturaProfilSurumu: 3,
        faturaProfilTuru: 'kurumsal',
        odemeOnayiDestegi: true,
        odeme: ODEME,
        fiyatOnayi: FIYAT,
      },
    },
    {
      ad: 'an invoice kind without approval: invoice-recipient path',
      // Profile version 0 has to reach the body as 0 and must not be taken for a missing value.
      cagir: (b: BaslatmaNiyetleri) => b.baslat(SOKET_A, null, 0, 'bireysel'),
      yol: '/v1/oturumlar/fatura-alicisiyla',
      govde: {
        soketId: SOKET_A.id,
        faturaProfilSurumu: 0,
        faturaProfilTuru: 'bireysel',
        odemeOnayiDestegi: true,
      },
    },
    {
      ad: 'a payment choice without approval is dropped: plain path',
      // No record version allows a payment without an approval: versions 1 to 3 refuse a payment
      // and version 4 demands both. The choice is therefore left out of the request.
      cagir: (b: BaslatmaNiyetleri) => b.baslat(SOKET_A, null, null, null, null, ODEME),
      yol: '/v1/oturumlar',
      govde: { soketId: SOKET_A.id, odemeOnayiDestegi: true },
    },
  ])('$ad', async ({ cagir, yol, govde }) => {
    const depo = new SahteDepo();
    // A final refusal ends each case after one request, so the same single step serves all the
    // paths.
    const o = kur([hataYaniti(409, 'SOKET_MESGUL')], depo);
    await expect(cagir(new BaslatmaNiyetleri(o.ortam))).resolves.toMatchObject({ tur: 'ret' });
    expect(o.istekSirasi()).toEqual([`POST ${yol}`]);
    // An exact comparison, so additional keys fail as well: the vehicle's plate, for instance,
    // must not be sent along with its id.
    expect(o.betik.istekler[0].json).toEqual(govde);
  });

  // The first start gets no answer and the lookup finds no charge, so the intent stays pending.
  // The second start reuses it: the service is asked only to replay an earlier start, replies that
  // it has no such record, and a second lookup again finds nothing.
  test('a stored intent without approval, started again with one: the replay-only form, then the ask', async () => {
    const depo = new SahteDepo();
    const o = kur(
      [
        { tur: 'ret', hata: new TypeError('Network request failed') },
        { durum: 200, govde: { oturum: null } },
        hataYaniti(404, 'BASLATMA_KAYDI_YOK'),
        { durum: 200, govde: { oturum: null } },
      ],
      depo,
    );
    const baslatma = new BaslatmaNiyetleri(o.ortam);
    await expect(baslatma.baslat(SOKET_A, ARAC)).resolves.toMatchObject({
      tur: 'bekliyor',
      sunucudaYok: true,
    });
    await expect(baslatma.baslat(SOKET_A, ARAC, null, null, FIYAT, ODEME)).resolves.toMatchObject({
      tur: 'bekliyor',
      sunucudaYok: true,
    });
    expect(o.istekSirasi()).toEqual([
      'POST /v1/oturumlar',
      'GET /v1/oturumlar/etkin',
      'POST /v1/oturumlar/fiyat-onayli',
      'GET /v1/oturumlar/etkin',
    ]);
    // Neither the new approval nor the payment is sent, although both were passed in. The stored
    // intent was made without them, so its key is used just to ask for a replay.
    expect(o.betik.istekler[2].json).toEqual({
      soketId: SOKET_A.id,
      aracId: ARAC.aracId,
      odemeOnayiDestegi: true,
      yalnizTekrar: true,
    });
    expect(o.betik.istekler[2].basliklar['idempotency-key']).toBe(ANAHTAR);
    // The 404 does not close the intent; it remains stored while the caller is told that the
    // service has no charge.
    expect(depo.veriler.has('surucu.niyet.baslat')).toBe(true);
  });

  test('a refused start on the plain path closes the intent', async () => {
    const depo = new SahteDepo();
    // The status is 409 here as it is for SONUC_BELIRSIZ, so the error code decides: this one is a
    // definite refusal, with no repeat and no lookup.
    const o = kur([hataYaniti(409, 'SOKET_MESGUL')], depo);
    await expect(new BaslatmaNiyetleri(o.ortam).baslat(SOKET_A)).resolves.toMatchObject({ tur: 'ret' });
    expect(o.istekSirasi()).toEqual(['POST /v1/oturumlar']);
    expect(depo.veriler.size).toBe(0);
  });

  // Nothing was sent, so nothing can be pending: the intent goes, the refusal carries the
  // validation error, and no lookup follows.
  test.each<[string, (ortam: NiyetOrtami) => Promise<unknown>, string]>([
    [
      'a start for a socket id that is not a UUID',
      (ortam) => new BaslatmaNiyetleri(ortam).baslat({ id: 'soket-1', kisaKod: null }),
      'surucu.niyet.baslat',
    ],
    [
      'a start whose vehicle id is not a UUID',
      (ortam) => new BaslatmaNiyetleri(ortam).baslat(SOKET_A, { aracId: 'arac-1' }),
      'surucu.niyet.baslat',
    ],
    [
      'a stop for a charge id that is not a UUID',
      (ortam) => new BitirmeNiyetleri(ortam).bitir('oturum-1'),
      'surucu.niyet.bitir',
    ],
  ])('%s is refused at once: intent deleted, nothing sent', async (_ad, cagri, ad) => {
    const depo = new SahteDepo();
    // The script is empty because no request is expected; the log checked below confirms that none
    // was made.
    const o = kur([], depo);
    const sonuc = await cagri(o.ortam);
    expect(sonuc).toEqual({ tur: 'ret', hata: expect.any(ZodError) });
    expect(o.istekSirasi()).toEqual([]);
    expect(depo.veriler.has(ad)).toBe(false);
  });

  // The record reads without trouble because the schema asks only for a non-empty hedefId, and
  // 'soket-1' is one. It is refused later, when the start is attempted and the id turns out not to
  // be a UUID.
  test('a stored start that fails validation is refused on retry and is gone afterwards', async () => {
    const depo = new SahteDepo();
    depo.veriler.set(
      'surucu.niyet.baslat',
      JSON.stringify({
        surum: 1,
        surucuId: SURUCU_A,
        hedefId: 'soket-1',
        hedefKodu: null,
        anahtar: ANAHTAR,
        olusturmaAni: 0,
      }),
    );
    const o = kur([], depo);
    const baslatma = new BaslatmaNiyetleri(o.ortam);
    await expect(baslatma.yenidenDene()).resolves.toEqual({ tur: 'ret', hata: expect.any(ZodError) });
    // The second call finds nothing to retry, which shows that the refusal removed the intent for
    // this manager as well as from the store.
    await expect(baslatma.yenidenDene()).resolves.toEqual({ tur: 'temiz' });
    expect(o.istekSirasi()).toEqual([]);
    expect(depo.veriler.size).toBe(0);
  });
});
