/** @jest-environment jsdom */
import type { ErisimGirdisi, ErisimOzellikleri } from '../erisimDurumuTuru';

/**
 * A type-only reference that is erased when compiled, so the module is not loaded before a test
 * asks for its own copy.
 */
type Twin = typeof import('../erisimDurumu.web');

// The holder of the hint elements lives for the page; each test gets a fresh page and module.
let erisimDurumu: Twin['erisimDurumu'];
// The page is replaced first and the twin loaded after it in a separate module registry. With one
// shared import, state the module keeps between calls could point at elements of an earlier test's
// page.
beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  jest.isolateModules(() => {
    ({ erisimDurumu } = jest.requireActual<Twin>('../erisimDurumu.web'));
  });
});

// What react-native-web forwards: only the ARIA attribute the role allows for each state, in
// both of its values where absence would mean something else.
test.each<[string, ErisimGirdisi, Record<string, unknown>]>([
  [
    'a loading button says busy and disabled, nothing more',
    { rol: 'button', devreDisi: true, mesgul: true },
    { accessibilityRole: 'button', 'aria-disabled': true, 'aria-busy': true },
  ],
  [
    'an idle button carries no false busy or disabled',
    { rol: 'button', devreDisi: false, mesgul: false },
    { accessibilityRole: 'button' },
  ],
  [
    'a closed toggle says it is collapsed',
    { rol: 'button', acik: false, devreDisi: false },
    { accessibilityRole: 'button', 'aria-expanded': false },
  ],
  [
    'an open link says it is expanded',
    { rol: 'link', acik: true },
    { accessibilityRole: 'link', 'aria-expanded': true },
  ],
  [
    'a chosen button is pressed, never selected',
    { rol: 'button', secili: true },
    { accessibilityRole: 'button', 'aria-pressed': true },
  ],
  [
    'a button not chosen is not pressed',
    { rol: 'button', secili: false },
    { accessibilityRole: 'button', 'aria-pressed': false },
  ],
  [
    'a radio says checked, never selected',
    { rol: 'radio', isaretli: true, secili: true },
    { accessibilityRole: 'radio', 'aria-checked': true },
  ],
  [
    'a radio not checked says so',
    { rol: 'radio', isaretli: false, secili: false },
    { accessibilityRole: 'radio', 'aria-checked': false },
  ],
  [
    'a locked check box',
    { rol: 'checkbox', isaretli: true, devreDisi: true },
    { accessibilityRole: 'checkbox', 'aria-checked': true, 'aria-disabled': true },
  ],
  [
    'a switch that is off',
    { rol: 'switch', isaretli: false },
    { accessibilityRole: 'switch', 'aria-checked': false },
  ],
  ['a tab', { rol: 'tab', secili: true }, { accessibilityRole: 'tab', 'aria-selected': true }],
  [
    'a picker option is an option with its selected state',
    { rol: 'secenek', secili: false },
    { role: 'option', 'aria-selected': false },
  ],
  [
    'a picker list is a named list box',
    { rol: 'secenekListesi', ad: 'İl seç' },
    { role: 'listbox', 'aria-label': 'İl seç' },
  ],
  [
    'a text row that cannot be pressed',
    { rol: 'text', devreDisi: true },
    { accessibilityRole: 'text', 'aria-disabled': true },
  ],
  ['a view without a role', { devreDisi: true }, { 'aria-disabled': true }],
])('in the browser, %s', (_ad, girdi, beklenen) => {
  // toEqual skips keys whose value is undefined but not those that are false. An idle button may
  // therefore leave aria-busy undefined, while aria-busy false would fail its row.
  expect(erisimDurumu(girdi)).toEqual(beklenen);
});

/** The text a control's description comes to: the elements it names, in order. */
function aciklama(o: ErisimOzellikleri): string | null {
  // Returns null only when the control names no description at all. An id with no element on the
  // page adds an empty text instead, so a dangling reference shows up as a mismatch with the
  // expected hint.
  const kimlik = o['aria-describedby'];
  if (kimlik === undefined) return null;
  return kimlik
    .split(' ')
    .map((k) => document.getElementById(k)?.textContent ?? '')
    .join(' ');
}

test('a hint becomes the text of a hidden element outside the app that the control names', () => {
  const o = erisimDurumu({ rol: 'button', ipucu: 'Soketinin üstündeki kod buysa seç' });
  expect(aciklama(o)).toBe('Soketinin üstündeki kod buysa seç');
  const oge = document.getElementById(o['aria-describedby'] ?? '');
  // closest also matches the element itself, so the hidden attribute may sit on it or on an
  // ancestor. Hidden content is still read when aria-describedby points at it, so the hint reaches
  // a screen reader without showing on the page.
  expect(oge?.closest('[hidden]')).not.toBeNull();
  expect(document.getElementById('root')?.contains(oge ?? null)).toBe(false);
  // No accessibilityHint: react-native-web would drop it anyway, and it names nothing there.
  expect(o).not.toHaveProperty('accessibilityHint');
});

test('controls with the same hint share one element; another hint gets its own', () => {
  const a = erisimDurumu({ rol: 'button', ipucu: 'İstasyonun soketlerini ve fiyatını açar' });
  const b = erisimDurumu({ rol: 'button', ipucu: 'İstasyonun soketlerini ve fiyatını açar' });
  const c = erisimDurumu({ rol: 'link', ipucu: 'Tarayıcıda açar' });
  // Sharing is judged by the text alone: the role plays no part in this pair, and the same hint
  // gives the same id.
  expect(b['aria-describedby']).toBe(a['aria-describedby']);
  expect(c['aria-describedby']).not.toBe(a['aria-describedby']);
  expect(aciklama(c)).toBe('Tarayıcıda açar');
  // Three calls with two different texts leave two direct children in the holder. A list that grew
  // with each call would gain elements on every render.
  expect(document.querySelectorAll('[data-erisim-ipuclari] > *')).toHaveLength(2);
});

test('a hint is set as text: markup in it stays text', () => {
  const o = erisimDurumu({ rol: 'button', ipucu: '<b>Kalın</b> & açık' });
  const oge = document.getElementById(o['aria-describedby'] ?? '');
  // Had the hint been parsed as HTML, the tags would be gone from textContent and a b element
  // would be among the children. The two checks cover both signs.
  expect(oge?.textContent).toBe('<b>Kalın</b> & açık');
  expect(oge?.children).toHaveLength(0);
});

test('a holder removed from the page is made again, so no control names a missing element', () => {
  erisimDurumu({ rol: 'button', ipucu: 'Faturalarını açar' });
  // Detaches the holder made by the first call while the module stays loaded. The second call uses
  // the same hint on purpose: an id remembered from the first would point at an element no longer
  // in the document, and aciklama would come back empty.
  document.body.innerHTML = '';
  const o = erisimDurumu({ rol: 'button', ipucu: 'Faturalarını açar' });
  expect(aciklama(o)).toBe('Faturalarını açar');
});

test('an empty hint names nothing', () => {
  expect(erisimDurumu({ rol: 'button', ipucu: '' })).toEqual({ accessibilityRole: 'button' });
  // The holder is made only when there is a hint to put in it, so on a fresh page an empty hint
  // leaves the document untouched.
  expect(document.querySelector('[data-erisim-ipuclari]')).toBeNull();
});
