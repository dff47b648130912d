/** @jest-environment node */
// The ticket controls browser tests use: seeding more tickets than a day allows, for paging,
// and concluding a ticket as the operator would.
import { surucuTalepGorunumu, surucuTalepListesi } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { Saat } from '../saat';
import { anahtarUret, hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // The clock stands still, so the conclusion time of an answered ticket can be compared to the
  // millisecond.
  o = await ortamKur({ saat: new Saat(() => Date.UTC(2026, 11, 1, 9, 0, 0)) });
});
afterAll(() => o.t.durdur());
// The counts below include the fixture's two tickets, so tickets left over from an earlier test
// would make them wrong.
beforeEach(() => o.sifirla());

/**
 * Reads one page of at most 20 tickets. Without a cursor the parameter is left out entirely, which
 * asks for the first page.
 */
async function sayfa(imlec?: string) {
  const sorgu = imlec === undefined ? '' : `&imlec=${encodeURIComponent(imlec)}`;
  const r = await o.istek('GET', `/v1/talepler?sinir=20${sorgu}`);
  expect(r.durum).toBe(200);
  return surucuTalepListesi.parse(r.json);
}

test('seeded tickets page through in twenties and end with a null cursor', async () => {
  const idler = o.t.kontrol.talepEkle(23);
  expect(new Set(idler).size).toBe(23);
  const ilk = await sayfa();
  expect(ilk.talepler).toHaveLength(20);
  expect(ilk.sonrakiImlec).not.toBeNull();
  // A null cursor would turn into undefined here and fetch the first page again; the assertion
  // above rules that out.
  const ikinci = await sayfa(ilk.sonrakiImlec ?? undefined);
  // 23 seeded and the fixture's two.
  expect(ikinci.talepler).toHaveLength(5);
  expect(ikinci.sonrakiImlec).toBeNull();
  const hepsi = [...ilk.talepler, ...ikinci.talepler].map((t) => t.talepId);
  expect(new Set(hepsi).size).toBe(25);
  // Order does not matter in this check. Together with the 25 distinct ids before it, it proves
  // that the pages hold the 23 seeded tickets and the fixture's two, and nothing else.
  expect(hepsi).toEqual(expect.arrayContaining([...idler, FIKSTUR.talep.acik, FIKSTUR.talep.sonuclandi]));
  expect(o.t.kontrol.ihlaller()).toEqual([]);
});

test('seeded tickets do not use up the day: ten new ones still open, the eleventh is refused', async () => {
  // Thirty is well above the daily limit of ten, so if seeded tickets counted, the very first
  // request below would be refused.
  o.t.kontrol.talepEkle(30);
  // Each call makes a new key; with a repeated key the first outcome would be replayed and no
  // further ticket opened.
  const ac = () =>
    o.istek('POST', '/v1/talepler', {
      anahtar: anahtarUret(),
      govde: { tur: 'talep', konu: 'Konu', metin: 'Metin' },
    });
  for (let i = 0; i < 10; i += 1) expect((await ac()).durum).toBe(201);
  const red = await ac();
  expect(red.durum).toBe(429);
  expect(hataKoduOf(red)).toBe('COK_FAZLA_ISTEK');
});

test('seeding for another driver leaves the fixture driver’s list alone', async () => {
  o.t.kontrol.talepEkle(3, FIKSTUR.epostaSurucusu);
  // Only the fixture's own two tickets remain visible, so seeding and listing both keep to one
  // driver.
  expect((await sayfa()).talepler).toHaveLength(2);
});

// The answer text is optional: null must come back as null, not as an empty text, and the ticket
// is concluded either way.
test.each<[string, string | null]>([
  ['with an answer text', 'Sorununuz giderildi.'],
  ['without an answer text', null],
])('an answered ticket reads as concluded %s', async (_ad, sonucMetni) => {
  // The control returns true when it found the ticket; the next test covers false for an unknown
  // id.
  expect(o.t.kontrol.talebiYanitla(FIKSTUR.talep.acik, sonucMetni)).toBe(true);
  const r = await o.istek('GET', `/v1/talepler/${FIKSTUR.talep.acik}`);
  const t = surucuTalepGorunumu.parse(r.json);
  expect(t.durum).toBe('sonuclandi');
  expect(t.sonucMetni).toBe(sonucMetni);
  expect(t.sonuclandirmaAni).toBe('2026-12-01T09:00:00.000Z');
  expect(o.t.kontrol.ihlaller()).toEqual([]);
});

test('answering an unknown ticket says so', () => {
  expect(o.t.kontrol.talebiYanitla('00000000-0000-4000-8000-000000000000', 'x')).toBe(false);
});

test('the controls are offered over HTTP too', async () => {
  // Posts a control operation by its name in the path. The body is JSON and each call carries the
  // x-test-kontrol header.
  const kontrol = (islem: string, govde: unknown) =>
    o.t.fetch(`${o.t.adres}/_kontrol/${islem}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-kontrol': '1' },
      body: JSON.stringify(govde),
    });
  const eklenen = (await (await kontrol('talep-ekle', { adet: 2 })).json()) as { talepIdleri: string[] };
  expect(eklenen.talepIdleri).toHaveLength(2);
  // The id comes from the reply just before, so this also shows that tickets seeded over HTTP can
  // be answered the same way.
  const yanit = await kontrol('talebi-yanitla', { talepId: eklenen.talepIdleri[0], sonucMetni: 'Tamam.' });
  expect(await yanit.json()).toEqual({ tamam: true });
  // A count out of range comes back as status 400 over HTTP.
  expect((await kontrol('talep-ekle', { adet: 0 })).status).toBe(400);
});
