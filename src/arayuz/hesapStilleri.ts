import { StyleSheet } from 'react-native';

import { BOSLUK, KOSE } from '../tema/tokenlar';

// Colours are added by the screens from the active palette (`shell` / `line`).
export const hesapStilleri = StyleSheet.create({
  icerik: { paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s4, paddingBottom: BOSLUK.s5 },
  kart: {
    borderRadius: KOSE.liste,
    borderWidth: 1,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s1,
  },
});
