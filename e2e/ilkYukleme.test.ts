// The web build's first load, checked on the exported files and in the browser: the scripts the
// page names stay within their budget; none of the build's scripts carries zod's other locales,
// its JSON Schema converters or its compiler, nor the contract's panel records; a cold start on
// the sign-in screen loads the page's scripts and the chunks of the routes it passes, no other
// screen's, and the fonts cut to WOFF2, each once; and the page asks for what its start needs
// before any of its scripts has run, instead of one file after another.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { ilkYukBetikleri, toplamBayt, tumBetikler } from '../betikler/ilkYuk';
import { gorulene } from './goruldu';
import { ILK_YUK_BUTCESI_BAYT, ILK_YUK_CARPANI, YALIN_ILK_YUK_BAYT } from './ilkYukButcesi';
import { e2eOrtamiKur, girisKaydiKoy, type E2eOrtami } from './ortam';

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

  // The fonts: the cut WOFF2 files the build ships, every one once (a preload that the font
  // loader's request did not match would be fetched a second time), and no full TrueType file.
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

/** What a page asked for, by path, from its first request on. */
function istekleriTopla(sayfa: Page): string[] {
  const istenen: string[] = [];
  sayfa.on('request', (istek) => istenen.push(new URL(istek.url()).pathname));
  return istenen;
}

// Generous: a loaded machine may take long to parse the page; this only stops a hang.
const TUTMA_SINIRI_MS = 30_000;

/**
 * Opens "/" with the scripts `tutulan` picks held back until `beklenen` has all been asked for.
 * Gives what was asked for while they were held.
 */
async function betiklerTutulurken(
  sayfa: Page,
  tutulan: (yol: string) => boolean,
  beklenen: readonly string[],
): Promise<string[]> {
  const istenen = istekleriTopla(sayfa);
  let birak: () => void = () => undefined;
  const serbest = new Promise<void>((coz) => {
    birak = coz;
  });
  await sayfa.route(
    (adres) => tutulan(adres.pathname),
    async (yol) => {
      await serbest;
      await yol.continue();
    },
  );
  await sayfa.goto(`${ortam.servis.adres}/`, { waitUntil: 'commit' });
  const son = Date.now() + TUTMA_SINIRI_MS;
  while (!beklenen.every((yol) => istenen.includes(yol)) && Date.now() < son) await sayfa.waitForTimeout(50);
  const tutulurken = [...istenen];
  birak();
  return tutulurken;
}

const sayfaninBetigi = (yol: string) => ilkYukBetikleri(KLASOR).some((b) => b.yol === yol);

test('the page asks at once for every chunk its start to the sign-in screen loads, before any of its scripts runs', async () => {
  // What a cold start to the sign-in screen loads besides the page's own scripts, as the browser
  // asks for it when nothing is held. With those scripts held, none of the app's code can run:
  // whatever comes was asked for by the page itself.
  const ilk = await ortam.yeniSayfa();
  const yuklenen = istekleriTopla(ilk.sayfa);
  await ilk.sayfa.goto(`${ortam.servis.adres}/`);
  await gorulene(ilk.sayfa.getByLabel('Cep telefonu numarası'), { sinirMs: 30_000 });
  const parcalar = [...new Set(yuklenen.filter((yol) => yol.endsWith('.js') && !sayfaninBetigi(yol)))];
  assert.ok(
    parcalar.some((yol) => yol.split('/').pop()?.startsWith('giris-')),
    `no sign-in chunk among ${parcalar.join(', ')}`,
  );
  assert.deepEqual(ilk.hatalar, []);

  const { sayfa, hatalar } = await ortam.yeniSayfa();
  const tutulurken = await betiklerTutulurken(sayfa, sayfaninBetigi, parcalar);
  assert.deepEqual(
    parcalar.filter((yol) => !tutulurken.includes(yol)),
    [],
    `asked for only once the page's scripts ran (while held: ${tutulurken.join(', ')})`,
  );
  // Held back and let go, the start goes on as usual.
  await gorulene(sayfa.getByLabel('Cep telefonu numarası'), { sinirMs: 30_000 });
  assert.deepEqual(hatalar, []);
});

test("the fonts are asked for as the entry starts, before the root layout's chunk, which waits for them, has come", async () => {
  const { sayfa, hatalar } = await ortam.yeniSayfa();
  const yazilar = yaziDosyalari();
  // Every chunk held: the root layout, which loads the fonts itself, cannot have run.
  const tutulurken = await betiklerTutulurken(
    sayfa,
    (yol) => yol.endsWith('.js') && !sayfaninBetigi(yol),
    yazilar,
  );
  assert.deepEqual(
    yazilar.filter((yol) => !tutulurken.includes(yol)),
    [],
    `fonts not asked for before the chunks came (while held: ${tutulurken.join(', ')})`,
  );
  await gorulene(sayfa.getByLabel('Cep telefonu numarası'), { sinirMs: 30_000 });
  assert.deepEqual(hatalar, []);
});

test('with a stored sign-in record the page asks at once for the map screen, not for the sign-in screen', async () => {
  const { sayfa, baglam, hatalar } = await ortam.yeniSayfa();
  await girisKaydiKoy(baglam, ortam.servis);
  const haritaParcasi = tumBetikler(KLASOR).find((b) => b.yol.split('/').pop()?.startsWith('istasyonlar-'));
  assert.ok(haritaParcasi !== undefined, 'the build has no chunk of the map screen');
  const tutulurken = await betiklerTutulurken(sayfa, sayfaninBetigi, [haritaParcasi.yol]);
  const adlar = tutulurken.map((yol) => yol.split('/').pop() ?? '');
  assert.ok(
    adlar.some((ad) => ad.startsWith('istasyonlar-')),
    `while held: ${adlar.join(', ')}`,
  );
  assert.ok(
    !adlar.some((ad) => ad.startsWith('giris-')),
    `the sign-in chunk was asked for: ${adlar.join(', ')}`,
  );
  await sayfa.waitForURL((adres) => adres.pathname === '/istasyonlar', { timeout: 30_000 });
  assert.deepEqual(hatalar, []);
});
