/*
 * Checks the finder of run-time import cycles, first on small in-memory file sets and then on the
 * repository's own sources. Each set maps a path to its source text, and a cycle is reported as a
 * list of paths that starts and ends with the same file. The repository is read once while the
 * tests are being collected; its maps are shared, so a test that needs a change works on a copy.
 */
import { join } from 'node:path';

import { calisanBelirtecler, depoKaynaklari, ithalatDonguleri } from '../ithalatDonguleri';

const KOK = join(__dirname, '..', '..');
/**
 * The map keeps the order in which a case writes its files. The ring of three lists c.ts first and
 * still expects a report from a.ts, so the starting file does not follow that order.
 */
const kaynaklar = (dosyalar: Record<string, string>) => new Map(Object.entries(dosyalar));

describe('ithalatDonguleri finds run-time import cycles', () => {
  test.each<[string, Record<string, string>, string[][]]>([
    [
      'two modules importing each other',
      { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    ['a module importing itself', { 'a.ts': "export { x } from './a';" }, [['a.ts', 'a.ts']]],
    [
      'a ring of three, reported from its first file',
      {
        'c.ts': "import './a';",
        'a.ts': "export * from './b';",
        'b.ts': "const c = require('./c');",
        'd.ts': "import { a } from './a';",
      },
      [['a.ts', 'b.ts', 'c.ts', 'a.ts']],
    ],
    [
      'a contract module that imports its entry point',
      {
        'sozlesme/index.ts': "export * from './temel';\nexport * from './lokasyon';",
        'sozlesme/temel.ts': "import { z } from 'zod';\nexport const a = z.string();",
        'sozlesme/lokasyon.ts': "import { a } from '.';\nexport const b = a;",
      },
      [['sozlesme/index.ts', 'sozlesme/lokasyon.ts', 'sozlesme/index.ts']],
    ],
    [
      'through the "#/" root alias',
      { 'src/x/a.ts': "import { b } from '#/src/y/b';", 'src/y/b.ts': "import { a } from '../x/a';" },
      [['src/x/a.ts', 'src/y/b.ts', 'src/x/a.ts']],
    ],
    [
      "through a platform twin (the web build's file)",
      {
        'a.ts': "import { depo } from './depo';",
        'depo.ts': 'export const depo = 1;',
        'depo.web.ts': "import './a';",
      },
      [['a.ts', 'depo.web.ts', 'a.ts']],
    ],
    [
      "through a folder's index and a lazy import()",
      { 'a.tsx': "import { k } from './kit';", 'kit/index.ts': "export const k = () => import('../a');" },
      [['a.tsx', 'kit/index.ts', 'a.tsx']],
    ],
    [
      'type-only imports and exports are no edge',
      {
        'a.ts': "import type { B } from './b';\nimport { type C } from './c';\nexport type { D } from './d';",
        'b.ts': "import { a } from './a';",
        'c.ts': "import { a } from './a';",
        'd.ts': "import { a } from './a';",
      },
      [],
    ],
    [
      'an import with one run-time name among types is an edge',
      { 'a.ts': "import { type B, b } from './b';", 'b.ts': "import { a } from './a';" },
      [['a.ts', 'b.ts', 'a.ts']],
    ],
    [
      'packages and unknown files are not followed',
      { 'a.ts': "import { z } from 'zod';\nimport { y } from './yok';", 'zod.ts': "import './a';" },
      [],
    ],
  ])('%s', (_ad, dosyalar, beklenen) => {
    // The whole list is compared, so an extra cycle fails a case as well as a missing one; d.ts,
    // which only leads into the ring, must not appear.
    expect(ithalatDonguleri(kaynaklar(dosyalar))).toEqual(beklenen);
  });

  test('a file wins over a folder index of the same name', () => {
    // If "./b" led to b/index.ts, the result would be a.ts, b/index.ts, a.ts; the empty list shows
    // that b.ts was taken.
    const dosyalar = { 'a.ts': "import './b';", 'b.ts': '', 'b/index.ts': "import '../a';" };
    expect(ithalatDonguleri(kaynaklar(dosyalar))).toEqual([]);
  });

  test('string texts and comments that look like imports are not edges', () => {
    // Asked of calisanBelirtecler directly: unknown files are not followed, so a cycle check would
    // stay empty even if these texts were taken for imports.
    expect(
      calisanBelirtecler('a.ts', "// import './b'\nconst s = \"require('./c')\";\nlet t = `import('./d')`;"),
    ).toEqual([]);
  });
});

describe("the repository's own modules", () => {
  // test/mimari/ornekler/dongu holds a deliberate cycle, kept to prove the check on real files.
  const ORNEK = 'test/mimari/ornekler/';
  const tumu = depoKaynaklari(KOK);
  const depo = new Map([...tumu].filter(([yol]) => !yol.startsWith(ORNEK)));

  test('have no import cycle', () => {
    // A map with few or no files has no cycles either, so this floor keeps a failed read from
    // passing the check below.
    expect(depo.size).toBeGreaterThan(300);
    expect(ithalatDonguleri(depo).map((halka) => halka.join(' → '))).toEqual([]);
  });

  test('the deliberate cycle of the architecture examples is found among them', () => {
    expect(ithalatDonguleri(tumu)).toEqual([
      [
        'test/mimari/ornekler/dongu/birinci.ts',
        'test/mimari/ornekler/dongu/ikinci.ts',
        'test/mimari/ornekler/dongu/birinci.ts',
      ],
    ]);
  });

  test('a cycle added to the contract is found', () => {
    const temel = depo.get('sozlesme/temel.ts');
    expect(temel).toBeDefined();
    // The copy leaves depo as it was for the other tests. The appended line closes a ring with the
    // import that lokasyon.ts already has of temel.ts.
    const bozuk = new Map(depo).set(
      'sozlesme/temel.ts',
      `${temel}\nimport { soketTipi } from './lokasyon';\n`,
    );
    // Only this ring is looked for, because the added import may close others as well.
    expect(ithalatDonguleri(bozuk)).toContainEqual([
      'sozlesme/lokasyon.ts',
      'sozlesme/temel.ts',
      'sozlesme/lokasyon.ts',
    ]);
  });
});
