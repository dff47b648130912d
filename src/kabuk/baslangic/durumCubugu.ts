import { StatusBar, type StatusBarStyle } from 'react-native';

export type DurumCubuguKaydi = { kaldir(): void };

/**
 * Puts a status-bar style on top of the platform's stack. Screens mounted later push their own
 * entries above it, so the opening cover calls this again after each of them.
 */
export function durumCubuguStiliIt(stil: StatusBarStyle): DurumCubuguKaydi {
  const kayit = StatusBar.pushStackEntry({ barStyle: stil, animated: false });
  return { kaldir: () => StatusBar.popStackEntry(kayit) };
}
