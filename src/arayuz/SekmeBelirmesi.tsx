import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useBelirme } from './useBelirme';

/** A tab's entrance: once per creation, never again on refocus. */
export function SekmeBelirmesi({ children }: { children: ReactNode }) {
  const giris = useBelirme();
  return (
    <Animated.View testID="sekme-belirmesi" style={[stiller.dolu, giris]}>
      {children}
    </Animated.View>
  );
}

const stiller = StyleSheet.create({ dolu: { flex: 1 } });
