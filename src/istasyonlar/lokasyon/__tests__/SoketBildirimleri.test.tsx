// The notify-when-free block with the device's push target stood in for: which sockets get a
// button, subscribe and cancel with their keys, texts and alerts, the in-flight guard, an account
// change during the target fetch, the read errors and the lapse timer.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { akit, ekranTestiDuzeni, ilerle } from '#/test/yardimcilar/ekranTesti';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import {
  bildirimYaniti,
  doluSoket,
  HEDEF,
  LOKASYON_ID,
  lokasyonOrtami,
  musaitSoket,
  sahteBildirimModulu,
} from '#/test/yardimcilar/lokasyonEkraniOrtami';
import { baslangicOdagi, odakDegistir, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { uyariGoster } from '#/src/arayuz/uyari';
import { SoketBildirimCihaziHazirDegil, SoketBildirimIzniYok } from '#/src/kabuk/bildirim/bildirimHatalari';
import { cihazBildirimHedefiniAl } from '#/src/kabuk/bildirim/cihazBildirimHedefiniAl';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { AZAMI_ZAMANLAYICI_MS } from '../bildirimGorunumu';
import { SoketBildirimleri } from '../SoketBildirimleri';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);
jest.mock('#/src/arayuz/uyari', () => ({ uyariGoster: jest.fn() }));
// Keys in order, counted afresh in every test.
let mockUuidSayaci = 0;
jest.mock('#/src/servis/platform/rastgeleUuid', () => ({
  rastgeleUuid: () => `00000000-0000-4000-8000-${String((mockUuidSayaci += 1)).padStart(12, '0')}`,
}));
jest.mock('#/src/kabuk/bildirim/cihazBildirimHedefiniAl', () => ({ cihazBildirimHedefiniAl: jest.fn() }));
const mockBildirim = sahteBildirimModulu();
jest.mock('#/src/kabuk/bildirim/bildirimModulu', () => ({
  bildirimModulunuYukle: () => Promise.resolve(mockBildirim.modul),
}));

const hedefAl = jest.mocked(cihazBildirimHedefiniAl);
const uyari = jest.mocked(uyariGoster);

ekranTestiDuzeni();
let uygulama: ReturnType<typeof uygulamaDurumu>;
beforeEach(() => {
  mockUuidSayaci = 0;
  baslangicOdagi(true);
  uygulama = uygulamaDurumu();
  hedefAl.mockResolvedValue(HEDEF);
});

const D1 = doluSoket(1);
const D2 = doluSoket(2);
const M3 = musaitSoket(3);
const SOKETLER = [D1, D2, M3];
const SIMDI = Date.UTC(2026, 0, 15, 9, 0, 0);
const sonra = (ms: number) => new Date(SIMDI + ms).toISOString();
const ABONE = '00000000-0000-4000-8000-';

async function kur(
  ilk: Parameters<typeof lokasyonOrtami>[0] = {},
  p: { seciliSoketId?: string | null; soketler?: typeof SOKETLER } = {},
) {
  const o = lokasyonOrtami(ilk);
  const lokasyonuYenile = jest.fn();
  const cizim = await o.ciz(
    <SoketBildirimleri
      lokasyonId={LOKASYON_ID}
      soketler={p.soketler ?? SOKETLER}
      seciliSoketId={p.seciliSoketId === undefined ? D1.id : p.seciliSoketId}
      lokasyonuYenile={lokasyonuYenile}
    />,
  );
  return { ...o, ...cizim, lokasyonuYenile };
}

async function bas(metin: string) {
  fireEvent.press(screen.getByText(metin));
  await akit();
}

describe('which sockets get a button', () => {
  test('the selected busy socket, when the service offers Android', async () => {
    const o = await kur();
    expect(o.api.soketBildirimleri).toHaveBeenCalledWith(LOKASYON_ID);
    expect(screen.getByText('Soket 1 boşalınca bildir')).toBeTruthy();
    expect(screen.queryByText(/Soket 2/)).toBeNull();
  });

  test('without Android only the live subscriptions: the selected socket gets nothing', async () => {
    await kur({
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(60000), buCihazda: true }], ['ios']),
    });
    expect(screen.queryByText('Soket 1 boşalınca bildir')).toBeNull();
    expect(screen.getByText('Soket 2 için bildirim açık. En fazla 24 saat bekler.')).toBeTruthy();
    expect(screen.getByText('Soket 2 bildirimini iptal et')).toBeTruthy();
  });

  test('a subscription from another device: its note and the cancel button', async () => {
    await kur({
      bildirimler: bildirimYaniti([{ soketId: M3.id, bitisAni: sonra(60000), buCihazda: false }]),
    });
    expect(screen.getByText('Soket 3 bildirimi başka bir cihazda açık.')).toBeTruthy();
    expect(screen.getByText('Soket 3 bildirimini iptal et')).toBeTruthy();
  });

  test('a selected free socket gets no button, and with none to show the block draws nothing', async () => {
    const o = await kur({}, { seciliSoketId: M3.id });
    expect(o.toJSON()).toBeNull();
  });

  test('a subscription drops out at its end without waiting for a read', async () => {
    const o = await kur({
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(5000), buCihazda: true }]),
    });
    expect(screen.getByText('Soket 2 bildirimini iptal et')).toBeTruthy();
    // The wall clock alone moves past the end; a render draws the block anew.
    act(() => jest.setSystemTime(SIMDI + 5000));
    o.yeniden(
      <SoketBildirimleri
        lokasyonId={LOKASYON_ID}
        soketler={SOKETLER}
        seciliSoketId={D1.id}
        lokasyonuYenile={o.lokasyonuYenile}
      />,
    );
    expect(screen.queryByText('Soket 2 bildirimini iptal et')).toBeNull();
  });
});

describe('subscribing', () => {
  test('success: the device’s target under a fresh key, then the subscriptions and the location are read again', async () => {
    const o = await kur();
    await bas('Soket 1 boşalınca bildir');
    expect(hedefAl).toHaveBeenCalledTimes(1);
    expect(o.api.soketBildirimAc).toHaveBeenCalledWith(D1.id, HEDEF, `${ABONE}000000000001`);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    expect(o.lokasyonuYenile).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/izin|başlatılamadı/)).toBeNull();
  });

  test('after a time-out the retry sends the same key; after a definite refusal a new one', async () => {
    const o = await kur();
    o.api.soketBildirimAc
      .mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'))
      .mockRejectedValueOnce(new ApiHatasi('SOKET_BILDIRIM_UYGUN_DEGIL', 409));
    await bas('Soket 1 boşalınca bildir');
    expect(
      screen.getByText('Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.'),
    ).toBeTruthy();
    await bas('Soket 1 boşalınca bildir');
    await bas('Soket 1 boşalınca bildir');
    expect(o.api.soketBildirimAc.mock.calls.map((c) => c[2])).toEqual([
      `${ABONE}000000000001`,
      `${ABONE}000000000001`,
      `${ABONE}000000000002`,
    ]);
    // Each try refreshed the block, failures too.
    expect(o.lokasyonuYenile).toHaveBeenCalledTimes(3);
    expect(screen.queryByText(/Sunucu zamanında/)).toBeNull();
  });

  test('another device token is another content: a new key', async () => {
    const o = await kur();
    o.api.soketBildirimAc.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await bas('Soket 1 boşalınca bildir');
    hedefAl.mockResolvedValue({ platform: 'android', hedef: `${HEDEF.hedef}-yeni` });
    await bas('Soket 1 boşalınca bildir');
    expect(o.api.soketBildirimAc.mock.calls.map((c) => c[2])).toEqual([
      `${ABONE}000000000001`,
      `${ABONE}000000000002`,
    ]);
  });

  test.each([
    [
      new SoketBildirimIzniYok(),
      'Bildirimlere izin verilmedi. Telefon ayarlarından bildirimleri açabilirsin.',
    ],
    [new SoketBildirimCihaziHazirDegil(), 'Bu cihazda bildirim başlatılamadı. Daha sonra tekrar dene.'],
  ])('%p: its text, nothing sent, and a refresh', async (hata, metin) => {
    const o = await kur();
    hedefAl.mockRejectedValue(hata);
    await bas('Soket 1 boşalınca bildir');
    expect(screen.getByText(metin).props.accessibilityLiveRegion).toBe('polite');
    expect(o.api.soketBildirimAc).not.toHaveBeenCalled();
    expect(o.lokasyonuYenile).toHaveBeenCalledTimes(1);
  });

  test('presses while a try runs start nothing more', async () => {
    const o = await kur();
    const hedef = ertelenen<typeof HEDEF>();
    hedefAl.mockReturnValueOnce(hedef.soz);
    const dugme = screen.getByText('Soket 1 boşalınca bildir');
    // In one batch, before the busy state has drawn and disabled the button.
    act(() => {
      fireEvent.press(dugme);
      fireEvent.press(dugme);
      fireEvent.press(dugme);
    });
    await akit();
    expect(hedefAl).toHaveBeenCalledTimes(1);
    await act(async () => hedef.coz(HEDEF));
    await akit();
    expect(o.api.soketBildirimAc).toHaveBeenCalledTimes(1);
    // Once it has settled the button takes a press again.
    await bas('Soket 1 boşalınca bildir');
    expect(hedefAl).toHaveBeenCalledTimes(2);
  });

  test('an account change while the target is fetched sends nothing, shows nothing and still refreshes', async () => {
    const o = await kur();
    const hedef = ertelenen<typeof HEDEF>();
    hedefAl.mockReturnValueOnce(hedef.soz);
    await bas('Soket 1 boşalınca bildir');
    o.hesapDegistir();
    await act(async () => hedef.coz(HEDEF));
    await akit();
    expect(o.api.soketBildirimAc).not.toHaveBeenCalled();
    expect(screen.queryByText(/yeniden dene|başlatılamadı|değiştiği/i)).toBeNull();
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    expect(o.lokasyonuYenile).toHaveBeenCalledTimes(1);
    // No key was taken: the next try under the new account begins with the first one.
    hedefAl.mockResolvedValue(HEDEF);
    await bas('Soket 1 boşalınca bildir');
    expect(o.api.soketBildirimAc).toHaveBeenCalledWith(D1.id, HEDEF, `${ABONE}000000000001`);
  });
});

describe('cancelling', () => {
  const CANLI = bildirimYaniti([{ soketId: D1.id, bitisAni: sonra(60000), buCihazda: true }]);

  test.each([
    ['gonderim_basladi', ['Bildirim gönderiliyor', 'Gönderim başladığı için artık iptal edilemez.']],
    ['abonelik_yok', ['Bildirim zaten kapalı']],
    ['iptal_edildi', null],
  ])('"%s": its alert, then the refresh', async (durum, beklenen) => {
    const o = await kur({ bildirimler: CANLI });
    o.api.soketBildirimIptal.mockResolvedValueOnce({ durum });
    await bas('Soket 1 bildirimini iptal et');
    expect(o.api.soketBildirimIptal).toHaveBeenCalledWith(D1.id, `${ABONE}000000000001`);
    expect(hedefAl).not.toHaveBeenCalled();
    if (beklenen === null) expect(uyari).not.toHaveBeenCalled();
    else expect(uyari).toHaveBeenCalledWith(...beklenen);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    expect(o.lokasyonuYenile).toHaveBeenCalledTimes(1);
  });

  test('a failed cancel shows its error and keeps its key; a subscribe of the same button takes another', async () => {
    const o = await kur({ bildirimler: CANLI });
    o.api.soketBildirimIptal.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await bas('Soket 1 bildirimini iptal et');
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    await bas('Soket 1 bildirimini iptal et');
    // The cancel went through; the subscription is gone, and the same button now subscribes.
    o.servis.bildirimler = bildirimYaniti();
    await bas('Soket 1 bildirimini iptal et');
    await bas('Soket 1 boşalınca bildir');
    expect(o.api.soketBildirimIptal.mock.calls.map((c) => c[1])).toEqual([
      `${ABONE}000000000001`,
      `${ABONE}000000000001`,
      `${ABONE}000000000002`,
    ]);
    expect(o.api.soketBildirimAc.mock.calls[0][2]).toBe(`${ABONE}000000000003`);
  });
});

describe('reading the subscriptions', () => {
  test('a failed first read: its text and "Bildirimleri yeniden yükle", which reads again', async () => {
    const o = await kur({ bildirimSirasi: [new BaglantiHatasi('ag')] });
    const metin = screen.getByText(
      'Soket bildirimleri alınamadı. İnternet bağlantısı yok. Sinyal gelince yeniden dene.',
    );
    expect(metin.props.accessibilityLiveRegion).toBe('polite');
    await bas('Bildirimleri yeniden yükle');
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Soket 1 boşalınca bildir')).toBeTruthy();
    expect(screen.queryByText(/alınamadı/)).toBeNull();
  });

  test('a failed re-read keeps the buttons under its text', async () => {
    const o = await kur();
    o.servis.bildirimler = new BaglantiHatasi('ag');
    await bas('Soket 1 boşalınca bildir');
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan bildirim durumu gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Soket 1 boşalınca bildir')).toBeTruthy();
  });

  test('the lapse timer reads the subscriptions alone 100 ms after the earliest end, re-armed by each answer', async () => {
    const o = await kur({
      bildirimSirasi: [
        bildirimYaniti([
          { soketId: D2.id, bitisAni: sonra(90000), buCihazda: true },
          { soketId: M3.id, bitisAni: sonra(30000), buCihazda: true },
        ]),
        bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(90000), buCihazda: true }]),
      ],
      bildirimler: bildirimYaniti(),
    });
    await ilerle(30099);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(1);
    await ilerle(1);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    // The new answer re-arms it for the later end: 90000 + 100 from the start.
    await ilerle(59999);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    await ilerle(1);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(3);
    // No subscription left: no timer.
    await ilerle(10 * 60000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(3);
    expect(o.lokasyonuYenile).not.toHaveBeenCalled();
  });

  test('a read in between replaces the timer with one for its own answer', async () => {
    const o = await kur({
      bildirimSirasi: [bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(30000), buCihazda: true }])],
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(60000), buCihazda: true }]),
    });
    await ilerle(10000);
    await bas('Soket 2 bildirimini iptal et');
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    // The first answer's 30100 ms would have fired here.
    await ilerle(25000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    await ilerle(25100);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(3);
  });

  test.each<[string, (onde: boolean) => void]>([
    ['behind another screen', (onde) => odakDegistir(onde)],
    ['in the background', (onde) => uygulama.yay(onde ? 'active' : 'background')],
  ])('%s the lapse timer is released; back in front a passed lapse is read once', async (_ad, onde) => {
    const o = await kur({
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(30000), buCihazda: true }]),
    });
    await ilerle(10000);
    onde(false);
    await ilerle(60000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(1);
    onde(true);
    await akit();
    await ilerle(60000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
  });

  test('back in front before the lapse, the timer fires at the lapse as before', async () => {
    const o = await kur({
      bildirimSirasi: [bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(30000), buCihazda: true }])],
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: sonra(30000), buCihazda: true }]),
    });
    await ilerle(10000);
    odakDegistir(false);
    await ilerle(5000);
    odakDegistir(true);
    await akit();
    // The focus read, then the lapse read 100 ms after the end, counted from the start.
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    await ilerle(15099);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
    await ilerle(1);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(3);
  });

  test('a far-future end cannot make the timer fire at once and loop', async () => {
    const o = await kur({
      bildirimler: bildirimYaniti([{ soketId: D2.id, bitisAni: '2099-01-01T00:00:00Z', buCihazda: true }]),
    });
    await ilerle(60 * 60 * 1000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(1);
    await ilerle(AZAMI_ZAMANLAYICI_MS - 60 * 60 * 1000);
    expect(o.api.soketBildirimleri).toHaveBeenCalledTimes(2);
  });
});
