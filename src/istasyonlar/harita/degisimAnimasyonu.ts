import { LayoutAnimation } from 'react-native';

const SOLMA = { type: LayoutAnimation.Types.easeInEaseOut, property: LayoutAnimation.Properties.opacity };

/**
 * The map tab's change animation: the next layout change of the screen fades over 240 ms.
 * Selections, filter changes, the list and the nearest button use it; under reduced motion the
 * change shows at once.
 */
export function degisimAnimasyonu(azHareket: boolean): void {
  if (azHareket) return;
  LayoutAnimation.configureNext({ duration: 240, create: SOLMA, update: SOLMA, delete: SOLMA });
}
