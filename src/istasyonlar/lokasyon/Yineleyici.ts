// A repeating re-read that runs only while its screen is focused, the app is in the foreground
// and the caller's condition holds. Each start counts a full interval before its first read: the
// screen's reader has just read on focus or on the return to the foreground, so reading again at
// once would only double the request.

/** The location detail's busy refresh and the alternative's re-read. */
export const YINELEME_MS = 30000;

type Kosullar = { odakli: boolean; onPlanda: boolean; etkin: boolean };

export class Yineleyici {
  private zaman: ReturnType<typeof setInterval> | null = null;
  private kosullar: Kosullar = { odakli: false, onPlanda: false, etkin: false };

  constructor(
    private readonly oku: () => void,
    private readonly araMs: number = YINELEME_MS,
  ) {}

  get calisiyor(): boolean {
    return this.zaman !== null;
  }

  guncelle(degisen: Partial<Kosullar>): void {
    this.kosullar = { ...this.kosullar, ...degisen };
    const { odakli, onPlanda, etkin } = this.kosullar;
    if (odakli && onPlanda && etkin) {
      this.zaman ??= setInterval(() => this.oku(), this.araMs);
    } else {
      this.durdur();
    }
  }

  durdur(): void {
    if (this.zaman !== null) clearInterval(this.zaman);
    this.zaman = null;
  }
}
