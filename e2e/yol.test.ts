// The driver's whole road in the web build against the local test service, as a driver walks it:
// signed out at "/", sign-in with the SMS code, the map with the fixture's locations, a location,
// a start by the code printed on the socket with its cable step, the price and the hosted payment
// page, the live charge rising, the stop, the summary, and the charge with its invoice in the
// history and the invoices. Then a socket link opened cold, signed out, which keeps its socket
// through sign-in. The service's clock stands still and moves only when the test moves it, as the
// station's own progress would, so no step waits on time passing.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { tutarBicimle } from '../src/kurallar/kurusBicimle';
import { Saat } from '../test-servisi/saat';
import { baslatVeBekle, canliDegerlerArtar } from './sarjAdimlari';
import { adim } from './hataKaydi';
import { cizilenBekle, igne, istanbulaGit, kume, kumeleriAc, satirAdlari } from './haritaOkuma';
import { gorunurBekle, kodBekle, yoluBekle } from './hesapOrtami';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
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

// Generous: a loaded CI machine may take a while to parse the bundle and draw the map.
const SINIR_MS = 60_000;
const TELEFON = '+905321234567';
const ISTANBUL = ['Ataşehir AVM Otoparkı', 'Beşiktaş Meydan', 'Kadıköy Rıhtım Otoparkı'];
const ANKARA = ['Etimesgut İstasyon Meydanı', 'Kızılay Katlı Otopark'];

const gorunur = (sayfa: Page, metin: string | RegExp) => gorunurBekle(sayfa, metin, SINIR_MS);

/** Signs in on the sign-in screen with the fixture driver's number and the code the SMS carried. */
async function telefonlaGir(sayfa: Page): Promise<void> {
  await adim('telefon numarası', async () => {
    await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: SINIR_MS });
    await sayfa.getByLabel('Cep telefonu numarası').fill('532 123 45 67');
    await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
    await gorulene(sayfa.getByRole('heading', { name: 'Kodu yaz' }), { sinirMs: SINIR_MS });
  });
  await adim('SMS kodu', async () => {
    // Read through the service's control hooks, as the driver reads the message: never via /v1.
    const kod = await kodBekle(ortam, sayfa, TELEFON, 'giris');
    await sayfa.getByLabel('Giriş kodu', { exact: true }).fill(kod);
  });
}

/** The final amount of a finished charge, as the service's summary gives it. */
async function ozetToplami(oturumId: string): Promise<{ kurus: string; paraBirimi: 'TRY' }> {
  const { adres, fetch, kontrol } = ortam.servis;
  const yanit = await fetch(`${adres}/v1/oturumlar/${oturumId}/ozet`, {
    headers: { authorization: `Bearer ${kontrol.belirtecVer()}` },
  });
  assert.equal(yanit.status, 200);
  return ((await yanit.json()) as { toplam: { kurus: string; paraBirimi: 'TRY' } }).toplam;
}

test('the whole road: sign-in, map, location, a typed code, payment, the live charge, its summary, history and invoice', async () => {
  const { kontrol, adres } = ortam.servis;
  const F = kontrol.fikstur;
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();

  await adim('çıkışlıyken açılış', async () => {
    await sayfa.goto(`${adres}/`);
    await yoluBekle(sayfa, '/giris');
  });
  await telefonlaGir(sayfa);

  await adim('harita: lokasyonlar iğne ve listede', async () => {
    await yoluBekle(sayfa, '/istasyonlar');
    await gorunur(sayfa, '2 lokasyon · 4 müsait soket');
    await cizilenBekle(sayfa, ['kume'], (c) => kume(c, 2) !== undefined, 'Ankara kümesi');
    await istanbulaGit(sayfa);
    await gorunur(sayfa, '5 lokasyon · 9 müsait soket');
    await sayfa.getByRole('button', { name: 'Liste' }).click();
    await gorulene(sayfa.getByRole('heading', { name: '5 istasyon' }), { sinirMs: SINIR_MS });
    assert.deepEqual((await satirAdlari(sayfa)).sort(), [...ISTANBUL, ...ANKARA].sort());
    await sayfa.getByRole('button', { name: 'Haritaya dön' }).click();
    const { kadikoy, besiktas, atasehir } = F.lokasyon;
    const pinler = await kumeleriAc(sayfa, [kadikoy, besiktas, atasehir]);
    await sayfa.mouse.click(...igne(pinler, kadikoy)!.konum);
    await gorulene(sayfa.getByRole('heading', { name: 'Seçtiğin istasyon' }), { sinirMs: SINIR_MS });
  });

  await adim('lokasyon', async () => {
    await sayfa
      .getByRole('button', { name: /^Kadıköy Rıhtım Otoparkı, / })
      .first()
      .click();
    await yoluBekle(sayfa, `/lokasyon/${F.lokasyon.kadikoy}`);
    await gorulene(sayfa.getByRole('heading', { name: 'Kadıköy Rıhtım Otoparkı' }), { sinirMs: SINIR_MS });
    await sayfa.getByRole('button', { name: 'Şarjı başlat' }).click();
    await yoluBekle(sayfa, '/baslat');
    assert.equal(new URL(sayfa.url()).searchParams.get('lokasyonId'), F.lokasyon.kadikoy);
  });

  await adim('soket kodu', async () => {
    const alan = sayfa.getByLabel('Soket kodu', { exact: true });
    await gorulene(alan, { sinirMs: SINIR_MS });
    await alan.fill('kdkdc2');
    assert.equal(await alan.inputValue(), 'KDKDC2');
    await sayfa.getByRole('button', { name: 'Soketi bul' }).click();
    await gorunur(sayfa, 'Soket 1');
  });

  await adim('etiket ve kablo adımları', async () => {
    // The typed code is the label's proof: no code to pick, straight on to the cable.
    await gorunur(sayfa, 'Kabloyu aracına tak');
    assert.equal(await sayfa.getByText('Soketini doğrula', { exact: true }).count(), 0);
    await gorunur(sayfa, 'Kablo bekleniyor');
    // The driver plugs in: the station reports it on its own clock, seen by the next poll.
    kontrol.saatIlerlet(4000);
    await gorunur(sayfa, 'Kablo takılı');
  });

  await adim('fiyat onayı ve ödeme', async () => {
    await gorunur(sayfa, '12,49 TL/kWh');
    await gorunur(sayfa, 'Geçici bloke');
    await gorunur(sayfa, 'Visa •••• 4242');
    await sayfa.getByRole('button', { name: 'Ödeme yöntemini değiştir' }).click();
    await sayfa.getByRole('radio', { name: 'Başka kartla öde, ödeme sayfası' }).click();
    await gorunur(sayfa, 'Ödeme sayfası');
  });

  const oturumId = await adim('başlat', async () => {
    const id = await baslatVeBekle(sayfa);
    const oturum = kontrol.oturum(id);
    assert.equal(oturum?.soketId, F.soket.kadikoyDc);
    assert.equal(oturum?.odeme.tur, 'onay_sayfasi');
    // The quoted price went with the start: the price-approved route, once.
    const baslatmalar = kontrol.istekler().filter((r) => r.rota?.startsWith('POST /v1/oturumlar'));
    assert.deepEqual(
      baslatmalar.map((r) => r.rota),
      ['POST /v1/oturumlar/fiyat-onayli'],
    );
    return id;
  });

  await adim('ödeme sayfasında onay', async () => {
    await gorunur(sayfa, 'Ödeme onayı bekleniyor');
    const acilan = baglam.waitForEvent('page', { timeout: SINIR_MS });
    await sayfa.getByRole('button', { name: 'Ödeme onayını aç' }).click();
    const odemeSayfasi = await acilan;
    await odemeSayfasi.waitForLoadState();
    assert.equal(new URL(odemeSayfasi.url()).origin, ortam.servis.odemeSayfasiKokeni);
    await odemeSayfasi.getByRole('button', { name: 'Onayla' }).click();
    await gorulene(odemeSayfasi.getByRole('heading', { name: 'Onaylandı' }), { sinirMs: SINIR_MS });
    await odemeSayfasi.close();
    await sayfa.bringToFront();
    kontrol.saatIlerlet(2500);
    await gorunur(sayfa, 'Şarj ediliyor');
  });

  const canliTutar = await adim('canlı şarj: enerji ve tutar artıyor', async () => {
    await gorunur(sayfa, 'Soket 1 · KDKDC2 · Kadıköy Rıhtım Otoparkı');
    return canliDegerlerArtar(sayfa, (ms) => kontrol.saatIlerlet(ms));
  });

  await adim('bitir', async () => {
    await sayfa.getByRole('button', { name: 'Şarjı bitir' }).click();
    await gorunur(sayfa, 'İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.');
    assert.equal(kontrol.oturum(oturumId)?.durum, 'bitiyor');
    kontrol.saatIlerlet(3000);
  });

  const sonTutar = await adim('özet: son tutar', async () => {
    await sayfa.waitForURL((a) => a.pathname === `/ozet/${oturumId}` && a.searchParams.get('kutla') === '1', {
      timeout: SINIR_MS,
    });
    await gorulene(sayfa.getByRole('heading', { name: 'Şarj tamamlandı' }), { sinirMs: SINIR_MS });
    const toplam = await ozetToplami(oturumId);
    const metin = tutarBicimle(toplam);
    await gorunur(sayfa, metin);
    assert.ok(BigInt(toplam.kurus) >= BigInt(Math.round(canliTutar * 100)), `${metin} < ${canliTutar}`);
    return metin;
  });

  await adim('Şarjlarım', async () => {
    await sayfa.getByRole('button', { name: 'İstasyonlara dön' }).click();
    await yoluBekle(sayfa, '/istasyonlar');
    await sayfa.getByRole('tab', { name: 'Şarjlarım' }).click();
    await yoluBekle(sayfa, '/sarjlarim');
    const satir = sayfa.getByRole('button', { name: new RegExp(`Kadıköy Rıhtım Otoparkı.*${sonTutar}`) });
    await gorulene(satir.first(), { sinirMs: SINIR_MS });
    await satir.first().click();
    await yoluBekle(sayfa, `/ozet/${oturumId}`);
    await gorunur(sayfa, sonTutar);
    await sayfa.goBack();
    await yoluBekle(sayfa, '/sarjlarim');
  });

  await adim('Faturalarım', async () => {
    // The invoice is issued a few seconds after the charge ends, on the service's clock.
    kontrol.saatIlerlet(5000);
    const fatura = kontrol.oturum(oturumId)?.fatura;
    assert.ok(fatura, 'the service issued no invoice');
    await sayfa.getByRole('tab', { name: 'Hesabım' }).click();
    await yoluBekle(sayfa, '/hesabim');
    await sayfa.getByRole('button', { name: /^Faturalarım/ }).click();
    await yoluBekle(sayfa, '/faturalar');
    const satir = sayfa.getByRole('button', { name: new RegExp(`Kadıköy Rıhtım Otoparkı.*${sonTutar}`) });
    await satir.first().click({ timeout: SINIR_MS });
    await yoluBekle(sayfa, `/faturalar/${fatura.faturaId}`);
    await gorulene(sayfa.getByRole('heading', { name: `Fatura ${fatura.faturaNo}` }), { sinirMs: SINIR_MS });
    await gorunur(sayfa, sonTutar);
  });

  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a socket link opened cold while signed out keeps its socket through sign-in and opens its start screen', async () => {
  const { kontrol, adres } = ortam.servis;
  const { sayfa, hatalar } = await ortam.yeniSayfa();

  await adim('bağlantıyı aç', async () => {
    await sayfa.goto(`${adres}/s/KDKDC2`);
    // The landing takes the link and, signed out, leads to sign-in with the target kept.
    await yoluBekle(sayfa, '/giris');
  });
  await telefonlaGir(sayfa);

  await adim('başlatma ekranı o soketle açılır', async () => {
    await yoluBekle(sayfa, '/baslat');
    assert.equal(new URL(sayfa.url()).searchParams.get('qrKodu'), 'KDKDC2');
    await gorunur(sayfa, 'Soket 1');
    await gorunur(sayfa, 'Kabloyu aracına tak');
    const cozumler = kontrol.istekler().filter((r) => r.rota === 'GET /v1/soketler/coz');
    assert.deepEqual(
      cozumler.map((r) => new URL(r.yol, adres).searchParams.get('kod')),
      ['KDKDC2'],
    );
  });

  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});
