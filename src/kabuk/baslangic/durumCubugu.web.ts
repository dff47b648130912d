import type { StatusBarStyle } from 'react-native';

export type DurumCubuguKaydi = { kaldir(): void };

// Browsers draw no status bar.
export function durumCubuguStiliIt(_stil: StatusBarStyle): DurumCubuguKaydi {
  return { kaldir: () => {} };
}
