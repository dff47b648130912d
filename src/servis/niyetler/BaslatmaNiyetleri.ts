import { ApiHatasi, dogrulamaHatasiMi, kesinRetMi } from '../hatalar';
import {
  NIYET_DEPO_ANAHTARLARI,
  type FaturaProfilTuru,
  type FiyatParcasi,
  type Niyet,
  type NiyetBaglami,
  type NiyetOrtami,
  type OturumOdemeSecimi,
  type SarjFiyatOnayi,
} from './niyet';
import { IPTAL, TEMIZ, bekleyenBaslatma, type BaslatmaSonucu } from './NiyetSonucu';
import { NiyetYoneticisi } from './NiyetYoneticisi';

export type BaslatmaSoketi = { id: string; kisaKod: string | null };
export type BaslatmaAraci = { aracId: string; plaka?: string | null };

function surumSec(niyet: Niyet): Niyet['surum'] {
  if (niyet.fiyatOnayi !== undefined && niyet.odeme !== undefined) return 4;
  if (niyet.fiyatOnayi !== undefined) return 3;
  if (niyet.faturaProfilTuru !== undefined) return 2;
  return 1;
}

/**
 * The one way the app starts a charge. The intent with its key is stored before the request
 * leaves and kept until a definite answer, so a lost answer or a restart never starts a second
 * charge: the same key is resent, or the outcome is looked up on the server.
 */
export class BaslatmaNiyetleri extends NiyetYoneticisi {
  constructor(ortam: NiyetOrtami) {
    super(ortam, NIYET_DEPO_ANAHTARLARI.baslat);
  }

  baslat(
    soket: BaslatmaSoketi,
    arac?: BaslatmaAraci | null,
    faturaProfilSurumu?: number | null,
    faturaProfilTuru?: FaturaProfilTuru | null,
    fiyatOnayi?: SarjFiyatOnayi | null,
    odeme?: OturumOdemeSecimi | null,
  ): Promise<BaslatmaSonucu> {
    return this.calistir(`baslat:${soket.id}`, async (baglam) => {
      let niyet = await this.kayit.oku(baglam);
      if (this.eski(baglam)) return IPTAL;
      // An expired intent is given up without asking the server, whatever its socket.
      if (niyet !== null && this.suresiDoldu(niyet)) {
        await this.kayit.kapat(niyet);
        if (this.eski(baglam)) return IPTAL;
        niyet = null;
      }
      // While an intent for another socket is live, no start for a new socket is sent: that
      // intent is settled, retried or given up first.
      if (niyet !== null && niyet.hedefId !== soket.id) {
        const onceki = await this.durumuSor(niyet, baglam);
        if (onceki.tur !== 'temiz') return onceki;
        niyet = null;
      }
      if (this.eski(baglam)) return IPTAL;
      if (niyet === null) {
        const yeni: Niyet = { ...this.yeniNiyet(baglam, soket.id, soket.kisaKod ?? null) };
        if (arac) {
          yeni.aracId = arac.aracId;
          if (arac.plaka) yeni.plaka = arac.plaka;
        }
        if (faturaProfilSurumu != null) yeni.faturaProfilSurumu = faturaProfilSurumu;
        if (faturaProfilTuru != null) yeni.faturaProfilTuru = faturaProfilTuru;
        if (fiyatOnayi != null) {
          yeni.fiyatOnayi = fiyatOnayi;
          // A payment choice only travels with a price approval.
          if (odeme != null) yeni.odeme = odeme;
        }
        yeni.surum = surumSec(yeni);
        niyet = yeni;
        await this.kayit.yaz(niyet, baglam);
      }
      // A live intent for this socket is resent as stored; only the price-flow flag comes
      // from this call.
      return this.gonder(niyet, baglam, fiyatOnayi != null);
    });
  }

  uzlastir(): Promise<BaslatmaSonucu> {
    return this.calistir('uzlastir', async (baglam) => {
      const niyet = await this.kayit.oku(baglam);
      if (this.eski(baglam)) return IPTAL;
      if (niyet === null) return TEMIZ;
      return this.durumuSor(niyet, baglam);
    });
  }

  /** Resends the stored intent with its stored key, however old it is. */
  yenidenDene(fiyatAkisi = false): Promise<BaslatmaSonucu> {
    return this.calistir('yeniden-dene', async (baglam) => {
      const niyet = await this.kayit.oku(baglam);
      if (this.eski(baglam)) return IPTAL;
      if (niyet === null) return TEMIZ;
      return this.gonder(niyet, baglam, fiyatAkisi);
    });
  }

  /** Gives the stored intent up; nothing is asked of the server. */
  vazgec(): Promise<void> {
    return this.calistir('vazgec', async (baglam) => {
      const niyet = await this.kayit.oku(baglam);
      if (niyet !== null && !this.eski(baglam)) await this.kayit.kapat(niyet);
    });
  }

  private async gonder(niyet: Niyet, baglam: NiyetBaglami, fiyatAkisi: boolean): Promise<BaslatmaSonucu> {
    if (!(await this.gonderilebilir(niyet, baglam))) return IPTAL;
    let fiyatParcasi: FiyatParcasi | undefined;
    if (niyet.fiyatOnayi !== undefined) fiyatParcasi = { fiyatOnayi: niyet.fiyatOnayi };
    else if (fiyatAkisi) fiyatParcasi = { yalnizTekrar: true };
    let yanit: { oturumId: string };
    try {
      yanit = await this.ortam.api.oturumBaslat(
        niyet.hedefId,
        niyet.anahtar,
        this.bag(baglam),
        niyet.aracId,
        niyet.faturaProfilSurumu,
        niyet.faturaProfilTuru,
        fiyatParcasi,
        niyet.fiyatOnayi !== undefined ? niyet.odeme : undefined,
      );
    } catch (hata) {
      if (this.eski(baglam)) return IPTAL;
      // A start that failed validation never left the device: nothing can be pending on the
      // server, and resending the same intent would only fail the same way.
      if (dogrulamaHatasiMi(hata) || (kesinRetMi(hata) && !ozelKodMu(hata, niyet, fiyatAkisi))) {
        await this.kayit.kapat(niyet);
        return { tur: 'ret', hata };
      }
      return this.acikSonucuSor(niyet, baglam, hata);
    }
    // A start that succeeded for an account that has since changed belongs to nobody here.
    if (this.eski(baglam)) return IPTAL;
    await this.kayit.kapat(niyet);
    return { tur: 'oturum', oturumId: yanit.oturumId, soketId: niyet.hedefId };
  }

  private async acikSonucuSor(niyet: Niyet, baglam: NiyetBaglami, hata: unknown): Promise<BaslatmaSonucu> {
    let etkin: Awaited<ReturnType<NiyetOrtami['api']['etkinOturum']>>;
    try {
      etkin = await this.ortam.api.etkinOturum(this.bag(baglam));
    } catch {
      if (this.eski(baglam)) return IPTAL;
      return { tur: 'bekliyor', ...bekleyenBaslatma(niyet), hata, sunucudaYok: false };
    }
    if (this.eski(baglam)) return IPTAL;
    if (etkin.oturum !== null && etkin.oturum.soketId === niyet.hedefId) {
      await this.kayit.kapat(niyet);
      return { tur: 'oturum', oturumId: etkin.oturum.oturumId, soketId: niyet.hedefId };
    }
    return { tur: 'bekliyor', ...bekleyenBaslatma(niyet), hata, sunucudaYok: true };
  }

  /** Settles a stored intent against the driver's active charge; the lifetime only decides
   * what to do when the server shows no charge on its socket. */
  private async durumuSor(niyet: Niyet, baglam: NiyetBaglami): Promise<BaslatmaSonucu> {
    let etkin: Awaited<ReturnType<NiyetOrtami['api']['etkinOturum']>>;
    try {
      etkin = await this.ortam.api.etkinOturum(this.bag(baglam));
    } catch (hata) {
      if (this.eski(baglam)) return IPTAL;
      if (!this.suresiDoldu(niyet)) return { tur: 'sonuclanmadi', ...bekleyenBaslatma(niyet), hata };
      await this.kayit.kapat(niyet);
      return TEMIZ;
    }
    if (this.eski(baglam)) return IPTAL;
    if (etkin.oturum !== null && etkin.oturum.soketId === niyet.hedefId) {
      await this.kayit.kapat(niyet);
      return { tur: 'oturum', oturumId: etkin.oturum.oturumId, soketId: niyet.hedefId };
    }
    if (!this.suresiDoldu(niyet)) {
      return { tur: 'sonuclanmadi', ...bekleyenBaslatma(niyet), hata: null };
    }
    await this.kayit.kapat(niyet);
    return TEMIZ;
  }
}

/**
 * Codes that look like refusals but leave the outcome open: a replay the server has no record
 * of yet, and a price-approved path the server does not know.
 */
function ozelKodMu(hata: unknown, niyet: Niyet, fiyatAkisi: boolean): boolean {
  if (!(hata instanceof ApiHatasi)) return false;
  const fiyatVar = niyet.fiyatOnayi !== undefined;
  if (hata.kod === 'BASLATMA_KAYDI_YOK') return fiyatAkisi && !fiyatVar;
  if (hata.kod === 'BULUNAMADI') return fiyatVar || fiyatAkisi;
  return false;
}
