// The sign-in screen in the web build against the local test service: phone and e-mail sign-in,
// account access, and the e-mail paths the service's options open and close. One-time codes are
// read only through the service's control hooks, as a driver would read them from the message.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { oturumKaydiCoz } from '../src/servis/kimlik/oturumKaydi';
import { gorulene } from './goruldu';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';

/**
 * One environment serves every test in this file, so state a test leaves in the service outlives
 * that test.
 */
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  // ortam is still undefined here if e2eOrtamiKur rejected; the optional call keeps this hook from
  // adding a TypeError on top of the real failure.
  await ortam?.kapat();
});

beforeEach(() => {
  // Several tests change the service's options through girisSecenekleri and none puts them back,
  // so each test depends on this reset to start from the same state.
  ortam.servis.kontrol.sifirla();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;
/**
 * The form under which the service's codes are looked up. The tests type it as 0532 123 45 67 or
 * 5321234567, and both must end up as this one number.
 */
const TELEFON = '+905321234567';

async function yoluBekle(sayfa: Page, yol: string): Promise<void> {
  // Compares the path alone, so a query string or a fragment does not matter.
  await sayfa.waitForURL((adres) => adres.pathname === yol, { timeout: SINIR_MS });
}

/**
 * Enters at the root, not at /giris, so the redirect to sign-in is exercised as well. It waits for
 * the phone heading, so it only works while SMS sign-in is offered, and options meant to shape the
 * first view must be set before the call. Callers check hatalar against an empty list as their
 * last step.
 */
async function girisEkrani(): Promise<{ sayfa: Page; hatalar: string[] }> {
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  await sayfa.goto(`${ortam.servis.adres}/`);
  await yoluBekle(sayfa, '/giris');
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: SINIR_MS });
  return { sayfa, hatalar };
}

/** Waits until the service holds a code for the target, and gives it. */
async function kodBekle(sayfa: Page, hedef: string): Promise<string> {
  // The first defined answer ends the wait, so a test that asked for a second code for the same
  // target could be handed the earlier one.
  for (const bas = Date.now(); Date.now() - bas < SINIR_MS; ) {
    const kod = ortam.servis.kontrol.sonKod(hedef);
    if (kod !== undefined) return kod;
    await sayfa.waitForTimeout(50);
  }
  throw new Error(`${hedef} için kod gelmedi`);
}

/**
 * Reads the record from the page's storage once, without retrying, so callers first wait for
 * /istasyonlar. Decoding happens in the test process with the app's own oturumKaydiCoz.
 */
async function kayitliGiris(sayfa: Page) {
  const metin = await sayfa.evaluate(() => window.localStorage.getItem('surucu.erisim'));
  assert.ok(metin, 'no sign-in record stored');
  return oturumKaydiCoz(metin, Date.now());
}

test('a driver signs in with the phone number and the SMS code and goes on past sign-in', async () => {
  const { sayfa, hatalar } = await girisEkrani();
  // The number field takes the keyboard once the opening cover has gone.
  await sayfa.waitForFunction(
    () => document.activeElement?.getAttribute('aria-label') === 'Cep telefonu numarası',
    undefined,
    { timeout: SINIR_MS },
  );
  const alan = sayfa.getByLabel('Cep telefonu numarası');
  // Typed with the leading 0 and spaces; the field drops the 0 and regroups, so 0532 123 45 67
  // reads back as 532 123 45 67.
  await alan.fill('0532 123 45 67');
  assert.equal(await alan.inputValue(), '532 123 45 67');
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Kodu yaz' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('+90 532 123 45 67 numarasına SMS ile gönderdik.'));
  await gorulene(sayfa.getByRole('button', { name: 'Giriş kodu, 0 hane yazıldı' }));
  const kod = await kodBekle(sayfa, TELEFON);
  // Label matching is by substring unless exact is set, and the button named "Giriş kodu, 0 hane
  // yazıldı" contains this label too; fill needs a single match. No button is pressed afterwards:
  // a complete code submits itself.
  await sayfa.getByLabel('Giriş kodu', { exact: true }).fill(kod);
  await yoluBekle(sayfa, '/istasyonlar');
  const kayit = await kayitliGiris(sayfa);
  assert.equal(kayit?.surucuId, ortam.servis.kontrol.fikstur.surucu);
  assert.equal(kayit?.kapsam, 'normal');
  assert.deepEqual(hatalar, []);
});

test('a wrong code is refused on the screen and the right one still signs in', async () => {
  const { sayfa, hatalar } = await girisEkrani();
  await sayfa.getByLabel('Cep telefonu numarası').fill('5321234567');
  // Submits with Enter, where the test above clicks the button, so both ways of sending the number
  // are covered.
  await sayfa.getByLabel('Cep telefonu numarası').press('Enter');
  await gorulene(sayfa.getByRole('heading', { name: 'Kodu yaz' }), { sinirMs: SINIR_MS });
  const kod = await kodBekle(sayfa, TELEFON);
  // Guarantees a code that differs from the real one: 000000 normally, 111111 when the real one
  // happens to be 000000.
  const yanlis = kod === '000000' ? '111111' : '000000';
  const girdi = sayfa.getByLabel('Giriş kodu', { exact: true });
  await girdi.fill(yanlis);
  await gorulene(sayfa.getByText('Kod yanlış ya da süresi dolmuş. Yeni kod isteyebilirsin.'), {
    sinirMs: SINIR_MS,
  });
  // fill replaces the wrong digits. No new code is requested, so this also shows that one failed
  // attempt leaves the first code usable.
  await girdi.fill(kod);
  await yoluBekle(sayfa, '/istasyonlar');
  assert.deepEqual(hatalar, []);
});

test('a driver signs in by e-mail while the service offers it', async () => {
  const eposta = 'deniz.yilmaz@ornek.com.tr';
  const { sayfa, hatalar } = await girisEkrani();
  await sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'E-postanla gir' }), { sinirMs: SINIR_MS });
  // Typed with outer spaces and capitals; the screen and the code lookup below both expect the
  // trimmed, lower-case address.
  await sayfa.getByLabel('E-posta adresi').fill('  Deniz.Yilmaz@ornek.com.tr ');
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  await gorulene(sayfa.getByText('Altı haneli kodu şu adrese gönderdik:'), { sinirMs: SINIR_MS });
  // exact makes the match case-sensitive, so an address shown as it was typed, with capitals,
  // would fail here.
  await gorulene(sayfa.getByText(eposta, { exact: true }));
  const kod = await kodBekle(sayfa, eposta);
  await sayfa.getByLabel('E-posta giriş kodu', { exact: true }).fill(kod);
  await yoluBekle(sayfa, '/istasyonlar');
  const kayit = await kayitliGiris(sayfa);
  assert.equal(kayit?.surucuId, ortam.servis.kontrol.fikstur.surucu);
  assert.deepEqual(hatalar, []);
});

test('an account opened by e-mail is reached through account access with the limited scope', async () => {
  // Set before the page opens: ordinary e-mail sign-in is closed and only account access stays
  // open.
  ortam.servis.kontrol.girisSecenekleri({
    epostaIleGiris: false,
    epostaGirisDurumu: 'kapali',
    hesapGecisi: true,
  });
  const eposta = ortam.servis.kontrol.fikstur.epostaSurucusuEposta;
  const { sayfa, hatalar } = await girisEkrani();
  await sayfa.getByRole('button', { name: 'E-postayla açtığın hesaba eriş' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'Hesabına eriş' }), { sinirMs: SINIR_MS });
  await sayfa.getByLabel('E-posta adresi').fill(eposta);
  await sayfa.getByLabel('E-posta adresi').press('Enter');
  await gorulene(sayfa.getByRole('heading', { name: 'Kodu yaz' }), { sinirMs: SINIR_MS });
  const kod = await kodBekle(sayfa, eposta);
  await sayfa.getByLabel('E-posta giriş kodu', { exact: true }).fill(kod);
  await yoluBekle(sayfa, '/istasyonlar');
  const kayit = await kayitliGiris(sayfa);
  assert.equal(kayit?.surucuId, ortam.servis.kontrol.fikstur.epostaSurucusu);
  // The scope is what sets this session apart from a phone sign-in, whose record holds normal.
  assert.equal(kayit?.kapsam, 'hesap_gecisi');
  assert.deepEqual(hatalar, []);
});

test('with SMS sign-in off the e-mail view opens at once, without a way back to the phone', async () => {
  ortam.servis.kontrol.girisSecenekleri({ smsIleGiris: false });
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  // Navigates by itself because girisEkrani would time out waiting for the phone heading.
  await sayfa.goto(`${ortam.servis.adres}/giris`);
  await gorulene(sayfa.getByRole('heading', { name: 'E-postanla gir' }), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByLabel('E-posta adresi'));
  // count does not wait, so a page not yet drawn would also give 0; the two waits above make the
  // absence meaningful.
  assert.equal(await sayfa.getByRole('button', { name: 'Telefonla gir' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('with no e-mail path offered only the phone path shows', async () => {
  ortam.servis.kontrol.girisSecenekleri({
    epostaIleGiris: false,
    hesapGecisi: false,
    epostaGirisDurumu: 'kapali',
  });
  const { sayfa, hatalar } = await girisEkrani();
  await gorulene(sayfa.getByLabel('Cep telefonu numarası'));
  assert.equal(await sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).count(), 0);
  assert.equal(await sayfa.getByRole('button', { name: 'E-postayla açtığın hesaba eriş' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('an e-mail path closed while in use ends on its terminal step and moves the driver back to the phone', async () => {
  const { sayfa, hatalar } = await girisEkrani();
  await sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).click();
  await gorulene(sayfa.getByRole('heading', { name: 'E-postanla gir' }), { sinirMs: SINIR_MS });
  // Must come after the e-mail view is open; closed any earlier, the button that leads there would
  // not be offered.
  ortam.servis.kontrol.girisSecenekleri({
    epostaIleGiris: false,
    hesapGecisi: false,
    epostaGirisDurumu: 'kapali',
  });
  await sayfa.getByLabel('E-posta adresi').fill('yeni.surucu@ornek.com');
  await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
  // The refusal re-reads the options, which no longer offer the path: back to the number step.
  await gorulene(sayfa.getByText('E-postayla giriş şu an kapalı. Telefon numaranla giriş yap.'), {
    sinirMs: SINIR_MS,
  });
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }));
  await gorulene(sayfa.getByLabel('Cep telefonu numarası'));
  assert.equal(await sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).count(), 0);
  assert.deepEqual(hatalar, []);
});

test('switching phone, e-mail, phone, e-mail under motion draws each view in full, and its field takes typing', async () => {
  const { sayfa, hatalar } = await girisEkrani();
  // Hides the file-level TELEFON inside this test: here it is a view's texts, not a number.
  const TELEFON = {
    baslik: 'Telefon numaranla gir',
    alan: 'Cep telefonu numarası',
    gecis: 'E-posta koduyla gir',
  };
  const EPOSTA = { baslik: 'E-postanla gir', alan: 'E-posta adresi', gecis: 'Telefonla gir' };
  // Each view in turn, reached by the previous one's switch: what is typed, and what then shows.
  const sira: [typeof TELEFON, string, string][] = [
    [TELEFON, '5321234567', '532 123 45 67'],
    [EPOSTA, 'deniz.yilmaz@ornek.com.tr', 'deniz.yilmaz@ornek.com.tr'],
    [TELEFON, '5329876543', '532 987 65 43'],
    [EPOSTA, 'yeni.surucu@ornek.com', 'yeni.surucu@ornek.com'],
  ];
  // A locator is resolved anew at each use, so this one finds the button of whichever view is
  // showing.
  const kodGonder = sayfa.getByRole('button', { name: 'Kod gönder' });
  let onceki: typeof TELEFON | null = null;
  for (const [gorunum, yazilan, gosterilen] of sira) {
    // Skipped on the first round, since girisEkrani already ends on the phone view. Later rounds
    // press the switch of the view being left.
    if (onceki !== null) await sayfa.getByRole('button', { name: onceki.gecis }).click();
    onceki = gorunum;
    await gorulene(sayfa.getByRole('heading', { name: gorunum.baslik }));
    const alan = sayfa.getByLabel(gorunum.alan);
    await gorulene(alan);
    await gorulene(sayfa.getByRole('button', { name: gorunum.gecis }));
    await alan.fill(yazilan);
    // The second visit to each view types a different value, so text left over from the first
    // visit cannot satisfy this check.
    assert.equal(await alan.inputValue(), gosterilen);
    // Enabled by what was typed (a disabled button is drawn dim), in the dock as it stands.
    await gorulene(kodGonder, { kaydir: false });
    // Needed besides the look above, because gorulene forgives a disabled control's own dimming: a
    // button at 0.45 counts as 0.45 / 0.45 = 1 and passes as seen.
    assert.equal(await kodGonder.isEnabled(), true);
  }
  assert.deepEqual(hatalar, []);
});
