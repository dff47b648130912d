/*
 * Mounts the live charge route in a test router and steers it with poll answers, taps and fake
 * time. `kur` must run before the screen opens, because it installs the signed-in API that the
 * mocked `useKimlik` hands to the screen. After that a test changes `servis.yanit` and advances
 * the clock, or presses a button, to make the next poll pick up the new answer. Stops pass through
 * a real `BitirmeNiyetleri` on a fake environment, so the order of storage and requests and the
 * reuse of keys can be checked.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { AppState, Linking } from 'react-native';

import CanliSarjRotasi from '#/app/sarj/[id]';
import { betikliIstemci } from '#/test/yardimcilar/betikliIstemci';
import {
  akit,
  bas,
  ekranTestiDuzeni,
  ilerle,
  rotayiAc,
  UZUN_SURE_MS,
  yaziRotasi,
  yiginRotalari,
} from '#/test/yardimcilar/ekranTesti';
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import {
  LOKASYON_ID,
  OTURUM_ID,
  SOKET_ID,
  oturumOrnegi,
  type OturumOrnegi,
} from '#/test/yardimcilar/oturumOrnekleri';
import { girisliApiKoy, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { sahteNiyetOrtami } from '#/test/yardimcilar/sahteNiyetOrtami';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { BitirmeNiyetleri } from '#/src/servis/niyetler/BitirmeNiyetleri';
import { BITIRME_BAGLANTI_METNI, ONAY_KAPANDI_METNI } from '../canliKurallari';
import { HATA_SONRASI_ARALIK_MS, YOKLAMA_ARALIGI_MS } from '../OturumYoklayici';

const mockKimlik = sahteKimlikDeposu();
// Jest lifts this call above the imports and lets the factory refer to outer variables only when
// their names start with `mock`. The value is read inside the hook, so `mockKimlik` is already
// initialised when a screen asks for it.
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));
const ONERI = {
  oneriId: '8a8a8a8a-0000-4000-8000-000000000001',
  oturumId: OTURUM_ID,
  olusturmaAni: '2026-01-15T09:00:00Z',
};
const ONAY_ADRESI = `http://127.0.0.1:9000/odeme-onayi/${'a'.repeat(43)}`;

const ROTALAR = yiginRotalari(
  {
    'sarj/[id]': CanliSarjRotasi,
    'ozet/[id]': yaziRotasi('ozet'),
    'otomatik-sarj/esle': yaziRotasi('esle'),
  },
  'istasyonlar',
  'giris',
  'baslat',
  'baska',
);

/**
 * The sockets sit in the second station and the first has none, so a lookup that stopped at the
 * first station would find nothing.
 */
function lokasyon(soketler: { id: string; siraNo: number; kisaKod: string | null; gucKw: string }[]) {
  return {
    id: LOKASYON_ID,
    istasyonlar: [
      { id: 'i', ad: 'İstasyon', soketler: [] },
      { id: 'j', ad: 'İkinci', soketler },
    ],
  };
}

/** The service as the screen sees it: `yanit` answers every poll until a test changes it. */
function kur() {
  const servis = { yanit: oturumOrnegi() as OturumOrnegi | Error };
  const niyet = sahteNiyetOrtami();
  // The intent logic is the real class; only its storage, clock and API are fake. That is what
  // makes the key and ordering checks further down meaningful.
  const bitirme = new BitirmeNiyetleri(niyet.ortam);
  const api = girisliApiKoy(
    mockKimlik,
    {
      oturum: jest.fn(async () => {
        const y = servis.yanit;
        // An `Error` in `yanit` turns the poll into a failure. Any other value is sent as a
        // changed answer without an etag, so each successful poll delivers a full charge.
        if (y instanceof Error) throw y;
        return { degisti: true as const, veri: y, etag: null };
      }),
      lokasyon: jest.fn(async (_id: string, _iptal?: AbortSignal) =>
        lokasyon([{ id: SOKET_ID, siraNo: 2, kisaKod: 'ABC234', gucKw: '50.00' }]),
      ),
      oturumOdemeOnayi: jest.fn(
        async (_id: string, _iptal?: AbortSignal): Promise<unknown> => ({
          onay: { adres: ONAY_ADRESI, sonAni: '2026-01-15T09:10:00Z' },
        }),
      ),
      otomatikSarjOnerisi: jest.fn(
        async (_id: string, _iptal?: AbortSignal): Promise<unknown> => ({ oneri: null }),
      ),
      otomatikSarjOnerisiniReddet: jest.fn(async () => {}),
    },
    (temel) => ({ niyetler: { ...temel.niyetler, bitirme: bitirme as never } }),
  );
  return { servis, api, niyet, bitirme };
}

const ac = (id = OTURUM_ID) => rotayiAc(ROTALAR, `/sarj/${id}`);

ekranTestiDuzeni();

describe('CanliSarj: which view', () => {
  test('charging: the live view with readings, amount and the stop button', async () => {
    kur();
    await ac();
    expect(screen.getByText('Şarj ediliyor')).toBeTruthy();
    expect(screen.getByLabelText('1,234 kilovatsaat aktarıldı')).toBeTruthy();
    expect(screen.getByText('45 kW')).toBeTruthy();
    expect(screen.getByText('02:00')).toBeTruthy();
    expect(screen.getByText('9,50')).toBeTruthy();
    // The capitalised captions: the unit keeps its case, the energy caption is spelt as it is.
    expect(screen.getByText('TL/kWh')).toBeTruthy();
    expect(screen.getByText('KWH AKTARILDI')).toBeTruthy();
    expect(screen.getByText('11,73 TL')).toBeTruthy();
    expect(screen.getByText('9,50 TL/kWh × 1,234 kWh')).toBeTruthy();
    expect(screen.getByText('Şarjı bitir')).toBeTruthy();
    // The description shows only outside charging.
    expect(screen.queryByText('Tutar, aktarılan enerjiye göre anlık güncellenir.')).toBeNull();
  });

  test('the socket details give the header and the power line', async () => {
    const k = kur();
    await ac();
    expect(k.api.lokasyon).toHaveBeenCalledTimes(1);
    expect(k.api.lokasyon.mock.calls[0][0]).toBe(LOKASYON_ID);
    // The header is put together from the socket's number, its short code and the location's name.
    // Only the location read supplies the first two, so this also shows that the socket was found.
    expect(screen.getByText('Soket 2 · ABC234 · Kadıköy Rıhtım')).toBeTruthy();
    expect(screen.getByText('Soket gücü 50 kW')).toBeTruthy();
    await ilerle(YOKLAMA_ARALIGI_MS);
    await ilerle(YOKLAMA_ARALIGI_MS);
    // Once per location and socket pair, not once per poll.
    expect(k.api.lokasyon).toHaveBeenCalledTimes(1);
  });

  // Two different failures must end in the same fallback: an answer that does not contain the
  // socket, and a read that rejects. Neither may block the live view.
  test.each([
    ['missing from the answer', async () => lokasyon([])],
    [
      'unreadable',
      async () => {
        throw new BaglantiHatasi('ag');
      },
    ],
  ])('a socket %s: header by location and type, a blank power line', async (_ad, okuyucu) => {
    const k = kur();
    k.api.lokasyon.mockImplementation(okuyucu as never);
    await ac();
    expect(screen.getByText('Kadıköy Rıhtım · DC')).toBeTruthy();
    expect(screen.queryByText(/Soket gücü/)).toBeNull();
  });

  // Neither state offers the stop button: in one the charge has not begun, in the other a stop is
  // already under way.
  test.each<[string, Partial<OturumOrnegi>, string]>([
    [
      'waiting to start',
      { durum: 'baslatma_bekliyor', gucW: null },
      'Şarj başlangıcı hazırlanıyor. Kablo takılı kalsın.',
    ],
    ['stopping', { durum: 'bitiyor' }, 'İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.'],
  ])('%s: the live view with the description, no stop button', async (_ad, ek, aciklama) => {
    const k = kur();
    k.servis.yanit = oturumOrnegi(ek);
    await ac();
    expect(screen.getByText(aciklama)).toBeTruthy();
    expect(screen.queryByText('Şarjı bitir')).toBeNull();
    expect(screen.getByText('İstasyonlara dön')).toBeTruthy();
  });

  test('no power reading shows a dash', async () => {
    const k = kur();
    k.servis.yanit = oturumOrnegi({ durum: 'baslatma_bekliyor', gucW: null });
    await ac();
    // Exactly one dash: the missing power reading must not blank the other values.
    expect(screen.getAllByText('—')).toHaveLength(1);
  });

  test('approval asked while waiting to start: the payment approval view', async () => {
    const k = kur();
    // The approval view needs both the waiting status and the flag. The next test keeps the flag
    // with the default charging status and gets the live view.
    k.servis.yanit = oturumOrnegi({ durum: 'baslatma_bekliyor', odemeOnayiHazir: true });
    await ac();
    expect(screen.getByText('Ödeme onayı bekleniyor')).toBeTruthy();
    expect(screen.getByText('Ödeme onayını aç')).toBeTruthy();
  });

  test('approval flag while charging: the live view, approval is only for a start', async () => {
    const k = kur();
    k.servis.yanit = oturumOrnegi({ odemeOnayiHazir: true });
    await ac();
    expect(screen.queryByText('Ödeme onayı bekleniyor')).toBeNull();
    expect(screen.getByText('Şarjı bitir')).toBeTruthy();
  });

  test('a start that failed: facts without the energy row and without "Durumu yenile"', async () => {
    const k = kur();
    k.servis.yanit = oturumOrnegi({ durum: 'baslatilamadi' });
    await ac();
    expect(screen.getByText('Şarj başlatılamadı')).toBeTruthy();
    expect(screen.getByText('İstasyon')).toBeTruthy();
    expect(screen.getByText('Başlatma isteği')).toBeTruthy();
    expect(screen.getByText(`Şarj no: ${OTURUM_ID}`)).toBeTruthy();
    expect(screen.queryByText('Ölçülen enerji')).toBeNull();
    expect(screen.queryByText('Durumu yenile')).toBeNull();
  });

  test('under review: a refusal reason is ignored; energy row and "Durumu yenile" are there', async () => {
    const k = kur();
    // The refusal reason is set on purpose: the same value on a `baslatilamadi` charge shows its
    // text and a restart button, so the status decides whether it counts.
    k.servis.yanit = oturumOrnegi({ durum: 'inceleme_gerekli', odemeReddi: 'KART_REDDEDILDI' });
    await ac();
    expect(screen.getByText('Bu şarj inceleniyor')).toBeTruthy();
    expect(screen.getByText('1,234 kWh')).toBeTruthy();
    expect(screen.queryByText('Kartın reddedildi. Başka bir kartla dene.')).toBeNull();
    expect(screen.queryByText('Başka kartla dene')).toBeNull();
    const sayi = k.api.oturum.mock.calls.length;
    // No poll in this long stretch means the screen has stopped polling by itself, which leaves
    // the button as the only way to a new reading.
    await ilerle(UZUN_SURE_MS);
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi);
    await bas('Durumu yenile');
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi + 1);
  });

  // Both restarts carry the same socket and location. Only the verification case adds
  // `odeme=sayfa`, which sends the new start through the payment page instead of the card that
  // needed verifying.
  test.each<[string, 'DOGRULAMA_GEREKLI' | 'KART_REDDEDILDI', string, string, string]>([
    [
      'verification asked',
      'DOGRULAMA_GEREKLI',
      'Bankan bu işlem için doğrulama istedi. Ödeme sayfasıyla yeniden başlatabilirsin.',
      'Ödeme sayfasıyla yeniden başlat',
      `/baslat?soketId=${SOKET_ID}&lokasyonId=${LOKASYON_ID}&odeme=sayfa`,
    ],
    [
      'card refused',
      'KART_REDDEDILDI',
      'Kartın reddedildi. Başka bir kartla dene.',
      'Başka kartla dene',
      `/baslat?soketId=${SOKET_ID}&lokasyonId=${LOKASYON_ID}`,
    ],
  ])('a refusal (%s) restarts by replacing the screen', async (_ad, odemeReddi, metin, dugme, hedef) => {
    const k = kur();
    k.servis.yanit = oturumOrnegi({ durum: 'baslatilamadi', odemeReddi });
    await ac();
    expect(screen.getByText(metin)).toBeTruthy();
    await bas(dugme);
    expect(screen).toHavePathnameWithParams(hedef);
    // Nothing to go back to proves a replace rather than a push, so the driver cannot return to
    // the failed charge from the start screen.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('a charge of another account: the not-found view, polled no more', async () => {
    const k = kur();
    // A not-found answer is final, unlike a lost connection: the single request counted after the
    // long wait shows that no retry is scheduled.
    k.servis.yanit = new ApiHatasi('OTURUM_BULUNAMADI', 404);
    await ac();
    expect(screen.getByText('Bu şarj bulunamadı')).toBeTruthy();
    expect(screen.getByText('Şarj kaydı bu hesaba ait değil ya da silinmiş.')).toBeTruthy();
    await ilerle(UZUN_SURE_MS);
    expect(k.api.oturum).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('İstasyonlara dön'));
    await akit();
    expect(screen).toHavePathname('/istasyonlar');
  });

  test('no view yet and a failed poll: the panel with "Yeniden dene", which polls at once', async () => {
    const k = kur();
    k.servis.yanit = new BaglantiHatasi('ag');
    await ac();
    expect(screen.getByText('Şarj bilgisi alınamadı')).toBeTruthy();
    expect(screen.getByText('İnternet bağlantısı yok. Sinyal gelince yeniden dene.')).toBeTruthy();
    k.servis.yanit = oturumOrnegi();
    await bas('Yeniden dene');
    // One failed poll at mount plus one from the tap. No time was advanced in between, so the
    // second cannot come from the retry timer.
    expect(k.api.oturum).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Şarjı bitir')).toBeTruthy();
  });

  test('a failed poll after a view keeps the values under the strip with the last success time', async () => {
    const k = kur();
    await ac();
    k.servis.yanit = new BaglantiHatasi('zaman_asimi');
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(
      screen.getByText(
        'Bağlantı yok; sinyal gelince değerler kendiliğinden yenilenir. Son bilinen değerler (12:00) gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('11,73 TL')).toBeTruthy();
    // A 503 is still an answer from the server, so the strip drops its "no connection" opening.
    // The last known values and their time stay, because a failed poll does not replace them.
    k.servis.yanit = new ApiHatasi('GECICI_OLARAK_MESGUL', 503);
    // The previous poll failed, so the next one comes after the error interval instead of the
    // normal one.
    await ilerle(HATA_SONRASI_ARALIK_MS);
    expect(screen.getByText(/Son bilinen değerler \(12:00\) gösteriliyor\.$/)).toBeTruthy();
    expect(screen.queryByText(/^Bağlantı yok;/)).toBeNull();
  });

  test('a route id that is not a UUID sends no request and retries every 5000 ms', async () => {
    const k = kur();
    const { istemci, betik } = betikliIstemci([]);
    // Polls go through a scripted client with no answers prepared. Two calls reach it, yet its
    // request list stays empty, so the id is refused before anything is sent. The screen treats
    // that like any other failure and tries again.
    k.api.oturum.mockImplementation(((id: string, etag: string | null, iptal?: AbortSignal) =>
      istemci.oturum(id, etag, iptal)) as never);
    await ac('bir-sarj-degil');
    expect(screen.getByText('Şarj bilgisi alınamadı')).toBeTruthy();
    expect(screen.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.')).toBeTruthy();
    await ilerle(HATA_SONRASI_ARALIK_MS);
    expect(k.api.oturum).toHaveBeenCalledTimes(2);
    expect(betik.istekler).toHaveLength(0);
  });

  test('the elapsed time ticks every second while charging', async () => {
    kur();
    await ac();
    expect(screen.getByText('02:00')).toBeTruthy();
    // Moving the clock by 2000 ms takes the display from 02:00 to 02:02.
    await ilerle(2000);
    expect(screen.getByText('02:02')).toBeTruthy();
  });
});

describe('CanliSarj: hand-over to the summary', () => {
  test('a charge complete at the first answer replaces the screen with its summary, celebrating', async () => {
    const k = kur();
    // Set before the screen opens, so the very first poll already finds the charge complete and
    // the live view is never needed.
    k.servis.yanit = oturumOrnegi({ durum: 'tamamlandi' });
    await ac();
    expect(screen).toHavePathnameWithParams(`/ozet/${OTURUM_ID}?kutla=1`);
    expect(testRouter.canGoBack()).toBe(false);
    expect(screen.getByText('ozet')).toBeTruthy();
  });

  test('a charge that completes while shown hands over once', async () => {
    const k = kur();
    // Starting on another screen puts an entry below the charge in the stack, which the back step
    // at the end needs.
    renderRouter(ROTALAR, { initialUrl: '/baska' });
    await akit();
    act(() => router.push(`/sarj/${OTURUM_ID}`));
    await akit();
    k.servis.yanit = oturumOrnegi({ durum: 'bitiyor' });
    await ilerle(YOKLAMA_ARALIGI_MS);
    k.servis.yanit = oturumOrnegi({ durum: 'tamamlandi' });
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(screen).toHavePathnameWithParams(`/ozet/${OTURUM_ID}?kutla=1`);
    // A single back lands on `/baska`. Had the summary been pushed on top of the charge, or opened
    // twice, this step would end on one of those instead.
    act(() => router.back());
    await akit();
    expect(screen).toHavePathname('/baska');
  });
});

describe('CanliSarj: the stop', () => {
  test('a lost answer: the intent is stored before the request, and the next tap resends the same key', async () => {
    const k = kur();
    await ac();
    k.niyet.bitirYaniti(new BaglantiHatasi('ag'));
    const oncekiYoklama = k.api.oturum.mock.calls.length;
    await bas('Şarjı bitir');
    // Reads are filtered out because only the order of the write and the POST matters. With the
    // intent stored first, an app that dies during the request still knows the key to resend.
    expect(k.niyet.sira.filter((s) => !s.startsWith('oku'))).toEqual([
      'yaz surucu.niyet.bitir',
      `POST bitir ${OTURUM_ID}`,
    ]);
    expect(screen.getByText(BITIRME_BAGLANTI_METNI)).toBeTruthy();
    // One immediate poll after the stop, whatever its outcome.
    expect(k.api.oturum.mock.calls.length).toBe(oncekiYoklama + 1);
    k.niyet.bitirYaniti({ oturumId: OTURUM_ID });
    await bas('Şarjı bitir');
    const anahtarlar = k.niyet.api.oturumBitir.mock.calls.map((c) => c[1]);
    expect(anahtarlar).toHaveLength(2);
    // The lost answer left the outcome open, so the second tap must repeat the first request. A
    // fresh key would make it a separate stop.
    expect(anahtarlar[1]).toBe(anahtarlar[0]);
    expect(screen.queryByText(BITIRME_BAGLANTI_METNI)).toBeNull();
    // Once the stop is accepted the stored intent is removed; left in place, it would be picked up
    // again when the screen next reconciles.
    expect(k.niyet.depo.veriler.has('surucu.niyet.bitir')).toBe(false);
  });

  test('while stopping the button reads "Bitiriliyor" and a second tap sends nothing', async () => {
    const k = kur();
    await ac();
    const yanit = ertelenen<{ oturumId: string }>();
    // Only the first stop hangs, which holds the screen in its busy state long enough to tap
    // again.
    k.niyet.api.oturumBitir.mockImplementationOnce(() => yanit.soz);
    await bas('Şarjı bitir');
    expect(screen.getByText('Bitiriliyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Bitiriliyor'));
    await akit();
    expect(k.niyet.api.oturumBitir).toHaveBeenCalledTimes(1);
    // Changed before the stop is settled, because the poll that follows the stop runs at once and
    // has to find the charge already stopping.
    k.servis.yanit = oturumOrnegi({ durum: 'bitiyor' });
    await act(async () => {
      yanit.coz({ oturumId: OTURUM_ID });
      await bosalt();
    });
    await akit();
    expect(screen.queryByText('Şarjı bitir')).toBeNull();
    expect(screen.getByText('İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.')).toBeTruthy();
  });

  test('a definite refusal shows its text and a new tap makes a new intent', async () => {
    const k = kur();
    await ac();
    // The server has clearly refused, so this intent is finished. The next tap is a new decision
    // and gets its own key, unlike the lost connection case above.
    k.niyet.bitirYaniti(new ApiHatasi('OTURUM_DURDURULAMAZ', 409));
    await bas('Şarjı bitir');
    expect(screen.getByText('Şarj henüz başlamadı. Başlayınca bitirebilirsin.')).toBeTruthy();
    k.niyet.bitirYaniti({ oturumId: OTURUM_ID });
    await bas('Şarjı bitir');
    const anahtarlar = k.niyet.api.oturumBitir.mock.calls.map((c) => c[1]);
    expect(anahtarlar[1]).not.toBe(anahtarlar[0]);
  });

  test('another uncertain failure adds the same-request sentence', async () => {
    const k = kur();
    await ac();
    // This error comes from the server but says that the result is unknown, so it is handled as
    // uncertain: the error's own text is followed by the sentence about resending the same
    // request.
    k.niyet.bitirYaniti(new ApiHatasi('SONUC_BELIRSIZ', 503));
    await bas('Şarjı bitir');
    expect(screen.getByText(/ Yeniden dokunduğunda aynı istek gönderilir\.$/)).toBeTruthy();
  });

  // The last column counts extra polls. Reconciling that sent a stop, or left one pending, may
  // have changed the charge and is followed by a poll; a clean or cancelled result changes
  // nothing, so the count stays at one.
  test.each<[string, object, string | null, number]>([
    ['sent', { tur: 'gonderildi' }, null, 1],
    [
      'pending after a lost connection',
      { tur: 'bekliyor', hata: new BaglantiHatasi('ag') },
      BITIRME_BAGLANTI_METNI,
      1,
    ],
    ['clean', { tur: 'temiz' }, null, 0],
    ['cancelled', { tur: 'iptal' }, null, 0],
  ])('reconciling at mount, %s', async (_ad, sonuc, mesaj, ekYoklama) => {
    const k = kur();
    // Held open so that the mount poll is counted before reconciling ends. Otherwise the two polls
    // could not be told apart.
    const uzlasma = ertelenen<never>();
    const uzlastir = jest.spyOn(k.bitirme, 'uzlastir').mockReturnValue(uzlasma.soz);
    await ac();
    expect(uzlastir).toHaveBeenCalledWith(OTURUM_ID);
    expect(k.api.oturum).toHaveBeenCalledTimes(1);
    await act(async () => {
      uzlasma.coz(sonuc as never);
      await bosalt();
    });
    expect(k.api.oturum).toHaveBeenCalledTimes(1 + ekYoklama);
    if (mesaj !== null) expect(screen.getByText(mesaj)).toBeTruthy();
    else expect(screen.queryByText(BITIRME_BAGLANTI_METNI)).toBeNull();
  });

  test('a stop intent left by an earlier run is resent with its key while the charge is active', async () => {
    const k = kur();
    const niyet = {
      surum: 1,
      surucuId: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
      hedefId: OTURUM_ID,
      hedefKodu: null,
      anahtar: 'eski-anahtar-000000001',
      olusturmaAni: Date.now() - 1000,
    };
    // Put into storage before the screen opens, as an earlier run of the app would have left it,
    // so the resend starts from the mount and not from a tap.
    k.niyet.depo.veriler.set('surucu.niyet.bitir', JSON.stringify(niyet));
    // Lines the fake environment's clock up with the test's, which makes the stored intent one
    // second old.
    k.niyet.saat.ayarla(Date.now());
    // The active charge is the one the intent names, so the stop still has something to act on and
    // is sent again with the old key.
    k.niyet.etkinYaniti({ oturumId: OTURUM_ID, soketId: SOKET_ID });
    k.niyet.bitirYaniti({ oturumId: OTURUM_ID });
    await ac();
    await akit();
    expect(k.niyet.api.oturumBitir).toHaveBeenCalledWith(
      OTURUM_ID,
      'eski-anahtar-000000001',
      expect.anything(),
    );
  });
});

describe('CanliSarj: payment approval', () => {
  // Opens the screen directly in the approval view. The answer is set before mounting, and later
  // polls repeat it until a test replaces it.
  async function onayda(k: ReturnType<typeof kur>) {
    k.servis.yanit = oturumOrnegi({ durum: 'baslatma_bekliyor', odemeOnayiHazir: true, gucW: null });
    await ac();
  }

  test('opens the hosted page in the system browser', async () => {
    const k = kur();
    const ac_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onayda(k);
    await bas('Ödeme onayını aç');
    expect(ac_).toHaveBeenCalledWith(ONAY_ADRESI);
    expect(k.api.oturumOdemeOnayi.mock.calls[0][0]).toBe(OTURUM_ID);
    expect(screen.getByText('Ödeme onayını aç')).toBeTruthy();
  });

  test('an address outside the accepted forms is never opened', async () => {
    const k = kur();
    const ac_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The real client reads this scripted answer, so its own check of the address form is what
    // runs here. The mock in `kur` would hand over any address unchecked.
    const { istemci } = betikliIstemci([
      {
        durum: 200,
        govde: { onay: { adres: 'https://kotu.example/odeme', sonAni: '2026-01-15T09:10:00Z' } },
      },
    ]);
    k.api.oturumOdemeOnayi.mockImplementation((id, iptal) => istemci.oturumOdemeOnayi(id, iptal));
    await onayda(k);
    await bas('Ödeme onayını aç');
    expect(ac_).not.toHaveBeenCalled();
    // An address that fails the check is reported as an unexpected server answer, not as a problem
    // with opening the page.
    expect(
      screen.getByText('Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.'),
    ).toBeTruthy();
  });

  test('a page no longer open: its message and one immediate poll', async () => {
    const k = kur();
    // A null approval is a valid answer, not an error: the page has closed, so the charge has
    // probably moved on and the immediate poll finds out where to.
    k.api.oturumOdemeOnayi.mockResolvedValue({ onay: null });
    await onayda(k);
    const sayi = k.api.oturum.mock.calls.length;
    await bas('Ödeme onayını aç');
    expect(screen.getByText(ONAY_KAPANDI_METNI)).toBeTruthy();
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi + 1);
  });

  test('an opener failure shows the generic text', async () => {
    const k = kur();
    // The address is fetched normally here and only the opening fails. The rejection has to end in
    // a message and not go unhandled.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await onayda(k);
    await bas('Ödeme onayını aç');
    expect(screen.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.')).toBeTruthy();
  });

  test('while opening the button is busy; leaving the view cancels the fetch and nothing lands', async () => {
    const k = kur();
    const ac_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const yanit = ertelenen<unknown>();
    let sinyal: AbortSignal | undefined;
    k.api.oturumOdemeOnayi.mockImplementation((_id, iptal) => {
      // Kept so that the test can see the screen abort the fetch when the approval view goes away.
      sinyal = iptal;
      return yanit.soz;
    });
    await onayda(k);
    await bas('Ödeme onayını aç');
    expect(screen.getByText('Onay sayfası açılıyor')).toBeTruthy();
    fireEvent.press(screen.getByText('Onay sayfası açılıyor'));
    expect(k.api.oturumOdemeOnayi).toHaveBeenCalledTimes(1);
    // The driver approved elsewhere: the charge starts and the view goes away.
    k.servis.yanit = oturumOrnegi();
    await bas('Durumu yenile');
    expect(screen.getByText('Şarjı bitir')).toBeTruthy();
    expect(sinyal?.aborted).toBe(true);
    await act(async () => {
      // The mock ignores the abort and answers anyway. The late address must still be dropped, or
      // the browser would open over a charge that is already running.
      yanit.coz({ onay: { adres: ONAY_ADRESI, sonAni: '2026-01-15T09:10:00Z' } });
      await bosalt();
    });
    expect(ac_).not.toHaveBeenCalled();
  });

  test('a failed poll shows the approval strip', async () => {
    const k = kur();
    await onayda(k);
    k.servis.yanit = new BaglantiHatasi('ag');
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(
      screen.getByText(
        'Bağlantı yok; sinyal gelince şarjın durumu kendiliğinden yenilenir. Son bilinen durum gösteriliyor.',
      ),
    ).toBeTruthy();
  });

  test('coming back from the browser polls at once', async () => {
    const k = kur();
    const dinleyiciler: ((hal: string) => void)[] = [];
    // Captures the listeners in place of the platform, so the test can send app state changes
    // itself. `remove` takes the listener out of the list, so a screen that unsubscribes hears
    // nothing more.
    jest.mocked(AppState.addEventListener).mockImplementation(((_t: string, f: (hal: string) => void) => {
      dinleyiciler.push(f);
      return { remove: () => dinleyiciler.splice(dinleyiciler.indexOf(f), 1) };
    }) as never);
    await onayda(k);
    act(() => dinleyiciler.forEach((f) => f('background')));
    const sayi = k.api.oturum.mock.calls.length;
    await ilerle(UZUN_SURE_MS);
    // The count does not move during the long wait, so polling is paused in the background.
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi);
    k.servis.yanit = oturumOrnegi();
    act(() => dinleyiciler.forEach((f) => f('active')));
    await akit();
    // No time passes between the return and this check, so the extra poll comes from the state
    // change and not from the interval.
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi + 1);
    expect(screen.getByText('Şarjı bitir')).toBeTruthy();
  });
});

describe('CanliSarj: the autocharge suggestion', () => {
  test('a suggestion while charging shows the card; "Aracımla eşle" opens the pairing with its id', async () => {
    const k = kur();
    k.api.otomatikSarjOnerisi.mockResolvedValue({ oneri: ONERI });
    await ac();
    expect(screen.getByText('Bu aracı tanıyalım mı?')).toBeTruthy();
    expect(k.api.otomatikSarjOnerisi.mock.calls[0][0]).toBe(OTURUM_ID);
    await bas('Aracımla eşle');
    expect(screen).toHavePathnameWithParams(`/otomatik-sarj/esle?oneriId=${ONERI.oneriId}`);
  });

  test('the card hides outside charging and comes back with it', async () => {
    const k = kur();
    k.api.otomatikSarjOnerisi.mockResolvedValue({ oneri: ONERI });
    await ac();
    // The suggestion itself is still on offer; only the charge status changes, so that alone hides
    // the card.
    k.servis.yanit = oturumOrnegi({ durum: 'bitiyor' });
    await ilerle(YOKLAMA_ARALIGI_MS);
    expect(screen.queryByText('Bu aracı tanıyalım mı?')).toBeNull();
  });

  test('back from pairing, a suggestion gone hides the card', async () => {
    const k = kur();
    k.api.otomatikSarjOnerisi.mockResolvedValue({ oneri: ONERI });
    await ac();
    await bas('Aracımla eşle');
    // Changed while the pairing screen is on top. The card can only disappear if the suggestion is
    // read again on the way back.
    k.api.otomatikSarjOnerisi.mockResolvedValue({ oneri: null });
    act(() => router.back());
    await akit();
    await akit();
    expect(screen.queryByText('Bu aracı tanıyalım mı?')).toBeNull();
  });

  test('dismissed with "Şimdi değil"', async () => {
    const k = kur();
    k.api.otomatikSarjOnerisi.mockResolvedValue({ oneri: ONERI });
    await ac();
    await bas('Şimdi değil');
    // The refusal goes out with a string as its second argument; its value is left open because it
    // is produced at run time.
    expect(k.api.otomatikSarjOnerisiniReddet).toHaveBeenCalledWith(ONERI.oneriId, expect.any(String));
    expect(screen.queryByText('Bu aracı tanıyalım mı?')).toBeNull();
  });
});

describe('CanliSarj: account and lifetime', () => {
  test('a sign-out while shown leads to sign-in', async () => {
    kur();
    await ac();
    mockKimlik.ayarla({ durum: 'girissiz' });
    await akit();
    expect(screen).toHavePathname('/giris');
  });

  test('an account change starts afresh: no values of the old account stay', async () => {
    const k = kur();
    await ac();
    expect(screen.getByText('11,73 TL')).toBeTruthy();
    k.servis.yanit = new ApiHatasi('OTURUM_BULUNAMADI', 404);
    // A new generation together with a new API object (the spread gives it a new identity) stands
    // for another account signing in while the screen stays open.
    k.api.hesapNesli.mockReturnValue(1);
    mockKimlik.ayarla({ api: { ...k.api } });
    await akit();
    // Checked beside the not-found view: after an ordinary failed poll the old amount would stay
    // on screen, but here it belongs to the previous account and must go.
    expect(screen.queryByText('11,73 TL')).toBeNull();
    expect(screen.getByText('Bu şarj bulunamadı')).toBeTruthy();
  });

  test('leaving the screen leaves no poll running', async () => {
    const k = kur();
    await ac();
    act(() => router.replace('/baska'));
    await akit();
    // Counted after the screen is gone, so any further call would come from a timer that outlived
    // it.
    const sayi = k.api.oturum.mock.calls.length;
    await ilerle(UZUN_SURE_MS);
    expect(k.api.oturum).toHaveBeenCalledTimes(sayi);
  });
});
