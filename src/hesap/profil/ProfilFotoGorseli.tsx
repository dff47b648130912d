/*
 * Draws a photo from its time-limited address while that may be shown, and initials otherwise. An
 * effect watches the current address: it waits for the end of its validity, or asks for a re-read
 * when that end has already passed. State remembers which address failed and which expired, and
 * that is what turns the drawing to initials, while a ref remembers the photo id last asked for. A
 * re-read reaches the component as a new foto prop, whose changed address starts the effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { ProfilFotografi } from '#/sozlesme';
import { Metin } from '../../arayuz/Metin';
import { useSonDeger } from '../../servis/kancalar/useSonDeger';
import { duvarSaati } from '../../servis/platform/saat';
import { useTema } from '../../tema/temaBaglami';
import { KOSE } from '../../tema/tokenlar';
import {
  anaKadarBekle,
  fotoBasHarfleri,
  fotoGosterilirMi,
  sonGecerlilikMs,
  type FotoGorunumDurumu,
} from './fotoGorunumu';

type Props = {
  foto: ProfilFotografi | null | undefined;
  ad: string | null | undefined;
  /** Re-reads the profile, which brings a fresh address. */
  yenile: () => void;
};

export const FOTO_BOYU = 72;

const ILK: FotoGorunumDurumu = { basarisizAdres: null, suresiDolanAdres: null };

/**
 * The profile photo from its time-limited address, or the initials. An address that fails or
 * expires is never shown again; each photo id gets at most one re-read until one of its
 * addresses has loaded.
 */
export function ProfilFotoGorseli({ foto, ad, yenile }: Props) {
  const { renk } = useTema();
  const [durum, setDurum] = useState<FotoGorunumDurumu>(ILK);
  // The photo id a re-read was last asked for; it only steers requests, never the drawing.
  const yenilenenId = useRef<string | null>(null);
  const yenileRef = useSonDeger(yenile);

  const adres = foto?.adres;
  const fotoId = foto?.fotoId;
  const sonGecerlilik = foto?.sonGecerlilik;

  useEffect(() => {
    if (adres === undefined || fotoId === undefined || sonGecerlilik === undefined) return undefined;
    const bitis = sonGecerlilikMs({ adres, fotoId, sonGecerlilik });
    if (bitis > duvarSaati()) {
      // The returned function becomes the effect's cleanup, so a new address or an unmount ends
      // the wait for the old one.
      return anaKadarBekle(bitis, () => {
        setDurum((d) => ({ ...d, suresiDolanAdres: adres }));
        yenilenenId.current = fotoId;
        yenileRef.current();
      });
    }
    // An address that arrives already expired is asked about once per id. Without this check, a
    // clock running ahead would find every fresh address expired, and each one would start another
    // re-read.
    if (yenilenenId.current !== fotoId) {
      yenilenenId.current = fotoId;
      yenileRef.current();
    }
    return undefined;
  }, [adres, fotoId, sonGecerlilik, yenileRef]);

  if (fotoGosterilirMi(foto, durum, duvarSaati())) {
    const { adres: gosterilen, fotoId: id } = foto;
    return (
      <Image
        key={gosterilen}
        testID="profil-fotografi"
        accessible
        accessibilityRole="image"
        accessibilityLabel="Profil fotoğrafı"
        source={{ uri: gosterilen, headers: { 'Cache-Control': 'no-store' } }}
        onLoad={() => {
          // A loaded address clears the mark, so a later failure of the same photo id may ask
          // again.
          yenilenenId.current = null;
        }}
        onError={() => {
          // The address is recorded rather than a plain flag, so a fresh address for the same
          // photo gets its own try.
          setDurum((d) => ({ ...d, basarisizAdres: gosterilen }));
          if (yenilenenId.current !== id) {
            yenilenenId.current = id;
            yenileRef.current();
          }
        }}
        style={[stiller.kutu, { backgroundColor: renk.sunk }]}
      />
    );
  }

  const harfler = fotoBasHarfleri(ad);
  return (
    <View
      testID="profil-bas-harfleri"
      accessible
      accessibilityRole="image"
      accessibilityLabel={foto ? 'Profil fotoğrafı gösterilemiyor' : 'Profil fotoğrafı eklenmemiş'}
      style={[stiller.kutu, stiller.orta, { backgroundColor: renk.sunk, borderColor: renk.line }]}
    >
      <Metin boyut="lg" agirlik={600}>
        {harfler === '' ? '—' : harfler}
      </Metin>
    </View>
  );
}

const stiller = StyleSheet.create({
  kutu: { width: FOTO_BOYU, height: FOTO_BOYU, borderRadius: KOSE.hap, overflow: 'hidden' },
  orta: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});
