// Vehicles and autocharge in the web build against the local test service: a plate added, the
// default moved, a vehicle deleted, the fixture pairing turned off, on and removed; pairing
// vehicles from a DC charge's suggestion, with and without an end date.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { api, girisliSayfa, SINIR_MS, type Hesap } from './hesapOrtami';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  // If set-up failed, ortam is still undefined; the optional call keeps this hook from adding a
  // second error on top of the first.
  await ortam?.kapat();
});

// The tests share one service and change its vehicles, pairings and clock, while their
// expectations count from the fixture's starting state, such as 2 / 5 vehicles.
beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

type Esleme = { aracId: string; plaka: string; durum: string; bitisAni: string | null };
type Arac = { aracId: string; plaka: string; varsayilan: boolean };

/**
 * The first match is taken because a text may occur more than once on a screen, and Playwright's
 * strict mode rejects waiting on a locator with several matches.
 */
const metin = (sayfa: Page, m: string) => sayfa.getByText(m, { exact: true }).first();

/**
 * Reads the pairings from the service rather than the page, so a test can tell a stored change
 * from one that is merely displayed.
 */
async function eslemeler(belirtec: string): Promise<Esleme[]> {
  return (await api<{ eslemeler: Esleme[] }>(ortam, belirtec, 'GET', '/v1/otomatik-sarj/eslemeler')).json
    .eslemeler;
}

/** Waits until the control reports the state, polling the page's accessibility tree. */
async function isaretliBekle(sayfa: Page, rol: 'switch' | 'radio', ad: string, isaretli: boolean) {
  // The checked state is part of the query, so the locator has no match until the control has
  // switched; reading the state separately could catch the old value.
  await gorulene(sayfa.getByRole(rol, { name: ad, exact: true, checked: isaretli }), { sinirMs: SINIR_MS });
}

test('a plate is added, another vehicle made the default, one deleted, the pairing turned off, on and removed', async () => {
  const { kontrol } = ortam.servis;
  const { sayfa, hatalar, hesap } = await girisliSayfa(ortam, '/araclar');
  const { belirtec } = hesap;
  await gorulene(metin(sayfa, '2 / 5 araç'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Varsayılan araç'));
  await gorulene(metin(sayfa, 'Otomatik şarj açık'), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Araç ekle', exact: true }).click();
  const plaka = sayfa.getByPlaceholder('34 ABC 123');
  // One plate appears in three forms: typed as 35-tst 35, shown as 35 TST 35 and stored as
  // 35TST35.
  await plaka.fill('35-tst 35');
  await gorulene(sayfa.getByLabel('Plaka 35 TST 35').first());
  await sayfa.getByPlaceholder('Örneğin: İş aracı').fill('Kiralık');
  await sayfa.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await gorulene(metin(sayfa, '3 / 5 araç'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Kiralık'));
  const eklenen = (await api<{ araclar: Arac[] }>(ortam, belirtec, 'GET', '/v1/araclar')).json.araclar;
  // The order counts too: the added plate comes after the two of the fixture.
  assert.deepEqual(
    eklenen.map((a) => a.plaka),
    ['34ABC123', '06XY1234', '35TST35'],
  );

  await sayfa.getByRole('button', { name: '06 XY 1234 plakalı aracı varsayılan yap', exact: true }).click();
  // The old default offers this button once it has lost its place, so waiting for it comes before
  // asking the service which vehicle is the default.
  await gorulene(
    sayfa.getByRole('button', { name: '34 ABC 123 plakalı aracı varsayılan yap', exact: true }),
    { sinirMs: SINIR_MS },
  );
  const varsayilan = (await api<{ araclar: Arac[] }>(ortam, belirtec, 'GET', '/v1/araclar')).json.araclar;
  assert.equal(varsayilan.find((a) => a.varsayilan)?.plaka, '06XY1234');

  await sayfa.getByRole('button', { name: '35 TST 35 plakalı aracı sil', exact: true }).click();
  await gorulene(metin(sayfa, 'Bu araç silinsin mi? Geçmiş şarjların ve faturaların etkilenmez.'));
  await sayfa.getByRole('button', { name: 'Sil', exact: true }).click();
  await gorulene(metin(sayfa, '2 / 5 araç'), { sinirMs: SINIR_MS });
  // count() answers at once without waiting, so it has to follow the wait for the 2 / 5 text.
  assert.equal(await sayfa.getByLabel('Plaka 35 TST 35').count(), 0);

  const anahtar = sayfa.getByRole('switch', { name: 'Otomatik şarj', exact: true });
  await isaretliBekle(sayfa, 'switch', 'Otomatik şarj', true);
  await anahtar.click();
  await gorulene(metin(sayfa, 'Otomatik şarj kapalı'), { sinirMs: SINIR_MS });
  await isaretliBekle(sayfa, 'switch', 'Otomatik şarj', false);
  // Index 0 is enough because the fixture holds a single pairing, as the empty list after its
  // removal shows.
  assert.equal((await eslemeler(belirtec))[0]?.durum, 'kapali');
  await anahtar.click();
  await gorulene(metin(sayfa, 'Otomatik şarj açık'), { sinirMs: SINIR_MS });
  await isaretliBekle(sayfa, 'switch', 'Otomatik şarj', true);
  assert.equal((await eslemeler(belirtec))[0]?.durum, 'etkin');

  await sayfa.getByRole('button', { name: 'Eşlemeyi kaldır', exact: true }).click();
  await gorulene(
    metin(
      sayfa,
      '06 XY 1234 için otomatik şarj kaldırılsın mı? Yeniden açmak için bir sonraki şarjda yeniden eşlemen gerekir.',
    ),
  );
  await sayfa.getByRole('button', { name: 'Kaldır', exact: true }).click();
  // Waits until the switch has left the page; the count after it does not retry and could
  // otherwise still see the old card.
  await sayfa
    .getByRole('switch', { name: 'Otomatik şarj' })
    .waitFor({ state: 'detached', timeout: SINIR_MS });
  assert.equal(await metin(sayfa, 'Otomatik şarj açık').count(), 0);
  assert.deepEqual(await eslemeler(belirtec), []);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

/** Starts a DC charge through the API and brings it past the station's start-up. */
async function dcSarji(belirtec: string, aracId?: string): Promise<string> {
  const { kontrol } = ortam.servis;
  // Without aracId the key is left out of the request, and the service charges the default
  // vehicle.
  const yanit = await api<{ oturumId: string }>(ortam, belirtec, 'POST', '/v1/oturumlar', {
    soketId: kontrol.fikstur.soket.kadikoyDc,
    odemeOnayiDestegi: true,
    ...(aracId === undefined ? {} : { aracId }),
  });
  assert.equal(yanit.durum, 201);
  // Moves the service's own clock on by 2500 ms instead of waiting in real time.
  kontrol.saatIlerlet(2500);
  return yanit.json.oturumId;
}

/** From the live charge's suggestion card to the pairing screen. */
async function oneridenEslemeye(sayfa: Page, oturumId: string) {
  // Loads the page only when it is not already on this charge. In the pairing test the first call
  // finds it open, while the second comes from the earlier charge's page and has to navigate.
  if (new URL(sayfa.url()).pathname !== `/sarj/${oturumId}`)
    await sayfa.goto(`${ortam.servis.adres}/sarj/${oturumId}`);
  await gorulene(metin(sayfa, 'Bu aracı tanıyalım mı?'), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Aracımla eşle', exact: true }).click();
  // The suggestion's id is not known beforehand, so the URL is checked by shape: 36 characters of
  // lower-case hex or hyphens. A missing parameter becomes an empty string, which does not match.
  await sayfa.waitForURL(
    (adres) =>
      adres.pathname === '/otomatik-sarj/esle' &&
      /^[0-9a-f-]{36}$/.test(adres.searchParams.get('oneriId') ?? ''),
    { timeout: SINIR_MS },
  );
  await gorulene(metin(sayfa, 'Hangi aracın?'), { sinirMs: SINIR_MS });
}

/** "GGAAYYYY" of the Istanbul day some days from now. */
function istanbulGunu(gunSonra: number): string {
  // Istanbul is three hours ahead of UTC, so after the shift the UTC getters read Istanbul's
  // calendar. At 22:30 UTC the shifted time is 01:30 of the next day, and that day is returned
  // whatever the machine's time zone.
  const an = new Date(Date.now() + gunSonra * 86_400_000 + 3 * 3_600_000);
  const iki = (n: number) => String(n).padStart(2, '0');
  // getUTCMonth counts from 0, hence the 1 added; day and month are padded so that the result has
  // eight digits and can be sliced by position.
  return `${iki(an.getUTCDate())}${iki(an.getUTCMonth() + 1)}${an.getUTCFullYear()}`;
}

test('from a DC charge’s suggestion a vehicle is paired until an end date, a second one without', async () => {
  const { kontrol } = ortam.servis;
  // The token is issued before a page exists because the charge is started through the API first;
  // handing the same account to girisliSayfa makes the page show that driver's charge.
  const hesap: Hesap = { belirtec: kontrol.belirtecVer(), surucuId: kontrol.fikstur.surucu };
  const { belirtec } = hesap;

  // The default vehicle charges; the station reads its identity.
  const ilk = await dcSarji(belirtec);
  const { sayfa, hatalar } = await girisliSayfa(ortam, `/sarj/${ilk}`, hesap);
  await oneridenEslemeye(sayfa, ilk);
  await isaretliBekle(sayfa, 'radio', '34 ABC 123, Aile arabası', true);
  const esli = sayfa.getByRole('radio', { name: '06 XY 1234, otomatik şarj zaten açık', exact: true });
  // The fixture's paired vehicle is listed but cannot be chosen, so the suggestion cannot pair it
  // a second time.
  assert.equal(await esli.isDisabled(), true);
  await sayfa.getByRole('switch', { name: 'Kiralık ya da geçici araç', exact: true }).click();
  const tarih = sayfa.getByPlaceholder('GG.AA.YYYY');
  // The first four digits are day and month without a year, an incomplete date that has to bring
  // up the format message instead of pairing.
  await tarih.fill(istanbulGunu(0).slice(0, 4));
  await sayfa.getByRole('button', { name: 'Eşle', exact: true }).click();
  await gorulene(metin(sayfa, 'Tarihi GG.AA.YYYY biçiminde yaz.'));
  // Computed once, so the typed value and the expected one agree even if midnight passes in
  // between.
  const gun = istanbulGunu(60);
  await tarih.fill(gun);
  // Digits alone are typed and the field adds the dots: GGAAYYYY reads back as GG.AA.YYYY.
  assert.equal(await tarih.inputValue(), `${gun.slice(0, 2)}.${gun.slice(2, 4)}.${gun.slice(4)}`);
  await sayfa.getByRole('button', { name: 'Eşle', exact: true }).click();
  await gorulene(metin(sayfa, 'Aracın eşlendi'), { sinirMs: SINIR_MS });
  await gorulene(
    metin(
      sayfa,
      'Bir dahaki sefere kabloyu takman yeterli; şarj kendiliğinden başlar. Araçlarım bölümünden kapatabilir ya da kaldırabilirsin.',
    ),
  );
  const kiralik = (await eslemeler(belirtec)).find((e) => e.plaka === '34ABC123');
  // Both checks are needed: null means a pairing without an end date, while undefined means that
  // no pairing was found for the plate.
  assert.ok(kiralik?.bitisAni !== null && kiralik?.bitisAni !== undefined);
  await sayfa.getByRole('button', { name: 'Şarja dön', exact: true }).click();
  await sayfa.waitForURL((adres) => adres.pathname === `/sarj/${ilk}`, { timeout: SINIR_MS });

  // That charge ends; a newly added vehicle charges next, and this time a saved card is asked for.
  assert.equal((await api(ortam, belirtec, 'POST', `/v1/oturumlar/${ilk}/bitir`)).durum, 200);
  // dcSarji uses the same socket for both charges, so the first is ended and the clock moved on
  // before the next one starts.
  kontrol.saatIlerlet(3000);
  const yeni = await api<Arac>(ortam, belirtec, 'POST', '/v1/araclar', { plaka: '35TST35' });
  // Set before the second pairing, because the saved-card sentence is expected on that pairing's
  // success screen.
  kontrol.eslemeKartGerekli(true);
  const ikinci = await dcSarji(belirtec, yeni.json.aracId);
  await oneridenEslemeye(sayfa, ikinci);
  await isaretliBekle(sayfa, 'radio', '35 TST 35', true);
  await sayfa.getByRole('button', { name: 'Eşle', exact: true }).click();
  await gorulene(metin(sayfa, 'Aracın eşlendi'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Otomatik şarjın çalışması için kayıtlı kart gerekir; kart ekleme yakında.'));
  const sonra = await eslemeler(belirtec);
  // Strict equality with null also proves that the pairing exists, since a missing one would give
  // undefined.
  assert.equal(sonra.find((e) => e.plaka === '35TST35')?.bitisAni, null);
  // The three are the fixture's 06XY1234 and the two paired here, 34ABC123 and 35TST35.
  assert.equal(sonra.length, 3);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a link whose suggestion id is not a lower-case UUID shows the invalid-link view and asks nothing', async () => {
  const { kontrol } = ortam.servis;
  // Emptied before the page opens, so the count at the end covers this page's requests alone.
  kontrol.gunluguTemizle();
  // The id has a UUID's layout, and its capital letters are what make the link invalid.
  const { sayfa, hatalar } = await girisliSayfa(
    ortam,
    '/otomatik-sarj/esle?oneriId=8A8A8A8A-0000-4000-8000-00000000000B',
  );
  await gorulene(metin(sayfa, 'Eşleme önerisi bulunamadı'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Bu bağlantı geçerli bir öneriye ait değil.'));
  // The absence of vehicle requests shows that the id is rejected before the screen loads the list
  // to choose from.
  assert.equal(kontrol.istekler().filter((r) => r.yol.startsWith('/v1/araclar')).length, 0);
  assert.deepEqual(hatalar, []);
});
