/*
 * Checks the error classes of the client and the functions that build and judge them. An error
 * answer passes through hataGovdesiniCoz, which reads the body leniently and takes the wait from
 * the retry-after header through bekleSnOku. The resulting error, like any other thrown value, is
 * then sorted by three predicates into uncertain outcome, definite refusal or validation failure.
 * An unreadable body still yields an ApiHatasi that carries the status, so these cases test for a
 * degraded result and not for a throw.
 */
import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
  bekleSnOku,
  hataGovdesiniCoz,
  dogrulamaHatasiMi,
  kesinRetMi,
  sonucBelirsizMi,
} from '../hatalar';
import { uuidMetni } from '#/sozlesme';

describe('the five kinds', () => {
  test.each([
    [new ApiHatasi('BULUNAMADI', 404), ApiHatasi, 'ApiHatasi', 'API hatası 404 BULUNAMADI'],
    [new BaglantiHatasi('ag'), BaglantiHatasi, 'BaglantiHatasi', 'Ağ hatası'],
    [new BaglantiHatasi('zaman_asimi'), BaglantiHatasi, 'BaglantiHatasi', 'Zaman aşımı'],
    [new HesapDegistiHatasi(), HesapDegistiHatasi, 'HesapDegistiHatasi', 'Hesap değişti'],
    [new IstekIptalEdildi(), IstekIptalEdildi, 'IstekIptalEdildi', 'İstek iptal edildi'],
    [new YanitHatasi(200), YanitHatasi, 'YanitHatasi', 'Sözleşmeye uymayan yanıt (200)'],
  ])('%s is an Error of its own kind only', (hata, tur, ad, ileti) => {
    expect(hata).toBeInstanceOf(Error);
    expect(hata).toBeInstanceOf(tur);
    // The kinds must stay siblings: if one extended another, an instanceof branch for the parent
    // would also catch the child.
    const digerleri = [ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, IstekIptalEdildi, YanitHatasi].filter(
      (t) => t !== tur,
    );
    for (const diger of digerleri) expect(hata).not.toBeInstanceOf(diger);
    expect(hata.name).toBe(ad);
    expect(hata.message).toBe(ileti);
  });

  test('ApiHatasi defaults its details', () => {
    expect(new ApiHatasi('GOVDE_COK_BUYUK', 413)).toMatchObject({
      kod: 'GOVDE_COK_BUYUK',
      durum: 413,
      istekKimligi: null,
      bekleSn: null,
      alanlar: [],
    });
  });
});

describe('hataGovdesiniCoz', () => {
  const alan = { alan: 'govde.plaka', ileti: 'geçersiz' };

  test('a well-formed body keeps its code, request id and field errors', () => {
    // The extra key ek is tolerated, and the wait comes from the header argument, not from the
    // body.
    const hata = hataGovdesiniCoz(
      422,
      { hata: { kod: 'ALAN_HATASI', ileti: 'gösterilmez', alanlar: [alan], istekKimligi: 'r1', ek: 1 } },
      '12',
    );
    expect(hata).toBeInstanceOf(ApiHatasi);
    expect(hata).toMatchObject({
      kod: 'ALAN_HATASI',
      durum: 422,
      istekKimligi: 'r1',
      bekleSn: 12,
      alanlar: [alan],
    });
  });

  test.each([
    ['no body', undefined],
    ['null', null],
    ['a text', 'hata'],
    ['an array', [1]],
    ['no hata', { kod: 'BULUNAMADI' }],
    ['kod not a text', { hata: { kod: 5 } }],
    ['istekKimligi not a text', { hata: { kod: 'BULUNAMADI', istekKimligi: 7 } }],
    ['istekKimligi null', { hata: { kod: 'BULUNAMADI', istekKimligi: null } }],
    [
      'one malformed field error',
      { hata: { kod: 'ALAN_HATASI', istekKimligi: 'r1', alanlar: [alan, { alan: 'x' }] } },
    ],
    ['alanlar not a list', { hata: { kod: 'ALAN_HATASI', alanlar: alan } }],
  ])('%s fails the lenient reading as a whole', (_ad, govde) => {
    // One bad part discards the whole body: the row with a valid code, request id and first field
    // error loses all three because its second field error has no ileti. An absent istekKimligi is
    // fine, but an explicit null is not. Only the status survives.
    expect(hataGovdesiniCoz(400, govde)).toMatchObject({
      kod: 'BILINMEYEN',
      durum: 400,
      istekKimligi: null,
      alanlar: [],
    });
  });

  // The panel's own eight codes are outside the driver vocabulary, so they read as unknown too.
  test.each([
    'YENI_KOD',
    'bulunamadi',
    ' BULUNAMADI',
    '',
    'YETKI_YOK',
    'DURUM_CAKISMASI',
    'ACIK_CIHAZ_KOMUTU_VAR',
    'PERSONEL_AYNASI_UYUSMUYOR',
    'ACIK_PERSONEL_ISTEGI_VAR',
    'ETIKET_KODU_UYUSMUYOR',
    'TAKILMA_GORULMEDI',
    'TAKILMA_BELIRSIZ',
  ])('an unknown code %j becomes BILINMEYEN but keeps the rest', (kod) => {
    // Here the shape is right and only the code is unknown, so the request id and field errors are
    // kept. Codes match exactly: lower case or a leading blank is enough to miss.
    expect(hataGovdesiniCoz(409, { hata: { kod, istekKimligi: 'r2', alanlar: [alan] } })).toMatchObject({
      kod: 'BILINMEYEN',
      istekKimligi: 'r2',
      alanlar: [alan],
    });
  });

  test.each([
    ['a message that is not a text', { hata: { kod: 'BULUNAMADI', ileti: 5, istekKimligi: 'r3' } }],
    ['no message at all', { hata: { kod: 'BULUNAMADI', istekKimligi: 'r3' } }],
  ])('%s does not matter: the message is never read', (_ad, govde) => {
    expect(hataGovdesiniCoz(404, govde)).toMatchObject({ kod: 'BULUNAMADI', istekKimligi: 'r3' });
  });

  test('a body without the optional parts is still read', () => {
    expect(hataGovdesiniCoz(404, { hata: { kod: 'BULUNAMADI' } })).toMatchObject({
      kod: 'BULUNAMADI',
      istekKimligi: null,
      alanlar: [],
    });
  });

  // Blanks around the number are trimmed, then one to five digits are accepted: "00042" gives 42
  // and "99999" passes, while "100000" has six digits and gives null. Signs, fractions, units and
  // the date form also give null. "0" stays 0, which is not the same as having no wait.
  test.each([
    [undefined, null],
    [null, null],
    ['0', 0],
    [' 120 ', 120],
    ['00042', 42],
    ['99999', 99999],
    ['100000', null],
    ['1.5', null],
    ['5s', null],
    ['-1', null],
    ['+1', null],
    ['', null],
    ['Wed, 21 Oct 2026 07:28:00 GMT', null],
  ])('retry-after %j reads as %j', (baslik, beklenen) => {
    expect(bekleSnOku(baslik)).toBe(beklenen);
    // The body is undefined here, so the wait must be read even when nothing else can be.
    expect(hataGovdesiniCoz(429, undefined, baslik).bekleSn).toBe(beklenen);
  });
});

describe('sonucBelirsizMi, kesinRetMi and dogrulamaHatasiMi', () => {
  // The three flags are uncertain, definite refusal and validation failure, and no row sets more
  // than one. A refusal needs a status from 400 to 499, as the rows for 399, 499 and 500 show. Two
  // codes in that range are exempt: SONUC_BELIRSIZ at 409 is uncertain, and COK_FAZLA_ISTEK at 429
  // is neither. A broken answer, a cancel and an account change set no flag.
  test.each([
    ['network failure', new BaglantiHatasi('ag'), true, false, false],
    ['time-out', new BaglantiHatasi('zaman_asimi'), true, false, false],
    ['SONUC_BELIRSIZ', new ApiHatasi('SONUC_BELIRSIZ', 409), true, false, false],
    ['GECICI_OLARAK_MESGUL', new ApiHatasi('GECICI_OLARAK_MESGUL', 503), false, false, false],
    ['BULUNAMADI 404', new ApiHatasi('BULUNAMADI', 404), false, true, false],
    ['ALAN_HATASI 400', new ApiHatasi('ALAN_HATASI', 400), false, true, false],
    ['BILINMEYEN 499', new ApiHatasi('BILINMEYEN', 499), false, true, false],
    ['COK_FAZLA_ISTEK 429', new ApiHatasi('COK_FAZLA_ISTEK', 429), false, false, false],
    ['SUNUCU_HATASI 500', new ApiHatasi('SUNUCU_HATASI', 500), false, false, false],
    ['BILINMEYEN 399', new ApiHatasi('BILINMEYEN', 399), false, false, false],
    ['broken answer', new YanitHatasi(200), false, false, false],
    ['cancel', new IstekIptalEdildi(), false, false, false],
    ['account change', new HesapDegistiHatasi(), false, false, false],
    ['plain error', new Error('x'), false, false, false],
    ['not an error', 'KIMLIK_GEREKLI', false, false, false],
    ['a validation failure before sending', uuidMetni.safeParse('x').error, false, false, true],
  ])(
    '%s is uncertain: %s, a definite refusal: %s, a validation failure: %s',
    (_ad, hata, belirsiz, kesinRet, dogrulama) => {
      expect(sonucBelirsizMi(hata)).toBe(belirsiz);
      expect(kesinRetMi(hata)).toBe(kesinRet);
      expect(dogrulamaHatasiMi(hata)).toBe(dogrulama);
    },
  );
});
