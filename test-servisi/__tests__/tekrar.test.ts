/** @jest-environment node */
// Idempotency: first outcome replayed per driver, route and key; another body is a conflict;
// a replay-only start answers the recorded outcome or BASLATMA_KAYDI_YOK; the application
// counter proves how often an operation really ran.
import { oturumBaslatmaYaniti, sarjFiyatGorunumu } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { TEKRAR_SAKLAMA_MS } from '../tekrar';
import { anahtarUret, hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // No fixed clock is passed here; the tests that depend on time move it forward by exact amounts.
  o = await ortamKur();
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/**
 * Reads the price and keeps just the four fields that an approval echoes; the start below sends
 * them back unchanged.
 */
async function fiyatOnayi(soketId: string) {
  const r = await o.istek('GET', `/v1/soketler/${soketId}/fiyat`);
  const { tarifeSurumId, birimFiyat, bloke, yenilemeAni } = sarjFiyatGorunumu.parse(r.json);
  return { tarifeSurumId, birimFiyat, bloke, yenilemeAni };
}

/**
 * Adds a vehicle under a key the test chooses, so that the same request can be repeated. Another
 * plate changes the body; a token in belirtec sends the request as another driver.
 */
const aracEkle = (anahtar: string, plaka = '34 TR 4242', belirtec?: string) =>
  o.istek('POST', '/v1/araclar', { anahtar, govde: { plaka }, belirtec });

test('the same key and body replay the first outcome without running again', async () => {
  const anahtar = anahtarUret();
  const ilk = await aracEkle(anahtar);
  const ikinci = await aracEkle(anahtar);
  expect(ilk.durum).toBe(201);
  expect(ikinci.durum).toBe(ilk.durum);
  // The raw text is compared, so the replay must match the first answer character for character.
  // The header is what tells a replay from a first run.
  expect(ikinci.metin).toBe(ilk.metin);
  expect(ikinci.basliklar.get('idempotent-replayed')).toBe('true');
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  const liste = await o.istek('GET', '/v1/araclar');
  // Two requests, but only one vehicle added; a second run would have left four in the list or
  // answered with a refusal.
  expect((liste.json as { araclar: unknown[] }).araclar).toHaveLength(3);
});

test('a refusal is an outcome too: replayed, not retried', async () => {
  const anahtar = anahtarUret();
  const ilk = await aracEkle(anahtar, '34 ABC 123');
  expect(hataKoduOf(ilk)).toBe('PLAKA_ZATEN_KAYITLI');
  const ikinci = await aracEkle(anahtar, '34 ABC 123');
  expect(ikinci.metin).toBe(ilk.metin);
  // The counter counts operations that were applied; a refused one changes nothing, so it stays at
  // 0 even after two requests.
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(0);
});

// The bodies are sent as raw text so that the key order is exactly as written. Both texts describe
// the same object, so the second must be taken as a repeat and not as a conflict.
test('key order inside the body does not make it another body', async () => {
  const anahtar = anahtarUret();
  await o.istek('POST', '/v1/araclar', {
    anahtar,
    ham: '{"plaka":"34 TR 11","ad":"A"}',
    basliklar: { 'content-type': 'application/json' },
  });
  const r = await o.istek('POST', '/v1/araclar', {
    anahtar,
    ham: '{"ad":"A","plaka":"34 TR 11"}',
    basliklar: { 'content-type': 'application/json' },
  });
  expect(r.basliklar.get('idempotent-replayed')).toBe('true');
});

test('a valid body with a very deeply nested unknown key is applied and replayed, not a server error', async () => {
  // The open record drops the unknown key; only the fingerprint ever looks inside it.
  const derin = '['.repeat(200_000) + ']'.repeat(200_000);
  const ham = `{"tur":"talep","konu":"Kablo gevşek","metin":"Kadıköy AC-2 kablosu gevşek.","fazla":${derin}}`;
  const anahtar = anahtarUret();
  const s = { anahtar, ham, basliklar: { 'content-type': 'application/json' } };
  const ilk = await o.istek('POST', '/v1/talepler', s);
  expect(ilk.durum).toBe(201);
  const tekrar = await o.istek('POST', '/v1/talepler', s);
  expect(tekrar.json).toEqual(ilk.json);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

// The plates differ only in the last digit. The counter stays at 1, so the second body was neither
// applied nor answered with the first outcome.
test('the same key with another body is 409 TEKRAR_ANAHTARI_CAKISMASI and runs nothing', async () => {
  const anahtar = anahtarUret();
  await aracEkle(anahtar, '34 TR 4242');
  const r = await aracEkle(anahtar, '34 TR 4243');
  expect(r.durum).toBe(409);
  expect(hataKoduOf(r)).toBe('TEKRAR_ANAHTARI_CAKISMASI');
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

// The first two rows sit 1 ms before ten minutes and exactly on them, so nothing may change at
// that moment; the third shows that the record lives on well past it.
test.each([
  ['just inside ten minutes', 599_999],
  ['at ten minutes', 600_000],
  ['an hour later', 3_600_000],
])('the outcome is still replayed %s', async (_ad, ms) => {
  const anahtar = anahtarUret();
  const ilk = await aracEkle(anahtar);
  o.t.kontrol.saatIlerlet(ms);
  const ikinci = await aracEkle(anahtar);
  expect(ikinci.metin).toBe(ilk.metin);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

test('after the day a record is kept, the key runs as a new operation', async () => {
  const anahtar = anahtarUret();
  await aracEkle(anahtar);
  // One millisecond past the keeping time, so the record has just lapsed.
  o.t.kontrol.saatIlerlet(TEKRAR_SAKLAMA_MS + 1);
  // The day also outlived the token.
  const r = await aracEkle(anahtar, '34 TR 4242', o.t.kontrol.belirtecVer());
  // The refusal proves that the operation ran again: the first run's vehicle still exists, so the
  // plate is taken. A replay would have repeated the first success and carried the replay header.
  expect(hataKoduOf(r)).toBe('PLAKA_ZATEN_KAYITLI');
  expect(r.basliklar.get('idempotent-replayed')).toBeNull();
});

// Both drivers register the same plate under the same key and both succeed. The counter adds up by
// key over all drivers, hence 2.
test('keys are per driver: another driver with the same key runs its own operation', async () => {
  const anahtar = anahtarUret();
  const ece = o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu);
  const a = await aracEkle(anahtar);
  const b = await aracEkle(anahtar, '34 TR 4242', ece);
  expect(a.durum).toBe(201);
  expect(b.durum).toBe(201);
  expect(b.basliklar.get('idempotent-replayed')).toBeNull();
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(2);
});

// Two different operations share one key and both are applied; if the path were not part of the
// record, the second would get the first one's answer or a conflict.
test('keys are per route: the same key on another path is its own operation', async () => {
  const anahtar = anahtarUret();
  const a = await o.istek('POST', `/v1/kartlar/${FIKSTUR.kart.master}/varsayilan`, { anahtar, govde: {} });
  const b = await o.istek('POST', `/v1/araclar/${FIKSTUR.arac.is}/varsayilan`, { anahtar, govde: {} });
  expect([a.durum, b.durum]).toEqual([200, 200]);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(2);
});

test('a transient answer is not recorded: the retry with the same key runs once', async () => {
  const anahtar = anahtarUret();
  // The planned fault has to be set before the request it should hit. It answers just the first
  // one, so the retry reaches the real operation.
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'hata', durum: 503, kod: 'SONUC_BELIRSIZ' });
  const ilk = await aracEkle(anahtar);
  expect(hataKoduOf(ilk)).toBe('SONUC_BELIRSIZ');
  // Nothing was applied and nothing recorded; a recorded 503 would be replayed on every retry and
  // the driver could never add the vehicle with this key.
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(0);
  const ikinci = await aracEkle(anahtar);
  expect(ikinci.durum).toBe(201);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

describe('replay-only start', () => {
  const yol = '/v1/oturumlar/fiyat-onayli';
  // Asks for the recorded outcome only. It carries no price approval, so it differs from the body
  // of the start that it refers to.
  const tekrar = { soketId: FIKSTUR.soket.kadikoyAc, odemeOnayiDestegi: true, yalnizTekrar: true };

  test('without a recorded start: 409 BASLATMA_KAYDI_YOK, nothing starts', async () => {
    const anahtar = anahtarUret();
    const r = await o.istek('POST', yol, { anahtar, govde: tekrar });
    expect(r.durum).toBe(409);
    expect(hataKoduOf(r)).toBe('BASLATMA_KAYDI_YOK');
    // Reading the active charge shows that the refusal had no side effect.
    expect((await o.istek('GET', '/v1/oturumlar/etkin')).json).toEqual({ oturum: null });
  });

  test('after a price-approved start with that key: the recorded outcome', async () => {
    const anahtar = anahtarUret();
    const govde = {
      soketId: FIKSTUR.soket.kadikoyAc,
      odemeOnayiDestegi: true,
      fiyatOnayi: await fiyatOnayi(FIKSTUR.soket.kadikoyAc),
    };
    const baslat = await o.istek('POST', yol, { anahtar, govde });
    const { oturumId } = oturumBaslatmaYaniti.parse(baslat.json);
    // The body is not the one recorded with this key, yet the answer is the first outcome and not
    // TEKRAR_ANAHTARI_CAKISMASI: a replay-only request is exempt from the comparison of bodies.
    // The counter stays at 1.
    const r = await o.istek('POST', yol, { anahtar, govde: tekrar });
    expect(r.durum).toBe(baslat.durum);
    expect(oturumBaslatmaYaniti.parse(r.json).oturumId).toBe(oturumId);
    expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  });

  // Records belong to a route, so a start made on /v1/oturumlar is not found from the
  // price-approved path, even with the same key, driver and socket.
  test('a plain start with the key is no record for the price-approved path', async () => {
    const anahtar = anahtarUret();
    await o.istek('POST', '/v1/oturumlar', {
      anahtar,
      govde: { soketId: FIKSTUR.soket.kadikoyAc, odemeOnayiDestegi: true },
    });
    expect(hataKoduOf(await o.istek('POST', yol, { anahtar, govde: tekrar }))).toBe('BASLATMA_KAYDI_YOK');
  });
});
