// `npm run bench`: the cost of validating a large location list against the contract, next to
// the cost of JSON.parse of the same body. Validation should cost no more than the parse.
// A plain script (not a timed test): timings on shared CI machines are too noisy to assert.
import { performance } from 'node:perf_hooks';

import { lokasyonListeYaniti } from '../sozlesme';

const LOKASYON_SAYISI = 1000;
const TEKRAR = 200;
const ISINMA = 30;

function uuid(i: number): string {
  const h = i.toString(16).padStart(12, '0');
  return `3f2a6c1e-9b7d-4e2a-8c5f-${h}`;
}

function lokasyon(i: number) {
  const enlem = (36 + (i % 600) / 100).toFixed(6);
  const boylam = (26 + (i % 1800) / 100).toFixed(6);
  return {
    id: uuid(i),
    ad: `Şarj Noktası ${i} - Otopark Girişi`,
    adres: `Cumhuriyet Caddesi No: ${i}, Kadıköy / İstanbul`,
    enlem,
    boylam: i % 2 === 0 ? boylam : `-${boylam}`,
    uzaklikM: i % 5 === 0 ? null : i * 37,
    soketSayisi: 4,
    musaitSoketSayisi: i % 4,
    enYuksekGucKw: i % 3 === 0 ? null : '180.00',
    akimTipleri: ['AC', 'DC'],
    soketDurumlari: { musait: i % 4, dolu: 1, arizali: 0, kullanimDisi: 0, bilinmiyor: 3 - (i % 4) },
    fiyatlar: [
      { soketTipi: 'AC', birimFiyat: { deger: '8.9900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' } },
      { soketTipi: 'DC', birimFiyat: { deger: '12.4900', paraBirimi: 'TRY', enerjiBirimi: 'kWh' } },
    ],
  };
}

const govde = JSON.stringify({
  lokasyonlar: Array.from({ length: LOKASYON_SAYISI }, (_, i) => lokasyon(i)),
  kesildi: false,
  sunucuAni: '2026-05-01T12:00:00.000Z',
});

const ortanca = (olcumler: number[]) => {
  const sirali = [...olcumler].sort((a, b) => a - b);
  return sirali[Math.floor(sirali.length / 2)];
};

function olc<T>(is: () => T): number {
  const bas = performance.now();
  is();
  return performance.now() - bas;
}

const ilk = lokasyonListeYaniti.safeParse(JSON.parse(govde));
if (!ilk.success)
  throw new Error(`the bench body breaks the contract: ${JSON.stringify(ilk.error.issues.slice(0, 3))}`);

const ayristirma: number[] = [];
const dogrulama: number[] = [];
for (let i = 0; i < ISINMA + TEKRAR; i++) {
  // Alternate the two so drift in the machine's speed hits both alike.
  const a = olc(() => JSON.parse(govde));
  const deger = JSON.parse(govde);
  const d = olc(() => lokasyonListeYaniti.safeParse(deger));
  if (i >= ISINMA) {
    ayristirma.push(a);
    dogrulama.push(d);
  }
}

const a = ortanca(ayristirma);
const d = ortanca(dogrulama);
console.log(
  `body: ${LOKASYON_SAYISI} locations, ${(Buffer.byteLength(govde) / 1024).toFixed(0)} KiB; ${TEKRAR} repetitions`,
);
console.log(`JSON.parse median:  ${a.toFixed(3)} ms`);
console.log(`validation median:  ${d.toFixed(3)} ms`);
console.log(`ratio (validation / parse): ${(d / a).toFixed(2)}`);
