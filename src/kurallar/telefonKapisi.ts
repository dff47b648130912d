// The phone gate: an account without a phone number may not start new charges once the e-mail
// sign-in of the test period has left "acik", and one reached through account access never may.
// The account tab, profile, map tab and start screen all ask these questions, so they live here
// rather than in one feature.
import type { z } from 'zod';

import type { girisSecenekleri } from '../../sozlesme';
import { ApiHatasi } from '../servis/hatalar';
import type { ErisimKapsami } from '../servis/kimlik/oturumKaydi';

type GirisSecenekleri = z.infer<typeof girisSecenekleri>;

/** A title and an explanation, shown in a note box or an information panel. */
export type NotKaydi = { readonly baslik: string; readonly aciklama: string };

export const TELEFON_GEREKLI_NOTU: NotKaydi = Object.freeze({
  baslik: 'Yeni şarj için telefon numarası gerekli',
  aciklama:
    'E-postayla girişin test dönemi bitti. Yeni şarj başlatmak için hesabına telefon numarası eklemen gerekiyor; numaran SMS koduyla doğrulanır. Süren şarjını durdurabilir, şarjlarına ve faturalarına bakabilirsin.',
});

export const TELEFONSUZ_HESAP_NOTU: NotKaydi = Object.freeze({
  baslik: 'Telefon eklenmemiş',
  aciklama:
    'Bu hesaba test döneminde e-posta koduyla giriyorsun. Resmi açılışta hesabına telefon numarası da eklemen gerekecek; şarjların ve faturaların bu hesapta kalır.',
});

/**
 * Whether the account needs a phone before it may start a charge: null while it cannot be told.
 * `telefonMaskeli` is undefined while the profile is unread and null for an account without a
 * phone. A known phone answers false even before the options are read.
 */
export function telefonGerekliMi(
  telefonMaskeli: string | null | undefined,
  secenekler: GirisSecenekleri | null | undefined,
): boolean | null {
  if (telefonMaskeli === undefined) return null;
  if (telefonMaskeli !== null) return false;
  if (secenekler == null) return null;
  return secenekler.epostaGirisDurumu !== 'acik';
}

export type YeniSarjEngeliGirdisi = {
  /** The service has refused this driver with "TELEFON_GEREKLI". */
  readonly sunucuReddetti: boolean;
  readonly kapsam: ErisimKapsami | null | undefined;
  readonly telefonMaskeli: string | null | undefined;
  readonly secenekler: GirisSecenekleri | null | undefined;
};

/**
 * New charges are blocked. An unknown answer counts as not blocked: the service's own refusal
 * closes that gap, and the caller then passes `sunucuReddetti`.
 */
export function yeniSarjEngelliMi(girdi: YeniSarjEngeliGirdisi): boolean {
  if (girdi.sunucuReddetti === true) return true;
  if (girdi.kapsam === 'hesap_gecisi') return true;
  return telefonGerekliMi(girdi.telefonMaskeli, girdi.secenekler) === true;
}

export function telefonGerekliHatasiMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi && hata.kod === 'TELEFON_GEREKLI';
}

/** The blocking note only for an exact true; unknown gets the milder phone-less note. */
export function telefonsuzHesapNotu(telefonGerekli: boolean | null): NotKaydi {
  return telefonGerekli === true ? TELEFON_GEREKLI_NOTU : TELEFONSUZ_HESAP_NOTU;
}

/** "Telefon numarası ekle" is offered only to a read, phone-less account while SMS is offered. */
export function telefonEklenebilirMi(
  telefonMaskeli: string | null | undefined,
  secenekler: GirisSecenekleri | null | undefined,
): boolean {
  return telefonMaskeli === null && secenekler != null && secenekler.smsIleGiris === true;
}
