// A tour of every route of the route table in the web build, with a fixture id where the route
// takes one: each screen shows its own content (never a placeholder) and its main texts, with no
// page error, console error or request to another host, and axe-core finds no violation of
// impact "serious" or "critical" on it. Signed in, the tour runs twice: in the light theme, and
// in the dark theme under reduced motion (Chromium's colour scheme and prefers-reduced-motion),
// so every screen is also seen without its animations. Signed out, every route is checked in
// both themes: the gated ones end on sign-in, the others say what they could not read.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { faturaKimligi } from '../test-servisi/durum';
import { FIKSTUR } from '../test-servisi/fikstur';
import { erisilebilirlikIhlalleri } from './erisilebilirlik';
import { erisimDurumlariSorunlari } from './erisimDurumlari';
import { adim } from './hataKaydi';
import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami, type SayfaSecenekleri } from './ortam';
import { servisteSarjBaslat } from './sarjAdimlari';
import { gorulene } from './goruldu';

let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

beforeEach(() => {
  ortam.servis.kontrol.sifirla();
});

// Generous: a loaded CI machine may take a while to parse the bundle and run the start-up gate.
const SINIR_MS = 30_000;

type Fikstur = typeof FIKSTUR;

type Durak = {
  /** The route as opened, with its fixture id and parameters. */
  yol: (f: Fikstur) => string;
  /** The path the route settles on, when it moves on by itself ("/" to the map). */
  varis?: string;
  /** The screen's main texts, each of which must show. */
  metinler: (string | RegExp)[];
  /** Makes the state the route shows (a running charge), giving the route to open. */
  hazirla?: () => Promise<string>;
  /** What the driver does on the screen before it is checked (a step of sign-in). */
  eylem?: (sayfa: Page) => Promise<void>;
  /** A name for the stop when the route alone does not tell it. */
  ad?: string;
};

/** Every route of the route table, signed in as the fixture driver. */
const GIRISLI: Durak[] = [
  { yol: () => '/', varis: '/istasyonlar', metinler: ['İstasyonlar', '2 lokasyon · 4 müsait soket'] },
  { yol: () => '/istasyonlar', metinler: ['QR okut ya da kodu yaz', '2 lokasyon · 4 müsait soket'] },
  { yol: () => '/sarjlarim', metinler: ['Şarjlarım', 'Ataşehir AVM Otoparkı', 'Başlamadı'] },
  { yol: () => '/hesabim', metinler: ['Hesabım', 'Deniz Yılmaz', 'Faturalarım'] },
  { yol: () => '/giris', metinler: ['Telefon numaranla gir', 'Kod gönder'] },
  { yol: () => '/eposta', metinler: ['E-posta', 'deniz.yilmaz@ornek.com.tr', 'Adresi değiştir'] },
  { yol: () => '/telefon-ekle', metinler: ['Telefon numarası ekle', 'Kod gönder'] },
  { yol: () => '/profil', metinler: ['Profil', 'Ad soyad', 'DY'] },
  { yol: () => '/hesap-sil', metinler: ['Hesabını kapat', 'SİLİNENLER', 'SAKLANANLAR'] },
  { yol: () => '/destek', metinler: ['Destek taleplerim', 'Soket kablosu gevşek', 'Yeni talep'] },
  { yol: () => '/destek/yeni', metinler: ['Yeni talep', 'Konu', 'Ayrıntı', 'Gönder'] },
  { yol: (f) => `/destek/${f.talep.acik}`, metinler: ['Soket kablosu gevşek', 'Yanıt bekliyor'] },
  {
    yol: (f) => `/lokasyon/${f.lokasyon.kadikoy}`,
    metinler: ['Kadıköy Rıhtım Otoparkı', 'SOKETLER · HIZLI DC-1', 'Şarjı başlat'],
  },
  { yol: () => '/baslat', metinler: ['Ya da soketin üstündeki altı karakterlik kodu yaz', 'Soketi bul'] },
  {
    yol: () => '/baslat?qrKodu=KDKDC2',
    metinler: ['Soket 1', 'Kabloyu aracına tak', 'Fiyat, KDV dahil', '12,49 TL/kWh'],
  },
  { yol: (f) => `/sarj/${f.oturum.inceleme}`, metinler: ['Bu şarj inceleniyor', 'Durumu yenile'] },
  { yol: (f) => `/ozet/${f.oturum.dun}`, metinler: ['Şarj tamamlandı', '719,42 TL', 'Tahsil edildi'] },
  { yol: () => '/araclar', metinler: ['Araçlarım', '2 / 5 araç', 'Varsayılan araç'] },
  { yol: (f) => `/otomatik-sarj/esle?oneriId=${f.oneri}`, metinler: ['Otomatik şarj'] },
  { yol: () => '/kartlar', metinler: ['Kartlarım', '2 / 5 kart', 'Visa •••• 4242 · 08/29'] },
  { yol: () => '/fatura-bilgileri', metinler: ['Fatura bilgileri', 'Bireysel', 'Kurumsal', 'Kaydet'] },
  { yol: () => '/faturalar', metinler: ['Faturalarım', 'Kadıköy Rıhtım Otoparkı', '719,42 TL'] },
  {
    yol: (f) => `/faturalar/${faturaKimligi(f.oturum.dun)}`,
    metinler: [/^Fatura TVL\d+$/, 'TOPLAM · KDV DAHİL', '719,42 TL'],
  },
  { yol: () => '/qr-baglantisi?id=1', metinler: ['Soket bağlantısı açılamadı', 'Devam et'] },
  // Last: the charge it starts stays running, and nothing after it may see it.
  {
    yol: () => '/sarj/…',
    metinler: ['Şarj ediliyor', 'KWH AKTARILDI', 'Şarjı bitir'],
    hazirla: async () => {
      const { kontrol } = ortam.servis;
      const id = await servisteSarjBaslat(
        ortam.servis,
        kontrol.belirtecVer(),
        kontrol.fikstur.soket.kadikoyDc,
      );
      kontrol.saatIlerlet(2500);
      return `/sarj/${id}`;
    },
  },
];

/** The sign-in screen, where the tabs and the screens behind a sign-in gate send a driver. */
const GIRIS_METINLERI = ['Telefon numaranla gir', 'Kod gönder'];
const OTURUM_BITTI = 'Oturumun sona erdi. Yeniden giriş yap.';

/**
 * Signed out, by route: the tabs, the launch route and the screens behind the sign-in gate end on
 * the sign-in screen; the other screens stay and say what they could not read; then the sign-in
 * screen's e-mail view and its code step.
 */
const GIRISSIZ_GORUNUM: Record<string, string[]> = {
  '/': GIRIS_METINLERI,
  '/istasyonlar': GIRIS_METINLERI,
  '/sarjlarim': GIRIS_METINLERI,
  '/hesabim': GIRIS_METINLERI,
  '/giris': GIRIS_METINLERI,
  '/eposta': ['E-posta bilgin alınamadı', OTURUM_BITTI],
  '/telefon-ekle': ['Oturumun sona erdi', 'Devam etmek için giriş yap.', 'Giriş ekranına dön'],
  '/profil': ['Profil açılamadı', OTURUM_BITTI],
  '/hesap-sil': ['Hesabını kapat', `${OTURUM_BITTI} Süren şarjın olup olmadığı denetlenemedi.`],
  '/destek': ['Destek taleplerim', 'Taleplerin alınamadı', OTURUM_BITTI],
  '/destek/yeni': ['Yeni talep', 'Konu', 'Ayrıntı', 'Gönder'],
  '/destek/[id]': ['Talep açılamadı', OTURUM_BITTI],
  '/lokasyon/[id]': ['İstasyon açılamadı', OTURUM_BITTI],
  '/baslat': ['Ya da soketin üstündeki altı karakterlik kodu yaz', 'Soketi bul'],
  '/baslat?qrKodu': ['Ya da soketin üstündeki altı karakterlik kodu yaz', OTURUM_BITTI],
  '/sarj/[id]': GIRIS_METINLERI,
  '/ozet/[id]': GIRIS_METINLERI,
  '/araclar': GIRIS_METINLERI,
  '/otomatik-sarj/esle': GIRIS_METINLERI,
  '/kartlar': GIRIS_METINLERI,
  '/fatura-bilgileri': ['Fatura bilgileri açılamadı', OTURUM_BITTI],
  '/faturalar': ['Faturaların alınamadı', OTURUM_BITTI],
  '/faturalar/[id]': ['Fatura açılamadı', OTURUM_BITTI],
  '/qr-baglantisi': ['Soket bağlantısı açılamadı', 'Devam et'],
};

/** The route-table entry of an opened route: ids as "[id]", a start code as "?qrKodu". */
function rotaAnahtari(yol: string): string {
  const [yolu, sorgu] = yol.split('?');
  const anahtar = yolu.replace(/\/[0-9a-f]{8}-[0-9a-f-]{27}$/, '/[id]');
  return sorgu?.startsWith('qrKodu=') ? `${anahtar}?qrKodu` : anahtar;
}

const GIRISSIZ: Durak[] = [
  ...GIRISLI.filter((d) => d.hazirla === undefined).map((d): Durak => {
    const metinler = GIRISSIZ_GORUNUM[rotaAnahtari(d.yol(FIKSTUR))];
    if (metinler === undefined) throw new Error(`${d.yol(FIKSTUR)}: girişsiz görünümü tabloda yok`);
    return { yol: d.yol, metinler, ...(metinler === GIRIS_METINLERI ? { varis: '/giris' } : {}) };
  }),
  {
    ad: '/giris, e-posta',
    yol: () => '/giris',
    eylem: (sayfa) => sayfa.getByRole('button', { name: 'E-posta koduyla gir' }).click({ timeout: SINIR_MS }),
    metinler: ['E-postanla gir', 'Kod gönder'],
  },
  {
    ad: '/giris, kod',
    yol: () => '/giris',
    eylem: async (sayfa) => {
      await sayfa.getByLabel('Cep telefonu numarası').fill('532 123 45 67', { timeout: SINIR_MS });
      await sayfa.getByRole('button', { name: 'Kod gönder' }).click();
    },
    metinler: ['Kodu yaz', '+90 532 123 45 67 numarasına SMS ile gönderdik.'],
  },
];

const GECISLER: { ad: string; secenek: SayfaSecenekleri }[] = [
  { ad: 'light theme', secenek: { renkSemasi: 'light' } },
  { ad: 'dark theme, reduced motion', secenek: { renkSemasi: 'dark', azHareket: true } },
];

/** Opens one route and gives what is wrong with it, or nothing. */
async function durakSorunlari(
  sayfa: Page,
  hatalar: string[],
  durak: Durak,
  girisli: boolean,
): Promise<string[]> {
  const { adres, kontrol } = ortam.servis;
  const yol = durak.hazirla ? await durak.hazirla() : durak.yol(kontrol.fikstur);
  const varis = durak.varis ?? new URL(yol, adres).pathname;
  const oncekiHatalar = hatalar.length;
  const sorunlar: string[] = [];
  await sayfa.goto(`${adres}${yol}`);
  try {
    await sayfa.waitForURL((a) => a.pathname === varis, { timeout: SINIR_MS });
  } catch {
    return [`${new URL(sayfa.url()).pathname} yerine ${varis} bekleniyordu`];
  }
  if (durak.eylem) await durak.eylem(sayfa);
  for (const metin of durak.metinler) {
    const bulunan = sayfa.getByText(metin, { exact: typeof metin === 'string' });
    // Once one text has been waited for in vain the screen has settled: the rest are looked up.
    const sure = sorunlar.length === 0 ? SINIR_MS : 1000;
    await gorulene(bulunan, { sinirMs: sure }).catch(() => sorunlar.push(`görünmeyen metin: ${metin}`));
  }
  sorunlar.push(...(await erisilebilirlikIhlalleri(sayfa)));
  // After axe: it presses what has a state, and reads each hint from the accessibility tree.
  sorunlar.push(...(await erisimDurumlariSorunlari(sayfa, girisli, durak.ad)));
  sorunlar.push(...hatalar.slice(oncekiHatalar));
  return sorunlar;
}

/** Visits every stop with one page and fails once, listing every route that had a problem. */
async function turAt(duraklar: Durak[], secenek: SayfaSecenekleri, girisli: boolean): Promise<void> {
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa(secenek);
  if (girisli) await girisKaydiKoy(baglam, ortam.servis);
  const rapor: string[] = [];
  for (const durak of duraklar) {
    const ad = durak.ad ?? durak.yol(ortam.servis.kontrol.fikstur);
    const sorunlar = await adim(ad, () => durakSorunlari(sayfa, hatalar, durak, girisli));
    if (sorunlar.length > 0) rapor.push(`${ad}:\n  ${sorunlar.join('\n  ')}`);
  }
  assert.deepEqual(rapor, [], rapor.join('\n'));
  assert.deepEqual(ortam.servis.kontrol.ihlaller(), []);
}

for (const { ad, secenek } of GECISLER) {
  test(`signed in, ${ad}: every route shows its own screen, with no error and no serious accessibility violation`, async () => {
    await turAt(GIRISLI, secenek, true);
  });
}

for (const { ad, secenek } of GECISLER) {
  test(`signed out, ${ad}: the gated routes end on sign-in and the others say what they could not read, with no serious accessibility violation`, async () => {
    await turAt(GIRISSIZ, secenek, false);
  });
}
