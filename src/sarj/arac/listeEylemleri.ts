// Make-default and delete of one item of a list (a vehicle or a card). Plain TypeScript: the
// vehicles and cards screens wire one of each to their state.
import { ApiHatasi, type ApiHataKodu } from '#/src/servis/hatalar';
import { EylemAnahtari } from '#/src/servis/okuma/eylemAnahtari';
import { anahtarliIstek } from './anahtarliIstek';

/** The items with exactly the one of that id marked default; the input is left untouched. */
export function tekVarsayilan<T extends { readonly varsayilan: boolean }>(
  ogeler: readonly T[],
  kimlik: (oge: T) => string,
  id: string,
): T[] {
  return ogeler.map((oge) => ({ ...oge, varsayilan: kimlik(oge) === id }));
}

export type VarsayilanDurumu = { readonly calisiyor: boolean; readonly hata: unknown };

export const BOS_VARSAYILAN: VarsayilanDurumu = Object.freeze({ calisiyor: false, hata: null });

export type VarsayilanDegisimiSecenekleri = {
  uret: () => string;
  cagri: (id: string, anahtar: string) => Promise<{ readonly varsayilan: boolean }>;
  bildir: (durum: VarsayilanDurumu) => void;
};

/** What the screen does after an answer; given with each change, so it sees the latest list. */
export type VarsayilanSonrasi = {
  /** The service confirmed the new default: show it at once. */
  onaylandi: () => void;
  yenile: () => void;
};

/**
 * One make-default change at a time for the whole list. The guard is a plain field read and set
 * in the same tick as the tap, so two quick taps cannot both pass before React re-renders.
 */
export class VarsayilanDegisimi {
  private calisiyor = false;
  private birakildi = false;
  private readonly anahtar: EylemAnahtari;

  constructor(private readonly s: VarsayilanDegisimiSecenekleri) {
    this.anahtar = new EylemAnahtari(s.uret);
  }

  get suruyor(): boolean {
    return this.calisiyor;
  }

  async yap(id: string, sonrasi: VarsayilanSonrasi): Promise<void> {
    if (this.calisiyor || this.birakildi) return;
    this.calisiyor = true;
    this.s.bildir({ calisiyor: true, hata: null });
    const sonuc = await anahtarliIstek(this.anahtar, id, (anahtar) => this.s.cagri(id, anahtar));
    if (this.birakildi) return;
    if (sonuc.tamam && sonuc.deger.varsayilan) sonrasi.onaylandi();
    // Read again whatever the answer: after a failure the list still shows the service's truth.
    sonrasi.yenile();
    this.calisiyor = false;
    this.s.bildir({ calisiyor: false, hata: sonuc.tamam ? null : sonuc.hata });
  }

  /** The screen went away: nothing lands any more. */
  birak(): void {
    this.birakildi = true;
  }
}

export type SilmeDurumu = { readonly onayAcik: boolean; readonly siliniyor: boolean; readonly hata: unknown };

export const BOS_SILME: SilmeDurumu = Object.freeze({ onayAcik: false, siliniyor: false, hata: null });

export const SILME_EKI = ' Yeniden sildiğinde aynı istek gider.';

export type SatirSilmeSecenekleri = {
  id: string;
  uret: () => string;
  cagri: (anahtar: string) => Promise<unknown>;
  /** The refusal that means the item is already gone, which counts as deleted. */
  bulunamadi: ApiHataKodu;
  bildir: (durum: SilmeDurumu) => void;
};

/** The delete of one row with its inline confirmation and its own key holder. */
export class SatirSilme {
  private durum: SilmeDurumu = BOS_SILME;
  private birakildi = false;
  private readonly anahtar: EylemAnahtari;

  constructor(private readonly s: SatirSilmeSecenekleri) {
    this.anahtar = new EylemAnahtari(s.uret);
  }

  onayiAc(): void {
    this.degistir({ onayAcik: true });
  }

  /** Closes the confirmation; the key goes too, as the driver gave up this delete. */
  vazgec(): void {
    if (this.durum.siliniyor) return;
    this.anahtar.birak();
    this.degistir({ onayAcik: false, hata: null });
  }

  /** `silindi` is told once the item is gone (also when it was gone already). */
  async sil(silindi: () => void): Promise<void> {
    if (this.durum.siliniyor || this.birakildi) return;
    this.degistir({ siliniyor: true, hata: null });
    const sonuc = await anahtarliIstek(this.anahtar, this.s.id, (anahtar) => this.s.cagri(anahtar));
    if (this.birakildi) return;
    const gitti = sonuc.tamam || (sonuc.hata instanceof ApiHatasi && sonuc.hata.kod === this.s.bulunamadi);
    if (gitti) {
      this.degistir({ onayAcik: false, siliniyor: false, hata: null });
      silindi();
    } else {
      this.degistir({ siliniyor: false, hata: sonuc.hata });
    }
  }

  birak(): void {
    this.birakildi = true;
  }

  private degistir(degisiklik: Partial<SilmeDurumu>): void {
    this.durum = { ...this.durum, ...degisiklik };
    if (!this.birakildi) this.s.bildir(this.durum);
  }
}
