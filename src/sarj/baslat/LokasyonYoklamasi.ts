// The start screen's location poll: it re-arms only after its previous read has settled, and
// one read at most is in flight for the whole screen, also across focus changes.
import { yoklamaAraligiMs } from './yoklamaAraligi';

export type Zamanlayici = {
  kur: (fn: () => void, ms: number) => unknown;
  temizle: (kimlik: unknown) => void;
};

const VARSAYILAN_ZAMANLAYICI: Zamanlayici = {
  kur: (fn, ms) => setTimeout(fn, ms),
  temizle: (kimlik) => clearTimeout(kimlik as ReturnType<typeof setTimeout>),
};

type Tur = { readonly lokasyonId: string; readonly baslangic: number; zaman: unknown };

export class LokasyonYoklamasi<T> {
  private ucusta = false;
  private tur: Tur | null = null;

  constructor(
    private readonly oku: (lokasyonId: string) => Promise<T>,
    private readonly uygula: (yanit: T) => void,
    private readonly simdi: () => number,
    private readonly zamanlayici: Zamanlayici = VARSAYILAN_ZAMANLAYICI,
  ) {}

  /** Starts a fresh poll of the location; the interval counts from now. */
  baslat(lokasyonId: string): void {
    this.durdur();
    this.tur = { lokasyonId, baslangic: this.simdi(), zaman: null };
    this.kur(this.tur);
  }

  /** Ends the poll; an answer still in flight is dropped when it comes. */
  durdur(): void {
    if (this.tur !== null && this.tur.zaman !== null) this.zamanlayici.temizle(this.tur.zaman);
    this.tur = null;
  }

  get okuyor(): boolean {
    return this.ucusta;
  }

  private kur(tur: Tur): void {
    tur.zaman = this.zamanlayici.kur(() => this.vur(tur), yoklamaAraligiMs(this.simdi() - tur.baslangic));
  }

  private vur(tur: Tur): void {
    if (this.tur !== tur) return;
    tur.zaman = null;
    // A read begun by an earlier poll is still out: this poll waits its next turn rather than
    // doubling the request.
    if (this.ucusta) {
      this.kur(tur);
      return;
    }
    this.ucusta = true;
    this.oku(tur.lokasyonId)
      .then(
        (yanit) => {
          if (this.tur === tur) this.uygula(yanit);
        },
        // The poll is a background refresh: a failed read shows nothing and the next one runs.
        () => undefined,
      )
      .finally(() => {
        this.ucusta = false;
        if (this.tur === tur) this.kur(tur);
      });
  }
}
