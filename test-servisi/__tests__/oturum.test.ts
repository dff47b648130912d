/** @jest-environment node */
// A charge that lives: start, progress on the service clock, conditional reads, stop,
// completion with summary, history and invoice; hosted payment approval, debt payment, card
// registration; and the refusals of a start.
import {
  etkinOturumYaniti,
  kartKayitDurumu,
  kartKayitYaniti,
  lokasyonAyrintisi,
  odemeOnayiAdresi,
  oturumBaslatmaYaniti,
  oturumGecmisiYaniti,
  oturumGorunumu,
  oturumOdemeOnayiYaniti,
  oturumOzeti,
  otomatikSarjEslemeGorunumu,
  otomatikSarjOneriYaniti,
  sarjFiyatGorunumu,
  soketCozmeYaniti,
  surucuFaturaListesi,
} from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { Saat } from '../saat';
import { anahtarUret, hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

/**
 * One service instance is started for the whole file and shared by all tests through this
 * variable; only its data is reset between them.
 */
let o: Ortam;
beforeAll(async () => {
  // A frozen clock: energy and amounts depend only on the moves the tests make.
  o = await ortamKur({ saat: new Saat(() => Date.UTC(2026, 11, 1, 9, 0, 0)) });
});
afterAll(() => o.t.durdur());
// Tests rely on the fixture's starting data: the paging test at the end expects exactly five
// charges, and the account closing test expects a debt it never creates. Charges started by an
// earlier test would break both.
beforeEach(() => o.sifirla());

/**
 * Short name for the fixture's socket ids, used by nearly every test below.
 */
const S = FIKSTUR.soket;

/**
 * Reads the socket's current price and hands back the four fields that a price-approved start must
 * echo. The approval belongs to the socket it was read for: sending one socket's price with
 * another's id is refused with SARJ_FIYATI_DEGISTI, as the refusal table below checks.
 */
async function fiyatOnayi(soketId: string) {
  const f = sarjFiyatGorunumu.parse((await o.istek('GET', `/v1/soketler/${soketId}/fiyat`)).json);
  return {
    tarifeSurumId: f.tarifeSurumId,
    birimFiyat: f.birimFiyat,
    bloke: f.bloke,
    yenilemeAni: f.yenilemeAni,
  };
}

/**
 * Starts a charge on the price-approved route with a fresh key and returns its id. Fields in ek
 * are spread last, so a test can add a vehicle or a payment kind, or override a default. A 201
 * only means that the start was accepted: the charge stays in baslatma_bekliyor until the service
 * clock moves, so callers that need it running must advance the clock themselves.
 */
async function baslat(soketId: string, ek: Record<string, unknown> = {}): Promise<string> {
  const r = await o.istek('POST', '/v1/oturumlar/fiyat-onayli', {
    anahtar: anahtarUret(),
    govde: { soketId, odemeOnayiDestegi: true, fiyatOnayi: await fiyatOnayi(soketId), ...ek },
  });
  expect(r.durum).toBe(201);
  return oturumBaslatmaYaniti.parse(r.json).oturumId;
}

/**
 * Reads the live view afresh and parses it against the contract, so a reply of the wrong shape
 * fails the test here rather than at a later assertion.
 */
async function gorunum(oturumId: string) {
  return oturumGorunumu.parse((await o.istek('GET', `/v1/oturumlar/${oturumId}`)).json);
}

// Follows one charge through its states in order: baslatma_bekliyor, sarj_ediyor, bitiyor,
// tamamlandi. Each step forward is caused either by a request or by a move of the clock, so the
// order of the calls is part of the test.
test('a charge runs from start to summary, history and invoice', async () => {
  const oturumId = await baslat(S.kadikoyDc);
  expect((await gorunum(oturumId)).durum).toBe('baslatma_bekliyor');
  // The socket is already taken while the start is still pending, before any energy flows.
  const soket = soketCozmeYaniti.parse((await o.istek('GET', '/v1/soketler/coz?kod=KDKDC2')).json).soket;
  expect(soket.durum).toBe('dolu');

  // Two seconds are enough for the pending start to become a running charge. They count toward
  // neither energy nor duration: after the next ten minutes the duration is 600 seconds, not 602.
  o.t.kontrol.saatIlerlet(2000);
  const basta = await gorunum(oturumId);
  expect(basta.durum).toBe('sarj_ediyor');
  o.t.kontrol.saatIlerlet(10 * 60 * 1000);
  const ortada = await gorunum(oturumId);
  // 120 kW × 90 % for ten minutes: 18 kWh, at 12.49 lira per kWh.
  expect(ortada.enerjiWh).toBe('18000.000');
  // 18 kWh × 12.49 lira = 224.82 lira, which is 22482 kurus. Amounts travel as strings of whole
  // kurus, so no fraction is lost on the way.
  expect(ortada.toplam.kurus).toBe('22482');
  expect(ortada.sureSn).toBe(600);
  // Power is in watts: 120,000 W × 0.9 = 108,000 W, and 108,000 W over 600 of an hour's 3,600
  // seconds gives the 18,000 Wh above.
  expect(ortada.gucW).toBe('108000');

  const etkin = etkinOturumYaniti.parse((await o.istek('GET', '/v1/oturumlar/etkin')).json);
  expect(etkin.oturum?.oturumId).toBe(oturumId);
  // The summary exists only after completion; asking for it during the charge gives a coded
  // refusal rather than partial figures.
  expect(hataKoduOf(await o.istek('GET', `/v1/oturumlar/${oturumId}/ozet`))).toBe('OZET_HAZIR_DEGIL');

  // The stop answers with the id alone. It does not finish the charge at once: the state is
  // bitiyor until the clock has moved on.
  const bitir = await o.istek('POST', `/v1/oturumlar/${oturumId}/bitir`, { anahtar: anahtarUret() });
  expect(bitir.json).toEqual({ oturumId });
  expect((await gorunum(oturumId)).durum).toBe('bitiyor');
  o.t.kontrol.saatIlerlet(3000);
  const son = await gorunum(oturumId);
  expect(son.durum).toBe('tamamlandi');
  // The three seconds spent in bitiyor add no energy, so the final figure equals the one read
  // before the stop.
  expect(son.enerjiWh).toBe('18000.000');
  expect(etkinOturumYaniti.parse((await o.istek('GET', '/v1/oturumlar/etkin')).json).oturum).toBeNull();

  const ozet = oturumOzeti.parse((await o.istek('GET', `/v1/oturumlar/${oturumId}/ozet`)).json);
  // The total includes the tax: 18735 + 3747 = 22482, where 3747 is 20 % of 18735. The two parts
  // must add up to the total exactly, to the kurus.
  expect(ozet).toMatchObject({
    toplam: { kurus: '22482' },
    matrah: { kurus: '18735' },
    kdv: { kurus: '3747' },
    odeme: { durum: 'tahsil_edildi' },
  });
  // Payment is already collected while the invoice is still pending; the invoice is issued later,
  // once the clock has moved five more seconds.
  expect(ozet.fatura.durum).toBe('bekliyor');
  const gecmis = oturumGecmisiYaniti.parse((await o.istek('GET', '/v1/oturumlar?sinir=20')).json);
  // The charge just finished is the first entry, so the history lists the latest charge first.
  expect(gecmis.oturumlar[0]).toMatchObject({ oturumId, durum: 'tamamlandi' });

  o.t.kontrol.saatIlerlet(5000);
  const faturalar = surucuFaturaListesi.parse((await o.istek('GET', '/v1/faturalar')).json);
  expect(faturalar.faturalar[0]).toMatchObject({ oturumId, durum: 'duzenlendi' });
  expect(faturalar.faturalar[0].faturaNo).not.toBeNull();
  // The socket that was dolu during the charge is free again, so a finished charge does not keep
  // it occupied.
  expect(soketCozmeYaniti.parse((await o.istek('GET', '/v1/soketler/coz?kod=KDKDC2')).json).soket.durum).toBe(
    'musait',
  );
  expect(o.t.kontrol.ihlaller()).toEqual([]);
});

test('older charges seeded for paging come after the driver’s own, in both lists, one page of 20 at a time', async () => {
  // The driver's own charges are read before seeding, so that the first page can be compared with
  // them afterwards, entry by entry.
  const kendi = oturumGecmisiYaniti.parse((await o.istek('GET', '/v1/oturumlar?sinir=20')).json).oturumlar;
  const eklenen = o.t.kontrol.eskiSarjlarEkle(25);
  expect(new Set(eklenen).size).toBe(25);

  const ilk = oturumGecmisiYaniti.parse((await o.istek('GET', '/v1/oturumlar?sinir=20')).json);
  expect(ilk.oturumlar.slice(0, kendi.length)).toEqual(kendi);
  // The seeded ids come back in the order in which the history lists them, so plain slices can be
  // compared. With the fixture's five own charges, the first page holds 5 + 15 seeded ones, and
  // the second holds the remaining 10.
  expect(ilk.oturumlar.slice(kendi.length).map((x) => x.oturumId)).toEqual(
    eklenen.slice(0, 20 - kendi.length),
  );
  // The cursor goes into a query string, so it is encoded to keep characters with a meaning in
  // URLs from changing it.
  const imlec = encodeURIComponent(ilk.sonrakiImlec ?? '');
  const ikinci = oturumGecmisiYaniti.parse(
    (await o.istek('GET', `/v1/oturumlar?sinir=20&imlec=${imlec}`)).json,
  );
  expect(ikinci.oturumlar.map((x) => x.oturumId)).toEqual(eklenen.slice(20 - kendi.length));
  // A null cursor marks the last page, even though that page holds fewer than the 20 entries asked
  // for.
  expect(ikinci.sonrakiImlec).toBeNull();
  expect(ikinci.oturumlar.every((x) => x.durum === 'tamamlandi' && x.plaka === '34ABC123')).toBe(true);

  // The seeded charges bring invoices with them: the first page of 20 is full, a cursor shows that
  // more follow, and no invoice number occurs twice on the page.
  const faturalar = surucuFaturaListesi.parse((await o.istek('GET', '/v1/faturalar?sinir=20')).json);
  expect(faturalar.faturalar).toHaveLength(20);
  expect(faturalar.sonrakiImlec).not.toBeNull();
  const numaralar = faturalar.faturalar.map((f) => f.faturaNo);
  expect(new Set(numaralar).size).toBe(20);
  expect(o.t.kontrol.ihlaller()).toEqual([]);
});

// The first call uses a valid count, so only the unknown driver can make it throw. The other two
// sit just outside the range, at 0 and 501.
test('seeding refuses an unknown driver and a count outside 1 to 500', () => {
  expect(() => o.t.kontrol.eskiSarjlarEkle(1, '00000000-0000-4000-8000-000000000000')).toThrow();
  expect(() => o.t.kontrol.eskiSarjlarEkle(0)).toThrow();
  expect(() => o.t.kontrol.eskiSarjlarEkle(501)).toThrow();
});

// Both reads have content that stands still while the clock moves, which the 304 below depends on.
// A running charge would change its tag, as the next test shows.
test.each([
  ['the live view', () => `/v1/oturumlar/${FIKSTUR.oturum.dun}`],
  ['the location list', () => '/v1/lokasyonlar'],
])('%s carries an etag; its tag in "if-none-match" gives 304 with an empty body', async (_ad, yol) => {
  const ilk = await o.istek('GET', yol());
  const etiket = ilk.basliklar.get('etag');
  // The tag must begin and end with a double quote, so a weak tag with its W/ prefix would not
  // match.
  expect(etiket).toMatch(/^".+"$/);
  // A second passes between the reads, so the tag must depend on the content and not on the time
  // of the request.
  o.t.kontrol.saatIlerlet(1000);
  const kosullu = await o.istek('GET', yol(), { basliklar: { 'if-none-match': etiket ?? '' } });
  expect(kosullu.durum).toBe(304);
  expect(kosullu.metin).toBe('');
  // A tag that does not match gets the full answer; the mere presence of the header must not lead
  // to a 304.
  const baska = await o.istek('GET', yol(), { basliklar: { 'if-none-match': '"eski"' } });
  expect(baska.durum).toBe(200);
});

// Five seconds of charging raise the energy in the view. If the tag stayed the same, a client
// polling with it would get 304 and keep showing old figures.
test('a running charge changes its tag as it grows', async () => {
  const oturumId = await baslat(S.kadikoyAc);
  o.t.kontrol.saatIlerlet(2000);
  const etiket = (await o.istek('GET', `/v1/oturumlar/${oturumId}`)).basliklar.get('etag') ?? '';
  o.t.kontrol.saatIlerlet(5000);
  const r = await o.istek('GET', `/v1/oturumlar/${oturumId}`, { basliklar: { 'if-none-match': etiket } });
  expect(r.durum).toBe(200);
  expect(r.basliklar.get('etag')).not.toBe(etiket);
});

// The last column says whether a suggestion is expected. Only the DC charge started without a
// vehicle gets one; the AC charge and the already paired vehicle give null even while charging.
test.each<[string, string, Record<string, unknown>, boolean]>([
  ['a DC charge with an unpaired vehicle', S.kadikoyDc, {}, true],
  ['an AC charge (no vehicle identity)', S.kadikoyAc, {}, false],
  ['a DC charge with a vehicle already paired', S.kadikoyDc, { aracId: FIKSTUR.arac.is }, false],
])('%s: the live charge’s autocharge suggestion', async (_ad, soketId, ek, sunulur) => {
  const oturumId = await baslat(soketId, ek);
  // Asks again at each call, because the answer for the same charge changes during the test: null
  // before charging, then a suggestion, then null once it is accepted.
  const oneri = async () =>
    otomatikSarjOneriYaniti.parse((await o.istek('GET', `/v1/otomatik-sarj/oneri?oturumId=${oturumId}`)).json)
      .oneri;
  // Before charging the station has read nothing.
  expect(await oneri()).toBeNull();
  o.t.kontrol.saatIlerlet(2000);
  const sunulan = await oneri();
  // Without a suggestion there is nothing to accept, so these cases end here.
  if (!sunulur) {
    expect(sunulan).toBeNull();
    return;
  }
  // The suggestion is stamped with the service clock's present moment, which stands still between
  // moves, so the exact time can be compared.
  expect(sunulan).toMatchObject({ oturumId, olusturmaAni: new Date(o.t.kontrol.simdi()).toISOString() });
  // The charge was started without a vehicle; the driver picks one only now, when accepting, and
  // the pairing must carry that choice.
  const esle = await o.istek('POST', '/v1/otomatik-sarj/eslemeler', {
    anahtar: anahtarUret(),
    govde: { oneriId: sunulan?.oneriId, aracId: FIKSTUR.arac.aile },
  });
  expect(esle.durum).toBe(201);
  expect(otomatikSarjEslemeGorunumu.parse(esle.json).aracId).toBe(FIKSTUR.arac.aile);
  // Accepted: nothing more to suggest for this charge.
  expect(await oneri()).toBeNull();
});

describe('refused starts', () => {
  // Each body is built by a function because Jest reads the table before beforeAll has run, when
  // there is no service yet to ask for a price. The unknown socket borrows another socket's
  // approval, since no price can be read for an id that does not exist.
  test.each<[string, () => Promise<Record<string, unknown>>, number, string]>([
    [
      'an occupied socket',
      async () => ({ soketId: S.kadikoyDcDolu, fiyatOnayi: await fiyatOnayi(S.kadikoyDcDolu) }),
      409,
      'SOKET_MESGUL',
    ],
    [
      'a faulted socket',
      async () => ({ soketId: S.kadikoyAcArizali, fiyatOnayi: await fiyatOnayi(S.kadikoyAcArizali) }),
      409,
      'SOKET_KULLANILAMIYOR',
    ],
    [
      'an unknown socket',
      async () => ({
        soketId: '00000000-0000-4000-8000-000000000000',
        fiyatOnayi: await fiyatOnayi(S.kadikoyAc),
      }),
      404,
      'SOKET_BULUNAMADI',
    ],
    [
      'a station without invoicing data',
      async () => ({ soketId: S.etimesgutDcFaturasiz, fiyatOnayi: await fiyatOnayi(S.etimesgutDcFaturasiz) }),
      409,
      'FATURA_ISTASYON_BILGILERI_EKSIK',
    ],
    [
      'an approval of another price',
      async () => ({ soketId: S.kadikoyAc, fiyatOnayi: await fiyatOnayi(S.kadikoyDc) }),
      409,
      'SARJ_FIYATI_DEGISTI',
    ],
    [
      'a billing kind with an old profile version',
      async () => ({
        soketId: S.kadikoyAc,
        fiyatOnayi: await fiyatOnayi(S.kadikoyAc),
        faturaProfilTuru: 'kurumsal',
        faturaProfilSurumu: 1,
      }),
      409,
      'SURUM_CAKISMASI',
    ],
    [
      'an unknown card',
      async () => ({
        soketId: S.kadikoyAc,
        fiyatOnayi: await fiyatOnayi(S.kadikoyAc),
        odeme: { tur: 'kayitli_kart', kartId: FIKSTUR.kart.visa.replace('1', '9') },
      }),
      404,
      'KART_BULUNAMADI',
    ],
  ])('a start on %s is refused with its status and code', async (_ad, govde, durum, kod) => {
    // The row's fields are spread last over the shared flag, and the key is fresh, so each refusal
    // comes from the body and not from a replayed outcome.
    const r = await o.istek('POST', '/v1/oturumlar/fiyat-onayli', {
      anahtar: anahtarUret(),
      govde: { odemeOnayiDestegi: true, ...(await govde()) },
    });
    expect(r.durum).toBe(durum);
    expect(hataKoduOf(r)).toBe(kod);
  });

  // The plain route is used here because no approval can be obtained: reading the price of this
  // socket is itself refused with the same code.
  test('a socket without a price', async () => {
    const r = await o.istek('POST', '/v1/oturumlar', {
      anahtar: anahtarUret(),
      govde: { soketId: S.kizilayAcFiyatsiz },
    });
    expect(hataKoduOf(r)).toBe('FIYAT_TANIMLI_DEGIL');
    expect(hataKoduOf(await o.istek('GET', `/v1/soketler/${S.kizilayAcFiyatsiz}/fiyat`))).toBe(
      'FIYAT_TANIMLI_DEGIL',
    );
  });

  test('a second start while one runs: ETKIN_OTURUM_VAR', async () => {
    await baslat(S.kadikoyAc);
    // The second start names a different socket, so the refusal comes from the driver's running
    // charge and not from an occupied socket.
    const r = await o.istek('POST', '/v1/oturumlar', {
      anahtar: anahtarUret(),
      govde: { soketId: S.atasehirAc },
    });
    expect(r.durum).toBe(409);
    expect(hataKoduOf(r)).toBe('ETKIN_OTURUM_VAR');
  });

  // The clock is not moved after the start, so the charge is still in baslatma_bekliyor when the
  // stop arrives. Two seconds later the same stop would be accepted, as in the first test.
  test('a stop before charging began: OTURUM_DURDURULAMAZ', async () => {
    const oturumId = await baslat(S.kadikoyAc);
    const r = await o.istek('POST', `/v1/oturumlar/${oturumId}/bitir`, { anahtar: anahtarUret() });
    expect(hataKoduOf(r)).toBe('OTURUM_DURDURULAMAZ');
  });
});

test.each([
  ['fails to start', 'baslatilamadi'],
  ['has an undecided start', 'baslatma_sonucu_bilinmiyor'],
  ['needs review', 'inceleme_gerekli'],
] as const)('the station chosen by the control hook %s', async (_ad, sonuc) => {
  // The outcome has to be set before the start it applies to. The start itself is still accepted
  // with 201; the chosen outcome only appears in the live view after the clock has moved, under
  // the same word as was set here.
  o.t.kontrol.sonrakiBaslatma({ sonuc });
  const oturumId = await baslat(S.kadikoyAc);
  o.t.kontrol.saatIlerlet(2000);
  expect((await gorunum(oturumId)).durum).toBe(sonuc);
});

test('a start paid on the hosted page waits for the approval there', async () => {
  const oturumId = await baslat(S.kadikoyAc, { odeme: { tur: 'onay_sayfasi', kartKaydet: true } });
  // Five seconds is more than the two that bring an ordinary start to charging, so the charge is
  // held back by the missing approval and not by the clock.
  o.t.kontrol.saatIlerlet(5000);
  const bekleyen = await gorunum(oturumId);
  expect(bekleyen).toMatchObject({ durum: 'baslatma_bekliyor', odemeOnayiHazir: true });
  const onay = oturumOdemeOnayiYaniti.parse(
    (await o.istek('GET', `/v1/oturumlar/${oturumId}/odeme-onayi`)).json,
  ).onay;
  expect(odemeOnayiAdresi.safeParse(onay?.adres).success).toBe(true);

  // The page itself, as the browser opens it.
  const sayfa = await o.t.fetch(onay?.adres ?? '');
  expect(sayfa.status).toBe(200);
  expect(await sayfa.text()).toContain('Onayla');
  const onayla = await o.t.fetch(`${onay?.adres ?? ''}/onayla`, { method: 'POST' });
  expect(onayla.status).toBe(200);

  // Only after the approval do the usual two seconds bring the charge to sarj_ediyor; the approval
  // is then used up and reads as null.
  o.t.kontrol.saatIlerlet(2000);
  expect((await gorunum(oturumId)).durum).toBe('sarj_ediyor');
  expect(
    oturumOdemeOnayiYaniti.parse((await o.istek('GET', `/v1/oturumlar/${oturumId}/odeme-onayi`)).json).onay,
  ).toBeNull();
  // The start asked for the card to be kept, and the driver's list must now hold three cards.
  const kartlar = (await o.istek('GET', '/v1/kartlar')).json as { kartlar: unknown[] };
  expect(kartlar.kartlar).toHaveLength(3);
});

test('a declined hosted payment ends the start with the refusal', async () => {
  const oturumId = await baslat(S.kadikoyAc, { odeme: { tur: 'onay_sayfasi', kartKaydet: false } });
  // The control hook settles the page directly, without opening it. The clock is not moved: the
  // refusal ends the start at once, and the live view names the reason.
  expect(o.t.kontrol.odemeSayfasi({ oturumId }, 'reddedildi')).toBe(true);
  expect(await gorunum(oturumId)).toMatchObject({ durum: 'baslatilamadi', odemeReddi: 'KART_REDDEDILDI' });
});

// The fixture holds a finished charge whose payment failed. The payment must name exactly the
// amount that the summary shows, so it is read first and sent back unchanged.
test('a debt is paid with explicit approval, and the summary follows the attempt', async () => {
  const yol = `/v1/oturumlar/${FIKSTUR.oturum.borclu}`;
  const once = oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json);
  expect(once.odeme.durum).toBe('basarisiz');
  expect(once.borcOdeme?.durum).toBe('odenebilir');
  const tutar = once.borcOdeme?.tutar;

  // An amount of one kurus is refused although onay is true. The refusal does not count as an
  // attempt: the next request still gives null as the previous attempt and is accepted.
  const yanlis = await o.istek('POST', `${yol}/borc-ode`, {
    anahtar: anahtarUret(),
    govde: { onay: true, tutar: { kurus: '1', paraBirimi: 'TRY' }, oncekiDenemeId: null },
  });
  expect(hataKoduOf(yanlis)).toBe('BORC_ODEME_UYGUN_DEGIL');
  const ode = await o.istek('POST', `${yol}/borc-ode`, {
    anahtar: anahtarUret(),
    govde: { onay: true, tutar, oncekiDenemeId: null },
  });
  // 202 because the payment is accepted but not settled; the summary shows bekliyor until the
  // clock moves.
  expect(ode.durum).toBe(202);
  expect(oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json).borcOdeme?.durum).toBe('bekliyor');
  // While the payment is pending, closing the account is refused with its own code, different from
  // the one for a debt nobody has tried to pay, which the next test checks.
  expect(
    hataKoduOf(await o.istek('POST', '/v1/ben/sil', { anahtar: anahtarUret(), govde: { kod: '123456' } })),
  ).toBe('ODEME_SONUCLANMADI');
  o.t.kontrol.saatIlerlet(2000);
  const sonra = oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json);
  expect(sonra.borcOdeme?.durum).toBe('odendi');
  // The settled debt also changes the charge's own payment status from basarisiz to tahsil_edildi,
  // so both parts of the summary agree.
  expect(sonra.odeme.durum).toBe('tahsil_edildi');
});

test('an unpaid debt blocks closing the account', async () => {
  const r = await o.istek('POST', '/v1/ben/sil', { anahtar: anahtarUret(), govde: { kod: '123456' } });
  expect(r.durum).toBe(409);
  expect(hataKoduOf(r)).toBe('ODENMEMIS_BORC_VAR');
});

test('a card is registered through the hosted page', async () => {
  const { kayitId } = kartKayitYaniti.parse(
    (await o.istek('POST', '/v1/kartlar/kayit', { anahtar: anahtarUret(), govde: {} })).json,
  );
  const bekleyen = kartKayitDurumu.parse((await o.istek('GET', `/v1/kartlar/kayit/${kayitId}`)).json);
  expect(bekleyen.durum).toBe('bekliyor');
  // The page must live under the payment page's own origin, so the test checks the start of the
  // address and leaves the rest open.
  expect(bekleyen.onay?.adres.startsWith(`${o.t.odemeSayfasiKokeni}/odeme-onayi/`)).toBe(true);
  expect(o.t.kontrol.odemeSayfasi({ kayitId }, 'onaylandi')).toBe(true);
  const sonuc = kartKayitDurumu.parse((await o.istek('GET', `/v1/kartlar/kayit/${kayitId}`)).json);
  // Once settled, the approval is gone and no error is set; the finished registration carries the
  // new card instead.
  expect(sonuc).toMatchObject({ durum: 'kaydedildi', onay: null, hata: null });
  expect(sonuc.kart?.kartId).toBeDefined();
});

test('a registration page left alone expires into a failed registration', async () => {
  const { kayitId } = kartKayitYaniti.parse(
    (await o.istek('POST', '/v1/kartlar/kayit', { anahtar: anahtarUret(), govde: {} })).json,
  );
  // Exactly ten minutes are enough for the page to expire, so the limit itself already counts as
  // too late.
  o.t.kontrol.saatIlerlet(10 * 60 * 1000);
  expect(kartKayitDurumu.parse((await o.istek('GET', `/v1/kartlar/kayit/${kayitId}`)).json)).toMatchObject({
    durum: 'basarisiz',
    hata: 'KART_KAYDEDILMEDI',
  });
});

test('history pages with its cursor until the end', async () => {
  const ilk = oturumGecmisiYaniti.parse((await o.istek('GET', '/v1/oturumlar?sinir=2')).json);
  expect(ilk.oturumlar).toHaveLength(2);
  const kimlikler = ilk.oturumlar.map((x) => x.oturumId);
  let imlec = ilk.sonrakiImlec;
  // Five charges in pages of two need the first read and two rounds here: 2 + 2 + 1. The bound of
  // ten rounds makes a cursor that never ends fail at the null check below instead of looping
  // forever.
  for (let i = 0; i < 10 && imlec !== null; i += 1) {
    const sayfa = oturumGecmisiYaniti.parse(
      (await o.istek('GET', `/v1/oturumlar?sinir=2&imlec=${encodeURIComponent(imlec)}`)).json,
    );
    kimlikler.push(...sayfa.oturumlar.map((x) => x.oturumId));
    imlec = sayfa.sonrakiImlec;
  }
  expect(imlec).toBeNull();
  // The fixture driver has five charges; another driver's is never listed.
  expect(new Set(kimlikler).size).toBe(5);
  expect(kimlikler).not.toContain(FIKSTUR.oturum.ece);
  // A cursor the service did not issue is refused as a field error, not treated as a request for
  // the first page.
  expect(hataKoduOf(await o.istek('GET', '/v1/oturumlar?imlec=bozuk'))).toBe('ALAN_HATASI');
});

test('a cable shows as plugged a little after the driver names the free socket, until a charge takes it', async () => {
  // Looks the socket up across all stations of the location. If it were missing, the result would
  // be undefined and each comparison below would fail.
  const baglanti = async () => {
    const l = lokasyonAyrintisi.parse(
      (await o.istek('GET', `/v1/lokasyonlar/${FIKSTUR.lokasyon.kadikoy}`)).json,
    );
    return l.istasyonlar.flatMap((i) => i.soketler).find((s) => s.id === S.kadikoyAc)?.baglanti;
  };
  expect(await baglanti()).toBe('bos');
  // Resolving the socket's code is what sets the cable in motion. The reply itself is not needed,
  // and the state changes only after the clock has moved, which is why the next read still gives
  // bos.
  await o.istek('GET', `/v1/soketler/coz?kod=${FIKSTUR.kod.kadikoyAc}`);
  expect(await baglanti()).toBe('bos');
  o.t.kontrol.saatIlerlet(4000);
  expect(await baglanti()).toBe('kablo_takili');
  const oturumId = await baslat(S.kadikoyAc);
  o.t.kontrol.saatIlerlet(2000);
  expect(await baglanti()).toBe('sarjda');
  await o.istek('POST', `/v1/oturumlar/${oturumId}/bitir`, { anahtar: anahtarUret() });
  o.t.kontrol.saatIlerlet(3000);
  // The end of the charge also takes the cable out, so the socket does not fall back to
  // kablo_takili.
  expect(await baglanti()).toBe('bos');
  // The control hook plugs the cable in at once, with no code to resolve and no clock to move.
  o.t.kontrol.kablo(S.kadikoyAc, true);
  expect(await baglanti()).toBe('kablo_takili');
});
