/** A wall clock that moves only when a test moves it. */
export class SahteSaat {
  constructor(private an = Date.UTC(2026, 0, 15, 9, 0, 0)) {}

  readonly simdi = (): number => this.an;

  ilerle(ms: number): void {
    this.an += ms;
  }

  ayarla(an: number): void {
    this.an = an;
  }
}
