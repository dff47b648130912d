/*
 * Joins two pieces of state into one list: `useSunucuVerisi` holds the first page and an
 * `ImlecliOkuma` the pages after it. When a current read delivers a first page, its cursor goes to
 * the `ImlecliOkuma`, which empties the extra pages. `dahaFazla` then appends from that cursor.
 */
import { useCallback, useMemo, useState } from 'react';

import { useBagli } from '../kancalar/useBagli';
import { useSonDeger } from '../kancalar/useSonDeger';
import { BOS_EK_SAYFALAR, ImlecliOkuma, type EkSayfalar, type Sayfa } from './ImlecliOkuma';
import { useSunucuVerisi, type SunucuVerisi } from './useSunucuVerisi';

export type ImlecliListe<T> = SunucuVerisi<Sayfa<T>> & {
  /** The first page's items followed by the extra pages' items. */
  kalemler: readonly T[];
  ekleniyor: boolean;
  /**
   * The error of a failed extra page; a failed first page shows in `hata` instead.
   */
  ekHata: unknown;
  dahaFazla: () => Promise<void>;
};

/** A cursor-paged list: the first page read like any server data, further pages on demand. */
export function useImlecliListe<T>(
  sayfaGetir: (imlec?: string) => Promise<Sayfa<T>>,
  anahtar: unknown,
): ImlecliListe<T> {
  const [ek, setEk] = useState<EkSayfalar<T>>(BOS_EK_SAYFALAR);
  const bagli = useBagli();
  const [okuma] = useState(
    () =>
      new ImlecliOkuma<T>((yeni) => {
        // A page can settle after unmount, when its state must no longer be set.
        if (bagli.current) setEk(yeni);
      }),
  );
  const sayfaRef = useSonDeger(sayfaGetir);

  const sunucu = useSunucuVerisi(
    () => sayfaRef.current(),
    anahtar,
    (sayfa) => okuma.ilkSayfayiAyarla(sayfa.sonrakiImlec),
  );

  const dahaFazla = useCallback(() => okuma.dahaFazla((imlec) => sayfaRef.current(imlec)), [okuma, sayfaRef]);

  const ilkKalemler = sunucu.veri?.kalemler;
  const kalemler = useMemo(
    () => (ilkKalemler ? [...ilkKalemler, ...ek.kalemler] : ek.kalemler),
    [ilkKalemler, ek.kalemler],
  );

  return { ...sunucu, kalemler, ekleniyor: ek.ekleniyor, ekHata: ek.ekHata, dahaFazla };
}
