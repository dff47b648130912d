// Answers read through an adapter: charge views with a missing plate, the vehicle list
// reshaped for the screens, vehicle views without `varsayilan`, the conditional reads, and
// sign-in answers whose token could never be sent.
import { YanitHatasi } from '../../hatalar';
import type { ApiIstemcisi as Istemci } from '../../apiIstemcisi';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';

const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
const C = '33333333-3333-4333-8333-333333333333';
const K = 'anahtar-0123456789abcdef';
const AN = '2026-03-05T10:00:00Z';
/**
 * Amounts are whole kuruş written as strings, so '1140' stands for 11.40 TRY.
 */
const para = (kurus: string) => ({ kurus, paraBirimi: 'TRY' });
const birimFiyat = { deger: '9.5', paraBirimi: 'TRY', enerjiBirimi: 'kWh' };

/**
 * Deliberately has no `plaka`, because the tests below check what the adapter puts there. The
 * figures agree with each other: 1200 Wh is 1.2 kWh, and 1.2 × 9.5 TRY gives 11.40 TRY, the 1140
 * kuruş in `toplam`.
 */
const oturumGorunumu = {
  oturumId: A,
  durum: 'sarj_ediyor',
  soketId: B,
  lokasyonId: C,
  lokasyonAd: 'Kadıköy',
  soketTipi: 'DC',
  olusturmaAni: AN,
  baslangicAni: AN,
  bitisAni: null,
  sureSn: 60,
  enerjiWh: '1200',
  gucW: '50000',
  toplam: para('1140'),
  alacak: para('0'),
  birimFiyat,
  sonOlcumAni: AN,
  sunucuAni: AN,
};
/**
 * Also without `plaka`. 5 kWh × 9.5 TRY is 47.50 TRY, or 4750 kuruş with tax included; at 20
 * percent the base is 4750 / 1.2, rounded to 3958, and the remaining 792 is the tax.
 */
const ozet = {
  oturumId: A,
  durum: 'tamamlandi',
  lokasyonAd: 'Kadıköy',
  soketTipi: 'AC',
  baslangicAni: AN,
  bitisAni: AN,
  sureSn: 600,
  enerjiWh: '5000',
  birimFiyat,
  kdvOraniYuzde: '20',
  toplam: para('4750'),
  matrah: para('3958'),
  kdv: para('792'),
  tahsilEdilecek: para('4750'),
  alacak: para('0'),
  odeme: { durum: 'tahsil_edildi' },
  fatura: { durum: 'bekliyor', faturaNo: null },
};
const gecmisKalemi = {
  oturumId: A,
  durum: 'tamamlandi',
  lokasyonAd: 'Kadıköy',
  soketTipi: 'AC',
  olusturmaAni: AN,
  baslangicAni: AN,
  bitisAni: AN,
  enerjiWh: '5000',
  toplam: para('4750'),
};
/**
 * Builds a vehicle without `varsayilan` unless `ek` supplies it. `ek` is spread last, so its
 * fields win over the defaults.
 */
const arac = (aracId: string, ek: Record<string, unknown> = {}) => ({
  aracId,
  plaka: '34ABC123',
  ad: null,
  olusturmaAni: AN,
  ...ek,
});

// The three reads nest the view differently: under `oturum`, at the top level, and in a list. Each
// row therefore brings its own function for picking the plate out of the result.
describe('a charge view without plaka reads as plaka null', () => {
  test.each([
    [
      'etkinOturum',
      { oturum: oturumGorunumu },
      (v: unknown) => (v as { oturum: { plaka: unknown } }).oturum.plaka,
    ],
    ['ozet', ozet, (v: unknown) => (v as { plaka: unknown }).plaka],
    [
      'gecmis',
      { oturumlar: [gecmisKalemi, { ...gecmisKalemi, plaka: '06AB1234' }], sonrakiImlec: null },
      (v: unknown) => (v as { oturumlar: { plaka: unknown }[] }).oturumlar.map((o) => o.plaka),
    ],
  ] as const)('%s', async (islem, govde, plakaAl) => {
    const { istemci } = betikliIstemci([{ durum: 200, govde }]);
    const sonuc =
      islem === 'etkinOturum'
        ? await istemci.etkinOturum()
        : islem === 'ozet'
          ? await istemci.ozet(A)
          : await istemci.gecmis();
    // The history answer mixes one row without a plate and one with '06AB1234', which shows that
    // the fill-in works row by row and leaves a plate that was sent untouched.
    expect(plakaAl(sonuc)).toEqual(islem === 'gecmis' ? [null, '06AB1234'] : null);
  });

  // The caller sends tag "v1" and the answer carries "v2"; the result must hold the new tag, since
  // that is the one matching the returned view.
  test('oturum: the conditional read gives the adapted view with its tag', async () => {
    const { istemci } = betikliIstemci([{ durum: 200, govde: oturumGorunumu, basliklar: { etag: '"v2"' } }]);
    await expect(istemci.oturum(A, '"v1"')).resolves.toEqual({
      degisti: true,
      veri: { ...oturumGorunumu, plaka: null },
      etag: '"v2"',
    });
  });

  // A null charge is a valid answer, so the plate adapter has to let it through instead of trying
  // to fill in a field on it.
  test('etkinOturum without a running charge', async () => {
    const { istemci } = betikliIstemci([{ durum: 200, govde: { oturum: null } }]);
    await expect(istemci.etkinOturum()).resolves.toEqual({ oturum: null });
  });

  // Only an absent plate becomes null. A plate that is present but invalid must not be softened to
  // null as well, or broken answers would pass unnoticed.
  test.each([
    ['a malformed plate', { ...oturumGorunumu, plaka: '99XYZ1' }],
    ['a plate of the wrong type', { ...oturumGorunumu, plaka: 34 }],
  ])('%s still breaks the answer', async (_ad, govde) => {
    // The scripted answers are shaped for one call each, so their order has to match the order of
    // the calls below: single charge, running charge, history.
    const { istemci } = betikliIstemci([
      { durum: 200, govde },
      { durum: 200, govde: { oturum: govde } },
      { durum: 200, govde: { oturumlar: [{ ...gecmisKalemi, plaka: govde.plaka }], sonrakiImlec: null } },
    ]);
    await expect(istemci.oturum(A)).rejects.toBeInstanceOf(YanitHatasi);
    await expect(istemci.etkinOturum()).rejects.toBeInstanceOf(YanitHatasi);
    await expect(istemci.gecmis()).rejects.toBeInstanceOf(YanitHatasi);
  });

  // A null `oturum` means that no charge is running, while a missing key is a broken answer; the
  // two must not be read alike.
  test('the etkinOturum answer still needs its oturum key', async () => {
    const { istemci } = betikliIstemci([{ durum: 200, govde: {} }]);
    await expect(istemci.etkinOturum()).rejects.toBeInstanceOf(YanitHatasi);
  });
});

describe('a sign-in answer whose token cannot go out in a header', () => {
  // Only the token differs between rows and the other fields stay the same, so a refusal points to
  // the token's characters. The account-transfer row adds the `kapsam` its answer carries.
  const giris = (belirtec: string) => ({
    belirtec,
    belirtecTuru: 'Bearer',
    sonGecerlilik: AN,
    surucuId: A,
  });

  // Accepted, such a token would be stored, and every later call would fail inside the
  // transport as "no connection" instead of reaching the service.
  test.each([
    ['dogrula', 'CR LF', (i: Istemci) => i.dogrula('+905321234567', '123456'), giris('abc\r\nx-ek: 1')],
    [
      'epostaGirisDogrula',
      'NUL',
      (i: Istemci) => i.epostaGirisDogrula('a@ornek.com.tr', '123456'),
      giris('abc\u0000'),
    ],
    [
      'hesapGecisiDogrula',
      'a Turkish letter',
      (i: Istemci) => i.hesapGecisiDogrula('a@ornek.com.tr', '123456'),
      { ...giris('belirteç'), kapsam: 'hesap_gecisi' },
    ],
  ])('%s refuses a token with %s as a broken answer', async (_ad, _karakter, cagri, govde) => {
    const { istemci } = betikliIstemci([{ durum: 200, govde }]);
    await expect(cagri(istemci)).rejects.toBeInstanceOf(YanitHatasi);
  });
});

describe('vehicles', () => {
  // The last column is the expected `aracSecimiDestekleniyor`. An empty list needs its own row
  // because `every` is true on an empty array, so without the length check it would count as
  // supported. One vehicle lacking the field is enough to turn the answer to false.
  test.each([
    ['an empty list', [], false],
    [
      'every vehicle carries varsayilan',
      [arac(A, { varsayilan: true }), arac(B, { varsayilan: false })],
      true,
    ],
    ['one vehicle lacks varsayilan', [arac(A, { varsayilan: true }), arac(B)], false],
    ['no vehicle carries varsayilan', [arac(A)], false],
  ])('araclar with %s', async (_ad, araclar, destekleniyor) => {
    const { istemci } = betikliIstemci([{ durum: 200, govde: { araclar, azamiArac: 5 } }]);
    const sonuc = await istemci.araclar();
    expect(sonuc.aracSecimiDestekleniyor).toBe(destekleniyor);
    expect(sonuc.azamiArac).toBe(5);
    // Expected values come from the input rows: a flag that was sent is kept, and a missing one
    // reads as false.
    expect(sonuc.araclar.map((a) => a.varsayilan)).toEqual(
      araclar.map((a) => ('varsayilan' in a ? a.varsayilan : false)),
    );
    // The exact key set is checked, so a field added to or dropped from the reshaped result fails
    // here.
    expect(Object.keys(sonuc).sort()).toEqual(['aracSecimiDestekleniyor', 'araclar', 'azamiArac']);
  });

  test.each(['aracEkle', 'aracVarsayilanYap'] as const)(
    '%s reads a missing varsayilan as false',
    async (islem) => {
      const { istemci } = betikliIstemci([{ durum: 201, govde: arac(A) }]);
      const sonuc =
        islem === 'aracEkle'
          ? await istemci.aracEkle({ plaka: '34ABC123' }, K)
          : await istemci.aracVarsayilanYap(A, K);
      expect(sonuc.varsayilan).toBe(false);
    },
  );

  test('a vehicle that says it is the default stays the default', async () => {
    // Guards against an adapter that writes false over every vehicle instead of only where the
    // field is missing.
    const { istemci } = betikliIstemci([{ durum: 200, govde: arac(A, { varsayilan: true }) }]);
    await expect(istemci.aracVarsayilanYap(A, K)).resolves.toMatchObject({ varsayilan: true });
  });
});

describe('conditional location list', () => {
  test('304 to the tag gives "unchanged"', async () => {
    // A 304 has no body, so the result has to come from the status alone, without running the list
    // schema.
    const { istemci, betik } = betikliIstemci([{ durum: 304 }]);
    await expect(istemci.lokasyonlarKosullu({}, '"l1"')).resolves.toEqual({ degisti: false });
    expect(betik.istekler[0].basliklar['if-none-match']).toBe('"l1"');
  });

  test('without a tag no if-none-match goes out', async () => {
    // The answer is 304 here too, but only the request headers matter in this test.
    const { istemci, betik } = betikliIstemci([{ durum: 304 }]);
    await istemci.lokasyonlarKosullu({});
    expect(betik.istekler[0].basliklar).not.toHaveProperty('if-none-match');
  });
});
