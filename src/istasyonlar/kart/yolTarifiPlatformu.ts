import type { YolTarifiPlatformu } from './yolTarifiPlatformuTuru';

/** The platform whose directions addresses the button tries: the product runs on Android. */
export const YOL_TARIFI_PLATFORMU = 'android' satisfies YolTarifiPlatformu;
