// The start screen's location poll: it re-arms only after its previous read has settled, and
// one read at most is in flight for the whole screen, also across focus changes.
import { duvarSaati } from '#/src/servis/platform/saat';
import { yoklamaAraligiMs } from './yoklamaAraligi';

type Tur = {
  readonly lokasyonId: string;
  readonly baslangic: number;
  zaman: ReturnType<typeof setTimeout> | null;
};

export class LokasyonYoklamasi<T> {
  private ucusta = false;
  private tur: Tur | null = null;

  constructor(
    private readonly oku: (lokasyonId: string) => Promise<T>,
    private readonly uygula: (yanit: T) => void,
  ) {}

  /** Starts a fresh poll of the location; the interval counts from now. */
  baslat(lokasyonId: string): void {
    this.durdur();
    this.tur = { lokasyonId, baslangic: duvarSaati(), zaman: null };
    this.kur(this.tur);
  }

  /** Ends the poll; an answer still in flight is dropped when it comes. */
  durdur(): void {
    if (this.tur !== null && this.tur.zaman !== null) clearTimeout(this.tur.zaman);
    this.tur = null;
  }

  get okuyor(): boolean {
    return this.ucusta;
  }

  private kur(tur: Tur): void {
    tur.zaman = setTimeout(() => this.vur(tur), yoklamaAraligiMs(duvarSaati() - tur.baslangic));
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
