// The two web builds of this run, made at the same time for different API addresses: each
// bundle carries its own address and never the other's (builds that shared one bundler cache
// were measured shipping each other's address).
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { ortamDegiskeni } from './ortam';

/** Every API address of the loopback form that the build's scripts name. */
function adresleri(klasor: string): string[] {
  const js = join(klasor, '_expo', 'static', 'js', 'web');
  const metin = readdirSync(js)
    .filter((ad) => ad.endsWith('.js'))
    .map((ad) => readFileSync(join(js, ad), 'utf8'))
    .join('\n');
  return [...new Set(metin.match(/https:\/\/127\.0\.0\.1:[0-9]+/g) ?? [])].sort();
}

test('two web builds made at the same time each carry their own API address', () => {
  const birinci = `https://127.0.0.1:${ortamDegiskeni('E2E_PORT', process.env.E2E_PORT)}`;
  const ikinci = ortamDegiskeni('E2E_IKINCI_ADRES', process.env.E2E_IKINCI_ADRES);
  assert.notEqual(birinci, ikinci);
  assert.deepEqual(adresleri(ortamDegiskeni('E2E_STATIK', process.env.E2E_STATIK)), [birinci]);
  assert.deepEqual(adresleri(ortamDegiskeni('E2E_IKINCI_STATIK', process.env.E2E_IKINCI_STATIK)), [ikinci]);
});
