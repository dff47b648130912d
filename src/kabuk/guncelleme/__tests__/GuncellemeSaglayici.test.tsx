import { router, Stack } from 'expo-router';
import { isHiddenFromAccessibility } from '@testing-library/react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '#/src/servis/hatalar';
import { GuncellemeAyarlari } from '../GuncellemeAyarlari';
import { GuncellemeSaglayici } from '../GuncellemeSaglayici';
import type { SurumBilgisi } from '../surumKarari';
import { useGuncelleme } from '../useGuncelleme';

const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

const mockKurulu = { kod: 44 as number | undefined };
jest.mock('../uygulamaSurumu', () => ({
  get KURULU_SURUM_KODU() {
    return mockKurulu.kod;
  },
  KURULU_SURUM_ADI: '1.44',
  KURULU_SURUM_NUMARASI: '44',
}));

// The wall waits for the opening cover; a small store stands in for the cover's end.
const mockAcilis = { bitti: true, dinleyiciler: new Set<() => void>() };
jest.mock('../../baslangic/useAcilisBitti', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const abone = (dinleyici: () => void) => {
    mockAcilis.dinleyiciler.add(dinleyici);
    return () => {
      mockAcilis.dinleyiciler.delete(dinleyici);
    };
  };
  return { useAcilisBitti: () => useSyncExternalStore(abone, () => mockAcilis.bitti) };
});

const surum = (asgari: number, son: number, ek: Partial<SurumBilgisi> = {}): SurumBilgisi => ({
  sonSurum: `1.${son}`,
  sonSurumKodu: son,
  asgariSurumKodu: asgari,
  magazaAdresi: 'https://magaza.example/uygulama',
  ...ek,
});

const DUVAR = "Tavlorin'ı güncelle";
const SERIT = 'YENİ SÜRÜM';

function Durum() {
  const { zorunlu, sonuc, denetle } = useGuncelleme();
  const { top } = useSafeAreaInsets();
  return (
    <>
      <Text>{zorunlu ? 'zorunlu' : 'serbest'}</Text>
      <Text>{`ust bosluk ${top}`}</Text>
      {sonuc ? <Text>{sonuc}</Text> : null}
      <Text onPress={denetle}>denetle</Text>
    </>
  );
}

const INSETLER = { top: 24, left: 0, right: 0, bottom: 16 };

const ROTALAR = {
  _layout: () => (
    <SafeAreaInsetsContext.Provider value={INSETLER}>
      <GuncellemeSaglayici>
        <Stack />
      </GuncellemeSaglayici>
    </SafeAreaInsetsContext.Provider>
  ),
  index: Durum,
  hesabim: GuncellemeAyarlari,
  giris: Durum,
  'sarj/[id]': Durum,
  'ozet/[id]': Durum,
  sarjlarim: Durum,
};

let uygulama: ReturnType<typeof uygulamaDurumu>;

async function ac(url = '/') {
  renderRouter(ROTALAR, { initialUrl: url });
  await act(async () => {});
}

async function bosalt() {
  await act(async () => {});
}

beforeEach(() => {
  jest.useFakeTimers();
  mockAcilis.bitti = true;
  mockKurulu.kod = 44;
  mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
  uygulama = uygulamaDurumu();
});

afterEach(() => {
  jest.useRealTimers();
});

function cevap(kayit: SurumBilgisi | null) {
  mockKimlik.deger.api.surum.mockResolvedValue({ surum: kayit });
}

test('a newer build: the banner; closing hides it until a manual check', async () => {
  cevap(surum(41, 45));
  await ac();
  expect(mockKimlik.deger.api.surum).toHaveBeenCalledWith('android', expect.any(AbortSignal));
  expect(screen.getByText(SERIT)).toBeTruthy();
  expect(screen.getByText('serbest')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(screen.queryByText(SERIT)).toBeNull();
  fireEvent.press(screen.getByText('denetle'));
  await bosalt();
  expect(screen.getByText(SERIT)).toBeTruthy();
  expect(screen.getByText('1.45 sürümü var.')).toBeTruthy();
});

test('while the banner covers the status bar, screens below are given no top inset', async () => {
  cevap(surum(41, 45));
  await ac();
  expect(screen.getByText(SERIT)).toBeTruthy();
  expect(screen.getByText('ust bosluk 0')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Kapat'));
  expect(screen.getByText('ust bosluk 24')).toBeTruthy();
});

test('without a banner screens keep the top inset', async () => {
  cevap(surum(41, 44));
  await ac();
  expect(screen.queryByText(SERIT)).toBeNull();
  expect(screen.getByText('ust bosluk 24')).toBeTruthy();
});

test('a dismissed banner comes back for a higher newest code', async () => {
  cevap(surum(41, 45));
  await ac();
  fireEvent.press(screen.getByLabelText('Kapat'));
  cevap(surum(41, 46));
  act(() => jest.advanceTimersByTime(301_000));
  uygulama.yay('active');
  await bosalt();
  expect(screen.getByText(SERIT)).toBeTruthy();
});

test('current build: nothing; a manual check answers "Uygulaman güncel."', async () => {
  mockKurulu.kod = 45;
  cevap(surum(41, 45));
  await ac();
  expect(screen.queryByText(SERIT)).toBeNull();
  fireEvent.press(screen.getByText('denetle'));
  await bosalt();
  expect(screen.getByText('Uygulaman güncel.')).toBeTruthy();
});

test('no installed build code: never a wall, and a manual check says so', async () => {
  mockKurulu.kod = undefined;
  cevap(surum(41, 45));
  await ac();
  expect(screen.queryByText(DUVAR)).toBeNull();
  expect(screen.getByText('serbest')).toBeTruthy();
  fireEvent.press(screen.getByText('denetle'));
  await bosalt();
  expect(screen.getByText('Sürüm bilgisi alınamadı.')).toBeTruthy();
});

test.each([
  [200_000, 1],
  [301_000, 2],
])('back in the foreground %i ms after the last check: %i checks in all', async (gecen, sayi) => {
  cevap(surum(41, 44));
  await ac();
  act(() => jest.advanceTimersByTime(gecen));
  uygulama.yay('active');
  await bosalt();
  expect(mockKimlik.deger.api.surum).toHaveBeenCalledTimes(sayi);
});

test('a manual check skips the throttle but not a running check, and clears on automatic', async () => {
  const ilk = ertelenen<{ surum: SurumBilgisi | null }>();
  mockKimlik.deger.api.surum.mockReturnValueOnce(ilk.soz);
  await ac();
  fireEvent.press(screen.getByText('denetle'));
  expect(mockKimlik.deger.api.surum).toHaveBeenCalledTimes(1);
  await act(async () => ilk.coz({ surum: surum(41, 44) }));
  cevap(null);
  fireEvent.press(screen.getByText('denetle'));
  await bosalt();
  expect(mockKimlik.deger.api.surum).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Sürüm bilgisi alınamadı.')).toBeTruthy();
  // An automatic check, once allowed, clears the manual result text.
  act(() => jest.advanceTimersByTime(301_000));
  uygulama.yay('active');
  await bosalt();
  expect(mockKimlik.deger.api.surum).toHaveBeenCalledTimes(3);
  expect(screen.queryByText('Sürüm bilgisi alınamadı.')).toBeNull();
});

test('a failed manual check says so', async () => {
  cevap(surum(41, 44));
  await ac();
  mockKimlik.deger.api.surum.mockRejectedValue(new Error('ag'));
  fireEvent.press(screen.getByText('denetle'));
  await bosalt();
  expect(screen.getByText('Güncellemeler şu an denetlenemedi. Tekrar deneyebilirsin.')).toBeTruthy();
});

// A version answer that breaks the contract fails in the pipeline like any other failure: the
// check ends in its error state, so the last answer no longer counts for anything.
test.each([
  ['an answer that breaks the contract', new YanitHatasi(200)],
  ['no connection', new BaglantiHatasi('ag')],
  ['a server refusal', new ApiHatasi('SUNUCU_HATASI', 500)],
])('%s: banner, card and record are gone until a later check succeeds', async (_ad, hata) => {
  cevap(surum(41, 45));
  await ac('/hesabim');
  expect(screen.getByText(SERIT)).toBeTruthy();
  // The store badge of the banner and the one of the account card.
  expect(screen.getAllByLabelText("Google Play'de aç")).toHaveLength(2);
  mockKimlik.deger.api.surum.mockRejectedValue(hata);
  fireEvent.press(screen.getByText('Güncellemeleri denetle'));
  await bosalt();
  expect(screen.queryByText(SERIT)).toBeNull();
  expect(screen.queryAllByLabelText("Google Play'de aç")).toHaveLength(0);
  expect(screen.getByText('Güncellemeler şu an denetlenemedi. Tekrar deneyebilirsin.')).toBeTruthy();
  cevap(surum(41, 45));
  fireEvent.press(screen.getByText('Güncellemeleri denetle'));
  await bosalt();
  expect(screen.getByText(SERIT)).toBeTruthy();
});

describe('below the minimum', () => {
  beforeEach(() => {
    mockKurulu.kod = 40;
    cevap(surum(41, 45, { not: 'Hata düzeltmeleri' }));
  });

  test('the wall waits until the opening cover has finished', async () => {
    mockAcilis.bitti = false;
    await ac('/sarjlarim');
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    act(() => {
      mockAcilis.bitti = true;
      for (const dinleyici of mockAcilis.dinleyiciler) dinleyici();
    });
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('signed out: the wall on every screen, also on sign-in, until its button is pressed there', async () => {
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    // The app under the wall is hidden from assistive technology, on the web build too.
    const altindaki = screen.getByText('zorunlu', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(altindaki)).toBe(true);
    let kap: ReactTestInstance | null = altindaki;
    while (kap && kap.props['aria-hidden'] !== true) kap = kap.parent;
    expect(kap).not.toBeNull();
    act(() => router.replace('/giris'));
    await bosalt();
    expect(screen.getByText(DUVAR)).toBeTruthy();
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await bosalt();
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen).toHavePathname('/giris');
  });

  test('the sign-in flag is cleared by signing in: after a later sign-out the wall is back on sign-in', async () => {
    await ac('/giris');
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await bosalt();
    expect(screen.queryByText(DUVAR)).toBeNull();
    mockKimlik.ayarla({ durum: 'girisli' });
    await bosalt();
    mockKimlik.ayarla({ durum: 'girissiz' });
    await bosalt();
    expect(screen).toHavePathname('/giris');
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('while the sign-in state loads: no probe and no wall, though the update is required', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('yukleniyor'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    const uzlastir = mockKimlik.deger.niyetler.baslatma.uzlastir;
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    act(() => jest.advanceTimersByTime(45_000));
    uygulama.yay('active');
    await bosalt();
    expect(uzlastir).not.toHaveBeenCalled();
    expect(mockKimlik.deger.api.etkinOturum).not.toHaveBeenCalled();
    mockKimlik.ayarla({ durum: 'girisli' });
    await bosalt();
    expect(uzlastir).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('the sign-in button elsewhere replaces the route with sign-in', async () => {
    await ac('/sarjlarim');
    fireEvent.press(screen.getByText('Devam eden şarj için giriş yap'));
    await bosalt();
    expect(screen).toHavePathname('/giris');
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(router.canGoBack()).toBe(false);
  });

  test('signed in: no wall until a probe confirms, never on the live charge or the summary', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
    const uzlasma = ertelenen<{ tur: string }>();
    mockKimlik.deger.niyetler.baslatma.uzlastir.mockReturnValueOnce(uzlasma.soz);
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.getByText('zorunlu')).toBeTruthy();
    expect(screen.queryByText(DUVAR)).toBeNull();
    await act(async () => uzlasma.coz({ tur: 'temiz' }));
    expect(mockKimlik.deger.api.etkinOturum).toHaveBeenCalledWith({ hesapNesli: 0 });
    expect(screen.getByText(DUVAR)).toBeTruthy();
    for (const yol of ['/sarj/o-1', '/ozet/o-1']) {
      act(() => router.replace(yol));
      await bosalt();
      expect(screen.queryByText(DUVAR)).toBeNull();
    }
    act(() => router.replace('/sarjlarim'));
    await bosalt();
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test.each([
    ['a pending start', { tur: 'sonuclanmadi' }, { oturum: null }],
    ['an active charge', { tur: 'temiz' }, { oturum: { oturumId: 'o-1' } }],
  ])('signed in with %s: no wall, but still required', async (_ad, uzlasma, etkin) => {
    mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
    mockKimlik.deger.niyetler.baslatma.uzlastir.mockResolvedValue(uzlasma);
    mockKimlik.deger.api.etkinOturum.mockResolvedValue(etkin);
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen.getByText('zorunlu')).toBeTruthy();
  });

  test('the safety poll probes every 15000 ms only in the foreground, never overlapping', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    const uzlastir = mockKimlik.deger.niyetler.baslatma.uzlastir;
    expect(uzlastir).toHaveBeenCalledTimes(1);
    const asili = ertelenen<{ tur: string }>();
    uzlastir.mockReturnValue(asili.soz);
    act(() => jest.advanceTimersByTime(15_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
    act(() => jest.advanceTimersByTime(15_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
    await act(async () => asili.coz({ tur: 'temiz' }));
    uygulama.yay('background');
    act(() => jest.advanceTimersByTime(45_000));
    expect(uzlastir).toHaveBeenCalledTimes(2);
  });

  test('back in the foreground the wall steps aside until the next probe confirms again', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    const asili = ertelenen<{ tur: string }>();
    mockKimlik.deger.niyetler.baslatma.uzlastir.mockReturnValue(asili.soz);
    uygulama.yay('active');
    expect(screen.queryByText(DUVAR)).toBeNull();
    await act(async () => asili.coz({ tur: 'temiz' }));
    expect(screen.getByText(DUVAR)).toBeTruthy();
  });

  test('a failing foreground check removes the wall and the requirement', async () => {
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    mockKimlik.deger.api.surum.mockRejectedValue(new Error('ag'));
    act(() => jest.advanceTimersByTime(301_000));
    uygulama.yay('active');
    await bosalt();
    expect(screen.queryByText(DUVAR)).toBeNull();
    expect(screen.getByText('serbest')).toBeTruthy();
  });

  test('a confirmation of an older account generation does not count', async () => {
    mockKimlik.sifirla(sahteKimlikBaglami('girisli'));
    cevap(surum(41, 45));
    await ac('/sarjlarim');
    expect(screen.getByText(DUVAR)).toBeTruthy();
    const asili = ertelenen<{ tur: string }>();
    mockKimlik.deger.niyetler.baslatma.uzlastir.mockReturnValue(asili.soz);
    mockKimlik.deger.api.hesapNesli.mockReturnValue(1);
    mockKimlik.ayarla({});
    expect(screen.queryByText(DUVAR)).toBeNull();
  });
});

test('useGuncelleme outside the provider fails with its message', () => {
  const Yalniz = () => {
    useGuncelleme();
    return null;
  };
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderRouter({ index: Yalniz })).toThrow('Güncelleme sağlayıcısı bulunamadı');
});
