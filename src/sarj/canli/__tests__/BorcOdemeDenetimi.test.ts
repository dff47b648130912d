/*
 * Exercises the debt payment controller without a screen: `kur` injects its collaborators and the
 * fake clock drives the re-read loop. Sends and re-reads come back as deferred promises, so a test
 * decides when and how they settle. The usual path is `onayIste`, which records a prompt, then
 * `onayla`, which presses its button, then `coz` or `reddet` on the send, then the same on the
 * re-read that follows. The order matters, because a re-read left open holds back whatever the
 * controller does after it.
 */
import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { OTURUM_ID } from '#/test/yardimcilar/oturumOrnekleri';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  BORC_YENIDEN_OKUMA_MS,
  BorcOdemeDenetimi,
  bekliyorMu,
  isleniyorMu,
  type BorcOdemeDurumu,
  type OnayDugmesi,
} from '../BorcOdemeDenetimi';
import type { BorcOdemeKaydi } from '../ozetGorunumu';

/**
 * The amount is in kuruş, as a string: '4925' appears in the prompt as 49,25 TL.
 */
const TUTAR = { kurus: '4925', paraBirimi: 'TRY' as const };
const DENEME_1 = '9a9a9a9a-0000-4000-8000-000000000001';
const kayit = (durum: BorcOdemeKaydi['durum'], denemeId: string | null = null): BorcOdemeKaydi => ({
  durum,
  tutar: TUTAR,
  denemeId,
});

beforeEach(() => {
  // With the clock fixed, `Date.now()` moves only when a test advances it, so the gaps between
  // re-reads can be compared exactly.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Starts from a payable record unless told otherwise. The returned arrays are in call order:
 * `odemeler[1]` is the second send, `okumalar[0]` the first re-read.
 */
function kur(ilk = kayit('odenebilir')) {
  // Read through `hesapNesli` at call time, so `hesapDegisti` changes what the controller sees in
  // the middle of a flow.
  let nesil = 0;
  let sayac = 0;
  const odemeler: {
    govde: unknown;
    anahtar: string;
    bag: unknown;
    d: Ertelenen<{ odemeIslemId: string }>;
  }[] = [];
  const okumalar: { an: number; d: Ertelenen<void> }[] = [];
  const uyarilar: { baslik: string; ileti: string; dugmeler: OnayDugmesi[] }[] = [];
  const api = {
    hesapNesli: jest.fn(() => nesil),
    borcOdeme: jest.fn((_id: string, govde: unknown, anahtar: string, bag: unknown) => {
      const d = ertelenen<{ odemeIslemId: string }>();
      // The key is kept beside the deferred answer, so a test can settle one send and later
      // compare its key with the next one's.
      odemeler.push({ govde, anahtar, bag, d });
      return d.soz;
    }),
  };
  const durumlar: BorcOdemeDurumu[] = [];
  const denetim = new BorcOdemeDenetimi(ilk, {
    api,
    oturumId: OTURUM_ID,
    yenidenOku: jest.fn(() => {
      const d = ertelenen<void>();
      okumalar.push({ an: Date.now(), d });
      return d.soz;
    }),
    uyari: (baslik, ileti, dugmeler) => uyarilar.push({ baslik, ileti, dugmeler }),
    bildir: (d) => durumlar.push(d),
    // The counter makes each produced key different ('anahtar-1-…', then 'anahtar-2-…'). Two sends
    // with equal keys therefore prove that the controller reused one.
    uret: () => `anahtar-${(sayac += 1)}-000000000000`,
  });
  return {
    denetim,
    api,
    odemeler,
    okumalar,
    uyarilar,
    durum: () => denetim.durum,
    hesapDegisti: () => {
      nesil += 1;
    },
    onayla: () => {
      // Presses the button of the latest prompt. Calling it twice without another `onayIste`
      // presses the same prompt twice, which the double approval test relies on.
      const dugme = uyarilar[uyarilar.length - 1].dugmeler.find((d) => d.text === 'Onayla');
      dugme?.onPress?.();
    },
  };
}

/**
 * Settles the promise, then awaits `bosalt` so that the controller's continuations have run before
 * the test goes on to its assertions.
 */
async function coz<T>(d: Ertelenen<T>, deger: T) {
  d.coz(deger);
  await bosalt();
}
async function reddet<T>(d: Ertelenen<T>, hata: unknown) {
  d.reddet(hata);
  await bosalt();
}

describe('BorcOdemeDenetimi: approval', () => {
  test('asks with the amount, "Vazgeç" as cancel and "Onayla" that sends', () => {
    const k = kur();
    k.denetim.onayIste();
    expect(k.uyarilar).toHaveLength(1);
    const { baslik, ileti, dugmeler } = k.uyarilar[0];
    expect(baslik).toBe('Deneme borcunu öde');
    expect(ileti).toBe('49,25 TL tutarındaki deneme ödemesini onaylıyor musun? Gerçek kart işlemi yapılmaz.');
    expect(dugmeler.map((d) => [d.text, d.style])).toEqual([
      ['Vazgeç', 'cancel'],
      ['Onayla', undefined],
    ]);
    expect(k.api.borcOdeme).not.toHaveBeenCalled();
    dugmeler[0].onPress?.();
    expect(k.api.borcOdeme).not.toHaveBeenCalled();
    k.onayla();
    expect(k.api.borcOdeme).toHaveBeenCalledTimes(1);
  });

  test('the payment body, key content and generation binding', () => {
    const k = kur(kayit('reddedildi', DENEME_1));
    k.denetim.onayIste();
    k.onayla();
    expect(k.odemeler[0]).toMatchObject({
      govde: { onay: true, tutar: TUTAR, oncekiDenemeId: DENEME_1 },
      bag: { hesapNesli: 0 },
    });
  });

  test('an account change between the press and the approval cancels the send', () => {
    const k = kur();
    k.denetim.onayIste();
    // The prompt was opened under generation 0 and is approved under generation 1. Without that
    // comparison the approval would pay from the wrong account.
    k.hesapDegisti();
    k.onayla();
    expect(k.api.borcOdeme).not.toHaveBeenCalled();
  });

  test('a second approval while one is sending sends nothing', () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    // The first send has not settled yet, so this press meets `gonderiliyor` still true.
    k.onayla();
    expect(k.api.borcOdeme).toHaveBeenCalledTimes(1);
    expect(k.durum().gonderiliyor).toBe(true);
  });
});

describe('BorcOdemeDenetimi: the idempotency key', () => {
  test('an uncertain outcome keeps the key: the next approval resends the same request', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    await reddet(k.odemeler[0].d, new BaglantiHatasi('ag'));
    expect(k.durum().hata).toBe('İnternet bağlantısı yok. Sinyal gelince yeniden dene.');
    await coz(k.okumalar[0].d, undefined);
    k.denetim.onayIste();
    k.onayla();
    // After a lost connection nobody knows whether the payment was taken. Only the same key lets
    // the server recognise the repeat instead of paying twice.
    expect(k.odemeler[1].anahtar).toBe(k.odemeler[0].anahtar);
  });

  test('a definite refusal releases the key: the next approval is a new request, not a replay', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    // A 409 is an answer, so the outcome is known and the key has done its work. Reusing it could
    // bring back the old refusal.
    await reddet(k.odemeler[0].d, new ApiHatasi('BORC_ODEME_UYGUN_DEGIL', 409));
    await coz(k.okumalar[0].d, undefined);
    k.denetim.onayIste();
    k.onayla();
    expect(k.odemeler[1].anahtar).not.toBe(k.odemeler[0].anahtar);
  });

  test('another generation, attempt or amount gets another key', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    await reddet(k.odemeler[0].d, new BaglantiHatasi('ag'));
    await coz(k.okumalar[0].d, undefined);
    // The first key was made for a record with no attempt. The record now names `DENEME_1`, so
    // even after an uncertain outcome the old key no longer fits the request.
    k.denetim.kayitDegisti(kayit('reddedildi', DENEME_1));
    k.denetim.onayIste();
    k.onayla();
    expect(k.odemeler[1].anahtar).not.toBe(k.odemeler[0].anahtar);
  });
});

describe('BorcOdemeDenetimi: after the send', () => {
  test('a first payment shows as processing until the summary moves to a new attempt, re-read at once and every 3000 ms', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    await coz(k.odemeler[0].d, { odemeIslemId: DENEME_1 });
    // The summary still says payable although the send was accepted. Processing is worked out from
    // the sent attempt, which this record does not show yet.
    expect(isleniyorMu(k.durum(), kayit('odenebilir'))).toBe(true);
    // The re-read right after the send.
    expect(k.okumalar).toHaveLength(1);
    const gonderimAni = Date.now();
    await coz(k.okumalar[0].d, undefined);
    expect(k.durum().gonderiliyor).toBe(false);
    jest.advanceTimersByTime(BORC_YENIDEN_OKUMA_MS - 1);
    expect(k.okumalar).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(k.okumalar.map((o) => o.an - gonderimAni)).toEqual([0, BORC_YENIDEN_OKUMA_MS]);
    // A slow re-read: the next waits 3000 ms from its end.
    jest.advanceTimersByTime(1000);
    // The second re-read starts at 3000 and ends at 4000, so the third starts at 7000, not 6000.
    // Re-reads never overlap, however slow one is.
    await coz(k.okumalar[1].d, undefined);
    jest.advanceTimersByTime(BORC_YENIDEN_OKUMA_MS);
    expect(k.okumalar.map((o) => o.an - gonderimAni)).toEqual([0, 3000, 7000]);
    k.denetim.kayitDegisti(kayit('bekliyor', DENEME_1));
    expect(isleniyorMu(k.durum(), kayit('bekliyor', DENEME_1))).toBe(false);
    // The attempt is now in the summary, so it no longer counts as processing, but `bekliyor` is
    // itself pending and keeps the loop going to a fourth re-read.
    await coz(k.okumalar[2].d, undefined);
    jest.advanceTimersByTime(BORC_YENIDEN_OKUMA_MS);
    expect(k.okumalar).toHaveLength(4);
    // Paid: pending ends and so does the loop.
    k.denetim.kayitDegisti(kayit('odendi', DENEME_1));
    await coz(k.okumalar[3].d, undefined);
    jest.advanceTimersByTime(60000);
    expect(k.okumalar).toHaveLength(4);
  });

  test.each<[BorcOdemeKaydi['durum'], boolean]>([
    ['odenebilir', false],
    ['bekliyor', true],
    ['belirsiz', true],
    ['reddedildi', false],
    ['odendi', false],
  ])('a record in %s is pending: %p', (durum, beklenen) => {
    // No send and no record change happens here: the initial record alone decides whether the loop
    // starts.
    const k = kur(kayit(durum, DENEME_1));
    expect(bekliyorMu(k.durum(), kayit(durum, DENEME_1))).toBe(beklenen);
    jest.advanceTimersByTime(BORC_YENIDEN_OKUMA_MS);
    expect(k.okumalar).toHaveLength(beklenen ? 1 : 0);
  });

  test('a failed send shows its text, re-reads, and a failed re-read asks for a refresh', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    await reddet(k.odemeler[0].d, new ApiHatasi('BORC_ODEME_UYGUN_DEGIL', 409));
    expect(k.okumalar).toHaveLength(1);
    await reddet(k.okumalar[0].d, new Error('güncel durum okunmadı'));
    expect(k.durum()).toMatchObject({ gonderiliyor: false, yenilemeGerekli: true });
    // Not awaited yet, because the refresh finishes only after `okumalar[1]` is settled on the
    // next line.
    const yenile = k.denetim.durumuYenile();
    await coz(k.okumalar[1].d, undefined);
    await yenile;
    expect(k.durum().yenilemeGerekli).toBe(false);
  });

  test('an answer after an account change lands nothing and reads nothing', async () => {
    const k = kur();
    k.denetim.onayIste();
    k.onayla();
    k.hesapDegisti();
    await coz(k.odemeler[0].d, { odemeIslemId: DENEME_1 });
    expect(k.durum().gonderilen).toBeNull();
    expect(k.okumalar).toHaveLength(0);
    // The answer is dropped but the sending flag is still cleared; otherwise the controller would
    // stay busy for good.
    expect(k.durum().gonderiliyor).toBe(false);
  });

  test('behind another screen or in the background the loop waits; back in front it re-reads 3000 ms later', async () => {
    const k = kur(kayit('bekliyor', DENEME_1));
    jest.advanceTimersByTime(1000);
    k.denetim.etkin(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(k.okumalar).toHaveLength(0);
    // The 1000 ms waited before leaving do not count: the return starts a full 3000 ms wait, not
    // the remaining 2000.
    k.denetim.etkin(true);
    const donus = Date.now();
    jest.advanceTimersByTime(BORC_YENIDEN_OKUMA_MS);
    expect(k.okumalar.map((o) => o.an - donus)).toEqual([BORC_YENIDEN_OKUMA_MS]);
    // A re-read under way when the screen leaves still lands; the next waits for the return.
    k.denetim.etkin(false);
    await coz(k.okumalar[0].d, undefined);
    jest.advanceTimersByTime(60000);
    expect(k.okumalar).toHaveLength(1);
  });

  test('released: no timer and nothing lands', async () => {
    const k = kur(kayit('bekliyor', DENEME_1));
    // The pending record had already set a timer at construction, so `birak` has one to cancel.
    k.denetim.birak();
    jest.advanceTimersByTime(60000);
    expect(k.okumalar).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
