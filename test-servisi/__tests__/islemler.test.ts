/** @jest-environment node */
// Every driver operation, one row each: a valid call gets a 2xx whose body passes the
// contract's answer record (checked here, independently of the service's own check).
import type { z } from 'zod';

import {
  aracGorunumu,
  aracListesi,
  borcOdemeYaniti,
  epostaDogrulamaYaniti,
  epostaGirisKoduYaniti,
  epostaGorunumu,
  epostaKaldirmaYaniti,
  epostaKoduYaniti,
  etkinOturumYaniti,
  faturaProfiliGorunumu,
  girisSecenekleri,
  girisYaniti,
  hesapGecisiYaniti,
  hesapKapatmaYaniti,
  hesapSilmeKoduYaniti,
  kartGorunumu,
  kartKayitDurumu,
  kartKayitYaniti,
  kartListesi,
  kartSilmeYaniti,
  kodIstemeYaniti,
  lokasyonAyrintisi,
  lokasyonListeYaniti,
  otomatikSarjBenDegilimYaniti,
  otomatikSarjEslemeGorunumu,
  otomatikSarjEslemeListesi,
  otomatikSarjOneriYaniti,
  oturumBaslatmaYaniti,
  oturumBitirmeYaniti,
  oturumGecmisiYaniti,
  oturumGorunumu,
  oturumOdemeOnayiYaniti,
  oturumOzeti,
  profilFotografiKaldirmaYaniti,
  profilFotografiYuklemeYaniti,
  profilGuncellemeYaniti,
  sarjFiyatGorunumu,
  soketAlternatifYaniti,
  soketBildirimIptalYaniti,
  soketBildirimleriYaniti,
  soketBildirimYaniti,
  soketCozmeYaniti,
  surucuFaturaAyrintisi,
  surucuFaturaListesi,
  surucuProfili,
  surucuTalepGorunumu,
  surucuTalepListesi,
  surumYaniti,
  telefonBaglamaKoduYaniti,
  telefonBaglamaYaniti,
} from '../../sozlesme';
import { faturaKimligi } from '../durum';
import { FIKSTUR } from '../fikstur';
import { ROTALAR } from '../rotalar';
import { anahtarUret, type IstekSecenekleri, type Ortam, ortamKur, type Yanit } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // Started once for all rows, with no clock passed in. Rows that need time to pass advance it
  // through the control.
  o = await ortamKur();
});
afterAll(() => o.t.durdur());
// Routes the rows reached, gathered from the request log before each reset.
const erisilen = new Set<string>();
// The log is read first and the service reset second, so the requests of the previous test are
// counted before its state goes. The run before the last test picks up the final row in the same
// way.
beforeEach(() => {
  // Entries with a null route are skipped, as they say nothing about which routes were reached.
  for (const r of o.t.kontrol.istekler()) if (r.rota !== null) erisilen.add(r.rota);
  o.sifirla();
});

const S = FIKSTUR.soket;
const anonim: IstekSecenekleri = { belirtec: null };
/**
 * Options for a writing request with a new key. The extra options are spread last, so they win
 * over the key and the body: k(body, anonim) keeps the key but sends no token.
 */
const k = (govde?: unknown, ek: IstekSecenekleri = {}): IstekSecenekleri => ({
  anahtar: anahtarUret(),
  govde,
  ...ek,
});
/**
 * A function and not a constant, because the service does not exist yet when this module is
 * loaded. Each call issues a token for the e-mail driver.
 */
const ece = () => ({ belirtec: o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu) });
/**
 * Fourteen bytes that open with the JPEG start marker ff d8 and close with the end marker ff d9,
 * which is enough for the upload to accept them.
 */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9,
]);

/**
 * Does the first half of a code sign-in and returns the body for the second half; the caller sends
 * the verification itself. The path passed in is the verifying one, and hedef is the phone number
 * or address the code goes to.
 */
async function kodla(
  yol: string,
  govde: Record<string, string>,
  hedef: string,
  s: IstekSecenekleri = anonim,
) {
  // The request path is derived from the verifying one: /v1/giris/eposta/dogrula becomes
  // /v1/giris/eposta/kod-iste. The options are spread first, so the body and the new key given
  // here replace any that they carry.
  await o.istek('POST', yol.replace('dogrula', 'kod-iste'), { ...s, govde, anahtar: anahtarUret() });
  // Read only after the request has been awaited, since the code does not exist before that. The
  // original fields are kept because verification needs the phone or address along with the code.
  return { ...govde, kod: o.t.kontrol.sonKod(hedef) };
}

/**
 * Reads the current price of a socket and returns the four fields that a price-approved start
 * sends back. Taking them from the live answer keeps the approval in step with the tariff the
 * service holds, where fixed values would break on a fixture change.
 */
async function fiyatOnayi(soketId: string) {
  const f = sarjFiyatGorunumu.parse((await o.istek('GET', `/v1/soketler/${soketId}/fiyat`)).json);
  return {
    tarifeSurumId: f.tarifeSurumId,
    birimFiyat: f.birimFiyat,
    bloke: f.bloke,
    yenilemeAni: f.yenilemeAni,
  };
}

/**
 * Starts a charge on the Kadıköy AC socket and returns its id once it is under way. Rows that stop
 * or read a running session build on it, because the reset before each test leaves them no session
 * from an earlier row.
 */
async function calisanOturum(): Promise<string> {
  const r = await o.istek('POST', '/v1/oturumlar', k({ soketId: S.kadikoyAc, odemeOnayiDestegi: true }));
  // Moves the clock past the start phase, so callers get a session that is already charging and
  // not one still being started.
  o.t.kontrol.saatIlerlet(2500);
  // Parsing the answer also guards the helper: if the start was refused, it throws here and the
  // row does not go on with an undefined id.
  return oturumBaslatmaYaniti.parse(r.json).oturumId;
}

/**
 * Each row holds a name for the test title, the call, and the contract record its body must pass;
 * null stands for an operation without one. The calls are wrapped in functions because the table
 * is built at load time, before the service runs, and because each must start from a freshly reset
 * service. A row therefore makes whatever it needs itself and cannot lean on the row above it.
 */
const islemler: [string, () => Promise<Yanit>, z.ZodType | null][] = [
  // Sign-in, version, account
  [
    'kodIste',
    () => o.istek('POST', '/v1/giris/kod-iste', { ...anonim, govde: { telefon: FIKSTUR.telefon } }),
    kodIstemeYaniti,
  ],
  [
    'dogrula',
    async () =>
      o.istek('POST', '/v1/giris/dogrula', {
        ...anonim,
        govde: await kodla('/v1/giris/dogrula', { telefon: FIKSTUR.telefon }, FIKSTUR.telefon),
      }),
    girisYaniti,
  ],
  ['girisSecenekleri', () => o.istek('GET', '/v1/giris/secenekler', anonim), girisSecenekleri],
  ['surum', () => o.istek('GET', '/v1/surum?platform=android', anonim), surumYaniti],
  [
    'epostaGirisKoduIste',
    () => o.istek('POST', '/v1/giris/eposta/kod-iste', k({ eposta: FIKSTUR.eposta }, anonim)),
    epostaGirisKoduYaniti,
  ],
  [
    'epostaGirisDogrula',
    async () =>
      o.istek('POST', '/v1/giris/eposta/dogrula', {
        ...anonim,
        govde: await kodla('/v1/giris/eposta/dogrula', { eposta: FIKSTUR.eposta }, FIKSTUR.eposta),
      }),
    girisYaniti,
  ],
  [
    'hesapGecisiKoduIste',
    () =>
      o.istek('POST', '/v1/giris/hesap-gecisi/kod-iste', k({ eposta: FIKSTUR.epostaSurucusuEposta }, anonim)),
    epostaGirisKoduYaniti,
  ],
  [
    'hesapGecisiDogrula',
    async () =>
      o.istek('POST', '/v1/giris/hesap-gecisi/dogrula', {
        ...anonim,
        govde: await kodla(
          '/v1/giris/hesap-gecisi/dogrula',
          { eposta: FIKSTUR.epostaSurucusuEposta },
          FIKSTUR.epostaSurucusuEposta,
        ),
      }),
    hesapGecisiYaniti,
  ],
  ['cikis', () => o.istek('POST', '/v1/cikis'), null],
  ['ben', () => o.istek('GET', '/v1/ben'), surucuProfili],
  [
    'profilFotografiYukle',
    () =>
      o.istek('POST', '/v1/ben/profil-fotografi', {
        anahtar: anahtarUret(),
        ham: JPEG,
        basliklar: { 'content-type': 'image/jpeg' },
      }),
    profilFotografiYuklemeYaniti,
  ],
  [
    'profilFotografiKaldir',
    () => o.istek('POST', '/v1/ben/profil-fotografi/kaldir', k()),
    profilFotografiKaldirmaYaniti,
  ],
  [
    'profilGuncelle',
    () => o.istek('POST', '/v1/ben/profil', k({ adSoyad: 'Deniz Y.', surum: 3 })),
    profilGuncellemeYaniti,
  ],
  ['silmeKoduIste', () => o.istek('POST', '/v1/ben/silme-kodu', k()), hesapSilmeKoduYaniti],
  [
    'telefonBaglamaKoduIste',
    () => o.istek('POST', '/v1/ben/telefon/baglama-kodu', k({ telefon: '+905051112233' }, ece())),
    telefonBaglamaKoduYaniti,
  ],
  [
    'telefonuBagla',
    async () => {
      // One token is issued and used for both requests, so the driver who asked for the code is
      // the one who links the number.
      const s = ece();
      await o.istek('POST', '/v1/ben/telefon/baglama-kodu', k({ telefon: '+905051112233' }, s));
      // Only one code has gone to this number since the reset, so the lookup needs no kind.
      return o.istek(
        'POST',
        '/v1/ben/telefon/bagla',
        k({ telefon: '+905051112233', kod: o.t.kontrol.sonKod('+905051112233') }, s),
      );
    },
    telefonBaglamaYaniti,
  ],
  ['eposta', () => o.istek('GET', '/v1/ben/eposta'), epostaGorunumu],
  [
    'epostaKoduIste',
    () => o.istek('POST', '/v1/ben/eposta', k({ eposta: 'yeni.adres@ornek.com.tr' })),
    epostaKoduYaniti,
  ],
  [
    'epostaDogrula',
    async () => {
      // The change has to be requested first: that is what sends a code to the new address, and
      // the verification below carries only the code, not the address.
      await o.istek('POST', '/v1/ben/eposta', k({ eposta: 'yeni.adres@ornek.com.tr' }));
      return o.istek(
        'POST',
        '/v1/ben/eposta/dogrula',
        k({ kod: o.t.kontrol.sonKod('yeni.adres@ornek.com.tr') }),
      );
    },
    epostaDogrulamaYaniti,
  ],
  ['epostaKaldir', () => o.istek('POST', '/v1/ben/eposta/kaldir', k()), epostaKaldirmaYaniti],
  [
    'hesabiKapat',
    async () => {
      // Uses the e-mail driver and keeps one token for both steps, as the deletion code is tied to
      // the account that asked for it.
      const s = ece();
      await o.istek('POST', '/v1/ben/silme-kodu', k(undefined, s));
      // The code is looked up by driver id and by kind, unlike the rows above, which look it up by
      // phone number or address.
      return o.istek(
        'POST',
        '/v1/ben/sil',
        k({ kod: o.t.kontrol.sonKod(FIKSTUR.epostaSurucusu, 'hesapSilme') }, s),
      );
    },
    hesapKapatmaYaniti,
  ],
  // Locations, sockets, charges
  [
    'lokasyonlar',
    () => o.istek('GET', '/v1/lokasyonlar?enlem=41.0&boylam=29.0&yaricapKm=50&yalnizMusait=true'),
    lokasyonListeYaniti,
  ],
  ['lokasyon', () => o.istek('GET', `/v1/lokasyonlar/${FIKSTUR.lokasyon.kadikoy}`), lokasyonAyrintisi],
  [
    'soketAlternatifi',
    () =>
      o.istek('GET', `/v1/lokasyonlar/${FIKSTUR.lokasyon.kadikoy}/soketler/${S.kadikoyDcDolu}/alternatif`),
    soketAlternatifYaniti,
  ],
  [
    'soketBildirimleri',
    () => o.istek('GET', `/v1/lokasyonlar/${FIKSTUR.lokasyon.kadikoy}/soket-bildirimleri`),
    soketBildirimleriYaniti,
  ],
  [
    'soketBildirimAc',
    () =>
      o.istek(
        'POST',
        `/v1/soketler/${S.kadikoyDcDolu}/bildirim`,
        k({ platform: 'android', hedef: 'f'.repeat(30) }),
      ),
    soketBildirimYaniti,
  ],
  [
    'soketBildirimIptal',
    () => o.istek('POST', `/v1/soketler/${S.kadikoyDcDolu}/bildirim/iptal`, k()),
    soketBildirimIptalYaniti,
  ],
  ['soketCoz', () => o.istek('GET', '/v1/soketler/coz?kod=KDKAC4'), soketCozmeYaniti],
  ['sarjFiyati', () => o.istek('GET', `/v1/soketler/${S.kadikoyAc}/fiyat`), sarjFiyatGorunumu],
  [
    'oturumBaslat (plain)',
    () => o.istek('POST', '/v1/oturumlar', k({ soketId: S.kadikoyAc, aracId: FIKSTUR.arac.is })),
    oturumBaslatmaYaniti,
  ],
  [
    'oturumBaslat (invoice recipient)',
    () =>
      o.istek(
        'POST',
        '/v1/oturumlar/fatura-alicisiyla',
        k({ soketId: S.kadikoyAc, faturaProfilSurumu: 2, faturaProfilTuru: 'kurumsal' }),
      ),
    oturumBaslatmaYaniti,
  ],
  [
    'oturumBaslat (price approved)',
    async () =>
      o.istek(
        'POST',
        '/v1/oturumlar/fiyat-onayli',
        k({
          soketId: S.kadikoyAc,
          odemeOnayiDestegi: true,
          fiyatOnayi: await fiyatOnayi(S.kadikoyAc),
          odeme: { tur: 'kayitli_kart', kartId: FIKSTUR.kart.master },
        }),
      ),
    oturumBaslatmaYaniti,
  ],
  [
    'oturumBitir',
    async () => o.istek('POST', `/v1/oturumlar/${await calisanOturum()}/bitir`, k()),
    oturumBitirmeYaniti,
  ],
  [
    'borcOdeme',
    async () => {
      // The summary is read first because the payment must state the amount owed. Taking it from
      // the service avoids a fixed figure that would go stale when the fixture's prices change.
      const ozet = oturumOzeti.parse(
        (await o.istek('GET', `/v1/oturumlar/${FIKSTUR.oturum.borclu}/ozet`)).json,
      );
      // This is the first attempt on the fixture's unpaid session, so there is no earlier attempt
      // to name and oncekiDenemeId is null.
      return o.istek(
        'POST',
        `/v1/oturumlar/${FIKSTUR.oturum.borclu}/borc-ode`,
        k({ onay: true, tutar: ozet.borcOdeme?.tutar, oncekiDenemeId: null }),
      );
    },
    borcOdemeYaniti,
  ],
  [
    'etkinOturum',
    async () => (await calisanOturum(), o.istek('GET', '/v1/oturumlar/etkin')),
    etkinOturumYaniti,
  ],
  ['oturum', async () => o.istek('GET', `/v1/oturumlar/${await calisanOturum()}`), oturumGorunumu],
  [
    'oturumOdemeOnayi',
    () => o.istek('GET', `/v1/oturumlar/${FIKSTUR.oturum.dun}/odeme-onayi`),
    oturumOdemeOnayiYaniti,
  ],
  ['ozet', () => o.istek('GET', `/v1/oturumlar/${FIKSTUR.oturum.dun}/ozet`), oturumOzeti],
  ['gecmis', () => o.istek('GET', '/v1/oturumlar?sinir=20'), oturumGecmisiYaniti],
  // Vehicles, cards, billing, tickets, invoices, autocharge
  ['faturaProfiliniOku', () => o.istek('GET', '/v1/ben/fatura-profili'), faturaProfiliGorunumu],
  [
    'faturaProfiliniGuncelle',
    () =>
      o.istek(
        'POST',
        '/v1/ben/fatura-profili',
        k({
          profil: {
            tur: 'kurumsal',
            ad: 'Yılmaz Lojistik A.Ş.',
            kimlikNo: '1234567890',
            vergiDairesiKodu: '34272',
            adres: { il: 'İstanbul', ilce: 'Kadıköy', acikAdres: 'Moda Cad. 1' },
          },
          surum: 2,
        }),
      ),
    faturaProfiliGorunumu,
  ],
  ['araclar', () => o.istek('GET', '/v1/araclar'), aracListesi],
  ['aracEkle', () => o.istek('POST', '/v1/araclar', k({ plaka: '35 izm 35', ad: 'Kiralık' })), aracGorunumu],
  [
    'aracVarsayilanYap',
    () => o.istek('POST', `/v1/araclar/${FIKSTUR.arac.is}/varsayilan`, k({})),
    aracGorunumu,
  ],
  ['aracSil', () => o.istek('POST', `/v1/araclar/${FIKSTUR.arac.is}/sil`, k()), null],
  ['kartlar', () => o.istek('GET', '/v1/kartlar'), kartListesi],
  ['kartKaydiBaslat', () => o.istek('POST', '/v1/kartlar/kayit', k({})), kartKayitYaniti],
  [
    'kartKaydi',
    async () => {
      // A registration id exists only after a registration has been started, so the row opens one
      // and takes the id from the parsed answer.
      const { kayitId } = kartKayitYaniti.parse((await o.istek('POST', '/v1/kartlar/kayit', k({}))).json);
      // Read straight away with no clock step, so the record is checked against a registration
      // that has only just begun.
      return o.istek('GET', `/v1/kartlar/kayit/${kayitId}`);
    },
    kartKayitDurumu,
  ],
  [
    'kartVarsayilanYap',
    () => o.istek('POST', `/v1/kartlar/${FIKSTUR.kart.master}/varsayilan`, k({})),
    kartGorunumu,
  ],
  ['kartSil', () => o.istek('POST', `/v1/kartlar/${FIKSTUR.kart.master}/sil`, k()), kartSilmeYaniti],
  ['talepler', () => o.istek('GET', '/v1/talepler?sinir=20'), surucuTalepListesi],
  ['talep', () => o.istek('GET', `/v1/talepler/${FIKSTUR.talep.sonuclandi}`), surucuTalepGorunumu],
  [
    'talepAc',
    () =>
      o.istek(
        'POST',
        '/v1/talepler',
        k({ tur: 'sikayet', konu: ' Ekran ', metin: 'Kırık', oturumId: FIKSTUR.oturum.dun }),
      ),
    surucuTalepGorunumu,
  ],
  ['faturalar', () => o.istek('GET', '/v1/faturalar?sinir=20'), surucuFaturaListesi],
  [
    'fatura',
    () => o.istek('GET', `/v1/faturalar/${faturaKimligi(FIKSTUR.oturum.dun)}`),
    surucuFaturaAyrintisi,
  ],
  [
    'otomatikSarjOnerisi',
    () => o.istek('GET', `/v1/otomatik-sarj/oneri?oturumId=${FIKSTUR.oturum.dun}`),
    otomatikSarjOneriYaniti,
  ],
  [
    'otomatikSarjOnerisiniReddet',
    () => o.istek('POST', `/v1/otomatik-sarj/oneriler/${FIKSTUR.oneri}/reddet`, k()),
    null,
  ],
  [
    'otomatikSarjEsle',
    () =>
      o.istek(
        'POST',
        '/v1/otomatik-sarj/eslemeler',
        k({ oneriId: FIKSTUR.oneri, aracId: FIKSTUR.arac.aile }),
      ),
    otomatikSarjEslemeGorunumu,
  ],
  ['otomatikSarjEslemeleri', () => o.istek('GET', '/v1/otomatik-sarj/eslemeler'), otomatikSarjEslemeListesi],
  [
    'otomatikSarjEslemeDurumu',
    () => o.istek('POST', `/v1/otomatik-sarj/eslemeler/${FIKSTUR.esleme}/durum`, k({ durum: 'kapali' })),
    otomatikSarjEslemeGorunumu,
  ],
  [
    'otomatikSarjEslemeKaldir',
    () => o.istek('POST', `/v1/otomatik-sarj/eslemeler/${FIKSTUR.esleme}/kaldir`, k()),
    null,
  ],
  [
    'otomatikSarjBenDegilim',
    () => o.istek('POST', `/v1/otomatik-sarj/oturumlar/${FIKSTUR.oturum.dun}/ben-degilim`, k()),
    otomatikSarjBenDegilimYaniti,
  ],
];

// The title takes the first column of the row. The body makes the call once and then checks the
// status, the contract record and the service's own findings.
test.each(islemler)('%s answers through its contract record', async (_ad, cagir, kayit) => {
  const r = await cagir();
  // Thrown by hand so that a failing row shows the status together with the answer's text; the
  // matchers below would report the number alone.
  if (r.durum >= 300) throw new Error(`${r.durum} ${r.metin}`);
  expect(r.durum).toBeGreaterThanOrEqual(200);
  expect(r.durum).toBeLessThan(300);
  // Operations such as cikis and aracSil have no contract record, so for them the test expects no
  // body at all. For the rest, the issue list is compared so that a failure names the offending
  // fields.
  if (kayit === null) expect(r.metin).toBe('');
  else expect(kayit.safeParse(r.json).error?.issues ?? []).toEqual([]);
  // A separate check: the service keeps its own list of violations, and a row fails if its call or
  // any preparing request added one, even when the final answer parses.
  expect(o.t.kontrol.ihlaller()).toEqual([]);
});

// Relies on the rows above having run in this same process, since they fill erisilen. Run on its
// own, it would report nearly every route as missing. It must also stay last in the file, so that
// no row is left uncounted.
test('the rows reach every route of the service but the health check', () => {
  for (const r of o.t.kontrol.istekler()) if (r.rota !== null) erisilen.add(r.rota);
  // Routes are matched by name, in the form 'GET /v1/saglik'. Requests made by the helpers count
  // too, not just the final call of a row. A route added to ROTALAR without a row that reaches it
  // ends up in this list.
  const eksik = ROTALAR.map((r) => r.ad).filter((ad) => !erisilen.has(ad) && ad !== 'GET /v1/saglik');
  // Comparing with an empty array, not checking a length, makes the failure print the names of the
  // routes that still need a row.
  expect(eksik).toEqual([]);
});
