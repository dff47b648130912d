/** @jest-environment node */
// Fault injection over real connections: planned errors, delays, stalled and cut bodies,
// "applied, then dropped", contract-breaking answers, and the request log.
import {
  aracGorunumu,
  etkinOturumYaniti,
  hataGovdesi,
  oturumBaslatmaYaniti,
  sarjFiyatGorunumu,
} from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import type { PlanliYanitGirdisi } from '../ariza';
import { fetchOlustur } from '../istemci';
import { anahtarUret, hataKoduOf, olanaKadarBekle, type Ortam, ortamKur } from '../testYardimcilari';

/**
 * Plans faults on one shared service and compares what the client sees with what the service
 * really did. A typical test queues a plan for a route through `o.t.kontrol`, sends the request,
 * then reads how often the operation was applied under its idempotency key, or what the request
 * log recorded. `o.istek` returns answers read whole, while `ham` is used where the answer hangs
 * or breaks off. The environment is built once and reset before each test, so every test can plan,
 * charge and count from a known state.
 */
let o: Ortam;
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(() => o.t.durdur());
// Some tests look up a log entry with `find` on its route, so entries left by an earlier test
// would be found first.
beforeEach(() => o.sifirla());

/**
 * A function and not a constant, because `o` is assigned in `beforeAll`, after this line has run.
 * Without a key the header is left out altogether instead of being sent with an undefined value.
 */
const jsonBasliklari = (anahtar?: string): Record<string, string> => ({
  accept: 'application/json',
  'content-type': 'application/json',
  authorization: `Bearer ${o.belirtec}`,
  ...(anahtar === undefined ? {} : { 'idempotency-key': anahtar }),
});

/** A raw fetch of the service, for faults that break the answer before it can be read whole. */
function ham(yontem: string, yol: string, govde?: unknown, anahtar?: string, signal?: AbortSignal) {
  // Resolves as soon as the headers are in and leaves the body unread, so the caller can check the
  // status first and then watch the read fail. `signal` lets the caller give up.
  return o.t.fetch(`${o.t.adres}${yol}`, {
    method: yontem,
    headers: jsonBasliklari(anahtar),
    body: govde === undefined ? undefined : JSON.stringify(govde),
    signal,
  });
}

/**
 * First sends and resends share this record, so a repeat under the same key carries the same body.
 */
const aracGovdesi = { plaka: '34 TR 4242' };

test.each([
  ['with a wait', '3'],
  ['without a wait', undefined],
])('a planned 503 GECICI_OLARAK_MESGUL %s, then the normal answer', async (_ad, retryAfter) => {
  o.t.kontrol.planla('GET /v1/oturumlar/etkin', {
    tur: 'hata',
    durum: 503,
    kod: 'GECICI_OLARAK_MESGUL',
    retryAfter,
  });
  const mesgul = await o.istek('GET', '/v1/oturumlar/etkin');
  expect(mesgul.durum).toBe(503);
  expect(hataGovdesi.parse(mesgul.json).hata.kod).toBe('GECICI_OLARAK_MESGUL');
  // `Headers.get` gives null for a header that is absent, hence the mapping of undefined to null
  // for the row without a wait.
  expect(mesgul.basliklar.get('retry-after')).toBe(retryAfter ?? null);
  const sonra = await o.istek('GET', '/v1/oturumlar/etkin');
  expect(sonra.durum).toBe(200);
});

test('plans are used in order, one per request, and "*" serves any route', async () => {
  o.t.kontrol.planla('*', { tur: 'hata', durum: 500, kod: 'SUNUCU_HATASI' });
  o.t.kontrol.planla(
    'GET /v1/ben',
    { tur: 'hata', durum: 503, kod: 'HIZMET_KULLANILAMIYOR' },
    { tur: 'hata', durum: 429, kod: 'COK_FAZLA_ISTEK', retryAfter: '7' },
  );
  const durumlar = [];
  for (let i = 0; i < 4; i += 1) durumlar.push((await o.istek('GET', '/v1/ben')).durum);
  // Requests one and two take the route's own plans, 503 and 429, although "*" was planned
  // earlier. The third finds that queue empty and falls to the "*" plan, 500. The fourth finds
  // nothing and gets the normal 200.
  expect(durumlar).toEqual([503, 429, 500, 200]);
  // Used-up queues stay listed with a count of 0.
  expect(o.t.kontrol.bekleyenPlanlar()).toEqual({ '*': 0, 'GET /v1/ben': 0 });
});

test('a standing next-page fault answers every request with a cursor, serves first pages, and lifts', async () => {
  // With 25 charges and a page size of 20 there is a second page, so the first answer carries a
  // cursor.
  o.t.kontrol.eskiSarjlarEkle(25);
  const ilk = await o.istek('GET', '/v1/oturumlar?sinir=20');
  const imlec = (ilk.json as { sonrakiImlec: string }).sonrakiImlec;
  const sonraki = `/v1/oturumlar?sinir=20&imlec=${encodeURIComponent(imlec)}`;
  o.t.kontrol.sonrakiSayfaArizasi('GET /v1/oturumlar', {
    tur: 'hata',
    durum: 503,
    kod: 'HIZMET_KULLANILAMIYOR',
  });
  const durumlar = [];
  // The first page sits between the cursor requests to show that it is not hit by the fault and
  // does not use it up.
  for (const yol of [sonraki, '/v1/oturumlar?sinir=20', sonraki, sonraki]) {
    durumlar.push((await o.istek('GET', yol)).durum);
  }
  expect(durumlar).toEqual([503, 200, 503, 503]);
  // Other paged routes are not touched.
  expect((await o.istek('GET', `/v1/faturalar?sinir=20&imlec=${encodeURIComponent(imlec)}`)).durum).not.toBe(
    503,
  );
  o.t.kontrol.sonrakiSayfaArizasi('GET /v1/oturumlar', null);
  expect((await o.istek('GET', sonraki)).durum).toBe(200);
  // Sets a second standing fault to show that `planlariTemizle` lifts these as well as queued
  // plans.
  o.t.kontrol.sonrakiSayfaArizasi('GET /v1/oturumlar', { tur: 'kes', an: 'basliklardanOnce' });
  o.t.kontrol.planlariTemizle();
  expect((await o.istek('GET', sonraki)).durum).toBe(200);
  const sayilan = o.t.kontrol
    .istekler()
    .filter((r) => r.rota === 'GET /v1/oturumlar' && r.yol.includes('imlec='))
    .map((r) => r.plan);
  // Five cursor requests reached this route: three while the fault stood, one after it was lifted
  // with null, and one after `planlariTemizle`. First pages have no `imlec=` in their path and the
  // invoice request has another route, so neither is counted.
  expect(sayilan).toEqual(['hata', 'hata', 'hata', null, null]);
});

test('a delay before headers: the client gives up, the operation ran, the log shows the abort', async () => {
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'gecikme', ms: 5000 });
  await expect(ham('POST', '/v1/araclar', aracGovdesi, anahtar, AbortSignal.timeout(200))).rejects.toThrow();
  // The delay comes after the operation has run, so the count is already 1 although the client
  // received nothing.
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  const kayit = () => o.t.kontrol.istekler().find((r) => r.basliklar['idempotency-key'] === anahtar);
  // The service learns of the abort slightly later than the client, so the log is polled. `durum`
  // stays null because no answer went out.
  await olanaKadarBekle(() => kayit()?.istemciKesti === true);
  expect(kayit()).toMatchObject({ istemciKesti: true, plan: 'gecikme', durum: null });
  // The resend with the same key gets the recorded outcome at once.
  const tekrar = await o.istek('POST', '/v1/araclar', { anahtar, govde: aracGovdesi });
  expect(tekrar.basliklar.get('idempotent-replayed')).toBe('true');
  // The replayed answer came from the record, so the count has not moved.
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

test('a short delay still delivers the answer after it', async () => {
  o.t.kontrol.planla('GET /v1/giris/secenekler', { tur: 'gecikme', ms: 300 });
  const bas = Date.now();
  const r = await o.istek('GET', '/v1/giris/secenekler', { belirtec: null });
  expect(r.durum).toBe(200);
  // The margin of 10 ms allows for rounding between the timer and the millisecond clock.
  expect(Date.now() - bas).toBeGreaterThanOrEqual(290);
});

test('a stalled body: headers arrive, the body read fails when the client gives up', async () => {
  // The stall of 10 s outlasts both the abort at 100 ms and Jest's default limit, so the client
  // has to be the one that ends it.
  o.t.kontrol.planla('GET /v1/oturumlar/etkin', { tur: 'govdeDurdur', ms: 10_000 });
  const iptal = new AbortController();
  const r = await ham('GET', '/v1/oturumlar/etkin', undefined, undefined, iptal.signal);
  expect(r.status).toBe(200);
  // The read starts before the abort is scheduled, so the abort strikes a read in progress.
  const okuma = r.text();
  setTimeout(() => iptal.abort(), 100);
  await expect(okuma).rejects.toThrow();
});

test('a stalled body that resumes completes to a valid answer', async () => {
  // `sonra: 'bitir'` sends the rest after the pause, where `'kes'` would cut the connection.
  o.t.kontrol.planla('GET /v1/oturumlar/etkin', { tur: 'govdeDurdur', ms: 200, sonra: 'bitir' });
  const r = await ham('GET', '/v1/oturumlar/etkin');
  expect(etkinOturumYaniti.parse(await r.json())).toEqual({ oturum: null });
});

test('a cut before headers: the request fails and nothing was applied', async () => {
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'kes', an: 'basliklardanOnce' });
  await expect(ham('POST', '/v1/araclar', aracGovdesi, anahtar)).rejects.toThrow();
  // A cut before the headers stops the operation from running, unlike `uygulaVeKes`. The resend
  // below is therefore the first real run: 201, with no replay header.
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(0);
  const tekrar = await o.istek('POST', '/v1/araclar', { anahtar, govde: aracGovdesi });
  expect(tekrar.durum).toBe(201);
  expect(tekrar.basliklar.get('idempotent-replayed')).toBeNull();
});

test('a cut mid-body: headers arrive, the body read fails, the operation ran', async () => {
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'kes', an: 'govdeOrtasinda' });
  const r = await ham('POST', '/v1/araclar', aracGovdesi, anahtar);
  // The headers arrived whole, so the client sees success and fails only on reading the body,
  // after the vehicle has been added.
  expect(r.status).toBe(201);
  await expect(r.text()).rejects.toThrow();
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

test('an answer that breaks the contract, with the operation not applied', async () => {
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'bozukYanit' });
  const r = await o.istek('POST', '/v1/araclar', { anahtar, govde: aracGovdesi });
  // The status says success while the body fails the schema, so a client that trusts the status
  // alone would be misled.
  expect(r.durum).toBe(200);
  expect(aracGorunumu.safeParse(r.json).success).toBe(false);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(0);
});

test('a start whose answer is lost after it took effect is settled through the active charge, applied once', async () => {
  const soketId = FIKSTUR.soket.kadikoyDc;
  // Starting with a confirmed price means sending back the very values the service quoted, so they
  // are read first and copied into the body.
  const fiyat = sarjFiyatGorunumu.parse((await o.istek('GET', `/v1/soketler/${soketId}/fiyat`)).json);
  const govde = {
    soketId,
    odemeOnayiDestegi: true,
    fiyatOnayi: {
      tarifeSurumId: fiyat.tarifeSurumId,
      birimFiyat: fiyat.birimFiyat,
      bloke: fiyat.bloke,
      yenilemeAni: fiyat.yenilemeAni,
    },
  };
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/oturumlar/fiyat-onayli', { tur: 'uygulaVeKes' });
  await expect(ham('POST', '/v1/oturumlar/fiyat-onayli', govde, anahtar)).rejects.toThrow();

  // The lost answer held the charge id, so the client asks for the active charge to learn that the
  // start took effect.
  const etkin = etkinOturumYaniti.parse((await o.istek('GET', '/v1/oturumlar/etkin')).json);
  expect(etkin.oturum?.soketId).toBe(soketId);
  // The retry with the same key, as the start intent sends it, applies nothing new.
  const tekrar = await o.istek('POST', '/v1/oturumlar/fiyat-onayli', {
    anahtar,
    govde: { soketId, odemeOnayiDestegi: true, yalnizTekrar: true },
  });
  expect(oturumBaslatmaYaniti.parse(tekrar.json).oturumId).toBe(etkin.oturum?.oturumId);
  // The resend above left out the price confirmation; this one repeats the whole original body.
  // Both must lead to the same charge.
  const ayniGovde = await o.istek('POST', '/v1/oturumlar/fiyat-onayli', { anahtar, govde });
  expect(oturumBaslatmaYaniti.parse(ayniGovde.json).oturumId).toBe(etkin.oturum?.oturumId);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  // The log holds three requests, the dropped one and two resends, against one applied operation.
  expect(o.t.kontrol.istekler().filter((r) => r.rota === 'POST /v1/oturumlar/fiyat-onayli')).toHaveLength(3);
});

test('a stop resent after a restart applies once', async () => {
  const baslat = await o.istek('POST', '/v1/oturumlar', {
    anahtar: anahtarUret(),
    govde: { soketId: FIKSTUR.soket.kadikoyAc, odemeOnayiDestegi: true },
  });
  const { oturumId } = oturumBaslatmaYaniti.parse(baslat.json);
  o.t.kontrol.saatIlerlet(2000);
  const anahtar = anahtarUret();
  // The plan is keyed by the route pattern with `:oturumId`, while the request carries the real
  // id.
  o.t.kontrol.planla('POST /v1/oturumlar/:oturumId/bitir', { tur: 'uygulaVeKes' });
  await expect(ham('POST', `/v1/oturumlar/${oturumId}/bitir`, undefined, anahtar)).rejects.toThrow();
  // A "restart": a new transport with no connection or memory of the first one.
  const yeniFetch = fetchOlustur(o.t.ca);
  const r = await yeniFetch(`${o.t.adres}/v1/oturumlar/${oturumId}/bitir`, {
    method: 'POST',
    headers: jsonBasliklari(anahtar),
  });
  expect(r.status).toBe(200);
  expect(await r.json()).toEqual({ oturumId });
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  expect(o.t.kontrol.oturum(oturumId)?.durum).toBe('bitiyor');
});

test('the request log keeps method, path with query, headers, body bytes and arrival time', async () => {
  // Empties the log so that the two requests below are its first and second entries.
  o.t.kontrol.gunluguTemizle();
  const anahtar = anahtarUret();
  // Taken from the service's clock, which tests can move forward, because `gelisAni` is compared
  // with it.
  const once = o.t.kontrol.simdi();
  await o.istek('POST', '/v1/talepler', { anahtar, govde: { tur: 'talep', konu: 'Şarj', metin: 'ğüşiöç' } });
  await o.istek('GET', '/v1/talepler?sinir=20');
  const [post, get] = o.t.kontrol.istekler();
  expect(post).toMatchObject({
    yontem: 'POST',
    yol: '/v1/talepler',
    rota: 'POST /v1/talepler',
    durum: 201,
    istemciKesti: false,
  });
  expect(post.basliklar['idempotency-key']).toBe(anahtar);
  expect(post.basliklar.authorization).toBe(`Bearer ${o.belirtec}`);
  // The Turkish letters take more than one byte each in UTF-8, so equality shows that the raw
  // bytes were kept intact.
  expect(JSON.parse(post.govde.toString('utf8'))).toEqual({ tur: 'talep', konu: 'Şarj', metin: 'ğüşiöç' });
  expect(post.gelisAni).toBeGreaterThanOrEqual(once);
  expect(get).toMatchObject({
    yontem: 'GET',
    yol: '/v1/talepler?sinir=20',
    rota: 'GET /v1/talepler',
    durum: 200,
  });
});

test.each<[string, PlanliYanitGirdisi]>([
  ['a cut before headers', { tur: 'kes', an: 'basliklardanOnce' }],
  ['a cut mid-body', { tur: 'kes', an: 'govdeOrtasinda' }],
  ['apply, then drop', { tur: 'uygulaVeKes' }],
  ['a stalled body that is cut', { tur: 'govdeDurdur', ms: 50, sonra: 'kes' }],
])('%s made by the service is not logged as the client’s abort', async (_ad, plan) => {
  o.t.kontrol.planla('GET /v1/ben', plan);
  // Depending on the plan, the request or the body read fails; both are swallowed because the log
  // entry is what is checked.
  await ham('GET', '/v1/ben')
    .then((r) => r.text())
    .catch(() => undefined);
  const kayit = () => o.t.kontrol.istekler().find((r) => r.rota === 'GET /v1/ben');
  await olanaKadarBekle(() => kayit() !== undefined);
  // Give the close event time to land before reading the flag.
  await new Promise((coz) => setTimeout(coz, 100));
  expect(kayit()).toMatchObject({ plan: plan.tur, istemciKesti: false });
});

test('a planned code must be one of the contract codes', () => {
  // The cast gets an unknown code past the compiler, which leaves the check at run time to refuse
  // it. `planla` throws directly, so nothing is awaited.
  expect(() =>
    o.t.kontrol.planla('*', { tur: 'hata', durum: 503, kod: 'YOK_BOYLE' as 'SONUC_BELIRSIZ' }),
  ).toThrow();
  // An answer without a JSON body has no code, and the helper returns undefined instead of
  // throwing.
  expect(hataKoduOf({ durum: 0, basliklar: new Headers(), metin: '', json: null })).toBeUndefined();
});
