/*
 * Drives the sign-in screen through a router with a fake client whose requests stay pending until
 * a test settles them. A test mounts the screen, types and presses as the driver would, takes the
 * latest client call with son, and resolves or rejects it through soz. Awaiting bosalt then lets
 * the screen settle before anything is checked. The groups go from the number step to the code
 * step, then to focus and unmounting, and last to switching between phone and e-mail. Countdowns
 * and transitions run on fake timers, so they move only when a test advances them.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import GirisRotasi from '#/app/giris';
import { acilisDurumu, acilisiBitir } from '#/test/yardimcilar/sahteAcilis';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { girisKodu } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { Giris } from '../Giris';
import { bas, bosalt, girisOrtami, GIRIS_YANITI, saniyeler, SECENEKLER, yaz, zamanAtla } from './girisOrtami';

// Jest lifts these mocks above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('#/src/kabuk/baslangic/useAcilisBitti', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteAcilis')>('#/test/yardimcilar/sahteAcilis'),
);
// Transitions run on jest's timers, so a test sees the frames a driver would.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

/**
 * The form the client must receive. Tests type the same number as "532 123 45 67", "5321234567" or
 * "05321234567".
 */
const NO = '+905321234567';

/** Whether an enclosing view blocks touches. */
function dokunmaKapali(oge: ReactTestInstance): boolean {
  for (let ust: ReactTestInstance | null = oge; ust; ust = ust.parent) {
    // One such view anywhere up the tree is enough, because "none" shuts out the view and its
    // whole subtree.
    if (ust.props.pointerEvents === 'none') return true;
  }
  return false;
}

/** How the element is drawn now: the product of its own and every enclosing view's opacity, and its shift. */
function cizim(oge: ReactTestInstance): { opaklik: number; kayma: number } {
  let opaklik = 1;
  let kayma = 0;
  // The walk goes up to the root because opacity multiplies and shifts add up down the tree: a
  // view at 0.5 inside another at 0.5 is drawn at 0.25.
  for (let ust: ReactTestInstance | null = oge; ust; ust = ust.parent) {
    // A style prop may be a nested array, so it is flattened before its values are read.
    const stil = StyleSheet.flatten(ust.props.style) as
      | { opacity?: number; transform?: { translateX?: number }[] }
      | undefined;
    if (typeof stil?.opacity === 'number') opaklik *= stil.opacity;
    for (const t of stil?.transform ?? []) if (typeof t.translateX === 'number') kayma += t.translateX;
  }
  return { opaklik, kayma };
}

/** Runs a transition through in small steps, so each render lands at about its frame. */
async function gecisiBitir(): Promise<void> {
  // Thirty steps of 20 ms, 600 ms in all. One big jump would fire the timers without the renders
  // that belong between them.
  for (let ms = 0; ms < 600; ms += 20) await zamanAtla(20);
}

// Each test drives a whole router; a loaded machine needs more than jest's default 5 s.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.useFakeTimers();
  // The usual starting point is an opening that has finished and motion switched down. Tests about
  // the cover or about transitions undo one of these before they mount the screen.
  acilisDurumu(true);
  await hareketAyarla(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the route file of "/giris" mounts the sign-in screen', () => {
  // Compared by identity, so a wrapper around the screen in the route file would fail here.
  expect(GirisRotasi).toBe(Giris);
});

test('signs in with a phone number and the SMS code, then replaces the screen with "/"', async () => {
  const o = girisOrtami();
  await o.ac(Giris);
  expect(screen.getByRole('header', { name: 'Telefon numaranla gir' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
  await yaz('Cep telefonu numarası', '532 123 45 67');
  await bas('Kod gönder');
  // The request is still unanswered, which is what lets the busy label be seen below.
  const istek = o.istemci.son('kodIste');
  expect(istek.argumanlar[0]).toBe(NO);
  expect(screen.getByRole('button', { name: 'Gönderiliyor' })).toBeDisabled();
  // The 30 s on the resend button does not come from this 300; it is the wait before another code
  // may be asked for.
  istek.soz.coz({ gecerlilikSn: 300 });
  await bosalt();
  expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
  expect(screen.getByText('+90 532 123 45 67 numarasına SMS ile gönderdik.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Yeni kod 30 sn sonra' })).toBeDisabled();
  // The sixth digit starts the check by itself, with no button pressed.
  await yaz('Giriş kodu', '123456');
  const kontrol = o.istemci.son('dogrula');
  // Only the number and the code are compared; arguments after them are left out.
  expect(kontrol.argumanlar.slice(0, 2)).toEqual([NO, '123456']);
  kontrol.soz.coz(GIRIS_YANITI);
  await bosalt();
  // The function is the binding that girisYap can ask whether this sign-in still counts; a later
  // test makes it fail.
  expect(o.girisYap).toHaveBeenCalledWith(GIRIS_YANITI, expect.any(Function));
  expect(screen).toHavePathname('/');
});

/**
 * A null bekleSn stands for an answer that names no wait.
 */
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0], durum: number, bekleSn: number | null = null) =>
  new ApiHatasi(kod, durum, { bekleSn });

/**
 * Returns the request while it is still pending, so the caller decides how it ends. The default
 * number is the one in NO.
 */
async function koduIste(o: ReturnType<typeof girisOrtami>, numara = '5321234567') {
  await yaz('Cep telefonu numarası', numara);
  await bas('Kod gönder');
  return o.istemci.son('kodIste');
}

/** A first code request that may have sent a code. */
async function belirsizGonder(o: ReturnType<typeof girisOrtami>) {
  const istek = await koduIste(o);
  // No wait is given, so the screen falls back to its own 30 s before a new code.
  istek.soz.reddet(api('SONUC_BELIRSIZ', 503));
  await bosalt();
}

/**
 * Entering the code step also starts the 30 s resend wait. Tests that resend must run those
 * seconds down first.
 */
async function kodAdiminaGel(o: ReturnType<typeof girisOrtami>) {
  const istek = await koduIste(o);
  istek.soz.coz({ gecerlilikSn: 300 });
  await bosalt();
}

describe('number step', () => {
  test('an incomplete number sends nothing, by the button or the done key', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await yaz('Cep telefonu numarası', '532 123 45');
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
    // The done key reaches its handler even while the button is disabled, so the disabled button
    // alone would not stop this send.
    fireEvent(screen.getByLabelText('Cep telefonu numarası'), 'submitEditing');
    await bosalt();
    expect(o.istemci.mock('kodIste')).not.toHaveBeenCalled();
  });

  test('ten digits that are no mobile number say why nothing can be sent', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    // Ten digits count as complete, so the message appears. Cutting the number to eight digits
    // below removes it, as the number is then merely unfinished.
    await yaz('Cep telefonu numarası', '212 123 45 67');
    expect(screen.getByText('5 ile başlayan geçerli bir cep telefonu numarası gir.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
    fireEvent(screen.getByLabelText('Cep telefonu numarası'), 'submitEditing');
    await bosalt();
    expect(o.istemci.mock('kodIste')).not.toHaveBeenCalled();
    await yaz('Cep telefonu numarası', '212 123 45');
    expect(screen.queryByText('5 ile başlayan geçerli bir cep telefonu numarası gir.')).toBeNull();
  });

  test.each([
    ['two presses of "Kod gönder"', () => ['Kod gönder', 'Kod gönder']],
    ['the done key and "Kod gönder"', () => [null, 'Kod gönder']],
  ])('%s before a render send one code request', async (_ad, dokunuslar) => {
    const o = girisOrtami();
    await o.ac(Giris);
    await yaz('Cep telefonu numarası', '532 123 45 67');
    // Both elements are looked up before the act and both events fire inside it, so React does not
    // render in between. The second event meets the same handlers as the first, and a guard that
    // relies on rendered state would let two requests out.
    const alan = screen.getByLabelText('Cep telefonu numarası');
    const dugme = screen.getByRole('button', { name: 'Kod gönder' });
    act(() => {
      for (const ad of dokunuslar()) {
        // null stands for the done key in the rows above.
        if (ad === null) fireEvent(alan, 'submitEditing');
        else fireEvent.press(dugme);
      }
    });
    await bosalt();
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(1);
  });

  test('the done key asks for a code for a complete number', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    // The leading 0 of the national form is dropped before +90 is put in front.
    await yaz('Cep telefonu numarası', '05321234567');
    fireEvent(screen.getByLabelText('Cep telefonu numarası'), 'submitEditing');
    await bosalt();
    expect(o.istemci.son('kodIste').argumanlar[0]).toBe(NO);
  });

  // The 90 s row reads "2 dakika", so a part of a minute is not rounded down; a driver told 1
  // minute would come back too early.
  test.each([
    ['no network', new BaglantiHatasi('ag'), 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.'],
    [
      'a connection-wide limit',
      api('COK_FAZLA_ISTEK', 429, 90),
      'Çok sık denedin. 2 dakika sonra yeniden dene.',
    ],
    [
      'SMS not offered',
      api('HIZMET_KULLANILAMIYOR', 503),
      'Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.',
    ],
  ])('%s shows its error line and keeps the number step', async (_ad, hata, metin) => {
    const o = girisOrtami();
    await o.ac(Giris);
    const istek = await koduIste(o);
    istek.soz.reddet(hata);
    await bosalt();
    expect(screen.getByText(metin)).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Telefon numaranla gir' })).toBeTruthy();
    // The button stays usable after each of these failures, the limit included: the number step
    // shows the wait as text and does not count it down.
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
    // Any edit of the number takes the error line away, here by cutting it to nine digits.
    await yaz('Cep telefonu numarası', '532 123 45 6');
    expect(screen.queryByText(metin)).toBeNull();
  });

  // The wait is the longer of 30 s and what the answer names: nothing gives 30, 10 gives 30 and 45
  // gives 45.
  test.each([
    ['SONUC_BELIRSIZ without a wait', api('SONUC_BELIRSIZ', 503), 30],
    ['a busy answer past the window with Retry-After 10', api('GECICI_OLARAK_MESGUL', 503, 10), 30],
    ['a busy answer with Retry-After 45', api('GECICI_OLARAK_MESGUL', 503, 45), 45],
  ])(
    'a code that may have been sent (%s) offers "Kod geldiyse gir" and a new code after its wait',
    async (_ad, hata, bekle) => {
      const o = girisOrtami();
      await o.ac(Giris);
      const istek = await koduIste(o);
      istek.soz.reddet(hata);
      await bosalt();
      expect(screen.getByLabelText(/^Kod gitmiş olabilir\. /)).toBeTruthy();
      // The outcome must not read as a plain failure, since a code may already be on its way.
      expect(screen.queryByText(/Yeniden dene\.$/)).toBeNull();
      expect(screen.getByRole('button', { name: 'Kod geldiyse gir' })).toBeEnabled();
      expect(screen.getByRole('button', { name: `Yeni kod ${bekle} sn sonra` })).toBeDisabled();
      // Stops one second short to pin the edge: the button is still disabled at 1 and opens only
      // when the last second has passed.
      await saniyeler(bekle - 1);
      expect(screen.getByRole('button', { name: 'Yeni kod 1 sn sonra' })).toBeDisabled();
      await saniyeler(1);
      expect(screen.getByRole('button', { name: 'Yeni kod iste' })).toBeEnabled();
    },
  );

  test('a maybe-sent number A, then B: B may be sent at once; back to A the maybe-sent dock returns', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await belirsizGonder(o);
    // The wait belongs to the first number, so another number gets a plain, enabled "Kod gönder".
    await yaz('Cep telefonu numarası', '5329876543');
    expect(screen.queryByLabelText(/^Kod gitmiş olabilir\. /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
    await yaz('Cep telefonu numarası', '5321234567');
    expect(screen.getByRole('button', { name: 'Kod geldiyse gir' })).toBeTruthy();
    // Back on the first number the done key must respect its wait as well. The count of 1 is the
    // maybe-sent request itself.
    fireEvent(screen.getByLabelText('Cep telefonu numarası'), 'submitEditing');
    await bosalt();
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(1);
  });

  test('"Kod geldiyse gir" opens the code step without a request', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await belirsizGonder(o);
    await bas('Kod geldiyse gir');
    expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
    expect(
      screen.getByText(
        '+90 532 123 45 67 numarasına SMS gitmiş olabilir; gönderim kesinleşmedi. Geldiyse içindeki kodu yaz.',
      ),
    ).toBeTruthy();
    // The single call is the maybe-sent request; opening the code step added none.
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(1);
  });
});

describe('code step', () => {
  test('six pasted digits check the code once, even when the same digits arrive again', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    // The spaces are dropped, so this already makes six digits and starts the check. The same
    // digits arriving again are no new code and must not start a second one.
    await yaz('Giriş kodu', '12 34 56');
    await yaz('Giriş kodu', '123456');
    expect(screen.getByRole('button', { name: 'Doğrulanıyor' })).toBeDisabled();
    expect(o.istemci.mock('dogrula')).toHaveBeenCalledTimes(1);
  });

  test('a wrong code turns the cells to the fault colour and shakes; one digit clears the error', async () => {
    // Takes the mocked haptics module, so the call to hata can be observed.
    const { dokunsal } = jest.requireMock<typeof import('#/src/tema/dokunsal')>('#/src/tema/dokunsal');
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    o.istemci.son('dogrula').soz.reddet(api('KOD_GECERSIZ', 400));
    await bosalt();
    expect(screen.getByText('Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.')).toBeTruthy();
    expect(dokunsal.hata).toHaveBeenCalled();
    // A refused code stays in the cells. That is what makes a second press of "Giriş yap" with the
    // same digits possible.
    expect(screen.getByRole('button', { name: 'Giriş kodu, 6 hane yazıldı' })).toBeTruthy();
    // The driver may press "Giriş yap" again with the same code.
    await bas('Giriş yap');
    expect(o.istemci.mock('dogrula')).toHaveBeenCalledTimes(2);
    o.istemci.son('dogrula').soz.reddet(api('KOD_GECERSIZ', 400));
    await bosalt();
    // Five digits clear the error without starting a check, since only a full code does that.
    await yaz('Giriş kodu', '12345');
    expect(screen.queryByText('Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.')).toBeNull();
  });

  // The second row rejects with the schema's own error instead of an ApiHatasi, as when the
  // request is refused before it leaves the device. It must read the same as the service's
  // ALAN_HATASI.
  test.each([
    ['the service refuses its form', api('ALAN_HATASI', 400), 'Kod altı haneli olmalı.'],
    ['the contract refuses it before sending', girisKodu.safeParse('12a').error, 'Kod altı haneli olmalı.'],
    [
      'the account is locked',
      api('INCELEME_KILITLI', 423),
      'Çok sayıda yanlış kod girildi; bu hesap kilitlendi.',
    ],
    [
      'the check timed out',
      new BaglantiHatasi('zaman_asimi'),
      'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.',
    ],
  ])('when %s the error line says so', async (_ad, hata, metin) => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    o.istemci.son('dogrula').soz.reddet(hata);
    await bosalt();
    expect(screen.getByText(metin)).toBeTruthy();
    // The button is freed whatever the error was, the locked account included.
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeEnabled();
  });

  test('a failed store of the sign-in shows its error and shakes; the driver stays', async () => {
    const o = girisOrtami();
    // Rejects only the first call. The code check itself succeeds, so the failure comes from the
    // step after it, and a plain Error gets the general text.
    o.girisYap.mockRejectedValueOnce(new Error('depo'));
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    o.istemci.son('dogrula').soz.coz(GIRIS_YANITI);
    await bosalt();
    expect(screen.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.')).toBeTruthy();
    expect(screen).toHavePathname('/giris');
  });

  test('a sign-in refused by its check shows nothing and frees the buttons', async () => {
    const o = girisOrtami();
    // false means the sign-in was not taken up, which is different from a rejection: no error line
    // and no change of route.
    o.girisYap.mockResolvedValueOnce(false);
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    o.istemci.son('dogrula').soz.coz(GIRIS_YANITI);
    await bosalt();
    expect(screen).toHavePathname('/giris');
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeEnabled();
    // The count of 2 shows that the busy state really ended; the button looking enabled would not
    // prove it.
    await bas('Giriş yap');
    expect(o.istemci.mock('dogrula')).toHaveBeenCalledTimes(2);
  });

  test('the check passes girisYap a binding that fails once the account generation moves', async () => {
    const o = girisOrtami();
    o.girisYap.mockImplementationOnce(async (_yanit, gecerli) => {
      // The account moves on before the binding is asked, so gecerli answers false and the route
      // stays. If no binding were passed, the fallback of true would let the sign-in through and
      // the path check would fail.
      o.istemci.hesapDegisti();
      return gecerli?.() ?? true;
    });
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    o.istemci.son('dogrula').soz.coz(GIRIS_YANITI);
    await bosalt();
    expect(screen).toHavePathname('/giris');
  });

  test('a check started while a resend runs aborts the resend, whose late answer is dropped', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    // Runs out the 30 s wait, so that the resend can be pressed.
    await saniyeler(30);
    await bas('Yeni kod gönder');
    const yeniden = o.istemci.son('kodIste');
    // The full code starts a check while the resend is still unanswered. Of the two, the check
    // wins and the resend is aborted.
    await yaz('Giriş kodu', '123456');
    expect(yeniden.kesildi()).toBe(true);
    expect(o.istemci.mock('dogrula')).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Doğrulanıyor' })).toBeTruthy();
    // The resend the check ended holds nothing back: after a refused code a new one may be asked.
    o.istemci.son('dogrula').soz.reddet(api('KOD_GECERSIZ', 400));
    await bosalt();
    await bas('Yeni kod gönder');
    // Three calls: the first code, the aborted resend and this one. A wait or a busy mark left by
    // the aborted resend would have kept the third from going out.
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(3);
  });

  test('a new code from the code step that may have been sent shows its note and clears the code', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    // Two digits are typed first so that the later "0 hane" proves the field was cleared and not
    // merely empty all along.
    await yaz('Giriş kodu', '12');
    await saniyeler(30);
    await bas('Yeni kod gönder');
    // 40 is above the 30 s minimum, so it is the wait that the button shows.
    o.istemci.son('kodIste').soz.reddet(api('SONUC_BELIRSIZ', 503, 40));
    await bosalt();
    expect(
      screen.getByLabelText(
        'Yeni kod gitmiş olabilir. Gönderimin sonucu kesinleşmedi. SMS geldiyse içindeki kodu yaz.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Giriş kodu, 0 hane yazıldı' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yeni kod 40 sn sonra' })).toBeDisabled();
  });

  test('"Numarayı değiştir" goes back with the digits still in the field', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await bas('Numarayı değiştir');
    // The digits were typed without spaces; the field gives them back grouped.
    expect(screen.getByLabelText('Cep telefonu numarası').props.value).toBe('532 123 45 67');
  });
});

describe('focus, leaving and unmounting', () => {
  // The native focus mock is shared by the host components, and its contexts list holds the "this"
  // of each call, which is the instance that was focused.
  function odaklananlar(): unknown[] {
    const { default: MockNativeMethods } = jest.requireActual<{ default: { focus: jest.Mock } }>(
      '@react-native/jest-preset/jest/MockNativeMethods',
    );
    return MockNativeMethods.focus.mock.contexts;
  }
  // The labelled element is the host view; the instance that focus is called on belongs to its
  // parent.
  const ornegi = (etiket: string) => screen.getByLabelText(etiket).parent?.instance;

  test('the number field takes focus only once the opening cover has finished', async () => {
    acilisDurumu(false);
    const o = girisOrtami();
    await o.ac(Giris);
    const alan = ornegi('Cep telefonu numarası');
    // Without this check an undefined instance would pass the "not focused" line below for the
    // wrong reason.
    expect(alan).toBeTruthy();
    expect(odaklananlar()).not.toContain(alan);
    // The cover ends while the screen is already mounted, so focus has to follow that change and
    // not only the mount.
    act(() => acilisiBitir());
    expect(odaklananlar()).toContain(alan);
  });

  test('losing focus while a check runs aborts it, sets busy off and shows nothing', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await kodAdiminaGel(o);
    await yaz('Giriş kodu', '123456');
    const kontrol = o.istemci.son('dogrula');
    // Pushing another route takes focus away but leaves the screen mounted, so it must abort the
    // check itself and still be usable after router.back().
    act(() => router.push('/baska'));
    await bosalt();
    expect(kontrol.kesildi()).toBe(true);
    act(() => router.back());
    await bosalt();
    expect(screen.getByRole('button', { name: 'Giriş yap' })).toBeEnabled();
    // An abort is no failure to the driver, so none of the "yeniden dene" lines may appear.
    expect(screen.queryByText(/yeniden dene/i)).toBeNull();
    // Regaining focus reads the options again.
    expect(o.istemci.mock('girisSecenekleri')).toHaveBeenCalledTimes(2);
  });

  test('unmounting aborts the running request and leaves no countdown behind', async () => {
    const o = girisOrtami();
    const { unmount } = await o.ac(Giris);
    await kodAdiminaGel(o);
    // Going back leaves the first number's resend wait running. With the second number's request
    // pending as well, unmounting has both a countdown and a request to end.
    await bas('Numarayı değiştir');
    await yaz('Cep telefonu numarası', '5329876543');
    await bas('Kod gönder');
    const istek = o.istemci.son('kodIste');
    unmount();
    expect(istek.kesildi()).toBe(true);
    // A minute is longer than the wait, so one-shot timers have fired by now. A repeating one
    // would still be counted below.
    act(() => jest.advanceTimersByTime(60_000));
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('channels', () => {
  // Each row changes only the fields that matter to it. The second and third rows leave
  // hesapGecisi as SECENEKLER has it: while e-mail sign-in is open its link is the one shown, and
  // account access takes its place once epostaIleGiris is off.
  test.each([
    [
      'e-mail sign-in',
      { ...SECENEKLER, hesapGecisi: false },
      'E-posta koduyla gir',
      'Kapalı test süresince geçici olarak açık.',
    ],
    [
      'e-mail sign-in for old accounts only',
      { ...SECENEKLER, epostaGirisDurumu: 'gecis' as const },
      'E-posta koduyla gir',
      'Test döneminde e-postayla açılmış hesaplar içindir; yeni hesap açılmıyor.',
    ],
    [
      'account access',
      { ...SECENEKLER, epostaIleGiris: false, epostaGirisDurumu: 'kapali' as const },
      'E-postayla açtığın hesaba eriş',
      'E-postayla giriş kapandı; e-postayla açtığın hesabın şarjlarına, faturalarına ve kapatma adımına buradan ulaşırsın.',
    ],
  ])('the options offer %s under the number step', async (_ad, secenekler, baglanti, alt) => {
    const o = girisOrtami(secenekler);
    await o.ac(Giris);
    const dugme = screen.getByRole('button', { name: baglanti });
    expect(dugme.props.accessibilityHint).toBe('E-posta adresine giriş kodu gönderme adımını açar');
    expect(screen.getByText(alt)).toBeTruthy();
  });

  test('with nothing offered the phone path still shows, without an e-mail link', async () => {
    const o = girisOrtami({
      smsIleGiris: false,
      epostaIleGiris: false,
      epostaGirisDurumu: 'kapali',
      hesapGecisi: false,
    });
    await o.ac(Giris);
    expect(screen.getByRole('header', { name: 'Telefon numaranla gir' })).toBeTruthy();
    // Both e-mail links begin with "E-posta", so the one pattern rules out either.
    expect(screen.queryByRole('button', { name: /E-posta/ })).toBeNull();
  });

  test('SMS off and e-mail on: the e-mail view shows from the start, without "Telefonla gir"', async () => {
    const o = girisOrtami({ ...SECENEKLER, smsIleGiris: false });
    await o.ac(Giris);
    expect(screen.getByRole('header', { name: 'E-postanla gir' })).toBeTruthy();
    // With SMS off there is no phone path to return to, so no way back is offered.
    expect(screen.queryByRole('button', { name: 'Telefonla gir' })).toBeNull();
  });

  test('unreadable options leave the phone path with a retry that reads them again', async () => {
    // An error in place of the options makes reading them fail.
    const o = girisOrtami(new BaglantiHatasi('ag'));
    await o.ac(Giris);
    expect(screen.getByText('Giriş seçenekleri alınamadı.')).toBeTruthy();
    const dugme = screen.getByRole('button', { name: 'Yeniden dene' });
    expect(dugme.props.accessibilityHint).toBe('Sunucudaki giriş seçeneklerini yeniden okur');
    // The new options must be set before the press, because the retry reads them at that moment.
    o.seceneklerAyarla(SECENEKLER);
    await bas('Yeniden dene');
    expect(screen.getByRole('button', { name: 'E-posta koduyla gir' })).toBeTruthy();
  });

  test('switching to e-mail and back keeps the digits; the e-mail view gets a fresh start', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    // Left unfinished on purpose, so that what comes back can only be what was typed and not a
    // number already sent.
    await yaz('Cep telefonu numarası', '532 123');
    await bas('E-posta koduyla gir');
    expect(screen.getByRole('header', { name: 'E-postanla gir' })).toBeTruthy();
    const telefonla = screen.getByRole('button', { name: 'Telefonla gir' });
    expect(telefonla.props.accessibilityHint).toBe('Telefon numarasıyla SMS koduna döner');
    await bas('Telefonla gir');
    expect(screen.getByLabelText('Cep telefonu numarası').props.value).toBe('532 123');
  });

  test('a code request answered after fresh options moved the driver to e-mail changes nothing', async () => {
    const uygulama = uygulamaDurumu();
    const o = girisOrtami();
    await o.ac(Giris);
    const istek = await koduIste(o);
    o.seceneklerAyarla({ ...SECENEKLER, smsIleGiris: false });
    // Plays the app's return to the foreground, on which the screen reads the options again. With
    // SMS now off, the driver moves to e-mail and the pending request is cut.
    uygulama.yay('active');
    await bosalt();
    expect(istek.kesildi()).toBe(true);
    expect(screen.getByRole('header', { name: 'E-postanla gir' })).toBeTruthy();
    o.seceneklerAyarla(SECENEKLER);
    uygulama.yay('active');
    await bosalt();
    expect(screen.getByRole('header', { name: 'Telefon numaranla gir' })).toBeTruthy();
    // Coming back to the phone must find the number step idle: no busy button, and no code step
    // opened by the request that was cut.
    expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
    expect(screen.queryByRole('header', { name: 'Kodu yaz' })).toBeNull();
  });

  // Each row supplies one way of cutting a pending request. Both end on the phone path with the
  // number still typed, so the shared body can press "Kod gönder" straight away.
  test.each([
    [
      'fresh options that moved the driver to e-mail and back',
      async (o: ReturnType<typeof girisOrtami>, uygulama: ReturnType<typeof uygulamaDurumu>) => {
        o.seceneklerAyarla({ ...SECENEKLER, smsIleGiris: false });
        uygulama.yay('active');
        await bosalt();
        o.seceneklerAyarla(SECENEKLER);
        uygulama.yay('active');
        await bosalt();
      },
    ],
    [
      'leaving the screen and coming back',
      async () => {
        act(() => router.push('/baska'));
        await bosalt();
        act(() => router.back());
        await bosalt();
      },
    ],
  ])('a code request cut by %s leaves the next tap free to ask again', async (_ad, kes) => {
    const uygulama = uygulamaDurumu();
    const o = girisOrtami();
    await o.ac(Giris);
    const ilk = await koduIste(o);
    await kes(o, uygulama);
    expect(ilk.kesildi()).toBe(true);
    // A "request running" mark that outlived the abort would swallow this tap and keep the count
    // at 1.
    await bas('Kod gönder');
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(2);
    // Answering the second request shows that its result is accepted, not dropped along with the
    // first.
    o.istemci.son('kodIste').soz.coz({ gecerlilikSn: 300 });
    await bosalt();
    expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
  });

  test('a switch tapped with "Kod gönder" before a render cuts the request; back on the phone a tap asks again', async () => {
    const o = girisOrtami();
    await o.ac(Giris);
    await yaz('Cep telefonu numarası', '532 123 45 67');
    const gonder = screen.getByRole('button', { name: 'Kod gönder' });
    const eposta = screen.getByRole('button', { name: 'E-posta koduyla gir' });
    // Both presses land before a render, so the switch runs while the screen has not yet drawn its
    // sending state. The request just started must still be found and aborted, and its mark
    // released for the tap made later.
    act(() => {
      fireEvent.press(gonder);
      fireEvent.press(eposta);
    });
    await bosalt();
    expect(o.istemci.son('kodIste').kesildi()).toBe(true);
    await bas('Telefonla gir');
    await bas('Kod gönder');
    expect(o.istemci.mock('kodIste')).toHaveBeenCalledTimes(2);
  });

  test('fresh options that keep the channel cut nothing', async () => {
    const uygulama = uygulamaDurumu();
    const o = girisOrtami();
    await o.ac(Giris);
    const istek = await koduIste(o);
    // The options come back unchanged. Reading them again must not count as a channel change, or
    // every return to the app would abort a pending code request.
    uygulama.yay('active');
    await bosalt();
    expect(istek.kesildi()).toBe(false);
    istek.soz.coz({ gecerlilikSn: 300 });
    await bosalt();
    expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
  });

  test('an e-mail path withdrawn while in use sends the driver back with a notice until the number is edited', async () => {
    const uygulama = uygulamaDurumu();
    const o = girisOrtami();
    await o.ac(Giris);
    await bas('E-posta koduyla gir');
    // Both e-mail paths close, sign-in and account access alike, so the view in use has nothing
    // left to stand on.
    o.seceneklerAyarla({ ...SECENEKLER, epostaIleGiris: false, hesapGecisi: false });
    uygulama.yay('active');
    await bosalt();
    expect(screen.getByRole('header', { name: 'Telefon numaranla gir' })).toBeTruthy();
    const not = screen.getByText('E-postayla giriş şu an kapalı. Telefon numaranla giriş yap.');
    // "polite" lets a screen reader finish what it is saying before it reads the notice.
    expect(not.props.accessibilityLiveRegion).toBe('polite');
    // One digit is enough to retire the notice; the number need not be complete.
    await yaz('Cep telefonu numarası', '5');
    expect(screen.queryByText('E-postayla giriş şu an kapalı. Telefon numaranla giriş yap.')).toBeNull();
  });

  test('under motion every switch, either way, ends with the new view drawn in place', async () => {
    // Puts motion back on, since beforeEach turned it down. Without this the views would change
    // with no transition to measure.
    await hareketAyarla(false);
    const o = girisOrtami();
    await o.ac(Giris);
    const yerinde = { opaklik: 1, kayma: 0 };
    // Two rounds, because from the second one on each view returns after having been moved out. An
    // opacity or shift left over from its exit would show only then.
    for (let tur = 0; tur < 2; tur += 1) {
      await bas('E-posta koduyla gir');
      await gecisiBitir();
      // Header and field are measured separately, as either could sit under an animated view of
      // its own.
      expect(cizim(screen.getByRole('header', { name: 'E-postanla gir' }))).toEqual(yerinde);
      expect(cizim(screen.getByLabelText('E-posta adresi'))).toEqual(yerinde);
      await bas('Telefonla gir');
      await gecisiBitir();
      expect(cizim(screen.getByRole('header', { name: 'Telefon numaranla gir' }))).toEqual(yerinde);
      expect(cizim(screen.getByLabelText('Cep telefonu numarası'))).toEqual(yerinde);
    }
  });

  test('under motion a switch blocks touches until the new view is in place', async () => {
    await hareketAyarla(false);
    const o = girisOrtami();
    await o.ac(Giris);
    await bas('E-posta koduyla gir');
    // Straight after the press the old header is still on screen, and a tap on it must already be
    // dead.
    const baslik = screen.getByRole('header', { name: 'Telefon numaranla gir' });
    expect(dokunmaKapali(baslik)).toBe(true);
    await act(async () => {
      // Half a second covers the whole transition; the touch block has to be gone with it, or the
      // new view could not be used.
      jest.advanceTimersByTime(500);
    });
    expect(dokunmaKapali(screen.getByRole('header', { name: 'E-postanla gir' }))).toBe(false);
  });
});
