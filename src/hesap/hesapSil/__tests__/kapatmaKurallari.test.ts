/*
 * Checks the closing screen's decisions as plain functions, without rendering: what a failed close
 * leads to, which block is shown, and how channel, target and validity become sentences. Most
 * checks are tables whose first column only names the case. Expected sentences are spelled out
 * whole, so a change of wording in the rules shows up here.
 */
import type { SurucuProfili } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import {
  gecerlilikDakikasi,
  gosterilenEngel,
  hedefSozleri,
  kapandiMetni,
  kapatmaHataMetni,
  kapatmaHatasiSonucu,
  kapatmaKanali,
  kodAdimiMetni,
} from '../kapatmaKurallari';

/**
 * Starts with a phone and no e-mail, and the overrides are spread last so that they win. Passing
 * only `telefonMaskeli: null` therefore gives a profile with neither contact, which the
 * target-word cases use.
 */
const profil = (p: Partial<SurucuProfili>): SurucuProfili =>
  ({
    telefonMaskeli: '+90532*****67',
    epostaMaskeli: null,
    ...p,
  }) as SurucuProfili;

describe('a failed close', () => {
  // The last column is the expected `koduTemizle`; it has meaning only for `hata` and is null
  // elsewhere. The debt code appears with both 409 and 400 to show that the status counts too:
  // only the 409 is a block.
  test.each<[string, unknown, ReturnType<typeof kapatmaHatasiSonucu>['tur'], boolean | null]>([
    ['a running charge, 409', new ApiHatasi('ETKIN_OTURUM_VAR', 409), 'engel', null],
    ['a pending payment, 409', new ApiHatasi('ODEME_SONUCLANMADI', 409), 'engel', null],
    ['an unpaid debt, 409', new ApiHatasi('ODENMEMIS_BORC_VAR', 409), 'engel', null],
    ['a blocker code without 409', new ApiHatasi('ODENMEMIS_BORC_VAR', 400), 'hata', false],
    // Whether or not an earlier attempt went unanswered: the request itself may have been
    // repeated after the service applied it.
    ['a refused token', new ApiHatasi('KIMLIK_GEREKLI', 401), 'kapanmisOlabilir', null],
    ['a wrong code', new ApiHatasi('KOD_GECERSIZ', 400), 'hata', true],
    ['a lost connection', new BaglantiHatasi('ag'), 'hata', false],
    ['an answer that breaks the contract', new YanitHatasi(200), 'hata', false],
  ])('%s', (_ad, hata, tur, temizle) => {
    const sonuc = kapatmaHatasiSonucu(hata);
    expect(sonuc.tur).toBe(tur);
    // The guards narrow the union for the type checker. They cannot skip a check unnoticed,
    // because `tur` has been asserted just above.
    if (sonuc.tur === 'hata') expect(sonuc.koduTemizle).toBe(temizle);
    if (sonuc.tur === 'engel') expect(sonuc.engel.kod).toBe((hata as ApiHatasi).kod);
  });

  // The boolean is the state the screen is in, not something read from the error: when true, it
  // selects the shorter ending before uncertainty is even considered.
  test.each<[string, unknown, boolean, string]>([
    [
      'uncertain',
      new BaglantiHatasi('ag'),
      false,
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Hesabın kapanmış olabilir; aynı kodla yeniden onayladığında işlem iki kez yapılmaz.',
    ],
    [
      'definite',
      new ApiHatasi('KOD_GECERSIZ', 400),
      false,
      'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.',
    ],
    [
      'a refused token',
      new ApiHatasi('KIMLIK_GEREKLI', 401),
      true,
      'Oturumun sona erdi. Yeniden giriş yap. Hesabın kapanmış olabilir.',
    ],
  ])('its line when %s', (_ad, hata, kapanmisOlabilir, metin) => {
    expect(kapatmaHataMetni(hata, kapanmisOlabilir)).toBe(metin);
  });
});

test.each<[string, boolean, boolean, string | null]>([
  ['a stored block wins over the read charge', true, true, 'ODENMEMIS_BORC_VAR'],
  ['a read charge blocks on its own', false, true, 'ETKIN_OTURUM_VAR'],
  ['nothing blocks', false, false, null],
])('%s', (_ad, saklananVar, sarj, kod) => {
  const saklanan = saklananVar
    ? { kod: 'ODENMEMIS_BORC_VAR' as const, baslik: 'Ödenmemiş borcun var', aciklama: '' }
    : null;
  // Without a block the optional chain gives undefined; `?? null` turns it into the null that the
  // table expects.
  expect(gosterilenEngel(saklanan, sarj)?.kod ?? null).toBe(kod);
});

test.each<[string, SurucuProfili | undefined, 'sms' | 'eposta']>([
  ['before the profile loads', undefined, 'sms'],
  ['with a phone', profil({}), 'sms'],
  ['without a phone', profil({ telefonMaskeli: null, epostaMaskeli: 'a***@b***.com' }), 'eposta'],
])('the channel %s', (_ad, p, kanal) => {
  expect(kapatmaKanali(p)).toBe(kanal);
});

test.each<[string, 'bilgi' | 'kod', SurucuProfili | undefined, string]>([
  ['info step, SMS', 'bilgi', profil({}), 'Telefonuna'],
  [
    'info step, e-mail',
    'bilgi',
    profil({ telefonMaskeli: null, epostaMaskeli: 'a***@b***.com' }),
    'E-postana',
  ],
  ['code step with a phone', 'kod', profil({}), '+90 532 ••• •• 67 numarasına'],
  [
    'code step, e-mail',
    'kod',
    profil({ telefonMaskeli: null, epostaMaskeli: 'd***@o***.com' }),
    'd•••@o•••.com adresine',
  ],
  ['code step, e-mail without an address', 'kod', profil({ telefonMaskeli: null }), 'E-postana'],
  ['code step before the profile', 'kod', undefined, 'Telefonuna'],
])('target words: %s', (_ad, adim, p, sozler) => {
  // The channel is derived from the same profile and not listed in the table, so a row cannot pair
  // a profile with a channel it would never get.
  expect(hedefSozleri(adim, kapatmaKanali(p), p)).toBe(sozler);
});

// The halves are the edge: 150 s gives 2.5 + 0.5 = 3, while 149 s gives about 2.98 and drops to 2.
// Zero seconds floors to 0 and is raised to 1.
test.each([
  [90, 2],
  [20, 1],
  [0, 1],
  [150, 3],
  [149, 2],
  [600, 10],
])('a validity of %i s reads as %i minutes', (sn, dk) => {
  expect(gecerlilikDakikasi(sn)).toBe(dk);
});

// The maybe-sent row passes 90 s as well, yet its sentence has no minutes: an unconfirmed send
// takes precedence over the validity.
test.each<[string, boolean, number | null, string]>([
  ['sent with a validity', false, 90, 'Telefonuna SMS ile gönderdik. Kod 2 dakika geçerli.'],
  ['sent without a validity', false, null, 'Telefonuna SMS ile gönderdik.'],
  [
    'maybe sent',
    true,
    90,
    'Telefonuna SMS gitmiş olabilir; gönderim kesinleşmedi. Geldiyse içindeki kodu yaz.',
  ],
])('the code step sentence, %s', (_ad, belirsiz, sn, metin) => {
  expect(kodAdimiMetni('Telefonuna', 'sms', belirsiz, sn)).toBe(metin);
});

test.each<['sms' | 'eposta', string | null, string]>([
  [
    'sms',
    '2026-03-05T10:00:00Z',
    'GÜN itibarıyla telefon numaran, profilin ve araçların silindi; bu cihazdaki oturum da kapandı. Aynı numarayla yeniden girersen Marka sana yeni ve boş bir hesap açar.',
  ],
  [
    'eposta',
    null,
    'giriş e-postan, profilin ve araçların silindi; bu cihazdaki oturum da kapandı. Aynı adresle yeniden girersen eski hesabın açılmaz.',
  ],
])('the closed text on the %s channel', (kanal, an, metin) => {
  // The formatter is a stub returning a fixed word, which keeps time zone and locale out of the
  // result. With a null instant it is not called, and the text starts without a date. The brand
  // name appears only in the SMS wording.
  expect(kapandiMetni(kanal, an, 'Marka', () => 'GÜN')).toBe(metin);
});
