// Account closing in the web build against the local test service: the fixture driver's unpaid
// debt blocks it, a new empty account closes to the closed page, and a refused token after a
// close that never ran, or in answer to a close that ran and lost its answer, is shown as a
// possible closure, not as one.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { gorulene } from './goruldu';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { girisliSayfa, kodBekle, SINIR_MS, yeniHesap, yoluBekle, type Hesap } from './hesapOrtami';

/**
 * One environment serves all four tests, so kodAdiminaGel and acikMi read it from here instead of
 * taking it as a parameter.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  // The optional call matters when e2eOrtamiKur rejects: ortam is then still undefined, and a
  // plain call would add a second error on top of the real one.
  await ortam?.kapat();
});
beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

/**
 * Expects a page already opened on /hesap-sil. It goes as far as the code step and returns the
 * code without typing it, so a test can plan a fault on the close before it submits.
 */
async function kodAdiminaGel(sayfa: Page, hesap: Hesap): Promise<string> {
  await gorulene(sayfa.getByRole('heading', { name: 'Hesabını kapat' }), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Kapatma kodu gönder' }).click();
  // The heading shows that the page has moved on to the code step; the code is looked up only
  // after that.
  await gorulene(sayfa.getByRole('heading', { name: 'Kodu yaz' }), { sinirMs: SINIR_MS });
  return kodBekle(ortam, sayfa, hesap.surucuId, 'hesapSilme');
}

/**
 * Asks the service itself, so a test can compare what the screen claims with what happened to the
 * account. Any status other than 200 counts as not open.
 */
async function acikMi(surucuId: string): Promise<boolean> {
  // The token is issued here from the driver id, not taken from the page, so the answer still
  // holds after a test has ended the page's own sign-in.
  const belirtec = ortam.servis.kontrol.belirtecVer(surucuId);
  const r = await ortam.servis.fetch(`${ortam.servis.adres}/v1/ben`, {
    headers: { authorization: `Bearer ${belirtec}` },
  });
  return r.status === 200;
}

test('the fixture driver’s unpaid debt blocks closing and leads to a new ticket', async () => {
  const { sayfa, hatalar, hesap } = await girisliSayfa(ortam, '/hesap-sil');
  const kod = await kodAdiminaGel(sayfa, hesap);
  // The number of minutes is left open; the pattern is tied only to the end of the text, and its
  // leading space requires something before the sentence.
  await gorulene(sayfa.getByText(/ Kod \d+ dakika geçerli\.$/));
  await sayfa.getByLabel('Hesap kapatma kodu', { exact: true }).fill(kod);
  await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).click();
  await gorulene(sayfa.getByText('Ödenmemiş borcun var'), { sinirMs: SINIR_MS });
  await gorulene(
    sayfa.getByText('Borcun kapanmadan hesap kapatılamaz. Borcunla ilgili destek talebi açabilirsin.'),
  );
  assert.equal(await sayfa.getByRole('button', { name: 'Kapatma kodu gönder' }).isDisabled(), true);
  await sayfa.getByRole('button', { name: 'Destek talebi aç' }).click();
  await yoluBekle(sayfa, '/destek/yeni');
  await gorulene(sayfa.getByRole('heading', { name: 'Yeni talep' }), { sinirMs: SINIR_MS });
  assert.equal(await acikMi(hesap.surucuId), true);
  assert.deepEqual(hatalar, []);
});

test('a new empty account closes, shows the closed page, and signs out only on the tap', async () => {
  const hesap = await yeniHesap(ortam, '+905551112233');
  // Passing hesap signs this account in; the first test omits it and gets the fixture driver,
  // whose debt would block the close.
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/hesap-sil', hesap);
  const kod = await kodAdiminaGel(sayfa, hesap);
  await sayfa.getByLabel('Hesap kapatma kodu', { exact: true }).fill(kod);
  await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Hesabın kapatıldı' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText(/itibarıyla telefon numaran, profilin ve araçların silindi;/));
  assert.equal(await acikMi(hesap.surucuId), false);
  // The account is already closed at the service, yet the browser still holds its sign-in record:
  // only the tap below may clear it.
  assert.ok(await sayfa.evaluate(() => window.localStorage.getItem('surucu.erisim')));
  await sayfa.getByRole('button', { name: 'Giriş ekranına dön' }).click();
  await yoluBekle(sayfa, '/giris');
  // Read only once /giris is reached. Either a removed key or an empty object counts as cleared.
  const kalan = await sayfa.evaluate(() => window.localStorage.getItem('surucu.erisim'));
  assert.ok(kalan === null || kalan === '{}', `stored record left behind: ${kalan}`);
  assert.deepEqual(hatalar, []);
});

test('a refused token after a close that never ran shows the possible closure, and the account stays open', async () => {
  const hesap = await yeniHesap(ortam, '+905551112244');
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/hesap-sil', hesap);
  const kod = await kodAdiminaGel(sayfa, hesap);
  // The close never reaches the operation: the connection drops before any header, for every
  // attempt (the browser itself repeats a request whose connection was reset).
  const kes = { tur: 'kes', an: 'basliklardanOnce' } as const;
  // Twelve cuts are queued so that the attempts cannot use them up: if three are made, nine
  // remain. With too few, a later attempt would get through and close the account.
  ortam.servis.kontrol.planla('POST /v1/ben/sil', ...Array.from({ length: 12 }, () => kes));
  await sayfa.getByLabel('Hesap kapatma kodu', { exact: true }).fill(kod);
  await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).click();
  await gorulene(
    sayfa.getByText(/Hesabın kapanmış olabilir; aynı kodla yeniden onayladığında işlem iki kez yapılmaz\.$/),
    { sinirMs: SINIR_MS },
  );
  // Plans left over prove that no attempt went uncut; a missing entry counts as 0 and fails.
  assert.ok((ortam.servis.kontrol.bekleyenPlanlar()['POST /v1/ben/sil'] ?? 0) > 0, 'every attempt was cut');
  // The leftover cuts must go first, or the next tap would be cut as well and never meet the
  // refused token.
  ortam.servis.kontrol.planlariTemizle();
  assert.equal(ortam.servis.kontrol.belirtecSuresiniBitir(hesap.belirtec), true);
  // The code is still in its field, so this tap confirms with the same one.
  await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).click();
  await gorulene(
    sayfa.getByText('Oturumun sona erdi. Yeniden giriş yap. Hesabın kapanmış olabilir.', { exact: true }),
    { sinirMs: SINIR_MS },
  );
  // count() does not wait, so these absence checks mean something only after the awaited text
  // above has appeared.
  assert.equal(await sayfa.getByRole('heading', { name: 'Hesabın kapatıldı' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Yeni kod gönder' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Geri' }).count(), 0);
  assert.equal(await acikMi(hesap.surucuId), true);
  await sayfa.getByRole('button', { name: 'Giriş ekranına dön' }).click();
  await yoluBekle(sayfa, '/giris');
  // Only the planned cut of the close may show as a failed load.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith(`yüklenemedi: ${ortam.servis.adres}/v1/ben/sil `)),
    [],
  );
});

test('a close applied whose answer is lost, repeated and refused, shows the possible closure', async () => {
  const hesap = await yeniHesap(ortam, '+905551112255');
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/hesap-sil', hesap);
  const kod = await kodAdiminaGel(sayfa, hesap);
  // The close runs, then the connection drops before any header. The browser repeats a request
  // whose reused connection was reset, and the repeat meets the sign-in the close has ended.
  ortam.servis.kontrol.planla('POST /v1/ben/sil', { tur: 'uygulaVeKes' });
  await sayfa.getByLabel('Hesap kapatma kodu', { exact: true }).fill(kod);
  await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).click();
  await gorulene(
    sayfa.getByText('Oturumun sona erdi. Yeniden giriş yap. Hesabın kapanmış olabilir.', { exact: true }),
    { sinirMs: SINIR_MS },
  );
  const kapatmalar = ortam.servis.kontrol.istekler().filter((r) => r.rota === 'POST /v1/ben/sil');
  // A null status means the first request got no answer; the second ran under no plan and was
  // refused.
  assert.deepEqual(
    kapatmalar.map((r) => [r.plan, r.durum]),
    [
      ['uygulaVeKes', null],
      [null, 401],
    ],
    'the close ran, its answer was cut, and the repeat was refused',
  );
  // The same key on both marks the second request as a repeat of the first, not a new close.
  assert.equal(kapatmalar[1].basliklar['idempotency-key'], kapatmalar[0].basliklar['idempotency-key']);
  // The screen text is the same as in the previous test, but here the account really is closed,
  // which is why the wording stays at "possible".
  assert.equal(await acikMi(hesap.surucuId), false);
  await gorulene(sayfa.getByRole('button', { name: 'Giriş ekranına dön' }), { kaydir: false });
  assert.equal(await sayfa.getByRole('heading', { name: 'Hesabın kapatıldı' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Hesabımı kapat' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Yeni kod gönder' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Geri' }).count(), 0);
  await sayfa.getByRole('button', { name: 'Giriş ekranına dön' }).click();
  await yoluBekle(sayfa, '/giris');
  // Only failed loads of the close are dropped; an entry with another prefix or address still
  // fails the test.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith(`yüklenemedi: ${ortam.servis.adres}/v1/ben/sil `)),
    [],
  );
});
