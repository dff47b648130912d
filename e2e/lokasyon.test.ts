// The location detail in the web build against the local test service: opened from the map
// tab, with its sections, prices and entrance photo; the start screen from a socket and from the
// dock; every socket busy with the service's alternative; notify-when-free, which cannot subscribe
// in a browser but can cancel; and an id the client refuses.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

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

// Generous: a loaded machine may take a while to parse the bundle and load the map library.
const SINIR_MS = 60_000;

/** A page signed in as the fixture driver, with the browser's position when one is given. */
const girisliSayfa = (konum?: Konum) => girisliYeniSayfa(ortam, konum);

/**
 * A text on screen. Only visible ones: the map tab stays mounted under the detail, hidden, and
 * its card repeats some of the detail's texts.
 */
const metin = (sayfa: Page, m: string) =>
  sayfa.getByText(m, { exact: true }).filter({ visible: true }).first();

/** The path and query of the page, once it has reached `yol`. */
async function adresBekle(sayfa: Page, yol: string): Promise<URLSearchParams> {
  await sayfa.waitForURL((a) => a.pathname === yol, { timeout: SINIR_MS });
  return new URL(sayfa.url()).searchParams;
}

async function detayiAc(sayfa: Page, lokasyonId: string) {
  await sayfa.goto(`${ortam.servis.adres}/lokasyon/${lokasyonId}`);
  await gorulene(sayfa.getByRole('button', { name: 'İstasyonlara dön' }), { sinirMs: SINIR_MS });
}

/** The service's requests since the log was last cleared, as "METHOD path", in order. */
function istekler(): string[] {
  return ortam.servis.kontrol.istekler().map((r) => `${r.yontem} ${r.yol}`);
}

/** Waits until the request log satisfies the test; the app's reads land a moment after a tap. */
async function istekleriBekle(sayfa: Page, kosul: (i: string[]) => boolean, aciklama: string) {
  const son = Date.now() + SINIR_MS;
  while (Date.now() < son) {
    if (kosul(istekler())) return;
    await sayfa.waitForTimeout(100);
  }
  throw new Error(`${aciklama} gelmedi; gelenler:\n${istekler().join('\n')}`);
}

test('from the map tab: head, headline strip, both stations, prices with DC first and the entrance with its photo; the dock and a socket open the start screen', async () => {
  const { fikstur, kablo } = ortam.servis.kontrol;
  const L = fikstur.lokasyon.kadikoy;
  const { sayfa, hatalar } = await girisliSayfa({ latitude: 40.9905, longitude: 29.0235 });
  const fotograf = sayfa.waitForResponse(
    (r) => r.url().endsWith(`/medya/giris/${fikstur.girisFotografi.kadikoy}`),
    {
      timeout: SINIR_MS,
    },
  );
  await sayfa.goto(`${ortam.servis.adres}/istasyonlar`);
  await gorulene(sayfa.getByRole('heading', { name: 'En yakın müsait istasyon' }), { sinirMs: SINIR_MS });
  await sayfa
    .getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, 2\/4 soket müsait, / })
    .first()
    .click();
  await adresBekle(sayfa, `/lokasyon/${L}`);

  await gorulene(sayfa.getByRole('heading', { name: 'Kadıköy Rıhtım Otoparkı' }), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, '4 soket'));
  await gorulene(metin(sayfa, '2/4 soket müsait'));
  await gorulene(metin(sayfa, 'Rasimpaşa Mah. Rıhtım Cad. No:1, Kadıköy/İstanbul'));
  await gorulene(sayfa.getByRole('button', { name: 'Kadıköy Rıhtım Otoparkı için yol tarifi al' }));
  for (const etiket of [
    '4 soketten 2 müsait',
    'En yüksek güç 120 kilovat',
    'En düşük fiyat kilovatsaat başına 8,99 lira',
  ]) {
    await gorulene(sayfa.getByLabel(etiket, { exact: true }));
  }
  await gorulene(metin(sayfa, 'SOKETLER · HIZLI DC-1'));
  await gorulene(metin(sayfa, 'SOKETLER · AC-2'));
  const musaitler = sayfa.getByText('1/2 müsait', { exact: true }).filter({ visible: true });
  assert.equal(await musaitler.count(), 2);
  for (let i = 0; i < 2; i += 1) await gorulene(musaitler.nth(i));
  const satirlar = await sayfa
    .getByRole('button', { name: /^Soket \d, kod / })
    .evaluateAll((d) => d.map((e) => [e.getAttribute('aria-label'), e.getAttribute('aria-pressed')]));
  assert.deepEqual(satirlar, [
    ['Soket 1, kod K D K D C 2, CCS2, 120 kW, Müsait', 'false'],
    ['Soket 2, kod K D K D C 3, CCS2, 120 kW, Şarjda', 'false'],
    ['Soket 1, kod K D K A C 4, Type 2, 22 kW, Müsait', 'false'],
    ['Soket 2, kod K D K A C 5, Type 2, 22 kW, Arızalı', 'false'],
  ]);
  await gorulene(metin(sayfa, 'Şarjın tahmini bitişi · 15–35 dk'));
  await gorulene(metin(sayfa, 'Kabloyu aracına tak, sonra soketini seç.'));
  // Prices: DC leads with its large figure, AC follows on its own row.
  await gorulene(metin(sayfa, 'ŞU ANKİ FİYAT · KDV DAHİL'));
  await gorulene(metin(sayfa, '12,49'));
  await gorulene(metin(sayfa, 'TL/kWh · DC'));
  await gorulene(metin(sayfa, 'AC şarj'));
  await gorulene(metin(sayfa, '8,99 TL/kWh'));
  // Entrance: the rows and the photo served by the test service.
  await gorulene(metin(sayfa, 'İSTASYON GİRİŞİ'));
  await gorulene(metin(sayfa, 'Halka açık · Şu an açık'));
  await gorulene(metin(sayfa, 'Zemin'));
  await gorulene(metin(sayfa, 'Giriş açık'));
  await gorulene(metin(sayfa, 'Otopark girişinden sağa, şarj alanı denize bakan sırada.'));
  await gorulene(sayfa.getByRole('img', { name: 'İstasyona giden girişin fotoğrafı' }).first());
  assert.equal((await fotograf).status(), 200);
  assert.equal(await sayfa.getByText('Giriş fotoğrafı yüklenemedi.').count(), 0);

  // The dock with no cable plugged in: the start screen for the location alone.
  await sayfa.getByRole('button', { name: 'Şarjı başlat' }).click();
  let p = await adresBekle(sayfa, '/baslat');
  assert.deepEqual([...p], [['lokasyonId', L]]);
  // A cable goes into the AC socket meanwhile: back on the detail, its focus read shows it, and
  // the dock passes that socket.
  kablo(fikstur.soket.kadikoyAc, true);
  await sayfa.getByRole('button', { name: 'Geri dön' }).click();
  await adresBekle(sayfa, `/lokasyon/${L}`);
  await gorulene(metin(sayfa, 'Kablo takılı'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Kabloyu taktıysan soketine dokun ve şarjı başlat.'));
  await sayfa.getByRole('button', { name: 'Şarjı başlat' }).click();
  p = await adresBekle(sayfa, '/baslat');
  assert.equal(p.get('soketId'), fikstur.soket.kadikoyAc);
  assert.equal(p.get('lokasyonId'), L);
  await sayfa.getByRole('button', { name: 'Geri dön' }).click();
  await adresBekle(sayfa, `/lokasyon/${L}`);

  // A socket that can start straight away opens the start screen for it.
  await sayfa.getByRole('button', { name: 'Soket 1, kod K D K D C 2, CCS2, 120 kW, Müsait' }).click();
  p = await adresBekle(sayfa, '/baslat');
  assert.equal(p.get('soketId'), fikstur.soket.kadikoyDc);
  assert.equal(p.get('lokasyonId'), L);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
});

test('every socket busy: the first is selected, its panel shows the service’s alternative, which opens that location', async () => {
  const { fikstur, soketDurumu } = ortam.servis.kontrol;
  const S = fikstur.soket;
  for (const id of [S.kadikoyDc, S.kadikoyAc, S.kadikoyAcArizali]) soketDurumu(id, 'dolu');
  const { sayfa, hatalar } = await girisliSayfa();
  await detayiAc(sayfa, fikstur.lokasyon.kadikoy);

  const ilk = sayfa.getByRole('button', { name: 'Soket 1, kod K D K D C 2, CCS2, 120 kW, Şarjda' });
  await gorulene(ilk, { sinirMs: SINIR_MS });
  assert.equal(await ilk.getAttribute('aria-pressed'), 'true');
  await gorulene(sayfa.getByRole('heading', { name: 'Soket 1 · Şarjda' }));
  await gorulene(metin(sayfa, 'Hepsi dolu'));
  await gorulene(metin(sayfa, 'MÜSAİT ALTERNATİF'));
  // The nearest free DC socket with a price: Ataşehir's.
  await gorulene(metin(sayfa, 'Ataşehir AVM Otoparkı'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Soket 1 · CCS2 · 180 kW · 13,99 TL/kWh'));
  await gorulene(sayfa.getByText(/^Bu noktadan \d+,\d km kuş uçuşu$/));
  await gorulene(metin(sayfa, 'Soket 1 boşalınca bildir'));
  assert.equal(await sayfa.getByRole('button', { name: 'Şarjı başlat' }).count(), 0);

  await sayfa.getByRole('button', { name: 'İstasyonu görüntüle' }).click();
  await adresBekle(sayfa, `/lokasyon/${fikstur.lokasyon.atasehir}`);
  await gorulene(sayfa.getByRole('heading', { name: 'Ataşehir AVM Otoparkı' }), { sinirMs: SINIR_MS });
  // Ataşehir's entrance photo is the address that fails.
  await gorulene(metin(sayfa, 'Giriş fotoğrafı yüklenemedi.'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'SOKETLER'));
  const fotografHatasi = `404: ${ortam.servis.adres}/medya/giris/${fikstur.girisFotografi.atasehir}`;
  assert.deepEqual(
    hatalar.filter((h) => h !== fotografHatasi),
    [],
  );
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
});

test('subscribing in the browser shows the device text, sends nothing, and refreshes', async () => {
  const { fikstur, soketDurumu, gunluguTemizle } = ortam.servis.kontrol;
  const S = fikstur.soket;
  for (const id of [S.kadikoyDc, S.kadikoyAc, S.kadikoyAcArizali]) soketDurumu(id, 'dolu');
  const { sayfa, hatalar } = await girisliSayfa();
  await detayiAc(sayfa, fikstur.lokasyon.kadikoy);
  const dugme = sayfa.getByRole('button', { name: 'Soket 1 boşalınca bildir' });
  await gorulene(dugme, { sinirMs: SINIR_MS });
  gunluguTemizle();
  await dugme.click();
  await gorulene(metin(sayfa, 'Bu cihazda bildirim başlatılamadı. Daha sonra tekrar dene.'), {
    sinirMs: SINIR_MS,
  });
  const L = fikstur.lokasyon.kadikoy;
  await istekleriBekle(
    sayfa,
    (i) =>
      i.includes(`GET /v1/lokasyonlar/${L}/soket-bildirimleri`) && i.includes(`GET /v1/lokasyonlar/${L}`),
    'the refresh after the try',
  );
  assert.deepEqual(
    istekler().filter((r) => r.startsWith('POST ')),
    [],
  );
  assert.deepEqual(hatalar, []);
});

test('cancelling a seeded subscription posts the cancel and reads both the block and the location again', async () => {
  const { fikstur, soketBildirimi } = ortam.servis.kontrol;
  const S = fikstur.soket;
  const L = fikstur.lokasyon.kadikoy;
  soketBildirimi({ soketId: S.kadikoyDcDolu });
  soketBildirimi({ soketId: S.kadikoyAcArizali, buCihazda: false });
  const { sayfa, hatalar } = await girisliSayfa();
  await detayiAc(sayfa, L);
  await gorulene(metin(sayfa, 'Soket 2 için bildirim açık. En fazla 24 saat bekler.'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Soket 2 bildirimi başka bir cihazda açık.'));
  const iptal = sayfa.getByRole('button', { name: 'Soket 2 bildirimini iptal et' });
  assert.equal(await iptal.count(), 2);

  ortam.servis.kontrol.gunluguTemizle();
  await iptal.first().click();
  await metin(sayfa, 'Soket 2 için bildirim açık. En fazla 24 saat bekler.').waitFor({
    state: 'detached',
    timeout: SINIR_MS,
  });
  const IPTAL = `POST /v1/soketler/${S.kadikoyDcDolu}/bildirim/iptal`;
  await istekleriBekle(
    sayfa,
    (i) => {
      const sonrasi = i.slice(i.indexOf(IPTAL) + 1);
      return (
        i.includes(IPTAL) &&
        sonrasi.includes(`GET /v1/lokasyonlar/${L}/soket-bildirimleri`) &&
        sonrasi.includes(`GET /v1/lokasyonlar/${L}`)
      );
    },
    'the cancel and then both reads',
  );
  assert.equal(istekler().filter((r) => r.startsWith('POST ')).length, 1);
  // The other device's request stays, with its own cancel button.
  await gorulene(metin(sayfa, 'Soket 2 bildirimi başka bir cihazda açık.'));
  assert.deepEqual(hatalar, []);
});

test('a cancel after the sending began: the alert in the browser, then the request is gone', async () => {
  const { fikstur, soketBildirimi, bildirimGonderimiBaslat } = ortam.servis.kontrol;
  const S = fikstur.soket;
  soketBildirimi({ soketId: S.kadikoyDcDolu });
  const { sayfa, hatalar } = await girisliSayfa();
  const uyarilar: string[] = [];
  sayfa.on('dialog', (d) => {
    uyarilar.push(`${d.type()}: ${d.message()}`);
    void d.accept();
  });
  await detayiAc(sayfa, fikstur.lokasyon.kadikoy);
  const iptal = sayfa.getByRole('button', { name: 'Soket 2 bildirimini iptal et' });
  await gorulene(iptal, { sinirMs: SINIR_MS });
  assert.equal(bildirimGonderimiBaslat(S.kadikoyDcDolu), true);
  await iptal.click();
  await iptal.waitFor({ state: 'detached', timeout: SINIR_MS });
  assert.deepEqual(uyarilar, [
    'alert: Bildirim gönderiliyor\n\nGönderim başladığı için artık iptal edilemez.',
  ]);
  assert.deepEqual(hatalar, []);
});

test('an id that is not a UUID is refused before any request: the fault panel with "Yeniden dene"', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/lokasyon/not-a-uuid`);
  await gorulene(metin(sayfa, 'İstasyon açılamadı'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Beklenmeyen bir sorun oluştu. Yeniden dene.'));
  await sayfa.getByRole('button', { name: 'Yeniden dene' }).click();
  await gorulene(metin(sayfa, 'İstasyon açılamadı'), { sinirMs: SINIR_MS });
  assert.deepEqual(
    ortam.servis.kontrol.istekler().filter((r) => r.yol.startsWith('/v1/') && r.yol.includes('not-a-uuid')),
    [],
  );
  assert.deepEqual(hatalar, []);
});
