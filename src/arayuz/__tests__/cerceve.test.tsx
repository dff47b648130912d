/*
 * Tests the pieces that frame a screen: screen background, top bar, bottom dock, loading block,
 * information panel, connection strip, and the entrances of rows and tabs. Safe-area insets and
 * the status bar are replaced by small mocks that the tests can change or read. Animations run in
 * JavaScript on fake timers, and the animation helper records requests so that use of the native
 * driver can be checked. Most tests set the motion preference first, because it decides whether
 * anything moves at all.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactElement } from 'react';

import { istenenler } from '#/test/yardimcilar/jsAnimasyon';
import { hareketAyarla, temaIle, type TemaKipi } from '#/test/yardimcilar/temaSarmalayici';
import { azHareketOnbelleginiSifirla } from '../../tema/azHareket';
import { PALETLER } from '../../tema/tokenlar';
import { BaglantiSeridi } from '../BaglantiSeridi';
import { BilgiPaneli } from '../BilgiPaneli';
import { Dugme } from '../Dugme';
import { Dok } from '../Dok';
import { Ekran } from '../Ekran';
import { GeriOku } from '../GeriOku';
import { Iskelet } from '../Iskelet';
import { KademeliOge } from '../KademeliOge';
import { SekmeBelirmesi } from '../SekmeBelirmesi';
import { UstCubuk } from '../UstCubuk';
import { useKademe, type KademeTutucusu } from '../useKademe';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

/**
 * The `mock` prefix lets the hoisted factory below refer to this object. The hook returns the same
 * object on each call, so a test can change an inset before it renders.
 */
const mockKenarlar = { top: 24, bottom: 0, left: 0, right: 0 };
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => mockKenarlar }));

/**
 * Collects the style of each status-bar render; the last entry is the one in effect.
 */
const mockDurumCubugu: string[] = [];
jest.mock('expo-status-bar', () => ({
  StatusBar: ({ style }: { style: string }) => {
    mockDurumCubugu.push(style);
    return null;
  },
}));

/**
 * Hidden elements are included because decorative parts, such as the loading block and the tone
 * bar, are kept out of the accessibility tree and a plain query would miss them.
 */
const stil = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Ekran', () => {
  beforeEach(() => hareketAyarla(false));

  // The third theme takes its background from the light palette's `void`, so it needs light
  // status-bar content although its palette is the light one.
  test.each([
    ['acik', 'dark', PALETLER.acik.regolith],
    ['koyu', 'light', PALETLER.koyu.regolith],
    ['canli-acik', 'light', PALETLER.acik.void],
  ] as [TemaKipi, string, string][])(
    'the %s theme sets %s status-bar content over a %s screen',
    (kip, cubuk, zemin) => {
      // The array outlives a single test; emptying it keeps an earlier theme's style from
      // satisfying the check.
      mockDurumCubugu.length = 0;
      render(
        temaIle(
          <Ekran>
            <Text testID="icerik">x</Text>
          </Ekran>,
          kip,
        ),
      );
      expect(mockDurumCubugu.at(-1)).toBe(cubuk);
      // The padding of 24 is the mocked top inset.
      expect(screen.getByTestId('ekran')).toHaveStyle({ backgroundColor: zemin, paddingTop: 24, flex: 1 });
    },
  );
});

describe('UstCubuk', () => {
  beforeEach(() => hareketAyarla(false));

  test('back button: label, reach, press scale and action', () => {
    const geri = jest.fn();
    render(<UstCubuk geri={geri} sag="3 araç" />);
    const dugme = screen.getByRole('button', { name: 'Geri' });
    // With 8 px on each side the 40 px button can be touched over 56 px.
    expect(dugme).toHaveProp('hitSlop', 8);
    expect(dugme).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 999,
      backgroundColor: PALETLER.acik.shell,
    });
    fireEvent(dugme, 'pressIn');
    expect(dugme).toHaveStyle({ transform: [{ scale: 0.96 }] });
    fireEvent.press(dugme);
    expect(geri).toHaveBeenCalledTimes(1);
    expect(screen.getByText('3 araç')).toHaveStyle({
      fontFamily: 'GeistMono_500Medium',
      color: PALETLER.acik.muted,
    });
  });

  test('back button is a shell circle framed in line with the arrow in ink; sag is one line', () => {
    render(temaIle(<UstCubuk geri={() => {}} sag="Kadıköy Rıhtım İstasyonu" />, 'koyu'));
    expect(screen.getByRole('button', { name: 'Geri' })).toHaveStyle({
      borderWidth: 1,
      borderColor: PALETLER.koyu.line,
      backgroundColor: PALETLER.koyu.shell,
    });
    expect(screen.UNSAFE_getByType(GeriOku).props.renk).toBe(PALETLER.koyu.ink);
    const sag = screen.getByText('Kadıköy Rıhtım İstasyonu');
    expect(sag).toHaveProp('numberOfLines', 1);
    expect(sag).toHaveStyle({ fontSize: 12, flexShrink: 1 });
  });

  // The spacer must match the button's 40 px. The re-render then swaps it for a button whose own
  // label replaces the default "Geri".
  test('without geri a 40 px spacer keeps sag at the right end; a custom label is spoken', () => {
    render(<UstCubuk sag="K7M2QX" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(stil('ust-cubuk-bosluk')).toMatchObject({ width: 40, height: 40 });
    screen.rerender(<UstCubuk geri={() => {}} geriEtiketi="Haritaya dön" />);
    expect(screen.getByRole('button', { name: 'Haritaya dön' })).toBeTruthy();
  });
});

// The rows fit the larger of 24 and the inset plus 12: 40 gives 52, 10 gives 22 and so 24, and 13
// gives 25, just past the switch.
test.each([
  [40, 52],
  [0, 24],
  [10, 24],
  [13, 25],
])('Dok with a %ipx bottom inset leaves %ipx below', async (alt, bosluk) => {
  await hareketAyarla(false);
  // Must be set before the render, which reads the inset. It is put back at the end because the
  // object is shared by the whole suite.
  mockKenarlar.bottom = alt;
  render(
    <Dok>
      <Text testID="dok-icerik">x</Text>
    </Dok>,
  );
  expect(screen.getByTestId('dok')).toHaveStyle({ paddingBottom: bosluk, gap: 8 });
  mockKenarlar.bottom = 0;
});

describe('Iskelet', () => {
  test('pulses down to 0.45 and back while motion is allowed, hidden from accessibility', async () => {
    await hareketAyarla(false);
    render(<Iskelet yukseklik={20} />);
    expect(stil('iskelet')).toMatchObject({
      height: 20,
      width: '100%',
      borderRadius: 8,
      backgroundColor: PALETLER.acik.sunk,
    });
    // The default query skips hidden elements, so finding nothing here while `stil` finds the
    // block proves that it is hidden from accessibility.
    expect(screen.queryByTestId('iskelet')).toBeNull();
    // One half of the pulse lasts 700 ms: down to 0.45 here, back to 1 after the second step.
    act(() => jest.advanceTimersByTime(700));
    expect(stil('iskelet').opacity).toBeCloseTo(0.45, 2);
    act(() => jest.advanceTimersByTime(700));
    expect(stil('iskelet').opacity).toBeCloseTo(1, 2);
  });

  test('each half of the pulse follows the standard ease-in-out curve', async () => {
    await hareketAyarla(false);
    render(<Iskelet yukseklik={20} />);
    // The platform's own ease-in-out of its standard ease is the reference curve.
    const egri = Easing.inOut(Easing.ease);
    // 175 ms is a quarter of the 700 ms half, and 0.55 is the depth of the pulse, 1 − 0.45. A
    // linear fade would read 0.8625 here, well outside the tolerance.
    act(() => jest.advanceTimersByTime(175));
    expect(stil('iskelet').opacity).toBeCloseTo(1 - 0.55 * egri(0.25), 2);
    // Now at 875 ms, a quarter into the way back, so the same curve is added to the low end.
    act(() => jest.advanceTimersByTime(700));
    expect(stil('iskelet').opacity).toBeCloseTo(0.45 + 0.55 * egri(0.25), 2);
  });

  test('the pulse stops when the block goes away', async () => {
    await hareketAyarla(false);
    const durdur = jest.fn();
    const gercek = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const dongu = gercek(...args);
      const asil = dongu.stop;
      // Wraps the real `stop` so that it still ends the loop while the calls are counted.
      dongu.stop = () => {
        durdur();
        asil();
      };
      return dongu;
    });
    render(<Iskelet yukseklik={20} />);
    act(() => jest.advanceTimersByTime(100));
    expect(durdur).not.toHaveBeenCalled();
    screen.unmount();
    expect(durdur).toHaveBeenCalledTimes(1);
  });

  test('turns solid at once when reduced motion is switched on mid-pulse', async () => {
    const telefon = await hareketAyarla(false);
    render(<Iskelet yukseklik={20} />);
    await act(async () => {});
    // Halfway down the opacity is about 0.725, so the reading below 0.9 shows the pulse had really
    // started.
    act(() => jest.advanceTimersByTime(350));
    expect(stil('iskelet').opacity).toBeLessThan(0.9);
    act(() => telefon.degistir(true));
    expect(stil('iskelet').opacity).toBe(1);
    // A further 700 ms shows that the loop has ended and does not pull the opacity down again.
    act(() => jest.advanceTimersByTime(700));
    expect(stil('iskelet').opacity).toBe(1);
  });

  test('is solid under reduced motion', async () => {
    await hareketAyarla(true);
    render(<Iskelet yukseklik={20} genislik={120} kose={4} />);
    act(() => jest.advanceTimersByTime(350));
    expect(stil('iskelet')).toMatchObject({ opacity: 1, width: 120, borderRadius: 4 });
  });
});

describe('BilgiPaneli', () => {
  beforeEach(() => hareketAyarla(false));
  // Shared by the tests of this block. Only the first one presses it, which is why a count of one
  // holds there.
  const eylem = { baslik: 'Yeniden dene', onPress: jest.fn() };

  test('a polite live region with the tone bar, texts and two quiet buttons', () => {
    render(
      temaIle(
        <BilgiPaneli
          baslik="Liste alınamadı"
          aciklama="Bağlantını kontrol et."
          ton="fault"
          ek="K7M2QX · 34 ABC 123"
          eylem={eylem}
          ikinciEylem={{ baslik: 'Haritaya dön', onPress: () => {}, yukleniyor: true }}
        />,
        'koyu',
      ),
    );
    expect(screen.getByTestId('bilgi-paneli')).toHaveProp('accessibilityLiveRegion', 'polite');
    expect(stil('ton-cubugu')).toMatchObject({ width: 24, height: 3, backgroundColor: PALETLER.koyu.fault });
    expect(screen.getByText('K7M2QX · 34 ABC 123')).toHaveStyle({
      fontFamily: 'GeistMono_500Medium',
      fontSize: 11,
    });
    const dugmeler = screen.getAllByRole('button');
    expect(dugmeler).toHaveLength(2);
    // The second action was passed as loading, so this also shows that the flag reaches its own
    // button and not the first.
    expect(dugmeler[1]).toBeBusy();
    fireEvent.press(dugmeler[0]);
    expect(eylem.onPress).toHaveBeenCalledTimes(1);
  });

  test('title, description and quiet, equally wide buttons', () => {
    render(
      <BilgiPaneli
        baslik="Kart yok"
        aciklama="Ödeme için bir kart ekle."
        eylem={eylem}
        ikinciEylem={{ baslik: 'Sonra', onPress: () => {} }}
      />,
    );
    expect(screen.getByText('Kart yok')).toHaveStyle({
      fontFamily: 'Geist_600SemiBold',
      fontSize: 19,
      letterSpacing: -0.3,
      color: PALETLER.acik.ink,
    });
    expect(screen.getByText('Ödeme için bir kart ekle.')).toHaveStyle({
      fontSize: 13,
      color: PALETLER.acik.muted,
      maxWidth: 320,
    });
    const dugmeler = screen.UNSAFE_getAllByType(Dugme);
    expect(dugmeler.map((d) => d.props.tur)).toEqual(['sessiz', 'sessiz']);
    // Equal shares of the row: each button sits in a flex 1 cell.
    expect(dugmeler.map((d) => StyleSheet.flatten(d.parent?.props.style).flex)).toEqual([1, 1]);
    // Climbs from a button to the nearest ancestor laid out as a row. Ancestors without a style
    // are passed over through the optional chaining.
    let satir = dugmeler[0].parent;
    while (satir && StyleSheet.flatten(satir.props.style)?.flexDirection !== 'row') satir = satir.parent;
    // Without stretching, the row would shrink to its content and the equal flex shares would not
    // fill the panel's width.
    expect(StyleSheet.flatten(satir?.props.style)).toMatchObject({ alignSelf: 'stretch' });
  });

  test('a muted tone bar by default, 2 px rounded', () => {
    render(<BilgiPaneli baslik="Boş" aciklama="Henüz bir şey yok." />);
    expect(stil('ton-cubugu')).toMatchObject({ borderRadius: 2, backgroundColor: PALETLER.acik.muted });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('ikinciEylem alone shows no buttons; bos shows the mark instead of the bar', () => {
    // The second action depends on the first: given alone it draws nothing. `bos` swaps the tone
    // bar for the brand mark, so exactly one of the two may be found.
    render(<BilgiPaneli baslik="Araç yok" aciklama="Bir araç ekle." bos ikinciEylem={eylem} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('ton-cubugu', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('marka-isareti', { includeHiddenElements: true })).toHaveStyle({
      width: 38,
      tintColor: PALETLER.acik.muted,
    });
    expect(stil('bos-isaret').opacity).toBe(0.55);
  });
});

describe('BaglantiSeridi', () => {
  beforeEach(() => hareketAyarla(false));

  // The pressed look is read between the press-in and the press itself; `fireEvent.press` does not
  // send a press-in.
  test('polite strip whose action dims while pressed', () => {
    const bas = jest.fn();
    render(
      <BaglantiSeridi
        metin="Bağlantı yok. Son alınan liste gösteriliyor."
        eylem={{ baslik: 'Yenile', onPress: bas }}
      />,
    );
    expect(screen.getByTestId('baglanti-seridi')).toHaveProp('accessibilityLiveRegion', 'polite');
    const dugme = screen.getByRole('button', { name: 'Yenile' });
    expect(dugme).toHaveProp('hitSlop', 10);
    fireEvent(dugme, 'pressIn');
    expect(dugme).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(dugme);
    expect(bas).toHaveBeenCalledTimes(1);
  });

  test('strip, dot, text and action take their colours and sizes', () => {
    render(
      temaIle(
        <BaglantiSeridi metin="Bağlantı yok." eylem={{ baslik: 'Yenile', onPress: () => {} }} />,
        'koyu',
      ),
    );
    expect(screen.getByTestId('baglanti-seridi')).toHaveStyle({
      borderRadius: 16,
      borderWidth: 1,
      borderColor: PALETLER.koyu.line,
      backgroundColor: PALETLER.koyu.signalSoft,
    });
    expect(screen.getByText('Bağlantı yok.')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Geist_500Medium',
      flex: 1,
    });
    const dugme = screen.getByRole('button', { name: 'Yenile' });
    // The action leaves `devreDisi` out, so this pins the default as enabled.
    expect(dugme).toBeEnabled();
    expect(dugme).toHaveStyle({
      borderWidth: 1,
      borderRadius: 999,
      borderColor: PALETLER.koyu.line,
      backgroundColor: PALETLER.koyu.shell,
    });
    expect(screen.getByText('Yenile')).toHaveStyle({
      fontSize: 12,
      fontFamily: 'Geist_600SemiBold',
      color: PALETLER.koyu.signal,
    });
    // The dot has no test id and is found by position, so it must stay the first child of the
    // strip.
    const [nokta] = screen.getByTestId('baglanti-seridi').children as ReactTestInstance[];
    expect(StyleSheet.flatten(nokta.props.style)).toMatchObject({
      width: 6,
      height: 6,
      borderRadius: 3,
      backgroundColor: PALETLER.koyu.signal,
    });
  });

  test('a disabled action is dimmed to 0.5 and does nothing', () => {
    const bas = jest.fn();
    render(
      <BaglantiSeridi metin="Bağlantı yok." eylem={{ baslik: 'Yenile', onPress: bas, devreDisi: true }} />,
    );
    const dugme = screen.getByRole('button', { name: 'Yenile' });
    // Disabled state, dimming and the absent call are checked separately, since a dimmed button
    // could still run its action.
    expect(dugme).toBeDisabled();
    expect(dugme).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(dugme);
    expect(bas).not.toHaveBeenCalled();
  });
});

describe('stagger', () => {
  // A minimal list that uses the stagger the way a screen would: the hook gives one holder, and
  // all rows get it along with their position. `kayit` receives the holder during render; a caller
  // must copy `current` at once, because it changes later.
  function Liste({
    etkin,
    adet,
    kayit,
  }: {
    etkin: boolean;
    adet: number;
    kayit?: (k: KademeTutucusu) => void;
  }) {
    const kademe = useKademe(etkin);
    kayit?.(kademe);
    return (
      <>
        {Array.from({ length: adet }, (_, i) => (
          <KademeliOge key={i} sira={i} kademe={kademe}>
            <Text testID={`satir-${i}`}>{i}</Text>
          </KademeliOge>
        ))}
      </>
    );
  }

  // The entrance wrapper exists only around rows that animate, so its presence tells whether a row
  // was staggered.
  const girisler = () => screen.queryAllByTestId('kademeli-giris');
  // Finds a wrapper by the row inside it rather than by array index, because rows without a
  // wrapper would shift the indexes.
  const girisIcin = (i: number) => girisler().find((g) => within(g).queryByTestId(`satir-${i}`) !== null);
  const sarili = (i: number) => girisIcin(i) !== undefined;
  // Meant for wrapped rows; a row shown at once has no wrapper whose opacity could be read.
  const girisOpakligi = (i: number) => StyleSheet.flatten(girisIcin(i)?.props.style).opacity;

  test('a fresh list staggers the first ten rows 35 ms apart and shows the eleventh at once', async () => {
    await hareketAyarla(false);
    render(<Liste etkin adet={11} />);
    // Positions 0 to 9 are wrapped and position 10 is not, which caps the longest wait at 9 × 35 =
    // 315 ms.
    expect(Array.from({ length: 11 }, (_, i) => sarili(i))).toEqual([...Array(10).fill(true), false]);
    // At 100 ms row 0 is moving and row 9 still waits; by 700 ms row 9 has had 385 ms to finish.
    act(() => jest.advanceTimersByTime(100));
    expect(girisOpakligi(0)).toBeGreaterThan(0);
    expect(girisOpakligi(9)).toBe(0);
    act(() => jest.advanceTimersByTime(600));
    expect(girisOpakligi(9)).toBe(1);
  });

  test.each([1, 5, 9])('row %i waits exactly its position × 35 ms, then rises from 8 px', async (sira) => {
    await hareketAyarla(false);
    render(<Liste etkin adet={10} />);
    const giris = () =>
      StyleSheet.flatten(girisIcin(sira)?.props.style) as {
        opacity: number;
        transform: { translateY: number }[];
      };
    expect(giris().transform[0].translateY).toBe(8);
    // Stops 5 ms short of the due time: row 5 is due at 175 ms and is read at 170, when it must
    // still be invisible.
    act(() => jest.advanceTimersByTime(sira * 35 - 5));
    expect(giris().opacity).toBe(0);
    // Goes 25 ms past the due time, which leaves room for an animation frame to draw the first
    // step.
    act(() => jest.advanceTimersByTime(30));
    expect(giris().opacity).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(260));
    expect(giris().opacity).toBe(1);
    expect(giris().transform[0].translateY).toBe(0);
  });

  // The two rows bracket the time window after which new rows stop staggering: it closes somewhere
  // after 600 ms and no later than 700 ms.
  test.each([
    ['a row first shown 600 ms after the data arrived still staggers', 600, true],
    ['a row first shown 700 ms after it appears at once', 700, false],
  ])('%s', async (_ad, gecen, kademeli) => {
    await hareketAyarla(false);
    render(<Liste etkin adet={1} />);
    act(() => jest.advanceTimersByTime(gecen));
    // Row 0 stays mounted while rows 1 and 2 are created now, so row 2's age is measured from the
    // first active render and not from its own.
    screen.rerender(<Liste etkin adet={3} />);
    expect(sarili(2)).toBe(kademeli);
  });

  test('the holder is taken during the first active render and cleared when inactive', async () => {
    await hareketAyarla(false);
    const gorulen: (number | undefined)[] = [];
    render(<Liste etkin={false} adet={0} kayit={(k) => gorulen.push(k.current)} />);
    // The fake clock also drives `performance.now()` and stands still between advances, so the
    // time read here equals the one taken in the next render exactly.
    const etkinlesme = performance.now();
    screen.rerender(<Liste etkin adet={0} kayit={(k) => gorulen.push(k.current)} />);
    act(() => jest.advanceTimersByTime(50));
    screen.rerender(<Liste etkin adet={0} kayit={(k) => gorulen.push(k.current)} />);
    screen.rerender(<Liste etkin={false} adet={0} kayit={(k) => gorulen.push(k.current)} />);
    // The third entry repeats the second although 50 ms have passed: later active renders keep the
    // first time. Going inactive clears it, so the next activation starts a new window.
    expect(gorulen).toEqual([undefined, etkinlesme, etkinlesme, undefined]);
  });

  test('a row created before the data arrived never animates', async () => {
    await hareketAyarla(false);
    render(<Liste etkin={false} adet={2} />);
    // The keys are unchanged, so these are the same row instances. Each row decides on its
    // entrance when it is created, and activation afterwards does not add one.
    screen.rerender(<Liste etkin adet={2} />);
    expect([sarili(0), sarili(1)]).toEqual([false, false]);
  });

  test('reduced motion switched on during an entrance lands the row in place at once', async () => {
    const telefon = await hareketAyarla(false);
    render(<Liste etkin adet={3} />);
    await act(async () => {});
    // At 60 ms row 0 is mid-entrance while row 2, due at 70 ms, has not begun. Both a running and
    // a waiting entrance must therefore land at once.
    act(() => jest.advanceTimersByTime(60));
    expect(girisOpakligi(2)).toBeLessThan(1);
    act(() => telefon.degistir(true));
    // The wrappers are still there to be read, so turning motion off finishes the entrance without
    // removing the wrapper around the row.
    expect([0, 1, 2].map(girisOpakligi)).toEqual([1, 1, 1]);
  });

  test('while the setting is still unknown, rows count as reduced and appear at once', async () => {
    await hareketAyarla(false);
    // Drops the value cached by the line above, and the render follows without a pause, so the
    // first render sees no known setting.
    azHareketOnbelleginiSifirla();
    render(<Liste etkin adet={3} />);
    expect([0, 1, 2].map(sarili)).toEqual([false, false, false]);
  });

  test('row entrances ask for the native driver', async () => {
    await hareketAyarla(false);
    // Emptied in place, because the helper module holds the same array and an imported binding
    // cannot be reassigned.
    istenenler.length = 0;
    render(<Liste etkin adet={3} />);
    act(() => jest.advanceTimersByTime(20));
    // `every` is true for an empty list, so without this check the test would pass when no
    // animation was requested.
    expect(istenenler.length).toBeGreaterThan(0);
    expect(istenenler.every((i) => i.useNativeDriver === true)).toBe(true);
  });

  test('under reduced motion no row animates', async () => {
    await hareketAyarla(true);
    render(<Liste etkin adet={3} />);
    expect([0, 1, 2].map(sarili)).toEqual([false, false, false]);
  });
});

describe('SekmeBelirmesi', () => {
  // Reads opacity and offset together, so one comparison covers a whole moment of the entrance.
  const belirme = () => {
    const s = StyleSheet.flatten(screen.getByTestId('sekme-belirmesi').props.style);
    return { opacity: s.opacity as number, y: (s.transform as { translateY: number }[])[0].translateY };
  };

  test('fades and rises 8 px over 240 ms', async () => {
    await hareketAyarla(false);
    render(
      <SekmeBelirmesi>
        <Text testID="sekme-icerik">x</Text>
      </SekmeBelirmesi>,
    );
    expect(belirme()).toEqual({ opacity: 0, y: 8 });
    // 10 ms past the 240 ms duration. The comparison is exact, so the animation must end on its
    // target values and not merely near them.
    act(() => jest.advanceTimersByTime(250));
    expect(belirme()).toEqual({ opacity: 1, y: 0 });
  });

  test.each([
    ['already on', true],
    ['switched on mid-way', false],
  ])('reduced motion %s shows it in place', async (_ad, bastan) => {
    const telefon = await hareketAyarla(bastan);
    render(
      <SekmeBelirmesi>
        <Text testID="sekme-icerik">x</Text>
      </SekmeBelirmesi>,
    );
    await act(async () => {});
    // With motion reduced from the start no time may be needed. Otherwise the entrance is first
    // brought to 40 ms, so that there is something to cut short.
    if (!bastan) {
      act(() => jest.advanceTimersByTime(40));
      act(() => telefon.degistir(true));
    }
    expect(belirme()).toEqual({ opacity: 1, y: 0 });
  });
});

test.each([
  ['Iskelet', <Iskelet key="i" yukseklik={20} />],
  [
    'SekmeBelirmesi',
    <SekmeBelirmesi key="s">
      <Text>x</Text>
    </SekmeBelirmesi>,
  ],
] as [string, ReactElement][])('%s runs on the native driver', async (_ad, oge) => {
  await hareketAyarla(false);
  istenenler.length = 0;
  render(oge);
  // 20 ms is enough for the animation to be requested and recorded; its progress does not matter
  // here.
  act(() => jest.advanceTimersByTime(20));
  expect(istenenler.length).toBeGreaterThan(0);
  expect(istenenler.every((i) => i.useNativeDriver === true)).toBe(true);
});
