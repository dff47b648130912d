// The one Turkish sentence a screen shows for any failure. Screens never show the service's own
// message or an error's internal text.
import { ApiHatasi, BaglantiHatasi, HesapDegistiHatasi, YanitHatasi, type HataKodu } from './hatalar';

const ISTEK_ISLENEMEDI = 'İstek işlenemedi. Yeniden dene.';
const BEKLENMEYEN = 'Beklenmeyen bir sorun oluştu. Yeniden dene.';

/** The driver's text for each code of the vocabulary; typed so a missing code fails to compile. */
export const HATA_METINLERI: Readonly<Record<HataKodu, string>> = Object.freeze({
  GECERSIZ_ISTEK: 'İstek işlenemedi. Uygulamanın güncel olduğundan emin olup yeniden dene.',
  ALAN_HATASI: 'Girdiğin bilgiyi kontrol et.',
  TEKRAR_ANAHTARI_GEREKLI: ISTEK_ISLENEMEDI,
  KIMLIK_GEREKLI: 'Oturumun sona erdi. Yeniden giriş yap.',
  KOD_GECERSIZ: 'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.',
  BULUNAMADI: 'Aradığın kayıt bulunamadı.',
  LOKASYON_BULUNAMADI: 'Bu istasyon artık listede yok.',
  SOKET_BULUNAMADI: 'Bu koda ait soket bulunamadı. Kodu soketin üstünden kontrol et.',
  OTURUM_BULUNAMADI: 'Bu şarj bulunamadı.',
  ARAC_BULUNAMADI: 'Bu araç bulunamadı.',
  TALEP_BULUNAMADI: 'Bu destek talebi bulunamadı.',
  ESLEME_BULUNAMADI: 'Bu otomatik şarj eşlemesi bulunamadı. Ekranı yenile.',
  ONERI_BULUNAMADI: 'Bu eşleme önerisi bulunamadı.',
  ONERI_GECERSIZ: 'Bu eşleme önerisinin süresi geçti. Bir sonraki şarjında yeniden sorulur.',
  ARAC_BASKA_HESAPTA: 'Bu araç başka bir hesapta otomatik şarja kayıtlı. Önce o hesaptan kaldırılmalı.',
  ARAC_ZATEN_ESLI: 'Bu araç için otomatik şarj zaten açık. Araçlarım bölümünden yönetebilirsin.',
  ESLEME_SINIRI_ASILDI:
    'Otomatik şarj eşleme sınırına ulaştın. Yenisi için Araçlarım bölümünden birini kaldır.',
  OZELLIK_KAPALI: 'Otomatik şarj şu an kullanılamıyor.',
  FATURA_BULUNAMADI: 'Bu fatura bulunamadı.',
  KART_BULUNAMADI: 'Bu kart bulunamadı.',
  KART_SINIRI_ASILDI: 'En çok 5 kart kaydedebilirsin.',
  KART_KULLANIMDA: 'Bu kart süren bir şarjda kullanılıyor; şarj bitince silebilirsin.',
  ODEME_YONTEMI_KULLANILAMIYOR: 'Bu ödeme yöntemi şu an kullanılamıyor.',
  SOKET_MESGUL: 'Bu soket şu an başka bir şarjda. Başka bir soket seç.',
  SOKET_KULLANILAMIYOR: 'Bu soket şu an kullanılamıyor. Başka bir soket seç.',
  ETKIN_OTURUM_VAR: 'Süren bir şarjın var. Yenisini başlatmadan önce onu bitir.',
  FIYAT_TANIMLI_DEGIL: 'Bu soket için fiyat yayımlanmadı; şu an şarj başlatılamaz.',
  SARJ_FIYATI_DEGISTI: 'Başlangıç için güncel fiyatı ve geçici blokeyi yeniden kontrol et.',
  BASLATMA_KAYDI_YOK: 'Önceki başlatma isteğinin kayıtlı sonucu henüz bulunamadı.',
  OTURUM_DURDURULAMAZ: 'Şarj henüz başlamadı. Başlayınca bitirebilirsin.',
  OZET_HAZIR_DEGIL: 'Özet henüz hazır değil. Birkaç saniye sonra yeniden dene.',
  TEKRAR_ANAHTARI_CAKISMASI: 'Bu işlem başka bir istekle çakıştı. Ekranı yenileyip yeniden dene.',
  SURUM_CAKISMASI: 'Bilgilerin başka bir cihazdan değişti. Ekranı yenileyip yeniden dene.',
  FATURA_BILGILERI_GEREKLI: 'Şarjı başlatmak için fatura alıcısının bilgilerini ekle.',
  FATURA_EPOSTASI_GEREKLI: 'E-Arşiv faturası için Hesabım bölümünden e-posta adresini doğrula.',
  FATURA_ISTASYON_BILGILERI_EKSIK: 'Bu sokette şu anda şarj başlatılamıyor. Başka bir soket seç.',
  FATURA_PLAKASI_GEREKLI: 'Şarjı başlatmak için aracının plakasını ekle.',
  ARAC_SINIRI_ASILDI: 'En çok beş araç kaydedebilirsin. Yenisini eklemek için birini sil.',
  PLAKA_ZATEN_KAYITLI: 'Bu plaka araçlarında zaten kayıtlı.',
  ODEME_SONUCLANMADI: 'Sonucu henüz kesinleşmemiş bir ödemen var. Biraz sonra yeniden dene.',
  ODENMEMIS_BORC_VAR: 'Ödenmemiş borcun var. Hesabın borç kapanınca kapatılabilir.',
  BORC_ODEME_UYGUN_DEGIL: 'Ödeme durumu değişti. Güncel borcu ekrandan kontrol et.',
  EPOSTA_AYNI: 'Bu e-posta adresi hesabında zaten kayıtlı.',
  EPOSTA_KULLANIMDA: 'Bu e-posta adresi başka bir hesapta kullanılıyor.',
  TEKRAR_SURESI_DOLDU: 'Bu işlemin süresi geçti. Yeniden dene.',
  EPOSTA_GIRISI_ETKIN_DEGIL: 'Bu e-posta bir hesapta kayıtlı ama girişe açık değil. Telefonunla giriş yap.',
  GIRIS_KIMLIGI_KORUNUYOR: 'Bu e-posta hesabının giriş adresi; buradan değiştirilemez.',
  SOKET_BILDIRIM_UYGUN_DEGIL: 'Soketin durumu değişti. Güncel duruma tekrar bak.',
  SOKET_BILDIRIM_BASKA_CIHAZDA: 'Bildirim başka bir cihaz için açık. İptal edip bu cihaz için açabilirsin.',
  TELEFON_ZATEN_BAGLI: 'Hesabına başka bir telefon numarası bağlı.',
  EPOSTA_GIRISI_KAPALI: 'E-posta ile giriş şu an kapalı. Telefonunla giriş yap.',
  YENI_HESAP_KAPALI: 'E-posta ile yeni hesap şu an açılamıyor. Telefonunla giriş yap.',
  TELEFON_GEREKLI: 'Bu işlem için hesabına telefon numarası eklemelisin.',
  HESAP_GECISI_KAPALI: 'Hesap geçişi şu an kullanılamıyor. E-postanla giriş yap.',
  GECICI_POSTA_ENGELLI: 'Bu e-posta sağlayıcısıyla yeni hesap açılamıyor. Kalıcı bir e-posta adresi kullan.',
  EPOSTA_KOD_SINIRI: 'Çok fazla kod istedin. Biraz bekleyip yeniden dene.',
  INCELEME_KIPI: 'Bu işlem bu ortamda kullanılamıyor.',
  INCELEME_KILITLI: 'Çok sayıda yanlış kod girildi; bu hesap kilitlendi.',
  GOVDE_COK_BUYUK: ISTEK_ISLENEMEDI,
  DESTEKLENMEYEN_ICERIK: 'İstek işlenemedi. Uygulamanın güncel olduğundan emin ol.',
  COK_FAZLA_ISTEK: 'Çok sık denedin. Biraz bekleyip yeniden dene.',
  SUNUCU_HATASI: 'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.',
  HIZMET_KULLANILAMIYOR: 'Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.',
  GECICI_OLARAK_MESGUL: 'Sunucu şu an yoğun. Biraz sonra yeniden dene.',
  SONUC_BELIRSIZ: 'İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et.',
});

/** A wait in whole seconds as Turkish text; minutes and hours round up so the driver never retries early. */
export function bekleMetni(saniye: number): string {
  if (saniye < 60) return `${saniye} saniye`;
  if (saniye < 3600) return `${Math.ceil(saniye / 60)} dakika`;
  return `${Math.ceil(saniye / 3600)} saat`;
}

/** The sentence shown to the driver for any failure value at all. */
export function hataMetni(hata: unknown): string {
  if (hata instanceof BaglantiHatasi) {
    return hata.tur === 'ag'
      ? 'İnternet bağlantısı yok. Sinyal gelince yeniden dene.'
      : 'Sunucu zamanında yanıt vermedi. Bağlantını kontrol edip yeniden dene.';
  }
  if (hata instanceof YanitHatasi) {
    return 'Sunucudan beklenmeyen bir yanıt geldi. Uygulamanın güncel olduğundan emin ol.';
  }
  if (hata instanceof HesapDegistiHatasi) return 'Hesap değiştiği için işlem durduruldu.';
  if (!(hata instanceof ApiHatasi)) return BEKLENMEYEN;
  if (hata.kod === 'COK_FAZLA_ISTEK' && hata.bekleSn !== null) {
    return `Çok sık denedin. ${bekleMetni(hata.bekleSn)} sonra yeniden dene.`;
  }
  if (hata.kod === 'EPOSTA_KOD_SINIRI' && hata.bekleSn !== null) {
    return `Çok fazla kod istedin. ${bekleMetni(hata.bekleSn)} sonra yeniden dene.`;
  }
  if (hata.kod === 'BILINMEYEN') {
    return hata.durum >= 500 ? HATA_METINLERI.SUNUCU_HATASI : ISTEK_ISLENEMEDI;
  }
  // A code outside the vocabulary can still arrive from an ApiHatasi made by hand.
  return HATA_METINLERI[hata.kod] ?? BEKLENMEYEN;
}
