// The entry point's exported names against the checked-in list. `export *` silently drops a name
// that two modules export (only the type checker reports the clash), so a dropped or stray
// name shows up here as a difference (under the test transform a clash even throws at load).
// The list is sorted in code-unit order (`LC_ALL=C sort`).
import { readFileSync } from 'fs';
import { join } from 'path';

const LISTE = join(__dirname, 'genel-adlar.txt');
// The run-time module object, as the transformed `export *` chain builds it (not the type view).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sozlesme = require('../index') as Record<string, unknown>;

describe('the entry point', () => {
  const adlar = readFileSync(LISTE, 'utf8')
    .split('\n')
    .filter((satir) => satir !== '');

  test('exports exactly the names of genel-adlar.txt', () => {
    const disaAcik = Object.keys(sozlesme).sort();
    expect(disaAcik).toEqual([...adlar].sort());
  });

  test('the list is sorted and names each name once', () => {
    expect(adlar).toEqual([...new Set(adlar)].sort());
  });

  test('no exported value is undefined (an import cycle would leave some so)', () => {
    expect(Object.keys(sozlesme).filter((ad) => sozlesme[ad] === undefined)).toEqual([]);
  });
});
