// The world of the provider's test files: a real router under the provider and the status-bar
// inset, a probe screen that shows what the provider gives the screens, the version record the
// service answers, and stand-ins the tests move: the identity context, the installed build and
// the opening cover's flag.
//
// The stand-ins are routed here with jest.mock, which only reaches modules loaded after this one:
// a test file imports this module before anything that loads the provider or its views.
import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ekranTestiDuzeni, rotayiAc } from '#/test/yardimcilar/ekranTesti';
import { acilisDurumu } from '#/test/yardimcilar/sahteAcilis';
import { sahteKimlikBaglami, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { GuncellemeAyarlari } from '../GuncellemeAyarlari';
import { GuncellemeSaglayici } from '../GuncellemeSaglayici';
import type { SurumBilgisi } from '../surumKarari';
import { useGuncelleme } from '../useGuncelleme';

const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

// The build code is read once at load; the stand-in reads it from here on every use.
const mockKurulu = { kod: 44 as number | undefined };
jest.mock('../uygulamaSurumu', () => ({
  get KURULU_SURUM_KODU() {
    return mockKurulu.kod;
  },
  KURULU_SURUM_ADI: '1.44',
  KURULU_SURUM_NUMARASI: '44',
}));

// The wall waits for the opening cover; its stand-in can hold the cover up.
jest.mock('../../baslangic/useAcilisBitti', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteAcilis')>('#/test/yardimcilar/sahteAcilis'),
);

/** The identity context every screen reads. */
export const kimlik = mockKimlik;

/** The installed build code from now on (`undefined`: the platform gave none). */
export function kuruluKoduKoy(kod: number | undefined): void {
  mockKurulu.kod = kod;
}

/**
 * The shared set-up of a provider test file: the screen-test set-up (fake timers, reduced
 * motion, the app in front), then the cover finished, build 44 installed and signed out, with
 * app-state changes sent through the returned handle.
 */
export function guncellemeTestiDuzeni(): { yay: ReturnType<typeof uygulamaDurumu>['yay'] } {
  let uygulama: ReturnType<typeof uygulamaDurumu> | undefined;
  ekranTestiDuzeni();
  beforeEach(() => {
    acilisDurumu(true);
    kuruluKoduKoy(44);
    mockKimlik.sifirla(sahteKimlikBaglami('girissiz'));
    uygulama = uygulamaDurumu();
  });
  return { yay: (hal) => uygulama!.yay(hal) };
}

export const DUVAR = "Tavlorin'ı güncelle";
export const SERIT = 'YENİ SÜRÜM';

export const surum = (asgari: number, son: number, ek: Partial<SurumBilgisi> = {}): SurumBilgisi => ({
  sonSurum: `1.${son}`,
  sonSurumKodu: son,
  asgariSurumKodu: asgari,
  magazaAdresi: 'https://magaza.example/uygulama',
  ...ek,
});

/** Every version probe from now on answers with this record. */
export function cevap(kayit: SurumBilgisi | null): void {
  mockKimlik.deger.api.surum.mockResolvedValue({ surum: kayit });
}

/** What the provider gives a screen: whether the update is required, its top inset, a check. */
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

/** Opens the app at a path under the provider and lets the first check land. */
export const ac = (yol = '/') => rotayiAc(ROTALAR, yol);
