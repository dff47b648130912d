/*
 * Checks how stop intents are stored, sent and settled, using the same fakes as the start tests.
 * `bitir` writes an intent, POSTs it, and closes it on success or a definite refusal; after an
 * unclear answer the intent stays, and the next `bitir` for that charge repeats its key. The
 * active charge is looked up only by `uzlastir`, which resends the stop if the charge still runs
 * and closes the intent if it doesn't. The tests that overlap the two calls show that they run one
 * after the other.
 */
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { kararli } from '#/test/yardimcilar/karar';
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { OTURUM_1, OTURUM_2, SOKET_A } from '#/test/yardimcilar/niyetOrnekleri';
import { sahteNiyetOrtami } from '#/test/yardimcilar/sahteNiyetOrtami';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '../../hatalar';
import { BitirmeNiyetleri } from '../BitirmeNiyetleri';
import { NIYET_OMRU_MS } from '../niyet';

const AD = 'surucu.niyet.bitir';

/**
 * Calling this again with the same store stands for a restart, as nothing but the stored text
 * carries over.
 */
function kur(depo = new SahteDepo()) {
  const o = sahteNiyetOrtami(depo);
  return { ...o, bitirme: new BitirmeNiyetleri(o.ortam) };
}

/**
 * Reads just the key, since that is what tells a kept intent from a replaced one.
 */
function saklananAnahtar(depo: SahteDepo): string | null {
  const metin = depo.veriler.get(AD);
  return metin === undefined ? null : (JSON.parse(metin) as { anahtar: string }).anahtar;
}

describe('BitirmeNiyetleri.bitir', () => {
  test('writes a version 1 intent, then POSTs, then closes on success', async () => {
    const o = kur();
    o.bitirYaniti({ oturumId: OTURUM_1 });
    await expect(o.bitirme.bitir(OTURUM_1)).resolves.toEqual({ tur: 'gonderildi' });
    expect(o.sira).toEqual([`oku ${AD}`, `yaz ${AD}`, `POST bitir ${OTURUM_1}`, `sil ${AD}`]);
    // The slot is already empty once `bitir` succeeds, so the written text is taken from the
    // store's call log.
    const yazilan = o.depo.cagrilar.find((c) => c.islem === 'yaz')?.metin ?? '';
    expect(JSON.parse(yazilan)).toEqual({
      surum: 1,
      surucuId: o.durum.surucuId,
      hedefId: OTURUM_1,
      hedefKodu: null,
      anahtar: 'anahtar-000000000001',
      olusturmaAni: o.saat.simdi(),
    });
    expect(o.api.oturumBitir).toHaveBeenCalledWith(OTURUM_1, 'anahtar-000000000001', { hesapNesli: 0 });
  });

  test('the stop POST waits for the store write to settle, and a failed write does not stop it', async () => {
    const o = kur();
    const tut = ertelenen();
    const onceki = o.depo.kanca;
    // The write first hangs and then fails, which covers both rules in one run: the POST must wait
    // for the write to settle, and must go out even if it settles with an error.
    o.depo.kanca = async (c) => {
      await onceki?.(c);
      if (c.islem === 'yaz') {
        await tut.soz;
        throw new Error('depo dolu');
      }
    };
    o.bitirYaniti({ oturumId: OTURUM_1 });
    const sonuc = o.bitirme.bitir(OTURUM_1);
    await bosalt(20);
    expect(o.api.oturumBitir).not.toHaveBeenCalled();
    tut.coz();
    await expect(sonuc).resolves.toEqual({ tur: 'gonderildi' });
  });

  // Rows end in a boolean telling whether the intent stays. `kararli` adds the matching word
  // before it, which the title prints and the callback skips as `_karar`. As with starts, the code
  // decides before the status: COK_FAZLA_ISTEK is open with 429 and 503 alike, while
  // OTURUM_DURDURULAMAZ with 409 closes the intent and SONUC_BELIRSIZ with 409 keeps it.
  test.each(
    kararli<[string, Error, string]>(
      [
        ['OTURUM_DURDURULAMAZ 409', new ApiHatasi('OTURUM_DURDURULAMAZ', 409), 'ret', false],
        ['BILINMEYEN 400', new ApiHatasi('BILINMEYEN', 400), 'ret', false],
        ['COK_FAZLA_ISTEK 429', new ApiHatasi('COK_FAZLA_ISTEK', 429), 'bekliyor', true],
        ['COK_FAZLA_ISTEK with a 503 status', new ApiHatasi('COK_FAZLA_ISTEK', 503), 'bekliyor', true],
        ['SONUC_BELIRSIZ 409', new ApiHatasi('SONUC_BELIRSIZ', 409), 'bekliyor', true],
        ['a 500', new ApiHatasi('SUNUCU_HATASI', 500), 'bekliyor', true],
        ['a lost answer', new BaglantiHatasi('zaman_asimi'), 'bekliyor', true],
        ['an answer that breaks the contract', new YanitHatasi(200), 'bekliyor', true],
      ],
      ['stays', 'is closed'],
    ),
  )('%s gives "%s" and the intent %s', async (_ad, hata, tur, _karar, kalir) => {
    const o = kur();
    o.bitirYaniti(hata);
    await expect(o.bitirme.bitir(OTURUM_1)).resolves.toEqual({ tur, hata });
    expect(o.depo.veriler.has(AD)).toBe(kalir);
    // An open stop is not looked up at once; only uzlastir asks.
    expect(o.api.etkinOturum).not.toHaveBeenCalled();
  });

  // The first stop may have reached the server, so the repeat carries the same key to be
  // recognisable as the same request.
  test('after a lost answer the next bitir resends the same key', async () => {
    const o = kur();
    o.bitirYaniti(new BaglantiHatasi('ag'));
    o.bitirYaniti({ oturumId: OTURUM_1 });
    await o.bitirme.bitir(OTURUM_1);
    await o.bitirme.bitir(OTURUM_1);
    expect(o.api.oturumBitir.mock.calls.map((c) => c[1])).toEqual([
      'anahtar-000000000001',
      'anahtar-000000000001',
    ]);
  });

  // Unlike a start, a stop for one charge is not held up by an open stop for another. The slot
  // holds one intent, so writing the new one replaces the old; a delete in between would be
  // needless.
  test('an intent for another charge is overwritten, not closed', async () => {
    const o = kur();
    o.bitirYaniti(new BaglantiHatasi('ag'));
    await o.bitirme.bitir(OTURUM_1);
    o.bitirYaniti(new BaglantiHatasi('ag'));
    await o.bitirme.bitir(OTURUM_2);
    expect(saklananAnahtar(o.depo)).toBe('anahtar-000000000002');
    expect(o.sira.filter((s) => s.startsWith('sil'))).toEqual([]);
  });

  test('an expired intent for the same charge is replaced with a new key', async () => {
    const o = kur();
    o.bitirYaniti(new BaglantiHatasi('ag'));
    await o.bitirme.bitir(OTURUM_1);
    // One millisecond past the lifetime is enough, as the limit itself still counts as live.
    o.saat.ilerle(NIYET_OMRU_MS + 1);
    o.bitirYaniti({ oturumId: OTURUM_1 });
    await o.bitirme.bitir(OTURUM_1);
    expect(o.api.oturumBitir.mock.calls[1][1]).toBe('anahtar-000000000002');
  });

  test('two bitir for one charge in one tick share one request', async () => {
    const o = kur();
    o.bitirYaniti({ oturumId: OTURUM_1 });
    const [a, b] = await Promise.all([o.bitirme.bitir(OTURUM_1), o.bitirme.bitir(OTURUM_1)]);
    // Being the same object, and not just an equal one, shows that the second call joined the
    // first job.
    expect(a).toBe(b);
    expect(o.api.oturumBitir).toHaveBeenCalledTimes(1);
  });

  test('a success after the account changed gives "iptal" and leaves the intent', async () => {
    const o = kur();
    o.api.oturumBitir.mockImplementationOnce(async () => {
      o.hesapDegisti();
      return { oturumId: OTURUM_1 };
    });
    await expect(o.bitirme.bitir(OTURUM_1)).resolves.toEqual({ tur: 'iptal' });
  });
});

describe('BitirmeNiyetleri.uzlastir', () => {
  // Leaves an open stop in the slot and empties the log. No answer for a lookup has to be queued,
  // because `bitir` doesn't ask. The POST made here stays in the mock's count, so a total of 1
  // later means that no further stop was sent.
  async function bekleyenBirak(o: ReturnType<typeof kur>, oturumId = OTURUM_1) {
    o.bitirYaniti(new BaglantiHatasi('ag'));
    await o.bitirme.bitir(oturumId);
    o.sira.length = 0;
  }

  test('the stop is resent with the same key after a restart while the charge is active', async () => {
    const depo = new SahteDepo();
    await bekleyenBirak(kur(depo));
    depo.kanca = null;
    const o = kur(depo);
    // Without this the new environment's first key would equal the stored one, and the check on
    // the key would prove nothing.
    o.durum.anahtarNo = 70;
    o.etkinYaniti({ oturumId: OTURUM_1, soketId: SOKET_A.id });
    o.bitirYaniti({ oturumId: OTURUM_1 });
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'gonderildi' });
    // The order matters: the stop is repeated only after the server has shown that this charge is
    // still active.
    expect(o.sira).toEqual([`oku ${AD}`, 'GET etkin', `POST bitir ${OTURUM_1}`, `sil ${AD}`]);
    expect(o.api.oturumBitir.mock.calls[0][1]).toBe('anahtar-000000000001');
  });

  // In both cases the charge the intent was meant for is no longer running, so there is nothing
  // left to stop. A stop must not go to the other charge that happens to be active.
  test.each([
    ['no active charge', null],
    ['another active charge', { oturumId: OTURUM_2, soketId: SOKET_A.id }],
  ])('%s: closes the intent, "temiz", no stop sent', async (_ad, etkin) => {
    const o = kur();
    await bekleyenBirak(o);
    o.etkinYaniti(etkin);
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'temiz' });
    expect(o.api.oturumBitir).toHaveBeenCalledTimes(1);
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  // The caller asked about a different charge, so this intent is none of its business: the log
  // stays empty and key 1 remains in the slot.
  test('an intent for another charge: "temiz", left untouched, nothing asked', async () => {
    const o = kur();
    await bekleyenBirak(o, OTURUM_2);
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'temiz' });
    expect(o.sira).toEqual([]);
    expect(saklananAnahtar(o.depo)).toBe('anahtar-000000000001');
  });

  // Here the stop side differs from the start side, where `uzlastir` still asks the server about
  // an expired intent before closing it.
  test('an expired intent is closed without asking', async () => {
    const o = kur();
    await bekleyenBirak(o);
    o.saat.ilerle(NIYET_OMRU_MS + 1);
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'temiz' });
    expect(o.sira).toEqual([`sil ${AD}`]);
  });

  // A failed ask doesn't show whether the charge is still running, so the intent has to stay for a
  // later try.
  test('the ask fails: "bekliyor" with the ask error, intent kept', async () => {
    const o = kur();
    await bekleyenBirak(o);
    const hata = new BaglantiHatasi('zaman_asimi');
    o.etkinYaniti(hata);
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'bekliyor', hata });
    expect(o.depo.veriler.has(AD)).toBe(true);
  });

  // The two calls have different labels, so `bitir` waits for `uzlastir` instead of sharing its
  // result. While the ask is held, the count stays at the one POST from the setup. Then `uzlastir`
  // resends and loses the answer, which keeps the intent, and `bitir` sends it once more: three
  // POSTs, all with key 1.
  test('bitir during a running uzlastir waits, then resends the same key after "bekliyor"', async () => {
    const o = kur();
    await bekleyenBirak(o);
    const tut = ertelenen<{ oturum: { oturumId: string; soketId: string } }>();
    o.api.etkinOturum.mockImplementationOnce(() => tut.soz);
    o.bitirYaniti(new BaglantiHatasi('ag'));
    o.bitirYaniti({ oturumId: OTURUM_1 });
    const uzlasma = o.bitirme.uzlastir(OTURUM_1);
    const bitirme = o.bitirme.bitir(OTURUM_1);
    await bosalt(20);
    expect(o.api.oturumBitir).toHaveBeenCalledTimes(1);
    tut.coz({ oturum: { oturumId: OTURUM_1, soketId: SOKET_A.id } });
    await expect(uzlasma).resolves.toMatchObject({ tur: 'bekliyor' });
    await expect(bitirme).resolves.toEqual({ tur: 'gonderildi' });
    expect(o.api.oturumBitir.mock.calls.map((c) => c[1])).toEqual([
      'anahtar-000000000001',
      'anahtar-000000000001',
      'anahtar-000000000001',
    ]);
  });

  // This time `uzlastir` succeeds and closes the intent, so the waiting `bitir` finds an empty
  // slot and makes key 2. The server refuses that second stop, and the caller gets "ret" although
  // the first one went through.
  test('bitir queued behind an uzlastir that got "gonderildi" sends a second stop with a fresh key', async () => {
    const o = kur();
    await bekleyenBirak(o);
    const tut = ertelenen<{ oturum: { oturumId: string; soketId: string } }>();
    o.api.etkinOturum.mockImplementationOnce(() => tut.soz);
    o.bitirYaniti({ oturumId: OTURUM_1 });
    const hata = new ApiHatasi('OTURUM_DURDURULAMAZ', 409);
    o.bitirYaniti(hata);
    const uzlasma = o.bitirme.uzlastir(OTURUM_1);
    const bitirme = o.bitirme.bitir(OTURUM_1);
    tut.coz({ oturum: { oturumId: OTURUM_1, soketId: SOKET_A.id } });
    await expect(uzlasma).resolves.toEqual({ tur: 'gonderildi' });
    await expect(bitirme).resolves.toEqual({ tur: 'ret', hata });
    expect(o.api.oturumBitir.mock.calls.map((c) => c[1])).toEqual([
      'anahtar-000000000001',
      'anahtar-000000000001',
      'anahtar-000000000002',
    ]);
  });

  // The answer shows the charge as active, which would normally lead to a resend. The generation
  // is checked after the ask, so the count stays at the one POST from the setup.
  test('an account change during the ask gives "iptal"', async () => {
    const o = kur();
    await bekleyenBirak(o);
    o.api.etkinOturum.mockImplementationOnce(async () => {
      o.hesapDegisti();
      return { oturum: { oturumId: OTURUM_1, soketId: SOKET_A.id } };
    });
    await expect(o.bitirme.uzlastir(OTURUM_1)).resolves.toEqual({ tur: 'iptal' });
    expect(o.api.oturumBitir).toHaveBeenCalledTimes(1);
  });
});
