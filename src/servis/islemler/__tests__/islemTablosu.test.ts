// Every operation of the client against the local test service's route table, the service's
// own reading of the API: the method and path an operation sends must name a route, and what it
// sends must fit that route's records (token, key, body, query, answer, entity tags). The rows
// give each operation's inputs and what of them must reach the request unchanged or as the
// contract validated it (body, query, key, binding, cancel, tag); the attempt modes are listed
// once, at the end.
import * as s from '#/sozlesme';
import { ROTALAR } from '#/test-servisi/rotalar';
import { eslestir, type Rota } from '#/test-servisi/yonlendirici';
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
import { FIYAT, ODEME } from '#/test/yardimcilar/niyetOrnekleri';

/**
 * A and B differ so that swapped ids show up: `otomatikSarjEsle` must send A as `oneriId` and B as
 * `aracId`.
 */
const A = '11111111-1111-4111-8111-111111111111';
const B = '22222222-2222-4222-8222-222222222222';
const K = 'anahtar-0123456789abcdef';
const TEL = '+905321234567';
const KOD = '123456';
/**
 * The controller is not kept, so this signal can never fire; the rows only check that it reaches
 * the descriptor.
 */
const iptal = new AbortController().signal;
const bag = { hesapNesli: 3 };
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
/**
 * Province and district are taken from the contract's own list, so the pair belongs together and
 * stays valid when the list changes.
 */
const il = s.FATURA_ILLERI[0];
const bireyselProfil = {
  tur: 'bireysel' as const,
  ad: 'Deniz Yılmaz',
  kimlikNo: null,
  adres: { il: il.ad, ilce: il.ilceler[0], acikAdres: 'Bir sokak 1' },
};

function islemler() {
  // Each call builds a new recording pipeline, so `kayitlar` holds only what was requested through
  // this one set of operations.
  const { hat, kayitlar } = kaydedenHat();
  // With spreads, a name used by two groups would silently keep the later one. The fixed count of
  // operations further down would then come out too low.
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
/**
 * Derived from the merged object, so a row that calls a renamed or removed operation stops
 * compiling.
 */
type Islemler = ReturnType<typeof islemler>['tumu'];

/** What the caller gives, or the contract makes of it, that must reach the request. */
type Iletilen = Pick<
  IstekTanimi<unknown>,
  'govde' | 'sorgu' | 'jpeg' | 'belirtec' | 'tekrarAnahtari' | 'bag' | 'iptal' | 'etag'
>;
/**
 * "uyarlama": the answer is read through an adapter, or a record built for the configured
 * payment checkout host, instead of the route's own answer record.
 */
type Okuma = 'uyarlama';
/**
 * The label follows a rule that later tests depend on: the text before the first blank is the
 * operation's name, and the rest names a variant. 'oturum (no tag)' therefore counts as `oturum`.
 * The third entry must list each forwarded field, since it is compared as a whole.
 */
type Satir = [string, (i: Islemler) => Promise<unknown>, Iletilen, Okuma?];

/** Routes of the service that no operation of the app calls: the health check is for operators. */
const KULLANILMAYAN_ROTALAR = ['GET /v1/saglik'];

/**
 * Several inputs are written untidily to show what the contract changes: ' Ada Deniz ' is trimmed,
 * while the plate '34 abc 123' passes as typed. In the expectations, `etag: null` means a
 * conditional read without a tag yet, whereas no `etag` means a plain read. Likewise `govde: {}`
 * is an empty record that is sent, and a missing `govde` is no body.
 */
const TABLO: Satir[] = [
  // Sign-in, version, sign-out
  ['kodIste', (i) => i.kodIste(TEL, iptal), { govde: { telefon: TEL }, iptal }],
  ['dogrula', (i) => i.dogrula(TEL, KOD, iptal), { govde: { telefon: TEL, kod: KOD }, iptal }],
  ['girisSecenekleri', (i) => i.girisSecenekleri(), {}],
  [
    'surum',
    (i) => i.surum('android', iptal),
    {
      sorgu: { platform: 'android' },
      iptal,
    },
  ],
  [
    'epostaGirisKoduIste',
    (i) => i.epostaGirisKoduIste(' Ada@Ornek.COM ', K, iptal),
    {
      govde: { eposta: 'ada@ornek.com' },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  [
    'epostaGirisDogrula',
    (i) => i.epostaGirisDogrula('ada@ornek.com', KOD, iptal),
    {
      govde: { eposta: 'ada@ornek.com', kod: KOD },
      iptal,
    },
  ],
  [
    'hesapGecisiKoduIste',
    (i) => i.hesapGecisiKoduIste('ada@ornek.com', K, iptal),
    {
      govde: { eposta: 'ada@ornek.com' },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  [
    'hesapGecisiDogrula',
    (i) => i.hesapGecisiDogrula('ada@ornek.com', KOD, iptal),
    {
      govde: { eposta: 'ada@ornek.com', kod: KOD },
      iptal,
    },
  ],
  ['cikis', (i) => i.cikis('eski-belirtec'), { belirtec: 'eski-belirtec' }],
  // Driver account
  ['ben', (i) => i.ben(), {}],
  ['ben (bound)', (i) => i.ben(bag, iptal), { bag, iptal }],
  [
    'profilFotografiYukle',
    (i) => i.profilFotografiYukle(jpeg, K, bag, iptal),
    {
      jpeg,
      tekrarAnahtari: K,
      bag,
      iptal,
    },
  ],
  [
    'profilFotografiKaldir',
    (i) => i.profilFotografiKaldir(K, bag, iptal),
    {
      tekrarAnahtari: K,
      bag,
      iptal,
    },
  ],
  [
    'profilGuncelle',
    (i) => i.profilGuncelle({ adSoyad: ' Ada Deniz ', surum: 2 }, K),
    {
      govde: { adSoyad: 'Ada Deniz', surum: 2 },
      tekrarAnahtari: K,
    },
  ],
  ['silmeKoduIste', (i) => i.silmeKoduIste(K, iptal), { tekrarAnahtari: K, iptal }],
  [
    'telefonBaglamaKoduIste',
    (i) => i.telefonBaglamaKoduIste(TEL, K, iptal),
    {
      govde: { telefon: TEL },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  [
    'telefonuBagla',
    (i) => i.telefonuBagla(TEL, KOD, K, iptal),
    {
      govde: { telefon: TEL, kod: KOD },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  [
    'telefonuBagla (merge)',
    (i) => i.telefonuBagla(TEL, KOD, K, iptal, true),
    {
      govde: { telefon: TEL, kod: KOD, birlestir: true },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  ['eposta', (i) => i.eposta(), {}],
  [
    'epostaKoduIste',
    (i) => i.epostaKoduIste('ada@ornek.com', K, iptal),
    {
      govde: { eposta: 'ada@ornek.com' },
      tekrarAnahtari: K,
      iptal,
    },
  ],
  ['epostaDogrula', (i) => i.epostaDogrula(KOD, K), { govde: { kod: KOD }, tekrarAnahtari: K }],
  ['epostaKaldir', (i) => i.epostaKaldir(K), { tekrarAnahtari: K }],
  ['hesabiKapat', (i) => i.hesabiKapat(KOD, K), { govde: { kod: KOD }, tekrarAnahtari: K }],
  // Locations and sockets
  ['lokasyonlar', (i) => i.lokasyonlar(), { sorgu: {} }],
  [
    'lokasyonlarKosullu',
    (i) => i.lokasyonlarKosullu({ enlem: '41.0', boylam: '29.0', yaricapKm: '5' }, '"e1"'),
    {
      sorgu: { enlem: '41.0', boylam: '29.0', yaricapKm: '5' },
      etag: '"e1"',
    },
  ],
  ['lokasyonlarKosullu (no tag)', (i) => i.lokasyonlarKosullu({}), { sorgu: {}, etag: null }],
  ['lokasyon', (i) => i.lokasyon(A), {}],
  ['lokasyon (cancellable)', (i) => i.lokasyon(A, iptal), { iptal }],
  ['soketAlternatifi', (i) => i.soketAlternatifi(A, B), {}],
  ['soketBildirimleri', (i) => i.soketBildirimleri(A), {}],
  [
    'soketBildirimAc',
    (i) => i.soketBildirimAc(B, { platform: 'android', hedef: 'ExponentPushToken:abcdefghijklmnop' }, K),
    {
      govde: { platform: 'android', hedef: 'ExponentPushToken:abcdefghijklmnop' },
      tekrarAnahtari: K,
    },
  ],
  ['soketBildirimIptal', (i) => i.soketBildirimIptal(B, K), { tekrarAnahtari: K }],
  ['soketCoz', (i) => i.soketCoz('KDKDC2'), { sorgu: { kod: 'KDKDC2' } }],
  ['sarjFiyati', (i) => i.sarjFiyati(B), {}],
  // Charges
  [
    'oturumBaslat',
    (i) => i.oturumBaslat(B, K, bag),
    {
      govde: { soketId: B, odemeOnayiDestegi: true },
      tekrarAnahtari: K,
      bag,
    },
  ],
  [
    'oturumBaslat (invoice recipient)',
    (i) => i.oturumBaslat(B, K, bag, undefined, 2, 'kurumsal'),
    {
      govde: { soketId: B, faturaProfilSurumu: 2, faturaProfilTuru: 'kurumsal', odemeOnayiDestegi: true },
      tekrarAnahtari: K,
      bag,
    },
  ],
  [
    'oturumBaslat (price approval)',
    (i) => i.oturumBaslat(B, K, bag, undefined, undefined, undefined, { fiyatOnayi: FIYAT }, ODEME),
    {
      govde: { soketId: B, odemeOnayiDestegi: true, odeme: ODEME, fiyatOnayi: FIYAT },
      tekrarAnahtari: K,
      bag,
    },
  ],
  ['oturumBitir', (i) => i.oturumBitir(A, K, bag), { tekrarAnahtari: K, bag }],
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
      govde: { onay: true, tutar: { kurus: '1250', paraBirimi: 'TRY' }, oncekiDenemeId: null },
      tekrarAnahtari: K,
      bag,
    },
  ],
  ['etkinOturum', (i) => i.etkinOturum(), {}, 'uyarlama'],
  ['etkinOturum (bound)', (i) => i.etkinOturum(bag), { bag }, 'uyarlama'],
  ['oturum', (i) => i.oturum(A, 'W/"3"'), { etag: 'W/"3"' }, 'uyarlama'],
  ['oturum (no tag)', (i) => i.oturum(A), { etag: null }, 'uyarlama'],
  ['oturum (cancellable)', (i) => i.oturum(A, 'W/"3"', iptal), { etag: 'W/"3"', iptal }, 'uyarlama'],
  ['oturumOdemeOnayi', (i) => i.oturumOdemeOnayi(A, iptal), { iptal }, 'uyarlama'],
  ['ozet', (i) => i.ozet(A), {}, 'uyarlama'],
  ['gecmis', (i) => i.gecmis(), { sorgu: { sinir: '20' } }, 'uyarlama'],
  ['gecmis (cursor)', (i) => i.gecmis('c2'), { sorgu: { sinir: '20', imlec: 'c2' } }, 'uyarlama'],
  // Billing, vehicles, cards, tickets, invoices, autocharge
  ['faturaProfiliniOku', (i) => i.faturaProfiliniOku(), {}],
  [
    'faturaProfiliniGuncelle',
    (i) => i.faturaProfiliniGuncelle({ profil: bireyselProfil, surum: 4 }, K),
    {
      govde: { profil: bireyselProfil, surum: 4 },
      tekrarAnahtari: K,
    },
  ],
  ['araclar', (i) => i.araclar(), {}, 'uyarlama'],
  [
    'aracEkle',
    (i) => i.aracEkle({ plaka: '34 abc 123', ad: ' Aile ' }, K),
    {
      govde: { plaka: '34 abc 123', ad: 'Aile' },
      tekrarAnahtari: K,
    },
    'uyarlama',
  ],
  ['aracVarsayilanYap', (i) => i.aracVarsayilanYap(A, K), { govde: {}, tekrarAnahtari: K }, 'uyarlama'],
  ['aracSil', (i) => i.aracSil(A, K), { tekrarAnahtari: K }],
  ['kartlar', (i) => i.kartlar(), {}],
  ['kartKaydiBaslat', (i) => i.kartKaydiBaslat(K), { govde: {}, tekrarAnahtari: K }],
  ['kartKaydi', (i) => i.kartKaydi(A, iptal), { iptal }, 'uyarlama'],
  ['kartVarsayilanYap', (i) => i.kartVarsayilanYap(A, K), { govde: {}, tekrarAnahtari: K }],
  ['kartSil', (i) => i.kartSil(A, K), { tekrarAnahtari: K }],
  ['talepler', (i) => i.talepler(), { sorgu: { sinir: '20' } }],
  ['talepler (cursor)', (i) => i.talepler('x'), { sorgu: { sinir: '20', imlec: 'x' } }],
  ['talep', (i) => i.talep(A), {}],
  [
    'talepAc',
    (i) => i.talepAc({ tur: 'talep', konu: ' Konu ', metin: 'Metin', oturumId: A }, K),
    {
      govde: { tur: 'talep', konu: 'Konu', metin: 'Metin', oturumId: A },
      tekrarAnahtari: K,
    },
  ],
  ['faturalar', (i) => i.faturalar(), { sorgu: { sinir: '20' } }],
  ['fatura', (i) => i.fatura(A), {}],
  ['otomatikSarjOnerisi', (i) => i.otomatikSarjOnerisi(A, iptal), { sorgu: { oturumId: A }, iptal }],
  ['otomatikSarjOnerisiniReddet', (i) => i.otomatikSarjOnerisiniReddet(A, K), { tekrarAnahtari: K }],
  [
    'otomatikSarjEsle',
    (i) => i.otomatikSarjEsle({ oneriId: A, aracId: B }, K),
    {
      govde: { oneriId: A, aracId: B },
      tekrarAnahtari: K,
    },
  ],
  ['otomatikSarjEslemeleri', (i) => i.otomatikSarjEslemeleri(), {}],
  [
    'otomatikSarjEslemeDurumu',
    (i) => i.otomatikSarjEslemeDurumu(A, 'kapali', K),
    {
      govde: { durum: 'kapali' },
      tekrarAnahtari: K,
    },
  ],
  ['otomatikSarjEslemeKaldir', (i) => i.otomatikSarjEslemeKaldir(A, K), { tekrarAnahtari: K }],
  ['otomatikSarjBenDegilim', (i) => i.otomatikSarjBenDegilim(A, K), { tekrarAnahtari: K }],
];

/** The descriptor the operation handed the pipeline, and which entry point it used. */
async function tanimi(cagri: Satir[1]) {
  // A new set per call keeps the records of different rows apart, so rows can also run side by
  // side under `Promise.all`.
  const { tumu, kayitlar } = islemler();
  await cagri(tumu);
  // An operation must make exactly one pipeline call; a second one would otherwise go unnoticed,
  // because only the first record is returned.
  expect(kayitlar).toHaveLength(1);
  return kayitlar[0];
}

function rotasi(tanim: IstekTanimi<unknown>): Rota {
  // Looks up the concrete path with its ids filled in, together with the method, so the right path
  // with the wrong method finds no route either.
  const eslesme = eslestir(ROTALAR, tanim.yontem, tanim.yol);
  // Throwing with method and path names the wrong address in the test output, where a null would
  // only fail later on a property access.
  if (eslesme === null) throw new Error(`test servisinde ${tanim.yontem} ${tanim.yol} yok`);
  return eslesme.rota;
}

test.each(TABLO)(
  '%s calls a route of the service and sends what fits its records',
  // A default, so the optional last column is never taken for jest's done callback.
  async (_ad, cagri, _i, okuma: Okuma | undefined = undefined) => {
    const { giris, tanim } = await tanimi(cagri);
    const rota = rotasi(tanim);
    // `kimlik` on the route has more than two values: anything but 'yok' needs a signed-in
    // descriptor, including 'acik', which the next line narrows further.
    expect(tanim.kimlik).toBe(rota.kimlik !== 'yok');
    // Compared in both directions: a route marked 'acik' must get its token from the caller, as
    // `cikis` does, and no other route may be given one.
    expect(tanim.belirtec !== undefined).toBe(rota.kimlik === 'acik');
    // A missing key on a route that demands one fails, and so does a key sent to a route that does
    // not.
    expect(tanim.tekrarAnahtari !== undefined).toBe(rota.anahtar === 'zorunlu');
    expect(tanim.jpeg !== undefined).toBe(rota.jpeg);
    // Where the route declares no body, even an empty object is wrong. Where it declares one, the
    // route's own record judges what the operation sends.
    if (rota.govde === undefined) expect(tanim.govde).toBeUndefined();
    else expect(rota.govde.safeParse(tanim.govde).success).toBe(true);
    // The same two-way rule for the query: plain `lokasyonlar` passes `{}`, not undefined, because
    // its route has a query record.
    if (rota.sorgu === undefined) expect(tanim.sorgu).toBeUndefined();
    else expect(rota.sorgu.safeParse(tanim.sorgu).success).toBe(true);
    // A conditional read goes through the entry point that gives the call result unchanged,
    // and only to a route that answers with entity tags.
    expect(giris).toBe(tanim.etag !== undefined ? 'cagir' : 'veri');
    // A null tag counts as conditional too, since only undefined is excluded. The reverse is not
    // required: `lokasyonlar` reads the same route as `lokasyonlarKosullu` but without a tag.
    if (tanim.etag !== undefined) expect(rota.kosullu).toBe(true);
    // `toBe` demands the very same schema object as the route's, so a copy with equal fields would
    // fail. Rows marked 'uyarlama' use a schema of their own, and only its presence can be
    // checked. A route without an answer record must have no schema.
    if (rota.yanit === undefined) expect(tanim.sema).toBeUndefined();
    else if (okuma === 'uyarlama') expect(tanim.sema).toBeDefined();
    else expect(tanim.sema).toBe(rota.yanit);
  },
);

test.each(TABLO)('%s passes on what the caller gave', async (_ad, cagri, iletilen) => {
  const { tanim } = await tanimi(cagri);
  // Must name the same fields as `Iletilen`: a field added to the type but not here would be
  // filtered out before the comparison. `yontem` and `yol` are left out because the route lookup
  // covers them.
  const alanlar = ['govde', 'sorgu', 'jpeg', 'belirtec', 'tekrarAnahtari', 'bag', 'iptal', 'etag'] as const;
  // Absent and undefined fields count alike: the pipeline reads both as "not given".
  const gonderilen = Object.fromEntries(
    alanlar.filter((alan) => tanim[alan] !== undefined).map((alan) => [alan, tanim[alan]]),
  );
  // The comparison works both ways: a field the operation lost fails, and so does one it added
  // without the row saying so. A null `etag` survives the filter and must be expected as null.
  expect(gonderilen).toEqual(iletilen);
});

test('every route of the service is called by one operation, except those the app never calls', async () => {
  // Maps each route's name to the operations that reach it. Sets keep a name once, however many
  // variants of it the table holds.
  const kullananlar = new Map<string, Set<string>>();
  for (const [satir, cagri] of TABLO) {
    const rota = rotasi((await tanimi(cagri)).tanim);
    // Cutting the label at the blank folds 'ben' and 'ben (bound)' into one user of the route.
    // Names enter the set in table order, which is why the pair expected below lists `lokasyonlar`
    // first.
    kullananlar.set(rota.ad, (kullananlar.get(rota.ad) ?? new Set()).add(satir.split(' ')[0]));
  }
  // Only the location list is read two ways: plainly, and conditionally with its entity tag.
  expect([...kullananlar.values()].map((adlar) => [...adlar]).filter((adlar) => adlar.length > 1)).toEqual([
    ['lokasyonlar', 'lokasyonlarKosullu'],
  ]);
  // An exact match, so the list of unused routes has to change in both cases: when the service
  // gains a route the app does not call, and when the app starts calling one that is listed.
  expect(
    ROTALAR.map((r) => r.ad)
      .filter((ad) => !kullananlar.has(ad))
      .sort(),
  ).toEqual(KULLANILMAYAN_ROTALAR);
});

test('the table covers every operation, and the client offers exactly them', () => {
  const { tumu } = islemler();
  const adlar = Object.keys(tumu).sort();
  // A fixed number makes adding or removing an operation a deliberate step; the GET and POST
  // counts in the next test, 26 + 35 = 61, have to change along with it.
  expect(adlar).toHaveLength(61);
  const tablodakiler = new Set(TABLO.map(([ad]) => ad.split(' ')[0]));
  // Equality of both lists means that an operation without a row fails here, so it cannot slip
  // past the route checks above.
  expect([...tablodakiler].sort()).toEqual(adlar);
  // Builds the real client only to read its member names.
  const istemci = apiIstemcisiOlustur({
    adres: 'https://x.test',
    // No operation is called on this client, so neither the rejecting `fetch` nor the token source
    // should be used.
    fetch: () => Promise.reject(new Error('kullanılmaz')),
    belirtec: async () => null,
  });
  // `Object.keys` sees only own enumerable properties, so operations have to sit on the client
  // object itself; methods on a prototype would be missed. The four extra names are the client's
  // own members beside the operations.
  expect(Object.keys(istemci).sort()).toEqual(
    [...adlar, 'cagir', 'hesapDegisti', 'hesapNesli', 'veri'].sort(),
  );
});

test('26 GET and 35 POST; 30 POSTs carry a key; the keyless POSTs are the code checks, kodIste and cikis', async () => {
  // Keeps the rows without a variant, giving one per operation. This needs each operation to have
  // a plainly named row: one listed only as 'x (variant)' would pass the coverage test but drop
  // out of these counts.
  const tekil = TABLO.filter(([ad]) => !ad.includes(' '));
  const tanimlar = await Promise.all(
    tekil.map(async ([ad, cagri]) => ({ ad, ...(await tanimi(cagri)).tanim })),
  );
  const get = tanimlar.filter((t) => t.yontem === 'GET');
  const post = tanimlar.filter((t) => t.yontem === 'POST');
  expect(get).toHaveLength(26);
  expect(post).toHaveLength(35);
  // 35 POSTs less 30 with a key leaves the five named below. A new POST without a key must be
  // added there on purpose.
  expect(post.filter((t) => t.tekrarAnahtari !== undefined)).toHaveLength(30);
  expect(
    post
      .filter((t) => t.tekrarAnahtari === undefined)
      .map((t) => t.ad)
      .sort(),
  ).toEqual(['cikis', 'dogrula', 'epostaGirisDogrula', 'hesapGecisiDogrula', 'kodIste'].sort());
});

test('the six code requests have the busy window, and the single-attempt calls are the payments, photos, the version check and a bound profile read', async () => {
  // Variants stay in this time, because the attempt mode can depend on the arguments: 'ben
  // (bound)' is a single attempt while plain 'ben' is not.
  const tanimlar = await Promise.all(
    TABLO.map(async ([ad, cagri]) => ({ ad, ...(await tanimi(cagri)).tanim })),
  );
  // Pairs of name and window length are compared, so a changed length fails as well as a changed
  // list. The left side sorts pairs by their joined text, such as 'kodIste,10', and the right side
  // sorts bare names; the two orders agree because no name here is the beginning of another.
  expect(
    tanimlar
      .filter((t) => t.geciciSureSn !== undefined)
      .map((t) => [t.ad, t.geciciSureSn])
      .sort(),
  ).toEqual(
    [
      'epostaGirisKoduIste',
      'epostaKoduIste',
      'hesapGecisiKoduIste',
      'kodIste',
      'silmeKoduIste',
      'telefonBaglamaKoduIste',
    ]
      .sort()
      .map((ad) => [ad, 10]),
  );
  // Labels are compared whole, so 'ben (bound)' has to appear with its variant. An operation that
  // gains or loses the single-attempt mode changes this list, and with it whether a failed call
  // may be sent again by the client.
  expect(
    tanimlar
      .filter((t) => t.tekDeneme === true)
      .map((t) => t.ad)
      .sort(),
  ).toEqual(['ben (bound)', 'borcOdeme', 'profilFotografiKaldir', 'profilFotografiYukle', 'surum'].sort());
});
