// Each operation against its row of the operation table: the descriptor it hands the pipeline
// (method, path, query, body, authentication, attempt mode, key, binding, cancel, tag) and the
// record its answer is read with.
import type { z } from 'zod';

import * as s from '#/sozlesme';
import { apiIstemcisiOlustur } from '../../apiIstemcisi';
import type { IstekTanimi } from '../../istekTanimi';
import { aracIslemleri } from '../aracIslemleri';
import { faturaIslemleri } from '../faturaIslemleri';
import { girisIslemleri } from '../girisIslemleri';
import { hesapIslemleri } from '../hesapIslemleri';
import { kartIslemleri } from '../kartIslemleri';
import { lokasyonIslemleri } from '../lokasyonIslemleri';
import { oturumIslemleri } from '../oturumIslemleri';
import { otomatikSarjIslemleri } from '../otomatikSarjIslemleri';
import { talepIslemleri } from '../talepIslemleri';
import { kaydedenHat } from '#/test/yardimcilar/kaydedenHat';

const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
const K = 'anahtar-0123456789abcdef';
const TEL = '+905321234567';
const KOD = '123456';
const iptal = new AbortController().signal;
const bag = { hesapNesli: 3 };
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
const il = s.FATURA_ILLERI[0];
const bireyselProfil = {
  tur: 'bireysel' as const,
  ad: 'Deniz Yılmaz',
  kimlikNo: null,
  adres: { il: il.ad, ilce: il.ilceler[0], acikAdres: 'Bir sokak 1' },
};

function islemler() {
  const { hat, kayitlar } = kaydedenHat();
  const tumu = {
    ...girisIslemleri(hat),
    ...hesapIslemleri(hat),
    ...lokasyonIslemleri(hat),
    ...oturumIslemleri(hat),
    ...faturaIslemleri(hat),
    ...aracIslemleri(hat),
    ...kartIslemleri(hat),
    ...talepIslemleri(hat),
    ...otomatikSarjIslemleri(hat),
  };
  return { tumu, kayitlar };
}
type Islemler = ReturnType<typeof islemler>['tumu'];

type Beklenen = Omit<IstekTanimi<unknown>, 'sema'>;
/** The answer record, or "uyarlama" where the operation reads it through an adapter. */
type Sema = z.ZodType | 'uyarlama' | undefined;
type Satir = [string, (i: Islemler) => Promise<unknown>, Beklenen, Sema, ('veri' | 'cagir')?];

const KODLU = { geciciSureSn: 10 } as const;
const S = { kimlik: true } as const;

const TABLO: Satir[] = [
  // Sign-in, version, sign-out
  [
    'kodIste',
    (i) => i.kodIste(TEL, iptal),
    { yontem: 'POST', yol: '/v1/giris/kod-iste', govde: { telefon: TEL }, kimlik: false, ...KODLU, iptal },
    s.kodIstemeYaniti,
  ],
  [
    'dogrula',
    (i) => i.dogrula(TEL, KOD, iptal),
    { yontem: 'POST', yol: '/v1/giris/dogrula', govde: { telefon: TEL, kod: KOD }, kimlik: false, iptal },
    s.girisYaniti,
  ],
  [
    'girisSecenekleri',
    (i) => i.girisSecenekleri(),
    { yontem: 'GET', yol: '/v1/giris/secenekler', kimlik: false },
    s.girisSecenekleri,
  ],
  [
    'surum',
    (i) => i.surum('android', iptal),
    {
      yontem: 'GET',
      yol: '/v1/surum',
      sorgu: { platform: 'android' },
      kimlik: false,
      tekDeneme: true,
      iptal,
    },
    s.surumYaniti,
  ],
  [
    'epostaGirisKoduIste',
    (i) => i.epostaGirisKoduIste(' Ada@Ornek.COM ', K, iptal),
    {
      yontem: 'POST',
      yol: '/v1/giris/eposta/kod-iste',
      govde: { eposta: 'ada@ornek.com' },
      kimlik: false,
      tekrarAnahtari: K,
      ...KODLU,
      iptal,
    },
    s.epostaGirisKoduYaniti,
  ],
  [
    'epostaGirisDogrula',
    (i) => i.epostaGirisDogrula('ada@ornek.com', KOD, iptal),
    {
      yontem: 'POST',
      yol: '/v1/giris/eposta/dogrula',
      govde: { eposta: 'ada@ornek.com', kod: KOD },
      kimlik: false,
      iptal,
    },
    s.girisYaniti,
  ],
  [
    'hesapGecisiKoduIste',
    (i) => i.hesapGecisiKoduIste('ada@ornek.com', K, iptal),
    {
      yontem: 'POST',
      yol: '/v1/giris/hesap-gecisi/kod-iste',
      govde: { eposta: 'ada@ornek.com' },
      kimlik: false,
      tekrarAnahtari: K,
      ...KODLU,
      iptal,
    },
    s.epostaGirisKoduYaniti,
  ],
  [
    'hesapGecisiDogrula',
    (i) => i.hesapGecisiDogrula('ada@ornek.com', KOD, iptal),
    {
      yontem: 'POST',
      yol: '/v1/giris/hesap-gecisi/dogrula',
      govde: { eposta: 'ada@ornek.com', kod: KOD },
      kimlik: false,
      iptal,
    },
    s.hesapGecisiYaniti,
  ],
  [
    'cikis',
    (i) => i.cikis('eski-belirtec'),
    { yontem: 'POST', yol: '/v1/cikis', kimlik: true, belirtec: 'eski-belirtec' },
    undefined,
  ],
  // Driver account
  ['ben', (i) => i.ben(), { yontem: 'GET', yol: '/v1/ben', ...S }, s.surucuProfili],
  [
    'ben (bound)',
    (i) => i.ben(bag, iptal),
    { yontem: 'GET', yol: '/v1/ben', ...S, bag, tekDeneme: true, iptal },
    s.surucuProfili,
  ],
  [
    'profilFotografiYukle',
    (i) => i.profilFotografiYukle(jpeg, K, bag, iptal),
    {
      yontem: 'POST',
      yol: '/v1/ben/profil-fotografi',
      jpeg,
      ...S,
      tekrarAnahtari: K,
      tekDeneme: true,
      bag,
      iptal,
    },
    s.profilFotografiYuklemeYaniti,
  ],
  [
    'profilFotografiKaldir',
    (i) => i.profilFotografiKaldir(K, bag, iptal),
    {
      yontem: 'POST',
      yol: '/v1/ben/profil-fotografi/kaldir',
      ...S,
      tekrarAnahtari: K,
      tekDeneme: true,
      bag,
      iptal,
    },
    s.profilFotografiKaldirmaYaniti,
  ],
  [
    'profilGuncelle',
    (i) => i.profilGuncelle({ adSoyad: ' Ada Deniz ', surum: 2 }, K),
    {
      yontem: 'POST',
      yol: '/v1/ben/profil',
      govde: { adSoyad: 'Ada Deniz', surum: 2 },
      ...S,
      tekrarAnahtari: K,
    },
    s.profilGuncellemeYaniti,
  ],
  [
    'silmeKoduIste',
    (i) => i.silmeKoduIste(K, iptal),
    { yontem: 'POST', yol: '/v1/ben/silme-kodu', ...S, tekrarAnahtari: K, ...KODLU, iptal },
    s.hesapSilmeKoduYaniti,
  ],
  [
    'telefonBaglamaKoduIste',
    (i) => i.telefonBaglamaKoduIste(TEL, K, iptal),
    {
      yontem: 'POST',
      yol: '/v1/ben/telefon/baglama-kodu',
      govde: { telefon: TEL },
      ...S,
      tekrarAnahtari: K,
      ...KODLU,
      iptal,
    },
    s.telefonBaglamaKoduYaniti,
  ],
  [
    'telefonuBagla',
    (i) => i.telefonuBagla(TEL, KOD, K, iptal),
    {
      yontem: 'POST',
      yol: '/v1/ben/telefon/bagla',
      govde: { telefon: TEL, kod: KOD },
      ...S,
      tekrarAnahtari: K,
      iptal,
    },
    s.telefonBaglamaYaniti,
  ],
  [
    'telefonuBagla (merge)',
    (i) => i.telefonuBagla(TEL, KOD, K, iptal, true),
    {
      yontem: 'POST',
      yol: '/v1/ben/telefon/bagla',
      govde: { telefon: TEL, kod: KOD, birlestir: true },
      ...S,
      tekrarAnahtari: K,
      iptal,
    },
    s.telefonBaglamaYaniti,
  ],
  ['eposta', (i) => i.eposta(), { yontem: 'GET', yol: '/v1/ben/eposta', ...S }, s.epostaGorunumu],
  [
    'epostaKoduIste',
    (i) => i.epostaKoduIste('ada@ornek.com', K, iptal),
    {
      yontem: 'POST',
      yol: '/v1/ben/eposta',
      govde: { eposta: 'ada@ornek.com' },
      ...S,
      tekrarAnahtari: K,
      ...KODLU,
      iptal,
    },
    s.epostaKoduYaniti,
  ],
  [
    'epostaDogrula',
    (i) => i.epostaDogrula(KOD, K),
    { yontem: 'POST', yol: '/v1/ben/eposta/dogrula', govde: { kod: KOD }, ...S, tekrarAnahtari: K },
    s.epostaDogrulamaYaniti,
  ],
  [
    'epostaKaldir',
    (i) => i.epostaKaldir(K),
    { yontem: 'POST', yol: '/v1/ben/eposta/kaldir', ...S, tekrarAnahtari: K },
    s.epostaKaldirmaYaniti,
  ],
  [
    'hesabiKapat',
    (i) => i.hesabiKapat(KOD, K),
    { yontem: 'POST', yol: '/v1/ben/sil', govde: { kod: KOD }, ...S, tekrarAnahtari: K },
    s.hesapKapatmaYaniti,
  ],
  // Locations and sockets
  [
    'lokasyonlar',
    (i) => i.lokasyonlar(),
    { yontem: 'GET', yol: '/v1/lokasyonlar', sorgu: {}, ...S },
    s.lokasyonListeYaniti,
  ],
  [
    'lokasyonlarKosullu',
    (i) => i.lokasyonlarKosullu({ enlem: '41.0', boylam: '29.0', yaricapKm: '5' }, '"e1"'),
    {
      yontem: 'GET',
      yol: '/v1/lokasyonlar',
      sorgu: { enlem: '41.0', boylam: '29.0', yaricapKm: '5' },
      ...S,
      etag: '"e1"',
    },
    s.lokasyonListeYaniti,
    'cagir',
  ],
  [
    'lokasyonlarKosullu (no tag)',
    (i) => i.lokasyonlarKosullu({}),
    { yontem: 'GET', yol: '/v1/lokasyonlar', sorgu: {}, ...S, etag: null },
    s.lokasyonListeYaniti,
    'cagir',
  ],
  [
    'lokasyon',
    (i) => i.lokasyon(A),
    { yontem: 'GET', yol: `/v1/lokasyonlar/${A}`, ...S },
    s.lokasyonAyrintisi,
  ],
  [
    'soketAlternatifi',
    (i) => i.soketAlternatifi(A, B),
    { yontem: 'GET', yol: `/v1/lokasyonlar/${A}/soketler/${B}/alternatif`, ...S },
    s.soketAlternatifYaniti,
  ],
  [
    'soketBildirimleri',
    (i) => i.soketBildirimleri(A),
    { yontem: 'GET', yol: `/v1/lokasyonlar/${A}/soket-bildirimleri`, ...S },
    s.soketBildirimleriYaniti,
  ],
  [
    'soketBildirimAc',
    (i) => i.soketBildirimAc(B, { platform: 'android', hedef: 'ExponentPushToken:abcdefghijklmnop' }, K),
    {
      yontem: 'POST',
      yol: `/v1/soketler/${B}/bildirim`,
      govde: { platform: 'android', hedef: 'ExponentPushToken:abcdefghijklmnop' },
      ...S,
      tekrarAnahtari: K,
    },
    s.soketBildirimYaniti,
  ],
  [
    'soketBildirimIptal',
    (i) => i.soketBildirimIptal(B, K),
    { yontem: 'POST', yol: `/v1/soketler/${B}/bildirim/iptal`, ...S, tekrarAnahtari: K },
    s.soketBildirimIptalYaniti,
  ],
  [
    'soketCoz',
    (i) => i.soketCoz('KDKDC2'),
    { yontem: 'GET', yol: '/v1/soketler/coz', sorgu: { kod: 'KDKDC2' }, ...S },
    s.soketCozmeYaniti,
  ],
  [
    'sarjFiyati',
    (i) => i.sarjFiyati(B),
    { yontem: 'GET', yol: `/v1/soketler/${B}/fiyat`, ...S },
    s.sarjFiyatGorunumu,
  ],
  // Charges
  [
    'oturumBaslat',
    (i) => i.oturumBaslat(B, K, bag),
    {
      yontem: 'POST',
      yol: '/v1/oturumlar',
      govde: { soketId: B, odemeOnayiDestegi: true },
      ...S,
      tekrarAnahtari: K,
      bag,
    },
    s.oturumBaslatmaYaniti,
  ],
  [
    'oturumBitir',
    (i) => i.oturumBitir(A, K, bag),
    { yontem: 'POST', yol: `/v1/oturumlar/${A}/bitir`, ...S, tekrarAnahtari: K, bag },
    s.oturumBitirmeYaniti,
  ],
  [
    'borcOdeme',
    (i) =>
      i.borcOdeme(
        A,
        { onay: true, tutar: { kurus: '1250', paraBirimi: 'TRY' }, oncekiDenemeId: null },
        K,
        bag,
      ),
    {
      yontem: 'POST',
      yol: `/v1/oturumlar/${A}/borc-ode`,
      govde: { onay: true, tutar: { kurus: '1250', paraBirimi: 'TRY' }, oncekiDenemeId: null },
      ...S,
      tekrarAnahtari: K,
      tekDeneme: true,
      bag,
    },
    s.borcOdemeYaniti,
  ],
  ['etkinOturum', (i) => i.etkinOturum(), { yontem: 'GET', yol: '/v1/oturumlar/etkin', ...S }, 'uyarlama'],
  [
    'etkinOturum (bound)',
    (i) => i.etkinOturum(bag),
    { yontem: 'GET', yol: '/v1/oturumlar/etkin', ...S, bag },
    'uyarlama',
  ],
  [
    'oturum',
    (i) => i.oturum(A, 'W/"3"'),
    { yontem: 'GET', yol: `/v1/oturumlar/${A}`, ...S, etag: 'W/"3"' },
    'uyarlama',
    'cagir',
  ],
  [
    'oturum (no tag)',
    (i) => i.oturum(A),
    { yontem: 'GET', yol: `/v1/oturumlar/${A}`, ...S, etag: null },
    'uyarlama',
    'cagir',
  ],
  [
    'oturumOdemeOnayi',
    (i) => i.oturumOdemeOnayi(A, iptal),
    { yontem: 'GET', yol: `/v1/oturumlar/${A}/odeme-onayi`, ...S, iptal },
    s.oturumOdemeOnayiYaniti,
  ],
  ['ozet', (i) => i.ozet(A), { yontem: 'GET', yol: `/v1/oturumlar/${A}/ozet`, ...S }, 'uyarlama'],
  [
    'gecmis',
    (i) => i.gecmis(),
    { yontem: 'GET', yol: '/v1/oturumlar', sorgu: { sinir: '20' }, ...S },
    'uyarlama',
  ],
  [
    'gecmis (cursor)',
    (i) => i.gecmis('c2'),
    { yontem: 'GET', yol: '/v1/oturumlar', sorgu: { sinir: '20', imlec: 'c2' }, ...S },
    'uyarlama',
  ],
  // Billing, vehicles, cards, tickets, invoices, autocharge
  [
    'faturaProfiliniOku',
    (i) => i.faturaProfiliniOku(),
    { yontem: 'GET', yol: '/v1/ben/fatura-profili', ...S },
    s.faturaProfiliGorunumu,
  ],
  [
    'faturaProfiliniGuncelle',
    (i) => i.faturaProfiliniGuncelle({ profil: bireyselProfil, surum: 4 }, K),
    {
      yontem: 'POST',
      yol: '/v1/ben/fatura-profili',
      govde: { profil: bireyselProfil, surum: 4 },
      ...S,
      tekrarAnahtari: K,
    },
    s.faturaProfiliGorunumu,
  ],
  ['araclar', (i) => i.araclar(), { yontem: 'GET', yol: '/v1/araclar', ...S }, 'uyarlama'],
  [
    'aracEkle',
    (i) => i.aracEkle({ plaka: '34 abc 123', ad: ' Aile ' }, K),
    {
      yontem: 'POST',
      yol: '/v1/araclar',
      govde: { plaka: '34 abc 123', ad: 'Aile' },
      ...S,
      tekrarAnahtari: K,
    },
    'uyarlama',
  ],
  [
    'aracVarsayilanYap',
    (i) => i.aracVarsayilanYap(A, K),
    { yontem: 'POST', yol: `/v1/araclar/${A}/varsayilan`, govde: {}, ...S, tekrarAnahtari: K },
    'uyarlama',
  ],
  [
    'aracSil',
    (i) => i.aracSil(A, K),
    { yontem: 'POST', yol: `/v1/araclar/${A}/sil`, ...S, tekrarAnahtari: K },
    undefined,
  ],
  ['kartlar', (i) => i.kartlar(), { yontem: 'GET', yol: '/v1/kartlar', ...S }, s.kartListesi],
  [
    'kartKaydiBaslat',
    (i) => i.kartKaydiBaslat(K),
    { yontem: 'POST', yol: '/v1/kartlar/kayit', govde: {}, ...S, tekrarAnahtari: K },
    s.kartKayitYaniti,
  ],
  [
    'kartKaydi',
    (i) => i.kartKaydi(A, iptal),
    { yontem: 'GET', yol: `/v1/kartlar/kayit/${A}`, ...S, iptal },
    s.kartKayitDurumu,
  ],
  [
    'kartVarsayilanYap',
    (i) => i.kartVarsayilanYap(A, K),
    { yontem: 'POST', yol: `/v1/kartlar/${A}/varsayilan`, govde: {}, ...S, tekrarAnahtari: K },
    s.kartGorunumu,
  ],
  [
    'kartSil',
    (i) => i.kartSil(A, K),
    { yontem: 'POST', yol: `/v1/kartlar/${A}/sil`, ...S, tekrarAnahtari: K },
    s.kartSilmeYaniti,
  ],
  [
    'talepler',
    (i) => i.talepler(),
    { yontem: 'GET', yol: '/v1/talepler', sorgu: { sinir: '20' }, ...S },
    s.surucuTalepListesi,
  ],
  [
    'talepler (cursor)',
    (i) => i.talepler('x'),
    { yontem: 'GET', yol: '/v1/talepler', sorgu: { sinir: '20', imlec: 'x' }, ...S },
    s.surucuTalepListesi,
  ],
  ['talep', (i) => i.talep(A), { yontem: 'GET', yol: `/v1/talepler/${A}`, ...S }, s.surucuTalepGorunumu],
  [
    'talepAc',
    (i) => i.talepAc({ tur: 'talep', konu: ' Konu ', metin: 'Metin', oturumId: A }, K),
    {
      yontem: 'POST',
      yol: '/v1/talepler',
      govde: { tur: 'talep', konu: 'Konu', metin: 'Metin', oturumId: A },
      ...S,
      tekrarAnahtari: K,
    },
    s.surucuTalepGorunumu,
  ],
  [
    'faturalar',
    (i) => i.faturalar(),
    { yontem: 'GET', yol: '/v1/faturalar', sorgu: { sinir: '20' }, ...S },
    s.surucuFaturaListesi,
  ],
  ['fatura', (i) => i.fatura(A), { yontem: 'GET', yol: `/v1/faturalar/${A}`, ...S }, s.surucuFaturaAyrintisi],
  [
    'otomatikSarjOnerisi',
    (i) => i.otomatikSarjOnerisi(A, iptal),
    { yontem: 'GET', yol: '/v1/otomatik-sarj/oneri', sorgu: { oturumId: A }, ...S, iptal },
    s.otomatikSarjOneriYaniti,
  ],
  [
    'otomatikSarjOnerisiniReddet',
    (i) => i.otomatikSarjOnerisiniReddet(A, K),
    { yontem: 'POST', yol: `/v1/otomatik-sarj/oneriler/${A}/reddet`, ...S, tekrarAnahtari: K },
    undefined,
  ],
  [
    'otomatikSarjEsle',
    (i) => i.otomatikSarjEsle({ oneriId: A, aracId: B }, K),
    {
      yontem: 'POST',
      yol: '/v1/otomatik-sarj/eslemeler',
      govde: { oneriId: A, aracId: B },
      ...S,
      tekrarAnahtari: K,
    },
    s.otomatikSarjEslemeGorunumu,
  ],
  [
    'otomatikSarjEslemeleri',
    (i) => i.otomatikSarjEslemeleri(),
    { yontem: 'GET', yol: '/v1/otomatik-sarj/eslemeler', ...S },
    s.otomatikSarjEslemeListesi,
  ],
  [
    'otomatikSarjEslemeDurumu',
    (i) => i.otomatikSarjEslemeDurumu(A, 'kapali', K),
    {
      yontem: 'POST',
      yol: `/v1/otomatik-sarj/eslemeler/${A}/durum`,
      govde: { durum: 'kapali' },
      ...S,
      tekrarAnahtari: K,
    },
    s.otomatikSarjEslemeGorunumu,
  ],
  [
    'otomatikSarjEslemeKaldir',
    (i) => i.otomatikSarjEslemeKaldir(A, K),
    { yontem: 'POST', yol: `/v1/otomatik-sarj/eslemeler/${A}/kaldir`, ...S, tekrarAnahtari: K },
    undefined,
  ],
  [
    'otomatikSarjBenDegilim',
    (i) => i.otomatikSarjBenDegilim(A, K),
    { yontem: 'POST', yol: `/v1/otomatik-sarj/oturumlar/${A}/ben-degilim`, ...S, tekrarAnahtari: K },
    s.otomatikSarjBenDegilimYaniti,
  ],
];

test.each(TABLO)('%s', async (_ad, cagri, beklenen, sema, giris = 'veri') => {
  const { tumu, kayitlar } = islemler();
  await cagri(tumu);
  expect(kayitlar).toHaveLength(1);
  const [{ giris: kullanilan, tanim }] = kayitlar;
  expect(kullanilan).toBe(giris);
  const { sema: kullanilanSema, ...geriKalan } = tanim;
  // Absent and undefined fields count alike: the pipeline reads both as "not given".
  const tanimli = Object.fromEntries(Object.entries(geriKalan).filter(([, d]) => d !== undefined));
  expect(tanimli).toEqual(beklenen);
  if (sema === 'uyarlama') expect(kullanilanSema).toBeDefined();
  else expect(kullanilanSema).toBe(sema);
});

test('the table covers every operation, and the client offers exactly them', () => {
  const { tumu } = islemler();
  const adlar = Object.keys(tumu).sort();
  expect(adlar).toHaveLength(61);
  const tablodakiler = new Set(TABLO.map(([ad]) => ad.split(' ')[0]));
  expect([...tablodakiler].sort()).toEqual(adlar);
  const istemci = apiIstemcisiOlustur({
    adres: 'https://x.test',
    fetch: () => Promise.reject(new Error('kullanılmaz')),
    belirtec: async () => null,
  });
  expect(Object.keys(istemci).sort()).toEqual(
    [...adlar, 'cagir', 'hesapDegisti', 'hesapNesli', 'veri'].sort(),
  );
});

test('26 GET and 35 POST; 30 POSTs carry a key; the keyless POSTs are the code checks, kodIste and cikis', () => {
  const tekil = TABLO.filter(([ad]) => !ad.includes(' '));
  const get = tekil.filter(([, , b]) => b.yontem === 'GET');
  const post = tekil.filter(([, , b]) => b.yontem === 'POST');
  expect(get).toHaveLength(26);
  expect(post).toHaveLength(35);
  expect(post.filter(([, , b]) => b.tekrarAnahtari !== undefined)).toHaveLength(30);
  expect(
    post
      .filter(([, , b]) => b.tekrarAnahtari === undefined)
      .map(([ad]) => ad)
      .sort(),
  ).toEqual(['cikis', 'dogrula', 'epostaGirisDogrula', 'hesapGecisiDogrula', 'kodIste'].sort());
  expect(
    tekil
      .filter(([, , b]) => b.geciciSureSn !== undefined)
      .map(([ad]) => ad)
      .sort(),
  ).toEqual(
    [
      'epostaGirisKoduIste',
      'epostaKoduIste',
      'hesapGecisiKoduIste',
      'kodIste',
      'silmeKoduIste',
      'telefonBaglamaKoduIste',
    ].sort(),
  );
});
