// Binds one viewport loader to the map screen: focus, the app's foreground state, the filter,
// and the loader's state as the screen's.
import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';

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
  /** The loaded list as a store of its own, ahead of the screen's state: what the pins read. */
  readonly yukluListe: YukluListe;
};

/** A store of the loaded list, in the shape `useSyncExternalStore` takes. */
export type YukluListe = {
  readonly abone: (dinleyici: () => void) => () => void;
  /** The same array until a different list is loaded. */
  readonly anlik: () => readonly LokasyonOzeti[];
};

const BOS: readonly LokasyonOzeti[] = Object.freeze([]);

function yukluListe(): YukluListe & { ver(liste: readonly LokasyonOzeti[]): void } {
  let son = BOS;
  const dinleyiciler = new Set<() => void>();
  return {
    abone(dinleyici) {
      dinleyiciler.add(dinleyici);
      return () => dinleyiciler.delete(dinleyici);
    },
    anlik: () => son,
    ver(liste) {
      if (liste === son) return;
      son = liste;
      for (const d of dinleyiciler) d();
    },
  };
}

export function useHaritaLokasyonlari(api: LokasyonIstemcisi, suzgec: Suzgec): HaritaLokasyonlari {
  const [durum, setDurum] = useState<YukleyiciDurumu>(BOS_DURUM);
  // One loader per client; the client lives as long as the sign-in provider.
  const [yukleyici, liste] = useMemo(() => {
    const l = yukluListe();
    const bildir = (d: YukleyiciDurumu) => {
      // A new answer reaches the pins first, in a render of the map alone, so the map library
      // starts on it at once; the sheet and its list follow in a transition, which yields to
      // the map's next frame instead of holding it up.
      l.ver(d.lokasyonlar ?? BOS);
      startTransition(() => setDurum(d));
    };
    return [new LokasyonYukleyici({ api, bildir, uygulamaEtkin: onPlandaMi }), l] as const;
  }, [api]);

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
    yukluListe: liste,
  };
}
