// What the live charge screen derives from its state: messages, strips, the gauge, the header
// line and the restart after a payment refusal. Pure, so each rule is tested on its own.
import type { z } from 'zod';

import type { lokasyonAyrintisi } from '#/sozlesme';

import { saatBicimle } from '../../kurallar/tarihSaatBicimle';
import { hataMetni } from '../../servis/hataMetni';
import { BaglantiHatasi } from '../../servis/hatalar';
import type { BitirmeSonucu } from '../../servis/niyetler/NiyetSonucu';
import { BOSLUK } from '../../tema/tokenlar';
import type { OturumGorunumu } from './OturumYoklayici';

type LokasyonAyrintisi = z.infer<typeof lokasyonAyrintisi>;

export const BITIRME_BAGLANTI_METNI =
  'Bağlantı yok. Sinyal gelince yeniden dokun; aynı bitirme isteği gönderilir.';
export const ONAY_KAPANDI_METNI = 'Onay sayfası artık açık değil. Şarj durumunu yeniliyoruz.';

/** The stop message of an intent result, or null when there is nothing to say. */
export function bitirmeHatasiMetni(sonuc: BitirmeSonucu): string | null {
  switch (sonuc.tur) {
    case 'ret':
      return hataMetni(sonuc.hata);
    case 'bekliyor':
      return sonuc.hata instanceof BaglantiHatasi
        ? BITIRME_BAGLANTI_METNI
        : `${hataMetni(sonuc.hata)} Yeniden dokunduğunda aynı istek gönderilir.`;
    default:
      return null;
  }
}

/** The live view's connection strip: the last values stay on screen under it. */
export function canliSeritMetni(hata: unknown, sonBasari: number | null): string {
  const ilk =
    hata instanceof BaglantiHatasi
      ? 'Bağlantı yok; sinyal gelince değerler kendiliğinden yenilenir.'
      : hataMetni(hata);
  const saat = sonBasari === null ? '' : ` (${saatBicimle(new Date(sonBasari).toISOString())})`;
  return `${ilk} Son bilinen değerler${saat} gösteriliyor.`;
}

/** The approval view's strip, about the charge's state rather than its values. */
export function onaySeritMetni(hata: unknown): string {
  const ilk =
    hata instanceof BaglantiHatasi
      ? 'Bağlantı yok; sinyal gelince şarjın durumu kendiliğinden yenilenir.'
      : hataMetni(hata);
  return `${ilk} Son bilinen durum gösteriliyor.`;
}

/** The gauge side: at most 340, within the side margins and 0.42 of the window height. */
export function gostergeKenari(genislik: number, yukseklik: number): number {
  return Math.round(Math.min(340, genislik - 2 * BOSLUK.s4, 0.42 * yukseklik));
}

/** Delivered power over the socket's rated power; 0 when either is unknown or not positive. */
export function gostergeOrani(gucW: string | null | undefined, soketGucKw: string | null): number {
  if (gucW === null || gucW === undefined || soketGucKw === null) return 0;
  const guc = Number(soketGucKw);
  if (!(guc > 0)) return 0;
  const oran = Number(gucW) / (guc * 1000);
  return Number.isFinite(oran) ? oran : 0;
}

export type SoketEtiketi = { readonly siraNo: number; readonly kisaKod: string | null };
export type SoketBilgisi = { readonly gucKw: string; readonly etiket: SoketEtiketi };

/** The charge's socket among all stations of its location, or null when it is not listed. */
export function soketBilgisiBul(lokasyon: LokasyonAyrintisi, soketId: string): SoketBilgisi | null {
  for (const istasyon of lokasyon.istasyonlar) {
    const soket = istasyon.soketler.find((s) => s.id === soketId);
    if (soket !== undefined)
      return { gucKw: soket.gucKw, etiket: { siraNo: soket.siraNo, kisaKod: soket.kisaKod } };
  }
  return null;
}

/** The muted line beside the status label. */
export function baslikSatiri(
  oturum: Pick<OturumGorunumu, 'lokasyonAd' | 'soketTipi'>,
  etiket: SoketEtiketi | null,
): string {
  const parcalar =
    etiket === null
      ? [oturum.lokasyonAd, oturum.soketTipi]
      : [`Soket ${etiket.siraNo}`, etiket.kisaKod ?? '', oturum.lokasyonAd];
  return parcalar.filter((parca) => parca !== '').join(' · ');
}

export type YenidenBaslatma = {
  readonly baslik: string;
  readonly params: { soketId: string; lokasyonId: string; odeme?: 'sayfa' };
};

/**
 * The restart offered after a payment refusal; only a charge that did not start carries one.
 * A bank asking for verification restarts on the hosted page.
 */
export function yenidenBaslatma(
  oturum: Pick<OturumGorunumu, 'durum' | 'odemeReddi' | 'soketId' | 'lokasyonId'>,
): YenidenBaslatma | null {
  if (oturum.durum !== 'baslatilamadi' || oturum.odemeReddi === undefined) return null;
  const konum = { soketId: oturum.soketId, lokasyonId: oturum.lokasyonId };
  return oturum.odemeReddi === 'DOGRULAMA_GEREKLI'
    ? { baslik: 'Ödeme sayfasıyla yeniden başlat', params: { ...konum, odeme: 'sayfa' } }
    : { baslik: 'Başka kartla dene', params: konum };
}
