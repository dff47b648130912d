// The map view in the browser build: maplibre-gl, loaded on first use (maplibreKutuphanesi.ts)
// so the rest of the app's first load does not carry it, with the same props as the device view.
import type { GeoJSONSource, Map as MaplibreHaritasi, MapGeoJSONFeature } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { sinirlariDuzelt } from './geometri';
import {
  DOKUNMA_PAYI,
  ISTASYON_KATMAN_KIMLIKLERI,
  ISTASYON_KAYNAGI,
  KONUM_KAYNAGI,
  SECILI_HALE,
  seciliFiltresi,
  uygulamaStili,
} from './haritaKatmanlari';
import { ALTLIK } from './haritaStili';
import {
  EN_AZ_YAKINLIK,
  EN_COK_YAKINLIK,
  type HaritaGorunumuBileseni,
  type HaritaGorunumuProps,
} from './haritaGorunumuTuru';
import type { Sinirlar } from './istekKutusu';
import { maplibreKutuphanesi } from './maplibreKutuphanesi';

/**
 * The browser tests' window onto the live map, compiled in only when the build sets
 * EXPO_PUBLIC_HARITA_DENETIMI (the e2e and measurement builds); a shipped build never has it.
 */
const DENETIM = process.env.EXPO_PUBLIC_HARITA_DENETIMI === '1';

/** The props a map has been handed, to tell later which of them changed. */
function verilenler(p: HaritaGorunumuProps) {
  return { igneler: p.igneler, konum: p.konum, seciliId: p.seciliId, stil: p.stil, renk: p.renk };
}

function gorunenSinirlar(h: MaplibreHaritasi): Sinirlar {
  const s = h.getBounds();
  return sinirlariDuzelt(s.getWest(), s.getSouth(), s.getEast(), s.getNorth());
}

function HaritaGorunumuTarayicida(props: HaritaGorunumuProps) {
  const { ref, stil, renk, igneler, konum, seciliId } = props;
  const kap = useRef<View>(null);
  const harita = useRef<MaplibreHaritasi | null>(null);
  const son = useSonDeger(props);
  // What the map was last given, so an update that arrives before the style has loaded is
  // applied once it has.
  const verilen = useRef(verilenler(props));

  useImperativeHandle(ref, () => ({
    async sinirlar() {
      const h = harita.current;
      if (h === null) throw new Error('Harita hazır değil');
      return gorunenSinirlar(h);
    },
    async kumeAcilimi(kumeId) {
      const kaynak = harita.current?.getSource<GeoJSONSource>(ISTASYON_KAYNAGI);
      if (kaynak === undefined) throw new Error('Kaynak hazır değil');
      return kaynak.getClusterExpansionZoom(kumeId);
    },
    kameraGit({ merkez, yakinlik, tur, sure }) {
      const h = harita.current;
      if (h === null) return;
      const hedef = { center: [merkez[0], merkez[1]] as [number, number], zoom: yakinlik };
      if (tur === 'atla') h.jumpTo(hedef);
      else if (tur === 'kaydir') h.easeTo({ ...hedef, duration: sure });
      else h.flyTo({ ...hedef, duration: sure });
    },
  }));

  useEffect(() => {
    let bitti = false;
    let yuklendi = false;
    let olusan: MaplibreHaritasi | null = null;
    maplibreKutuphanesi().then(
      (ml) => {
        if (bitti) return;
        const p = son.current;
        const h = new ml.Map({
          container: kap.current as unknown as HTMLElement,
          style: uygulamaStili(p.stil, p.renk, p.igneler, p.konum, p.seciliId),
          center: [p.baslangic.merkez[0], p.baslangic.merkez[1]],
          zoom: p.baslangic.yakinlik,
          minZoom: EN_AZ_YAKINLIK,
          maxZoom: EN_COK_YAKINLIK,
          attributionControl: false,
          // The pitch gesture is off; the right-drag rotation must not tilt either.
          pitchWithRotate: false,
          maxPitch: 0,
        });
        h.touchPitch.disable();
        verilen.current = verilenler(p);
        olusan = h;
        harita.current = h;
        h.on('load', () => {
          yuklendi = true;
        });
        // The map has its camera, its style and the app's own layers once the first style has
        // loaded: that is when it reports itself ready and its bounds go out, so the pins need not
        // wait for the base map's tiles, which keep arriving on their own.
        h.on('style.load', () => esitle(h));
        h.once('style.load', () => son.current.onYuklendi());
        // A failing base map (its tile set or tiles) is reported once; the app's own layers,
        // which need no server, keep drawing over the background.
        let bildirildi = false;
        h.on('error', (olay) => {
          const kaynak = (olay as { sourceId?: string }).sourceId;
          // Before the first load an error without a source is the style's own.
          const altlikMi = kaynak === ALTLIK || (kaynak === undefined && !yuklendi);
          if (bildirildi || !altlikMi) return;
          bildirildi = true;
          son.current.onYuklenemedi();
        });
        h.on('moveend', () => son.current.onBolgeDegisti(gorunenSinirlar(h)));
        h.on('click', (olay) => {
          const { x, y } = olay.point;
          const katmanlar = ISTASYON_KATMAN_KIMLIKLERI.filter((id) => h.getLayer(id) !== undefined);
          const basilanlar: MapGeoJSONFeature[] = h.queryRenderedFeatures(
            [
              [x - DOKUNMA_PAYI, y - DOKUNMA_PAYI],
              [x + DOKUNMA_PAYI, y + DOKUNMA_PAYI],
            ],
            { layers: katmanlar },
          );
          // As on the device, a press on the pins reaches the map's own press too.
          if (basilanlar.length > 0) {
            son.current.onIgneyeBasildi(
              basilanlar.map((f) => ({ geometry: f.geometry, properties: f.properties })),
            );
          }
          son.current.onHaritayaBasildi();
        });
        if (DENETIM) (globalThis as { __haritaDenetimi?: MaplibreHaritasi }).__haritaDenetimi = h;
      },
      () => {
        if (!bitti) son.current.onYuklenemedi();
      },
    );
    return () => {
      bitti = true;
      olusan?.remove();
      harita.current = null;
      if (DENETIM) delete (globalThis as { __haritaDenetimi?: MaplibreHaritasi }).__haritaDenetimi;
    };
    // Created once per mount; later props reach the map through the effects below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Hands the map whatever changed since it was last given data; the source updates in place. */
  function esitle(h: MaplibreHaritasi): void {
    const p = son.current;
    const v = verilen.current;
    if (p.stil !== v.stil || p.renk !== v.renk) {
      // A new theme: the whole document again, carrying the current data. The style diff keeps
      // the sources and changes only what differs.
      h.setStyle(uygulamaStili(p.stil, p.renk, p.igneler, p.konum, p.seciliId));
      verilen.current = verilenler(p);
      return;
    }
    const pinler = h.getSource<GeoJSONSource>(ISTASYON_KAYNAGI);
    const yer = h.getSource<GeoJSONSource>(KONUM_KAYNAGI);
    if (pinler === undefined || yer === undefined || h.getLayer(SECILI_HALE) === undefined) return;
    if (p.igneler !== v.igneler) pinler.setData(p.igneler);
    if (p.konum !== v.konum) yer.setData(p.konum);
    if (p.seciliId !== v.seciliId) h.setFilter(SECILI_HALE, seciliFiltresi(p.seciliId));
    verilen.current = verilenler(p);
  }

  // In the commit itself rather than after the browser has painted: a new answer reaches the map
  // a frame sooner.
  useLayoutEffect(() => {
    if (harita.current !== null) esitle(harita.current);
    // esitle reads the latest props through the ref, which is written in an earlier layout effect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [igneler, konum, seciliId, stil, renk]);

  return <View ref={kap} style={stiller.kap} />;
}

export const HaritaGorunumu = HaritaGorunumuTarayicida satisfies HaritaGorunumuBileseni;

const stiller = StyleSheet.create({
  kap: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
});
