// The map tab wired together, with the map view, the router and the location service stood in
// for: what the sheet and strip show, taps on pins and the map, chips, the list, the position
// and the nearest station, and that nothing outlives the screen.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { LayoutAnimation } from 'react-native';

import { bosalt, ertelenen, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { listeYaniti, ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';
import { baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { sahteYonlendirici } from '#/test/yardimcilar/sahteYonlendirici';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import type { Konum } from '../geometri';
import type { HaritaGorunumuProps } from '../haritaGorunumuTuru';
import type { Sinirlar } from '../istekKutusu';
import { Istasyonlar } from '../Istasyonlar';
import type { KonumServisi } from '../konumBulma';
import { BEKLEME_MS } from '../LokasyonYukleyici';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

// The map view: records what the screen gives it and answers its queries as a test says.
// `sira` logs, in order, each set of pins the view takes in its commit (where the real views
// hand them to the map library) and each area summary the sheet renders.
const mockHarita = {
  props: null as HaritaGorunumuProps | null,
  sira: [] as string[],
  ref: {
    sinirlar: jest.fn<Promise<Sinirlar>, []>(),
    kumeAcilimi: jest.fn<Promise<number>, [number]>(),
    kameraGit: jest.fn(),
  },
};
jest.mock('../HaritaGorunumu', () => {
  const { useImperativeHandle, useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    HaritaGorunumu: (p: HaritaGorunumuProps) => {
      mockHarita.props = p;
      useImperativeHandle(p.ref, () => mockHarita.ref);
      useLayoutEffect(() => {
        mockHarita.sira.push(`iğneler ${p.igneler.features.length}`);
      }, [p.igneler]);
      return null;
    },
  };
});
jest.mock('../AltLevha', () => {
  const asil = jest.requireActual<typeof import('../AltLevha')>('../AltLevha');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...asil,
    AlanOzeti: (p: Parameters<typeof asil.AlanOzeti>[0]) => {
      mockHarita.sira.push(`özet ${p.gorunenler.length}`);
      return createElement(asil.AlanOzeti, p);
    },
  };
});

const mockKonum: { servis: KonumServisi } = { servis: null as unknown as KonumServisi };
jest.mock('../cihazKonumu', () => ({
  get cihazKonumu() {
    return mockKonum.servis;
  },
}));

const ISTANBUL: Sinirlar = [28.8, 40.9, 29.3, 41.1];
const YAKIN = ornekLokasyon(1, { ad: 'Kadıköy Rıhtım', enlem: '40.99', boylam: '29.02' });
const UZAK = ornekLokasyon(2, { ad: 'Beşiktaş Meydan', enlem: '41.04', boylam: '29.01' });
const DOLU = ornekLokasyon(3, {
  ad: 'Ataşehir Dolu',
  enlem: '40.99',
  boylam: '29.12',
  musaitSoketSayisi: 0,
  soketDurumlari: { musait: 0, dolu: 4, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 },
});
/** Outside the Istanbul view. */
const ANKARA = ornekLokasyon(4, { ad: 'Kızılay', enlem: '39.92', boylam: '32.85' });

type Yanit = Awaited<ReturnType<KimlikBaglamiDegeri['api']['lokasyonlarKosullu']>>;

function kur({ lokasyonlar = [YAKIN, UZAK, DOLU, ANKARA], etkin = null as unknown } = {}) {
  const istekler: { sorgu: Record<string, string>; e: Ertelenen<Yanit> }[] = [];
  const api = {
    hesapNesli: jest.fn(() => 0),
    lokasyonlarKosullu: jest.fn((sorgu: Record<string, string>) => {
      const e = ertelenen<Yanit>();
      istekler.push({ sorgu, e });
      return e.soz;
    }),
    etkinOturum: jest.fn(async () => ({ oturum: etkin })),
    girisSecenekleri: jest.fn(async () => ({
      smsIleGiris: true,
      epostaIleGiris: true,
      epostaGirisDurumu: 'kapali',
      hesapGecisi: false,
    })),
    lokasyon: jest.fn(() => new Promise(() => undefined)),
  };
  const deger = () => ({ api }) as unknown as KimlikBaglamiDegeri;
  const ciz = (): ReactElement =>
    temaIle(
      <KimlikBaglami.Provider value={deger()}>
        <Istasyonlar />
      </KimlikBaglami.Provider>,
    );
  const sonuc = render(ciz());
  return {
    ...sonuc,
    api,
    istekler,
    yeniden: () => sonuc.rerender(ciz()),
    async yanitla(i: number, yanit: Yanit = { degisti: true, veri: listeYaniti(lokasyonlar), etag: '"e"' }) {
      await act(async () => {
        istekler[i].e.coz(yanit);
        await bosalt();
      });
    },
    async reddet(i: number, hata: unknown) {
      await act(async () => {
        istekler[i].e.reddet(hata);
        await bosalt();
      });
    },
  };
}

/** The map finishes loading and reports Istanbul; the first request leaves 400 ms later. */
async function haritaYuklendi(sinirlar: Sinirlar = ISTANBUL) {
  mockHarita.ref.sinirlar.mockResolvedValue(sinirlar);
  await act(async () => {
    mockHarita.props?.onYuklendi();
    await bosalt();
  });
  act(() => jest.advanceTimersByTime(BEKLEME_MS));
}

async function yuklenmisEkran(secenek?: Parameters<typeof kur>[0]) {
  const t = kur(secenek);
  await act(async () => bosalt());
  await haritaYuklendi();
  await t.yanitla(0);
  return t;
}

function igneyeBas(ozellikler: Record<string, unknown>, koordinat: Konum = [29.02, 40.99]) {
  act(() =>
    mockHarita.props?.onIgneyeBasildi([
      { geometry: { type: 'Point', coordinates: [...koordinat] }, properties: ozellikler },
    ]),
  );
}

function konumServisi(degisen: Partial<KonumServisi> = {}): KonumServisi {
  return {
    izinDurumu: jest.fn(async () => ({ granted: false })),
    izinIste: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    sonBilinen: jest.fn(async () => null),
    simdiki: jest.fn(() => new Promise<Konum>(() => undefined)),
    ...degisen,
  };
}

let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(async () => {
  // React's scheduler runs on setImmediate; leaving it real keeps the timer counts to the
  // screen's own timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  await hareketAyarla(true);
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
  sahteYonlendirici.push.mockReset();
  mockHarita.props = null;
  mockHarita.sira = [];
  mockHarita.ref.sinirlar.mockReset();
  mockHarita.ref.kumeAcilimi.mockReset();
  mockHarita.ref.kameraGit.mockReset();
  mockKonum.servis = konumServisi();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  test('the skeleton shows until the first answer; then the area summary counts the visible locations', async () => {
    const t = kur();
    await act(async () => bosalt());
    expect(screen.getByLabelText('İstasyonlar yükleniyor')).toBeTruthy();
    expect(t.api.lokasyonlarKosullu).not.toHaveBeenCalled();
    await haritaYuklendi();
    expect(t.istekler[0].sorgu).toEqual({ guney: '40.8', bati: '28.6', kuzey: '41.2', dogu: '29.5' });
    await t.yanitla(0);
    expect(screen.getByRole('header', { name: 'İstasyonlar' })).toBeTruthy();
    // Three of the four lie in view; their free sockets sum to 4.
    expect(screen.getByText('3 lokasyon · 4 müsait soket')).toBeTruthy();
    expect(
      screen.getByText('Bir iğneye dokun ya da listeyi aç. Yakın istasyonu görmek için konum düğmesine bas.'),
    ).toBeTruthy();
    expect(mockHarita.props?.igneler.features).toHaveLength(4);
  });

  test('a new answer reaches the map’s pins before the sheet renders it', async () => {
    const t = await yuklenmisEkran();
    act(() => mockHarita.props?.onBolgeDegisti([32.5, 39.7, 33.2, 40.1]));
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    mockHarita.sira = [];
    await t.yanitla(1, { degisti: true, veri: listeYaniti([YAKIN, ANKARA]), etag: '"e2"' });
    // Only Kızılay lies in the Ankara view, so the summary counts one of the two pins.
    expect(mockHarita.sira).toEqual(['iğneler 2', 'özet 1']);
    expect(screen.getByText('1 lokasyon · 2 müsait soket')).toBeTruthy();
  });

  test('the pin data keeps its identity until the list changes, and the style until the theme does', async () => {
    const t = await yuklenmisEkran();
    const { igneler, stil } = mockHarita.props!;
    act(() => mockHarita.props?.onBolgeDegisti([28.85, 40.9, 29.25, 41.1]));
    t.yeniden();
    expect(mockHarita.props?.igneler).toBe(igneler);
    expect(mockHarita.props?.stil).toBe(stil);
  });

  test('a cut answer hints that zooming in shows all', async () => {
    const t = kur();
    await act(async () => bosalt());
    await haritaYuklendi();
    await t.yanitla(0, { degisti: true, veri: listeYaniti([YAKIN], true), etag: null });
    expect(screen.getByText('Bu alanda çok istasyon var; yakınlaştırdıkça hepsi görünür.')).toBeTruthy();
  });

  test('nothing in view shows the empty area', async () => {
    const t = kur({ lokasyonlar: [ANKARA] });
    await act(async () => bosalt());
    await haritaYuklendi();
    await t.yanitla(0);
    expect(screen.getByText('Bu alanda istasyon yok')).toBeTruthy();
    expect(screen.getByText('Haritayı kaydır ya da uzaklaştır.')).toBeTruthy();
  });

  test('a failed first load shows the retry; a failed later load keeps the list under the strip', async () => {
    const t = kur();
    await act(async () => bosalt());
    await haritaYuklendi();
    await t.reddet(0, new BaglantiHatasi('ag'));
    expect(
      screen.getByText('İstasyonlar alınamadı. Bağlantı gelince kendiliğinden yeniden denenir.'),
    ).toBeTruthy();
    expect(
      screen.getByText('Bağlantı yok; sinyal gelince istasyonlar kendiliğinden yenilenir.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Yeniden dene'));
    await t.yanitla(1);
    expect(screen.getByText('3 lokasyon · 4 müsait soket')).toBeTruthy();
    expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
    act(() => mockHarita.props?.onBolgeDegisti([32.6, 39.8, 33, 40]));
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    await t.reddet(2, new BaglantiHatasi('ag'));
    expect(
      screen.getByText(
        'Bağlantı yok; sinyal gelince istasyonlar kendiliğinden yenilenir. Son alınan liste gösteriliyor.',
      ),
    ).toBeTruthy();
  });

  test('a failed map load shows its strip and still reports the bounds to the loader', async () => {
    const t = kur();
    await act(async () => bosalt());
    mockHarita.ref.sinirlar.mockResolvedValue(ISTANBUL);
    await act(async () => {
      mockHarita.props?.onYuklenemedi();
      await bosalt();
    });
    expect(
      screen.getByText('Harita altlığı yüklenemedi; istasyonlar listede görünmeye devam eder.'),
    ).toBeTruthy();
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    expect(t.istekler).toHaveLength(1);
  });

  test('a failed bounds query is ignored', async () => {
    const t = kur();
    await act(async () => bosalt());
    mockHarita.ref.sinirlar.mockRejectedValue(new Error('hazır değil'));
    await act(async () => {
      mockHarita.props?.onYuklendi();
      await bosalt();
    });
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    expect(t.istekler).toHaveLength(0);
  });
});

describe('the phone requirement', () => {
  test('replaces the strip and the not-loaded content; "Telefon numarası ekle" only with SMS sign-in', async () => {
    const t = kur();
    await act(async () => bosalt());
    expect(t.api.girisSecenekleri).not.toHaveBeenCalled();
    await haritaYuklendi();
    await t.reddet(0, new ApiHatasi('TELEFON_GEREKLI', 403));
    await act(async () => bosalt());
    expect(screen.getAllByText('Yeni şarj için telefon numarası gerekli')).toHaveLength(2);
    expect(t.api.girisSecenekleri).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Telefon numarası ekle'));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith('/telefon-ekle');
  });

  test('without SMS sign-in, or before the options are read, no button is offered', async () => {
    const t = kur();
    t.api.girisSecenekleri.mockImplementation(() => new Promise(() => undefined));
    await act(async () => bosalt());
    await haritaYuklendi();
    await t.reddet(0, new ApiHatasi('TELEFON_GEREKLI', 403));
    expect(screen.queryByText('Telefon numarası ekle')).toBeNull();
  });
});

describe('pins and the map', () => {
  test('a pin tap selects its card and closes the list; the map press of the same touch keeps it', async () => {
    await yuklenmisEkran();
    fireEvent.press(screen.getByText('Liste'));
    igneyeBas({ id: YAKIN.id, musait: 2, toplam: 4 });
    expect(screen.getByRole('header', { name: 'Seçtiğin istasyon' })).toBeTruthy();
    expect(screen.getByText('Kadıköy Rıhtım')).toBeTruthy();
    expect(screen.getByText('Liste')).toBeTruthy();
    expect(mockHarita.props?.seciliId).toBe(YAKIN.id);
    act(() => jest.advanceTimersByTime(399));
    act(() => mockHarita.props?.onHaritayaBasildi());
    expect(mockHarita.props?.seciliId).toBe(YAKIN.id);
    act(() => jest.advanceTimersByTime(1));
    act(() => mockHarita.props?.onHaritayaBasildi());
    expect(mockHarita.props?.seciliId).toBeNull();
    expect(screen.getByRole('header', { name: 'İstasyonlar' })).toBeTruthy();
  });

  test('the selected card reads its location and offers directions', async () => {
    const t = await yuklenmisEkran();
    igneyeBas({ id: YAKIN.id });
    expect(t.api.lokasyon).toHaveBeenCalledWith(YAKIN.id);
    expect(screen.getByLabelText('Kadıköy Rıhtım için yol tarifi al')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /^Kadıköy Rıhtım, 2\/4/ }));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith(`/lokasyon/${YAKIN.id}`);
  });

  test('a selected location that drops out of a new answer shows no card but stays selected', async () => {
    const t = await yuklenmisEkran();
    igneyeBas({ id: YAKIN.id });
    t.yeniden();
    act(() => mockHarita.props?.onBolgeDegisti([28.5, 40.5, 29.6, 41.4]));
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    await t.yanitla(1, { degisti: true, veri: listeYaniti([UZAK]), etag: null });
    expect(screen.queryByText('Kadıköy Rıhtım')).toBeNull();
    expect(mockHarita.props?.seciliId).toBe(YAKIN.id);
  });

  test.each([
    ['an expansion zoom of 10 eases to 10.25', 10, 10.25],
    ['an expansion zoom of 20 stops at 17', 20, 17],
    ['a failed query eases to 13.25', null, 13.25],
  ])('a cluster tap: %s', async (_ad, acilim, hedef) => {
    await hareketAyarla(false);
    await yuklenmisEkran();
    if (acilim === null) mockHarita.ref.kumeAcilimi.mockRejectedValue(new Error('yok'));
    else mockHarita.ref.kumeAcilimi.mockResolvedValue(acilim);
    await act(async () => {
      igneyeBas({ cluster_id: 42, point_count: 3 }, [29.05, 41]);
      await bosalt();
    });
    expect(mockHarita.ref.kumeAcilimi).toHaveBeenCalledWith(42);
    expect(mockHarita.ref.kameraGit).toHaveBeenCalledWith({
      merkez: [29.05, 41],
      yakinlik: hedef,
      tur: 'kaydir',
      sure: 450,
    });
    expect(mockHarita.props?.seciliId).toBeNull();
  });

  test('under reduced motion every camera move jumps and no change animation runs', async () => {
    const animasyon = jest.spyOn(LayoutAnimation, 'configureNext');
    await yuklenmisEkran();
    mockHarita.ref.kumeAcilimi.mockResolvedValue(10);
    await act(async () => {
      igneyeBas({ cluster_id: 1 });
      await bosalt();
    });
    expect(mockHarita.ref.kameraGit).toHaveBeenCalledWith(
      expect.objectContaining({ tur: 'atla', yakinlik: 10.25 }),
    );
    igneyeBas({ id: YAKIN.id });
    expect(animasyon).not.toHaveBeenCalled();
  });

  test('with motion allowed a selection runs the 240 ms change animation', async () => {
    await hareketAyarla(false);
    const animasyon = jest.spyOn(LayoutAnimation, 'configureNext');
    await yuklenmisEkran();
    igneyeBas({ id: YAKIN.id });
    expect(animasyon).toHaveBeenCalledWith(expect.objectContaining({ duration: 240 }));
  });

  test('a tap on empty map without a selection changes nothing; a line feature is ignored', async () => {
    await yuklenmisEkran();
    act(() => mockHarita.props?.onHaritayaBasildi());
    act(() =>
      mockHarita.props?.onIgneyeBasildi([
        { geometry: { type: 'LineString', coordinates: [] }, properties: { id: YAKIN.id } },
      ]),
    );
    expect(mockHarita.props?.seciliId).toBeNull();
  });
});

describe('filter chips', () => {
  test('a chip press clears the selection, empties the list and loads the new filter', async () => {
    const t = await yuklenmisEkran();
    igneyeBas({ id: YAKIN.id });
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByRole('switch', { name: 'Şimdi müsait' }));
    expect(mockHarita.props?.seciliId).toBeNull();
    expect(screen.getByLabelText('İstasyonlar yükleniyor')).toBeTruthy();
    expect(t.istekler[1].sorgu).toMatchObject({ yalnizMusait: 'true' });
    expect(screen.getByText('Süzgeç: Şimdi müsait')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Şimdi müsait', checked: true })).toBeTruthy();
  });

  test('50 kW+ twice leaves no power filter; 150 kW+ moves the choice; "Temizle" only while a filter is set', async () => {
    const t = await yuklenmisEkran();
    expect(screen.queryByRole('button', { name: 'Süzgeçleri temizle' })).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: '50 kW+' }));
    expect(t.istekler[1].sorgu).toMatchObject({ enAzGucKw: '50' });
    fireEvent.press(screen.getByRole('switch', { name: '150 kW+' }));
    expect(t.istekler[2].sorgu).toMatchObject({ enAzGucKw: '150' });
    expect(screen.getByRole('switch', { name: '50 kW+', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('switch', { name: '150 kW+' }));
    expect(t.istekler[3].sorgu).not.toHaveProperty('enAzGucKw');
    expect(screen.queryByRole('button', { name: 'Süzgeçleri temizle' })).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Hızlı (DC)' }));
    // The chip and the sheet's filter line both clear.
    expect(screen.getAllByRole('button', { name: 'Süzgeçleri temizle' })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Süzgeçleri temizle' })[0]);
    expect(t.istekler[5].sorgu).not.toHaveProperty('akim');
    expect(screen.queryByText(/^Süzgeç:/)).toBeNull();
  });

  test('with a filter set, nothing in view reads as the filter’s emptiness', async () => {
    const t = await yuklenmisEkran();
    fireEvent.press(screen.getByRole('switch', { name: 'Hızlı (DC)' }));
    await t.yanitla(1, { degisti: true, veri: listeYaniti([ANKARA]), etag: null });
    expect(screen.getByText('Bu süzgeçlere uyan istasyon yok')).toBeTruthy();
  });
});

describe('the list', () => {
  test('opens with its tools, counts its rows in the title, searches and orders by name without a position', async () => {
    await yuklenmisEkran();
    fireEvent.press(screen.getByText('Liste'));
    expect(screen.getByRole('header', { name: '3 istasyon' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Haritaya dön', expanded: true })).toBeTruthy();
    expect(screen.getByText('Ada göre')).toBeTruthy();
    const adlar = () =>
      screen
        .getAllByRole('button', { name: /^(Ataşehir|Beşiktaş|Kadıköy|Kızılay)/ })
        .map((d) => d.props.accessibilityLabel.split(',')[0]);
    expect(adlar()).toEqual(['Ataşehir Dolu', 'Beşiktaş Meydan', 'Kadıköy Rıhtım']);
    fireEvent.changeText(screen.getByLabelText('Haritada görünen istasyonlarda ara'), 'KADIKOY');
    expect(screen.getByRole('header', { name: '1 istasyon' })).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Haritada görünen istasyonlarda ara'), 'yok böyle');
    expect(screen.getByText('Bu harita alanında eşleşen istasyon yok.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Aramayı temizle'));
    fireEvent.press(screen.getByText('En çok müsait'));
    expect(adlar()[2]).toBe('Ataşehir Dolu');
    // The search text and the order stay while the list is closed.
    fireEvent.press(screen.getByText('Haritaya dön'));
    fireEvent.press(screen.getByText('Liste'));
    expect(screen.getByRole('button', { name: 'En çok müsait', selected: true })).toBeTruthy();
  });

  test('a row opens its location; a pull refreshes the list and the active charge', async () => {
    const t = await yuklenmisEkran();
    fireEvent.press(screen.getByText('Liste'));
    fireEvent.press(screen.getByRole('button', { name: /^Beşiktaş Meydan/ }));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith(`/lokasyon/${UZAK.id}`);
    const okumalar = t.api.etkinOturum.mock.calls.length;
    const liste = screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList);
    await act(async () => {
      liste.props.refreshControl.props.onRefresh();
      await bosalt();
    });
    expect(t.istekler).toHaveLength(2);
    expect(t.api.etkinOturum.mock.calls.length).toBe(okumalar + 1);
    // The indicator shows while the load runs beside a loaded list.
    expect(
      screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList).props.refreshControl.props
        .refreshing,
    ).toBe(true);
    await t.yanitla(1);
    expect(
      screen.UNSAFE_getByType(jest.requireActual('react-native').FlatList).props.refreshControl.props
        .refreshing,
    ).toBe(false);
  });
});

describe('the top bar', () => {
  test('the QR pill opens the start screen; a running charge shows its banner leading to the live screen', async () => {
    await yuklenmisEkran({
      etkin: { oturumId: '99999999-0000-4000-8000-000000000001', lokasyonAd: 'Kadıköy Rıhtım Otoparkı' },
    });
    expect(screen.getByRole('header', { name: 'Tavlorin' })).toBeTruthy();
    fireEvent.press(screen.getByText('QR okut ya da kodu yaz'));
    expect(sahteYonlendirici.push).toHaveBeenLastCalledWith('/baslat');
    expect(screen.getByText('Şarjın sürüyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Kadıköy Rıhtım Otoparkı'));
    expect(sahteYonlendirici.push).toHaveBeenLastCalledWith('/sarj/99999999-0000-4000-8000-000000000001');
  });
});

describe('position and the nearest free station', () => {
  test('a granted permission gives a silent position at mount: the nearest card, without moving the camera', async () => {
    mockKonum.servis = konumServisi({
      izinDurumu: jest.fn(async () => ({ granted: true })),
      sonBilinen: jest.fn(async (): Promise<Konum> => [29.02, 40.99]),
    });
    await yuklenmisEkran();
    expect(mockKonum.servis.izinIste).not.toHaveBeenCalled();
    expect(screen.getByRole('header', { name: 'En yakın müsait istasyon' })).toBeTruthy();
    expect(
      screen.getByRole('button', { name: /^Kadıköy Rıhtım, 2\/4 soket müsait, 0 m uzakta/ }),
    ).toBeTruthy();
    expect(mockHarita.ref.kameraGit).not.toHaveBeenCalled();
    expect(screen.getByText('Haritada göster')).toBeTruthy();
    fireEvent.press(screen.getByText('Haritada göster'));
    expect(mockHarita.props?.seciliId).toBe(YAKIN.id);
    expect(mockHarita.ref.kameraGit).toHaveBeenCalledWith({
      merkez: [29.02, 40.99],
      yakinlik: 14,
      tur: 'atla',
      sure: 0,
    });
    // The nearest is now the selection, so its button hides.
    expect(screen.queryByText('En yakın müsait')).toBeNull();
    expect(screen.queryByText('Haritada göster')).toBeNull();
  });

  test('with another location selected the nearest button reads "En yakın müsait"', async () => {
    mockKonum.servis = konumServisi({
      izinDurumu: jest.fn(async () => ({ granted: true })),
      sonBilinen: jest.fn(async (): Promise<Konum> => [29.02, 40.99]),
    });
    await yuklenmisEkran();
    igneyeBas({ id: UZAK.id });
    expect(screen.getByText('En yakın müsait')).toBeTruthy();
    fireEvent.press(screen.getByText('Liste'));
    expect(screen.getByText('En yakın')).toBeTruthy();
  });

  test.each([
    ['a refusal the system can ask again', true, false],
    ['a permanent refusal', false, true],
  ])(
    'the button after %s notes it, with "Ayarlar" only when permanent',
    async (_ad, canAskAgain, ayarlar) => {
      mockKonum.servis = konumServisi({ izinIste: jest.fn(async () => ({ granted: false, canAskAgain })) });
      await yuklenmisEkran();
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
        await bosalt();
      });
      expect(screen.getByText(/^Konum izni (verilmedi|kapalı)\./)).toBeTruthy();
      expect(screen.queryByText('Ayarlar') !== null).toBe(ayarlar);
      expect(screen.getByRole('button', { name: 'Konumuma git', disabled: false })).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Notu kapat' }));
      expect(screen.queryByText(/^Konum izni/)).toBeNull();
    },
  );

  test('the button flies to the position at zoom 12; a late position at mount does not replace it', async () => {
    await hareketAyarla(false);
    const acilis = ertelenen<Konum>();
    mockKonum.servis = konumServisi({
      izinDurumu: jest.fn(async () => ({ granted: true })),
      sonBilinen: jest.fn(async (yas: number) => (yas === 600_000 ? null : ([29.01, 41.04] as Konum))),
      simdiki: jest.fn(() => acilis.soz),
    });
    await yuklenmisEkran();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
      await bosalt();
    });
    expect(mockHarita.ref.kameraGit).toHaveBeenCalledWith({
      merkez: [29.01, 41.04],
      yakinlik: 12,
      tur: 'uc',
      sure: 900,
    });
    expect(mockHarita.props?.konum.features[0].geometry.coordinates).toEqual([29.01, 41.04]);
    await act(async () => {
      acilis.coz([32.85, 39.92]);
      await bosalt();
    });
    expect(mockHarita.props?.konum.features[0].geometry.coordinates).toEqual([29.01, 41.04]);
  });

  test('while locating the button is disabled; a position that never comes fails after 15 s', async () => {
    await yuklenmisEkran();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
      await bosalt();
    });
    expect(screen.getByRole('button', { name: 'Konumuma git', disabled: true })).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(15_000);
      await bosalt();
    });
    expect(
      screen.getByText(
        'Konum alınamadı; konum servisi kapalı ya da uydu sinyali zayıf olabilir. Harita konumsuz da çalışır.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Konumuma git', disabled: false })).toBeTruthy();
  });
});

describe('lifetime', () => {
  test('unmounting leaves no timer, listener or answer behind, even with loads and locating under way', async () => {
    const t = await yuklenmisEkran();
    act(() => mockHarita.props?.onBolgeDegisti([28.5, 40.5, 29.6, 41.4]));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Konumuma git' }));
      await bosalt();
    });
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    t.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(uygulama.sayi()).toBe(0);
  });

  test('an account change starts a fresh screen: a new loader, the old answers dropped', async () => {
    const t = await yuklenmisEkran();
    igneyeBas({ id: YAKIN.id });
    t.yeniden();
    act(() => mockHarita.props?.onBolgeDegisti([28.5, 40.5, 29.6, 41.4]));
    act(() => jest.advanceTimersByTime(BEKLEME_MS));
    t.api.hesapNesli.mockReturnValue(1);
    t.yeniden();
    await act(async () => bosalt());
    expect(mockHarita.props?.seciliId).toBeNull();
    expect(screen.getByLabelText('İstasyonlar yükleniyor')).toBeTruthy();
    await t.yanitla(1);
    expect(screen.getByLabelText('İstasyonlar yükleniyor')).toBeTruthy();
  });
});
