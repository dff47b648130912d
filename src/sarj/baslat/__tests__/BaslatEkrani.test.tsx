import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ARACLAR,
  baslatCiz,
  baslatOrtami,
  fiyatYaniti,
  KARTLAR,
  TAKILI,
  type BaslatOrtami,
} from '#/test/yardimcilar/baslatEkraniOrtami';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { parametreleriKoy, sahteYonlendirici } from '#/test/yardimcilar/sahteYonlendirici';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { lokasyonOrnegi, soketOrnegi, cozmeYaniti } from '#/test/yardimcilar/soketOrnekleri';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { hataMetni } from '#/src/servis/hataMetni';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { dokunsal } from '#/src/tema/dokunsal';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);
let mockOrtam: BaslatOrtami;
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockOrtam.kimlik }));
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: false, canAskAgain: true }, jest.fn()],
  CameraView: () => null,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

const KOD = TAKILI.kisaKod ?? '';
const OTURUM = '77777777-0000-4000-8000-000000000001';

beforeEach(async () => {
  await hareketAyarla(true);
  uygulamaDurumu();
  baslangicOdagi(true);
  parametreleriKoy({});
  mockOrtam = baslatOrtami();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

async function akit(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function ac(parametreler: Record<string, string> = {}, zorunlu = false) {
  parametreleriKoy(parametreler);
  const sonuc = baslatCiz(mockOrtam, zorunlu);
  await akit();
  return sonuc;
}

const dugme = (baslik: string) => screen.getByText(baslik);
const kapaliMi = (baslik: string) => {
  let n: ReturnType<typeof screen.getByText> | null = screen.getByText(baslik);
  while (n !== null && n.props.accessibilityState === undefined) n = n.parent;
  return n?.props.accessibilityState?.disabled === true;
};
async function bas(baslik: string) {
  fireEvent.press(dugme(baslik));
  await akit();
}

describe('code → resolve → steps → quote → start', () => {
  test('a typed code, the cable awaited and seen by the poll, the price, and the start', async () => {
    const bos = soketOrnegi(1, { baglanti: 'bos' });
    mockOrtam = baslatOrtami({ soket: bos, lokasyon: lokasyonOrnegi([[bos]]) });
    await ac();
    expect(screen.getByText('Ya da soketin üstündeki altı karakterlik kodu yaz')).toBeTruthy();
    expect(kapaliMi('Soketi bul')).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Soket kodu'), KOD.toLowerCase());
    expect(kapaliMi('Soketi bul')).toBe(false);
    await bas('Soketi bul');
    expect(mockOrtam.api.soketCoz).toHaveBeenCalledWith(KOD);
    expect(screen.getByText('Kabloyu aracına tak')).toBeTruthy();
    expect(kapaliMi('Kablo bekleniyor')).toBe(true);
    expect(screen.getByText('9,90 TL/kWh')).toBeTruthy();

    // The station reports the plug on the next poll, 3000 ms later.
    mockOrtam.api.lokasyon.mockResolvedValue(lokasyonOrnegi([[TAKILI]]));
    await akit(3000);
    expect(mockOrtam.api.lokasyon).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kablo takılı')).toBeTruthy();
    expect(dokunsal.basarili).toHaveBeenCalledTimes(1);

    mockOrtam.niyet.baslatYaniti({ oturumId: OTURUM });
    await bas('Şarjı başlat');
    // After the focus's reconcile, the intent with its key is stored before the request leaves.
    expect(mockOrtam.niyet.sira.filter((s) => !s.startsWith('GET'))).toEqual([
      'oku surucu.niyet.baslat',
      'oku surucu.niyet.baslat',
      'yaz surucu.niyet.baslat',
      `POST baslat ${TAKILI.id}`,
      'sil surucu.niyet.baslat',
    ]);
    const [soketId, anahtar, , aracId, surum, tur, fiyatParcasi, odeme] =
      mockOrtam.api.oturumBaslat.mock.calls[0];
    expect({ soketId, aracId, surum, tur, odeme }).toEqual({
      soketId: TAKILI.id,
      aracId: ARACLAR.araclar[0].aracId,
      surum: 7,
      tur: 'bireysel',
      odeme: { tur: 'kayitli_kart', kartId: KARTLAR.kartlar[0].kartId },
    });
    expect(anahtar).toMatch(/^anahtar-/);
    expect(fiyatParcasi).toEqual({
      fiyatOnayi: {
        tarifeSurumId: 'dddddddd-dddd-4ddd-8ddd-dddddddddddd',
        birimFiyat: { deger: '9.9000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
        bloke: { kurus: '50000', paraBirimi: 'TRY' },
        yenilemeAni: fiyatYaniti(TAKILI.id).yenilemeAni,
      },
    });
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith(`/sarj/${OTURUM}`);
    expect(dokunsal.basarili).toHaveBeenCalledTimes(2);
  });

  test('the hosted page with the card saved, chosen from the payment list', async () => {
    await ac({ qrKodu: KOD });
    await bas('Değiştir');
    await bas('Başka kartla öde (ödeme sayfası)');
    expect(screen.getByText('Ödeme sayfası')).toBeTruthy();
    fireEvent(screen.getByLabelText('Kartımı kaydet'), 'valueChange', false);
    mockOrtam.niyet.baslatYaniti({ oturumId: OTURUM });
    await bas('Şarjı başlat');
    expect(mockOrtam.api.oturumBaslat.mock.calls[0][7]).toEqual({ tur: 'onay_sayfasi', kartKaydet: false });
  });

  test('a double press before the render that disables it sends one start', async () => {
    await ac({ qrKodu: KOD });
    const baslat = ertelenen<{ oturumId: string }>();
    mockOrtam.api.oturumBaslat.mockImplementationOnce(() => baslat.soz);
    const dugmesi = dugme('Şarjı başlat');
    fireEvent.press(dugmesi);
    fireEvent.press(dugmesi);
    await akit();
    expect(screen.getByText('Başlatılıyor')).toBeTruthy();
    baslat.coz({ oturumId: OTURUM });
    await akit();
    expect(mockOrtam.api.oturumBaslat).toHaveBeenCalledTimes(1);
    expect(sahteYonlendirici.replace).toHaveBeenCalledTimes(1);
  });
});

test('a cable the station never reports: the skip link after 20000 ms, then the start opens', async () => {
  const bos = soketOrnegi(1, { baglanti: 'bos' });
  mockOrtam = baslatOrtami({ soket: bos, lokasyon: lokasyonOrnegi([[bos]]) });
  await ac({ qrKodu: KOD });
  await akit(19_999);
  expect(screen.queryByText('Kabloyu taktım ama görünmüyor')).toBeNull();
  await akit(1);
  await bas('Kabloyu taktım ama görünmüyor');
  expect(screen.getByText('Kablo algılanmadı')).toBeTruthy();
  expect(kapaliMi('Şarjı başlat')).toBe(false);
  // Nothing waits on the station any more: the poll stops.
  const okumalar = mockOrtam.api.lokasyon.mock.calls.length;
  await akit(30_000);
  expect(mockOrtam.api.lokasyon.mock.calls.length).toBe(okumalar);
});

test('behind another screen no timer waits for the skip link; back in front past 20000 ms it shows at once', async () => {
  const bos = soketOrnegi(1, { baglanti: 'bos' });
  mockOrtam = baslatOrtami({ soket: bos, lokasyon: lokasyonOrnegi([[bos]]) });
  await ac({ qrKodu: KOD });
  await akit(5000);
  odakDegistir(false);
  await akit();
  expect(jest.getTimerCount()).toBe(0);
  await akit(30_000);
  odakDegistir(true);
  await akit();
  expect(screen.getByText('Kabloyu taktım ama görünmüyor')).toBeTruthy();
});

describe('the price quote', () => {
  test('is read again exactly when its hold ends; meanwhile the start waits', async () => {
    mockOrtam.api.sarjFiyati.mockImplementation(async (id: string) => fiyatYaniti(id, 60_000));
    await ac({ qrKodu: KOD });
    expect(kapaliMi('Şarjı başlat')).toBe(false);
    const yeni = ertelenen<ReturnType<typeof fiyatYaniti>>();
    mockOrtam.api.sarjFiyati.mockImplementationOnce(() => yeni.soz);
    await akit(59_999);
    expect(mockOrtam.api.sarjFiyati).toHaveBeenCalledTimes(1);
    await akit(1);
    expect(mockOrtam.api.sarjFiyati).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    expect(screen.queryByText('Geçici bloke')).toBeNull();
    expect(kapaliMi('Şarjı başlat')).toBe(true);
    yeni.coz(fiyatYaniti(TAKILI.id, 60_000, '10.5'));
    await akit();
    expect(screen.getByText('10,50 TL/kWh')).toBeTruthy();
    expect(kapaliMi('Şarjı başlat')).toBe(false);
  });

  test('no re-read timer while the screen is not in front', async () => {
    mockOrtam.api.sarjFiyati.mockImplementation(async (id: string) => fiyatYaniti(id, 60_000));
    await ac({ qrKodu: KOD });
    odakDegistir(false);
    await akit(120_000);
    expect(mockOrtam.api.sarjFiyati).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a window of zero', fiyatYaniti(TAKILI.id, 0)],
    ['a quote for another socket', fiyatYaniti(soketOrnegi(9).id)],
  ])('%s is a failed read: "Alınamadı" and the reload panel', async (_ad, yanit) => {
    mockOrtam.api.sarjFiyati.mockResolvedValue(yanit);
    await ac({ qrKodu: KOD });
    expect(screen.getByText('Alınamadı')).toBeTruthy();
    expect(screen.getByText('Güncel fiyat okunamadı')).toBeTruthy();
    expect(
      screen.getByText('Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.'),
    ).toBeTruthy();
    expect(kapaliMi('Şarjı başlat')).toBe(true);
    mockOrtam.api.sarjFiyati.mockResolvedValue(fiyatYaniti(TAKILI.id));
    await bas('Fiyatı yeniden yükle');
    expect(screen.queryByText('Güncel fiyat okunamadı')).toBeNull();
    expect(kapaliMi('Şarjı başlat')).toBe(false);
  });
});

describe('a refused start', () => {
  test('a changed price: the quote is dropped and read again, the message says why', async () => {
    await ac({ qrKodu: KOD });
    const yeni = ertelenen<ReturnType<typeof fiyatYaniti>>();
    mockOrtam.api.sarjFiyati.mockImplementationOnce(() => yeni.soz);
    mockOrtam.niyet.baslatYaniti(new ApiHatasi('SARJ_FIYATI_DEGISTI', 409));
    await bas('Şarjı başlat');
    expect(
      screen.getByText('Başlangıç için güncel fiyatı ve geçici blokeyi yeniden kontrol et.'),
    ).toBeTruthy();
    expect(screen.getByText('Yükleniyor')).toBeTruthy();
    expect(kapaliMi('Şarjı başlat')).toBe(true);
    yeni.coz(fiyatYaniti(TAKILI.id, 300_000, '11'));
    await akit();
    expect(screen.getByText('11,00 TL/kWh')).toBeTruthy();
    expect(kapaliMi('Şarjı başlat')).toBe(false);
  });

  test('a running charge: the message and "Süren şarja git"', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new ApiHatasi('ETKIN_OTURUM_VAR', 409));
    mockOrtam.niyet.etkinYaniti({ oturumId: OTURUM, soketId: soketOrnegi(5).id });
    await bas('Şarjı başlat');
    expect(screen.getByText('Süren bir şarjın var. Yenisini başlatmadan önce onu bitir.')).toBeTruthy();
    await bas('Süren şarja git');
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith(`/sarj/${OTURUM}`);
  });

  test('a removed vehicle: the fixed message and the vehicles read again', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new ApiHatasi('ARAC_BULUNAMADI', 404));
    const okuma = mockOrtam.api.araclar.mock.calls.length;
    await bas('Şarjı başlat');
    expect(
      screen.getByText('Seçili araç artık hesabında bulunmuyor. Araç listeni kontrol edip tekrar dene.'),
    ).toBeTruthy();
    expect(mockOrtam.api.araclar.mock.calls.length).toBe(okuma + 1);
  });

  test('the phone refusal raises the phone gate, with no message', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new ApiHatasi('TELEFON_GEREKLI', 403));
    await bas('Şarjı başlat');
    expect(screen.getByText('Yeni şarj için telefon numarası gerekli')).toBeTruthy();
    expect(screen.queryByText('Bu işlem için hesabına telefon numarası eklemelisin.')).toBeNull();
    expect(screen.getByText('Şarjlarım')).toBeTruthy();
  });

  test('the e-mail refusal turns the main button to verification', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new ApiHatasi('FATURA_EPOSTASI_GEREKLI', 409));
    mockOrtam.api.ben.mockResolvedValue({ ...(await mockOrtam.api.ben()), epostaDogrulamaAni: null });
    await bas('Şarjı başlat');
    expect(screen.getByText('E-Arşiv faturası için e-posta adresini doğrula.')).toBeTruthy();
    await bas('E-postayı doğrula');
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({ pathname: '/eposta', params: { sarjaDon: '1' } });
  });
});

describe('an uncertain start', () => {
  test('is settled by the running charge on its socket', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new BaglantiHatasi('zaman_asimi'));
    mockOrtam.niyet.etkinYaniti({ oturumId: OTURUM, soketId: TAKILI.id });
    await bas('Şarjı başlat');
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith(`/sarj/${OTURUM}`);
  });

  test('without a charge it shows the pending panel; "Yeniden dene" resends the same key', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new BaglantiHatasi('ag'));
    await bas('Şarjı başlat');
    expect(screen.getByText('Önceki başlatma sonuçlanmadı')).toBeTruthy();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Şarj açılmamış görünüyor. Yeniden denersen aynı istek aynı sokete gönderilir; çift şarj açılmaz. Vazgeçersen bu istek bir daha gönderilmez.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(`Soket ${KOD} · Plaka 34 ABC 123 · 9,90 TL/kWh · Geçici bloke 500,00 TL`),
    ).toBeTruthy();
    expect(screen.queryByText('Kartımı kaydet')).toBeNull();
    expect(screen.queryByText('Fatura alıcısı')).toBeNull();
    expect(kapaliMi('Şarjı başlat')).toBe(true);
    mockOrtam.niyet.baslatYaniti({ oturumId: OTURUM });
    await bas('Yeniden dene');
    const cagrilar = mockOrtam.api.oturumBaslat.mock.calls;
    expect(cagrilar).toHaveLength(2);
    expect(cagrilar[1][1]).toBe(cagrilar[0][1]);
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith(`/sarj/${OTURUM}`);
  });

  test('"Yeniden dene" with no cable in the socket any more sends nothing', async () => {
    await ac({ qrKodu: KOD });
    mockOrtam.niyet.baslatYaniti(new BaglantiHatasi('ag'));
    await bas('Şarjı başlat');
    mockOrtam.api.soketCoz.mockResolvedValue(cozmeYaniti(soketOrnegi(1, { baglanti: 'bos' })));
    await bas('Yeniden dene');
    expect(
      screen.getByText('Bu sokete artık kablo takılı görünmüyor. Kabloyu takıp yeniden dene ya da vazgeç.'),
    ).toBeTruthy();
    expect(mockOrtam.api.oturumBaslat).toHaveBeenCalledTimes(1);
  });
});

describe('a stored intent on arrival', () => {
  async function bekleyenNiyet() {
    mockOrtam.niyet.baslatYaniti(new BaglantiHatasi('ag'));
    await mockOrtam.niyetler.baslatma.baslat({ id: TAKILI.id, kisaKod: KOD }, null, 7, null, null, null);
    mockOrtam.niyet.sira.length = 0;
  }

  test('a restart with a pending intent shows the pending panel; "Vazgeç" closes it', async () => {
    await bekleyenNiyet();
    await ac();
    expect(screen.getByText('Önceki başlatma sonuçlanmadı')).toBeTruthy();
    expect(
      screen.getByText(
        'Yanıt alınamadı ve sunucu bu sokette açılmış bir şarj göstermiyor. Önceki isteğin sonucunu sorgulayabilir veya istekten vazgeçebilirsin.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Sonucu kontrol et')).toBeTruthy();
    await bas('Vazgeç');
    expect(screen.queryByText('Önceki başlatma sonuçlanmadı')).toBeNull();
    expect(mockOrtam.niyet.depo.veriler.has('surucu.niyet.baslat')).toBe(false);
  });

  test('while a forced update is due, "Vazgeç" works and the first button does not', async () => {
    await bekleyenNiyet();
    await ac({}, true);
    expect(screen.getByText('Yeni şarj başlatmak için uygulamanı güncelle.')).toBeTruthy();
    expect(kapaliMi('Sonucu kontrol et')).toBe(true);
    expect(kapaliMi('Vazgeç')).toBe(false);
  });

  test('opened without a code while its charge runs: straight to the live charge', async () => {
    await bekleyenNiyet();
    // Every read of the running charge answers with it, the screen's own reader included.
    mockOrtam.api.etkinOturum.mockResolvedValue({ oturum: { oturumId: OTURUM, soketId: TAKILI.id } });
    await ac();
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith(`/sarj/${OTURUM}`);
  });

  test('opened with a code while its charge runs: no navigation, only "Süren şarja git"', async () => {
    await bekleyenNiyet();
    // Every read of the running charge answers with it, the screen's own reader included.
    mockOrtam.api.etkinOturum.mockResolvedValue({ oturum: { oturumId: OTURUM, soketId: TAKILI.id } });
    await ac({ qrKodu: KOD });
    expect(sahteYonlendirici.replace).not.toHaveBeenCalled();
    expect(screen.getByText('Süren şarja git')).toBeTruthy();
  });
});

describe('the socket from the parameters', () => {
  const lokasyon = lokasyonOrnegi([[TAKILI, soketOrnegi(2, { baglanti: 'bos' })]]);

  test('two coded sockets: the code printed on the socket must be picked', async () => {
    mockOrtam = baslatOrtami({ lokasyon });
    await ac({ soketId: TAKILI.id, lokasyonId: lokasyon.id });
    expect(screen.getByText('Soketini doğrula')).toBeTruthy();
    expect(kapaliMi('Önce soketini doğrula')).toBe(true);
    fireEvent.press(screen.getByLabelText(`Kod ${Array.from(soketOrnegi(2).kisaKod ?? '').join(' ')}`));
    await akit();
    expect(screen.getByText('Seçtiğin kod 2 numaralı sokete ait; o soketle devam ediyorsun.')).toBeTruthy();
    expect(screen.getByText('Kabloyu aracına tak')).toBeTruthy();
  });

  test('a socket gone from its location: the message and the failure panel', async () => {
    mockOrtam = baslatOrtami({ lokasyon });
    await ac({ soketId: soketOrnegi(9).id, lokasyonId: lokasyon.id });
    expect(screen.getByText('Bu soket artık listede yok. Soketin üstündeki kodu yazarak dene.')).toBeTruthy();
    expect(screen.getByText('Soket açılamadı')).toBeTruthy();
  });

  test('an initial code that fails to resolve: the message under the code, without the failure panel', async () => {
    const hata = new ApiHatasi('SOKET_BULUNAMADI', 404);
    mockOrtam.api.soketCoz.mockRejectedValue(hata);
    await ac({ qrKodu: KOD });
    expect(screen.getByText(hataMetni(hata))).toBeTruthy();
    expect(screen.getByLabelText('Soket kodu').props.value).toBe(KOD);
    expect(screen.getByText('Soketi bul')).toBeTruthy();
    expect(screen.queryByText('Soket açılamadı')).toBeNull();
  });

  test('only a location: the finding area, and no location read', async () => {
    await ac({ lokasyonId: lokasyon.id });
    expect(screen.getByText('Soketi bul')).toBeTruthy();
    expect(mockOrtam.api.lokasyon).not.toHaveBeenCalled();
  });
});

describe('resources', () => {
  test('unmounting leaves no timer and no poll behind', async () => {
    const bos = soketOrnegi(1, { baglanti: 'bos' });
    mockOrtam = baslatOrtami({ soket: bos, lokasyon: lokasyonOrnegi([[bos]]) });
    const { unmount } = await ac({ qrKodu: KOD });
    await akit(3000);
    expect(mockOrtam.api.lokasyon).toHaveBeenCalledTimes(1);
    unmount();
    await akit(20);
    expect(jest.getTimerCount()).toBe(0);
    await akit(60_000);
    expect(mockOrtam.api.lokasyon).toHaveBeenCalledTimes(1);
  });

  test('an account change mounts a fresh screen', async () => {
    const { rerender } = await ac();
    fireEvent.changeText(screen.getByLabelText('Soket kodu'), KOD);
    await bas('Soketi bul');
    expect(screen.getByText('Şarjı başlat')).toBeTruthy();
    mockOrtam.durum.nesil += 1;
    rerender(<></>);
    await akit();
    expect(screen.getByText('Soketi bul')).toBeTruthy();
    expect(screen.getByLabelText('Soket kodu').props.value).toBe('');
  });
});
