/** One started request of a generation: its number and the signal that cancels it. */
export type NesilIstegi = { readonly nesil: number; readonly sinyal: AbortSignal };

function kesilmisSinyal(): AbortSignal {
  const kesici = new AbortController();
  kesici.abort();
  return kesici.signal;
}

/**
 * The request generation of one channel of a code screen. Starting a request aborts the
 * previous one of the same channel; a result is applied only while its number is current, so a
 * late answer after a cut, a stop or a newer request is dropped.
 */
export class IstekNesli {
  private _nesil = 0;
  private _kesici: AbortController | null = null;
  private _durdu = false;
  private ustDinleyici: { ust: AbortSignal; dinle: () => void } | null = null;

  get nesil(): number {
    return this._nesil;
  }

  get kesici(): AbortController | null {
    return this._kesici;
  }

  get durdu(): boolean {
    return this._durdu;
  }

  get acik(): boolean {
    return !this._durdu;
  }

  /** Starts a request chained to `ust`; while stopped, number −1 and an aborted signal. */
  baslat(ust?: AbortSignal): NesilIstegi {
    if (this._durdu) return { nesil: -1, sinyal: kesilmisSinyal() };
    this.kes();
    const kesici = new AbortController();
    if (ust?.aborted) {
      kesici.abort();
    } else if (ust !== undefined) {
      // The parent (the screen's abort) lives as long as the screen: the listener must go when
      // this request is cut, or every request of the screen's life would leave one behind.
      const dinle = () => kesici.abort();
      ust.addEventListener('abort', dinle, { once: true });
      this.ustDinleyici = { ust, dinle };
    }
    this._kesici = kesici;
    return { nesil: this._nesil, sinyal: kesici.signal };
  }

  /** Makes every earlier request stale and aborts the running one. */
  kes(): void {
    this._nesil += 1;
    if (this.ustDinleyici !== null) {
      this.ustDinleyici.ust.removeEventListener('abort', this.ustDinleyici.dinle);
      this.ustDinleyici = null;
    }
    const kesici = this._kesici;
    this._kesici = null;
    kesici?.abort();
  }

  /** Cuts and refuses new requests until `ac`. */
  durdur(): void {
    this.kes();
    this._durdu = true;
  }

  ac(): void {
    this._durdu = false;
  }

  gecerli(nesil: number): boolean {
    return !this._durdu && nesil === this._nesil;
  }
}
