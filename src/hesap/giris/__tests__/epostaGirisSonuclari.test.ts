/*
 * Checks how the outcome of an e-mail code request or of a code check becomes a view state, a wait
 * end and a Turkish sentence. The functions hold no state, so most rows simply pass an error and
 * compare the answer. One set of functions picks the kind of outcome and the other words it, while
 * sonMetni and kapaliMetni give the title and text of outcomes that end the path. The same error
 * can mean different things in the two steps, so each step has its own tables.
 */
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import { ORNEK_EPOSTA } from '../../kod/epostaGirdisi';
import {
  epostaDogrulamaGorunumu,
  epostaDogrulamaMetni,
  epostaKodIstegiGorunumu,
  epostaKodIstegiMetni,
  kapaliMetni,
  kotaBitisi,
  sonMetni,
} from '../epostaGirisSonuclari';

const SIMDI = 1_800_000_000_000;
/**
 * The status defaults to 409, which the rows for closed paths rely on. A null bekleSn is an answer
 * without a wait.
 */
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum = 409, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });
const ZAMAN = 'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.';

describe('epostaKodIstegiGorunumu', () => {
  // No error means the code went out, with 30 s before the next. The error code decides, not the
  // status: three rows share 503, yet two are "belirsiz" and one is "kesinRet". An uncertain
  // result without a wait falls back to 30, while a limit without one keeps null.
  test.each([
    ['nothing', undefined, { tur: 'gonderildi', bekleSn: 30 }],
    [
      'SONUC_BELIRSIZ, before the connection rule',
      api('SONUC_BELIRSIZ', 503),
      { tur: 'belirsiz', bekleSn: 30 },
    ],
    ['a busy answer with a wait', api('GECICI_OLARAK_MESGUL', 503, 90), { tur: 'belirsiz', bekleSn: 90 }],
    ['an address quota', api('EPOSTA_KOD_SINIRI', 429, 600), { tur: 'kota', bekleSn: 600 }],
    ['a connection-wide limit without a wait', api('COK_FAZLA_ISTEK', 429), { tur: 'kota', bekleSn: null }],
    ['a closed e-mail sign-in', api('EPOSTA_GIRISI_KAPALI'), { tur: 'kapali' }],
    ['a closed account access', api('HESAP_GECISI_KAPALI'), { tur: 'kapali' }],
    ['the review mode', api('INCELEME_KIPI', 403), { tur: 'kapali' }],
    ['a mail that could not go', api('HIZMET_KULLANILAMIYOR', 503), { tur: 'kesinRet' }],
    ['no network', new BaglantiHatasi('ag'), { tur: 'baglanti' }],
    ['an answer outside the contract', new YanitHatasi(200), { tur: 'hata' }],
    ['a refused address', api('ALAN_HATASI', 422), { tur: 'hata' }],
  ])('%s', (_ad, hata, beklenen) => {
    expect(epostaKodIstegiGorunumu(hata)).toEqual(beklenen);
  });
});

// Only the two limit codes with a wait give an end, in milliseconds: 600 s becomes SIMDI + 600
// 000. The busy answer names a wait too but is no quota, so it gives null.
test.each([
  ['a quota with a wait', api('EPOSTA_KOD_SINIRI', 429, 600), SIMDI + 600_000],
  ['a limit with a wait', api('COK_FAZLA_ISTEK', 429, 60), SIMDI + 60_000],
  ['a quota without a wait', api('EPOSTA_KOD_SINIRI', 429), null],
  ['a busy answer with a wait', api('GECICI_OLARAK_MESGUL', 503, 60), null],
])('kotaBitisi of %s', (_ad, hata, beklenen) => {
  expect(kotaBitisi(hata, SIMDI)).toBe(beklenen);
});

describe('epostaKodIstegiMetni', () => {
  // The time-out sentence promises that a retry sends the same request. That holds only as long as
  // the key is kept after a connection failure, which the tests of EpostaGonderimleri pin down;
  // the two must change together.
  test.each([
    [
      'a closed path on "giris"',
      api('EPOSTA_GIRISI_KAPALI'),
      'giris',
      'Test dönemindeki e-posta girişi şu an kapalı. Telefon numaranla giriş yap.',
    ],
    [
      'a closed path on "hesap_gecisi"',
      api('HESAP_GECISI_KAPALI'),
      'hesap_gecisi',
      'E-postayla açılmış hesaplara erişim şu an kapalı. Telefon numaranla giriş yap.',
    ],
    [
      'a connection-wide limit',
      api('COK_FAZLA_ISTEK', 429, 60),
      'giris',
      'Bu bağlantıdan kısa sürede çok fazla kod istendi. Süre dolunca yeniden isteyebilirsin.',
    ],
    [
      'an address quota',
      api('EPOSTA_KOD_SINIRI', 429, 600),
      'giris',
      'Kısa sürede çok fazla kod istedin. Süre dolunca yeniden isteyebilirsin.',
    ],
    [
      'a time-out',
      new BaglantiHatasi('zaman_asimi'),
      'giris',
      `${ZAMAN} Kod gönderilmiş olabilir; yeniden denediğinde aynı istek gider, ikinci kod gönderilmez.`,
    ],
    [
      'a refused address',
      api('ALAN_HATASI', 422),
      'hesap_gecisi',
      `Bu adres kabul edilmedi. Adresi ${ORNEK_EPOSTA} biçiminde, Latin harflerle yaz.`,
    ],
  ] as const)('%s', (_ad, hata, amac, beklenen) => {
    expect(epostaKodIstegiMetni(hata, amac)).toBe(beklenen);
  });
});

describe('epostaDogrulamaGorunumu', () => {
  // A time-out is "belirsiz" here because the sign-in may have gone through, whereas a lost
  // connection during a code request is just "baglanti". A missing error is read the other way
  // round as well: it meant success there and is "hata" here.
  test.each([
    ['KOD_GECERSIZ', api('KOD_GECERSIZ', 400), { tur: 'yanlisKod' }],
    ['YENI_HESAP_KAPALI', api('YENI_HESAP_KAPALI'), { tur: 'son', neden: 'yeniHesapKapali' }],
    ['GECICI_POSTA_ENGELLI', api('GECICI_POSTA_ENGELLI', 422), { tur: 'son', neden: 'geciciPosta' }],
    ['EPOSTA_GIRISI_ETKIN_DEGIL', api('EPOSTA_GIRISI_ETKIN_DEGIL'), { tur: 'son', neden: 'etkinDegil' }],
    ['EPOSTA_GIRISI_KAPALI', api('EPOSTA_GIRISI_KAPALI'), { tur: 'son', neden: 'kapali' }],
    ['INCELEME_KIPI', api('INCELEME_KIPI', 403), { tur: 'son', neden: 'kapali' }],
    ['COK_FAZLA_ISTEK', api('COK_FAZLA_ISTEK', 429, 30), { tur: 'kota', bekleSn: 30 }],
    ['SONUC_BELIRSIZ', api('SONUC_BELIRSIZ', 503), { tur: 'belirsiz' }],
    ['a time-out', new BaglantiHatasi('zaman_asimi'), { tur: 'belirsiz' }],
    ['a server error', api('SUNUCU_HATASI', 500), { tur: 'hata' }],
    ['no error at all', undefined, { tur: 'hata' }],
  ])('%s', (_ad, hata, beklenen) => {
    expect(epostaDogrulamaGorunumu(hata)).toEqual(beklenen);
  });
});

describe('epostaDogrulamaMetni', () => {
  const SONU = 'Giriş yapılmış olabilir; aynı kodla yeniden dene. Kod geçersiz derse yeni kod iste.';
  // The number is how many wrong codes have been entered so far. Two leave 3 tries, so a code
  // allows five in all; rows about other errors pass 0.
  test.each([
    ['SONUC_BELIRSIZ', api('SONUC_BELIRSIZ', 503), 0, `Yanıt alınamadı. ${SONU}`],
    ['a time-out', new BaglantiHatasi('zaman_asimi'), 0, `${ZAMAN} ${SONU}`],
    [
      'a second wrong code',
      api('KOD_GECERSIZ', 400),
      2,
      'Kod yanlış ya da süresi dolmuş. Bu kodla 3 deneme hakkın kaldı.',
    ],
    ['a limit', api('COK_FAZLA_ISTEK', 429, 30), 0, 'Çok sık denedin. 30 saniye sonra yeniden dene.'],
  ])('%s', (_ad, hata, yanlis, beklenen) => {
    expect(epostaDogrulamaMetni(hata, yanlis)).toBe(beklenen);
  });
});

describe('sonMetni', () => {
  test.each([
    ['yeniHesapKapali', 'giris', 'Bu adresle yeni hesap açılamıyor'],
    ['geciciPosta', 'giris', 'Bu adresle hesap açılamıyor'],
    ['etkinDegil', 'hesap_gecisi', 'Bu adres girişe açık değil'],
    ['kapali', 'giris', 'E-postayla giriş kapandı'],
    ['kapali', 'hesap_gecisi', 'Hesap erişimi kapandı'],
  ] as const)('%s on %s is titled %s', (neden, amac, baslik) => {
    // sonMetni may give null. The optional chaining turns that into a failed comparison instead of
    // a thrown error.
    expect(sonMetni(neden, amac)?.baslik).toBe(baslik);
  });

  test('the closed text follows the path', () => {
    // toBe asks for the very same value kapaliMetni gives, so the closed text has one source for
    // each path.
    expect(sonMetni('kapali', 'giris')).toBe(kapaliMetni('giris'));
    expect(sonMetni('kapali', 'hesap_gecisi')).toBe(kapaliMetni('hesap_gecisi'));
  });

  // "toString" is on the list because plain objects inherit it: a bare table lookup would return a
  // function instead of finding nothing.
  test.each(['bilinmeyen', 'toString', ''])('an unknown reason %j gives nothing', (neden) => {
    expect(sonMetni(neden, 'giris')).toBeNull();
  });

  test('the texts of the table', () => {
    expect(sonMetni('yeniHesapKapali', 'giris')?.aciklama).toBe(
      'E-postayla yeni hesap açma dönemi bitti ve bu adrese bağlı bir hesap yok. Telefon numaranla giriş yap.',
    );
    expect(sonMetni('geciciPosta', 'giris')?.aciklama).toBe(
      'Tek kullanımlık posta adresleriyle yeni hesap açılmıyor. Sürekli kullandığın bir e-posta adresiyle yeniden dene.',
    );
    // Read on "giris" here and on "hesap_gecisi" in the title table, so this reason has to be
    // known on both paths.
    expect(sonMetni('etkinDegil', 'giris')?.aciklama).toBe(
      'Bu adres, telefonla açılmış bir hesabın iletişim adresi. O hesaba telefon numaranla giriş yap.',
    );
  });
});
