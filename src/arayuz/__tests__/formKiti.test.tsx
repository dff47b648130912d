import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { sahteYonlendirici } from '#/test/yardimcilar/sahteYonlendirici';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { BaglantiHatasi } from '../../servis/hatalar';
import { metinRengi } from '../../tema/okunurRenk';
import { PALETLER } from '../../tema/tokenlar';
import { AltBaslik } from '../AltBaslik';
import { Alan } from '../Alan';
import { DokumSatiri } from '../DokumSatiri';
import { Etiketce } from '../Etiketce';
import { hesapStilleri } from '../hesapStilleri';
import { IleriOku } from '../IleriOku';
import { KodHucreleri } from '../KodHucreleri';
import { KodNotu } from '../KodNotu';
import { Levha } from '../Levha';
import { ListeSonu } from '../ListeSonu';
import { Metin } from '../Metin';
import { OnayIsareti } from '../OnayIsareti';
import { ParcaSecici } from '../ParcaSecici';
import { PlakaLevhasi } from '../PlakaLevhasi';
import { Satir } from '../Satir';
import { useHesabaGeri } from '../useHesabaGeri';

jest.mock('expo-router', () =>
  jest.requireActual<typeof import('#/test/yardimcilar/sahteYonlendirici')>(
    '#/test/yardimcilar/sahteYonlendirici',
  ),
);

const acik = PALETLER.acik;

// The nearest enclosing host view (composite wrappers carry no layout of their own).
function ustGorunum(oge: ReactTestInstance): ReactTestInstance {
  let ust = oge.parent;
  while (ust && typeof ust.type !== 'string') ust = ust.parent;
  if (!ust) throw new Error('no enclosing view');
  return ust;
}

// The host children of a host view, skipping composite layers.
function icGorunumler(oge: ReactTestInstance): ReactTestInstance[] {
  return oge.children.flatMap((c) =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : icGorunumler(c),
  );
}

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
    ['a confirmed row without a value shows no check mark', { onay: true, deger: '' }, 'Telefon', 0],
    ['a confirmed row with a value shows the check mark', { onay: true, deger: '0532' }, 'Telefon, 0532', 1],
    ['an unconfirmed row shows none', { onay: false, deger: '0532' }, 'Telefon, 0532', 0],
  ])('%s and is labelled with its name and value', (_ad, props, etiket, onaylar) => {
    render(<Satir ad="Telefon" {...props} />);
    const satir = screen.getByLabelText(etiket);
    expect(satir).toBeTruthy();
    expect(screen.queryByText('0532') ? 1 : 0).toBe(props.deger ? 1 : 0);
    expect(JSON.stringify(screen.toJSON()).split('m5 12 5 5 9-10').length - 1).toBe(onaylar);
  });

  test.each([
    ['a row without an action shows no arrow', undefined, 0],
    ['a row with an action shows one muted 16 px forward arrow', () => {}, 1],
  ])('%s', (_ad, onPress, oklar) => {
    render(temaIle(<Satir ad="Araçlar" deger="2" onPress={onPress} />, 'koyu'));
    const ok = screen.UNSAFE_queryAllByType(IleriOku);
    expect(ok).toHaveLength(oklar);
    ok.forEach((o) => expect(o.props).toMatchObject({ renk: PALETLER.koyu.muted, boyut: 16 }));
  });

  test('name, value and check mark take their faces, colours and sizes', () => {
    render(temaIle(<Satir ad="E-posta" deger="a***@b.com" onay />, 'koyu'));
    expect(screen.getByText('E-posta')).toHaveStyle({
      fontFamily: 'Geist_500Medium',
      color: PALETLER.koyu.ink,
      flexShrink: 0,
    });
    const deger = screen.getByText('a***@b.com');
    expect(deger).toHaveStyle({
      fontSize: 13,
      color: PALETLER.koyu.muted,
      textAlign: 'right',
      flexShrink: 1,
    });
    expect(deger).toHaveProp('numberOfLines', 1);
    expect(screen.UNSAFE_getByType(OnayIsareti).props).toMatchObject({ renk: PALETLER.koyu.free, boyut: 14 });
    expect(screen.getByLabelText('E-posta, a***@b.com')).toHaveStyle({
      minHeight: 52,
      borderTopColor: PALETLER.koyu.line,
    });
  });

  test('an empty spoken value leaves the name alone as the label', () => {
    render(<Satir ad="Telefon" deger="0532" degerEtiketi="" />);
    expect(screen.getByLabelText('Telefon')).toBeTruthy();
  });

  test.each([
    ['a later row has a 1 px hairline above', false, 1],
    ['the first row has none', true, 0],
  ])('%s', (_ad, ilk, kalinlik) => {
    render(<Satir ad="Ad" ilk={ilk} />);
    const stil = StyleSheet.flatten(screen.getByLabelText('Ad').props.style);
    expect(stil.borderTopWidth ?? 0).toBe(kalinlik);
  });
});

describe('Alan', () => {
  test.each([
    [
      'a counter over its limit turns to the fault colour',
      { kullanilan: 501, sinir: 500 },
      metinRengi(acik, 'fault'),
    ],
    ['a counter at its limit stays muted', { kullanilan: 500, sinir: 500 }, acik.muted],
  ])('%s', (_ad, sayac, renk) => {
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

  test('header, field and description take their faces, colours and sizes', () => {
    render(
      temaIle(
        <Alan
          etiket="Not"
          aciklama="En fazla 500 harf"
          sayac={{ kullanilan: 3, sinir: 500 }}
          placeholder="Yaz"
        />,
        'koyu',
      ),
    );
    expect(screen.getByText('Not')).toHaveStyle({ fontSize: 13, fontFamily: 'Geist_600SemiBold' });
    expect(screen.getByText('3/500')).toHaveStyle({
      fontFamily: 'GeistMono_500Medium',
      fontSize: 11,
      color: PALETLER.koyu.muted,
    });
    const girdi = screen.getByLabelText('Not');
    expect(girdi).toHaveStyle({
      backgroundColor: PALETLER.koyu.shell,
      color: PALETLER.koyu.ink,
      fontSize: 15,
      borderRadius: 16,
      borderWidth: 1,
      borderColor: PALETLER.koyu.line,
    });
    expect(girdi).toHaveProp('placeholderTextColor', PALETLER.koyu.muted);
    const aciklama = screen.getByText('En fazla 500 harf');
    expect(aciklama).toHaveStyle({ fontSize: 12, color: PALETLER.koyu.muted });
    expect(aciklama).not.toHaveProp('accessibilityLiveRegion', 'polite');
  });

  test('an error keeps the fault border while focused, in the error face', () => {
    render(<Alan etiket="Plaka" hata="Plaka geçersiz" />);
    const girdi = screen.getByLabelText('Plaka');
    fireEvent(girdi, 'focus');
    expect(girdi).toHaveStyle({ borderColor: acik.fault });
    expect(screen.getByText('Plaka geçersiz')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Geist_500Medium',
      color: metinRengi(acik, 'fault'),
    });
  });

  test('multi-line fields are at least 140 high with text from the top', () => {
    render(<Alan etiket="Mesaj" multiline />);
    expect(screen.getByLabelText('Mesaj')).toHaveStyle({ minHeight: 140, textAlignVertical: 'top' });
  });
});

describe('ParcaSecici', () => {
  const secenekler = [
    { deger: 'sistem', ad: 'Sistem', ipucu: 'Telefonun açık ya da koyu ayarını izler' },
    { deger: 'acik', ad: 'Açık' },
    { deger: 'koyu', ad: 'Koyu' },
  ] as const;

  test('a radio group with one checked radio; pressing the selected one still reports it', () => {
    const degistir = jest.fn();
    render(<ParcaSecici secenekler={secenekler} deger="acik" degistir={degistir} />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' })).toBeTruthy();
    const radyolar = screen.getAllByRole('radio');
    expect(radyolar.map((r) => r.props.accessibilityState.checked)).toEqual([false, true, false]);
    // A choice may carry a spoken hint; the others speak none.
    expect(radyolar.map((r) => r.props.accessibilityHint)).toEqual([
      'Telefonun açık ya da koyu ayarını izler',
      undefined,
      undefined,
    ]);
    expect(screen.getByText('Açık')).toHaveStyle({ color: acik.ink, fontFamily: 'Geist_600SemiBold' });
    expect(screen.getByText('Koyu')).toHaveStyle({ color: acik.muted, fontFamily: 'Geist_500Medium' });
    fireEvent.press(radyolar[1]);
    fireEvent.press(radyolar[2]);
    expect(degistir.mock.calls).toEqual([['acik'], ['koyu']]);
  });

  test('a pill track in sunk; the selected segment on shell framed in line, the others bare', () => {
    render(temaIle(<ParcaSecici secenekler={secenekler} deger="koyu" degistir={() => {}} />, 'koyu'));
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' }).props.style),
    ).toMatchObject({
      backgroundColor: PALETLER.koyu.sunk,
      borderRadius: 999,
      flexDirection: 'row',
    });
    const radyolar = screen.getAllByRole('radio');
    radyolar.forEach((r) => {
      expect(r).toBeEnabled();
      expect(r).toHaveStyle({ minHeight: 40, borderRadius: 999, borderWidth: 1, flex: 1 });
    });
    expect(radyolar[2]).toHaveStyle({
      backgroundColor: PALETLER.koyu.shell,
      borderColor: PALETLER.koyu.line,
    });
    expect(radyolar[0]).toHaveStyle({ backgroundColor: 'transparent', borderColor: 'transparent' });
    expect(screen.getByText('Sistem')).toHaveStyle({ fontSize: 13 });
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
    ['an empty code marks the first cell', '', false, 0, acik.signal],
    ['three digits mark the fourth cell', '123', false, 3, acik.signal],
    ['a full code keeps the last cell marked', '123456', false, 5, acik.signal],
    ['a refused code turns every cell to the fault colour', '123456', true, 5, acik.fault],
  ])('%s, and the cells speak how many digits are typed', (_ad, kod, hatali, etkinHucre, renk) => {
    render(<KodHucreleri kod={kod} hatali={hatali} etkin odakla={() => {}} etiket="Doğrulama kodu" />);
    expect(screen.getByRole('button', { name: `Doğrulama kodu, ${kod.length} hane yazıldı` })).toBeEnabled();
    kenarlar().forEach(([kalinlik, k], i) => {
      expect(kalinlik).toBe(i === etkinHucre ? 1.5 : 1);
      expect(k).toBe(hatali ? acik.fault : i === etkinHucre ? renk : acik.line);
    });
  });

  test('six equal 60 px shell cells, each showing its character in the mono face', () => {
    render(<KodHucreleri kod="4821" hatali={false} etkin odakla={() => {}} etiket="Kod" />);
    Array.from({ length: 6 }, (_, i) =>
      expect(screen.getByTestId(`kod-hucresi-${i}`)).toHaveStyle({
        flex: 1,
        height: 60,
        borderRadius: 16,
        backgroundColor: acik.shell,
      }),
    );
    ['4', '8', '2', '1'].forEach((c, i) =>
      expect(screen.getByTestId(`kod-hucresi-${i}`)).toHaveTextContent(c),
    );
    expect(screen.getByText('8')).toHaveStyle({ fontFamily: 'GeistMono_600SemiBold', fontSize: 24 });
    expect(screen.getByTestId('kod-hucresi-4')).toHaveTextContent('');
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
    ['an empty plate shows the muted example', '', 'Plaka ', '34 ABC 123', acik.muted],
    ['a plate shows itself in ink', '06 TR 1923', 'Plaka 06 TR 1923', '06 TR 1923', acik.ink],
  ])('%s, in the 18 px mono face', (_ad, plaka, etiket, gorunen, renk) => {
    render(<PlakaLevhasi plaka={plaka} />);
    expect(screen.getByLabelText(etiket)).toBeTruthy();
    expect(screen.getByText(gorunen)).toHaveStyle({
      color: renk,
      fontFamily: 'GeistMono_600SemiBold',
      fontSize: 18,
    });
  });

  test.each([
    ['the plate', false, 36, 16, 8],
    ['the large plate', true, 48, 20, 9],
  ])('%s is %i px high with a %i px country strip, "TR" at %i px', (_ad, buyuk, yukseklik, serit, tr) => {
    render(temaIle(<PlakaLevhasi plaka="06 TR 1923" buyuk={buyuk} />, 'koyu'));
    expect(screen.getByLabelText('Plaka 06 TR 1923')).toHaveStyle({
      height: yukseklik,
      borderWidth: 1.5,
      borderColor: PALETLER.koyu.ink,
      borderRadius: 6,
      backgroundColor: PALETLER.koyu.shell,
      overflow: 'hidden',
      opacity: 1,
    });
    const harfler = screen.getByText('TR');
    expect(harfler).toHaveStyle({ fontSize: tr, fontFamily: 'Geist_700Bold', color: PALETLER.koyu.onVoid });
    expect(ustGorunum(harfler)).toHaveStyle({ width: serit, backgroundColor: PALETLER.koyu.void });
    expect(screen.getByText('06 TR 1923')).toHaveProp('numberOfLines', 1);
  });

  test('a large, faded plate is 48 px high at 0.55 opacity, its text 24 px', () => {
    render(<PlakaLevhasi plaka="34 A 1" buyuk soluk />);
    expect(screen.getByLabelText('Plaka 34 A 1')).toHaveStyle({ height: 48, opacity: 0.55 });
    expect(screen.getByText('34 A 1')).toHaveStyle({ fontSize: 24, letterSpacing: 2 });
  });
});

describe('ListeSonu', () => {
  const hata = new BaglantiHatasi('ag');

  test('the spinner wins over the error while a retry loads', () => {
    render(<ListeSonu ekleniyor ekHata={hata} yeniden={() => {}} />);
    const donenler = screen.UNSAFE_queryAllByType(ActivityIndicator);
    expect(donenler).toHaveLength(1);
    expect(donenler[0].props.color).toBe(acik.muted);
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
      color: metinRengi(acik, 'signal'),
      fontFamily: 'Geist_600SemiBold',
      fontSize: 13,
    });
  });

  test('with nothing loading and no error the list end draws nothing', () => {
    render(<ListeSonu ekleniyor={false} ekHata={null} yeniden={() => {}} />);
    expect(screen.toJSON()).toBeNull();
  });
});

test.each([
  [
    'a later breakdown row has a silent dashed rule above and a regular value',
    false,
    false,
    1,
    'GeistMono_500Medium',
  ],
  ['the first, emphasised row has no rule and a semibold value', true, true, 0, 'GeistMono_600SemiBold'],
])('%s', (_ad, ilk, vurgu, cizgi, yuz) => {
  render(<DokumSatiri ad="KDV" deger="₺12,40" ilk={ilk} vurgu={vurgu} />);
  // The rule is drawn but never announced.
  expect(screen.queryAllByTestId('dokum-cizgisi', { includeHiddenElements: true })).toHaveLength(cizgi);
  expect(screen.queryAllByTestId('dokum-cizgisi')).toHaveLength(0);
  expect(screen.getByText('₺12,40')).toHaveStyle({ fontFamily: yuz });
  expect(screen.getByText('KDV')).toHaveStyle({ color: acik.muted });
});

test.each([
  [undefined, acik.ink],
  ['fault', metinRengi(acik, 'fault')],
] as const)('DokumSatiri value colour %p', (renk, beklenen) => {
  render(<DokumSatiri ad="Kalan borç" deger="49,25 TL" renk={renk} />);
  expect(screen.getByText('49,25 TL')).toHaveStyle({ color: beklenen });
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

test('KodNotu: a hold dot, the title and a muted explanation at most 340 wide', () => {
  render(<KodNotu not={{ baslik: 'Telefon bağlanmış olabilir', aciklama: 'Hesabını yenile.' }} />);
  const baslik = screen.getByText('Telefon bağlanmış olabilir');
  expect(baslik).toHaveStyle({ fontSize: 13, fontFamily: 'Geist_600SemiBold', color: acik.ink });
  expect(screen.getByText('Hesabını yenile.')).toHaveStyle({
    fontSize: 13,
    color: acik.muted,
    maxWidth: 340,
  });
  const [nokta] = icGorunumler(ustGorunum(baslik));
  expect(StyleSheet.flatten(nokta.props.style)).toMatchObject({
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: acik.hold,
  });
});

test('AltBaslik without eyebrow or subtitle shows the title alone', () => {
  render(<AltBaslik baslik="Faturalar" />);
  expect(screen.getByRole('header', { name: 'Faturalar' })).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Etiketce)).toHaveLength(0);
  expect(screen.UNSAFE_getAllByType(Metin)).toHaveLength(1);
});

test('Levha fills its place, rounds its top corners by 28 and draws a line along its top', () => {
  render(
    temaIle(
      <Levha>
        <Text testID="levha-icerik">liste</Text>
      </Levha>,
      'koyu',
    ),
  );
  const levha = ustGorunum(screen.getByTestId('levha-icerik'));
  expect(levha).toHaveStyle({
    flex: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    borderTopWidth: 1,
    borderColor: PALETLER.koyu.line,
    backgroundColor: PALETLER.koyu.shell,
    overflow: 'hidden',
  });
  const stil = StyleSheet.flatten(levha.props.style);
  expect([stil.borderBottomWidth, stil.borderWidth, stil.borderBottomLeftRadius]).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('hesapStilleri: account content spacing and the card frame', () => {
  expect(StyleSheet.flatten(hesapStilleri.icerik)).toEqual({
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 24,
  });
  expect(StyleSheet.flatten(hesapStilleri.kart)).toEqual({
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 4,
  });
});

describe('useHesabaGeri', () => {
  beforeEach(() => Object.values(sahteYonlendirici).forEach((f) => f.mockReset()));

  test.each([
    ['with a screen below, it goes back', true, 'back'],
    ['opened on its own, it goes to the account tab', false, 'navigate'],
  ] as const)('%s', (_ad, geriVar, beklenen) => {
    sahteYonlendirici.canGoBack.mockReturnValue(geriVar);
    const { result } = renderHook(() => useHesabaGeri());
    result.current();
    expect(sahteYonlendirici[beklenen]).toHaveBeenCalledTimes(1);
    if (beklenen === 'navigate') expect(sahteYonlendirici.navigate).toHaveBeenCalledWith('/hesabim');
    else expect(sahteYonlendirici.navigate).not.toHaveBeenCalled();
  });
});
