/** @jest-environment node */
// The request pipeline's fault rules, shown over real HTTPS against the local test service with
// its planned faults: the busy window of the code requests, retries with one idempotency key,
// attempt time-outs, bodies cut or stalled mid-way, 304 on a conditional read, a contract-
// breaking answer and a rejected token.
import type { ApiIstemcisi } from '#/src/servis/apiIstemcisi';
import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
  sonucBelirsizMi,
} from '#/src/servis/hatalar';
import { FIKSTUR, type PlanliYanitGirdisi, type TestServisi } from '#/test-servisi';
import {
  anahtar,
  baslik,
  girisliServisDuzeni,
  istemciKur,
  olanaKadar,
  rotaIstekleri,
  type Istemci,
} from '../entegrasyonOrtami';

/**
 * Assigned in the callback given to `girisliServisDuzeni`, so they are unset while the `describe`
 * bodies and `test.each` tables are built. Table rows therefore hold functions that read `api` or
 * `kisa` only when the test runs; a call written directly into a row would fail.
 */
let s: TestServisi;
let k: Istemci;
let api: ApiIstemcisi;

girisliServisDuzeni(
  (o) => {
    s = o.servis;
    k = o.istemci;
    api = k.api;
  },
  { gunluguTemizle: true },
);

/**
 * A function rather than a constant, so that the account generation is read at the moment of the
 * call. The number moves during these tests, for example by one after a rejected token.
 */
const bag = () => ({ hesapNesli: api.hesapNesli() });

/**
 * Without an argument the `retryAfter` property is left out altogether, which plans a busy answer
 * with no "retry-after"; the client then waits 2 s instead of the named time.
 */
function mesgul(retryAfter?: string): PlanliYanitGirdisi {
  return {
    tur: 'hata',
    durum: 503,
    kod: 'GECICI_OLARAK_MESGUL',
    ...(retryAfter === undefined ? {} : { retryAfter }),
  };
}
/**
 * Has the same 503 status as `mesgul`, so the client can tell the two apart only by `kod`.
 */
const BELIRSIZ: PlanliYanitGirdisi = { tur: 'hata', durum: 503, kod: 'SONUC_BELIRSIZ' };

/**
 * Every element is the same object, not a copy, so a plan must not be changed after it is
 * repeated.
 */
function tekrarla<T>(deger: T, kez: number): T[] {
  return Array.from({ length: kez }, () => deger);
}

/** The error a call ends with; fails the test when the call succeeds. */
async function hatasi(is: Promise<unknown>): Promise<unknown> {
  // Being async, this awaits `is` as soon as it is called, so a call wrapped here has its
  // rejection handled even when the test looks at the result much later.
  try {
    await is;
  } catch (e) {
    return e;
  }
  // Stands after the `try` block because inside it the `catch` would return this error as if the
  // call had failed with it.
  throw new Error('çağrı başarılı oldu, hata bekleniyordu');
}

describe('busy window of the code requests', () => {
  const ROTA = 'POST /v1/giris/kod-iste';
  const TELEFON = '+905551234567';

  // The columns after the name are the planned answers, the expected number of requests and the
  // expected waits in milliseconds. Waits are one fewer than requests: five busy answers give six
  // requests and 5 × 1000 ms of waiting, which stays inside the window.
  test.each<[string, PlanliYanitGirdisi[], number, number[]]>([
    ['busy twice with "retry-after: 1", then served', [mesgul('1'), mesgul('1')], 3, [1000, 1000]],
    [
      'busy five times with "retry-after: 1", served on the sixth',
      tekrarla(mesgul('1'), 5),
      6,
      tekrarla(1000, 5),
    ],
  ])('%s: the code is issued after the busy answers', async (_ad, planlar, denemeler, beklemeler) => {
    // Plans are used up in order, one per request, and a request that finds none left is served
    // normally. That is how two busy answers lead to success on the third request.
    s.kontrol.planla(ROTA, ...planlar);
    const y = await api.kodIste(TELEFON);
    expect(y.gecerlilikSn).toBe(180);
    expect(rotaIstekleri(s, ROTA)).toHaveLength(denemeler);
    expect(k.beklemeler).toEqual(beklemeler);
    expect(s.kontrol.sonKod(TELEFON, 'giris')).toMatch(/^[0-9]{6}$/);
  });

  // Eight plans are more than the client can use, so the service stays busy throughout and only
  // the client's own limits can end the call. With "retry-after: 4" two waits make 8 s, which
  // still fits, so there are three requests.
  test.each<[string, PlanliYanitGirdisi[], number, number[]]>([
    // At most six attempts inside the window.
    ['"retry-after: 1" every time', tekrarla(mesgul('1'), 8), 6, tekrarla(1000, 5)],
    // A third wait would bring the waits to 12 s, past the 10 s window.
    ['"retry-after: 4" every time', tekrarla(mesgul('4'), 8), 3, [4000, 4000]],
    // The fifth wait of 2 s would end exactly at the window's end or after it: no wait reaches it.
    ['no "retry-after" (2 s each)', tekrarla(mesgul(), 8), 5, tekrarla(2000, 4)],
    // Without a key the phone code request is retried only for "busy".
    ['"SONUC_BELIRSIZ" once', [BELIRSIZ, BELIRSIZ], 1, []],
  ])('%s: the window ends the call with the last answer', async (_ad, planlar, denemeler, beklemeler) => {
    s.kontrol.planla(ROTA, ...planlar);
    const hata = await hatasi(api.kodIste(TELEFON));
    expect(hata).toBeInstanceOf(ApiHatasi);
    // The check on `tur` narrows the plan type so that `kod` can be read; each row here begins
    // with a plan of the kind "hata".
    expect(hata).toMatchObject({ durum: 503, kod: planlar[0].tur === 'hata' ? planlar[0].kod : '' });
    expect(rotaIstekleri(s, ROTA)).toHaveLength(denemeler);
    expect(k.beklemeler).toEqual(beklemeler);
    // A planned refusal takes the place of the real handling, so no code may exist for this phone
    // after the call has failed.
    expect(s.kontrol.sonKod(TELEFON, 'giris')).toBeUndefined();
  });

  // Differs from the phone code request above, which has no key and stops after one uncertain
  // answer. With a key, the two uncertain answers are followed by a third request that is served.
  test('a keyed code request answered "SONUC_BELIRSIZ" follows the ordinary rule with the same key', async () => {
    const rota = 'POST /v1/giris/eposta/kod-iste';
    s.kontrol.planla(rota, BELIRSIZ, BELIRSIZ);
    const a = anahtar();
    await expect(api.epostaGirisKoduIste(FIKSTUR.epostaSurucusuEposta, a)).resolves.toEqual({
      gecerlilikSn: 180,
    });
    const gelenler = rotaIstekleri(s, rota);
    expect(gelenler.map((r) => baslik(r, 'idempotency-key'))).toEqual([a, a, a]);
    // Counts how often the key took effect, not how often it arrived: three requests, one
    // application.
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
  });
});

describe('retries outside the window', () => {
  // Each row's call receives a fresh key; rows for requests without a key ignore the argument.
  type Cagri = (a: string) => Promise<unknown>;
  const talep = (a: string) => api.talepAc({ tur: 'talep', konu: 'Fatura', metin: 'Adresim değişti.' }, a);

  test('a keyed POST is retried with the same key and the service applies it once', async () => {
    const rota = 'POST /v1/talepler';
    // One answer of each retryable kind, so both are covered by a single call that must keep its
    // key across them.
    s.kontrol.planla(rota, BELIRSIZ, mesgul('3'));
    const a = anahtar();
    const y = await api.talepAc({ tur: 'talep', konu: 'Fatura', metin: 'Adresim değişti.' }, a);
    const gelenler = rotaIstekleri(s, rota);
    expect(gelenler.map((r) => baslik(r, 'idempotency-key'))).toEqual([a, a, a]);
    // "retry-after" is absent on the first answer (2 s) and "3" on the second.
    expect(k.beklemeler).toEqual([2000, 3000]);
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
    const talepler = (await api.talepler()).talepler;
    expect(talepler.filter((t) => t.talepId === y.talepId)).toHaveLength(1);
    // The new record and two others. A retry that had opened a second request would make four.
    expect(talepler).toHaveLength(3);
  });

  // Where three attempts are expected, exactly three plans are given: a fourth attempt would be
  // served, the call would succeed and `hatasi` would throw. The rows with one attempt carry a
  // spare plan, so a wrong retry shows in the request count, and in the 500 row it would also
  // change the final `kod`.
  test.each<[string, string, Cagri, PlanliYanitGirdisi[], number, string]>([
    // The third busy answer reaches the caller.
    [
      'a GET busy three times',
      'GET /v1/ben',
      () => api.ben(),
      tekrarla(mesgul(), 3),
      3,
      'GECICI_OLARAK_MESGUL',
    ],
    [
      'a keyed POST uncertain three times',
      'POST /v1/talepler',
      talep,
      tekrarla(BELIRSIZ, 3),
      3,
      'SONUC_BELIRSIZ',
    ],
    // A code check is one attempt whatever the code.
    [
      'a code check answered busy',
      'POST /v1/giris/dogrula',
      () => api.dogrula(FIKSTUR.telefon, '123456'),
      [mesgul('1'), mesgul('1')],
      1,
      'GECICI_OLARAK_MESGUL',
    ],
    // A payment is one attempt even though it carries a key.
    [
      'a debt payment answered uncertain',
      'POST /v1/oturumlar/:oturumId/borc-ode',
      (a) =>
        api.borcOdeme(
          FIKSTUR.oturum.borclu,
          { onay: true, tutar: { kurus: '1', paraBirimi: 'TRY' }, oncekiDenemeId: null },
          a,
          bag(),
        ),
      [BELIRSIZ, BELIRSIZ],
      1,
      'SONUC_BELIRSIZ',
    ],
    // Only "busy" and "uncertain" are retried.
    [
      'a GET answered 500',
      'GET /v1/ben',
      () => api.ben(),
      [{ tur: 'hata', durum: 500, kod: 'SUNUCU_HATASI' }, mesgul()],
      1,
      'SUNUCU_HATASI',
    ],
  ])(
    '%s: %s gets the planned attempts and the last error',
    async (_ad, rota, cagri, planlar, denemeler, kod) => {
      s.kontrol.planla(rota, ...planlar);
      const hata = await hatasi(cagri(anahtar()));
      expect(hata).toBeInstanceOf(ApiHatasi);
      expect(hata).toMatchObject({ kod });
      expect(rotaIstekleri(s, rota)).toHaveLength(denemeler);
    },
  );
});

describe('attempt time-out', () => {
  // A short attempt time-out, so the held answers below outlast it in well under a second.
  const SURE = 300;
  // A second client of the same service, signed in with the token that `k` already holds. Only its
  // time-out differs, so `s` sees its requests in the same log while `k` keeps its usual limit.
  let kisa: Istemci;
  beforeEach(() => {
    kisa = istemciKur(s, { zamanAsimiMs: SURE });
    const belirtec = k.belirtec();
    if (belirtec === null) throw new Error('giriş yapılmamış');
    kisa.girisYap(belirtec);
  });

  test('headers held past the time-out: "zaman_asimi", one attempt, the service sees the abort', async () => {
    // The hold is ten times `SURE`. If the time-out did not work, the answer would arrive after 3
    // s, the call would succeed and `hatasi` would throw.
    s.kontrol.planla('GET /v1/ben', { tur: 'gecikme', ms: 3000 });
    const bas = Date.now();
    const hata = await hatasi(kisa.api.ben());
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'zaman_asimi' });
    // The bound lies between the 300 ms time-out and the 3000 ms hold, so it shows that the
    // client's timer ended the call, with room for a slow machine.
    expect(Date.now() - bas).toBeLessThan(2000);
    const gelenler = rotaIstekleri(s, 'GET /v1/ben');
    expect(gelenler).toHaveLength(1);
    // Polled because the service notices a closed connection some time after the client has given
    // up.
    expect(await olanaKadar(() => gelenler[0].istemciKesti)).toBe(true);
  });

  test('a keyed POST that timed out after it took effect: resent with its key, applied once', async () => {
    const rota = 'POST /v1/araclar';
    // This delay holds back the answer and not the work: the count below is already 1 although the
    // client never saw a reply.
    s.kontrol.planla(rota, { tur: 'gecikme', ms: 3000 });
    const a = anahtar();
    const govde = { plaka: '35 ABC 42' };
    expect(await hatasi(kisa.api.aracEkle(govde, a))).toMatchObject({ tur: 'zaman_asimi' });
    // A connection failure is never retried by the pipeline itself.
    expect(rotaIstekleri(s, rota)).toHaveLength(1);
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
    // The caller's resend with the same key gets the recorded outcome, not a second vehicle.
    const y = await kisa.api.aracEkle(govde, a);
    // The service stores the plate without spaces, "35 ABC 42" as "35ABC42", so the filter below
    // has to use the short form.
    expect(y.plaka).toBe('35ABC42');
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
    // Comparing with a one-element array checks two things at once: there is a single vehicle with
    // this plate, and it is the one whose id the resend returned.
    expect((await kisa.api.araclar()).araclar.filter((x) => x.plaka === '35ABC42')).toEqual([
      expect.objectContaining({ aracId: y.aracId }),
    ]);
  });

  test.each<[string, string, () => Promise<unknown>]>([
    ['a single-attempt call', 'GET /v1/surum', () => kisa.api.surum('android')],
    ['a busy-window call', 'POST /v1/giris/kod-iste', () => kisa.api.kodIste('+905551234567')],
  ])('%s: the time-out also covers a stalled body', async (_ad, rota, cagri) => {
    // The headers arrive at once and the body stalls for 3 s before it is completed. A timer that
    // stopped at the headers would let both calls succeed.
    s.kontrol.planla(rota, { tur: 'govdeDurdur', ms: 3000, sonra: 'bitir' });
    const hata = await hatasi(cagri());
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'zaman_asimi' });
    expect(rotaIstekleri(s, rota)).toHaveLength(1);
  });

  test('an ordinary call: the timer stops at the headers, so a slow body still arrives', async () => {
    // The stall is 600 ms, twice the time-out, so a timer still running during the body would end
    // this call. Code that shares one timer rule between the kinds of call breaks either this test
    // or the one above.
    s.kontrol.planla('GET /v1/giris/secenekler', { tur: 'govdeDurdur', ms: SURE * 2, sonra: 'bitir' });
    await expect(kisa.api.girisSecenekleri()).resolves.toMatchObject({ smsIleGiris: true });
  });
});

describe('a body cut mid-way', () => {
  // The headers, and so the status, reach the client before the connection breaks, yet the call
  // still has to fail.
  const KES: PlanliYanitGirdisi = { tur: 'kes', an: 'govdeOrtasinda' };

  test('an ordinary call whose body breaks off is an uncertain "ag", not retried', async () => {
    // The second plan is there for a retry that must not happen; the request count of one proves
    // that it stays unused.
    s.kontrol.planla('GET /v1/ben', KES, KES);
    const hata = await hatasi(api.ben());
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'ag' });
    // A broken body leaves open whether the request took effect, and callers are told so through
    // this check.
    expect(sonucBelirsizMi(hata)).toBe(true);
    expect(rotaIstekleri(s, 'GET /v1/ben')).toHaveLength(1);
  });

  test('a single-attempt call gets "ag"', async () => {
    s.kontrol.planla('GET /v1/ben', KES);
    // Passing `bag()` is the only difference from the call in the test above; the break must give
    // the same error on this path.
    const hata = await hatasi(api.ben(bag()));
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'ag' });
  });

  test('a keyed POST cut after it took effect: the resend with its key is answered from the record', async () => {
    const rota = 'POST /v1/kartlar/kayit';
    s.kontrol.planla(rota, KES);
    const a = anahtar();
    // The error itself is dropped; `hatasi` only makes sure that the call did fail.
    await hatasi(api.kartKaydiBaslat(a));
    // Already 1 before the resend and still 1 after it, so the second answer must come from the
    // recorded outcome.
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
    const y = await api.kartKaydiBaslat(a);
    expect(s.kontrol.uygulamaSayisi(a)).toBe(1);
    expect((await api.kartKaydi(y.kayitId)).durum).toBe('bekliyor');
  });

  // The error has the same `tur` as a cut in the middle of the body, so the client cannot tell
  // from it whether the request was applied. Only the service's count of 0 shows that here.
  test('a cut before the headers is "ag" and nothing was applied', async () => {
    const rota = 'POST /v1/talepler';
    s.kontrol.planla(rota, { tur: 'kes', an: 'basliklardanOnce' });
    const a = anahtar();
    const hata = await hatasi(api.talepAc({ tur: 'talep', konu: 'Fatura', metin: 'Adresim değişti.' }, a));
    expect(hata).toBeInstanceOf(BaglantiHatasi);
    expect(hata).toMatchObject({ tur: 'ag' });
    expect(rotaIstekleri(s, rota)).toHaveLength(1);
    expect(s.kontrol.uygulamaSayisi(a)).toBe(0);
  });
});

describe('answers that break the contract', () => {
  // Both rows answer with status 200, so nothing but the check of the body against its record can
  // reject them.
  test.each<[string, PlanliYanitGirdisi]>([
    ['a body that is not the record', { tur: 'bozukYanit', durum: 200, govde: '{"bozuk":true}' }],
    ['an empty body', { tur: 'bozukYanit', durum: 200, govde: '' }],
  ])('%s: "YanitHatasi" with the status, never retried', async (_ad, plan) => {
    s.kontrol.planla('GET /v1/kartlar', plan, plan);
    const hata = await hatasi(api.kartlar());
    expect(hata).toBeInstanceOf(YanitHatasi);
    expect(hata).toMatchObject({ durum: 200 });
    expect(rotaIstekleri(s, 'GET /v1/kartlar')).toHaveLength(1);
  });

  test('an error body that is not JSON is still an "ApiHatasi", read leniently', async () => {
    s.kontrol.planla('GET /v1/kartlar', {
      tur: 'bozukYanit',
      durum: 502,
      govde: '<html>kötü ağ geçidi</html>',
    });
    const hata = await hatasi(api.kartlar());
    expect(hata).toBeInstanceOf(ApiHatasi);
    // An error status decides the class even when the body is unreadable. The missing fields get
    // fixed fallbacks, so a caller can read `kod` and `alanlar` without checking for them first.
    expect(hata).toMatchObject({ kod: 'BILINMEYEN', durum: 502, istekKimligi: null, alanlar: [] });
  });
});

describe('conditional reads', () => {
  test('the location list: 304 with the last tag, a new tag once a socket changes', async () => {
    const ilk = await api.lokasyonlarKosullu({});
    // Narrows the result so that `etag` can be passed on as a string, and stops with a clear
    // message when the first read brings no tag.
    if (!ilk.degisti || ilk.etag === null) throw new Error('ilk okuma etiket getirmedi');
    expect(await api.lokasyonlarKosullu({}, ilk.etag)).toEqual({ degisti: false });
    const gelenler = rotaIstekleri(s, 'GET /v1/lokasyonlar');
    // The first read has no tag to send, so its header is absent; the second carries the tag
    // exactly as received.
    expect(gelenler.map((r) => baslik(r, 'if-none-match'))).toEqual([undefined, ilk.etag]);
    expect(gelenler[1].durum).toBe(304);

    s.kontrol.soketDurumu(FIKSTUR.soket.kadikoyAc, 'arizali');
    const sonra = await api.lokasyonlarKosullu({}, ilk.etag);
    if (!sonra.degisti) throw new Error('değişen liste 304 aldı');
    expect(sonra.etag).not.toBe(ilk.etag);
    // After a change the answer is the whole list of five locations, not just the one whose socket
    // changed.
    expect(sonra.veri.lokasyonlar).toHaveLength(5);
  });

  test('a charge view: 304 while it stands still, the new state once it moves', async () => {
    const { oturumId } = await api.oturumBaslat(FIKSTUR.soket.kadikoyDc, anahtar(), bag());
    const ilk = await api.oturum(oturumId);
    if (!ilk.degisti) throw new Error('ilk okuma değişmedi dedi');
    expect(ilk.veri.durum).toBe('baslatma_bekliyor');
    expect(await api.oturum(oturumId, ilk.etag)).toEqual({ degisti: false });
    // Moves the service's clock on by two seconds, which takes the charge from "baslatma_bekliyor"
    // to "sarj_ediyor".
    s.kontrol.saatIlerlet(2000);
    const sonra = await api.oturum(oturumId, ilk.etag);
    // When the read answers "unchanged", the expression is `false` and the comparison fails, so
    // this line checks both the change and the new state.
    expect(sonra.degisti && sonra.veri.durum).toBe('sarj_ediyor');
  });
});

describe('a rejected token', () => {
  test('calls the token-rejected callback once and gives the caller the rejection', async () => {
    const belirtec = k.belirtec();
    if (belirtec === null) throw new Error('giriş yapılmamış');
    expect(s.kontrol.belirtecSuresiniBitir(belirtec)).toBe(true);
    // Read before the call, because handling the rejection raises the number by one.
    const nesil = api.hesapNesli();
    const hata = await hatasi(api.ben());
    expect(hata).toBeInstanceOf(ApiHatasi);
    expect(hata).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401 });
    expect(k.kimlikGecersiz).toHaveBeenCalledTimes(1);
    expect(api.hesapNesli()).toBe(nesil + 1);
    // Signed out now: the next call fails before sending and does not call back again.
    expect(await hatasi(api.araclar())).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401 });
    // The 401 above was made by the client itself: the service never saw this request.
    expect(rotaIstekleri(s, 'GET /v1/araclar')).toHaveLength(0);
    expect(k.kimlikGecersiz).toHaveBeenCalledTimes(1);
  });

  test('calls in flight together lead to one callback; the others end as an account change', async () => {
    const belirtec = k.belirtec();
    if (belirtec === null) throw new Error('giriş yapılmamış');
    s.kontrol.belirtecSuresiniBitir(belirtec);
    // `allSettled` is needed because all four calls are expected to reject, and `Promise.all`
    // would report only the first.
    const sonuclar = await Promise.allSettled([api.ben(), api.araclar(), api.kartlar(), api.talepler()]);
    expect(k.kimlikGecersiz).toHaveBeenCalledTimes(1);
    // A call that succeeded becomes null, which is an instance of neither class, so the loop below
    // fails for it.
    const hatalar = sonuclar.map((r) => (r.status === 'rejected' ? (r.reason as unknown) : null));
    expect(hatalar.filter((h) => h instanceof ApiHatasi && h.kod === 'KIMLIK_GEREKLI')).toHaveLength(1);
    for (const h of hatalar) expect(h instanceof ApiHatasi || h instanceof HesapDegistiHatasi).toBe(true);
  });

  // Sign-out takes its token as an argument. Its rejection goes to the caller alone and does not
  // count as the current session being refused.
  test('a rejected sign-out token calls nothing', async () => {
    const belirtec = k.belirtec();
    if (belirtec === null) throw new Error('giriş yapılmamış');
    s.kontrol.belirtecSuresiniBitir(belirtec);
    expect(await hatasi(api.cikis(belirtec))).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401 });
    expect(k.kimlikGecersiz).not.toHaveBeenCalled();
  });
});

describe('cancels and account changes over a live connection', () => {
  test('a bound call held by the service ends at once as an account change; a code check runs on', async () => {
    // The profile answer is held twice as long as the code check, so both are still open when the
    // account changes.
    s.kontrol.planla('GET /v1/ben', { tur: 'gecikme', ms: 600 });
    s.kontrol.planla('POST /v1/giris/dogrula', { tur: 'gecikme', ms: 300 });
    await api.kodIste('+905551234567');
    const kod = s.kontrol.sonKod('+905551234567', 'giris') ?? '';
    // Wrapped at once, since this call rejects while the test is still busy with other steps.
    const profil = hatasi(api.ben());
    const giris = api.dogrula('+905551234567', kod);
    // Both requests are on the wire before the account changes.
    expect(
      await olanaKadar(
        () =>
          rotaIstekleri(s, 'POST /v1/giris/dogrula').length === 1 &&
          rotaIstekleri(s, 'GET /v1/ben').length === 1,
      ),
    ).toBe(true);
    const bas = Date.now();
    api.hesapDegisti();
    expect(await profil).toBeInstanceOf(HesapDegistiHatasi);
    // Half of the 600 ms hold, so the call cannot simply have waited for its answer.
    expect(Date.now() - bas).toBeLessThan(300);
    await expect(giris).resolves.toMatchObject({ belirtecTuru: 'Bearer' });
  });

  test.each<[string, (iptal: AbortController) => void, typeof IstekIptalEdildi | typeof HesapDegistiHatasi]>([
    ['the caller cancels', (iptal) => iptal.abort(), IstekIptalEdildi],
    ['the account changes', () => api.hesapDegisti(), HesapDegistiHatasi],
    // When both apply, the cancel wins.
    [
      'the account changes and the caller cancels',
      (iptal) => {
        // The account change comes first on purpose: the cancel has to win even though it arrives
        // second.
        api.hesapDegisti();
        iptal.abort();
      },
      IstekIptalEdildi,
    ],
  ])(
    '%s while the service holds the answer: the call ends at once and the connection is closed',
    async (_ad, kes, tur) => {
      const { kayitId } = await api.kartKaydiBaslat(anahtar());
      const rota = 'GET /v1/kartlar/kayit/:kayitId';
      s.kontrol.planla(rota, { tur: 'gecikme', ms: 2000 });
      const iptal = new AbortController();
      const cagri = hatasi(api.kartKaydi(kayitId, iptal.signal));
      // Without this wait the call could end before anything was sent, and the check for a closed
      // connection would have no request to look at.
      expect(await olanaKadar(() => rotaIstekleri(s, rota).length === 1)).toBe(true);
      const bas = Date.now();
      kes(iptal);
      expect(await cagri).toBeInstanceOf(tur);
      // The answer is held for 2000 ms, so ending within 1000 ms shows that the call did not wait
      // for it.
      expect(Date.now() - bas).toBeLessThan(1000);
      // Rejecting the promise is not enough: the service must also see the connection close, or
      // the abandoned request would go on holding it.
      expect(await olanaKadar(() => rotaIstekleri(s, rota)[0].istemciKesti)).toBe(true);
    },
  );
});
