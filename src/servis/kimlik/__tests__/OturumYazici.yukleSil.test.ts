/*
 * Checks loading, deleting and conditional deletion of the stored session, and the queue that runs
 * the writer's operations one after another. The sign-out marker and the tombstone '{}' tie these
 * together: a deletion that could not be confirmed leaves them behind, and a later yukle or yaz
 * tries to finish it. Many tests therefore call two operations on the same writer and compare the
 * store calls of the second. Faults set without a count keep failing, while those with kez fail
 * that many times and then stop.
 */
import { SahteCikisIsareti, SahteDepo, SahteDepoHatasi } from '#/test/yardimcilar/sahteDepo';
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { OturumSilinemedi, OturumYazici, oturumDeposuOlustur } from '../OturumYazici';
import { oturumKaydiMetni } from '../oturumKaydi';

const K = 'surucu.erisim';
const B = 'surucu.erisim.bekleyen';
const SIMDI = Date.parse('2026-03-01T12:00:00Z');

/**
 * Expires twelve hours after SIMDI and carries a scope other than the default, so a test can tell
 * a scope that was read from one that was filled in.
 */
const GECERLI = oturumKaydiMetni({
  belirtec: 'b',
  sonGecerlilik: '2026-03-02T00:00:00Z',
  surucuId: '11111111-1111-4111-8111-111111111111',
  kapsam: 'hesap_gecisi',
});
const YANIT = { belirtec: 'yeni', sonGecerlilik: '2030-01-01T00:00:00Z', surucuId: 'x' };

/**
 * isaretVar set to true stands for a marker left behind by an earlier run.
 */
function kur(baslangic: Record<string, string> = {}, isaretVar = false) {
  const depo = new SahteDepo(baslangic);
  const isaret = new SahteCikisIsareti(isaretVar);
  return { depo, isaret, yazici: new OturumYazici(oturumDeposuOlustur(depo, isaret)) };
}

describe('OturumYazici.yukle', () => {
  // yukle compares the expiry with the clock, so the boundary cases depend on this fixed time:
  // 12:00:00 is already expired, 12:00:00.001 is not.
  beforeEach(() => sahteSaat(SIMDI));

  test.each([
    ['expiry exactly now', JSON.stringify({ belirtec: 'b', sonGecerlilik: '2026-03-01T12:00:00Z' })],
    ['the tombstone', '{}'],
    ['not JSON', '{belirtec'],
    ['empty token', JSON.stringify({ belirtec: '', sonGecerlilik: '2030-01-01T00:00:00Z' })],
    [
      'unknown scope',
      JSON.stringify({ belirtec: 'b', sonGecerlilik: '2030-01-01T00:00:00Z', kapsam: 'tam' }),
    ],
    ['expiry not an instant', JSON.stringify({ belirtec: 'b', sonGecerlilik: 'yarin' })],
    ['expiry without a zone', JSON.stringify({ belirtec: 'b', sonGecerlilik: '2030-01-01T00:00:00' })],
    [
      'a null driver id',
      JSON.stringify({ belirtec: 'b', sonGecerlilik: '2030-01-01T00:00:00Z', surucuId: null }),
    ],
  ])('a record that does not decode (%s) is deleted and gives null', async (_ad, metin) => {
    const { depo, yazici } = kur({ [K]: metin });
    const uygula = jest.fn();
    await expect(yazici.yukle(() => true, uygula)).resolves.toBeNull();
    expect(depo.veriler.has(K)).toBe(false);
    // uygula is called with null as well, so the caller learns that loading has ended without a
    // session.
    expect(uygula).toHaveBeenCalledWith(null);
  });

  test('a valid record is applied; missing driver id and scope read as null and "normal"', async () => {
    const { yazici } = kur({
      [K]: JSON.stringify({ belirtec: 'b', sonGecerlilik: '2026-03-01T12:00:00.001Z', fazla: 1 }),
    });
    const uygula = jest.fn();
    const beklenen = { belirtec: 'b', surucuId: null, kapsam: 'normal' };
    await expect(yazici.yukle(() => true, uygula)).resolves.toEqual(beklenen);
    expect(uygula).toHaveBeenCalledWith(beklenen);
  });

  test('a leftover pending copy is deleted unread, and a failure to delete it is ignored', async () => {
    const { depo, yazici } = kur({ [K]: GECERLI, [B]: 'yarim' });
    // The single fault hits the clean-up of the pending copy; the committed record must load all
    // the same.
    depo.ariza('sil', { anahtar: B, kez: 1 });
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toMatchObject({
      kapsam: 'hesap_gecisi',
    });
    // Only K is read, so the half-written text under B can never be taken for a session.
    expect(depo.cagrilar.filter((c) => c.islem === 'oku').map((c) => c.anahtar)).toEqual([K]);
  });

  test('a leftover pending copy is deleted before the committed record is read', async () => {
    const { depo, yazici } = kur({ [K]: GECERLI, [B]: 'yarim' });
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toMatchObject({ belirtec: 'b' });
    expect(depo.veriler.has(B)).toBe(false);
    expect(depo.sirasi()).toEqual([`sil ${B}`, `oku ${K}`]);
  });

  test('the marker with a valid record: record and marker go, the driver starts signed out', async () => {
    // GECERLI would load without the marker. The marker means a sign-out was begun, and that
    // outweighs a valid record.
    const { depo, isaret, yazici } = kur({ [K]: GECERLI }, true);
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toBeNull();
    expect(depo.veriler.has(K)).toBe(false);
    expect(isaret.var).toBe(false);
  });

  test('the marker and a deletion that fails again: null, the marker stays for the next try', async () => {
    const { depo, isaret, yazici } = kur({ [K]: '{}' }, true);
    // The fault has no count and lasts into the yaz below, where the deletion fails again and only
    // the read of '{}' lets the sign-out end.
    depo.ariza('sil', { anahtar: K });
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toBeNull();
    expect(isaret.var).toBe(true);
    // The strict finish at start does not accept the tombstone; the tolerant one of yaz does.
    await expect(yazici.yaz(YANIT, () => true, jest.fn())).resolves.toBe(true);
    expect(isaret.var).toBe(false);
  });

  test('a failed store read deletes nothing and gives null', async () => {
    const { depo, yazici } = kur({ [K]: GECERLI });
    depo.ariza('oku', { anahtar: K });
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toBeNull();
    // A failed read says nothing about the content, so the record stays for a later attempt,
    // unlike a text that was read but does not decode.
    expect(depo.veriler.get(K)).toBe(GECERLI);
  });

  test('a missing documents directory counts as no record', async () => {
    const { isaret, yazici } = kur({ [K]: GECERLI });
    // When it cannot be told whether a sign-out is pending, the record is not used, even though it
    // is valid.
    isaret.ariza('varMi');
    await expect(yazici.yukle(() => true, jest.fn())).resolves.toBeNull();
  });

  test('a validity test that fails at the end applies nothing', async () => {
    const { yazici } = kur({ [K]: GECERLI });
    const uygula = jest.fn();
    await expect(yazici.yukle(() => false, uygula)).resolves.toBeNull();
    // Differs from finding no record, where uygula is called with null: once validity is lost it
    // is not called at all.
    expect(uygula).not.toHaveBeenCalled();
  });
});

describe('OturumYazici.sil', () => {
  test('puts the marker, deletes both places, then removes the marker', async () => {
    const { depo, isaret, yazici } = kur({ [K]: GECERLI, [B]: 'yarim' });
    await yazici.sil();
    expect(depo.veriler.size).toBe(0);
    // The marker goes in before the deletions and comes out after them, so a run that ends in
    // between leaves a trace for the next start.
    expect(isaret.cagrilar).toEqual(['koy', 'kaldir']);
    expect(isaret.var).toBe(false);
    expect(depo.sirasi()).toEqual([`sil ${B}`, `sil ${K}`]);
  });

  test('two refused deletions write the tombstone; the next yaz tries once more and goes on', async () => {
    const { depo, isaret, yazici } = kur({ [K]: GECERLI });
    // sil tries the deletion twice, then overwrites the record with '{}'. It resolves because the
    // token is gone from the store, but the marker stays because the deletion was never confirmed.
    depo.ariza('sil', { anahtar: K });
    await expect(yazici.sil()).resolves.toBeUndefined();
    expect(depo.cagrilar.filter((c) => c.islem === 'sil' && c.anahtar === K)).toHaveLength(2);
    expect(depo.veriler.get(K)).toBe('{}');
    expect(isaret.var).toBe(true);

    // Empties the call log so that the next check sees only the calls made by yaz.
    depo.cagrilar.length = 0;
    await expect(yazici.yaz(YANIT, () => true, jest.fn())).resolves.toBe(true);
    expect(depo.sirasi().slice(0, 2)).toEqual([`sil ${K}`, `oku ${K}`]);
    expect(isaret.var).toBe(false);
    expect(JSON.parse(depo.veriler.get(K) ?? '')).toMatchObject({ belirtec: 'yeni' });
  });

  test.each([
    ['a confirmed deletion', 0],
    // Two refused deletions leave the tombstone; the tolerant finish of the next yaz ends it.
    ['a tombstone finished by the next yaz', 3],
  ])('after %s the sign-out is over: a later yaz deletes nothing first', async (_ad, reddedilen) => {
    const { depo, isaret, yazici } = kur({ [K]: GECERLI });
    // With 3 refusals, two are used up by sil and the third by the finish inside the next yaz. A
    // fourth deletion would succeed, so only the call log can show whether one was attempted.
    if (reddedilen > 0) depo.ariza('sil', { anahtar: K, kez: reddedilen });
    await yazici.sil();
    if (reddedilen > 0) await expect(yazici.yaz(YANIT, () => true, jest.fn())).resolves.toBe(true);
    expect(isaret.var).toBe(false);
    depo.cagrilar.length = 0;
    await expect(yazici.yaz(YANIT, () => true, jest.fn())).resolves.toBe(true);
    // No deletion of K comes first, which shows that neither the marker nor the writer's own flag
    // is still set.
    expect(depo.sirasi()).toEqual([`yaz ${B}`, `oku ${K}`, `yaz ${K}`, `sil ${B}`]);
  });

  test('within one run the flag alone carries an unconfirmed sign-out to the next yaz', async () => {
    const { depo, isaret, yazici } = kur({ [K]: GECERLI });
    isaret.ariza('koy');
    // Exactly two refusals, so both attempts of sil fail and the one made by the next yaz
    // succeeds: three deletions of K in all.
    depo.ariza('sil', { anahtar: K, kez: 2 });
    await yazici.sil();
    // The marker could not be placed, so what makes the next yaz delete again is state held by the
    // writer object, which a new instance would not have.
    expect(isaret.var).toBe(false);
    await yazici.yaz(YANIT, () => true, jest.fn());
    expect(depo.cagrilar.filter((c) => c.islem === 'sil' && c.anahtar === K)).toHaveLength(3);
  });

  test('deletions and the tombstone all refused: OturumSilinemedi', async () => {
    const { depo, isaret, yazici } = kur({ [K]: GECERLI });
    // Without a key the fault covers all deletions, and the next line does the same for writes, so
    // the tombstone cannot be stored either.
    depo.ariza('sil');
    depo.ariza('yaz');
    await expect(yazici.sil()).rejects.toBeInstanceOf(OturumSilinemedi);
    // The second call fails in the same way, so an earlier failure neither blocks the queue nor
    // makes a repeated sil look successful.
    await expect(yazici.sil()).rejects.toThrow('Oturum kaydı bu cihazdan silinemedi');
    expect(isaret.var).toBe(true);
  });
});

describe('OturumYazici.reddedilenBelirteciSil', () => {
  const NIYET = 'surucu.niyet.baslat';
  const baskasi = oturumKaydiMetni({ ...YANIT, belirtec: 'baskasi' });

  // The pending copy and an intent are present in each case, so a test can see whether they were
  // removed or left alone with the record.
  function kurNiyetle(kesin: string | null) {
    const o = kur({ ...(kesin === null ? {} : { [K]: kesin }), [B]: 'yarim', [NIYET]: '{}' });
    // Really deletes from the same store, so the size checks cover the intent too, not just the
    // call count.
    const birlikteSil = jest.fn(() => o.depo.sil(NIYET));
    return { ...o, birlikteSil };
  }

  test.each<[string, string, string | null]>([
    ['the refused one', 'b', GECERLI],
    [
      'the refused one, expired',
      'b',
      oturumKaydiMetni({ ...YANIT, belirtec: 'b', sonGecerlilik: '2020-01-01T00:00:00Z' }),
    ],
  ])('a record holding %s goes with the intents, as a sign-out does', async (_ad, belirtec, kesin) => {
    const { depo, isaret, yazici, birlikteSil } = kurNiyetle(kesin);
    // Only the token is compared. An expired record that holds the refused token is removed as
    // well, although yukle would have treated it as no session.
    await expect(yazici.reddedilenBelirteciSil(belirtec, birlikteSil)).resolves.toBe(true);
    expect(depo.veriler.size).toBe(0);
    expect(birlikteSil).toHaveBeenCalledTimes(1);
    expect(isaret.var).toBe(false);
  });

  test.each<[string, string | null]>([
    ['another token (a newer sign-in)', baskasi],
    ['no record', null],
    ['the tombstone', '{}'],
    ['a text that is no record', '{belirtec'],
  ])('a store holding %s is left as it is, intents and pending copy too', async (_ad, kesin) => {
    const { depo, isaret, yazici, birlikteSil } = kurNiyetle(kesin);
    // A copy is needed because the store changes its map in place; comparing the map with itself
    // would always pass.
    const once = new Map(depo.veriler);
    await expect(yazici.reddedilenBelirteciSil('b', birlikteSil)).resolves.toBe(false);
    expect(depo.veriler).toEqual(once);
    expect(birlikteSil).not.toHaveBeenCalled();
    // No marker is placed either, so a refusal that does not match cannot later be taken for an
    // unfinished sign-out.
    expect(isaret.cagrilar).toEqual([]);
  });

  test('a record that cannot be read is removed as before, intents too', async () => {
    const { depo, yazici, birlikteSil } = kurNiyetle(baskasi);
    // The single fault hits the read used for the comparison. With the token unknown the record is
    // removed, even though it holds a different one here.
    depo.ariza('oku', { anahtar: K, kez: 1 });
    await expect(yazici.reddedilenBelirteciSil('b', birlikteSil)).resolves.toBe(true);
    expect(depo.veriler.size).toBe(0);
  });

  test('the intents go even when the record cannot be removed, and the failure is passed on', async () => {
    const { depo, yazici, birlikteSil } = kurNiyetle(GECERLI);
    depo.ariza('sil', { anahtar: K });
    // Together with the line above this blocks both the deletion and the tombstone, but only for
    // K, so deleting the intent can still succeed.
    depo.ariza('yaz', { anahtar: K });
    await expect(yazici.reddedilenBelirteciSil('b', birlikteSil)).rejects.toBeInstanceOf(OturumSilinemedi);
    expect(depo.veriler.has(NIYET)).toBe(false);
  });

  test('the comparison waits its turn: a sign-in queued before it is what it compares with', async () => {
    const { depo, yazici, birlikteSil } = kurNiyetle(GECERLI);
    // Neither call is awaited before the other is made. K still holds token 'b' at this point, and
    // a comparison made now would match; by the time the deletion has its turn, K holds 'yeni' and
    // the answer is false.
    const yazma = yazici.yaz(YANIT, () => true, jest.fn());
    const silme = yazici.reddedilenBelirteciSil('b', birlikteSil);
    await expect(yazma).resolves.toBe(true);
    await expect(silme).resolves.toBe(false);
    expect(JSON.parse(depo.veriler.get(K) ?? '')).toMatchObject({ belirtec: 'yeni' });
    expect(depo.veriler.has(NIYET)).toBe(true);
  });
});

describe('OturumYazici queue', () => {
  test('an operation starts only after the one before it ended, and a failure reaches only its caller', async () => {
    const { depo, yazici } = kur({ [K]: GECERLI });
    const tut = ertelenen();
    // Keeps the first store call of yaz open and then fails it, so one test shows both the waiting
    // and the failure.
    depo.kanca = async (c) => {
      if (c.islem === 'yaz' && c.anahtar === B) {
        await tut.soz;
        throw new SahteDepoHatasi('yaz', B);
      }
    };
    const yazma = yazici.yaz(YANIT, () => true, jest.fn());
    const silme = yazici.sil();
    // Gives queued promise work ample room to run. If sil did not wait, its deletions would show
    // up in the list below.
    await bosalt(20);
    expect(depo.sirasi()).toEqual([`yaz ${B}`]);
    tut.coz();
    await expect(yazma).rejects.toBeInstanceOf(SahteDepoHatasi);
    // The rejection of yazma must not carry over: the waiting sil still runs and deletes the
    // record.
    await expect(silme).resolves.toBeUndefined();
    expect(depo.veriler.has(K)).toBe(false);
  });
});
