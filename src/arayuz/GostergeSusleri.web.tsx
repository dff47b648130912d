// The gauge's moving ornaments in the browser build, the watermark's breath among them: Web
// Animations of transform and opacity, which the browser runs on its compositor.
// react-native-web's Animated would step every loop in script and re-render each ornament on
// every frame, keeping the page's main thread busy for as long as a charge is followed. Same
// layers, timings and curves as the device's version, and like it each loop rests while its
// screen is not in front.
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAzHareket } from '../tema/azHareket';
import { isaretPlani } from '../tema/hareketMatematigi';
import { AkisNoktasiCizimi, halkaStili } from './GostergeSusParcalari';
import { AKIS_NOKTA_SAYISI, HALE, NABIZ } from './gostergeGeometrisi';
import {
  akimAnimasyonu,
  akisAnimasyonlari,
  haleAnimasyonu,
  nabizAnimasyonlari,
} from './gostergeAnimasyonlari';
import type { AkisNoktalariProps, FiligranProps, GostergeSusleri, HalkaProps } from './gostergeSusleriTuru';
import { Isaret } from './Isaret';
import { useEkranOnde } from './useEkranOnde';
import { useWebAnimasyonlari } from './useWebAnimasyonlari';

const AKIM_ANIMASYONLARI = [akimAnimasyonu()];
const NABIZ_ANIMASYONLARI = nabizAnimasyonlari();
const HALE_ANIMASYONLARI = [haleAnimasyonu()];

/**
 * The flowing mark's breath on a wrapper around a still mark, so the mark itself runs no loop;
 * it follows reduced motion as the mark would.
 */
function Filigran({ boyut, kip }: FiligranProps) {
  const az = useAzHareket();
  const onde = useEkranOnde();
  const ref = useRef<View>(null);
  useWebAnimasyonlari(ref, AKIM_ANIMASYONLARI, isaretPlani(kip, az).dongu && onde);
  return (
    <View ref={ref} testID="gosterge-filigran">
      <Isaret boyut={boyut} kip={kip === 'akim' ? 'durgun' : kip} />
    </View>
  );
}

function NabizHalkasi(p: HalkaProps) {
  const ref = useRef<View>(null);
  useWebAnimasyonlari(ref, NABIZ_ANIMASYONLARI, useEkranOnde());
  // At rest the ring shows its first frame, as the device's does before its loop starts.
  return <View ref={ref} testID="gosterge-nabiz" style={[halkaStili(p), stiller.nabizBasi]} />;
}

function UcHalesi(p: HalkaProps) {
  const ref = useRef<View>(null);
  useWebAnimasyonlari(ref, HALE_ANIMASYONLARI, useEkranOnde());
  return <View ref={ref} testID="gosterge-hale" style={[halkaStili(p), stiller.haleBasi]} />;
}

function AkisNoktasi({ k, teta, ...cizim }: { k: number } & AkisNoktalariProps) {
  const ref = useRef<View>(null);
  const animasyonlar = useMemo(() => akisAnimasyonlari(k, teta), [k, teta]);
  useWebAnimasyonlari(ref, animasyonlar, useEkranOnde());
  return (
    <View ref={ref} testID="gosterge-akis-noktasi" style={[StyleSheet.absoluteFill, stiller.gizli]}>
      <AkisNoktasiCizimi {...cizim} />
    </View>
  );
}

function AkisNoktalari(p: AkisNoktalariProps) {
  return (
    <>
      {Array.from({ length: AKIS_NOKTA_SAYISI }, (_, k) => (
        <AkisNoktasi key={k} k={k} {...p} />
      ))}
    </>
  );
}

const stiller = StyleSheet.create({
  nabizBasi: { opacity: NABIZ.opaklik.cikis[0], transform: [{ scale: NABIZ.olcek[0] }] },
  haleBasi: { opacity: HALE.opaklik[0], transform: [{ scale: HALE.olcek[0] }] },
  gizli: { opacity: 0 },
});

export const SUSLER = { Filigran, NabizHalkasi, UcHalesi, AkisNoktalari } satisfies GostergeSusleri;
