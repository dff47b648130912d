/*
 * Runs the "/kartlar" route in a test router and checks what the user sees and what goes to the
 * service for the list, the default card, deletes and a registration. kur puts a fake api behind
 * the mocked useKimlik, ac opens the route, and taps go through the visible texts and spoken
 * labels. The list is whatever servis.liste holds when a read happens, while polls stay open until
 * yanitla settles them, so each test decides the order of events. The timing rules have tests of
 * their own on KartKaydiDenetimi; here they are checked through the mounted screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Linking, RefreshControl } from 'react-native';

import KartlarRotasi from '#/app/kartlar';
import {
  akit,
  bas,
  dugmeyeBas,
  ekranTestiDuzeni,
  etiketeBas,
  ilerle,
  rotayiAc,
  yiginRotalari,
} from '#/test/yardimcilar/ekranTesti';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import { ertelenen, tutulabilirOkuma, type Ertelenen } from '#/test/yardimcilar/ertelenen';
import { kartOrnegi } from '#/test/yardimcilar/kartOrnekleri';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { girisliApiKoy, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { ApiHatasi, BaglantiHatasi, IstekIptalEdildi } from '#/src/servis/hatalar';
import type { KartGorunumu } from '../../odeme/kartMetinleri';
import type { KartKayitDurumu, KartListesi } from '../kartKurallari';
import { KAYIT_YOKLAMA_MS } from '../KartKaydiDenetimi';

/**
 * Jest lifts jest.mock above this declaration and lets its factory use an outer variable when the
 * name starts with "mock". The inner arrow puts off reading mockKimlik until a component calls the
 * hook, when it has its value.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));

const ROTALAR = yiginRotalari({ kartlar: KartlarRotasi }, 'hesabim', 'giris', 'baska');

/**
 * The default card. Month 8 and year 2029 appear on the row as "08/29".
 */
const VISA = kartOrnegi(4242, true, { sonKullanmaAy: 8, sonKullanmaYil: 2029 });
const MASTER = kartOrnegi(5454, false, { marka: 'MASTERCARD', sonKullanmaAy: 2, sonKullanmaYil: 2028 });
const YENI = kartOrnegi(1881, false, { marka: 'Troy', sonKullanmaAy: 12, sonKullanmaYil: 2029 });
/**
 * The spoken name sets the last four digits apart, unlike the "•••• 4242" on the row. The labels
 * of the row's links begin with it, so tests can aim at one card's link.
 */
const VISA_ETIKETI = 'Visa, son dört hanesi 4 2 4 2';
const MASTER_ETIKETI = 'Mastercard, son dört hanesi 5 4 5 4';
const KAYIT = '77777777-0000-4000-8000-000000000001';
const SAYFA_1 = `http://127.0.0.1:4100/odeme-onayi/${'a'.repeat(43)}`;
const SAYFA_2 = `http://127.0.0.1:4100/odeme-onayi/${'b'.repeat(43)}`;

/**
 * The limit travels with the list; 5 is the default here, and tests pass another to show that the
 * screen follows the served one.
 */
const liste = (kartlar: KartGorunumu[], azamiKart = 5): KartListesi => ({ kartlar, azamiKart });
const bekliyor = (adres: string | null): KartKayitDurumu => ({
  kayitId: KAYIT,
  durum: 'bekliyor',
  onay: adres === null ? null : { adres, sonAni: '2026-01-15T09:15:00Z' },
  kart: null,
  hata: null,
});

type Yoklama = { an: number; sinyal: AbortSignal; d: Ertelenen<KartKayitDurumu> };

/**
 * An Error in place of a list makes the reads fail. Tests replace servis.liste later to change
 * what the next read gives.
 */
function kur(ilk: KartListesi | Error = liste([VISA, MASTER])) {
  const servis = { liste: ilk, yoklamalar: [] as Yoklama[], tutulanOkumalar: [] as Ertelenen<KartListesi>[] };
  const api = girisliApiKoy(mockKimlik, {
    kartlar: jest.fn(tutulabilirOkuma(servis.tutulanOkumalar, () => servis.liste)),
    kartVarsayilanYap: jest.fn((_id: string, _anahtar: string): Promise<unknown> => new Promise(() => {})),
    kartSil: jest.fn((_id: string, _anahtar: string): Promise<unknown> => new Promise(() => {})),
    kartKaydiBaslat: jest.fn(async (_anahtar: string) => ({ kayitId: KAYIT })),
    kartKaydi: jest.fn((_kayitId: string, sinyal?: AbortSignal) => {
      const d = ertelenen<KartKayitDurumu>();
      // Rejects the open poll on abort, as a cancelled request would. The first settlement wins,
      // so a later yanitla on it adds nothing.
      sinyal?.addEventListener('abort', () => d.reddet(new IstekIptalEdildi()), { once: true });
      servis.yoklamalar.push({ an: Date.now(), sinyal: sinyal!, d });
      return d.soz;
    }),
  });
  // Keeps the tests from opening a real browser and records the addresses asked for.
  const acma = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  return { servis, api, acma, son: () => servis.yoklamalar[servis.yoklamalar.length - 1] };
}

const ac = () => rotayiAc(ROTALAR, '/kartlar');
/**
 * Calls the list's pull-to-refresh handler directly, since no gesture is played.
 */
async function cek() {
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await akit();
}
async function yanitla(y: Yoklama, durum: KartKayitDurumu | Error) {
  // Settles the poll inside act, so the state updates it causes are applied before the test looks
  // at the screen.
  await act(async () => {
    if (durum instanceof Error) y.d.reddet(durum);
    else y.d.coz(durum);
  });
  await akit();
}

ekranTestiDuzeni();

describe('the list', () => {
  test('count, rows with their spoken names, the default badge and the links', async () => {
    kur();
    await ac();
    expect(screen.getByText('2 / 5 kart')).toBeTruthy();
    expect(screen.getByText('Kartlarım')).toBeTruthy();
    expect(screen.getByText('Visa •••• 4242 · 08/29')).toBeTruthy();
    expect(screen.getByLabelText(VISA_ETIKETI)).toHaveTextContent('Visa •••• 4242 · 08/29');
    expect(screen.getByText('Mastercard •••• 5454 · 02/28')).toBeTruthy();
    expect(screen.getByText('Varsayılan')).toBeTruthy();
    // The default card offers no link to make it default, while the other card does.
    expect(screen.queryByLabelText(`${VISA_ETIKETI} kartını varsayılan yap`)).toBeNull();
    expect(screen.getByLabelText(`${MASTER_ETIKETI} kartını varsayılan yap`)).toBeTruthy();
    expect(screen.getByLabelText(`${VISA_ETIKETI} kartını sil`)).toBeTruthy();
    expect(screen.getByText('Kart ekle')).toBeTruthy();
    expect(
      screen.getByText(
        'Kartını doğrulamak için 1 TL bloke alınır ve hemen iptal edilir. Bazı bankalar iptal edilen blokeyi kısa süre gösterebilir.',
      ),
    ).toBeTruthy();
  });

  test('three of three: the count, a disabled "Kart ekle" and the limit sentence naming 3', async () => {
    // A limit of 3 instead of the usual 5: the count, the disabled button and the sentence must
    // all take it from the list.
    kur(liste([VISA, MASTER, YENI], 3));
    await ac();
    expect(screen.getByText('3 / 3 kart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kart ekle' })).toBeDisabled();
    expect(screen.getByText('En çok 3 kart kaydedebilirsin. Yenisi için birini sil.')).toBeTruthy();
  });

  test('no card: the empty panel', async () => {
    kur(liste([]));
    await ac();
    expect(screen.getByText('Kayıtlı kart yok')).toBeTruthy();
    expect(
      screen.getByText('Kayıtlı kartın yok. Kartını eklersen şarjı tek dokunuşla başlatırsın.'),
    ).toBeTruthy();
    expect(screen.getByText('0 / 5 kart')).toBeTruthy();
  });

  test('a failed first read offers to try again and has no dock; a failed re-read keeps the list under the strip', async () => {
    const k = kur(new BaglantiHatasi('ag'));
    await ac();
    expect(screen.getByText('Kartların alınamadı')).toBeTruthy();
    // With no list read there is no limit or count to judge the room by, so the dock is left out.
    expect(screen.queryByText('Kart ekle')).toBeNull();
    k.servis.liste = liste([VISA]);
    await bas('Yeniden dene');
    expect(screen.getByText('1 / 5 kart')).toBeTruthy();
    // This time a list is already on screen. The failure must add the strip and leave the count
    // and rows in place.
    k.servis.liste = new BaglantiHatasi('zaman_asimi');
    await cek();
    expect(screen.getByTestId('baglanti-seridi')).toHaveTextContent(
      'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene. Son alınan liste gösteriliyor.',
    );
    expect(screen.getByText('Visa •••• 4242 · 08/29')).toBeTruthy();
  });
});

describe('make default and delete', () => {
  test('two quick taps send one request; a confirmed default moves the badge at once and the list is read again', async () => {
    const k = kur();
    await ac();
    // Holds the answer back, so both taps fall while the first request is running.
    const istek = ertelenen<KartGorunumu>();
    k.api.kartVarsayilanYap.mockImplementationOnce(() => istek.soz);
    const link = screen.getByLabelText(`${MASTER_ETIKETI} kartını varsayılan yap`);
    fireEvent.press(link);
    fireEvent.press(link);
    await akit();
    expect(k.api.kartVarsayilanYap).toHaveBeenCalledTimes(1);
    // While the default is changing, adding a card and deleting one are both blocked, on the other
    // rows too.
    expect(screen.getByRole('button', { name: 'Kart ekle' })).toBeDisabled();
    expect(screen.getByLabelText(`${VISA_ETIKETI} kartını sil`)).toBeDisabled();
    const okumalar = k.api.kartlar.mock.calls.length;
    // The re-read is held open as well. The badge can then have moved only through the local
    // update, not through a fresh list.
    k.servis.tutulanOkumalar.push(ertelenen<KartListesi>());
    await act(async () => istek.coz({ ...MASTER, varsayilan: true }));
    await akit();
    expect(k.api.kartlar.mock.calls.length).toBe(okumalar + 1);
    // Visa has the link and Mastercard has lost it, so the default has changed places though no
    // new list has arrived.
    expect(screen.getByLabelText(`${VISA_ETIKETI} kartını varsayılan yap`)).toBeTruthy();
    expect(screen.queryByLabelText(`${MASTER_ETIKETI} kartını varsayılan yap`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Kart ekle' })).toBeEnabled();
  });

  test('a failed change shows its error under the list; the next tap sends the same key', async () => {
    const k = kur();
    await ac();
    // Fails once; the second tap falls back to the request that never settles. The error therefore
    // has to vanish when the new attempt begins, not when it succeeds.
    k.api.kartVarsayilanYap.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await etiketeBas(`${MASTER_ETIKETI} kartını varsayılan yap`);
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    await etiketeBas(`${MASTER_ETIKETI} kartını varsayılan yap`);
    // The key is the second argument, after the card's id.
    const [ilk, ikinci] = k.api.kartVarsayilanYap.mock.calls.map((c) => c[1]);
    expect(ikinci).toBe(ilk);
    expect(screen.queryByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeNull();
  });

  // A 404 for a card that is already gone has the result the user wanted, so both cases must end
  // in the same faded row and not in an error.
  test.each<[string, 'resolve' | Error]>([
    ['deleted', 'resolve'],
    ['already gone', new ApiHatasi('KART_BULUNAMADI', 404)],
  ])(
    'a default card %s stays as a faded "Siliniyor" row, also after the service drops it',
    async (_ad, yanit) => {
      const k = kur();
      await ac();
      if (yanit === 'resolve')
        k.api.kartSil.mockResolvedValueOnce({ kartId: VISA.kartId, durum: 'silinmeyi_bekliyor' });
      else k.api.kartSil.mockRejectedValueOnce(yanit);
      // The service still lists the card right after the delete.
      await etiketeBas(`${VISA_ETIKETI} kartını sil`);
      expect(
        screen.getByText('Bu kart silinsin mi? Geçmiş şarjların ve faturaların etkilenmez.'),
      ).toBeTruthy();
      await dugmeyeBas('Sil');
      expect(k.api.kartSil).toHaveBeenCalledWith(VISA.kartId, expect.any(String));
      const soluk = screen.getByLabelText(`${VISA_ETIKETI}, siliniyor`);
      expect(soluk).toHaveStyle({ opacity: 0.5 });
      expect(screen.getByText('Siliniyor')).toBeTruthy();
      // The service still lists the card as the default, yet a row being deleted shows neither the
      // badge nor a delete link.
      expect(screen.queryByText('Varsayılan')).toBeNull();
      expect(screen.queryByLabelText(`${VISA_ETIKETI} kartını sil`)).toBeNull();
      // The count follows the service, which still has both cards at this point.
      expect(screen.getByText('2 / 5 kart')).toBeTruthy();
      // Now the service has dropped Visa and made Mastercard the default. The faded row has to
      // survive this read.
      k.servis.liste = liste([{ ...MASTER, varsayilan: true }]);
      await cek();
      expect(screen.getByLabelText(`${VISA_ETIKETI}, siliniyor`)).toBeTruthy();
      // One card counted and two rows shown: the deleted card takes up no place under the limit.
      expect(screen.getByText('1 / 5 kart')).toBeTruthy();
      // The rows: the listed card first, then the deleted one.
      expect(screen.getAllByText(/•••• /).map((e) => e.props.children)).toEqual([
        'Mastercard •••• 5454 · 02/28',
        'Visa •••• 4242 · 08/29',
      ]);
    },
  );

  test('a delete whose answer was lost shows the sentence and resends the same key', async () => {
    const k = kur();
    await ac();
    // Whether the card was deleted is unknown after a lost connection, so the repeat has to carry
    // the same key.
    k.api.kartSil.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await etiketeBas(`${MASTER_ETIKETI} kartını sil`);
    await dugmeyeBas('Sil');
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden sildiğinde aynı istek gider.',
      ),
    ).toBeTruthy();
    // Pressed again without opening the question a second time: it stays up after the failure.
    await dugmeyeBas('Sil');
    const [ilk, ikinci] = k.api.kartSil.mock.calls.map((c) => c[1]);
    expect(ikinci).toBe(ilk);
  });
});

describe('registration', () => {
  test('a start that failed uncertainly says so; the next tap sends the same key', async () => {
    const k = kur();
    // Fails once; the second tap gets the normal answer with KAYIT, and the dock moves on to
    // preparing the page.
    k.api.kartKaydiBaslat.mockRejectedValueOnce(new BaglantiHatasi('ag'));
    await ac();
    await dugmeyeBas('Kart ekle');
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Yeniden dokunduğunda aynı istek gider.',
      ),
    ).toBeTruthy();
    await dugmeyeBas('Kart ekle');
    // For a start the key is the first argument; there is no card id before it.
    const [ilk, ikinci] = k.api.kartKaydiBaslat.mock.calls.map((c) => c[0]);
    expect(ikinci).toBe(ilk);
    expect(screen.getByText('Ödeme sayfası hazırlanıyor')).toBeTruthy();
  });

  test('the card limit on the start re-reads the list and shows the refusal', async () => {
    const k = kur();
    k.api.kartKaydiBaslat.mockRejectedValueOnce(new ApiHatasi('KART_SINIRI_ASILDI', 409));
    await ac();
    // The limit falls from 5 to 2 between the reads. Just the re-read set off by the refusal can
    // bring "2 / 2 kart" and the sentence that names 2.
    k.servis.liste = liste([VISA, MASTER], 2);
    await dugmeyeBas('Kart ekle');
    expect(screen.getByText('2 / 2 kart')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kart ekle' })).toBeDisabled();
    expect(screen.getByText('En çok 2 kart kaydedebilirsin. Yenisi için birini sil.')).toBeTruthy();
  });

  test('the page opens once per address; the poll keeps its 2000 ms from each answer; the page can be opened again', async () => {
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    expect(screen.getByText('Ödeme sayfası hazırlanıyor')).toBeTruthy();
    expect(screen.getByText('Sayfa hazır olunca tarayıcıda kendiliğinden açılır.')).toBeTruthy();
    expect(k.servis.yoklamalar).toHaveLength(1);
    // A waiting status without a page: the panel stays on "hazırlanıyor" and no browser opens.
    await yanitla(k.son(), bekliyor(null));
    expect(k.acma).not.toHaveBeenCalled();
    await ilerle(KAYIT_YOKLAMA_MS);
    await yanitla(k.son(), bekliyor(SAYFA_1));
    expect(k.acma.mock.calls).toEqual([[SAYFA_1]]);
    expect(screen.getByText('Kartını ödeme sayfasında gir')).toBeTruthy();
    expect(
      screen.getByText('Kartını açılan sayfada gir, ardından uygulamaya dön. Sonucu burada görürsün.'),
    ).toBeTruthy();
    await ilerle(KAYIT_YOKLAMA_MS);
    await yanitla(k.son(), bekliyor(SAYFA_1));
    await ilerle(KAYIT_YOKLAMA_MS);
    await yanitla(k.son(), bekliyor(SAYFA_2));
    expect(k.acma.mock.calls).toEqual([[SAYFA_1], [SAYFA_2]]);
    // The button skips the once-per-address rule and opens the latest page, SAYFA_2.
    await dugmeyeBas('Sayfayı yeniden aç');
    expect(k.acma.mock.calls).toEqual([[SAYFA_1], [SAYFA_2], [SAYFA_2]]);
    const anlar = k.servis.yoklamalar.map((y) => y.an - k.servis.yoklamalar[0].an);
    // Every answer comes with no delay on the fake clock, so the gaps are exactly the interval: no
    // page at 0, SAYFA_1 at 2000 and 4000, SAYFA_2 at 6000.
    expect(anlar).toEqual([0, 2000, 4000, 6000]);
  });

  test('a status outside the contract opens nothing and shows as the poll error; the poll goes on', async () => {
    const k = kur();
    // The first poll goes through the real client: the service answers a state the contract
    // does not know, beside a page that would open were the answer taken.
    const { istemci, betik } = betikliIstemci([
      { durum: 200, govde: { ...bekliyor(SAYFA_1), durum: 'belki' } },
    ]);
    // Replaces one poll only. The pushed entry keeps the count and times right, but its handle is
    // not what answers: the client's own promise is, and it fails on "belki".
    k.api.kartKaydi.mockImplementationOnce((kayitId: string, sinyal?: AbortSignal) => {
      k.servis.yoklamalar.push({ an: Date.now(), sinyal: sinyal!, d: ertelenen<KartKayitDurumu>() });
      return istemci.kartKaydi(kayitId, sinyal);
    });
    await ac();
    await dugmeyeBas('Kart ekle');
    await akit();
    // Shows that the request went through the real client to the registration's path, so the error
    // below comes from its check of the answer.
    expect(betik.istekler.map((i) => new URL(i.adres).pathname)).toEqual([`/v1/kartlar/kayit/${KAYIT}`]);
    expect(k.acma).not.toHaveBeenCalled();
    expect(
      screen.getByText('Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.'),
    ).toBeTruthy();
    await ilerle(KAYIT_YOKLAMA_MS);
    expect(k.servis.yoklamalar).toHaveLength(2);
    // The follow-up poll fails in another way. Its text promises a refresh by itself, which the
    // next poll then delivers by clearing it.
    await yanitla(k.son(), new BaglantiHatasi('ag'));
    expect(
      screen.getByText('Bağlantı yok; sinyal gelince kartının durumu kendiliğinden yenilenir.'),
    ).toBeTruthy();
    await ilerle(KAYIT_YOKLAMA_MS);
    await yanitla(k.son(), bekliyor(null));
    expect(screen.queryByText(/Bağlantı yok;/)).toBeNull();
  });

  test('a refused page opening shows its own line, not an alert', async () => {
    const k = kur();
    // Refuses every opening until it is replaced below, unlike a one-time rejection.
    k.acma.mockRejectedValue(new Error('no browser'));
    await ac();
    await dugmeyeBas('Kart ekle');
    await yanitla(k.son(), bekliyor(SAYFA_1));
    expect(screen.getByText('Ödeme sayfası açılamadı. Yeniden dene.')).toBeTruthy();
    k.acma.mockResolvedValue(true);
    await dugmeyeBas('Sayfayı yeniden aç');
    expect(screen.queryByText('Ödeme sayfası açılamadı. Yeniden dene.')).toBeNull();
  });

  // The columns after the status are the panel's title, its text and the number of extra list
  // reads. A saved card without details still counts as saved: it gets a general sentence and the
  // re-read.
  test.each<[string, KartKayitDurumu, string, string, number]>([
    [
      'a saved card',
      { kayitId: KAYIT, durum: 'kaydedildi', onay: null, kart: YENI, hata: null },
      'Kartın kaydedildi',
      'Troy •••• 1881 · 12/29',
      1,
    ],
    [
      'a saved card the answer does not name',
      { kayitId: KAYIT, durum: 'kaydedildi', onay: null, kart: null, hata: null },
      'Kartın kaydedildi',
      'Kartın listene eklendi.',
      1,
    ],
    [
      'a refused card',
      { kayitId: KAYIT, durum: 'basarisiz', onay: null, kart: null, hata: 'KART_REDDEDILDI' },
      'Kart eklenemedi',
      'Kartın doğrulanamadı. Başka bir kartla yeniden dene.',
      0,
    ],
  ])('%s: its panel stays until "Tamam"; the poll stops', async (_ad, durum, baslik, aciklama, okuma) => {
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    // Counted before the final status, so the comparison below sees only the reads that status
    // causes.
    const okumalar = k.api.kartlar.mock.calls.length;
    await yanitla(k.son(), durum);
    expect(screen.getByText(baslik)).toBeTruthy();
    // Accepts more than one match, so the text may also stand elsewhere on the screen.
    expect(screen.getAllByText(aciklama).length).toBeGreaterThan(0);
    expect(k.api.kartlar.mock.calls.length).toBe(okumalar + okuma);
    await ilerle(5 * KAYIT_YOKLAMA_MS);
    // Five intervals pass with the panel still open, and the first poll remains the only one.
    expect(k.servis.yoklamalar).toHaveLength(1);
    await dugmeyeBas('Tamam');
    expect(screen.getByText('Kart ekle')).toBeTruthy();
  });

  test('"Vazgeç" while a poll is in flight aborts it; its late answer changes nothing', async () => {
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    const ucusta = k.son();
    await dugmeyeBas('Vazgeç');
    // "Vazgeç" cancels the request itself and does not merely hide the panel.
    expect(ucusta.sinyal.aborted).toBe(true);
    // Answers with a saved card, the status with the most visible effect: had it counted, the
    // success panel would replace "Kart ekle".
    await yanitla(ucusta, { kayitId: KAYIT, durum: 'kaydedildi', onay: null, kart: YENI, hata: null });
    expect(screen.getByText('Kart ekle')).toBeTruthy();
    expect(screen.queryByText('Kartın kaydedildi')).toBeNull();
    await ilerle(5 * KAYIT_YOKLAMA_MS);
    expect(k.servis.yoklamalar).toHaveLength(1);
  });

  test('leaving for another screen stops the poll; coming back polls at once', async () => {
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    await yanitla(k.son(), bekliyor(SAYFA_1));
    // The pushed route covers this screen but leaves it mounted, so the registration is still
    // known on the way back.
    act(() => router.push('/baska'));
    await akit();
    await ilerle(10 * KAYIT_YOKLAMA_MS);
    expect(k.servis.yoklamalar).toHaveLength(1);
    act(() => router.back());
    await akit();
    expect(k.servis.yoklamalar).toHaveLength(2);
    // The remembered address survives the time away. Neither the return nor the repeated SAYFA_1
    // sends the user to the browser again.
    expect(k.acma).toHaveBeenCalledTimes(1);
    await yanitla(k.son(), bekliyor(SAYFA_1));
    expect(k.acma).toHaveBeenCalledTimes(1);
  });

  test('no poll in the background; the return polls at once', async () => {
    const uygulama = uygulamaDurumu();
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    await yanitla(k.son(), bekliyor(SAYFA_1));
    uygulama.yay('background');
    // Thirty intervals, a full minute on the fake clock, without a single poll.
    await ilerle(30 * KAYIT_YOKLAMA_MS);
    expect(k.servis.yoklamalar).toHaveLength(1);
    const okumalar = k.api.kartlar.mock.calls.length;
    uygulama.yay('active');
    await akit();
    expect(k.servis.yoklamalar).toHaveLength(2);
    // The list reader reads on the return as well.
    expect(k.api.kartlar.mock.calls.length).toBe(okumalar + 1);
    await yanitla(k.son(), bekliyor(SAYFA_1));
    // The answer given after the return arms the timer again, so the usual rhythm resumes.
    await ilerle(KAYIT_YOKLAMA_MS);
    expect(k.servis.yoklamalar).toHaveLength(3);
  });

  test.each([
    ['a request in flight', true],
    ['the next poll armed', false],
  ])('unmounting with %s leaves no poll, listener or request behind', async (_ad, ucustaBirak) => {
    const uygulama = uygulamaDurumu();
    const k = kur();
    await ac();
    // The list screen has listeners of its own, so the registration's one is measured against this
    // number.
    const dinleyiciler = uygulama.sayi();
    await dugmeyeBas('Kart ekle');
    await yanitla(k.son(), bekliyor(null));
    expect(uygulama.sayi()).toBe(dinleyiciler + 1);
    // Either the armed timer fires and leaves a second poll open, or the timer is left armed with
    // no request running.
    if (ucustaBirak) await ilerle(KAYIT_YOKLAMA_MS);
    const sayi = k.servis.yoklamalar.length;
    const son = k.son();
    screen.unmount();
    // Holds in both cases: the signal belongs to the run, so it is aborted even when the last poll
    // already has its answer.
    expect(son.sinyal.aborted).toBe(true);
    // Zero, not the earlier number: the list's own listeners have to go with the screen too.
    expect(uygulama.sayi()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(10 * KAYIT_YOKLAMA_MS);
    });
    expect(k.servis.yoklamalar).toHaveLength(sayi);
  });

  test('a new account generation drops the followed registration', async () => {
    const k = kur();
    await ac();
    await dugmeyeBas('Kart ekle');
    const ucusta = k.son();
    // Kartlar uses the generation as the key of the screen. A changed value unmounts the old
    // screen, which releases its registration, and mounts a new one with the dock at its start.
    k.api.hesapNesli.mockReturnValue(1);
    // Changes the stored identity value so that the route renders again and picks up the new
    // generation.
    mockKimlik.ayarla({ kapsam: 'normal' });
    await akit();
    expect(ucusta.sinyal.aborted).toBe(true);
    expect(screen.getByText('Kart ekle')).toBeTruthy();
  });
});
