/*
 * Checks the wording and the follow-up after a start that did not go through. An attempt with an
 * unknown outcome gets a panel text and a line naming what was requested; a refusal becomes a plan
 * of repairs, state flags and a message.
 */
import { FIYAT } from '#/test/yardimcilar/niyetOrnekleri';
import { ApiHatasi, BaglantiHatasi } from '#/src/servis/hatalar';
import { ARAC_YOK_METNI, bekleyenPanelMetni, bekleyenPanelSatiri, retPlani } from '../baslatmaSonucu';

const AG = new BaglantiHatasi('ag');
const AG_METNI = 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.';
/**
 * The closing sentences depend on whether the attempt still holds its price approval: with it the
 * same request can be sent again, without it the driver can only ask for the outcome or give up.
 */
const FIYATLI =
  'Yeniden denersen aynı istek aynı sokete gönderilir; çift şarj açılmaz. Vazgeçersen bu istek bir daha gönderilmez.';
const FIYATSIZ = 'Önceki isteğin sonucunu sorgulayabilir veya istekten vazgeçebilirsin.';

const ortak = { soketId: 's', soketKodu: 'KDB3X2', aracId: null, plaka: null };

test.each([
  [
    'unsettled, the server shows no charge, with a price',
    { tur: 'sonuclanmadi' as const, ...ortak, fiyatOnayi: FIYAT, hata: null },
    `Yanıt alınamadı ve sunucu bu sokette açılmış bir şarj göstermiyor. ${FIYATLI}`,
  ],
  [
    'unsettled and the check failed, without a price',
    { tur: 'sonuclanmadi' as const, ...ortak, hata: AG },
    `${AG_METNI} Sonuç sorgulanamadı. ${FIYATSIZ}`,
  ],
  [
    'pending, and the server has no charge',
    { tur: 'bekliyor' as const, ...ortak, fiyatOnayi: FIYAT, hata: AG, sunucudaYok: true },
    `${AG_METNI} Şarj açılmamış görünüyor. ${FIYATLI}`,
  ],
  [
    'pending, and the server could not be asked',
    { tur: 'bekliyor' as const, ...ortak, hata: new ApiHatasi('SONUC_BELIRSIZ', 503), sunucudaYok: false },
    `İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et. ${FIYATSIZ}`,
  ],
])('the panel text: %s', (_ad, sonuc, metin) => {
  // The text is joined from the error's sentence, what the server check found, and the closing
  // sentences. When the server could not be asked about a pending start, the middle part is left
  // out so that nothing is claimed about a charge.
  expect(bekleyenPanelMetni(sonuc)).toBe(metin);
});

test.each([
  [{ soketKodu: 'KDB3X2', aracId: null, plaka: '34ABC123', metin: '' }, 'Soket KDB3X2 · Plaka 34 ABC 123'],
  [
    { soketKodu: null, aracId: 'a1', plaka: null, fiyatOnayi: FIYAT, metin: '' },
    'Plaka 06 XY 1234 · 9,90 TL/kWh · Geçici bloke 500,00 TL',
  ],
  [{ soketKodu: null, aracId: 'yok', plaka: null, metin: '' }, ''],
])('the panel line holds the parts present: %j', (panel, satir) => {
  // A plate held by the panel is used directly, otherwise it is looked up by vehicle id. An id not
  // in the list drops its part, separator included, so the last row gives an empty line.
  expect(bekleyenPanelSatiri(panel, [{ aracId: 'a1', plaka: '06XY1234' }])).toBe(satir);
});

/**
 * One status for all codes, so the plan can differ only by the code.
 */
const api = (kod: ConstructorParameters<typeof ApiHatasi>[0]) => new ApiHatasi(kod, 409);

test.each<[Parameters<typeof api>[0], string[], object, unknown]>([
  [
    'SARJ_FIYATI_DEGISTI',
    ['fiyatiYenidenOku'],
    {},
    'Başlangıç için güncel fiyatı ve geçici blokeyi yeniden kontrol et.',
  ],
  ['TELEFON_GEREKLI', [], { telefonReddi: true }, null],
  ['FATURA_EPOSTASI_GEREKLI', ['profiliYenidenOku'], { epostaKapisi: true }, null],
  ['ARAC_BULUNAMADI', ['araclariYenidenOku'], { araciBirak: true }, ARAC_YOK_METNI],
  ['ETKIN_OTURUM_VAR', ['surenSarjiSor'], {}, 'Süren bir şarjın var. Yenisini başlatmadan önce onu bitir.'],
  [
    'SURUM_CAKISMASI',
    ['faturayiYenidenOku'],
    {},
    'Bilgilerin başka bir cihazdan değişti. Ekranı yenileyip yeniden dene.',
  ],
  ['KART_BULUNAMADI', ['kartlariYenidenOku'], { odemeTercihiniBirak: true }, 'Bu kart bulunamadı.'],
  ['SOKET_MESGUL', [], {}, expect.any(String)],
])('a refusal %s: repairs %j, flags %j, message %j', (kod, etkiler, bayraklar, mesaj) => {
  // Flags a row does not name must be false, so a refusal cannot quietly drop the vehicle or the
  // payment choice. The message is null for the phone and e-mail refusals, whose flags turn the
  // screen to a gate.
  expect(retPlani(api(kod))).toEqual({
    telefonReddi: false,
    epostaKapisi: false,
    araciBirak: false,
    odemeTercihiniBirak: false,
    ...bayraklar,
    etkiler,
    mesaj,
  });
});

test('a refusal that is not a service error still shows its sentence', () => {
  // An unknown error falls back to a general sentence, so its internal text never reaches the
  // driver.
  expect(retPlani(new Error('x')).mesaj).toBe('Beklenmeyen bir sorun oluştu. Yeniden dene.');
});
