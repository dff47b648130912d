import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTema } from '../tema/temaBaglami';

export function Ekran({ children }: { children: ReactNode }) {
  const { renk, koyu } = useTema();
  const { top } = useSafeAreaInsets();
  return (
    <View testID="ekran" style={{ flex: 1, backgroundColor: renk.regolith, paddingTop: top }}>
      {/* The most recently mounted bar wins, so each screen states its own. */}
      <StatusBar style={koyu ? 'light' : 'dark'} />
      {children}
    </View>
  );
}
