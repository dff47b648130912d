import type { z } from 'zod';

import { soketBildirimIstegi } from '#/sozlesme';

import { SoketBildirimCihaziHazirDegil, SoketBildirimIzniYok } from './bildirimHatalari';
import { bildirimModulunuYukle } from './bildirimModulu';

export const SOKET_BILDIRIM_KANALI = { id: 'soket-musait', ad: 'Soket müsaitlik bildirimleri' } as const;

export type SoketBildirimIstegi = z.infer<typeof soketBildirimIstegi>;

/**
 * This device's push target for "notify me when free". The token is the platform's own (FCM),
 * not a relay service's: the service sends through FCM directly and the record only admits that
 * form.
 */
export async function cihazBildirimHedefiniAl(): Promise<SoketBildirimIstegi> {
  try {
    const bildirim = await bildirimModulunuYukle();
    // The channel comes first: Android 13 shows the permission prompt only once one exists.
    await bildirim.setNotificationChannelAsync(SOKET_BILDIRIM_KANALI.id, {
      name: SOKET_BILDIRIM_KANALI.ad,
      importance: bildirim.AndroidImportance.HIGH,
    });
    let izin = await bildirim.getPermissionsAsync();
    if (!izin.granted && izin.canAskAgain) izin = await bildirim.requestPermissionsAsync();
    if (!izin.granted) throw new SoketBildirimIzniYok();

    const belirtec = await bildirim.getDevicePushTokenAsync();
    return soketBildirimIstegi.parse({ platform: 'android', hedef: belirtec.data });
  } catch (hata) {
    if (hata instanceof SoketBildirimIzniYok) throw hata;
    throw new SoketBildirimCihaziHazirDegil();
  }
}
