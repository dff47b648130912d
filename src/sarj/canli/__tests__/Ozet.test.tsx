/*
 * Opens the summary route in a test router with a fake identity and api, and checks what the
 * driver sees and where the buttons lead. Each read takes a queued answer first and then the
 * standing one, so a test scripts the server by changing servis between steps. The read times are
 * recorded, which lets the tests check the two re-read loops: one while the summary is not ready,
 * one after a debt payment. Leaving for /baska and coming back is how the tests make the screen
 * lose and regain focus. The approval alert is mocked, and onayla presses its buttons.
 */
import { act, fireEvent, screen, testRouter } from 'expo-router/testing-library';
import { router } from 'expo-router';

import OzetRotasi from '#/app/ozet/[id]';
import {
  akit,
  ekranTestiDuzeni,
  ilerle,
  rotayiAc,
  UZUN_SURE_MS,
  yaziRotasi,
  yiginRotalari,
} from '#/test/yardimcilar/ekranTesti';
import { bosalt, ertelenen } from '#/test/yardimcilar/ertelenen';
import { OTURUM_ID, ozetOrnegi, type OzetOrnegi } from '#/test/yardimcilar/oturumOrnekleri';
import { uygulamaDurumu } from '#/test/yardimcilar/sahteOdak';
import { girisliApiKoy, sahteKimlikDeposu } from '#/test/yardimcilar/sahteKimlikBaglami';
import { hareketAyarla } from '#/test/yardimcilar/temaSarmalayici';
import { uyariGoster } from '#/src/arayuz/uyari';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { dokunsal } from '#/src/tema/dokunsal';
import { BORC_YENIDEN_OKUMA_MS } from '../BorcOdemeDenetimi';
import { BORC_ACIKLAMASI, SERBEST_BIRAKMA_NOTU } from '../ozetGorunumu';
import { OZET_HAZIR_DEGIL_BEKLEME_MS } from '../Ozet';

/**
 * The mock prefix is required: jest lifts jest.mock calls above the imports and lets their
 * factories refer just to outer variables with such a name. The store is read inside the inner
 * function, so it exists by the time a render calls it.
 */
const mockKimlik = sahteKimlikDeposu();
jest.mock('#/src/servis/kimlik/useKimlik', () => ({ useKimlik: () => mockKimlik.useDeger() }));
// The alert never opens; its recorded arguments are what onayla works with.
jest.mock('#/src/arayuz/uyari', () => ({ uyariGoster: jest.fn() }));
const para = (kurus: string) => ({ kurus, paraBirimi: 'TRY' as const });
const DENEME_1 = '9a9a9a9a-0000-4000-8000-000000000001';

const ROTALAR = yiginRotalari(
  { 'ozet/[id]': OzetRotasi, 'destek/yeni': yaziRotasi('destek') },
  'istasyonlar',
  'giris',
  'baska',
);

/** `yanit` answers every summary read until a test changes it; `sirali` queues answers first. */
function kur() {
  // An Error stored here, standing or queued, is thrown by the read instead of being returned.
  const servis = { yanit: ozetOrnegi() as OzetOrnegi | Error, sirali: [] as (OzetOrnegi | Error)[] };
  const okumaAnlari: number[] = [];
  const api = girisliApiKoy(mockKimlik, {
    ozet: jest.fn(async (_id: string) => {
      okumaAnlari.push(Date.now());
      // shift gives undefined on an empty queue, so the standing answer takes over and can serve
      // any number of reads.
      const y = servis.sirali.shift() ?? servis.yanit;
      if (y instanceof Error) throw y;
      return y;
    }),
    borcOdeme: jest.fn(async (_id: string, _govde: unknown, _anahtar: string, _bag: unknown) => ({
      odemeIslemId: DENEME_1,
    })),
  });
  return { servis, api, okumaAnlari };
}

const ac = (yol = `/ozet/${OTURUM_ID}`) => rotayiAc(ROTALAR, yol);
/** The debt block's approval, as the driver answers it. */
function onayla(secim: 'Onayla' | 'Vazgeç' = 'Onayla') {
  // Takes the latest alert and finds the button by its text in the third argument. Without an
  // alert or a matching button nothing is pressed.
  const cagri = jest.mocked(uyariGoster).mock.calls.at(-1);
  act(() => cagri?.[2]?.find((d) => d.text === secim)?.onPress?.());
}

ekranTestiDuzeni();

describe('Ozet: what it shows', () => {
  test('a paid charge: amount, split, line items, payment, release note and invoice', async () => {
    const k = kur();
    k.servis.yanit = ozetOrnegi({ fatura: { durum: 'duzenlendi', faturaNo: 'TVL2026000000007' } });
    await ac();
    expect(screen.getByText('Tamamlandı')).toBeTruthy();
    expect(screen.getByText('Kadıköy Rıhtım · DC')).toBeTruthy();
    expect(screen.getByText('Şarj tamamlandı')).toBeTruthy();
    expect(screen.getByText('KARTINDAN ÇEKİLEN')).toBeTruthy();
    expect(screen.getByTestId('sayan-tutar')).toHaveTextContent('299,25 TL');
    // The split adds up to the total: 249,38 + 49,87 = 299,25. The tax is the rest after the
    // rounded base; 20% of 249,38 taken alone would round to 49,88.
    expect(screen.getByLabelText('Hizmet bedelinin 249,38 TL kısmı matrah, 49,87 TL kısmı KDV')).toBeTruthy();
    expect(screen.getByText('Matrah 249,38 TL')).toBeTruthy();
    for (const [ad, deger] of [
      ['Enerji', '31,500 kWh'],
      ['Birim fiyat, KDV dahil', '9,50 TL/kWh'],
      ['Süre', '42 dk 0 sn'],
      ['Başlangıç', '15 Oca 12:00'],
      ['Plaka', '34 ABC 123'],
      ['KDV %20', '49,87 TL'],
      ['Hizmet bedeli, KDV dahil', '299,25 TL'],
    ]) {
      expect(screen.getByText(ad)).toBeTruthy();
      // Several matches are allowed because amounts repeat: 299,25 TL is both the large figure and
      // the service fee row, and getByText throws on two matches.
      expect(screen.getAllByText(deger).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Kalan borç')).toBeNull();
    expect(screen.getByText('Tahsil edildi')).toBeTruthy();
    expect(screen.getByText(SERBEST_BIRAKMA_NOTU)).toBeTruthy();
    expect(screen.getByText('e-Arşiv fatura hazır')).toBeTruthy();
    expect(
      screen.getByText('No TVL2026000000007. Faturan düzenlendi; Şarjlarım bölümünde de durur.'),
    ).toBeTruthy();
    expect(screen.queryByText('Geri dön')).toBeNull();
  });

  test('no payment needed but a debt: the replacement row, a remaining-debt row and its explanation', async () => {
    const k = kur();
    // The debt is given in kuruş: 4925 appears as 49,25 TL. The null plate must remove its whole
    // row, not leave it empty.
    k.servis.yanit = ozetOrnegi({ odeme: { durum: 'gerekmiyor' }, alacak: para('4925'), plaka: null });
    await ac();
    expect(screen.getByText('Karttan çekim yapılmadı')).toBeTruthy();
    expect(screen.getByText('Kalan borç')).toBeTruthy();
    expect(screen.getByText('49,25 TL')).toBeTruthy();
    expect(screen.getByText(BORC_ACIKLAMASI)).toBeTruthy();
    expect(screen.queryByText(SERBEST_BIRAKMA_NOTU)).toBeNull();
    expect(screen.queryByText('Plaka')).toBeNull();
  });

  test('a refused trial debt: its amount, label, note, no remaining debt, the pay button', async () => {
    const k = kur();
    k.servis.yanit = ozetOrnegi({
      odeme: { durum: 'basarisiz' },
      alacak: para('29925'),
      borcOdeme: { durum: 'reddedildi', tutar: para('29925'), denemeId: DENEME_1 },
    });
    await ac();
    expect(screen.getByText('DENEME BORCU')).toBeTruthy();
    expect(screen.getByText('Deneme ödemesi reddedildi')).toBeTruthy();
    expect(screen.getByText('Borç açık. Yeni ödeme için yeniden onay verebilirsin.')).toBeTruthy();
    // alacak is set here too, yet its row must stay away, because the trial debt block already
    // shows the amount.
    expect(screen.queryByText('Kalan borç')).toBeNull();
    expect(screen.getByText('Deneme borcunu öde')).toBeTruthy();
  });

  test('"İstasyonlara dön" replaces; "Bu şarj için destek iste" pushes the ticket form for the charge', async () => {
    kur();
    await ac();
    const baglanti = screen.getByRole('link');
    expect(baglanti).toHaveProp('accessibilityHint', 'Bu şarja bağlı bir destek talebi açar');
    fireEvent.press(screen.getByText('Bu şarj için destek iste'));
    await akit();
    expect(screen).toHavePathnameWithParams(`/destek/yeni?oturumId=${OTURUM_ID}`);
    // Going back works because the form was pushed on top of the summary, which is still there for
    // the second button.
    act(() => router.back());
    await akit();
    fireEvent.press(screen.getByText('İstasyonlara dön'));
    await akit();
    expect(screen).toHavePathname('/istasyonlar');
    // An empty back stack proves the replace; after a push the summary would still lie behind the
    // stations.
    expect(testRouter.canGoBack()).toBe(false);
  });

  test('a failed re-read keeps the summary under the strip with "Yeniden dene"', async () => {
    const k = kur();
    await ac();
    // Changed after the first read has landed, so the failure hits the re-read that regained focus
    // starts.
    k.servis.yanit = new BaglantiHatasi('ag');
    act(() => router.push('/baska'));
    await akit();
    act(() => router.back());
    await akit();
    expect(
      screen.getByText(
        'İnternet bağlantısı yok. Sinyal gelince yeniden dene. Son alınan bilgi gösteriliyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Şarj tamamlandı')).toBeTruthy();
    k.servis.yanit = ozetOrnegi();
    fireEvent.press(screen.getByLabelText('Yeniden dene'));
    await akit();
    // A successful read must take the strip away again, not just refresh the data below it.
    expect(screen.queryByText(/Son alınan bilgi gösteriliyor/)).toBeNull();
  });
});

describe('Ozet: without a summary', () => {
  test('not ready twice, then the summary: skeleton and note until the third answer, 5000 ms after the first', async () => {
    const k = kur();
    const hazirDegil = () => new ApiHatasi('OZET_HAZIR_DEGIL', 409);
    // Two queued errors, after which the standing summary answers the third read.
    k.servis.sirali.push(hazirDegil(), hazirDegil());
    await ac();
    expect(screen.getByText('Özet hazırlanıyor; birkaç saniye içinde görünür.')).toBeTruthy();
    expect(screen.queryByText('Özet açılamadı')).toBeNull();
    await ilerle(OZET_HAZIR_DEGIL_BEKLEME_MS);
    expect(screen.getByText('Özet hazırlanıyor; birkaç saniye içinde görünür.')).toBeTruthy();
    await ilerle(OZET_HAZIR_DEGIL_BEKLEME_MS);
    expect(screen.getByText('Şarj tamamlandı')).toBeTruthy();
    const ilk = k.okumaAnlari[0];
    // Each not-ready answer costs one wait of 2500 ms, and the first read goes out as the screen
    // opens.
    expect(k.okumaAnlari.map((an) => an - ilk)).toEqual([0, 2500, 5000]);
    // The loop ends with the error.
    await ilerle(UZUN_SURE_MS);
    expect(k.api.ozet).toHaveBeenCalledTimes(3);
  });

  test('the not-ready loop stops when the screen is left', async () => {
    const k = kur();
    k.servis.yanit = new ApiHatasi('OZET_HAZIR_DEGIL', 409);
    await ac();
    act(() => router.push('/baska'));
    await akit();
    // Counted after the screen has been left, so any further read must come from a loop that is
    // still running.
    const sayi = k.api.ozet.mock.calls.length;
    await ilerle(UZUN_SURE_MS);
    expect(k.api.ozet).toHaveBeenCalledTimes(sayi);
  });

  test('in the background the not-ready loop waits; back in the foreground it reads at once and goes on', async () => {
    const uygulama = uygulamaDurumu();
    const k = kur();
    k.servis.yanit = new ApiHatasi('OZET_HAZIR_DEGIL', 409);
    await ac();
    uygulama.yay('background');
    await akit();
    const sayi = k.api.ozet.mock.calls.length;
    await ilerle(UZUN_SURE_MS);
    // The route stays the same here: the loop has to pause because of the app state alone.
    expect(k.api.ozet).toHaveBeenCalledTimes(sayi);
    uygulama.yay('active');
    await akit();
    // Exactly one read on return. A second one would mean that the paused wait had survived beside
    // the new read.
    expect(k.api.ozet).toHaveBeenCalledTimes(sayi + 1);
    await ilerle(OZET_HAZIR_DEGIL_BEKLEME_MS);
    // One wait later just one more read has happened, so a single loop is running again.
    expect(k.api.ozet).toHaveBeenCalledTimes(sayi + 2);
  });

  test('another error: "Özet açılamadı" with the error text and "Yeniden dene"', async () => {
    const k = kur();
    k.servis.yanit = new ApiHatasi('OTURUM_BULUNAMADI', 404);
    await ac();
    expect(screen.getByText('Özet açılamadı')).toBeTruthy();
    await ilerle(UZUN_SURE_MS);
    // Only the not-ready code is repeated by itself; any other error waits for the driver to press
    // retry.
    expect(k.api.ozet).toHaveBeenCalledTimes(1);
    k.servis.yanit = ozetOrnegi();
    fireEvent.press(screen.getByText('Yeniden dene'));
    await akit();
    expect(screen.getByText('Şarj tamamlandı')).toBeTruthy();
  });

  test('the back button without a summary goes to the stations when there is nothing behind', async () => {
    const k = kur();
    k.servis.yanit = new BaglantiHatasi('ag');
    await ac();
    // The summary was opened directly, so there is no earlier screen to return to and the stations
    // serve as the fallback.
    fireEvent.press(screen.getByLabelText('Geri dön'));
    await akit();
    expect(screen).toHavePathname('/istasyonlar');
  });

  test('a signed-out driver goes to sign-in', async () => {
    kur();
    // Set before the route opens, so the screen never renders with a signed-in driver.
    mockKimlik.ayarla({ durum: 'girissiz' });
    await ac();
    expect(screen).toHavePathname('/giris');
  });
});

describe('Ozet: celebration', () => {
  test('from the live screen: one haptic, the count-up from zero to the final amount', async () => {
    await hareketAyarla(false);
    const titresim = jest.spyOn(dokunsal, 'basarili');
    kur();
    await ac(`/ozet/${OTURUM_ID}?kutla=1`);
    const tutar = screen.getByTestId('sayan-tutar');
    // The label holds the final amount from the start, so a screen reader is not given the passing
    // figures.
    expect(tutar).toHaveProp('accessibilityLabel', '299,25 TL');
    expect(tutar).not.toHaveTextContent('299,25 TL');
    // The count is still running at 450 ms and has ended by 1050 ms (450 + 600), so its length may
    // vary between the two.
    await ilerle(450);
    expect(tutar).not.toHaveTextContent('299,25 TL');
    await ilerle(600);
    expect(tutar).toHaveTextContent('299,25 TL');
    expect(titresim).toHaveBeenCalledTimes(1);
    // A later read does not celebrate again.
    act(() => router.push('/baska'));
    await akit();
    act(() => router.back());
    await akit();
    // The kutla parameter is still in the route after coming back, so the screen has to remember
    // that it has celebrated.
    expect(titresim).toHaveBeenCalledTimes(1);
  });

  test('with reduced motion: the haptic still fires once, but the amount shows at once', async () => {
    await hareketAyarla(true);
    const titresim = jest.spyOn(dokunsal, 'basarili');
    kur();
    await ac(`/ozet/${OTURUM_ID}?kutla=1`);
    expect(screen.getByTestId('sayan-tutar')).toHaveTextContent('299,25 TL');
    expect(titresim).toHaveBeenCalledTimes(1);
  });

  test('from the history: no count-up and no haptic', async () => {
    await hareketAyarla(false);
    const titresim = jest.spyOn(dokunsal, 'basarili');
    kur();
    await ac();
    // Motion is allowed here, so the missing kutla parameter is the sole reason for the amount
    // standing still.
    expect(screen.getByTestId('sayan-tutar')).toHaveTextContent('299,25 TL');
    expect(titresim).not.toHaveBeenCalled();
  });
});

describe('Ozet: the trial debt', () => {
  // The two amounts differ on purpose of the checks: 49,25 TL in the alert and 4925 in the request
  // can come from borcOdeme alone, not from alacak.
  const borclu = (durum: 'odenebilir' | 'bekliyor' | 'reddedildi' | 'odendi', denemeId: string | null) =>
    ozetOrnegi({
      odeme: { durum: 'basarisiz' },
      alacak: para('29925'),
      borcOdeme: { durum, tutar: para('4925'), denemeId },
    });

  test('asks for approval; "Vazgeç" sends nothing', async () => {
    const k = kur();
    k.servis.yanit = borclu('odenebilir', null);
    await ac();
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    expect(uyariGoster).toHaveBeenCalledWith(
      'Deneme borcunu öde',
      '49,25 TL tutarındaki deneme ödemesini onaylıyor musun? Gerçek kart işlemi yapılmaz.',
      [{ text: 'Vazgeç', style: 'cancel' }, expect.objectContaining({ text: 'Onayla' })],
    );
    onayla('Vazgeç');
    await akit();
    expect(k.api.borcOdeme).not.toHaveBeenCalled();
  });

  // The two texts differ by the full stop: with it, the payment was sent but no read shows a new
  // attempt yet; without it, the server reports the attempt as pending. An exact text match keeps
  // them apart.
  test('the first payment shows "Ödeme işleniyor." until the attempt changes, re-read at once and every 3000 ms', async () => {
    const k = kur();
    k.servis.yanit = borclu('odenebilir', null);
    await ac();
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    onayla();
    await akit();
    expect(k.api.borcOdeme).toHaveBeenCalledWith(
      OTURUM_ID,
      { onay: true, tutar: para('4925'), oncekiDenemeId: null },
      expect.any(String),
      { hesapNesli: 0 },
    );
    expect(screen.getByText('Ödeme işleniyor.')).toBeTruthy();
    const gonderim = Date.now();
    // Already includes the read made right after the send, which is why the slice at the end
    // starts at sayi - 1.
    const sayi = k.api.ozet.mock.calls.length;
    await ilerle(BORC_YENIDEN_OKUMA_MS);
    expect(k.api.ozet).toHaveBeenCalledTimes(sayi + 1);
    // The attempt id goes from null to DENEME_1, which tells the screen that its payment has been
    // registered.
    k.servis.yanit = borclu('bekliyor', DENEME_1);
    await ilerle(BORC_YENIDEN_OKUMA_MS);
    expect(screen.queryByText('Ödeme işleniyor.')).toBeNull();
    expect(screen.getByText('Ödeme işleniyor')).toBeTruthy();
    k.servis.yanit = borclu('odendi', DENEME_1);
    await ilerle(BORC_YENIDEN_OKUMA_MS);
    expect(screen.getByText('DENEMEDE ÖDENEN')).toBeTruthy();
    expect(screen.getByText('Deneme borcu kapandı')).toBeTruthy();
    const bitis = k.api.ozet.mock.calls.length;
    await ilerle(UZUN_SURE_MS);
    // A paid debt ends the re-reading, however long the screen stays open.
    expect(k.api.ozet).toHaveBeenCalledTimes(bitis);
    // The fake clock stood still while the payment was sent, so the first re-read is at 0. The
    // next ones follow every 3000 ms, and the one at 9000 brings the paid state.
    expect(k.okumaAnlari.slice(sayi - 1).map((an) => an - gonderim)).toEqual([0, 3000, 6000, 9000]);
  });

  test.each<[string, unknown, string, boolean]>([
    [
      'a definite refusal releases the key: the next approval is a new request',
      new ApiHatasi('BORC_ODEME_UYGUN_DEGIL', 409),
      'Ödeme durumu değişti. Güncel borcu ekrandan kontrol et.',
      false,
    ],
    [
      'a lost answer keeps the key: the next approval resends the same request',
      new BaglantiHatasi('ag'),
      'İnternet bağlantısı yok. Sinyal gelince yeniden dene.',
      true,
    ],
  ])('%s', async (_ad, hata, metin, ayniAnahtar) => {
    const k = kur();
    k.servis.yanit = borclu('reddedildi', DENEME_1);
    // Just the first payment fails; the second approval gets the normal answer.
    k.api.borcOdeme.mockRejectedValueOnce(hata);
    await ac();
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    onayla();
    await akit();
    expect(screen.getByText(metin)).toBeTruthy();
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    onayla();
    await akit();
    // The key is the third argument of borcOdeme.
    const anahtarlar = k.api.borcOdeme.mock.calls.map((c) => c[2]);
    expect(anahtarlar).toHaveLength(2);
    // After a lost answer the payment may have gone through, so the same key has to be sent again.
    // A definite refusal settles the matter, and the next approval counts as a new payment.
    expect(anahtarlar[1] === anahtarlar[0]).toBe(ayniAnahtar);
  });

  test('a refused payment with an overtaken re-read asks for a refresh, which brings the pay button back', async () => {
    const k = kur();
    k.servis.yanit = borclu('reddedildi', DENEME_1);
    k.api.borcOdeme.mockRejectedValueOnce(new ApiHatasi('BORC_ODEME_UYGUN_DEGIL', 409));
    await ac();
    // The re-read after the send is overtaken by a newer read that has not landed yet.
    const asili = ertelenen<OzetOrnegi>();
    const ikinci = ertelenen<OzetOrnegi>();
    // Used in call order: the re-read after the payment gets asili, and the read on returning to
    // the screen gets ikinci.
    k.api.ozet.mockImplementationOnce(() => asili.soz).mockImplementationOnce(() => ikinci.soz);
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    onayla();
    await akit();
    expect(screen.getByText('Ödeme durumu değişti. Güncel borcu ekrandan kontrol et.')).toBeTruthy();
    act(() => router.push('/baska'));
    await akit();
    act(() => router.back());
    await akit();
    // Settling and flushing inside act lets the resulting render finish before the next assertion.
    await act(async () => {
      asili.coz(borclu('reddedildi', DENEME_1));
      await bosalt();
    });
    // The older read has ended, but a newer one had started, so its result does not count as a
    // confirmed debt state. Until one is confirmed, the screen offers a refresh in place of
    // payment.
    expect(screen.getByText('Ödeme durumunu yenile')).toBeTruthy();
    await act(async () => {
      ikinci.coz(borclu('reddedildi', DENEME_1));
      await bosalt();
    });
    // The newer read has landed as well, yet the refresh button is still the one to press: that
    // read came from regained focus, not from the payment's own check.
    fireEvent.press(screen.getByText('Ödeme durumunu yenile'));
    await akit();
    expect(screen.getByText('Deneme borcunu öde')).toBeTruthy();
  });

  test('an account change between the press and the approval sends nothing', async () => {
    const k = kur();
    k.servis.yanit = borclu('odenebilir', null);
    await ac();
    fireEvent.press(screen.getByText('Deneme borcunu öde'));
    // The account generation changes after the press but before the approval. The two values no
    // longer match, so the approval must not pay for a different account.
    k.api.hesapNesli.mockReturnValue(1);
    onayla();
    await akit();
    expect(k.api.borcOdeme).not.toHaveBeenCalled();
  });
});
