/*
 * Renders the invoice list screen inside an in-memory router and checks what it shows, asks for or
 * navigates to for each scripted answer of `api.faturalar`. `beforeEach` puts a fresh identity
 * context and foreground-event source in place, so a test scripts its answers first, then calls
 * `ac`, and then presses, scrolls or sends events. A read without a script stays pending, which is
 * how the skeleton rows can be seen. Motion starts out reduced; the entrance tests that need it
 * turn it on before rendering and step through it with fake timers.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import type { SurucuFaturaListesi } from '#/sozlesme';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { Faturalar } from '../Faturalar';
import { akit, ekranKur, rotalar, type SahteGecmisApisi } from './ekranOrtami';
import { BEKLEYEN, FATURA_1, faturaKalemi, kimlik } from './ornekler';

// Jest lifts `jest.mock` above the imports, so the factory can't use an imported name and loads
// the replacement itself.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest
    .requireActual<typeof import('#/test/yardimcilar/jsAnimasyon')>('#/test/yardimcilar/jsAnimasyon')
    .jsAnimasyonModulu(),
);

// The factory gets the same module instance as the import above, so the hooks read the very store
// that `ekranKur` resets.
jest.mock('#/src/servis/kimlik/useKimlik', () =>
  jest.requireActual<typeof import('./ekranOrtami')>('./ekranOrtami').kimlikModulu(),
);

const ROTALAR = rotalar({ 'faturalar/index': Faturalar }, ['faturalar/[id]', 'hesabim', 'sarjlarim']);

let api: SahteGecmisApisi;
let onPlan: ReturnType<typeof ekranKur>['onPlan'];

beforeEach(async () => {
  ({ api, onPlan } = ekranKur());
  await hareketAyarla(true);
});

afterEach(() => jest.restoreAllMocks());

const liste = (
  faturalar: SurucuFaturaListesi['faturalar'],
  sonrakiImlec: string | null = null,
): SurucuFaturaListesi => ({ faturalar, sonrakiImlec });

const uc = () =>
  liste([1, 2, 3].map((no) => faturaKalemi({ faturaId: kimlik('f', no), lokasyonAd: `Otopark ${no}` })));

/**
 * Answers must be scripted before this call, because the first read starts with the render. The
 * flush lets an answer that is already settled reach the screen; the returned result is needed for
 * `unmount`.
 */
async function ac(url = '/faturalar') {
  const sonuc = renderRouter(ROTALAR, { initialUrl: url });
  await akit();
  return sonuc;
}

/**
 * `queryAll` gives an empty array where `getAll` would throw, so the reduced-motion test can
 * expect a count of 0.
 */
const girisler = () => screen.queryAllByTestId('kademeli-giris');
const opaklik = (g: ReturnType<typeof girisler>[number]) =>
  StyleSheet.flatten(g.props.style).opacity as number;

test('the top bar goes back to the account, and the sub-header is a header', async () => {
  await ac();
  expect(screen.getByRole('header', { name: 'Faturalarım' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Hesabım' }));
  await akit();
  expect(screen).toHavePathname('/hesabim');
});

test('four skeleton rows while the first page is read, asked without a cursor', async () => {
  await ac();
  expect(screen.getAllByTestId('iskelet-satiri')).toHaveLength(4);
  expect(api.faturalar).toHaveBeenCalledWith(undefined);
});

test('rows: an issued invoice has no label, one being prepared says so, and a row opens its invoice', async () => {
  sahteSaat();
  api.faturalar.mockResolvedValueOnce(
    liste([
      faturaKalemi(),
      faturaKalemi({
        ...BEKLEYEN,
        faturaId: kimlik('f', 2),
        enerjiWh: null,
        olusturmaAni: '2026-01-15T08:00:00Z',
      }),
    ]),
  );
  await ac();
  // The back button in the top bar is a button too; keeping those with a text ending in TL leaves
  // the two invoice rows.
  const [duzenlenmis, bekleyen] = screen.getAllByRole('button').filter((b) => within(b).queryByText(/TL$/));
  expect(within(duzenlenmis).getByText('14 Oca 10:35 · 57,600 kWh')).toBeTruthy();
  expect(within(duzenlenmis).getByText('719,42 TL')).toBeTruthy();
  expect(within(duzenlenmis).queryByText('Düzenlendi')).toBeNull();
  // 08:00 UTC is 11:00 in Istanbul, and a null energy drops the kWh part together with its
  // separator.
  expect(within(bekleyen).getByText('15 Oca 11:00')).toBeTruthy();
  expect(within(bekleyen).getByText('Hazırlanıyor')).toBeTruthy();
  expect(within(duzenlenmis).queryAllByTestId('satir-cizgisi')).toHaveLength(0);
  expect(within(bekleyen).queryAllByTestId('satir-cizgisi')).toHaveLength(1);
  fireEvent.press(duzenlenmis);
  await akit();
  expect(screen).toHavePathname(`/faturalar/${FATURA_1}`);
});

test('a failed first read shows its fault panel; the retry reads again', async () => {
  api.faturalar
    .mockRejectedValueOnce(new ApiHatasi('HIZMET_KULLANILAMIYOR', 503))
    .mockResolvedValueOnce(uc());
  await ac();
  expect(screen.getByText('Faturaların alınamadı')).toBeTruthy();
  expect(screen.getByText('Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.')).toBeTruthy();
  fireEvent.press(screen.getByText('Yeniden dene'));
  await akit();
  expect(screen.getByText('Otopark 1')).toBeTruthy();
});

test('no invoice: the empty panel leads to the charge history', async () => {
  api.faturalar.mockResolvedValueOnce(liste([]));
  await ac();
  expect(screen.getByText('Henüz faturan yok')).toBeTruthy();
  expect(screen.getByText('Tamamlanan her şarjın faturası burada durur.')).toBeTruthy();
  fireEvent.press(screen.getByText('Şarjlarıma git'));
  await akit();
  expect(screen).toHavePathname('/sarjlarim');
});

test('a failed re-read keeps the rows under the strip', async () => {
  api.faturalar.mockResolvedValueOnce(uc()).mockRejectedValueOnce(new BaglantiHatasi('ag'));
  await ac();
  // Returning to the foreground triggers the second read, which takes the scripted rejection.
  onPlan.yay('background');
  onPlan.yay('active');
  await akit();
  expect(
    screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan liste gösteriliyor.'),
  ).toBeTruthy();
  expect(screen.getByText('Otopark 3')).toBeTruthy();
});

test('the next page is asked with the cursor and appended', async () => {
  api.faturalar
    .mockResolvedValueOnce(liste([faturaKalemi()], 'c1'))
    .mockResolvedValueOnce(liste([faturaKalemi({ faturaId: kimlik('f', 2), lokasyonAd: 'Otopark 2' })]));
  await ac();
  fireEvent(screen.getByTestId('sayfali-liste'), 'onEndReached', { distanceFromEnd: 0 });
  await akit();
  // Comparing the whole call log also shows that no third read went out.
  expect(api.faturalar.mock.calls).toEqual([[undefined], ['c1']]);
  expect(screen.getByText('Otopark 2')).toBeTruthy();
});

describe('entrance', () => {
  // Runs after the outer `beforeEach`. Promises are not faked, so `akit` still delivers answers
  // while animation time stands still.
  beforeEach(() => jest.useFakeTimers());

  test('with motion allowed the rows of the first answer fade in one after another', async () => {
    await hareketAyarla(false);
    api.faturalar.mockResolvedValueOnce(uc());
    await ac();
    const [ilk, , son] = girisler();
    expect(girisler()).toHaveLength(3);
    expect([opaklik(ilk), opaklik(son)]).toEqual([0, 0]);
    // At 40 ms the first row has begun to fade while the third still waits for its turn. After 600
    // ms more, at 640 ms, both have finished.
    act(() => jest.advanceTimersByTime(40));
    expect(opaklik(ilk)).toBeGreaterThan(0);
    expect(opaklik(son)).toBe(0);
    act(() => jest.advanceTimersByTime(600));
    expect([opaklik(ilk), opaklik(son)]).toEqual([1, 1]);
  });

  test('under reduced motion the rows stand in place at once', async () => {
    api.faturalar.mockResolvedValueOnce(uc());
    await ac();
    expect(screen.getByText('Otopark 3')).toBeTruthy();
    expect(girisler()).toHaveLength(0);
  });

  test('rows of a page that comes later than the stagger window show at once', async () => {
    await hareketAyarla(false);
    api.faturalar
      .mockResolvedValueOnce(liste([faturaKalemi()], 'c1'))
      .mockResolvedValueOnce(liste([faturaKalemi({ faturaId: kimlik('f', 2), lokasyonAd: 'Otopark 2' })]));
    await ac();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent(screen.getByTestId('sayfali-liste'), 'onEndReached', { distanceFromEnd: 0 });
    await akit();
    expect(screen.getByText('Otopark 2')).toBeTruthy();
    // The one entrance wrapper belongs to the first page's row; the row added after 1000 ms gets
    // none.
    expect(girisler()).toHaveLength(1);
  });

  test('leaving mid-entrance leaves nothing running', async () => {
    await hareketAyarla(false);
    api.faturalar.mockResolvedValueOnce(uc());
    const { unmount } = await ac();
    act(() => jest.advanceTimersByTime(40));
    unmount();
    // Ten minutes lets one-shot timers run out, so a count above 0 would mean something keeps
    // re-arming.
    act(() => jest.advanceTimersByTime(10 * 60_000));
    expect(jest.getTimerCount()).toBe(0);
    expect(onPlan.sayi()).toBe(0);
  });
});
