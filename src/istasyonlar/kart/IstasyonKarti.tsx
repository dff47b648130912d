/*
 * Renders one location as a pressable card, with name and availability above a divider and power,
 * status pill, address and prices below it. The summary and distance are first turned into texts,
 * and the pill is chosen by kartHapi. Those same results then feed both the visible parts and the
 * accessibility label, so what is read out agrees with what is shown. The card holds no state of
 * its own and passes a press on to its caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DurumEtiketi } from '../../arayuz/DurumEtiketi';
import { erisimDurumu } from '../../arayuz/erisimDurumu';
import { KesikCizgi } from '../../arayuz/KesikCizgi';
import { Metin } from '../../arayuz/Metin';
import { lokasyonDurumu } from '../../kurallar/lokasyonDurumu';
import type { Gorunum } from '../../kurallar/tonlar';
import { useTema } from '../../tema/temaBaglami';
import { BOSLUK, KOSE } from '../../tema/tokenlar';
import { Fiyatlar } from './Fiyatlar';
import { IleriRozeti } from './IleriRozeti';
import { istasyonKartiOzeti, type LokasyonOzeti } from './istasyonKartiOzeti';
import { fiyatSatirlari, KART_IPUCU, istasyonKartiErisimEtiketi } from './kartEtiketleri';

export type IstasyonKartiProps = {
  lokasyon: LokasyonOzeti;
  /**
   * Null means the distance is unknown and its text is left out; 0 is a real distance and is
   * shown.
   */
  metre: number | null;
  onPress: () => void;
  /** The status pill to show; without it a pill shows only when no socket is free. */
  durumOzeti?: Gorunum;
  /** A line of evidence under the card, such as the last successful charge. */
  kanitMetni?: string;
};

/** The pill the card shows when the caller gives none: only for a location with no free socket. */
export function kartHapi(lokasyon: LokasyonOzeti, durumOzeti: Gorunum | undefined): Gorunum | null {
  // The caller's status wins even when sockets are free, which lets a caller that has failed to
  // confirm the counts say so on the card.
  if (durumOzeti !== undefined) return durumOzeti;
  // The second test separates "all taken" from "no sockets at all": 0 free of 3 gets a pill, while
  // 0 of 0 gets none and relies on the availability text.
  if (lokasyon.musaitSoketSayisi === 0 && lokasyon.soketSayisi > 0)
    return lokasyonDurumu(lokasyon.soketDurumlari);
  // With at least one free socket, say 2 of 4, the availability line already tells the driver what
  // matters, so no pill is added.
  return null;
}

export function IstasyonKarti({ lokasyon, metre, onPress, durumOzeti, kanitMetni }: IstasyonKartiProps) {
  const { renk } = useTema();
  const metinler = istasyonKartiOzeti(lokasyon, metre);
  const hap = kartHapi(lokasyon, durumOzeti);
  // The label stands in for the texts nested inside the pressable, so a new visible fact is not
  // read out until it is passed here too. A missing pill or evidence line is passed as null.
  const etiket = istasyonKartiErisimEtiketi({
    ad: lokasyon.ad,
    ...metinler,
    hap: hap?.etiket ?? null,
    kanit: kanitMetni ?? null,
    fiyatlar: fiyatSatirlari(lokasyon.fiyatlar),
  });
  // Optional parts render as null rather than as empty elements, because the containers space
  // their children with gap and an empty child would leave a visible hole.
  return (
    <Pressable
      accessibilityLabel={etiket}
      {...erisimDurumu({ rol: 'button', ipucu: KART_IPUCU })}
      onPress={onPress}
      style={({ pressed }) => [
        stiller.kart,
        { backgroundColor: renk.shell, borderColor: renk.line, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <View style={stiller.ust}>
        <View style={stiller.baslik}>
          <Metin agirlik={600} boyut="md" numberOfLines={2}>
            {lokasyon.ad}
          </Metin>
          <View style={stiller.sarili}>
            <Metin boyut="sm" agirlik={500} renk={lokasyon.musaitSoketSayisi > 0 ? 'free' : 'muted'}>
              {metinler.musaitlik}
            </Metin>
            {metinler.uzaklik !== null ? (
              <Metin boyut="sm" renk="muted">
                {`\u00b7 ${metinler.uzaklik}`}
              </Metin>
            ) : null}
          </View>
        </View>
        <IleriRozeti />
      </View>
      <KesikCizgi />
      <View style={stiller.alt}>
        <View style={stiller.sol}>
          {metinler.guc !== null ? (
            <Metin boyut="xs" agirlik={500}>
              {metinler.guc}
            </Metin>
          ) : null}
          {hap !== null ? <DurumEtiketi ton={hap.ton} metin={hap.etiket} kucuk /> : null}
          {lokasyon.adres !== null ? (
            <Metin boyut="xs" renk="muted" numberOfLines={1}>
              {lokasyon.adres}
            </Metin>
          ) : null}
        </View>
        <Fiyatlar lokasyon={lokasyon} />
      </View>
      {kanitMetni !== undefined ? (
        <Metin boyut="xs" renk="muted">
          {kanitMetni}
        </Metin>
      ) : null}
    </Pressable>
  );
}

/**
 * The title and left columns take the remaining width through flex: 1, so long names and addresses
 * wrap or truncate there without pushing out the badge or the prices.
 */
const stiller = StyleSheet.create({
  kart: { borderWidth: 1, borderRadius: KOSE.kart, padding: BOSLUK.s4, gap: BOSLUK.s3 },
  ust: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  baslik: { flex: 1, gap: 2 },
  sarili: { flexDirection: 'row', flexWrap: 'wrap', columnGap: BOSLUK.s1 },
  alt: { flexDirection: 'row', alignItems: 'flex-start', gap: BOSLUK.s3 },
  sol: { flex: 1, gap: BOSLUK.s1 },
});
