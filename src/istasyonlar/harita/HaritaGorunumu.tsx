// The map view on the device: MapLibre Native through @maplibre/maplibre-react-native (v11,
// the new architecture's components, whose paint and layout take the same kebab-case layer
// objects as the browser build).
import {
  Camera,
  type CameraRef,
  GeoJSONSource,
  type GeoJSONSourceRef,
  Layer,
  type LayerProps,
  Map,
  type MapProps,
  type MapRef,
} from '@maplibre/maplibre-react-native';
import { memo, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { sinirlariDuzelt } from './geometri';
import type { BasilanOzellik } from './igneDokunusu';
import {
  DOKUNMA_PAYI,
  ISTASYON_KAYNAGI,
  istasyonKatmanlari,
  KONUM_KAYNAGI,
  konumKatmanlari,
  KUME_AYARLARI,
  SECILI_HALE,
  seciliFiltresi,
} from './haritaKatmanlari';
import {
  EN_AZ_YAKINLIK,
  EN_COK_YAKINLIK,
  type HaritaGorunumuBileseni,
  type HaritaGorunumuProps,
} from './haritaGorunumuTuru';

const DOKUNMA_KUTUSU = { top: DOKUNMA_PAYI, right: DOKUNMA_PAYI, bottom: DOKUNMA_PAYI, left: DOKUNMA_PAYI };

/**
 * The library bundles its own copy of the style specification's types, a version behind the one
 * the browser build and the style tests use; the layer JSON is the same in both, so the types are
 * bridged here, at the one place the two meet.
 */
function katmanOzellikleri(katman: object): LayerProps {
  return katman as LayerProps;
}

// Unchanged layers keep their props, so only the selection ring's filter reaches the native side
// when the selection moves.
const SabitKatman = memo(function SabitKatman(props: LayerProps) {
  return <Layer {...props} />;
});

function HaritaGorunumuCihazda(props: HaritaGorunumuProps) {
  const { stil, renk, igneler, konum, seciliId, baslangic, ref } = props;
  const son = useSonDeger(props);
  const harita = useRef<MapRef>(null);
  const kamera = useRef<CameraRef>(null);
  const kaynak = useRef<GeoJSONSourceRef>(null);
  // Applied once: later renders must not move the camera back to the start view.
  const [ilkGorunum] = useState(() => ({
    center: [...baslangic.merkez] as [number, number],
    zoom: baslangic.yakinlik,
  }));

  useImperativeHandle(ref, () => ({
    async sinirlar() {
      const h = harita.current;
      if (h === null) throw new Error('Harita hazır değil');
      // MapLibre Native reports longitudes unwrapped after a pan across the antimeridian.
      const [b, g, d, k] = await h.getBounds();
      return sinirlariDuzelt(b, g, d, k);
    },
    async kumeAcilimi(kumeId) {
      const k = kaynak.current;
      if (k === null) throw new Error('Kaynak hazır değil');
      return k.getClusterExpansionZoom(kumeId);
    },
    kameraGit({ merkez, yakinlik, tur, sure }) {
      const c = kamera.current;
      if (c === null) return;
      const hedef = { center: [...merkez] as [number, number], zoom: yakinlik };
      if (tur === 'atla') c.jumpTo(hedef);
      else if (tur === 'kaydir') c.easeTo({ ...hedef, duration: sure });
      else c.flyTo({ ...hedef, duration: sure });
    },
  }));

  const katmanlar = useMemo(() => istasyonKatmanlari(renk, null), [renk]);
  const seciliFiltre = useMemo(() => seciliFiltresi(seciliId), [seciliId]);
  const konumKatmanlariListesi = useMemo(() => konumKatmanlari(renk), [renk]);
  // Each source's layers as one stable list, so a source re-renders only for its own changes (a
  // selection still re-renders the pin source, whose ring is among its layers).
  const istasyonOgeleri = useMemo(
    () =>
      katmanlar.map((k) => (
        <SabitKatman
          key={k.id}
          {...katmanOzellikleri(k.id === SECILI_HALE ? { ...k, filter: seciliFiltre } : k)}
        />
      )),
    [katmanlar, seciliFiltre],
  );
  const konumOgeleri = useMemo(
    () => konumKatmanlariListesi.map((k) => <SabitKatman key={k.id} {...katmanOzellikleri(k)} />),
    [konumKatmanlariListesi],
  );
  // The screen's handlers through the latest props, so the handlers given to the map stay the same.
  const olaylar = useMemo(
    () => ({
      yuklendi: () => son.current.onYuklendi(),
      yuklenemedi: () => son.current.onYuklenemedi(),
      bolgeDegisti: (e: { nativeEvent: { bounds: readonly [number, number, number, number] } }) => {
        const [b, g, d, k] = e.nativeEvent.bounds;
        son.current.onBolgeDegisti(sinirlariDuzelt(b, g, d, k));
      },
      basildi: () => son.current.onHaritayaBasildi(),
      igneyeBasildi: (e: { nativeEvent: { features: readonly BasilanOzellik[] } }) =>
        son.current.onIgneyeBasildi(e.nativeEvent.features),
    }),
    [son],
  );

  // The tree is rebuilt only when what it draws changes. The library writes the style and each
  // source's data to the native side as JSON whenever they re-render, so a screen render that
  // leaves them alone must not reach them.
  return useMemo(
    () => (
      <Map
        ref={harita}
        style={StyleSheet.absoluteFill}
        mapStyle={stil as MapProps['mapStyle']}
        attribution={false}
        logo={false}
        compass={false}
        touchPitch={false}
        tintColor={renk.signal}
        onDidFinishLoadingMap={olaylar.yuklendi}
        onDidFailLoadingMap={olaylar.yuklenemedi}
        onRegionDidChange={olaylar.bolgeDegisti}
        onPress={olaylar.basildi}
      >
        <Camera
          ref={kamera}
          initialViewState={ilkGorunum}
          minZoom={EN_AZ_YAKINLIK}
          maxZoom={EN_COK_YAKINLIK}
        />
        <GeoJSONSource
          ref={kaynak}
          id={ISTASYON_KAYNAGI}
          data={igneler}
          {...KUME_AYARLARI}
          hitbox={DOKUNMA_KUTUSU}
          onPress={olaylar.igneyeBasildi}
        >
          {istasyonOgeleri}
        </GeoJSONSource>
        <GeoJSONSource id={KONUM_KAYNAGI} data={konum}>
          {konumOgeleri}
        </GeoJSONSource>
      </Map>
    ),
    [stil, renk, igneler, konum, istasyonOgeleri, konumOgeleri, olaylar, ilkGorunum],
  );
}

export const HaritaGorunumu = HaritaGorunumuCihazda satisfies HaritaGorunumuBileseni;
