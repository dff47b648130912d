/*
 * Drives the e-mail screen from the outside: a test opens it with `ac`, types and presses by
 * visible label, then settles the pending request by hand and looks at the page again. `koduIste`
 * is the shared road from the address step to the code step, so it has to follow `ac`. The clock
 * is fake and starts at `T0`, which makes the countdowns and the bar's share exact. `okunan` is
 * shared between the tests and the fake client, so a test can change the account while the screen
 * is open.
 */
import { act, screen } from 'expo-router/testing-library';
import { Animated } from 'react-native';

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
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { metinRengi } from '#/src/tema/okunurRenk';
import { PALETLER } from '#/src/tema/tokenlar';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { Eposta } from '../Eposta';

jest.setTimeout(30_000);

/**
 * `Date.UTC` counts months from zero, so the 2 is March. The page texts checked below are built
 * around this moment.
 */
const T0 = Date.UTC(2026, 2, 5, 10, 0, 0);
/**
 * The only profile with a verification time, which is what opens the screen on the verified page.
 * The casts mean that fields not listed here are undefined at run time.
 */
const TELEFONLU = {
  telefonMaskeli: '+90532*****67',
  epostaMaskeli: 'd***@o***.com',
  epostaDogrulamaAni: '2026-03-01T10:00:00.000Z',
} as SurucuProfili;
/**
 * With no phone, the e-mail is what the account signs in with, so the page must be read-only.
 */
const EPOSTALI = {
  telefonMaskeli: null,
  epostaMaskeli: 'e***@o***.com',
  epostaDogrulamaAni: null,
} as SurucuProfili;
const ADRESSIZ = {
  telefonMaskeli: '+90532*****67',
  epostaMaskeli: null,
  epostaDogrulamaAni: null,
} as SurucuProfili;
const YENI = 'yeni@ornek.com';

// The fake clock is installed before a screen opens, so its first reading is already `T0`. Reduced
// motion is the default here, which makes the validity bar step; the linear test switches it off
// for itself.
beforeEach(async () => {
  jest.useFakeTimers({ now: T0 });
  await hareketAyarla(true);
});
// Restoring the mocks takes the spy off `Animated.timing`, which would otherwise stay for later
// tests.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * An object rather than a plain value captured once: the 'ben' handler reads `profil` when it is
 * called. `ac` sets it anew, so a profile swapped in one test does not reach the next.
 */
const okunan = { profil: TELEFONLU };

/**
 * The automatic replies are registered before the screen opens, because it may ask for them on
 * mount. The 'eposta' reply follows the profile passed in here, not `okunan`, so swapping
 * `okunan.profil` later leaves it as it was.
 */
async function ac(profil: SurucuProfili = TELEFONLU, secenek: { sarjaDon?: string; onceki?: string } = {}) {
  const o = hesapEkranOrtami();
  okunan.profil = profil;
  o.istemci.otomatik('ben', () => okunan.profil);
  o.istemci.otomatik('eposta', () => ({ eposta: profil.epostaMaskeli ? 'deniz@ornek.com' : null }));
  const sonuc = await o.ac('eposta', () => <Eposta sarjaDon={secenek.sarjaDon} />, '/eposta', {
    onceki: secenek.onceki,
  });
  return { ...o, sonuc };
}

/**
 * Leaves the screen on the code step. The validity is sent as a moment counted from the fake
 * clock: 100 means it ends 100 s from now, and a negative number puts it in the past.
 */
async function koduIste(o: Awaited<ReturnType<typeof ac>>, sonGecerlilikSn = 600) {
  await yaz('E-posta adresi', ` ${YENI.toUpperCase()} `);
  await bas('Kod gönder');
  expect(o.istemci.son('epostaKoduIste').argumanlar[0]).toBe(YENI);
  await act(async () =>
    o.istemci.son('epostaKoduIste').soz.coz({
      epostaMaskeli: 'y***@o***.com',
      sonGecerlilik: new Date(Date.now() + sonGecerlilikSn * 1000).toISOString(),
    }),
  );
  await bosalt();
}

test('an account without a phone shows its sign-in address read-only', async () => {
  await ac(EPOSTALI);
  expect(screen.getByText('deniz@ornek.com')).toBeTruthy();
  expect(
    screen.getByText(
      'Bu adres hesabının giriş adresi: test döneminde girişi bu adrese gelen kodla yaparsın. Giriş adresi değiştirilemez ve kaldırılamaz.',
    ),
  ).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Adresi kaldır' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Adresi değiştir' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Hesabıma dön' })).toBeTruthy();
});

// `onceki` puts a route under the screen. Without one there is nothing to return to, so `sarjaDon`
// "1" alone must still lead to the account page.
test.each<[string, string | undefined, string]>([
  ['from the start with a stack', 'baska', 'Şarja dön'],
  ['from the start on an empty stack', undefined, 'Hesabıma dön'],
])('sarjaDon "1" %s', async (_ad, onceki, son) => {
  await ac(EPOSTALI, { sarjaDon: '1', onceki: onceki === undefined ? undefined : `/${onceki}` });
  expect(screen.getByRole('button', { name: son === 'Şarja dön' ? 'Şarjı başlat' : 'Hesabım' })).toBeTruthy();
  await bas(son);
  expect(screen.getByText(son === 'Şarja dön' ? 'rota:baska' : 'rota:hesabim')).toBeTruthy();
});

test('change, verify at six digits, and the verified page', async () => {
  const o = await ac();
  expect(screen.getByText('1 Mart 2026 tarihinde doğrulandı')).toBeTruthy();
  await bas('Adresi değiştir');
  expect(screen.getByRole('header', { name: 'Yeni adresin' })).toBeTruthy();
  await koduIste(o);
  expect(screen.getByText('Altı haneli kodu şu adrese gönderdik:')).toBeTruthy();
  expect(screen.getByText(YENI)).toBeTruthy();
  expect(screen.getByLabelText('Kalan süre 10 dakika')).toBeTruthy();
  // The sixth digit sends the request by itself; no button is pressed before the next check.
  await yaz('E-posta doğrulama kodu', '123456');
  expect(o.istemci.son('epostaDogrula').argumanlar[0]).toBe('123456');
  await act(async () =>
    o.istemci
      .son('epostaDogrula')
      .soz.coz({ epostaMaskeli: 'y***@o***.com', dogrulamaAni: '2026-03-05T10:00:05.000Z' }),
  );
  await bosalt();
  expect(screen.getByRole('header', { name: 'E-postan doğrulandı' })).toBeTruthy();
  expect(screen.getByText(/^5 Mart 2026 itibarıyla hesabına bağlı\./)).toBeTruthy();
  await bas('Hesabıma dön');
  expect(screen.getByText('rota:hesabim')).toBeTruthy();
});

test('five wrong codes lock the code; the dock then offers a new code', async () => {
  const o = await ac(ADRESSIZ);
  await koduIste(o);
  // Each round types a different code, since repeating the same six digits need not send anything.
  for (let i = 1; i <= 5; i += 1) {
    await yaz('E-posta doğrulama kodu', `12345${i}`);
    await act(async () => o.istemci.son('epostaDogrula').soz.reddet(new ApiHatasi('KOD_GECERSIZ', 400)));
    await bosalt();
    // Four of the five tries are used here, so the text must speak of one left; the fifth refusal
    // locks the code.
    if (i === 4) {
      expect(
        screen.getByText('Kod yanlış ya da süresi dolmuş. Bu kodla 1 deneme hakkın kaldı.'),
      ).toBeTruthy();
    }
  }
  expect(screen.getByText('Kod kilitlendi')).toBeTruthy();
  expect(screen.getByLabelText(/^E-posta doğrulama kodu, /)).toBeDisabled();
  // Thirty seconds lets the wait between two sends run out; the lock itself does not shorten it.
  await saniyeler(30);
  expect(screen.getByRole('button', { name: 'Yeni kod gönder' })).toBeEnabled();
});

test('sending again to the same address while its code is valid needs no request', async () => {
  const o = await ac(ADRESSIZ);
  await koduIste(o);
  await bas('Adresi düzelt');
  await bas('Kod gönder');
  // The one call counted is the one made by `koduIste`; the second press only returns to the code
  // step.
  expect(o.istemci.cagrilar('epostaKoduIste')).toHaveLength(1);
  expect(screen.getByRole('header', { name: 'Kodu yaz' })).toBeTruthy();
});

test('an uncertain verification: the same six digits again send nothing; "Yeniden dene" sends the same key', async () => {
  const o = await ac(ADRESSIZ);
  await koduIste(o);
  await yaz('E-posta doğrulama kodu', '123456');
  await act(async () => o.istemci.son('epostaDogrula').soz.reddet(new BaglantiHatasi('ag')));
  await bosalt();
  await yaz('E-posta doğrulama kodu', '123456');
  expect(o.istemci.cagrilar('epostaDogrula')).toHaveLength(1);
  await bas('Yeniden dene');
  // The second argument is the request's key. Had the retry not been sent, `b` would be undefined
  // and the comparison would fail.
  const [a, b] = o.istemci.cagrilar('epostaDogrula').map((c) => c.argumanlar[1]);
  expect(b).toBe(a);
});

test('a code limit of 90 s holds every address and then clears its own text', async () => {
  const o = await ac(ADRESSIZ);
  await yaz('E-posta adresi', YENI);
  await bas('Kod gönder');
  await act(async () =>
    o.istemci.son('epostaKoduIste').soz.reddet(new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 90 })),
  );
  await bosalt();
  const metin = 'Kısa sürede çok fazla kod istedin. Süre dolunca yeniden isteyebilirsin.';
  expect(screen.getByText(metin)).toBeTruthy();
  expect(screen.getByText('Yeni kod 1:30 sonra')).toBeTruthy();
  // A different address must not lift the hold, because this limit is not tied to the address that
  // met it.
  await yaz('E-posta adresi', 'baska@ornek.com');
  expect(screen.getByText(metin)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeDisabled();
  await saniyeler(90);
  expect(screen.queryByText(metin)).toBeNull();
  expect(screen.getByRole('button', { name: 'Kod gönder' })).toBeEnabled();
});

test('the removal of a verified address is offered in the fault colour', async () => {
  await ac();
  expect(screen.getByText('Adresi kaldır')).toHaveStyle({ color: metinRengi(PALETLER.acik, 'fault') });
});

test('removing the address opens the add page with the banner', async () => {
  const o = await ac();
  await bas('Adresi kaldır');
  expect(screen.getByText('Adres kaldırılsın mı?')).toBeTruthy();
  await bas('Kaldır');
  expect(o.istemci.son('epostaKaldir').argumanlar[0]).toMatch(/^0{8}-/);
  // The service no longer has the address.
  okunan.profil = ADRESSIZ;
  // The profile is swapped before this reply settles, so a re-read set off by the success already
  // finds no address.
  await act(async () => o.istemci.son('epostaKaldir').soz.coz({}));
  await bosalt();
  expect(
    screen.getByText('Adresin hesabından kaldırıldı. İstersen yeni bir adres ekleyebilirsin.'),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'E-posta ekle' })).toBeTruthy();
  expect(screen.getByLabelText('E-posta adresi').props.autoFocus).toBe(false);
});

describe('the validity bar', () => {
  const olcek = () => {
    // A style may be one object or nested arrays; wrapping and flattening handles both. The result
    // is undefined when no entry has a transform.
    const stil = [screen.getByTestId('gecerlilik-dolgusu').props.style].flat(3) as {
      transform?: { scaleX: number }[];
    }[];
    return stil.find((s) => s?.transform)?.transform?.[0].scaleX;
  };

  test('under reduced motion steps with the remaining seconds', async () => {
    const o = await ac(ADRESSIZ);
    // With 100 s in total, 25 s later 75 remain: 75 / 100 gives 0.75 and the text 1:15. At the end
    // the share is exactly 0.
    await koduIste(o, 100);
    expect(olcek()).toBeCloseTo(1);
    await saniyeler(25);
    expect(olcek()).toBeCloseTo(0.75);
    expect(screen.getByText('1:15')).toBeTruthy();
    await saniyeler(75);
    expect(olcek()).toBe(0);
    expect(screen.getByText('Kodun süresi doldu')).toBeTruthy();
  });

  test('runs linearly to the end, redrawn from the clock on return to the foreground', async () => {
    // Set before the screen opens, so the bar starts on its animated path.
    await hareketAyarla(false);
    const uygulama = uygulamaDurumu();
    const zaman = jest.spyOn(Animated, 'timing');
    const o = await ac(ADRESSIZ);
    await koduIste(o, 100);
    // Matched by target and duration, since other animations may go through `Animated.timing` too.
    // 100 s of validity is a run of 100,000 ms.
    const ilk = zaman.mock.calls.find(([, c]) => c.toValue === 0 && c.duration === 100_000);
    expect(ilk).toBeTruthy();
    // Forgets the first run, so the match below can only come from the redraw: 100 s less 40 s
    // leaves 60,000 ms.
    zaman.mockClear();
    await saniyeler(40);
    uygulama.yay('background');
    uygulama.yay('active');
    await bosalt();
    expect(zaman.mock.calls.some(([, c]) => c.toValue === 0 && c.duration === 60_000)).toBe(true);
  });
});

// 3601 s is one second over the hour, the nearest whole second that the upper rule must refuse.
test.each<[string, number]>([
  ['in the past (a device clock ahead of the service)', -5],
  ['more than an hour ahead (a device clock behind)', 3601],
])('a validity %s gives no bar, and the code counts as valid until refused', async (_ad, sn) => {
  const o = await ac(ADRESSIZ);
  await koduIste(o, sn);
  expect(screen.queryByTestId('gecerlilik-izi')).toBeNull();
  expect(screen.getByLabelText('E-posta doğrulama kodu, 0 hane yazıldı')).toBeEnabled();
  // 3700 s goes past the end of the 3601 s validity as well, so the field must stay open even
  // then.
  await ilerlet(3_700_000);
  expect(screen.getByLabelText('E-posta doğrulama kodu, 0 hane yazıldı')).toBeEnabled();
});

test('no timer is left once the screen goes', async () => {
  // A baseline rather than zero, taken before the screen exists, so timers that were there already
  // do not count against it.
  const temel = await bosZamanlayicilar();
  const o = await ac(ADRESSIZ);
  await koduIste(o);
  o.sonuc.unmount();
  await bosalt();
  expect(await kalanZamanlayicilar()).toBe(temel);
});

test('a double tap sends one code request', async () => {
  const o = await ac(ADRESSIZ);
  await yaz('E-posta adresi', YENI);
  // The first request is left unanswered, so the second press arrives while it is still running
  // and must be dropped.
  await ikiKezBas('Kod gönder');
  expect(o.istemci.cagrilar('epostaKoduIste')).toHaveLength(1);
});
