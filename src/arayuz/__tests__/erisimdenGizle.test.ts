/*
 * Checks the full set of props erisimdenGizle returns for true and for false, then holds DEKORATIF
 * to the true case so that the two cannot drift apart.
 */
import { DEKORATIF, erisimdenGizle } from '../erisimdenGizle';

test.each([
  [
    true,
    {
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
      'aria-hidden': true,
    },
  ],
  [false, { accessibilityElementsHidden: false, importantForAccessibility: 'auto' }],
])('hidden %p gives the props Android, iOS and the web build each read', (gizli, beklenen) => {
  expect(erisimdenGizle(gizli)).toEqual(beklenen);
});

test('decorative drawings are hidden', () => {
  expect(DEKORATIF).toEqual(erisimdenGizle(true));
});
