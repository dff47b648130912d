// The device map view over a stand-in of @maplibre/maplibre-react-native: what it hands the
// library (props by their v11 names), that a screen render leaving the data alone does not
// reach the sources (the library writes their data to the native side as JSON on every render),
// that a selection changes only the ring's filter, and the bounds, cluster and camera calls.
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { ornekLokasyon } from '#/test/yardimcilar/lokasyonOrnekleri';
import { PALETLER } from '#/src/tema/tokenlar';
import { HaritaGorunumu } from '../HaritaGorunumu';
import type { HaritaGorunumuProps, HaritaGorunumuRef } from '../haritaGorunumuTuru';
import { haritaStili } from '../haritaStili';
import { igneVerisi, konumVerisi } from '../igneVerisi';

type Cizim = { ad: string; props: Record<string, unknown> };
const mockCizimler: Cizim[] = [];
const mockNesneler = {
  harita: { getBounds: jest.fn() },
  kamera: { jumpTo: jest.fn(), easeTo: jest.fn(), flyTo: jest.fn() },
  kaynak: { getClusterExpansionZoom: jest.fn() },
};

jest.mock('@maplibre/maplibre-react-native', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const bilesen = (ad: string, nesne: () => object = () => ({})) =>
    function Sahte(p: Record<string, unknown> & { children?: React.ReactNode; ref?: React.Ref<unknown> }) {
      mockCizimler.push({ ad, props: p });
      React.useImperativeHandle(p.ref, nesne);
      return React.createElement(React.Fragment, null, p.children);
    };
  // Only the source is memoised, so a recorded source render means that one of its props changed
  // identity. Children count as a prop, so fresh layer elements would also render it again.
  return {
    Map: bilesen('Map', () => mockNesneler.harita),
    Camera: bilesen('Camera', () => mockNesneler.kamera),
    GeoJSONSource: React.memo(bilesen('GeoJSONSource', () => mockNesneler.kaynak)),
    Layer: bilesen('Layer'),
  };
});

const A = ornekLokasyon(1);
const B = ornekLokasyon(2);

/**
 * Two calls share the style, pin and position objects but differ in their handlers and in an
 * equal, newly built baslangic. The rerender tests depend on that mix. The constants below are
 * read only when a test calls this, after the module has run.
 */
function props(degisen: Partial<HaritaGorunumuProps> = {}): HaritaGorunumuProps {
  return {
    stil: STIL,
    renk: PALETLER.acik,
    igneler: IGNELER,
    konum: KONUM,
    seciliId: null,
    baslangic: { merkez: [34.6, 39.4], yakinlik: 4.8 },
    onYuklendi: jest.fn(),
    onYuklenemedi: jest.fn(),
    onBolgeDegisti: jest.fn(),
    onHaritayaBasildi: jest.fn(),
    onIgneyeBasildi: jest.fn(),
    ...degisen,
  };
}
const STIL = haritaStili(PALETLER.acik, false);
const IGNELER = igneVerisi([A, B]);
const KONUM = konumVerisi(null);

const cizimleri = (ad: string) => mockCizimler.filter((c) => c.ad === ad);
/**
 * Props of the latest recorded render; throws if nothing of that name has rendered since the
 * history was last emptied.
 */
const son = (ad: string) => cizimleri(ad)[cizimleri(ad).length - 1].props;

beforeEach(() => {
  mockCizimler.length = 0;
  // Clears recorded calls but keeps implementations, so a value set with mockResolvedValue would
  // carry over into a later test.
  jest.clearAllMocks();
});

test('the map gets the style, no ornaments, no pitch, the signal tint and the camera limits', () => {
  render(<HaritaGorunumu {...props()} />);
  expect(son('Map')).toMatchObject({
    mapStyle: STIL,
    attribution: false,
    logo: false,
    compass: false,
    touchPitch: false,
    tintColor: PALETLER.acik.signal,
  });
  expect(son('Camera')).toMatchObject({
    initialViewState: { center: [34.6, 39.4], zoom: 4.8 },
    minZoom: 3,
    maxZoom: 18,
  });
  const [istasyonlar, konum] = cizimleri('GeoJSONSource').map((c) => c.props);
  // The clusterProperties expression adds up musaitVar over a cluster's points: pins carrying 1, 0
  // and 1 give 2.
  expect(istasyonlar).toMatchObject({
    id: 'istasyonlar',
    data: IGNELER,
    cluster: true,
    clusterRadius: 46,
    clusterMaxZoom: 13,
    clusterProperties: { musaitLokasyon: ['+', ['get', 'musaitVar']] },
    hitbox: { top: 10, right: 10, bottom: 10, left: 10 },
  });
  expect(konum).toMatchObject({ id: 'konum', data: KONUM });
  // The order matters as well as the names: a later map layer is drawn over an earlier one, which
  // puts the ring under the pin.
  expect(cizimleri('Layer').map((c) => c.props.id)).toEqual([
    'kume',
    'kume-sayi',
    'secili-hale',
    'igne',
    'igne-yazi',
    'konum-hale',
    'konum-nokta',
  ]);
});

test('a screen render with the same data and new handlers reaches neither the map nor its sources', () => {
  const { rerender } = render(<HaritaGorunumu {...props()} />);
  const once = mockCizimler.length;
  rerender(<HaritaGorunumu {...props()} />);
  expect(mockCizimler.length).toBe(once);
});

test('new pin data re-renders the pin source alone, and a selection only the ring’s filter', () => {
  const { rerender } = render(<HaritaGorunumu {...props()} />);
  mockCizimler.length = 0;
  const yeni = igneVerisi([B]);
  rerender(<HaritaGorunumu {...props({ igneler: yeni })} />);
  expect(cizimleri('GeoJSONSource').map((c) => c.props.id)).toEqual(['istasyonlar']);
  expect(son('GeoJSONSource').data).toBe(yeni);
  // The source rendered again but its layers did not, so the view must pass it the same child
  // elements as before.
  expect(cizimleri('Layer')).toEqual([]);
  mockCizimler.length = 0;
  // igneler stays the same object, leaving seciliId as the only data change. A is no longer among
  // the pins, which shows that the filter is built from the id alone.
  rerender(<HaritaGorunumu {...props({ igneler: yeni, seciliId: A.id })} />);
  expect(cizimleri('Layer').map((c) => [c.props.id, c.props.filter])).toEqual([
    ['secili-hale', ['==', ['get', 'id'], A.id]],
  ]);
});

test('the latest handlers receive the map’s events; bounds unwrapped past 180° are wrapped', () => {
  const ilk = props();
  const { rerender } = render(<HaritaGorunumu {...ilk} />);
  const sonraki = props();
  rerender(<HaritaGorunumu {...sonraki} />);
  act(() => {
    // The east edge becomes 190 − 360 = −170, while 170 and the latitudes stay. A west greater
    // than the east then marks a box that crosses the 180° meridian.
    (son('Map').onRegionDidChange as (e: unknown) => void)({ nativeEvent: { bounds: [170, -10, 190, 10] } });
    (son('Map').onPress as () => void)();
    (son('Map').onDidFinishLoadingMap as () => void)();
    (son('Map').onDidFailLoadingMap as () => void)();
  });
  expect(sonraki.onBolgeDegisti).toHaveBeenCalledWith([170, -10, -170, 10]);
  expect(sonraki.onHaritayaBasildi).toHaveBeenCalledTimes(1);
  expect(sonraki.onYuklendi).toHaveBeenCalledTimes(1);
  expect(sonraki.onYuklenemedi).toHaveBeenCalledTimes(1);
  expect(ilk.onBolgeDegisti).not.toHaveBeenCalled();
  const ozellikler = [{ geometry: { type: 'Point', coordinates: [29, 41] }, properties: { id: A.id } }];
  // Index 0 is the pin source's first render, made with the handlers of ilk. Its old onPress must
  // still reach those of sonraki, so the view has to look the handler up at call time.
  act(() =>
    (cizimleri('GeoJSONSource')[0].props.onPress as (e: unknown) => void)({
      nativeEvent: { features: ozellikler },
    }),
  );
  expect(sonraki.onIgneyeBasildi).toHaveBeenCalledWith(ozellikler);
});

test('the handle asks the library for bounds and expansion zooms and moves the camera by kind', async () => {
  const ref = createRef<HaritaGorunumuRef>();
  render(<HaritaGorunumu {...props({ ref })} />);
  // Here the west edge is the one out of range: −190 + 360 = 170.
  mockNesneler.harita.getBounds.mockResolvedValue([-190, 30, -170, 40]);
  await expect(ref.current!.sinirlar()).resolves.toEqual([170, 30, -170, 40]);
  mockNesneler.kaynak.getClusterExpansionZoom.mockResolvedValue(9);
  await expect(ref.current!.kumeAcilimi(7)).resolves.toBe(9);
  expect(mockNesneler.kaynak.getClusterExpansionZoom).toHaveBeenCalledWith(7);
  // tur picks the library call: uc flies, kaydir eases and atla jumps. The jump is expected
  // without a duration, so passing sure: 0 along would fail the last check.
  ref.current!.kameraGit({ merkez: [29, 41], yakinlik: 12, tur: 'uc', sure: 900 });
  ref.current!.kameraGit({ merkez: [29, 41], yakinlik: 13.25, tur: 'kaydir', sure: 450 });
  ref.current!.kameraGit({ merkez: [29, 41], yakinlik: 14, tur: 'atla', sure: 0 });
  expect(mockNesneler.kamera.flyTo).toHaveBeenCalledWith({ center: [29, 41], zoom: 12, duration: 900 });
  expect(mockNesneler.kamera.easeTo).toHaveBeenCalledWith({ center: [29, 41], zoom: 13.25, duration: 450 });
  expect(mockNesneler.kamera.jumpTo).toHaveBeenCalledWith({ center: [29, 41], zoom: 14 });
});
