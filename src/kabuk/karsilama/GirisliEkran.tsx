// The gate of a screen that shows account data.
import { Redirect } from 'expo-router';
import type { ReactElement } from 'react';

import { Ekran } from '../../arayuz/Ekran';
import { useKimlik } from '../../servis/kimlik/useKimlik';

type Props = {
  /** The screen for the current account generation; give it the generation as its key. */
  children: (hesapNesli: number) => ReactElement;
};

/**
 * Signed out, the driver goes to sign-in. While the stored sign-in is still being read nothing is
 * read from the service, since every read would fail for want of a token. Reading `durum` here
 * re-renders the gate at every sign-in or sign-out, so a new generation mounts a fresh screen.
 */
export function GirisliEkran({ children }: Props) {
  const { durum, api } = useKimlik();
  if (durum === 'girissiz') return <Redirect href="/giris" />;
  if (durum !== 'girisli') return <Ekran>{null}</Ekran>;
  return children(api.hesapNesli());
}
