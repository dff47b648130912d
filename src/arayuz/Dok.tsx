/*
 * Holds a screen's bottom actions in a padded column whose lower padding follows the device's safe
 * area inset.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BOSLUK } from '../tema/tokenlar';

/** Keeps a screen's bottom actions clear of the system gesture area. */
export function dokAltBoslugu(altInset: number): number {
  // BOSLUK.s5 is the floor, which covers devices with no inset; a larger inset still gets
  // BOSLUK.s3 added above it.
  return Math.max(BOSLUK.s5, altInset + BOSLUK.s3);
}

export function Dok({ children }: { children: ReactNode }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="dok"
      style={{
        gap: BOSLUK.s2,
        paddingHorizontal: BOSLUK.s4,
        paddingTop: BOSLUK.s3,
        paddingBottom: dokAltBoslugu(bottom),
      }}
    >
      {children}
    </View>
  );
}
