/*
 * Tests how a call through the request line ends when the caller cancels or the account changes,
 * whether an attempt is in flight or the line is waiting to try again. Each test scripts the
 * transport's answers, starts a call without awaiting it, moves the fake clock to the moment of
 * interest, fires the event and then looks at the outcome. The second group counts abort
 * listeners, because the generation's signal outlives single calls and would collect whatever they
 * leave behind.
 */
import { z } from 'zod';

import { BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi } from '../hatalar';
import { istekHattiOlustur } from '../istekHatti';
import type { IstekTanimi, Tasima } from '../istekTanimi';
import { betikliHat, HAT_ADRESI, sonucunuAl } from '#/test/yardimcilar/betikliHat';
import type { BetikAdimi } from '#/test/yardimcilar/betikliTasima';

const tamam = z.object({ tamam: z.boolean() });
type Tamam = z.infer<typeof tamam>;
const tamamYaniti = { durum: 200, govde: { tamam: true } };
/**
 * The retry-after of 5 seconds opens a wait before the next attempt. Tests that act at 1000 ms
 * rely on still being inside it.
 */
const mesgul: BetikAdimi = {
  durum: 503,
  govde: { hata: { kod: 'GECICI_OLARAK_MESGUL', ileti: 'x' } },
  basliklar: { 'retry-after': '5' },
};
/**
 * With kimlik true the call belongs to the current account, so hesapDegisti() ends it. The sign-in
 * calls further down use false.
 */
const GET: IstekTanimi<Tamam> = { yontem: 'GET', yol: '/v1/kartlar/kayit/x', sema: tamam, kimlik: true };

beforeEach(() => {
  // The fake clock also drives Date.now(), so time passes only when a test advances it.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('cancel and account change end calls and waits at once', () => {
  test.each([
    ['cancel', 'iptal', IstekIptalEdildi],
    ['account change', 'hesap', HesapDegistiHatasi],
  ] as const)('%s during an attempt', async (_ad, olay, tur) => {
    const { hat, betik } = betikliHat([{ tur: 'askida' }]);
    const iptal = new AbortController();
    const sonuc = sonucunuAl(hat.veri({ ...GET, iptal: iptal.signal }));
    await jest.advanceTimersByTimeAsync(100);
    if (olay === 'iptal') iptal.abort();
    else hat.hesapDegisti();
    await jest.advanceTimersByTimeAsync(0);
    expect((await sonuc).hata).toBeInstanceOf(tur);
    // Rejecting the caller's promise is not enough: the transport must be told to stop as well.
    expect(betik.istekler[0].sinyal.aborted).toBe(true);
  });

  test.each([
    ['cancel', 'iptal', IstekIptalEdildi],
    ['account change', 'hesap', HesapDegistiHatasi],
  ] as const)('%s during the wait between attempts sends nothing more', async (_ad, olay, tur) => {
    const { hat, betik } = betikliHat([mesgul, tamamYaniti]);
    const iptal = new AbortController();
    let bitisAni = 0;
    const sonuc = sonucunuAl(
      hat.veri({ ...GET, iptal: iptal.signal }).finally(() => {
        // Notes the fake time at which the call settles. It must equal the moment of the event,
        // which shows that the wait was cut short and not slept through to its end.
        bitisAni = Date.now();
      }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    const an = Date.now();
    if (olay === 'iptal') iptal.abort();
    else hat.hesapDegisti();
    // Ten seconds is longer than the 5 second wait, so a surviving retry would have used the
    // second scripted answer and made the request count 2.
    await jest.advanceTimersByTimeAsync(10000);
    expect((await sonuc).hata).toBeInstanceOf(tur);
    expect(bitisAni).toBe(an);
    expect(betik.istekler).toHaveLength(1);
  });

  test.each([
    ['cancel', 'iptal', IstekIptalEdildi],
    ['account change', 'hesap', HesapDegistiHatasi],
  ] as const)('%s during the wait between attempts leaves no timer armed', async (_ad, olay, tur) => {
    // The default wait, not a test double: its timer is the one that must not outlive the call.
    const { hat } = betikliHat([mesgul, tamamYaniti]);
    const iptal = new AbortController();
    const sonuc = sonucunuAl(hat.veri({ ...GET, iptal: iptal.signal }));
    await jest.advanceTimersByTimeAsync(1000);
    // The one timer is the wait itself; the time-out of the finished first attempt must already be
    // cleared. The clock is not advanced after the event, so the call has to end and clear the
    // wait without any timer firing.
    expect(jest.getTimerCount()).toBe(1);
    if (olay === 'iptal') iptal.abort();
    else hat.hesapDegisti();
    expect((await sonuc).hata).toBeInstanceOf(tur);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a sign-in commit while a code request waits in its window ends it', async () => {
    // The call has kimlik false and still ends, because the change comes between two attempts. The
    // 5 second wait fits into the 10 seconds of geciciSureSn, so a second attempt would otherwise
    // have followed.
    const { hat, betik } = betikliHat([mesgul, tamamYaniti]);
    const sonuc = sonucunuAl(
      hat.veri({
        yontem: 'POST',
        yol: '/v1/giris/kod-iste',
        govde: {},
        sema: tamam,
        kimlik: false,
        geciciSureSn: 10,
      }),
    );
    await jest.advanceTimersByTimeAsync(1000);
    hat.hesapDegisti();
    await jest.advanceTimersByTimeAsync(10000);
    expect((await sonuc).hata).toBeInstanceOf(HesapDegistiHatasi);
    expect(betik.istekler).toHaveLength(1);
  });

  test('a code check in flight during an account change delivers its answer', async () => {
    // The counterpart of the test above: also kimlik false, but the request is already on its way.
    // The change comes at 100 ms and the answer at 500 ms, and the result must still reach the
    // caller.
    const { hat } = betikliHat([{ tur: 'gecikmeli', ms: 500, yanit: tamamYaniti }]);
    const sonuc = sonucunuAl(
      hat.veri({ yontem: 'POST', yol: '/v1/giris/dogrula', govde: {}, sema: tamam, kimlik: false }),
    );
    await jest.advanceTimersByTimeAsync(100);
    hat.hesapDegisti();
    await jest.advanceTimersByTimeAsync(1000);
    expect((await sonuc).deger).toEqual({ tamam: true });
  });

  test.each([
    ['cancel first', ['iptal', 'hesap']],
    ['account change first', ['hesap', 'iptal']],
  ] as const)('when both apply the cancel wins (%s)', async (_ad, sira) => {
    const { hat } = betikliHat([{ tur: 'askida' }]);
    const iptal = new AbortController();
    const sonuc = sonucunuAl(hat.veri({ ...GET, iptal: iptal.signal }));
    await jest.advanceTimersByTimeAsync(100);
    // Both events fire in the same turn, before any promise callback can run. The outcome must
    // therefore follow from a fixed precedence, not from which signal fired first.
    for (const olay of sira) {
      if (olay === 'iptal') iptal.abort();
      else hat.hesapDegisti();
    }
    await jest.advanceTimersByTimeAsync(0);
    expect((await sonuc).hata).toBeInstanceOf(IstekIptalEdildi);
  });

  test('an answer that arrives after an account change is dropped', async () => {
    // The transport ignores the abort and answers anyway; the late answer must not be used.
    const { hat } = betikliHat([{ tur: 'askida', sinyaliDinlemez: true }]);
    const sonuc = sonucunuAl(hat.veri(GET));
    await jest.advanceTimersByTimeAsync(100);
    hat.hesapDegisti();
    // Advancing by 0 only lets pending promise callbacks run. The call must end by itself here,
    // since this transport does not react to the abort.
    await jest.advanceTimersByTimeAsync(0);
    expect((await sonuc).hata).toBeInstanceOf(HesapDegistiHatasi);
  });

  test('the new generation is current when the old signal fires', async () => {
    // Anything deciding inside the abort listener must already see the change, or it would
    // take the abort for a time-out.
    let nesilKesilirken: number | null = null;
    let hatRef: ReturnType<typeof istekHattiOlustur> | null = null;
    const tasima: Tasima = (_adres, istek) =>
      new Promise((_, reddet) => {
        istek.signal.addEventListener('abort', () => {
          // Abort listeners run synchronously, so this reads the generation in force at the very
          // moment of the abort. It starts at 0, so the expected value after one change is 1.
          // hatRef exists because the transport has to be defined before the line that uses it.
          nesilKesilirken = hatRef?.hesapNesli() ?? null;
          reddet(new Error('aborted'));
        });
      });
    const hat = istekHattiOlustur({ adres: HAT_ADRESI, fetch: tasima, belirtec: async () => 'b' });
    hatRef = hat;
    const sonuc = sonucunuAl(hat.veri(GET));
    await jest.advanceTimersByTimeAsync(10);
    hat.hesapDegisti();
    await jest.advanceTimersByTimeAsync(0);
    expect(nesilKesilirken).toBe(1);
    expect((await sonuc).hata).toBeInstanceOf(HesapDegistiHatasi);
  });

  test('a time-out is still a time-out on a call bound to a generation', async () => {
    const { hat } = betikliHat([{ tur: 'askida' }]);
    const sonuc = sonucunuAl(hat.veri(GET));
    // The call also depends on the generation's signal, yet with no change of account the abort
    // must be reported as a time-out.
    await jest.advanceTimersByTimeAsync(12000);
    const { hata } = await sonuc;
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'zaman_asimi' });
  });
});

describe('listener hygiene', () => {
  // Every listener put on a long-lived signal (the generation's, the caller's) must be gone
  // when the call ends, however it ends. The attempt's own signal dies with the attempt.
  function dinleyiciSayaci() {
    // Maps each signal to the listeners now registered on it. A set fits because adding the same
    // listener twice registers it once.
    const canli = new Map<AbortSignal, Set<unknown>>();
    // The spies sit on AbortSignal.prototype, while the real methods are inherited from
    // EventTarget.prototype. That leaves other event targets uncounted and lets the replacements
    // call the real method without calling themselves.
    const ekle = jest.spyOn(AbortSignal.prototype, 'addEventListener');
    const cikar = jest.spyOn(AbortSignal.prototype, 'removeEventListener');
    ekle.mockImplementation(function (
      this: AbortSignal,
      ...arg: Parameters<AbortSignal['addEventListener']>
    ) {
      const kume = canli.get(this) ?? new Set();
      kume.add(arg[1]);
      canli.set(this, kume);
      return EventTarget.prototype.addEventListener.apply(this, arg);
    });
    cikar.mockImplementation(function (
      this: AbortSignal,
      ...arg: Parameters<AbortSignal['removeEventListener']>
    ) {
      // Only an explicit removal is counted. A listener registered with once that has fired still
      // counts as live until it is removed.
      canli.get(this)?.delete(arg[1]);
      return EventTarget.prototype.removeEventListener.apply(this, arg);
    });
    return {
      canliSayisi(haric: readonly AbortSignal[]) {
        let sayi = 0;
        for (const [sinyal, kume] of canli) if (!haric.includes(sinyal)) sayi += kume.size;
        return sayi;
      },
      geriAl() {
        ekle.mockRestore();
        cikar.mockRestore();
      },
    };
  }

  test.each([
    ['success', [tamamYaniti], 'bos'],
    ['retry then success', [mesgul, tamamYaniti], 'bos'],
    ['time-out', [{ tur: 'askida' }], 'bos'],
    ['network failure', [{ tur: 'ret', hata: new TypeError('x') }], 'bos'],
    ['cancel in flight', [{ tur: 'askida' }], 'iptal'],
    ['cancel during the wait', [mesgul, tamamYaniti], 'iptal'],
    ['account change in flight', [{ tur: 'askida' }], 'hesap'],
    ['stalled body then cancel', [{ durum: 200, okuma: { tur: 'askida' } }], 'iptal'],
  ] as const)('%s leaves no listener behind', async (_ad, adimlar, olay) => {
    // The counter has to be in place before the line is built, or listeners added during its
    // construction would be missed.
    const sayac = dinleyiciSayaci();
    try {
      const { hat, betik } = betikliHat(adimlar);
      const iptal = new AbortController();
      const sonuc = sonucunuAl(hat.veri({ ...GET, iptal: iptal.signal, geciciSureSn: undefined }));
      await jest.advanceTimersByTimeAsync(1000);
      if (olay === 'iptal') iptal.abort();
      if (olay === 'hesap') hat.hesapDegisti();
      // Long enough for the 5 second wait and the 12 second time-out to run out, so that every row
      // has settled before the count.
      await jest.advanceTimersByTimeAsync(30000);
      await sonuc;
      const denemeSinyalleri = betik.istekler.map((i) => i.sinyal);
      expect(sayac.canliSayisi(denemeSinyalleri)).toBe(0);
    } finally {
      // The spies change a shared prototype, so they must be taken off even when an assertion
      // fails, or later tests would run with them.
      sayac.geriAl();
    }
  });

  test('a long-lived generation does not pile up listeners over many calls', async () => {
    const sayac = dinleyiciSayaci();
    try {
      const { hat, betik } = betikliHat(Array.from({ length: 20 }, () => tamamYaniti));
      // The calls run one after another and share one generation. A single forgotten listener per
      // call would show up as 20.
      for (let i = 0; i < 20; i += 1) await hat.veri(GET);
      expect(sayac.canliSayisi(betik.istekler.map((i) => i.sinyal))).toBe(0);
    } finally {
      sayac.geriAl();
    }
  });
});
