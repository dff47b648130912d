import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BIREYSEL_PROFIL, KURUMSAL_PROFIL } from '#/test/yardimcilar/faturaOrnekleri';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { parametreleriKoy, sahteYonlendirici } from '#/test/yardimcilar/sahteYonlendirici';
import { baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import type { FaturaProfiliGorunumu } from '../../odeme';
import { FaturaBilgileri } from '../FaturaBilgileri';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);
const mockApi = {
  hesapNesli: jest.fn(() => 0),
  faturaProfiliniOku: jest.fn<Promise<FaturaProfiliGorunumu>, []>(),
  faturaProfiliniGuncelle: jest.fn<Promise<FaturaProfiliGorunumu>, [unknown, string]>(),
};
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => ({ api: mockApi }) }));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const TCKN = '12345678950';

beforeEach(async () => {
  jest.clearAllMocks();
  sahteYonlendirici.canGoBack.mockReturnValue(true);
  await hareketAyarla(true);
  uygulamaDurumu();
  baslangicOdagi(true);
  parametreleriKoy({});
  mockApi.faturaProfiliniOku.mockResolvedValue({
    profil: BIREYSEL_PROFIL,
    digerProfil: KURUMSAL_PROFIL,
    surum: 3,
  });
});

async function ac(parametreler: Record<string, string> = {}) {
  parametreleriKoy(parametreler);
  render(temaIle(<FaturaBilgileri />));
  await act(async () => {});
}

async function bas(metin: string) {
  fireEvent.press(screen.getByText(metin));
  await act(async () => {});
}

const alan = (etiket: string) => screen.getByLabelText(etiket);
const yaz = (etiket: string, deger: string) => fireEvent.changeText(alan(etiket), deger);

async function sec(etiket: string, arama: string, ad: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${etiket}, `) }));
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('Ara'), arama);
  // The chosen name also stands on the picker's button behind the sheet; the row comes last.
  fireEvent.press(screen.getAllByText(ad).at(-1) ?? screen.getByText(ad));
  await act(async () => {});
}

describe('what the screen opens with', () => {
  test('a view without profiles: an empty individual form; "Kurumsal" gives an empty corporate one', async () => {
    mockApi.faturaProfiliniOku.mockResolvedValue({ profil: null, surum: 0 });
    await ac();
    expect(screen.getByText('Fatura bilgileri')).toBeTruthy();
    expect(alan('Ad soyad').props.value).toBe('');
    expect(screen.getByText('Şahıs işletmesi adına fatura')).toBeTruthy();
    expect(screen.getByText('Vergi mükellefi değilsen boş bırakabilirsin.')).toBeTruthy();
    await bas('Kurumsal');
    expect(alan('Ticaret unvanı veya ad soyad').props.value).toBe('');
    expect(alan('Vergi kimlik numarası').props.maxLength).toBe(10);
    expect(screen.queryByText('Şahıs işletmesi adına fatura')).toBeNull();
    expect(screen.getByText('Vergi dairesi')).toBeTruthy();
  });

  test('locked to the other profile’s kind from the start screen', async () => {
    mockApi.faturaProfiliniOku.mockResolvedValue({
      profil: KURUMSAL_PROFIL,
      digerProfil: BIREYSEL_PROFIL,
      surum: 3,
    });
    await ac({ tur: 'bireysel', sarjaDon: '1' });
    expect(screen.getByText('Bireysel fatura')).toBeTruthy();
    expect(screen.queryByText('Kurumsal')).toBeNull();
    expect(alan('Ad soyad').props.value).toBe(BIREYSEL_PROFIL.ad);
    expect(screen.getByLabelText('Şarj onayına dön')).toBeTruthy();
    expect(screen.getByText('Kaydet ve dön')).toBeTruthy();
  });

  test('an unknown kind is ignored; a failed first read offers to try again', async () => {
    mockApi.faturaProfiliniOku.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await ac({ tur: 'sirket' });
    expect(screen.getByText('Fatura bilgileri açılamadı')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    await bas('Yeniden dene');
    expect(screen.getByText('Fatura bilgileri')).toBeTruthy();
    expect(screen.getByLabelText('Hesabım')).toBeTruthy();
    expect(alan('Ad soyad').props.value).toBe(BIREYSEL_PROFIL.ad);
  });
});

describe('saving', () => {
  test('the contract’s messages show under the fields only after a try, and nothing is sent', async () => {
    mockApi.faturaProfiliniOku.mockResolvedValue({ profil: null, surum: 0 });
    await ac();
    yaz('Ad soyad', 'Deniz');
    expect(screen.queryByText('Ad ve soyad gir.')).toBeNull();
    await bas('Kaydet');
    expect(screen.getByText('Ad ve soyad gir.')).toBeTruthy();
    expect(screen.getByText('İli seç.')).toBeTruthy();
    expect(screen.getByText('İlçeyi seç.')).toBeTruthy();
    expect(screen.getByText('Açık adresi yaz.')).toBeTruthy();
    expect(mockApi.faturaProfiliniGuncelle).not.toHaveBeenCalled();
    // The messages follow every edit from now on.
    yaz('Ad soyad', 'Deniz Yılmaz');
    expect(screen.queryByText('Ad ve soyad gir.')).toBeNull();
  });

  test('the service’s field errors land under their fields; the next edit clears them', async () => {
    await ac();
    mockApi.faturaProfiliniGuncelle.mockRejectedValueOnce(
      new ApiHatasi('ALAN_HATASI', 400, {
        alanlar: [
          { alan: 'govde.profil.adres.acikAdres', ileti: 'Adres kabul edilmedi.' },
          { alan: 'govde.profil.ad', ileti: 'Ad kabul edilmedi.' },
        ],
      }),
    );
    await bas('Kaydet');
    expect(screen.getByText('Adres kabul edilmedi.')).toBeTruthy();
    expect(screen.getByText('Ad kabul edilmedi.')).toBeTruthy();
    expect(screen.getByText('Girdiğin bilgiyi kontrol et.')).toBeTruthy();
    yaz('Açık adres', 'Moda Cad. 2');
    expect(screen.queryByText('Adres kabul edilmedi.')).toBeNull();
    expect(screen.queryByText('Girdiğin bilgiyi kontrol et.')).toBeNull();
  });

  test('a success shows the saved sentence; from the start screen it goes back', async () => {
    await ac();
    mockApi.faturaProfiliniGuncelle.mockResolvedValueOnce({
      profil: BIREYSEL_PROFIL,
      digerProfil: KURUMSAL_PROFIL,
      surum: 4,
    });
    yaz('Açık adres', 'Moda Cad. 2');
    await bas('Kaydet');
    expect(screen.getByText('Fatura bilgileri kaydedildi.')).toBeTruthy();
    expect(mockApi.faturaProfiliniGuncelle.mock.calls[0][0]).toEqual({
      surum: 3,
      profil: { ...BIREYSEL_PROFIL, adres: { ...BIREYSEL_PROFIL.adres, acikAdres: 'Moda Cad. 2' } },
    });
    expect(sahteYonlendirici.back).not.toHaveBeenCalled();
    yaz('Açık adres', 'Moda Cad. 3');
    expect(screen.queryByText('Fatura bilgileri kaydedildi.')).toBeNull();
  });

  test('from the start screen a success goes back', async () => {
    await ac({ sarjaDon: '1', tur: 'kurumsal' });
    mockApi.faturaProfiliniGuncelle.mockResolvedValueOnce({
      profil: BIREYSEL_PROFIL,
      digerProfil: KURUMSAL_PROFIL,
      surum: 4,
    });
    await bas('Kaydet ve dön');
    expect(mockApi.faturaProfiliniGuncelle.mock.calls[0][0]).toMatchObject({ profil: { tur: 'kurumsal' } });
    expect(sahteYonlendirici.back).toHaveBeenCalledTimes(1);
  });

  test('an uncertain outcome keeps the key: the same form sends the same request again', async () => {
    await ac();
    mockApi.faturaProfiliniGuncelle.mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'));
    await bas('Kaydet');
    expect(
      screen.getByText('Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.'),
    ).toBeTruthy();
    mockApi.faturaProfiliniGuncelle.mockResolvedValueOnce({ profil: BIREYSEL_PROFIL, surum: 4 });
    await bas('Kaydet');
    const [ilk, ikinci] = mockApi.faturaProfiliniGuncelle.mock.calls;
    expect(ikinci[1]).toBe(ilk[1]);
  });

  test('a version conflict: banner, read-only fields, no error line; the reload keeps the kind', async () => {
    await ac();
    await bas('Kurumsal');
    yaz('Ticaret unvanı veya ad soyad', 'Değişen A.Ş.');
    mockApi.faturaProfiliniGuncelle.mockRejectedValueOnce(new ApiHatasi('SURUM_CAKISMASI', 409));
    await bas('Kaydet');
    expect(screen.getByText('Fatura bilgileri başka bir cihazdan değişti')).toBeTruthy();
    expect(
      screen.queryByText('Bilgilerin başka bir cihazdan değişti. Ekranı yenileyip yeniden dene.'),
    ).toBeNull();
    expect(alan('Ticaret unvanı veya ad soyad').props.editable).toBe(false);
    const yeni = {
      profil: BIREYSEL_PROFIL,
      digerProfil: { ...KURUMSAL_PROFIL, ad: 'Sunucudaki A.Ş.' },
      surum: 9,
    };
    const okuma = ertelenen<FaturaProfiliGorunumu>();
    mockApi.faturaProfiliniOku.mockImplementationOnce(() => okuma.soz);
    await bas('Güncel bilgileri yükle');
    okuma.coz(yeni);
    await act(async () => {});
    expect(screen.queryByText('Fatura bilgileri başka bir cihazdan değişti')).toBeNull();
    expect(alan('Ticaret unvanı veya ad soyad').props.value).toBe('Sunucudaki A.Ş.');
    mockApi.faturaProfiliniGuncelle.mockResolvedValueOnce(yeni);
    await bas('Kaydet');
    expect(mockApi.faturaProfiliniGuncelle.mock.calls[1][0]).toMatchObject({ surum: 9 });
  });

  test('a failed reload stays in conflict', async () => {
    await ac();
    mockApi.faturaProfiliniGuncelle.mockRejectedValueOnce(new ApiHatasi('SURUM_CAKISMASI', 409));
    await bas('Kaydet');
    mockApi.faturaProfiliniOku.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await bas('Güncel bilgileri yükle');
    expect(screen.getByText('Güncel bilgileri yükle')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
  });
});

describe('the sole proprietorship', () => {
  test('on without an office: the tax-office message under the picker', async () => {
    mockApi.faturaProfiliniOku.mockResolvedValue({
      profil: { ...BIREYSEL_PROFIL, kimlikNo: TCKN },
      surum: 1,
    });
    await ac();
    fireEvent.press(screen.getByRole('checkbox'));
    await bas('Kaydet');
    expect(screen.getByText('Listeden bir vergi dairesi seç.')).toBeTruthy();
  });

  test.each([
    ['an office stored: it is removed', '34272', { sahisVergiDairesiKodu: null }],
    ['nothing stored: the field is left out', undefined, {}],
  ])('turned off with %s', async (_ad, kayitli, beklenen) => {
    mockApi.faturaProfiliniOku.mockResolvedValue({
      profil: { ...BIREYSEL_PROFIL, kimlikNo: TCKN },
      ...(kayitli ? { sahisVergiDairesiKodu: kayitli } : {}),
      surum: 1,
    });
    await ac();
    if (!kayitli) fireEvent.press(screen.getByRole('checkbox'));
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByRole('checkbox'));
    mockApi.faturaProfiliniGuncelle.mockResolvedValueOnce({ profil: BIREYSEL_PROFIL, surum: 2 });
    await bas('Kaydet');
    const govde = mockApi.faturaProfiliniGuncelle.mock.calls[0][0] as Record<string, unknown>;
    expect('sahisVergiDairesiKodu' in govde).toBe(kayitli !== undefined);
    expect(govde).toMatchObject(beklenen);
  });
});

describe('the pickers', () => {
  test('a new province empties the district; the district list follows the province', async () => {
    await ac();
    expect(screen.getByLabelText('İlçe, Kadıköy')).toBeTruthy();
    await sec('İl', 'ankara', 'Ankara');
    expect(screen.getByLabelText('İl, Ankara')).toBeTruthy();
    expect(screen.getByLabelText('İlçe, İlçe seç')).toBeTruthy();
    await sec('İlçe', 'cankaya', 'Çankaya');
    expect(screen.getByLabelText('İlçe, Çankaya')).toBeTruthy();
    await sec('İl', 'ankara', 'Ankara');
    expect(screen.getByLabelText('İlçe, Çankaya')).toBeTruthy();
  });

  test('without a province the district picker asks for one and cannot open', async () => {
    mockApi.faturaProfiliniOku.mockResolvedValue({ profil: null, surum: 0 });
    await ac();
    const ilce = screen.getByLabelText('İlçe, Önce il seç');
    expect(ilce.props.accessibilityState).toMatchObject({ disabled: true });
  });

  test('the tax office list keeps to the form’s province; "Tüm iller" widens it', async () => {
    await ac();
    await bas('Kurumsal');
    fireEvent.press(screen.getByRole('button', { name: /^Vergi dairesi, / }));
    await act(async () => {});
    fireEvent.changeText(screen.getByLabelText('Ara'), 'polatli');
    expect(screen.getByText('Eşleşen seçenek yok.')).toBeTruthy();
    await bas('Tüm iller');
    expect(screen.getByText('Polatlı Vergi Dairesi Müdürlüğü')).toBeTruthy();
    expect(screen.getByText('Ankara · 06205')).toBeTruthy();
    await bas('Polatlı Vergi Dairesi Müdürlüğü');
    // An office of another province opens the sheet with the filter off.
    fireEvent.press(screen.getByRole('button', { name: 'Vergi dairesi, Polatlı Vergi Dairesi Müdürlüğü' }));
    await act(async () => {});
    expect(screen.getByLabelText('Ara').props.value).toBe('');
    expect(screen.getByRole('radio', { name: 'Tüm iller' }).props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByLabelText('Fatura bilgileri'));
    await act(async () => {});
    expect(screen.queryByLabelText('Ara')).toBeNull();
  });
});

test('a new account generation mounts a fresh form', async () => {
  await ac();
  yaz('Açık adres', 'taslak');
  mockApi.hesapNesli.mockReturnValue(1);
  screen.rerender(temaIle(<FaturaBilgileri />));
  await act(async () => {});
  expect(alan('Açık adres').props.value).toBe(BIREYSEL_PROFIL.adres.acikAdres);
});
