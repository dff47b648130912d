/** @jest-environment node */
// The controls the cards and pairing screens' browser tests steer: a registration ended as
// failed with a chosen reason, and pairings that say a saved card is needed.
import {
  kartKayitDurumu,
  kartKayitYaniti,
  otomatikSarjEslemeGorunumu,
  otomatikSarjEslemeListesi,
} from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { Saat } from '../saat';
import { anahtarUret, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // The time source is a constant, 1 December 2026 09:00 UTC (month index 11 is December), so real
  // time passing during a run can't change a registration's state.
  o = await ortamKur({ saat: new Saat(() => Date.UTC(2026, 11, 1, 9, 0, 0)) });
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/**
 * Opens a registration under a fresh key, so each call creates a separate one. Parsing with the
 * contract schema makes an answer of the wrong shape fail here.
 */
async function kayitBaslat(): Promise<string> {
  const r = await o.istek('POST', '/v1/kartlar/kayit', { anahtar: anahtarUret(), govde: {} });
  return kartKayitYaniti.parse(r.json).kayitId;
}
const kayitDurumu = async (kayitId: string) =>
  kartKayitDurumu.parse((await o.istek('GET', `/v1/kartlar/kayit/${kayitId}`)).json);

describe('kartKaydiBasarisiz', () => {
  test.each(['KART_REDDEDILDI', 'KART_KAYDEDILMEDI', 'KART_SINIRI_ASILDI'] as const)(
    'ends the latest waiting registration as failed with %s; its page is no longer valid',
    async (hata) => {
      // Two registrations wait at once, which shows that a call without an id picks the later one
      // and leaves the earlier at "bekliyor".
      const once = await kayitBaslat();
      const son = await kayitBaslat();
      // The approval page's address has to be read now: once the registration has failed, onay is
      // null and the address can't be had from the status.
      const { onay } = await kayitDurumu(son);
      expect(o.t.kontrol.kartKaydiBasarisiz(hata)).toBe(true);
      expect(await kayitDurumu(son)).toMatchObject({ durum: 'basarisiz', hata, onay: null, kart: null });
      expect((await kayitDurumu(once)).durum).toBe('bekliyor');
      expect((await o.t.fetch(onay?.adres ?? '')).status).toBe(409);
      // A failed registration is final, so approving its page afterwards is refused and can't turn
      // the failure into a saved card.
      expect(o.t.kontrol.odemeSayfasi({ kayitId: son }, 'onaylandi')).toBe(false);
    },
  );

  test('names a registration by id, refuses one that is not waiting, and works over HTTP', async () => {
    const ilk = await kayitBaslat();
    await kayitBaslat();
    expect(o.t.kontrol.kartKaydiBasarisiz('KART_REDDEDILDI', ilk)).toBe(true);
    // The same id is refused the second time because the first call already took it out of the
    // waiting state.
    expect(o.t.kontrol.kartKaydiBasarisiz('KART_REDDEDILDI', ilk)).toBe(false);
    // No id is sent, so the service picks the one registration still waiting, the second. The
    // direct call after it returns false because none is left.
    const r = await o.t.fetch(`${o.t.adres}/_kontrol/kart-kaydi-basarisiz`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-kontrol': '1' },
      body: JSON.stringify({ hata: 'KART_KAYDEDILMEDI' }),
    });
    expect(await r.json()).toEqual({ tamam: true });
    expect(o.t.kontrol.kartKaydiBasarisiz('KART_KAYDEDILMEDI')).toBe(false);
    // A reason outside the known set is rejected with 400 before anything else matters.
    const bozuk = await o.t.fetch(`${o.t.adres}/_kontrol/kart-kaydi-basarisiz`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-test-kontrol': '1' },
      body: JSON.stringify({ hata: 'BASKA' }),
    });
    expect(bozuk.status).toBe(400);
    expect(o.t.kontrol.ihlaller()).toEqual([]);
  });
});

describe('eslemeKartGerekli', () => {
  const liste = async () =>
    otomatikSarjEslemeListesi.parse((await o.istek('GET', '/v1/otomatik-sarj/eslemeler')).json).eslemeler;

  test('forces kartGerekli on the list, a state change and a new pairing; null and a reset restore it', async () => {
    // The fixture driver has saved cards.
    expect((await liste()).map((e) => e.kartGerekli)).toEqual([false]);
    // The override wins over the real card state: the driver has cards, yet the pairing now says
    // one is needed.
    o.t.kontrol.eslemeKartGerekli(true);
    expect((await liste()).map((e) => e.kartGerekli)).toEqual([true]);
    // The answers to the two writes build their own view of a pairing, so each is checked as well
    // as the list.
    const durum = await o.istek('POST', `/v1/otomatik-sarj/eslemeler/${FIKSTUR.esleme}/durum`, {
      anahtar: anahtarUret(),
      govde: { durum: 'kapali' },
    });
    expect(otomatikSarjEslemeGorunumu.parse(durum.json).kartGerekli).toBe(true);
    const esle = await o.istek('POST', '/v1/otomatik-sarj/eslemeler', {
      anahtar: anahtarUret(),
      govde: { oneriId: FIKSTUR.oneri, aracId: FIKSTUR.arac.aile },
    });
    expect(esle.durum).toBe(201);
    expect(otomatikSarjEslemeGorunumu.parse(esle.json).kartGerekli).toBe(true);
    o.t.kontrol.eslemeKartGerekli(null);
    // The list may now hold the new pairing beside the fixture's one, so every entry is checked
    // and no fixed length is expected.
    expect((await liste()).every((e) => !e.kartGerekli)).toBe(true);
    // The override is switched on again so that the reset has something to clear. Afterwards the
    // list is back to the single fixture pairing.
    o.t.kontrol.eslemeKartGerekli(true);
    o.sifirla();
    expect((await liste()).map((e) => e.kartGerekli)).toEqual([false]);
    expect(o.t.kontrol.ihlaller()).toEqual([]);
  });
});
