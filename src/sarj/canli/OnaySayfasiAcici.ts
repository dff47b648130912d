// Opening the hosted payment approval page of a charge that waits for it.
import type { ApiIstemcisi } from '../../servis/apiIstemcisi';
import { hataMetni } from '../../servis/hataMetni';
import { ONAY_KAPANDI_METNI } from './canliKurallari';

export type OnayAciciDurumu = { readonly mesgul: boolean; readonly mesaj: string | null };

export type OnaySayfasiAciciSecenekleri = {
  api: Pick<ApiIstemcisi, 'oturumOdemeOnayi'>;
  /** The system address opener; the page opens in the browser, not inside the app. */
  adresAc: (adres: string) => Promise<unknown>;
  simdiYokla: () => void;
  bildir: (durum: OnayAciciDurumu) => void;
};

/**
 * One opening at a time. The address comes only from a contract-checked answer, whose record
 * refuses every address outside the accepted hosted-page forms. When the view goes away the
 * fetch is cancelled and nothing of it lands.
 */
export class OnaySayfasiAcici {
  private kesici: AbortController | null = null;

  constructor(private readonly secenekler: OnaySayfasiAciciSecenekleri) {}

  async ac(oturumId: string): Promise<void> {
    if (this.kesici !== null) return;
    const { api, adresAc, simdiYokla, bildir } = this.secenekler;
    const kesici = new AbortController();
    this.kesici = kesici;
    bildir({ mesgul: true, mesaj: null });
    let mesaj: string | null = null;
    try {
      const { onay } = await api.oturumOdemeOnayi(oturumId, kesici.signal);
      if (!kesici.signal.aborted) {
        if (onay !== null) {
          await adresAc(onay.adres);
        } else {
          mesaj = ONAY_KAPANDI_METNI;
          simdiYokla();
        }
      }
    } catch (hata) {
      mesaj = hataMetni(hata);
    }
    if (this.kesici === kesici) this.kesici = null;
    if (!kesici.signal.aborted) bildir({ mesgul: false, mesaj });
  }

  birak(): void {
    this.kesici?.abort();
  }
}
