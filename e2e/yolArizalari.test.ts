// The driver's road with faults, driven through the test service's fault plans: a start whose
// answer never arrives while the app is opened again, a stop whose answer is lost before a reload,
// a service too busy to answer the live screen's polls, and a phone-less account that signs in by
// e-mail while the service allows it and meets the phone gate once it does not. The service's
// clock stands still unless the test moves it, so a charge cannot move on while a page reloads.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ApiHatasi } from '../src/servis/hatalar';
import { hataMetni } from '../src/servis/hataMetni';
import { Saat } from '../test-servisi/saat';
import { adim } from './hataKaydi';
import { anahtarlar, girisliSayfa, gorunurBekle, kodBekle, SINIR_MS, yoluBekle } from './hesapOrtami';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { baslatmayaBas, enerjiOku, servisteSarjBaslat } from './sarjAdimlari';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  const t0 = Date.now();
  ortam = await e2eOrtamiKur({ saat: new Saat(() => t0) });
});

after(async () => {
  await ortam?.kapat();
});

beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

const FIYAT_ONAYLI = 'POST /v1/oturumlar/fiyat-onayli';
const BITIR = 'POST /v1/oturumlar/:oturumId/bitir';
const OTURUM = 'GET /v1/oturumlar/:oturumId';

/** Waits, polling the service, until `kosul` holds; `aciklama` names what never came. */
async function bekle(sayfa: Page, kosul: () => boolean | Promise<boolean>, aciklama: string) {
  for (const son = Date.now() + SINIR_MS; Date.now() < son; ) {
    if (await kosul()) return;
    await sayfa.waitForTimeout(50);
  }
  throw new Error(`${aciklama} olmadı`);
}

/** The driver's running charge as the service reports it, or null. */
async function etkinOturumId(belirtec: string): Promise<string | null> {
  const { adres, fetch } = ortam.servis;
  const yanit = await fetch(`${adres}/v1/oturumlar/etkin`, {
    headers: { authorization: `Bearer ${belirtec}` },
  });
  const { oturum } = (await yanit.json()) as { oturum: { oturumId: string } | null };
  return oturum?.oturumId ?? null;
}

/**
 * The start screen with the fixture's Kadıköy DC socket found by its typed code and a cable
 * plugged in, ready to start.
 */
async function baslatmayaHazir() {
  const { kontrol } = ortam.servis;
  kontrol.kablo(kontrol.fikstur.soket.kadikoyDc, true);
  const acilan = await girisliSayfa(ortam, '/baslat');
  await acilan.sayfa.getByLabel('Soket kodu', { exact: true }).fill('KDKDC2');
  await acilan.sayfa.getByRole('button', { name: 'Soketi bul' }).click();
  await gorunurBekle(acilan.sayfa, 'Kablo takılı');
  await gorunurBekle(acilan.sayfa, '12,49 TL/kWh');
  return acilan;
}

/** Presses start while the service holds the start's answer; gives the charge it applied. */
async function yanitsizBaslat(sayfa: Page, belirtec: string): Promise<string> {
  // Applied at once, its answer held longer than the test needs: the page goes away first.
  ortam.servis.kontrol.planla(FIYAT_ONAYLI, { tur: 'gecikme', ms: 120_000 });
  await baslatmayaBas(sayfa);
  let oturumId: string | null = null;
  await bekle(
    sayfa,
    async () => (oturumId = await etkinOturumId(belirtec)) !== null,
    'the service applying the start',
  );
  // The intent was stored before the request left.
  assert.notEqual(await sayfa.evaluate(() => window.localStorage.getItem('surucu.niyet.baslat')), null);
  return oturumId!;
}

/** The one start request, its key, and how often the service applied that key. */
function tekBaslatma(): { anahtar: string; uygulama: number } {
  const k = anahtarlar(ortam, FIYAT_ONAYLI);
  assert.equal(k.length, 1, `start requests: ${k.length}`);
  return { anahtar: k[0], uygulama: ortam.servis.kontrol.uygulamaSayisi(k[0]) };
}

test('a start whose answer never arrives, the app opened again mid-start: the launch route lands on the running charge, started once', async () => {
  const { kontrol, adres } = ortam.servis;
  const { sayfa, hatalar, hesap } = await baslatmayaHazir();
  const oturumId = await adim('başlat, yanıt gelmeden', () => yanitsizBaslat(sayfa, hesap.belirtec));

  await adim('uygulama yeniden açılır', async () => {
    await sayfa.goto(`${adres}/`);
    await yoluBekle(sayfa, `/sarj/${oturumId}`);
    kontrol.saatIlerlet(2500);
    await gorunurBekle(sayfa, 'Şarj ediliyor');
  });

  await adim('bir kez uygulandı', async () => {
    assert.equal(tekBaslatma().uygulama, 1);
    // The launch route settled the stored intent with the service's running charge.
    assert.equal(await sayfa.evaluate(() => window.localStorage.getItem('surucu.niyet.baslat')), null);
  });
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a start whose answer never arrives, the start screen reloaded: its reconcile finds the running charge and moves on to it', async () => {
  const { kontrol } = ortam.servis;
  const { sayfa, hatalar, hesap } = await baslatmayaHazir();
  const oturumId = await adim('başlat, yanıt gelmeden', () => yanitsizBaslat(sayfa, hesap.belirtec));

  await adim('sayfa yenilenir', async () => {
    await sayfa.reload();
    await yoluBekle(sayfa, `/sarj/${oturumId}`);
  });
  assert.equal(tekBaslatma().uygulama, 1);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a stop whose answer is lost, then a reload: the stop is sent again with the same key and applied once', async () => {
  const { kontrol } = ortam.servis;
  const belirtec = kontrol.belirtecVer();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyDc);
  kontrol.saatIlerlet(2500);
  const { sayfa, hatalar } = await girisliSayfa(ortam, `/sarj/${oturumId}`, {
    belirtec,
    surucuId: kontrol.fikstur.surucu,
  });
  await gorunurBekle(sayfa, 'Şarj ediliyor');

  await adim('bitir, yanıt kaybolur', async () => {
    // Applied, then the connection drops before any header; Chromium repeats a request whose
    // connection was reset, so every attempt it makes is cut as well, until the plans are cleared.
    const kes = { tur: 'kes', an: 'basliklardanOnce' } as const;
    kontrol.planla(BITIR, { tur: 'uygulaVeKes' }, ...Array.from({ length: 12 }, () => kes));
    await sayfa.getByRole('button', { name: 'Şarjı bitir' }).click();
    await gorunurBekle(sayfa, 'Bağlantı yok. Sinyal gelince yeniden dokun; aynı bitirme isteği gönderilir.');
    kontrol.planlariTemizle();
    assert.equal(kontrol.oturum(oturumId)?.durum, 'bitiyor');
  });
  const kesilenler = anahtarlar(ortam, BITIR);

  await adim('yenile: aynı anahtarla yeniden gönderilir', async () => {
    await sayfa.reload();
    await bekle(sayfa, () => anahtarlar(ortam, BITIR).length > kesilenler.length, 'the stop sent again');
    await gorunurBekle(sayfa, 'İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.');
    const hepsi = anahtarlar(ortam, BITIR);
    assert.deepEqual(new Set(hepsi), new Set([kesilenler[0]]), `keys: ${hepsi.join(', ')}`);
    assert.equal(kontrol.uygulamaSayisi(kesilenler[0]), 1);
    const son = kontrol.istekler().filter((r) => r.rota === BITIR);
    await bekle(sayfa, () => son[son.length - 1].durum === 200, 'the resent stop answered');
  });

  await adim('özet', async () => {
    kontrol.saatIlerlet(3000);
    await yoluBekle(sayfa, `/ozet/${oturumId}`);
    await gorulene(sayfa.getByRole('heading', { name: 'Şarj tamamlandı' }), { sinirMs: SINIR_MS });
  });
  const kesik = `yüklenemedi: ${ortam.servis.adres}/v1/oturumlar/${oturumId}/bitir `;
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith(kesik)),
    [],
  );
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a service too busy for two polls: the live screen keeps its values under the connection strip and recovers', async () => {
  const { kontrol } = ortam.servis;
  const belirtec = kontrol.belirtecVer();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyDc);
  kontrol.saatIlerlet(2500 + 5 * 60_000);
  const { sayfa, hatalar } = await girisliSayfa(ortam, `/sarj/${oturumId}`, {
    belirtec,
    surucuId: kontrol.fikstur.surucu,
  });
  await gorunurBekle(sayfa, 'Şarj ediliyor');
  const enerji = await enerjiOku(sayfa);
  assert.ok(enerji > 0);
  const mesgul = hataMetni(new ApiHatasi('GECICI_OLARAK_MESGUL', 503));
  const serit = sayfa.getByText(`${mesgul} Son bilinen değerler`);

  await adim('servis meşgul', async () => {
    // One poll is the client's three attempts, a second apart as the service asks.
    const yanit = { tur: 'hata', durum: 503, kod: 'GECICI_OLARAK_MESGUL', retryAfter: '1' } as const;
    kontrol.planla(OTURUM, ...Array.from({ length: 6 }, () => yanit));
    await gorunurBekle(
      sayfa,
      new RegExp(`^${mesgul} Son bilinen değerler \\(\\d{2}:\\d{2}\\) gösteriliyor\\.$`),
    );
    assert.equal(await enerjiOku(sayfa), enerji);
    await gorunurBekle(sayfa, 'Şarj ediliyor');
  });

  await adim('toparlanır', async () => {
    await serit.waitFor({ state: 'detached', timeout: SINIR_MS });
    assert.equal(kontrol.bekleyenPlanlar()[OTURUM], 0);
    const durumlar = kontrol
      .istekler()
      .filter((r) => r.rota === OTURUM)
      .map((r) => r.durum);
    assert.equal(durumlar.filter((d) => d === 503).length, 6);
    kontrol.saatIlerlet(10 * 60_000);
    await bekle(sayfa, async () => (await enerjiOku(sayfa)) > enerji, 'the energy rising again');
  });
  assert.deepEqual(
    hatalar.filter((h) => !h.startsWith('503: ')),
    [],
  );
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('an account without a phone signs in by e-mail while the service allows it, and meets the phone gate once it does not', async () => {
  const { kontrol, adres } = ortam.servis;
  const eposta = kontrol.fikstur.epostaSurucusuEposta;
  const { sayfa, hatalar } = await ortam.yeniSayfa();

  await adim('e-postayla giriş', async () => {
    await sayfa.goto(`${adres}/`);
    await yoluBekle(sayfa, '/giris');
    await sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).click();
    await gorulene(sayfa.getByRole('heading', { name: 'E-postanla gir' }), { sinirMs: SINIR_MS });
    await sayfa.getByLabel('E-posta adresi').fill(eposta);
    await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
    const kod = await kodBekle(ortam, sayfa, eposta, 'epostaGiris');
    await sayfa.getByLabel('E-posta giriş kodu', { exact: true }).fill(kod);
    await yoluBekle(sayfa, '/istasyonlar');
  });

  await adim('açık dönemde şarj başlatılabilir', async () => {
    await sayfa.getByRole('button', { name: 'QR okut ya da kodu yaz' }).click();
    await yoluBekle(sayfa, '/baslat');
    await sayfa.getByLabel('Soket kodu', { exact: true }).fill('KDKDC2');
    await sayfa.getByRole('button', { name: 'Soketi bul' }).click();
    await gorunurBekle(sayfa, 'Kabloyu aracına tak');
    assert.equal(await sayfa.getByText('Yeni şarj için telefon numarası gerekli').count(), 0);
  });

  await adim('dönem kapanınca telefon kapısı', async () => {
    kontrol.girisSecenekleri({ epostaIleGiris: false, epostaGirisDurumu: 'kapali', hesapGecisi: true });
    await sayfa.reload();
    await gorunurBekle(sayfa, 'Yeni şarj için telefon numarası gerekli');
    await gorunurBekle(sayfa, /^E-postayla girişin test dönemi bitti\./);
    // No price is asked for while the gate blocks.
    kontrol.gunluguTemizle();
    await sayfa.getByRole('button', { name: 'Telefon numarası ekle' }).click();
    await yoluBekle(sayfa, '/telefon-ekle');
    assert.deepEqual(
      kontrol.istekler().filter((r) => r.rota === 'GET /v1/soketler/:soketId/fiyat'),
      [],
    );
  });
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});
