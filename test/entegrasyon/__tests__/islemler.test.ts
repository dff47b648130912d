/** @jest-environment node */
// Every operation of the API client against the local test service over real HTTPS: each row
// signs in through the code flow, runs its operation, checks what came back through the
// operation's record, and then checks what the service saw (route, status, key, one
// application per key).
import type { ApiIstemcisi } from '#/src/servis/apiIstemcisi';
import { ApiHatasi } from '#/src/servis/hatalar';
import { FIKSTUR, type TestServisi } from '#/test-servisi';
import {
  anahtar,
  baslik,
  epostaylaGir,
  girisliServisDuzeni,
  istemciKur,
  olanaKadar,
  rotaIstekleri,
  telefonlaGir,
  verilenKod,
  type Istemci,
} from '../entegrasyonOrtami';

/**
 * Anchored at both ends and lower case only, so an id with extra text around it or with capitals
 * fails. It checks the shape alone, not the version digit.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const L = FIKSTUR.lokasyon;
const S = FIKSTUR.soket;
const O = FIKSTUR.oturum;

/**
 * These are filled in by the setup callback below, not at load time. The rows only close over
 * them, so the table can be built before a service exists, and a row reads the current values when
 * it runs.
 */
let s: TestServisi;
let k: Istemci;
let api: ApiIstemcisi;

girisliServisDuzeni((o) => {
  s = o.servis;
  k = o.istemci;
  api = k.api;
});

/**
 * A function rather than a constant, because the generation has to be read when the call is made:
 * at load time api is still unset, and a value kept from before a sign-in could name an earlier
 * account generation.
 */
const bag = () => ({ hesapNesli: api.hesapNesli() });

/** A small JPEG-looking byte run: the service checks the start marker, the rest is opaque. */
const JPEG = Uint8Array.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x7f, 0x80, 0xff, 0xd9,
]);

/**
 * Takes a promise that is already running and looks at it twice, so only one request goes out. The
 * first check proves that it rejects; without it, a promise that resolved would skip the catch
 * callback and its field checks would not run at all.
 */
async function kimlikReddedilir(is: Promise<unknown>): Promise<void> {
  await expect(is).rejects.toBeInstanceOf(ApiHatasi);
  await is.catch((e: unknown) => {
    expect(e).toMatchObject({ kod: 'KIMLIK_GEREKLI', durum: 401 });
  });
}

/**
 * The name is typed as a key of the client, so a misspelt or removed operation fails to compile.
 * The flag anahtarli says whether requests on the row's own route must carry an idempotency key;
 * other routes the row calls on its way are not judged by it.
 */
type Satir = [ad: keyof ApiIstemcisi, rota: string, anahtarli: boolean, calistir: () => Promise<void>];

/**
 * Rows share no data with one another: whatever a row needs beyond the fixtures it creates first,
 * through the client or the service's controls. Since the shared test checks each request on the
 * row's route, a row that calls its own route several times must succeed, with a new key where
 * keys apply, on each call.
 */
const SATIRLAR: Satir[] = [
  // ---- Sign-in, version and sign-out
  [
    'kodIste',
    'POST /v1/giris/kod-iste',
    false,
    async () => {
      const telefon = '+905551234567';
      const y = await api.kodIste(telefon);
      expect(y.gecerlilikSn).toBe(180);
      // The code is taken from the service, looked up by recipient and purpose, as it would reach
      // the driver by message. The pattern wants exactly six digits, so leading zeros have to
      // survive as text.
      expect(verilenKod(s, telefon, 'giris')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'dogrula',
    'POST /v1/giris/dogrula',
    false,
    async () => {
      const telefon = '+905551234567';
      await api.kodIste(telefon);
      // The code must have been asked for first, with the same phone and the purpose 'giris', or
      // there is nothing to look up here.
      const y = await api.dogrula(telefon, verilenKod(s, telefon, 'giris'));
      expect(y.belirtecTuru).toBe('Bearer');
      expect(y.surucuId).toMatch(UUID);
      // An id other than the fixture driver's shows that this number opened an account of its own
      // instead of landing in the one the setup signed in to.
      expect(y.surucuId).not.toBe(FIKSTUR.surucu);
      // The token it gave opens the new account.
      k.girisYap(y.belirtec);
      const profil = await api.ben();
      // The mask keeps the country code, the first three digits and the last two: +905551234567
      // becomes +90555, five stars for 12345, then 67.
      expect(profil.telefonMaskeli).toBe('+90555*****67');
      expect(profil.adSoyad).toBeNull();
    },
  ],
  [
    'girisSecenekleri',
    'GET /v1/giris/secenekler',
    false,
    async () => {
      expect(await api.girisSecenekleri()).toEqual({
        smsIleGiris: true,
        epostaIleGiris: true,
        epostaGirisDurumu: 'acik',
        hesapGecisi: true,
      });
      // The service's reset does not restore its settings, so the row puts them back itself.
      s.kontrol.girisSecenekleri({ hesapGecisi: false });
      // The finally block runs even when the expectation fails. Without it the setting would stay
      // off after a failure and reach the later rows that ask for an account-switch code.
      try {
        expect((await api.girisSecenekleri()).hesapGecisi).toBe(false);
      } finally {
        s.kontrol.girisSecenekleri({ hesapGecisi: true });
      }
    },
  ],
  [
    'surum',
    'GET /v1/surum',
    false,
    async () => {
      const y = await api.surum('android');
      expect(y.surum).toMatchObject({ sonSurum: '1.0.0', sonSurumKodu: 1, asgariSurumKodu: 1 });
      // The log finds requests by route pattern, but yol holds the full path with its query, so
      // this is where the platform parameter is seen to go out.
      expect(rotaIstekleri(s, 'GET /v1/surum').at(-1)?.yol).toBe('/v1/surum?platform=android');
    },
  ],
  [
    'epostaGirisKoduIste',
    'POST /v1/giris/eposta/kod-iste',
    true,
    async () => {
      // Sent as validated: trimmed and in lower case.
      const y = await api.epostaGirisKoduIste('  Ece.Kaya@Ornek.com.tr ', anahtar());
      expect(y.gecerlilikSn).toBe(180);
      // The lookup uses the fixture's own spelling of the address, while the call passed capitals
      // and outer blanks. A code is found under it only if the address was normalised before it
      // was stored.
      expect(verilenKod(s, FIKSTUR.epostaSurucusuEposta, 'epostaGiris')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'epostaGirisDogrula',
    'POST /v1/giris/eposta/dogrula',
    false,
    async () => {
      const eposta = FIKSTUR.epostaSurucusuEposta;
      // Asking for the code takes a key and confirming it does not. The row's flag is false
      // because it speaks for the confirming route only.
      await api.epostaGirisKoduIste(eposta, anahtar());
      const y = await api.epostaGirisDogrula(eposta, verilenKod(s, eposta, 'epostaGiris'));
      // Unlike the phone row above, which ends in a new account, this sign-in must arrive at a
      // driver that already exists in the fixtures.
      expect(y.surucuId).toBe(FIKSTUR.epostaSurucusu);
      expect(y.belirtec.length).toBeGreaterThan(0);
    },
  ],
  [
    'hesapGecisiKoduIste',
    'POST /v1/giris/hesap-gecisi/kod-iste',
    true,
    async () => {
      const y = await api.hesapGecisiKoduIste(FIKSTUR.epostaSurucusuEposta, anahtar());
      expect(y.gecerlilikSn).toBe(180);
      // The purpose is 'hesapGecisi', not 'epostaGiris'. Codes for the same address are kept apart
      // by purpose, so a lookup with the wrong one would not show what this operation sent.
      expect(verilenKod(s, FIKSTUR.epostaSurucusuEposta, 'hesapGecisi')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'hesapGecisiDogrula',
    'POST /v1/giris/hesap-gecisi/dogrula',
    false,
    async () => {
      const eposta = FIKSTUR.epostaSurucusuEposta;
      await api.hesapGecisiKoduIste(eposta, anahtar());
      const y = await api.hesapGecisiDogrula(eposta, verilenKod(s, eposta, 'hesapGecisi'));
      // The answer names its scope as well as the driver. It is not passed to girisYap, so the
      // client stays signed in as the driver from the setup.
      expect(y).toMatchObject({
        kapsam: 'hesap_gecisi',
        surucuId: FIKSTUR.epostaSurucusu,
        belirtecTuru: 'Bearer',
      });
    },
  ],
  [
    'cikis',
    'POST /v1/cikis',
    false,
    async () => {
      // cikis is given the token to revoke as an argument, so it is read from the client before
      // the call. The null check narrows the type and gives a clear message if the setup did not
      // sign in.
      const belirtec = k.belirtec();
      if (belirtec === null) throw new Error('giriş yapılmamış');
      await expect(api.cikis(belirtec)).resolves.toBeUndefined();
      // The revoked token opens nothing any more.
      await kimlikReddedilir(api.ben());
    },
  ],
  // ---- The driver's own account
  [
    'ben',
    'GET /v1/ben',
    false,
    async () => {
      const y = await api.ben();
      // profilSurumu 3 is the starting point for the profile update row, which has to send this
      // same number back.
      expect(y).toMatchObject({
        telefonMaskeli: '+90532*****67',
        adSoyad: 'Deniz Yılmaz',
        profilSurumu: 3,
        profilFotografi: null,
      });
      expect(y.ozet.tamamlananOturumSayisi).toBeGreaterThan(0);
      // With a binding it is one attempt, and it still answers while the generation stands.
      expect((await api.ben(bag())).adSoyad).toBe('Deniz Yılmaz');
    },
  ],
  [
    'profilFotografiYukle',
    'POST /v1/ben/profil-fotografi',
    true,
    async () => {
      const y = await api.profilFotografiYukle(JPEG, anahtar(), bag());
      // The upload answers before the photo is ready, with an id and the state 'yukleniyor'. Only
      // that id is kept, to be matched against the profile further down.
      expect(y.durum).toBe('yukleniyor');
      expect(y.fotoId).toMatch(UUID);
      const gelen = rotaIstekleri(s, 'POST /v1/ben/profil-fotografi').at(-1);
      expect(gelen && baslik(gelen, 'content-type')).toBe('image/jpeg');
      // The bytes arrive byte for byte.
      expect(gelen && Uint8Array.from(gelen.govde)).toEqual(JPEG);
      // Moves the service's own clock on instead of waiting in real time, so the upload can finish
      // before the profile is read.
      s.kontrol.saatIlerlet(1500);
      expect((await api.ben()).profilFotografi?.fotoId).toBe(y.fotoId);
    },
  ],
  [
    'profilFotografiKaldir',
    'POST /v1/ben/profil-fotografi/kaldir',
    true,
    async () => {
      await api.profilFotografiYukle(JPEG, anahtar(), bag());
      s.kontrol.saatIlerlet(1500);
      // Proves that a photo was there before the removal. Without this step the null at the end
      // could just as well mean that the upload had not finished.
      expect((await api.ben()).profilFotografi).not.toBeNull();
      await api.profilFotografiKaldir(anahtar(), bag());
      expect((await api.ben()).profilFotografi).toBeNull();
    },
  ],
  [
    'profilGuncelle',
    'POST /v1/ben/profil',
    true,
    async () => {
      // The version sent must be the one the profile has now, which is 3 for the fixture driver.
      // The answer carries 4, one step on, and the name without its outer blanks.
      const y = await api.profilGuncelle({ adSoyad: '  Deniz Kaya  ', surum: 3 }, anahtar());
      expect(y).toEqual({ adSoyad: 'Deniz Kaya', profilSurumu: 4 });
      expect((await api.ben()).adSoyad).toBe('Deniz Kaya');
    },
  ],
  [
    'silmeKoduIste',
    'POST /v1/ben/silme-kodu',
    true,
    async () => {
      const y = await api.silmeKoduIste(anahtar());
      expect(y).toEqual({ gecerlilikSn: 180, kanal: 'sms' });
      // This code is looked up by driver id, not by phone or address as in the sign-in rows, since
      // the request itself names no recipient.
      expect(verilenKod(s, FIKSTUR.surucu, 'hesapSilme')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'telefonBaglamaKoduIste',
    'POST /v1/ben/telefon/baglama-kodu',
    true,
    async () => {
      // The e-mail driver has no phone yet.
      await epostaylaGir(s, k, FIKSTUR.epostaSurucusuEposta);
      // epostaylaGir signs the same client in as another driver, so api needs no new assignment
      // and this call already acts for the e-mail driver.
      const y = await api.telefonBaglamaKoduIste('+905559876543', anahtar());
      expect(y).toEqual({ gecerlilikSn: 180 });
      expect(verilenKod(s, '+905559876543', 'telefonBaglama')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'telefonuBagla',
    'POST /v1/ben/telefon/bagla',
    true,
    async () => {
      await epostaylaGir(s, k, FIKSTUR.epostaSurucusuEposta);
      const telefon = '+905559876543';
      await api.telefonBaglamaKoduIste(telefon, anahtar());
      // Requesting the code and binding the phone are two separate operations, so each gets its
      // own key. The phone must be the same in both calls, because the code is looked up under it.
      const y = await api.telefonuBagla(telefon, verilenKod(s, telefon, 'telefonBaglama'), anahtar());
      expect(y.durum).toBe('baglandi');
      // Same mask as at sign-in: +905559876543 keeps +90555 and 43, with stars in place of 98765.
      expect((await api.ben()).telefonMaskeli).toBe('+90555*****43');
    },
  ],
  [
    'eposta',
    'GET /v1/ben/eposta',
    false,
    async () => {
      expect(await api.eposta()).toEqual({ eposta: FIKSTUR.eposta });
    },
  ],
  [
    'epostaKoduIste',
    'POST /v1/ben/eposta',
    true,
    async () => {
      const y = await api.epostaKoduIste(' Yeni.Adres@Ornek.com.tr', anahtar());
      expect(y.epostaMaskeli).toMatch(/^y\*+@o\*+\.tr$/);
      expect(verilenKod(s, 'yeni.adres@ornek.com.tr', 'epostaDogrulama')).toMatch(/^[0-9]{6}$/);
    },
  ],
  [
    'epostaDogrula',
    'POST /v1/ben/eposta/dogrula',
    true,
    async () => {
      const eposta = 'yeni.adres@ornek.com.tr';
      await api.epostaKoduIste(eposta, anahtar());
      // Only the code is sent, without the address: the service has to remember which address is
      // waiting. The read that follows shows the new address in full, so the confirmed one has
      // replaced the fixture's.
      const y = await api.epostaDogrula(verilenKod(s, eposta, 'epostaDogrulama'), anahtar());
      expect(y.epostaMaskeli).toMatch(/^y\*+@o\*+\.tr$/);
      expect(await api.eposta()).toEqual({ eposta });
    },
  ],
  [
    'epostaKaldir',
    'POST /v1/ben/eposta/kaldir',
    true,
    async () => {
      await api.epostaKaldir(anahtar());
      // The fixture driver starts with an address, as the 'eposta' row shows, so null here is the
      // effect of the removal.
      expect(await api.eposta()).toEqual({ eposta: null });
    },
  ],
  [
    'hesabiKapat',
    'POST /v1/ben/sil',
    true,
    async () => {
      // A fresh account has nothing that blocks closing it.
      const giris = await telefonlaGir(s, k, '+905557654321');
      // Must follow the sign-in above, since the code is issued to whoever is signed in. It is
      // then looked up under the new driver's id, not the fixture driver's.
      await api.silmeKoduIste(anahtar());
      const y = await api.hesabiKapat(verilenKod(s, giris.surucuId, 'hesapSilme'), anahtar());
      // Date.parse gives NaN for text that is not a date, and NaN is not greater than 0, so this
      // one line checks both that the field is there and that it can be read as a time.
      expect(Date.parse(y.kapatmaAni)).toBeGreaterThan(0);
      await kimlikReddedilir(api.ben());
    },
  ],
  // ---- Locations and sockets
  [
    'lokasyonlar',
    'GET /v1/lokasyonlar',
    false,
    async () => {
      expect((await api.lokasyonlar()).lokasyonlar).toHaveLength(5);
      // Ankara only; the query goes out in the record's order, not the caller's.
      const y = await api.lokasyonlar({ dogu: '33.5', kuzey: '40.5', bati: '32.0', guney: '39.5' });
      // Both sides are sorted, so the check is about which locations fall inside the box and not
      // about the order in which the service lists them.
      expect(y.lokasyonlar.map((l) => l.id).sort()).toEqual([L.kizilay, L.etimesgut].sort());
      expect(y.kesildi).toBe(false);
      // The caller gave east, north, west, south; the path has south, west, north, east. The
      // values stay text all the way: as a number, 32.0 would have gone out as 32.
      expect(rotaIstekleri(s, 'GET /v1/lokasyonlar').at(-1)?.yol).toBe(
        '/v1/lokasyonlar?guney=39.5&bati=32.0&kuzey=40.5&dogu=33.5',
      );
    },
  ],
  [
    'lokasyonlarKosullu',
    'GET /v1/lokasyonlar',
    false,
    async () => {
      const y = await api.lokasyonlarKosullu({ akim: 'AC' });
      // The answer is either changed, with data and an entity tag, or unchanged. A first read has
      // no earlier copy to compare with, so unchanged would be an error; the throw also narrows
      // the type for the lines below.
      if (!y.degisti) throw new Error('ilk okuma değişmedi dedi');
      expect(y.etag).toMatch(/^".+"$/);
      expect(y.veri.lokasyonlar.map((l) => l.id)).toContain(L.kadikoy);
      const gelen = rotaIstekleri(s, 'GET /v1/lokasyonlar').at(-1);
      expect(gelen && baslik(gelen, 'if-none-match')).toBeUndefined();
    },
  ],
  [
    'lokasyon',
    'GET /v1/lokasyonlar/:lokasyonId',
    false,
    async () => {
      const y = await api.lokasyon(L.kadikoy);
      expect(y.ad).toBe('Kadıköy Rıhtım Otoparkı');
      // Sockets hang under stations, so they are flattened into one list, station by station. The
      // comparison is exact: a missing, extra or reordered socket fails the row.
      expect(y.istasyonlar.flatMap((i) => i.soketler.map((x) => x.id))).toEqual([
        S.kadikoyDc,
        S.kadikoyDcDolu,
        S.kadikoyAc,
        S.kadikoyAcArizali,
      ]);
    },
  ],
  [
    'soketAlternatifi',
    'GET /v1/lokasyonlar/:lokasyonId/soketler/:soketId/alternatif',
    false,
    async () => {
      const y = await api.soketAlternatifi(L.kadikoy, S.kadikoyDcDolu);
      expect(y.alternatif?.soket.id).not.toBe(S.kadikoyDcDolu);
      // Also proves that an alternative was offered at all. With null the optional chain yields
      // undefined, which differs from the busy socket's id and so passes the line above, but
      // cannot match this object.
      expect(y.alternatif?.soket).toMatchObject({ soketTipi: 'DC', durum: 'musait' });
    },
  ],
  [
    'soketBildirimleri',
    'GET /v1/lokasyonlar/:lokasyonId/soket-bildirimleri',
    false,
    async () => {
      // Read before anything is switched on, so the entry found afterwards can only come from the
      // call in between.
      expect(await api.soketBildirimleri(L.kadikoy)).toEqual({ platformlar: ['android'], abonelikler: [] });
      await api.soketBildirimAc(
        S.kadikoyDcDolu,
        { platform: 'android', hedef: 'fcm:abcdefghijklmnopqrstuvwxyz0123' },
        anahtar(),
      );
      const y = await api.soketBildirimleri(L.kadikoy);
      // The array has to hold exactly one entry, while objectContaining lets that entry have
      // further fields, such as its end time, that the row does not fix.
      expect(y.abonelikler).toEqual([expect.objectContaining({ soketId: S.kadikoyDcDolu, buCihazda: true })]);
    },
  ],
  [
    'soketBildirimAc',
    'POST /v1/soketler/:soketId/bildirim',
    true,
    async () => {
      const y = await api.soketBildirimAc(
        S.kadikoyDcDolu,
        { platform: 'android', hedef: 'fcm:abcdefghijklmnopqrstuvwxyz0123' },
        anahtar(),
      );
      expect(y.soketId).toBe(S.kadikoyDcDolu);
      // Compared with the service's clock and not the machine's, because the tests can move the
      // service's clock forward and the two may then disagree.
      expect(Date.parse(y.bitisAni)).toBeGreaterThan(s.kontrol.simdi());
    },
  ],
  [
    'soketBildirimIptal',
    'POST /v1/soketler/:soketId/bildirim/iptal',
    true,
    async () => {
      await api.soketBildirimAc(
        S.kadikoyDcDolu,
        { platform: 'android', hedef: 'fcm:abcdefghijklmnopqrstuvwxyz0123' },
        anahtar(),
      );
      // The two cancels use different keys on purpose. Under one key the second would be a repeat
      // of the first operation; with a new key it runs by itself, finds no subscription and still
      // answers with success, not an error.
      expect(await api.soketBildirimIptal(S.kadikoyDcDolu, anahtar())).toEqual({ durum: 'iptal_edildi' });
      expect(await api.soketBildirimIptal(S.kadikoyDcDolu, anahtar())).toEqual({ durum: 'abonelik_yok' });
    },
  ],
  [
    'soketCoz',
    'GET /v1/soketler/coz',
    false,
    async () => {
      const y = await api.soketCoz(FIKSTUR.kod.kadikoyDc);
      expect(y.soket.id).toBe(S.kadikoyDc);
      expect(y.lokasyon.id).toBe(L.kadikoy);
      expect(y.istasyon.ad).toBe('Hızlı DC-1');
    },
  ],
  [
    'sarjFiyati',
    'GET /v1/soketler/:soketId/fiyat',
    false,
    async () => {
      const y = await api.sarjFiyati(S.kadikoyDc);
      // Amounts are text so that no digits are lost. The unit price keeps its four decimals, and
      // the hold is counted in kuruş: '50000' is 500.00 TRY at 100 kuruş to the lira.
      expect(y).toMatchObject({
        soketId: S.kadikoyDc,
        birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' },
        bloke: { kurus: '50000', paraBirimi: 'TRY' },
      });
    },
  ],
  // ---- Charges
  [
    'oturumBaslat',
    'POST /v1/oturumlar',
    true,
    async () => {
      const y = await api.oturumBaslat(S.kadikoyDc, anahtar(), bag());
      expect(y.oturumId).toMatch(UUID);
      // Starting returns only an id, so the active charge is asked for to show that this id really
      // belongs to the chosen socket.
      expect((await api.etkinOturum()).oturum).toMatchObject({ oturumId: y.oturumId, soketId: S.kadikoyDc });
    },
  ],
  [
    'oturumBitir',
    'POST /v1/oturumlar/:oturumId/bitir',
    true,
    async () => {
      const { oturumId } = await api.oturumBaslat(S.kadikoyDc, anahtar(), bag());
      // A charge that is still waiting to start cannot be stopped, so the clock is moved on before
      // the stop. Without this step the service would refuse with a conflict.
      s.kontrol.saatIlerlet(2000);
      expect(await api.oturumBitir(oturumId, anahtar(), bag())).toEqual({ oturumId });
      const y = await api.oturum(oturumId);
      // The stop is accepted before the charge has ended, so the state is 'bitiyor' and not yet
      // completed. If the read said unchanged, the expression would be false and the check would
      // fail.
      expect(y.degisti && y.veri.durum).toBe('bitiyor');
    },
  ],
  [
    'borcOdeme',
    'POST /v1/oturumlar/:oturumId/borc-ode',
    true,
    async () => {
      const once = (await api.ozet(O.borclu)).borcOdeme;
      if (once === undefined) throw new Error('borçlu şarjın borcu görünmüyor');
      expect(once.durum).toBe('odenebilir');
      // The amount is copied from the summary just read, so the driver approves exactly the debt
      // that was shown. oncekiDenemeId is null because no payment attempt came before this one.
      const y = await api.borcOdeme(
        O.borclu,
        { onay: true, tutar: once.tutar, oncekiDenemeId: null },
        anahtar(),
        bag(),
      );
      expect(y.odemeIslemId).toMatch(UUID);
      // Reading the summary again ties the two records together: the attempt it now reports as
      // waiting carries the id that the payment call returned.
      expect((await api.ozet(O.borclu)).borcOdeme).toMatchObject({
        durum: 'bekliyor',
        denemeId: y.odemeIslemId,
      });
    },
  ],
  [
    'etkinOturum',
    'GET /v1/oturumlar/etkin',
    false,
    async () => {
      expect(await api.etkinOturum()).toEqual({ oturum: null });
      const { oturumId } = await api.oturumBaslat(S.kadikoyAc, anahtar(), bag());
      // The clock has not moved since the start, so the charge is still waiting. The plate is that
      // of the default car, although the start named no car.
      expect((await api.etkinOturum(bag())).oturum).toMatchObject({
        oturumId,
        soketId: S.kadikoyAc,
        durum: 'baslatma_bekliyor',
        plaka: '34ABC123',
      });
    },
  ],
  [
    'oturum',
    'GET /v1/oturumlar/:oturumId',
    false,
    async () => {
      const y = await api.oturum(O.dun);
      if (!y.degisti) throw new Error('ilk okuma değişmedi dedi');
      expect(y.veri).toMatchObject({ oturumId: O.dun, durum: 'tamamlandi', soketId: S.kadikoyDc });
      expect(y.etag).toMatch(/^".+"$/);
    },
  ],
  [
    'oturumOdemeOnayi',
    'GET /v1/oturumlar/:oturumId/odeme-onayi',
    false,
    async () => {
      // A new driver has no saved card, so the start waits for the hosted payment page.
      await telefonlaGir(s, k, '+905553334455');
      const { oturumId } = await api.oturumBaslat(S.kadikoyDc, anahtar(), bag());
      const y = await api.oturumOdemeOnayi(oturumId);
      expect(y.onay?.adres.startsWith(`${s.odemeSayfasiKokeni}/odeme-onayi/`)).toBe(true);
      // Plays the driver's part on the payment page. The approval address exists only while the
      // page is open for this charge, which is why the same question answers null afterwards.
      expect(s.kontrol.odemeSayfasi({ oturumId }, 'onaylandi')).toBe(true);
      expect(await api.oturumOdemeOnayi(oturumId)).toEqual({ onay: null });
    },
  ],
  [
    'ozet',
    'GET /v1/oturumlar/:oturumId/ozet',
    false,
    async () => {
      const y = await api.ozet(O.dun);
      expect(y).toMatchObject({
        oturumId: O.dun,
        durum: 'tamamlandi',
        plaka: '34ABC123',
        soketTipi: 'DC',
        lokasyonAd: 'Kadıköy Rıhtım Otoparkı',
      });
      // The total is a whole number of kuruş in text form. BigInt compares it without rounding and
      // throws if the text has a decimal point.
      expect(BigInt(y.toplam.kurus)).toBeGreaterThan(0n);
    },
  ],
  [
    'gecmis',
    'GET /v1/oturumlar',
    false,
    async () => {
      const y = await api.gecmis();
      // The order is part of the check, from yesterday's charge down to last week's. Charges that
      // failed to start, or are under examination, are listed too.
      expect(y.oturumlar.map((o) => o.oturumId)).toEqual([
        O.dun,
        O.borclu,
        O.baslatilamadi,
        O.inceleme,
        O.gecenHafta,
      ]);
      expect(y.oturumlar.find((o) => o.oturumId === O.gecenHafta)?.plaka).toBeNull();
      // Five charges fit in a page of 20, so there is no cursor for a next page. The limit of 20
      // is added by the client, since the row passed no arguments.
      expect(y.sonrakiImlec).toBeNull();
      expect(rotaIstekleri(s, 'GET /v1/oturumlar').at(-1)?.yol).toBe('/v1/oturumlar?sinir=20');
    },
  ],
  // ---- Billing profile, vehicles, cards
  [
    'faturaProfiliniOku',
    'GET /v1/ben/fatura-profili',
    false,
    async () => {
      const y = await api.faturaProfiliniOku();
      expect(y.surum).toBe(2);
      expect(y.profil?.tur).toBe('bireysel');
      expect(y.digerProfil?.tur).toBe('kurumsal');
    },
  ],
  [
    'faturaProfiliniGuncelle',
    'POST /v1/ben/fatura-profili',
    true,
    async () => {
      const once = await api.faturaProfiliniOku();
      if (once.digerProfil === undefined || once.digerProfil === null) throw new Error('kurumsal profil yok');
      // Sends the profile that was in second place, together with the version just read. The two
      // then change places: the corporate one becomes current, the personal one becomes the other,
      // and the version goes from 2 to 3.
      const y = await api.faturaProfiliniGuncelle({ profil: once.digerProfil, surum: once.surum }, anahtar());
      expect(y.surum).toBe(3);
      expect(y.profil?.tur).toBe('kurumsal');
      expect(y.digerProfil?.tur).toBe('bireysel');
    },
  ],
  [
    'araclar',
    'GET /v1/araclar',
    false,
    async () => {
      const y = await api.araclar();
      expect(y.aracSecimiDestekleniyor).toBe(true);
      expect(y.araclar.map((a) => [a.aracId, a.varsayilan])).toEqual([
        [FIKSTUR.arac.aile, true],
        [FIKSTUR.arac.is, false],
      ]);
      // A lower bound, not an exact number: the driver already has two cars, so a smaller limit
      // would contradict the list above.
      expect(y.azamiArac).toBeGreaterThanOrEqual(2);
    },
  ],
  [
    'aracEkle',
    'POST /v1/araclar',
    true,
    async () => {
      const y = await api.aracEkle({ plaka: '35 abc 42', ad: 'Yazlık' }, anahtar());
      // The plate comes back in one fixed form, so '35 abc 42' is stored as '35ABC42'. The new car
      // is not the default, because the driver already has one.
      expect(y).toMatchObject({ plaka: '35ABC42', ad: 'Yazlık', varsayilan: false });
      expect((await api.araclar()).araclar.map((a) => a.aracId)).toContain(y.aracId);
    },
  ],
  [
    'aracVarsayilanYap',
    'POST /v1/araclar/:aracId/varsayilan',
    true,
    async () => {
      const y = await api.aracVarsayilanYap(FIKSTUR.arac.is, anahtar());
      expect(y).toMatchObject({ aracId: FIKSTUR.arac.is, varsayilan: true });
      // Checks the other car as well: making one car the default has to take the mark away from
      // the one that had it, so that two defaults do not remain.
      expect((await api.araclar()).araclar.find((a) => a.aracId === FIKSTUR.arac.aile)?.varsayilan).toBe(
        false,
      );
    },
  ],
  [
    'aracSil',
    'POST /v1/araclar/:aracId/sil',
    true,
    async () => {
      await expect(api.aracSil(FIKSTUR.arac.is, anahtar())).resolves.toBeUndefined();
      expect((await api.araclar()).araclar.map((a) => a.aracId)).toEqual([FIKSTUR.arac.aile]);
    },
  ],
  [
    'kartlar',
    'GET /v1/kartlar',
    false,
    async () => {
      const y = await api.kartlar();
      expect(y.kartlar.map((c) => [c.kartId, c.sonDort, c.varsayilan])).toEqual([
        [FIKSTUR.kart.visa, '4242', true],
        [FIKSTUR.kart.master, '5454', false],
      ]);
    },
  ],
  [
    'kartKaydiBaslat',
    'POST /v1/kartlar/kayit',
    true,
    async () => {
      const y = await api.kartKaydiBaslat(anahtar());
      expect(y.kayitId).toMatch(UUID);
      expect((await api.kartKaydi(y.kayitId)).durum).toBe('bekliyor');
    },
  ],
  [
    'kartKaydi',
    'GET /v1/kartlar/kayit/:kayitId',
    false,
    async () => {
      const { kayitId } = await api.kartKaydiBaslat(anahtar());
      const y = await api.kartKaydi(kayitId);
      expect(y).toMatchObject({ kayitId, durum: 'bekliyor', kart: null });
      // The card stays null because nothing in this row completes the payment page. The address
      // must lie under the service's own payment origin, followed by the approval path.
      expect(y.onay?.adres.startsWith(`${s.odemeSayfasiKokeni}/odeme-onayi/`)).toBe(true);
    },
  ],
  [
    'kartVarsayilanYap',
    'POST /v1/kartlar/:kartId/varsayilan',
    true,
    async () => {
      const y = await api.kartVarsayilanYap(FIKSTUR.kart.master, anahtar());
      expect(y).toMatchObject({ kartId: FIKSTUR.kart.master, varsayilan: true });
      expect((await api.kartlar()).kartlar.find((c) => c.kartId === FIKSTUR.kart.visa)?.varsayilan).toBe(
        false,
      );
    },
  ],
  [
    'kartSil',
    'POST /v1/kartlar/:kartId/sil',
    true,
    async () => {
      expect(await api.kartSil(FIKSTUR.kart.master, anahtar())).toEqual({
        kartId: FIKSTUR.kart.master,
        durum: 'silinmeyi_bekliyor',
      });
      // The card leaves the list at once, even though the answer says that its deletion is still
      // waiting. The screen need not wait for the deletion to finish.
      expect((await api.kartlar()).kartlar.map((c) => c.kartId)).toEqual([FIKSTUR.kart.visa]);
    },
  ],
  // ---- Tickets and invoices
  [
    'talepler',
    'GET /v1/talepler',
    false,
    async () => {
      const y = await api.talepler();
      expect(y.talepler.map((t) => [t.talepId, t.durum])).toEqual([
        [FIKSTUR.talep.acik, 'acik'],
        [FIKSTUR.talep.sonuclandi, 'sonuclandi'],
      ]);
      expect(rotaIstekleri(s, 'GET /v1/talepler').at(-1)?.yol).toBe('/v1/talepler?sinir=20');
    },
  ],
  [
    'talep',
    'GET /v1/talepler/:talepId',
    false,
    async () => {
      expect(await api.talep(FIKSTUR.talep.acik)).toMatchObject({
        talepId: FIKSTUR.talep.acik,
        konu: 'Soket kablosu gevşek',
        durum: 'acik',
      });
    },
  ],
  [
    'talepAc',
    'POST /v1/talepler',
    true,
    async () => {
      const y = await api.talepAc(
        { tur: 'talep', konu: ' Fatura adresi ', metin: 'Adresim değişti.', oturumId: O.dun },
        anahtar(),
      );
      expect(y).toMatchObject({ konu: 'Fatura adresi', durum: 'acik', oturumId: O.dun });
      // The new ticket has to be the first in the list, ahead of the two from the fixtures, so its
      // position is checked and not only its presence.
      expect((await api.talepler()).talepler[0].talepId).toBe(y.talepId);
    },
  ],
  [
    'faturalar',
    'GET /v1/faturalar',
    false,
    async () => {
      const y = await api.faturalar();
      // Three of the five charges in the history have an invoice; the one that failed to start and
      // the one under examination do not. Sorting both sides leaves the order out of the check.
      expect(y.faturalar.map((f) => f.oturumId).sort()).toEqual([O.dun, O.borclu, O.gecenHafta].sort());
      for (const f of y.faturalar) expect(f.faturaNo).toMatch(/^TVL[0-9]{13}$/);
      expect(rotaIstekleri(s, 'GET /v1/faturalar').at(-1)?.yol).toBe('/v1/faturalar?sinir=20');
    },
  ],
  [
    'fatura',
    'GET /v1/faturalar/:faturaId',
    false,
    async () => {
      // The fixtures give no invoice ids, so the invoice is found through its charge in the list.
      // The detail must then repeat the id and number that the list showed.
      const kalem = (await api.faturalar()).faturalar.find((f) => f.oturumId === O.dun);
      if (kalem === undefined) throw new Error('dünkü şarjın faturası yok');
      const y = await api.fatura(kalem.faturaId);
      expect(y).toMatchObject({
        faturaId: kalem.faturaId,
        oturumId: O.dun,
        faturaNo: kalem.faturaNo,
        soketTipi: 'DC',
      });
    },
  ],
  // ---- Autocharge
  [
    'otomatikSarjOnerisi',
    'GET /v1/otomatik-sarj/oneri',
    false,
    async () => {
      const y = await api.otomatikSarjOnerisi(O.dun);
      expect(y.oneri).toMatchObject({ oneriId: FIKSTUR.oneri, oturumId: O.dun });
      expect(rotaIstekleri(s, 'GET /v1/otomatik-sarj/oneri').at(-1)?.yol).toBe(
        `/v1/otomatik-sarj/oneri?oturumId=${O.dun}`,
      );
    },
  ],
  [
    'otomatikSarjOnerisiniReddet',
    'POST /v1/otomatik-sarj/oneriler/:oneriId/reddet',
    true,
    async () => {
      await expect(api.otomatikSarjOnerisiniReddet(FIKSTUR.oneri, anahtar())).resolves.toBeUndefined();
      // A refused suggestion must not be offered again for the same charge, so the question that
      // found it in the row above now answers null.
      expect(await api.otomatikSarjOnerisi(O.dun)).toEqual({ oneri: null });
    },
  ],
  [
    'otomatikSarjEsle',
    'POST /v1/otomatik-sarj/eslemeler',
    true,
    async () => {
      const y = await api.otomatikSarjEsle({ oneriId: FIKSTUR.oneri, aracId: FIKSTUR.arac.aile }, anahtar());
      expect(y).toMatchObject({
        aracId: FIKSTUR.arac.aile,
        plaka: '34ABC123',
        durum: 'etkin',
        bitisAni: null,
      });
      // toContain rather than an exact list, because the fixtures already hold a pairing for the
      // other car.
      expect((await api.otomatikSarjEslemeleri()).eslemeler.map((e) => e.eslemeId)).toContain(y.eslemeId);
    },
  ],
  [
    'otomatikSarjEslemeleri',
    'GET /v1/otomatik-sarj/eslemeler',
    false,
    async () => {
      const y = await api.otomatikSarjEslemeleri();
      expect(y.ozellikAcik).toBe(true);
      expect(y.eslemeler).toEqual([
        expect.objectContaining({ eslemeId: FIKSTUR.esleme, aracId: FIKSTUR.arac.is, durum: 'etkin' }),
      ]);
    },
  ],
  [
    'otomatikSarjEslemeDurumu',
    'POST /v1/otomatik-sarj/eslemeler/:eslemeId/durum',
    true,
    async () => {
      const y = await api.otomatikSarjEslemeDurumu(FIKSTUR.esleme, 'kapali', anahtar());
      expect(y).toMatchObject({ eslemeId: FIKSTUR.esleme, durum: 'kapali' });
    },
  ],
  [
    'otomatikSarjEslemeKaldir',
    'POST /v1/otomatik-sarj/eslemeler/:eslemeId/kaldir',
    true,
    async () => {
      await expect(api.otomatikSarjEslemeKaldir(FIKSTUR.esleme, anahtar())).resolves.toBeUndefined();
      // The fixtures hold exactly one pairing, so removing it must leave the list empty.
      expect((await api.otomatikSarjEslemeleri()).eslemeler).toEqual([]);
    },
  ],
  [
    'otomatikSarjBenDegilim',
    'POST /v1/otomatik-sarj/oturumlar/:oturumId/ben-degilim',
    true,
    async () => {
      expect(await api.otomatikSarjBenDegilim(O.dun, anahtar())).toEqual({ oturumId: O.dun });
    },
  ],
];

// The pipeline's own entry points and the generation hooks are not service operations.
const ISLEM_DISI = new Set(['hesapNesli', 'hesapDegisti', 'cagir', 'veri']);

// Guards the table against the client growing without it. Both name lists are sorted and compared
// in full, so a missing row, a row for an operation that is gone, and a doubled row all fail.
test('the table has one row for every operation the client offers', () => {
  // Object.keys returns an object's own enumerable properties only. An operation placed on a
  // prototype, as a class method would be, would not be counted here.
  const islemler = Object.keys(istemciKur(s).api).filter((ad) => !ISLEM_DISI.has(ad));
  expect(SATIRLAR.map(([ad]) => ad).sort()).toEqual(islemler.sort());
});

test.each(SATIRLAR)('%s answers through its record (%s)', async (_ad, rota, anahtarli, calistir) => {
  // Clears the log first, so the requests made by the setup's sign-in are not mistaken for the
  // row's own. This matters most for the sign-in rows, which use such routes themselves.
  s.kontrol.gunluguTemizle();
  await calistir();
  const gelenler = rotaIstekleri(s, rota);
  expect(gelenler.length).toBeGreaterThan(0);
  // The status is written when the answer is handed over; the log may lag the client a tick.
  expect(await olanaKadar(() => gelenler.every((r) => r.durum !== null))).toBe(true);
  // Goes through each request on the route, including those a row made only as preparation, so a
  // failed or wrongly keyed call cannot hide behind a good last one.
  for (const r of gelenler) {
    expect(r.durum).toBeGreaterThanOrEqual(200);
    expect(r.durum).toBeLessThan(300);
    const gelenAnahtar = baslik(r, 'idempotency-key');
    if (anahtarli) {
      expect(gelenAnahtar).toBeDefined();
      // Each key ran its operation exactly once.
      expect(s.kontrol.uygulamaSayisi(gelenAnahtar ?? '')).toBe(1);
    } else {
      // The reverse is checked too: an operation marked as unkeyed must not send the header, so a
      // wrong flag in the table fails in either direction.
      expect(gelenAnahtar).toBeUndefined();
    }
  }
  // The service's own answers all passed their records.
  expect(s.kontrol.ihlaller()).toEqual([]);
});
