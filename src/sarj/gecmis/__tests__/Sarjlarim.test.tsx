/*
 * Renders the charge history screen and checks its rows, faults, paging and clean-up against
 * scripted answers of `api.gecmis`. After `ac` has rendered the first page, a test can cause a
 * read in three ways: `listeyiBitir` asks for the next page with the last cursor, while `cek` and
 * `onPlanaDon` ask for the first page again. The arguments logged by the mock tell these apart,
 * since undefined means the first page and a string means a later one. Deferred answers hold a
 * read open, so a test decides which answer lands first. The contract tests use the real client
 * over a scripted transport instead of the mock.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { ertelenen } from '#/test/yardimcilar/ertelenen';
import { sahteSaat } from '#/test/yardimcilar/sahteSaat';
import { SONRAKI_SAYFA_HATALARI, sonuGorunenListe } from '#/test/yardimcilar/sonuGorunenListe';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { Sarjlarim } from '../Sarjlarim';
import {
  akit,
  ekranKur,
  istemciyle,
  kimlikDeposu,
  rotalar,
  type GecmisYaniti,
  type SahteGecmisApisi,
} from './ekranOrtami';
import { kimlik, OTURUM_1, OTURUM_2, oturumKalemi } from './ornekler';

// Both hooks of the replacement read `kimlikDeposu`, so resetting or adjusting that store changes
// what the mounted screen sees.
jest.mock('#/src/servis/kimlik/useKimlik', () =>
  jest.requireActual<typeof import('./ekranOrtami')>('./ekranOrtami').kimlikModulu(),
);

const ROTALAR = rotalar({ sarjlarim: Sarjlarim }, ['istasyonlar', 'ozet/[id]', 'sarj/[id]']);

let api: SahteGecmisApisi;
let onPlan: ReturnType<typeof ekranKur>['onPlan'];

beforeEach(() => {
  ({ api, onPlan } = ekranKur());
});

/**
 * The cursor defaults to null, which marks the last page; a test that wants more pages passes one.
 */
const yanit = (oturumlar: GecmisYaniti['oturumlar'], sonrakiImlec: string | null = null): GecmisYaniti => ({
  oturumlar,
  sonrakiImlec,
});

/**
 * Answers have to be queued before this call, since the first read starts on render. With nothing
 * queued the read stays pending and the skeleton remains.
 */
async function ac() {
  renderRouter(ROTALAR, { initialUrl: '/sarjlarim' });
  await akit();
}

/** The app goes to the background and comes back: the first page is read again. */
function onPlanaDon() {
  // Sends the events without waiting for the read they cause, so the caller awaits `akit` before
  // looking at the screen.
  onPlan.yay('background');
  onPlan.yay('active');
}

/** The end of the list comes into view and stays there while the list lays itself out again. */
const listeyiBitir = () => sonuGorunenListe(() => screen.getByTestId('sayfali-liste'));
/**
 * The test renderer has no pull gesture, so the control's handler is called directly. The lookup
 * throws unless exactly one control is mounted, so the list must already be on screen.
 */
const cek = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

test('the title is a header, and four two-bar skeleton rows show while the first page is read', async () => {
  await ac();
  expect(screen.getByRole('header', { name: 'Şarjlarım' })).toBeTruthy();
  const satirlar = screen.getAllByTestId('iskelet-satiri');
  expect(satirlar).toHaveLength(4);
  // Hidden elements are included so that the bars are counted even when they are kept from screen
  // readers.
  expect(
    satirlar.map((s) => within(s).getAllByTestId('iskelet', { includeHiddenElements: true }).length),
  ).toEqual([2, 2, 2, 2]);
  expect(screen.queryByTestId('sayfali-liste')).toBeNull();
  expect(api.gecmis).toHaveBeenCalledWith(undefined);
});

test('while the stored sign-in loads nothing is read; once it is known the list is read', async () => {
  // This replaces the context made in `beforeEach`, so `api` has to be taken again; the earlier
  // mock is no longer the one the screen calls.
  ({ api } = ekranKur('yukleniyor'));
  await ac();
  expect(screen.getAllByTestId('iskelet-satiri')).toHaveLength(4);
  expect(api.gecmis).not.toHaveBeenCalled();
  // The answer is set for every call rather than once, so a surplus read would be answered as well
  // and would show up in the call count below.
  api.gecmis.mockResolvedValue(yanit([oturumKalemi()]));
  kimlikDeposu.ayarla({ durum: 'girisli' });
  await akit();
  expect(api.gecmis).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Kadıköy Rıhtım Otoparkı')).toBeTruthy();
});

describe('rows', () => {
  beforeEach(() => {
    // Mid-January 2026 in Istanbul, so dates of this year carry no year.
    sahteSaat();
  });

  test('each row says the place, its mono line, the spoken plate, the amount and the label', async () => {
    // The three charges cover the cases of a row: one with all its values, one that never began
    // and has neither energy nor total, and one still running with zero energy and no plate.
    api.gecmis.mockResolvedValueOnce(
      yanit([
        oturumKalemi({ oturumId: kimlik('7', 1) }),
        oturumKalemi({
          oturumId: kimlik('7', 2),
          durum: 'baslatilamadi',
          lokasyonAd: 'Kızılay Katlı Otopark',
          olusturmaAni: '2026-01-10T16:05:00Z',
          baslangicAni: null,
          bitisAni: null,
          enerjiWh: null,
          toplam: null,
          plaka: 'ABC-12',
        }),
        oturumKalemi({
          oturumId: kimlik('7', 3),
          durum: 'sarj_ediyor',
          soketTipi: 'AC',
          enerjiWh: '0',
          plaka: null,
        }),
      ]),
    );
    await ac();
    // No other button is on this screen, so the buttons are the rows, in the order of the answer.
    const [bitmis, baslamamis, suren] = screen.getAllByRole('button');
    expect(within(bitmis).getByText('14 Oca 10:00 · DC · 57,600 kWh')).toBeTruthy();
    expect(within(bitmis).getByText('34 ABC 123').props.accessibilityLabel).toBe('Plaka 34 ABC 123');
    expect(within(bitmis).getByText('719,42 TL')).toBeTruthy();
    // A completed charge is the ordinary case and carries no label; the other two rows name their
    // state.
    expect(within(bitmis).queryByText('Tamamlandı')).toBeNull();

    expect(within(baslamamis).getByText('Kızılay Katlı Otopark')).toBeTruthy();
    // With no start time the row falls back to the creation time, 16:05 UTC, which is 19:05 in
    // Istanbul. The null energy leaves no kWh part behind.
    expect(within(baslamamis).getByText('10 Oca 19:05 · DC')).toBeTruthy();
    // A plate that doesn't fit the usual grouping is shown and spoken as it was given.
    expect(within(baslamamis).getByText('ABC-12').props.accessibilityLabel).toBe('Plaka ABC-12');
    expect(within(baslamamis).queryByText(/TL$/)).toBeNull();
    expect(within(baslamamis).getByText('Başlamadı')).toBeTruthy();

    // Zero is a real reading and prints as 0,000 kWh, unlike null, which leaves the part out. A
    // truthiness check on the number would mix the two up.
    expect(within(suren).getByText('14 Oca 10:00 · AC · 0,000 kWh')).toBeTruthy();
    expect(within(suren).queryByLabelText(/^Plaka/)).toBeNull();
    expect(within(suren).getByText('Şarj ediliyor')).toBeTruthy();
  });

  test('every row but the first has a divider above it, and a pressed row dims', async () => {
    api.gecmis.mockResolvedValueOnce(
      yanit([1, 2, 3].map((no) => oturumKalemi({ oturumId: kimlik('7', no) }))),
    );
    await ac();
    const satirlar = screen.getAllByRole('button');
    expect(satirlar.map((s) => within(s).queryAllByTestId('satir-cizgisi').length)).toEqual([0, 1, 1]);
    // `pressIn` without a release holds the row in its pressed state, which a full press would
    // already have left.
    fireEvent(satirlar[1], 'pressIn');
    expect(satirlar[1]).toHaveStyle({ opacity: 0.75 });
    fireEvent(satirlar[1], 'pressOut');
    expect(satirlar[1]).toHaveStyle({ opacity: 1 });
  });
});

// A completed charge opens its summary. The other states listed, including a failed start and an
// unknown start result, open the charge screen instead.
test.each([
  ['tamamlandi', `/ozet/${OTURUM_1}`],
  ['sarj_ediyor', `/sarj/${OTURUM_1}`],
  ['baslatma_bekliyor', `/sarj/${OTURUM_1}`],
  ['bitiyor', `/sarj/${OTURUM_1}`],
  ['baslatilamadi', `/sarj/${OTURUM_1}`],
  ['inceleme_gerekli', `/sarj/${OTURUM_1}`],
  ['baslatma_sonucu_bilinmiyor', `/sarj/${OTURUM_1}`],
] as const)('a %s charge opens %s', async (durum, hedef) => {
  api.gecmis.mockResolvedValueOnce(yanit([oturumKalemi({ durum })]));
  await ac();
  fireEvent.press(screen.getByRole('button'));
  await akit();
  expect(screen).toHavePathname(hedef);
});

test('a failed first read shows the fault panel, whose retry reads the first page again', async () => {
  api.gecmis.mockRejectedValueOnce(new BaglantiHatasi('ag')).mockResolvedValueOnce(yanit([oturumKalemi()]));
  await ac();
  expect(screen.getByText('Şarjların alınamadı')).toBeTruthy();
  expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
  // The strip explains rows that are out of date; after a failed first read there are none, so the
  // panel stands alone.
  expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
  fireEvent.press(screen.getByText('Yeniden dene'));
  await akit();
  expect(api.gecmis).toHaveBeenLastCalledWith(undefined);
  expect(screen.getByText('Kadıköy Rıhtım Otoparkı')).toBeTruthy();
  expect(screen.queryByText('Şarjların alınamadı')).toBeNull();
});

test('no charge at all: the empty panel, whose action goes to the stations', async () => {
  api.gecmis.mockResolvedValueOnce(yanit([]));
  await ac();
  expect(screen.getByText('Henüz şarjın yok')).toBeTruthy();
  expect(
    screen.getByText('Bir istasyonda şarj başlattığında tutarı, enerjisi ve faturası burada durur.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByText('İstasyonlara git'));
  await akit();
  expect(screen).toHavePathname('/istasyonlar');
});

test('a failed re-read keeps the rows under the strip; the next good read removes it', async () => {
  // The answers are used in order: the first page, the failed re-read, then the good re-read that
  // clears the strip.
  api.gecmis
    .mockResolvedValueOnce(yanit([oturumKalemi()]))
    .mockRejectedValueOnce(new ApiHatasi('SUNUCU_HATASI', 500))
    .mockResolvedValueOnce(yanit([oturumKalemi()]));
  await ac();
  onPlanaDon();
  await akit();
  expect(screen.getByTestId('baglanti-seridi')).toBeTruthy();
  expect(
    screen.getByText('Sunucuda bir sorun oluştu. Biraz sonra yeniden dene. Son alınan liste gösteriliyor.'),
  ).toBeTruthy();
  expect(screen.getByText('Kadıköy Rıhtım Otoparkı')).toBeTruthy();
  onPlanaDon();
  await akit();
  expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
});

test('a failed re-read over an empty list shows the fault panel rather than the empty one', async () => {
  // After an empty answer there are no rows to keep under a strip, and saying that there are no
  // charges could be out of date, so the fault takes the whole place.
  api.gecmis.mockResolvedValueOnce(yanit([])).mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'));
  await ac();
  onPlanaDon();
  await akit();
  expect(screen.getByText('Şarjların alınamadı')).toBeTruthy();
  expect(screen.queryByText('Henüz şarjın yok')).toBeNull();
});

test('pulling reads the first page again, with the spinner only for that read', async () => {
  // Holding the second answer back keeps the pull's read open long enough to see the spinner
  // turning.
  const ikinci = ertelenen<GecmisYaniti>();
  api.gecmis.mockResolvedValueOnce(yanit([oturumKalemi()], 'c1')).mockReturnValueOnce(ikinci.soz);
  await ac();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  cek();
  // The first page left the cursor c1, yet a pull starts over without one.
  expect(api.gecmis).toHaveBeenLastCalledWith(undefined);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  await act(async () => ikinci.coz(yanit([oturumKalemi({ lokasyonAd: 'Ataşehir AVM Otoparkı' })])));
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.getByText('Ataşehir AVM Otoparkı')).toBeTruthy();
});

test('the list asks for the next page at 0.4 of its length and appends it; the last page asks no more', async () => {
  api.gecmis
    .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
    .mockResolvedValueOnce(
      yanit([oturumKalemi({ oturumId: OTURUM_2, lokasyonAd: 'Kızılay Katlı Otopark' })]),
    );
  await ac();
  // React Native measures this threshold in visible lengths of the list, not in content length:
  // with 800 points in view, the next page is asked for once 320 or fewer remain below.
  expect(screen.getByTestId('sayfali-liste').props.onEndReachedThreshold).toBe(0.4);
  await listeyiBitir();
  expect(api.gecmis).toHaveBeenLastCalledWith('c1');
  expect(screen.getAllByRole('button')).toHaveLength(2);
  // The second page came with a null cursor, so reaching the end again leaves the count at 2.
  await listeyiBitir();
  expect(api.gecmis).toHaveBeenCalledTimes(2);
});

test('while a next page loads the footer spins, and a second end asks nothing more', async () => {
  const ek = ertelenen<GecmisYaniti>();
  api.gecmis.mockResolvedValueOnce(yanit([oturumKalemi()], 'c1')).mockReturnValueOnce(ek.soz);
  await ac();
  await listeyiBitir();
  // One call is the first page and one the next page; the end staying in view while that page is
  // pending adds none.
  expect(api.gecmis).toHaveBeenCalledTimes(2);
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
  // Even a page without rows ends the loading state, so the footer spinner goes away.
  await act(async () => ek.coz(yanit([])));
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
});

test('a failed next page keeps the rows; the footer retry asks for the same page again', async () => {
  api.gecmis
    .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
    .mockRejectedValueOnce(new BaglantiHatasi('ag'))
    .mockResolvedValueOnce(
      yanit([oturumKalemi({ oturumId: OTURUM_2, lokasyonAd: 'Kızılay Katlı Otopark' })]),
    );
  await ac();
  await listeyiBitir();
  // The footer joins the fault's message and the retry words into one text, so the whole string is
  // matched.
  const yeniden = screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dene');
  expect(screen.getByText('Kadıköy Rıhtım Otoparkı')).toBeTruthy();
  // A failed next page is reported in the footer; the strip is kept for a failed re-read of the
  // first page.
  expect(screen.queryByTestId('baglanti-seridi')).toBeNull();
  fireEvent.press(yeniden);
  await akit();
  // A failure doesn't move the cursor: the retry sends c1 a second time, so no page is skipped.
  expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1'], ['c1']]);
  expect(screen.getByText('Kızılay Katlı Otopark')).toBeTruthy();
  expect(screen.queryByText(/Yeniden dene$/)).toBeNull();
});

describe('while the end stays in view', () => {
  const ikinciSayfa = () =>
    yanit([oturumKalemi({ oturumId: OTURUM_2, lokasyonAd: 'Kızılay Katlı Otopark' })]);

  test.each(SONRAKI_SAYFA_HATALARI)(
    '%s: a failed page is asked once, shows its retry, and each retry asks once',
    async (_ad, hata, metin) => {
      // The same fault is queued twice, so the first retry fails as well and must stop just as the
      // first attempt did.
      api.gecmis
        .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
        .mockRejectedValueOnce(hata)
        .mockRejectedValueOnce(hata)
        .mockResolvedValueOnce(ikinciSayfa());
      await ac();
      await listeyiBitir();
      // The end is still in view after the failure, so asking again on each layout would turn one
      // fault into an endless run of requests. Just a press on the retry may send c1 again.
      expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1']]);
      fireEvent.press(screen.getByText(`${metin} Yeniden dene`));
      // Each press is followed by the end coming into view again, to show that the retry itself
      // adds one call and the visible end adds none.
      await listeyiBitir();
      expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1'], ['c1']]);
      fireEvent.press(screen.getByText(`${metin} Yeniden dene`));
      await listeyiBitir();
      expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1'], ['c1'], ['c1']]);
      expect(screen.getByText('Kızılay Katlı Otopark')).toBeTruthy();
      expect(screen.queryByText(/Yeniden dene$/)).toBeNull();
    },
  );

  test('each page that lands makes a new end, so the next cursor is asked once, until the last page', async () => {
    api.gecmis
      .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
      .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_2 })], 'c2'))
      .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: kimlik('7', 3) })]));
    await ac();
    // One pass is enough for both pages: the rows from c1 lengthen the list and make a new end,
    // which asks for c2. That page has a null cursor, so the log stops at three calls.
    await listeyiBitir();
    expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1'], ['c2']]);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });

  test('after a failed page, a fresh first page lets the end ask again', async () => {
    // The fresh first page carries the same c1 as the one before. The end may ask again only
    // because a fresh page clears the failure; a block remembered by cursor value would still hold
    // here.
    api.gecmis
      .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
      .mockRejectedValueOnce(new BaglantiHatasi('zaman_asimi'))
      .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
      .mockResolvedValueOnce(ikinciSayfa());
    await ac();
    await listeyiBitir();
    expect(screen.getByText(/Yeniden dene$/)).toBeTruthy();
    // The re-read replaces the first page and takes the footer's retry away with it, before the
    // end is reached again.
    onPlanaDon();
    await akit();
    expect(screen.queryByText(/Yeniden dene$/)).toBeNull();
    await listeyiBitir();
    expect(api.gecmis.mock.calls).toEqual([[undefined], ['c1'], [undefined], ['c1']]);
    expect(screen.getByText('Kızılay Katlı Otopark')).toBeTruthy();
  });
});

test('an extra page answered after a fresh first page is dropped', async () => {
  // Stays open while a pull replaces the first page, so the answer to c1 arrives for a list that
  // no longer exists.
  const ek = ertelenen<GecmisYaniti>();
  api.gecmis
    .mockResolvedValueOnce(yanit([oturumKalemi({ oturumId: OTURUM_1 })], 'c1'))
    .mockReturnValueOnce(ek.soz)
    .mockResolvedValueOnce(
      yanit([oturumKalemi({ oturumId: OTURUM_1, lokasyonAd: 'Ataşehir AVM Otoparkı' })], 'd1'),
    );
  await ac();
  await listeyiBitir();
  cek();
  await akit();
  expect(screen.getByText('Ataşehir AVM Otoparkı')).toBeTruthy();
  // Appending this late page would mix rows of the old list into the new one, and its null cursor
  // would end paging early, losing d1.
  await act(async () =>
    ek.coz(yanit([oturumKalemi({ oturumId: OTURUM_2, lokasyonAd: 'Kızılay Katlı Otopark' })])),
  );
  expect(screen.queryByText('Kızılay Katlı Otopark')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  // The fresh page's cursor is the one asked next.
  await listeyiBitir();
  expect(api.gecmis).toHaveBeenLastCalledWith('d1');
});

test('an account change starts the list afresh and drops the old account’s late answer', async () => {
  // The old account's read is left open and answered last, the order in which a late answer could
  // overwrite the new account's rows.
  const eski = ertelenen<GecmisYaniti>();
  api.gecmis
    .mockReturnValueOnce(eski.soz)
    .mockResolvedValueOnce(yanit([oturumKalemi({ lokasyonAd: 'Kızılay Katlı Otopark' })]));
  await ac();
  // A sign-in raises the client's generation and gives a new identity state.
  api.hesapNesli.mockReturnValue(1);
  // Comes after the generation has been raised, so the render this causes already sees generation
  // 1.
  kimlikDeposu.ayarla({ kapsam: 'normal' });
  await akit();
  await act(async () => eski.coz(yanit([oturumKalemi()])));
  // Two calls are one read for each account; the late answer causes no further one.
  expect(api.gecmis).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Kızılay Katlı Otopark')).toBeTruthy();
  expect(screen.queryByText('Kadıköy Rıhtım Otoparkı')).toBeNull();
});

describe('over the real client', () => {
  const YANIT_HATASI = 'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.';
  // Starts from a valid item and overrides single fields, so a test can break one value and leave
  // the rest within the contract.
  const kalemGovdesi = (ek = {}) => ({ ...oturumKalemi(), ...ek });

  test('pages of 20 go out with the cursor after the first; a next page outside the contract fails in the footer', async () => {
    // This puts the real client into the store in place of the mock from `beforeEach`, so the
    // requests are read from the script's own log rather than from `api.gecmis`.
    const betik = istemciyle([
      { durum: 200, govde: { oturumlar: [kalemGovdesi()], sonrakiImlec: 'c1' } },
      { durum: 200, govde: { oturumlar: [{ oturumId: 'bozuk' }], sonrakiImlec: null } },
    ]);
    await ac();
    await listeyiBitir();
    // The page size goes with both requests, while the cursor parameter is left out of the first
    // one altogether rather than sent empty.
    expect(betik.istekler.map((i) => new URL(i.adres).search)).toEqual(['?sinir=20', '?sinir=20&imlec=c1']);
    expect(screen.getByText(`${YANIT_HATASI} Yeniden dene`)).toBeTruthy();
    expect(screen.getByText('Kadıköy Rıhtım Otoparkı')).toBeTruthy();
  });

  test('a first page outside the contract shows the fault panel', async () => {
    // A single unknown state in an otherwise valid item makes the whole page fail, so no partial
    // list is shown.
    istemciyle([
      { durum: 200, govde: { oturumlar: [kalemGovdesi({ durum: 'bilinmeyen' })], sonrakiImlec: null } },
    ]);
    await ac();
    expect(screen.getByText('Şarjların alınamadı')).toBeTruthy();
    expect(screen.getByText(YANIT_HATASI)).toBeTruthy();
  });
});

test('nothing keeps running once the screen is gone: no timer re-arms, no listener stays', async () => {
  // The fake clock has to be in place before the render, or timers started on mount would be real
  // ones and escape the count.
  jest.useFakeTimers();
  api.gecmis.mockResolvedValueOnce(yanit([oturumKalemi()], 'c1'));
  const { unmount } = renderRouter(ROTALAR, { initialUrl: '/sarjlarim' });
  await akit();
  // Seeing one listener while the screen is mounted gives the later 0 its meaning: it was removed,
  // not merely never added.
  expect(onPlan.sayi()).toBe(1);
  unmount();
  // What the navigator and a stopped animation schedule once runs out; a loop or a poll would not.
  act(() => jest.advanceTimersByTime(10 * 60_000));
  expect(jest.getTimerCount()).toBe(0);
  expect(onPlan.sayi()).toBe(0);
  // Ten minutes after leaving, the first read is still the only one, so no late next page or poll
  // went out.
  expect(api.gecmis).toHaveBeenCalledTimes(1);
});
