// The map tab in the web build against the local test service: pins and clusters with their
// free counts, a cluster opening, a pin selecting its card, the list's search and orders,
// filters, the nearest free station from the browser's position, a failing base map, and the
// map library staying out of the rest of the app's first load.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { oturumKaydiMetni } from '../src/servis/kimlik/oturumKaydi';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';

let ortam: E2eOrtami;
before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  await ortam?.kapat();
});
beforeEach(() => ortam.servis.kontrol.sifirla());

// Generous: a loaded CI machine may take a while to parse the bundle, load the map library and
// draw with a software renderer.
const SINIR_MS = 60_000;

const L = {
  kadikoy: '22222222-0000-4000-8000-000000000001',
  besiktas: '22222222-0000-4000-8000-000000000002',
  atasehir: '22222222-0000-4000-8000-000000000003',
  kizilay: '22222222-0000-4000-8000-000000000004',
  etimesgut: '22222222-0000-4000-8000-000000000005',
};

async function girisliSayfa(secenek: { konum?: { latitude: number; longitude: number } } = {}) {
  const belirtec = ortam.servis.kontrol.belirtecVer();
  const kayit = oturumKaydiMetni({
    belirtec,
    sonGecerlilik: new Date(Date.now() + 3_600_000).toISOString(),
    surucuId: ortam.servis.kontrol.fikstur.surucu,
    kapsam: 'normal',
  });
  const s = await ortam.yeniSayfa();
  await s.baglam.addInitScript((metin) => window.localStorage.setItem('surucu.erisim', metin), kayit);
  if (secenek.konum !== undefined) await izinliKonum(s.baglam, secenek.konum);
  return s;
}

async function izinliKonum(baglam: BrowserContext, konum: { latitude: number; longitude: number }) {
  await baglam.grantPermissions(['geolocation'], { origin: ortam.servis.adres });
  await baglam.setGeolocation({ ...konum, accuracy: 10 });
}

/** The map has drawn and is still: style and sources loaded, no camera move under way. */
async function haritaDurdu(sayfa: Page): Promise<void> {
  await sayfa.waitForFunction(
    () => {
      const h = globalThis.__haritaDenetimi;
      return h !== undefined && h.loaded() && !h.isMoving();
    },
    undefined,
    { timeout: SINIR_MS, polling: 100 },
  );
}

type Cizilen = { katman: string; ozellikler: Record<string, unknown>; konum: [number, number] };

/** What the map drew of the app's pin layers, by layer, with each feature's screen position. */
async function cizilenler(sayfa: Page, katmanlar: string[]): Promise<Cizilen[]> {
  return sayfa.evaluate((k) => {
    const h = globalThis.__haritaDenetimi!;
    const kutu = h.getContainer().getBoundingClientRect();
    return h.queryRenderedFeatures({ layers: k }).map((f) => {
      const [boylam, enlem] = (f.geometry as unknown as { coordinates: [number, number] }).coordinates;
      const p = h.project([boylam, enlem]);
      return {
        katman: f.layer.id,
        ozellikler: f.properties as Record<string, unknown>,
        konum: [kutu.x + p.x, kutu.y + p.y] as [number, number],
      };
    });
  }, katmanlar);
}

/** Waits until the drawn features of the layers satisfy the test, and returns them. */
async function cizilenBekle(
  sayfa: Page,
  katmanlar: string[],
  kosul: (c: Cizilen[]) => boolean,
  aciklama: string,
): Promise<Cizilen[]> {
  const son = Date.now() + SINIR_MS;
  let c: Cizilen[] = [];
  while (Date.now() < son) {
    await haritaDurdu(sayfa);
    c = await cizilenler(sayfa, katmanlar);
    if (kosul(c)) return c;
    await sayfa.waitForTimeout(200);
  }
  throw new Error(`${aciklama} çizilmedi; çizilen: ${JSON.stringify(c.map((x) => x.ozellikler))}`);
}

function kume(c: Cizilen[], sayi: number): Cizilen | undefined {
  return c.find((x) => x.katman === 'kume' && x.ozellikler.point_count === sayi);
}

function igne(c: Cizilen[], id: string): Cizilen | undefined {
  return c.find((x) => x.katman === 'igne' && x.ozellikler.id === id);
}

/** The names of the list's rows, in order. */
async function satirAdlari(sayfa: Page): Promise<string[]> {
  const etiketler = await sayfa
    .getByRole('button', { name: /(soket müsait|Hepsi dolu|Soket yok)/ })
    .evaluateAll((d) => d.map((e) => e.getAttribute('aria-label') ?? ''));
  return etiketler.map((e) => e.split(', ')[0]);
}

async function istanbulaGit(sayfa: Page): Promise<void> {
  // The start view shows Ankara; Istanbul's cluster sits at the left edge. Drag it into view.
  await haritaDurdu(sayfa);
  const kutu = await sayfa.evaluate(() => {
    const r = globalThis.__haritaDenetimi!.getContainer().getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height };
  });
  const y = kutu.y + kutu.h * 0.45;
  await sayfa.mouse.move(kutu.x + kutu.w * 0.3, y);
  await sayfa.mouse.down();
  await sayfa.mouse.move(kutu.x + kutu.w * 0.8, y, { steps: 12 });
  await sayfa.mouse.up();
}

/** Taps clusters until the pins of the given locations are drawn, and returns what is drawn. */
async function kumeleriAc(sayfa: Page, idler: string[]): Promise<Cizilen[]> {
  for (let tur = 0; tur < 6; tur += 1) {
    const c = await cizilenBekle(sayfa, ['kume', 'igne'], (x) => x.length > 0, 'iğneler ya da kümeler');
    if (idler.every((id) => igne(c, id) !== undefined)) return c;
    const k = c.find((x) => x.katman === 'kume');
    if (k === undefined) break;
    await sayfa.mouse.click(...k.konum);
    await sayfa
      .waitForFunction(() => globalThis.__haritaDenetimi!.isMoving(), undefined, { timeout: SINIR_MS })
      .catch(() => undefined);
  }
  return cizilenBekle(
    sayfa,
    ['igne'],
    (x) => idler.every((id) => igne(x, id) !== undefined),
    idler.join(', '),
  );
}

test('the start view shows the fixture’s locations as clusters with their free counts', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await sayfa.getByText('2 lokasyon · 4 müsait soket').waitFor({ timeout: SINIR_MS });
  const c = await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 2) !== undefined, 'Ankara kümesi');
  // Kızılay and Etimesgut, both with a free socket: the ring counts two free locations.
  assert.equal(kume(c, 2)?.ozellikler.musaitLokasyon, 2);
  await istanbulaGit(sayfa);
  const i = await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 3) !== undefined, 'İstanbul kümesi');
  assert.equal(kume(i, 3)?.ozellikler.musaitLokasyon, 3);
  await sayfa.getByText(/^5 lokasyon · 9 müsait soket$/).waitFor({ timeout: SINIR_MS });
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
  await sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }).waitFor({ timeout: SINIR_MS });
  await sayfa.getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, / }).waitFor({ timeout: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Kadıköy Rıhtım Otoparkı için yol tarifi al' }).waitFor();
  const halka = await cizilenBekle(sayfa, ['secili-hale'], (x) => x.length > 0, 'seçim halkası');
  assert.equal(halka[0].ozellikler.id, L.kadikoy);

  // Far from any pin, and later than the same touch's guard.
  const bos = await sayfa.evaluate(() => {
    const r = globalThis.__haritaDenetimi!.getContainer().getBoundingClientRect();
    return [r.x + r.width * 0.1, r.y + r.height * 0.6] as [number, number];
  });
  await sayfa.waitForTimeout(450);
  await sayfa.mouse.click(...bos);
  await sayfa.getByRole('heading', { name: 'İstasyonlar' }).waitFor({ timeout: SINIR_MS });
  assert.equal(await sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('the list searches with the Turkish fold and orders by name, by free sockets, and follows a filter', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await istanbulaGit(sayfa);
  await sayfa.getByText('5 lokasyon · 9 müsait soket').waitFor({ timeout: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Liste' }).click();
  await sayfa.getByRole('heading', { name: '5 istasyon' }).waitFor({ timeout: SINIR_MS });
  // No position: the first order is by name, in Turkish collation (a before ı in Kadıköy/Kızılay).
  assert.equal(await sayfa.getByRole('button', { name: 'Ada göre' }).getAttribute('aria-selected'), 'true');
  assert.deepEqual(await satirAdlari(sayfa), [
    'Ataşehir AVM Otoparkı',
    'Beşiktaş Meydan',
    'Etimesgut İstasyon Meydanı',
    'Kadıköy Rıhtım Otoparkı',
    'Kızılay Katlı Otopark',
  ]);

  const arama = sayfa.getByLabel('Haritada görünen istasyonlarda ara');
  await arama.fill('kadikoy rihtim');
  await sayfa.getByRole('heading', { name: '1 istasyon' }).waitFor();
  assert.deepEqual(await satirAdlari(sayfa), ['Kadıköy Rıhtım Otoparkı']);
  // İ and ı both fold to i, in the name and in the address.
  await arama.fill('ISTASYON meydani');
  await sayfa.getByRole('heading', { name: '1 istasyon' }).waitFor();
  assert.deepEqual(await satirAdlari(sayfa), ['Etimesgut İstasyon Meydanı']);
  await arama.fill('  çankaya  ');
  await sayfa.getByRole('heading', { name: '1 istasyon' }).waitFor();
  assert.deepEqual(await satirAdlari(sayfa), ['Kızılay Katlı Otopark']);
  await arama.fill('izmir');
  await sayfa.getByText('Bu harita alanında eşleşen istasyon yok.').waitFor();
  await sayfa.getByRole('button', { name: 'Aramayı temizle' }).click();
  await sayfa.getByRole('heading', { name: '5 istasyon' }).waitFor();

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
  await sayfa.getByRole('heading', { name: '1 istasyon' }).waitFor({ timeout: SINIR_MS });
  assert.deepEqual(await satirAdlari(sayfa), ['Ataşehir AVM Otoparkı']);
  await sayfa.getByText('Süzgeç: 150 kW+').waitFor();
  await sayfa.getByRole('button', { name: 'Süzgeçleri temizle' }).first().click();
  await sayfa.getByRole('heading', { name: '5 istasyon' }).waitFor({ timeout: SINIR_MS });

  await sayfa.getByRole('button', { name: /^Beşiktaş Meydan, / }).click();
  await sayfa.waitForURL((a) => a.pathname === `/lokasyon/${L.besiktas}`, { timeout: SINIR_MS });
  assert.deepEqual(hatalar, []);
});

test('with the browser’s position the sheet offers the nearest free station and flies to it', async () => {
  const { sayfa, hatalar } = await girisliSayfa({ konum: { latitude: 40.9905, longitude: 29.0235 } });
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await sayfa.getByRole('heading', { name: 'En yakın müsait istasyon' }).waitFor({ timeout: SINIR_MS });
  await sayfa
    .getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, 2\/4 soket müsait, \d+ m uzakta/ })
    .waitFor();
  await sayfa.getByRole('button', { name: 'Haritada göster' }).click();
  await sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }).waitFor({ timeout: SINIR_MS });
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
  await sayfa
    .getByText('Harita altlığı yüklenemedi; istasyonlar listede görünmeye devam eder.')
    .waitFor({ timeout: SINIR_MS });
  await sayfa.getByText('2 lokasyon · 4 müsait soket').waitFor({ timeout: SINIR_MS });
  await cizilenBekle(sayfa, ['kume'], (x) => kume(x, 2) !== undefined, 'Ankara kümesi');
  // The one failure is the tile set this test broke.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith('503: ')),
    [],
  );
  assert.ok(hatalar.some((h) => h.startsWith('503: ') && h.endsWith('/harita-altligi/planet')));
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
