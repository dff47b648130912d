/*
 * Runs the phone-linking screen from the number field to the linked account, with a fake client
 * whose answers the tests settle by hand. Each flow opens the screen through ac, types and presses
 * as a user would, then gives the waiting call its answer with yanitla and reads the screen again.
 * Time is faked, so countdowns move only when a test lets seconds pass. An answer can be given
 * only after the press that makes the call, because yanitla looks up the newest call of that name.
 * Arguments are checked by position.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import TelefonEkleRotasi from '#/app/telefon-ekle';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import {
  bas,
  bosalt,
  bosZamanlayicilar,
  hesapEkranOrtami,
  ikiKezBas,
  kalanZamanlayicilar,
  saniyeler,
  yaz,
} from '#/test/yardimcilar/hesapEkranOrtami';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { TelefonEkle } from '../TelefonEkle';

// Jest measures this limit in real time; the minutes that the countdown tests let pass are fake
// and cost almost nothing of it.
jest.setTimeout(30_000);

/**
 * The number as the client receives it. The tests type it with or without spaces, and the country
 * code is never typed.
 */
const NO = '+905551234567';
const SECENEKLER = { smsIleGiris: true, epostaIleGiris: true, epostaGirisDurumu: 'acik', hesapGecisi: false };

// The fake clock must be in place before a test opens the screen, or timers started while mounting
// would run on real time.
beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The automatic answer is registered before the screen opens, so a request made while mounting
 * already finds it. The code request and the link request get no such answer here and stay pending
 * until yanitla settles them. The render result is added as sonuc for the tests that unmount.
 */
async function ac() {
  const o = hesapEkranOrtami();
  o.istemci.otomatik('girisSecenekleri', () => SECENEKLER);
  const sonuc = await o.ac('telefon-ekle', TelefonEkle, '/telefon-ekle');
  return { ...o, sonuc };
}

/**
 * The key that is present picks the outcome, not its value: an object with hata rejects the call,
 * one with yanit resolves it.
 */
async function yanitla(
  o: Awaited<ReturnType<typeof ac>>,
  ad: 'telefonBaglamaKoduIste' | 'telefonuBagla',
  s: { hata: unknown } | { yanit: unknown },
) {
  // Settling inside act lets React apply the resulting state updates before the test reads the
  // screen.
  await act(async () => {
    // The newest call is the one to settle: in the merge test the second answer must go to the
    // confirmed request, not to the one already answered.
    const c = o.istemci.son(ad);
    if ('hata' in s) c.soz.reddet(s.hata);
    else c.soz.coz(s.yanit);
  });
  await bosalt();
}

/**
 * Needs a screen freshly opened by ac. The code it leaves behind is valid for 300 seconds, which
 * is the number the expiry tests count against.
 */
async function kodAdimi(o: Awaited<ReturnType<typeof ac>>) {
  await yaz('Cep telefonu numarası', '555 123 45 67');
  await bas('Kod gönder');
  await yanitla(o, 'telefonBaglamaKoduIste', { yanit: { gecerlilikSn: 300 } });
}

// Compares identity, so a route file that wrapped the screen in another component would fail here.
test('the route file of "/telefon-ekle" mounts the screen', () => {
  expect(TelefonEkleRotasi).toBe(TelefonEkle);
});

// 432 123 45 67 has the full ten digits, so the message comes from the first digit and not from
// the length. The disabled button is what shows that nothing can be sent.
test('ten digits that are no mobile number say so and send nothing', async () => {
  await ac();
  await yaz('Cep telefonu numarası', '432 123 45 67');
  expect(screen.getByText('5 ile başlayan geçerli bir cep telefonu numarası gir.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
});

test('number, code, linked; "Telefonla giriş yap" signs out once and opens sign-in', async () => {
  const o = await ac();
  await kodAdimi(o);
  expect(o.istemci.son('telefonBaglamaKoduIste').argumanlar[0]).toBe(NO);
  expect(screen.getByText('+90 555 123 45 67 numarasına altı haneli bir SMS kodu gönderdik.')).toBeTruthy();
  expect(screen.getByLabelText('Altı haneli SMS doğrulama kodu').props.autoComplete).toBe('sms-otp');
  expect(screen.getByLabelText('SMS doğrulama kodu, 0 hane yazıldı')).toBeTruthy();
  // The answer carried no wait of its own, so the 30-second one applies: after 29 seconds 0:01 is
  // left, and one more second enables the button.
  expect(screen.getByRole('button', { name: 'Yeni kod iste (0:30)' })).toBeDisabled();
  await saniyeler(29);
  expect(screen.getByRole('button', { name: 'Yeni kod iste (0:01)' })).toBeTruthy();
  await saniyeler(1);
  expect(screen.getByRole('button', { name: 'Yeni kod iste' })).toBeEnabled();
  await yaz('Altı haneli SMS doğrulama kodu', '123456');
  // No verification at six digits.
  expect(o.istemci.cagrilar('telefonuBagla')).toHaveLength(0);
  await bas('Numarayı doğrula');
  // Only the number and the code are compared; later arguments, such as the key at index 2 and the
  // merge consent at index 4, have their own tests.
  expect(o.istemci.son('telefonuBagla').argumanlar.slice(0, 2)).toEqual([NO, '123456']);
  await yanitla(o, 'telefonuBagla', { yanit: { durum: 'baglandi' } });
  expect(screen.getByText('Telefon numaran hesabına eklendi')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Profil' })).toBeNull();
  const dugme = screen.getByRole('button', { name: 'Telefonla giriş yap' });
  // Nothing is awaited between the two presses, so the second arrives before the first has been
  // given time to finish. Exactly one sign-out may result.
  fireEvent.press(dugme);
  fireEvent.press(dugme);
  await bosalt();
  expect(o.hesapKapandi).toHaveBeenCalledTimes(1);
  expect(screen.getByText('rota:giris')).toBeTruthy();
});

// The wait comes from the error's bekleSn, not from the usual 30 seconds: 120 shows as 2:00, and
// 75 seconds later 45 are left, shown as 0:45.
test('a maybe-sent answer with a 120 s wait counts down from 2:00 and shows the note', async () => {
  const o = await ac();
  await yaz('Cep telefonu numarası', '5551234567');
  await bas('Kod gönder');
  await yanitla(o, 'telefonBaglamaKoduIste', {
    hata: new ApiHatasi('SONUC_BELIRSIZ', 502, { bekleSn: 120 }),
  });
  // The wording differs from the confirmed case: it does not claim that a code was sent.
  expect(screen.getByText('+90 555 123 45 67 numarasına gelen kodu yaz.')).toBeTruthy();
  expect(screen.getByText('Kod gitmiş olabilir')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Yeni kod iste (2:00)' })).toBeDisabled();
  await saniyeler(75);
  expect(screen.getByRole('button', { name: 'Yeni kod iste (0:45)' })).toBeTruthy();
});

test('a lost code request opens the code step with "Gönderimi kontrol et", which resends the same key', async () => {
  const o = await ac();
  await yaz('Cep telefonu numarası', '5551234567');
  await bas('Kod gönder');
  await yanitla(o, 'telefonBaglamaKoduIste', { hata: new BaglantiHatasi('ag') });
  expect(screen.getByText('+90 555 123 45 67 numarasına gelen kodu yaz.')).toBeTruthy();
  await bas('Gönderimi kontrol et');
  // Index 1 holds the request key. If the second press sent nothing, b would be undefined and the
  // comparison would fail too.
  const [a, b] = o.istemci.cagrilar('telefonBaglamaKoduIste').map((c) => c.argumanlar[1]);
  expect(b).toBe(a);
});

test('an uncertain link hides the top bar and resends the same key, even after the code expired', async () => {
  const o = await ac();
  await kodAdimi(o);
  await yaz('Altı haneli SMS doğrulama kodu', '123456');
  await bas('Numarayı doğrula');
  await yanitla(o, 'telefonuBagla', { hata: new BaglantiHatasi('zaman_asimi') });
  expect(screen.getByText('Bağlama sonucu belirsiz')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Profil' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Giriş ekranına dön' })).toBeTruthy();
  // One second past the 300-second validity: expiry must not block the check of a link request
  // whose result is still unknown.
  await saniyeler(301);
  await bas('Sonucu kontrol et');
  // For the link request the key sits at index 2, after the number and the code.
  const [a, b] = o.istemci.cagrilar('telefonuBagla').map((c) => c.argumanlar[2]);
  expect(b).toBe(a);
});

test('an expired code locks the cells and the confirm button', async () => {
  const o = await ac();
  await kodAdimi(o);
  await yaz('Altı haneli SMS doğrulama kodu', '123456');
  // Exactly 300 seconds, the boundary itself: a code with zero seconds left already counts as
  // expired.
  await saniyeler(300);
  expect(screen.getByText('Kodun süresi doldu. Yeni kod iste.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Numarayı doğrula' })).toBeDisabled();
  // The keyboard's submit key is a second way to confirm that the disabled button does not cover,
  // so it is tried separately.
  fireEvent(screen.getByLabelText('Altı haneli SMS doğrulama kodu'), 'submitEditing');
  await bosalt();
  expect(o.istemci.cagrilar('telefonuBagla')).toHaveLength(0);
});

test('a merge confirmation, then linked', async () => {
  const o = await ac();
  await kodAdimi(o);
  await yaz('Altı haneli SMS doğrulama kodu', '123456');
  await bas('Numarayı doğrula');
  await yanitla(o, 'telefonuBagla', { yanit: { durum: 'birlestirme_onayi_gerekli' } });
  expect(screen.getByText('Bu numarayla açılmış boş bir hesap var')).toBeTruthy();
  await bas('Boş hesabı kapat ve numarayı taşı');
  // The same client method is called again, now with the consent flag set; the first answer alone
  // links nothing.
  expect(o.istemci.son('telefonuBagla').argumanlar[4]).toBe(true);
  await yanitla(o, 'telefonuBagla', { yanit: { durum: 'baglandi' } });
  expect(screen.getByText('Telefon numaran hesabına eklendi')).toBeTruthy();
});

test('"destek_gerekli" shows the support text without resend or dock; "Numarayı değiştir" goes back', async () => {
  const o = await ac();
  await kodAdimi(o);
  await yaz('Altı haneli SMS doğrulama kodu', '123456');
  await bas('Numarayı doğrula');
  await yanitla(o, 'telefonuBagla', { yanit: { durum: 'destek_gerekli' } });
  expect(
    screen.getByText(
      'Bu numara başka bir hesaba bağlı. Bu numarayı eklemek için destek ekibiyle iletişime geç.',
    ),
  ).toBeTruthy();
  // The pattern matches the label with or without a countdown, so a resend button in either state
  // would fail the test.
  expect(screen.queryByRole('button', { name: /^Yeni kod iste/ })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Numarayı doğrula' })).toBeNull();
  await bas('Numarayı değiştir');
  expect(screen.getByLabelText('Cep telefonu numarası').props.value).toBe('555 123 45 67');
});

test('a limit with a 75 s wait replaces the error line with its countdown', async () => {
  const o = await ac();
  await yaz('Cep telefonu numarası', '5551234567');
  await bas('Kod gönder');
  await yanitla(o, 'telefonBaglamaKoduIste', {
    hata: new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 75 }),
  });
  // 75 seconds read as 1:15. After 15 more the line shows 1:00, and after another 60 it is gone
  // and the button works again.
  expect(screen.getByText('Çok sık denedin. 1:15 sonra yeniden dene.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
  await saniyeler(15);
  expect(screen.getByText('Çok sık denedin. 1:00 sonra yeniden dene.')).toBeTruthy();
  await saniyeler(60);
  expect(screen.queryByText(/Çok sık denedin/)).toBeNull();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
});

test('a double tap sends once; leaving aborts the request, changes nothing and leaves no timer', async () => {
  // The timer count is taken before the screen opens, so the final comparison sees only what the
  // screen left behind.
  const temel = await bosZamanlayicilar();
  const o = await ac();
  await yaz('Cep telefonu numarası', '5551234567');
  await ikiKezBas('Kod gönder');
  expect(o.istemci.cagrilar('telefonBaglamaKoduIste')).toHaveLength(1);
  const cagri = o.istemci.son('telefonBaglamaKoduIste');
  // The request is still unanswered at this point, which is what gives unmounting something to
  // abort.
  o.sonuc.unmount();
  await bosalt();
  expect(cagri.kesildi()).toBe(true);
  expect(await kalanZamanlayicilar()).toBe(temel);
});

// Unlike the test above, no request is pending here; the countdown on the code step is what must
// end.
test("the code step's one-second clock stops when the screen goes", async () => {
  const temel = await bosZamanlayicilar();
  const o = await ac();
  await kodAdimi(o);
  o.sonuc.unmount();
  await bosalt();
  expect(await kalanZamanlayicilar()).toBe(temel);
});
