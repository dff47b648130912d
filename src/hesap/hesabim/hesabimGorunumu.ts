// What the account tab shows for a given profile read, sign-in options and scope: the usage
// card's body, the phone-less block, the "Hesap" rows and the sign-out note. Plain TypeScript.
import type { z } from 'zod';

import type { girisSecenekleri, SurucuProfili } from '#/sozlesme';
import {
  telefonEklenebilirMi,
  telefonGerekliMi,
  telefonsuzHesapNotu,
  type NotKaydi,
} from '../../kurallar/telefonKapisi';
import { BaglantiHatasi } from '../../servis/hatalar';
import { hataMetni } from '../../servis/hataMetni';
import type { ErisimKapsami } from '../../servis/kimlik/oturumKaydi';
import { epostaSatiri } from '../profil/epostaSatiri';

type GirisSecenekleri = z.infer<typeof girisSecenekleri>;

export type KullanimHali = 'yukleniyor' | 'bos' | 'toplam' | 'hata';

/**
 * The usage card's body, first matching state: a read with nothing shown, an empty or a filled
 * history, a failed read with nothing shown. Before the first read has begun it shows the same
 * placeholders as while reading, never the failure.
 */
export function kullanimHali(girdi: {
  profil: SurucuProfili | undefined;
  yukleniyor: boolean;
  hata: unknown;
}): KullanimHali {
  if (girdi.yukleniyor && girdi.profil === undefined) return 'yukleniyor';
  if (girdi.profil !== undefined) return girdi.profil.ozet.tamamlananOturumSayisi === 0 ? 'bos' : 'toplam';
  if (girdi.hata !== null && girdi.hata !== undefined) return 'hata';
  return 'yukleniyor';
}

export function kullanimHatasi(hata: unknown): { baslik: string; metin: string } {
  if (hata instanceof BaglantiHatasi) {
    return {
      baslik: 'Özet şu an alınamıyor',
      metin:
        'Bağlantı yok. Sinyal gelince yeniden dene ya da ekranı aşağı çek; hesabının geri kalanı çalışır.',
    };
  }
  return { baslik: 'Özet alınamadı', metin: hataMetni(hata) };
}

export type TelefonsuzBlok = { not: NotKaydi; eklenebilir: boolean };

/**
 * The note for a read profile without a phone. Account access always needs a phone; otherwise
 * the options decide, and unread options give the milder test-period note.
 */
export function telefonsuzBlok(
  profil: SurucuProfili | undefined,
  kapsam: ErisimKapsami | null,
  secenekler: GirisSecenekleri | undefined,
): TelefonsuzBlok | null {
  if (profil === undefined || profil.telefonMaskeli !== null) return null;
  const gerekli = kapsam === 'hesap_gecisi' ? true : telefonGerekliMi(null, secenekler);
  return {
    not: telefonsuzHesapNotu(gerekli),
    eklenebilir: telefonEklenebilirMi(null, secenekler),
  };
}

/** The sign-out note; "telefonuna" also while no profile is shown. */
export function cikisNotu(profil: SurucuProfili | undefined): string {
  const hedef = profil !== undefined && profil.telefonMaskeli === null ? 'e-postana' : 'telefonuna';
  return `Çıkış yapınca erişim anahtarı bu cihazdan silinir; yeniden girmek için ${hedef} yeni kod gönderilir. Görünüm tercihin cihazda kalır.`;
}

export type HesapRotasi =
  | '/profil'
  | '/eposta'
  | '/araclar'
  | '/kartlar'
  | '/fatura-bilgileri'
  | '/faturalar'
  | '/destek';

export type HesapSatiri = {
  readonly ad: string;
  readonly rota: HesapRotasi;
  readonly ipucu: string;
  readonly deger?: string;
  readonly onay?: boolean;
  readonly degerEtiketi?: string;
};

const SABIT_SATIRLAR: readonly HesapSatiri[] = Object.freeze([
  { ad: 'Araçlarım', rota: '/araclar', ipucu: 'Kayıtlı araçlarını açar' },
  { ad: 'Kartlarım', rota: '/kartlar', ipucu: 'Kayıtlı kartlarını açar' },
  { ad: 'Fatura bilgileri', rota: '/fatura-bilgileri', ipucu: 'Fatura alıcısı ve adresini düzenler' },
  { ad: 'Faturalarım', rota: '/faturalar', ipucu: 'Faturalarını açar' },
  { ad: 'Destek taleplerim', rota: '/destek', ipucu: 'Destek taleplerini açar' },
]);

/** The seven rows of "Hesap"; the first two show their values only once a profile is read. */
export function hesapSatirlari(profil: SurucuProfili | undefined): readonly HesapSatiri[] {
  const eposta = epostaSatiri(profil?.epostaMaskeli);
  return [
    {
      ad: 'Profil',
      rota: '/profil',
      ipucu: 'Ad soyad ve profil fotoğrafını düzenleme ekranını açar',
      deger: profil === undefined ? undefined : (profil.adSoyad ?? 'Ekle'),
    },
    {
      ad: 'E-posta',
      rota: '/eposta',
      ipucu: eposta.ipucu,
      deger: eposta.deger,
      onay: eposta.onay,
      degerEtiketi: eposta.degerEtiketi,
    },
    ...SABIT_SATIRLAR,
  ];
}
