/** Numbers overlapping reads so that only the latest started one may deliver. */
export class SiraliOkuma {
  sira = 0;

  baslat(): number {
    this.sira += 1;
    return this.sira;
  }

  guncel(no: number): boolean {
    return no === this.sira;
  }

  /** On-data runs before apply: a list resets its extra pages before the fresh first page shows. */
  sonuc<T>(no: number, deger: T, uygula: (deger: T) => void, veriGeldi?: (deger: T) => void): boolean {
    if (!this.guncel(no)) return false;
    veriGeldi?.(deger);
    uygula(deger);
    return true;
  }
}
