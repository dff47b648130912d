// `npm run bench`: the cost of validating two answers against the contract, next to the cost of
// JSON.parse of the same body: a varied 1,000-location list (the map's refresh) and a location
// detail with 4 stations of 3 sockets (the detail screen's poll). Validation should cost no more
// than the parse on the list and at most 1.5 times it on the detail.
// A plain script (not a timed test): timings on shared CI machines are too noisy to assert.
//
// Honest figures need three things: the order of parse and validation changes every round (the
// one that runs second finds warm caches and a settled heap), each round validates a freshly
// parsed value (as the app does), and the bodies vary like real answers do (nulls, lengths,
// Turkish texts, both socket types), so V8 cannot specialise on one shape of every field.
import { performance } from 'node:perf_hooks';

import { lokasyonAyrintisi, lokasyonListeYaniti } from '../sozlesme';

const TUR = 201;
const ISINMA = 40;

// A small deterministic generator: the same bodies on every run and machine.
function uretec(tohum: number) {
  let s = tohum >>> 0;
  const sayi = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
  return {
    sayi,
    tam: (alt: number, ust: number) => alt + Math.floor(sayi() * (ust - alt + 1)),
    sec: <T>(dizi: readonly T[]): T => dizi[Math.floor(sayi() * dizi.length)],
    olasilik: (p: number) => sayi() < p,
  };
}
type Uretec = ReturnType<typeof uretec>;

const YER_ADLARI = [
  'Kadıköy',
  'Üsküdar',
  'Çankaya',
  'Şişli',
  'Iğdır',
  'Güzelbahçe',
  'Ödemiş',
  'Beşiktaş',
  'Muğla',
];
const YER_TURLERI = ['AVM Otoparkı', 'Akaryakıt İstasyonu', 'Otel', 'Belediye Otoparkı', 'Dinlenme Tesisi'];
const CADDELER = [
  'Cumhuriyet Caddesi',
  'Atatürk Bulvarı',
  'İnönü Sokak',
  'Gazi Mustafa Kemal Bulvarı',
  'Çiçek Sokağı',
];
const KONNEKTORLER = ['Type 2', 'CCS2', 'CHAdeMO'];

function uuid(u: Uretec): string {
  const h = (n: number) =>
    Array.from({ length: n }, () => '0123456789abcdef'[Math.floor(u.sayi() * 16)]).join('');
  return `${h(8)}-${h(4)}-4${h(3)}-${u.sec(['8', '9', 'a', 'b'])}${h(3)}-${h(12)}`;
}

function derece(u: Uretec, alt: number, ust: number): string {
  const deger = alt + u.sayi() * (ust - alt);
  return deger.toFixed(u.tam(0, 6));
}

function zaman(u: Uretec): string {
  const an = new Date(Date.UTC(2026, 4, 1) - u.tam(0, 90 * 86400) * 1000 - u.tam(0, 999));
  const metin = an.toISOString();
  // Both spellings the service may send: with and without the fraction.
  return u.olasilik(0.5) ? metin : `${metin.slice(0, 19)}Z`;
}

function fiyat(u: Uretec) {
  return { deger: `${u.tam(5, 19)}.${u.tam(0, 9999)}`, paraBirimi: 'TRY', enerjiBirimi: 'kWh' };
}

function akimlar(u: Uretec): string[] {
  return u.sec([['AC'], ['DC'], ['AC', 'DC'], ['AC', 'DC'], []]);
}

function lokasyonOzeti(u: Uretec, i: number) {
  const akim = akimlar(u);
  const soket = u.tam(1, 12);
  const musait = u.tam(0, soket);
  const dolu = u.tam(0, soket - musait);
  return {
    id: uuid(u),
    ad: `${u.sec(YER_ADLARI)} ${u.sec(YER_TURLERI)}${u.olasilik(0.3) ? ` ${i}` : ''}`,
    adres: u.olasilik(0.2)
      ? null
      : `${u.sec(CADDELER)} No: ${u.tam(1, 250)}, ${u.sec(YER_ADLARI)} / ${u.sec(YER_ADLARI)}`,
    enlem: derece(u, 36, 42),
    boylam: derece(u, 26, 45),
    uzaklikM: u.olasilik(0.3) ? null : u.tam(0, 250000),
    soketSayisi: soket,
    musaitSoketSayisi: musait,
    enYuksekGucKw: u.olasilik(0.15) ? null : u.sec(['22', '22.00', '50.00', '120', '180.00', '7.4']),
    akimTipleri: akim,
    soketDurumlari: { musait, dolu, arizali: 0, kullanimDisi: 0, bilinmiyor: soket - musait - dolu },
    fiyatlar: akim.map((tip) => ({ soketTipi: tip, birimFiyat: fiyat(u) })),
  };
}

function soketGorunumu(u: Uretec, siraNo: number) {
  const tip = u.sec(['AC', 'DC']);
  return {
    id: uuid(u),
    siraNo,
    kisaKod: u.olasilik(0.2)
      ? null
      : Array.from({ length: 6 }, () => u.sec([...'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'])).join(''),
    soketTipi: tip,
    konnektorStandardi: tip === 'AC' ? 'Type 2' : u.sec(KONNEKTORLER),
    gucKw: tip === 'AC' ? u.sec(['7.4', '11', '22.00']) : u.sec(['60', '120.00', '180']),
    durum: u.sec(['bilinmiyor', 'musait', 'dolu', 'kullanim_disi', 'arizali']),
    durumGuncellemeAni: u.olasilik(0.1) ? null : zaman(u),
    birimFiyat: u.olasilik(0.1) ? null : fiyat(u),
    durumKaniti: {
      guven: u.sec(['dogrulandi', 'guncel', 'eski', 'baslatma_sorunu', 'bilinmiyor']),
      sonBasariliSarjAni: u.olasilik(0.1) ? null : zaman(u),
      sonCihazBaslatmaHatasiSayisi: u.tam(0, 3),
    },
    beklemeTahmini: u.olasilik(0.5) ? null : { altDk: u.tam(0, 20), ustDk: u.tam(21, 60) },
    baglanti: u.sec(['bos', 'kablo_takili', 'sarjda', 'sarj_bitti', 'bilinmiyor']),
  };
}

function lokasyonAyrintiGovdesi(u: Uretec) {
  return {
    id: uuid(u),
    ad: `${u.sec(YER_ADLARI)} ${u.sec(YER_TURLERI)}`,
    adres: `${u.sec(CADDELER)} No: ${u.tam(1, 250)}, ${u.sec(YER_ADLARI)} / ${u.sec(YER_ADLARI)}`,
    enlem: derece(u, 36, 42),
    boylam: derece(u, 26, 45),
    giris: {
      tarif: 'Otoparkın B girişinden girip sağdaki rampadan eksi ikinci kata inin.',
      kat: '-2',
      geceAcik: true,
      fotografUrl: 'https://cdn.tavlorin.example/lokasyon/giris-b.jpg',
    },
    erisim: { halkaAcik: true, durum: 'acik' },
    enYuksekGucKw: '180.00',
    akimTipleri: ['AC', 'DC'],
    soketDurumlari: { musait: 5, dolu: 4, arizali: 1, kullanimDisi: 0, bilinmiyor: 2 },
    istasyonlar: Array.from({ length: 4 }, (_, i) => ({
      id: uuid(u),
      ad: `Ünite ${i + 1}`,
      soketler: Array.from({ length: 3 }, (_, j) => soketGorunumu(u, j + 1)),
    })),
    sunucuAni: '2026-05-01T12:00:00.000Z',
  };
}

const u = uretec(20260501);
const listeGovdesi = JSON.stringify({
  lokasyonlar: Array.from({ length: 1000 }, (_, i) => lokasyonOzeti(u, i)),
  kesildi: false,
  sunucuAni: '2026-05-01T12:00:00.000Z',
});
const ayrintiGovdesi = JSON.stringify(lokasyonAyrintiGovdesi(u));

type Sema = { safeParse(deger: unknown): { success: boolean; error?: { issues: unknown[] } } };

const ortanca = (olcumler: number[]) => {
  const sirali = [...olcumler].sort((a, b) => a - b);
  return sirali[Math.floor(sirali.length / 2)];
};

/**
 * Median times of parse and validation and the median of the per-round ratios. `kere` repeats
 * each step inside one timing, so that a small body is timed well above the clock's grain; each
 * repetition validates its own freshly parsed value.
 */
function olc(ad: string, govde: string, sema: Sema, kere: number) {
  const ilk = sema.safeParse(JSON.parse(govde));
  if (!ilk.success)
    throw new Error(`the ${ad} body breaks the contract: ${JSON.stringify(ilk.error?.issues.slice(0, 3))}`);

  const ayristirma: number[] = [];
  const dogrulama: number[] = [];
  const oranlar: number[] = [];
  const ayristir = () => {
    const bas = performance.now();
    for (let k = 0; k < kere; k++) JSON.parse(govde);
    return performance.now() - bas;
  };
  const dogrula = () => {
    const degerler = Array.from({ length: kere }, () => JSON.parse(govde) as unknown);
    const bas = performance.now();
    for (let k = 0; k < kere; k++) sema.safeParse(degerler[k]);
    return performance.now() - bas;
  };
  for (let tur = 0; tur < ISINMA + TUR; tur++) {
    let a: number;
    let d: number;
    if (tur % 2 === 0) {
      a = ayristir();
      d = dogrula();
    } else {
      d = dogrula();
      a = ayristir();
    }
    if (tur >= ISINMA) {
      ayristirma.push(a / kere);
      dogrulama.push(d / kere);
      oranlar.push(d / a);
    }
  }
  const boyut = (Buffer.byteLength(govde) / 1024).toFixed(1);
  console.log(`${ad}: ${boyut} KiB, ${TUR} rounds (order alternating), ${kere} per timing`);
  console.log(`  JSON.parse median:  ${ortanca(ayristirma).toFixed(4)} ms`);
  console.log(`  validation median:  ${ortanca(dogrulama).toFixed(4)} ms`);
  console.log(`  median ratio (validation / parse): ${ortanca(oranlar).toFixed(2)}`);
}

olc('location list (1,000 varied locations)', listeGovdesi, lokasyonListeYaniti, 1);
olc('location detail (4 stations x 3 sockets)', ayrintiGovdesi, lokasyonAyrintisi, 200);
