/** @jest-environment node */
// Every export runs with a bundler cache folder of its own: a fresh temp folder as TMPDIR, never
// the caller's, never another export's, and gone once the export has ended. (The e2e run shows
// the result on real builds: two concurrent bundles each carry their own API address.) The app's
// exports cut the fonts first and ask the bundler for the cut files; a web export writes its
// page's preloads once it has succeeded.
import type { EventEmitter } from 'node:events';
import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';

import { disaAktar } from '../disaAktar';

const KOK = join(__dirname, '..', '..');

type Cagri = { komut: string; argumanlar: string[]; env: NodeJS.ProcessEnv; surec: EventEmitter };
// "mock" names: jest lets only those into the hoisted factory.
const mockCagrilar: Cagri[] = [];
const cagrilar = mockCagrilar;

jest.mock('node:child_process', () => ({
  spawn: (komut: string, argumanlar: string[], secenekler: { env: NodeJS.ProcessEnv }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { EventEmitter: MockOlaylar } = require('node:events') as typeof import('node:events');
    const surec = new MockOlaylar();
    mockCagrilar.push({ komut, argumanlar, env: secenekler.env, surec });
    return surec;
  },
}));

// The worker and decoder copies are tested on their own; here they only have to be asked for.
const mockIsci = { sayi: 0 };
jest.mock('../haritaIscisi', () => ({
  haritaIscisiniKopyala: () => {
    mockIsci.sayi += 1;
    return ['maplibre-gl-worker.mjs'];
  },
}));
const mockCozucu = { sayi: 0 };
jest.mock('../qrCozucusu', () => ({
  qrCozucusunuKopyala: () => {
    mockCozucu.sayi += 1;
    return { surum: '0.0.0', hedef: 'zxing_reader.wasm' };
  },
}));

// The font cut and the preloads are tested on their own; here they only have to be asked for,
// in their place.
const mockAdimlar: string[] = [];
jest.mock('../yaziKesimi', () => ({
  yazilariKes: async () => {
    mockAdimlar.push('yazilariKes');
    return [];
  },
}));
jest.mock('../sayfaOnYuklemesi', () => ({
  sayfaOnYuklemesiniYaz: (klasor: string, acilisKarari: boolean) => {
    mockAdimlar.push(`sayfaOnYuklemesiniYaz ${klasor}${acilisKarari ? ' with the launch decision' : ''}`);
  },
}));

/** The export's steps before it runs: the cut is awaited, so the bundler starts a moment later. */
async function basladi(sayi: number): Promise<void> {
  while (cagrilar.length < sayi) await new Promise((coz) => setImmediate(coz));
}

beforeEach(() => {
  cagrilar.length = 0;
  mockIsci.sayi = 0;
  mockCozucu.sayi = 0;
  mockAdimlar.length = 0;
});

test('two exports at once each get their own fresh cache folder, removed when they end', async () => {
  const birinci = disaAktar({
    platform: 'web',
    cikti: 'dist-a',
    ortam: { EXPO_PUBLIC_API_ADRESI: 'https://a.test' },
  });
  const ikinci = disaAktar({
    platform: 'web',
    cikti: 'dist-b',
    ortam: { EXPO_PUBLIC_API_ADRESI: 'https://b.test' },
  });
  await basladi(2);
  const [a, b] = cagrilar;
  const klasorA = a.env.TMPDIR ?? '';
  const klasorB = b.env.TMPDIR ?? '';
  expect(klasorA).not.toBe(klasorB);
  for (const klasor of [klasorA, klasorB]) {
    expect(klasor.startsWith(tmpdir() + sep)).toBe(true);
    expect(readdirSync(klasor)).toEqual([]);
  }
  expect([a.env.EXPO_PUBLIC_API_ADRESI, b.env.EXPO_PUBLIC_API_ADRESI]).toEqual([
    'https://a.test',
    'https://b.test',
  ]);

  a.surec.emit('close', 0);
  await expect(birinci).resolves.toBe(0);
  expect(existsSync(klasorA)).toBe(false);
  expect(existsSync(klasorB)).toBe(true);
  b.surec.emit('close', 1);
  await expect(ikinci).resolves.toBe(1);
  expect(existsSync(klasorB)).toBe(false);
});

test('a build setting cannot move the export off its own cache folder', async () => {
  const is = disaAktar({ platform: 'android', cikti: 'dist-android', ortam: { TMPDIR: '/tmp' } });
  await basladi(1);
  const [{ komut, argumanlar, env, surec }] = cagrilar;
  expect(env.TMPDIR).not.toBe('/tmp');
  expect([komut, ...argumanlar.slice(0, 4)]).toEqual(['npx', 'expo', 'export', '-p', 'android']);
  expect(env).toMatchObject({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  surec.emit('close', 0);
  await is;
});

test('an export that cannot start still removes its folder', async () => {
  const is = disaAktar({ platform: 'web', cikti: 'dist' });
  await basladi(1);
  const [{ env, surec }] = cagrilar;
  surec.emit('error', new Error('npx bulunamadı'));
  await expect(is).rejects.toThrow('npx bulunamadı');
  expect(existsSync(env.TMPDIR ?? '')).toBe(false);
});

test('a web export puts the map worker and the QR decoder in place before it starts; an Android export does not', async () => {
  const web = disaAktar({ platform: 'web', cikti: 'dist' });
  expect([mockIsci.sayi, mockCozucu.sayi]).toEqual([1, 1]);
  await basladi(1);
  cagrilar[0].surec.emit('close', 0);
  await web;
  const android = disaAktar({ platform: 'android', cikti: 'dist-android' });
  await basladi(2);
  expect([mockIsci.sayi, mockCozucu.sayi]).toEqual([1, 1]);
  cagrilar[1].surec.emit('close', 0);
  await android;
});

test.each<['web' | 'android', string[]]>([
  ['web', ['yazilariKes', `sayfaOnYuklemesiniYaz ${join(KOK, 'dist-x')} with the launch decision`]],
  ['android', ['yazilariKes']],
])(
  "the app's %s export takes the fonts cut before it, and a web one writes its preloads after",
  async (platform, adimlar) => {
    const is = disaAktar({ platform, cikti: 'dist-x' });
    await basladi(1);
    expect(mockAdimlar).toEqual(['yazilariKes']);
    expect(cagrilar[0].env.TAVLORIN_YAZI_KESIMI).toBe('1');
    cagrilar[0].surec.emit('close', 0);
    await expect(is).resolves.toBe(0);
    expect(mockAdimlar).toEqual(adimlar);
  },
);

test('a failed export writes no preloads', async () => {
  const is = disaAktar({ platform: 'web', cikti: 'dist-x' });
  await basladi(1);
  cagrilar[0].surec.emit('close', 1);
  await expect(is).resolves.toBe(1);
  expect(mockAdimlar).toEqual(['yazilariKes']);
});

test("another project's export runs in its own folder, cuts no fonts and asks for none, and still gets its preloads", async () => {
  const baska = join(tmpdir(), 'yalin');
  const is = disaAktar({ platform: 'web', cikti: join(baska, 'dist'), kok: baska });
  await basladi(1);
  expect(mockIsci.sayi).toBe(0);
  expect(mockAdimlar).toEqual([]);
  expect(cagrilar[0].env.TAVLORIN_YAZI_KESIMI).toBeUndefined();
  expect(cagrilar[0].argumanlar).toContain(join(baska, 'dist'));
  cagrilar[0].surec.emit('close', 0);
  await is;
  expect(mockAdimlar).toEqual([`sayfaOnYuklemesiniYaz ${join(baska, 'dist')}`]);
});
