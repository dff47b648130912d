/*
 * Draws one socket as a pressable row: plug face, name and state in the middle, power, connector
 * and price on the right. The wording, spoken label and hint come from `soketSatiriMetinleri`, and
 * the row adds layout and colours. It keeps no state: selection, clock and tap handling come from
 * the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { DurumEtiketi } from '#/src/arayuz/DurumEtiketi';
import { erisimDurumu } from '#/src/arayuz/erisimDurumu';
import { EtiketCipi } from '#/src/arayuz/EtiketCipi';
import { FisYuzu } from '#/src/arayuz/FisYuzu';
import { KademeliOge } from '#/src/arayuz/KademeliOge';
import { Metin } from '#/src/arayuz/Metin';
import type { KademeTutucusu } from '#/src/arayuz/useKademe';
import { useTema } from '#/src/tema/temaBaglami';
import { BOSLUK } from '#/src/tema/tokenlar';
import { IleriRozeti } from '../kart/IleriRozeti';
import type { SoketGorunumu } from './lokasyonGorunumu';
import { soketSatiriMetinleri } from './soketSatiri';

export type SoketSatiriProps = {
  soket: SoketGorunumu;
  /** Running index across all stations, for the stagger. */
  sira: number;
  /**
   * Shared by the rows of the page; together with `sira` it drives the staggered entrance in
   * `KademeliOge`.
   */
  kademe: KademeTutucusu;
  /** A station's first row has no divider above it. */
  ilk: boolean;
  /**
   * Means highlighted. The parent can have a selected socket and still pass false here when the
   * selection is not to be shown.
   */
  secili: boolean;
  /** The wall clock of this render, for the last-success text. */
  simdi: number;
  onPress: () => void;
};

/**
 * Used as a minimum, so a row grows when larger text or a third line needs the room.
 */
const SATIR_YUKSEKLIGI = 72;
/**
 * Side of the empty box that stands in for `IleriRozeti` in rows that do not open directly, which
 * keeps their right-hand texts away from the edge.
 */
const ROZET = 32;

export function SoketSatiri({ soket, sira, kademe, ilk, secili, simdi, onPress }: SoketSatiriProps) {
  const { renk } = useTema();
  const m = soketSatiriMetinleri(soket, simdi);
  // In the style list a selected row keeps its selection colour while pressed, because `secili` is
  // tested before `pressed`. The divider belongs to the lower row, so `ilk` leaves the panel's top
  // edge without a second line.
  return (
    <KademeliOge sira={sira} kademe={kademe}>
      <Pressable
        accessibilityLabel={m.erisimEtiketi}
        {...erisimDurumu({ rol: 'button', ipucu: m.erisimIpucu, secili })}
        onPress={onPress}
        style={({ pressed }) => [
          stiller.satir,
          !ilk && { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: renk.line },
          secili ? { backgroundColor: renk.signalSoft } : pressed ? { backgroundColor: renk.sunk } : null,
        ]}
      >
        <FisYuzu dc={soket.soketTipi === 'DC'} boyut={40} />
        <View style={stiller.orta}>
          <View style={stiller.ad}>
            <Metin agirlik={600} boyut="md">{`Soket ${soket.siraNo}`}</Metin>
            {soket.kisaKod !== null ? <EtiketCipi kod={soket.kisaKod} /> : null}
          </View>
          <DurumEtiketi ton={m.durum.ton} metin={m.durum.etiket} kucuk />
          {m.altYazi !== null ? (
            <Metin boyut="xs" renk="muted" numberOfLines={1}>
              {m.altYazi}
            </Metin>
          ) : null}
        </View>
        <View style={stiller.sag}>
          <Metin aile="mono" agirlik={600} boyut="sm" numberOfLines={1}>
            {m.guc}
          </Metin>
          <Metin boyut="2xs" renk="muted" numberOfLines={1}>
            {m.konnektor}
          </Metin>
          {m.fiyat !== null ? (
            <Metin aile="mono" agirlik={500} boyut="2xs" renk="muted" numberOfLines={1}>
              {m.fiyat}
            </Metin>
          ) : null}
        </View>
        {m.dogrudan ? <IleriRozeti /> : <View style={stiller.rozetYeri} />}
      </Pressable>
    </KademeliOge>
  );
}

/**
 * `orta` takes the free width while `sag` stops at 120, so a long connector name is cut to one
 * line and cannot squeeze out the socket's name.
 */
const stiller = StyleSheet.create({
  satir: {
    minHeight: SATIR_YUKSEKLIGI,
    flexDirection: 'row',
    alignItems: 'center',
    gap: BOSLUK.s3,
    paddingHorizontal: BOSLUK.s3,
    paddingVertical: BOSLUK.s2,
  },
  orta: { flex: 1, gap: 2 },
  ad: { flexDirection: 'row', alignItems: 'center', gap: BOSLUK.s2 },
  sag: { alignItems: 'flex-end', gap: 1, maxWidth: 120 },
  rozetYeri: { width: ROZET, height: ROZET },
});
