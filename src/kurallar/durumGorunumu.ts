// How each charge state is shown: which screen holds the charge, its label, title, explanation
// and tone, and whether the live screen keeps polling it and offers the stop button.
import type { z } from 'zod';

import type { oturumDurumu } from '../../sozlesme';
import type { Ton } from './tonlar';

export type OturumDurumu = z.infer<typeof oturumDurumu>;

/** "canli" the live charge, "ozet" the summary, "bilgi" an information view of the charge. */
export type OturumEkrani = 'canli' | 'ozet' | 'bilgi';

export type OturumDurumSatiri = {
  readonly ekran: OturumEkrani;
  readonly etiket: string;
  readonly baslik: string;
  readonly aciklama: string;
  readonly ton: Ton;
  readonly yoklanir: boolean;
  readonly bitirilebilir: boolean;
};

function satir(s: OturumDurumSatiri): OturumDurumSatiri {
  return Object.freeze(s);
}

/** One row per charge state; typed so that a state added to the contract fails to compile. */
type OturumDurumTablosu = Readonly<Record<OturumDurumu, OturumDurumSatiri>>;

export const OTURUM_DURUM_TABLOSU: OturumDurumTablosu = Object.freeze({
  baslatma_bekliyor: satir({
    ekran: 'canli',
    etiket: 'Başlatılıyor',
    baslik: 'Şarj başlatılıyor',
    aciklama: 'Şarj başlangıcı hazırlanıyor. Kablo takılı kalsın.',
    ton: 'hold',
    yoklanir: true,
    bitirilebilir: false,
  }),
  sarj_ediyor: satir({
    ekran: 'canli',
    etiket: 'Şarj ediliyor',
    baslik: 'Şarj ediliyor',
    aciklama: 'Tutar, aktarılan enerjiye göre anlık güncellenir.',
    ton: 'free',
    yoklanir: true,
    bitirilebilir: true,
  }),
  bitiyor: satir({
    ekran: 'canli',
    etiket: 'Bitiyor',
    baslik: 'Şarj bitiriliyor',
    aciklama: 'İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.',
    ton: 'hold',
    yoklanir: true,
    bitirilebilir: false,
  }),
  tamamlandi: satir({
    ekran: 'ozet',
    etiket: 'Tamamlandı',
    baslik: 'Şarj tamamlandı',
    aciklama: 'Özet hazır.',
    ton: 'free',
    yoklanir: false,
    bitirilebilir: false,
  }),
  baslatilamadi: satir({
    ekran: 'bilgi',
    etiket: 'Başlamadı',
    baslik: 'Şarj başlatılamadı',
    aciklama:
      'İstasyon şarjı başlatmadı. Kartından ücret çekilmez; başlangıçta ayrılan tutar serbest bırakılır. Kablonun takılı olduğundan emin olup yeniden deneyebilirsin.',
    ton: 'fault',
    yoklanir: false,
    bitirilebilir: false,
  }),
  inceleme_gerekli: satir({
    ekran: 'bilgi',
    etiket: 'İnceleniyor',
    baslik: 'Bu şarj inceleniyor',
    aciklama:
      'Şarjın kaydında istasyondan gelen bilgiler birbirini tutmadı. Tutar kendiliğinden çekilmez; işletme ekibi kaydı inceleyip sonucu bildirir.',
    ton: 'hold',
    yoklanir: false,
    bitirilebilir: false,
  }),
  baslatma_sonucu_bilinmiyor: satir({
    ekran: 'bilgi',
    etiket: 'Sonuç bilinmiyor',
    baslik: 'Şarjın başlayıp başlamadığı bilinmiyor',
    aciklama:
      'İstasyon zamanında yanıt vermedi; şarj başlamış da olabilir, başlamamış da. Tutar kendiliğinden çekilmez; işletme ekibi kontrol edip sonucu bildirir.',
    ton: 'hold',
    yoklanir: false,
    bitirilebilir: false,
  }),
});

/** The row of a charge state. */
export function durumGorunumu(durum: OturumDurumu): OturumDurumSatiri {
  return OTURUM_DURUM_TABLOSU[durum];
}

/**
 * The route that shows a charge: the summary once it is complete, otherwise the live charge
 * route, which also carries the information view of a charge that did not start normally.
 */
export function oturumHedefi(durum: OturumDurumu, oturumId: string): string {
  return durumGorunumu(durum).ekran === 'ozet' ? `/ozet/${oturumId}` : `/sarj/${oturumId}`;
}
