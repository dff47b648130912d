/*
 * Exercises one persisted intent slot and the deletion of both slots against a fake store whose
 * calls can be logged, made to fail or interrupted by a hook. A record can live as text in the
 * store and as a copy in memory, and the tests pin down when either may be given back. Reads and
 * writes carry a context of generation and driver, which must still match the environment once the
 * store has answered. A second slot built over the same environment plays the part of a restart,
 * because it shares the store.
 */
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { SURUCU_A, SURUCU_B, sahteNiyetOrtami } from '#/test/yardimcilar/sahteNiyetOrtami';
import type { DepoAdaptoru } from '../../platform/depoArayuzleri';
import type { Niyet, NiyetBaglami } from '../niyet';
import { NiyetKaydi } from '../NiyetKaydi';
import { niyetleriSil } from '../niyetleriSil';
import { ARAC } from '#/test/yardimcilar/niyetOrnekleri';

const AD = 'surucu.niyet.baslat';

/**
 * The default is a complete version 1 record of driver A: it has no approval, payment or invoice
 * kind, which surumUyarMi demands for version 1. The plate is included so the tombstone test can
 * show that it gets removed.
 */
function kayit(ek: Partial<Niyet> = {}): Niyet {
  return {
    surum: 1,
    surucuId: SURUCU_A,
    hedefId: 'soket',
    hedefKodu: 'ABC234',
    anahtar: 'anahtar-000000000099',
    olusturmaAni: 5,
    aracId: ARAC.aracId,
    plaka: ARAC.plaka,
    ...ek,
  };
}

function kur(baslangic: Record<string, string> = {}) {
  const o = sahteNiyetOrtami(new SahteDepo(baslangic));
  const slot = new NiyetKaydi(o.ortam, AD);
  // A function rather than a value, so each call takes the generation and driver of that moment.
  // Tests that need an outdated context keep an earlier result and reuse it.
  const baglam = (): NiyetBaglami => ({ nesil: o.durum.nesil, surucuId: o.durum.surucuId });
  return { ...o, slot, baglam };
}

describe('NiyetKaydi.oku', () => {
  // Just the first text fails in JSON.parse. The other three satisfy the schema, where sonuclandi
  // and a null driver are both legal, so it is the slot's own validity check that has to turn them
  // down.
  test.each([
    ['broken text', 'bozuk{'],
    ['a tombstone', JSON.stringify({ ...kayit(), sonuclandi: true })],
    ["another driver's record", JSON.stringify(kayit({ surucuId: SURUCU_B }))],
    ['a record written while signed out', JSON.stringify(kayit({ surucuId: null }))],
  ])('%s is deleted and reads as none', async (_ad, metin) => {
    const { slot, depo, baglam } = kur({ [AD]: metin });
    await expect(slot.oku(baglam())).resolves.toBeNull();
    expect(depo.veriler.has(AD)).toBe(false);
  });

  test('a failed store read gives none and deletes nothing', async () => {
    const metin = JSON.stringify(kayit());
    const { slot, depo, baglam } = kur({ [AD]: metin });
    // With kez set to 1 the fault covers a single read, so the second oku below reaches the store
    // normally and proves that the record survived.
    depo.ariza('oku', { kez: 1 });
    await expect(slot.oku(baglam())).resolves.toBeNull();
    expect(depo.veriler.get(AD)).toBe(metin);
    await expect(slot.oku(baglam())).resolves.toEqual(kayit());
  });

  test('a generation change during the read gives none, keeps the store and sets no memory copy', async () => {
    const o = kur({ [AD]: JSON.stringify(kayit()) });
    const baglam = o.baglam();
    // The hook runs while the read is in progress, so the context was current when oku began and
    // is outdated by the time the text arrives.
    o.depo.kanca = () => o.hesapDegisti();
    await expect(o.slot.oku(baglam)).resolves.toBeNull();
    expect(o.depo.veriler.has(AD)).toBe(true);
    o.depo.kanca = null;
    // With the store emptied, memory would be the one remaining source, so null from the next read
    // shows that the interrupted read kept no copy.
    o.depo.veriler.clear();
    await expect(o.slot.oku(o.baglam())).resolves.toBeNull();
  });

  test('a valid memory copy is given without touching the store', async () => {
    const o = kur({ [AD]: JSON.stringify(kayit()) });
    await o.slot.oku(o.baglam());
    // The first read did go to the store; clearing the log makes the later count cover the second
    // read alone.
    o.depo.cagrilar.length = 0;
    await expect(o.slot.oku(o.baglam())).resolves.toEqual(kayit());
    expect(o.depo.cagrilar).toHaveLength(0);
  });

  test('after a sign-out and a new sign-in by the same driver a memory copy is never valid again', async () => {
    const o = kur();
    await o.slot.yaz(kayit(), o.baglam());
    // The driver is the same before and after, so comparing driver ids would still accept the
    // copy; the generation is what separates the two sign-ins.
    o.hesapDegisti(SURUCU_A);
    // Even if a copy with that key is still in the store, its key was closed by the release.
    await expect(o.slot.oku(o.baglam())).resolves.toBeNull();
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  test('a memory copy that is merely invalid is dropped without closing its key', async () => {
    const o = kur();
    await o.slot.yaz(kayit(), o.baglam());
    const baglam = o.baglam();
    // Same generation, but the environment's driver no longer matches the job's.
    o.durum.surucuId = null;
    // The failing read keeps the stored text from being examined while the drivers disagree. It
    // therefore stays in place for the second oku, which tells a dropped copy from a closed key.
    o.depo.ariza('oku', { kez: 1 });
    await expect(o.slot.oku(baglam)).resolves.toBeNull();
    o.durum.surucuId = SURUCU_A;
    // Had the key been closed, the stored copy would now be deleted instead of read.
    await expect(o.slot.oku(baglam)).resolves.toEqual(kayit());
    expect(o.depo.veriler.has(AD)).toBe(true);
  });

  test('a stale context reads nothing at all', async () => {
    const o = kur({ [AD]: JSON.stringify(kayit()) });
    const eski = o.baglam();
    o.hesapDegisti();
    await expect(o.slot.oku(eski)).resolves.toBeNull();
    // An empty log means the generation is compared before the store is asked, not just after it
    // answers.
    expect(o.depo.cagrilar).toHaveLength(0);
  });
});

describe('NiyetKaydi.yaz and kapat', () => {
  test('the round trip through a fresh slot keeps every field', async () => {
    const o = kur();
    // Version 2 requires both the invoice kind and the profile version. Zero is a legal profile
    // version, so a truthiness test anywhere on the way would lose it and break the round trip.
    const n = kayit({ surum: 2, faturaProfilSurumu: 0, faturaProfilTuru: 'bireysel', hedefKodu: null });
    await o.slot.yaz(n, o.baglam());
    const yeniSlot = new NiyetKaydi(o.ortam, AD);
    await expect(yeniSlot.oku(o.baglam())).resolves.toEqual(n);
  });

  test('a failed store write is swallowed and the intent lives in memory', async () => {
    const o = kur();
    o.depo.ariza('yaz');
    await expect(o.slot.yaz(kayit(), o.baglam())).resolves.toBeUndefined();
    await expect(o.slot.oku(o.baglam())).resolves.toEqual(kayit());
  });

  test('a write that lands after a sign-out deleted both slots is deleted again', async () => {
    const o = kur();
    const baglam = o.baglam();
    // niyetleriSil works on this same store, so reacting to 'yaz' alone keeps its deletes from
    // starting the sign-out again.
    o.depo.kanca = async (c) => {
      if (c.islem === 'yaz') {
        // The sign-out runs while the write is in flight: new generation, both slots deleted.
        o.hesapDegisti(null);
        await niyetleriSil(o.depo);
      }
    };
    await o.slot.yaz(kayit(), baglam);
    expect(o.depo.veriler.has(AD)).toBe(false);
    // The sign-out's deletes ran before the write landed, so they could not remove it. The closing
    // delete has to come from yaz itself, once it sees that its context is outdated.
    expect(o.depo.sirasi().slice(-1)).toEqual([`sil ${AD}`]);
  });

  test('kapat closes the key for the run even when the store keeps the record', async () => {
    const o = kur();
    await o.slot.yaz(kayit(), o.baglam());
    // Both faults are needed: if just the delete failed, kapat would replace the record with a
    // tombstone. With the write failing too, the open record stays in the store and the closed key
    // is what stops it from being read again.
    o.depo.ariza('sil');
    o.depo.ariza('yaz');
    await expect(o.slot.kapat(kayit())).resolves.toBeUndefined();
    expect(o.depo.veriler.has(AD)).toBe(true);
    o.depo.arizalariKaldir();
    await expect(o.slot.oku(o.baglam())).resolves.toBeNull();
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  test('a failed delete leaves a tombstone without the plate and with sonuclandi last', async () => {
    const o = kur();
    await o.slot.yaz(kayit(), o.baglam());
    // The delete fails once and writes still work, which is the path where kapat falls back to a
    // tombstone.
    o.depo.ariza('sil', { kez: 1 });
    await o.slot.kapat(kayit());
    const metin = o.depo.veriler.get(AD) ?? '';
    const mezar = JSON.parse(metin) as Record<string, unknown>;
    expect(mezar.plaka).toBeUndefined();
    // JSON.parse and Object.keys keep the order in which string keys were written, so this checks
    // the position of sonuclandi in the stored text.
    expect(Object.keys(mezar).slice(-1)).toEqual(['sonuclandi']);
    expect(mezar.sonuclandi).toBe(true);
    // After a restart the tombstone is deleted by the first read.
    const yeniSlot = new NiyetKaydi(o.ortam, AD);
    await expect(yeniSlot.oku(o.baglam())).resolves.toBeNull();
    expect(o.depo.veriler.has(AD)).toBe(false);
  });
});

describe('NiyetKaydi: no operation throws', () => {
  test('kapat closes the key before its first await', () => {
    const o = kur();
    const n = kayit();
    expect(o.slot.gecerli(n, o.baglam())).toBe(true);
    // Deliberately not awaited: the next line runs in the same tick, so gecerli can turn false
    // only if kapat closes the key synchronously.
    void o.slot.kapat(n);
    expect(o.slot.gecerli(n, o.baglam())).toBe(false);
  });

  // These methods throw during the call instead of returning a rejected promise, so a catch
  // attached to the returned promise would never get the chance to run.
  const atanDepo: DepoAdaptoru = {
    oku: () => {
      throw new Error('oku hemen');
    },
    yaz: () => {
      throw new Error('yaz hemen');
    },
    sil: () => {
      throw new Error('sil hemen');
    },
  };

  test.each([
    ['oku', (s: NiyetKaydi, b: NiyetBaglami) => s.oku(b)],
    ['yaz', (s: NiyetKaydi, b: NiyetBaglami) => s.yaz(kayit(), b)],
    ['kapat', (s: NiyetKaydi) => s.kapat(kayit())],
    ['depodanSil', (s: NiyetKaydi) => s.depodanSil()],
  ])('%s over a store that throws before giving a promise', async (_ad, islem) => {
    const o = sahteNiyetOrtami();
    const slot = new NiyetKaydi({ ...o.ortam, depo: atanDepo }, AD);
    // The context has to match the fresh environment, generation 0 and driver A. With an outdated
    // one oku would return before reaching the store and the case would prove nothing. Falsy
    // covers both the null of oku and the undefined of yaz and kapat.
    await expect(islem(slot, { nesil: 0, surucuId: SURUCU_A })).resolves.toBeFalsy();
  });
});

describe('niyetleriSil', () => {
  test('deletes both slots, ignores a failure of either and never rejects', async () => {
    const depo = new SahteDepo({ 'surucu.niyet.baslat': 'x', 'surucu.niyet.bitir': 'y', diger: 'z' });
    depo.ariza('sil', { anahtar: 'surucu.niyet.baslat' });
    await expect(niyetleriSil(depo)).resolves.toBeUndefined();
    // 'surucu.niyet.baslat' remains because its delete failed, 'surucu.niyet.bitir' is gone
    // although the other delete failed, and 'diger' shows that unrelated keys are left alone.
    expect([...depo.veriler.keys()].sort()).toEqual(['diger', 'surucu.niyet.baslat']);
  });

  test('a store that throws before giving a promise is absorbed too', async () => {
    const depo = {
      oku: async () => null,
      yaz: async () => {},
      sil: () => {
        throw new Error('hemen');
      },
    };
    await expect(niyetleriSil(depo)).resolves.toBeUndefined();
  });
});
