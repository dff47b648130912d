import { StyleSheet } from 'react-native';

import { kodHucreStilleri } from '../../arayuz/KodHucreleri';
import { BOSLUK, BOYUT, KOSE, YAZI } from '../../tema/tokenlar';

// Shared by the sign-in screen, its e-mail view and the phone-linking screen; colours are added
// by the components from the active palette.
export const girisStilleri = StyleSheet.create({
  icerik: { flexGrow: 1, paddingHorizontal: BOSLUK.s4, paddingTop: BOSLUK.s6, paddingBottom: BOSLUK.s4 },
  marka: { alignItems: 'center', marginBottom: BOSLUK.s6 },
  blok: { gap: BOSLUK.s3 },
  baslik: { letterSpacing: -0.4 },
  alan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s2,
    minHeight: 56,
    borderWidth: 1,
    borderRadius: KOSE.kart,
    paddingHorizontal: BOSLUK.s4,
  },
  girdi: { flex: 1, fontFamily: YAZI.mono[500], fontSize: BOYUT.lg, paddingVertical: BOSLUK.s3 },
  hucreler: kodHucreStilleri.satir,
  hucre: kodHucreStilleri.hucre,
  gizliGirdi: { position: 'absolute', width: 1, height: 1, opacity: 0, left: 0, top: 0 },
  ikincil: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: BOSLUK.s3 },
  metinDugmesi: { paddingVertical: BOSLUK.s1 },
  kanal: {
    marginTop: BOSLUK.s5,
    paddingTop: BOSLUK.s4,
    borderTopWidth: StyleSheet.hairlineWidth,
    gap: BOSLUK.s1,
  },
  yasal: { marginTop: 'auto', paddingTop: BOSLUK.s6, alignItems: 'center', gap: BOSLUK.s1 },
});
