import type { DurumCubuguStiliIt } from './durumCubuguTuru';

// Browsers draw no status bar.
export const durumCubuguStiliIt = ((_stil) => ({ kaldir: () => {} })) satisfies DurumCubuguStiliIt;
