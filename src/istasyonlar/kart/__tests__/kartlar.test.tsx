import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import {
  ornekAyrinti,
  ornekLokasyon,
  ornekSoket,
  type OrnekAyrinti,
} from '#/test/yardimcilar/lokasyonOrnekleri';
import { baslangicOdagi, uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { BaglantiHatasi } from '#/src/servis/hatalar';
import { KimlikBaglami, type KimlikBaglamiDegeri } from '#/src/servis/kimlik/useKimlik';
import { AkimGuc } from '../AkimGuc';
import { IstasyonKarti } from '../IstasyonKarti';
import { LokasyonSatiri } from '../LokasyonSatiri';
import { MusaitSayisi } from '../MusaitSayisi';
import { SeciliIstasyonKarti } from '../SeciliIstasyonKarti';
import { YolTarifiDugmesi } from '../YolTarifiDugmesi';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

const IPUCU = 'İstasyonun soketlerini ve fiyatını açar';

const FIYATLI = ornekLokasyon(1, {
  ad: 'Kadıköy Rıhtım',
  adres: 'Rıhtım Cad. No:1',
  soketSayisi: 4,
  musaitSoketSayisi: 2,
  akimTipleri: ['AC', 'DC'],
  enYuksekGucKw: '180.00',
  fiyatlar: [
    { soketTipi: 'DC', birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' } },
    { soketTipi: 'AC', birimFiyat: { deger: '8.5000', paraBirimi: 'TRY', enerjiBirimi: 'kWh' } },
  ],
});
const HEPSI_DOLU = ornekLokasyon(2, {
  ad: 'Dolu DC',
  adres: null,
  soketSayisi: 3,
  musaitSoketSayisi: 0,
  akimTipleri: ['DC'],
  enYuksekGucKw: null,
  soketDurumlari: { musait: 0, dolu: 3, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 },
  fiyatlar: [],
});
const SOKETSIZ = ornekLokasyon(3, {
  ad: 'Boş Alan',
  adres: null,
  soketSayisi: 0,
  musaitSoketSayisi: 0,
  akimTipleri: [],
  enYuksekGucKw: null,
  soketDurumlari: { musait: 0, dolu: 0, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 },
  fiyatlar: [],
});

function ciz(oge: ReactElement) {
  return render(temaIle(oge));
}

describe('IstasyonKarti', () => {
  test.each([
    [
      'a location with free sockets and a distance',
      FIYATLI,
      1234,
      'Kadıköy Rıhtım, 2/4 soket müsait, 1,2 km uzakta, AC ve DC · en çok 180 kW, DC 12,49 TL/kWh, AC 8,50 TL/kWh',
    ],
    [
      'a full DC location without a distance: the pill from its counts, no price',
      HEPSI_DOLU,
      null,
      'Dolu DC, Müsait DC soket yok, Hepsi dolu, Fiyat yayımlanmadı',
    ],
    ['a location without sockets: no pill', SOKETSIZ, null, 'Boş Alan, Soket yok, Fiyat yayımlanmadı'],
  ])('%s is one button with its spoken label', (_ad, lokasyon, metre, etiket) => {
    const bas = jest.fn();
    ciz(<IstasyonKarti lokasyon={lokasyon} metre={metre} onPress={bas} />);
    const dugme = screen.getByRole('button');
    expect(dugme.props.accessibilityLabel).toBe(etiket);
    expect(dugme.props.accessibilityHint).toBe(IPUCU);
    fireEvent.press(dugme);
    expect(bas).toHaveBeenCalledTimes(1);
  });

  test('the caller’s pill and evidence text replace the card’s own and are spoken in their place', () => {
    ciz(
      <IstasyonKarti
        lokasyon={HEPSI_DOLU}
        metre={null}
        onPress={() => {}}
        durumOzeti={{ ton: 'muted', etiket: 'Durum doğrulanamadı' }}
        kanitMetni="Son başarılı şarj 5 dk önce"
      />,
    );
    expect(screen.getByText('Durum doğrulanamadı')).toBeTruthy();
    expect(screen.queryByText('Hepsi dolu')).toBeNull();
    expect(screen.getByText('Son başarılı şarj 5 dk önce')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Dolu DC, Müsait DC soket yok, Durum doğrulanamadı, Son başarılı şarj 5 dk önce, Fiyat yayımlanmadı',
    );
  });

  test('a card with a free socket shows no pill of its own', () => {
    ciz(<IstasyonKarti lokasyon={FIYATLI} metre={null} onPress={() => {}} />);
    expect(screen.getByText('2/4 soket müsait')).toBeTruthy();
    expect(screen.queryByTestId('durum-noktasi')).toBeNull();
  });
});

describe('LokasyonSatiri', () => {
  test('a row always shows its pill; without sockets its count reads 0 over "müsait yok"', () => {
    ciz(<LokasyonSatiri lokasyon={SOKETSIZ} onPress={() => {}} ilk />);
    expect(screen.getByText('Soket yok')).toBeTruthy();
    expect(screen.getByText('0/0')).toBeTruthy();
    expect(screen.getByText('müsait yok')).toBeTruthy();
    expect(screen.getByText('Adres bilgisi yok')).toBeTruthy();
    expect(screen.getByLabelText('Soket yok')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe('Boş Alan, Soket yok');
  });

  test('with a distance the muted line and the label carry it', () => {
    ciz(<LokasyonSatiri lokasyon={FIYATLI} metre={850} onPress={() => {}} />);
    expect(screen.getByText('850 m · Rıhtım Cad. No:1')).toBeTruthy();
    expect(screen.getByRole('button').props.accessibilityLabel).toBe(
      'Kadıköy Rıhtım, 2/4 soket müsait, 850 m',
    );
    expect(screen.getByRole('button').props.accessibilityHint).toBe(IPUCU);
  });

  test('without a distance the muted line is the address alone', () => {
    ciz(<LokasyonSatiri lokasyon={FIYATLI} onPress={() => {}} />);
    expect(screen.getByText('Rıhtım Cad. No:1')).toBeTruthy();
  });
});

describe('MusaitSayisi and AkimGuc', () => {
  test.each([
    [3, 8, '8 soketten 3 müsait'],
    [0, 4, '4 soketin hiçbiri müsait değil'],
    [0, 0, 'Soket yok'],
  ])('%p of %p is spoken %p', (musait, toplam, etiket) => {
    ciz(<MusaitSayisi musait={musait} toplam={toplam} />);
    expect(screen.getByLabelText(etiket)).toBeTruthy();
  });

  test('badges follow the server order, then the highest power', () => {
    ciz(<AkimGuc lokasyon={{ akimTipleri: ['AC', 'DC'], enYuksekGucKw: '180.00' }} />);
    expect(screen.getAllByText(/^(AC|DC)$/).map((m) => m.props.children)).toEqual(['AC', 'DC']);
    expect(screen.getByText('en çok 180 kW')).toBeTruthy();
  });

  test('nothing at all without types and power', () => {
    ciz(<AkimGuc lokasyon={{ akimTipleri: [], enYuksekGucKw: null }} />);
    expect(screen.toJSON()).toBeNull();
  });
});

describe('SeciliIstasyonKarti', () => {
  const OZET = ornekLokasyon(4, {
    ad: 'Seçili',
    soketSayisi: 2,
    musaitSoketSayisi: 2,
    akimTipleri: ['DC'],
    soketDurumlari: { musait: 2, dolu: 0, arizali: 0, kullanimDisi: 0, bilinmiyor: 0 },
  });

  function kimlikIle(lokasyon: jest.Mock, oge: ReactElement) {
    const deger = { api: { lokasyon } } as unknown as KimlikBaglamiDegeri;
    return temaIle(<KimlikBaglami.Provider value={deger}>{oge}</KimlikBaglami.Provider>);
  }

  beforeEach(() => {
    baslangicOdagi(true);
    uygulamaDurumu();
  });

  test('before the detail answers the card shows the summary’s counts and pill rule', () => {
    const lokasyon = jest.fn(() => ertelenen<OrnekAyrinti>().soz);
    render(kimlikIle(lokasyon, <SeciliIstasyonKarti lokasyon={OZET} metre={null} onPress={() => {}} />));
    expect(lokasyon).toHaveBeenCalledWith(OZET.id);
    expect(screen.getByText('2/2 DC müsait')).toBeTruthy();
    expect(screen.queryByTestId('durum-noktasi')).toBeNull();
  });

  test('the detail corrects a doubtful free socket and always brings its pill and last success', async () => {
    jest.useFakeTimers({ now: Date.parse('2026-01-15T09:00:00Z') });
    const ayrinti = ornekAyrinti(OZET, [
      ornekSoket(1, {
        durumKaniti: {
          guven: 'guncel',
          sonBasariliSarjAni: '2026-01-15T08:55:00Z',
          sonCihazBaslatmaHatasiSayisi: 0,
        },
      }),
      ornekSoket(2, {
        durumKaniti: { guven: 'eski', sonBasariliSarjAni: null, sonCihazBaslatmaHatasiSayisi: 0 },
      }),
    ]);
    render(
      kimlikIle(
        jest.fn(async () => ayrinti),
        <SeciliIstasyonKarti lokasyon={OZET} metre={null} onPress={() => {}} />,
      ),
    );
    await act(async () => {});
    expect(screen.getByText('1/2 DC müsait')).toBeTruthy();
    expect(screen.getByText('1/2 soket müsait')).toBeTruthy();
    expect(screen.getByText('Son başarılı şarj 5 dk önce')).toBeTruthy();
  });

  test('an answer for another id counts as no answer', async () => {
    const baska = ornekAyrinti(ornekLokasyon(5), [ornekSoket(1, { durum: 'dolu' })]);
    render(
      kimlikIle(
        jest.fn(async () => baska),
        <SeciliIstasyonKarti lokasyon={OZET} metre={null} onPress={() => {}} />,
      ),
    );
    await act(async () => {});
    expect(screen.getByText('2/2 DC müsait')).toBeTruthy();
    expect(screen.queryByTestId('durum-noktasi')).toBeNull();
  });

  test('a failed read keeps the summary’s counts under the muted "Durum doğrulanamadı"', async () => {
    const oku = jest.fn().mockResolvedValueOnce(ornekAyrinti(OZET, [ornekSoket(1, { durum: 'dolu' })]));
    oku.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    const uygulama = uygulamaDurumu();
    render(kimlikIle(oku, <SeciliIstasyonKarti lokasyon={OZET} metre={null} onPress={() => {}} />));
    await act(async () => {});
    expect(screen.getByText('Müsait DC soket yok')).toBeTruthy();
    uygulama.yay('active');
    await act(async () => {});
    expect(screen.getByText('Durum doğrulanamadı')).toBeTruthy();
    expect(screen.getByText('2/2 DC müsait')).toBeTruthy();
  });
});

describe('YolTarifiDugmesi', () => {
  const ac = jest.spyOn(Linking, 'openURL');
  afterEach(() => ac.mockReset());

  test.each([
    ['a latitude past 90', { enlem: '91', boylam: '29' }],
    ['a latitude with a letter in it', { enlem: '40.9a', boylam: '29' }],
  ])('disabled and dimmed to 0.45 for %s; a press opens nothing', (_ad, konum) => {
    ciz(<YolTarifiDugmesi hedef={{ ad: 'A', ...konum }} />);
    const dugme = screen.getByRole('button', { disabled: true });
    expect(dugme).toHaveStyle({ opacity: 0.45 });
    fireEvent.press(dugme);
    expect(ac).not.toHaveBeenCalled();
  });

  test('a usable position: enabled and at full opacity', () => {
    ciz(<YolTarifiDugmesi hedef={{ ad: 'A', enlem: '40.99', boylam: '29.02' }} />);
    expect(screen.getByRole('button', { disabled: false })).toHaveStyle({ opacity: 1 });
  });

  test('a failed attempt shows the note; a later one that opens removes it', async () => {
    ac.mockRejectedValue(new Error('yok'));
    ciz(<YolTarifiDugmesi hedef={{ ad: 'Kadıköy', enlem: '40.99', boylam: '29.02' }} />);
    const dugme = screen.getByLabelText('Kadıköy için yol tarifi al');
    expect(dugme.props.accessibilityHint).toBe(
      'Telefondaki harita uygulamasını bu istasyonun konumuyla açar',
    );
    await act(async () => fireEvent.press(dugme));
    expect(screen.getByText('Harita uygulaması açılamadı.').props.accessibilityLiveRegion).toBe('polite');
    ac.mockReset();
    ac.mockResolvedValue(true);
    await act(async () => fireEvent.press(dugme));
    expect(screen.queryByText('Harita uygulaması açılamadı.')).toBeNull();
  });

  test('a name with a lone surrogate renders and opens the rest of the name', async () => {
    ac.mockResolvedValue(true);
    ciz(<YolTarifiDugmesi hedef={{ ad: 'Kad\ud800ıköy', enlem: '41', boylam: '29' }} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(ac.mock.calls).toEqual([['geo:41,29?q=41,29(Kad%EF%BF%BD%C4%B1k%C3%B6y)']]);
  });

  test('a rejected geo address with an accepted web address shows no note', async () => {
    ac.mockRejectedValueOnce(new Error('geo yok')).mockResolvedValueOnce(true);
    ciz(<YolTarifiDugmesi hedef={{ ad: 'A', enlem: '41', boylam: '29' }} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(ac).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Harita uygulaması açılamadı.')).toBeNull();
  });
});
