/*
 * Pins the driver account rules: name changes, version conflicts, ticket and invoice labels, and
 * what stands in the way of closing an account or follows from it. Most of the error rules take
 * whatever was thrown and look for an ApiHatasi with a certain code, so the tables mix in
 * connection failures, plain errors and null. Where a rule has no text of its own, talepHataMetni
 * falls back to hataMetni. Labels for unknown values fall to a default instead of throwing.
 */
import { ApiHatasi, BaglantiHatasi } from '../../servis/hatalar';
import { kararli } from '#/test/yardimcilar/karar';
import { hataMetni } from '../../servis/hataMetni';
import { adSoyadDegisikligi } from '../adSoyadDegisikligi';
import { faturaDurumu } from '../faturaDurumu';
import { kapatmaEngeli, surenOturumEngeli } from '../kapatmaEngeli';
import { KAPATMADA_SAKLANANLAR, KAPATMADA_SILINENLER, kapatmadaSilinenler } from '../kapatmadaSilinenler';
import { surumCakismasiMi } from '../surumCakismasiMi';
import { TALEP_TURU_ADI, talepDurumu } from '../talepDurumu';
import { talepHataMetni } from '../talepHataMetni';

describe('adSoyadDegisikligi', () => {
  test.each([
    [null, '   ', false, null],
    [undefined, '', false, null],
    ['Ayşe Yılmaz', '  Ayşe \t  Yılmaz  ', false, 'Ayşe Yılmaz'],
    ['Ayşe Yılmaz', '\u00a0Ayşe\u00a0\u00a0Yılmaz\u3000', false, 'Ayşe Yılmaz'],
    ['Ayşe Yılmaz', 'Ayşe Demir', true, 'Ayşe Demir'],
    [null, 'Ayşe', true, 'Ayşe'],
    ['Ayşe Yılmaz', ' ', true, null],
    // Compared with the name as stored, so a stored name with odd spacing gets cleaned up.
    ['Ayşe  Yılmaz', 'Ayşe  Yılmaz', true, 'Ayşe Yılmaz'],
    ['Ayşe\nYılmaz', 'Ayşe\u2028Yılmaz', true, 'Ayşe Yılmaz'],
  ])(
    'a name stored as %j and typed as %j counts as changed: %s, and is sent as %j',
    (kayitli, yazilan, degisti, deger) => {
      expect(adSoyadDegisikligi(kayitli, yazilan)).toEqual({ degisti, deger });
    },
  );
});

describe('surumCakismasiMi', () => {
  test.each(
    kararli<[unknown]>(
      [
        [new ApiHatasi('SURUM_CAKISMASI', 409), true],
        [new ApiHatasi('ALAN_HATASI', 409), false],
        [new BaglantiHatasi('ag'), false],
        [new Error('SURUM_CAKISMASI'), false],
        [null, false],
      ],
      ['is', 'is not'],
    ),
  )('%p %s a version conflict', (hata, _karar, beklenen) => {
    // The code decides: status 409 with another code is no conflict, and neither is a plain Error
    // whose message merely spells the code.
    expect(surumCakismasiMi(hata)).toBe(beklenen);
  });
});

describe('ticket labels and texts', () => {
  test('kind names', () => {
    expect(TALEP_TURU_ADI).toEqual({ talep: 'İstek ya da soru', sikayet: 'Şik\u00e2yet' });
  });

  test.each([
    ['acik', 'Yanıt bekliyor', 'hold'],
    ['sonuclandi', 'Yanıtlandı', 'free'],
    ['baska', 'Yanıtlandı', 'free'],
  ])('talepDurumu(%s) is %s in %s', (durum, etiket, ton) => {
    // 'acik' is the one listed value that reads as waiting; an unknown one such as 'baska' is
    // shown as answered.
    expect(talepDurumu(durum)).toEqual({ etiket, ton });
  });

  const GUNLUK =
    'Bir günde en çok 10 destek talebi açabilirsin. Bugünkü sınıra ulaştın; yarın yeniden dene ya da açık taleplerine ek bilgi için yanıt bekle.';

  test.each([
    ['the daily limit with a wait', new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 30 }), GUNLUK],
    ['the daily limit without a wait', new ApiHatasi('COK_FAZLA_ISTEK', 429), GUNLUK],
    ['the daily limit on another status', new ApiHatasi('COK_FAZLA_ISTEK', 400, { bekleSn: 5 }), GUNLUK],
    [
      'an unknown charge',
      new ApiHatasi('OTURUM_BULUNAMADI', 404),
      'Bu şarj hesabında bulunamadı. Talebi şarja bağlamadan açabilirsin.',
    ],
  ])('talepHataMetni gives the driver’s text for %s', (_ad, hata, beklenen) => {
    // The daily limit is told by its code alone. Neither the status nor bekleSn changes the text,
    // so a wait of 30 seconds is not shown to a driver who has to wait until tomorrow.
    expect(talepHataMetni(hata)).toBe(beklenen);
  });

  test.each([new BaglantiHatasi('zaman_asimi'), new ApiHatasi('ALAN_HATASI', 400), new Error('x')])(
    'talepHataMetni of %p is the general text',
    (hata) => {
      // Compared with hataMetni itself and not with fixed strings, so rewording the general texts
      // does not break this table.
      expect(talepHataMetni(hata)).toBe(hataMetni(hata));
    },
  );

  test.each([
    ['duzenlendi', 'Düzenlendi', 'free'],
    ['bekliyor', 'Hazırlanıyor', 'hold'],
    ['yok', 'Hazırlanıyor', 'hold'],
  ])('faturaDurumu(%s) is %s in %s', (durum, etiket, ton) => {
    // The default is the opposite of talepDurumu's: a value other than 'duzenlendi' reads as still
    // being prepared, so no invoice is announced too early.
    expect(faturaDurumu(durum)).toEqual({ etiket, ton });
  });
});

describe('account closing', () => {
  test.each([
    ['ETKIN_OTURUM_VAR', 'Süren bir şarjın var', 'Şarj bitip tutarı kesinleşince hesabını kapatabilirsin.'],
    [
      'ODEME_SONUCLANMADI',
      'Sonucu beklenen bir ödemen var',
      'Ödemenin sonucu kesinleşince hesabını kapatabilirsin. Biraz sonra yeniden dene.',
    ],
    [
      'ODENMEMIS_BORC_VAR',
      'Ödenmemiş borcun var',
      'Borcun kapanmadan hesap kapatılamaz. Borcunla ilgili destek talebi açabilirsin.',
    ],
  ] as const)('%s with status 409 blocks with its texts', (kod, baslik, aciklama) => {
    // The result carries the code beside the texts, so a caller can tell the blockers apart
    // without comparing titles.
    expect(kapatmaEngeli(new ApiHatasi(kod, 409))).toEqual({ kod, baslik, aciklama });
  });

  test.each([
    new ApiHatasi('ODEME_SONUCLANMADI', 400),
    new ApiHatasi('ETKIN_OTURUM_VAR', 422),
    new ApiHatasi('SURUM_CAKISMASI', 409),
    new BaglantiHatasi('ag'),
    null,
  ])('%p is no blocker', (hata) => {
    // Both halves must match: a blocker code with 400 or 422 gives null, and so does 409 with a
    // code that has no row.
    expect(kapatmaEngeli(hata)).toBeNull();
  });

  test('the running-charge blocker is the ETKIN_OTURUM_VAR row', () => {
    // surenOturumEngeli takes no error, so the blocker can be shown without a refusal from the
    // service. Comparing the two keeps both ways to the same wording.
    expect(surenOturumEngeli()).toEqual(kapatmaEngeli(new ApiHatasi('ETKIN_OTURUM_VAR', 409)));
  });

  test('what a closure deletes, for a phone and for an e-mail account', () => {
    expect(kapatmadaSilinenler(false)).toEqual([
      'Telefon numaran ve giriş kodların',
      'Adın soyadın ve e-posta adresin',
      'Kayıtlı araçların ve plakaların',
      'Bütün cihazlardaki oturum açma izinlerin',
    ]);
    // For an e-mail account the address moves to the first line as the sign-in address, so the
    // second line names only the name; the other two lines stay the same.
    expect(kapatmadaSilinenler(true)).toEqual([
      'Giriş e-postan ve giriş kodların',
      'Adın soyadın',
      'Kayıtlı araçların ve plakaların',
      'Bütün cihazlardaki oturum açma izinlerin',
    ]);
    expect(KAPATMADA_SILINENLER).toHaveLength(4);
  });

  test('what stays after a closure', () => {
    // The retention periods are part of the fixed texts, so changing one in the rules has to be
    // matched here.
    expect(KAPATMADA_SAKLANANLAR).toEqual([
      'Şarj, ödeme ve fatura kayıtların en az beş yıl (Şarj Hizmeti Yönetmeliği Md.18/3)',
      'Destek taleplerinde yazdıkların ve yanıtları iki yıl (Md.28/3); bu metinlerde geçen bilgiler de silinmez',
    ]);
  });
});
