// Support tickets in the web build against the local test service: the fixture driver's list and
// tickets, a new ticket linked to a charge, a resend after a lost answer, the daily limit, and
// paging past the first twenty.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { anahtarlar, girisliSayfa, SINIR_MS, yoluBekle } from './hesapOrtami';
import { gorulene } from './goruldu';

/**
 * Shared by all the tests here: set once in `before`, closed in `after`. The `?.` there covers a
 * set-up that threw before the assignment, when there is nothing to close.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  await ortam?.kapat();
});
beforeEach(() => {
  // Earlier tests open tickets for the fixture driver. Left in place, they would count towards the
  // day's ten and shift the page boundary that the paging test works out.
  ortam.servis.kontrol.sifirla();
});

/**
 * Names the route as method and path. The same string plans the dropped answers and picks this
 * route's idempotency keys out of the request log, so both uses must stay in step.
 */
const TALEP_AC = 'POST /v1/talepler';

/**
 * Fills the form but leaves sending to the caller, so a test can plan failures between the two
 * steps.
 */
async function formuDoldur(sayfa: Page, konu: string, ayrinti: string) {
  await gorulene(sayfa.getByRole('heading', { name: 'Yeni talep' }), { sinirMs: SINIR_MS });
  await sayfa.getByLabel('Konu', { exact: true }).fill(konu);
  await sayfa.getByLabel('Ayrıntı', { exact: true }).fill(ayrinti);
}

test('the fixture driver lists tickets and opens one with and one without an answer', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/destek');
  await gorulene(sayfa.getByRole('heading', { name: 'Destek taleplerim' }), { sinirMs: SINIR_MS });
  await sayfa.getByText('Kurumsal fatura').click();
  await yoluBekle(sayfa, `/destek/${ortam.servis.kontrol.fikstur.talep.sonuclandi}`);
  await gorulene(
    sayfa.getByText(
      'Fatura bilgilerinizden kurumsal türü seçerek sonraki şarjlarınızı şirket adına faturalayabilirsiniz.',
    ),
    { sinirMs: SINIR_MS },
  );
  await sayfa.getByRole('button', { name: 'Taleplerim' }).click();
  await yoluBekle(sayfa, '/destek');
  await sayfa.getByText('Soket kablosu gevşek').click();
  // The deadline varies, so the pattern leaves the date open and pins the rest of the sentence.
  await gorulene(
    sayfa.getByText(/^Talebin inceleniyor\. En geç .+ tarihine kadar yanıtlanır; yanıt burada görünür\.$/),
    { sinirMs: SINIR_MS },
  );
  await gorulene(sayfa.getByRole('button', { name: 'İlgili şarj' }));
  assert.deepEqual(hatalar, []);
});

test('a ticket id that is no UUID fails before any request', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/destek/abc');
  await gorulene(sayfa.getByText('Talep açılamadı'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Beklenmeyen bir sorun oluştu. Yeniden dene.'));
  // Counted only once the error is on screen; earlier, zero could just mean the page had not got
  // that far. The prefix covers the list as well as single tickets.
  assert.equal(ortam.servis.kontrol.istekler().filter((r) => r.yol.startsWith('/v1/talepler')).length, 0);
  assert.deepEqual(hatalar, []);
});

test('a new ticket linked to a charge shows its chip, and sending replaces the form', async () => {
  const oturumId = ortam.servis.kontrol.fikstur.oturum.dun;
  const { sayfa, hatalar } = await girisliSayfa(ortam, `/destek/yeni?oturumId=${oturumId}`);
  await gorulene(sayfa.getByText(/^Kadıköy Rıhtım Otoparkı · /), { sinirMs: SINIR_MS });
  await formuDoldur(sayfa, 'Fatura gelmedi', 'Dünkü şarjın faturası e-postama gelmedi.');
  await sayfa.getByRole('button', { name: 'Gönder' }).click();
  // Thirty-six hex digits and dashes: the form's own path, /destek/yeni, cannot satisfy this wait.
  await yoluBekle(sayfa, /^\/destek\/[0-9a-f-]{36}$/);
  await gorulene(sayfa.getByRole('heading', { name: 'Fatura gelmedi' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByRole('button', { name: 'İlgili şarj' }));
  // The form is gone: back from the ticket finds no form to return to and opens the list.
  await sayfa.getByRole('button', { name: 'Taleplerim' }).click();
  await yoluBekle(sayfa, '/destek');
  await gorulene(sayfa.getByRole('button', { name: /^Fatura gelmedi/ }), { sinirMs: SINIR_MS });
  assert.deepEqual(hatalar, []);
});

test('after a lost answer the resend carries the same key and the ticket opens once', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/destek/yeni');
  await formuDoldur(sayfa, 'Kablo', 'Soketin kablosu gevşek.');
  // The ticket is opened, then the connection drops before the answer.
  ortam.servis.kontrol.planla(
    TALEP_AC,
    { tur: 'uygulaVeKes' },
    ...Array.from({ length: 8 }, () => ({ tur: 'kes', an: 'basliklardanOnce' }) as const),
  );
  // The first request is applied and then cut. The eight cuts planned after it make further
  // attempts fail too, so the screen has to report the failure.
  await sayfa.getByRole('button', { name: 'Gönder' }).click();
  await gorulene(sayfa.getByText(/Yeniden gönderdiğinde aynı istek gider, talep iki kez açılmaz\.$/), {
    sinirMs: SINIR_MS,
  });
  // Unused cuts would otherwise hit the resend below.
  ortam.servis.kontrol.planlariTemizle();
  await sayfa.getByRole('button', { name: 'Gönder' }).click();
  await yoluBekle(sayfa, /^\/destek\/[0-9a-f-]{36}$/);
  const hepsi = anahtarlar(ortam, TALEP_AC);
  // A size of one proves two things: the key never changed, and at least one request was logged,
  // since an empty list would give zero.
  assert.equal(new Set(hepsi).size, 1);
  assert.equal(ortam.servis.kontrol.uygulamaSayisi(hepsi[0]), 1);
  // The cut requests leave load errors of their own, which are expected. The space after the path
  // keeps the exception to this exact address; a failure under /v1/talepler/ plus an id still
  // fails the test.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith(`yüklenemedi: ${ortam.servis.adres}/v1/talepler `)),
    [],
  );
});

test('a send past the day’s ten shows the daily-limit text and keeps the key', async () => {
  const belirtec = ortam.servis.kontrol.belirtecVer();
  // Ten tickets, i from 0 to 9, each under a fresh key so that none counts as a repeat. The form's
  // ticket is then the eleventh.
  for (let i = 0; i < 10; i += 1) {
    const r = await ortam.servis.fetch(`${ortam.servis.adres}/v1/talepler`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${belirtec}`,
        'content-type': 'application/json',
        'idempotency-key': crypto.randomUUID(),
      },
      body: JSON.stringify({ tur: 'talep', konu: `Konu ${i}`, metin: 'Metin' }),
    });
    assert.equal(r.status, 201);
  }
  // Drops the ten set-up requests from the log; their keys would otherwise join the form's and the
  // set below could not have size one.
  ortam.servis.kontrol.gunluguTemizle();
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/destek/yeni');
  await formuDoldur(sayfa, 'On birinci', 'Bugünün on birinci talebi.');
  const metin =
    'Bir günde en çok 10 destek talebi açabilirsin. Bugünkü sınıra ulaştın; yarın yeniden dene ya da açık taleplerine ek bilgi için yanıt bekle.';
  await sayfa.getByRole('button', { name: 'Gönder' }).click();
  await gorulene(sayfa.getByText(metin), { sinirMs: SINIR_MS });
  // Only a trailing space is added, and the key is expected to survive that edit.
  await sayfa.getByLabel('Ayrıntı', { exact: true }).fill('Bugünün on birinci talebi. ');
  await sayfa.getByRole('button', { name: 'Gönder' }).click();
  await gorulene(sayfa.getByText(metin), { sinirMs: SINIR_MS });
  const hepsi = anahtarlar(ortam, TALEP_AC);
  assert.equal(hepsi.length >= 2, true);
  assert.equal(new Set(hepsi).size, 1);
  assert.deepEqual(hatalar, []);
});

test('paging loads the second page at the end of the list and stops at a null cursor', async () => {
  // With the fixture's two tickets this makes 27: twenty on the first page and seven on the
  // second, which is therefore the last.
  ortam.servis.kontrol.talepEkle(25);
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/destek');
  await gorulene(sayfa.getByText('Deneme talebi 1', { exact: true }), { sinirMs: SINIR_MS });
  // The 27th and oldest ticket is on the second page: reaching the end of the first loads it.
  await sayfa.getByText('Deneme talebi 20', { exact: true }).scrollIntoViewIfNeeded();
  await gorulene(sayfa.getByText('Kurumsal fatura'), { sinirMs: SINIR_MS });
  await sayfa.getByText('Kurumsal fatura').scrollIntoViewIfNeeded();
  // Pushes past the end of the last page to provoke a further load, then waits for the network to
  // settle so that a third request would already be in the log when it is counted.
  await sayfa.mouse.wheel(0, 2000);
  await sayfa.waitForLoadState('networkidle');
  const istekler = ortam.servis.kontrol.istekler().filter((r) => r.rota === 'GET /v1/talepler');
  // Exactly two: the first without a cursor, the second with one. A third would mean the list kept
  // asking after the last page.
  assert.equal(istekler.length, 2);
  assert.doesNotMatch(istekler[0].yol, /[?&]imlec=/);
  assert.match(istekler[1].yol, /[?&]imlec=/);
  assert.deepEqual(hatalar, []);
});
