// When a paged list asks for its next page. A virtualized list calls its end-reached handler
// again whenever its content changes length while the end is in view, on Android and on the web
// alike: the footer turning from a spinner into an error and back is such a change. Handing each
// call to the reader would ask for a failed page again and again without the driver doing
// anything, and hide the footer's retry behind its spinner.
import { useCallback, useRef } from 'react';

/** What the list hook needs of a cursor-paged reader (`useImlecliListe`). */
export type SayfaOkuyucusu = {
  /** Every row held; a new array whenever a page, first or next, has landed. */
  readonly kalemler: readonly unknown[];
  readonly ekHata: unknown;
  readonly dahaFazla: () => Promise<void>;
};

export type SonrakiSayfa = {
  /** For the list's `onEndReached`. */
  sonaUlasildi: () => void;
  /** For the footer's "Yeniden dene": the driver asks, so it always asks. */
  yeniden: () => void;
};

/**
 * One request per end reached: the end is the rows held, so the list's repeated calls for the
 * same rows ask once, and a landed page (or a fresh first page) makes a new end. While a failed
 * page is held nothing is asked by itself; only the footer's retry, or a fresh first page (which
 * clears the failure), asks again.
 */
export function useSonrakiSayfa({ kalemler, ekHata, dahaFazla }: SayfaOkuyucusu): SonrakiSayfa {
  const sorulanSon = useRef<readonly unknown[] | null>(null);

  // Made from this render's values, not read from a ref: the list may call it from its own
  // update in the very commit that brought new rows, before a ref of this render is written.
  const sonaUlasildi = useCallback(() => {
    if (ekHata !== null && ekHata !== undefined) return;
    if (sorulanSon.current === kalemler) return;
    sorulanSon.current = kalemler;
    void dahaFazla();
  }, [kalemler, ekHata, dahaFazla]);

  const yeniden = useCallback(() => void dahaFazla(), [dahaFazla]);

  return { sonaUlasildi, yeniden };
}
