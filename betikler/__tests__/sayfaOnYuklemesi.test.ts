/** @jest-environment node */
// The page's preloads: the route files' chunks read from an export's entry script, the address
// pattern of each route file, and what the inline script asks for on each address.
import { runInNewContext } from 'node:vm';

import {
  onYuklemeBetigi,
  onYuklemePlani,
  rotaDeseni,
  rotaParcalari,
  sayfayaOnYuklemeYaz,
  type OnYuklemePlani,
} from '../sayfaOnYuklemesi';

const P = '/_expo/static/js/web';
// The router's table of route files as the minifier writes it: each entry loads its route with
// the async loader (dependency 1) from the module at its position, whose chunk `paths` names.
const rota = (dosya: string, sira: number) =>
  `"./${dosya}":{enumerable:!0,get:()=>r(d[1])(d[${sira}],d.paths)}`;
/**
 * Positions lead to chunks in two steps. For giris.tsx the entry holds position 4, the dependency
 * map turns 4 into module 93, and paths turns 93 into giris-1.js. Position 1 is the loader itself,
 * module 81, and has no path.
 */
const TABLO =
  '__d(function(g,r,i,a,m,e,d){const t=Object.defineProperties({},{' +
  [
    rota('(sekmeler)/_layout.tsx', 0),
    rota('(sekmeler)/istasyonlar.tsx', 2),
    rota('_layout.tsx', 3),
    rota('giris.tsx', 4),
    rota('index.tsx', 5),
    rota('lokasyon/[id].tsx', 6),
    rota('destek/index.tsx', 7),
  ].join(',') +
  '});m.exports=t},80,{"0":90,"1":81,"2":91,"3":92,"4":93,"5":94,"6":95,"7":96,"paths":{' +
  '"90":"/_expo/static/js/web/_layout-sekme.js","91":"/_expo/static/js/web/istasyonlar-1.js",' +
  '"92":"/_expo/static/js/web/_layout-kok.js","93":"/_expo/static/js/web/giris-1.js",' +
  '"94":"/_expo/static/js/web/index-1.js","95":"/_expo/static/js/web/[id]-1.js",' +
  '"96":"/_expo/static/js/web/index-2.js"}});';

describe('rotaParcalari', () => {
  test('reads each route file with its chunk from the table among the scripts', () => {
    // The table sits in the second script between other definitions, so it has to be searched for
    // and cannot be expected at a fixed place.
    const betikler = [
      '__d(function(g,r,i,a,m,e,d){e.x=1},1,[]);',
      `__d(function(){},2,[]);\n${TABLO}\n__r(0);`,
    ];
    expect(Object.fromEntries(rotaParcalari(betikler))).toEqual({
      '(sekmeler)/_layout.tsx': `${P}/_layout-sekme.js`,
      '(sekmeler)/istasyonlar.tsx': `${P}/istasyonlar-1.js`,
      '_layout.tsx': `${P}/_layout-kok.js`,
      'giris.tsx': `${P}/giris-1.js`,
      'index.tsx': `${P}/index-1.js`,
      'lokasyon/[id].tsx': `${P}/[id]-1.js`,
      'destek/index.tsx': `${P}/index-2.js`,
    });
  });

  test('scripts without the table fail the step instead of writing no preloads', () => {
    expect(() => rotaParcalari(['__d(function(){},1,[]);'])).toThrow(/no table of route files/);
  });
});

test.each<[string, string | null, string[], string[]]>([
  ['index.tsx', '^/$', ['/'], ['/giris']],
  ['giris.tsx', '^/giris$', ['/giris'], ['/giris/x', '/girisler']],
  ['(sekmeler)/istasyonlar.tsx', '^/istasyonlar$', ['/istasyonlar'], ['/(sekmeler)/istasyonlar']],
  ['lokasyon/[id].tsx', '^/lokasyon/[^/]+$', ['/lokasyon/5f0c'], ['/lokasyon', '/lokasyon/a/b']],
  ['destek/index.tsx', '^/destek$', ['/destek'], ['/destek/index']],
  ['fatura-bilgileri.tsx', '^/fatura-bilgileri$', ['/fatura-bilgileri'], ['/faturaXbilgileri']],
  ['_layout.tsx', null, [], []],
  ['(sekmeler)/_layout.tsx', null, [], []],
  ['+native-intent.tsx', null, [], []],
])('the address pattern of %s is %s', (dosya, desen, uyan, uymayan) => {
  // The pattern is compared as text and then tried on addresses: a group folder in parentheses
  // leaves no trace in it, and a bracketed segment takes exactly one part of the path.
  expect(rotaDeseni(dosya)).toBe(desen);
  // The "$^" fallback only gives RegExp a string; the rows with a null pattern list no addresses,
  // so it is never tried.
  for (const adres of uyan) expect(new RegExp(desen ?? '$^').test(adres)).toBe(true);
  for (const adres of uymayan) expect(new RegExp(desen ?? '$^').test(adres)).toBe(false);
});

/**
 * Two kinds of map files: betikler are preloaded as scripts, getirilenler are requested with
 * fetch.
 */
const HARITA = { betikler: [`${P}/maplibre-gl-1.js`], getirilenler: ['/maplibre/isci.mjs'] };

describe('the inline script', () => {
  const plan: OnYuklemePlani = onYuklemePlani(rotaParcalari([TABLO]), true, HARITA);

  test('the plan: every layout always, the root first; for "/" the launch route, then the map or the sign-in', () => {
    // The table lists the tab layout before the root one, so this order has to come from the plan
    // and not from the table.
    expect(plan.herZaman).toEqual([`${P}/_layout-kok.js`, `${P}/_layout-sekme.js`]);
    // Both index.tsx and destek/index.tsx have chunks named index; index-1.js is the one that
    // belongs to "/".
    expect(plan.acilis).toEqual({
      rota: [`${P}/index-1.js`],
      girisli: [`${P}/istasyonlar-1.js`],
      girissiz: [`${P}/giris-1.js`],
    });
  });

  // Stands in for a link element. The optional fields are absent at first, so a value found in one
  // was set by the script.
  type Oge = {
    rel: string;
    as: string;
    href: string;
    type?: string;
    crossOrigin?: string;
    onload?: () => void;
    onerror?: () => void;
  };
  const YAZILAR = [
    '/assets/derleme/yazilar/Geist_400Regular.1.woff2',
    '/assets/derleme/yazilar/Doto_900Black.2.woff2',
  ];

  /** Runs the script on a page at `adres` with the given store: its window and what it appended. */
  function sayfada(adres: string, depo: Record<string, string> | 'hata', p: OnYuklemePlani = plan) {
    // Both arrays are returned as they are, not as copies, so a test also sees what the script
    // adds after the page has opened.
    const eklenen: Oge[] = [];
    const getirilen: string[] = [];
    const pencere: { __yaziOnYuklemesi?: () => void } = {};
    // The script sees only the globals listed here besides the language's own; the window object
    // is kept so that a test can call the function the script leaves on it.
    runInNewContext(onYuklemeBetigi(p, 'surucu.erisim', YAZILAR), {
      window: pencere,
      // Records the address and answers with an empty body, so code that reads the response to its
      // end still completes.
      fetch: (adres: string) => {
        getirilen.push(adres);
        return Promise.resolve({ arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) });
      },
      location: { pathname: adres },
      localStorage: {
        getItem: (anahtar: string) => {
          // Browsers can throw on storage access when it is blocked; the script has to treat that
          // as signed out.
          if (depo === 'hata') throw new Error('SecurityError');
          // A missing key gives null, as in a real store.
          return depo[anahtar] ?? null;
        },
      },
      document: {
        createElement: () => ({ rel: '', as: '', href: '' }),
        head: { appendChild: (oge: Oge) => eklenen.push(oge) },
      },
    });
    return { pencere, eklenen, getirilen };
  }

  /** The chunks the script preloaded as the page opened. */
  function calistir(
    adres: string,
    depo: Record<string, string> | 'hata',
    p: OnYuklemePlani = plan,
  ): string[] {
    const { eklenen } = sayfada(adres, depo, p);
    // A browser reuses a preload only if its CORS mode matches the later request, and a plain
    // script tag sends none; so crossOrigin has to stay unset here.
    for (const oge of eklenen)
      expect([oge.rel, oge.as, oge.crossOrigin]).toEqual(['preload', 'script', undefined]);
    return eklenen.map((oge) => oge.href);
  }

  test('it preloads no font by itself; the entry asks for them once, each in CORS mode as a WOFF2 font', () => {
    const { pencere, eklenen } = sayfada('/giris', {});
    // Marks where the page's own preloads end, so that the slice below holds only what the two
    // calls added.
    const sayfaninki = eklenen.length;
    pencere.__yaziOnYuklemesi?.();
    pencere.__yaziOnYuklemesi?.();
    // Two calls and still one link per font. Browsers fetch fonts in CORS mode even from the same
    // origin, hence the anonymous setting. Signed out at "/giris" there is no map script among the
    // additions.
    expect(eklenen.slice(sayfaninki)).toEqual(
      YAZILAR.map((href) => ({
        rel: 'preload',
        as: 'font',
        href,
        type: 'font/woff2',
        crossOrigin: 'anonymous',
      })),
    );
  });

  test.each<[string, string, Record<string, string> | 'hata', string[]]>([
    ['signed out at "/"', '/', {}, ['index-1.js', 'giris-1.js']],
    [
      'with a stored sign-in record at "/"',
      '/',
      { 'surucu.erisim': '{}' },
      ['index-1.js', 'istasyonlar-1.js'],
    ],
    ['with another key only', '/', { 'surucu.erisim.bekleyen': '{}' }, ['index-1.js', 'giris-1.js']],
    ['with a store that cannot be read', '/', 'hata', ['index-1.js', 'giris-1.js']],
    ['at "/giris"', '/giris', { 'surucu.erisim': '{}' }, ['giris-1.js']],
    ['at "/istasyonlar/" with its slash', '/istasyonlar/', {}, ['istasyonlar-1.js']],
    ['at a location', '/lokasyon/5f0c', {}, ['[id]-1.js']],
    ['at an address of no route', '/yok', {}, []],
  ])('%s: the chunks of that start', (_ne, adres, depo, beklenen) => {
    // The order counts too: the route's own chunk comes before the one it leads to. The layouts
    // are missing because sayfayaOnYuklemeYaz writes them into the page as links, outside this
    // script.
    expect(calistir(adres, depo)).toEqual(beklenen.map((ad) => `${P}/${ad}`));
  });

  test.each<[string, string, Record<string, string> | 'hata', boolean]>([
    ['signed in at "/"', '/', { 'surucu.erisim': '{}' }, true],
    ['signed in at the map', '/istasyonlar', { 'surucu.erisim': '{}' }, true],
    ['signed in at a location', '/lokasyon/5f0c', { 'surucu.erisim': '{}' }, false],
    ['signed out at "/"', '/', {}, false],
    ['signed out at the map', '/istasyonlar', {}, false],
    ['with a store that cannot be read', '/', 'hata', false],
  ])(
    '%s: with the fonts the entry asks for the map library and its worker only when signed in on the way to the map',
    (_ne, adres, depo, harita) => {
      // Opening the page must not touch the map files, even for a signed-in driver; they may
      // follow only when the entry calls the function on the window.
      const { pencere, eklenen, getirilen } = sayfada(adres, depo);
      const sayfaninki = eklenen.length;
      expect(eklenen.some((oge) => oge.href.includes('maplibre'))).toBe(false);
      expect(getirilen).toEqual([]);
      pencere.__yaziOnYuklemesi?.();
      pencere.__yaziOnYuklemesi?.();
      const betikler = eklenen.slice(sayfaninki).filter((oge) => oge.as === 'script');
      expect(betikler.map((oge) => [oge.href, oge.crossOrigin])).toEqual(
        harita ? [[`${P}/maplibre-gl-1.js`, undefined]] : [],
      );
      // The worker waits for the chunk: on a slow link the two would share it, and the chunk,
      // which the map's construction waits for, would arrive later.
      expect(getirilen).toEqual([]);
      // Plays the browser's load event. When no map script is expected the loop has nothing to
      // run, and the list of fetches must stay empty.
      for (const oge of betikler) oge.onload?.();
      expect(getirilen).toEqual(harita ? ['/maplibre/isci.mjs'] : []);
    },
  );

  test.each([
    ['has loaded', 'onload'],
    ['has failed', 'onerror'],
  ] as const)('the worker is fetched once the chunk %s, and only once', (_ne, olay) => {
    // Signed in at "/", a start that leads to the map, so the map chunk is among the additions.
    const { pencere, eklenen, getirilen } = sayfada('/', { 'surucu.erisim': '{}' });
    pencere.__yaziOnYuklemesi?.();
    const parca = eklenen.find((oge) => oge.href.includes('maplibre'));
    expect(getirilen).toEqual([]);
    // The named event comes first and must start the fetch; the two calls after it must not repeat
    // it. If the chunk were missing, the optional calls would do nothing and the last expectation
    // would fail on an empty list.
    parca?.[olay]?.();
    parca?.onload?.();
    parca?.onerror?.();
    expect(getirilen).toEqual(['/maplibre/isci.mjs']);
  });

  test('the launch decision cannot be planned without the map files', () => {
    // The launch decision is asked for but the third argument is left out; the plan has to fail at
    // build time and not produce a page that lacks the map.
    expect(() => onYuklemePlani(rotaParcalari([TABLO]), true)).toThrow(/map's files/);
  });

  test('without the launch decision (the bare app), "/" preloads its own route only', () => {
    const yalin = onYuklemePlani(rotaParcalari([TABLO]), false);
    expect(yalin.acilis).toBeNull();
    expect(yalin.harita).toBeNull();
    // The sign-in record is present on purpose: with acilis null it must have no influence, and
    // "/" is handled like every other route through its pattern.
    expect(calistir('/', { 'surucu.erisim': '{}' }, yalin)).toEqual([`${P}/index-1.js`]);
  });

  test('a page without a document to write into is left unharmed', () => {
    // There is no document or fetch here, and reading from the null store throws. Preloading is
    // only a gain in speed, so none of this may surface as an error on the page.
    expect(() =>
      runInNewContext(onYuklemeBetigi(plan, 'surucu.erisim', YAZILAR), {
        window: {},
        location: { pathname: '/' },
        localStorage: null,
      }),
    ).not.toThrow();
  });
});

describe('sayfayaOnYuklemeYaz', () => {
  const SAYFA = '<html><head><title>T</title></head><body><script src="/a.js" defer></script></body></html>';
  // An almost empty plan, so that whatever appears in the head can be traced to the one layout,
  // the script or the font list.
  const plan: OnYuklemePlani = {
    herZaman: ['/kok.js'],
    rotalar: [],
    acilis: { rota: [], girisli: [], girissiz: [] },
    harita: null,
  };

  test('puts the layouts and the inline script, which knows the fonts, at the end of the head', () => {
    const yazilan = sayfayaOnYuklemeYaz(SAYFA, plan, ['/assets/a.woff2'], 'k');
    // Starts at the title and ends at the closing tag, so additions placed before the title or in
    // the body would be missed and the test would fail.
    const bas = yazilan.slice(yazilan.indexOf('<title>'), yazilan.indexOf('</head>'));
    expect(bas).toContain('<link rel="preload" href="/kok.js" as="script" />');
    // The fonts may appear only as data inside the script; as links they would load with the page
    // instead of when the entry asks.
    expect(bas).not.toContain('as="font"');
    expect(bas).toMatch(/<script data-on-yukleme>\(function\(v\).*"f":\["\/assets\/a\.woff2"\]/);
    // From the closing head tag onward the page must be the original, character for character.
    expect(yazilan.slice(yazilan.indexOf('</head>'))).toBe(SAYFA.slice(SAYFA.indexOf('</head>')));
  });

  test('a page that has them already is left as it is, so a second run adds nothing', () => {
    const bir = sayfayaOnYuklemeYaz(SAYFA, plan, [], 'k');
    // The input already holds the first run's additions, and the result must equal it exactly, so
    // no second script or link can slip in.
    expect(sayfayaOnYuklemeYaz(bir, plan, [], 'k')).toBe(bir);
  });
});
