import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Etiketce } from '../../arayuz/Etiketce';
import { BOSLUK } from '../../tema/tokenlar';

/** A titled section of the account tab: the title as an eyebrow above the content. */
export function Bolum({ baslik, children }: { baslik: string; children: ReactNode }) {
  return (
    <View style={stiller.sutun}>
      <Etiketce>{baslik}</Etiketce>
      {children}
    </View>
  );
}

const stiller = StyleSheet.create({ sutun: { gap: BOSLUK.s2 } });
