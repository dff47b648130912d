// What the map screen gives the map view and takes from it, the same on the device and in the
// browser build.
import type { StyleSpecification } from '@maplibre/maplibre-gl-style-spec';
import type { ReactNode, Ref } from 'react';

import type { Palet } from '../../tema/tokenlar';
import type { Konum } from './geometri';
import type { BasilanOzellik } from './igneDokunusu';
import type { IgneVerisi, KonumVerisi } from './igneVerisi';
import type { Sinirlar } from './istekKutusu';

export type KameraHareketi = {
  readonly merkez: Konum;
  readonly yakinlik: number;
  /** A jump has no duration; an ease and a fly last `sure` ms. */
  readonly tur: 'atla' | 'kaydir' | 'uc';
  readonly sure: number;
};

export type HaritaGorunumuRef = {
  /** The visible bounds in the loader's form; rejects while the view cannot tell. */
  sinirlar(): Promise<Sinirlar>;
  /** The zoom at which a cluster falls apart; may reject. */
  kumeAcilimi(kumeId: number): Promise<number>;
  kameraGit(hareket: KameraHareketi): void;
};

export const EN_AZ_YAKINLIK = 3;
export const EN_COK_YAKINLIK = 18;

export type HaritaGorunumuProps = {
  /** The base style; a new document restyles the map, so it changes only with the theme. */
  stil: StyleSpecification;
  /** The theme colours of the app's own layers. */
  renk: Palet;
  igneler: IgneVerisi;
  konum: KonumVerisi;
  seciliId: string | null;
  /** The start view, applied once when the view is created. */
  baslangic: { readonly merkez: Konum; readonly yakinlik: number };
  /**
   * Once, when the map can report its bounds and draw the app's layers: on the device when it has
   * finished loading, in the browser when its first style has loaded (the base map's tiles may
   * still be on their way).
   */
  onYuklendi: () => void;
  onYuklenemedi: () => void;
  onBolgeDegisti: (sinirlar: Sinirlar) => void;
  /** A press anywhere on the map, also one that hit a pin. */
  onHaritayaBasildi: () => void;
  /** The features of the pin source under a press, topmost first. */
  onIgneyeBasildi: (ozellikler: readonly BasilanOzellik[]) => void;
  ref?: Ref<HaritaGorunumuRef>;
};

/** The map view component; both twins of `HaritaGorunumu` are this. */
export type HaritaGorunumuBileseni = (props: HaritaGorunumuProps) => ReactNode;
