/** @jest-environment node */
// The local tile set the web build's map uses, its failure switch, and the control that fills
// the service with a whole network of locations for the map measurement.
import { lokasyonListeYaniti } from '../../sozlesme';
import { ortamKur, type Ortam } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // One service is started for the whole file and reset before each test, so the switches and
  // added locations of one test do not reach the next.
  o = await ortamKur({ https: false });
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/**
 * This box holds all five locations of the reset fixture, which is why the counts below are five
 * plus whatever was added.
 */
const TURKIYE = '/v1/lokasyonlar?guney=35&bati=25&kuzey=43&dogu=46';

describe('the local tile set', () => {
  test('a TileJSON in the OpenMapTiles layer names with one tile template on this service', async () => {
    const r = await o.istek('GET', '/harita-altligi/planet', { belirtec: null });
    expect(r.durum).toBe(200);
    expect(r.json).toMatchObject({
      tilejson: '3.0.0',
      tiles: [`${o.t.adres}/harita-altligi/karolar/{z}/{x}/{y}.pbf`],
      minzoom: 0,
      maxzoom: 0,
    });
    // The cast only satisfies the type checker. The names are compared with arrayContaining, so
    // extra layers and a different order are accepted, but a missing one of the four fails.
    const katmanlar = (r.json as { vector_layers: { id: string }[] }).vector_layers.map((k) => k.id);
    expect(katmanlar).toEqual(expect.arrayContaining(['water', 'transportation', 'place', 'boundary']));
  });

  test.each(['/harita-altligi/karolar/0/0/0.pbf', '/harita-altligi/fonts/Noto%20Sans%20Bold/0-255.pbf'])(
    '%s is an empty protobuf',
    async (yol) => {
      const r = await o.istek('GET', yol, { belirtec: null });
      expect(r.durum).toBe(200);
      expect(r.basliklar.get('content-type')).toBe('application/x-protobuf');
      expect(r.metin).toBe('');
    },
  );

  test.each(['/harita-altligi/', '/harita-altligi/karolar/a/0/0.pbf', '/harita-altligi/fonts/x/../../y.pbf'])(
    '%s is not served',
    async (yol) => {
      expect((await o.istek('GET', yol, { belirtec: null })).durum).toBe(404);
    },
  );

  test('the failure switch makes the tile set answer 503 until it is cleared or the service is reset', async () => {
    o.t.kontrol.haritaAltligi({ bozuk: true });
    expect((await o.istek('GET', '/harita-altligi/planet', { belirtec: null })).durum).toBe(503);
    o.t.kontrol.haritaAltligi({ bozuk: false });
    expect((await o.istek('GET', '/harita-altligi/planet', { belirtec: null })).durum).toBe(200);
    // Broken a second time on purpose: the switch was just cleared by hand, so only this round
    // shows that a reset clears it as well.
    o.t.kontrol.haritaAltligi({ bozuk: true });
    o.sifirla();
    expect((await o.istek('GET', '/harita-altligi/planet', { belirtec: null })).durum).toBe(200);
  });
});

describe('cokluLokasyon', () => {
  test('adds the locations and lifts the list cut, so one answer holds the whole network', async () => {
    // 1000 added to the 5 fixture locations gives the 1005 expected below.
    o.t.kontrol.cokluLokasyon(1000);
    const r = await o.istek('GET', TURKIYE);
    const yanit = lokasyonListeYaniti.parse(r.json);
    // Far beyond the usual cut of 100, and not cut.
    expect(yanit.lokasyonlar).toHaveLength(1005);
    expect(yanit.kesildi).toBe(false);
    // The set drops repeated ids, so its size equals the list length only when no two locations
    // share an id.
    expect(new Set(yanit.lokasyonlar.map((l) => l.id)).size).toBe(1005);
    expect(yanit.lokasyonlar.some((l) => l.musaitSoketSayisi > 0)).toBe(true);
    expect(yanit.lokasyonlar.some((l) => l.musaitSoketSayisi === 0)).toBe(true);
    expect(o.t.kontrol.ihlaller()).toEqual([]);
  });

  test('the generated locations lie in the box they were asked for, and a reset removes them', async () => {
    o.t.kontrol.cokluLokasyon(1000);
    const kuzeyBati = lokasyonListeYaniti.parse(
      (await o.istek('GET', '/v1/lokasyonlar?guney=39&bati=26&kuzey=42&dogu=31')).json,
    );
    // Without this lower bound the loop below would also pass on an empty list, having checked
    // nothing.
    expect(kuzeyBati.lokasyonlar.length).toBeGreaterThan(50);
    for (const l of kuzeyBati.lokasyonlar) {
      // Number() is needed because the matcher refuses strings.
      expect(Number(l.enlem)).toBeGreaterThanOrEqual(39);
      expect(Number(l.boylam)).toBeLessThanOrEqual(31);
    }
    o.sifirla();
    const yanit = lokasyonListeYaniti.parse((await o.istek('GET', TURKIYE)).json);
    expect(yanit.lokasyonlar).toHaveLength(5);
  });

  test('over HTTP the control takes a count of 1 to 5000', async () => {
    // Posts straight to the control address with its own header, and returns the raw response so
    // that the status can be read.
    const kontrol = (govde: unknown) =>
      o.t.fetch(`${o.t.adres}/_kontrol/coklu-lokasyon`, {
        method: 'POST',
        headers: { 'x-test-kontrol': '1', 'content-type': 'application/json' },
        body: JSON.stringify(govde),
      });
    // 0 and 5001 lie one step outside the accepted range, so this pair pins both ends.
    expect((await kontrol({ sayi: 0 })).status).toBe(400);
    expect((await kontrol({ sayi: 5001 })).status).toBe(400);
    expect((await kontrol({ sayi: 3 })).status).toBe(200);
    // 5 fixture locations plus 3 make 8, which also shows that the two refused calls added
    // nothing.
    expect(lokasyonListeYaniti.parse((await o.istek('GET', TURKIYE)).json).lokasyonlar).toHaveLength(8);
  });
});
