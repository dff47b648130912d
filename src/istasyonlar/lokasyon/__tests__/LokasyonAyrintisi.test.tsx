// The location detail wired together over a scripted service and a router stand-in: what it
// shows, where taps lead, the busy refresh and the alternative's re-read on focus, foreground and
// state, failures, the entrance photo, and that nothing outlives the screen.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { akit, ekranTestiDuzeni, ilerle } from '#/test/yardimcilar/ekranTesti';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import {
  alternatifYaniti,
  BASKA_LOKASYON_ID,
  bildirimYaniti,
  doluSoket,
  LOKASYON_ID,
  lokasyonOrtami,
  lokasyonYaniti,
  musaitSoket,
  sahteBildirimModulu,
} from '#/test/yardimcilar/lokasyonEkraniOrtami';
import { ornekSoket } from '#/test/yardimcilar/lokasyonOrnekleri';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { parametreleriKoy, sahteYonlendirici } from '#/test/yardimcilar/sahteYonlendirici';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import { LokasyonAyrintisi } from '../LokasyonAyrintisi';
import { YINELEME_MS } from '../Yineleyici';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));
// React Native's status bar flushes on an immediate at unmount, which would hide whether the
// screen left a timer of its own.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('#/src/arayuz/uyari', () => ({ uyariGoster: jest.fn() }));
jest.mock('#/src/kabuk/bildirim/cihazBildirimHedefiniAl', () => ({ cihazBildirimHedefiniAl: jest.fn() }));
const mockBildirim = sahteBildirimModulu();
jest.mock('#/src/kabuk/bildirim/bildirimModulu', () => ({
  bildirimModulunuYukle: () => Promise.resolve(mockBildirim.modul),
}));

let uygulama: ReturnType<typeof uygulamaDurumu>;
ekranTestiDuzeni();
beforeEach(() => {
  uygulama = uygulamaDurumu();
  baslangicOdagi(true);
  sahteYonlendirici.canGoBack.mockReturnValue(false);
});

const fiyat = (deger: string) => ({ deger, paraBirimi: 'TRY' as const, enerjiBirimi: 'kWh' as const });
const ESKI = { guven: 'eski' as const, sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 };

async function ac(
  o: ReturnType<typeof lokasyonOrtami>,
  parametreler: Record<string, string> = { id: LOKASYON_ID },
) {
  parametreleriKoy(parametreler);
  return o.ciz(<LokasyonAyrintisi />);
}

/**
 * What mounting and unmounting a bare view leaves on jest's clock: the renderer's own scheduling,
 * which the screen's count is measured against.
 */
async function rendererinZamanlayicilari(): Promise<number> {
  render(<View />).unmount();
  await ilerle(1);
  return jest.getTimerCount();
}

/** A labelled row's button. */
const satir = (etiket: string | RegExp) => screen.getByRole('button', { name: etiket });

describe('what a held location shows', () => {
  // AC first in the station order, so that DC leading the price block is the rule at work.
  const AC = musaitSoket(11, {
    siraNo: 1,
    soketTipi: 'AC',
    konnektorStandardi: 'Type 2',
    gucKw: '22',
    birimFiyat: fiyat('8.9900'),
  });
  const AC_ARIZALI = ornekSoket(12, {
    siraNo: 2,
    soketTipi: 'AC',
    konnektorStandardi: 'Type 2',
    gucKw: '22',
    durum: 'arizali',
    birimFiyat: fiyat('8.9900'),
  });
  const DC = musaitSoket(13, {
    siraNo: 1,
    kisaKod: 'KDKDC2',
    birimFiyat: fiyat('12.4900'),
    durumKaniti: {
      guven: 'guncel',
      sonBasariliSarjAni: '2026-01-15T08:48:00Z',
      sonCihazBaslatmaHatasiSayisi: 0,
    },
  });
  const DC_DOLU = doluSoket(14, { siraNo: 2, beklemeTahmini: { altDk: 15, ustDk: 35 } });

  function ikiIstasyon() {
    return lokasyonYaniti([AC, AC_ARIZALI, DC, DC_DOLU], {
      adres: 'Rıhtım Cad. No:1',
      istasyonlar: [
        { id: '72000000-0000-4000-8000-000000000001', ad: 'AC-2', soketler: [AC, AC_ARIZALI] },
        { id: '72000000-0000-4000-8000-000000000002', ad: 'Hızlı DC', soketler: [DC, DC_DOLU] },
      ],
      giris: {
        tarif: 'Otopark girişinden sağa.',
        kat: 'Zemin',
        geceAcik: true,
        fotografUrl: 'https://cdn.ornek.test/g.png',
      },
      erisim: { halkaAcik: true, durum: 'acik' },
    });
  }

  test('head, headline strip, one section per station with its rows, hint, entrance, price block DC first and the dock', async () => {
    const o = lokasyonOrtami({ lokasyon: ikiIstasyon() });
    await ac(o);
    expect(o.api.lokasyon).toHaveBeenCalledWith(LOKASYON_ID);
    expect(screen.getByText('4 soket')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'İstasyonlara dön' })).toBeTruthy();
    // Head
    expect(screen.getByText('2/4 soket müsait')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kadıköy Rıhtım' })).toBeTruthy();
    expect(screen.getByText('Rıhtım Cad. No:1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kadıköy Rıhtım için yol tarifi al' })).toBeTruthy();
    // Headline strip: each cell one element read as one sentence
    expect(screen.getByLabelText('4 soketten 2 müsait')).toBeTruthy();
    expect(screen.getByLabelText('En yüksek güç 120 kilovat')).toBeTruthy();
    expect(screen.getByLabelText('En düşük fiyat kilovatsaat başına 8,99 lira')).toBeTruthy();
    // Sections with certain-free counts, rows in order with their spoken labels and hints
    expect(screen.getByText('SOKETLER · AC-2')).toBeTruthy();
    expect(screen.getByText('SOKETLER · HIZLI DC')).toBeTruthy();
    expect(screen.getAllByText('1/2 müsait')).toHaveLength(2);
    const satirlar = screen.getAllByRole('button', { name: /^Soket \d/ });
    expect(satirlar.map((s) => [s.props.accessibilityLabel, s.props.accessibilityHint])).toEqual([
      ['Soket 1, Type 2, 22 kW, Müsait', 'Bu sokette şarj onayını açar'],
      ['Soket 2, Type 2, 22 kW, Arızalı', 'Soket seçeneklerini gösterir'],
      [
        'Soket 1, kod K D K D C 2, CCS2, 120 kW, Müsait, Son başarılı şarj 12 dk önce',
        'Bu sokette şarj onayını açar',
      ],
      ['Soket 2, CCS2, 120 kW, Şarjda', 'Soket seçeneklerini gösterir'],
    ]);
    expect(satirlar.every((s) => s.props.accessibilityState?.selected === false)).toBe(true);
    expect(screen.getByText('Son başarılı şarj 12 dk önce')).toBeTruthy();
    expect(screen.getByText('Şarjın tahmini bitişi · 15–35 dk')).toBeTruthy();
    expect(screen.getByLabelText('Soket kodu K D K D C 2')).toBeTruthy();
    // A free socket and nothing chosen: the hint, no options panel, no notify button
    expect(screen.getByText('Kabloyu aracına tak, sonra soketini seç.')).toBeTruthy();
    expect(screen.queryByText(/^Soket \d · /)).toBeNull();
    expect(screen.queryByText(/bildir$/)).toBeNull();
    // Entrance
    expect(screen.getByText('İSTASYON GİRİŞİ')).toBeTruthy();
    for (const [ad, deger] of [
      ['Erişim', 'Halka açık · Şu an açık'],
      ['Kat', 'Zemin'],
      ['Gece', 'Giriş açık'],
      ['Tarif', 'Otopark girişinden sağa.'],
    ]) {
      expect(screen.getByText(ad)).toBeTruthy();
      expect(screen.getByText(deger)).toBeTruthy();
    }
    expect(screen.getByLabelText('İstasyona giden girişin fotoğrafı').props.source).toEqual({
      uri: 'https://cdn.ornek.test/g.png',
    });
    // Price block: DC leads although AC came first
    const fiyatlar = within(screen.getByTestId('fiyat-blogu'));
    expect(fiyatlar.getByText('ŞU ANKİ FİYAT · KDV DAHİL')).toBeTruthy();
    expect(fiyatlar.getByText('12,49')).toBeTruthy();
    expect(fiyatlar.getByText('TL/kWh · DC')).toBeTruthy();
    expect(fiyatlar.getByText('AC şarj')).toBeTruthy();
    expect(fiyatlar.getByText('8,99 TL/kWh')).toBeTruthy();
    expect(
      fiyatlar.getByText('Şarjın ücreti, başladığı andaki fiyattan hesaplanır ve şarj boyunca değişmez.'),
    ).toBeTruthy();
    expect(screen.getByText('Şarjı başlat')).toBeTruthy();
  });

  test('one station without prices, entrance or address: plain label, the no-price text, no entrance section', async () => {
    const o = lokasyonOrtami({
      lokasyon: lokasyonYaniti([musaitSoket(1, { birimFiyat: null })], {
        adres: null,
        erisim: { halkaAcik: null, durum: 'bilinmiyor' },
      }),
    });
    await ac(o);
    expect(screen.getByText('SOKETLER')).toBeTruthy();
    expect(screen.queryByText(/^\d+\/\d+ müsait$/)).toBeNull();
    expect(screen.getByText('Bu lokasyonda yayımlanmış fiyat yok.')).toBeTruthy();
    expect(screen.queryByText('TL/kWh · DC')).toBeNull();
    expect(screen.queryByText('İSTASYON GİRİŞİ')).toBeNull();
    expect(screen.getByLabelText('Fiyat yayımlanmadı')).toBeTruthy();
    expect(screen.getByText('Yayımlanmadı')).toBeTruthy();
  });

  test('a location without sockets: its panel and no dock', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([], { enYuksekGucKw: null, istasyonlar: [] }) });
    await ac(o);
    expect(screen.getByText('Bu lokasyonda soket yok')).toBeTruthy();
    expect(screen.getByText('Soketler kurulunca burada görünür.')).toBeTruthy();
    expect(screen.getByText('0 soket')).toBeTruthy();
    expect(screen.getByText('Bilinmiyor')).toBeTruthy();
    expect(screen.queryByText('Şarjı başlat')).toBeNull();
  });

  test('under reduced motion the rows show at once; with motion they stagger in', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([musaitSoket(1), musaitSoket(2)]) });
    const { unmount } = await ac(o);
    expect(screen.queryAllByTestId('kademeli-giris')).toHaveLength(0);
    unmount();
    await hareketAyarla(false);
    await ac(o);
    expect(screen.getAllByTestId('kademeli-giris')).toHaveLength(2);
  });
});

describe('where taps lead', () => {
  test('a socket that can start straight away opens "/baslat" with it and the location', async () => {
    const m = musaitSoket(1);
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([m, doluSoket(2)]) });
    await ac(o);
    fireEvent.press(satir(/^Soket 1, /));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({
      pathname: '/baslat',
      params: { soketId: m.id, lokasyonId: LOKASYON_ID },
    });
  });

  test('a stale free socket is selected instead; "Soketi kontrol et" then opens "/baslat" with it', async () => {
    const belirsiz = musaitSoket(2, { baglanti: undefined, durumKaniti: ESKI });
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([musaitSoket(1), belirsiz]) });
    await ac(o);
    fireEvent.press(satir(/^Soket 2, /));
    await akit();
    expect(sahteYonlendirici.push).not.toHaveBeenCalled();
    expect(satir(/^Soket 2, /).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByRole('header', { name: 'Soket 2 · Durum belirsiz' })).toBeTruthy();
    fireEvent.press(screen.getByText('Soketi kontrol et'));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({
      pathname: '/baslat',
      params: { soketId: belirsiz.id, lokasyonId: LOKASYON_ID },
    });
  });

  test('a selected faulted socket shows only its header', async () => {
    const arizali = ornekSoket(2, { siraNo: 2, durum: 'arizali' });
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([musaitSoket(1), arizali]) });
    await ac(o);
    fireEvent.press(satir(/^Soket 2, /));
    await akit();
    expect(screen.getByRole('header', { name: 'Soket 2 · Arızalı' })).toBeTruthy();
    expect(screen.queryByText('Soketi kontrol et')).toBeNull();
    expect(screen.queryByText('MÜSAİT ALTERNATİF')).toBeNull();
  });

  test.each([
    [
      'exactly one plugged socket: its id goes along',
      [musaitSoket(1, { baglanti: 'kablo_takili' }), doluSoket(2)],
      0,
    ],
    [
      'two plugged sockets: only the location',
      [musaitSoket(1, { baglanti: 'kablo_takili' }), musaitSoket(2, { baglanti: 'kablo_takili' })],
      null,
    ],
    ['free sockets, none plugged: only the location', [musaitSoket(1), musaitSoket(2)], null],
    [
      'a plugged socket shows the dock with none certainly free',
      [doluSoket(1, { baglanti: 'kablo_takili' }), doluSoket(2)],
      0,
    ],
  ])('the dock: %s', async (_ad, soketler, takili) => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti(soketler) });
    await ac(o);
    fireEvent.press(screen.getByText('Şarjı başlat'));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({
      pathname: '/baslat',
      params:
        takili === null
          ? { lokasyonId: LOKASYON_ID }
          : { soketId: soketler[takili].id, lokasyonId: LOKASYON_ID },
    });
  });

  test('back goes back when the stack can, else replaces the route with the map tab', async () => {
    const o = lokasyonOrtami();
    await ac(o);
    fireEvent.press(screen.getByRole('button', { name: 'İstasyonlara dön' }));
    expect(sahteYonlendirici.replace).toHaveBeenCalledWith('/istasyonlar');
    sahteYonlendirici.canGoBack.mockReturnValue(true);
    fireEvent.press(screen.getByRole('button', { name: 'İstasyonlara dön' }));
    expect(sahteYonlendirici.back).toHaveBeenCalledTimes(1);
    expect(sahteYonlendirici.replace).toHaveBeenCalledTimes(1);
  });
});

describe('every socket busy', () => {
  const D1 = doluSoket(1, { beklemeTahmini: { altDk: 5, ustDk: 15 } });
  const D2 = doluSoket(2);
  const ALTERNATIF = musaitSoket(9, { siraNo: 3 });
  const baskaYerde = alternatifYaniti({
    lokasyon: {
      id: BASKA_LOKASYON_ID,
      ad: 'Moda Sahil',
      adres: null,
      enlem: '40.98',
      boylam: '29.02',
      uzaklikM: 1234,
    },
    soket: ALTERNATIF,
  });
  const ayniYerde = alternatifYaniti({
    lokasyon: { id: LOKASYON_ID, ad: 'Kadıköy Rıhtım', adres: null, enlem: '41', boylam: '29', uzaklikM: 0 },
    soket: ALTERNATIF,
  });

  test('the first busy socket is selected and highlighted, with its wait, the alternative and the notify button', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]), alternatif: baskaYerde });
    await ac(o);
    expect(satir(/^Soket 1, /).props.accessibilityState).toEqual({ selected: true });
    expect(satir(/^Soket 2, /).props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByRole('header', { name: 'Soket 1 · Şarjda' })).toBeTruthy();
    // The wait shows in the row and in the options panel.
    expect(screen.getAllByText('Şarjın tahmini bitişi · 5–15 dk')).toHaveLength(2);
    expect(o.api.soketAlternatifi).toHaveBeenCalledWith(LOKASYON_ID, D1.id);
    expect(screen.getByText('MÜSAİT ALTERNATİF')).toBeTruthy();
    expect(screen.getByText('Moda Sahil')).toBeTruthy();
    expect(screen.getByText('Soket 3 · CCS2 · 120 kW · 12,49 TL/kWh')).toBeTruthy();
    expect(screen.getByText('Bu noktadan 1,2 km kuş uçuşu')).toBeTruthy();
    expect(screen.getByText('Soket 1 boşalınca bildir')).toBeTruthy();
    expect(screen.queryByText('Şarjı başlat')).toBeNull();
    fireEvent.press(screen.getByText('İstasyonu görüntüle'));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({
      pathname: '/lokasyon/[id]',
      params: { id: BASKA_LOKASYON_ID },
    });
  });

  test('an alternative at this location opens "/baslat" for that socket', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]), alternatif: ayniYerde });
    await ac(o);
    expect(screen.getByText('Aynı lokasyonda')).toBeTruthy();
    fireEvent.press(screen.getByText('Bu soketi seç'));
    expect(sahteYonlendirici.push).toHaveBeenCalledWith({
      pathname: '/baslat',
      params: { soketId: ALTERNATIF.id, lokasyonId: LOKASYON_ID },
    });
  });

  test('selecting another busy socket starts its own block with no answer', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]), alternatif: baskaYerde });
    await ac(o);
    const bekleyen = ertelenen<typeof baskaYerde>();
    o.servis.alternatifSirasi.push(bekleyen.soz);
    fireEvent.press(satir(/^Soket 2, /));
    await akit();
    expect(o.api.soketAlternatifi).toHaveBeenLastCalledWith(LOKASYON_ID, D2.id);
    expect(screen.getByText('Yakındaki soketler kontrol ediliyor…')).toBeTruthy();
    expect(screen.queryByText('Moda Sahil')).toBeNull();
    expect(screen.getByRole('header', { name: 'Soket 2 · Şarjda' })).toBeTruthy();
    await act(async () => bekleyen.coz(baskaYerde));
    expect(screen.getByText('Moda Sahil')).toBeTruthy();
  });

  test.each([
    ['names no socket of the location', 'ffffffff-0000-4000-8000-000000000000', 'Soket 1 · Şarjda'],
    ['names the second socket', D2.id, 'Soket 2 · Şarjda'],
  ])('a "soketId" parameter that %s', async (_ad, soketId, baslik) => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]) });
    await ac(o, { id: LOKASYON_ID, soketId });
    expect(screen.getByRole('header', { name: baslik })).toBeTruthy();
  });

  test('a socket becoming certainly free ends the automatic selection', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]) });
    await ac(o);
    o.servis.lokasyon = lokasyonYaniti([D1, musaitSoket(2)]);
    await ilerle(YINELEME_MS);
    expect(screen.queryByText(/^Soket \d · /)).toBeNull();
    expect(satir(/^Soket 1, /).props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText('Şarjı başlat')).toBeTruthy();
  });

  test('a failed re-read keeps the location under the strip and drops the wait until a read succeeds', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([D1, D2]) });
    await ac(o);
    o.servis.lokasyon = new BaglantiHatasi('ag');
    await ilerle(YINELEME_MS);
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan durum gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Soket 1 · Şarjda' })).toBeTruthy();
    // Only the row still shows the wait; the options panel has dropped it.
    expect(screen.getAllByText('Şarjın tahmini bitişi · 5–15 dk')).toHaveLength(1);
    o.servis.lokasyon = lokasyonYaniti([D1, D2]);
    await ilerle(YINELEME_MS);
    expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
    expect(screen.getAllByText('Şarjın tahmini bitişi · 5–15 dk')).toHaveLength(2);
  });
});

describe('the 30000 ms re-reads', () => {
  const HEPSI_DOLU = () => lokasyonYaniti([doluSoket(1), doluSoket(2)]);
  const sayilar = (o: ReturnType<typeof lokasyonOrtami>) => [
    o.api.lokasyon.mock.calls.length,
    o.api.soketAlternatifi.mock.calls.length,
  ];

  test('both read 30000 ms after the screen holds a busy selection, and every 30000 ms after that', async () => {
    const o = lokasyonOrtami({ lokasyon: HEPSI_DOLU() });
    await ac(o);
    expect(sayilar(o)).toEqual([1, 1]);
    await ilerle(YINELEME_MS - 1);
    expect(sayilar(o)).toEqual([1, 1]);
    await ilerle(1);
    expect(sayilar(o)).toEqual([2, 2]);
    await ilerle(2 * YINELEME_MS);
    expect(sayilar(o)).toEqual([4, 4]);
  });

  test.each([
    ['a blur', () => odakDegistir(false), () => odakDegistir(true)],
    ['the background', () => uygulama.yay('background'), () => uygulama.yay('active')],
  ])(
    '%s stops both; the return reads at once and restarts them a full interval later',
    async (_ad, git, don) => {
      const o = lokasyonOrtami({ lokasyon: HEPSI_DOLU() });
      await ac(o);
      await ilerle(YINELEME_MS - 5);
      git();
      await ilerle(5 * YINELEME_MS);
      expect(sayilar(o)).toEqual([1, 1]);
      don();
      await akit();
      expect(sayilar(o)).toEqual([2, 2]);
      await ilerle(YINELEME_MS - 1);
      expect(sayilar(o)).toEqual([2, 2]);
      await ilerle(1);
      expect(sayilar(o)).toEqual([3, 3]);
    },
  );

  test('the busy refresh stops once the selected socket is no longer busy', async () => {
    const o = lokasyonOrtami({ lokasyon: HEPSI_DOLU() });
    await ac(o);
    o.servis.lokasyon = lokasyonYaniti([ornekSoket(1, { siraNo: 1, durum: 'arizali' }), doluSoket(2)]);
    // The selection stays on socket 1 once the driver has chosen it.
    fireEvent.press(satir(/^Soket 1, /));
    await ilerle(YINELEME_MS);
    expect(screen.getByRole('header', { name: 'Soket 1 · Arızalı' })).toBeTruthy();
    const sonra = o.api.lokasyon.mock.calls.length;
    await ilerle(5 * YINELEME_MS);
    expect(o.api.lokasyon.mock.calls.length).toBe(sonra);
  });

  test('no busy selection: no re-read at all', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([musaitSoket(1), doluSoket(2)]) });
    await ac(o);
    await ilerle(5 * YINELEME_MS);
    expect(sayilar(o)).toEqual([1, 0]);
  });

  test('nothing is left behind after unmount: no timer, no app-state or notification listener', async () => {
    const o = lokasyonOrtami({
      lokasyon: HEPSI_DOLU(),
      bildirimler: bildirimYaniti([
        { soketId: doluSoket(2).id, bitisAni: '2026-01-15T10:00:00Z', buCihazda: true },
      ]),
    });
    const taban = await rendererinZamanlayicilari();
    const { unmount } = await ac(o);
    // Both 30000 ms timers and the lapse timer.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(taban + 3);
    expect(mockBildirim.dinleyiciler.size).toBe(1);
    unmount();
    await ilerle(1);
    expect(jest.getTimerCount()).toBe(taban);
    expect(uygulama.sayi()).toBe(0);
    expect(mockBildirim.dinleyiciler.size).toBe(0);
    await ilerle(10 * YINELEME_MS);
    expect(sayilar(o)).toEqual([1, 1]);
  });

  test('a "soket-musait" notification reads the subscriptions and the location again', async () => {
    const o = lokasyonOrtami({ lokasyon: lokasyonYaniti([musaitSoket(1)]) });
    await ac(o);
    mockBildirim.gelsin({ tur: 'baska' });
    await akit();
    expect([o.api.lokasyon.mock.calls.length, o.api.soketBildirimleri.mock.calls.length]).toEqual([1, 1]);
    mockBildirim.gelsin({ tur: 'soket-musait' });
    await akit();
    expect([o.api.lokasyon.mock.calls.length, o.api.soketBildirimleri.mock.calls.length]).toEqual([2, 2]);
  });
});

describe('first read and bad input', () => {
  test('a failed first read: the fault panel with the error; "Yeniden dene" reads again', async () => {
    const o = lokasyonOrtami({ lokasyonSirasi: [new ApiHatasi('LOKASYON_BULUNAMADI', 404)] });
    await ac(o);
    expect(screen.getByText('İstasyon açılamadı')).toBeTruthy();
    expect(screen.queryByText('0 soket')).toBeNull();
    fireEvent.press(screen.getByText('Yeniden dene'));
    await akit();
    expect(screen.getByRole('header', { name: 'Kadıköy Rıhtım' })).toBeTruthy();
  });

  test('the skeleton shows while the first read runs', async () => {
    const o = lokasyonOrtami({ lokasyon: new Promise(() => undefined) });
    await ac(o);
    expect(screen.getByTestId('lokasyon-iskeleti')).toBeTruthy();
    expect(screen.getAllByTestId('iskelet', { includeHiddenElements: true })).toHaveLength(7);
    expect(screen.queryByText('İstasyon açılamadı')).toBeNull();
  });

  test('an answer for another id counts as none', async () => {
    const o = lokasyonOrtami({ lokasyon: { ...lokasyonYaniti([musaitSoket(1)]), id: BASKA_LOKASYON_ID } });
    await ac(o);
    expect(screen.getByText('İstasyon açılamadı')).toBeTruthy();
    expect(screen.queryByText('Kadıköy Rıhtım')).toBeNull();
    expect(screen.queryByText('Şarjı başlat')).toBeNull();
  });

  test('an id that is not a UUID is refused by the client before any request', async () => {
    const { istemci, betik } = betikliIstemci([]);
    parametreleriKoy({ id: 'lokasyon-1' });
    render(
      temaIle(
        <KimlikBaglami.Provider value={{ api: istemci } as unknown as KimlikBaglamiDegeri}>
          <LokasyonAyrintisi />
        </KimlikBaglami.Provider>,
      ),
    );
    await akit();
    expect(screen.getByText('İstasyon açılamadı')).toBeTruthy();
    expect(screen.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.')).toBeTruthy();
    expect(screen.getByText('Yeniden dene')).toBeTruthy();
    expect(betik.istekler).toEqual([]);
  });

  test('an entrance photo that fails shows its text; a new address tries again', async () => {
    const giris = (fotografUrl: string) => ({ tarif: null, kat: null, geceAcik: null, fotografUrl });
    const o = lokasyonOrtami({
      lokasyon: lokasyonYaniti([musaitSoket(1)], { giris: giris('https://cdn.ornek.test/a.png') }),
    });
    await ac(o);
    fireEvent(screen.getByLabelText('İstasyona giden girişin fotoğrafı'), 'error', {
      nativeEvent: { error: '404' },
    });
    expect(screen.getByText('Giriş fotoğrafı yüklenemedi.')).toBeTruthy();
    // The same address read again keeps the failure.
    odakDegistir(false);
    odakDegistir(true);
    await akit();
    expect(screen.getByText('Giriş fotoğrafı yüklenemedi.')).toBeTruthy();
    o.servis.lokasyon = lokasyonYaniti([musaitSoket(1)], { giris: giris('https://cdn.ornek.test/b.png') });
    odakDegistir(false);
    odakDegistir(true);
    await akit();
    expect(screen.queryByText('Giriş fotoğrafı yüklenemedi.')).toBeNull();
    expect(screen.getByLabelText('İstasyona giden girişin fotoğrafı').props.source).toEqual({
      uri: 'https://cdn.ornek.test/b.png',
    });
  });
});
