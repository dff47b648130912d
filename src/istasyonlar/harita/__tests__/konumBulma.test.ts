/*
 * Checks the two ways of finding the user's position: quietly at opening, and on request from the
 * button. Both go through permission, then a recent last known position, then a fresh one with a
 * time limit. The opening path gives a position or null and never prompts; the button path may
 * prompt and gives either a position or a note to show. Neither rejects on failure or abort, and
 * neither may leave a timer behind. Deferred promises and fake timers let each test stop the
 * sequence at a chosen step.
 */
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import type { Konum } from '../geometri';
import {
  ACILIS_KONUM_YASI_MS,
  acilisKonumu,
  DUGME_KONUM_YASI_MS,
  IZIN_KAPALI,
  IZIN_VERILMEDI,
  KONUM_ALINAMADI,
  KONUM_SURESI_MS,
  type KonumServisi,
  konumumuBul,
} from '../konumBulma';

const BURASI: Konum = [29.02, 40.99];

/**
 * By default permission is granted, no last position exists and the fresh request stays pending
 * until the test settles the returned deferred. Each test overrides only the step it is about.
 */
function servis(degisen: Partial<KonumServisi> = {}) {
  const simdiki = ertelenen<Konum>();
  const s = {
    izinDurumu: jest.fn(async () => ({ granted: true })),
    izinIste: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    sonBilinen: jest.fn(async (): Promise<Konum | null> => null),
    simdiki: jest.fn(() => simdiki.soz),
    ...degisen,
  };
  return { s, simdiki };
}

// The time limit runs on a fake clock, so no test waits 15 real seconds, and leftover timers can
// be counted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('acilisKonumu', () => {
  test('without a granted permission it stops at once and never prompts', async () => {
    const { s } = servis({ izinDurumu: jest.fn(async () => ({ granted: false })) });
    await expect(acilisKonumu(s, new AbortController().signal)).resolves.toBeNull();
    expect(s.izinIste).not.toHaveBeenCalled();
    expect(s.sonBilinen).not.toHaveBeenCalled();
  });

  test('a last known position of at most ten minutes is taken', async () => {
    const { s } = servis({ sonBilinen: jest.fn(async () => BURASI) });
    await expect(acilisKonumu(s, new AbortController().signal)).resolves.toEqual(BURASI);
    expect(s.sonBilinen).toHaveBeenCalledWith(ACILIS_KONUM_YASI_MS);
    expect(s.simdiki).not.toHaveBeenCalled();
  });

  test('else a current position, given up after 15 s without a note and without a timer left', async () => {
    const { s } = servis();
    const sonuc = acilisKonumu(s, new AbortController().signal);
    // Lets the permission and last-position promises settle first, so that the fresh request is
    // under way before the clock moves.
    await bosalt();
    expect(s.simdiki).toHaveBeenCalled();
    jest.advanceTimersByTime(KONUM_SURESI_MS);
    await expect(sonuc).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a current position within 15 s is taken and its timer released', async () => {
    const { s, simdiki } = servis();
    const sonuc = acilisKonumu(s, new AbortController().signal);
    await bosalt();
    // Stops one millisecond short of the limit, the last moment at which an answer still counts.
    jest.advanceTimersByTime(KONUM_SURESI_MS - 1);
    simdiki.coz(BURASI);
    await expect(sonuc).resolves.toEqual(BURASI);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an abort ends the wait and releases the timer', async () => {
    const { s } = servis();
    const iptal = new AbortController();
    const sonuc = acilisKonumu(s, iptal.signal);
    await bosalt();
    // The fresh request never settles here and the clock stands still, so only the abort can end
    // the wait.
    iptal.abort();
    await expect(sonuc).resolves.toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('any failure gives no position', async () => {
    // A failure in the very first step has to be swallowed as well; the caller sees null, not a
    // rejection.
    const { s } = servis({ izinDurumu: jest.fn(async () => Promise.reject(new Error('yok'))) });
    await expect(acilisKonumu(s, new AbortController().signal)).resolves.toBeNull();
  });
});

describe('konumumuBul', () => {
  test.each([
    ['a refusal the system can ask again gives the note without the settings link', true, IZIN_VERILMEDI],
    ['a permanent refusal gives the note with the settings link', false, IZIN_KAPALI],
  ])('%s', async (_ad, canAskAgain, not) => {
    const { s } = servis({ izinIste: jest.fn(async () => ({ granted: false, canAskAgain })) });
    await expect(konumumuBul(s, new AbortController().signal)).resolves.toEqual({ not });
    // The settings link belongs only to the refusal the system will not ask about again, since a
    // new prompt could not help there.
    expect(not.ayarlar).toBe(!canAskAgain);
  });

  test('a last known position of at most two minutes is taken', async () => {
    const { s } = servis({ sonBilinen: jest.fn(async () => BURASI) });
    // The button path wraps its result, so a found position and a note cannot be mistaken for each
    // other.
    await expect(konumumuBul(s, new AbortController().signal)).resolves.toEqual({ konum: BURASI });
    // The button has its own age limit, separate from the one used at opening.
    expect(s.sonBilinen).toHaveBeenCalledWith(DUGME_KONUM_YASI_MS);
  });

  test('no position within 15 s fails the attempt with the note', async () => {
    const { s } = servis();
    const sonuc = konumumuBul(s, new AbortController().signal);
    await bosalt();
    jest.advanceTimersByTime(KONUM_SURESI_MS);
    await expect(sonuc).resolves.toEqual({ not: KONUM_ALINAMADI });
    expect(jest.getTimerCount()).toBe(0);
  });

  test.each([
    ['the permission prompt', 'izinIste'],
    ['the last known position', 'sonBilinen'],
  ] as const)(
    'an attempt abandoned during %s asks for no fresh position and leaves no timer',
    async (_ad, bekleyen) => {
      // Only one of these two deferreds is wired into the service, depending on the row; that step
      // is where the attempt hangs when it is aborted.
      const izin = ertelenen<{ granted: boolean; canAskAgain: boolean }>();
      const son = ertelenen<Konum | null>();
      const { s } = servis(
        bekleyen === 'izinIste'
          ? { izinIste: jest.fn(() => izin.soz) }
          : { sonBilinen: jest.fn(() => son.soz) },
      );
      const iptal = new AbortController();
      const sonuc = konumumuBul(s, iptal.signal);
      await bosalt();
      iptal.abort();
      // The pending step succeeds after the abort. With permission granted, or with no last
      // position, the sequence would normally go on to a fresh request, so only a look at the
      // signal after the wait can stop it.
      if (bekleyen === 'izinIste') izin.coz({ granted: true, canAskAgain: true });
      else son.coz(null);
      // Gives the continuation time to run; without this the checks below could pass before a
      // wrong request was made.
      await bosalt();
      expect(s.simdiki).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
      await expect(sonuc).resolves.toEqual({ not: KONUM_ALINAMADI });
    },
  );

  test('a failing location service gives the same note', async () => {
    const { s, simdiki } = servis();
    const sonuc = konumumuBul(s, new AbortController().signal);
    await bosalt();
    // The rejection arrives while the time limit is still running, so the timer has to be released
    // on this path too.
    simdiki.reddet(new Error('servis kapalı'));
    await expect(sonuc).resolves.toEqual({ not: KONUM_ALINAMADI });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the notes are the texts the driver reads', () => {
    expect(IZIN_VERILMEDI.metin).toBe(
      'Konum izni verilmedi. Harita konumsuz da çalışır; istasyonları kaydırarak bulabilirsin.',
    );
    expect(IZIN_KAPALI.metin).toBe(
      'Konum izni kapalı. Harita konumsuz da çalışır; izni ayarlardan açabilirsin.',
    );
    expect(KONUM_ALINAMADI.metin).toBe(
      'Konum alınamadı; konum servisi kapalı ya da uydu sinyali zayıf olabilir. Harita konumsuz da çalışır.',
    );
  });
});
