import type { ExpoConfig } from 'expo/config';

// Deployment settings come from the build environment; the defaults are the shipped values.
const paketAdi = process.env.EXPO_PUBLIC_PAKET_ADI || 'com.tavlorin.surucu';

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
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-router',
    ['expo-secure-store', { configureAndroidBackup: true }],
    [
      'expo-splash-screen',
      {
        backgroundColor: '#f4f2ee',
        dark: { backgroundColor: '#0b0d10' },
      },
    ],
    'expo-font',
    'expo-notifications',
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
