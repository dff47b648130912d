/*
 * Checks how far OturumYazici.yaz gets when a store call fails or the validity test turns false at
 * each stage. A write goes through a fixed order: pending copy, read of the previous value,
 * committed write, commit step, deletion of the pending copy. Each table row injects one situation
 * into the fake store and states what the committed key holds afterwards, how the promise ends and
 * whether the commit step ran. The remaining tests fix the order of store calls and the handling
 * of a sign-out that was left unfinished, which yaz has to complete before it writes.
 */
import { SahteCikisIsareti, SahteDepo, SahteDepoHatasi } from '#/test/yardimcilar/sahteDepo';
import { OturumGeriAlinamadi, OturumYazici, oturumDeposuOlustur } from '../OturumYazici';
import { oturumKaydiMetni } from '../oturumKaydi';

/**
 * K is the key of the committed record; B is the key of the pending copy, which yaz writes first
 * and removes last.
 */
const K = 'surucu.erisim';
const B = 'surucu.erisim.bekleyen';

const ESKI = oturumKaydiMetni({
  belirtec: 'eski-belirtec',
  sonGecerlilik: '2030-01-01T00:00:00Z',
  surucuId: '11111111-1111-4111-8111-111111111111',
});
const YANIT = {
  belirtec: 'yeni-belirtec',
  sonGecerlilik: '2030-06-01T00:00:00Z',
  surucuId: '22222222-2222-4222-8222-222222222222',
};
/**
 * The exact text yaz must store for YANIT, so the tests can compare stored strings without
 * decoding them.
 */
const YENI = oturumKaydiMetni(YANIT);
/**
 * Shared instances, so a test can check with toBe that this very error reaches the caller and not
 * just one of the same class.
 */
const SILME_HATASI = new SahteDepoHatasi('sil', K);
const OKUMA_HATASI = new SahteDepoHatasi('oku', K);

type Durum = {
  depo: SahteDepo;
  isaret: SahteCikisIsareti;
  /**
   * Wrapped in an object so that a store hook can flip the value while yaz is running and the
   * validity closure sees the change.
   */
  gecerli: { deger: boolean };
};

/**
 * The default store applies when a row leaves baslangic out; a row with an empty object starts
 * without a record.
 */
function kur(baslangic: Record<string, string> = { [K]: ESKI }): Durum & { yazici: OturumYazici } {
  const depo = new SahteDepo(baslangic);
  const isaret = new SahteCikisIsareti();
  return {
    depo,
    isaret,
    gecerli: { deger: true },
    yazici: new OturumYazici(oturumDeposuOlustur(depo, isaret)),
  };
}

/** Turns the validity test false as the given store call starts. */
function gecersizYap(d: Durum, islem: 'oku' | 'yaz' | 'sil', anahtar: string): void {
  d.depo.kanca = (c) => {
    // The hook flips the flag but does not throw, so the store call still goes through and yaz can
    // notice the change only at a later check.
    if (c.islem === islem && c.anahtar === anahtar) d.gecerli.deger = false;
  };
}

type Satir = {
  ad: string;
  baslangic?: Record<string, string>;
  hazirla: (d: Durum) => void;
  /**
   * Text under K once yaz has ended; null means the key is absent.
   */
  kesin: string | null;
  /**
   * A boolean is the value yaz resolves with; a class is the type of error it rejects with.
   */
  sonuc: true | false | typeof SahteDepoHatasi | typeof OturumGeriAlinamadi;
  isledi: boolean;
};

const satirlar: Satir[] = [
  {
    ad: 'validity false before any write',
    hazirla: (d) => {
      d.gecerli.deger = false;
    },
    kesin: ESKI,
    sonuc: false,
    isledi: false,
  },
  {
    ad: 'pending copy cannot be written',
    // The fault comes before K is touched, so there is nothing to undo.
    hazirla: (d) => d.depo.ariza('yaz', { anahtar: B }),
    kesin: ESKI,
    sonuc: SahteDepoHatasi,
    isledi: false,
  },
  {
    ad: 'previous value cannot be read',
    // Without the previous value a committed write could not be undone, so yaz stops here and K is
    // left alone.
    hazirla: (d) => d.depo.ariza('oku', { anahtar: K }),
    kesin: ESKI,
    sonuc: SahteDepoHatasi,
    isledi: false,
  },
  {
    ad: 'validity false after the pending write',
    // The pending copy has been written by the time the flag is seen, so it must be removed again
    // although yaz only resolves with false.
    hazirla: (d) => gecersizYap(d, 'yaz', B),
    kesin: ESKI,
    sonuc: false,
    isledi: false,
  },
  {
    ad: 'validity false after the read of the previous value',
    hazirla: (d) => gecersizYap(d, 'oku', K),
    kesin: ESKI,
    sonuc: false,
    isledi: false,
  },
  {
    ad: 'committed write succeeded, still valid',
    hazirla: () => {},
    kesin: YENI,
    sonuc: true,
    isledi: true,
  },
  {
    ad: 'committed write succeeded, no longer valid: previous value back',
    // K already holds the new record when validity is found lost, so ESKI has to be written back,
    // and the commit step must not run.
    hazirla: (d) => gecersizYap(d, 'yaz', K),
    kesin: ESKI,
    sonuc: false,
    isledi: false,
  },
  {
    ad: 'committed write succeeded, no longer valid, there was none: deleted',
    baslangic: {},
    // With no previous value, undoing means deleting K, not writing an empty text.
    hazirla: (d) => gecersizYap(d, 'yaz', K),
    kesin: null,
    sonuc: false,
    isledi: false,
  },
  {
    ad: 'no longer valid and the previous value cannot be put back',
    hazirla: (d) => {
      // Counts writes to K: the first is the new record, the second is the attempt to put ESKI
      // back. Failing the second leaves YENI in the store, which is why the caller gets
      // OturumGeriAlinamadi and not false.
      let kez = 0;
      d.depo.kanca = (c) => {
        if (c.islem === 'yaz' && c.anahtar === K) {
          kez += 1;
          if (kez === 1) d.gecerli.deger = false;
          else throw new SahteDepoHatasi('yaz', K);
        }
      };
    },
    kesin: YENI,
    sonuc: OturumGeriAlinamadi,
    isledi: false,
  },
  {
    ad: 'committed write failed, store still holds the previous value',
    // Fails only one write and leaves the store unchanged, so the read-back finds ESKI and no
    // second write is needed.
    hazirla: (d) => d.depo.ariza('yaz', { anahtar: K, kez: 1 }),
    kesin: ESKI,
    sonuc: SahteDepoHatasi,
    isledi: false,
  },
  {
    ad: 'committed write failed, store holds something else, previous value put back',
    hazirla: (d) => {
      let kez = 0;
      d.depo.kanca = (c) => {
        if (c.islem === 'yaz' && c.anahtar === K) {
          kez += 1;
          if (kez === 1) {
            // Changes the store and then throws, like a write that failed partway. The read-back
            // gives 'yarim' instead of ESKI, so write number two restores the previous value.
            d.depo.veriler.set(K, 'yarim');
            throw new SahteDepoHatasi('yaz', K);
          }
        }
      };
    },
    kesin: ESKI,
    sonuc: SahteDepoHatasi,
    isledi: false,
  },
  {
    ad: 'committed write failed and the read-back failed: previous value put back',
    hazirla: (d) => {
      let yazma = 0;
      let okuma = 0;
      d.depo.kanca = (c) => {
        if (c.islem === 'yaz' && c.anahtar === K) {
          yazma += 1;
          // Only the first write fails; the second, which restores ESKI, must go through for the
          // expected end state.
          if (yazma === 1) {
            d.depo.veriler.set(K, 'yarim');
            throw new SahteDepoHatasi('yaz', K);
          }
        }
        if (c.islem === 'oku' && c.anahtar === K) {
          okuma += 1;
          // The first read is the previous value; the second is the read-back.
          if (okuma === 2) throw new SahteDepoHatasi('oku', K);
        }
      };
    },
    kesin: ESKI,
    sonuc: SahteDepoHatasi,
    isledi: false,
  },
  {
    ad: 'committed write failed and the previous value cannot be put back',
    hazirla: (d) => {
      // There is no counter here: each write to K fails, the restoring one included, so 'yarim' is
      // what stays behind.
      d.depo.kanca = (c) => {
        if (c.islem === 'yaz' && c.anahtar === K) {
          d.depo.veriler.set(K, 'yarim');
          throw new SahteDepoHatasi('yaz', K);
        }
      };
    },
    kesin: 'yarim',
    sonuc: OturumGeriAlinamadi,
    isledi: false,
  },
];

describe('OturumYazici.yaz: where a write stops', () => {
  test.each(satirlar)('$ad', async (satir) => {
    const d = kur(satir.baslangic);
    satir.hazirla(d);
    const isle = jest.fn();
    const yazma = d.yazici.yaz(YANIT, () => d.gecerli.deger, isle);
    if (typeof satir.sonuc === 'boolean') await expect(yazma).resolves.toBe(satir.sonuc);
    else await expect(yazma).rejects.toBeInstanceOf(satir.sonuc);
    // Map.get gives undefined for an absent key; it is turned into null to match kesin.
    expect(d.depo.veriler.get(K) ?? null).toBe(satir.kesin);
    // Holds for each row: whether yaz succeeds, declines or fails, no pending copy is left.
    expect(d.depo.veriler.has(B)).toBe(false);
    expect(isle).toHaveBeenCalledTimes(satir.isledi ? 1 : 0);
  });

  test('a committed write that failed with the previous value still in place undoes nothing', async () => {
    const d = kur();
    d.depo.ariza('yaz', { anahtar: K, kez: 1 });
    await expect(d.yazici.yaz(YANIT, () => true, jest.fn())).rejects.toBeInstanceOf(SahteDepoHatasi);
    // The second read of K is the read-back. No second write of K follows it, which shows that
    // nothing was restored.
    expect(d.depo.sirasi()).toEqual([`yaz ${B}`, `oku ${K}`, `yaz ${K}`, `oku ${K}`, `sil ${B}`]);
  });

  test('a validity test false on entry touches nothing, not even an unfinished sign-out', async () => {
    const d = kur();
    // Set directly on the fake and not through its methods, so the call list checked below stays
    // empty unless yaz itself uses the marker.
    d.isaret.var = true;
    await expect(d.yazici.yaz(YANIT, () => false, jest.fn())).resolves.toBe(false);
    expect(d.depo.cagrilar).toEqual([]);
    expect(d.isaret.cagrilar).toEqual([]);
    expect(d.depo.veriler.get(K)).toBe(ESKI);
  });

  test('a pending copy that cannot be deleted after a failed write still gives the failure', async () => {
    const d = kur();
    // The failed read ends the write, and the clean-up of the pending copy then fails as well; the
    // promise must still reject.
    d.depo.ariza('oku', { anahtar: K });
    d.depo.ariza('sil', { anahtar: B });
    await expect(d.yazici.yaz(YANIT, () => true, jest.fn())).rejects.toBeInstanceOf(SahteDepoHatasi);
  });

  test('the commit step runs after the committed write and before the pending copy goes', async () => {
    const d = kur();
    const sira: string[] = [];
    d.depo.kanca = (c) => {
      sira.push(`${c.islem} ${c.anahtar}`);
    };
    // The commit step pushes into the same array as the store hook, so one list shows where it
    // falls among the store calls.
    await d.yazici.yaz(
      YANIT,
      () => true,
      () => sira.push('isle'),
    );
    expect(sira).toEqual([`yaz ${B}`, `oku ${K}`, `yaz ${K}`, 'isle', `sil ${B}`]);
  });

  test('the record is encoded when yaz is called, not when its turn comes', async () => {
    const d = kur();
    const tutucu = { ...YANIT };
    // A deletion queued first makes yaz wait for its turn. The token is changed during that wait,
    // yet the stored text must still carry 'yeni-belirtec'.
    const ilk = d.yazici.sil();
    const yazma = d.yazici.yaz(tutucu, () => true, jest.fn());
    tutucu.belirtec = 'sonradan-degisti';
    await ilk;
    await yazma;
    expect(d.depo.veriler.get(K)).toBe(YENI);
  });

  test('an unfinished sign-out that cannot be completed fails the write and keeps the marker', async () => {
    const d = kur();
    d.isaret.var = true;
    // Each deletion of K fails, and K holds a real record, not the tombstone, so the old sign-out
    // cannot be taken as done.
    d.depo.ariza('sil', { anahtar: K });
    const isle = jest.fn();
    await expect(d.yazici.yaz(YANIT, () => true, isle)).rejects.toBeInstanceOf(SahteDepoHatasi);
    expect(d.isaret.var).toBe(true);
    expect(d.depo.veriler.get(K)).toBe(ESKI);
    expect(d.depo.veriler.has(B)).toBe(false);
    expect(isle).not.toHaveBeenCalled();
  });

  // The tolerant finish of an unfinished sign-out, before anything of the new record is written.
  test.each([
    {
      ad: 'the undeletable record reads as the tombstone: the write goes on',
      baslangic: { [K]: '{}' },
      // Deleting fails, but the read that follows finds '{}', which holds no token, so the
      // sign-out counts as finished and the marker goes.
      hazirla: (d: Durum) => d.depo.ariza('sil', { anahtar: K, hata: SILME_HATASI }),
      hata: null,
      isaretKalir: false,
    },
    {
      ad: 'the undeletable record holds something else: the deletion failure',
      baslangic: { [K]: ESKI },
      hazirla: (d: Durum) => d.depo.ariza('sil', { anahtar: K, hata: SILME_HATASI }),
      hata: SILME_HATASI,
      isaretKalir: true,
    },
    {
      ad: 'the read after the failed deletion fails: the read failure',
      baslangic: { [K]: '{}' },
      hazirla: (d: Durum) => {
        d.depo.ariza('sil', { anahtar: K, hata: SILME_HATASI });
        // Both calls fail here, and the later failure is the one the caller must receive.
        d.depo.ariza('oku', { anahtar: K, hata: OKUMA_HATASI });
      },
      hata: OKUMA_HATASI,
      isaretKalir: true,
    },
    {
      ad: 'the marker cannot be removed: the marker failure',
      baslangic: { [K]: ESKI },
      hazirla: (d: Durum) => d.isaret.ariza('kaldir'),
      hata: 'Çıkış işaretinin dizini bulunamadı',
      isaretKalir: true,
    },
  ])('unfinished sign-out, $ad', async ({ baslangic, hazirla, hata, isaretKalir }) => {
    const d = kur(baslangic);
    d.isaret.var = true;
    hazirla(d);
    const isle = jest.fn();
    const yazma = d.yazici.yaz(YANIT, () => true, isle);
    // Three kinds of expectation: null means the write succeeds, a string is matched against the
    // message, and an error object must be the same instance.
    if (hata === null) await expect(yazma).resolves.toBe(true);
    else if (typeof hata === 'string') await expect(yazma).rejects.toThrow(hata);
    else await expect(yazma).rejects.toBe(hata);
    expect(d.isaret.var).toBe(isaretKalir);
    expect(isle).toHaveBeenCalledTimes(hata === null ? 1 : 0);
    // Nothing of the new record is written when the sign-out could not be finished.
    expect(d.depo.cagrilar.some((c) => c.islem === 'yaz')).toBe(hata === null);
  });

  test('a missing documents directory fails the write with the marker error', async () => {
    const d = kur();
    d.isaret.ariza('varMi');
    await expect(d.yazici.yaz(YANIT, () => true, jest.fn())).rejects.toThrow(
      'Çıkış işaretinin dizini bulunamadı',
    );
    expect(d.depo.veriler.get(K)).toBe(ESKI);
  });

  test('validity lost while finishing the sign-out: the old record is gone and nothing is written', async () => {
    const d = kur();
    d.isaret.var = true;
    // Validity is lost during the deletion of the old record. Finishing that sign-out is not
    // rolled back, so yaz can resolve with false and still have removed what was stored before.
    gecersizYap(d, 'sil', K);
    await expect(d.yazici.yaz(YANIT, () => d.gecerli.deger, jest.fn())).resolves.toBe(false);
    expect(d.depo.veriler.has(K)).toBe(false);
    expect(d.isaret.var).toBe(false);
    expect(d.depo.cagrilar.some((c) => c.islem === 'yaz')).toBe(false);
  });
});
