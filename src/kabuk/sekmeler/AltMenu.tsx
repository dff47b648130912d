/*
 * Draws the tab bar from one table of tabs. The current path decides which entry is selected, and
 * that one flag drives the accessibility state, the colour, the label weight and whether a press
 * navigates. The bar pads itself against the bottom safe-area inset.
 */
import { usePathname, useRouter } from 'expo-router';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { Metin } from '../../arayuz/Metin';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';

import { HesapIkonu, IstasyonIkonu, SimsekIkonu } from './sekmeIkonlari';

/**
 * The order here is the order on screen. Each hedef is both compared with the current path and
 * navigated to, so it must be the exact public path, without the route group's name.
 */
export const SEKMELER: readonly { hedef: string; ad: string; ikon: ComponentType<{ renk: string }> }[] = [
  { hedef: '/istasyonlar', ad: 'İstasyonlar', ikon: IstasyonIkonu },
  { hedef: '/sarjlarim', ad: 'Şarjlarım', ikon: SimsekIkonu },
  { hedef: '/hesabim', ad: 'Hesabım', ikon: HesapIkonu },
];

/**
 * Keeps s2 of space above the system inset, but never less than s4 in total, so a device with no
 * inset still gets a margin.
 */
export function altMenuAltBoslugu(altInset: number): number {
  return Math.max(BOSLUK.s4, altInset + BOSLUK.s2);
}

/**
 * The bottom tab bar. Selection is exact path equality; pressing the selected tab does nothing
 * (no pop-to-top), and the others are navigated to, never pushed.
 */
export function AltMenu() {
  const { renk } = useTema();
  const yol = usePathname();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();

  return (
    <View
      accessibilityRole="tablist"
      style={[
        stiller.cubuk,
        { backgroundColor: renk.shell, borderTopColor: renk.line, paddingBottom: altMenuAltBoslugu(bottom) },
      ]}
    >
      {SEKMELER.map(({ hedef, ad, ikon: Ikon }) => {
        // A path below a tab's own would select no tab at all.
        const secili = yol === hedef;
        // One name serves twice: as the palette key for the icon's colour and as the label's own
        // colour name, so the two cannot drift apart.
        const renkAdi = secili ? 'ink' : 'muted';
        return (
          <Pressable
            key={hedef}
            {...erisimDurumu({ rol: 'tab', secili })}
            onPress={() => {
              if (!secili) router.navigate(hedef);
            }}
            style={stiller.oge}
          >
            <Ikon renk={renk[renkAdi]} />
            <Metin boyut="2xs" agirlik={secili ? 600 : 400} renk={renkAdi}>
              {ad}
            </Metin>
          </Pressable>
        );
      })}
    </View>
  );
}

const stiller = StyleSheet.create({
  cubuk: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: BOSLUK.s3 },
  oge: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 3 },
});
