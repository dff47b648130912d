// Timeline tests of the viewport loader on fake timers: the settle, the freshness window, the
// entity-tag re-reads, the retry after a failure, filter changes and answers that come late.
import type { CagriSonucu } from '#/src/servis/apiIstemcisi';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { listeYaniti, ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';
import type { Sinirlar } from '../istekKutusu';
import {
  BEKLEME_MS,
  HATA_SONRASI_MS,
  LokasyonYukleyici,
  TAZELEME_MS,
  type YukleyiciDurumu,
} from '../LokasyonYukleyici';
import { BOS_SUZGEC } from '../suzgec';

type Yanit = CagriSonucu<ReturnType<typeof listeYaniti>>;
/**
 * One request as the loader made it, with its query, the entity tag it passed, and the pending
 * promise that the test settles by hand. Tests refer to requests by their index in this list, 0
 * being the first one sent.
 */
type Cagri = { sorgu: Record<string, string>; etag: string | null; e: Ertelenen<Yanit> };

/**
 * Bounds are ordered west, south, east, north. The box requested for this view is larger than the
 * view: 28.8 to 29.2 becomes 28.7 to 29.3, and 40.9 to 41.1 becomes 40.8 to 41.2. That margin is
 * what lets a small pan stay covered.
 */
const ISTANBUL: Sinirlar = [28.8, 40.9, 29.2, 41.1];
const ISTANBUL_SORGUSU = { guney: '40.8', bati: '28.7', kuzey: '41.2', dogu: '29.3' };
/** A small pan that stays inside Istanbul's box. */
const ISTANBUL_KAYMA: Sinirlar = [28.75, 40.85, 29.25, 41.15];
const ANKARA: Sinirlar = [32.6, 39.8, 33, 40];

const A = ornekLokasyon(1);
const B = ornekLokasyon(2);

/**
 * Builds a loader around a recording API and a recording listener. Nothing answers by itself: a
 * request stays in flight until yanitla or reddet is called with its index, so a test can settle
 * requests in any order.
 */
function kur() {
  const cagrilar: Cagri[] = [];
  const durumlar: YukleyiciDurumu[] = [];
  let etkin = true;
  const api = {
    lokasyonlarKosullu: jest.fn((sorgu: Record<string, string>, etag: string | null = null) => {
      // Every call gets its own promise, which is what allows two loads to overlap and the later
      // one to be answered first.
      const e = ertelenen<Yanit>();
      cagrilar.push({ sorgu, etag, e });
      return e.soz;
    }),
  };
  const y = new LokasyonYukleyici({
    api,
    bildir: (d) => durumlar.push(d),
    // Read through a closure, so the loader sees the current value each time it asks. Changing the
    // flag does not notify the loader; a test that needs the event calls uygulamaDurumu as well.
    uygulamaEtkin: () => etkin,
  });
  return {
    y,
    cagrilar,
    // The state reported last. It is undefined until the loader has reported once, so read it only
    // after a step that causes a report.
    son: () => durumlar[durumlar.length - 1],
    uygulamaEtkin(deger: boolean) {
      etkin = deger;
    },
    async yanitla(i: number, yanit: Yanit) {
      cagrilar[i].e.coz(yanit);
      // The loader handles the settled promise in microtasks, so they have to run before the test
      // can look at the new state.
      await bosalt();
    },
    async reddet(i: number, hata: unknown) {
      cagrilar[i].e.reddet(hata);
      await bosalt();
    },
  };
}

/**
 * The defaults give a complete answer with one location and a tag. Passing true for kesildi marks
 * the answer as cut, and a null etag stands for a response that carried no tag.
 */
const degisti = (lokasyonlar = [A], etag: string | null = '"e1"', kesildi = false): Yanit => ({
  degisti: true,
  veri: listeYaniti(lokasyonlar, kesildi),
  etag,
});
const degismedi: Yanit = { degisti: false };

/** Focused, with the first view settled and answered: the usual state of a shown map. */
async function yuklenmis(yanit: Yanit = degisti()) {
  const t = kur();
  t.y.odak(true);
  t.y.gorunenDegisti(ISTANBUL);
  jest.advanceTimersByTime(BEKLEME_MS);
  await t.yanitla(0, yanit);
  return t;
}

beforeEach(() => {
  // Installed before kur() creates the loader, so every timeout the loader arms runs on the clock
  // that the tests advance.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the first load', () => {
  test('focus before any bounds sends nothing; the first request leaves 400 ms after the first bounds', async () => {
    const t = kur();
    t.y.odak(true);
    expect(t.cagrilar).toHaveLength(0);
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS - 1);
    expect(t.cagrilar).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(t.cagrilar).toHaveLength(1);
    expect(t.cagrilar[0].sorgu).toEqual(ISTANBUL_SORGUSU);
    // No answer has been stored yet, so there is no tag to send. In the state below, a null list
    // means that nothing has been loaded, which differs from a loaded list with no entries.
    expect(t.cagrilar[0].etag).toBeNull();
    expect(t.son()).toEqual({ lokasyonlar: null, kesildi: false, hata: null, yukleniyor: true });
    await t.yanitla(0, degisti([A, B]));
    expect(t.son()).toEqual({ lokasyonlar: [A, B], kesildi: false, hata: null, yukleniyor: false });
  });

  test('view changes within the settle send one request, for the last view', () => {
    const t = kur();
    t.y.odak(true);
    t.y.gorunenDegisti(ANKARA);
    // Two waits of 300 ms add up to 600 ms, more than one settle, yet nothing may leave: each view
    // change restarts the wait. A timer kept from the first change would fire at 400 ms and ask
    // for Ankara.
    jest.advanceTimersByTime(300);
    t.y.gorunenDegisti(ANKARA);
    jest.advanceTimersByTime(300);
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS);
    expect(t.cagrilar).toHaveLength(1);
    expect(t.cagrilar[0].sorgu).toEqual(ISTANBUL_SORGUSU);
  });

  test('the filter goes along as query parameters and into the request key', async () => {
    const t = kur();
    t.y.odak(true);
    // Set before there are any bounds, so this change cannot load by itself and the filter waits
    // for the first settled view. The switch for dc turns into the text DC under akim, and the
    // boolean into the text true.
    t.y.suzgecDegisti({ yalnizMusait: true, dc: true, enAzGucKw: '150' });
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS);
    expect(t.cagrilar[0].sorgu).toEqual({
      ...ISTANBUL_SORGUSU,
      akim: 'DC',
      enAzGucKw: '150',
      yalnizMusait: 'true',
    });
  });

  test('bounds reported while unfocused arm the settle, but the load sends nothing', () => {
    const t = kur();
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS);
    // The settle has run out by now, so this shows that focus is checked when the load starts and
    // not only when the timer is armed.
    expect(t.cagrilar).toHaveLength(0);
    // The bounds were kept: focus now loads them at once.
    t.y.odak(true);
    expect(t.cagrilar).toHaveLength(1);
  });
});

describe('freshness and entity tags', () => {
  test('a pan inside a fresh box sends nothing; one that leaves it asks a new box without the tag', async () => {
    const t = await yuklenmis();
    // The panned view, 28.75 to 29.25 by 40.85 to 41.15, lies 0.05 degrees inside the loaded box
    // on each side, and the answer is 400 ms old after the settle. Both conditions hold, so no
    // request is needed.
    t.y.gorunenDegisti(ISTANBUL_KAYMA);
    jest.advanceTimersByTime(BEKLEME_MS);
    expect(t.cagrilar).toHaveLength(1);
    t.y.gorunenDegisti(ANKARA);
    jest.advanceTimersByTime(BEKLEME_MS);
    expect(t.cagrilar).toHaveLength(2);
    expect(t.cagrilar[1].etag).toBeNull();
    expect(t.cagrilar[1].sorgu).not.toEqual(ISTANBUL_SORGUSU);
  });

  test('a steady view is re-read on every second tick, with the same box and the tag', async () => {
    const t = await yuklenmis();
    // The answer landed 400 ms after the tick clock started, so the first tick finds it fresh.
    jest.advanceTimersByTime(TAZELEME_MS - BEKLEME_MS);
    expect(t.cagrilar).toHaveLength(1);
    // At the second tick, 60 s after focus, the answer is 59.6 s old and no longer fresh. The box
    // must be repeated exactly, because the stored tag belongs to that query.
    jest.advanceTimersByTime(TAZELEME_MS);
    expect(t.cagrilar).toHaveLength(2);
    expect(t.cagrilar[1].sorgu).toEqual(ISTANBUL_SORGUSU);
    expect(t.cagrilar[1].etag).toBe('"e1"');
  });

  test('a 304 keeps the list, clears the error and renews the answer, so the next tick sends nothing', async () => {
    const t = await yuklenmis();
    // A forced load goes out although the answer is fresh. Its failure must leave the stored list
    // and tag alone, since the retry sends that tag again and a 304 brings no list of its own.
    t.y.yenile();
    await t.reddet(1, new BaglantiHatasi('ag'));
    expect(t.son().hata).toBeInstanceOf(BaglantiHatasi);
    jest.advanceTimersByTime(HATA_SONRASI_MS);
    expect(t.cagrilar).toHaveLength(3);
    expect(t.cagrilar[2].etag).toBe('"e1"');
    await t.yanitla(2, degismedi);
    expect(t.son()).toEqual({ lokasyonlar: [A], kesildi: false, hata: null, yukleniyor: false });
    // The first tick (30 s after focus) finds the 304 of 8.4 s ago fresh.
    jest.advanceTimersByTime(TAZELEME_MS - BEKLEME_MS - HATA_SONRASI_MS);
    expect(t.cagrilar).toHaveLength(3);
  });

  test('a forced load of a covered view asks the same box with the tag', async () => {
    const t = await yuklenmis();
    t.y.gorunenDegisti(ISTANBUL_KAYMA);
    jest.advanceTimersByTime(BEKLEME_MS);
    t.y.odak(false);
    // Regaining focus forces a load although the box is fresh. The request reuses Istanbul's box
    // instead of building a wider one around the panned view; with a new box the tag would not
    // apply and the whole list would be sent again.
    t.y.odak(true);
    expect(t.cagrilar).toHaveLength(2);
    expect(t.cagrilar[1].sorgu).toEqual(ISTANBUL_SORGUSU);
    expect(t.cagrilar[1].etag).toBe('"e1"');
  });

  test('an answer without a tag sends none the next time', async () => {
    const t = await yuklenmis(degisti([A], null));
    t.y.yenile();
    expect(t.cagrilar[1].etag).toBeNull();
  });

  test('while the answer is cut, every tick asks a box of the current view, with the tag when it repeats', async () => {
    // Cut means that the list is incomplete for its box, so lying inside that box does not prove
    // that a view has all its locations. Freshness therefore does not hold back a load here.
    const t = await yuklenmis(degisti([A], '"k1"', true));
    expect(t.son().kesildi).toBe(true);
    t.y.gorunenDegisti(ISTANBUL_KAYMA);
    jest.advanceTimersByTime(BEKLEME_MS);
    // A cut answer counts as not covering: the settled pan asks a box of its own view.
    expect(t.cagrilar).toHaveLength(2);
    expect(t.cagrilar[1].sorgu).toEqual({ guney: '40.7', bati: '28.6', kuzey: '41.3', dogu: '29.4' });
    expect(t.cagrilar[1].etag).toBeNull();
    await t.yanitla(1, degisti([A], '"k2"', true));
    // Two settles, 800 ms in total, have passed since focus, so this lands exactly on the first
    // tick at 30 s. The second answer is only 29.2 s old, and the request still leaves because
    // that answer is cut.
    jest.advanceTimersByTime(TAZELEME_MS - 2 * BEKLEME_MS);
    expect(t.cagrilar).toHaveLength(3);
    expect(t.cagrilar[2].sorgu).toEqual(t.cagrilar[1].sorgu);
    expect(t.cagrilar[2].etag).toBe('"k2"');
  });
});

describe('failures and the retry', () => {
  test('a failed first load sets the error, keeps nothing loaded, and retries forced 8 s later', async () => {
    const t = kur();
    t.y.odak(true);
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS);
    // The state carries this error object itself, so the screen can tell failures apart. The retry
    // is armed for a refusal such as 403 just as for a lost connection.
    const hata = new ApiHatasi('TELEFON_GEREKLI', 403);
    await t.reddet(0, hata);
    expect(t.son()).toEqual({ lokasyonlar: null, kesildi: false, hata, yukleniyor: false });
    jest.advanceTimersByTime(HATA_SONRASI_MS - 1);
    expect(t.cagrilar).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(t.cagrilar).toHaveLength(2);
    // Forced: the same box again, even though nothing is cut or stale.
    expect(t.cagrilar[1].sorgu).toEqual(ISTANBUL_SORGUSU);
  });

  test('an error keeps the last list and its cut flag', async () => {
    const t = await yuklenmis(degisti([A, B], '"e1"', true));
    t.y.yenile();
    const hata = new BaglantiHatasi('zaman_asimi');
    await t.reddet(1, hata);
    expect(t.son()).toEqual({ lokasyonlar: [A, B], kesildi: true, hata, yukleniyor: false });
  });

  test('no retry is armed when the failure lands after the tab lost focus', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    // Focus goes away while the request is in flight, so there is no retry yet to clear. The
    // failure handler itself has to check focus before arming one; the error is still reported.
    t.y.odak(false);
    await t.reddet(1, new BaglantiHatasi('ag'));
    expect(t.son().hata).toBeInstanceOf(BaglantiHatasi);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('losing focus clears a pending retry', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    await t.reddet(1, new BaglantiHatasi('ag'));
    t.y.odak(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(HATA_SONRASI_MS);
    expect(t.cagrilar).toHaveLength(2);
  });

  test('every new load clears a pending retry', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    await t.reddet(1, new BaglantiHatasi('ag'));
    // One second is left on the retry. The manual reload must cancel it, or a fourth request would
    // leave when that second runs out, while the third is still in flight.
    jest.advanceTimersByTime(HATA_SONRASI_MS - 1000);
    t.y.yenile();
    expect(t.cagrilar).toHaveLength(3);
    jest.advanceTimersByTime(1000);
    expect(t.cagrilar).toHaveLength(3);
  });
});

describe('filter changes', () => {
  test('the same key is a no-op: the list stays and nothing is sent', async () => {
    const t = await yuklenmis();
    // A new object with equal content, so the comparison goes by the filter's key and not by
    // object identity.
    t.y.suzgecDegisti({ ...BOS_SUZGEC });
    expect(t.cagrilar).toHaveLength(1);
    expect(t.son().lokasyonlar).toEqual([A]);
  });

  test('a new filter empties the list, loads at once and drops the answer for the old one', async () => {
    const t = await yuklenmis();
    // Puts a request for the old filter in flight, so that its answer arrives after the filter has
    // changed and must not fill the emptied list.
    t.y.yenile();
    t.y.suzgecDegisti({ ...BOS_SUZGEC, yalnizMusait: true });
    expect(t.son()).toEqual({ lokasyonlar: null, kesildi: false, hata: null, yukleniyor: true });
    expect(t.cagrilar).toHaveLength(3);
    expect(t.cagrilar[2].sorgu).toEqual({ ...ISTANBUL_SORGUSU, yalnizMusait: 'true' });
    // The new filter has its own key, so the old tag does not go along.
    expect(t.cagrilar[2].etag).toBeNull();
    await t.yanitla(1, degisti([A, B], '"eski"'));
    expect(t.son().lokasyonlar).toBeNull();
    await t.reddet(1, new BaglantiHatasi('ag'));
    expect(t.son().hata).toBeNull();
    await t.yanitla(2, degisti([B], '"m1"'));
    expect(t.son()).toEqual({ lokasyonlar: [B], kesildi: false, hata: null, yukleniyor: false });
  });

  test('a new filter while unfocused empties the list and loads on the next focus', async () => {
    const t = await yuklenmis();
    t.y.odak(false);
    t.y.suzgecDegisti({ ...BOS_SUZGEC, dc: true });
    // The list is emptied at once even without focus, because it no longer matches the filter;
    // only the request waits.
    expect(t.cagrilar).toHaveLength(1);
    expect(t.son().lokasyonlar).toBeNull();
    t.y.odak(true);
    expect(t.cagrilar[1].sorgu).toEqual({ ...ISTANBUL_SORGUSU, akim: 'DC' });
  });

  test('a new filter restarts the tick', async () => {
    const t = await yuklenmis();
    jest.advanceTimersByTime(20_000);
    t.y.suzgecDegisti({ ...BOS_SUZGEC, dc: true });
    // A cut answer makes every tick send, so the tick that fires shows which clock runs.
    await t.yanitla(1, degisti([A], '"d1"', true));
    // The old tick would have fired 10 s from here; the restarted one fires 30 s from here.
    jest.advanceTimersByTime(TAZELEME_MS - 1);
    expect(t.cagrilar).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(t.cagrilar).toHaveLength(3);
  });
});

describe('overlapping loads, focus, app state and stopping', () => {
  test('only the latest started load is applied; an earlier one answering late is dropped', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    t.y.yenile();
    await t.yanitla(2, degisti([B], '"e3"'));
    // Request 1 started first and answers last. Applying it would replace the newer list and tag
    // with older ones.
    await t.yanitla(1, degisti([A, B], '"e2"'));
    expect(t.son().lokasyonlar).toEqual([B]);
    // The dropped answer left no trace: the next load sends the tag of the applied one.
    t.y.yenile();
    expect(t.cagrilar[3].etag).toBe('"e3"');
  });

  test('a late failure of an earlier load sets no error and arms no retry', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    t.y.yenile();
    await t.reddet(1, new BaglantiHatasi('ag'));
    expect(t.son().hata).toBeNull();
    // Request 2 is still in flight, so the failure of request 1 must not end the loading state
    // either.
    expect(t.son().yukleniyor).toBe(true);
    jest.advanceTimersByTime(HATA_SONRASI_MS);
    expect(t.cagrilar).toHaveLength(3);
  });

  test('the background stops every timer; the foreground loads at once and restarts the tick', async () => {
    const t = await yuklenmis();
    // Arms a settle next to the running tick, so the background has two timers to stop.
    t.y.gorunenDegisti(ANKARA);
    t.uygulamaEtkin(false);
    t.y.uygulamaDurumu(false);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(TAZELEME_MS * 3);
    expect(t.cagrilar).toHaveLength(1);
    t.uygulamaEtkin(true);
    t.y.uygulamaDurumu(true);
    expect(t.cagrilar).toHaveLength(2);
    // Only the tick is left: the immediate load takes the place of the interrupted settle, which
    // must not fire a second time.
    expect(jest.getTimerCount()).toBe(1);
  });

  test('nothing is sent while the app is in the background, even when focused', () => {
    const t = kur();
    t.uygulamaEtkin(false);
    t.y.odak(true);
    t.y.gorunenDegisti(ISTANBUL);
    jest.advanceTimersByTime(BEKLEME_MS);
    t.y.yenile();
    expect(t.cagrilar).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('losing focus stops the settle, the retry and the tick; a load in flight still lands', async () => {
    const t = await yuklenmis();
    t.y.yenile();
    t.y.gorunenDegisti(ANKARA);
    t.y.odak(false);
    expect(jest.getTimerCount()).toBe(0);
    // Focus decides whether loads start, not whether their answers count, so the list is up to
    // date when the tab is shown again.
    await t.yanitla(1, degisti([B]));
    expect(t.son().lokasyonlar).toEqual([B]);
  });

  test('stopping drops the answer in flight and leaves no timer', async () => {
    const t = await yuklenmis();
    t.y.gorunenDegisti(ANKARA);
    t.y.yenile();
    const onceki = t.son();
    t.y.durdur();
    expect(jest.getTimerCount()).toBe(0);
    await t.yanitla(1, degisti([B]));
    // Comparing by identity shows that nothing at all was reported after the snapshot, neither by
    // stopping nor by the late answer.
    expect(t.son()).toBe(onceki);
    jest.advanceTimersByTime(TAZELEME_MS * 2);
    expect(t.cagrilar).toHaveLength(2);
  });
});
