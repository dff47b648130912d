import type { CikisIsaretiAdaptoru, DepoAdaptoru } from '../../src/servis/platform/depoArayuzleri';

export type DepoIslemi = 'oku' | 'yaz' | 'sil';

export type DepoCagrisi = { islem: DepoIslemi; anahtar: string; metin?: string };

type Ariza = {
  islem: DepoIslemi;
  anahtar: string | undefined;
  kalan: number;
  hata: Error;
};

/** Error thrown by an injected failure, so tests can tell it from a real fault. */
export class SahteDepoHatasi extends Error {
  constructor(islem: DepoIslemi, anahtar: string) {
    super(`sahte depo ${islem} ${anahtar} başarısız`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'SahteDepoHatasi';
  }
}

/**
 * An in-memory key-value store that can fail any read, write or delete on demand and can hold
 * any call at its start, so tests can act while a store step is in flight.
 */
export class SahteDepo implements DepoAdaptoru {
  readonly veriler = new Map<string, string>();
  readonly cagrilar: DepoCagrisi[] = [];
  private arizalar: Ariza[] = [];
  /** Runs at the start of every call, before the failure check and the effect. */
  kanca: ((cagri: DepoCagrisi) => Promise<void> | void) | null = null;

  constructor(baslangic: Record<string, string> = {}) {
    for (const [anahtar, metin] of Object.entries(baslangic)) this.veriler.set(anahtar, metin);
  }

  /** Makes the next `kez` calls of `islem` (on `anahtar`, or any key) fail. */
  ariza(islem: DepoIslemi, secenek: { anahtar?: string; kez?: number; hata?: Error } = {}): void {
    this.arizalar.push({
      islem,
      anahtar: secenek.anahtar,
      kalan: secenek.kez ?? Number.POSITIVE_INFINITY,
      hata: secenek.hata ?? new SahteDepoHatasi(islem, secenek.anahtar ?? '*'),
    });
  }

  arizalariKaldir(): void {
    this.arizalar = [];
  }

  private async calis(cagri: DepoCagrisi): Promise<void> {
    this.cagrilar.push(cagri);
    if (this.kanca) await this.kanca(cagri);
    const ariza = this.arizalar.find(
      (a) =>
        a.kalan > 0 && a.islem === cagri.islem && (a.anahtar === undefined || a.anahtar === cagri.anahtar),
    );
    if (ariza) {
      ariza.kalan -= 1;
      throw ariza.hata;
    }
  }

  async oku(anahtar: string): Promise<string | null> {
    await this.calis({ islem: 'oku', anahtar });
    return this.veriler.get(anahtar) ?? null;
  }

  async yaz(anahtar: string, metin: string): Promise<void> {
    await this.calis({ islem: 'yaz', anahtar, metin });
    this.veriler.set(anahtar, metin);
  }

  async sil(anahtar: string): Promise<void> {
    await this.calis({ islem: 'sil', anahtar });
    this.veriler.delete(anahtar);
  }

  /** The calls as short texts such as "yaz surucu.niyet.baslat", for order assertions. */
  sirasi(): string[] {
    return this.cagrilar.map((c) => `${c.islem} ${c.anahtar}`);
  }
}

export type IsaretIslemi = 'varMi' | 'koy' | 'kaldir';

/** The sign-out marker file, in memory, with injectable failures per operation. */
export class SahteCikisIsareti implements CikisIsaretiAdaptoru {
  var = false;
  readonly cagrilar: IsaretIslemi[] = [];
  private arizalar = new Map<IsaretIslemi, number>();

  constructor(baslangic = false) {
    this.var = baslangic;
  }

  ariza(islem: IsaretIslemi, kez = Number.POSITIVE_INFINITY): void {
    this.arizalar.set(islem, kez);
  }

  arizalariKaldir(): void {
    this.arizalar.clear();
  }

  private denetle(islem: IsaretIslemi): void {
    this.cagrilar.push(islem);
    const kalan = this.arizalar.get(islem) ?? 0;
    if (kalan > 0) {
      this.arizalar.set(islem, kalan - 1);
      throw new Error('Çıkış işaretinin dizini bulunamadı');
    }
  }

  async varMi(): Promise<boolean> {
    this.denetle('varMi');
    return this.var;
  }

  async koy(): Promise<void> {
    this.denetle('koy');
    this.var = true;
  }

  async kaldir(): Promise<void> {
    this.denetle('kaldir');
    this.var = false;
  }
}
