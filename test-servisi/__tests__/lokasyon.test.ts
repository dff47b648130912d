/** @jest-environment node */
// What the location detail needs of the service beyond the plain operations: entrance photos
// served here (and one that fails), seeded notify-when-free requests from this or another device,
// a request whose sending has begun, and an alternative search that covers only part of the
// nearby sockets.
import { inflateSync } from 'node:zlib';

import { lokasyonAyrintisi, soketAlternatifYaniti, soketBildirimleriYaniti } from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { Saat } from '../saat';
import { anahtarUret, hataKoduOf, ortamKur, type Ortam } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // A still clock: only `saatIlerlet` moves it, so ends can be compared exactly.
  o = await ortamKur({ https: false, saat: new Saat(() => Date.UTC(2026, 0, 15, 9, 0, 0)) });
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

const L = FIKSTUR.lokasyon;
const S = FIKSTUR.soket;
const SAAT = 60 * 60 * 1000;

async function ayrinti(id: string) {
  return lokasyonAyrintisi.parse((await o.istek('GET', `/v1/lokasyonlar/${id}`)).json);
}

async function bildirimler(lokasyonId: string = L.kadikoy) {
  return soketBildirimleriYaniti.parse(
    (await o.istek('GET', `/v1/lokasyonlar/${lokasyonId}/soket-bildirimleri`)).json,
  );
}

const iptal = (soketId: string) =>
  o.istek('POST', `/v1/soketler/${soketId}/bildirim/iptal`, { anahtar: anahtarUret() });

/**
 * Subscribes as an Android device with the given target. The fresh key makes every call a new
 * request and not a replay of an earlier one.
 */
const abone = (soketId: string, hedef: string) =>
  o.istek('POST', `/v1/soketler/${soketId}/bildirim`, {
    govde: { platform: 'android', hedef },
    anahtar: anahtarUret(),
  });

describe('entrance photos', () => {
  test('Kadıköy’s photo address points at this service, which serves it as a PNG', async () => {
    const giris = (await ayrinti(L.kadikoy)).giris;
    // The expected address is built from the running service's own address, which is known only
    // after start-up.
    expect(giris?.fotografUrl).toBe(`${o.t.adres}/medya/giris/kadikoy-giris.png`);
    const r = await o.t.fetch(giris?.fotografUrl ?? '');
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    const bayt = Buffer.from(await r.arrayBuffer());
    // These eight bytes are the fixed signature that opens every PNG file, so the check covers the
    // content and not just the declared type.
    expect(bayt.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    // IHDR: 192 × 96, 8-bit RGB, and the image data inflates to one filter byte and 3 bytes a
    // pixel per row.
    expect([bayt.readUInt32BE(16), bayt.readUInt32BE(20), bayt[24], bayt[25]]).toEqual([192, 96, 8, 2]);
    const idat = bayt.indexOf('IDAT');
    // In a PNG chunk the four-byte length stands just before the type name and the data just after
    // it. Only the first IDAT chunk is read, so the image data must sit in a single chunk for this
    // to inflate.
    const ham = inflateSync(bayt.subarray(idat + 4, idat + 4 + bayt.readUInt32BE(idat - 4)));
    // Each row takes 1 + 192 × 3 = 577 bytes, so 96 rows give 55,392.
    expect(ham.length).toBe(96 * (1 + 192 * 3));
  });

  test('Ataşehir’s photo address is one that fails', async () => {
    const giris = (await ayrinti(L.atasehir)).giris;
    expect(giris?.fotografUrl).toBe(`${o.t.adres}/medya/giris/atasehir-giris.png`);
    // The detail still gives an address here, so a screen gets a photo that fails to load, which
    // is a different case from a location with no entrance data.
    expect((await o.t.fetch(giris?.fotografUrl ?? '')).status).toBe(404);
  });

  test.each([
    ['POST', '/medya/giris/kadikoy-giris.png'],
    ['GET', '/medya/giris/'],
    ['GET', '/medya/giris/../profil/x'],
  ])('%s %s is not served', async (yontem, yol) => {
    expect((await o.t.fetch(`${o.t.adres}${yol}`, { method: yontem })).status).toBe(404);
  });

  test('locations without entrance data still have none', async () => {
    expect((await ayrinti(L.besiktas)).giris).toBeUndefined();
    expect((await ayrinti(L.kizilay)).giris).toBeUndefined();
  });
});

describe('seeded notify-when-free requests', () => {
  test('a seed from this device and one from another are listed with their device and end', async () => {
    const t0 = o.t.kontrol.simdi();
    const bu = o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu });
    const baska = o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDc, buCihazda: false, omurMs: SAAT });
    // A seed without omurMs lasts two hours. The still clock lets both ends be compared to the
    // millisecond.
    expect(Date.parse(bu)).toBe(t0 + 2 * SAAT);
    expect(Date.parse(baska)).toBe(t0 + SAAT);
    expect((await bildirimler()).abonelikler).toEqual([
      { soketId: S.kadikoyDcDolu, bitisAni: bu, buCihazda: true },
      { soketId: S.kadikoyDc, bitisAni: baska, buCihazda: false },
    ]);
    // Another location's list does not carry them, and another driver's none of them.
    expect((await bildirimler(L.besiktas)).abonelikler).toEqual([]);
    expect(o.t.kontrol.ihlaller()).toEqual([]);
  });

  test('a seed replaces the driver’s earlier one for the socket and lapses with the clock', async () => {
    // The first seed would last longer than the second. Listing only the one-hour end shows that
    // the later seed replaces the earlier, even when that shortens the request.
    o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu, omurMs: 3 * SAAT });
    const son = o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu, omurMs: SAAT });
    expect((await bildirimler()).abonelikler).toEqual([
      { soketId: S.kadikoyDcDolu, bitisAni: son, buCihazda: true },
    ]);
    // Moving exactly one hour shows that a request is gone at its end instant. The replaced
    // three-hour seed must not reappear either.
    o.t.kontrol.saatIlerlet(SAAT);
    expect((await bildirimler()).abonelikler).toEqual([]);
  });

  test('another device’s request refuses this device’s subscribe, and is cancelled from here', async () => {
    o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu, buCihazda: false });
    // The driver is the same and only the device differs, so the conflict has its own error code
    // and this device gets no second request.
    const r = await abone(S.kadikoyDcDolu, 'f'.repeat(30));
    expect(r.durum).toBe(409);
    expect(hataKoduOf(r)).toBe('SOKET_BILDIRIM_BASKA_CIHAZDA');
    // Cancelling doesn't depend on which device made the request. The second cancel isn't an
    // error: it answers that there is no subscription left.
    expect((await iptal(S.kadikoyDcDolu)).json).toEqual({ durum: 'iptal_edildi' });
    expect((await iptal(S.kadikoyDcDolu)).json).toEqual({ durum: 'abonelik_yok' });
    expect((await bildirimler()).abonelikler).toEqual([]);
  });

  test('a request made through the service is this device’s', async () => {
    expect((await abone(S.kadikoyDcDolu, 'f'.repeat(30))).durum).toBe(201);
    // The end isn't known to the test, since the service sets it, so only the socket and the
    // device flag are compared.
    expect((await bildirimler()).abonelikler).toEqual([
      expect.objectContaining({ soketId: S.kadikoyDcDolu, buCihazda: true }),
    ]);
  });

  test('once its sending has begun, a request leaves the list and a cancel answers "gonderim_basladi"', async () => {
    o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu });
    // True means a waiting request was found and moved to sending. From then on it is too late to
    // cancel, and the cancel has an answer different from "abonelik_yok".
    expect(o.t.kontrol.bildirimGonderimiBaslat(S.kadikoyDcDolu)).toBe(true);
    expect((await bildirimler()).abonelikler).toEqual([]);
    expect((await iptal(S.kadikoyDcDolu)).json).toEqual({ durum: 'gonderim_basladi' });
    // Nothing left to start sending.
    expect(o.t.kontrol.bildirimGonderimiBaslat(S.kadikoyDcDolu)).toBe(false);
    // This socket never had a request in this test, so the switch has nothing to act on.
    expect(o.t.kontrol.bildirimGonderimiBaslat(S.kadikoyDc)).toBe(false);
    // A new request may be made while the old one goes out.
    expect((await abone(S.kadikoyDcDolu, 'f'.repeat(30))).durum).toBe(201);
  });

  test('an unknown socket or driver is refused; a reset removes the seeds', async () => {
    // The ids passed are real fixture ids of the wrong kind: a driver's as a socket, then a
    // socket's as a driver. The calls are wrapped in functions so that toThrow can catch what they
    // throw.
    expect(() => o.t.kontrol.soketBildirimi({ soketId: FIKSTUR.surucu })).toThrow(/soket yok/);
    expect(() => o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDc, surucuId: S.kadikoyDc })).toThrow(
      /sürücü yok/,
    );
    o.t.kontrol.soketBildirimi({ soketId: S.kadikoyDcDolu });
    o.sifirla();
    expect((await bildirimler()).abonelikler).toEqual([]);
  });

  test('over HTTP the seed gives its end, and the sending switch says whether there was one', async () => {
    // Posts to the control route with the header the tests use for it. The body is left untyped so
    // that a bad value can be sent as well.
    const kontrol = (islem: string, govde: unknown) =>
      o.t.fetch(`${o.t.adres}/_kontrol/${islem}`, {
        method: 'POST',
        headers: { 'x-test-kontrol': '1', 'content-type': 'application/json' },
        body: JSON.stringify(govde),
      });
    // A life of zero is refused, so a seed can't be created already over.
    expect((await kontrol('soket-bildirimi', { soketId: S.kadikoyDcDolu, omurMs: 0 })).status).toBe(400);
    const r = await kontrol('soket-bildirimi', { soketId: S.kadikoyDcDolu, buCihazda: false });
    expect(r.status).toBe(200);
    // The end in the answer must be the same text that the list shows, so a test steering over
    // HTTP needn't compute it.
    const { bitisAni } = (await r.json()) as { bitisAni: string };
    expect((await bildirimler()).abonelikler).toEqual([
      { soketId: S.kadikoyDcDolu, bitisAni, buCihazda: false },
    ]);
    const g = await kontrol('bildirim-gonderimi-baslat', { soketId: S.kadikoyDcDolu });
    expect(await g.json()).toEqual({ tamam: true });
  });
});

describe('busy sockets', () => {
  test('a socket busy by its own state, from the fixture or set by control, is charging, not plugged', async () => {
    // One socket is made busy by control and the other is busy in the fixture. Both have to report
    // "sarjda", so the source of the state makes no difference.
    o.t.kontrol.soketDurumu(S.kadikoyDc, 'dolu');
    const soketler = (await ayrinti(L.kadikoy)).istasyonlar.flatMap((i) => i.soketler);
    expect(soketler.filter((s) => s.durum === 'dolu').map((s) => [s.id, s.baglanti])).toEqual([
      [S.kadikoyDc, 'sarjda'],
      [S.kadikoyDcDolu, 'sarjda'],
    ]);
  });
});

describe('the alternative search limit', () => {
  const alternatif = async () =>
    soketAlternatifYaniti.parse(
      (await o.istek('GET', `/v1/lokasyonlar/${L.kadikoy}/soketler/${S.kadikoyDcDolu}/alternatif`)).json,
    );

  test('without a limit every compatible socket is looked at and the answer is not cut', async () => {
    o.t.kontrol.soketDurumu(S.kadikoyDc, 'dolu');
    const y = await alternatif();
    // Kadıköy's other DC socket is busy and Beşiktaş’s has no price: Ataşehir’s is the nearest.
    expect(y.alternatif?.soket.id).toBe(S.atasehirDc);
    expect(y.kesildi).toBe(false);
  });

  // The columns after the name are the state of Kadıköy's other DC socket, the limit, the expected
  // socket and whether the search was cut. In the first row a limit of 1 finds the free nearest
  // socket, yet the answer still counts as cut because others weren't looked at. With 50 the
  // search runs to the end, so it isn't.
  test.each([
    ['the nearest free one lies within the limit', 'musait', 1, S.kadikoyDc, true],
    ['the limit stops short of any free one', 'dolu', 1, null, true],
    ['nothing is looked at', 'musait', 0, null, true],
    ['the limit reaches past every compatible socket', 'dolu', 50, S.atasehirDc, false],
  ] as const)('%s', async (_ad, kadikoyDc, sinir, beklenen, kesildi) => {
    o.t.kontrol.soketDurumu(S.kadikoyDc, kadikoyDc);
    o.t.kontrol.alternatifSiniri(sinir);
    const y = await alternatif();
    // A missing alternative becomes null, which lets the rows that expect none share the same
    // comparison.
    expect(y.alternatif?.soket.id ?? null).toBe(beklenen);
    expect(y.kesildi).toBe(kesildi);
  });

  test('a reset looks at all again', async () => {
    // A limit of 0 gives a cut answer, as the table above shows, so an uncut one after the reset
    // proves that the limit was removed.
    o.t.kontrol.alternatifSiniri(0);
    o.sifirla();
    expect((await alternatif()).kesildi).toBe(false);
  });
});
