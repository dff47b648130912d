/** @jest-environment node */
// Account flows that span several requests: photo processing, phone linking with a merge,
// e-mail change, billing profile versions, collection failure and debt retries, and the
// fixture's own views.
import {
  faturaProfiliGorunumu,
  lokasyonAyrintisi,
  oturumBaslatmaYaniti,
  oturumOzeti,
  profilFotografiYuklemeYaniti,
  surucuProfili,
  telefonBaglamaYaniti,
} from '../../sozlesme';
import { FIKSTUR } from '../fikstur';
import { Saat } from '../saat';
import { anahtarUret, hataKoduOf, type Ortam, ortamKur } from '../testYardimcilari';

let o: Ortam;
beforeAll(async () => {
  // The base clock returns the same instant on every call, so real time spent running the tests
  // cannot disturb checks that are exact to the millisecond. Tests move time themselves with
  // saatIlerlet. Date.UTC counts months from zero, so 11 means December.
  o = await ortamKur({ saat: new Saat(() => Date.UTC(2026, 11, 1, 9, 0, 0)) });
});
afterAll(() => o.t.durdur());
beforeEach(() => o.sifirla());

/**
 * Builds the options of a writing request. A new key is made on each call, so two requests with
 * the same body still carry different keys. Without a token argument the request goes out as the
 * default driver.
 */
const k = (govde?: unknown, belirtec?: string) => ({ anahtar: anahtarUret(), govde, belirtec });

test('every fixture location and socket view passes the contract', async () => {
  for (const id of Object.values(FIKSTUR.lokasyon)) {
    const r = await o.istek('GET', `/v1/lokasyonlar/${id}`);
    // Comparing the issue list with an empty one, instead of calling parse, makes a failure print
    // the exact contract issues.
    expect(lokasyonAyrintisi.safeParse(r.json).error?.issues ?? []).toEqual([]);
  }
  // Each socket is reduced to one string of type, state, code and price, for example
  // "DC:dolu:kodsuz:fiyatli". The set keeps one copy of each combination.
  const durumlar = new Set<string>();
  for (const id of Object.values(FIKSTUR.lokasyon)) {
    const l = lokasyonAyrintisi.parse((await o.istek('GET', `/v1/lokasyonlar/${id}`)).json);
    for (const s of l.istasyonlar.flatMap((i) => i.soketler))
      durumlar.add(
        `${s.soketTipi}:${s.durum}:${s.kisaKod === null ? 'kodsuz' : 'kodlu'}:${s.birimFiyat === null ? 'fiyatsiz' : 'fiyatli'}`,
      );
  }
  const hepsi = [...durumlar].join(' ');
  // Guards the fixture's variety: each part must occur in at least one socket, though not in any
  // given combination. The check is a substring search, so the colon in "AC:" and "DC:" ties those
  // two to the type field.
  for (const parca of [
    'musait',
    'dolu',
    'arizali',
    'kullanim_disi',
    'bilinmiyor',
    'AC:',
    'DC:',
    'kodsuz',
    'fiyatsiz',
  ])
    expect(hepsi).toContain(parca);
});

test('an uploaded photo becomes the profile photo and is served byte for byte', async () => {
  // The body begins with the JPEG start marker ff d8 and closes with the end marker ff d9. What
  // lies between is plain text and not picture data, and the upload is still accepted.
  const jpeg = Buffer.concat([
    Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
    Buffer.from('tavlorin'),
    Buffer.from([0xff, 0xd9]),
  ]);
  const yukle = await o.istek('POST', '/v1/ben/profil-fotografi', {
    anahtar: anahtarUret(),
    ham: jpeg,
    basliklar: { 'content-type': 'image/jpeg' },
  });
  const { fotoId } = profilFotografiYuklemeYaniti.parse(yukle.json);
  // Read before the clock moves: the upload is known by its id but is still being processed, so
  // there is no profile photo yet.
  const once = surucuProfili.parse((await o.istek('GET', '/v1/ben')).json);
  expect(once.profilFotografiIslemi).toEqual({ fotoId, durum: 'yukleniyor' });
  expect(once.profilFotografi).toBeNull();
  // 1500 ms is enough for the default processing time to run out, and the next read then shows the
  // photo as active.
  o.t.kontrol.saatIlerlet(1500);
  const sonra = surucuProfili.parse((await o.istek('GET', '/v1/ben')).json);
  expect(sonra.profilFotografi?.fotoId).toBe(fotoId);
  const foto = await o.t.fetch(sonra.profilFotografi?.adres ?? '');
  expect(foto.headers.get('content-type')).toBe('image/jpeg');
  // Compared as buffers, because decoding the body as text would alter bytes such as ff that are
  // not valid UTF-8.
  expect(Buffer.from(await foto.arrayBuffer()).equals(jpeg)).toBe(true);
  await o.istek('POST', '/v1/ben/profil-fotografi/kaldir', k());
  expect(surucuProfili.parse((await o.istek('GET', '/v1/ben')).json).profilFotografi).toBeNull();
  // The address has not outlived its validity here, since no time has passed since it was read.
  // The 404 therefore comes from the removal.
  expect((await o.t.fetch(sonra.profilFotografi?.adres ?? '')).status).toBe(404);
});

const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from('tavlorin'),
  Buffer.from([0xff, 0xd9]),
]);

/**
 * Uploads the sample and returns its id while it is still being processed. Callers that need it as
 * the active photo must advance the clock by 1500 ms first.
 */
async function fotoYukle(): Promise<string> {
  const yukle = await o.istek('POST', '/v1/ben/profil-fotografi', {
    anahtar: anahtarUret(),
    ham: JPEG,
    basliklar: { 'content-type': 'image/jpeg' },
  });
  return profilFotografiYuklemeYaniti.parse(yukle.json).fotoId;
}

/**
 * Reads the profile through its contract record, so a malformed answer throws here and not in a
 * later expectation.
 */
const profilOku = async () => surucuProfili.parse((await o.istek('GET', '/v1/ben')).json);

describe('photo addresses', () => {
  test('an address works until its validity runs out, and each read hands out a fresh one', async () => {
    await fotoYukle();
    o.t.kontrol.saatIlerlet(1500);
    // Set before the profile is read, because the validity is fixed when the address is handed
    // out: the read at time t gives an address that ends at t + 5000.
    o.t.kontrol.fotoAdresOmru(5000);
    const ilk = await profilOku();
    expect(ilk.profilFotografi?.sonGecerlilik).toBe(new Date(o.t.kontrol.simdi() + 5000).toISOString());
    const adres = ilk.profilFotografi?.adres ?? '';
    expect((await o.t.fetch(adres)).status).toBe(200);
    // At 4999 ms of 5000 the address still works. The single millisecond added further down
    // reaches 5000 exactly and it is refused, so the end instant itself is no longer valid.
    o.t.kontrol.saatIlerlet(4999);
    const foto = await o.t.fetch(adres);
    expect(foto.status).toBe(200);
    expect(foto.headers.get('cache-control')).toBe('no-store');
    o.t.kontrol.saatIlerlet(1);
    expect((await o.t.fetch(adres)).status).toBe(404);
    const sonraki = (await profilOku()).profilFotografi?.adres ?? '';
    expect(sonraki).not.toBe(adres);
    expect((await o.t.fetch(sonraki)).status).toBe(200);
  });

  // Each row changes one part of a working address: its end time, its signature (replaced or
  // removed) or the photo id in its path. Everything else stays correct, so the refusal can be put
  // down to that one change.
  test.each([
    [
      'a stretched validity',
      (u: URL) => u.searchParams.set('son', String(Number(u.searchParams.get('son')) + 1)),
    ],
    ['another signature', (u: URL) => u.searchParams.set('imza', 'A'.repeat(43))],
    ['no signature', (u: URL) => u.searchParams.delete('imza')],
    ['another photo id', (u: URL) => (u.pathname = '/medya/profil/5d4c3b2a-1f0e-4d9c-8b7a-6f5e4d3c2b1a')],
  ])('an address with %s is refused', async (_ad, boz) => {
    await fotoYukle();
    o.t.kontrol.saatIlerlet(1500);
    const adres = new URL((await profilOku()).profilFotografi?.adres ?? '');
    boz(adres);
    // The status is the same 404 that an expired address gets.
    expect((await o.t.fetch(adres.toString())).status).toBe(404);
  });
});

describe('pending uploads', () => {
  test('an upload held in processing and then dropped never becomes the photo', async () => {
    // Must come before the upload, so that the photo is still in processing at 30 s, when it is
    // looked at and dropped.
    o.t.kontrol.fotoIslemeSuresi(60_000);
    const fotoId = await fotoYukle();
    o.t.kontrol.saatIlerlet(30_000);
    expect((await profilOku()).profilFotografiIslemi).toEqual({ fotoId, durum: 'yukleniyor' });
    // With no id given, the control drops the upload that is in processing and returns its id.
    expect(o.t.kontrol.fotoYuklemesiniDusur('silinecek')).toBe(fotoId);
    // Brings the total to 90 s, well past the 60 s of processing. An upload that had not been
    // dropped would have become the photo by now.
    o.t.kontrol.saatIlerlet(60_000);
    const profil = await profilOku();
    expect(profil.profilFotografiIslemi).toEqual({ fotoId, durum: 'silinecek' });
    expect(profil.profilFotografi).toBeNull();
    // Nothing is in processing any more, so both forms of the call return null, even the one that
    // names the dropped upload.
    expect(o.t.kontrol.fotoYuklemesiniDusur('silindi')).toBeNull();
    expect(o.t.kontrol.fotoYuklemesiniDusur('silindi', fotoId)).toBeNull();
  });

  test('an upload dropped by its id leaves the active photo in place', async () => {
    const eski = await fotoYukle();
    o.t.kontrol.saatIlerlet(1500);
    expect((await profilOku()).profilFotografi?.fotoId).toBe(eski);
    // Lengthened only after the first photo became active, so the second upload stays in
    // processing beside it.
    o.t.kontrol.fotoIslemeSuresi(60_000);
    const yeni = await fotoYukle();
    expect(o.t.kontrol.fotoYuklemesiniDusur('silindi', yeni)).toBe(yeni);
    const profil = await profilOku();
    expect(profil.profilFotografi?.fotoId).toBe(eski);
    expect(profil.profilFotografiIslemi).toEqual({ fotoId: yeni, durum: 'silindi' });
  });

  test('a reset brings the default processing time and address validity back', async () => {
    o.t.kontrol.fotoIslemeSuresi(60_000);
    o.t.kontrol.fotoAdresOmru(10);
    o.sifirla();
    await fotoYukle();
    // Had the 60 s setting survived the reset, 1500 ms would not be enough and there would be no
    // photo to read. The expected validity of 3,600,000 ms is one hour, in place of the 10 ms set
    // above.
    o.t.kontrol.saatIlerlet(1500);
    const profil = await profilOku();
    expect(profil.profilFotografi?.sonGecerlilik).toBe(
      new Date(o.t.kontrol.simdi() + 3_600_000).toISOString(),
    );
  });
});

// The content type claims a JPEG, so the refusal has to come from looking at the bytes of the
// body.
test('a body that is not a JPEG is refused by the photo upload', async () => {
  const r = await o.istek('POST', '/v1/ben/profil-fotografi', {
    anahtar: anahtarUret(),
    ham: 'GIF89a',
    basliklar: { 'content-type': 'image/jpeg' },
  });
  expect(hataKoduOf(r)).toBe('GECERSIZ_ISTEK');
});

test('linking a number of an empty account asks for the merge, then merges with the same code', async () => {
  const telefon = '+905447776655';
  // An empty account was opened earlier with that number.
  await o.istek('POST', '/v1/giris/kod-iste', { govde: { telefon }, belirtec: null });
  const eski = await o.istek('POST', '/v1/giris/dogrula', {
    govde: { telefon, kod: o.t.kontrol.sonKod(telefon) },
    belirtec: null,
  });
  // Kept so that the end of the test can show what the merge does to a sign-in of the account that
  // disappears.
  const eskiBelirtec = (eski.json as { belirtec: string }).belirtec;

  const ece = o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu);
  await o.istek('POST', '/v1/ben/telefon/baglama-kodu', k({ telefon }, ece));
  // The same number already received a sign-in code above, so the kind is named to pick the
  // linking code.
  const kod = o.t.kontrol.sonKod(telefon, 'telefonBaglama');
  const soru = await o.istek('POST', '/v1/ben/telefon/bagla', k({ telefon, kod }, ece));
  expect(telefonBaglamaYaniti.parse(soru.json).durum).toBe('birlestirme_onayi_gerekli');
  // Asking for approval did not use up the code: the same one is sent again, this time with
  // birlestir set.
  const birlestir = await o.istek('POST', '/v1/ben/telefon/bagla', k({ telefon, kod, birlestir: true }, ece));
  expect(telefonBaglamaYaniti.parse(birlestir.json).durum).toBe('baglandi');
  // The mask keeps +90544 and the last two digits; the five digits between, 77766, become stars.
  expect(surucuProfili.parse((await o.istek('GET', '/v1/ben', { belirtec: ece })).json).telefonMaskeli).toBe(
    '+90544*****55',
  );
  // The merged-away account is closed, and its token with it.
  expect((await o.istek('GET', '/v1/ben', { belirtec: eskiBelirtec })).durum).toBe(401);
});

test('a number of an account with history needs the support team', async () => {
  const ece = o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu);
  await o.istek('POST', '/v1/ben/telefon/baglama-kodu', k({ telefon: FIKSTUR.telefon }, ece));
  // The code is correct, so the answer depends on the account that owns the number. Unlike the
  // empty account above, it is not offered a merge.
  const r = await o.istek(
    'POST',
    '/v1/ben/telefon/bagla',
    k({ telefon: FIKSTUR.telefon, kod: o.t.kontrol.sonKod(FIKSTUR.telefon, 'telefonBaglama') }, ece),
  );
  expect(telefonBaglamaYaniti.parse(r.json).durum).toBe('destek_gerekli');
});

test.each([
  ['the current address', FIKSTUR.eposta, 'EPOSTA_AYNI'],
  ["another account's address", FIKSTUR.epostaSurucusuEposta, 'EPOSTA_KULLANIMDA'],
])('an e-mail change to %s is refused', async (_ad, eposta, kod) => {
  // Refused at the request for a code, before there is anything to verify.
  expect(hataKoduOf(await o.istek('POST', '/v1/ben/eposta', k({ eposta })))).toBe(kod);
});

test('the e-mail sign-in address of an account opened by e-mail cannot be removed', async () => {
  const ece = o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu);
  expect(hataKoduOf(await o.istek('POST', '/v1/ben/eposta/kaldir', k(undefined, ece)))).toBe(
    'GIRIS_KIMLIGI_KORUNUYOR',
  );
});

test('profile and billing edits carry their version; a stale version is SURUM_CAKISMASI', async () => {
  // The fixture profile stands at version 3. This edit names it and moves it to 4, which makes the
  // next request, naming 3 again, stale.
  expect((await o.istek('POST', '/v1/ben/profil', k({ adSoyad: 'D. Yılmaz', surum: 3 }))).json).toEqual({
    adSoyad: 'D. Yılmaz',
    profilSurumu: 4,
  });
  expect(hataKoduOf(await o.istek('POST', '/v1/ben/profil', k({ adSoyad: null, surum: 3 })))).toBe(
    'SURUM_CAKISMASI',
  );

  const kurumsal = {
    tur: 'kurumsal',
    ad: 'Yılmaz Lojistik A.Ş.',
    kimlikNo: '1234567890',
    vergiDairesiKodu: '34272',
    adres: { il: 'İstanbul', ilce: 'Ataşehir', acikAdres: 'Barbaros Mah. Kardelen Sok. No:2' },
  };
  // Billing counts its versions apart from the profile: it goes from 2 to 3 here although the
  // profile edit above already reached 4.
  const r = faturaProfiliGorunumu.parse(
    (await o.istek('POST', '/v1/ben/fatura-profili', k({ profil: kurumsal, surum: 2 }))).json,
  );
  expect(r.surum).toBe(3);
  expect(r.profil?.tur).toBe('kurumsal');
  // The individual profile is kept as the other kind, for switching back.
  expect(r.digerProfil?.tur).toBe('bireysel');
  expect(hataKoduOf(await o.istek('POST', '/v1/ben/fatura-profili', k({ profil: kurumsal, surum: 2 })))).toBe(
    'SURUM_CAKISMASI',
  );
});

test('a failed collection leaves a debt; a declined payment can be tried again after it', async () => {
  // Armed before the charge starts, so that it is in place when the finished session is collected.
  o.t.kontrol.sonrakiTahsilatBasarisiz();
  const baslat = await o.istek('POST', '/v1/oturumlar', k({ soketId: FIKSTUR.soket.kadikoyAc }));
  const { oturumId } = oturumBaslatmaYaniti.parse(baslat.json);
  // 2000 + 1,800,000 = 1,802,000 ms: two seconds for the start, then half an hour of charging. The
  // 3000 ms after the stop let the collection reach its result.
  o.t.kontrol.saatIlerlet(2000 + 30 * 60 * 1000);
  await o.istek('POST', `/v1/oturumlar/${oturumId}/bitir`, k());
  o.t.kontrol.saatIlerlet(3000);
  const yol = `/v1/oturumlar/${oturumId}`;
  const ozet = oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json);
  expect(ozet.odeme.durum).toBe('basarisiz');
  // The debt is the whole total, and denemeId is null because no payment has been tried yet.
  expect(ozet.borcOdeme).toEqual({ durum: 'odenebilir', tutar: ozet.toplam, denemeId: null });

  o.t.kontrol.sonrakiBorcOdemeReddedilir();
  const ilk = await o.istek(
    'POST',
    `${yol}/borc-ode`,
    k({ onay: true, tutar: ozet.toplam, oncekiDenemeId: null }),
  );
  const ilkDeneme = (ilk.json as { odemeIslemId: string }).odemeIslemId;
  // A debt payment is settled only as the clock moves, so the declined state is read after this
  // step.
  o.t.kontrol.saatIlerlet(2000);
  const reddedilen = oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json).borcOdeme;
  expect(reddedilen).toEqual({ durum: 'reddedildi', tutar: ozet.toplam, denemeId: ilkDeneme });
  // The next try must name the attempt it follows.
  expect(
    hataKoduOf(
      await o.istek('POST', `${yol}/borc-ode`, k({ onay: true, tutar: ozet.toplam, oncekiDenemeId: null })),
    ),
  ).toBe('BORC_ODEME_UYGUN_DEGIL');
  // Same amount and approval as the refused call; only oncekiDenemeId differs. 202 just accepts
  // the attempt, and its result shows after the clock moves again.
  expect(
    (
      await o.istek(
        'POST',
        `${yol}/borc-ode`,
        k({ onay: true, tutar: ozet.toplam, oncekiDenemeId: ilkDeneme }),
      )
    ).durum,
  ).toBe(202);
  o.t.kontrol.saatIlerlet(2000);
  expect(oturumOzeti.parse((await o.istek('GET', `${yol}/ozet`)).json).borcOdeme?.durum).toBe('odendi');
});

test('a closed account signs nothing in any more', async () => {
  const ece = o.t.kontrol.belirtecVer(FIKSTUR.epostaSurucusu);
  await o.istek('POST', '/v1/ben/silme-kodu', k(undefined, ece));
  // The deletion code is looked up by the driver's id, not by a phone number or an e-mail address.
  const kapat = await o.istek(
    'POST',
    '/v1/ben/sil',
    k({ kod: o.t.kontrol.sonKod(FIKSTUR.epostaSurucusu, 'hesapSilme') }, ece),
  );
  expect(kapat.durum).toBe(200);
  // The token was valid for the closing request itself, so the 401 shows that closing the account
  // ended it.
  expect((await o.istek('GET', '/v1/ben', { belirtec: ece })).durum).toBe(401);
});
