// The whole client against the local HTTPS test service: real requests through the app's own
// transport adapter, answers validated by the same contract the service answers by.
import { apiIstemcisiOlustur, type ApiIstemcisi } from '../apiIstemcisi';
import { ApiHatasi, BaglantiHatasi, YanitHatasi } from '../hatalar';
import { fetchTasimasi } from '../tasima';
import { testServisiBaslat, type TestServisi } from '#/test-servisi';

let servis: TestServisi;
let belirtec: string | null = null;

beforeAll(async () => {
  servis = await testServisiBaslat();
});
afterAll(async () => {
  await servis.durdur();
});
beforeEach(() => {
  servis.kontrol.sifirla();
  belirtec = null;
});

function istemci(ek: { zamanAsimiMs?: number; kimlikGecersiz?: () => void } = {}): ApiIstemcisi {
  return apiIstemcisiOlustur({
    adres: servis.adres,
    fetch: fetchTasimasi((adres, istek) => servis.fetch(adres, istek as Parameters<TestServisi['fetch']>[1])),
    belirtec: async () => belirtec,
    // Retry waits are not what these tests look at; keep them short.
    bekle: () => new Promise((coz) => setTimeout(coz, 5)),
    ...ek,
  });
}

const anahtar = () => `anahtar-${Math.random().toString(36).slice(2)}-${Date.now()}`;

test('phone sign-in: code request, code check, then signed-in reads', async () => {
  const api = istemci();
  const F = servis.kontrol.fikstur;
  await expect(api.kodIste(F.telefon)).resolves.toMatchObject({ gecerlilikSn: expect.any(Number) });
  const kod = servis.kontrol.sonKod(F.telefon);
  expect(kod).toMatch(/^[0-9]{6}$/);
  const giris = await api.dogrula(F.telefon, kod as string);
  expect(giris).toMatchObject({ belirtecTuru: 'Bearer', surucuId: F.surucu });
  belirtec = giris.belirtec;
  await expect(api.ben()).resolves.toMatchObject({ profilSurumu: expect.any(Number) });
});

test('every read the app makes validates against the service', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  const F = servis.kontrol.fikstur;
  const okumalar: [string, () => Promise<unknown>][] = [
    ['girisSecenekleri', () => api.girisSecenekleri()],
    ['surum', () => api.surum('android')],
    ['ben', () => api.ben()],
    ['eposta', () => api.eposta()],
    ['lokasyonlar', () => api.lokasyonlar()],
    ['lokasyon', () => api.lokasyon(F.lokasyon.kadikoy)],
    ['soketAlternatifi', () => api.soketAlternatifi(F.lokasyon.kadikoy, F.soket.kadikoyDcDolu)],
    ['soketBildirimleri', () => api.soketBildirimleri(F.lokasyon.kadikoy)],
    ['soketCoz', () => api.soketCoz(F.kod.kadikoyDc)],
    ['sarjFiyati', () => api.sarjFiyati(F.soket.kadikoyDc)],
    ['etkinOturum', () => api.etkinOturum()],
    ['ozet', () => api.ozet(F.oturum.dun)],
    ['gecmis', () => api.gecmis()],
    ['faturaProfiliniOku', () => api.faturaProfiliniOku()],
    ['araclar', () => api.araclar()],
    ['kartlar', () => api.kartlar()],
    ['talepler', () => api.talepler()],
    ['talep', () => api.talep(F.talep.acik)],
    ['faturalar', () => api.faturalar()],
    ['otomatikSarjEslemeleri', () => api.otomatikSarjEslemeleri()],
    ['otomatikSarjOnerisi', () => api.otomatikSarjOnerisi(F.oturum.dun)],
  ];
  const sonuclar: Record<string, string> = {};
  for (const [ad, oku] of okumalar) {
    sonuclar[ad] = await oku().then(
      () => 'tamam',
      (e: unknown) =>
        e instanceof ApiHatasi ? `ApiHatasi ${e.kod}` : e instanceof Error ? e.name : String(e),
    );
  }
  expect(sonuclar).toEqual(Object.fromEntries(okumalar.map(([ad]) => [ad, 'tamam'])));
  expect(servis.kontrol.ihlaller()).toEqual([]);
});

test('a charge from price to summary: start with the approved price, live view, stop', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  const F = servis.kontrol.fikstur;
  const fiyat = await api.sarjFiyati(F.soket.kadikoyDc);
  const { tarifeSurumId, birimFiyat, bloke, yenilemeAni } = fiyat;
  const { oturumId } = await api.oturumBaslat(
    F.soket.kadikoyDc,
    anahtar(),
    { hesapNesli: api.hesapNesli() },
    F.arac.aile,
    undefined,
    undefined,
    { fiyatOnayi: { tarifeSurumId, birimFiyat, bloke, yenilemeAni } },
    { tur: 'kayitli_kart', kartId: F.kart.visa },
  );
  const canli = await api.oturum(oturumId);
  expect(canli).toMatchObject({ degisti: true, veri: { oturumId, soketId: F.soket.kadikoyDc } });
  await expect(api.etkinOturum({ hesapNesli: api.hesapNesli() })).resolves.toMatchObject({
    oturum: { oturumId },
  });
  // The station takes a while to report the charge running; move the service's clock on.
  servis.kontrol.saatIlerlet(2500);
  await expect(api.oturumBitir(oturumId, anahtar(), { hesapNesli: api.hesapNesli() })).resolves.toEqual({
    oturumId,
  });
  servis.kontrol.saatIlerlet(3500);
  await expect(api.ozet(oturumId)).resolves.toMatchObject({ oturumId, durum: 'tamamlandi' });
  await expect(api.gecmis()).resolves.toMatchObject({
    oturumlar: expect.arrayContaining([expect.objectContaining({ oturumId })]),
  });
  expect(servis.kontrol.ihlaller()).toEqual([]);
});

test('account writes validate against the service', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  const F = servis.kontrol.fikstur;
  const yeniArac = await api.aracEkle({ plaka: '35 KL 4021' }, anahtar());
  const yazimlar: [string, () => Promise<unknown>][] = [
    ['aracVarsayilanYap', () => api.aracVarsayilanYap(yeniArac.aracId, anahtar())],
    ['aracSil', () => api.aracSil(yeniArac.aracId, anahtar())],
    ['kartVarsayilanYap', () => api.kartVarsayilanYap(F.kart.master, anahtar())],
    ['kartKaydiBaslat', async () => api.kartKaydi((await api.kartKaydiBaslat(anahtar())).kayitId)],
    [
      'profilGuncelle',
      async () =>
        api.profilGuncelle({ adSoyad: 'Deniz Yılmaz', surum: (await api.ben()).profilSurumu }, anahtar()),
    ],
    ['talepAc', () => api.talepAc({ tur: 'sikayet', konu: 'Kablo', metin: 'Kablo kısa.' }, anahtar())],
    [
      'soketBildirimAc',
      () =>
        api.soketBildirimAc(
          F.soket.kadikoyDcDolu,
          { platform: 'android', hedef: 'fcm:abcdefghijklmnopqrstuvwxyz0123' },
          anahtar(),
        ),
    ],
    ['soketBildirimIptal', () => api.soketBildirimIptal(F.soket.kadikoyDcDolu, anahtar())],
    ['epostaKoduIste', () => api.epostaKoduIste('yeni.adres@ornek.com.tr', anahtar())],
    ['telefonBaglamaKoduIste', () => api.telefonBaglamaKoduIste('+905551112233', anahtar())],
    ['silmeKoduIste', () => api.silmeKoduIste(anahtar())],
    ['otomatikSarjEslemeDurumu', () => api.otomatikSarjEslemeDurumu(F.esleme, 'kapali', anahtar())],
  ];
  const sonuclar: Record<string, string> = {};
  for (const [ad, yaz] of yazimlar) {
    sonuclar[ad] = await yaz().then(
      () => 'tamam',
      (e: unknown) =>
        e instanceof ApiHatasi ? `ApiHatasi ${e.kod}` : e instanceof Error ? e.name : String(e),
    );
  }
  // The fixture driver already has a phone, so linking one is refused: an answer all the same.
  expect(sonuclar).toEqual({
    ...Object.fromEntries(yazimlar.map(([ad]) => [ad, 'tamam'])),
    telefonBaglamaKoduIste: 'ApiHatasi TELEFON_ZATEN_BAGLI',
  });
  expect(servis.kontrol.ihlaller()).toEqual([]);
});

test('sign-out sends the old token and reads no body', async () => {
  const eski = servis.kontrol.belirtecVer();
  const api = istemci();
  await expect(api.cikis(eski)).resolves.toBeUndefined();
  belirtec = eski;
  await expect(api.ben()).rejects.toMatchObject({ kod: 'KIMLIK_GEREKLI' });
});

test('a conditional read: the tag of the answer, then 304 for it', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  const ilk = await api.lokasyonlarKosullu({});
  expect(ilk.degisti).toBe(true);
  if (!ilk.degisti) return;
  expect(ilk.etag).not.toBeNull();
  await expect(api.lokasyonlarKosullu({}, ilk.etag)).resolves.toEqual({ degisti: false });
});

test('a busy answer is retried and a keyed uncertain one resends the same key', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  servis.kontrol.planla('GET /v1/kartlar', {
    tur: 'hata',
    durum: 503,
    kod: 'GECICI_OLARAK_MESGUL',
    retryAfter: '1',
  });
  await expect(api.kartlar()).resolves.toMatchObject({ kartlar: expect.any(Array) });
  servis.kontrol.gunluguTemizle();
  const k = anahtar();
  servis.kontrol.planla('POST /v1/talepler', { tur: 'hata', durum: 409, kod: 'SONUC_BELIRSIZ' });
  await api.talepAc({ tur: 'talep', konu: 'Konu', metin: 'Metin' }, k);
  const gelenler = servis.kontrol.istekler().filter((i) => i.yol === '/v1/talepler');
  expect(gelenler.map((i) => i.basliklar['idempotency-key'])).toEqual([k, k]);
  expect(servis.kontrol.uygulamaSayisi(k)).toBe(1);
});

test('the photo arrives byte for byte', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci();
  // A tiny JPEG: start and end markers around some bytes of every value.
  const baytlar = new Uint8Array([0xff, 0xd8, ...Array.from({ length: 256 }, (_, i) => i), 0xff, 0xd9]);
  servis.kontrol.gunluguTemizle();
  await api.profilFotografiYukle(baytlar, anahtar(), { hesapNesli: api.hesapNesli() }).catch(() => undefined);
  const [gelen] = servis.kontrol.istekler().filter((i) => i.yol === '/v1/ben/profil-fotografi');
  expect(gelen.basliklar['content-type']).toBe('image/jpeg');
  expect(Buffer.compare(gelen.govde, Buffer.from(baytlar))).toBe(0);
});

test('a stalled body times out a single-attempt call; a broken answer is YanitHatasi', async () => {
  belirtec = servis.kontrol.belirtecVer();
  const api = istemci({ zamanAsimiMs: 300 });
  servis.kontrol.planla('GET /v1/ben', { tur: 'govdeDurdur', ms: 2000 });
  const hata = await api.ben({ hesapNesli: 0 }).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(BaglantiHatasi);
  expect(hata).toMatchObject({ tur: 'zaman_asimi' });
  servis.kontrol.planla('GET /v1/kartlar', { tur: 'bozukYanit' });
  await expect(api.kartlar()).rejects.toBeInstanceOf(YanitHatasi);
});

test('a rejected stored token signs out locally; the caller gets KIMLIK_GEREKLI', async () => {
  belirtec = servis.kontrol.belirtecVer();
  servis.kontrol.belirtecSuresiniBitir(belirtec);
  const kimlikGecersiz = jest.fn();
  const hata = await istemci({ kimlikGecersiz })
    .eposta()
    .catch((e: unknown) => e);
  expect(hata).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401 });
  expect(kimlikGecersiz).toHaveBeenCalledTimes(1);
});
