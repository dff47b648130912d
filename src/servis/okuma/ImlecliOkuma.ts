/** The pages after the first one of a cursor-paged list. */
export type EkSayfalar<T> = {
  readonly kalemler: readonly T[];
  readonly ekleniyor: boolean;
  readonly ekHata: unknown;
};

export const BOS_EK_SAYFALAR: EkSayfalar<never> = Object.freeze({
  kalemler: Object.freeze([]) as readonly never[],
  ekleniyor: false,
  ekHata: null,
});

/** A page as a screen's page function gives it. */
export type Sayfa<T> = { kalemler: readonly T[]; sonrakiImlec: string | null };

/** Loads the next pages of a list one at a time, after its first page. */
export class ImlecliOkuma<T> {
  imlec: string | null = null;
  ek: EkSayfalar<T> = BOS_EK_SAYFALAR;

  constructor(private readonly bildir: (ek: EkSayfalar<T>) => void) {}

  private yayinla(ek: EkSayfalar<T>): void {
    this.ek = ek;
    this.bildir(ek);
  }

  /** A fresh first page: its cursor counts and the pages after the old one go. */
  ilkSayfayiAyarla(imlec: string | null): void {
    this.imlec = imlec;
    this.yayinla(BOS_EK_SAYFALAR);
  }

  async dahaFazla(sayfaGetir: (imlec: string) => Promise<Sayfa<T>>): Promise<void> {
    const imlec = this.imlec;
    const onceki = this.ek;
    if (!imlec || onceki.ekleniyor) return;
    // The loading state's identity tells whether a fresh first page replaced it meanwhile.
    const yukleniyor: EkSayfalar<T> = { kalemler: onceki.kalemler, ekleniyor: true, ekHata: null };
    this.yayinla(yukleniyor);
    try {
      const sayfa = await sayfaGetir(imlec);
      if (this.ek !== yukleniyor) return;
      this.imlec = sayfa.sonrakiImlec;
      this.yayinla({
        kalemler: [...onceki.kalemler, ...sayfa.kalemler],
        ekleniyor: false,
        ekHata: null,
      });
    } catch (hata) {
      // The cursor stays, so the next call asks for the same page again.
      if (this.ek !== yukleniyor) return;
      this.yayinla({ kalemler: onceki.kalemler, ekleniyor: false, ekHata: hata });
    }
  }
}
