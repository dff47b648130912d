// The account tab and the profile screen in the web build against the local test service: the
// identity and usage totals, every account entry, the theme, sign-out (also when its answer
// comes late), the name save with its version and keys, and the photo flow through the
// browser's file chooser. Faults are planned on the service; outcomes are checked in its log.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, beforeEach, test } from 'node:test';
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { surucuProfili, type SurucuProfili } from '../sozlesme';
import { enerjiKwh } from '../src/kurallar/enerjiBicimle';
import { tutarBicimle } from '../src/kurallar/kurusBicimle';
import { gunBicimle } from '../src/kurallar/tarihSaatBicimle';
import { PALETLER } from '../src/tema/tokenlar';
import { SINIR_MS, yoluBekle } from './hesapOrtami';
import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

/**
 * Shared by the tests and helpers below. It is assigned in the before hook, so a helper that reads
 * it can run inside a hook or a test but not while the module loads.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  // If the set-up threw, ortam is still undefined; the optional call keeps this hook from adding a
  // second error on top of the real one.
  await ortam?.kapat();
});

beforeEach(() => {
  // The tests plan faults on the shared service and pick log entries by position and count, so
  // they depend on starting without anything left by the test before.
  ortam.servis.kontrol.sifirla();
});

// A verification that cannot settle reads for 13 s before it gives up.
const YOKLAMA_SINIRI_MS = 60_000;

/** A page signed in as the fixture driver, and its token. */
const girisliSayfa = () => girisliYeniSayfa(ortam);
type Acilan = Awaited<ReturnType<typeof girisliSayfa>>;

/** The profile as the service holds it, read with the driver's token. */
async function profilOku(belirtec: string): Promise<SurucuProfili> {
  // Goes out from the test process and not from the page, so listeners on the page's responses do
  // not see this read.
  const yanit = await ortam.servis.fetch(`${ortam.servis.adres}/v1/ben`, {
    headers: { authorization: `Bearer ${belirtec}` },
  });
  // The schema check doubles as an assertion: an answer of another shape fails the test here and
  // not later in a comparison.
  return surucuProfili.parse(await yanit.json());
}

/**
 * The membership line carries a date from the profile, so waiting for it, and not just for the
 * heading, means the profile has reached the screen before a test goes on.
 */
async function hesabimAc(acilan: Acilan): Promise<Page> {
  const { sayfa } = acilan;
  await sayfa.goto(`${ortam.servis.adres}/hesabim`);
  await gorulene(sayfa.getByRole('heading', { name: 'Hesabım' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText(/tarihinden beri üye$/), { sinirMs: SINIR_MS });
  return sayfa;
}

async function profilAc(acilan: Acilan): Promise<Page> {
  const { sayfa } = acilan;
  await sayfa.goto(`${ortam.servis.adres}/profil`);
  await gorulene(sayfa.getByLabel('Ad soyad', { exact: true }), { sinirMs: SINIR_MS });
  return sayfa;
}

/** The body of the visible screen frame, as the theme painted it. */
async function zeminRengi(sayfa: Page): Promise<string> {
  // Screens lower in the stack can stay in the page, so the last visible frame is taken as the one
  // on top. The computed style comes back as "rgb(r, g, b)" text, whatever notation the theme
  // uses.
  return sayfa
    .locator('[data-testid="ekran"]:visible')
    .last()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
}

/**
 * Turns a six-digit hex colour into the text the browser computes, spaces included, because the
 * two are compared as strings. For "#102030" the shifts give 16, 32 and 48, hence "rgb(16, 32,
 * 48)".
 */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
const ACIK = rgb(PALETLER.acik.regolith);
const KOYU = rgb(PALETLER.koyu.regolith);

/**
 * Polls every 50 ms, since a theme change reaches the page some time after the click. Past the
 * deadline the assertion reads the colour once more, so the failure shows both values; if the
 * colour has just become right, the loop simply ends.
 */
async function zeminBekle(sayfa: Page, renk: string): Promise<void> {
  const son = Date.now() + SINIR_MS;
  while ((await zeminRengi(sayfa)) !== renk) {
    if (Date.now() > son) assert.equal(await zeminRengi(sayfa), renk);
    await sayfa.waitForTimeout(50);
  }
}

/** Lets the page run what is queued and paint twice: enough for a navigation to have happened. */
async function boyanmaBekle(sayfa: Page): Promise<void> {
  // The inner callback is requested when the outer one runs, so the promise has to wait for a
  // further frame.
  await sayfa.evaluate(
    () => new Promise<void>((coz) => requestAnimationFrame(() => requestAnimationFrame(() => coz()))),
  );
}

/** The service log's requests of one route, oldest first. */
function istekler(rota: string) {
  // The route is compared whole, method included, so "POST /v1/ben/profil" does not pick up the
  // photo uploads on "POST /v1/ben/profil-fotografi".
  return ortam.servis.kontrol.istekler().filter((r) => r.rota === rota);
}

/** Failures the browser reports for requests a test made fail on purpose. */
function beklenenleriAyikla(hatalar: string[], yol: string): string[] {
  // An entry is dropped when it has the load-failure prefix and also names the given path. The
  // rest stays in the list, so the caller's comparison with an empty list still fails on an
  // unexpected error.
  return hatalar.filter((h) => !(h.startsWith('yüklenemedi:') && h.includes(yol)));
}

// ---- The account tab

test('the account tab shows who is signed in and the totals of the fixture’s completed charges', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await hesabimAc(acilan);
  // The expected texts are built from the service's own profile with the app's formatters, so a
  // changed fixture total does not need a changed test.
  const profil = await profilOku(acilan.belirtec);
  await gorulene(sayfa.getByLabel('Telefon numaran, gizli hanelerle').getByText('+90 532 ••• •• 67'));
  await gorulene(sayfa.getByText(`${gunBicimle(profil.uyelikAni)} tarihinden beri üye`));
  // With no completed charges the totals checked below would say little about whether the screen
  // shows real figures.
  assert.ok(profil.ozet.tamamlananOturumSayisi > 0, 'the fixture has completed charges');
  await gorulene(sayfa.getByLabel(`Toplam ${enerjiKwh(profil.ozet.toplamEnerjiWh, 1)} kilovatsaat enerji`));
  await gorulene(sayfa.getByText(tutarBicimle(profil.ozet.toplamTutar), { exact: true }));
  // The exact match matters for a short number: without it a count of 3 would also be found inside
  // a date or an amount.
  await gorulene(sayfa.getByText(String(profil.ozet.tamamlananOturumSayisi), { exact: true }));
  await gorulene(sayfa.getByRole('button', { name: 'Profil, Deniz Yılmaz', exact: true }));
  await gorulene(sayfa.getByRole('img', { name: 'Profil fotoğrafı eklenmemiş' }).getByText('DY'));
  assert.deepEqual(acilan.hatalar, []);
});

// The names in the table are whole accessible names, state text included, so a row that shows the
// wrong name or e-mail state fails at its click.
test('every "Hesap" row pushes its screen, "Şarjlarım" switches tab and "Hesabı kapat" opens the closing steps', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await hesabimAc(acilan);
  const satirlar: [string, string][] = [
    ['Profil, Deniz Yılmaz', '/profil'],
    ['E-posta, doğrulandı, adres gizli harflerle', '/eposta'],
    ['Araçlarım', '/araclar'],
    ['Kartlarım', '/kartlar'],
    ['Fatura bilgileri', '/fatura-bilgileri'],
    ['Faturalarım', '/faturalar'],
    ['Destek taleplerim', '/destek'],
  ];
  for (const [ad, yol] of satirlar) {
    await sayfa.getByRole('button', { name: ad, exact: true }).click();
    await yoluBekle(sayfa, yol);
    // Pushed onto the stack: going back returns to the tab.
    await sayfa.goBack();
    await yoluBekle(sayfa, '/hesabim');
    // The path can change before the tab is drawn again, so the heading is awaited before the next
    // row is clicked.
    await gorulene(sayfa.getByRole('heading', { name: 'Hesabım' }), { sinirMs: SINIR_MS });
  }
  await sayfa.getByRole('button', { name: 'Şarjlarım', exact: true }).click();
  await yoluBekle(sayfa, '/sarjlarim');
  // A full load puts the page back on the account tab whatever the tab switch did to the history.
  await sayfa.goto(`${ortam.servis.adres}/hesabim`);
  await sayfa.getByRole('button', { name: 'Hesabı kapat' }).click();
  await yoluBekle(sayfa, '/hesap-sil');
  assert.deepEqual(acilan.hatalar, []);
});

test('the theme applies at once, "Sistem" follows the emulated scheme, and the choice survives sign-out and reload', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await hesabimAc(acilan);
  // Pinned before the first colour check, because "Sistem" takes its colour from the scheme the
  // browser reports.
  await sayfa.emulateMedia({ colorScheme: 'light' });
  assert.equal(await sayfa.getByRole('radio', { name: 'Sistem' }).getAttribute('aria-checked'), 'true');
  await zeminBekle(sayfa, ACIK);
  await sayfa.getByRole('radio', { name: 'Koyu' }).click();
  await zeminBekle(sayfa, KOYU);
  assert.equal(await sayfa.getByRole('radio', { name: 'Koyu' }).getAttribute('aria-checked'), 'true');
  // A reload discards the page's memory, so a dark background afterwards has to come from a stored
  // choice.
  await sayfa.reload();
  await gorulene(sayfa.getByRole('heading', { name: 'Hesabım' }), { sinirMs: SINIR_MS });
  await zeminBekle(sayfa, KOYU);
  assert.equal(await sayfa.getByRole('radio', { name: 'Koyu' }).getAttribute('aria-checked'), 'true');

  await sayfa.getByRole('radio', { name: 'Sistem' }).click();
  await zeminBekle(sayfa, ACIK);
  // Nothing is clicked between these changes of scheme: the open page itself must react to them.
  await sayfa.emulateMedia({ colorScheme: 'dark' });
  await zeminBekle(sayfa, KOYU);
  await sayfa.emulateMedia({ colorScheme: 'light' });
  await zeminBekle(sayfa, ACIK);

  // The emulated scheme is light at this point, so a dark background after sign-out and after the
  // reload can come from the kept choice but not from the system setting.
  await sayfa.getByRole('radio', { name: 'Koyu' }).click();
  await zeminBekle(sayfa, KOYU);
  await sayfa.getByRole('button', { name: 'Çıkış yap' }).click();
  await yoluBekle(sayfa, '/giris');
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: SINIR_MS });
  await zeminBekle(sayfa, KOYU);
  await sayfa.reload();
  await yoluBekle(sayfa, '/giris');
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: SINIR_MS });
  await zeminBekle(sayfa, KOYU);
  assert.deepEqual(acilan.hatalar, []);
});

/** Where the page went, in order: every change of its path. */
function yollariIzle(sayfa: Page): string[] {
  // Starts empty and does not record the page's current path. Repeats in a row collapse: "/giris"
  // twice gives one entry, while "/giris", "/hesabim", "/giris" gives three, so a bounce between
  // screens stays visible.
  const yollar: string[] = [];
  sayfa.on('framenavigated', (cerceve) => {
    // Navigations of embedded frames raise the same event and are left out.
    if (cerceve !== sayfa.mainFrame()) return;
    const yol = new URL(cerceve.url()).pathname;
    if (yollar[yollar.length - 1] !== yol) yollar.push(yol);
  });
  return yollar;
}

/**
 * Signs out from the account tab and waits for sign-in; gives the paths taken and the sign-out
 * request's answer, which may still be on its way.
 */
async function cikisYap(acilan: Acilan) {
  const sayfa = await hesabimAc(acilan);
  const yollar = yollariIzle(sayfa);
  // The wait is set up before the click so that a fast answer cannot slip past it. It is not
  // awaited here, because one caller needs to act while the answer is still held.
  const cikis = sayfa.waitForResponse((y) => new URL(y.url()).pathname === '/v1/cikis', {
    timeout: SINIR_MS,
  });
  await sayfa.getByRole('button', { name: 'Çıkış yap' }).click();
  await yoluBekle(sayfa, '/giris');
  // The pending promise travels inside an object; returned on its own from an async function it
  // would be awaited first, and the caller would get control only after the answer.
  return { sayfa, yollar, cikis };
}

test('sign-out deletes the stored record and lands on "/giris" once', async () => {
  const acilan = await girisliSayfa();
  const { sayfa, yollar, cikis } = await cikisYap(acilan);
  // A response resolves once its headers are in; finished() also waits for the body. Painting
  // afterwards gives a second, unwanted navigation the chance to show up in the path list.
  await (await cikis).finished();
  await boyanmaBekle(sayfa);
  assert.deepEqual(yollar, ['/giris']);
  const kalan = await sayfa.evaluate(() => window.localStorage.getItem('surucu.erisim'));
  // Both a missing record and an empty object count as deleted; anything else is quoted in the
  // failure message.
  assert.ok(kalan === null || kalan === '{}', `stored record left behind: ${kalan}`);
  assert.equal(istekler('POST /v1/cikis').length, 1);
  assert.deepEqual(acilan.hatalar, []);
});

test('a late sign-out answer leaves the sign-in screen the driver is typing on alone', async () => {
  // Planned before the page opens, so the delay is in place when sign-out is sent. Four seconds
  // leave time to reach the sign-in screen and type.
  ortam.servis.kontrol.planla('POST /v1/cikis', { tur: 'gecikme', ms: 4000 });
  const acilan = await girisliSayfa();
  // The shell sends the signed-out driver to sign-in while the server call is still held.
  const { sayfa, yollar, cikis } = await cikisYap(acilan);
  const alan = sayfa.getByLabel('Cep telefonu numarası');
  await alan.fill('532 123');
  // A handle is tied to this one DOM element, whereas the locator would look the field up again
  // and quietly find a replacement.
  const girdi = await alan.elementHandle();
  assert.ok(girdi);
  // Proves the typing happened before the answer. The fallback to null also accepts a request that
  // is not in the log yet.
  assert.equal(istekler('POST /v1/cikis')[0]?.durum ?? null, null, 'the answer must still be held');
  await (await cikis).finished();
  await boyanmaBekle(sayfa);
  // The same field, still in the page and still holding the digits: nothing replaced the screen.
  assert.equal(await girdi.evaluate((el) => el.isConnected), true);
  assert.equal(await alan.inputValue(), '532 123');
  assert.deepEqual(yollar, ['/giris']);
  assert.deepEqual(acilan.hatalar, []);
});

// ---- The profile screen: the name

async function adKaydet(sayfa: Page, ad: string): Promise<void> {
  // fill replaces the whole content, so an empty string clears the field. The helper returns after
  // the click without waiting for the save to finish.
  await sayfa.getByLabel('Ad soyad', { exact: true }).fill(ad);
  await sayfa.getByRole('button', { name: 'Kaydet' }).click();
}

/**
 * The save requests in the order they arrived, with parsed body, key and status; durum is null
 * while a request has no answer yet.
 */
function kayitlar() {
  return istekler('POST /v1/ben/profil').map((r) => ({
    govde: JSON.parse(r.govde.toString('utf8')) as unknown,
    anahtar: r.basliklar['idempotency-key'],
    durum: r.durum,
  }));
}

test('the name is saved and deleted with the version it started from', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  // Read before the first save, so it is the version the open form starts from.
  const { profilSurumu } = await profilOku(acilan.belirtec);
  await adKaydet(sayfa, '  Deniz   Yılmaz Kaya ');
  await gorulene(sayfa.getByText('Kaydedildi', { exact: true }), { sinirMs: SINIR_MS });
  await adKaydet(sayfa, '');
  await gorulene(sayfa.getByText('Kaydedildi', { exact: true }), { sinirMs: SINIR_MS });
  const [ilk, ikinci] = kayitlar();
  // Outer spaces are gone and inner runs are collapsed before sending: "  Deniz   Yılmaz Kaya "
  // goes out as "Deniz Yılmaz Kaya".
  assert.deepEqual(ilk.govde, { adSoyad: 'Deniz Yılmaz Kaya', surum: profilSurumu });
  // An emptied field is sent as null, not as an empty string. The version is one higher because
  // the first save raised it, so the form must have taken over the new version without a reload.
  assert.deepEqual(ikinci.govde, { adSoyad: null, surum: profilSurumu + 1 });
  assert.notEqual(ilk.anahtar, ikinci.anahtar);
  assert.equal((await profilOku(acilan.belirtec)).adSoyad, null);
  await sayfa.getByRole('button', { name: 'Hesabım' }).click();
  await yoluBekle(sayfa, '/hesabim');
  await gorulene(sayfa.getByRole('button', { name: 'Profil, Ekle', exact: true }), { sinirMs: SINIR_MS });
  assert.deepEqual(acilan.hatalar, []);
});

test('a change made elsewhere meanwhile ends in the conflict panel, and reloading takes the current name', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  const { profilSurumu } = await profilOku(acilan.belirtec);
  // Sent after the form has loaded and with the same starting version, so it raises the version on
  // the service while the page still holds the old one.
  const disaridan = await ortam.servis.fetch(`${ortam.servis.adres}/v1/ben/profil`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${acilan.belirtec}`,
      'content-type': 'application/json',
      'idempotency-key': randomUUID(),
    },
    body: JSON.stringify({ adSoyad: 'Başka Cihazdan', surum: profilSurumu }),
  });
  assert.equal(disaridan.status, 200);
  await adKaydet(sayfa, 'Deniz Kaya');
  await gorulene(sayfa.getByText('Bilgilerin başka bir cihazdan değişti', { exact: true }), {
    sinirMs: SINIR_MS,
  });
  const alan = sayfa.getByLabel('Ad soyad', { exact: true });
  // Until the driver reloads, both the field and the save button stay locked, so the outdated form
  // cannot be sent again.
  assert.equal(await alan.isEditable(), false);
  assert.equal(await sayfa.getByRole('button', { name: 'Kaydet' }).isDisabled(), true);
  await sayfa.getByRole('button', { name: 'Güncel bilgileri yükle' }).click();
  await sayfa.waitForFunction(
    () =>
      (document.querySelector('input[aria-label="Ad soyad"]') as HTMLInputElement | null)?.value ===
      'Başka Cihazdan',
    undefined,
    { timeout: SINIR_MS },
  );
  assert.equal(await alan.isEditable(), true);
  await adKaydet(sayfa, 'Deniz Kaya');
  await gorulene(sayfa.getByText('Kaydedildi', { exact: true }), { sinirMs: SINIR_MS });
  const son = kayitlar().at(-1);
  // If the form started at version 4, the outside save makes it 5, the page's save with 4 is
  // refused and changes nothing, and after reloading the last save carries 5.
  assert.deepEqual(son?.govde, { adSoyad: 'Deniz Kaya', surum: profilSurumu + 1 });
  assert.equal(son?.durum, 200);
  assert.deepEqual(acilan.hatalar, []);
});

test('a save lost on the way resends the same key; one refused for good gets a new key next time', async () => {
  // The save runs, then its answer breaks off half-way: the driver cannot know it was written.
  ortam.servis.kontrol.planla('POST /v1/ben/profil', { tur: 'govdeDurdur', ms: 50, sonra: 'kes' });
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  await adKaydet(sayfa, 'Deniz Kaya');
  await gorulene(
    sayfa.getByText(
      'Kayıt sunucuya ulaşmış olabilir. Yeniden kaydettiğinde aynı istek gider, iki kez yazılmaz.',
    ),
    { sinirMs: SINIR_MS },
  );
  // Saved again without touching the name: an unchanged retry after an unknown outcome is the case
  // that has to reuse the key.
  await sayfa.getByRole('button', { name: 'Kaydet' }).click();
  await gorulene(sayfa.getByText('Kaydedildi', { exact: true }), { sinirMs: SINIR_MS });
  const [kesilen, yeniden] = kayitlar();
  assert.equal(yeniden.anahtar, kesilen.anahtar);
  assert.deepEqual(yeniden.govde, kesilen.govde);
  // Written once: the resend got the recorded outcome back.
  assert.equal(ortam.servis.kontrol.uygulamaSayisi(String(kesilen.anahtar)), 1);

  // From here on the outcome is known: a 400 means the save was not accepted, so a repeat counts
  // as a new request.
  ortam.servis.kontrol.planla('POST /v1/ben/profil', { tur: 'hata', durum: 400, kod: 'GECERSIZ_ISTEK' });
  await adKaydet(sayfa, 'Deniz Kayalı');
  await gorulene(sayfa.getByRole('button', { name: 'Kaydet' }));
  const bekle = Date.now() + SINIR_MS;
  // The first half of the test left two saves in the log, so the refused one has index 2. The
  // length is tested first so that the index exists, and a null status means the answer is still
  // due.
  while (kayitlar().length < 3 || kayitlar()[2].durum === null) {
    assert.ok(Date.now() < bekle, 'the refused save never arrived');
    await sayfa.waitForTimeout(50);
  }
  await sayfa.getByRole('button', { name: 'Kaydet' }).click();
  await gorulene(sayfa.getByText('Kaydedildi', { exact: true }), { sinirMs: SINIR_MS });
  const [, , reddedilen, sonraki] = kayitlar();
  assert.equal(reddedilen.durum, 400);
  assert.equal(sonraki.durum, 200);
  // Same body but a different key: it is the outcome of the previous attempt, not the content,
  // that decides whether a key is reused.
  assert.deepEqual(sonraki.govde, reddedilen.govde);
  assert.notEqual(sonraki.anahtar, reddedilen.anahtar);
  assert.deepEqual(beklenenleriAyikla(acilan.hatalar, '/v1/ben/profil'), []);
});

// ---- The profile photo

/** A PNG of the given size: an RGB gradient, so the encoder has something to compress. */
function pngYap(genislik: number, yukseklik: number): Buffer {
  // A row is one filter byte followed by three bytes per pixel. At 2000 by 1500 that makes 6001
  // bytes a row and 9,001,500 bytes before compression.
  const satir = 1 + genislik * 3;
  const ham = Buffer.alloc(satir * yukseklik);
  for (let y = 0; y < yukseklik; y += 1) {
    // Filter type 0: the row's bytes are stored as they are.
    ham[y * satir] = 0;
    for (let x = 0; x < genislik; x += 1) {
      const i = y * satir + 1 + x * 3;
      // The buffer drops the fraction: x = 1000 of 2000 gives 127.5, stored as 127. As x stays
      // below the width, the value stays below 255.
      ham[i] = (x * 255) / genislik;
      ham[i + 1] = (y * 255) / yukseklik;
      ham[i + 2] = 128;
    }
  }
  // Lookup table for a CRC-32 taken one byte at a time. Bitwise operators give signed numbers in
  // JavaScript, so the final unsigned shift brings the entry back to the range 0 to 2^32 - 1.
  const crcTablosu = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTablosu[(c ^ x) & 0xff] ^ (c >>> 8);
    // The unsigned shift is needed here too, because writeUInt32BE throws on a negative number.
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data, so the 13 bytes of IHDR become a chunk of 25.
  const parca = (tur: string, veri: Buffer) => {
    const uzunluk = Buffer.alloc(4);
    uzunluk.writeUInt32BE(veri.length);
    const govde = Buffer.concat([Buffer.from(tur, 'ascii'), veri]);
    const sonu = Buffer.alloc(4);
    sonu.writeUInt32BE(crc(govde));
    return Buffer.concat([uzunluk, govde, sonu]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(genislik, 0);
  ihdr.writeUInt32BE(yukseklik, 4);
  // Eight bits per channel and colour type 2, plain RGB, which must agree with the three bytes per
  // pixel written above; the zeros are the standard compression and filter methods and no
  // interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    parca('IHDR', ihdr),
    parca('IDAT', deflateSync(ham)),
    parca('IEND', Buffer.alloc(0)),
  ]);
}

/** The pixel size a JPEG declares in its frame header. */
function jpegOlcusu(jpeg: Buffer): { genislik: number; yukseklik: number } {
  assert.equal(jpeg.readUInt16BE(0), 0xffd8, 'not a JPEG');
  // Walks the segments after the two-byte start marker. The bound keeps the furthest read, the two
  // width bytes at i + 7 and i + 8, inside the buffer.
  for (let i = 2; i + 9 < jpeg.length; ) {
    assert.equal(jpeg[i], 0xff, 'broken JPEG marker');
    const isaret = jpeg[i + 1];
    // In a frame header the marker, length and precision take five bytes, then height comes before
    // width.
    if (isaret >= 0xc0 && isaret <= 0xc3) {
      return { yukseklik: jpeg.readUInt16BE(i + 5), genislik: jpeg.readUInt16BE(i + 7) };
    }
    // A segment's length includes its own two bytes but not the marker's two: a segment at 2 with
    // length 16 is followed by the next marker at 20.
    i += 2 + jpeg.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}

/**
 * Built once when the module loads and used by the photo tests. Both sides exceed 1024, so an
 * upload that skipped the resizing would be noticed.
 */
const BUYUK_FOTO = { name: 'manzara.png', mimeType: 'image/png', buffer: pngYap(2000, 1500) };

async function fotografSec(sayfa: Page): Promise<void> {
  // Registered before the click that opens the chooser, so the event cannot be missed.
  const secici = sayfa.waitForEvent('filechooser', { timeout: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Fotoğraf seç' }).click();
  await (await secici).setFiles(BUYUK_FOTO);
}

function fotoIstegiMi(adres: string): boolean {
  return new URL(adres).pathname.startsWith('/medya/profil/');
}

test('a photo chosen in the file chooser goes up as a JPEG of at most 1024 px, shows, and "Kaldır" removes it', async () => {
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  // Set up before the photo is chosen, because the page may fetch the image before the success
  // text has been seen.
  const yuklenen = sayfa.waitForResponse((y) => fotoIstegiMi(y.url()) && y.status() === 200, {
    timeout: SINIR_MS,
  });
  await fotografSec(sayfa);
  await gorulene(sayfa.getByText('Fotoğraf güncellendi.', { exact: true }), { sinirMs: SINIR_MS });
  const [yukleme] = istekler('POST /v1/ben/profil-fotografi');
  assert.equal(yukleme.basliklar['content-type'], 'image/jpeg');
  // The longer side shrinks from 2000 to 1024, a factor of 0.512, and 1500 times 0.512 is 768, so
  // the proportions are kept.
  assert.deepEqual(jpegOlcusu(yukleme.govde), { genislik: 1024, yukseklik: 768 });
  const profil = await profilOku(acilan.belirtec);
  const gelen = await yuklenen;
  // Paths are compared without the query, which carries the expiry and can differ between two
  // addresses of one photo. The fallback address has the path "/", so a profile without a photo
  // fails as a mismatch and not as an invalid URL.
  assert.equal(
    new URL(gelen.url()).pathname,
    new URL(profil.profilFotografi?.adres ?? 'https://x/').pathname,
  );
  await gorulene(sayfa.getByTestId('profil-fotografi'), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Kaldır' }).click();
  await gorulene(sayfa.getByText('Fotoğraf kaldırıldı.', { exact: true }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByRole('img', { name: 'Profil fotoğrafı eklenmemiş' }), { sinirMs: SINIR_MS });
  assert.equal((await profilOku(acilan.belirtec)).profilFotografi, null);
  assert.equal(istekler('POST /v1/ben/profil-fotografi/kaldir').length, 1);
  assert.deepEqual(acilan.hatalar, []);
});

test('an upload whose connection drops after the service took it ends open, while the re-reads bring the photo in', async () => {
  // Chromium sends a request again by itself, on another of its idle connections, when a reused
  // connection drops before any answer; every attempt of this one upload is cut, up to the one
  // on a fresh connection, whose failure reaches the app.
  const kes = { tur: 'uygulaVeKes' } as const;
  // Queued before the page opens, one plan for each attempt the browser might make, with some to
  // spare.
  ortam.servis.kontrol.planla('POST /v1/ben/profil-fotografi', ...Array.from({ length: 12 }, () => kes));
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  await fotografSec(sayfa);
  await gorulene(sayfa.getByRole('progressbar', { name: 'Fotoğrafın durumu kontrol ediliyor…' }), {
    sinirMs: SINIR_MS,
  });
  // The plans that were not used up are removed as soon as the app has seen the failure, so no
  // later upload would be cut.
  ortam.servis.kontrol.planlariTemizle();
  // The service did take it: a re-read brings the photo while the check goes on.
  await gorulene(sayfa.getByTestId('profil-fotografi'), { sinirMs: YOKLAMA_SINIRI_MS });
  await gorulene(sayfa.getByText('Sonuç belirsiz', { exact: true }), { sinirMs: YOKLAMA_SINIRI_MS });
  await gorulene(
    sayfa.getByText('Yükleme sırasında bağlantı kesildi. Sonuç henüz doğrulanamadı.', { exact: true }),
  );
  // One upload from the app: every attempt the browser made carries its one key, and it ran once.
  const anahtarlar = new Set(
    istekler('POST /v1/ben/profil-fotografi').map((r) => r.basliklar['idempotency-key']),
  );
  assert.equal(anahtarlar.size, 1, 'never sent again');
  assert.equal(ortam.servis.kontrol.uygulamaSayisi(String([...anahtarlar][0])), 1);
  // The verification read the profile five times.
  assert.ok(istekler('GET /v1/ben').length >= 6);
  assert.deepEqual(beklenenleriAyikla(acilan.hatalar, '/v1/ben/profil-fotografi'), []);
});

test('an upload the service drops while it is checked ends with "did not become active"', async () => {
  // Ten minutes is far beyond any wait in this test, so the photo is still being processed when
  // the test drops it.
  ortam.servis.kontrol.fotoIslemeSuresi(10 * 60 * 1000);
  const acilan = await girisliSayfa();
  const sayfa = await profilAc(acilan);
  await fotografSec(sayfa);
  await gorulene(sayfa.getByRole('progressbar', { name: 'Fotoğraf işleniyor…' }), { sinirMs: SINIR_MS });
  assert.ok(ortam.servis.kontrol.fotoYuklemesiniDusur('silinecek'));
  await gorulene(
    sayfa.getByText('Fotoğraf etkinleşmedi veya kaldırıldı. Yeni bir fotoğraf seçebilirsin.', {
      exact: true,
    }),
    { sinirMs: SINIR_MS },
  );
  await gorulene(sayfa.getByText('Fotoğraf işlemi tamamlanamadı', { exact: true }));
  assert.deepEqual(acilan.hatalar, []);
});

/** The address the photo view shows now, or null while it shows the initials. */
async function gosterilenAdres(sayfa: Page): Promise<string | null> {
  const resim = sayfa.getByTestId('profil-fotografi').locator('img');
  // The count is checked first because getAttribute waits for an element to appear, which would
  // turn "no photo" into a timeout.
  return (await resim.count()) === 0 ? null : resim.first().getAttribute('src');
}

/**
 * The expiry is read from the address's query as a number, comparable with Date.now().
 */
const sonu = (adres: string) => Number(new URL(adres).searchParams.get('son'));

test('a photo address that runs out is dropped at its expiry and the view loads a fresh one', async () => {
  // Set before the upload so that the photo's first address already has the short life of six
  // seconds.
  ortam.servis.kontrol.fotoAdresOmru(6000);
  const acilan = await girisliSayfa();
  // The photo address of every profile the page received, in order.
  const okunan: (string | null)[] = [];
  // Attached before the profile opens, so the page's first read is recorded too.
  acilan.sayfa.on('response', (y) => {
    if (new URL(y.url()).pathname !== '/v1/ben') return;
    // The handler does not wait for the body, so an entry is added a little after its response
    // arrives. An answer that does not parse as a profile adds none.
    void y
      .json()
      .then((g: unknown) => okunan.push(surucuProfili.parse(g).profilFotografi?.adres ?? null))
      .catch(() => undefined);
  });
  const sayfa = await profilAc(acilan);
  await fotografSec(sayfa);
  await gorulene(sayfa.getByText('Fotoğraf güncellendi.', { exact: true }), { sinirMs: SINIR_MS });
  // Reads a value every 100 ms until the condition accepts it and returns that value; at the
  // deadline the failure quotes the last one read.
  const kosulBekle = async <T>(oku: () => Promise<T>, kosul: (deger: T) => boolean): Promise<T> => {
    const son = Date.now() + SINIR_MS;
    for (;;) {
      const deger = await oku();
      if (kosul(deger)) return deger;
      assert.ok(Date.now() < son, `no change: ${String(deger)}`);
      await sayfa.waitForTimeout(100);
    }
  };
  // Settled: every read answered, and the view shows the address of the last one.
  const ilk = await kosulBekle(
    async () => {
      const istenen = istekler('GET /v1/ben').length;
      const adres = await gosterilenAdres(sayfa);
      if (istenen === okunan.length && adres !== null && adres === okunan.at(-1)) return adres;
      return `${istenen} ${JSON.stringify(okunan)} ${adres}`;
    },
    (a) => a.startsWith('https://'),
  );
  const okumaSayisi = okunan.length;
  // Nothing but the expiry asks for a new address from here on.
  const yeni = await kosulBekle(
    () => gosterilenAdres(sayfa),
    (a) => a !== null && a !== ilk,
  );
  assert.ok(yeni !== null);
  // The clock is read after the new address was seen, so a replacement noticed before the expiry
  // of the first one fails here.
  assert.ok(Date.now() >= sonu(ilk), 'the address was replaced before it ran out');
  // The view can show the new address before the listener has finished parsing the same answer, so
  // the count is awaited before it is compared.
  await kosulBekle(
    async () => okunan.length,
    (n) => n > okumaSayisi,
  );
  assert.equal(okunan.length, okumaSayisi + 1, 'one re-read at the expiry');
  assert.equal((await ortam.servis.fetch(yeni)).status, 200);
  // The first address has really stopped working on the service, so the view had to change it to
  // go on showing the photo.
  assert.equal((await ortam.servis.fetch(ilk)).status, 404);
  assert.deepEqual(acilan.hatalar, []);
});
