import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the build environment; the defaults are the shipped values.
const paketAdi = process.env.EXPO_PUBLIC_PAKET_ADI?.trim() || 'com.tavlorin.surucu';
const alanAdi = process.env.EXPO_PUBLIC_ALAN_ADI?.trim() || 'tavlorin.com.tr';

const config: ExpoConfig = {
  name: 'Tavlorin',
  slug: 'tavlorin',
  scheme: 'tavlorin',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'web'],
  android: {
    package: paketAdi,
    versionCode: 1,
    // Secure-store entries are bound to this device; a restored backup could not decrypt them.
    allowBackup: false,
    // Socket QR codes carry https links on the service's domain under "/s/".
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: alanAdi, pathPrefix: '/s/' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    // The page's language and icon: a Turkish interface, and the app's own icon as favicon
    // (without one every fresh load asks for /favicon.ico and gets a 404).
    lang: 'tr',
    favicon: './varliklar/uretilen/play-simge.png',
  },
  plugins: [
    // On the web each route's screen is its own chunk, loaded when the route opens, so the first
    // load stays small as the screens grow. Native bundles stay whole (Hermes reads them from the
    // app package; splitting is web-only in this SDK).
    ['expo-router', { asyncRoutes: { web: true, default: false } }],
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-splash-screen',
      {
        // The same ground and logo as the opening cover, so the hand-over shows no seam.
        image: './varliklar/logo/tavlorin-acilis.png',
        imageWidth: 288,
        backgroundColor: '#0b0f6b',
        dark: { image: './varliklar/logo/tavlorin-acilis.png', backgroundColor: '#05064b' },
      },
    ],
    'expo-font',
    'expo-notifications',
    // The native map view: MapLibre Native through the new architecture's components.
    '@maplibre/maplibre-react-native',
    [
      'expo-camera',
      {
        cameraPermission: 'Soketin QR kodunu okumak için kamerayı kullanıyoruz.',
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Yakındaki istasyonları göstermek için konumunu kullanıyoruz.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Profil fotoğrafını seçmek için fotoğraflarına erişiyoruz.',
        cameraPermission: 'Profil fotoğrafı çekmek için kamerayı kullanıyoruz.',
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
