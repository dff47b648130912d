// The web build against the local test service: a started charge followed live with rising
// energy and cost, stopped, and handed over to its summary; the trial-debt payment of a charge
// whose collection failed. The service's clock is moved with saatIlerlet instead of waiting.
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, test } from 'node:test';

import { canliDegerlerArtar, sayi, servisteSarjBaslat } from './sarjAdimlari';
import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;

/** A page signed in as the fixture driver, through the stored sign-in record. */
async function girisliSayfa(belirtec: string) {
  const acilan = await ortam.yeniSayfa();
  await girisKaydiKoy(acilan.baglam, ortam.servis, belirtec);
  return acilan;
}

test('a started charge rises live, stops and leads to its summary with the final amount', async () => {
  const { kontrol } = ortam.servis;
  kontrol.sifirla();
  const belirtec = kontrol.belirtecVer();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyDc);
  // Past the station's start-up: the charge is charging.
  kontrol.saatIlerlet(2500);

  const { sayfa, hatalar } = await girisliSayfa(belirtec);
  await sayfa.goto(`${ortam.servis.adres}/sarj/${oturumId}`);
  await gorulene(sayfa.getByText('Şarj ediliyor'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Soket 1 · KDKDC2 · Kadıköy Rıhtım Otoparkı'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Soket gücü 120 kW'), { sinirMs: SINIR_MS });
  // The capitalised captions as a person reads them (innerText follows any text-transform): the
  // unit price's unit keeps its case, the energy caption is spelt in capitals.
  for (const [desen, okunan] of [
    [/^TL\/kWh$/i, 'TL/kWh'],
    [/^KWH AKTARILDI$/i, 'KWH AKTARILDI'],
  ] as const) {
    const baslik = sayfa.getByText(desen);
    await gorulene(baslik);
    assert.equal(await baslik.innerText(), okunan);
  }

  const tutar2 = await canliDegerlerArtar(sayfa, (ms) => kontrol.saatIlerlet(ms));

  // The station recognised the unpaired default vehicle of this DC charge.
  await gorulene(sayfa.getByText('Bu aracı tanıyalım mı?'), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Şarjı bitir' }).click();
  await gorulene(sayfa.getByText('İstasyonun şarjı durdurması bekleniyor. Durunca özet hazırlanır.'), {
    sinirMs: SINIR_MS,
  });
  assert.equal(kontrol.oturum(oturumId)?.durum, 'bitiyor');
  kontrol.saatIlerlet(3000);

  await sayfa.waitForURL(
    (adres) => adres.pathname === `/ozet/${oturumId}` && adres.searchParams.get('kutla') === '1',
    { timeout: SINIR_MS },
  );
  await gorulene(sayfa.getByRole('heading', { name: 'Şarj tamamlandı' }), { sinirMs: SINIR_MS });
  const ozet = await ortam.servis.fetch(`${ortam.servis.adres}/v1/oturumlar/${oturumId}/ozet`, {
    headers: { authorization: `Bearer ${belirtec}` },
  });
  const { toplam } = (await ozet.json()) as { toplam: { kurus: string } };
  const kurus = BigInt(toplam.kurus);
  const metin = `${(kurus / 100n).toLocaleString('tr-TR')},${String(kurus % 100n).padStart(2, '0')} TL`;
  // The headline (after its count-up) and the service fee row both read the final amount.
  await gorulene(sayfa.getByText(metin).first(), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Hizmet bedeli, KDV dahil'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('Tahsil edildi'), { sinirMs: SINIR_MS });
  assert.ok(sayi(metin) >= tutar2, `final ${metin} below the live ${tutar2}`);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a start waiting for payment approval opens the hosted page; approved there, the charge starts', async () => {
  const { kontrol } = ortam.servis;
  kontrol.sifirla();
  const belirtec = kontrol.belirtecVer();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyAc, {
    tur: 'onay_sayfasi',
    kartKaydet: false,
  });

  const { sayfa, baglam, hatalar } = await girisliSayfa(belirtec);
  await sayfa.goto(`${ortam.servis.adres}/sarj/${oturumId}`);
  await gorulene(sayfa.getByText('Ödeme onayı bekleniyor'), { sinirMs: SINIR_MS });

  // The hosted page opens in the browser, outside the app.
  const acilanSayfa = baglam.waitForEvent('page', { timeout: SINIR_MS });
  await sayfa.getByRole('button', { name: 'Ödeme onayını aç' }).click();
  const odemeSayfasi = await acilanSayfa;
  await odemeSayfasi.waitForLoadState();
  const adres = new URL(odemeSayfasi.url());
  assert.equal(adres.origin, ortam.servis.odemeSayfasiKokeni);
  assert.match(adres.pathname, /^\/odeme-onayi\/[A-Za-z0-9_-]{43}$/);
  await odemeSayfasi.getByRole('button', { name: 'Onayla' }).click();
  await gorulene(odemeSayfasi.getByRole('heading', { name: 'Onaylandı' }), { sinirMs: SINIR_MS });
  await odemeSayfasi.close();

  await sayfa.bringToFront();
  kontrol.saatIlerlet(2500);
  await gorulene(sayfa.getByText('Şarj ediliyor'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByRole('button', { name: 'Şarjı bitir' }), { sinirMs: SINIR_MS });
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});

test('a trial debt is paid after explicit approval and the summary follows it to paid', async () => {
  const { kontrol } = ortam.servis;
  kontrol.sifirla();
  const belirtec = kontrol.belirtecVer();
  kontrol.sonrakiTahsilatBasarisiz();
  const oturumId = await servisteSarjBaslat(ortam.servis, belirtec, kontrol.fikstur.soket.kadikoyAc);
  kontrol.saatIlerlet(2500 + 20 * 60_000);
  const bitir = await ortam.servis.fetch(`${ortam.servis.adres}/v1/oturumlar/${oturumId}/bitir`, {
    method: 'POST',
    headers: { authorization: `Bearer ${belirtec}`, 'idempotency-key': randomUUID() },
  });
  assert.equal(bitir.status, 200);
  kontrol.saatIlerlet(3000);

  const { sayfa, hatalar } = await girisliSayfa(belirtec);
  const onaylar: string[] = [];
  sayfa.on('dialog', (pencere) => {
    onaylar.push(pencere.message());
    void pencere.accept();
  });
  await sayfa.goto(`${ortam.servis.adres}/ozet/${oturumId}`);
  await gorulene(sayfa.getByText('Onay bekliyor'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('DENEME BORCU', { exact: true }), { sinirMs: SINIR_MS });

  await sayfa.getByRole('button', { name: 'Deneme borcunu öde' }).click();
  // "Ödeme işleniyor." until the re-read right after the send shows the new attempt, which the
  // summary then labels "Ödeme işleniyor" while the service settles it.
  await gorulene(sayfa.getByText(/^Ödeme işleniyor\.?$/).first(), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByRole('button', { name: 'Deneme borcunu öde' }).count(), 0);
  assert.equal(onaylar.length, 1);
  assert.match(onaylar[0], /^Deneme borcunu öde\n\n.+ tutarındaki deneme ödemesini onaylıyor musun\?/);
  // The service settles the attempt 2 s later on its clock; the block's re-reads pick it up.
  kontrol.saatIlerlet(2000);
  await gorulene(sayfa.getByText('Deneme borcu kapandı'), { sinirMs: SINIR_MS });
  await gorulene(sayfa.getByText('DENEMEDE ÖDENEN', { exact: true }), { sinirMs: SINIR_MS });
  assert.equal(await sayfa.getByText('Ödeme işleniyor.', { exact: true }).count(), 0);
  assert.deepEqual(hatalar, []);
  assert.deepEqual(kontrol.ihlaller(), []);
});
