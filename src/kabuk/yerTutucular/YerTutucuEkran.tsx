import { useLocalSearchParams } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ekran } from '../../arayuz/Ekran';
import { Metin } from '../../arayuz/Metin';
import { BOSLUK } from '../../tema/tokenlar';
import { tekParametre } from '../karsilama/qrBaglantisiKarari';

type Props = { baslik: string; parametreler?: readonly string[]; children?: ReactNode };

/**
 * Stands in for a feature screen that has not been built yet: mountable at its route and
 * reading the parameters the route table gives it, nothing more.
 */
export function YerTutucuEkran({ baslik, parametreler = [], children }: Props) {
  const degerler = useLocalSearchParams<Record<string, string | string[]>>();
  return (
    <Ekran>
      <View style={stiller.icerik}>
        <Metin boyut="lg" agirlik={600} accessibilityRole="header">
          {baslik}
        </Metin>
        <Metin boyut="sm" renk="muted">
          Bu ekran henüz hazır değil.
        </Metin>
        {parametreler.map((ad) => (
          <Metin key={ad} aile="mono" boyut="xs" renk="muted">
            {`${ad}: ${tekParametre(degerler[ad]) || '—'}`}
          </Metin>
        ))}
        {children}
      </View>
    </Ekran>
  );
}

const stiller = StyleSheet.create({
  icerik: { padding: BOSLUK.s4, gap: BOSLUK.s2 },
});
