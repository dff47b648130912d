import { Alert } from 'react-native';

import type { UyariGoster } from './uyariTuru';

/** The system alert; every alert of the app goes through here (the web build has its own twin). */
export const uyariGoster = ((baslik, ileti?, dugmeler?) => {
  Alert.alert(baslik, ileti, dugmeler);
}) satisfies UyariGoster;
