/*
 * Renders one location as a list row: free count, name, current types and a muted line on top,
 * status pill and prices underneath. Unlike the card, the row shows a pill whether or not a socket
 * is free. The distance is formatted once and shared by the muted line and the accessibility
 * label, so the two cannot disagree.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { KesikCizgi } from '../../arayuz/KesikCizgi';
import { Metin } from '../../arayuz/Metin';
import { lokasyonDurumu } from '../../kurallar/lokasyonDurumu';
import { mesafeBicimle } from '../../kurallar/mesafeBicimle';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK } from '../../tema/tokenlar';
import { AkimGuc } from './AkimGuc';
import { Fiyatlar } from './Fiyatlar';
import { IleriRozeti } from './IleriRozeti';
import type { LokasyonOzeti } from './istasyonKartiOzeti';
import { KART_IPUCU, satirErisimEtiketi } from './kartEtiketleri';
import { MusaitSayisi } from './MusaitSayisi';

export type LokasyonSatiriProps = {
  lokasyon: LokasyonOzeti;
  /**
   * Leaving this out is the same as passing null: no distance is shown or read out.
   */
  metre?: number | null;
  /** The first row has no rule above it. */
  ilk?: boolean;
  onPress: () => void;
};

/** The muted line under a row's name: distance and address, whichever are known. */
export function satirAltMetni(uzaklik: string | null, adres: string | null): string {
  // Only null is dropped, and the type guard narrows the result to strings for the join.
  const parcalar = [uzaklik, adres].filter((p): p is string => p !== null);
  // '850 m' with a null address gives just '850 m', without a stray separator; the fallback text
  // appears only when both are null.
  return parcalar.length === 0 ? 'Adres bilgisi yok' : parcalar.join(' \u00b7 ');
}

export function LokasyonSatiri({ lokasyon, metre = null, ilk = false, onPress }: LokasyonSatiriProps) {
  const { renk } = useTema();
  const hap = lokasyonDurumu(lokasyon.soketDurumlari);
  // The comparison is with null and not by truthiness, so a driver standing at the station gets a
  // formatted 0 instead of no distance.
  const uzaklik = metre === null ? null : mesafeBicimle(metre);
  // The label carries the name, the pill's text and the distance; the address and prices are
  // visible but not passed to it.
  return (
    <Pressable
      accessibilityLabel={satirErisimEtiketi(lokasyon.ad, hap.etiket, uzaklik)}
      {...erisimDurumu({ rol: 'button', ipucu: KART_IPUCU })}
      onPress={onPress}
      style={({ pressed }) => [
        stiller.satir,
        ilk ? null : { borderTopWidth: 1, borderTopColor: renk.line },
        { opacity: pressed ? 0.75 : 1 },
      ]}
    >
      <View style={stiller.ust}>
        <MusaitSayisi musait={lokasyon.musaitSoketSayisi} toplam={lokasyon.soketSayisi} />
        <View style={stiller.orta}>
          <Metin agirlik={600} boyut="md" numberOfLines={2}>
            {lokasyon.ad}
          </Metin>
          <AkimGuc lokasyon={lokasyon} />
          <Metin boyut="xs" renk="muted" numberOfLines={1}>
            {satirAltMetni(uzaklik, lokasyon.adres)}
          </Metin>
        </View>
        <IleriRozeti />
      </View>
      <KesikCizgi />
      <View style={stiller.alt}>
        <View style={stiller.hap}>
          <DurumEtiketi ton={hap.ton} metin={hap.etiket} kucuk />
        </View>
        <Fiyatlar lokasyon={lokasyon} />
      </View>
    </Pressable>
  );
}

/**
 * The middle column and the pill's wrapper absorb the spare width, which keeps the badge and the
 * prices at the right edge.
 */
const stiller = StyleSheet.create({
  satir: { paddingVertical: BOSLUK.s3, gap: BOSLUK.s2 },
  ust: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  orta: { flex: 1, gap: BOSLUK.s1 },
  alt: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  hap: { flex: 1 },
});
