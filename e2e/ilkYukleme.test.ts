// The web build's first load, checked on the exported files and in the browser: the scripts the
// page names stay within their budget; none of the build's scripts carries zod's other locales,
// its JSON Schema converters or its compiler, nor the contract's panel records; and a cold start
// on the sign-in screen loads the page's scripts and the chunks of the routes it passes, no other
// screen's, and the fonts cut to WOFF2, each once.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { ilkYukBetikleri, toplamBayt, tumBetikler } from '../betikler/ilkYuk';
import { ILK_YUK_BUTCESI_BAYT, ILK_YUK_CARPANI, YALIN_ILK_YUK_BAYT } from './ilkYukButcesi';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';

const KLASOR = process.env.E2E_STATIK ?? '';
let ortam: E2eOrtami;

before(async () => {
  ortam = await e2eOrtamiKur();
});

after(async () => {
  await ortam?.kapat();
});

test('the scripts the page names stay within the first-load budget', (t) => {
  const betikler = ilkYukBetikleri(KLASOR);
  const toplam = toplamBayt(betikler);
  t.diagnostic(
    `first load: ${toplam} bytes in ${betikler.length} scripts, ` +
      `${(toplam / YALIN_ILK_YUK_BAYT).toFixed(3)} times the bare reference app's`,
  );
  assert.ok(
    toplam <= ILK_YUK_BUTCESI_BAYT,
    `the web build's first-load JavaScript is ${toplam} bytes, over the budget of ${ILK_YUK_BUTCESI_BAYT} ` +
      `bytes (${ILK_YUK_CARPANI} times the bare reference app's ${YALIN_ILK_YUK_BAYT}, e2e/ilkYukButcesi.ts) ` +
      `(${betikler.map((b) => `${b.yol}: ${b.bayt}`).join(', ')})`,
  );
});

// Texts that only these parts of zod contain, all ASCII (the minifier writes other characters as
// they are, so an escaped form would never match).
const AYIKLANANLAR: [string, string][] = [
  ['Trop petit', "zod's French locale"],
  ['Ongeldige invoer', "zod's Dutch locale"],
  ['Troppo', "zod's Italian locale"],
  ['json-schema.org', "zod's JSON Schema converters"],
  ['z.compile does not support', "zod's schema compiler"],
  // An error code of the operator panel only; no screen of the app uses a panel record.
  ['PERSONEL_AYNASI_UYUSMUYOR', "the contract's panel records"],
];

test("no script of the build carries zod's other locales, JSON Schema converters or compiler, nor the panel's records", () => {
  const metin = tumBetikler(KLASOR)
    .map((b) => readFileSync(join(KLASOR, b.yol), 'utf8'))
    .join('\n');
  // The English locale stays: zod's default messages come from it.
  assert.ok(metin.includes('Invalid input: expected'), "zod's English locale is missing from the build");
  for (const [iz, ne] of AYIKLANANLAR) assert.ok(!metin.includes(iz), `${ne} is in the build ("${iz}")`);
});

test("a cold start on the sign-in screen loads the page's scripts and its routes' chunks, no other screen", async (t) => {
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  const yuklenen: string[] = [];
  const yazilar: string[] = [];
  const yaziGovdeleri: Promise<Buffer>[] = [];
  sayfa.on('request', (istek) => {
    const yol = new URL(istek.url()).pathname;
    if (yol.endsWith('.js')) yuklenen.push(yol);
    if (istek.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(yol)) yazilar.push(yol);
  });
  sayfa.on('response', (yanit) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(yanit.url()).pathname)) yaziGovdeleri.push(yanit.body());
  });
  await sayfa.goto(`${ortam.servis.adres}/`);
  await sayfa.waitForURL((adres) => adres.pathname === '/giris', { timeout: 30_000 });
  await sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }).waitFor({ timeout: 30_000 });

  const sayfaninkiler = ilkYukBetikleri(KLASOR).map((b) => b.yol);
  for (const yol of sayfaninkiler) assert.ok(yuklenen.includes(yol), `${yol} was not loaded`);
  const parcalar = yuklenen
    .filter((yol) => !sayfaninkiler.includes(yol))
    .map((yol) => yol.split('/').pop() ?? '');
  // The root layout, the launch route and the sign-in screen come in chunks of their own.
  assert.ok(
    parcalar.some((ad) => ad.startsWith('giris-')),
    `no chunk of the sign-in route: ${parcalar.join(', ')}`,
  );
  for (const baska of ['istasyonlar-', 'sarjlarim-', 'hesabim-', 'baslat-', 'kartlar-', 'profil-']) {
    assert.ok(
      !parcalar.some((ad) => ad.startsWith(baska)),
      `the sign-in cold start loaded ${baska}…: ${parcalar}`,
    );
  }
  const butun = tumBetikler(KLASOR);
  const bayt = toplamBayt(butun.filter((b) => yuklenen.includes(b.yol)));
  t.diagnostic(
    `cold start to sign-in: ${bayt} bytes of ${toplamBayt(butun)} in the build, chunks: ${parcalar.join(' ')}`,
  );

  // The fonts: the cut WOFF2 files the build ships, every one once, and no full TrueType file.
  assert.deepEqual([...yazilar].sort(), yaziDosyalari(), 'the fonts the sign-in cold start loaded');
  for (const govde of await Promise.all(yaziGovdeleri)) assert.equal(govde.toString('latin1', 0, 4), 'wOF2');
  assert.deepEqual(hatalar, []);
});

/** The page addresses of the font files in the build. */
function yaziDosyalari(): string[] {
  const bulunan: string[] = [];
  const gez = (alt: string) => {
    for (const giris of readdirSync(join(KLASOR, alt), { withFileTypes: true })) {
      if (giris.isDirectory()) gez(`${alt}/${giris.name}`);
      else if (/\.(ttf|otf|woff2?)$/.test(giris.name)) bulunan.push(`/${alt}/${giris.name}`);
    }
  };
  gez('assets');
  return bulunan.sort();
}
