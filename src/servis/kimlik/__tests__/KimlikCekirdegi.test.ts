/*
 * Runs the identity core with the real record writer and intent managers over a fake store, a fake
 * sign-out marker and a stub API, and checks what ends up in memory, in the store and in the list
 * of views sent. Each core gets its own API stub and writer from uygulama; kur adds a new store
 * and marker, while the two-tab tests hand one store to several cores. Overlaps are staged by
 * holding a chosen store call on a deferred promise through depo.kanca, letting other work run
 * with bosalt, and then releasing the promise.
 */
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { SahteCikisIsareti, SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { OTURUM_1, SOKET_A } from '#/test/yardimcilar/niyetOrnekleri';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import {
  KimlikCekirdegi,
  type IstemciKancalari,
  type KimlikApi,
  type KimlikGorunumu,
} from '../KimlikCekirdegi';
import { OturumSilinemedi, OturumYazici, oturumDeposuOlustur } from '../OturumYazici';
import { oturumKaydiMetni } from '../oturumKaydi';

const K = 'surucu.erisim';
/**
 * The tests only ask whether these slots are still there, so the texts need not be real intents.
 */
const NIYETLER = { 'surucu.niyet.baslat': '{"x":1}', 'surucu.niyet.bitir': '{"y":1}' };
const SURUCU = '11111111-1111-4111-8111-111111111111';
/**
 * Has no kapsam, so girisYap falls back to "normal"; tests that need another scope spread it in.
 */
const GIRIS = {
  belirtec: 'yeni-belirtec',
  belirtecTuru: 'Bearer' as const,
  sonGecerlilik: '2030-01-01T00:00:00Z',
  surucuId: SURUCU,
};
/**
 * Its token differs from the one in GIRIS, so a test can tell the loaded sign-in from a new one.
 */
const KAYITLI = oturumKaydiMetni({
  belirtec: 'kayitli',
  sonGecerlilik: '2030-01-01T00:00:00Z',
  surucuId: SURUCU,
});

function sahteApi() {
  // hesapNesli and hesapDegisti share this counter, so the core's validity tests compare real
  // numbers: 0 at the start, 1 after the first change of account.
  const durum = { nesil: 0 };
  const api = {
    hesapNesli: () => durum.nesil,
    hesapDegisti: jest.fn(() => {
      durum.nesil += 1;
    }),
    cikis: jest.fn(async (_belirtec: string): Promise<void> => {}),
    oturumBaslat: jest.fn(),
    oturumBitir: jest.fn(),
    etkinOturum: jest.fn(async () => ({ oturum: null })),
  } satisfies KimlikApi;
  return api;
}

/** One app instance: its own API, writer and identity core, over the store it is given. */
function uygulama(depo: SahteDepo, isaret: SahteCikisIsareti) {
  const api = sahteApi();
  const gorunumler: KimlikGorunumu[] = [];
  // Filled while the KimlikCekirdegi constructor runs, since that calls apiOlustur at once.
  // Through these hooks a test plays the client that asks for the token or reports a refused one.
  let kancalar: IstemciKancalari | null = null;
  let anahtarNo = 0;
  const cekirdek = new KimlikCekirdegi({
    apiOlustur: (k) => {
      kancalar = k;
      return api;
    },
    yazici: new OturumYazici(oturumDeposuOlustur(depo, isaret)),
    depo,
    // Gives a different key on each call, the first being "anahtar-000000000001".
    anahtarUret: () => `anahtar-${String((anahtarNo += 1)).padStart(12, '0')}`,
    gorunumDegisti: (g) => gorunumler.push(g),
  });
  const k = () => {
    if (!kancalar) throw new Error('istemci kurulmadı');
    return kancalar;
  };
  const son = () => gorunumler.at(-1);
  return { api, cekirdek, gorunumler, son, kancalar: k };
}

function kur(baslangic: Record<string, string> = {}, isaretVar = false) {
  const depo = new SahteDepo(baslangic);
  const isaret = new SahteCikisIsareti(isaretVar);
  // Expiry is judged against this fixed time: a record ending in 2030 still counts, one ending a
  // second before 2026 does not.
  sahteSaat(Date.parse('2026-01-01T00:00:00Z'));
  return { depo, isaret, ...uygulama(depo, isaret) };
}

describe('KimlikCekirdegi: start', () => {
  test('a valid stored record signs in with its scope; the intents stay', async () => {
    const o = kur({ [K]: oturumKaydiMetni({ ...GIRIS, kapsam: 'hesap_gecisi' }), ...NIYETLER });
    await o.cekirdek.baslangicYukle();
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'hesap_gecisi' });
    await expect(o.kancalar().belirtec()).resolves.toBe('yeni-belirtec');
    expect(o.depo.veriler.has('surucu.niyet.baslat')).toBe(true);
    // Loading fills the memory without starting a generation; only sign-ins and sign-outs do that.
    expect(o.api.hesapDegisti).not.toHaveBeenCalled();
  });

  test('an expired record starts signed out and deletes any stored intents', async () => {
    const o = kur({
      [K]: oturumKaydiMetni({ ...GIRIS, sonGecerlilik: '2025-12-31T23:59:59Z' }),
      ...NIYETLER,
    });
    await o.cekirdek.baslangicYukle();
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    // Two removals lead to the empty store: the writer deletes the record it could not accept, and
    // the core deletes the intents because the load gave it null.
    expect(o.depo.veriler.size).toBe(0);
  });

  test('the load runs once even when asked twice', async () => {
    const o = kur({ [K]: KAYITLI });
    await Promise.all([o.cekirdek.baslangicYukle(), o.cekirdek.baslangicYukle()]);
    // A second load would read the committed place again; the single read shows that the second
    // call was handed the first one's promise.
    expect(o.depo.cagrilar.filter((c) => c.islem === 'oku' && c.anahtar === K)).toHaveLength(1);
  });

  test('a sign-in committed before the load ends wins; the load is dropped and no intent is deleted', async () => {
    const o = kur(NIYETLER);
    const tut = ertelenen();
    o.depo.kanca = async (c) => {
      if (c.islem === 'oku' && c.anahtar === K) await tut.soz;
    };
    const yukleme = o.cekirdek.baslangicYukle();
    await bosalt();
    // The writer's queue puts the sign-in after the load, so commit it by changing the
    // generation the way a committed sign-in does, then let the load finish.
    o.api.hesapDegisti();
    // The load noted generation 0 before it began to wait in this read. It now finds 1, so its
    // validity test fails.
    tut.coz();
    await yukleme;
    // The writer never called the core back, so no view was sent. The flag for a missing record
    // stayed false too, which is what spares the intents.
    expect(o.gorunumler).toEqual([]);
    expect(o.depo.veriler.has('surucu.niyet.baslat')).toBe(true);
  });
});

describe('KimlikCekirdegi.girisYap', () => {
  test('commits: new generation, token and driver in memory, scope "normal", record stored', async () => {
    const o = kur();
    await o.cekirdek.baslangicYukle();
    await expect(o.cekirdek.girisYap(GIRIS)).resolves.toBe(true);
    expect(o.api.hesapDegisti).toHaveBeenCalledTimes(1);
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'normal' });
    await expect(o.kancalar().belirtec()).resolves.toBe('yeni-belirtec');
    expect(JSON.parse(o.depo.veriler.get(K) ?? '')).toEqual({
      belirtec: 'yeni-belirtec',
      sonGecerlilik: GIRIS.sonGecerlilik,
      surucuId: SURUCU,
      kapsam: 'normal',
    });
  });

  test('the new generation starts before the new token and the signed-in state are visible', async () => {
    const o = kur();
    await o.cekirdek.baslangicYukle();
    // Kept so that the one-time replacement can still raise the counter after it has looked
    // around.
    const asil = o.api.hesapDegisti.getMockImplementation();
    const gorulen: { belirtec: Promise<string | null> | null; gorunumSayisi: number } = {
      belirtec: null,
      gorunumSayisi: -1,
    };
    o.api.hesapDegisti.mockImplementationOnce(() => {
      // Calls of the old generation are cut here; none of them may pick up the new token.
      gorulen.belirtec = o.kancalar().belirtec();
      gorulen.gorunumSayisi = o.gorunumler.length;
      asil?.();
    });
    await o.cekirdek.girisYap(GIRIS);
    const { belirtec, gorunumSayisi } = gorulen;
    // The hook reads the field at the moment it is called, so this promise shows the token as it
    // was inside hesapDegisti, however late it is awaited.
    await expect(belirtec).resolves.toBeNull();
    // The one view is the signed-out one from the load; the signed-in view had not been sent yet.
    expect(gorunumSayisi).toBe(1);
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'normal' });
  });

  test('the account-switch answer brings its scope', async () => {
    const o = kur();
    await o.cekirdek.girisYap({ ...GIRIS, kapsam: 'hesap_gecisi' });
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'hesap_gecisi' });
  });

  test('a store failure rejects and changes nothing in memory', async () => {
    const o = kur();
    await o.cekirdek.baslangicYukle();
    o.depo.ariza('yaz');
    await expect(o.cekirdek.girisYap(GIRIS)).rejects.toThrow();
    // The core changes its memory only in the callback that follows the committed write, so a
    // failed write leaves generation, view and token as the load set them.
    expect(o.api.hesapDegisti).not.toHaveBeenCalled();
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    await expect(o.kancalar().belirtec()).resolves.toBeNull();
  });

  test("the caller's test turning false abandons the sign-in", async () => {
    const o = kur();
    let gecerli = true;
    o.depo.kanca = (c) => {
      // Turns false during the write to the committed place, after the writer's earlier checks
      // have passed. The check after the write then fails, and the writer restores what was there
      // before: nothing, so it deletes the new record.
      if (c.islem === 'yaz' && c.anahtar === K) gecerli = false;
    };
    await expect(o.cekirdek.girisYap(GIRIS, () => gecerli)).resolves.toBe(false);
    expect(o.depo.veriler.has(K)).toBe(false);
    expect(o.api.hesapDegisti).not.toHaveBeenCalled();
  });

  test('a sign-out while the write waits abandons the sign-in', async () => {
    const o = kur();
    const tut = ertelenen();
    o.depo.kanca = async (c) => {
      // The pending copy is the writer's first write, so the sign-in is held with nothing
      // committed yet.
      if (c.islem === 'yaz' && c.anahtar === 'surucu.erisim.bekleyen') await tut.soz;
    };
    const giris = o.cekirdek.girisYap(GIRIS);
    await bosalt();
    // Memory is cleared and the generation goes from 0 to 1 at once, while the deletion queues
    // behind the held write. Once released, the write compares 1 with the 0 it began in and gives
    // itself up.
    const cikis = o.cekirdek.hesapKapandi();
    tut.coz();
    await expect(giris).resolves.toBe(false);
    await cikis;
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    await expect(o.kancalar().belirtec()).resolves.toBeNull();
  });
});

describe('KimlikCekirdegi.cikisYap', () => {
  // Starts from a loaded sign-in: token "kayitli" in memory, both intents stored, generation still
  // 0.
  async function girisli() {
    const o = kur({ [K]: KAYITLI, ...NIYETLER });
    await o.cekirdek.baslangicYukle();
    return o;
  }

  test('two quick calls share one run and send one cikis with the old token', async () => {
    const o = await girisli();
    const ilk = o.cekirdek.cikisYap();
    const ikinci = o.cekirdek.cikisYap();
    // The very same promise, not just an equal result: the second call finds the running sign-out
    // and returns it.
    expect(ikinci).toBe(ilk);
    // Memory is cleared with a new generation at once.
    expect(o.api.hesapNesli()).toBe(1);
    await expect(o.kancalar().belirtec()).resolves.toBeNull();
    await ilk;
    expect(o.api.cikis).toHaveBeenCalledTimes(1);
    // The token is taken before the memory is cleared; read afterwards it would be null.
    expect(o.api.cikis).toHaveBeenCalledWith('kayitli');
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    expect(o.depo.veriler.size).toBe(0);
    // The marker is set before the record is deleted and removed once the deletion has worked.
    expect(o.isaret.var).toBe(false);
  });

  test('durum stays "girisli" with no token until the storage deletion ends', async () => {
    const o = await girisli();
    const tut = ertelenen();
    o.depo.kanca = async (c) => {
      if (c.islem === 'sil' && c.anahtar === K) await tut.soz;
    };
    const cikis = o.cekirdek.cikisYap();
    await bosalt();
    // Token and view end at different moments. Memory is emptied at once, the view waits for the
    // storage, so a reader of durum can meet "girisli" while no token is left.
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'normal' });
    await expect(o.kancalar().belirtec()).resolves.toBeNull();
    tut.coz();
    await cikis;
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
  });

  test('signed out already: no request, storage and intents still deleted', async () => {
    const o = kur(NIYETLER);
    await o.cekirdek.cikisYap();
    // Nothing was loaded, so the token is null and the core passes no server step; the deletions
    // do not depend on a token.
    expect(o.api.cikis).not.toHaveBeenCalled();
    expect(o.depo.veriler.size).toBe(0);
  });

  test('a failing server step is ignored, but the operation waits for it', async () => {
    const o = await girisli();
    const sunucu = ertelenen<void>();
    o.api.cikis.mockImplementationOnce(() => sunucu.soz);
    let bitti = false;
    const cikis = o.cekirdek.cikisYap().then(() => {
      bitti = true;
    });
    await bosalt(30);
    // The storage part has ended and the view has changed, so the open server call is all that
    // keeps the promise pending.
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    expect(bitti).toBe(false);
    sunucu.reddet(new Error('ağ'));
    await cikis;
    expect(bitti).toBe(true);
  });

  test('a record that cannot be removed fails the sign-out after the intents are deleted', async () => {
    const o = await girisli();
    o.depo.ariza('sil', { anahtar: K });
    // Both steps have to fail. If only the deletion did, the writer would put the tombstone in the
    // record's place and the sign-out would succeed.
    o.depo.ariza('yaz', { anahtar: K });
    await expect(o.cekirdek.cikisYap()).rejects.toBeInstanceOf(OturumSilinemedi);
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    // The core holds the writer's error back until the intents are deleted and throws it only
    // then, so a stuck record does not leave them behind.
    expect(o.depo.veriler.has('surucu.niyet.baslat')).toBe(false);
    expect(o.depo.veriler.has('surucu.niyet.bitir')).toBe(false);
    // The single-flight handle is cleared: a new call starts a new run.
    o.depo.arizalariKaldir();
    await expect(o.cekirdek.cikisYap()).resolves.toBeUndefined();
  });

  test('a sign-in committed while the storage deletion runs stays signed in', async () => {
    const o = await girisli();
    const tut = ertelenen();
    o.depo.kanca = async (c) => {
      // Intents are deleted after the writer's own steps, outside its queue. Holding this one
      // leaves the queue free, so the sign-in below can commit while the sign-out is still
      // running.
      if (c.islem === 'sil' && c.anahtar === 'surucu.niyet.bitir') await tut.soz;
    };
    const cikis = o.cekirdek.cikisYap();
    await bosalt();
    const giris = o.cekirdek.girisYap({ ...GIRIS, belirtec: 'ikinci' });
    await giris;
    tut.coz();
    await cikis;
    // The sign-out noted generation 1 when it cleared the memory and the sign-in raised it to 2.
    // The numbers differ, so the sign-out leaves the view alone.
    expect(o.son()).toEqual({ durum: 'girisli', kapsam: 'normal' });
    await expect(o.kancalar().belirtec()).resolves.toBe('ikinci');
  });
});

describe('KimlikCekirdegi: local sign-out', () => {
  test('hesapKapandi shows signed out before the storage deletion and sends nothing', async () => {
    const o = kur({ [K]: KAYITLI, ...NIYETLER });
    await o.cekirdek.baslangicYukle();
    const bitis = o.cekirdek.hesapKapandi();
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    // Nothing was awaited since the call, so the record is still there: the view is sent before
    // the first storage step runs.
    expect(o.depo.veriler.has(K)).toBe(true);
    await bitis;
    expect(o.depo.veriler.size).toBe(0);
    expect(o.api.cikis).not.toHaveBeenCalled();
  });

  test('hesapKapandi never fails, even when nothing can be deleted', async () => {
    const o = kur({ [K]: KAYITLI });
    await o.cekirdek.baslangicYukle();
    o.depo.ariza('sil');
    o.depo.ariza('yaz');
    // With writes failing as well, not even the tombstone can be stored, and the writer rejects.
    // The local sign-out swallows that, so callers need no error path.
    await expect(o.cekirdek.hesapKapandi()).resolves.toBeUndefined();
  });

  test('a rejected token clears memory and the generation synchronously', async () => {
    const o = kur({ [K]: KAYITLI, ...NIYETLER });
    await o.cekirdek.baslangicYukle();
    o.kancalar().kimlikGecersiz('kayitli');
    expect(o.api.hesapNesli()).toBe(1);
    expect(o.son()).toEqual({ durum: 'girissiz', kapsam: null });
    await expect(o.kancalar().belirtec()).resolves.toBeNull();
    // The hook returns nothing to await, so the queued storage steps are given time to run before
    // the store is checked.
    await bosalt(40);
    expect(o.depo.veriler.size).toBe(0);
    expect(o.api.cikis).not.toHaveBeenCalled();
  });
});

// On the web every tab runs its own app over one store: its own identity core and writer.
describe('KimlikCekirdegi: two app instances over one store', () => {
  const IKINCI = '22222222-2222-4222-8222-222222222222';

  // The store and the marker are shared, but each call of sekme builds a separate core, writer
  // queue and generation counter, so one tab's memory does not follow another's.
  function ikiSekme() {
    const depo = new SahteDepo({ [K]: KAYITLI });
    const isaret = new SahteCikisIsareti();
    sahteSaat(Date.parse('2026-01-01T00:00:00Z'));
    return { depo, sekme: () => uygulama(depo, isaret) };
  }

  test("a stale tab's refused token ends only that tab's sign-in; the next driver's record and intent stay", async () => {
    const { depo, sekme } = ikiSekme();
    const a = sekme();
    const b = sekme();
    await a.cekirdek.baslangicYukle();
    await b.cekirdek.baslangicYukle();

    // In tab B the driver signs out, another signs in and starts a charge whose answer is still out.
    await b.cekirdek.cikisYap();
    await b.cekirdek.girisYap({ ...GIRIS, belirtec: 'ikinci', surucuId: IKINCI });
    // A promise that never settles keeps the start open, so its intent can be examined while the
    // answer is out.
    b.api.oturumBaslat.mockReturnValue(new Promise(() => {}));
    void b.cekirdek.niyetler.baslatma.baslat(SOKET_A);
    await bosalt(30);
    const kayit = depo.veriler.get(K);
    const niyet = depo.veriler.get('surucu.niyet.baslat');
    // Proves that an intent of the second driver is really stored; without this the later
    // comparison could pass with undefined on both sides.
    expect(JSON.parse(niyet ?? '{}')).toMatchObject({ surucuId: IKINCI });

    // Tab A still holds the first driver's token; the server refuses it.
    await expect(a.kancalar().belirtec()).resolves.toBe('kayitli');
    a.kancalar().kimlikGecersiz('kayitli');
    expect(a.son()).toEqual({ durum: 'girissiz', kapsam: null });
    await expect(a.kancalar().belirtec()).resolves.toBeNull();
    await bosalt(40);

    // The store holds "ikinci" while the refused token is "kayitli". The writer finds them
    // different and returns before deleting anything, so the intents stay as well.
    expect(depo.veriler.get(K)).toBe(kayit);
    expect(depo.veriler.get('surucu.niyet.baslat')).toBe(niyet);
    expect(b.son()).toEqual({ durum: 'girisli', kapsam: 'normal' });
    // A tab opened now finds the second driver signed in.
    const c = sekme();
    await c.cekirdek.baslangicYukle();
    await expect(c.kancalar().belirtec()).resolves.toBe('ikinci');
  });

  test('a refused token that the store still holds goes from the store for every tab', async () => {
    const { depo, sekme } = ikiSekme();
    const a = sekme();
    const b = sekme();
    await a.cekirdek.baslangicYukle();
    await b.cekirdek.baslangicYukle();
    a.kancalar().kimlikGecersiz('kayitli');
    await bosalt(40);
    // Here the stored token equals the refused one, so the record goes. Tab B is not told and
    // keeps its memory; a tab that loads afterwards starts signed out.
    expect(depo.veriler.has(K)).toBe(false);
    const c = sekme();
    await c.cekirdek.baslangicYukle();
    expect(c.son()).toEqual({ durum: 'girissiz', kapsam: null });
  });
});

describe('KimlikCekirdegi: what the intent managers read', () => {
  const SLOT = 'surucu.niyet.baslat';
  const DIGER = '33333333-3333-4333-8333-333333333333';

  test('the driver id in memory: the loaded one, then the signed-in one, none after a sign-out', async () => {
    const o = kur({ [K]: KAYITLI });
    const surucular: unknown[] = [];
    o.api.oturumBaslat.mockImplementation(async () => {
      // The intent is stored before the request; its driver is the one the manager read.
      surucular.push((JSON.parse(o.depo.veriler.get(SLOT) ?? '{}') as { surucuId?: unknown }).surucuId);
      return { oturumId: OTURUM_1 };
    });
    await o.cekirdek.baslangicYukle();
    await o.cekirdek.niyetler.baslatma.baslat(SOKET_A);
    // Switches drivers without a sign-out in between, so the id must be replaced by the sign-in
    // itself.
    await o.cekirdek.girisYap({ ...GIRIS, surucuId: DIGER });
    await o.cekirdek.niyetler.baslatma.baslat(SOKET_A);
    await o.cekirdek.cikisYap();
    await o.cekirdek.niyetler.baslatma.baslat(SOKET_A);
    // The managers are built once and ask for the id through a function, so each start sees the
    // current driver. The last one gets null because a sign-out clears the id along with the
    // token.
    expect(surucular).toEqual([SURUCU, DIGER, null]);
  });

  test("the client's generation: a start answered after the account changed is dropped", async () => {
    const o = kur({ [K]: KAYITLI });
    await o.cekirdek.baslangicYukle();
    const yanit = ertelenen<{ oturumId: string }>();
    o.api.oturumBaslat.mockReturnValueOnce(yanit.soz);
    const baslatma = o.cekirdek.niyetler.baslatma.baslat(SOKET_A);
    // Lets the start get as far as its request, so that the account changes while the answer is
    // out and not before the call.
    await bosalt(50);
    expect(o.api.oturumBaslat).toHaveBeenCalledTimes(1);
    await o.cekirdek.hesapKapandi();
    yanit.coz({ oturumId: OTURUM_1 });
    // The start began in generation 0 and is answered in generation 1, so it ends as "iptal" even
    // though the answer carries a session id.
    await expect(baslatma).resolves.toEqual({ tur: 'iptal' });
  });
});
