import { StatusBar } from 'react-native';

import type { DurumCubuguStiliIt } from './durumCubuguTuru';

// Screens mounted later push their own entries above this one, so the opening cover calls it
// again after each of them.
export const durumCubuguStiliIt = ((stil) => {
  const kayit = StatusBar.pushStackEntry({ barStyle: stil, animated: false });
  return { kaldir: () => StatusBar.popStackEntry(kayit) };
}) satisfies DurumCubuguStiliIt;
