// E-mail management in the web build against the local test service: the fixture driver changes,
// verifies and removes the address, the e-mail-only driver's sign-in address is read-only, five
// wrong codes lock the code, and `sarjaDon` on an empty stack leads to the account tab.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { girisliSayfa, kodBekle, SINIR_MS, yoluBekle } from './hesapOrtami';
import { gorulene } from './goruldu';

/**
 * Drives the e-mail screen as a signed-in driver against one service environment, created once and
 * shared by the tests through `ortam`, which `before` must fill before a test or helper reads it.
 * Each test opens its page with `girisliSayfa`, acts through visible labels, and ends by requiring
 * that `hatalar` is empty. The change and lock-out tests both reach the code step through
 * `yeniAdreseKod`; the others sign in as the e-mail-only driver instead.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  // If set-up throws, `ortam` is still unset; the optional call keeps a second error from covering
  // the first.
  await ortam?.kapat();
});
beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

const YENI = 'deniz.yeni@ornek.com.tr';

/**
 * Needs the page on the e-mail screen with the fixture driver's present address showing. Leaves it
 * on the code step and returns the code `kodBekle` finds for `YENI`.
 */
async function yeniAdreseKod(sayfa: Page): Promise<string> {
  await gorulene(sayfa.getByText('deniz.yilmaz@ornek.com.tr', { exact: true }), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Adresi değiştir' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Yeni adresin' }), { sinirMs: SINIR_MS });
  await sayfa.getByLabel('E-posta adresi', { exact: true }).fill(YENI);
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  await gorulene(sayfa.getByText('Altı haneli kodu şu adrese gönderdik:'), { sinirMs: SINIR_MS });
  return kodBekle(ortam, sayfa, YENI, 'epostaDogrulama');
}

test('the fixture driver changes and verifies the address, then removes it', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/eposta');
  const kod = await yeniAdreseKod(sayfa);
  await gorulene(sayfa.getByLabel('Kalan süre', { exact: false }));
  // Filling the field is enough: no button is pressed, so the full code has to submit itself.
  await sayfa.getByLabel('E-posta doğrulama kodu', { exact: true }).fill(kod);
  await gorulene(sayfa.getByRole('heading', { name: 'E-postan doğrulandı' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText(YENI, { exact: true }));
  await sayfa.getByRole('button', { name: 'Hesabıma dön' }).click();
  await yoluBekle(sayfa, '/hesabim');

  // A full load drops what the page held in memory, so the new address must come back from the
  // service.
  await sayfa.goto(`${ortam.servis.adres}/eposta`);
  await gorulene(sayfa.getByText(YENI, { exact: true }), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Adresi kaldır' }).click();
  await gorulene(sayfa.getByText('Adres kaldırılsın mı?'));
  // Without `exact` the name would also match "Adresi kaldır", which contains it.
  await sayfa.getByRole('button', { name: 'Kaldır', exact: true }).click();
  await gorulene(sayfa.getByText('Adresin hesabından kaldırıldı. İstersen yeni bir adres ekleyebilirsin.'), {
    sinirMs: SINIR_MS,
  });
  await gorulene(sayfa.getByRole('heading', { name: 'E-posta ekle' }));
  assert.deepEqual(hatalar, []);
});

test('the e-mail-only driver’s sign-in address is shown read-only', async () => {
  const k = ortam.servis.kontrol;
  const surucuId = k.fikstur.epostaSurucusu;
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/eposta', {
    belirtec: k.belirtecVer(surucuId),
    surucuId,
  });
  await gorulene(sayfa.getByText(k.fikstur.epostaSurucusuEposta, { exact: true }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText(/^Bu adres hesabının giriş adresi:/));
  // `count()` does not wait. The texts awaited above prove the screen is drawn, so zero means
  // absent rather than not yet loaded.
  assert.equal(await sayfa.getByRole('button', { name: 'Adresi değiştir' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'Adresi kaldır' }).count(), 0);
  await gorulene(sayfa.getByRole('button', { name: 'Hesabıma dön' }));
  assert.deepEqual(hatalar, []);
});

test('five wrong codes lock the code', async () => {
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/eposta');
  const kod = await yeniAdreseKod(sayfa);
  const girdi = sayfa.getByLabel('E-posta doğrulama kodu', { exact: true });
  // Six candidates leave five even if one is the real code: with 222222 the filter drops it, with
  // 482913 the slice drops 555555.
  const yanlislar = ['000000', '111111', '222222', '333333', '444444', '555555']
    .filter((k) => k !== kod)
    .slice(0, 5);
  for (const [i, yanlis] of yanlislar.entries()) {
    await girdi.fill(yanlis);
    // The first four tries count down from 4 to 1, and awaiting each message keeps the next code
    // from overtaking the answer. The fifth shows the lock instead, checked after the loop.
    if (i < 4) {
      await gorulene(
        sayfa.getByText(`Kod yanlış ya da süresi dolmuş. Bu kodla ${4 - i} deneme hakkın kaldı.`),
        { sinirMs: SINIR_MS },
      );
    }
  }
  await gorulene(sayfa.getByText('Kod kilitlendi'), { sinirMs: SINIR_MS });
  await gorulene(
    sayfa.getByText('Bu kodla çok fazla yanlış deneme yaptın; kod artık çalışmaz. Yeni kod iste.'),
  );
  assert.equal(await girdi.isEditable(), false);
  assert.deepEqual(hatalar, []);
});

test('opened from a start on an empty stack, back and the final button lead to the account tab', async () => {
  const k = ortam.servis.kontrol;
  const surucuId = k.fikstur.epostaSurucusu;
  const { sayfa, hatalar } = await girisliSayfa(ortam, '/eposta?sarjaDon=1', {
    belirtec: k.belirtecVer(surucuId),
    surucuId,
  });
  await gorulene(sayfa.getByRole('button', { name: 'Hesabıma dön' }), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByRole('button', { name: 'Şarjı başlat' }).count(), 0);
  // `exact` keeps this apart from "Hesabıma dön", which begins with the same word.
  await sayfa.getByRole('button', { name: 'Hesabım', exact: true }).click();
  await yoluBekle(sayfa, '/hesabim');
  assert.deepEqual(hatalar, []);
});
