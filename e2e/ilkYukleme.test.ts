// The web build's first load, checked on the exported files and in the browser: the scripts the
// page names stay within their budget; none of the build's scripts carries zod's other locales,
// its JSON Schema converters or its compiler; and a cold start on the sign-in screen loads the
// page's scripts and the chunks of the routes it passes, no other screen's.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { ilkYukBetikleri, toplamBayt, tumBetikler } from '../betikler/ilkYuk';
import { ILK_YUK_BUTCESI_BAYT } from './ilkYukButcesi';
import { e2eOrtamiKur, type E2eOrtami } from './ortam';
import { gorulene } from './goruldu';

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
  t.diagnostic(`first load: ${toplam} bytes in ${betikler.length} scripts`);
  assert.ok(
    toplam <= ILK_YUK_BUTCESI_BAYT,
    `the web build's first-load JavaScript is ${toplam} bytes, over the budget of ${ILK_YUK_BUTCESI_BAYT} ` +
      `bytes set by ILK_YUK_BUTCESI_BAYT in e2e/ilkYukButcesi.ts (${betikler
        .map((b) => `${b.yol}: ${b.bayt}`)
        .join(', ')})`,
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
];

test("no script of the build carries zod's other locales, JSON Schema converters or compiler", () => {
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
  sayfa.on('request', (istek) => {
    const yol = new URL(istek.url()).pathname;
    if (yol.endsWith('.js')) yuklenen.push(yol);
  });
  await sayfa.goto(`${ortam.servis.adres}/`);
  await sayfa.waitForURL((adres) => adres.pathname === '/giris', { timeout: 30_000 });
  await gorulene(sayfa.getByRole('heading', { name: 'Telefon numaranla gir' }), { sinirMs: 30_000 });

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
  assert.deepEqual(hatalar, []);
});
