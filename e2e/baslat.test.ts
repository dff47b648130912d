// Starting a charge in the web build against the local test service: a typed socket code with
// the cable step and a saved card, and a socket chosen from its location with the label step
// and the hosted payment page. Headless Chromium has no camera: the scanner shows its
// permission panel and the code field does the work.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { e2eOrtamiKur, girisliYeniSayfa, type E2eOrtami } from './ortam';
import { baslatVeBekle } from './sarjAdimlari';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

// Each scenario starts from the fixture: the first one's charge would block the next start.
beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

// Generous: a loaded machine may take a while to parse the bundle; the cable shows up about
// 4 s after the socket was resolved and is seen by the next 3 s poll.
const SINIR_MS = 30_000;

/** A page signed in as the fixture driver, with a token from the control path. */
const girisliSayfa = () => girisliYeniSayfa(ortam);

const metin = (sayfa: Page, m: string) => sayfa.getByText(m, { exact: true }).first();

test('a typed socket code: cable step, price, the saved card, and the live charge', async () => {
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/baslat`);
  await gorulene(metin(sayfa, 'Soketi bul'), { sinirMs: SINIR_MS });
  // No camera here: the permission panel stands in the viewfinder, the code field still works.
  await gorulene(metin(sayfa, 'QR kodunu okutmak için kamerayı aç'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Ya da soketin üstündeki altı karakterlik kodu yaz'));

  const alan = sayfa.getByLabel('Soket kodu');
  await alan.fill('kdkdc2');
  assert.equal(await alan.inputValue(), 'KDKDC2');
  await metin(sayfa, 'Soketi bul').click();

  await gorulene(metin(sayfa, 'Kabloyu aracına tak'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Kablo bekleniyor'));
  await gorulene(metin(sayfa, 'Kablo takılı'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, '12,49 TL/kWh'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Visa •••• 4242'), { sinirMs: SINIR_MS });

  const oturumId = await baslatVeBekle(sayfa);
  const oturum = ortam.servis.kontrol.oturum(oturumId);
  assert.equal(oturum?.soketId, ortam.servis.kontrol.fikstur.soket.kadikoyDc);
  assert.deepEqual(oturum?.odeme, { tur: 'kayitli_kart', kartId: ortam.servis.kontrol.fikstur.kart.visa });
  assert.equal(oturum?.plaka, '34ABC123');
  assert.deepEqual(hatalar, []);
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
});

test('a socket from its location: the printed code picked, the hosted page chosen', async () => {
  const { fikstur } = ortam.servis.kontrol;
  const { sayfa, hatalar } = await girisliSayfa();
  await sayfa.goto(
    `${ortam.servis.adres}/baslat?soketId=${fikstur.soket.kadikoyAc}&lokasyonId=${fikstur.lokasyon.kadikoy}`,
  );
  await gorulene(metin(sayfa, 'Soketini doğrula'), { sinirMs: SINIR_MS });
  await gorulene(metin(sayfa, 'Kullanacağın soketin üstünde hangi kod yazıyor?'));
  await gorulene(metin(sayfa, 'Önce soketini doğrula'));
  await sayfa.getByRole('button', { name: 'Kod K D K A C 4' }).click();

  await gorulene(metin(sayfa, 'Kablo takılı'), { sinirMs: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Ödeme yöntemini değiştir' }).click();
  await sayfa.getByRole('radio', { name: 'Başka kartla öde, ödeme sayfası' }).click();
  await gorulene(metin(sayfa, 'Ödeme sayfası'));
  await gorulene(metin(sayfa, 'Kartımı kaydet'));

  const oturumId = await baslatVeBekle(sayfa);
  const oturum = ortam.servis.kontrol.oturum(oturumId);
  assert.equal(oturum?.soketId, fikstur.soket.kadikoyAc);
  assert.equal(oturum?.odeme.tur, 'onay_sayfasi');
  assert.equal(oturum?.odeme.tur === 'onay_sayfasi' && oturum.odeme.kartKaydet, true);
  assert.equal(oturum?.durum, 'baslatma_bekliyor');
  assert.deepEqual(hatalar, []);
});

test('the invoice recipient edited from the start screen: its form, a message, a save and back', async () => {
  const { sayfa, hatalar, belirtec } = await girisliSayfa();
  await sayfa.goto(`${ortam.servis.adres}/baslat?qrKodu=KDKDC2`);
  await sayfa
    .getByRole('button', { name: 'Fatura alıcısı, Bireysel, Deniz Yılmaz' })
    .click({ timeout: SINIR_MS });
  await gorulene(metin(sayfa, 'Fatura alıcısı seç'));
  await sayfa.getByRole('button', { name: 'Kurumsal alıcıyı düzenle' }).click();

  await sayfa.waitForURL((adres) => adres.pathname === '/fatura-bilgileri', { timeout: SINIR_MS });
  await gorulene(metin(sayfa, 'Kurumsal fatura'), { sinirMs: SINIR_MS });
  const adres = sayfa.getByLabel('Açık adres');
  await adres.fill('   ');
  await metin(sayfa, 'Kaydet ve dön').click();
  await gorulene(metin(sayfa, 'Açık adresi yaz.'));
  await adres.fill('Barbaros Mah. Yeni Sok. No:4');
  await metin(sayfa, 'Kaydet ve dön').click();

  // Back on the start screen, the recipient just edited is the one chosen.
  await sayfa.waitForURL((a) => a.pathname === '/baslat', { timeout: SINIR_MS });
  await gorulene(sayfa.getByRole('button', { name: 'Fatura alıcısı, Kurumsal, Yılmaz Lojistik A.Ş.' }), {
    sinirMs: SINIR_MS,
  });
  const yanit = await ortam.servis.fetch(`${ortam.servis.adres}/v1/ben/fatura-profili`, {
    headers: { authorization: `Bearer ${belirtec}` },
  });
  type Profil = { tur: string; adres: { acikAdres: string } };
  const kayit = (await yanit.json()) as { profil: Profil | null; digerProfil?: Profil };
  const kurumsal = [kayit.profil, kayit.digerProfil].find((p) => p?.tur === 'kurumsal');
  assert.equal(kurumsal?.adres.acikAdres, 'Barbaros Mah. Yeni Sok. No:4');
  assert.deepEqual(hatalar, []);
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
});
