/*
 * A sheet surface that fills the space its parent leaves, with rounded upper corners and a top
 * rule; its overflow is hidden so that children are cut to those corners.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useTema } from '../tema/temaBaglami';
import { KOSE } from '../tema/tokenlar';

export function Levha({ children }: { children: ReactNode }) {
  const { renk } = useTema();
  return (
    <View
      style={{
        flex: 1,
        borderTopLeftRadius: KOSE.levha,
        borderTopRightRadius: KOSE.levha,
        borderTopWidth: 1,
        borderColor: renk.line,
        backgroundColor: renk.shell,
        overflow: 'hidden',
      }}
    >
      {children}
    </View>
  );
}
