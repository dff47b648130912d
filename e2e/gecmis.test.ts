// The charge history and the invoices in the web build against the local test service: the
// fixture's charges and invoices, a charge run and finished during the test, paging past the
// first 20 rows, failed reads, and an invoice id that is not one.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  oturumBaslatmaYaniti,
  oturumGecmisiYaniti,
  surucuFaturaAyrintisi,
  surucuFaturaListesi,
} from '../sozlesme';
import { tutarBicimle } from '../src/kurallar/kurusBicimle';
import { gecmisSatiriOzeti } from '../src/sarj/gecmis/satirOzetleri';
import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami } from './ortam';
import { gorulene, simdiGorunuyor } from './goruldu';

/**
 * Checks the history and invoice screens against what the service itself answers. Tests open a
 * signed-in page, and several use the same driver's token through `servise` to start a charge,
 * finish it or read the expected values outside the page. Since the page does not see those calls,
 * it must load or focus a list again before the change can show. `ortam` is shared by the tests
 * and its control is reset before each one, so planned failures, added charges and clock moves
 * belong inside the test that needs them.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;

/**
 * A function, because `ortam` is assigned only in `before`; reading the fixture while the module
 * loads would fail.
 */
const F = () => ortam.servis.kontrol.fikstur;

/**
 * Hands back the token along with the page, so a test can call the service as the very driver the
 * page is signed in as.
 */
async function girisliSayfa(yol: string) {
  const { sayfa, hatalar, belirtec } = await girisliYeniSayfa(ortam);
  await sayfa.goto(`${ortam.servis.adres}${yol}`);
  return { sayfa, hatalar, belirtec };
}

/** A call the test makes to the service as the driver, outside the page. */
async function servise(
  belirtec: string,
  yontem: 'GET' | 'POST',
  yol: string,
  govde?: unknown,
): Promise<unknown> {
  // Each POST gets its own random idempotency key, so two calls never share one. A POST without
  // `govde`, such as the one that finishes a charge, goes out with no body.
  const yanit = await ortam.servis.fetch(`${ortam.servis.adres}${yol}`, {
    method: yontem,
    headers: {
      authorization: `Bearer ${belirtec}`,
      ...(yontem === 'POST' ? { 'idempotency-key': randomUUID(), 'content-type': 'application/json' } : {}),
    },
    body: govde === undefined ? undefined : JSON.stringify(govde),
  });
  assert.ok(yanit.status < 300, `${yontem} ${yol}: ${yanit.status}`);
  const metin = await yanit.text();
  // An empty body becomes null, since `JSON.parse` throws on an empty string.
  return metin === '' ? null : JSON.parse(metin);
}

async function yoluBekle(sayfa: Page, yol: string): Promise<void> {
  // Compares the path alone; a query string on the address makes no difference.
  await sayfa.waitForURL((adres) => adres.pathname === yol, { timeout: SINIR_MS });
}

const gorunur = (l: Locator) => gorulene(l, { sinirMs: SINIR_MS });
/**
 * A string matches as part of the button's name, and a pattern is tested against it. Clicking the
 * result needs exactly one match, so tests that match several rows take `.first()`.
 */
const satir = (sayfa: Page, metin: string | RegExp) => sayfa.getByRole('button', { name: metin });

/**
 * Swipes the list to its end until `hedef` shows, as a driver does: a little back up and then
 * down past the end, so the list sees its end reached again even after a dropped page.
 */
async function sonunaKadarKaydir(sayfa: Page, hedef: Locator): Promise<void> {
  const bitis = Date.now() + SINIR_MS;
  while (!(await simdiGorunuyor(hedef))) {
    assert.ok(Date.now() < bitis, 'the next page never showed');
    // The wheel acts on whatever lies under the pointer, so the pointer is first put over the
    // list. `.last()` is looked up anew each round, as the rows may have grown.
    await sayfa.getByRole('button', { name: /TL/ }).last().hover();
    await sayfa.mouse.wheel(0, -300);
    await sayfa.mouse.wheel(0, 20_000);
    // A miss within this second is swallowed so the loop can swipe again; the deadline above is
    // what ends a search that never succeeds.
    await gorulene(hedef, { sinirMs: 1000 }).catch(() => undefined);
  }
}

/** The paths of the page reads that carried a cursor. */
function imlecliOkumalar(yol: string): string[] {
  // A first-page read such as `/v1/faturalar?sinir=20` has no `imlec` and is left out. The logged
  // value is a path, so `URL` needs the service's address as its base.
  return ortam.servis.kontrol
    .istekler()
    .map((r) => new URL(r.yol, ortam.servis.adres))
    .filter((a) => a.pathname === yol && a.searchParams.has('imlec'))
    .map((a) => a.pathname);
}

test('the history shows the fixture’s charges; a finished one opens its summary, one that never started its live route', async () => {
  const { sayfa, hatalar } = await girisliSayfa('/sarjlarim');
  await gorunur(sayfa.getByRole('heading', { name: 'Şarjlarım' }));
  await gorunur(satir(sayfa, /Ataşehir AVM Otoparkı/));
  // The fixture's five charges. The row awaited above shows that the list has arrived, which
  // `count()` itself would not wait for.
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 5);
  await gorunur(sayfa.getByText('Başlamadı'));
  await gorunur(sayfa.getByText('İnceleniyor'));
  // The plate is read aloud as a plate.
  await gorunur(satir(sayfa, /Ataşehir AVM Otoparkı.*Plaka 06 XY 1234/));

  await satir(sayfa, /Ataşehir AVM Otoparkı/).click();
  await yoluBekle(sayfa, `/ozet/${F().oturum.borclu}`);
  await sayfa.goBack();
  await yoluBekle(sayfa, '/sarjlarim');
  await satir(sayfa, /Başlamadı/).click();
  await yoluBekle(sayfa, `/sarj/${F().oturum.baslatilamadi}`);
  assert.deepEqual(hatalar, []);
});

test('a charge run during the test shows as charging, then finished, and its invoice is issued', async () => {
  const { sayfa, hatalar, belirtec } = await girisliSayfa('/sarjlarim');
  await gorunur(satir(sayfa, /Ataşehir AVM Otoparkı/));
  // Started behind the page's back: the list already on screen knows nothing of this charge until
  // it is read again.
  const baslatma = await servise(belirtec, 'POST', '/v1/oturumlar', {
    soketId: F().soket.kadikoyAc,
    odemeOnayiDestegi: true,
  });
  const { oturumId } = oturumBaslatmaYaniti.parse(baslatma);
  // Has to come before the reload, because the list read on that load must already give the charge
  // as charging.
  ortam.servis.kontrol.saatIlerlet(2500);

  // A fresh load reads the list again.
  await sayfa.goto(`${ortam.servis.adres}/sarjlarim`);
  await satir(sayfa, /Şarj ediliyor/).click();
  await yoluBekle(sayfa, `/sarj/${oturumId}`);
  await sayfa.goBack();
  await yoluBekle(sayfa, '/sarjlarim');

  await servise(belirtec, 'POST', `/v1/oturumlar/${oturumId}/bitir`);
  ortam.servis.kontrol.saatIlerlet(3000);
  // To another tab and back: the history's focus reads it again, and the charge is finished.
  await sayfa.getByRole('tab', { name: 'Hesabım' }).click();
  await yoluBekle(sayfa, '/hesabim');
  await sayfa.getByRole('tab', { name: 'Şarjlarım' }).click();
  await yoluBekle(sayfa, '/sarjlarim');
  // The old row may stay up while the list is read again, so its removal is awaited before the
  // rows are counted.
  await satir(sayfa, /Şarj ediliyor/).waitFor({ state: 'detached', timeout: SINIR_MS });
  // Five from the fixture and the one just run. The first row must be the new charge, which the
  // summary's path below confirms.
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 6);
  await sayfa
    .getByRole('button', { name: /Otopark/ })
    .first()
    .click();
  await yoluBekle(sayfa, `/ozet/${oturumId}`);

  await sayfa.goto(`${ortam.servis.adres}/faturalar`);
  await gorunur(sayfa.getByRole('heading', { name: 'Faturalarım' }));
  const yeni = sayfa.getByRole('button', { name: /Hazırlanıyor/ });
  await gorunur(yeni);
  await yeni.click();
  await gorunur(sayfa.getByRole('heading', { name: 'Fatura hazırlanıyor' }));
  await gorunur(sayfa.getByText('Fatura düzenlenince numarası burada görünür.'));

  // Moved on while the detail screen is open, so the return to the list has to show the invoice as
  // issued.
  ortam.servis.kontrol.saatIlerlet(5000);
  await sayfa.getByRole('button', { name: 'Faturalarım' }).click();
  await yoluBekle(sayfa, '/faturalar');
  await satir(sayfa, /Hazırlanıyor/).waitFor({ state: 'detached', timeout: SINIR_MS });
  // The fixture's three invoices and the new one.
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 4);
  await sayfa
    .getByRole('button', { name: /Otopark/ })
    .first()
    .click();
  // The number is not known beforehand, so only its form is checked: TVL and exactly 13 digits,
  // with nothing after them.
  await gorunur(sayfa.getByRole('heading', { name: /^Fatura TVL\d{13}$/ }));
  await gorunur(sayfa.getByText('Düzenlendi'));
  assert.deepEqual(hatalar, []);
});

test('an invoice shows its tax split and breakdown, opens the charge summary and goes back to the list', async () => {
  const { sayfa, hatalar, belirtec } = await girisliSayfa('/faturalar');
  // The expected values come from the service's own answers, parsed with the shared contract, so
  // an answer that breaks the contract fails here before the screen is compared.
  const liste = surucuFaturaListesi.parse(await servise(belirtec, 'GET', '/v1/faturalar?sinir=20'));
  assert.equal(liste.faturalar.length, 3);
  const ilk = liste.faturalar[0];
  const fatura = surucuFaturaAyrintisi.parse(await servise(belirtec, 'GET', `/v1/faturalar/${ilk.faturaId}`));

  await gorunur(sayfa.getByRole('heading', { name: 'Faturalarım' }));
  await gorunur(satir(sayfa, /Otopark/));
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 3);
  await sayfa
    .getByRole('button', { name: /Otopark/ })
    .first()
    .click();
  await yoluBekle(sayfa, `/faturalar/${ilk.faturaId}`);

  await gorunur(sayfa.getByRole('heading', { name: `Fatura ${fatura.faturaNo}` }));
  await gorunur(sayfa.getByText('Düzenlendi'));
  await gorunur(sayfa.getByText(`${fatura.lokasyonAd} · ${fatura.soketTipi}`));
  // The split is a picture, so its amounts are read from its spoken name. They are formatted with
  // the app's own `tutarBicimle` to match it to the letter.
  await gorunur(
    sayfa.getByRole('img', {
      name: `Toplamın ${tutarBicimle(fatura.matrah)} kısmı matrah, ${tutarBicimle(fatura.kdv)} kısmı KDV`,
    }),
  );
  for (const metin of [
    'Enerji',
    'Birim fiyat, KDV dahil',
    'Matrah',
    'KDV %20',
    'Toplam, KDV dahil',
    'Başlangıç',
    'Bitiş',
    'Düzenlenme',
  ]) {
    await gorunur(sayfa.getByText(metin, { exact: true }));
  }
  // Written out rather than taken from `fatura`, so this line also pins the fixture's price and
  // its format.
  await gorunur(sayfa.getByText('12,49 TL/kWh'));

  await sayfa.getByRole('button', { name: 'Şarjın özetini aç' }).click();
  await yoluBekle(sayfa, `/ozet/${fatura.oturumId}`);
  await sayfa.goBack();
  await yoluBekle(sayfa, `/faturalar/${ilk.faturaId}`);
  await sayfa.getByRole('button', { name: 'Faturalarım' }).click();
  await yoluBekle(sayfa, '/faturalar');
  assert.deepEqual(hatalar, []);
});

test('past the first 20 rows, scrolling to the end loads the next page of the history and of the invoices', async () => {
  // Added before the page opens, so its first read already has more than one page: 25 and the
  // fixture's 5 make 30 charges, read as 20 and then 10.
  const eklenen = ortam.servis.kontrol.eskiSarjlarEkle(25);
  const { sayfa, hatalar, belirtec } = await girisliSayfa('/sarjlarim');
  const ilkSayfa = oturumGecmisiYaniti.parse(await servise(belirtec, 'GET', '/v1/oturumlar?sinir=20'));
  assert.ok(ilkSayfa.sonrakiImlec);
  // The test follows the cursor itself to learn which charge ends the list. The cursor is encoded
  // because it may hold characters that mean something in a query.
  const sonGecmis = oturumGecmisiYaniti
    .parse(
      await servise(
        belirtec,
        'GET',
        `/v1/oturumlar?sinir=20&imlec=${encodeURIComponent(ilkSayfa.sonrakiImlec)}`,
      ),
    )
    .oturumlar.at(-1);
  assert.ok(sonGecmis);
  // `eskiSarjlarEkle` gives its ids in list order, so the last one added is also the last row of
  // the history.
  assert.equal(sonGecmis.oturumId, eklenen.at(-1));
  // The app's own row summary builds the text to look for, so the row is found by exactly what the
  // screen should print.
  const sonSatir = sayfa.getByText(gecmisSatiriOzeti(sonGecmis, Date.now()).ayrinti, { exact: true });

  await gorunur(sayfa.getByRole('heading', { name: 'Şarjlarım' }));
  await gorunur(satir(sayfa, /Ataşehir AVM Otoparkı/));
  // Proves the second page was not loaded with the first; without this the scroll below could pass
  // without doing anything.
  assert.equal(await sonSatir.count(), 0);
  // Set up before the scroll and awaited after it, because only requests made from this point on
  // are seen.
  const ikinciIstek = sayfa.waitForRequest((i) => new URL(i.url()).searchParams.has('imlec'), {
    timeout: SINIR_MS,
  });
  await sonunaKadarKaydir(sayfa, sonSatir);
  assert.equal(new URL((await ikinciIstek).url()).pathname, '/v1/oturumlar');
  // The second page is added under the first rather than replacing it.
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 30);

  await sayfa.goto(`${ortam.servis.adres}/faturalar`);
  await gorunur(sayfa.getByRole('heading', { name: 'Faturalarım' }));
  await gorunur(satir(sayfa, /Otopark/));
  // 3 and 25 make 28 invoices, so the last row has the zero-based index 27 and can exist only once
  // a second page is in.
  const faturaSayisi = 3 + eklenen.length;
  const sonFatura = sayfa.getByRole('button', { name: /Otopark/ }).nth(faturaSayisi - 1);
  await sonunaKadarKaydir(sayfa, sonFatura);
  assert.ok(imlecliOkumalar('/v1/faturalar').length >= 1);
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), faturaSayisi);
  assert.deepEqual(hatalar, []);
});

test('a failed first read offers a retry; a failed re-read keeps the rows under the strip', async () => {
  const kontrol = ortam.servis.kontrol;
  // Planned before the page opens, so the list's first read meets it. The retry then succeeds with
  // nothing cleared in between.
  kontrol.planla('GET /v1/oturumlar', { tur: 'hata', durum: 503, kod: 'HIZMET_KULLANILAMIYOR' });
  const { sayfa, hatalar } = await girisliSayfa('/sarjlarim');
  await gorunur(sayfa.getByText('Şarjların alınamadı'));
  await gorunur(sayfa.getByText('Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene.'));
  await sayfa.getByRole('button', { name: 'Yeniden dene' }).click();
  await gorunur(satir(sayfa, /Ataşehir AVM Otoparkı/));

  // Planned while the rows are on screen; the read made on coming back from the summary is the one
  // that fails.
  kontrol.planla('GET /v1/oturumlar', { tur: 'hata', durum: 503, kod: 'HIZMET_KULLANILAMIYOR' });
  await satir(sayfa, /Ataşehir AVM Otoparkı/).click();
  await yoluBekle(sayfa, `/ozet/${F().oturum.borclu}`);
  await sayfa.goBack();
  await gorunur(
    sayfa.getByText('Hizmete şu an ulaşılamıyor. Biraz sonra yeniden dene. Son alınan liste gösteriliyor.'),
  );
  assert.equal(await sayfa.getByRole('button', { name: /Otopark/ }).count(), 5);
  assert.deepEqual(hatalar, []);
});

test('an invoice id that is not a lower-case UUID is never asked for and cannot be opened', async () => {
  const kontrol = ortam.servis.kontrol;
  // An invoice id of the fixture in capitals: the service would find it, were it asked.
  const buyuk = surucuFaturaListesi
    .parse(await servise(kontrol.belirtecVer(), 'GET', '/v1/faturalar?sinir=20'))
    .faturalar.map((f) => f.faturaId.toUpperCase())
    .find((id) => /[A-F]/.test(id));
  // An id of digits alone would be the same in capitals and prove nothing, so one with a letter
  // must exist.
  assert.ok(buyuk);
  kontrol.gunluguTemizle();
  const { sayfa, hatalar } = await girisliSayfa(`/faturalar/${buyuk}`);
  await gorunur(sayfa.getByText('Fatura açılamadı'));
  await gorunur(sayfa.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.'));
  // The closing slash limits this to reads of a single invoice. It is checked after the error text
  // shows, when the screen has already given its answer.
  assert.deepEqual(
    kontrol.istekler().filter((r) => r.yol.startsWith('/v1/faturalar/')),
    [],
  );
  assert.deepEqual(hatalar, []);
});
