/*
 * Drives the make-default and delete actions of a list through requests that the test settles by
 * hand. Each setup function records the calls with their keys, the states reported through bildir
 * and the callbacks, so a test can look at the action while its request is open and again after it
 * ends. The order is the same throughout: start the action, resolve or reject the recorded
 * request, await bosalt, then check. Keys are compared between attempts to show when a retry
 * counts as the same request.
 */
import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  SatirSilme,
  VarsayilanDegisimi,
  tekVarsayilan,
  type SilmeDurumu,
  type VarsayilanDurumu,
} from '../listeEylemleri';

const ID = '55555555-0000-4000-8000-000000000001';
const BASKA = '55555555-0000-4000-8000-000000000002';

/**
 * The counter belongs to one setup, so every key asked for within a test is different and an equal
 * key means it was reused.
 */
function anahtarUretici() {
  let sayac = 0;
  return () => `anahtar-${(sayac += 1)}-0000000000`;
}

function varsayilanKur() {
  const cagrilar: { id: string; anahtar: string; d: Ertelenen<{ varsayilan: boolean }> }[] = [];
  const durumlar: VarsayilanDurumu[] = [];
  const onaylandi = jest.fn();
  const yenile = jest.fn();
  const degisim = new VarsayilanDegisimi({
    uret: anahtarUretici(),
    // The returned promise stays open until the test settles d, which is what makes the running
    // state observable.
    cagri: (id, anahtar) => {
      const d = ertelenen<{ varsayilan: boolean }>();
      cagrilar.push({ id, anahtar, d });
      return d.soz;
    },
    bildir: (d) => durumlar.push(d),
  });
  // The confirmation callback is wrapped to record which vehicle it was called for, so a test can
  // tell a confirmation of ID from one of BASKA.
  const yap = (id: string) => degisim.yap(id, { onaylandi: () => onaylandi(id), yenile });
  return { yap, degisim, cagrilar, durumlar, onaylandi, yenile, son: () => durumlar[durumlar.length - 1] };
}

describe('make default', () => {
  test('two quick taps send one request; the list is re-read once it settles', async () => {
    const k = varsayilanKur();
    // The result is not awaited, because the request is settled further down in this same test.
    void k.yap(ID);
    void k.yap(BASKA);
    // The call is expected right after the tap with no await between, so the action has to send
    // its request synchronously. The tap on BASKA is dropped although it names another vehicle:
    // one request at a time holds for the whole list.
    expect(k.cagrilar.map((c) => c.id)).toEqual([ID]);
    expect(k.degisim.suruyor).toBe(true);
    k.cagrilar[0].d.coz({ varsayilan: true });
    await bosalt();
    expect(k.onaylandi).toHaveBeenCalledWith(ID);
    expect(k.yenile).toHaveBeenCalledTimes(1);
    expect(k.son()).toEqual({ calisiyor: false, hata: null });
  });

  // The boolean says whether the new default is confirmed locally, and the last column is the
  // expected error code. An answer of varsayilan false is no error, yet it must not mark the
  // vehicle either; the re-read list decides.
  test.each<[string, { varsayilan: boolean } | Error, boolean, string | null]>([
    ['a confirmed default updates at once', { varsayilan: true }, true, null],
    ['an answer that is not the default waits for the re-read', { varsayilan: false }, false, null],
    ['a refusal keeps its error', new ApiHatasi('ARAC_BULUNAMADI', 404), false, 'ARAC_BULUNAMADI'],
  ])('%s; the list is re-read in every case', async (_ad, yanit, yerel, kod) => {
    const k = varsayilanKur();
    void k.yap(ID);
    if (yanit instanceof Error) k.cagrilar[0].d.reddet(yanit);
    else k.cagrilar[0].d.coz(yanit);
    await bosalt();
    expect(k.onaylandi).toHaveBeenCalledTimes(yerel ? 1 : 0);
    expect(k.yenile).toHaveBeenCalledTimes(1);
    expect(k.son().calisiyor).toBe(false);
    const { hata } = k.son();
    // Reduces an ApiHatasi to its code and leaves null as it is, so a single column covers both
    // refusals and clean ends.
    expect(hata instanceof ApiHatasi ? hata.kod : hata).toBe(kod);
  });

  // After a connection failure or time-out it is unknown whether the service acted, so the retry
  // must carry the same key. A definite refusal settles the matter and the next try starts afresh.
  test.each<[string, 'the same' | 'a new', Error]>([
    ['a connection failure', 'the same', new BaglantiHatasi('ag')],
    ['a time-out', 'the same', new BaglantiHatasi('zaman_asimi')],
    ['a definite refusal', 'a new', new ApiHatasi('ARAC_BULUNAMADI', 404)],
  ])('after %s the same vehicle goes with %s key', async (_ad, beklenen, hata) => {
    const k = varsayilanKur();
    void k.yap(ID);
    k.cagrilar[0].d.reddet(hata);
    await bosalt();
    void k.yap(ID);
    expect(k.cagrilar[1].anahtar === k.cagrilar[0].anahtar).toBe(beklenen === 'the same');
  });

  // The key left open by the failure belongs to ID. Sending it with BASKA would put a different
  // request under a key that may already have been used.
  test('another vehicle after an uncertain failure takes a new key', async () => {
    const k = varsayilanKur();
    void k.yap(ID);
    k.cagrilar[0].d.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    void k.yap(BASKA);
    expect(k.cagrilar[1].anahtar).not.toBe(k.cagrilar[0].anahtar);
  });

  test('an answer after the screen went away changes nothing', async () => {
    const k = varsayilanKur();
    void k.yap(ID);
    // Letting go comes before the answer, so even a successful result must trigger neither the
    // confirmation nor the re-read.
    k.degisim.birak();
    k.cagrilar[0].d.coz({ varsayilan: true });
    await bosalt();
    expect(k.onaylandi).not.toHaveBeenCalled();
    expect(k.yenile).not.toHaveBeenCalled();
  });
});

/**
 * Unlike the make-default setup, the item is fixed when the object is built, so the recorded calls
 * need only the key.
 */
function silmeKur() {
  const cagrilar: { anahtar: string; d: Ertelenen<void> }[] = [];
  const durumlar: SilmeDurumu[] = [];
  const silindi = jest.fn();
  const silme = new SatirSilme({
    id: ID,
    uret: anahtarUretici(),
    cagri: (anahtar) => {
      const d = ertelenen<void>();
      cagrilar.push({ anahtar, d });
      return d.soz;
    },
    bulunamadi: 'KART_BULUNAMADI',
    bildir: (d) => durumlar.push(d),
  });
  return { silme, cagrilar, silindi, son: () => durumlar[durumlar.length - 1] };
}

describe('delete', () => {
  // The code passed as bulunamadi counts as done: if the item is already gone, the wish to delete
  // it is fulfilled, so silindi runs and no error is shown.
  test.each<[string, Error | null, boolean]>([
    ['a success', null, true],
    ['the item already gone', new ApiHatasi('KART_BULUNAMADI', 404), true],
    ['another refusal', new ApiHatasi('KART_KULLANIMDA', 409), false],
    ['a lost connection', new BaglantiHatasi('ag'), false],
  ])('%s', async (_ad, hata, gitti) => {
    const k = silmeKur();
    k.silme.onayiAc();
    void k.silme.sil(k.silindi);
    expect(k.son()).toEqual({ onayAcik: true, siliniyor: true, hata: null });
    if (hata === null) k.cagrilar[0].d.coz();
    else k.cagrilar[0].d.reddet(hata);
    await bosalt();
    expect(k.silindi).toHaveBeenCalledTimes(gitti ? 1 : 0);
    // A failure keeps the confirmation open with its error, so the user can tap delete again from
    // the same place. A finished delete returns to the closed state.
    expect(k.son()).toEqual(
      gitti ? { onayAcik: false, siliniyor: false, hata: null } : { onayAcik: true, siliniyor: false, hata },
    );
  });

  // The boolean says whether the user gives up between the two attempts. Giving up ends the
  // action, so confirming again is a new delete with a new key even after a time-out that would
  // otherwise have kept the old one.
  test.each<[string, 'the same' | 'a new', Error, boolean]>([
    ['a time-out, tapped again', 'the same', new BaglantiHatasi('zaman_asimi'), false],
    ['a time-out, given up and confirmed again', 'a new', new BaglantiHatasi('zaman_asimi'), true],
    ['a definite refusal, tapped again', 'a new', new ApiHatasi('KART_KULLANIMDA', 409), false],
  ])('%s: %s key', async (_ad, beklenen, hata, vazgecildi) => {
    const k = silmeKur();
    k.silme.onayiAc();
    void k.silme.sil(k.silindi);
    k.cagrilar[0].d.reddet(hata);
    await bosalt();
    if (vazgecildi) {
      k.silme.vazgec();
      // Giving up also clears the error of the failed attempt, so a reopened confirmation does not
      // start with an old message.
      expect(k.son()).toEqual({ onayAcik: false, siliniyor: false, hata: null });
      k.silme.onayiAc();
    }
    void k.silme.sil(k.silindi);
    expect(k.cagrilar[1].anahtar === k.cagrilar[0].anahtar).toBe(beklenen === 'the same');
  });

  test('"Vazgeç" does nothing while the delete runs, and a second tap sends nothing', () => {
    const k = silmeKur();
    k.silme.onayiAc();
    void k.silme.sil(k.silindi);
    // Closing the confirmation now would hide a request that is already on its way. The recorded
    // request is left open on purpose, so both later taps fall while it runs.
    k.silme.vazgec();
    void k.silme.sil(k.silindi);
    expect(k.cagrilar).toHaveLength(1);
    expect(k.son().onayAcik).toBe(true);
  });
});

// The input starts with two defaults, a and c, so clearing just the first one found would fail;
// the result must hold only b.
test('exactly one item is the default after a confirmed change', () => {
  const ogeler = [
    { k: 'a', varsayilan: true },
    { k: 'b', varsayilan: false },
    { k: 'c', varsayilan: true },
  ];
  expect(tekVarsayilan(ogeler, (o) => o.k, 'b').map((o) => o.varsayilan)).toEqual([false, true, false]);
});
