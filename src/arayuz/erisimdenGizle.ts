/**
 * The props that hide a view and everything inside it from assistive technology: Android reads
 * `importantForAccessibility`, iOS `accessibilityElementsHidden`, and the web build `aria-hidden`
 * (react-native-web ignores the other two).
 */
export function erisimdenGizle(gizli: boolean) {
  return gizli
    ? ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const)
    : ({ accessibilityElementsHidden: false, importantForAccessibility: 'auto' } as const);
}

/** For drawings that only decorate: the control or row around them carries the meaning. */
export const DEKORATIF = erisimdenGizle(true);
