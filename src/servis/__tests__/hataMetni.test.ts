import { HATA_KODLARI } from '../../../sozlesme';
import {
  ApiHatasi,
  BaglantiHatasi,
  HesapDegistiHatasi,
  IstekIptalEdildi,
  YanitHatasi,
} from '../hatalar';
import { HATA_METINLERI, bekleMetni, hataMetni } from '../hataMetni';

const BEKLENMEYEN = 'Beklenmeyen bir sorun oluştu. Yeniden dene.';

test('every code of the vocabulary has its own text', () => {
  expect(Object.keys(HATA_METINLERI).sort()).toEqual([...HATA_KODLARI].sort());
  for (const kod of HATA_KODLARI) {
    expect(hataMetni(new ApiHatasi(kod, 400))).toBe(HATA_METINLERI[kod]);
  }
});

test.each([
  ['KOD_GECERSIZ', 'Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.'],
  ['INCELEME_KILITLI', 'Çok sayıda yanlış kod girildi; bu hesap kilitlendi.'],
  ['SOKET_BULUNAMADI', 'Bu koda ait soket bulunamadı. Kodu soketin üstünden kontrol et.'],
  ['ARAC_BASKA_HESAPTA', 'Bu araç başka bir hesapta otomatik şarja kayıtlı. Önce o hesaptan kaldırılmalı.'],
  ['FATURA_EPOSTASI_GEREKLI', 'E-Arşiv faturası için Hesabım bölümünden e-posta adresini doğrula.'],
  ['GECICI_POSTA_ENGELLI', 'Bu e-posta sağlayıcısıyla yeni hesap açılamıyor. Kalıcı bir e-posta adresi kullan.'],
  ['TEKRAR_ANAHTARI_GEREKLI', 'İstek işlenemedi. Yeniden dene.'],
  ['GOVDE_COK_BUYUK', 'İstek işlenemedi. Yeniden dene.'],
  ['SONUC_BELIRSIZ', 'İşlemin sonucu henüz alınamadı. Durumu yeniden kontrol et.'],
] as const)('%s reads exactly', (kod, metin) => {
  expect(hataMetni(new ApiHatasi(kod, 409))).toBe(metin);
});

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
  ['BILINMEYEN 503', new ApiHatasi('BILINMEYEN', 503), 'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.'],
  ['BILINMEYEN 500', new ApiHatasi('BILINMEYEN', 500), 'Sunucuda bir sorun oluştu. Biraz sonra yeniden dene.'],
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
])('%s', (_ad, hata, metin) => {
  expect(hataMetni(hata)).toBe(metin);
});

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
