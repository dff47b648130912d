import { dogrulamaHatasiMi, kesinRetMi } from '../hatalar';
import { NIYET_DEPO_ANAHTARLARI, type Niyet, type NiyetBaglami, type NiyetOrtami } from './niyet';
import { IPTAL, TEMIZ, type BitirmeSonucu } from './NiyetSonucu';
import { NiyetYoneticisi } from './NiyetYoneticisi';

/**
 * The one way the app stops a charge. The stop intent is stored before the request leaves and
 * kept until the server accepts or refuses it, so a stop whose answer was lost goes out again
 * with the same key.
 */
export class BitirmeNiyetleri extends NiyetYoneticisi {
  constructor(ortam: NiyetOrtami) {
    super(ortam, NIYET_DEPO_ANAHTARLARI.bitir);
  }

  bitir(oturumId: string): Promise<BitirmeSonucu> {
    return this.calistir(`bitir:${oturumId}`, async (baglam) => {
      let niyet = await this.kayit.oku(baglam);
      if (this.eski(baglam)) return IPTAL;
      // An intent for another charge, or an expired one, is overwritten, not closed.
      if (niyet === null || niyet.hedefId !== oturumId || this.suresiDoldu(niyet)) {
        niyet = this.yeniNiyet(baglam, oturumId, null);
        await this.kayit.yaz(niyet, baglam);
      }
      return this.gonder(niyet, baglam);
    });
  }

  /** Finishes a stop an earlier screen or run left open, while that charge is still active. */
  uzlastir(oturumId: string): Promise<BitirmeSonucu> {
    return this.calistir(`uzlastir:${oturumId}`, async (baglam) => {
      const niyet = await this.kayit.oku(baglam);
      if (this.eski(baglam)) return IPTAL;
      if (niyet === null || niyet.hedefId !== oturumId) return TEMIZ;
      if (this.suresiDoldu(niyet)) {
        await this.kayit.kapat(niyet);
        return TEMIZ;
      }
      let etkin: Awaited<ReturnType<NiyetOrtami['api']['etkinOturum']>>;
      try {
        etkin = await this.ortam.api.etkinOturum(this.bag(baglam));
      } catch (hata) {
        if (this.eski(baglam)) return IPTAL;
        return { tur: 'bekliyor', hata };
      }
      if (this.eski(baglam)) return IPTAL;
      if (etkin.oturum !== null && etkin.oturum.oturumId === oturumId) {
        return this.gonder(niyet, baglam);
      }
      // No active charge, or another one: this charge has already ended.
      await this.kayit.kapat(niyet);
      return TEMIZ;
    });
  }

  private async gonder(niyet: Niyet, baglam: NiyetBaglami): Promise<BitirmeSonucu> {
    if (!(await this.gonderilebilir(niyet, baglam))) return IPTAL;
    try {
      await this.ortam.api.oturumBitir(niyet.hedefId, niyet.anahtar, this.bag(baglam));
    } catch (hata) {
      if (this.eski(baglam)) return IPTAL;
      // A stop that failed validation was never sent: as final as a refusal.
      if (!kesinRetMi(hata) && !dogrulamaHatasiMi(hata)) return { tur: 'bekliyor', hata };
      await this.kayit.kapat(niyet);
      return { tur: 'ret', hata };
    }
    if (this.eski(baglam)) return IPTAL;
    await this.kayit.kapat(niyet);
    return { tur: 'gonderildi' };
  }
}
