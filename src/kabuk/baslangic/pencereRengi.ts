import * as SystemUI from 'expo-system-ui';

/** The root window's colour, seen behind screens during transitions; not awaited, never fails. */
export function pencereRenginiAyarla(renk: string): void {
  try {
    SystemUI.setBackgroundColorAsync(renk).catch(() => {});
  } catch {
    // Only cosmetic.
  }
}
