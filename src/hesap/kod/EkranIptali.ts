/**
 * One abort controller per mount of a screen: the parent signal of its requests, aborted when
 * the screen unmounts. A remount (also React's development double mount) binds a new one.
 */
export class EkranIptali {
  private _kesici: AbortController | null = null;

  get kesici(): AbortController | null {
    return this._kesici;
  }

  /** Makes a new controller current and returns the function that aborts it. */
  bagla(): () => void {
    const kesici = new AbortController();
    this._kesici = kesici;
    return () => kesici.abort();
  }

  get sinyal(): AbortSignal | undefined {
    return this._kesici?.signal;
  }
}
