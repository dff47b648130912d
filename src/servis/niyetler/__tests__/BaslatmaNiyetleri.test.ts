/*
 * Checks how a start intent is stored, sent, kept or closed, by driving the manager against a fake
 * store, a fake API and a clock the test moves. Each test queues server answers, calls the
 * manager, then reads the returned outcome, the slot and the key carried by each POST. The shared
 * list `sira` records store calls and requests together, so the order between them can be
 * compared. Two rules run through the cases: an unclear answer keeps the intent and its key, and a
 * result that arrives after the account changed is dropped as "iptal".
 */
import { SahteDepo } from '#/test/yardimcilar/sahteDepo';
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { ARAC, FIYAT, ODEME, SOKET_A, SOKET_B, OTURUM_1 } from '#/test/yardimcilar/niyetOrnekleri';
import { sahteNiyetOrtami } from '#/test/yardimcilar/sahteNiyetOrtami';
import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, YanitHatasi } from '../../hatalar';
import { BaslatmaNiyetleri } from '../BaslatmaNiyetleri';
import { NIYET_OMRU_MS } from '../niyet';

/**
 * Store key of the single slot for start intents; the log entries in `sira` contain it too.
 */
const AD = 'surucu.niyet.baslat';

/**
 * Passing in the store of an earlier call stands for an app restart: the manager and its
 * environment are new, but what was written is still there.
 */
function kur(depo = new SahteDepo()) {
  const o = sahteNiyetOrtami(depo);
  return { ...o, baslatma: new BaslatmaNiyetleri(o.ortam) };
}

/**
 * Gives null when the slot is empty, and the parsed intent otherwise, so that checks on it don't
 * depend on the order of the fields.
 */
function saklanan(depo: SahteDepo): Record<string, unknown> | null {
  const metin = depo.veriler.get(AD);
  return metin === undefined ? null : (JSON.parse(metin) as Record<string, unknown>);
}

describe('BaslatmaNiyetleri.baslat: a new intent', () => {
  test('the intent is written before the POST leaves, and success closes it', async () => {
    const o = kur();
    o.baslatYaniti({ oturumId: OTURUM_1 });
    await expect(o.baslatma.baslat(SOKET_A, ARAC, 3, 'kurumsal', FIYAT, ODEME)).resolves.toEqual({
      tur: 'oturum',
      oturumId: OTURUM_1,
      soketId: SOKET_A.id,
    });
    // The write has to come before the POST. If the app dies between the two, or the answer is
    // lost, the key is already stored and the same start can be repeated instead of a second one
    // being made.
    expect(o.sira).toEqual([`oku ${AD}`, `yaz ${AD}`, `POST baslat ${SOKET_A.id}`, `sil ${AD}`]);
    expect(o.api.oturumBaslat).toHaveBeenCalledWith(
      SOKET_A.id,
      'anahtar-000000000001',
      { hesapNesli: 0 },
      ARAC.aracId,
      3,
      'kurumsal',
      { fiyatOnayi: FIYAT },
      ODEME,
    );
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  test('the POST waits for the store write to settle', async () => {
    const o = kur();
    const tut = ertelenen();
    const onceki = o.depo.kanca;
    // The hook already in place still runs first; this one only adds a wait to writes, leaving
    // reads and deletes as they were.
    o.depo.kanca = async (c) => {
      await onceki?.(c);
      if (c.islem === 'yaz') await tut.soz;
    };
    o.baslatYaniti({ oturumId: OTURUM_1 });
    const sonuc = o.baslatma.baslat(SOKET_A);
    // Gives the job time to run as far as it can. Without this pause the check below would pass
    // simply because nothing had happened yet.
    await bosalt(20);
    expect(o.api.oturumBaslat).not.toHaveBeenCalled();
    tut.coz();
    await sonuc;
    expect(o.api.oturumBaslat).toHaveBeenCalledTimes(1);
  });

  // Storing the intent only guards against a lost answer, so a full or broken store must not keep
  // the driver from charging.
  test('a failed store write does not stop the POST', async () => {
    const o = kur();
    o.depo.ariza('yaz');
    o.baslatYaniti({ oturumId: OTURUM_1 });
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toMatchObject({ tur: 'oturum' });
  });

  // The version follows from the fields present: 1 for a bare intent, 2 with an invoice profile, 3
  // with a price approval, 4 with a payment as well. A payment counts only together with an
  // approval, so the last row falls back to 2 and sends neither. The profile version is 0 in these
  // rows, which must be kept as a real value and not taken for a missing one.
  test.each([
    ['approval and payment', [FIYAT, ODEME], 4, { fiyatOnayi: FIYAT }, ODEME],
    ['approval only', [FIYAT, null], 3, { fiyatOnayi: FIYAT }, undefined],
    ['payment without approval is dropped', [null, ODEME], 2, undefined, undefined],
  ] as const)('%s: version and what is sent', async (_ad, [fiyat, odeme], surum, parca, gidenOdeme) => {
    const o = kur();
    const tut = ertelenen<{ oturumId: string }>();
    // The answer is held back because a success would delete the slot before it could be read.
    o.api.oturumBaslat.mockImplementationOnce(() => tut.soz);
    const sonuc = o.baslatma.baslat(SOKET_A, null, 0, 'bireysel', fiyat, odeme);
    await bosalt(20);
    const kayit = saklanan(o.depo);
    expect(kayit).toMatchObject({ surum, faturaProfilSurumu: 0, faturaProfilTuru: 'bireysel' });
    expect('odeme' in (kayit ?? {})).toBe(gidenOdeme !== undefined);
    // Arguments 6 and 7 of the API call are the price part and the payment.
    const cagri = o.api.oturumBaslat.mock.calls[0];
    expect(cagri[6]).toEqual(parca);
    expect(cagri[7]).toEqual(gidenOdeme);
    tut.coz({ oturumId: OTURUM_1 });
    await sonuc;
  });

  test('the stored form leaves absent fields out and writes null target code and driver', async () => {
    const o = kur();
    o.durum.surucuId = null;
    // The start never settles, so the intent stays in the slot; the result is not awaited for the
    // same reason.
    o.api.oturumBaslat.mockImplementationOnce(() => new Promise(() => {}));
    void o.baslatma.baslat(SOKET_B);
    await bosalt(20);
    // Compares the raw text, so the order of the fields counts as well, and a field written as
    // null differs from one left out. `hedefKodu` is null here because SOKET_B has no short code.
    expect(o.depo.veriler.get(AD)).toBe(
      JSON.stringify({
        surum: 1,
        surucuId: null,
        hedefId: SOKET_B.id,
        hedefKodu: null,
        anahtar: 'anahtar-000000000001',
        olusturmaAni: o.saat.simdi(),
      }),
    );
  });
});

describe('BaslatmaNiyetleri.baslat: outcomes of the start request', () => {
  // Answers after which no charge can have started from this key. The error code weighs more than
  // the status: GECICI_OLARAK_MESGUL is a refusal even with 400, while SONUC_BELIRSIZ with 409, in
  // the next table, leaves the outcome open.
  test.each([
    ['SOKET_MESGUL 409', new ApiHatasi('SOKET_MESGUL', 409)],
    ['GECICI_OLARAK_MESGUL with a 4xx status', new ApiHatasi('GECICI_OLARAK_MESGUL', 400)],
    ['BILINMEYEN 4xx from an intermediary', new ApiHatasi('BILINMEYEN', 403)],
    ['SARJ_FIYATI_DEGISTI for a stale approval', new ApiHatasi('SARJ_FIYATI_DEGISTI', 409)],
  ])(
    'definite refusal %s: "ret", intent closed, no lookup; the next tap makes a fresh key',
    async (_ad, hata) => {
      const o = kur();
      o.baslatYaniti(hata);
      await expect(o.baslatma.baslat(SOKET_A, null, null, null, FIYAT)).resolves.toEqual({
        tur: 'ret',
        hata,
      });
      expect(o.api.etkinOturum).not.toHaveBeenCalled();
      expect(o.depo.veriler.has(AD)).toBe(false);
      o.baslatYaniti({ oturumId: OTURUM_1 });
      await o.baslatma.baslat(SOKET_A, null, null, null, FIYAT);
      // The refused intent used up key 1 and was closed, so the second POST has to carry key 2.
      // Sending the old key again would repeat a request that is already settled.
      expect(o.api.oturumBaslat.mock.calls[1][1]).toBe('anahtar-000000000002');
    },
  );

  // After these answers the charge may or may not be running, so the manager asks the server for
  // the active charge before it decides. BULUNAMADI belongs here only because an approval is sent;
  // without one it is a refusal, as a later test shows.
  test.each([
    ['a lost answer', new BaglantiHatasi('zaman_asimi')],
    ['SONUC_BELIRSIZ', new ApiHatasi('SONUC_BELIRSIZ', 409)],
    ['COK_FAZLA_ISTEK', new ApiHatasi('COK_FAZLA_ISTEK', 429)],
    ['a 5xx', new ApiHatasi('SUNUCU_HATASI', 500)],
    ['an answer that breaks the contract', new YanitHatasi(200)],
    ['BULUNAMADI on the price-approved path', new ApiHatasi('BULUNAMADI', 404)],
  ])('open outcome (%s) with the charge shown on this socket: "oturum", slot empty', async (_ad, hata) => {
    const o = kur();
    o.baslatYaniti(hata);
    // The active charge is on the socket that was asked for, which is taken as proof that the
    // start went through despite the error.
    o.etkinYaniti({ oturumId: OTURUM_1, soketId: SOKET_A.id });
    await expect(o.baslatma.baslat(SOKET_A, null, null, null, FIYAT)).resolves.toEqual({
      tur: 'oturum',
      oturumId: OTURUM_1,
      soketId: SOKET_A.id,
    });
    expect(o.api.etkinOturum).toHaveBeenCalledWith({ hesapNesli: 0 });
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  test('open outcome, no charge on this socket: "bekliyor" with the start error and sunucudaYok true', async () => {
    const o = kur();
    const hata = new BaglantiHatasi('ag');
    o.baslatYaniti(hata);
    // A charge on socket B proves nothing about the start on A, so it counts as no charge for this
    // intent.
    o.etkinYaniti({ oturumId: OTURUM_1, soketId: SOKET_B.id });
    await expect(o.baslatma.baslat(SOKET_A, ARAC, null, null, FIYAT)).resolves.toEqual({
      tur: 'bekliyor',
      soketId: SOKET_A.id,
      soketKodu: SOKET_A.kisaKod,
      aracId: ARAC.aracId,
      plaka: ARAC.plaka,
      fiyatOnayi: FIYAT,
      hata,
      sunucudaYok: true,
    });
    // The intent stays although the server shows no charge: the start may still be on its way, and
    // a repeat must carry the same key.
    expect(saklanan(o.depo)).toMatchObject({ anahtar: 'anahtar-000000000001' });
  });

  // `sunucudaYok` is true only when the server was asked and showed no charge on the socket; a
  // failed lookup leaves it false. The reported error stays that of the start, not that of the
  // lookup.
  test('open outcome and the lookup fails too: "bekliyor", sunucudaYok false, start error, intent kept', async () => {
    const o = kur();
    const hata = new BaglantiHatasi('zaman_asimi');
    o.baslatYaniti(hata);
    o.etkinYaniti(new BaglantiHatasi('ag'));
    const sonuc = await o.baslatma.baslat(SOKET_B);
    expect(sonuc).toEqual({
      tur: 'bekliyor',
      soketId: SOKET_B.id,
      soketKodu: null,
      aracId: null,
      plaka: null,
      hata,
      sunucudaYok: false,
    });
    // `toEqual` treats a property set to undefined like a missing one, so the absence of the
    // property needs its own check.
    expect('fiyatOnayi' in sonuc).toBe(false);
    expect(o.depo.veriler.has(AD)).toBe(true);
  });

  test('three taps after SONUC_BELIRSIZ all carry the one stored key', async () => {
    const o = kur();
    for (let i = 0; i < 3; i += 1) o.baslatYaniti(new ApiHatasi('SONUC_BELIRSIZ', 409));
    for (let i = 0; i < 3; i += 1) {
      await expect(o.baslatma.baslat(SOKET_A)).resolves.toMatchObject({ tur: 'bekliyor' });
    }
    const anahtarlar = o.api.oturumBaslat.mock.calls.map((c) => c[1]);
    expect(anahtarlar).toEqual(Array(3).fill('anahtar-000000000001'));
    // The reused intent is not written again: three taps make three POSTs but a single write.
    expect(o.sira.filter((s) => s.startsWith('yaz'))).toHaveLength(1);
  });

  // The stored intent wins over the arguments of the second tap, because one key must keep
  // standing for one and the same request. Vehicle, profile version 1 and 'bireysel' therefore
  // come from the first tap. The new approval is not added either; it only shows that the caller
  // is in the price flow. An intent without an approval is then sent with `yalnizTekrar`.
  test('a reused intent ignores the new arguments but takes the price-flow flag: replay-only form', async () => {
    const o = kur();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    await o.baslatma.baslat(SOKET_A, ARAC, 1, 'bireysel');
    const kayitOnce = saklanan(o.depo);
    o.baslatYaniti(new ApiHatasi('BASLATMA_KAYDI_YOK', 404));
    await expect(
      o.baslatma.baslat(
        SOKET_A,
        { aracId: 'eeeeeeee-eeee-4eee-8eee-eeeeeeeeeeee' },
        2,
        'kurumsal',
        FIYAT,
        ODEME,
      ),
    ).resolves.toMatchObject({ tur: 'bekliyor', aracId: ARAC.aracId, sunucudaYok: true });
    const cagri = o.api.oturumBaslat.mock.calls[1];
    // The socket id, argument 0, is cut off; the rest is compared by position, including the
    // payment that must stay undefined.
    expect(cagri.slice(1)).toEqual([
      'anahtar-000000000001',
      { hesapNesli: 0 },
      ARAC.aracId,
      1,
      'bireysel',
      { yalnizTekrar: true },
      undefined,
    ]);
    expect(saklanan(o.depo)).toEqual(kayitOnce);
  });

  // The same code is an open outcome in the test above. The difference is the approval: with one,
  // the POST is a full start and not a replay-only one, so the answer settles it.
  test('BASLATMA_KAYDI_YOK with an approval present is a refusal', async () => {
    const o = kur();
    o.baslatYaniti(new ApiHatasi('BASLATMA_KAYDI_YOK', 404));
    await expect(o.baslatma.baslat(SOKET_A, null, null, null, FIYAT)).resolves.toMatchObject({ tur: 'ret' });
  });

  test('BULUNAMADI on the plain path is a refusal', async () => {
    const o = kur();
    o.baslatYaniti(new ApiHatasi('BULUNAMADI', 404));
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toMatchObject({ tur: 'ret' });
  });
});

describe('BaslatmaNiyetleri.baslat: a stored intent', () => {
  // Leaves a live intent in the slot: the start fails on the network and the lookup finds no
  // charge. The log is emptied afterwards, so later checks on `sira` see only what the next call
  // does. The mock calls are not reset, which is why the next POST is `calls[1]`.
  async function bekleyenBirak(o: ReturnType<typeof kur>, soket = SOKET_A) {
    o.baslatYaniti(new BaglantiHatasi('ag'));
    o.etkinYaniti(null);
    await o.baslatma.baslat(soket);
    o.sira.length = 0;
  }

  // Both limits are exclusive: an age of exactly NIYET_OMRU_MS, or of exactly minus that, is still
  // live, and one millisecond more expires it. A negative age comes from a clock that was set back
  // after the intent was made. An expired intent shows itself by the second key in the next POST.
  test.each([
    ['exactly the lifetime old: live, resent with the same key', NIYET_OMRU_MS, 'anahtar-000000000001'],
    ['a millisecond older: expired, a new key', NIYET_OMRU_MS + 1, 'anahtar-000000000002'],
    ['dated exactly the lifetime ahead: live', -NIYET_OMRU_MS, 'anahtar-000000000001'],
    ['dated a millisecond further ahead: expired', -NIYET_OMRU_MS - 1, 'anahtar-000000000002'],
  ])('an intent %s', async (_ad, yas, anahtar) => {
    const o = kur();
    await bekleyenBirak(o);
    o.saat.ilerle(yas);
    o.baslatYaniti({ oturumId: OTURUM_1 });
    await o.baslatma.baslat(SOKET_A);
    expect(o.api.oturumBaslat.mock.calls[1][1]).toBe(anahtar);
  });

  test('an expired intent for another socket is closed without asking the server', async () => {
    const o = kur();
    await bekleyenBirak(o, SOKET_B);
    o.saat.ilerle(NIYET_OMRU_MS + 1);
    o.baslatYaniti({ oturumId: OTURUM_1 });
    await o.baslatma.baslat(SOKET_A);
    // The delete comes first and no 'GET etkin' appears, so an expired intent for another socket
    // does not hold up the new start. There is no read either, as this instance has already read
    // the slot.
    expect(o.sira).toEqual([`sil ${AD}`, `yaz ${AD}`, `POST baslat ${SOKET_A.id}`, `sil ${AD}`]);
    expect(o.api.oturumBaslat.mock.calls[1][1]).toBe('anahtar-000000000002');
  });

  // A live intent for another socket has to be settled before a new one can take the slot. Here
  // the server shows its charge, so the caller gets that charge and the tap on A starts nothing.
  test('a live intent for socket B with the charge on B: "oturum" for B and no start for A', async () => {
    const o = kur();
    await bekleyenBirak(o, SOKET_B);
    o.etkinYaniti({ oturumId: OTURUM_1, soketId: SOKET_B.id });
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toEqual({
      tur: 'oturum',
      oturumId: OTURUM_1,
      soketId: SOKET_B.id,
    });
    expect(o.sira).toEqual(['GET etkin', `sil ${AD}`]);
  });

  // The server was reached, so `hata` is null, but B's start is still unsettled. The intent is
  // neither deleted nor overwritten, since that would lose the only key with which it can be
  // repeated.
  test('a live intent for socket B with no charge: "sonuclanmadi" for B and no start for A', async () => {
    const o = kur();
    await bekleyenBirak(o, SOKET_B);
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toEqual({
      tur: 'sonuclanmadi',
      soketId: SOKET_B.id,
      soketKodu: null,
      aracId: null,
      plaka: null,
      hata: null,
    });
    expect(o.sira).toEqual(['GET etkin']);
    // The one POST counted here is the one made by `bekleyenBirak`.
    expect(o.api.oturumBaslat).toHaveBeenCalledTimes(1);
  });

  test('a restart keeps the intent: new instances over the same store resend the stored key', async () => {
    const depo = new SahteDepo();
    const ilk = kur(depo);
    ilk.baslatYaniti(new BaglantiHatasi('zaman_asimi'));
    ilk.etkinYaniti(new BaglantiHatasi('ag'));
    await ilk.baslatma.baslat(SOKET_A, ARAC, null, null, FIYAT, ODEME);

    depo.kanca = null;
    const ikinci = kur(depo);
    // A new environment numbers its keys from the start again, so a freshly made key would look
    // just like the stored one. Moving the counter to 50 makes sure that 'anahtar-000000000001'
    // below can only have come from the store.
    ikinci.durum.anahtarNo = 50;
    await expect(ikinci.baslatma.uzlastir()).resolves.toMatchObject({
      tur: 'sonuclanmadi',
      soketId: SOKET_A.id,
      fiyatOnayi: FIYAT,
    });
    ikinci.baslatYaniti({ oturumId: OTURUM_1 });
    await expect(ikinci.baslatma.yenidenDene(true)).resolves.toMatchObject({ tur: 'oturum' });
    // Everything sent comes from the stored intent, as `yenidenDene` is given nothing but the
    // flag. The null profile values of the first call arrive as undefined.
    expect(ikinci.api.oturumBaslat.mock.calls[0].slice(1)).toEqual([
      'anahtar-000000000001',
      { hesapNesli: 0 },
      ARAC.aracId,
      undefined,
      undefined,
      { fiyatOnayi: FIYAT },
      ODEME,
    ]);
    expect(depo.veriler.has(AD)).toBe(false);
  });
});

describe('BaslatmaNiyetleri: account changes', () => {
  test('a success after the account changed gives "iptal" and leaves the intent', async () => {
    const o = kur();
    // The account changes while the request is under way, so even a good answer belongs to someone
    // who is no longer signed in. The job reports "iptal" and doesn't touch the slot.
    o.api.oturumBaslat.mockImplementationOnce(async () => {
      o.hesapDegisti();
      return { oturumId: OTURUM_1 };
    });
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toEqual({ tur: 'iptal' });
    expect(o.depo.veriler.has(AD)).toBe(true);
  });

  test('a failure under a changed generation gives "iptal"', async () => {
    const o = kur();
    o.api.oturumBaslat.mockImplementationOnce(async () => {
      o.hesapDegisti();
      throw new HesapDegistiHatasi();
    });
    await expect(o.baslatma.baslat(SOKET_A)).resolves.toEqual({ tur: 'iptal' });
    // A lookup at this point would ask on behalf of the new account, so the check for a changed
    // generation has to come before it.
    expect(o.api.etkinOturum).not.toHaveBeenCalled();
  });

  // The second call waits behind the first, and its context is taken when it is called, under
  // generation 0. When its turn comes the generation is 1, so it ends as "iptal" and sends no
  // POST. Had it read the context on its turn, it would have started a charge for the next driver.
  test('a job queued under one account keeps that account\'s context and gives "iptal"', async () => {
    const o = kur();
    const tut = ertelenen<{ oturum: null }>();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    o.api.etkinOturum.mockImplementationOnce(() => tut.soz);
    const birinci = o.baslatma.baslat(SOKET_A);
    await bosalt(20);
    const ikinci = o.baslatma.baslat(SOKET_B);
    o.hesapDegisti('ffffffff-ffff-4fff-8fff-ffffffffffff');
    tut.coz({ oturum: null });
    await expect(birinci).resolves.toEqual({ tur: 'iptal' });
    await expect(ikinci).resolves.toEqual({ tur: 'iptal' });
    expect(o.api.oturumBaslat).toHaveBeenCalledTimes(1);
  });

  // The driver id is the same before and after, so only the generation tells the two sign-ins
  // apart. The first job's label begins with 0 and the second's with 1; the second waits for the
  // first, then makes key 2 instead of taking over key 1.
  test('after a new sign-in by the same driver, the running intent is never sent again', async () => {
    const o = kur();
    const tut = ertelenen<{ oturumId: string }>();
    o.api.oturumBaslat.mockImplementationOnce(() => tut.soz);
    const ilk = o.baslatma.baslat(SOKET_A);
    await bosalt(20);
    o.hesapDegisti(o.durum.surucuId);
    o.baslatYaniti({ oturumId: OTURUM_1 });
    const ikinci = o.baslatma.baslat(SOKET_A);
    // Another generation means another label: the second call does not join the first.
    expect(ikinci).not.toBe(ilk);
    tut.coz({ oturumId: OTURUM_1 });
    await expect(ilk).resolves.toEqual({ tur: 'iptal' });
    await expect(ikinci).resolves.toMatchObject({ tur: 'oturum' });
    expect(o.api.oturumBaslat.mock.calls.map((c) => [c[1], c[2]])).toEqual([
      ['anahtar-000000000001', { hesapNesli: 0 }],
      ['anahtar-000000000002', { hesapNesli: 1 }],
    ]);
  });

  test('two taps on start in one tick make one intent, one key and one POST', async () => {
    const o = kur();
    o.baslatYaniti({ oturumId: OTURUM_1 });
    const [a, b] = await Promise.all([o.baslatma.baslat(SOKET_A), o.baslatma.baslat(SOKET_A)]);
    // Both calls share one promise and so get the very same result object, not two equal ones.
    expect(a).toBe(b);
    expect(o.api.oturumBaslat).toHaveBeenCalledTimes(1);
    expect(o.durum.anahtarNo).toBe(1);
  });

  // The write begins before the sign-out and settles only after the sign-out's delete. The job
  // must therefore check the generation again after writing and take its own intent away, or it
  // would stay behind in the store.
  test('an intent written while a sign-out deletes the slots does not survive it', async () => {
    const o = kur();
    const tut = ertelenen();
    const onceki = o.depo.kanca;
    o.depo.kanca = async (c) => {
      await onceki?.(c);
      if (c.islem === 'yaz') await tut.soz;
    };
    const sonuc = o.baslatma.baslat(SOKET_A);
    await bosalt(20);
    o.hesapDegisti(null);
    await o.depo.sil(AD);
    tut.coz();
    await expect(sonuc).resolves.toEqual({ tur: 'iptal' });
    expect(o.depo.veriler.has(AD)).toBe(false);
    expect(o.api.oturumBaslat).not.toHaveBeenCalled();
  });
});

describe('BaslatmaNiyetleri: uzlastir, yenidenDene, vazgec', () => {
  test('uzlastir with an empty slot: "temiz" without any request', async () => {
    const o = kur();
    await expect(o.baslatma.uzlastir()).resolves.toEqual({ tur: 'temiz' });
    expect(o.api.etkinOturum).not.toHaveBeenCalled();
  });

  // Past its lifetime an intent gets one last question to the server, because its charge may be
  // running. Whatever comes back, the slot is emptied: a failed ask gives "temiz" here, whereas
  // within the lifetime it gives "sonuclanmadi".
  test.each([
    [
      'charge shown',
      { oturumId: OTURUM_1, soketId: SOKET_A.id },
      { tur: 'oturum', oturumId: OTURUM_1, soketId: SOKET_A.id },
    ],
    ['no charge', null, { tur: 'temiz' }],
    ['the ask fails', new BaglantiHatasi('ag'), { tur: 'temiz' }],
  ])('a 20-minute-old intent, %s', async (_ad, etkin, beklenen) => {
    const depo = new SahteDepo();
    const ilk = kur(depo);
    ilk.baslatYaniti(new BaglantiHatasi('ag'));
    await ilk.baslatma.baslat(SOKET_A);
    const o = kur(depo);
    o.saat.ilerle(20 * 60 * 1000);
    o.etkinYaniti(etkin);
    await expect(o.baslatma.uzlastir()).resolves.toEqual(beklenen);
    expect(depo.veriler.has(AD)).toBe(false);
  });

  // The error passed on is that of the ask, not the one with which the start failed earlier.
  test('uzlastir whose ask fails within the lifetime: "sonuclanmadi" with the ask error', async () => {
    const o = kur();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    await o.baslatma.baslat(SOKET_A);
    const hata = new BaglantiHatasi('zaman_asimi');
    o.etkinYaniti(hata);
    await expect(o.baslatma.uzlastir()).resolves.toMatchObject({ tur: 'sonuclanmadi', hata });
    expect(o.depo.veriler.has(AD)).toBe(true);
  });

  // `baslat` would replace an intent this old with a new key; `yenidenDene` repeats exactly what
  // is stored, so key 1 goes out again after an hour.
  test('yenidenDene resends an intent however old it is; without a flag the plain form', async () => {
    const o = kur();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    await o.baslatma.baslat(SOKET_A);
    o.saat.ilerle(60 * 60 * 1000);
    o.baslatYaniti(new ApiHatasi('SOKET_MESGUL', 409));
    await expect(o.baslatma.yenidenDene()).resolves.toMatchObject({ tur: 'ret' });
    const cagri = o.api.oturumBaslat.mock.calls[1];
    expect(cagri[1]).toBe('anahtar-000000000001');
    expect(cagri[6]).toBeUndefined();
    expect(o.depo.veriler.has(AD)).toBe(false);
  });

  // Had the intent held an approval, the flag would have sent it, as in the restart test. Without
  // one the POST may only repeat an earlier start, so BASLATMA_KAYDI_YOK is no final refusal and
  // the active charge is looked up.
  test('yenidenDene with the flag on an intent without approval: replay-only, BASLATMA_KAYDI_YOK asks the server', async () => {
    const o = kur();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    await o.baslatma.baslat(SOKET_A);
    o.baslatYaniti(new ApiHatasi('BASLATMA_KAYDI_YOK', 404));
    o.etkinYaniti(null);
    await expect(o.baslatma.yenidenDene(true)).resolves.toMatchObject({ tur: 'bekliyor', sunucudaYok: true });
    expect(o.api.oturumBaslat.mock.calls[1][6]).toEqual({ yalnizTekrar: true });
  });

  test('yenidenDene with an empty slot: "temiz"', async () => {
    const o = kur();
    await expect(o.baslatma.yenidenDene(true)).resolves.toEqual({ tur: 'temiz' });
  });

  // Giving up is purely local: the server is not told, and the result is undefined instead of an
  // outcome. The next start on the same socket gets a new key.
  test('vazgec closes the stored intent, asks nothing and gives nothing', async () => {
    const o = kur();
    o.baslatYaniti(new BaglantiHatasi('ag'));
    await o.baslatma.baslat(SOKET_A);
    o.sira.length = 0;
    await expect(o.baslatma.vazgec()).resolves.toBeUndefined();
    expect(o.sira).toEqual([`sil ${AD}`]);
    o.baslatYaniti({ oturumId: OTURUM_1 });
    await o.baslatma.baslat(SOKET_A);
    expect(o.api.oturumBaslat.mock.calls[1][1]).toBe('anahtar-000000000002');
  });

  // The slot's name doesn't contain the driver, so an intent left by someone else turns up under
  // the same key and has to be recognised by its `surucuId`.
  test('an intent of another driver in the store is deleted, not sent', async () => {
    const depo = new SahteDepo();
    const ilk = kur(depo);
    ilk.baslatYaniti(new BaglantiHatasi('ag'));
    await ilk.baslatma.baslat(SOKET_A);
    const o = kur(depo);
    o.durum.surucuId = 'ffffffff-ffff-4fff-8fff-ffffffffffff';
    await expect(o.baslatma.yenidenDene()).resolves.toEqual({ tur: 'temiz' });
    expect(depo.veriler.has(AD)).toBe(false);
  });
});
