// Error vocabulary and the error body of the service.
//
// The app's error layer does not validate whole bodies against `hataGovdesi`: it reads `kod` as
// any text (falling back to its own code outside the vocabulary) and `istekKimligi` as optional.
// Reusing `hataGovdesi` there would lose the fallback for bodies missing those fields.
import { z } from 'zod';

/** The 65 error codes, in their published order (the panel's vocabulary extends it in order). */
export const HATA_KODLARI = [
  'GECERSIZ_ISTEK',
  'ALAN_HATASI',
  'TEKRAR_ANAHTARI_GEREKLI',
  'KIMLIK_GEREKLI',
  'KOD_GECERSIZ',
  'BULUNAMADI',
  'LOKASYON_BULUNAMADI',
  'SOKET_BULUNAMADI',
  'OTURUM_BULUNAMADI',
  'ARAC_BULUNAMADI',
  'TALEP_BULUNAMADI',
  'FATURA_BULUNAMADI',
  'ESLEME_BULUNAMADI',
  'ONERI_BULUNAMADI',
  'KART_BULUNAMADI',
  'FATURA_BILGILERI_GEREKLI',
  'FATURA_EPOSTASI_GEREKLI',
  'FATURA_ISTASYON_BILGILERI_EKSIK',
  'FATURA_PLAKASI_GEREKLI',
  'SOKET_MESGUL',
  'SOKET_KULLANILAMIYOR',
  'SOKET_BILDIRIM_UYGUN_DEGIL',
  'SOKET_BILDIRIM_BASKA_CIHAZDA',
  'ETKIN_OTURUM_VAR',
  'FIYAT_TANIMLI_DEGIL',
  'SARJ_FIYATI_DEGISTI',
  'BASLATMA_KAYDI_YOK',
  'OTURUM_DURDURULAMAZ',
  'OZET_HAZIR_DEGIL',
  'BORC_ODEME_UYGUN_DEGIL',
  'TEKRAR_ANAHTARI_CAKISMASI',
  'SURUM_CAKISMASI',
  'ARAC_SINIRI_ASILDI',
  'PLAKA_ZATEN_KAYITLI',
  'KART_SINIRI_ASILDI',
  'KART_KULLANIMDA',
  'ODEME_YONTEMI_KULLANILAMIYOR',
  'ODEME_SONUCLANMADI',
  'ODENMEMIS_BORC_VAR',
  'EPOSTA_AYNI',
  'EPOSTA_KULLANIMDA',
  'TEKRAR_SURESI_DOLDU',
  'EPOSTA_GIRISI_ETKIN_DEGIL',
  'GIRIS_KIMLIGI_KORUNUYOR',
  'TELEFON_ZATEN_BAGLI',
  'ARAC_BASKA_HESAPTA',
  'ARAC_ZATEN_ESLI',
  'ESLEME_SINIRI_ASILDI',
  'ONERI_GECERSIZ',
  'INCELEME_KIPI',
  'EPOSTA_GIRISI_KAPALI',
  'YENI_HESAP_KAPALI',
  'TELEFON_GEREKLI',
  'HESAP_GECISI_KAPALI',
  'OZELLIK_KAPALI',
  'GECICI_POSTA_ENGELLI',
  'GOVDE_COK_BUYUK',
  'DESTEKLENMEYEN_ICERIK',
  'INCELEME_KILITLI',
  'COK_FAZLA_ISTEK',
  'EPOSTA_KOD_SINIRI',
  'SUNUCU_HATASI',
  'HIZMET_KULLANILAMIYOR',
  'GECICI_OLARAK_MESGUL',
  'SONUC_BELIRSIZ',
] as const;

/** Exactly one of `HATA_KODLARI`; no trimming or case folding. */
export const hataKodu = z.enum(HATA_KODLARI);

/** One field at fault: `alan` is "govde." and the dotted path for body fields. */
export const alanHatasi = z.object({
  alan: z.string(),
  ileti: z.string(),
});

/** The service's error body. */
export const hataGovdesi = z.object({
  hata: z.object({
    kod: hataKodu,
    ileti: z.string().describe('the service message, for logs and operators'),
    alanlar: z.array(alanHatasi).optional(),
    istekKimligi: z.string(),
  }),
});
