/*
 * Drives the account-closing screen through a fake client whose code request and close call stay
 * pending until a test settles them, so the state between tap and answer can be checked too. The
 * usual path is `ac` to open the screen, `kodAdimi` to reach the code step, a typed code and a
 * tap, then `kapatYanitla` to answer the close. Time is faked as well, so delays and countdowns
 * move only when a test advances them. Expected texts are written out in full instead of being
 * built from the rules module.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView, TextInput } from 'react-native';

import HesapSilRotasi from '#/app/hesap-sil';
import type { SurucuProfili } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  bas,
  bosalt,
  bosZamanlayicilar,
  hesapEkranOrtami,
  ikiKezBas,
  ilerlet,
  kalanZamanlayicilar,
  saniyeler,
  yaz,
} from '#/test/yardimcilar/hesapEkranOrtami';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { HesapSil } from '../HesapSil';

jest.setTimeout(30_000);

/**
 * Holds both contacts, and the phone decides: the channel turns to e-mail only when
 * `telefonMaskeli` is null, as in the profile below. The casts leave the other profile fields
 * undefined.
 */
const TELEFONLU = {
  telefonMaskeli: '+90532*****67',
  epostaMaskeli: 'd***@o***.com',
} as SurucuProfili;
const EPOSTALI = { telefonMaskeli: null, epostaMaskeli: 'e***@o***.com' } as SurucuProfili;
const SARJ = '11111111-2222-4333-8444-555555555555';
const BELIRSIZ_EK = ' Hesabın kapanmış olabilir; aynı kodla yeniden onayladığında işlem iki kez yapılmaz.';

// Timers are faked before a test opens the screen, so its delays and countdown start on the fake
// clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  // Some tests spy on the prototypes of `TextInput` and `ScrollView`, which all tests here share;
  // without the restore a spy would carry over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Opens the screen with its two reads, profile and running charge, given their answers beforehand.
 * By default there is a phone and no running charge. The render result is returned along with the
 * environment so that a test can unmount the screen.
 */
async function ac(profil: SurucuProfili = TELEFONLU, oturum: { oturumId: string } | null = null) {
  const o = hesapEkranOrtami();
  o.istemci.otomatik('ben', () => profil);
  o.istemci.otomatik('etkinOturum', () => ({ oturum }));
  const sonuc = await o.ac('hesap-sil', HesapSil, '/hesap-sil');
  return { ...o, sonuc };
}

/** Asks for a code and has it answered, landing on the code step. */
async function kodAdimi(o: Awaited<ReturnType<typeof ac>>, gecerlilikSn = 600) {
  await bas('Kapatma kodu gönder');
  // The tap has to come first: `son` picks up the request that the tap made, and only then can it
  // be resolved.
  await act(async () => o.istemci.son('silmeKoduIste').soz.coz({ gecerlilikSn }));
  await bosalt();
}

/**
 * Settles the latest close call. The presence of the `hata` key, not its value, decides between
 * rejecting and resolving, so a test passes exactly one of the two shapes.
 */
async function kapatYanitla(
  o: Awaited<ReturnType<typeof ac>>,
  sonuc: { hata: unknown } | { yanit: unknown },
) {
  await act(async () => {
    const cagri = o.istemci.son('hesabiKapat');
    if ('hata' in sonuc) cagri.soz.reddet(sonuc.hata);
    else cagri.soz.coz(sonuc.yanit);
  });
  await bosalt();
}

test('the route file of "/hesap-sil" mounts the closing screen', () => {
  // Compares by identity, so a wrapper around the screen in the route file would fail here.
  expect(HesapSilRotasi).toBe(HesapSil);
});

// The columns after the name are the profile, the first row of the page, the note about kept
// records and the button's accessibility hint; all three texts change with the channel.
test.each<[string, SurucuProfili, string, string, string]>([
  [
    'with a phone',
    TELEFONLU,
    'Telefon numaran ve giriş kodların',
    'Saklanan kayıtlar artık bir telefon numarasına bağlı değildir. Aynı numarayla yeniden girersen yeni bir hesap açılır; eski şarjların ve faturaların ona taşınmaz.',
    'Telefonuna hesabı kapatmak için altı haneli bir kod gönderir',
  ],
  [
    'without a phone (e-mail channel)',
    EPOSTALI,
    'Giriş e-postan ve giriş kodların',
    'Saklanan kayıtlar artık bir giriş adresine bağlı değildir. Aynı adresle yeniden girersen eski şarjların ve faturaların görünmez.',
    'E-postana hesabı kapatmak için altı haneli bir kod gönderir',
  ],
])('the information page %s', async (_ad, profil, ilkSatir, not, ipucu) => {
  await ac(profil);
  expect(screen.getByRole('header', { name: 'Hesabını kapat' })).toBeTruthy();
  expect(screen.getByText(ilkSatir)).toBeTruthy();
  expect(screen.getByText(not)).toBeTruthy();
  expect(screen.getByText('Bütün cihazlardaki oturum açma izinlerin')).toBeTruthy();
  expect(screen.getByText(/^Şarj, ödeme ve fatura kayıtların en az beş yıl/)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kapatma kodu gönder' }).props.accessibilityHint).toBe(ipucu);
});

test('a running charge blocks closing and offers the way to it', async () => {
  // No close has been refused here: the block comes from the read alone, which is enough to
  // disable the button.
  await ac(TELEFONLU, { oturumId: SARJ });
  expect(screen.getByText('Süren bir şarjın var')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kapatma kodu gönder' })).toBeDisabled();
  await bas('Şarja git');
  expect(screen.getByText('rota:sarj/[id]')).toBeTruthy();
});

test('a confirmed code leads to the code step: validity, countdown from 30, focus 50 ms later', async () => {
  const o = await ac();
  // The spy is in place before the code step appears, so a focus call made too early would be
  // counted.
  const odak = jest.spyOn(TextInput.prototype, 'focus');
  // 90 s reads as 2 minutes: 90 / 60 + 0.5 is 2, and the floor keeps 2.
  await kodAdimi(o, 90);
  expect(
    screen.getByText('+90 532 ••• •• 67 numarasına SMS ile gönderdik. Kod 2 dakika geçerli.'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Hesap kapatma kodu').props.autoComplete).toBe('sms-otp');
  expect(screen.getByLabelText('Kapatma kodu, 0 hane yazıldı')).toBeTruthy();
  // Stops 1 ms short of the delay and then crosses it, which pins the focus to 50 ms from both
  // sides.
  await ilerlet(49);
  expect(odak).not.toHaveBeenCalled();
  await ilerlet(1);
  expect(odak).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('button', { name: 'Yeni kod 30 sn sonra' })).toBeDisabled();
  await saniyeler(29);
  expect(screen.getByRole('button', { name: 'Yeni kod 1 sn sonra' })).toBeTruthy();
  await saniyeler(1);
  expect(screen.getByRole('button', { name: 'Yeni kod gönder' })).toBeEnabled();
});

test('the e-mail channel names the masked address and asks for e-mail autofill', async () => {
  const o = await ac(EPOSTALI);
  // 20 s would round to 0 minutes; the lower bound of one makes the sentence say 1.
  await kodAdimi(o, 20);
  expect(
    screen.getByText('e•••@o•••.com adresine e-posta ile gönderdik. Kod 1 dakika geçerli.'),
  ).toBeTruthy();
  expect(screen.getByLabelText('Hesap kapatma kodu').props.autoComplete).toBe('one-time-code');
});

test('a closed account shows its date and signs out only on the tap, once', async () => {
  const o = await ac();
  await kodAdimi(o);
  // Seven characters with a letter among them: the screen must drop the `a` and send `123456`. Six
  // digits alone send nothing, as the next line checks; the close waits for the button.
  await yaz('Hesap kapatma kodu', '12a3456');
  expect(o.istemci.cagrilar('hesabiKapat')).toHaveLength(0);
  await bas('Hesabımı kapat');
  expect(screen.getByRole('button', { name: 'Kapatılıyor' })).toBeDisabled();
  expect(o.istemci.son('hesabiKapat').argumanlar[0]).toBe('123456');
  await kapatYanitla(o, { yanit: { kapatmaAni: '2026-03-05T10:00:00.000Z' } });
  expect(screen.getByRole('header', { name: 'Hesabın kapatıldı' })).toBeTruthy();
  expect(
    screen.getByText(/^5 Mart 2026 itibarıyla telefon numaran, profilin ve araçların silindi;/),
  ).toBeTruthy();
  // The service has already closed the account at this point, yet the app is told only when the
  // user taps.
  expect(o.hesapKapandi).not.toHaveBeenCalled();
  // Two presses with no flush between them stand for a double tap; the callback must still run
  // once.
  fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
  fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
  await bosalt();
  expect(o.hesapKapandi).toHaveBeenCalledTimes(1);
  expect(screen.getByText('rota:giris')).toBeTruthy();
});

describe('a failed close', () => {
  test('an uncertain close keeps the key for the same code and says the account may be closed', async () => {
    const o = await ac();
    await kodAdimi(o);
    await yaz('Hesap kapatma kodu', '123456');
    await bas('Hesabımı kapat');
    await kapatYanitla(o, { hata: new BaglantiHatasi('ag') });
    expect(
      screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.' + BELIRSIZ_EK),
    ).toBeTruthy();
    // Not in the fault colour: the code may be right.
    expect(screen.getByLabelText('Kapatma kodu, 6 hane yazıldı')).toBeTruthy();
    await bas('Hesabımı kapat');
    // Argument 1 of the close call is the key, argument 0 the code. An equal key on both calls is
    // what lets the screen promise that the same code is not processed twice.
    const [ilk, ikinci] = o.istemci.cagrilar('hesabiKapat');
    expect(ikinci.argumanlar[1]).toBe(ilk.argumanlar[1]);
  });

  // The first case is a close whose answer was lost below the app: the browser repeats the POST
  // after a reset connection, and the repeat meets a sign-in the applied close has ended.
  test.each<[string, string | null]>([
    ['the first attempt itself', null],
    ['an unanswered close retried with the same code', '123456'],
    ['an unanswered close retried with another code', '654321'],
  ])(
    'a token refused in answer to %s says the account may be closed, and is no proof of it',
    async (_ad, ikinciKod) => {
      const o = await ac();
      await kodAdimi(o);
      await yaz('Hesap kapatma kodu', '123456');
      await bas('Hesabımı kapat');
      // With null the refusal answers the first attempt. Otherwise that attempt times out first
      // and the refusal answers the retry. The expectations are the same for all rows, because the
      // outcome depends on the error and not on what went before.
      if (ikinciKod !== null) {
        await kapatYanitla(o, { hata: new BaglantiHatasi('zaman_asimi') });
        await yaz('Hesap kapatma kodu', ikinciKod);
        await bas('Hesabımı kapat');
      }
      await kapatYanitla(o, { hata: new ApiHatasi('KIMLIK_GEREKLI', 401) });
      expect(screen.queryByRole('header', { name: 'Hesabın kapatıldı' })).toBeNull();
      expect(
        screen.getByText('Oturumun sona erdi. Yeniden giriş yap. Hesabın kapanmış olabilir.'),
      ).toBeTruthy();
      // Code entry, resend, back and confirm are all closed off, leaving the return to sign-in as
      // the way on.
      expect(screen.getByLabelText(/^Kapatma kodu, /)).toBeDisabled();
      expect(screen.getByLabelText('Hesap kapatma kodu').props.editable).toBe(false);
      expect(screen.queryByRole('button', { name: 'Yeni kod gönder' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
      expect(screen.queryByRole('button', { name: 'Hesabımı kapat' })).toBeNull();
      expect(o.hesapKapandi).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
      fireEvent.press(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
      await bosalt();
      expect(o.hesapKapandi).toHaveBeenCalledTimes(1);
      expect(screen.getByText('rota:giris')).toBeTruthy();
    },
  );

  test('a wrong code clears the cells and the next digit clears the line', async () => {
    const o = await ac();
    await kodAdimi(o);
    await yaz('Hesap kapatma kodu', '123456');
    await bas('Hesabımı kapat');
    await kapatYanitla(o, { hata: new ApiHatasi('KOD_GECERSIZ', 400) });
    const metin = 'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.';
    expect(screen.getByText(metin)).toBeTruthy();
    // A wrong code is the failure that empties the cells; after a lost connection the six digits
    // stay, since they may be right.
    expect(screen.getByLabelText('Kapatma kodu, 0 hane yazıldı')).toBeTruthy();
    await yaz('Hesap kapatma kodu', '1');
    expect(screen.queryByText(metin)).toBeNull();
  });

  test('an unpaid debt returns to the information page with the ticket action', async () => {
    const o = await ac();
    await kodAdimi(o);
    await yaz('Hesap kapatma kodu', '123456');
    await bas('Hesabımı kapat');
    // This 409 is classed as a block and not as a code error, so the screen leaves the code step
    // and shows the block over a disabled send button.
    await kapatYanitla(o, { hata: new ApiHatasi('ODENMEMIS_BORC_VAR', 409) });
    expect(screen.getByText('Ödenmemiş borcun var')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kapatma kodu gönder' })).toBeDisabled();
    await bas('Destek talebi aç');
    expect(screen.getByText('rota:destek/yeni')).toBeTruthy();
  });

  test('a refused close for a running charge the read does not show offers a new check', async () => {
    const o = await ac();
    await kodAdimi(o);
    await yaz('Hesap kapatma kodu', '123456');
    await bas('Hesabımı kapat');
    await kapatYanitla(o, { hata: new ApiHatasi('ETKIN_OTURUM_VAR', 409) });
    // Counted just before the tap, so the check below measures the one extra read and does not
    // depend on how many came earlier. That read still finds no charge, and the block the refusal
    // left must disappear with it.
    const okumalar = o.istemci.mock('etkinOturum').mock.calls.length;
    await bas('Yeniden denetle');
    expect(screen.queryByText('Süren bir şarjın var')).toBeNull();
    expect(o.istemci.mock('etkinOturum').mock.calls.length).toBe(okumalar + 1);
  });
});

test('a maybe-sent code request: the note, the two-button dock, a wait and a scroll 50 ms later', async () => {
  const o = await ac();
  // Replaced with an empty function, so the scroll is only recorded.
  const kaydir = jest.spyOn(ScrollView.prototype, 'scrollToEnd').mockImplementation(() => {});
  await bas('Kapatma kodu gönder');
  await act(async () =>
    o.istemci.son('silmeKoduIste').soz.reddet(new ApiHatasi('SONUC_BELIRSIZ', 502, { bekleSn: 45 })),
  );
  await bosalt();
  expect(screen.getByText('Kod gitmiş olabilir')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Yeni kod 45 sn sonra' })).toBeDisabled();
  expect(kaydir).not.toHaveBeenCalled();
  await ilerlet(50);
  expect(kaydir).toHaveBeenCalledWith({ animated: false });
  // Leads to the code step although no send was confirmed, so the sentence there stays uncertain
  // and names no validity.
  await bas('Kod geldiyse gir');
  expect(
    screen.getByText(
      '+90 532 ••• •• 67 numarasına SMS gitmiş olabilir; gönderim kesinleşmedi. Geldiyse içindeki kodu yaz.',
    ),
  ).toBeTruthy();
});

test('a connection failure of the code request resends the same key; a maybe-sent one takes a new key', async () => {
  const o = await ac();
  await bas('Kapatma kodu gönder');
  await act(async () => o.istemci.son('silmeKoduIste').soz.reddet(new BaglantiHatasi('ag')));
  await bosalt();
  expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
  await bas('Kapatma kodu gönder');
  await act(async () => o.istemci.son('silmeKoduIste').soz.reddet(new ApiHatasi('SONUC_BELIRSIZ', 502)));
  await bosalt();
  // This error carried no wait of its own, so the 30 s countdown has to run out before the button
  // can be pressed.
  await saniyeler(30);
  await bas('Yeni kod iste');
  // For the code request the key is argument 0. The first two calls share one because the
  // connection failure may be repeated as it was; the third differs because a maybe-sent request
  // is followed by a fresh one.
  const [a, b, c] = o.istemci.cagrilar('silmeKoduIste').map((x) => x.argumanlar[0]);
  expect(b).toBe(a);
  expect(c).not.toBe(b);
});

test('a double tap starts one request, and leaving aborts it without a change or a timer left', async () => {
  // The baseline is taken before the screen exists. Comparing with it, and not with zero, keeps
  // timers that were already there out of the result.
  const temel = await bosZamanlayicilar();
  const o = await ac();
  await ikiKezBas('Kapatma kodu gönder');
  expect(o.istemci.cagrilar('silmeKoduIste')).toHaveLength(1);
  const cagri = o.istemci.son('silmeKoduIste');
  // Unmounts while the request is still unanswered, which is the moment the abort matters.
  o.sonuc.unmount();
  await bosalt();
  expect(cagri.kesildi()).toBe(true);
  expect(await kalanZamanlayicilar()).toBe(temel);
});

test('leaving during the countdown and the focus wait leaves no timer behind', async () => {
  const temel = await bosZamanlayicilar();
  const o = await ac();
  await kodAdimi(o);
  // No time is advanced after the code step appears, so both the 50 ms focus delay and the 30 s
  // countdown are still pending when the screen goes away.
  o.sonuc.unmount();
  await bosalt();
  expect(await kalanZamanlayicilar()).toBe(temel);
});
