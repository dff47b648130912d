// The map tab in the web build against the local test service: pins and clusters with their
// free counts, a cluster opening, a pin selecting its card, the list's search and orders,
// filters, the nearest free station from the browser's position, a failing base map, and the
// map library staying out of the rest of the app's first load.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import {
  cizilenBekle,
  haritaDurdu,
  HARITA_SINIRI_MS,
  igne,
  istanbulaGit,
  kume,
  kumeleriAc,
  satirAdlari,
} from './haritaOkuma';
import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami, type Konum } from './ortam';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;
before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  await ortam?.kapat();
});
beforeEach(() => ortam.servis.kontrol.sifirla());

const SINIR_MS = HARITA_SINIRI_MS;

const L = {
  kadikoy: '22222222-0000-4000-8000-000000000001',
  besiktas: '22222222-0000-4000-8000-000000000002',
  atasehir: '22222222-0000-4000-8000-000000000003',
  kizilay: '22222222-0000-4000-8000-000000000004',
  etimesgut: '22222222-0000-4000-8000-000000000005',
};

const girisliSayfa = (secenek: { konum?: Konum } = {}) => girisliYeniSayfa(ortam, secenek.konum);

test('the start view shows the fixture’s locations as clusters with their free counts', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await gorulene(sayfa.getByText('2 lokasyon · 4 müsait soket'), { sinirMs: SINIR_MS });
  const c = await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 2) !== undefined, 'Ankara kümesi');
  // Kızılay and Etimesgut, both with a free socket: the ring counts two free locations.
  assert.equal(kume(c, 2)?.ozellikler.musaitLokasyon, 2);
  await istanbulaGit(sayfa);
  const i = await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 3) !== undefined, 'İstanbul kümesi');
  assert.equal(kume(i, 3)?.ozellikler.musaitLokasyon, 3);
  await gorulene(sayfa.getByText(/^5 lokasyon · 9 müsait soket$/), { sinirMs: SINIR_MS });
  assert.deepEqual(hatalar, []);
});

test('a cluster tap opens it into pins; a pin tap selects its card; a tap beside it clears the selection', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await istanbulaGit(sayfa);
  await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 3) !== undefined, 'İstanbul kümesi');
  const pinler = await kumeleriAc(sayfa, [L.kadikoy, L.besiktas]);
  // The pins carry their free and total counts as numbers.
  assert.deepEqual(igne(pinler, L.kadikoy)?.ozellikler, {
    id: L.kadikoy,
    musait: 2,
    toplam: 4,
    musaitVar: 1,
  });
  assert.deepEqual(igne(pinler, L.besiktas)?.ozellikler, {
    id: L.besiktas,
    musait: 1,
    toplam: 3,
    musaitVar: 1,
  });

  await sayfa.mouse.click(...igne(pinler, L.kadikoy)!.konum);
  await gorulene(sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, / }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByRole('button', { name: 'Kadıköy Rıhtım Otoparkı için yol tarifi al' }));
  const halka = await cizilenBekle(sayfa, ['secili-hale'], (x) => x.length > 0, 'seçim halkası');
  assert.equal(halka[0].ozellikler.id, L.kadikoy);

  // Far from any pin, and later than the same touch's guard.
  const bos = await sayfa.evaluate(() => {
    const r = globalThis.__haritaDenetimi!.getContainer().getBoundingClientRect();
    return [r.x + r.width * 0.1, r.y + r.height * 0.6] as [number, number];
  });
  await sayfa.waitForTimeout(450);
  await sayfa.mouse.click(...bos);
  await gorulene(sayfa.getByRole('heading', { name: 'İstasyonlar' }), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('the list searches with the Turkish fold and orders by name, by free sockets, and follows a filter', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await istanbulaGit(sayfa);
  await gorulene(sayfa.getByText('5 lokasyon · 9 müsait soket'), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Liste' }).click();
  await gorulene(sayfa.getByRole('heading', { name: '5 istasyon' }), { sinirMs: SINIR_MS });
  // No position: the first order is by name, in Turkish collation (a before ı in Kadıköy/Kızılay).
  assert.equal(await sayfa.getByRole('button', { name: 'Ada göre' }).getAttribute('aria-pressed'), 'true');
  assert.deepEqual(await satirAdlari(sayfa), [
    'Ataşehir AVM Otoparkı',
    'Beşiktaş Meydan',
    'Etimesgut İstasyon Meydanı',
    'Kadıköy Rıhtım Otoparkı',
    'Kızılay Katlı Otopark',
  ]);

  const arama = sayfa.getByLabel('Haritada görünen istasyonlarda ara');
  await arama.fill('kadikoy rihtim');
  await gorulene(sayfa.getByRole('heading', { name: '1 istasyon' }));
  assert.deepEqual(await satirAdlari(sayfa), ['Kadıköy Rıhtım Otoparkı']);
  // İ and ı both fold to i, in the name and in the address.
  await arama.fill('ISTASYON meydani');
  await gorulene(sayfa.getByRole('heading', { name: '1 istasyon' }));
  assert.deepEqual(await satirAdlari(sayfa), ['Etimesgut İstasyon Meydanı']);
  await arama.fill('  çankaya  ');
  await gorulene(sayfa.getByRole('heading', { name: '1 istasyon' }));
  assert.deepEqual(await satirAdlari(sayfa), ['Kızılay Katlı Otopark']);
  await arama.fill('izmir');
  await gorulene(sayfa.getByText('Bu harita alanında eşleşen istasyon yok.'));
  await sayfa.getByRole('button', { name: 'Aramayı temizle' }).click();
  await gorulene(sayfa.getByRole('heading', { name: '5 istasyon' }));

  await sayfa.getByRole('button', { name: 'En çok müsait' }).click();
  // Four with two free sockets keep their name order; Beşiktaş with one comes last.
  assert.deepEqual(await satirAdlari(sayfa), [
    'Ataşehir AVM Otoparkı',
    'Etimesgut İstasyon Meydanı',
    'Kadıköy Rıhtım Otoparkı',
    'Kızılay Katlı Otopark',
    'Beşiktaş Meydan',
  ]);

  const istek = sayfa.waitForRequest((r) => new URL(r.url()).searchParams.get('enAzGucKw') === '150');
  await sayfa.getByRole('switch', { name: '150 kW+' }).click();
  await istek;
  await gorulene(sayfa.getByRole('heading', { name: '1 istasyon' }), { sinirMs: SINIR_MS });
  assert.deepEqual(await satirAdlari(sayfa), ['Ataşehir AVM Otoparkı']);
  await gorulene(sayfa.getByText('Süzgeç: 150 kW+'));
  await sayfa.getByRole('button', { name: 'Süzgeçleri temizle' }).first().click();
  await gorulene(sayfa.getByRole('heading', { name: '5 istasyon' }), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: /^Beşiktaş Meydan, / }).click();
  await sayfa.waitForURL((a) => a.pathname === `/lokasyon/${L.besiktas}`, { timeout: SINIR_MS });
  assert.deepEqual(hatalar, []);
});

test('with the browser’s position the sheet offers the nearest free station and flies to it', async () => {
  const { sayfa, hatalar } = await girisliSayfa({ konum: { latitude: 40.9905, longitude: 29.0235 } });
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await gorulene(sayfa.getByRole('heading', { name: 'En yakın müsait istasyon' }), { sinirMs: SINIR_MS });
  await gorulene(
    sayfa.getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, 2\/4 soket müsait, \d+ m uzakta/ }),
  );
  await sayfa.getByRole('button', { name: 'Haritada göster' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }), { sinirMs: SINIR_MS });
  await haritaDurdu(sayfa);
  const kamera = await sayfa.evaluate(() => {
    const h = globalThis.__haritaDenetimi!;
    return { zoom: h.getZoom(), merkez: h.getCenter().toArray() };
  });
  assert.ok(Math.abs(kamera.zoom - 14) < 0.01, `yakınlık ${kamera.zoom}`);
  // Within a few points: the sheet's new card may resize the map while it flies.
  assert.ok(
    Math.abs(kamera.merkez[0] - 29.023318) < 1e-3 && Math.abs(kamera.merkez[1] - 40.990512) < 1e-3,
    `merkez ${kamera.merkez.join(', ')}`,
  );
  await cizilenBekle(sayfa, ['konum-nokta'], (x) => x.length === 1, 'konum noktası');
  assert.equal(await sayfa.getByRole('button', { name: 'Haritada göster' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('a failing base map keeps the pins and the sheet, and says so in the strip', async () => {
  ortam.servis.kontrol.haritaAltligi({ bozuk: true });
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await gorulene(sayfa.getByText('Harita altlığı yüklenemedi; istasyonlar listede görünmeye devam eder.'), {
    sinirMs: SINIR_MS,
  });
  await gorulene(sayfa.getByText('2 lokasyon · 4 müsait soket'), { sinirMs: SINIR_MS });
  await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 2) !== undefined, 'Ankara kümesi');
  // The one failure is the tile set this test broke.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith('503: ')),
    [],
  );
  assert.ok(hatalar.some((h) => h.startsWith('503: ') && h.endsWith('/harita-altligi/planet')));
});

test('the pins do not wait for the base map’s tiles', async () => {
  // A slow tile service: its tiles are answered only once the pins have been seen.
  ortam.servis.kontrol.haritaAltligi({ bozuk: false, karolarTutulur: true });
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await sayfa.waitForFunction(
    () => (globalThis.__haritaDenetimi?.queryRenderedFeatures({ layers: ['kume', 'igne'] }).length ?? 0) > 0,
    undefined,
    { timeout: SINIR_MS, polling: 100 },
  );
  // The map asks for its tiles about when it asks for the pins; on a busy machine perhaps just
  // after the pins were drawn. Held, none of them can have been answered either way.
  const karolar = () =>
    ortam.servis.kontrol.istekler().filter((k) => k.yol.startsWith('/harita-altligi/karolar/'));
  for (const son = Date.now() + SINIR_MS; karolar().length === 0 && Date.now() < son; )
    await sayfa.waitForTimeout(50);
  assert.ok(karolar().length > 0, 'the map asked for no tile');
  assert.ok(
    karolar().every((k) => k.durum === null),
    'a tile was answered while the tiles were held',
  );
  assert.equal(await sayfa.evaluate(() => globalThis.__haritaDenetimi!.loaded()), false);
  await gorulene(sayfa.getByText('2 lokasyon · 4 müsait soket'), { sinirMs: SINIR_MS });

  ortam.servis.kontrol.haritaAltligi({ bozuk: false });
  await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 2) !== undefined, 'Ankara kümesi');
  assert.deepEqual(hatalar, []);
});

test('the map library loads only with the map tab', async () => {
  const { sayfa } = await ortam.yeniSayfa();
  const istenenler: string[] = [];
  sayfa.on('request', (r) => istenenler.push(new URL(r.url()).pathname));
  await sayfa.goto(`${ortam.servis.adres}/giris`);
  await sayfa.waitForURL((a) => a.pathname === '/giris', { timeout: SINIR_MS });
  await sayfa.waitForLoadState('networkidle');
  assert.deepEqual(
    istenenler.filter((y) => y.includes('maplibre')),
    [],
  );
});
