/*
 * Checks the charge poller's timing, entity tags, reported states and stop conditions on a fake
 * clock. The poller sends a request only when it has a target and is active, and it arms the next
 * timer after the previous request has ended. Each fake request waits until a test settles it,
 * which makes it possible to stop, retarget or switch off the poller in mid-flight. Timer counts
 * are asserted beside call counts, because a stray timer would otherwise show up only later. The
 * last test replaces the fake with a scripted client.
 */
import { ertelenen, bosalt, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import {
  DIGER_OTURUM_ID,
  OTURUM_ID,
  oturumOrnegi,
  type OturumOrnegi,
} from '#/test/yardimcilar/oturumOrnekleri';
import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import type { OturumDurumu } from '#/src/kurallar/durumGorunumu';
import {
  BOS_YOKLAMA,
  HATA_SONRASI_ARALIK_MS,
  OturumYoklayici,
  YOKLAMA_ARALIGI_MS,
  type YoklamaDurumu,
} from '../OturumYoklayici';

/**
 * The unchanged variant carries neither data nor a tag, so the poller has to go on with what it
 * already holds.
 */
type Sonuc = { degisti: true; veri: OturumOrnegi; etag: string | null } | { degisti: false };
type Cagri = { oturumId: string; etag: string | null; sinyal: AbortSignal; an: number; d: Ertelenen<Sonuc> };

beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

function kur() {
  const cagrilar: Cagri[] = [];
  const api = {
    oturum: jest.fn((oturumId: string, etag: string | null = null, sinyal?: AbortSignal) => {
      const d = ertelenen<Sonuc>();
      // The tag, signal and start time are kept per request, so a test can still inspect an
      // earlier request after a newer one has gone out.
      cagrilar.push({ oturumId, etag, sinyal: sinyal!, an: Date.now(), d });
      return d.soz;
    }),
  };
  const durumlar: YoklamaDurumu[] = [];
  const y = new OturumYoklayici({ api, bildir: (d) => durumlar.push(d) });
  // Both son and durum are looked up when called, so they follow the newest request and the newest
  // report.
  const son = () => cagrilar[cagrilar.length - 1];
  return { y, api, cagrilar, durumlar, son, durum: () => durumlar[durumlar.length - 1] };
}

/**
 * The inner quotes belong to the tag's value. Passing null stands for an answer without a tag,
 * while leaving the argument out gives "1".
 */
const degisti = (ek: Partial<OturumOrnegi> = {}, etag: string | null = '"1"'): Sonuc => ({
  degisti: true,
  veri: oturumOrnegi(ek),
  etag,
});
const AYNI: Sonuc = { degisti: false };

async function yanitla(c: Cagri, sonuc: Sonuc) {
  c.d.coz(sonuc);
  await bosalt();
}
async function reddet(c: Cagri, hata: unknown) {
  c.d.reddet(hata);
  await bosalt();
}
/**
 * Due timers fire during the advance; the flush afterwards lets the promise continuations they
 * started run to their end.
 */
async function ilerle(ms: number) {
  jest.advanceTimersByTime(ms);
  await bosalt();
}

/**
 * Leaves exactly one request in flight, so son() is valid straight away and call counts start at
 * 1.
 */
function basla() {
  const k = kur();
  k.y.hedef(OTURUM_ID);
  k.y.etkin(true);
  return k;
}

describe('OturumYoklayici: one poll after another', () => {
  test('the target is set before activation, so the first poll goes out once with it', () => {
    const k = kur();
    k.y.hedef(OTURUM_ID);
    expect(k.api.oturum).not.toHaveBeenCalled();
    k.y.etkin(true);
    expect(k.cagrilar.map((c) => c.oturumId)).toEqual([OTURUM_ID]);
  });

  test('a new target while active polls at once; the same target again does nothing', async () => {
    const k = kur();
    k.y.etkin(true);
    // Being active is not enough: without a target there is nothing to ask for, and the later
    // hedef call triggers the poll.
    expect(k.api.oturum).not.toHaveBeenCalled();
    k.y.hedef(OTURUM_ID);
    expect(k.api.oturum).toHaveBeenCalledTimes(1);
    await yanitla(k.son(), degisti());
    const durumSayisi = k.durumlar.length;
    k.y.hedef(OTURUM_ID);
    expect(k.api.oturum).toHaveBeenCalledTimes(1);
    expect(k.durumlar).toHaveLength(durumSayisi);
  });

  test('the next poll starts 2500 ms after a success ends, not after it began', async () => {
    const k = basla();
    // The first request takes 700 ms, so the second begins at 700 + 2500 = 3200. Counting from the
    // start would give 2500.
    await ilerle(700);
    await yanitla(k.son(), degisti());
    await ilerle(YOKLAMA_ARALIGI_MS - 1);
    expect(k.cagrilar).toHaveLength(1);
    await ilerle(1);
    expect(k.cagrilar.map((c) => c.an - k.cagrilar[0].an)).toEqual([0, 3200]);
  });

  test('a failure waits 5000 ms from its end and keeps the last charge view', async () => {
    const k = basla();
    await yanitla(k.son(), degisti({ enerjiWh: '10.000' }));
    // This advance sends the second request; the 300 ms that follow are the time it spends in
    // flight before failing.
    await ilerle(YOKLAMA_ARALIGI_MS);
    await ilerle(300);
    const hata = new BaglantiHatasi('ag');
    await reddet(k.son(), hata);
    expect(k.durum()).toMatchObject({ hata, oturum: { enerjiWh: '10.000' } });
    await ilerle(HATA_SONRASI_ARALIK_MS - 1);
    expect(k.cagrilar).toHaveLength(2);
    await ilerle(1);
    expect(k.cagrilar).toHaveLength(3);
    // From the start of the failed request to the retry: 300 ms in flight plus 5000 ms of waiting,
    // 5300 in all.
    expect(k.son().an - k.cagrilar[1].an).toBe(300 + HATA_SONRASI_ARALIK_MS);
  });

  test.each<[string, unknown]>([
    ['another service code', new ApiHatasi('GECICI_OLARAK_MESGUL', 503)],
    ['an answer outside the contract', new YanitHatasi(200)],
    ['a changed account', new HesapDegistiHatasi()],
    ['a time-out', new BaglantiHatasi('zaman_asimi')],
  ])('%s is retried every 5000 ms', async (_ad, hata) => {
    const k = basla();
    await reddet(k.son(), hata);
    expect(k.durum().hata).toBe(hata);
    await ilerle(HATA_SONRASI_ARALIK_MS);
    // The second failure waits just as long as the first: requests go out at 0, 5000 and 10000, so
    // the delay does not grow.
    await reddet(k.son(), hata);
    await ilerle(HATA_SONRASI_ARALIK_MS);
    expect(k.cagrilar).toHaveLength(3);
  });

  test('the first success removes the error', async () => {
    const k = basla();
    await reddet(k.son(), new BaglantiHatasi('ag'));
    // The key itself has to be gone after a success. toEqual would not notice a leftover hata set
    // to undefined, but the in operator does.
    expect('hata' in k.durum()).toBe(true);
    await ilerle(HATA_SONRASI_ARALIK_MS);
    await yanitla(k.son(), degisti());
    expect('hata' in k.durum()).toBe(false);
  });

  test.each<[OturumDurumu]>([
    ['tamamlandi'],
    ['inceleme_gerekli'],
    ['baslatilamadi'],
    ['baslatma_sonucu_bilinmiyor'],
  ])('after an answer in %s no timer is armed; a manual poll reads once more', async (durum) => {
    const k = basla();
    await yanitla(k.son(), degisti({ durum }));
    expect(jest.getTimerCount()).toBe(0);
    await ilerle(60000);
    expect(k.cagrilar).toHaveLength(1);
    k.y.simdiYokla();
    expect(k.cagrilar).toHaveLength(2);
    // An unchanged answer names no status, so the decision not to arm a timer must come from the
    // charge held since the last full answer.
    await yanitla(k.son(), AYNI);
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each<[OturumDurumu]>([['baslatma_bekliyor'], ['sarj_ediyor'], ['bitiyor']])(
    '%s keeps polling, also through unchanged answers',
    async (durum) => {
      const k = basla();
      await yanitla(k.son(), degisti({ durum }));
      await ilerle(YOKLAMA_ARALIGI_MS);
      // The counterpart of the finished statuses: the held status is still a running one, so an
      // unchanged answer arms the timer again.
      await yanitla(k.son(), AYNI);
      await ilerle(YOKLAMA_ARALIGI_MS);
      expect(k.cagrilar).toHaveLength(3);
    },
  );
});

describe('OturumYoklayici: entity tags', () => {
  test('the first poll has no tag, the next carry the last 200 answer’s, a new target drops it', async () => {
    const k = basla();
    expect(k.son().etag).toBeNull();
    await yanitla(k.son(), degisti({}, '"a"'));
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.son().etag).toBe('"a"');
    await yanitla(k.son(), AYNI);
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.son().etag).toBe('"a"');
    await yanitla(k.son(), degisti({}, '"b"'));
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.son().etag).toBe('"b"');
    // A tag describes one charge's answer. Sent along with another charge's id, it could produce
    // an "unchanged" reply for data the poller does not hold.
    k.y.hedef(DIGER_OTURUM_ID);
    expect(k.son()).toMatchObject({ oturumId: DIGER_OTURUM_ID, etag: null });
  });

  test('a 200 answer without an etag header makes the next request go out without one', async () => {
    const k = basla();
    await yanitla(k.son(), degisti({}, '"a"'));
    await ilerle(YOKLAMA_ARALIGI_MS);
    // The null replaces "a" instead of being skipped. Otherwise the next request would offer a tag
    // that belongs to an older view than the one now held.
    await yanitla(k.son(), degisti({}, null));
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.son().etag).toBeNull();
  });

  test('a failure keeps the tag', async () => {
    const k = basla();
    await yanitla(k.son(), degisti({}, '"a"'));
    await ilerle(YOKLAMA_ARALIGI_MS);
    // A failure brings no new view, so the tag still matches the one on display and stays usable.
    await reddet(k.son(), new BaglantiHatasi('ag'));
    await ilerle(HATA_SONRASI_ARALIK_MS);
    expect(k.son().etag).toBe('"a"');
  });
});

describe('OturumYoklayici: the poll state', () => {
  test('a changed answer sets the view, the duration base and the success time', async () => {
    const k = basla();
    // The request is 400 ms in flight. Both times in the expected state are those of the answer,
    // not of the request's start.
    await ilerle(400);
    await yanitla(k.son(), degisti({ sureSn: 77 }));
    const an = Date.now();
    // The history already holds the first total: 1173 is the sample's own amount, as this answer
    // overrides just the duration.
    expect(k.durum()).toEqual({
      oturum: oturumOrnegi({ sureSn: 77 }),
      sonBasari: an,
      sureTabani: { sn: 77, an },
      bulunamadi: false,
      tutarGecmisi: [1173],
    });
  });

  test('a 304 moves the success time and removes the error, keeping view, base and totals', async () => {
    const k = basla();
    await yanitla(k.son(), degisti());
    const once = k.durum();
    await ilerle(YOKLAMA_ARALIGI_MS);
    await reddet(k.son(), new BaglantiHatasi('ag'));
    await ilerle(HATA_SONRASI_ARALIK_MS);
    await yanitla(k.son(), AYNI);
    const sonra = k.durum();
    expect(sonra.sonBasari).toBe(Date.now());
    expect(sonra.sonBasari).not.toBe(once.sonBasari);
    expect('hata' in sonra).toBe(false);
    // toBe compares identity, so these parts must be carried over untouched. Giving the old
    // seconds a new time would shift any duration counted from that pair.
    expect(sonra.oturum).toBe(once.oturum);
    expect(sonra.sureTabani).toBe(once.sureTabani);
    expect(sonra.tutarGecmisi).toBe(once.tutarGecmisi);
  });

  test('every change is a new record and the earlier ones stay as they were', async () => {
    const k = basla();
    await yanitla(k.son(), degisti({ enerjiWh: '1.000' }));
    const ilk = k.durum();
    // A deep copy is needed here: comparing ilk with itself would hide a change made in place.
    const ilkKopya = JSON.parse(JSON.stringify(ilk));
    await ilerle(YOKLAMA_ARALIGI_MS);
    await yanitla(k.son(), degisti({ enerjiWh: '2.000', toplam: { kurus: '9', paraBirimi: 'TRY' } }));
    expect(k.durum()).not.toBe(ilk);
    expect(JSON.parse(JSON.stringify(ilk))).toEqual(ilkKopya);
    // The empty state is one shared object. Pushing a total into its array would leak into every
    // poller that starts from it.
    expect(BOS_YOKLAMA).toEqual({ sonBasari: null, sureTabani: null, bulunamadi: false, tutarGecmisi: [] });
  });

  test('totals 100, 100, 250, 250, 100 give the history [100, 250, 100]', async () => {
    const k = basla();
    // A total is added only when it differs from the last entry: 100 is added, 100 skipped, 250
    // added, 250 skipped, 100 added again. Repeats are dropped next to each other, not across the
    // whole history.
    for (const kurus of ['100', '100', '250', '250', '100']) {
      await yanitla(k.son(), degisti({ toplam: { kurus, paraBirimi: 'TRY' } }));
      await ilerle(YOKLAMA_ARALIGI_MS);
    }
    expect(k.durum().tutarGecmisi).toEqual([100, 250, 100]);
  });

  test('41 different totals leave the last 40', async () => {
    const k = basla();
    for (let i = 1; i <= 41; i += 1) {
      await yanitla(k.son(), degisti({ toplam: { kurus: String(i), paraBirimi: 'TRY' } }));
      await ilerle(YOKLAMA_ARALIGI_MS);
    }
    // Totals 1 to 41 go in and the oldest falls out, leaving 2 to 41; index 0 maps to 2 and index
    // 39 to 41.
    expect(k.durum().tutarGecmisi).toEqual(Array.from({ length: 40 }, (_, i) => i + 2));
  });

  test('a new target hands over the empty state: no values of the previous charge', async () => {
    const k = basla();
    await yanitla(k.son(), degisti());
    k.y.hedef(DIGER_OTURUM_ID);
    // The reset is reported at once, while the new target's first request is still unanswered.
    expect(k.durum()).toBe(BOS_YOKLAMA);
  });
});

describe('OturumYoklayici: stopping codes', () => {
  test('OTURUM_BULUNAMADI stops and sticks through a later failure; a success clears it', async () => {
    const k = basla();
    await reddet(k.son(), new ApiHatasi('OTURUM_BULUNAMADI', 404));
    expect(k.durum().bulunamadi).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // A not-found answer leaves no timer behind, so a manual poll is the way to ask again.
    k.y.simdiYokla();
    // A connection failure says nothing about whether the charge exists, so the flag stays. It
    // does arm the normal retry, though, which is the request answered below.
    await reddet(k.son(), new BaglantiHatasi('ag'));
    expect(k.durum().bulunamadi).toBe(true);
    await ilerle(HATA_SONRASI_ARALIK_MS);
    await yanitla(k.son(), degisti());
    expect(k.durum().bulunamadi).toBe(false);
  });

  test.each([false, true])(
    'KIMLIK_GEREKLI stops polling and leaves not-found as it was (%p)',
    async (bulunamadiOnce) => {
      const k = basla();
      if (bulunamadiOnce) {
        await reddet(k.son(), new ApiHatasi('OTURUM_BULUNAMADI', 404));
        // Needed in the true case: after the not-found answer no request is open, and the
        // rejection below needs one.
        k.y.simdiYokla();
      }
      const hata = new ApiHatasi('KIMLIK_GEREKLI', 401);
      await reddet(k.son(), hata);
      expect(k.durum()).toMatchObject({ hata, bulunamadi: bulunamadiOnce });
      expect(jest.getTimerCount()).toBe(0);
    },
  );
});

describe('OturumYoklayici: one request at a time', () => {
  test('an immediate poll during a flight sends nothing and one timer follows', async () => {
    const k = basla();
    // Both calls are dropped, not queued: the answer is followed by one timer and the usual wait,
    // not by an extra request.
    k.y.simdiYokla();
    k.y.simdiYokla();
    expect(k.cagrilar).toHaveLength(1);
    await yanitla(k.son(), degisti());
    expect(jest.getTimerCount()).toBe(1);
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.cagrilar).toHaveLength(2);
  });

  test('an immediate poll while waiting cancels the wait and polls at once', async () => {
    const k = basla();
    await yanitla(k.son(), degisti());
    await ilerle(1000);
    k.y.simdiYokla();
    expect(k.cagrilar).toHaveLength(2);
    // The old timer must be cleared, not just overtaken; left running, it would fire 1500 ms
    // later, beside the new request.
    expect(jest.getTimerCount()).toBe(0);
    await yanitla(k.son(), AYNI);
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(k.cagrilar).toHaveLength(3);
  });

  test('an answer after the final stop changes nothing and arms nothing; the request is cancelled', async () => {
    const k = basla();
    const ucan = k.son();
    const sayi = k.durumlar.length;
    k.y.durdur();
    expect(ucan.sinyal.aborted).toBe(true);
    // The fake still delivers after the abort, so the poller has to recognise by itself that the
    // answer no longer counts.
    await yanitla(ucan, degisti());
    expect(k.durumlar).toHaveLength(sayi);
    expect(jest.getTimerCount()).toBe(0);
    await ilerle(60000);
    expect(k.cagrilar).toHaveLength(1);
  });

  test('after the final stop a waiting timer is gone', async () => {
    const k = basla();
    await yanitla(k.son(), degisti());
    expect(jest.getTimerCount()).toBe(1);
    k.y.durdur();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an answer of the previous target is dropped; the new target polls beside it', async () => {
    const k = basla();
    const eski = k.son();
    k.y.hedef(DIGER_OTURUM_ID);
    expect(eski.sinyal.aborted).toBe(true);
    // The new target's request goes out without waiting for the cancelled one to settle.
    expect(k.cagrilar).toHaveLength(2);
    await yanitla(eski, degisti({ enerjiWh: '999.000' }));
    expect(k.durum()).toBe(BOS_YOKLAMA);
    // The end of the old request must not arm a timer, since the new target's request is still
    // open and will arm its own.
    expect(jest.getTimerCount()).toBe(0);
    await yanitla(k.son(), degisti({ oturumId: DIGER_OTURUM_ID }));
    expect(k.durum().oturum?.oturumId).toBe(DIGER_OTURUM_ID);
    expect(jest.getTimerCount()).toBe(1);
  });

  test('switched off during a poll: the answer lands but arms no timer; switched on polls at once', async () => {
    const k = basla();
    // Switching off is milder than durdur or a new target: the open request's answer is still
    // taken over, and just the follow-up timer is left out.
    k.y.etkin(false);
    await yanitla(k.son(), degisti({ enerjiWh: '5.000' }));
    expect(k.durum().oturum?.enerjiWh).toBe('5.000');
    expect(jest.getTimerCount()).toBe(0);
    k.y.etkin(true);
    expect(k.cagrilar).toHaveLength(2);
  });

  test('switched off while waiting: no timer runs until switched on again', async () => {
    const k = basla();
    await yanitla(k.son(), degisti());
    k.y.etkin(false);
    expect(jest.getTimerCount()).toBe(0);
    await ilerle(60000);
    expect(k.cagrilar).toHaveLength(1);
    k.y.etkin(true);
    expect(k.cagrilar).toHaveLength(2);
  });

  test('a failure after being switched off arms no retry', async () => {
    const k = basla();
    k.y.etkin(false);
    await reddet(k.son(), new BaglantiHatasi('ag'));
    expect(jest.getTimerCount()).toBe(0);
  });

  test('nothing is asked without a target or while inactive', () => {
    const k = kur();
    k.y.etkin(true);
    // Active but without a target; the second half of the test has a target but is inactive. A
    // manual poll gets round neither condition.
    k.y.simdiYokla();
    k.y.etkin(false);
    k.y.hedef(OTURUM_ID);
    k.y.simdiYokla();
    expect(k.api.oturum).not.toHaveBeenCalled();
  });
});

describe('OturumYoklayici over the real client', () => {
  test('an id that is not a UUID sends no request and is retried every 5000 ms', async () => {
    const { istemci, betik } = betikliIstemci([]);
    const durumlar: YoklamaDurumu[] = [];
    const y = new OturumYoklayici({ api: istemci, bildir: (d) => durumlar.push(d) });
    y.hedef('yok-boyle-bir-sarj');
    y.etkin(true);
    // There is no promise to settle by hand here: the client rejects the id on its own, and the
    // flush lets that failure reach the poller.
    await bosalt();
    expect(durumlar[durumlar.length - 1].hata).toBeDefined();
    expect(jest.getTimerCount()).toBe(1);
    await ilerle(HATA_SONRASI_ARALIK_MS);
    // The retry timer fires and fails in the same way, still without a request, and one timer is
    // armed again.
    expect(betik.istekler).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(1);
    // Clears the armed timer, which would otherwise re-arm itself for as long as the clock moves.
    y.durdur();
  });
});
