// Phone linking in the web build against the local test service, as the fixture driver who
// signed up by e-mail: a plain link and the way back to sign-in, the merge of an empty account,
// a number of another driver, an unanswered link checked with the same key, and a limit wait.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { anahtarlar, girisliSayfa, kodBekle, SINIR_MS, yeniHesap, yoluBekle } from './hesapOrtami';
import { gorulene } from './goruldu';

/**
 * One environment serves the whole file: `before` fills this once, and the tests share its
 * service, so they rely on the reset in `beforeEach`.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});
after(async () => {
  // If set-up failed, `ortam` is still undefined; the optional call keeps the teardown from
  // throwing a second error over the first.
  await ortam?.kapat();
});
beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

/**
 * Used both to plan the service's answers and to look up the keys sent, so the two refer to the
 * same route.
 */
const BAGLA = 'POST /v1/ben/telefon/bagla';

/**
 * The token is issued for the same driver id that goes into the page's session, so the two must
 * change together.
 */
async function epostaSurucusuyle() {
  const k = ortam.servis.kontrol;
  const surucuId = k.fikstur.epostaSurucusu;
  return girisliSayfa(ortam, '/telefon-ekle', { belirtec: k.belirtecVer(surucuId), surucuId });
}

/** Number step to code step, with the code typed in; gives the code. */
async function koduYaz(sayfa: Page, telefon: string): Promise<string> {
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numarası ekle' }), { sinirMs: SINIR_MS });
  // Drops the "+90" prefix: "+905550001122" is typed as "5550001122". Callers must pass the full
  // form, which the code lookup below uses unchanged.
  await sayfa.getByLabel('Cep telefonu numarası').fill(telefon.slice(3));
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Doğrulama kodu' }), { sinirMs: SINIR_MS });
  const kod = await kodBekle(ortam, sayfa, telefon, 'telefonBaglama');
  await sayfa.getByLabel('Altı haneli SMS doğrulama kodu', { exact: true }).fill(kod);
  return kod;
}

test('the e-mail-only driver links a number and goes on to sign in with it', async () => {
  const { sayfa, hatalar } = await epostaSurucusuyle();
  await koduYaz(sayfa, '+905550001122');
  // The browser's only autocomplete token for a code: Android's "sms-otp" is none.
  const kodAlani = sayfa.getByLabel('Altı haneli SMS doğrulama kodu', { exact: true });
  assert.equal(await kodAlani.getAttribute('autocomplete'), 'one-time-code');
  await sayfa.getByRole('button', { name: 'Numarayı doğrula' }).click();
  await gorulene(sayfa.getByText('Telefon numaran hesabına eklendi'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Devam etmek için doğruladığın telefon numarasıyla giriş yap.'));
  await sayfa.getByRole('button', { name: 'Telefonla giriş yap' }).click();
  await yoluBekle(sayfa, '/giris');
  assert.deepEqual(hatalar, []);
});

test('a number that opened an empty account is merged after the confirmation', async () => {
  const telefon = '+905550003344';
  // The account has to exist before the link is tried, otherwise the number would be free and no
  // merge would be offered.
  await yeniHesap(ortam, telefon);
  const { sayfa, hatalar } = await epostaSurucusuyle();
  await koduYaz(sayfa, telefon);
  await sayfa.getByRole('button', { name: 'Numarayı doğrula' }).click();
  await gorulene(sayfa.getByText('Bu numarayla açılmış boş bir hesap var'), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Boş hesabı kapat ve numarayı taşı' }).click();
  await gorulene(sayfa.getByText('Telefon numaran hesabına eklendi'), { sinirMs: SINIR_MS });
  assert.deepEqual(hatalar, []);
});

test('the other driver’s number needs support: the text shows and the dock goes', async () => {
  const { sayfa, hatalar } = await epostaSurucusuyle();
  await koduYaz(sayfa, '+905321234567');
  await sayfa.getByRole('button', { name: 'Numarayı doğrula' }).click();
  await gorulene(
    sayfa.getByText(
      'Bu numara başka bir hesaba bağlı. Bu numarayı eklemek için destek ekibiyle iletişime geç.',
    ),
    { sinirMs: SINIR_MS },
  );
  // `count()` does not wait, so it is read only after the support text has appeared.
  assert.equal(await sayfa.getByRole('button', { name: 'Numarayı doğrula' }).count(), 0);
  await sayfa.getByRole('button', { name: 'Numarayı değiştir' }).click();
  await gorulene(sayfa.getByRole('button', { name: 'Kod gönder' }));
  assert.deepEqual(hatalar, []);
});

test('an unanswered link is checked with the same key and found linked', async () => {
  const { sayfa, hatalar } = await epostaSurucusuyle();
  await koduYaz(sayfa, '+905550005566');
  // The link takes effect, then every connection drops before an answer.
  const kes = { tur: 'kes', an: 'basliklardanOnce' } as const;
  // Queues 1 + 12 = 13 outcomes: the first applies the link and drops the connection, the others
  // drop it before the headers, so repeated sends get no answer either.
  ortam.servis.kontrol.planla(BAGLA, { tur: 'uygulaVeKes' }, ...Array.from({ length: 12 }, () => kes));
  await sayfa.getByRole('button', { name: 'Numarayı doğrula' }).click();
  await gorulene(sayfa.getByText('Bağlama sonucu belirsiz'), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByRole('button', { name: 'Profil' }).count(), 0);
  // Must come before the check is pressed, or a leftover planned drop could cut that request too.
  ortam.servis.kontrol.planlariTemizle();
  await sayfa.getByRole('button', { name: 'Sonucu kontrol et' }).click();
  await gorulene(sayfa.getByText('Telefon numaran hesabına eklendi'), { sinirMs: SINIR_MS });
  const hepsi = anahtarlar(ortam, BAGLA);
  // Sends with keys K, K, K collapse to one entry. An empty list would give 0, so this also proves
  // that a request was made.
  assert.equal(new Set(hepsi).size, 1);
  assert.equal(ortam.servis.kontrol.uygulamaSayisi(hepsi[0]), 1);
  // The planned drops leave load errors for this address, and only those are tolerated. The space
  // after "bagla" keeps longer paths such as "baglama-kodu" from matching.
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith(`yüklenemedi: ${ortam.servis.adres}/v1/ben/telefon/bagla `)),
    [],
  );
});

test('a limit with a wait replaces the error line with its countdown', async () => {
  // Planned before the page opens, on the route that requests the code rather than the one that
  // links.
  ortam.servis.kontrol.planla('POST /v1/ben/telefon/baglama-kodu', {
    tur: 'hata',
    durum: 429,
    kod: 'COK_FAZLA_ISTEK',
    retryAfter: '75',
  });
  const { sayfa, hatalar } = await epostaSurucusuyle();
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numarası ekle' }), { sinirMs: SINIR_MS });
  // Typed here instead of through `koduYaz`, which would wait for a code step that the refused
  // request never reaches.
  await sayfa.getByLabel('Cep telefonu numarası').fill('5550007788');
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  // 75 seconds show as 1:15. The pattern takes 1:10 to 1:19, so the countdown may lose five
  // seconds before it is seen; 1:09 would no longer match.
  await gorulene(sayfa.getByText(/^Çok sık denedin\. 1:1\d sonra yeniden dene\.$/), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByRole('button', { name: 'Kod gönder' }).isDisabled(), true);
  assert.deepEqual(hatalar, []);
});
