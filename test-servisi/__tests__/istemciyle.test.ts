/** @jest-environment node */
// The app's own API client against this service over HTTPS: the reliability scenarios, with the
// application counter as the proof that nothing ran twice.
import { apiIstemcisiOlustur, type ApiIstemcisi } from '../../src/servis/apiIstemcisi';
import { ApiHatasi, BaglantiHatasi } from '../../src/servis/hatalar';
import { fetchTasimasi } from '../../src/servis/tasima';
import { FIKSTUR } from '../fikstur';
import { anahtarUret, olanaKadarBekle, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  o = await ortamKur();
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/** A fresh client, as after an app restart: no memory of earlier calls. */
function istemci(zamanAsimiMs?: number): ApiIstemcisi {
  // Leaving zamanAsimiMs out drops the field from the options altogether, so the client's own
  // default applies and no explicit undefined is passed.
  return apiIstemcisiOlustur({
    adres: o.t.adres,
    fetch: fetchTasimasi((adres, istek) =>
      o.t.fetch(adres, {
        method: istek.method,
        headers: istek.headers as Record<string, string>,
        body: istek.body as string | Uint8Array | null | undefined,
        signal: istek.signal,
      }),
    ),
    // The token is read from the shared environment when the client asks for it, not when the
    // client is built.
    belirtec: async () => o.belirtec,
    // Whatever delay the client asks for, the wait is 5 ms, so a retry told to wait a second
    // doesn't slow the suite.
    bekle: () => new Promise((coz) => setTimeout(coz, 5)),
    ...(zamanAsimiMs === undefined ? {} : { zamanAsimiMs }),
  });
}

const S = FIKSTUR.soket.kadikoyDc;

test('a start whose answer is lost after it took effect: settled through the active charge with the same key, applied once', async () => {
  const api = istemci();
  const bag = { hesapNesli: api.hesapNesli() };
  const fiyat = await api.sarjFiyati(S);
  const fiyatOnayi = {
    tarifeSurumId: fiyat.tarifeSurumId,
    birimFiyat: fiyat.birimFiyat,
    bloke: fiyat.bloke,
    yenilemeAni: fiyat.yenilemeAni,
  };
  const anahtar = anahtarUret();
  // The planned fault lets the service carry out the start and then cuts the connection, so the
  // client sees only a BaglantiHatasi and can't tell whether a charge began.
  o.t.kontrol.planla('POST /v1/oturumlar/fiyat-onayli', { tur: 'uygulaVeKes' });
  await expect(
    api.oturumBaslat(S, anahtar, bag, undefined, undefined, undefined, { fiyatOnayi }),
  ).rejects.toBeInstanceOf(BaglantiHatasi);

  // The active charge is the first evidence that the lost call took effect. Its id is what the
  // repeat below has to return.
  const etkin = await api.etkinOturum(bag);
  expect(etkin.oturum?.soketId).toBe(S);
  // The repeat sends the same key without a price approval. It must answer with the existing
  // session and not open a second one.
  const tekrar = await api.oturumBaslat(S, anahtar, bag, undefined, undefined, undefined, {
    yalnizTekrar: true,
  });
  expect(tekrar.oturumId).toBe(etkin.oturum?.oturumId);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

test('a stop resent after a restart applies once', async () => {
  const ilk = istemci();
  const bag = { hesapNesli: ilk.hesapNesli() };
  const { oturumId } = await ilk.oturumBaslat(FIKSTUR.soket.kadikoyAc, anahtarUret(), bag);
  o.t.kontrol.saatIlerlet(2000);
  const anahtar = anahtarUret();
  o.t.kontrol.planla('POST /v1/oturumlar/:oturumId/bitir', { tur: 'uygulaVeKes' });
  await expect(ilk.oturumBitir(oturumId, anahtar, bag)).rejects.toBeInstanceOf(BaglantiHatasi);

  // The second client shares nothing with the first. Only the session id and the key held by the
  // test tie the two stop calls together, as if they had been stored across a restart.
  const yeni = istemci();
  await expect(yeni.oturumBitir(oturumId, anahtar, { hesapNesli: yeni.hesapNesli() })).resolves.toEqual({
    oturumId,
  });
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
  expect(o.t.kontrol.oturum(oturumId)?.durum).toBe('bitiyor');
});

test('an uncertain keyed answer is retried with the same key and applies once', async () => {
  const api = istemci();
  const anahtar = anahtarUret();
  // The fault hits the first send only. The client itself sends again, so the test makes a single
  // aracEkle call, yet two requests are recorded below, both with the same key.
  o.t.kontrol.planla('POST /v1/araclar', { tur: 'hata', durum: 503, kod: 'SONUC_BELIRSIZ', retryAfter: '1' });
  await expect(api.aracEkle({ plaka: '34 TR 4242' }, anahtar)).resolves.toMatchObject({ plaka: '34TR4242' });
  const gonderilen = o.t.kontrol.istekler().filter((r) => r.rota === 'POST /v1/araclar');
  expect(gonderilen.map((r) => r.basliklar['idempotency-key'])).toEqual([anahtar, anahtar]);
  expect(o.t.kontrol.uygulamaSayisi(anahtar)).toBe(1);
});

test('a time-out ends the call; the service saw the client leave', async () => {
  // The client gives up after 200 ms while the planned answer takes 2000 ms, so the time-out comes
  // first by a wide margin.
  const api = istemci(200);
  o.t.kontrol.planla('GET /v1/oturumlar/etkin', { tur: 'gecikme', ms: 2000 });
  // Turning the rejection into a value allows both its class and its tur to be checked. An
  // unexpected success would fail the class check.
  const hata = await api.etkinOturum().catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(BaglantiHatasi);
  expect((hata as BaglantiHatasi).tur).toBe('zaman_asimi');
  // The service may notice the closed connection a little after the client has given up, so the
  // request log is polled and not read once.
  expect(
    await olanaKadarBekle(() =>
      o.t.kontrol.istekler().some((r) => r.rota === 'GET /v1/oturumlar/etkin' && r.istemciKesti),
    ),
  ).toBe(true);
});

test('a rejected token reaches the caller as KIMLIK_GEREKLI', async () => {
  o.t.kontrol.belirtecSuresiniBitir(o.belirtec);
  const hata = await istemci()
    .ben()
    .catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(ApiHatasi);
  expect((hata as ApiHatasi).kod).toBe('KIMLIK_GEREKLI');
});
