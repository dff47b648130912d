/** @jest-environment node */
// Every export runs with a bundler cache folder of its own: a fresh temp folder as TMPDIR, never
// the caller's, never another export's, and gone once the export has ended. (The e2e run shows
// the result on real builds: two concurrent bundles each carry their own API address.)
import type { EventEmitter } from 'node:events';
import { existsSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { sep } from 'node:path';

import { disaAktar } from '../disaAktar';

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

beforeEach(() => {
  cagrilar.length = 0;
  mockIsci.sayi = 0;
  mockCozucu.sayi = 0;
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
  const [{ komut, argumanlar, env, surec }] = cagrilar;
  expect(env.TMPDIR).not.toBe('/tmp');
  expect([komut, ...argumanlar.slice(0, 4)]).toEqual(['npx', 'expo', 'export', '-p', 'android']);
  expect(env).toMatchObject({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' });
  surec.emit('close', 0);
  await is;
});

test('an export that cannot start still removes its folder', async () => {
  const is = disaAktar({ platform: 'web', cikti: 'dist' });
  const [{ env, surec }] = cagrilar;
  surec.emit('error', new Error('npx bulunamadı'));
  await expect(is).rejects.toThrow('npx bulunamadı');
  expect(existsSync(env.TMPDIR ?? '')).toBe(false);
});

test('a web export puts the map worker and the QR decoder in place before it starts; an Android export does not', async () => {
  const web = disaAktar({ platform: 'web', cikti: 'dist' });
  expect([mockIsci.sayi, mockCozucu.sayi]).toEqual([1, 1]);
  cagrilar[0].surec.emit('close', 0);
  await web;
  const android = disaAktar({ platform: 'android', cikti: 'dist-android' });
  expect([mockIsci.sayi, mockCozucu.sayi]).toEqual([1, 1]);
  cagrilar[1].surec.emit('close', 0);
  await android;
});
