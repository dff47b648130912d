import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { SecilenFoto } from './jpegHazirla';

/** A permission as the photo flow asks about it: granted, and whether it may still be asked. */
export type KameraIzni = { readonly verildi: boolean; readonly sorulabilir: boolean };

export type FotoSecici = {
  kitapliktan: () => Promise<SecilenFoto | null>;
  kameradan: () => Promise<SecilenFoto | null>;
  kameraIzniOku: () => Promise<KameraIzni>;
  kameraIzniIste: () => Promise<KameraIzni>;
  /** Opens the app's page in the system settings; fails where there is none. */
  ayarlariAc: () => Promise<void>;
};

// Images only, one, and no EXIF: the location and camera data of a photo never leave the
// phone. The library opens the system photo picker, which needs no permission of the app's own.
const SECENEKLER: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsMultipleSelection: false,
  exif: false,
};

function ilkResim(sonuc: ImagePicker.ImagePickerResult): SecilenFoto | null {
  const resim = sonuc.canceled ? undefined : sonuc.assets[0];
  return resim === undefined ? null : { uri: resim.uri, width: resim.width, height: resim.height };
}

function izin(yanit: ImagePicker.PermissionResponse): KameraIzni {
  return { verildi: yanit.granted, sorulabilir: yanit.canAskAgain };
}

export const fotoSecici: FotoSecici = {
  kitapliktan: async () => ilkResim(await ImagePicker.launchImageLibraryAsync(SECENEKLER)),
  kameradan: async () => ilkResim(await ImagePicker.launchCameraAsync(SECENEKLER)),
  kameraIzniOku: async () => izin(await ImagePicker.getCameraPermissionsAsync()),
  kameraIzniIste: async () => izin(await ImagePicker.requestCameraPermissionsAsync()),
  // react-native-web has no openSettings; the call then fails and the screen says where to go.
  ayarlariAc: async () => {
    await Linking.openSettings();
  },
};
