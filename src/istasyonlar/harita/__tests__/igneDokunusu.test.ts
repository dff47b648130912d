/*
 * Checks how a tapped map feature is read as a cluster, a pin or nothing, and which zoom a tapped
 * cluster asks for. The type of the id decides between cluster and pin, so ids of the wrong type
 * fall through.
 */
import { igneDokunusu, kumeHedefYakinligi } from '../igneDokunusu';

const nokta = (properties: Record<string, unknown>) => ({
  geometry: { type: 'Point', coordinates: [29, 41] },
  properties,
});

test.each([
  [
    'a cluster by its numeric cluster_id',
    nokta({ cluster_id: 7, point_count: 3 }),
    { tur: 'kume', kumeId: 7, merkez: [29, 41] },
  ],
  ['a location pin by its text id', nokta({ id: 'abc', musait: 1 }), { tur: 'igne', id: 'abc' }],
  ['a text cluster_id is not a cluster', nokta({ cluster_id: '7', id: 'abc' }), { tur: 'igne', id: 'abc' }],
  ['a numeric id is not a location', nokta({ id: 5 }), { tur: 'yok' }],
  [
    'a line is ignored',
    { geometry: { type: 'LineString', coordinates: [] }, properties: { id: 'abc' } },
    { tur: 'yok' },
  ],
  ['no feature', undefined, { tur: 'yok' }],
  ['no properties', { geometry: { type: 'Point', coordinates: [0, 0] }, properties: null }, { tur: 'yok' }],
])('%s', (_ad, ozellik, beklenen) => {
  expect(igneDokunusu(ozellik)).toEqual(beklenen);
});

// The rows fit a quarter level added to the expansion zoom under a ceiling of 17: 16.75 lands on
// it exactly, 20 is held there.
test.each([
  [10, 10.25],
  [20, 17],
  [16.75, 17],
  [null, 13.25],
])('a cluster whose expansion zoom is %p moves the camera to %p', (acilim, hedef) => {
  expect(kumeHedefYakinligi(acilim)).toBe(hedef);
});
