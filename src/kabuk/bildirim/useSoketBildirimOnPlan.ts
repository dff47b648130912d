import type { Notification } from 'expo-notifications';
import { useEffect } from 'react';

import { bildirimModulunuYukle } from './bildirimModulu';

export const SOKET_MUSAIT = 'soket-musait';

export function soketMusaitMi(bildirim: Notification): boolean {
  const veri: unknown = bildirim.request.content.data;
  return typeof veri === 'object' && veri !== null && (veri as { tur?: unknown }).tur === SOKET_MUSAIT;
}

/**
 * Without a callback: installs, for the whole process, how notifications show while the app is in
 * the foreground. With one: calls it for each "socket is free" notification while mounted.
 * Callers should pass a stable callback; a new one re-subscribes.
 */
export function useSoketBildirimOnPlan(geriCagir?: (bildirim: Notification) => void): void {
  useEffect(() => {
    let etkin = true;
    let abonelik: { remove(): void } | undefined;
    bildirimModulunuYukle().then(
      (modul) => {
        // A load that finishes after unmount must not leave a listener behind.
        if (!etkin) return;
        if (geriCagir) {
          abonelik = modul.addNotificationReceivedListener((bildirim) => {
            if (soketMusaitMi(bildirim)) geriCagir(bildirim);
          });
        } else {
          modul.setNotificationHandler({
            handleNotification: async () => ({
              shouldShowBanner: true,
              shouldShowList: true,
              shouldPlaySound: true,
              shouldSetBadge: false,
            }),
          });
        }
      },
      () => {},
    );
    return () => {
      etkin = false;
      abonelik?.remove();
    };
  }, [geriCagir]);
}
