// What blocks closing the account, and what a closure deletes and keeps.
import { ApiHatasi } from '../servis/hatalar';

export const KAPATMA_ENGEL_KODLARI = [
  'ETKIN_OTURUM_VAR',
  'ODEME_SONUCLANMADI',
  'ODENMEMIS_BORC_VAR',
] as const;
export type KapatmaEngelKodu = (typeof KAPATMA_ENGEL_KODLARI)[number];

export type KapatmaEngeli = {
  readonly kod: KapatmaEngelKodu;
  readonly baslik: string;
  readonly aciklama: string;
};

export const KAPATMA_ENGELLERI: Readonly<Record<KapatmaEngelKodu, KapatmaEngeli>> = Object.freeze({
  ETKIN_OTURUM_VAR: Object.freeze({
    kod: 'ETKIN_OTURUM_VAR',
    baslik: 'Süren bir şarjın var',
    aciklama: 'Şarj bitip tutarı kesinleşince hesabını kapatabilirsin.',
  }),
  ODEME_SONUCLANMADI: Object.freeze({
    kod: 'ODEME_SONUCLANMADI',
    baslik: 'Sonucu beklenen bir ödemen var',
    aciklama: 'Ödemenin sonucu kesinleşince hesabını kapatabilirsin. Biraz sonra yeniden dene.',
  }),
  ODENMEMIS_BORC_VAR: Object.freeze({
    kod: 'ODENMEMIS_BORC_VAR',
    baslik: 'Ödenmemiş borcun var',
    aciklama: 'Borcun kapanmadan hesap kapatılamaz. Borcunla ilgili destek talebi açabilirsin.',
  }),
});

function engelKoduMu(kod: string): kod is KapatmaEngelKodu {
  return (KAPATMA_ENGEL_KODLARI as readonly string[]).includes(kod);
}

/** The blocker of a closure refused with 409 and one of the three codes; null for anything else. */
export function kapatmaEngeli(hata: unknown): KapatmaEngeli | null {
  if (!(hata instanceof ApiHatasi) || hata.durum !== 409 || !engelKoduMu(hata.kod)) return null;
  return KAPATMA_ENGELLERI[hata.kod];
}

/** The running-charge blocker, shown before asking the server when a charge is known to run. */
export function surenOturumEngeli(): KapatmaEngeli {
  return KAPATMA_ENGELLERI.ETKIN_OTURUM_VAR;
}
