/*
 * Draws the entrance section of a location from the summary that `girisOzeti` makes of the
 * entrance and access data. The summary decides what appears: labelled rows, a photo, both, or no
 * section at all. The photo is a component of its own because it remembers whether loading failed,
 * and that memory has to end when the address changes.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Etiketce } from '#/src/arayuz/Etiketce';
import { Metin } from '#/src/arayuz/Metin';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK, KOSE } from '#/src/tema/tokenlar';
import { girisOzeti, type LokasyonErisimi, type LokasyonGirisBilgisi } from './girisOzeti';

/**
 * React Native does not size a remote image from its content, so the style must give a height.
 */
const FOTOGRAF_YUKSEKLIGI = 152;

/** How to reach the chargers: access, floor, night entry, directions and a photo of the way in. */
export function LokasyonGirisi({ giris, erisim }: { giris: LokasyonGirisBilgisi; erisim: LokasyonErisimi }) {
  const { renk } = useTema();
  const ozet = girisOzeti(giris, erisim);
  // Returning before the heading keeps an empty "İstasyon girişi" title off the page.
  if (ozet === null) return null;
  return (
    <View style={stiller.bolum}>
      <Etiketce>İstasyon girişi</Etiketce>
      {ozet.satirlar.length > 0 ? (
        <View style={[stiller.kutu, { borderColor: renk.line, backgroundColor: renk.shell }]}>
          {ozet.satirlar.map((s, i) => (
            <View
              key={s.ad}
              style={[
                stiller.satir,
                i > 0 && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line },
              ]}
            >
              <Metin boyut="sm" renk="muted" style={stiller.ad}>
                {s.ad}
              </Metin>
              <Metin boyut="sm" agirlik={500} renk={s.kapali ? 'fault' : 'ink'} style={stiller.deger}>
                {s.deger}
              </Metin>
            </View>
          ))}
        </View>
      ) : null}
      {ozet.fotografUrl !== null ? (
        // Keyed by the address: a new address is a new try, without the old failure.
        <GirisFotografi key={ozet.fotografUrl} adres={ozet.fotografUrl} />
      ) : null}
    </View>
  );
}

function GirisFotografi({ adres }: { adres: string }) {
  const { renk } = useTema();
  // The failure lasts as long as this mount. Re-reading the location with the same photo address
  // keeps the text in place, while another address changes the key and starts again from false.
  const [yuklenemedi, setYuklenemedi] = useState(false);
  if (yuklenemedi) {
    return (
      <Metin boyut="sm" renk="muted">
        Giriş fotoğrafı yüklenemedi.
      </Metin>
    );
  }
  // The background colour fills the frame until the picture has loaded. `cover` crops the photo to
  // the frame without distorting it.
  return (
    <Image
      source={{ uri: adres }}
      resizeMode="cover"
      accessible
      accessibilityRole="image"
      accessibilityLabel="İstasyona giden girişin fotoğrafı"
      onError={() => setYuklenemedi(true)}
      style={[stiller.fotograf, { backgroundColor: renk.sunk }]}
    />
  );
}

/**
 * The fixed label width lines the values up in one column, and `flex: 1` lets a long direction
 * text wrap inside it.
 */
const stiller = StyleSheet.create({
  bolum: { gap: BOSLUK.s2 },
  kutu: { borderWidth: 1, borderRadius: KOSE.kart, paddingHorizontal: BOSLUK.s4 },
  satir: { flexDirection: 'row', gap: BOSLUK.s3, paddingVertical: BOSLUK.s3 },
  ad: { width: 64 },
  deger: { flex: 1 },
  fotograf: { width: '100%', height: FOTOGRAF_YUKSEKLIGI, borderRadius: KOSE.kart },
});
