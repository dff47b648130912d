/** The platform name `yolTarifiAdresleri` is asked for; each twin of `yolTarifiPlatformu` is one. */
export type YolTarifiPlatformu = 'android' | 'web';
