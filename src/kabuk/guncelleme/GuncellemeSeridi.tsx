/*
 * Draws a strip with the new version's title, an optional note cut to two lines, a store link and
 * a close button. It does not remember being closed: the button calls `kapat`, and the parent
 * stops rendering it. While it is shown, GuncellemeSaglayici gives the screens below a top inset
 * of 0, so the strip has to keep covering the top safe area itself.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Etiketce } from '../../arayuz/Etiketce';
import { Metin } from '../../arayuz/Metin';
import { useBelirme } from '../../arayuz/useBelirme';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';

import { KapatmaIsareti } from './KapatmaIsareti';
import { MagazaBaglantisi } from './MagazaBaglantisi';
import type { SurumBilgisi } from './surumKarari';
import { SurumBasligi } from './SurumBasligi';
import { UygulamaSimgesi } from './UygulamaSimgesi';

/**
 * Sets both the icon's size and the store link's indent, so the two stay aligned when it changes.
 */
const SIMGE = 44;

/**
 * `kapat` has to make the parent drop the strip. GuncellemeSaglayici does so by storing this
 * version's code: closing it for code 28 keeps it away for 28, and a later answer with 29 can
 * bring it back. A manual check that succeeds forgets the stored code too.
 */
type Props = { surum: SurumBilgisi; kapat: () => void; platformu?: string };

/** The dismissible "new version" strip above the app, inside the top safe area. */
export function GuncellemeSeridi({ surum, kapat, platformu }: Props) {
  const { renk } = useTema();
  // Drops in from above; it must not hold back work queued for after interactions.
  const giris = useBelirme({ yon: -1, etkilesim: false });

  return (
    <Animated.View style={giris}>
      {/* Its own safe area: the strip covers the status-bar inset, so the app below is not padded twice. */}
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[stiller.serit, { backgroundColor: renk.shell, borderBottomColor: renk.line }]}
      >
        <View style={stiller.ustSatir}>
          <UygulamaSimgesi boyut={SIMGE} />
          <View style={stiller.metinler}>
            <Etiketce renk="signal">Yeni sürüm</Etiketce>
            <SurumBasligi surum={surum} />
            {surum.not ? (
              <Metin boyut="sm" renk="muted" numberOfLines={2}>
                {surum.not}
              </Metin>
            ) : null}
          </View>
          <Pressable
            accessibilityLabel="Kapat"
            {...erisimDurumu({ rol: 'button', ipucu: 'Güncelleme bildirimini kapatır' })}
            onPress={kapat}
            style={({ pressed }) => [stiller.kapat, { opacity: pressed ? 0.6 : 1 }]}
          >
            <KapatmaIsareti renk={renk.muted} />
          </Pressable>
        </View>
        <View style={stiller.altSatir}>
          <MagazaBaglantisi surum={surum} yukseklik={40} platformu={platformu} />
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * The close button keeps a 44 by 44 touch area, and its negative margins let that area reach into
 * the strip's padding, so the small mark sits nearer the corner. The texts take the width left
 * between icon and button. The lower row is indented by the icon's 44 plus the same BOSLUK.s3 gap
 * the upper row uses, which puts the store link's left edge under the texts; change that gap in
 * both places.
 */
const stiller = StyleSheet.create({
  serit: {
    borderBottomWidth: 1,
    paddingHorizontal: BOSLUK.s4,
    paddingVertical: BOSLUK.s3,
    gap: BOSLUK.s2,
  },
  ustSatir: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  metinler: { flex: 1, gap: 2 },
  kapat: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: -BOSLUK.s2,
    marginRight: -BOSLUK.s3,
  },
  altSatir: { paddingLeft: SIMGE + BOSLUK.s3, alignItems: 'flex-start' },
});
