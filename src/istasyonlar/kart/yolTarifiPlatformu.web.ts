import type { YolTarifiPlatformu } from './yolTarifiPlatformuTuru';

/**
 * The browser build has no geo: handler (opening one shows the browser's external-protocol
 * prompt), so it tries the web directions page alone.
 */
export const YOL_TARIFI_PLATFORMU = 'web' satisfies YolTarifiPlatformu;
