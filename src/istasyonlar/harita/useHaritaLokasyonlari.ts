// Binds one viewport loader to the map screen: focus, the app's foreground state, the filter,
// and the loader's state as the screen's.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { onPlanaAboneOl, onPlandaMi } from '../../servis/kancalar/useOnPlan';
import type { Sinirlar } from './istekKutusu';
import {
  BOS_DURUM,
  type LokasyonIstemcisi,
  type LokasyonOzeti,
  LokasyonYukleyici,
  type YukleyiciDurumu,
} from './LokasyonYukleyici';
import type { Suzgec } from './suzgec';

export type HaritaLokasyonlari = {
  /** The loaded list; empty while nothing is loaded. */
  readonly lokasyonlar: readonly LokasyonOzeti[];
  readonly yuklendi: boolean;
  readonly kesildi: boolean;
  readonly hata: unknown;
  readonly yukleniyor: boolean;
  readonly gorunenDegisti: (sinirlar: Sinirlar) => void;
  readonly yenile: () => void;
};

const BOS: readonly LokasyonOzeti[] = Object.freeze([]);

export function useHaritaLokasyonlari(api: LokasyonIstemcisi, suzgec: Suzgec): HaritaLokasyonlari {
  const [durum, setDurum] = useState<YukleyiciDurumu>(BOS_DURUM);
  // One loader per client; the client lives as long as the sign-in provider.
  const yukleyici = useMemo(
    () => new LokasyonYukleyici({ api, bildir: setDurum, uygulamaEtkin: onPlandaMi }),
    [api],
  );

  useFocusEffect(
    useCallback(() => {
      yukleyici.odak(true);
      return () => yukleyici.odak(false);
    }, [yukleyici]),
  );

  useEffect(() => {
    const birak = onPlanaAboneOl({
      onaGelince: () => yukleyici.uygulamaDurumu(true),
      ayrilinca: () => yukleyici.uygulamaDurumu(false),
    });
    return () => {
      birak();
      yukleyici.durdur();
    };
  }, [yukleyici]);

  useEffect(() => {
    yukleyici.suzgecDegisti(suzgec);
  }, [yukleyici, suzgec]);

  const gorunenDegisti = useCallback((s: Sinirlar) => yukleyici.gorunenDegisti(s), [yukleyici]);
  const yenile = useCallback(() => yukleyici.yenile(), [yukleyici]);

  return {
    lokasyonlar: durum.lokasyonlar ?? BOS,
    yuklendi: durum.lokasyonlar !== null,
    kesildi: durum.kesildi,
    hata: durum.hata,
    yukleniyor: durum.yukleniyor,
    gorunenDegisti,
    yenile,
  };
}
