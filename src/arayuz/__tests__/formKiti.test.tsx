import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { hareketAyarla, temaIle } from '../../../test/yardimcilar/temaSarmalayici';
import { BaglantiHatasi } from '../../servis/hatalar';
import { PALETLER } from '../../tema/tokenlar';
import { AltBaslik } from '../AltBaslik';
import { Alan } from '../Alan';
import { DokumSatiri } from '../DokumSatiri';
import { KodHucreleri } from '../KodHucreleri';
import { KodNotu } from '../KodNotu';
import { ListeSonu } from '../ListeSonu';
import { ParcaSecici } from '../ParcaSecici';
import { PlakaLevhasi } from '../PlakaLevhasi';
import { Satir } from '../Satir';
import { useHesabaGeri } from '../useHesabaGeri';

const mockYonlendirici = { canGoBack: jest.fn(), back: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockYonlendirici }));

const acik = PALETLER.acik;

beforeEach(async () => {
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('AltBaslik: eyebrow, header title and subtitle', () => {
  render(<AltBaslik ust="hesap bilgileri" baslik="Araçlarım" alt="Plakanı ekle" />);
  expect(screen.getByText('HESAP BİLGİLERİ')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Araçlarım' })).toHaveStyle({
    fontFamily: 'Geist_700Bold',
    fontSize: 24,
    letterSpacing: -0.7,
  });
  expect(screen.getByText('Plakanı ekle')).toHaveStyle({ color: acik.muted, maxWidth: 340 });
});

describe('Satir', () => {
  test('without onPress: spoken as text, disabled, no arrow, ignores presses', () => {
    render(<Satir ad="Ad" deger="Ayşe" />);
    const satir = screen.getByLabelText('Ad, Ayşe');
    expect(satir).toHaveProp('accessibilityRole', 'text');
    expect(satir).toBeDisabled();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress: a button with hint and arrow that dims while pressed', () => {
    const bas = jest.fn();
    render(
      <Satir
        ad="E-posta"
        deger="a***@b.com"
        degerEtiketi="doğrulandı, adres gizli harflerle"
        onPress={bas}
        ipucu="Değiştir"
        onay
      />,
    );
    const satir = screen.getByRole('button', { name: 'E-posta, doğrulandı, adres gizli harflerle' });
    expect(satir).toHaveProp('accessibilityHint', 'Değiştir');
    fireEvent(satir, 'pressIn');
    expect(satir).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(satir);
    expect(bas).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ onay: true, deger: '' }, 'Telefon', 0],
    [{ onay: true, deger: '0532' }, 'Telefon, 0532', 1],
    [{ onay: false, deger: '0532' }, 'Telefon, 0532', 0],
  ])('%o is labelled %p and shows %i check mark(s)', (props, etiket, onaylar) => {
    render(<Satir ad="Telefon" {...props} />);
    const satir = screen.getByLabelText(etiket);
    expect(satir).toBeTruthy();
    expect(screen.queryByText('0532') ? 1 : 0).toBe(props.deger ? 1 : 0);
    expect(JSON.stringify(screen.toJSON()).split('m5 12 5 5 9-10').length - 1).toBe(onaylar);
  });

  test.each([
    [false, 1],
    [true, 0],
  ])('first row %p has a %ipx hairline above', (ilk, kalinlik) => {
    render(<Satir ad="Ad" ilk={ilk} />);
    const stil = StyleSheet.flatten(screen.getByLabelText('Ad').props.style);
    expect(stil.borderTopWidth ?? 0).toBe(kalinlik);
  });
});

describe('Alan', () => {
  test.each([
    [{ kullanilan: 501, sinir: 500 }, acik.fault],
    [{ kullanilan: 500, sinir: 500 }, acik.muted],
  ])('counter %o', (sayac, renk) => {
    render(<Alan etiket="Açıklama" sayac={sayac} />);
    expect(screen.getByText(`${sayac.kullanilan}/${sayac.sinir}`)).toHaveStyle({ color: renk });
  });

  test('error wins over the description and is a polite live region with a fault border', () => {
    render(<Alan etiket="Plaka" hata="Plaka geçersiz" aciklama="Örnek: 34 ABC 123" />);
    expect(screen.queryByText('Örnek: 34 ABC 123')).toBeNull();
    expect(screen.getByText('Plaka geçersiz')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(screen.getByLabelText('Plaka')).toHaveStyle({ borderColor: acik.fault });
  });

  test("tracks focus before the caller's handlers, and the caller's style and label win", () => {
    const sira: string[] = [];
    render(
      <Alan
        etiket="Ad"
        accessibilityLabel="Adın"
        onFocus={() => sira.push('odak')}
        onBlur={() => sira.push('ayrildi')}
        style={{ borderColor: 'red' }}
      />,
    );
    const girdi = screen.getByLabelText('Adın');
    expect(girdi).toHaveStyle({ borderColor: 'red' });
    screen.rerender(
      <Alan etiket="Ad" onFocus={() => sira.push('odak')} onBlur={() => sira.push('ayrildi')} />,
    );
    const ikinci = screen.getByLabelText('Ad');
    expect(ikinci).toHaveStyle({ borderColor: acik.line, minHeight: 52, fontFamily: 'Geist_500Medium' });
    fireEvent(ikinci, 'focus');
    expect(ikinci).toHaveStyle({ borderColor: acik.signal });
    fireEvent(ikinci, 'blur');
    expect(ikinci).toHaveStyle({ borderColor: acik.line });
    expect(sira).toEqual(['odak', 'ayrildi']);
  });

  test('multi-line fields are at least 140 high with text from the top', () => {
    render(<Alan etiket="Mesaj" multiline />);
    expect(screen.getByLabelText('Mesaj')).toHaveStyle({ minHeight: 140, textAlignVertical: 'top' });
  });
});

describe('ParcaSecici', () => {
  const secenekler = [
    { deger: 'sistem', ad: 'Sistem' },
    { deger: 'acik', ad: 'Açık' },
    { deger: 'koyu', ad: 'Koyu' },
  ] as const;

  test('a radio group with one checked radio; pressing the selected one still reports it', () => {
    const degistir = jest.fn();
    render(<ParcaSecici secenekler={secenekler} deger="acik" degistir={degistir} />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    const radyolar = screen.getAllByRole('radio');
    expect(radyolar.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    expect(screen.getByText('Açık')).toHaveStyle({ color: acik.ink, fontFamily: 'Geist_600SemiBold' });
    expect(screen.getByText('Koyu')).toHaveStyle({ color: acik.muted, fontFamily: 'Geist_500Medium' });
    fireEvent.press(radyolar[1]);
    fireEvent.press(radyolar[2]);
    expect(degistir.mock.calls).toEqual([['acik'], ['koyu']]);
  });

  test('disabled: every segment disabled and presses ignored', () => {
    const degistir = jest.fn();
    render(<ParcaSecici secenekler={secenekler} deger="acik" degistir={degistir} devreDisi />);
    for (const r of screen.getAllByRole('radio')) {
      expect(r).toBeDisabled();
      fireEvent.press(r);
    }
    expect(degistir).not.toHaveBeenCalled();
  });
});

describe('KodHucreleri', () => {
  const kenarlar = () =>
    Array.from({ length: 6 }, (_, i) => {
      const s = StyleSheet.flatten(screen.getByTestId(`kod-hucresi-${i}`).props.style);
      return [s.borderWidth, s.borderColor];
    });

  test.each([
    ['', false, 0, acik.signal],
    ['123', false, 3, acik.signal],
    ['123456', false, 5, acik.signal],
    ['123456', true, 5, acik.fault],
  ])('code %p failed %p: cell %i active', (kod, hatali, etkinHucre, renk) => {
    render(<KodHucreleri kod={kod} hatali={hatali} etkin odakla={() => {}} etiket="Doğrulama kodu" />);
    expect(screen.getByRole('button', { name: `Doğrulama kodu, ${kod.length} hane yazıldı` })).toBeEnabled();
    kenarlar().forEach(([kalinlik, k], i) => {
      expect(kalinlik).toBe(i === etkinHucre ? 1.5 : 1);
      expect(k).toBe(hatali ? acik.fault : i === etkinHucre ? renk : acik.line);
    });
  });

  test('pressing focuses; while not enabled there is no active cell and presses are ignored', () => {
    const odakla = jest.fn();
    render(<KodHucreleri kod="12" hatali={false} etkin odakla={odakla} etiket="Kod" />);
    fireEvent.press(screen.getByRole('button'));
    expect(odakla).toHaveBeenCalledTimes(1);
    screen.rerender(<KodHucreleri kod="12" hatali={false} etkin={false} odakla={odakla} etiket="Kod" />);
    const dugme = screen.getByRole('button');
    expect(dugme).toBeDisabled();
    expect(dugme).toHaveStyle({ opacity: 0.55 });
    fireEvent.press(dugme);
    expect(odakla).toHaveBeenCalledTimes(1);
    expect(kenarlar().every(([k]) => k === 1)).toBe(true);
  });
});

describe('PlakaLevhasi', () => {
  test.each([
    ['', 'Plaka ', '34 ABC 123', acik.muted],
    ['06 TR 1923', 'Plaka 06 TR 1923', '06 TR 1923', acik.ink],
  ])('plate %p', (plaka, etiket, gorunen, renk) => {
    render(<PlakaLevhasi plaka={plaka} />);
    expect(screen.getByLabelText(etiket)).toBeTruthy();
    expect(screen.getByText(gorunen)).toHaveStyle({
      color: renk,
      fontFamily: 'GeistMono_600SemiBold',
      fontSize: 18,
    });
  });

  test('large and faded', () => {
    render(<PlakaLevhasi plaka="34 A 1" buyuk soluk />);
    expect(screen.getByLabelText('Plaka 34 A 1')).toHaveStyle({ height: 48, opacity: 0.55 });
    expect(screen.getByText('34 A 1')).toHaveStyle({ fontSize: 24, letterSpacing: 2 });
  });
});

describe('ListeSonu', () => {
  const hata = new BaglantiHatasi('ag');

  test('the spinner wins over the error while a retry loads', () => {
    render(<ListeSonu ekleniyor ekHata={hata} yeniden={() => {}} />);
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a failed page offers its message and a retry', () => {
    const yeniden = jest.fn();
    render(<ListeSonu ekleniyor={false} ekHata={hata} yeniden={yeniden} />);
    const dugme = screen.getByRole('button');
    expect(
      screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dene'),
    ).toBeTruthy();
    fireEvent.press(dugme);
    expect(yeniden).toHaveBeenCalledTimes(1);
    expect(dugme).toHaveStyle({ opacity: 1 });
    fireEvent(dugme, 'pressIn');
    expect(dugme).toHaveStyle({ opacity: 0.7 });
    fireEvent(dugme, 'pressOut');
    expect(dugme).toHaveStyle({ opacity: 1 });
    expect(screen.getByText(/Yeniden dene$/)).toHaveStyle({
      color: acik.signal,
      fontFamily: 'Geist_600SemiBold',
      fontSize: 13,
    });
  });

  test('nothing otherwise', () => {
    render(<ListeSonu ekleniyor={false} ekHata={null} yeniden={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});

test.each([
  [false, false, 1, 'GeistMono_500Medium'],
  [true, true, 0, 'GeistMono_600SemiBold'],
])('DokumSatiri first %p emphasised %p', (ilk, vurgu, cizgi, yuz) => {
  render(<DokumSatiri ad="KDV" deger="₺12,40" ilk={ilk} vurgu={vurgu} />);
  expect(screen.queryAllByTestId('dokum-cizgisi')).toHaveLength(cizgi);
  expect(screen.getByText('₺12,40')).toHaveStyle({ fontFamily: yuz });
  expect(screen.getByText('KDV')).toHaveStyle({ color: acik.muted });
});

test('KodNotu is one polite element labelled title, full stop, explanation', () => {
  render(
    temaIle(
      <KodNotu not={{ baslik: 'Kod gönderilmiş olabilir', aciklama: 'Birkaç dakika bekle.' }} />,
      'koyu',
    ),
  );
  const not = screen.getByLabelText('Kod gönderilmiş olabilir. Birkaç dakika bekle.');
  expect(not).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(not).toHaveStyle({
    backgroundColor: PALETLER.koyu.shell,
    borderColor: PALETLER.koyu.line,
    borderRadius: 16,
  });
});

describe('useHesabaGeri', () => {
  beforeEach(() => Object.values(mockYonlendirici).forEach((f) => f.mockReset()));

  test.each([
    [true, 'back'],
    [false, 'navigate'],
  ] as const)('can go back %p: %s', (geriVar, beklenen) => {
    mockYonlendirici.canGoBack.mockReturnValue(geriVar);
    const { result } = renderHook(() => useHesabaGeri());
    result.current();
    expect(mockYonlendirici[beklenen]).toHaveBeenCalledTimes(1);
    if (beklenen === 'navigate') expect(mockYonlendirici.navigate).toHaveBeenCalledWith('/hesabim');
    else expect(mockYonlendirici.navigate).not.toHaveBeenCalled();
  });
});
