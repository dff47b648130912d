/*
 * Checks the sections of the start screen by rendering each inside the theme wrapper and looking
 * at what a user can see, hear or press: the payment row and its options, the socket confirmation,
 * the cable panel and the status dot. Callbacks are mocks, so a press is judged by the call it
 * makes. Each test starts on fake timers with reduced motion off, and only the dot's tests move
 * the clock or change that setting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { kartOrnegi } from '#/test/yardimcilar/kartOrnekleri';
import { soketOrnegi } from '#/test/yardimcilar/soketOrnekleri';
import { hareketAyarla, temaIle } from '#/test/yardimcilar/temaSarmalayici';
import { odemeDurumu } from '../../odeme';
import { DurumNoktasi, KabloPaneli, OdemeSatiri, OdemeSecenekleri, SoketDogrulama } from '../BaslatBolumleri';
import type { KabloAdimi } from '../kabloAdimi';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

/**
 * Lets a query see elements hidden from accessibility, so the dot is found, or shown to be absent,
 * even when screen readers are meant to skip it.
 */
const gizli = { includeHiddenElements: true } as const;
/**
 * The labels expected below rest on these numbers: card 1 ends in 0001 and card 2 in 0002.
 */
const K1 = kartOrnegi(1, true);
const K2 = kartOrnegi(2);

beforeEach(async () => {
  // Set before anything renders, so that an animation begun by a component runs on the fake clock.
  jest.useFakeTimers();
  await hareketAyarla(false);
});
afterEach(() => jest.useRealTimers());

describe('OdemeSatiri', () => {
  test('without saved cards: the hosted page and no "Değiştir"', () => {
    render(
      temaIle(
        <OdemeSatiri
          durum={odemeDurumu([], null, true)}
          kartVar={false}
          secimAcik={false}
          degistir={jest.fn()}
          devreDisi={false}
        />,
      ),
    );
    expect(screen.getByText('Ödeme sayfası')).toBeTruthy();
    expect(screen.queryByText('Değiştir')).toBeNull();
  });

  test('with a card in use: its label spoken with its digits, and the toggle', () => {
    const degistir = jest.fn();
    render(
      temaIle(
        <OdemeSatiri
          durum={odemeDurumu([K1], null, true)}
          kartVar
          secimAcik
          degistir={degistir}
          devreDisi={false}
        />,
      ),
    );
    // The digits are spaced in the label so that a screen reader says them one by one and not as a
    // single number.
    expect(screen.getByLabelText('Visa, son dört hanesi 0 0 0 1')).toBeTruthy();
    const dugme = screen.getByLabelText('Ödeme yöntemini değiştir');
    expect(dugme.props.accessibilityState).toMatchObject({ expanded: true, disabled: false });
    fireEvent.press(dugme);
    expect(degistir).toHaveBeenCalled();
  });
});

// A null choice means the payment page, so the second case expects that row to be the marked one.
// Two cards and the page row make the three radios in both cases.
test.each([
  [K2.kartId, 'Visa, son dört hanesi 0 0 0 2'],
  [null, 'Başka kartla öde, ödeme sayfası'],
])('OdemeSecenekleri marks exactly one row for %s', (secili, etiket) => {
  const sec = jest.fn();
  render(temaIle(<OdemeSecenekleri kartlar={[K1, K2]} secili={secili} sec={sec} />));
  const satirlar = screen.getAllByRole('radio');
  expect(satirlar).toHaveLength(3);
  expect(
    satirlar.filter((s) => s.props.accessibilityState.checked).map((s) => s.props.accessibilityLabel),
  ).toEqual([etiket]);
  // `secili` is a fixed prop here, so the presses do not move the mark; the recorded calls show
  // that the page choice carries no card id while the card choice does.
  fireEvent.press(screen.getByText('Başka kartla öde (ödeme sayfası)'));
  fireEvent.press(screen.getByText('Visa •••• 0001'));
  expect(sec.mock.calls).toEqual([[{ tur: 'sayfa' }], [{ tur: 'kart', kartId: K1.kartId }]]);
});

describe('SoketDogrulama', () => {
  const adaylar = [1, 2, 3].map((n) => ({ soket: soketOrnegi(n), istasyonAd: 'AC-2' }));

  test('a code choice: one tile per candidate, spoken by its characters, and the way back', () => {
    const sec = jest.fn();
    const geri = jest.fn();
    render(temaIle(<SoketDogrulama adim={{ tur: 'kod_sec', adaylar }} sec={sec} qrIleDogrula={geri} />));
    expect(screen.getByText('Kullanacağın soketin üstünde hangi kod yazıyor?')).toBeTruthy();
    // The expected label is built from the fixture's own code, one character at a time, so it
    // follows the fixture if that changes. Index 1 is the second of three candidates, which would
    // expose a tile that reports the first one.
    fireEvent.press(screen.getByLabelText(`Kod ${Array.from(adaylar[1].soket.kisaKod ?? '').join(' ')}`));
    expect(sec).toHaveBeenCalledWith(adaylar[1]);
    fireEvent.press(screen.getByText('QR okut ya da kodu yaz'));
    expect(geri).toHaveBeenCalled();
  });

  test('a number choice names station and socket, with the code when it has one', () => {
    // Socket 4 is given no code, so its label has to end after the number, while socket 1 in the
    // same list still speaks its code.
    const liste = [adaylar[0], { soket: soketOrnegi(4, { kisaKod: null }), istasyonAd: 'AC-2' }];
    render(
      temaIle(
        <SoketDogrulama
          adim={{ tur: 'numara_sec', adaylar: liste }}
          sec={jest.fn()}
          qrIleDogrula={jest.fn()}
        />,
      ),
    );
    expect(
      screen.getByLabelText(`AC-2 · Soket 1, kod ${Array.from(adaylar[0].soket.kisaKod ?? '').join(' ')}`),
    ).toBeTruthy();
    expect(screen.getByLabelText('AC-2 · Soket 4')).toBeTruthy();
  });

  test('"kod_gir" shows only the header and the prompt', () => {
    render(temaIle(<SoketDogrulama adim={{ tur: 'kod_gir' }} sec={jest.fn()} qrIleDogrula={jest.fn()} />));
    expect(screen.getByText('Soketini doğrula')).toBeTruthy();
    expect(
      screen.getByText("Bu istasyonda çok soket var. Soketin üstündeki QR'ı okut ya da kodu yaz."),
    ).toBeTruthy();
    // This step has no tiles and no way back to offer, so neither callback can be reached from it.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('KabloPaneli', () => {
  // Renders the panel for one step and hands back its two mocks, so a test can press a link and
  // check the callback. The default code KDB3X2 is the one later expected in speech as K D B 3 X
  // 2.
  const ciz = (adim: KabloAdimi, kod: string | null = 'KDB3X2') => {
    const eylemler = { yenidenDogrula: jest.fn(), atla: jest.fn() };
    render(temaIle(<KabloPaneli adim={adim} kod={kod} {...eylemler} />));
    return eylemler;
  };

  // `%j` prints the step as JSON in the test's name, so a failure tells which of these steps drew
  // a panel.
  test.each<KabloAdimi>([
    { tur: 'eski' },
    { tur: 'belirsiz' },
    { tur: 'kapali' },
    { tur: 'mesgul', neden: 'dolu' },
  ])('draws nothing for %j', (adim) => {
    ciz(adim);
    expect(screen.queryByTestId('kablo-paneli')).toBeNull();
  });

  test('"atlandi" has no dot, no code and no links', () => {
    ciz({ tur: 'atlandi' });
    expect(screen.getByText('Kablo algılanmadı')).toBeTruthy();
    expect(screen.queryByTestId('durum-noktasi', gizli)).toBeNull();
    expect(screen.queryByText('Soketin üstündeki kod')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('waiting: the code, the other plugged socket with a re-check, and the skip once allowed', () => {
    // The other socket's code, KDC4X2, differs from the panel's own KDB3X2, so the sentence about
    // the plugged cable passes only if it names the other socket.
    const { yenidenDogrula, atla } = ciz({
      tur: 'kablo_bekliyor',
      atlanabilir: true,
      baskaTakili: soketOrnegi(2, { kisaKod: 'KDC4X2' }),
    });
    expect(screen.getByText('Kabloyu aracına tak')).toBeTruthy();
    expect(screen.getByText('SOKETİN ÜSTÜNDEKİ KOD')).toBeTruthy();
    expect(screen.getByLabelText('Soket kodu K D B 3 X 2')).toBeTruthy();
    expect(screen.getByText('Kablo, KDC4X2 kodlu sokete takılı görünüyor.')).toBeTruthy();
    fireEvent.press(screen.getByText('Soketi yeniden doğrula'));
    fireEvent.press(screen.getByText('Kabloyu taktım ama görünmüyor'));
    expect(yenidenDogrula).toHaveBeenCalled();
    expect(atla).toHaveBeenCalled();
  });

  test('waiting before the threshold offers no skip; ready shows neither link', () => {
    ciz({ tur: 'kablo_bekliyor', atlanabilir: false, baskaTakili: null });
    expect(screen.queryByText('Kabloyu taktım ama görünmüyor')).toBeNull();
    // The first panel is removed before the second is drawn, so the button count below belongs to
    // the ready step alone.
    screen.unmount();
    ciz({ tur: 'hazir' });
    expect(screen.getByText('Kablo takılı')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('DurumNoktasi', () => {
  // Looks the dot up again on each call and flattens its style list, so the number is the opacity
  // in effect at that moment.
  const opaklik = () =>
    StyleSheet.flatten(screen.getByTestId('durum-noktasi', gizli).props.style).opacity as number;

  test('breathes while asked, and rests at full opacity once it stops', async () => {
    await hareketAyarla(false);
    render(temaIle(<DurumNoktasi ton="hold" nefes />));
    // One fade takes 800 ms: down to 0.35 at 800, back to 1 at 1600, down again at 2400. A
    // precision of 1 allows a difference of just under 0.05. The stop comes at the low point,
    // where a dot that merely froze would stay near 0.35 and fail the last check.
    act(() => jest.advanceTimersByTime(800));
    expect(opaklik()).toBeCloseTo(0.35, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opaklik()).toBeCloseTo(1, 1);
    act(() => jest.advanceTimersByTime(800));
    expect(opaklik()).toBeCloseTo(0.35, 1);
    screen.rerender(temaIle(<DurumNoktasi ton="hold" nefes={false} />));
    expect(opaklik()).toBe(1);
  });

  test('never moves under reduced motion, and stops when it turns on', async () => {
    // Overrides the setting made before each test and keeps the handle, which can change it while
    // the dot is mounted. A moving dot would be partway through its fade at 400 ms, so a full 1
    // there means that nothing is running.
    const hareket = await hareketAyarla(true);
    render(temaIle(<DurumNoktasi ton="hold" nefes />));
    act(() => jest.advanceTimersByTime(400));
    expect(opaklik()).toBe(1);
    act(() => hareket.degistir(false));
    act(() => jest.advanceTimersByTime(400));
    expect(opaklik()).toBeLessThan(1);
    // Comes in the middle of a fade, and the clock is not moved afterwards: the dot has to be back
    // at full opacity at once, not at the end of its breath.
    act(() => hareket.degistir(true));
    expect(opaklik()).toBe(1);
  });
});
