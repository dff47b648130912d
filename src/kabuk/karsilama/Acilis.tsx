import { Redirect, useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKimlik } from '../../servis/kimlik/useKimlik';
import { useTema } from '../../tema/temaBaglami';

import { acilisHedefiniBul } from './acilisHedefiniBul';
import { bekleyenQrHedefi } from '../baglantilar/bekleyenQrHedefi';

/**
 * The launch route "/": picks the first screen and replaces itself with it, so "/" never stays
 * in the history. A decision belongs to one focus; losing focus drops its late results.
 */
export function Acilis() {
  const { durum, api, niyetler } = useKimlik();
  const { renk } = useTema();
  const router = useRouter();

  useFocusEffect(
    useCallback(() => {
      if (durum !== 'girisli') return;
      let iptal = false;
      void acilisHedefiniBul({
        al: () => bekleyenQrHedefi.al(),
        uzlastir: () => niyetler.baslatma.uzlastir(),
        etkinOturum: () => api.etkinOturum(),
        iptalMi: () => iptal,
      }).then((hedef) => {
        if (!iptal && hedef !== undefined) router.replace(hedef);
      });
      return () => {
        iptal = true;
      };
    }, [durum, api, niyetler, router]),
  );

  if (durum === 'girissiz') return <Redirect href="/giris" />;
  return (
    <View style={[stiller.dolu, { backgroundColor: renk.regolith }]}>
      <ActivityIndicator color={renk.signal} accessibilityLabel="Yükleniyor" />
    </View>
  );
}

const stiller = StyleSheet.create({
  dolu: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
