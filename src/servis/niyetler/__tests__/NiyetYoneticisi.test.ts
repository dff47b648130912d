/*
 * Tests what the intent managers share: the check before sending, the running of jobs one at a
 * time, and the making of new records. A small subclass exposes the slot and the job runner. Each
 * job receives a context fixed when it was requested, and the same context decides whether a
 * record may still be sent. Account changes are made between steps to show which results belong to
 * the old generation.
 */
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { SURUCU_A, SURUCU_B, sahteNiyetOrtami } from '#/test/yardimcilar/sahteNiyetOrtami';
import type { Niyet, NiyetBaglami } from '../niyet';
import type { NiyetKaydi } from '../NiyetKaydi';
import { NiyetYoneticisi } from '../NiyetYoneticisi';

const AD = 'surucu.niyet.baslat';

// Opens the shared parts up so the base class can be tested without a concrete manager.
class DenemeYoneticisi extends NiyetYoneticisi {
  slot(): NiyetKaydi {
    return this.kayit;
  }

  is<T>(etiket: string, is: (baglam: NiyetBaglami) => Promise<T>): Promise<T> {
    return this.calistir(etiket, is);
  }
}

function kur() {
  const o = sahteNiyetOrtami(new SahteDepo());
  const yonetici = new DenemeYoneticisi(o.ortam, AD);
  const baglam = (): NiyetBaglami => ({ nesil: o.durum.nesil, surucuId: o.durum.surucuId });
  return { ...o, yonetici, baglam };
}

function niyet(ek: Partial<Niyet> = {}): Niyet {
  return {
    surum: 1,
    surucuId: SURUCU_A,
    hedefId: 'soket',
    hedefKodu: null,
    anahtar: 'anahtar-000000000042',
    olusturmaAni: 0,
    ...ek,
  };
}

describe('NiyetYoneticisi.gonderilebilir', () => {
  test.each([
    ['a valid record may be sent and stays', true, false, niyet()],
    ['a tombstone may not be sent and is closed', false, true, niyet({ sonuclandi: true })],
    ["another driver's record may not be sent and is closed", false, true, niyet({ surucuId: SURUCU_B })],
  ])('%s', async (_ad, beklenen, kapandi, kayit) => {
    const o = kur();
    // Written straight into the store, so the slot has no memory copy and the check works on the
    // record handed to it. Whether the text is still there afterwards shows if the record was
    // closed.
    o.depo.veriler.set(AD, JSON.stringify(kayit));
    await expect(o.yonetici.gonderilebilir(kayit, o.baglam())).resolves.toBe(beklenen);
    expect(o.depo.veriler.has(AD)).toBe(!kapandi);
  });

  test('a moved generation gives false without closing the record', async () => {
    const o = kur();
    const eski = o.baglam();
    const kayit = niyet();
    o.depo.veriler.set(AD, JSON.stringify(kayit));
    o.hesapDegisti();
    // The record itself is still good; it is the caller that is outdated. False therefore means
    // "not by this job", and closing the record would lose an intent that the next job can still
    // use.
    await expect(o.yonetici.gonderilebilir(kayit, eski)).resolves.toBe(false);
    expect(o.depo.cagrilar).toHaveLength(0);
    // Its key is not closed: the same driver's next job still reads it.
    await expect(o.yonetici.slot().oku(o.baglam())).resolves.toEqual(kayit);
  });
});

describe('NiyetYoneticisi.calistir', () => {
  test('the label carries the generation, so a call in a new generation does not join', async () => {
    const o = kur();
    const tut = ertelenen<string>();
    const etiketler: string[] = [];
    const ilk = o.yonetici.is('uzlastir', (b) => {
      etiketler.push(`${b.nesil}`);
      return tut.soz;
    });
    // The same promise comes back, so the second function never runs and its text can never appear
    // as a result.
    expect(o.yonetici.is('uzlastir', async () => 'katilmamali')).toBe(ilk);
    o.hesapDegisti();
    const ikinci = o.yonetici.is('uzlastir', async (b) => {
      etiketler.push(`${b.nesil}`);
      return 'yeni';
    });
    expect(ikinci).not.toBe(ilk);
    await bosalt();
    // A different generation prevents joining but not waiting: the second job stays queued until
    // the first one settles, so its entry is still missing here.
    expect(etiketler).toEqual(['0']);
    tut.coz('eski');
    await expect(ilk).resolves.toBe('eski');
    await expect(ikinci).resolves.toBe('yeni');
    expect(etiketler).toEqual(['0', '1']);
  });

  test('the job context is the one at call time, not when a queued job starts', async () => {
    const o = kur();
    const tut = ertelenen();
    // Job 'a' stays open on the held promise, which forces 'b' to queue and leaves room to change
    // the account before it starts.
    void o.yonetici.is('a', () => tut.soz);
    let alinan: NiyetBaglami | null = null;
    const bekleyen = o.yonetici.is('b', async (b) => {
      alinan = b;
    });
    o.hesapDegisti(SURUCU_B);
    tut.coz();
    await bekleyen;
    // By the time 'b' runs the environment has moved to driver B, yet the job sees generation 0
    // and driver A. Its later checks can thus notice the change instead of acting for the wrong
    // driver.
    expect(alinan).toEqual({ nesil: 0, surucuId: SURUCU_A });
  });
});

describe('NiyetYoneticisi.yeniNiyet', () => {
  test('a version 1 record with the context driver, a fresh key and the clock', () => {
    const o = kur();
    // A signed-out context is not refused: its null driver is copied into the record as it is.
    o.durum.surucuId = null;
    expect(o.yonetici.yeniNiyet(o.baglam(), 'hedef', 'ABC234')).toEqual({
      surum: 1,
      surucuId: null,
      hedefId: 'hedef',
      hedefKodu: 'ABC234',
      anahtar: 'anahtar-000000000001',
      olusturmaAni: o.saat.simdi(),
    });
  });
});
