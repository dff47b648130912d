/** @jest-environment node */
// The map worker in the web build's static folder matches the installed library, byte for byte,
// and a second copy leaves an equal file alone.
import { readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { haritaIscisiniKopyala, ISCI_KLASORU } from '../haritaIscisi';

const KAYNAK = join(__dirname, '..', '..', 'node_modules', 'maplibre-gl', 'dist', 'maplibre-gl-worker.mjs');
const HEDEF = join(ISCI_KLASORU, 'maplibre-gl-worker.mjs');

test('the worker of the installed maplibre-gl is copied, and a changed copy is replaced', () => {
  expect(haritaIscisiniKopyala()).toContain('maplibre-gl-worker.mjs');
  expect(readFileSync(HEDEF).equals(readFileSync(KAYNAK))).toBe(true);
  const ilk = statSync(HEDEF).mtimeMs;
  haritaIscisiniKopyala();
  expect(statSync(HEDEF).mtimeMs).toBe(ilk);
  writeFileSync(HEDEF, 'eski sürüm');
  haritaIscisiniKopyala();
  expect(readFileSync(HEDEF).equals(readFileSync(KAYNAK))).toBe(true);
});
