import { kesinRetMi } from '../hatalar';

type AcikAnahtar = { icerik: string; anahtar: string };

/**
 * Holds one action's idempotency key until its outcome is definite, so a retry after a lost
 * answer sends the same key and a changed request a new one. Content is compared as text, so
 * screens must build it deterministically (the body's JSON, an id, or "id:choice").
 */
export class EylemAnahtari {
  private acik: AcikAnahtar | null = null;

  constructor(
    private readonly uret: () => string,
    private readonly kesin: (hata: unknown) => boolean = kesinRetMi,
  ) {}

  al(icerik: string): string {
    if (this.acik !== null && this.acik.icerik === icerik) return this.acik.anahtar;
    const anahtar = this.uret();
    this.acik = { icerik, anahtar };
    return anahtar;
  }

  /** No error means success; an open outcome keeps the key for the next try. */
  sonuc(hata?: unknown): void {
    if (hata === undefined || this.kesin(hata)) this.acik = null;
  }

  birak(): void {
    this.acik = null;
  }

  get bekleyenVar(): boolean {
    return this.acik !== null;
  }
}
