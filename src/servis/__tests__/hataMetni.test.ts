/*
 * Pins the Turkish sentence that hataMetni gives for each kind of failure and the wording of waits
 * from bekleMetni. The expected sentences are written out here as literals, so the table in the
 * code is compared with an independent copy and not with itself. HATA_KODLARI ties both sides
 * together: the table and the copy must each cover exactly that vocabulary. Later cases cover what
 * the table alone can't decide, such as connection failures, an unknown code judged by its status,
 * and codes whose sentence includes the wait.
 */
import { HATA_KODLARI } from '#/sozlesme';
import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
  type HataKodu,
} from '../hatalar';
import { HATA_METINLERI, bekleMetni, hataMetni } from '../hataMetni';

/**
 * The fallback for anything that has no sentence of its own: here a cancel, a plain TypeError and
 * a value that is not an error at all. The raw message of the TypeError must not reach the user.
 */
const BEKLENMEYEN = 'Beklenmeyen bir sorun oluştu. Yeniden dene.';

test('every code of the vocabulary has its own text', () => {
  // Sorting both sides makes this a comparison of sets: a missing code and a surplus one both
  // fail, while the order of declaration is free. The vocabulary is copied before sorting because
  // sort() works in place and would reorder the shared list for the other tests.
  expect(Object.keys(HATA_METINLERI).sort()).toEqual([...HATA_KODLARI].sort());
  for (const kod of HATA_KODLARI) {
    // The expected value comes from the same table, so this proves only that hataMetni looks the
    // code up. A wrong wording would pass here and is caught by the literal list below. No wait is
    // given, so the codes that can name one use their plain sentence too.
    expect(hataMetni(new ApiHatasi(kod, 400))).toBe(HATA_METINLERI[kod]);
  }
});

// Every code's sentence written out in full, so a changed letter in any one of them shows.
const METINLER: readonly (readonly [HataKodu, string])[] = [
  ['GECERSIZ_ISTEK', 'İstek işlenemedi. Uygulamanın güncel olduğundan emin olup yeniden dene.'],
  ['ALAN_HATASI', 'Girdiğin bilgiyi kontrol et.'],
  ['TEKRAR_ANAHTARI_GEREKLI', 'İstek işlenemedi. Yeniden dene.'],
  ['KIMLIK_GEREKLI', 'Oturumun sona erdi. Yeniden giriş yap.'],
  ['KOD_GECERSIZ', 'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.'],
  ['BULUNAMADI', 'Aradığın kayıt bulunamadı.'],
  ['LOKASYON_BULUNAMADI', 'Bu istasyon artık listede yok.'],
  ['SOKET_BULUNAMADI', 'Bu koda ait soket bulunamadı. Kodu soketin üstünden kontrol et.'],
  ['OTURUM_BULUNAMADI', 'Bu şarj bulunamadı.'],
  ['ARAC_BULUNAMADI', 'Bu araç bulunamadı.'],
  ['TALEP_BULUNAMADI', 'Bu destek talebi bulunamadı.'],
  ['ESLEME_BULUNAMADI', 'Bu otomatik şarj eşlemesi bulunamadı. Ekranı yenile.'],
  ['ONERI_BULUNAMADI', 'Bu eşleme önerisi bulunamadı.'],
  ['ONERI_GECERSIZ', 'Bu eşleme önerisinin süresi geçti. Bir sonraki şarjında yeniden sorulur.'],
  ['ARAC_BASKA_HESAPTA', 'Bu araç başka bir hesapta otomatik şarja kayıtlı. Önce o hesaptan kaldırılmalı.'],
  ['ARAC_ZATEN_ESLI', 'Bu araç için otomatik şarj zaten açık. Araçlarım bölümünden yönetebilirsin.'],
  [
    'ESLEME_SINIRI_ASILDI',
    'Otomatik şarj eşleme sınırına ulaştın. Yenisi için Araçlarım bölümünden birini kaldır.',
  ],
  ['OZELLIK_KAPALI', 'Otomatik şarj şu an kullanılamıyor.'],
  ['FATURA_BULUNAMADI', 'Bu fatura bulunamadı.'],
  ['KART_BULUNAMADI', 'Bu kart bulunamadı.'],
  ['KART_SINIRI_ASILDI', 'En çok 5 kart kaydedebilirsin.'],
  ['KART_KULLANIMDA', 'Bu kart süren bir şarjda kullanılıyor; şarj bitince silebilirsin.'],
  ['ODEME_YONTEMI_KULLANILAMIYOR', 'Bu ödeme yöntemi şu an kullanılamıyor.'],
  ['SOKET_MESGUL', 'Bu soket şu an başka bir şarjda. Başka bir soket seç.'],
  ['SOKET_KULLANILAMIYOR', 'Bu soket şu an kullanılamıyor. Başka bir soket seç.'],
  ['ETKIN_OTURUM_VAR', 'Süren bir şarjın var. Yenisini başlatmadan önce onu bitir.'],
  ['FIYAT_TANIMLI_DEGIL', 'Bu soket için fiyat yayımlanmadı; şu an şarj başlatılamaz.'],
  ['SARJ_FIYATI_DEGISTI', 'Başlangıç için güncel fiyatı ve geçici blokeyi yeniden kontrol et.'],
  ['BASLATMA_KAYDI_YOK', 'Önceki başlatma isteğinin kayıtlı sonucu henüz bulunamadı.'],
  ['OTURUM_DURDURULAMAZ', 'Şarj henüz başlamadı. Başlayınca bitirebilirsin.'],
  ['OZET_HAZIR_DEGIL', 'Özet henüz hazır değil. Birkaç saniye sonra yeniden dene.'],
  ['TEKRAR_ANAHTARI_CAKISMASI', 'Bu işlem başka bir istekle çakıştı. Ekranı yenileyip yeniden dene.'],
  ['SURUM_CAKISMASI', 'Bilgilerin başka bir cihazdan değişti. Ekranı yenileyip yeniden dene.'],
  ['FATURA_BILGILERI_GEREKLI', 'Şarjı başlatmak için fatura alıcısının bilgilerini ekle.'],
  ['FATURA_EPOSTASI_GEREKLI', 'E-Arşiv faturası için Hesabım bölümünden e-posta adresini doğrula.'],
  ['FATURA_ISTASYON_BILGILERI_EKSIK', 'Bu sokette şu anda şarj başlatılamıyor. Başka bir soket seç.'],
  ['FATURA_PLAKASI_GEREKLI', 'Şarjı başlatmak için aracının plakasını ekle.'],
  ['ARAC_SINIRI_ASILDI', 'En çok beş araç kaydedebilirsin. Yenisini eklemek için birini sil.'],
  ['PLAKA_ZATEN_KAYITLI', 'Bu plaka araçlarında zaten kayıtlı.'],
  ['ODEME_SONUCLANMADI', 'Sonucu henüz kesinleşmemiş bir ödemen var. Biraz sonra yeniden dene.'],
  ['ODENMEMIS_BORC_VAR', 'Ödenmemiş borcun var. Hesabın borç kapanınca kapatılabilir.'],
  ['BORC_ODEME_UYGUN_DEGIL', 'Ödeme durumu değişti. Güncel borcu ekrandan kontrol et.'],
  ['EPOSTA_AYNI', 'Bu e-posta adresi hesabında zaten kayıtlı.'],
  ['EPOSTA_KULLANIMDA', 'Bu e-posta adresi başka bir hesapta kullanılıyor.'],
  ['TEKRAR_SURESI_DOLDU', 'Bu işlemin süresi geçti. Yeniden dene.'],
  [
    'EPOSTA_GIRISI_ETKIN_DEGIL',
    'Bu e-posta bir hesapta kayıtlı ama girişe açık değil. Telefonunla giriş yap.',
  ],
  ['GIRIS_KIMLIGI_KORUNUYOR', 'Bu e-posta hesabının giriş adresi; buradan değiştirilemez.'],
  ['SOKET_BILDIRIM_UYGUN_DEGIL', 'Soketin durumu değişti. Güncel duruma tekrar bak.'],
  [
    'SOKET_BILDIRIM_BASKA_CIHAZDA',
    'Bildirim başka bir cihaz için açık. İptal edip bu cihaz için açabilirsin.',
  ],
  ['TELEFON_ZATEN_BAGLI', 'Hesabına başka bir telefon numarası bağlı.'],
  ['EPOSTA_GIRISI_KAPALI', 'E-posta ile giriş şu an kapalı. Telefonunla giriş yap.'],
  ['YENI_HESAP_KAPALI', 'E-posta ile yeni hesap şu an açılamıyor. Telefonunla giriş yap.'],
  ['TELEFON_GEREKLI', 'Bu işlem için hesabına telefon numarası eklemelisin.'],
  ['HESAP_GECISI_KAPALI', 'Hesap geçişi şu an kullanılamıyor. E-postanla giriş yap.'],
  [
    'GECICI_POSTA_ENGELLI',
    'Bu e-posta sağlayıcısıyla yeni hesap açılamıyor. Kalıcı bir e-posta adresi kullan.',
  ],
  ['EPOSTA_KOD_SINIRI', 'Çok fazla kod istedin. Biraz bekleyip yeniden dene.'],
  ['INCELEME_KIPI', 'Bu işlem bu ortamda kullanılamıyor.'],
  ['INCELEME_KILITLI', 'Çok sayıda yanlış kod girildi; bu hesap kilitlendi.'],
  ['GOVDE_COK_BUYUK', 'İstek işlenemedi. Yeniden dene.'],
  ['DESTEKLENMEYEN_ICERIK', 'İstek işlenemedi. Uygulamanın güncel olduğundan emin ol.'],
  ['COK_FAZLA_ISTEK', 'Çok sık denedin. Biraz bekleyip yeniden dene.'],
  ['SUNUCU_HATASI', 'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.'],
  ['HIZMET_KULLANILAMIYOR', 'Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.'],
  ['GECICI_OLARAK_MESGUL', 'Sunucu şu an yoğun. Biraz sonra yeniden dene.'],
  ['SONUC_BELIRSIZ', 'İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et.'],
];

test('the table of sentences names every code of the vocabulary once', () => {
  // The tuple type accepts only known codes but can't notice one that was left out or entered
  // twice. Comparing sorted lists can: a repeated code makes this side longer, and a forgotten one
  // makes it shorter. A new code in the vocabulary therefore needs a row in METINLER as well as a
  // sentence in the table.
  expect(METINLER.map(([kod]) => kod).sort()).toEqual([...HATA_KODLARI].sort());
});

test.each(METINLER)('%s reads its own sentence', (kod, metin) => {
  // The table entry and the result of hataMetni are checked separately, so a failure shows whether
  // the wording changed or the lookup did.
  expect(HATA_METINLERI[kod]).toBe(metin);
  expect(hataMetni(new ApiHatasi(kod, 400))).toBe(metin);
});

// These codes also stand in METINLER, so a change of wording has to be made in both lists. The
// status here is 409 instead of 400, which shows that a known code keeps its sentence whichever of
// the two it arrives with. The const assertion keeps the codes as literal types, which the
// ApiHatasi constructor needs.
test.each([
  ['KOD_GECERSIZ', 'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.'],
  ['INCELEME_KILITLI', 'Çok sayıda yanlış kod girildi; bu hesap kilitlendi.'],
  ['SOKET_BULUNAMADI', 'Bu koda ait soket bulunamadı. Kodu soketin üstünden kontrol et.'],
  ['ARAC_BASKA_HESAPTA', 'Bu araç başka bir hesapta otomatik şarja kayıtlı. Önce o hesaptan kaldırılmalı.'],
  ['FATURA_EPOSTASI_GEREKLI', 'E-Arşiv faturası için Hesabım bölümünden e-posta adresini doğrula.'],
  [
    'GECICI_POSTA_ENGELLI',
    'Bu e-posta sağlayıcısıyla yeni hesap açılamıyor. Kalıcı bir e-posta adresi kullan.',
  ],
  ['TEKRAR_ANAHTARI_GEREKLI', 'İstek işlenemedi. Yeniden dene.'],
  ['GOVDE_COK_BUYUK', 'İstek işlenemedi. Yeniden dene.'],
  ['SONUC_BELIRSIZ', 'İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et.'],
] as const)('%s reads exactly', (kod, metin) => {
  expect(hataMetni(new ApiHatasi(kod, 409))).toBe(metin);
});

// BILINMEYEN has no row in the table, so its status decides: 500 and 503 read as a server problem,
// 400 as a request that could not be processed. A wait changes the sentence for COK_FAZLA_ISTEK
// and EPOSTA_KOD_SINIRI, but GECICI_OLARAK_MESGUL ignores its 30 seconds. A wait of 0 still counts
// as a wait and reads "0 saniye"; only a missing one gives the sentence without a number. So the
// test for presence must be against null, not for truthiness.
test.each([
  ['network failure', new BaglantiHatasi('ag'), 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.'],
  [
    'time-out',
    new BaglantiHatasi('zaman_asimi'),
    'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.',
  ],
  [
    'broken answer',
    new YanitHatasi(304),
    'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.',
  ],
  ['account change', new HesapDegistiHatasi(), 'Hesap değiştiği için işlem durduruldu.'],
  ['cancel', new IstekIptalEdildi(), BEKLENMEYEN],
  ['plain error', new TypeError('Network request failed'), BEKLENMEYEN],
  ['not an error at all', undefined, BEKLENMEYEN],
  [
    'BILINMEYEN 503',
    new ApiHatasi('BILINMEYEN', 503),
    'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.',
  ],
  [
    'BILINMEYEN 500',
    new ApiHatasi('BILINMEYEN', 500),
    'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.',
  ],
  ['BILINMEYEN 400', new ApiHatasi('BILINMEYEN', 400), 'İstek işlenemedi. Yeniden dene.'],
  [
    'COK_FAZLA_ISTEK with 120 s',
    new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 120 }),
    'Çok sık denedin. 2 dakika sonra yeniden dene.',
  ],
  [
    'COK_FAZLA_ISTEK with 0 s',
    new ApiHatasi('COK_FAZLA_ISTEK', 429, { bekleSn: 0 }),
    'Çok sık denedin. 0 saniye sonra yeniden dene.',
  ],
  [
    'COK_FAZLA_ISTEK without a wait',
    new ApiHatasi('COK_FAZLA_ISTEK', 429),
    'Çok sık denedin. Biraz bekleyip yeniden dene.',
  ],
  [
    'EPOSTA_KOD_SINIRI with 3601 s',
    new ApiHatasi('EPOSTA_KOD_SINIRI', 429, { bekleSn: 3601 }),
    'Çok fazla kod istedin. 2 saat sonra yeniden dene.',
  ],
  [
    'EPOSTA_KOD_SINIRI without a wait',
    new ApiHatasi('EPOSTA_KOD_SINIRI', 429),
    'Çok fazla kod istedin. Biraz bekleyip yeniden dene.',
  ],
  [
    'a wait on another code is ignored',
    new ApiHatasi('GECICI_OLARAK_MESGUL', 503, { bekleSn: 30 }),
    'Sunucu şu an yoğun. Biraz sonra yeniden dene.',
  ],
])('a %s reads %j', (_ad, hata, metin) => {
  expect(hataMetni(hata)).toBe(metin);
});

// The unit is chosen from the raw seconds and the amount is then rounded up, so the user is never
// told to come back too early. 61 s is 61 / 60, rounded up to 2 minutes. 3599 s is still below an
// hour, so it reads as 60 minutes and not as 1 hour, while 3601 s already gives 2 hours. Hours are
// the largest unit: 86400 s stays 24 hours. The rows on both sides of 60 and 3600 hold these
// limits in place.
test.each([
  [0, '0 saniye'],
  [59, '59 saniye'],
  [60, '1 dakika'],
  [61, '2 dakika'],
  [3599, '60 dakika'],
  [3600, '1 saat'],
  [3601, '2 saat'],
  [86400, '24 saat'],
])('bekleMetni(%i) is %s', (sn, metin) => {
  expect(bekleMetni(sn)).toBe(metin);
});
