/*
 * Runs the suggestion controller on a fake clock against a fake api whose promises the tests
 * settle by hand. The tests play two roles: the poller, through yoklandi with a charge status and
 * the last success time, and the screen, through odakDegisti, reddet and birak. Asks, dismissals
 * and reported states pile up in arrays, and the assertions read those. After a promise is
 * settled, bosalt has to run before the next assertion, because the controller reacts in a
 * continuation.
 */
import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { OTURUM_ID } from '#/test/yardimcilar/oturumOrnekleri';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import type { OturumDurumu } from '#/src/kurallar/durumGorunumu';
import { OneriDenetimi, redHataMetni, type OneriKartiDurumu } from '../OneriDenetimi';

const ONERI = {
  oneriId: '8a8a8a8a-0000-4000-8000-000000000001',
  oturumId: OTURUM_ID,
  olusturmaAni: '2026-01-15T09:00:00Z',
};
const BASKA_ONERI = { ...ONERI, oneriId: '8b8b8b8b-0000-4000-8000-000000000002' };
type Yanit = { oneri: typeof ONERI | null };

// The clock is frozen at a fixed instant and moves just when a test advances it, so gaps can be
// checked to the millisecond.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

function kur() {
  const sorular: { an: number; sinyal: AbortSignal; d: Ertelenen<Yanit> }[] = [];
  const retler: { oneriId: string; anahtar: string; d: Ertelenen<void> }[] = [];
  let sayac = 0;
  const api = {
    otomatikSarjOnerisi: jest.fn((_oturumId: string, sinyal?: AbortSignal) => {
      const d = ertelenen<Yanit>();
      // The start time is stored when the ask goes out, not when it is answered; the spacing
      // checks depend on that.
      sorular.push({ an: Date.now(), sinyal: sinyal!, d });
      return d.soz;
    }),
    otomatikSarjOnerisiniReddet: jest.fn((oneriId: string, anahtar: string) => {
      const d = ertelenen<void>();
      retler.push({ oneriId, anahtar, d });
      return d.soz;
    }),
  };
  const durumlar: OneriKartiDurumu[] = [];
  const denetim = new OneriDenetimi({
    api,
    oturumId: OTURUM_ID,
    bildir: (d) => durumlar.push(d),
    // The counter makes each produced key different, so two equal keys among the dismissals prove
    // that the controller kept the first one.
    uret: () => `anahtar-${(sayac += 1)}-0000000000`,
  });
  // son looks up the newest report at the moment of the call; before the first report it gives
  // undefined.
  return { denetim, api, sorular, retler, durumlar, son: () => durumlar[durumlar.length - 1] };
}

/**
 * Resolving only queues the controller's continuation; awaiting bosalt lets it finish before the
 * caller looks at the result.
 */
async function yanitla<T>(d: Ertelenen<T>, deger: T) {
  d.coz(deger);
  await bosalt();
}

/** Polls every 2500 ms for `sureMs`, answering every ask at once with no suggestion. */
async function yoklamalar(k: ReturnType<typeof kur>, durum: (an: number) => OturumDurumu, sureMs: number) {
  const baslangic = Date.now();
  // The bound is inclusive: 600000 ms gives 241 polls, at 0, 2500 and so on up to 600000.
  for (let gecen = 0; gecen <= sureMs; gecen += 2500) {
    k.denetim.yoklandi(durum(gecen), Date.now());
    const sonSoru = k.sorular[k.sorular.length - 1];
    // Answers just the ask that this very poll started. An ask with an older time was settled in
    // its own round.
    if (sonSoru !== undefined && sonSoru.an === Date.now()) await yanitla(sonSoru.d, { oneri: null });
    jest.advanceTimersByTime(2500);
  }
  return k.sorular.map((s) => s.an - baslangic);
}

/**
 * Ends with one ask used up and the card shown, so the re-checks in later tests start at
 * sorular[1].
 */
async function gosterilmis() {
  const k = kur();
  // The mounted card reports its first focus before any suggestion arrives.
  k.denetim.odakDegisti(true);
  k.denetim.yoklandi('sarj_ediyor', Date.now());
  await yanitla(k.sorular[0].d, { oneri: ONERI });
  expect(k.son().oneri).toEqual(ONERI);
  return k;
}

describe('OneriDenetimi: asking', () => {
  test('with polls every 2500 ms and no suggestion: asks at 0, 30000 and 120000 ms, never a fourth', async () => {
    const k = kur();
    // With 2500 ms between polls, the asks fall on the first poll, the 12th after it (30000) and
    // the 48th after it (120000). The remaining 480000 ms of polling must add nothing.
    expect(await yoklamalar(k, () => 'sarj_ediyor', 600000)).toEqual([0, 30000, 120000]);
  });

  test.each<[OturumDurumu]>([['baslatma_bekliyor'], ['bitiyor']])('polls in %s never ask', async (durum) => {
    const k = kur();
    expect(await yoklamalar(k, () => durum, 200000)).toEqual([]);
  });

  test('nothing is asked before the first successful poll', () => {
    const k = kur();
    k.denetim.yoklandi('sarj_ediyor', null);
    expect(k.api.otomatikSarjOnerisi).not.toHaveBeenCalled();
  });

  test('a slow ask blocks the next until it ends; the gap still counts from its start', async () => {
    const k = kur();
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    // 40000 ms is beyond the 30000 ms gap, so only the unanswered ask can hold back the next poll.
    // Once it ends, a poll at the same instant asks again; a gap counted from the end would still
    // be running.
    jest.advanceTimersByTime(40000);
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    expect(k.sorular).toHaveLength(1);
    await yanitla(k.sorular[0].d, { oneri: null });
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    expect(k.sorular).toHaveLength(2);
  });

  test('a suggestion found at the first ask shows and ends asking for the charge', async () => {
    const k = await gosterilmis();
    // 200000 ms passes both later ask times, 30000 and 120000, so a skipped ask cannot be due to
    // the gap.
    jest.advanceTimersByTime(200000);
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    expect(k.sorular).toHaveLength(1);
  });

  test('a failed ask shows nothing and the next waits for its gap', async () => {
    const k = kur();
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    k.sorular[0].d.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    // A failed ask reports no state at all, not even an empty one.
    expect(k.durumlar).toEqual([]);
    // 29999 ms and then 1 ms pin the edge: the next ask is allowed at exactly 30000 ms after the
    // failed one began.
    jest.advanceTimersByTime(29999);
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    expect(k.sorular).toHaveLength(1);
    jest.advanceTimersByTime(1);
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    expect(k.sorular).toHaveLength(2);
  });

  test('an answer after the card went away is not shown, and the ask is cancelled', async () => {
    const k = kur();
    k.denetim.yoklandi('sarj_ediyor', Date.now());
    k.denetim.birak();
    expect(k.sorular[0].sinyal.aborted).toBe(true);
    // The fake ignores the abort and answers anyway, so the controller itself has to drop the late
    // result.
    await yanitla(k.sorular[0].d, { oneri: ONERI });
    expect(k.durumlar).toEqual([]);
  });
});

describe('OneriDenetimi: the re-check on return', () => {
  test.each<[string, Yanit]>([
    ['no suggestion any more', { oneri: null }],
    ['another suggestion', { oneri: BASKA_ONERI }],
  ])('a regained focus with %s hides the card', async (_ad, yanit) => {
    const k = await gosterilmis();
    // Focus was already reported as true, so it must be lost first; repeating true counts as no
    // change.
    k.denetim.odakDegisti(false);
    k.denetim.odakDegisti(true);
    // No time has passed since the first ask, so the re-check does not wait for the 30000 ms gap.
    expect(k.sorular).toHaveLength(2);
    await yanitla(k.sorular[1].d, yanit);
    expect(k.son().oneri).toBeNull();
  });

  test('the same suggestion keeps the card; a failed re-check is ignored', async () => {
    const k = await gosterilmis();
    k.denetim.odakDegisti(false);
    k.denetim.odakDegisti(true);
    await yanitla(k.sorular[1].d, { oneri: ONERI });
    k.denetim.odakDegisti(false);
    k.denetim.odakDegisti(true);
    k.sorular[2].d.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    expect(k.son().oneri).toEqual(ONERI);
  });

  test('staying focused or having no suggestion asks nothing', async () => {
    const k = kur();
    k.denetim.odakDegisti(true);
    k.denetim.odakDegisti(false);
    k.denetim.odakDegisti(true);
    expect(k.sorular).toHaveLength(0);
    const g = await gosterilmis();
    g.denetim.odakDegisti(true);
    g.denetim.odakDegisti(true);
    expect(g.sorular).toHaveLength(1);
  });

  test('a re-check answered after the card went away changes nothing', async () => {
    const k = await gosterilmis();
    k.denetim.odakDegisti(false);
    k.denetim.odakDegisti(true);
    const sayi = k.durumlar.length;
    k.denetim.birak();
    expect(k.sorular[1].sinyal.aborted).toBe(true);
    await yanitla(k.sorular[1].d, { oneri: null });
    expect(k.durumlar).toHaveLength(sayi);
  });
});

describe('OneriDenetimi: "Şimdi değil"', () => {
  test('a success hides the card and ends asking', async () => {
    const k = await gosterilmis();
    // The promise is held back, since it settles after the fake's answer; the busy state is
    // already reported by then.
    const r = k.denetim.reddet();
    expect(k.son().reddediliyor).toBe(true);
    await yanitla(k.retler[0].d, undefined);
    await r;
    expect(k.son()).toEqual({ oneri: null, reddediliyor: false, redHatasi: null });
  });

  test.each([
    ['ONERI_BULUNAMADI', 404],
    ['ONERI_GECERSIZ', 409],
  ] as const)('%s counts as done: hidden without an error', async (kod, durum) => {
    const k = await gosterilmis();
    const r = k.denetim.reddet();
    k.retler[0].d.reddet(new ApiHatasi(kod, durum));
    // reddet resolves even when the api call rejects, so callers learn of the failure from the
    // reported state.
    await r;
    expect(k.son()).toEqual({ oneri: null, reddediliyor: false, redHatasi: null });
  });

  test('a connection error shows with the same-request sentence and the next tap sends the same key', async () => {
    const k = await gosterilmis();
    const r = k.denetim.reddet();
    const hata = new BaglantiHatasi('ag');
    k.retler[0].d.reddet(hata);
    await r;
    expect(k.son()).toMatchObject({ oneri: ONERI, reddediliyor: false, redHatasi: hata });
    expect(redHataMetni(hata)).toBe(
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dokunduğunda aynı istek gider.',
    );
    const r2 = k.denetim.reddet();
    // The old error disappears when the second attempt starts, before its answer is known.
    expect(k.son().redHatasi).toBeNull();
    // A lost connection leaves open whether the first dismissal arrived, so the retry must carry
    // the same key.
    expect(k.retler[1].anahtar).toBe(k.retler[0].anahtar);
    await yanitla(k.retler[1].d, undefined);
    await r2;
  });

  test('a definite refusal shows its text alone and the next tap gets a new key', async () => {
    const k = await gosterilmis();
    const r = k.denetim.reddet();
    const hata = new ApiHatasi('ALAN_HATASI', 400);
    k.retler[0].d.reddet(hata);
    await r;
    expect(redHataMetni(hata)).not.toContain('Yeniden dokunduğunda');
    // Left pending on purpose: the key is recorded as soon as the call is made.
    void k.denetim.reddet();
    expect(k.retler[1].anahtar).not.toBe(k.retler[0].anahtar);
  });

  test('a second tap while dismissing sends nothing', async () => {
    const k = await gosterilmis();
    void k.denetim.reddet();
    void k.denetim.reddet();
    expect(k.retler).toHaveLength(1);
  });
});
