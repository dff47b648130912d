/*
 * Drives KartKaydiDenetimi without a screen and checks when it polls, which pages it opens and
 * what it leaves behind once it stops. The fakes from kur keep requests open until a test settles
 * them: baslat answers a start, yanitla answers a poll, and ilerle moves the fake clock in
 * between. Starts, polls and openings are recorded in call order, so the tests can compare keys,
 * times, signals and counts. Focus (odakDegisti) and foreground (uygulama) are separate switches,
 * and polling needs both.
 */
import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { kartOrnegi } from '#/test/yardimcilar/kartOrnekleri';
import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi, YanitHatasi } from '#/src/servis/hatalar';
import type { OnPlanOlaylari } from '#/src/servis/kancalar/useOnPlan';
import type { KartKayitDurumu } from '../kartKurallari';
import { KAYIT_YOKLAMA_MS, KartKaydiDenetimi, type KartKaydiGorunumu } from '../KartKaydiDenetimi';

const KAYIT = '77777777-0000-4000-8000-000000000001';
const IKINCI_KAYIT = '77777777-0000-4000-8000-000000000002';
const SAYFA_1 = `http://127.0.0.1:4100/odeme-onayi/${'a'.repeat(43)}`;
const SAYFA_2 = `http://127.0.0.1:4100/odeme-onayi/${'b'.repeat(43)}`;

/**
 * A null address gives a registration that is still waiting and has no page to open yet.
 */
const bekliyor = (adres: string | null, kayitId = KAYIT): KartKayitDurumu => ({
  kayitId,
  durum: 'bekliyor',
  onay: adres === null ? null : { adres, sonAni: '2026-01-15T09:15:00Z' },
  kart: null,
  hata: null,
});
const kaydedildi = (kart = kartOrnegi(9) as KartKayitDurumu['kart']): KartKayitDurumu => ({
  kayitId: KAYIT,
  durum: 'kaydedildi',
  onay: null,
  kart,
  hata: null,
});
const basarisiz = (hata: KartKayitDurumu['hata']): KartKayitDurumu => ({
  kayitId: KAYIT,
  durum: 'basarisiz',
  onay: null,
  kart: null,
  hata,
});

beforeEach(() => {
  // A fixed clock makes the recorded poll times exact: Date.now() moves only when a test advances
  // the timers.
  jest.useFakeTimers({ now: Date.UTC(2026, 0, 15, 9, 0, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * One recorded poll: when it was asked, for which registration, the signal it got and the handle
 * that answers it.
 */
type Yoklama = { an: number; kayitId: string; sinyal: AbortSignal; d: Ertelenen<KartKayitDurumu> };

/**
 * Builds the controller on fakes. By default it is focused and in the foreground, so an answered
 * start is followed by a poll at once.
 */
function kur({ odakli = true, onPlanda = true } = {}) {
  const baslatmalar: { anahtar: string; d: Ertelenen<{ kayitId: string }> }[] = [];
  const yoklamalar: Yoklama[] = [];
  const acilanlar: string[] = [];
  // Read at every opening, so a test can refuse one opening and let the next one through.
  const acma = { ret: false };
  const onPlan = { aktif: onPlanda, dinleyiciler: new Set<OnPlanOlaylari>() };
  let sayac = 0;
  const api = {
    kartKaydiBaslat: jest.fn((anahtar: string) => {
      const d = ertelenen<{ kayitId: string }>();
      baslatmalar.push({ anahtar, d });
      return d.soz;
    }),
    kartKaydi: jest.fn((kayitId: string, sinyal?: AbortSignal) => {
      const d = ertelenen<KartKayitDurumu>();
      // An abort rejects the open answer the way a cancelled request does. A promise settles once,
      // so answering the same poll afterwards has no further effect.
      sinyal?.addEventListener('abort', () => d.reddet(new IstekIptalEdildi()), { once: true });
      yoklamalar.push({ an: Date.now(), kayitId, sinyal: sinyal!, d });
      return d.soz;
    }),
  };
  const gorunumler: KartKaydiGorunumu[] = [];
  const kaydedildiFn = jest.fn();
  const sinirDoldu = jest.fn();
  const denetim = new KartKaydiDenetimi({
    api,
    // Each call yields a different key, so two equal keys in baslatmalar prove that the controller
    // kept the first one.
    uret: () => `anahtar-${(sayac += 1)}-0000000000`,
    adresAc: async (adres) => {
      acilanlar.push(adres);
      if (acma.ret) throw new Error('açılamadı');
    },
    bildir: (g) => gorunumler.push(g),
    onPlandaMi: () => onPlan.aktif,
    onPlanaAboneOl: (olaylar) => {
      onPlan.dinleyiciler.add(olaylar);
      return () => onPlan.dinleyiciler.delete(olaylar);
    },
  });
  denetim.baglan({ kaydedildi: kaydedildiFn, sinirDoldu });
  if (odakli) denetim.odakDegisti(true);
  const uygulama = {
    arkaPlana() {
      // The flag changes before the listeners run, so a listener that asks onPlandaMi gets the new
      // state.
      onPlan.aktif = false;
      // Iterates over a copy, because a listener may unsubscribe or subscribe while it is being
      // called.
      for (const o of [...onPlan.dinleyiciler]) o.ayrilinca?.('background');
    },
    onPlana() {
      onPlan.aktif = true;
      for (const o of [...onPlan.dinleyiciler]) o.onaGelince?.();
    },
    dinleyiciSayisi: () => onPlan.dinleyiciler.size,
  };
  return {
    denetim,
    api,
    baslatmalar,
    yoklamalar,
    acilanlar,
    acma,
    uygulama,
    kaydedildi: kaydedildiFn,
    sinirDoldu,
    // Falls back to the controller's own view when nothing has been reported yet.
    son: () => gorunumler[gorunumler.length - 1] ?? denetim.gorunum,
    sonYoklama: () => yoklamalar[yoklamalar.length - 1],
  };
}

/**
 * Fires the timers that fall due, then waits so that the promise steps they set off can finish.
 */
async function ilerle(ms: number) {
  jest.advanceTimersByTime(ms);
  await bosalt();
}

/** Starts a registration and answers its start with `kayitId`. */
async function baslat(k: ReturnType<typeof kur>, kayitId = KAYIT) {
  // Not awaited: the start is answered only on the next line.
  void k.denetim.ekle(true);
  k.baslatmalar[k.baslatmalar.length - 1].d.coz({ kayitId });
  await bosalt();
}

async function yanitla(y: Yoklama, durum: KartKayitDurumu | Error) {
  // An Error stands for a failed poll, anything else for a status the service sent.
  if (durum instanceof Error) y.d.reddet(durum);
  else y.d.coz(durum);
  await bosalt();
}

describe('the start', () => {
  test('a start polls at once; the next poll is armed 2000 ms after each answer, not after each ask', async () => {
    const k = kur();
    await baslat(k);
    expect(k.yoklamalar.map((y) => y.an - Date.UTC(2026, 0, 15, 9, 0, 0))).toEqual([0]);
    // A slow answer: 700 ms later.
    await ilerle(700);
    // Answered at 700 ms, so the next poll is due at 700 + 2000 = 2700 ms. Counted from the ask it
    // would have come at 2000 ms.
    await yanitla(k.sonYoklama(), bekliyor(null));
    // Stops at 2699 ms, one millisecond short of the due time.
    await ilerle(KAYIT_YOKLAMA_MS - 1);
    expect(k.yoklamalar).toHaveLength(1);
    await ilerle(1);
    expect(k.yoklamalar).toHaveLength(2);
    expect(k.sonYoklama().an - k.yoklamalar[0].an).toBe(700 + KAYIT_YOKLAMA_MS);
    // Never two in flight: without an answer no further poll is armed.
    await ilerle(10 * KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(2);
  });

  // After the first three failures the service may have carried out the start, so the key is kept
  // and a repeat can be recognised as the same request. A 400 is a definite answer, and the next
  // tap is a new request.
  test.each([
    ['a connection failure', 'the same', new BaglantiHatasi('ag')],
    ['a time-out', 'the same', new BaglantiHatasi('zaman_asimi')],
    ['a busy service', 'the same', new ApiHatasi('GECICI_OLARAK_MESGUL', 503)],
    ['a definite refusal', 'a new', new ApiHatasi('ALAN_HATASI', 400)],
  ])('after %s the next tap sends %s key', async (_ad, beklenen, hata) => {
    const ayni = beklenen === 'the same';
    const k = kur();
    void k.denetim.ekle(true);
    k.baslatmalar[0].d.reddet(hata);
    await bosalt();
    expect(k.son().baslatmaHatasi).toBe(hata);
    expect(k.son().baslatiliyor).toBe(false);
    void k.denetim.ekle(true);
    // The second request is recorded as soon as ekle is called, so it can be compared before any
    // answer.
    expect(k.baslatmalar[1].anahtar === k.baslatmalar[0].anahtar).toBe(ayni);
    // The old error goes away with the tap, not with the answer to it.
    expect(k.son().baslatmaHatasi).toBeNull();
  });

  test('the card limit re-reads the list and shows the refusal; a success closes the key', async () => {
    const k = kur();
    void k.denetim.ekle(true);
    // A definite refusal as well: beyond the error it calls sinirDoldu, and the next start carries
    // a new key.
    k.baslatmalar[0].d.reddet(new ApiHatasi('KART_SINIRI_ASILDI', 409));
    await bosalt();
    expect(k.sinirDoldu).toHaveBeenCalledTimes(1);
    expect(k.son().kayitId).toBeNull();
    await baslat(k);
    expect(k.baslatmalar[1].anahtar).not.toBe(k.baslatmalar[0].anahtar);
    expect(k.son().kayitId).toBe(KAYIT);
    // Closing is enough to allow another start; the finished registration's key is not used for
    // it.
    k.denetim.kapat();
    await baslat(k, IKINCI_KAYIT);
    expect(k.baslatmalar[2].anahtar).not.toBe(k.baslatmalar[1].anahtar);
  });

  test.each([
    ['no room for a card', false, false],
    ['a start already running', true, true],
  ])('nothing is sent with %s', async (_ad, yer, ikiKez) => {
    const k = kur();
    void k.denetim.ekle(yer);
    // The first start is still unanswered here, so the second tap must be swallowed.
    if (ikiKez) void k.denetim.ekle(yer);
    expect(k.api.kartKaydiBaslat).toHaveBeenCalledTimes(yer ? 1 : 0);
  });
});

describe('the page', () => {
  test('each page address opens once per registration; a replaced page opens once more', async () => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), bekliyor(null));
    expect(k.acilanlar).toEqual([]);
    // Four answers with two addresses: the repeated SAYFA_1 and SAYFA_2 are skipped, which leaves
    // two openings.
    for (const adres of [SAYFA_1, SAYFA_1, SAYFA_2, SAYFA_2]) {
      await ilerle(KAYIT_YOKLAMA_MS);
      await yanitla(k.sonYoklama(), bekliyor(adres));
    }
    expect(k.acilanlar).toEqual([SAYFA_1, SAYFA_2]);
    // "Sayfayı yeniden aç" opens the current page whatever was opened.
    k.denetim.sayfayiYenidenAc();
    expect(k.acilanlar).toEqual([SAYFA_1, SAYFA_2, SAYFA_2]);
  });

  test('a new registration forgets the page opened for the last one', async () => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    k.denetim.kapat();
    await baslat(k, IKINCI_KAYIT);
    // The same address under another kayitId. The memory of opened pages belongs to one
    // registration, so this opens again.
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1, IKINCI_KAYIT));
    expect(k.acilanlar).toEqual([SAYFA_1, SAYFA_1]);
  });

  test('a refused opening shows its line; the next opening clears it', async () => {
    const k = kur();
    await baslat(k);
    k.acma.ret = true;
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    expect(k.son().sayfaHatasi).toBe('Ödeme sayfası açılamadı. Yeniden dene.');
    k.acma.ret = false;
    k.denetim.sayfayiYenidenAc();
    // Checked before the new opening has settled: the line clears when the opening begins. The
    // check after bosalt shows that success does not bring it back.
    expect(k.son().sayfaHatasi).toBeNull();
    await bosalt();
    expect(k.son().sayfaHatasi).toBeNull();
  });

  test('a status that breaks the contract opens nothing, shows as the poll error and the poll goes on', async () => {
    const k = kur();
    await baslat(k);
    const bozuk = new YanitHatasi(200);
    // A failed poll still arms the next one, so one bad answer does not end the registration.
    await yanitla(k.sonYoklama(), bozuk);
    expect(k.acilanlar).toEqual([]);
    expect(k.son().yoklamaHatasi).toBe(bozuk);
    await ilerle(KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(2);
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    expect(k.son().yoklamaHatasi).toBeNull();
    expect(k.acilanlar).toEqual([SAYFA_1]);
  });
});

describe('the end of a registration', () => {
  // The last column is the expected number of kaydedildi calls, 1 for a saved card and 0 for a
  // refused one.
  test.each([
    ['kaydedildi', kaydedildi(), 1],
    ['basarisiz', basarisiz('KART_REDDEDILDI'), 0],
  ])('a status "%s" stops the poll; only a saved card re-reads the list', async (_ad, durum, okuma) => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), durum);
    expect(k.son().sonDurum).toEqual(durum);
    expect(k.kaydedildi).toHaveBeenCalledTimes(okuma);
    await ilerle(5 * KAYIT_YOKLAMA_MS);
    // Coming to the foreground normally asks at once. After a final status it must not, because
    // the listener is gone.
    k.uygulama.onPlana();
    expect(k.yoklamalar).toHaveLength(1);
    expect(k.uygulama.dinleyiciSayisi()).toBe(0);
  });

  test('closing while a poll is in flight aborts it; its late answer changes nothing', async () => {
    const k = kur();
    await baslat(k);
    const ucusta = k.sonYoklama();
    k.denetim.kapat();
    // Closing aborts before any answer, so a card saved in the meantime does not report itself
    // through a registration the user has left.
    expect(ucusta.sinyal.aborted).toBe(true);
    await yanitla(ucusta, kaydedildi());
    expect(k.son().kayitId).toBeNull();
    expect(k.son().sonDurum).toBeNull();
    expect(k.kaydedildi).not.toHaveBeenCalled();
    await ilerle(5 * KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(1);
    expect(k.uygulama.dinleyiciSayisi()).toBe(0);
  });

  test('a blur ends the run; the regained focus starts a new one that polls at once', async () => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), bekliyor(null));
    k.denetim.odakDegisti(false);
    await ilerle(10 * KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(1);
    expect(k.uygulama.dinleyiciSayisi()).toBe(0);
    k.denetim.odakDegisti(true);
    expect(k.yoklamalar).toHaveLength(2);
    // Every focus run has its own signal, so aborting the old run cannot cancel the polls of the
    // new one.
    expect(k.sonYoklama().sinyal).not.toBe(k.yoklamalar[0].sinyal);
    // A blur while in flight drops the answer of the ended run.
    const ucusta = k.sonYoklama();
    k.denetim.odakDegisti(false);
    expect(ucusta.sinyal.aborted).toBe(true);
    await yanitla(ucusta, bekliyor(SAYFA_1));
    expect(k.acilanlar).toEqual([]);
  });

  test('releasing the dock leaves no timer, listener or request behind', async () => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), bekliyor(null));
    // The one timer is the next poll, armed by the answer above.
    expect(jest.getTimerCount()).toBe(1);
    expect(k.uygulama.dinleyiciSayisi()).toBe(1);
    k.denetim.birak();
    expect(jest.getTimerCount()).toBe(0);
    expect(k.uygulama.dinleyiciSayisi()).toBe(0);
    // A start answered after the release follows nothing.
    const k2 = kur();
    void k2.denetim.ekle(true);
    // Released between the start and its answer. The late kayitId must not begin a poll that
    // nobody would stop.
    k2.denetim.birak();
    k2.baslatmalar[0].d.coz({ kayitId: KAYIT });
    await bosalt();
    expect(k2.yoklamalar).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('the background', () => {
  test('no poll while in the background; the return polls at once and re-arms from its answer', async () => {
    const k = kur();
    await baslat(k);
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    await ilerle(500);
    // Leaves 500 ms into the 2000 ms wait; the armed timer is cleared, not left to fire in the
    // background.
    k.uygulama.arkaPlana();
    expect(jest.getTimerCount()).toBe(0);
    await ilerle(60 * KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(1);
    k.uygulama.onPlana();
    expect(k.yoklamalar).toHaveLength(2);
    // Unlike a blur, a trip to the background keeps the run and its signal; just the timer stops.
    expect(k.sonYoklama().sinyal).toBe(k.yoklamalar[0].sinyal);
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    await ilerle(KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(3);
  });

  test('an answer in flight when the app leaves is kept, and arms nothing', async () => {
    const k = kur();
    await baslat(k);
    k.uygulama.arkaPlana();
    await yanitla(k.sonYoklama(), bekliyor(SAYFA_1));
    expect(k.son().sonDurum).toEqual(bekliyor(SAYFA_1));
    // The answer is handled in full, page opening included, though the app is in the background.
    // Only the next poll is held back.
    expect(k.acilanlar).toEqual([SAYFA_1]);
    expect(jest.getTimerCount()).toBe(0);
    await ilerle(60 * KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(1);
  });

  test('the return while a poll is in flight asks nothing more; its answer arms the timer', async () => {
    const k = kur();
    await baslat(k);
    k.uygulama.arkaPlana();
    k.uygulama.onPlana();
    // The poll asked before leaving is still open, so the return must not put a second one beside
    // it.
    expect(k.yoklamalar).toHaveLength(1);
    await yanitla(k.sonYoklama(), bekliyor(null));
    await ilerle(KAYIT_YOKLAMA_MS);
    expect(k.yoklamalar).toHaveLength(2);
  });

  test('a registration started in the background waits for the return to ask', async () => {
    const k = kur({ onPlanda: false });
    await baslat(k);
    // The start itself is sent and answered in the background; the first poll is what waits.
    expect(k.yoklamalar).toHaveLength(0);
    k.uygulama.onPlana();
    expect(k.yoklamalar).toHaveLength(1);
  });
});
