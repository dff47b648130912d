import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

import { HesapDegistiHatasi, IstekIptalEdildi } from '../hatalar';
import { useBagli } from '../kancalar/useBagli';
import { useOnPlan } from '../kancalar/useOnPlan';
import { useSonDeger } from '../kancalar/useSonDeger';
import { SiraliOkuma } from './SiraliOkuma';

type OkumaDurumu<T> = { veri: T | undefined; hata: unknown; mesgul: boolean };

export type SunucuVerisi<T> = {
  /** The last data a current read delivered; undefined before the first success. */
  veri: T | undefined;
  /** The error of the last current read that failed; null when the last one succeeded. */
  hata: unknown;
  yukleniyor: boolean;
  yenileniyor: boolean;
  yenile: () => Promise<void>;
  oku: (okuyucu: () => Promise<T>) => Promise<T>;
  yerelGuncelle: (deger: T) => void;
};

/**
 * Reads one piece of server data for a screen: on every focus, on a key change while focused,
 * on every return of the app to the foreground, and on request. The latest started read wins;
 * the last data stays beside a later error.
 */
export function useSunucuVerisi<T>(
  okuyucu: () => Promise<T>,
  anahtar: unknown,
  veriGeldi?: (deger: T) => void,
): SunucuVerisi<T> {
  const [durum, setDurum] = useState<OkumaDurumu<T>>({ veri: undefined, hata: null, mesgul: false });
  const [sirali] = useState(() => new SiraliOkuma());
  const okuyucuRef = useSonDeger(okuyucu);
  const veriGeldiRef = useSonDeger(veriGeldi);
  const bagli = useBagli();

  const calistir = useCallback(
    async (fn: () => Promise<T>): Promise<T> => {
      const no = sirali.baslat();
      if (bagli.current) setDurum((d) => (d.mesgul ? d : { ...d, mesgul: true }));
      try {
        const deger = await fn();
        if (bagli.current) {
          sirali.sonuc(
            no,
            deger,
            (v) => setDurum({ veri: v, hata: null, mesgul: false }),
            veriGeldiRef.current,
          );
        }
        return deger;
      } catch (hata) {
        if (bagli.current && sirali.guncel(no)) {
          // A cancelled call or an account change says nothing about the data.
          const yoksay = hata instanceof IstekIptalEdildi || hata instanceof HesapDegistiHatasi;
          setDurum((d) => ({ veri: d.veri, hata: yoksay ? d.hata : hata, mesgul: false }));
        }
        throw hata;
      }
    },
    [sirali, bagli, veriGeldiRef],
  );

  const yenile = useCallback(
    () =>
      calistir(() => okuyucuRef.current()).then(
        () => undefined,
        () => undefined,
      ),
    [calistir, okuyucuRef],
  );

  const oku = useCallback((fn: () => Promise<T>) => calistir(fn), [calistir]);

  const yerelGuncelle = useCallback(
    (deger: T) => {
      // Taking a number makes every read under way stale.
      sirali.baslat();
      if (bagli.current) setDurum((d) => ({ veri: deger, hata: d.hata, mesgul: false }));
    },
    [sirali, bagli],
  );

  useFocusEffect(
    useCallback(() => {
      void yenile();
      // The key is a dependency so that a change while focused reads again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [yenile, anahtar]),
  );

  useOnPlan({ onaGelince: () => void yenile() });

  return {
    veri: durum.veri,
    hata: durum.hata,
    yukleniyor: durum.mesgul && durum.veri === undefined,
    yenileniyor: durum.mesgul && durum.veri !== undefined,
    yenile,
    oku,
    yerelGuncelle,
  };
}
