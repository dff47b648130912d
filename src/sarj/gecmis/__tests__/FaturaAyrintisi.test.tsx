/*
 * Renders the invoice route in a test router and checks what the driver sees from the first read
 * to a failed or repeated one. Most tests queue answers on a fake client and then open the route,
 * since the read starts as soon as the screen mounts. The last group puts a scripted network under
 * the real client instead, to check which ids are sent and which answers are refused. Expected
 * texts are exact, so a change of wording or number format shows up here.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { RefreshControl, StyleSheet } from 'react-native';

import type { SurucuFaturaAyrintisi } from '#/sozlesme';
import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { BaglantiHatasi } from '#/src/servis/hatalar';
import FaturaRotasi from '#/app/faturalar/[id]';
import { akit, ekranKur, istemciyle, rotalar, type SahteGecmisApisi } from './ekranOrtami';
import { BEKLEYEN, FATURA_1, faturaAyrintisi, kimlik, OTURUM_1 } from './ornekler';

// Jest's Babel transform lifts this call above the imports, so the factory loads its module itself
// instead of using an imported name.
jest.mock('#/src/servis/kimlik/useKimlik', () =>
  jest.requireActual<typeof import('./ekranOrtami')>('./ekranOrtami').kimlikModulu(),
);

/**
 * The second argument names the other routes these tests land on: the list and the charge summary.
 */
const ROTALAR = rotalar({ 'faturalar/[id]': FaturaRotasi }, ['faturalar/index', 'ozet/[id]']);

let api: SahteGecmisApisi;
let onPlan: ReturnType<typeof ekranKur>['onPlan'];

// Has to run before a render, because the screen reads the clock while rendering.
beforeEach(() => {
  ({ api, onPlan } = ekranKur());
  sahteSaat();
});

async function ac(id = FATURA_1) {
  renderRouter(ROTALAR, { initialUrl: `/faturalar/${id}` });
  await akit();
}

/**
 * Opens the route with the invoice's own id: the screen does not show an answer whose id differs
 * from the route's.
 */
async function acIle(fatura: SurucuFaturaAyrintisi) {
  api.fatura.mockResolvedValueOnce(fatura);
  await ac(fatura.faturaId);
}

/**
 * Returns names and values alternately in drawing order, so comparing with an array checks the
 * order of the rows too. The cast holds only for texts with a single string child.
 */
const kartSatirlari = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
/**
 * Dividers may be hidden from accessibility, and the query would skip them without the option.
 */
const cizgiSayisi = (testID: string) =>
  within(screen.getByTestId(testID)).queryAllByTestId('dokum-cizgisi', { includeHiddenElements: true })
    .length;

test('a three-block skeleton while the first read runs, and the read is of this invoice', async () => {
  // No answer is queued, so the read stays open and the skeleton remains.
  await ac();
  expect(api.fatura).toHaveBeenCalledWith(FATURA_1);
  expect(screen.getAllByTestId('iskelet', { includeHiddenElements: true })).toHaveLength(3);
  expect(screen.queryByTestId('dok')).toBeNull();
});

test('an issued invoice: pill, numbered title, total, split, both cards, and the place on the top bar', async () => {
  await acIle(faturaAyrintisi());
  expect(screen.getByText('Kadıköy Rıhtım Otoparkı · DC')).toBeTruthy();
  expect(screen.getByText('Düzenlendi')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Fatura TVL2026000000001' })).toBeTruthy();
  // The source says `Toplam · KDV dahil`; the label is expected in Turkish capitals, where i
  // becomes İ.
  expect(screen.getByText('TOPLAM · KDV DAHİL')).toBeTruthy();
  // The big total comes before the breakdown's own total row.
  const [toplam] = screen.getAllByText('719,42 TL');
  expect(toplam.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  const bolusum = screen.getByTestId('vergi-bolusumu');
  expect(bolusum.props).toMatchObject({
    accessible: true,
    accessibilityLabel: 'Toplamın 599,52 TL kısmı matrah, 119,90 TL kısmı KDV',
  });
  // The texts under the bar are decorative, hence hidden from a default query.
  expect(within(bolusum).getByText('Matrah 599,52 TL', { includeHiddenElements: true })).toBeTruthy();
  expect(within(bolusum).getByText('KDV 119,90 TL', { includeHiddenElements: true })).toBeTruthy();
  // The figures fit together: 57.6 kWh × 12.49 = 719.424, shown as 719,42; divided by 1.20 that is
  // 599,52, and the remaining 119,90 is the tax.
  expect(kartSatirlari('dokum-karti')).toEqual([
    'Enerji',
    '57,600 kWh',
    'Birim fiyat, KDV dahil',
    '12,49 TL/kWh',
    'Matrah',
    '599,52 TL',
    'KDV %20',
    '119,90 TL',
    'Toplam, KDV dahil',
    '719,42 TL',
  ]);
  // Five rows have four dividers between them.
  expect(cizgiSayisi('dokum-karti')).toBe(4);
  expect(kartSatirlari('sarj-karti')).toEqual([
    'İstasyon',
    'Kadıköy Rıhtım Otoparkı',
    'Soket',
    'DC',
    'Başlangıç',
    '14 Oca 10:00',
    'Bitiş',
    '14 Oca 10:32',
    'Düzenlenme',
    '14 Oca 10:35',
  ]);
  expect(screen.queryByText('Fatura düzenlenince numarası burada görünür.')).toBeNull();
});

test('an invoice being prepared: its pill, title, creation row and closing note', async () => {
  await acIle(faturaAyrintisi({ ...BEKLEYEN, olusturmaAni: '2026-01-14T07:34:00Z' }));
  expect(screen.getByText('Hazırlanıyor')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Fatura hazırlanıyor' })).toBeTruthy();
  // 07:34 UTC is shown as 10:34, three hours ahead, which is Turkish local time.
  expect(kartSatirlari('sarj-karti').slice(-2)).toEqual(['Oluşturulma', '14 Oca 10:34']);
  expect(screen.getByText('Fatura düzenlenince numarası burada görünür.')).toBeTruthy();
});

test('a zero total leaves both parts of the split bar empty', async () => {
  const sifir = { kurus: '0', paraBirimi: 'TRY' as const };
  await acIle(faturaAyrintisi({ toplam: sifir, matrah: sifir, kdv: sifir }));
  // The style may be a nested array, so it is flattened before the width is read.
  const genislik = (id: string) =>
    StyleSheet.flatten(screen.getByTestId(id, { includeHiddenElements: true }).props.style).width;
  // A share of a zero total would be 0 / 0, which is NaN and no usable width; both parts are
  // expected at 0%.
  expect([genislik('batarya-ilk'), genislik('batarya-ikinci')]).toEqual(['0%', '0%']);
  expect(screen.getByTestId('vergi-bolusumu').props.accessibilityLabel).toBe(
    'Toplamın 0,00 TL kısmı matrah, 0,00 TL kısmı KDV',
  );
});

test('without energy the breakdown starts with the unit price, with no divider above it', async () => {
  await acIle(faturaAyrintisi({ enerjiWh: null }));
  expect(kartSatirlari('dokum-karti').slice(0, 2)).toEqual(['Birim fiyat, KDV dahil', '12,49 TL/kWh']);
  // Four rows are left, so three dividers; a fourth would mean the new first row was not marked as
  // first.
  expect(cizgiSayisi('dokum-karti')).toBe(3);
});

test('without start or end instants the charge card leaves those rows out', async () => {
  await acIle(faturaAyrintisi({ baslangicAni: null, bitisAni: null }));
  expect(kartSatirlari('sarj-karti')).toEqual([
    'İstasyon',
    'Kadıköy Rıhtım Otoparkı',
    'Soket',
    'DC',
    'Düzenlenme',
    '14 Oca 10:35',
  ]);
});

test('the dock opens the charge summary', async () => {
  await acIle(faturaAyrintisi());
  fireEvent.press(within(screen.getByTestId('dok')).getByText('Şarjın özetini aç'));
  await akit();
  // The summary is addressed by the charge's id, not the invoice's.
  expect(screen).toHavePathname(`/ozet/${OTURUM_1}`);
});

test('opened with nothing under it, back replaces it with the invoice list', async () => {
  await acIle(faturaAyrintisi());
  fireEvent.press(screen.getByRole('button', { name: 'Faturalarım' }));
  await akit();
  expect(screen).toHavePathname('/faturalar');
  // Tells a replace from a push: after a push the invoice would still lie under the list.
  expect(router.canGoBack()).toBe(false);
});

test('opened from the list, back returns to it', async () => {
  renderRouter(ROTALAR, { initialUrl: '/faturalar' });
  await akit();
  api.fatura.mockResolvedValueOnce(faturaAyrintisi());
  act(() => router.push(`/faturalar/${FATURA_1}`));
  await akit();
  fireEvent.press(screen.getByRole('button', { name: 'Faturalarım' }));
  await akit();
  expect(screen).toHavePathname('/faturalar');
  // Nothing lies under the list, so back returned to the existing one and did not stack a second.
  expect(router.canGoBack()).toBe(false);
});

test('a failed first read offers a retry, which reads again', async () => {
  api.fatura
    .mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'))
    .mockResolvedValueOnce(faturaAyrintisi());
  await ac();
  expect(screen.getByText('Fatura açılamadı')).toBeTruthy();
  expect(
    screen.getByText('Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('dok')).toBeNull();
  fireEvent.press(screen.getByText('Yeniden dene'));
  await akit();
  // The failed first read and the retry make two calls.
  expect(api.fatura).toHaveBeenCalledTimes(2);
  expect(screen.getByRole('header', { name: 'Fatura TVL2026000000001' })).toBeTruthy();
});

test('a failed re-read keeps the invoice under the strip', async () => {
  api.fatura.mockResolvedValueOnce(faturaAyrintisi()).mockRejectedValueOnce(new BaglantiHatasi('ag'));
  await ac();
  // Going to the background and returning makes the screen read again, which takes the queued
  // rejection.
  onPlan.yay('background');
  onPlan.yay('active');
  await akit();
  expect(
    screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan bilgi gösteriliyor.'),
  ).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Fatura TVL2026000000001' })).toBeTruthy();
});

test('pulling reads the invoice again, the spinner showing until it answers', async () => {
  // A promise settled by hand keeps the second read open, so the spinner can be checked before and
  // after the answer.
  const ikinci = ertelenen<SurucuFaturaAyrintisi>();
  api.fatura.mockResolvedValueOnce(faturaAyrintisi(BEKLEYEN)).mockReturnValueOnce(ikinci.soz);
  await ac();
  // Calls the control's handler directly; the pull gesture itself is not simulated.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  // The async `act` lets the updates that follow the answer finish before the next check.
  await act(async () => ikinci.coz(faturaAyrintisi()));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('Düzenlendi')).toBeTruthy();
});

test('after the route moves to another invoice, the last one held is not shown as it', async () => {
  const diger = kimlik('e', 9);
  const ikinci = ertelenen<SurucuFaturaAyrintisi>();
  api.fatura.mockResolvedValueOnce(faturaAyrintisi()).mockReturnValueOnce(ikinci.soz);
  await ac();
  // Changes the id on the mounted screen instead of opening a new one, so the first invoice's data
  // is still held when the second read starts.
  act(() => router.setParams({ id: diger }));
  await akit();
  expect(api.fatura).toHaveBeenLastCalledWith(diger);
  expect(screen.queryByText('Fatura TVL2026000000001')).toBeNull();
  expect(screen.getAllByTestId('iskelet', { includeHiddenElements: true })).toHaveLength(3);
  // The answer has to carry the new id, or the screen would go on treating it as another
  // invoice's.
  await act(async () => ikinci.coz(faturaAyrintisi({ faturaId: diger, faturaNo: 'TVL2026000000009' })));
  expect(screen.getByRole('header', { name: 'Fatura TVL2026000000009' })).toBeTruthy();
});

describe('over the real client', () => {
  test.each([
    ['not a UUID', 'fatura-1'],
    ['an upper-case UUID', FATURA_1.toUpperCase()],
  ])('an id that is %s never reaches the network and cannot be opened', async (_ad, id) => {
    // The script is empty, and the zero requests below show that the id was refused before
    // anything was sent.
    const betik = istemciyle([]);
    await ac(encodeURIComponent(id));
    expect(betik.istekler).toHaveLength(0);
    expect(screen.getByText('Fatura açılamadı')).toBeTruthy();
    expect(screen.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.')).toBeTruthy();
  });

  test('the invoice is asked for by its path, and an answer outside the contract cannot be opened', async () => {
    // The tax rate is a word where the contract wants a number, so the answer is refused despite
    // its status 200.
    const betik = istemciyle([{ durum: 200, govde: { ...faturaAyrintisi(), kdvOraniYuzde: 'yirmi' } }]);
    await ac();
    // Only the path is compared, which keeps the test independent of the configured host.
    expect(new URL(betik.istekler[0].adres).pathname).toBe(`/v1/faturalar/${FATURA_1}`);
    expect(screen.getByText('Fatura açılamadı')).toBeTruthy();
    expect(
      screen.getByText('Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.'),
    ).toBeTruthy();
  });
});
