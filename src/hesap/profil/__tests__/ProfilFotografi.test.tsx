import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { SurucuProfili } from '#/sozlesme';
import type { Niyetler } from '#/src/servis/kimlik/KimlikCekirdegi';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import type { Ertelenen } from '#/test/yardimcilar/ertelenen';
import { ornekProfil } from '#/test/yardimcilar/hesapOrtami';
import { sahteIstemci } from '#/test/yardimcilar/sahteIstemci';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import type { SecilenFoto } from '../jpegHazirla';
import { ProfilFotografi } from '../ProfilFotografi';

const mockAraclar = {
  secim: null as Ertelenen<SecilenFoto | null> | null,
  izin: { verildi: true, sorulabilir: true },
  ayarlar: jest.fn(async () => {}),
  silinen: [] as string[],
};
jest.mock('../fotoSecici', () => {
  const { ertelenen: yeni } = jest.requireActual<typeof import('#/test/yardimcilar/ertelenen')>(
    '#/test/yardimcilar/ertelenen',
  );
  const sec = () => {
    mockAraclar.secim = yeni();
    return mockAraclar.secim!.soz;
  };
  return {
    fotoSecici: {
      kitapliktan: jest.fn(sec),
      kameradan: jest.fn(sec),
      kameraIzniOku: async () => mockAraclar.izin,
      kameraIzniIste: async () => mockAraclar.izin,
      ayarlariAc: () => mockAraclar.ayarlar(),
    },
  };
});
jest.mock('../jpegHazirla', () => ({ jpegHazirla: async () => new Uint8Array([1, 2, 3]) }));
jest.mock('../geciciDosya', () => ({
  geciciDosya: {
    geciciDosyayiSil: async (adres: string) => {
      mockAraclar.silinen.push(adres);
    },
  },
}));
jest.mock('#/src/servis/platform/rastgeleUuid', () => {
  let n = 0;
  return { rastgeleUuid: () => `anahtar-${++n}-0123456789` };
});

const ID = '0b7a4c1e-6f3d-4a2b-9c8d-1e2f3a4b5c6d';

const profil = (p: Partial<SurucuProfili> = {}) => ornekProfil({ epostaMaskeli: null, ...p });

function ac(p: SurucuProfili = profil()) {
  const istemci = sahteIstemci();
  const yenile = jest.fn();
  const goruntuyuKaldir = jest.fn();
  const oku = jest.fn((f: () => Promise<SurucuProfili>) => f());
  const kimlik = { api: istemci.api, niyetler: {} as Niyetler } as KimlikBaglamiDegeri;
  const agac = (x: SurucuProfili) =>
    temaIle(
      <KimlikBaglami.Provider value={kimlik}>
        <ProfilFotografi profil={x} yenile={yenile} oku={oku} goruntuyuKaldir={goruntuyuKaldir} />
      </KimlikBaglami.Provider>,
    );
  const sonuc = render(agac(p));
  return {
    istemci,
    yenile,
    goruntuyuKaldir,
    oku,
    sonuc,
    degistir: (x: SurucuProfili) => sonuc.rerender(agac(x)),
  };
}

const bosalt = () => act(() => jest.advanceTimersByTimeAsync(0));
const dugme = (ad: string) => screen.getByRole('button', { name: ad });
const bas = async (ad: string) => {
  fireEvent.press(dugme(ad));
  await bosalt();
};

beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(true);
  mockAraclar.secim = null;
  mockAraclar.izin = { verildi: true, sorulabilir: true };
  mockAraclar.silinen = [];
  mockAraclar.ayarlar.mockReset();
});
afterEach(() => {
  jest.restoreAllMocks();
});

/** Picks a photo and lets the upload go out. */
async function yukle(k: ReturnType<typeof ac>) {
  await bas('Fotoğraf seç');
  mockAraclar.secim!.coz({ uri: 'blob:x', width: 10, height: 10 });
  await bosalt();
  return k.istemci.son('profilFotografiYukle');
}

test('with no photo only "Fotoğraf seç" and "Fotoğraf çek" show, and nothing below them', () => {
  ac();
  expect(screen.getByText('PROFİL FOTOĞRAFI')).toBeTruthy();
  expect(dugme('Fotoğraf seç')).toBeEnabled();
  expect(dugme('Fotoğraf çek')).toBeEnabled();
  expect(screen.queryByRole('button', { name: 'Kaldır' })).toBeNull();
  expect(screen.queryByTestId('bilgi-paneli')).toBeNull();
});

test.each([
  [
    'a shown photo',
    profil({ profilFotografi: { fotoId: ID, adres: 'https://m/1', sonGecerlilik: '2099-01-01T00:00:00Z' } }),
  ],
  ['an upload still being worked on', profil({ profilFotografiIslemi: { fotoId: ID, durum: 'yukleniyor' } })],
])('"Kaldır" is offered for %s, with its hint', (_ad, p) => {
  ac(p);
  expect(dugme('Kaldır').props.accessibilityHint).toBe('Profil fotoğrafını kaldırır');
});

test('while an upload runs, the progress is a polite progress bar with a stop button, and picking is off', async () => {
  const k = ac(
    profil({ profilFotografi: { fotoId: ID, adres: 'https://m/1', sonGecerlilik: '2099-01-01T00:00:00Z' } }),
  );
  const yukleme = await yukle(k);
  const ilerleme = screen.getByRole('progressbar', { name: 'Fotoğraf yükleniyor…' });
  expect(ilerleme.props.accessibilityLiveRegion).toBe('polite');
  expect(dugme('Fotoğraf seç')).toBeDisabled();
  expect(dugme('Fotoğraf çek')).toBeDisabled();
  expect(dugme('Kaldır')).toBeDisabled();
  await bas('Aktarımı durdur');
  expect(yukleme.kesildi()).toBe(true);
  expect(screen.getByText('Sonuç belirsiz')).toBeTruthy();
  // An open outcome keeps picking off; only "Kaldır" and the panel's actions lead on.
  expect(dugme('Fotoğraf seç')).toBeDisabled();
  expect(dugme('Kaldır')).toBeEnabled();
  expect(k.yenile).toHaveBeenCalledTimes(1);
  await bas('Kapat');
  expect(screen.queryByText('Sonuç belirsiz')).toBeNull();
  expect(dugme('Fotoğraf seç')).toBeEnabled();
  expect(k.yenile).toHaveBeenCalledTimes(2);
});

test('a second tap while the picker is open starts nothing', async () => {
  ac();
  await bas('Fotoğraf seç');
  const { fotoSecici } = jest.requireMock<typeof import('../fotoSecici')>('../fotoSecici');
  // The first progress has no cancel button and the buttons are off; a tap that still lands is ignored.
  fireEvent.press(dugme('Fotoğraf çek'));
  await bosalt();
  expect(fotoSecici.kameradan).not.toHaveBeenCalled();
  expect(screen.queryByRole('button', { name: 'İptal et' })).toBeNull();
});

test('an upload answered with a lost connection is checked through the screen reader and ends open with the "ag" text', async () => {
  const k = ac();
  const yukleme = await yukle(k);
  yukleme.soz.reddet(new BaglantiHatasi('ag'));
  await bosalt();
  expect(screen.getByRole('progressbar', { name: 'Fotoğrafın durumu kontrol ediliyor…' })).toBeTruthy();
  for (const ms of [1000, 2000, 4000, 6000, 0]) {
    k.istemci.son('ben').soz.coz(profil());
    await act(() => jest.advanceTimersByTimeAsync(ms));
  }
  expect(k.oku).toHaveBeenCalledTimes(5);
  expect(screen.getByText('Sonuç belirsiz')).toBeTruthy();
  expect(screen.getByText('Yükleme sırasında bağlantı kesildi. Sonuç henüz doğrulanamadı.')).toBeTruthy();
  await bas('Durumu kontrol et');
  expect(screen.getByRole('progressbar', { name: 'Fotoğrafın durumu kontrol ediliyor…' })).toBeTruthy();
});

test('a refused camera shows its panel; the settings that cannot be opened say where to go', async () => {
  mockAraclar.izin = { verildi: false, sorulabilir: false };
  mockAraclar.ayarlar.mockRejectedValue(new TypeError('no settings'));
  ac();
  await bas('Fotoğraf çek');
  expect(screen.getByText('Kamera izni kapalı')).toBeTruthy();
  expect(
    screen.getByText(
      'Profil fotoğrafı çekmek için cihaz ayarlarından kamera erişimini aç. Arşivden fotoğraf seçmeye devam edebilirsin.',
    ),
  ).toBeTruthy();
  expect(dugme('Fotoğraf seç')).toBeEnabled();
  await bas('Ayarları aç');
  expect(screen.getByText('Fotoğraf işlemi tamamlanamadı')).toBeTruthy();
  expect(screen.getByText('Cihaz ayarlarından uygulamanın kamera iznini açabilirsin.')).toBeTruthy();
});

test('a definite refusal shows the failure panel and a success its small line', async () => {
  const k = ac(
    profil({ profilFotografi: { fotoId: ID, adres: 'https://m/1', sonGecerlilik: '2099-01-01T00:00:00Z' } }),
  );
  const yukleme = await yukle(k);
  yukleme.soz.reddet(new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 30 }));
  await bosalt();
  expect(screen.getByText('Fotoğraf işlemi tamamlanamadı')).toBeTruthy();
  expect(
    screen.getByText('Saatlik fotoğraf yükleme sınırına ulaştın. 30 saniye sonra yeniden dene.'),
  ).toBeTruthy();
  await bas('Kaldır');
  k.istemci.son('profilFotografiKaldir').soz.coz({});
  await bosalt();
  expect(k.goruntuyuKaldir).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Fotoğraf kaldırıldı.').props.accessibilityLiveRegion).toBe('polite');
});

test('a pending upload of the profile offers its own check', async () => {
  const k = ac(profil({ profilFotografiIslemi: { fotoId: ID, durum: 'yukleniyor' } }));
  expect(screen.getByText('Fotoğraf işleniyor')).toBeTruthy();
  expect(screen.getByText('İşlem tamamlandığında yeni fotoğraf profilinde görünür.')).toBeTruthy();
  await bas('Durumu kontrol et');
  expect(screen.getByRole('progressbar', { name: 'Fotoğraf işleniyor…' })).toBeTruthy();
  k.istemci.son('ben').soz.coz(
    profil({
      profilFotografi: { fotoId: ID, adres: 'https://m/1', sonGecerlilik: '2099-01-01T00:00:00Z' },
      profilFotografiIslemi: { fotoId: ID, durum: 'etkin' },
    }),
  );
  await bosalt();
  expect(screen.getByText('Fotoğraf güncellendi.')).toBeTruthy();
});

test('leaving during an upload aborts it and leaves no timer behind', async () => {
  const k = ac();
  const yukleme = await yukle(k);
  k.sonuc.unmount();
  await bosalt();
  expect(yukleme.kesildi()).toBe(true);
  expect(jest.getTimerCount()).toBe(0);
  expect(k.yenile).not.toHaveBeenCalled();
});

test('leaving during a verification wait clears its timer', async () => {
  const k = ac();
  const yukleme = await yukle(k);
  yukleme.soz.coz({ fotoId: ID, durum: 'yukleniyor' });
  await bosalt();
  k.istemci.son('ben').soz.coz(profil({ profilFotografiIslemi: { fotoId: ID, durum: 'yukleniyor' } }));
  await bosalt();
  expect(jest.getTimerCount()).toBe(1);
  k.sonuc.unmount();
  await bosalt();
  expect(jest.getTimerCount()).toBe(0);
});
