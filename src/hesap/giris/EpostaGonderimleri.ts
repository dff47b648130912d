// The e-mail send book: per path and address, the code request's key, the wait before a new
// code and the path's last send. The sign-in screen owns it, so switching between the phone and
// e-mail views, which remounts the e-mail view, loses none of it.
import { ApiHatasi } from '../../servis/hatalar';
import { KodIstegiAnahtari } from '../kod/kodIstegi';
import { kalanSn, type KodSaati } from '../kod/kodSaati';
import { kotaBitisi } from './epostaGirisSonuclari';
import type { EpostaYolu } from './girisKanallari';

/** One send, or one possible send, of a path. */
export type GonderimKaydi = {
  readonly adres: string;
  readonly gonderimMs: number;
  readonly bekleBitisMs: number;
  readonly saat: KodSaati | null;
  readonly belirsiz: boolean;
};

export type GonderimIstegi =
  | { readonly tur: 'bekle'; readonly bekleSn: number }
  | { readonly tur: 'gonder'; readonly anahtar: string };

const ciftMetni = (amac: EpostaYolu, adres: string) => `${amac}:${adres}`;

export class EpostaGonderimleri {
  /** The wait that applies to every address of both paths. */
  genelBitisMs = 0;
  readonly anahtarlar = new Map<string, KodIstegiAnahtari>();
  readonly beklemeler = new Map<string, number>();
  readonly sonlar = new Map<EpostaYolu, GonderimKaydi>();

  constructor(readonly uret: () => string) {}

  anahtari(amac: EpostaYolu, adres: string): KodIstegiAnahtari {
    const cift = ciftMetni(amac, adres);
    let anahtar = this.anahtarlar.get(cift);
    if (anahtar === undefined) {
      anahtar = new KodIstegiAnahtari(this.uret);
      this.anahtarlar.set(cift, anahtar);
    }
    return anahtar;
  }

  /** Wait ends only grow: a later, shorter quota never shortens a running wait. */
  beklet(amac: EpostaYolu, adres: string, bitisMs: number): void {
    const cift = ciftMetni(amac, adres);
    this.beklemeler.set(cift, Math.max(this.beklemeler.get(cift) ?? 0, bitisMs));
  }

  genelBeklet(bitisMs: number): void {
    this.genelBitisMs = Math.max(this.genelBitisMs, bitisMs);
  }

  /**
   * A connection-wide limit holds every address of both paths; an address's quota only its
   * own pair. Gives the end written, or null when the error named no wait.
   */
  kotayiIsle(amac: EpostaYolu, adres: string, hata: unknown, simdi: number): number | null {
    const bitis = kotaBitisi(hata, simdi);
    if (bitis === null) return null;
    if (hata instanceof ApiHatasi && hata.kod === 'COK_FAZLA_ISTEK') this.genelBeklet(bitis);
    else this.beklet(amac, adres, bitis);
    return bitis;
  }

  /** A key is held for the pair (read only: no keeper is created). */
  bekleyenAnahtarVar(amac: EpostaYolu, adres: string): boolean {
    return this.anahtarlar.get(ciftMetni(amac, adres))?.bekleyenVar === true;
  }

  kalanSn(amac: EpostaYolu, adres: string, simdi: number): number {
    const cift = this.beklemeler.get(ciftMetni(amac, adres)) ?? 0;
    return kalanSn(Math.max(cift, this.genelBitisMs), simdi);
  }

  /** While a wait runs the key is left alone; else the pair's key for a new request. */
  istek(amac: EpostaYolu, adres: string, simdi: number): GonderimIstegi {
    const bekleSn = this.kalanSn(amac, adres, simdi);
    if (bekleSn > 0) return { tur: 'bekle', bekleSn };
    return { tur: 'gonder', anahtar: this.anahtari(amac, adres).al(ciftMetni(amac, adres), true) };
  }

  kaydet(amac: EpostaYolu, kayit: GonderimKaydi): void {
    this.sonlar.set(amac, kayit);
    this.beklet(amac, kayit.adres, kayit.bekleBitisMs);
  }

  sonGonderim(amac: EpostaYolu): GonderimKaydi | null {
    return this.sonlar.get(amac) ?? null;
  }
}
