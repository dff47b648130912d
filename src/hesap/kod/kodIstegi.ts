// What every one-time-code flow needs to read the outcome of a code request and to keep its
// idempotency key: sign-in by SMS and e-mail, e-mail verification, phone linking and account
// closing all ask for a code the same way.
import { ApiHatasi, kesinRetMi } from '../../servis/hatalar';
import { EylemAnahtari } from '../../servis/okuma/eylemAnahtari';

/** Digits of every one-time code. */
export const GIRIS_KODU_HANESI = 6;
/** Seconds after a confirmed or possible send before a new code may be asked for. */
export const YENIDEN_GONDERME_SN = 30;
/** Wrong tries an e-mail code allows; the fifth wrong try locks it. */
export const EPOSTA_KODU_YANLIS_HAKKI = 5;

export type KodIstegiSonucu =
  | { readonly tur: 'gonderildi'; readonly bekleSn: number }
  | { readonly tur: 'belirsiz'; readonly bekleSn: number }
  | { readonly tur: 'hata' };

/**
 * A code may have gone out: the service could not say ("SONUC_BELIRSIZ"), or it stayed busy
 * past the client's busy window ("GECICI_OLARAK_MESGUL") after possibly sending.
 */
export function kodGitmisOlabilirMi(hata: unknown): boolean {
  return hata instanceof ApiHatasi && (hata.kod === 'SONUC_BELIRSIZ' || hata.kod === 'GECICI_OLARAK_MESGUL');
}

/**
 * The code request's key may go: a definite refusal, or a mail that could not be sent at all
 * ("HIZMET_KULLANILAMIYOR" sends nothing, so a new request must not replay its answer).
 */
export function kodIstegiKesinMi(hata: unknown): boolean {
  return kesinRetMi(hata) || (hata instanceof ApiHatasi && hata.kod === 'HIZMET_KULLANILAMIYOR');
}

/** Reads a code request's end: no error means the code was sent. */
export function kodIstegiSonucu(hata?: unknown): KodIstegiSonucu {
  if (hata === undefined) return { tur: 'gonderildi', bekleSn: YENIDEN_GONDERME_SN };
  if (kodGitmisOlabilirMi(hata)) {
    const bekleSn = (hata as ApiHatasi).bekleSn ?? 0;
    return { tur: 'belirsiz', bekleSn: Math.max(YENIDEN_GONDERME_SN, bekleSn) };
  }
  return { tur: 'hata' };
}

/**
 * The idempotency key of one code request target. A connection failure keeps the key, so the
 * retry is answered from the service's replay and no second code goes out; a possible send
 * marks it, so that asking for a new code on purpose takes a fresh key.
 */
export class KodIstegiAnahtari {
  readonly eylem: EylemAnahtari;
  private belirsiz = false;

  constructor(uret: () => string) {
    this.eylem = new EylemAnahtari(uret, kodIstegiKesinMi);
  }

  /** True after an outcome that may have sent a code, until the next new request. */
  get sonucBelirsiz(): boolean {
    return this.belirsiz;
  }

  get bekleyenVar(): boolean {
    return this.eylem.bekleyenVar;
  }

  /** The key to send; with `yeniIstek` after a possible send, a new key. */
  al(icerik: string, yeniIstek = false): string {
    if (yeniIstek && this.belirsiz) {
      this.eylem.birak();
      this.belirsiz = false;
    }
    return this.eylem.al(icerik);
  }

  /** No error means success. */
  sonuc(hata?: unknown): void {
    this.eylem.sonuc(hata);
    this.belirsiz = hata !== undefined && kodGitmisOlabilirMi(hata);
  }

  birak(): void {
    this.eylem.birak();
    this.belirsiz = false;
  }
}
