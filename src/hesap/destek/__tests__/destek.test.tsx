/*
 * Runs the ticket list, a ticket's detail and the new-ticket form against a mock client whose
 * calls stay pending until the test settles them. A test opens a screen with `o.ac`, takes the
 * latest call of an endpoint with `son`, and settles its `soz` with `coz` or `reddet` inside
 * `act`. It awaits `bosalt` before looking at the settled screen, so what is checked before
 * settling is the loading or sending state. `cagrilar` keeps the calls in order, and their
 * arguments show the cursors, bodies and keys that were sent. A route change shows up as a `rota:`
 * text.
 */
import { act, screen } from 'expo-router/testing-library';
import { FlatList, RefreshControl, ScrollView } from 'react-native';

import type { SurucuTalepGorunumu } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { bas, bosalt, hesapEkranOrtami, ikiKezBas, yaz } from '#/test/yardimcilar/hesapEkranOrtami';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { DestekTalepleri } from '../DestekTalepleri';
import { TalepAyrintisi } from '../TalepAyrintisi';
import { YeniTalep } from '../YeniTalep';
import { talep, talepKimligi } from './talepOrnekleri';

// Raises the limit for each test here from Jest's default of 5 seconds to 30.
jest.setTimeout(30_000);

/**
 * Has letters as well as digits, so `toUpperCase()` gives a different text, which the form must
 * refuse as a charge id.
 */
const OTURUM = '0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d';
const id = talepKimligi;

beforeEach(async () => {
  // Comes before any screen is mounted, so timers that a screen starts belong to the fake clock.
  jest.useFakeTimers();
  await hareketAyarla(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the list', () => {
  test('shows placeholder rows until the first page, never the empty panel', async () => {
    const o = hesapEkranOrtami();
    await o.ac('destek/index', DestekTalepleri, '/destek');
    expect(screen.getByTestId('talep-iskeletleri')).toBeTruthy();
    expect(screen.queryByText('Henüz talebin yok')).toBeNull();
    // The panel's own button must be missing too while the first page is pending, or a driver with
    // tickets would briefly be told there are none.
    expect(screen.queryByRole('button', { name: 'Yeni talep' })).toBeNull();
    // An empty page with no cursor is a real answer, unlike a pending one, and only now may the
    // empty panel show.
    await act(async () => o.istemci.son('talepler').soz.coz({ talepler: [], sonrakiImlec: null }));
    await bosalt();
    expect(screen.getByText('Henüz talebin yok')).toBeTruthy();
    await bas('Yeni talep');
    expect(screen.getByText('rota:destek/yeni')).toBeTruthy();
  });

  test('pages on reaching the end while a cursor exists, and a refresh starts over', async () => {
    const o = hesapEkranOrtami();
    await o.ac('destek/index', DestekTalepleri, '/destek');
    // The two tickets differ in `durum`: the first keeps the default "acik" and reads "Yanıt
    // bekliyor", the second is "sonuclandi" and reads "Yanıtlandı".
    await act(async () =>
      o.istemci
        .son('talepler')
        .soz.coz({ talepler: [talep(1), talep(2, { durum: 'sonuclandi' })], sonrakiImlec: 'c1' }),
    );
    await bosalt();
    expect(screen.getByText('Konu 1')).toBeTruthy();
    expect(screen.getByText('Yanıt bekliyor')).toBeTruthy();
    expect(screen.getByText('Yanıtlandı')).toBeTruthy();
    // Both tickets open at 10:00 UTC, shown as 13:00 local time, hence two matches. The year may
    // or may not be printed, so the pattern allows both.
    expect(screen.getAllByText(/^5 Mar(?: 2026)? 13:00 · İstek ya da soru$/)).toHaveLength(2);
    const liste = screen.UNSAFE_getByType(FlatList);
    expect(liste.props.onEndReachedThreshold).toBe(0.4);
    await act(async () => liste.props.onEndReached());
    // The end is reached again while the page for "c1" is still pending. This must add no call, so
    // the cursors stay [undefined, "c1"].
    await act(async () => liste.props.onEndReached());
    expect(o.istemci.cagrilar('talepler').map((c) => c.argumanlar[0])).toEqual([undefined, 'c1']);
    await act(async () => o.istemci.son('talepler').soz.coz({ talepler: [talep(3)], sonrakiImlec: null }));
    await bosalt();
    expect(screen.getByText('Konu 3')).toBeTruthy();
    // The page just landed had a null cursor, so reaching the end again asks for nothing and the
    // count stays at 2.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
    expect(o.istemci.cagrilar('talepler')).toHaveLength(2);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Answers the refresh with a single other ticket. "Konu 3" must then be gone, which shows that
    // a refreshed first page replaces the gathered pages and is not added to them.
    await act(async () => o.istemci.son('talepler').soz.coz({ talepler: [talep(9)], sonrakiImlec: null }));
    await bosalt();
    expect(screen.queryByText('Konu 3')).toBeNull();
    expect(screen.getByText('Konu 9')).toBeTruthy();
  });

  test('a failed first page shows its panel; a failed re-read keeps the list under the strip', async () => {
    const o = hesapEkranOrtami();
    await o.ac('destek/index', DestekTalepleri, '/destek');
    await act(async () => o.istemci.son('talepler').soz.reddet(new BaglantiHatasi('ag')));
    await bosalt();
    expect(screen.getByText('Taleplerin alınamadı')).toBeTruthy();
    // The retry must make a new call, because the next line settles the latest one and the
    // rejected call could not be settled again.
    await bas('Yeniden dene');
    await act(async () => o.istemci.son('talepler').soz.coz({ talepler: [talep(1)], sonrakiImlec: null }));
    await bosalt();
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The same error as above, but now a page has landed, so it must end in the strip over the
    // kept rows and not in the full panel.
    await act(async () => o.istemci.son('talepler').soz.reddet(new BaglantiHatasi('ag')));
    await bosalt();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan liste gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Konu 1')).toBeTruthy();
  });
});

describe('the detail', () => {
  // Each row gives the fields laid over the default ticket, the test id of the answer box and its
  // text. The last row shows that the status alone does not choose the box: "sonuclandi" with a
  // null `sonucMetni` still gets the sunk surface. The date in the second row is the default
  // `sonSonuclandirmaAni`, 26 March.
  test.each<[string, Partial<SurucuTalepGorunumu>, string, RegExp]>([
    [
      'with an answer on the shell surface',
      { durum: 'sonuclandi', sonucMetni: 'Çözüldü.', sonuclandirmaAni: '2026-03-06T09:00:00.000Z' },
      'yanit-kutusu-shell',
      /^Çözüldü\.$/,
    ],
    [
      'without one on the sunk surface',
      {},
      'yanit-kutusu-sunk',
      /^Talebin inceleniyor\. En geç 26 Mart 2026 tarihine kadar yanıtlanır; yanıt burada görünür\.$/,
    ],
    [
      'concluded without a text, with the review text',
      { durum: 'sonuclandi' },
      'yanit-kutusu-sunk',
      /^Talebin inceleniyor\./,
    ],
  ])('a ticket %s', async (_ad, t, kutu, metin) => {
    const o = hesapEkranOrtami();
    await o.ac('destek/[id]', () => <TalepAyrintisi id={id(1)} />, `/destek/${id(1)}`);
    expect(o.istemci.son('talep').argumanlar[0]).toBe(id(1));
    // The charge id is added to every case, so the row that leads to the charge can be checked
    // whichever answer box is shown.
    await act(async () => o.istemci.son('talep').soz.coz(talep(1, { ...t, oturumId: OTURUM })));
    await bosalt();
    expect(screen.getByRole('header', { name: 'Konu 1' })).toBeTruthy();
    expect(screen.getByTestId(kutu)).toBeTruthy();
    expect(screen.getByText(metin)).toBeTruthy();
    expect(screen.getByText('İstek ya da soru')).toBeTruthy();
    const satir = screen.getByRole('button', { name: 'İlgili şarj' });
    expect(satir.props.accessibilityHint).toBe('Şarjın özetini açar');
    await bas('İlgili şarj');
    expect(screen.getByText('rota:ozet/[id]')).toBeTruthy();
  });

  test('a ticket the service cannot find has its own text; back replaces with the list', async () => {
    const o = hesapEkranOrtami();
    await o.ac('destek/[id]', () => <TalepAyrintisi id={id(1)} />, `/destek/${id(1)}`);
    await act(async () => o.istemci.son('talep').soz.reddet(new ApiHatasi('TALEP_BULUNAMADI', 404)));
    await bosalt();
    expect(screen.getByText('Talep açılamadı')).toBeTruthy();
    // The screen was opened straight at the ticket's address, so the button has to lead to the
    // list by route and cannot count on an earlier screen.
    await bas('Taleplerim');
    expect(screen.getByText('rota:destek/index')).toBeTruthy();
  });

  test('a refresh of the shown ticket re-reads it', async () => {
    const o = hesapEkranOrtami();
    await o.ac('destek/[id]', () => <TalepAyrintisi id={id(1)} />, `/destek/${id(1)}`);
    await act(async () => o.istemci.son('talep').soz.coz(talep(1)));
    await bosalt();
    const tarayici = screen.UNSAFE_getByType(ScrollView);
    // The handler is called through the scroll view's `refreshControl` prop, in place of a pull
    // gesture. The re-read is left pending, since only the second call matters here.
    await act(async () => tarayici.props.refreshControl.props.onRefresh());
    expect(o.istemci.cagrilar('talep')).toHaveLength(2);
  });
});

describe('the form', () => {
  // Opens the form with the charge id as the route would pass it, unchecked; without an argument
  // the form has no linked charge.
  async function formAc(oturumId?: string) {
    const o = hesapEkranOrtami();
    await o.ac('destek/yeni', () => <YeniTalep oturumId={oturumId} />, '/destek/yeni');
    return o;
  }

  test('spaces keep "Gönder" disabled; the counter counts the untrimmed text', async () => {
    await formAc();
    await yaz('Konu', '   ');
    await yaz('Ayrıntı', '  a  ');
    // The subject of three spaces trims to an empty text, so there is no body to send even though
    // the detail holds a letter.
    expect(screen.getByRole('button', { name: 'Gönder' })).toBeDisabled();
    // "  a  " has five characters and trims to one. The counter shows 5, in line with the field's
    // `maxLength`, which also counts the blanks.
    expect(screen.getByText('5/5000')).toBeTruthy();
    expect(screen.getByLabelText('Konu').props.maxLength).toBe(200);
    expect(screen.getByLabelText('Ayrıntı').props.maxLength).toBe(5000);
  });

  test('a charge id that is no lower-case UUID shows no chip and is not sent', async () => {
    const o = await formAc(OTURUM.toUpperCase());
    expect(screen.queryByTestId('bagli-sarj')).toBeNull();
    await yaz('Konu', 'K');
    await yaz('Ayrıntı', 'M');
    await bas('Gönder');
    expect(o.istemci.son('talepAc').argumanlar[0]).toEqual({ tur: 'talep', konu: 'K', metin: 'M' });
    // A refused id must not cause a read of the charge either.
    expect(o.istemci.mock('ozet')).not.toHaveBeenCalled();
  });

  test('the chip names the charge once read, and removing it drops the link from the body', async () => {
    const o = await formAc(OTURUM);
    // The chip stands from the start with a general text, as the charge's place and time are known
    // only once its summary lands.
    expect(screen.getByText('Seçtiğin şarj')).toBeTruthy();
    await act(async () =>
      o.istemci
        .son('ozet')
        .soz.coz({ oturumId: OTURUM, lokasyonAd: 'Kadıköy', baslangicAni: '2026-03-05T10:00:00.000Z' }),
    );
    await bosalt();
    expect(screen.getByText(/^Kadıköy · 5 Mar(?: 2026)? 13:00$/)).toBeTruthy();
    await yaz('Konu', 'K');
    await yaz('Ayrıntı', 'M');
    await bas('Gönder');
    // Compares the key names as an ordered list, because the body's JSON text is what the send key
    // depends on. A plain object comparison would pass with `oturumId` in any position.
    expect(Object.keys(o.istemci.son('talepAc').argumanlar[0] as object)).toEqual([
      'tur',
      'konu',
      'metin',
      'oturumId',
    ]);
    // The first send has to end before the form can send again; a failure keeps the form on the
    // screen.
    await act(async () => o.istemci.son('talepAc').soz.reddet(new BaglantiHatasi('ag')));
    await bosalt();
    await bas('Talebi şarja bağlama');
    expect(screen.queryByTestId('bagli-sarj')).toBeNull();
    await bas('Gönder');
    const [ilk, ikinci] = o.istemci.cagrilar('talepAc');
    expect(ikinci.argumanlar[0]).toEqual({ tur: 'talep', konu: 'K', metin: 'M' });
    // Without the link the body is a different one, so it must not travel under the first send's
    // key.
    expect(ikinci.argumanlar[1]).not.toBe(ilk.argumanlar[1]);
  });

  test('an uncertain send says so and resends the same key; trailing spaces keep it, an edit does not', async () => {
    const o = await formAc();
    await yaz('Konu', 'Kablo');
    await yaz('Ayrıntı', 'Gevşek');
    await bas('Gönder');
    expect(screen.getByRole('button', { name: 'Gönderiliyor' })).toBeDisabled();
    // The form stays usable while sending.
    expect(screen.getByLabelText('Konu').props.editable).not.toBe(false);
    await act(async () => o.istemci.son('talepAc').soz.reddet(new BaglantiHatasi('zaman_asimi')));
    await bosalt();
    expect(
      screen.getByText(
        'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene. Yeniden gönderdiğinde aynı istek gider, talep iki kez açılmaz.',
      ),
    ).toBeTruthy();
    // Trailing spaces are trimmed from the body, so the send keeps its key, yet any typing takes
    // the uncertain note away.
    await yaz('Konu', 'Kablo  ');
    expect(screen.queryByText(/Yeniden gönderdiğinde/)).toBeNull();
    await bas('Gönder');
    await act(async () => o.istemci.son('talepAc').soz.reddet(new BaglantiHatasi('ag')));
    await bosalt();
    await yaz('Konu', 'Kablo ucu');
    await bas('Gönder');
    // Three sends: "Kablo", "Kablo  " and "Kablo ucu". The first two give the same body and share
    // a key, the third gives another body and gets a new key.
    const anahtarlar = o.istemci.cagrilar('talepAc').map((c) => c.argumanlar[1]);
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(anahtarlar[2]).not.toBe(anahtarlar[1]);
  });

  test('the daily limit shows its text and keeps the key; a success replaces the form', async () => {
    const o = await formAc();
    await yaz('Konu', 'K');
    await yaz('Ayrıntı', 'M');
    await bas('Gönder');
    await act(async () =>
      o.istemci.son('talepAc').soz.reddet(new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 3600 })),
    );
    await bosalt();
    expect(
      screen.getByText(
        'Bir günde en çok 10 destek talebi açabilirsin. Bugünkü sınıra ulaştın; yarın yeniden dene ya da açık taleplerine ek bilgi için yanıt bekle.',
      ),
    ).toBeTruthy();
    await bas('Gönder');
    const [ilk, ikinci] = o.istemci.cagrilar('talepAc');
    // The limit is a clear refusal, yet the unchanged form is sent again under the same key.
    expect(ikinci.argumanlar[1]).toBe(ilk.argumanlar[1]);
    // Settles the second send itself; its ticket is what the form's route gives way to.
    await act(async () => ikinci.soz.coz(talep(7)));
    await bosalt();
    expect(screen.getByText('rota:destek/[id]')).toBeTruthy();
  });

  test('a double tap sends once', async () => {
    const o = await formAc();
    await yaz('Konu', 'K');
    await yaz('Ayrıntı', 'M');
    // Both presses come before any answer, so the first send is still pending when the second
    // arrives.
    await ikiKezBas('Gönder');
    expect(o.istemci.cagrilar('talepAc')).toHaveLength(1);
  });
});
