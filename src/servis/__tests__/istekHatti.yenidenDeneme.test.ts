/*
 * Pins when a failed attempt is repeated, how long the line waits before it, and when a time-out
 * ends it. Two rules are at work: the ordinary one, with 3 attempts by default, and the busy
 * window of `geciciSureSn`, which repeats busy answers as long as the next attempt would start
 * inside it. Both use one attempt counter. The first three groups move Jest's fake timers and
 * compare the moments at which requests went out; the last moves a clock of its own and injects
 * the wait.
 */
import { z } from 'zod';

import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '../hatalar';
import { istekHattiOlustur } from '../istekHatti';
import type { IstekTanimi } from '../istekTanimi';
import { betikliHat, sonucunuAl } from '#/test/yardimcilar/betikliHat';
import { betikliTasima, type BetikAdimi } from '#/test/yardimcilar/betikliTasima';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';

const tamam = z.object({ tamam: z.boolean() });
const tamamYaniti = { durum: 200, govde: { tamam: true } };
const ANAHTAR = 'anahtar-0123456789';

/**
 * `sira` goes into the request id, so a test can tell which of several equal errors the caller
 * got. An undefined `retryAfter` leaves the header out, which is a different case from an empty
 * header.
 */
function hata(kod: string, durum: number, sira: number, retryAfter?: string): BetikAdimi {
  return {
    durum,
    govde: { hata: { kod, ileti: 'x', istekKimligi: `istek-${sira}` } },
    basliklar: retryAfter === undefined ? {} : { 'retry-after': retryAfter },
  };
}

/**
 * Counts from 1, so that 'istek-3' is the answer to the third attempt.
 */
function tekrar(n: number, uret: (sira: number) => BetikAdimi): BetikAdimi[] {
  return Array.from({ length: n }, (_, i) => uret(i + 1));
}

type Tanim = IstekTanimi<{ tamam: boolean }>;
const GET: Tanim = { yontem: 'GET', yol: '/v1/ben', sema: tamam, kimlik: true };
const anahtarliPost: Tanim = { ...GET, yontem: 'POST', govde: {}, tekrarAnahtari: ANAHTAR };
/**
 * Differs from the POST above only in the missing key, so any difference in retries comes from the
 * key.
 */
const anahtarsizPost: Tanim = { ...GET, yontem: 'POST', govde: {} };
/**
 * The window is given in seconds while the clocks below count milliseconds: 10 here is 10000
 * there.
 */
const kodIstegi: Tanim = {
  yontem: 'POST',
  yol: '/v1/giris/kod-iste',
  govde: {},
  sema: tamam,
  kimlik: false,
  geciciSureSn: 10,
};
const anahtarliKodIstegi: Tanim = { ...kodIstegi, tekrarAnahtari: ANAHTAR };

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function kos<T>(is: Promise<T>, ms = 120000) {
  // The outcome is collected before the clock moves, so a rejection that comes while the timers
  // run already has a handler. If `ms` is too short for the call to settle, the returned promise
  // stays pending and the test doesn't finish.
  const sonuc = sonucunuAl(is);
  await jest.advanceTimersByTimeAsync(ms);
  return sonuc;
}

function aralar(anlar: number[]): number[] {
  // After `slice(1)` the index `i` points at the previous moment in `anlar`: [0, 2000, 4000] gives
  // [2000, 2000], and a single moment gives [].
  return anlar.slice(1).map((an, i) => an - anlar[i]);
}

describe('ordinary retry rule', () => {
  test('a GET answered busy three times: waits of 2 s, then the third error', async () => {
    const { hat, betik } = betikliHat(tekrar(3, (i) => hata('GECICI_OLARAK_MESGUL', 503, i)));
    const { hata: son } = await kos(hat.veri(GET));
    expect(betik.istekler).toHaveLength(3);
    // Three attempts have two waits between them, and none follows the last. Without a retry-after
    // header the wait is 2000 ms.
    expect(aralar(betik.istekler.map((i) => i.an))).toEqual([2000, 2000]);
    expect(son).toBeInstanceOf(ApiHatasi);
    expect(son).toMatchObject({ kod: 'GECICI_OLARAK_MESGUL', istekKimligi: 'istek-3' });
  });

  // A short run of digits, spaces around it allowed, counts as seconds and is held between 1000
  // and 10000 ms: '0' gives 1000, '007' gives 7000, '30' gives 10000. Signs, fractions, units and
  // dates fall back to 2000. So does '123456', which is treated as unreadable and not cut down to
  // 10000.
  test.each([
    ['0', 1000],
    ['30', 10000],
    [' 3 ', 3000],
    ['007', 7000],
    ['123456', 2000],
    ['1.5', 2000],
    ['-1', 2000],
    ['+3', 2000],
    ['5s', 2000],
    ['', 2000],
    ['Wed, 21 Oct 2026 07:28:00 GMT', 2000],
  ])('retry-after %j waits %i ms', async (baslik, ms) => {
    const { hat, betik } = betikliHat([hata('GECICI_OLARAK_MESGUL', 503, 1, baslik), tamamYaniti]);
    const { deger } = await kos(hat.veri(GET));
    expect(deger).toEqual({ tamam: true });
    expect(aralar(betik.istekler.map((i) => i.an))).toEqual([ms]);
  });

  test('a keyed POST answered SONUC_BELIRSIZ is retried with the same key, 3 attempts in all', async () => {
    // One answer more than the expected attempts, so a fourth attempt would show in the count.
    const { hat, betik } = betikliHat(tekrar(4, (i) => hata('SONUC_BELIRSIZ', 409, i)));
    const { hata: son } = await kos(hat.veri(anahtarliPost));
    expect(betik.istekler).toHaveLength(3);
    // The key must stay the same across attempts: it is what lets the service see a repeat of one
    // action and not a second action.
    expect(betik.istekler.map((i) => i.basliklar['idempotency-key'])).toEqual([ANAHTAR, ANAHTAR, ANAHTAR]);
    expect(son).toMatchObject({ kod: 'SONUC_BELIRSIZ', istekKimligi: 'istek-3' });
  });

  test.each([
    ['a POST without key', anahtarsizPost, 'GECICI_OLARAK_MESGUL'],
    ['a single-attempt keyed POST', { ...anahtarliPost, tekDeneme: true }, 'SONUC_BELIRSIZ'],
    ['a single-attempt GET', { ...GET, tekDeneme: true }, 'GECICI_OLARAK_MESGUL'],
    ['a GET answered with another code', GET, 'SUNUCU_HATASI'],
    ['a GET answered with an unknown code', GET, 'YENI_BIR_KOD'],
  ])('%s is not retried', async (_ad, tanim, kod) => {
    // The status is 503 in each row, so the retry depends on the error code and the kind of call,
    // not on the status.
    const { hat, betik } = betikliHat(tekrar(3, (i) => hata(kod, 503, i)));
    const { hata: son } = await kos(hat.veri(tanim));
    expect(betik.istekler).toHaveLength(1);
    expect(son).toBeInstanceOf(ApiHatasi);
  });

  test.each([
    ['a connection failure', { tur: 'ret', hata: new TypeError('ağ yok') } as const, BaglantiHatasi],
    ['a broken answer', { durum: 200, govde: { tamam: 'evet' } }, YanitHatasi],
  ])('%s is never retried', async (_ad, adim, tur) => {
    // The good second answer would turn a wrong retry into a success.
    const { hat, betik } = betikliHat([adim, tamamYaniti]);
    const { hata: son } = await kos(hat.veri(GET));
    expect(son).toBeInstanceOf(tur);
    expect(betik.istekler).toHaveLength(1);
  });

  test('enCokDeneme limits the ordinary rule', async () => {
    // Six answers for a limit of 5: the limit stops the call, not the end of the script.
    const { hat, betik } = betikliHat(
      tekrar(6, (i) => hata('GECICI_OLARAK_MESGUL', 503, i)),
      {
        enCokDeneme: 5,
      },
    );
    await kos(hat.veri(GET));
    expect(betik.istekler).toHaveLength(5);
  });

  test('a success after a retry is the answer', async () => {
    const { hat, betik } = betikliHat([hata('SONUC_BELIRSIZ', 409, 1), tamamYaniti]);
    const { deger } = await kos(hat.veri(anahtarliPost));
    expect(deger).toEqual({ tamam: true });
    expect(betik.istekler).toHaveLength(2);
  });
});

describe('busy window of the code requests', () => {
  // With '1' the attempts go out at 0 to 5 s, and the sixth is the last although the window is
  // still open, so there is a cap of 6. With '4' they go out at 0, 4 and 8 s, as the next would
  // come at 12 s. Without a header the fifth is at 8 s, and one at exactly 10 s is already too
  // late. With '10' the first wait alone would reach the end.
  test.each([
    ['1', 6, [1000, 1000, 1000, 1000, 1000]],
    ['4', 3, [4000, 4000]],
    [undefined, 5, [2000, 2000, 2000, 2000]],
    ['10', 1, []],
  ])(
    'a code request answered busy with retry-after %s makes %i attempts inside its window',
    async (baslik, adet, beklenenAralar) => {
      const { hat, betik } = betikliHat(tekrar(8, (i) => hata('GECICI_OLARAK_MESGUL', 503, i, baslik)));
      let bitisAni = 0;
      const { hata: son } = await kos(
        hat.veri(kodIstegi).finally(() => {
          // Noted when the call settles, because `kos` runs the clock on long after that.
          bitisAni = Date.now();
        }),
      );
      expect(betik.istekler).toHaveLength(adet);
      expect(aralar(betik.istekler.map((i) => i.an))).toEqual(beklenenAralar);
      // No attempt is made at or after the end of the window, and no wait runs into it: the
      // last error is given at once.
      expect(betik.istekler[adet - 1].an - betik.istekler[0].an).toBeLessThan(10000);
      expect(bitisAni).toBe(betik.istekler[adet - 1].an);
      expect(son).toMatchObject({ kod: 'GECICI_OLARAK_MESGUL', istekKimligi: `istek-${adet}` });
    },
  );

  test('a keyless code request answered SONUC_BELIRSIZ gets exactly one attempt', async () => {
    // The window covers only the busy code. After an uncertain answer the request may have been
    // applied, and without a key a repeat could apply it twice.
    const { hat, betik } = betikliHat(tekrar(3, (i) => hata('SONUC_BELIRSIZ', 409, i)));
    await kos(hat.veri(kodIstegi));
    expect(betik.istekler).toHaveLength(1);
  });

  test('a keyed code request answered SONUC_BELIRSIZ follows the ordinary rule: 3 attempts', async () => {
    // With the default wait these go out at 0, 2 and 4 s, well inside the window, so it is the
    // attempt limit that stops them.
    const { hat, betik } = betikliHat(tekrar(4, (i) => hata('SONUC_BELIRSIZ', 409, i)));
    await kos(hat.veri(anahtarliKodIstegi));
    expect(betik.istekler).toHaveLength(3);
  });

  test('the attempt counter is shared between both rules', async () => {
    // Two uncertain answers use attempts 1 and 2; busy answers may then go on up to attempt 6.
    const { hat, betik } = betikliHat([
      hata('SONUC_BELIRSIZ', 409, 1, '1'),
      hata('SONUC_BELIRSIZ', 409, 2, '1'),
      ...tekrar(6, (i) => hata('GECICI_OLARAK_MESGUL', 503, i + 2, '1')),
    ]);
    await kos(hat.veri(anahtarliKodIstegi));
    // Six in all and not six busy attempts on top of the two uncertain ones.
    expect(betik.istekler).toHaveLength(6);
  });

  test('the ordinary rule stops inside the window when the wait would reach its end', async () => {
    const { hat, betik } = betikliHat(tekrar(4, (i) => hata('SONUC_BELIRSIZ', 409, i, '6')));
    await kos(hat.veri(anahtarliKodIstegi));
    // 0 s, then 6 s; a further 6 s wait would end at 12 s, past the 10 s window.
    expect(betik.istekler).toHaveLength(2);
  });

  test('even the first attempt of a code request times out at 10000 ms, not 12000', async () => {
    const { hat } = betikliHat([{ tur: 'askida' }]);
    const sonuc = sonucunuAl(hat.veri(kodIstegi));
    await jest.advanceTimersByTimeAsync(9999);
    let bitti = false;
    // A flag is set instead of awaiting the outcome, since awaiting a pending call would hang
    // while the fake clock stands still. The extra microtask turn gives the callback its chance to
    // run.
    void sonuc.then(() => (bitti = true));
    await Promise.resolve();
    expect(bitti).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const { hata: son } = await sonuc;
    expect(son).toBeInstanceOf(BaglantiHatasi);
    expect(son).toMatchObject({ tur: 'zaman_asimi' });
  });

  test('a later attempt gets only what is left of the window', async () => {
    // The first attempt fails at once and the wait ends at 4 s, so the second has 6 s left and not
    // a full time-out of its own.
    const { hat, betik } = betikliHat([hata('GECICI_OLARAK_MESGUL', 503, 1, '4'), { tur: 'askida' }]);
    const baslangic = Date.now();
    const sonuc = sonucunuAl(hat.veri(kodIstegi));
    await jest.advanceTimersByTimeAsync(9999);
    expect(betik.istekler).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(1);
    const { hata: son } = await sonuc;
    expect(son).toMatchObject({ tur: 'zaman_asimi' });
    expect(Date.now() - baslangic).toBe(10000);
  });

  test('the window starts after the token read', async () => {
    const { hat, betik } = betikliHat(
      tekrar(8, (i) => hata('GECICI_OLARAK_MESGUL', 503, i, '1')),
      {
        belirtec: () => new Promise((coz) => setTimeout(() => coz('b'), 5000)),
      },
    );
    // `kimlik: true` makes the call read the token, which takes 5 s. If the window ran during that
    // read, attempts would fit only at 5, 6, 7, 8 and 9 s, five in all; counted from after the
    // read, all six fit.
    await kos(hat.veri({ ...anahtarliKodIstegi, kimlik: true }));
    expect(betik.istekler).toHaveLength(6);
  });
});

describe('attempt time-out', () => {
  test('an ordinary attempt times out after 12000 ms', async () => {
    const { hat } = betikliHat([{ tur: 'askida' }]);
    const baslangic = Date.now();
    // The clock moves by exactly 12000 ms, so a call with a later time-out would still be pending
    // and the test would not finish.
    const { hata: son } = await kos(hat.veri(GET), 12000);
    expect(son).toMatchObject({ tur: 'zaman_asimi' });
    expect(Date.now() - baslangic).toBe(12000);
  });

  test('the race ends the attempt even when the transport ignores the abort signal', async () => {
    // This transport doesn't settle when it is aborted, so the time-out can't rely on the abort
    // reaching it and needs a promise of its own to race against.
    const { hat } = betikliHat([{ tur: 'askida', sinyaliDinlemez: true }], { zamanAsimiMs: 300 });
    const { hata: son } = await kos(hat.veri(GET), 300);
    expect(son).toBeInstanceOf(BaglantiHatasi);
    expect(son).toMatchObject({ tur: 'zaman_asimi' });
  });

  test('a transport failure before the timer is a network failure', async () => {
    const { hat } = betikliHat([{ tur: 'ret', hata: new TypeError('Network request failed') }]);
    // Only 10 ms pass, far below the 12000 ms limit, so the failure can't come from the timer.
    const { hata: son } = await kos(hat.veri(GET), 10);
    expect(son).toMatchObject({ tur: 'ag' });
  });

  test('an ordinary call stops its timer at the headers: a stalled body is not a time-out', async () => {
    const { hat } = betikliHat([{ durum: 200, okuma: { tur: 'askida' } }]);
    const iptal = new AbortController();
    const sonuc = sonucunuAl(hat.veri({ ...GET, iptal: iptal.signal }));
    // Five times the attempt limit passes with the body stalled. A timer still running would have
    // ended the call as a time-out long before the cancel.
    await jest.advanceTimersByTimeAsync(60000);
    iptal.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect((await sonuc).hata?.constructor.name).toBe('IstekIptalEdildi');
  });

  test.each([
    ['a single-attempt call', { ...GET, tekDeneme: true }, 12000],
    ['a busy-window call', kodIstegi, 10000],
  ])('%s: its time-out also covers the body', async (_ad, tanim, ms) => {
    // The headers come at once and only the body stalls. Unlike in the ordinary call above, the
    // timer is not stopped at the headers, so each row ends at its own limit.
    const { hat } = betikliHat([{ durum: 200, okuma: { tur: 'askida' } }]);
    const baslangic = Date.now();
    const { hata: son } = await kos(hat.veri(tanim), ms);
    expect(son).toBeInstanceOf(BaglantiHatasi);
    expect(son).toMatchObject({ tur: 'zaman_asimi' });
    expect(Date.now() - baslangic).toBe(ms);
  });
});

describe('the platform clock and the injected wait', () => {
  // The fake clock on real timers: `bekle` moves it by the wait, each attempt by its own
  // duration. The pipeline must read the window from the platform clock and wait through
  // `bekle`, never on a timer of its own.
  function sanalSaatliHat(adimlar: readonly BetikAdimi[], denemeSuresiMs = 0, bekleFazlasiMs = 0) {
    const saat = sahteSaat();
    // Send moments are logged relative to this start, so the expected lists begin at 0.
    const BASLANGIC = saat.simdi();
    const bekleyenler: number[] = [];
    const denemeAnlari: number[] = [];
    const betik = betikliTasima(adimlar);
    const hat = istekHattiOlustur({
      adres: 'https://api.ornek.test',
      belirtec: async () => 'b',
      bekle: async (ms) => {
        // Logs the wait that was asked for, without the overrun, while the clock moves by both.
        // The log thus shows the line's decision and the clock what the wait really took.
        bekleyenler.push(ms);
        saat.ilerle(ms + bekleFazlasiMs);
      },
      // The script answers at once; the attempt's own duration is added to the clock.
      fetch: (adres, istek) => {
        // The moment is logged before the attempt's duration is added; the other way round, a
        // first attempt of 3000 ms would be listed at 3000 and not at 0.
        denemeAnlari.push(saat.simdi() - BASLANGIC);
        saat.ilerle(denemeSuresiMs);
        return betik.tasima(adres, istek);
      },
    });
    return { hat, bekleyenler, denemeAnlari };
  }

  // Send moments grow by the attempt's duration plus the wait, 3000 + 1000 = 4000 in the last row,
  // while the logged waits stay at 1000.
  test.each([
    ['1', 0, [1000, 1000, 1000, 1000, 1000], [0, 1000, 2000, 3000, 4000, 5000]],
    ['4', 0, [4000, 4000], [0, 4000, 8000]],
    // Slow attempts: the third ends at 11 s, past the window, so no wait follows it.
    ['1', 3000, [1000, 1000], [0, 4000, 8000]],
  ])(
    'a busy window with retry-after %s and attempts of %i ms waits and sends as listed',
    async (baslik, sure, beklemeler, anlar) => {
      const { hat, bekleyenler, denemeAnlari } = sanalSaatliHat(
        tekrar(8, (i) => hata('GECICI_OLARAK_MESGUL', 503, i, baslik)),
        sure,
      );
      await expect(hat.veri(kodIstegi)).rejects.toBeInstanceOf(ApiHatasi);
      expect(bekleyenler).toEqual(beklemeler);
      expect(denemeAnlari).toEqual(anlar);
    },
  );

  test('a wait that overran the window ends the call with the last error, sending nothing more', async () => {
    // The device slept through the wait: the window is over before the next attempt.
    const { hat, denemeAnlari } = sanalSaatliHat(
      tekrar(3, (i) => hata('GECICI_OLARAK_MESGUL', 503, i, '1')),
      0,
      9500,
    );
    // The wait of 1000 ms takes 10500, past the 10000 ms window, so the time has to be checked
    // again after a wait and not only before it. The id 'istek-1' shows that the error from before
    // the wait is the one given.
    await expect(hat.veri(kodIstegi)).rejects.toMatchObject({ istekKimligi: 'istek-1' });
    expect(denemeAnlari).toEqual([0]);
  });

  test('an unbound call without a cancel waits through bekle too', async () => {
    const { hat, bekleyenler } = sanalSaatliHat([
      hata('GECICI_OLARAK_MESGUL', 503, 1),
      hata('GECICI_OLARAK_MESGUL', 503, 2, '30'),
      tamamYaniti,
    ]);
    // With `kimlik: false` and no window the call is tied to no account, and it has no signal
    // either. Each wait follows its own answer: 2000 ms without a header, then 30 s held to 10000.
    await expect(hat.veri({ ...GET, kimlik: false })).resolves.toEqual({ tamam: true });
    expect(bekleyenler).toEqual([2000, 10000]);
  });
});
