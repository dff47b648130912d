import { router } from 'expo-router';
import { Tabs } from 'expo-router/tabs';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Linking, RefreshControl, TextInput } from 'react-native';

import HesabimRotasi from '#/app/(sekmeler)/hesabim';
import { SekmeDuzeni } from '#/src/kabuk/sekmeler/SekmeDuzeni';
import { TELEFON_GEREKLI_NOTU, TELEFONSUZ_HESAP_NOTU } from '#/src/kurallar/telefonKapisi';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { bas, bosalt, hesapOrtami, ornekProfil, SECENEKLER } from '#/test/yardimcilar/hesapOrtami';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { Hesabim } from '../Hesabim';

jest.mock('#/src/arayuz/uyari', () => ({ uyariGoster: jest.fn() }));

// Each test drives a whole router; a loaded machine needs more than jest's default 5 s.
jest.setTimeout(30_000);

/**
 * Made anew for each test; it plays the app's moves between background and foreground.
 */
let uygulama: ReturnType<typeof uygulamaDurumu>;

beforeEach(async () => {
  uygulama = uygulamaDurumu();
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  // Undoes the spies on `router` and `Linking`, which are shared objects and would otherwise count
  // calls of later tests.
  jest.restoreAllMocks();
});

/** Counts its mounts: a remount would lose what the driver typed. */
const giris = { baglanma: 0 };
/**
 * The state initialiser runs once per mount, so the number in the label is fixed for the life of
 * the field. The first mount is "giriş 1"; a remount would appear as "giriş 2" with an empty
 * value.
 */
function GirisYoklayici() {
  const [metin, setMetin] = useState('');
  const [no] = useState(() => ++giris.baglanma);
  return <TextInput accessibilityLabel={`giriş ${no}`} value={metin} onChangeText={setMetin} />;
}

/** A tab layout without the shell's redirect: the account tab stays in front after a sign-out. */
const YonlendirmesizSekmeler = () => <Tabs screenOptions={{ headerShown: false }} tabBar={() => null} />;

/**
 * An otherwise empty screen with a label of its own, enough for the router to have a place to go.
 */
function probe(ad: string) {
  const Yoklayici = () => <TextInput accessibilityLabel={`ekran ${ad}`} />;
  return Yoklayici;
}

/**
 * Returns with the profile read still pending, so a test can look at the waiting state or choose
 * how the read ends. `kabuk` picks the layout: "gercek" redirects once the driver is signed out,
 * "yonlendirmesiz" leaves the tab where it is.
 */
async function ac(kabuk: 'gercek' | 'yonlendirmesiz' = 'gercek') {
  const o = hesapOrtami();
  await o.ac(
    {
      '(sekmeler)/_layout': kabuk === 'gercek' ? SekmeDuzeni : YonlendirmesizSekmeler,
      '(sekmeler)/istasyonlar': probe('istasyonlar'),
      '(sekmeler)/sarjlarim': probe('sarjlarim'),
      '(sekmeler)/hesabim': Hesabim,
      giris: GirisYoklayici,
    },
    '/hesabim',
  );
  return o;
}

/**
 * The usual start: the profile read is answered and the resulting render flushed before the test
 * goes on.
 */
async function profilliAc(profil = ornekProfil(), kabuk: 'gercek' | 'yonlendirmesiz' = 'gercek') {
  const o = await ac(kabuk);
  o.istemci.son('ben').soz.coz(profil);
  await bosalt();
  return o;
}

/**
 * Looked up again at every use, since `refreshing` and `onRefresh` are read from the props of the
 * latest render.
 */
const yenilemeDenetimi = () => screen.UNSAFE_getByType(RefreshControl);

test('the route file of "/hesabim" mounts the account tab', () => {
  // Identity, not likeness: the route exports the component itself, with no wrapper between them.
  expect(HesabimRotasi).toBe(Hesabim);
});

describe('reads', () => {
  test('both readers run on arrival and on return to the foreground', async () => {
    const o = await ac();
    expect(o.istemci.cagrilar('ben')).toHaveLength(1);
    expect(o.istemci.mock('girisSecenekleri')).toHaveBeenCalledTimes(1);
    // Leaving and coming back must trigger one more read of each kind, so both counts go from 1 to
    // 2.
    uygulama.yay('background');
    uygulama.yay('active');
    await bosalt();
    expect(o.istemci.cagrilar('ben')).toHaveLength(2);
    expect(o.istemci.mock('girisSecenekleri')).toHaveBeenCalledTimes(2);
  });

  test('before the first profile: placeholders, rows without values and the phone wording', async () => {
    // The profile read is left unanswered for the whole test, so everything below is what the body
    // draws from an undefined profile.
    await ac();
    expect(screen.getByRole('header', { name: 'Hesabım' })).toBeTruthy();
    expect(screen.getByTestId('kimlik-iskeleti')).toBeTruthy();
    expect(screen.getByLabelText('Özet yükleniyor')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profil' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'E-posta' })).toBeTruthy();
    // The photo needs a name and a picture from the profile, so it is left out rather than shown
    // empty.
    expect(screen.queryByLabelText(/Profil fotoğrafı/)).toBeNull();
    // The sign-out note has to say where the next code goes before the account is known, and then
    // speaks of the phone.
    expect(screen.getByText(/yeniden girmek için telefonuna yeni kod gönderilir/)).toBeTruthy();
  });

  test('pull-to-refresh re-reads the profile only, and shows while it runs beside data', async () => {
    const o = await profilliAc();
    expect(yenilemeDenetimi().props.refreshing).toBe(false);
    // Calls the handler the pull gesture would call. The second profile read stays open until it
    // is answered below, which is what keeps `refreshing` true in between.
    act(() => yenilemeDenetimi().props.onRefresh());
    await bosalt();
    expect(o.istemci.cagrilar('ben')).toHaveLength(2);
    // Still the one call made on arrival: pulling doesn't touch the sign-in options.
    expect(o.istemci.mock('girisSecenekleri')).toHaveBeenCalledTimes(1);
    expect(yenilemeDenetimi().props.refreshing).toBe(true);
    o.istemci.son('ben').soz.coz(ornekProfil());
    await bosalt();
    expect(yenilemeDenetimi().props.refreshing).toBe(false);
  });

  test('a failed re-read keeps the earlier profile under the stale strip', async () => {
    const o = await profilliAc();
    act(() => yenilemeDenetimi().props.onRefresh());
    // `son` gives the latest call, here the re-read; the first one was already answered.
    o.istemci.son('ben').soz.reddet(new BaglantiHatasi('ag'));
    await bosalt();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan bilgiler gösteriliyor.',
      ),
    ).toBeTruthy();
    // The totals of the first read are still there, next to the strip's message.
    expect(screen.getByLabelText('Toplam 12,3 kilovatsaat enerji')).toBeTruthy();
  });

  test.each([
    [
      'a lost connection',
      new BaglantiHatasi('ag'),
      'Özet şu an alınamıyor',
      'Bağlantı yok. Sinyal gelince yeniden dene ya da ekranı aşağı çek; hesabının geri kalanı çalışır.',
    ],
    [
      'a server failure',
      new ApiHatasi('SUNUCU_HATASI', 500),
      'Özet alınamadı',
      'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.',
    ],
  ])(
    'a first read failing with %s shows the failed card; "Yeniden dene" re-reads the profile',
    async (_ad, hata, baslik, metin) => {
      const o = await ac();
      // Rejects the very first read, so there is no earlier profile to fall back on.
      o.istemci.son('ben').soz.reddet(hata);
      await bosalt();
      expect(screen.getByText(baslik)).toBeTruthy();
      expect(screen.getByText(metin)).toBeTruthy();
      // The strip belongs to stale data. With no profile on show, the card alone carries the
      // error.
      expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
      expect(screen.getByText(/telefonuna yeni kod/)).toBeTruthy();
      await bas('Yeniden dene');
      expect(o.istemci.cagrilar('ben')).toHaveLength(2);
      expect(o.istemci.mock('girisSecenekleri')).toHaveBeenCalledTimes(1);
      // The second read is still open, so the card has gone from the failure back to its
      // placeholders.
      expect(screen.getByLabelText('Özet yükleniyor')).toBeTruthy();
    },
  );
});

describe('identity and usage', () => {
  test('the identity lines, the initials and the totals of a read profile', async () => {
    await profilliAc();
    // The label is what a screen reader says, the text content what is seen: the middle digits are
    // dots on screen too.
    expect(screen.getByLabelText('Telefon numaran, gizli hanelerle')).toHaveTextContent('+90 532 ••• •• 67');
    expect(screen.getByText('5 Mart 2025 tarihinden beri üye')).toBeTruthy();
    expect(screen.getByLabelText('Profil fotoğrafı eklenmemiş')).toHaveTextContent('DY');
    // 12399 Wh is truncated to one decimal, never rounded up; the total is one spoken element.
    const toplam = screen.getByLabelText('Toplam 12,3 kilovatsaat enerji');
    // Figure and unit are two texts without a space between them in the tree; the gap on screen
    // comes from the style. The label on their common parent says them as one phrase.
    expect(toplam).toHaveTextContent('12,3kWh aldın');
    expect(screen.getByText('Şarj')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('Ödenen · KDV dahil')).toBeTruthy();
    expect(screen.getByText('1.234,56 TL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profil, Deniz Yılmaz' })).toBeTruthy();
    // The row's name holds the confirmed state and says that the address is masked, instead of
    // spelling the masked address out.
    expect(screen.getByRole('button', { name: 'E-posta, doğrulandı, adres gizli harflerle' })).toBeTruthy();
  });

  test('a count of 0 shows the empty text whatever the totals say', async () => {
    // Count and totals contradict each other on purpose: 5000 Wh and 999 kuruş beside a count of 0
    // show which of them the card goes by.
    await profilliAc(
      ornekProfil({
        ozet: {
          tamamlananOturumSayisi: 0,
          toplamEnerjiWh: '5000',
          toplamTutar: { kurus: '999', paraBirimi: 'TRY' },
        },
      }),
    );
    expect(screen.getByText('Henüz tamamlanmış şarjın yok')).toBeTruthy();
    expect(
      screen.getByText('İlk şarjın bittiğinde aldığın enerji ve ödediğin tutar burada birikir.'),
    ).toBeTruthy();
    // 999 kuruş would be written as 9,99 TL, so its absence proves the totals weren't drawn.
    expect(screen.queryByText('9,99 TL')).toBeNull();
  });

  test('an account without a phone says so and offers adding one while SMS sign-in is offered', async () => {
    await profilliAc(ornekProfil({ telefonMaskeli: null, epostaMaskeli: null, adSoyad: null }));
    // The identity line and the note's title.
    expect(screen.getAllByText('Telefon eklenmemiş')).toHaveLength(2);
    // The note is found by its spoken form, title and explanation joined by a full stop.
    expect(
      screen.getByLabelText(`${TELEFONSUZ_HESAP_NOTU.baslik}. ${TELEFONSUZ_HESAP_NOTU.aciklama}`),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Profil, Ekle' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'E-posta, Ekle' }).props.accessibilityHint).toBe(
      'E-posta adresi ekler',
    );
    // Without a phone the next sign-in goes through e-mail, and the sign-out note changes its
    // wording to match.
    expect(screen.getByText(/yeniden girmek için e-postana yeni kod gönderilir/)).toBeTruthy();
    await bas('Telefon numarası ekle');
    expect(screen).toHavePathname('/telefon-ekle');
  });

  test('account access always shows the phone-required note', async () => {
    const o = hesapOrtami();
    await o.ac({ '(sekmeler)/_layout': YonlendirmesizSekmeler, '(sekmeler)/hesabim': Hesabim }, '/hesabim');
    // Changes the scope while the screen is open. The note follows `kapsam`, so the same account
    // without a phone now gets the phone-required text instead of the milder one.
    o.kimlikAyarla({ kapsam: 'hesap_gecisi' });
    o.istemci.son('ben').soz.coz(ornekProfil({ telefonMaskeli: null }));
    await bosalt();
    expect(
      screen.getByLabelText(`${TELEFON_GEREKLI_NOTU.baslik}. ${TELEFON_GEREKLI_NOTU.aciklama}`),
    ).toBeTruthy();
  });

  test('without SMS sign-in the note shows but adding a phone is not offered', async () => {
    const o = hesapOrtami();
    // Has to come before the screen opens, because the options are read on arrival.
    o.seceneklerAyarla({ ...SECENEKLER, smsIleGiris: false });
    await o.ac({ '(sekmeler)/_layout': YonlendirmesizSekmeler, '(sekmeler)/hesabim': Hesabim }, '/hesabim');
    o.istemci.son('ben').soz.coz(ornekProfil({ telefonMaskeli: null }));
    await bosalt();
    expect(
      screen.getByLabelText(`${TELEFONSUZ_HESAP_NOTU.baslik}. ${TELEFONSUZ_HESAP_NOTU.aciklama}`),
    ).toBeTruthy();
    // Adding a number needs a code by SMS, so the button goes while the note itself stays.
    expect(screen.queryByRole('button', { name: 'Telefon numarası ekle' })).toBeNull();
  });
});

describe('navigation', () => {
  test.each([
    ['Profil, Deniz Yılmaz', '/profil', 'Ad soyad ve profil fotoğrafını düzenleme ekranını açar'],
    ['E-posta, doğrulandı, adres gizli harflerle', '/eposta', 'E-posta adresini açar'],
    ['Araçlarım', '/araclar', 'Kayıtlı araçlarını açar'],
    ['Kartlarım', '/kartlar', 'Kayıtlı kartlarını açar'],
    ['Fatura bilgileri', '/fatura-bilgileri', 'Fatura alıcısı ve adresini düzenler'],
    ['Faturalarım', '/faturalar', 'Faturalarını açar'],
    ['Destek taleplerim', '/destek', 'Destek taleplerini açar'],
  ])('"%s" pushes %s', async (ad, yol, ipucu) => {
    const o = await profilliAc();
    // Rows that show a value have it in their name, the others only their title, so the exact name
    // also checks what each row displays.
    const satir = screen.getByRole('button', { name: ad });
    expect(satir.props.accessibilityHint).toBe(ipucu);
    fireEvent.press(satir);
    await bosalt();
    expect(screen).toHavePathname(yol);
    // Pushed: the account tab stays below it.
    act(() => router.back());
    await bosalt();
    // Going back lands on the tab, which a replaced route would not allow.
    expect(screen).toHavePathname('/hesabim');
    expect(o.istemci.cagrilar('ben').length).toBeGreaterThanOrEqual(1);
  });

  test('"Şarjlarım" switches to the charges tab instead of pushing it', async () => {
    await profilliAc();
    const satir = screen.getByRole('button', { name: 'Şarjlarım' });
    expect(satir.props.accessibilityHint).toBe('Bütün şarjlarını, tutarlarını ve faturalarını açar');
    // The path alone can't tell a tab switch from a push, since both end on "/sarjlarim"; the spy
    // makes the difference visible.
    const itme = jest.spyOn(router, 'push');
    fireEvent.press(satir);
    await bosalt();
    expect(screen).toHavePathname('/sarjlarim');
    expect(itme).not.toHaveBeenCalled();
  });

  test('"Hesabı kapat" pushes the closing steps', async () => {
    await profilliAc();
    const dugme = screen.getByRole('button', { name: 'Hesabı kapat' });
    expect(dugme.props.accessibilityHint).toBe('Hesabını kapatma adımlarını açar');
    fireEvent.press(dugme);
    await bosalt();
    // The tap only opens the steps; nothing about the account is changed from this tab.
    expect(screen).toHavePathname('/hesap-sil');
  });
});

describe('theme and support', () => {
  test('three radios follow the preference, and a tap applies one', async () => {
    const o = await profilliAc();
    // The order on screen is that of the options list, so the indexes below are system, light and
    // dark.
    const radyolar = screen.getAllByRole('radio');
    expect(radyolar.map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked])).toEqual([
      ['Sistem', true],
      ['Açık', false],
      ['Koyu', false],
    ]);
    expect(radyolar[0].props.accessibilityHint).toBe('Telefonun açık ya da koyu ayarını izler');
    fireEvent.press(radyolar[2]);
    await bosalt();
    // Two effects are checked: the choice is reported outward, and the radio group shows it as
    // checked in the same session.
    expect(o.temaDegisti).toHaveBeenCalledWith('koyu');
    expect(screen.getByRole('radio', { name: 'Koyu' }).props.accessibilityState.checked).toBe(true);
  });

  test('unset links are disabled rows spoken with their lower-cased badge; a set one opens', async () => {
    // A rejecting stub sends the tap through the catch of the support row. Without that catch the
    // error would surface as an unhandled rejection.
    const ac2 = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await profilliAc();
    // This row passes its own badge text, "Yakında"; the unset legal rows below fall back on the
    // default one.
    expect(screen.getByLabelText('Çağrı merkezi, yakında').props.accessibilityState).toEqual({
      disabled: true,
    });
    expect(screen.getByLabelText('Kullanım koşulları, hazırlanıyor')).toBeTruthy();
    expect(screen.getByLabelText('Açık kaynak lisansları, hazırlanıyor')).toBeTruthy();
    const baglanti = screen.getByRole('link', { name: 'Aydınlatma metni (KVKK)' });
    expect(baglanti.props.accessibilityHint).toBe('Tarayıcıda açar');
    fireEvent.press(baglanti);
    await bosalt();
    // Only the scheme is checked, so the configured address can change without touching this test.
    expect(ac2).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\//));
    // A link that cannot be opened is ignored: the tab stays as it was.
    expect(screen).toHavePathname('/hesabim');
  });
});

describe('sign-out', () => {
  // The same mock object that the screen imports, so its calls can be examined here.
  const { uyariGoster } = jest.requireMock<typeof import('#/src/arayuz/uyari')>('#/src/arayuz/uyari');

  beforeEach(() => {
    // The counter lives at module level and would carry on from earlier tests; from 0, the first
    // mount is always "giriş 1".
    giris.baglanma = 0;
    jest.mocked(uyariGoster).mockClear();
  });

  test('with the tab still in front after the sign-out, it is replaced with "/giris" exactly once', async () => {
    const o = await profilliAc(ornekProfil(), 'yonlendirmesiz');
    const cikis = ertelenen<void>();
    // The sign-out is held open until `coz` or `reddet`, which makes the time in between testable.
    o.cikisYap.mockReturnValue(cikis.soz);
    const degistir = jest.spyOn(router, 'replace');
    await bas('Çıkış yap');
    const dugme = screen.getByRole('button', { name: 'Çıkış yapılıyor' });
    expect(dugme).toBeDisabled();
    // A second press while the first is running must not reach `cikisYap`, so the count stays at
    // 1.
    fireEvent.press(dugme);
    expect(o.cikisYap).toHaveBeenCalledTimes(1);
    // Leaving the tab waits for the sign-out to finish; with the promise still open, nothing has
    // moved.
    expect(degistir).not.toHaveBeenCalled();
    cikis.coz();
    await bosalt();
    // Compares the whole list of calls, so a second replacement or another target would fail too.
    expect(degistir.mock.calls).toEqual([['/giris']]);
    expect(screen).toHavePathname('/giris');
    expect(uyariGoster).not.toHaveBeenCalled();
  });

  test('a late sign-out answer after the shell moved the driver to sign-in replaces nothing', async () => {
    const o = await profilliAc();
    const cikis = ertelenen<void>();
    o.cikisYap.mockReturnValue(cikis.soz);
    await bas('Çıkış yap');
    // The identity signs out at once and the shell redirects; the server call is still running.
    o.istemci.hesapDegisti();
    // Sets the identity to signed out, which makes the shell's layout redirect. The new generation
    // was announced just before, so the render this causes already sees it.
    o.kimlikAyarla({ durum: 'girissiz', kapsam: null });
    await bosalt();
    expect(screen).toHavePathname('/giris');
    // The spy is set after the redirect, so only what the late answer causes is counted.
    const degistir = jest.spyOn(router, 'replace');
    // Text the driver has begun to type. A second move to "/giris" could mount a new, empty field
    // and lose it.
    fireEvent.changeText(screen.getByLabelText('giriş 1'), '532');
    cikis.coz();
    await bosalt();
    expect(degistir).not.toHaveBeenCalled();
    // Value and mount count together show that the field is the very one typed into.
    expect(screen.getByLabelText('giriş 1').props.value).toBe('532');
    expect(giris.baglanma).toBe(1);
  });

  test.each([
    ['still in front', 'yonlendirmesiz' as const],
    ['after the shell moved on', 'gercek' as const],
  ])(
    'a sign-out whose stored record could not be deleted alerts, %s, and ends on "/giris"',
    async (_ad, kabuk) => {
      const o = await profilliAc(ornekProfil(), kabuk);
      const cikis = ertelenen<void>();
      o.cikisYap.mockReturnValue(cikis.soz);
      await bas('Çıkış yap');
      // With the shell, the redirect has already happened when the failure arrives. Without it the
      // tab is still in front, and the flow itself must leave it.
      if (kabuk === 'gercek') {
        o.istemci.hesapDegisti();
        o.kimlikAyarla({ durum: 'girissiz', kapsam: null });
      }
      // Only the deletion on this device failed, so the driver is warned but still ends on the
      // sign-in screen.
      cikis.reddet(new Error('secure store'));
      await bosalt();
      expect(uyariGoster).toHaveBeenCalledWith(
        'Çıkış tamamlanamadı',
        'Oturum bilgisi bu cihazdan silinemedi. Uygulamayı yeniden açtığında oturumun açık görünürse yeniden çıkış yap.',
      );
      expect(screen).toHavePathname('/giris');
      // One mount in both cases: either the shell or the flow moved the driver, not both in turn.
      expect(giris.baglanma).toBe(1);
    },
  );

  test('a new account generation gives a fresh body: placeholders, not the old profile or a failure', async () => {
    const o = await profilliAc(ornekProfil(), 'yonlendirmesiz');
    const cikis = ertelenen<void>();
    // This promise is never settled, so any change below comes from the new generation and not
    // from the end of the sign-out.
    o.cikisYap.mockReturnValue(cikis.soz);
    await bas('Çıkış yap');
    o.istemci.hesapDegisti();
    // The identity stays signed in with a normal scope. Setting it causes the render in which the
    // outer component reads the new generation and changes the key.
    o.kimlikAyarla({ kapsam: 'normal' });
    await bosalt();
    // The old body had its button busy for good; an enabled one can only belong to a new body,
    // whose flag starts at false.
    expect(screen.getByRole('button', { name: 'Çıkış yap' })).toBeEnabled();
    expect(screen.queryByText('5 Mart 2025 tarihinden beri üye')).toBeNull();
    // The new body has no profile yet, so the card waits instead of showing the earlier account's
    // totals.
    expect(screen.getByLabelText('Özet yükleniyor')).toBeTruthy();
    // The old body's read is gone; the new one reads for itself.
    expect(o.istemci.cagrilar('ben')).toHaveLength(2);
  });
});
