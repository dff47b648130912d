import { Redirect } from 'expo-router';
import { Tabs } from 'expo-router/tabs';

import { SekmeBelirmesi } from '../../arayuz/SekmeBelirmesi';
import { useKimlik } from '../../servis/kimlik/useKimlik';

import { AltMenu } from './AltMenu';

const altMenu = () => <AltMenu />;

/** The tab layout; a signed-out driver is sent to sign-in before any tab is drawn. */
export function SekmeDuzeni() {
  const { durum } = useKimlik();
  if (durum === 'girissiz') return <Redirect href="/giris" />;
  return (
    <Tabs
      tabBar={altMenu}
      screenOptions={{ headerShown: false, animation: 'none' }}
      screenLayout={({ children }) => <SekmeBelirmesi>{children}</SekmeBelirmesi>}
    >
      <Tabs.Screen name="istasyonlar" />
      <Tabs.Screen name="sarjlarim" />
      <Tabs.Screen name="hesabim" />
    </Tabs>
  );
}
