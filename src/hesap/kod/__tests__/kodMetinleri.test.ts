/*
 * Fixes the exact Turkish wording shown when asking for a code, confirming it or removing an
 * address goes wrong. Errors are built by hand and passed straight to the text functions, with no
 * request involved. Where a connection failure leaves the result open, a sentence about what may
 * have happened on the server follows the general text. Texts are compared whole, so any change of
 * wording has to be made here too.
 */
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import { ORNEK_EPOSTA } from '../epostaGirdisi';
import {
  belirsizNotu,
  dogrulamaHataMetni,
  kaldirmaHataMetni,
  kodIstemeHataMetni,
  yeniKodBelirsizNotu,
} from '../kodMetinleri';

/**
 * These two are the general connection texts; rows that use them append the sentence belonging to
 * the action, so both halves are checked.
 */
const AG = 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.';
const ZAMAN = 'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.';
/**
 * The status defaults to 400, which the wrong-code rows rely on; rows where another status matters
 * pass their own.
 */
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum = 400, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });

test.each([
  [
    'sms',
    'Gönderimin sonucu kesinleşmedi. SMS geldiyse kodu yaz; gelmediyse yeni kod iste.',
    'Gönderimin sonucu kesinleşmedi. SMS geldiyse içindeki kodu yaz.',
  ],
  [
    'eposta',
    'Gönderimin sonucu kesinleşmedi. E-posta geldiyse kodu yaz; gelmediyse istenmeyen e-posta klasörüne bak ya da yeni kod iste.',
    'Gönderimin sonucu kesinleşmedi. E-posta geldiyse içindeki kodu yaz.',
  ],
] as const)('the maybe-sent notes for %s', (kanal, ilk, yeni) => {
  // The first note offers asking for a new code as a way out. The note after a renewal leaves that
  // out and only tells the user to enter the code if it came.
  expect(belirsizNotu(kanal)).toEqual({ baslik: 'Kod gitmiş olabilir', aciklama: ilk });
  expect(yeniKodBelirsizNotu(kanal)).toEqual({ baslik: 'Yeni kod gitmiş olabilir', aciklama: yeni });
});

describe('kodIstemeHataMetni', () => {
  test.each([
    [
      'EPOSTA_AYNI',
      api('EPOSTA_AYNI', 409),
      'Bu adres hesabında zaten doğrulanmış. Değiştirmek için başka bir adres yaz.',
    ],
    [
      'EPOSTA_KOD_SINIRI with a wait',
      api('EPOSTA_KOD_SINIRI', 429, 600),
      'Kısa sürede çok fazla kod istedin. Süre dolunca yeniden isteyebilirsin.',
    ],
    [
      'HIZMET_KULLANILAMIYOR',
      api('HIZMET_KULLANILAMIYOR', 503),
      'E-posta şu an gönderilemedi. Daha önce aldığın bir kod varsa hâlâ geçerli; biraz sonra yeniden dene.',
    ],
    [
      'ALAN_HATASI',
      api('ALAN_HATASI', 422),
      `Bu adres kabul edilmedi. Adresi ${ORNEK_EPOSTA} biçiminde, Latin harflerle yaz.`,
    ],
    [
      'SONUC_BELIRSIZ (maybe sent before uncertain)',
      api('SONUC_BELIRSIZ', 503),
      'Gönderimin sonucu kesinleşmedi; kod gitmiş olabilir. Geldiyse kodu yaz, gelmediyse yeni kod iste.',
    ],
    [
      'a busy answer',
      api('GECICI_OLARAK_MESGUL', 503),
      'Gönderimin sonucu kesinleşmedi; kod gitmiş olabilir. Geldiyse kodu yaz, gelmediyse yeni kod iste.',
    ],
    [
      'a time-out',
      new BaglantiHatasi('zaman_asimi'),
      `${ZAMAN} Kod gönderilmiş olabilir; yeniden denediğinde aynı istek gider, ikinci kod gönderilmez.`,
    ],
    [
      'COK_FAZLA_ISTEK with a wait',
      api('COK_FAZLA_ISTEK', 429, 90),
      'Çok sık denedin. 2 dakika sonra yeniden dene.',
    ],
    [
      'an answer outside the contract',
      new YanitHatasi(200),
      'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.',
    ],
  ])('%s', (_ad, hata, beklenen) => {
    // A wait is told in whole minutes, rounded up: 90 seconds are 1.5 minutes and read as 2. The
    // e-mail quota text names no number although its error carries 600 seconds. SONUC_BELIRSIZ and
    // a busy answer share one text, since in both cases the code may have gone out.
    expect(kodIstemeHataMetni(hata)).toBe(beklenen);
  });
});

describe('dogrulamaHataMetni', () => {
  test.each([
    [
      'a first wrong code',
      api('KOD_GECERSIZ'),
      1,
      'Kod yanlış ya da süresi dolmuş. Bu kodla 4 deneme hakkın kaldı.',
    ],
    [
      'the fourth wrong code',
      api('KOD_GECERSIZ'),
      4,
      'Kod yanlış ya da süresi dolmuş. Bu kodla 1 deneme hakkın kaldı.',
    ],
    [
      'the fifth wrong code',
      api('KOD_GECERSIZ'),
      5,
      'Bu kodla çok fazla yanlış deneme yaptın; kod artık çalışmaz. Yeni kod iste.',
    ],
    [
      'EPOSTA_KULLANIMDA',
      api('EPOSTA_KULLANIMDA', 409),
      0,
      'Bu adres başka bir hesapta doğrulanmış, bu hesaba eklenemez. Başka bir adres dene.',
    ],
    [
      'TEKRAR_SURESI_DOLDU',
      api('TEKRAR_SURESI_DOLDU', 409),
      0,
      'Bu denemenin kaydı artık yok. Kodu yeniden gönder ya da yeni kod iste.',
    ],
    [
      'no network',
      new BaglantiHatasi('ag'),
      0,
      `${AG} Adresin doğrulanmış olabilir; aynı kodla yeniden denediğinde deneme iki kez sayılmaz.`,
    ],
    ['a server error', api('SUNUCU_HATASI', 500), 0, 'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.'],
  ])('%s', (_ad, hata, yanlis, beklenen) => {
    // The count already includes the try that just failed, and five are allowed: after 1 wrong try
    // 5 − 1 = 4 remain, after 4 one remains, and at 5 the text stops counting and asks for a new
    // code. Rows with other errors pass 0. The missing network adds that the address may already
    // be confirmed, while the server error keeps its general text.
    expect(dogrulamaHataMetni(hata, yanlis)).toBe(beklenen);
  });
});

test.each([
  [
    'a time-out',
    new BaglantiHatasi('zaman_asimi'),
    `${ZAMAN} Adres kaldırılmış olabilir; yeniden denediğinde aynı istek gider.`,
  ],
  ['a refusal', api('BULUNAMADI', 404), 'Aradığın kayıt bulunamadı.'],
])('kaldirmaHataMetni of %s', (_ad, hata, beklenen) => {
  // Only the time-out leaves open whether the address is gone, so only it gets the extra sentence;
  // a refusal is an answer and keeps the general text.
  expect(kaldirmaHataMetni(hata)).toBe(beklenen);
});
