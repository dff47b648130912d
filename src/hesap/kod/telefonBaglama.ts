// What the phone-linking screen knows, after each answer or error, about the code it asked for
// and about the link itself.
import type { TelefonBaglamaKoduYaniti, TelefonBaglamaYaniti } from '#/sozlesme';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '../../servis/hatalar';
import { kodIstegiSonucu, YENIDEN_GONDERME_SN } from './kodIstegi';

/**
 * The code asked for a number. `bitisMs` null: it is not known whether a code went out, so the
 * screen stays on the code step. `bekleBitisMs` 0: no wait applies.
 */
export type TelefonKodu = {
  readonly telefon: string;
  readonly bitisMs: number | null;
  readonly bekleBitisMs: number;
};

export type TelefonBaglamaSonucu =
  | { readonly tur: 'baglandi' }
  | { readonly tur: 'onay_gerekli' }
  | { readonly tur: 'destek_gerekli'; readonly metin: string };

export const TELEFON_DESTEK_METNI =
  'Bu numara başka bir hesaba bağlı. Bu numarayı eklemek için destek ekibiyle iletişime geç.';

export const BIRLESTIRME_ONAYI = Object.freeze({
  baslik: 'Bu numarayla açılmış boş bir hesap var',
  aciklama:
    'Bu numarayla daha önce giriş yaptığında ayrı bir hesap açılmış. O hesapta şarj, ödeme ya da kayıt yok. Onaylarsan o boş hesap kapatılır ve numara bu hesaba taşınır. Bu işlem geri alınamaz.',
  onayDugmesi: 'Boş hesabı kapat ve numarayı taşı',
} as const);

/** The code record of a link-code answer; null when the number is already on this account. */
export function gonderilenTelefonKodu(
  telefon: string,
  yanit: TelefonBaglamaKoduYaniti,
  simdi: number,
): TelefonKodu | null {
  if ('durum' in yanit) return null;
  return {
    telefon,
    bitisMs: simdi + yanit.gecerlilikSn * 1000,
    bekleBitisMs: simdi + YENIDEN_GONDERME_SN * 1000,
  };
}

function sunucuHatasiMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi && hata.kod === 'SUNUCU_HATASI';
}

/**
 * The code record after a failed link-code request: a code may exist for the number, with a
 * wait after a possible send and none after a failure that says nothing; null when none can.
 */
export function belirsizTelefonKodu(telefon: string, hata: unknown, simdi: number): TelefonKodu | null {
  const sonuc = kodIstegiSonucu(hata);
  if (sonuc.tur === 'belirsiz') return { telefon, bitisMs: null, bekleBitisMs: simdi + sonuc.bekleSn * 1000 };
  if (hata instanceof BaglantiHatasi || hata instanceof YanitHatasi || sunucuHatasiMi(hata)) {
    return { telefon, bitisMs: null, bekleBitisMs: 0 };
  }
  return null;
}

/** The link request may have taken effect. */
export function telefonBaglamaBelirsizMi(hata: unknown): boolean {
  if (hata instanceof BaglantiHatasi || hata instanceof YanitHatasi) return true;
  return (
    hata instanceof ApiHatasi &&
    (hata.kod === 'SONUC_BELIRSIZ' || hata.kod === 'GECICI_OLARAK_MESGUL' || hata.kod === 'SUNUCU_HATASI')
  );
}

/** The end of a connection-wide limit that named its wait; else null. */
export function telefonSinirBitisi(hata: unknown, simdi: number): number | null {
  if (!(hata instanceof ApiHatasi) || hata.kod !== 'COK_FAZLA_ISTEK' || hata.bekleSn === null) return null;
  return simdi + hata.bekleSn * 1000;
}

const BAGLANDI: TelefonBaglamaSonucu = Object.freeze({ tur: 'baglandi' });
const ONAY_GEREKLI: TelefonBaglamaSonucu = Object.freeze({ tur: 'onay_gerekli' });
const DESTEK_GEREKLI: TelefonBaglamaSonucu = Object.freeze({
  tur: 'destek_gerekli',
  metin: TELEFON_DESTEK_METNI,
});

export function telefonBaglamaSonucu(durum: TelefonBaglamaYaniti['durum']): TelefonBaglamaSonucu {
  switch (durum) {
    case 'baglandi':
      return BAGLANDI;
    case 'birlestirme_onayi_gerekli':
      return ONAY_GEREKLI;
    case 'destek_gerekli':
      return DESTEK_GEREKLI;
  }
}
