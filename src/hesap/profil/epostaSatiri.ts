// The "E-posta" row that the account tab and the profile screen share.
import { epostaMaskeliGoster } from '../kod/epostaGirdisi';

export type EpostaSatiri = {
  readonly deger: string | undefined;
  readonly onay: boolean;
  readonly degerEtiketi: string | undefined;
  readonly ipucu: string;
};

export const EPOSTA_DOGRULANDI_ETIKETI = 'doğrulandı, adres gizli harflerle';

/**
 * The row for a read profile's masked address (null: none), or for no profile yet (undefined),
 * which shows no value and offers adding one.
 */
export function epostaSatiri(epostaMaskeli: string | null | undefined): EpostaSatiri {
  if (typeof epostaMaskeli === 'string') {
    return {
      deger: epostaMaskeliGoster(epostaMaskeli),
      onay: true,
      degerEtiketi: EPOSTA_DOGRULANDI_ETIKETI,
      ipucu: 'E-posta adresini açar',
    };
  }
  return {
    deger: epostaMaskeli === null ? 'Ekle' : undefined,
    onay: false,
    degerEtiketi: undefined,
    ipucu: 'E-posta adresi ekler',
  };
}
