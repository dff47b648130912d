/*
 * Draws the face of a charging plug as decorative SVG: either the AC body with its holes, or the
 * DC pair of an upper and a lower body. Two small helpers paint a body and a set of holes from the
 * shared geometry, using three gradients defined once per drawing. SVG paints in document order,
 * so each body must come before its holes or it would cover them.
 */
import { Fragment, useId } from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, RadialGradient, Stop } from 'react-native-svg';

import { FIS } from '../tema/tokenlar';
import {
  AC_DELIKLERI,
  AC_GOVDE,
  DC_ALT_DELIKLERI,
  DC_ALT_GOVDE,
  DC_UST_DELIKLERI,
  DC_UST_GOVDE,
  pimYaricapi,
  type FisDeligi,
} from './fisGeometrisi';
import { DEKORATIF } from './erisimdenGizle';

type Props = { dc: boolean; boyut?: number };

/**
 * Geometry stays in the 54-unit view box and boyut only scales it: at 108, one unit covers 2 px.
 */
export function FisYuzu({ dc, boyut = 54 }: Props) {
  // Gradient ids are document-wide on web; each drawing needs its own.
  const kimlik = useId().replace(/[^a-zA-Z0-9_-]/g, '');
  // The three ids share one suffix, reduced to characters that are plain inside a url(#...)
  // reference; the definitions and the fills must use the same strings.
  const govde = `fis-govde-${kimlik}`;
  const delik = `fis-delik-${kimlik}`;
  const pim = `fis-pim-${kimlik}`;

  const govdeCiz = (d: string) => (
    <Path d={d} fill={`url(#${govde})`} stroke={FIS.kontur} strokeWidth={0.7} />
  );
  // The pin is drawn after its hole, on the same centre, with a radius derived from the hole's.
  const delikleriCiz = (delikler: readonly FisDeligi[]) =>
    delikler.map((h, i) => (
      <Fragment key={i}>
        <Circle cx={h.x} cy={h.y} r={h.r} fill={`url(#${delik})`} />
        <Circle testID="fis-pimi" cx={h.x} cy={h.y} r={pimYaricapi(h.r)} fill={`url(#${pim})`} />
      </Fragment>
    ));

  return (
    <Svg width={boyut} height={boyut} viewBox="0 0 54 54" {...DEKORATIF}>
      <Defs>
        <RadialGradient id={govde} cx="38%" cy="28%" r="80%" fx="38%" fy="28%">
          <Stop offset="0" stopColor={FIS.govdeAcik} />
          <Stop offset="0.55" stopColor={FIS.govdeOrta} />
          <Stop offset="1" stopColor={FIS.govdeKoyu} />
        </RadialGradient>
        <RadialGradient id={delik} cx="50%" cy="38%" r="60%" fx="50%" fy="38%">
          <Stop offset="0" stopColor={FIS.delik} />
          <Stop offset="0.8" stopColor={FIS.delik} />
          <Stop offset="1" stopColor={FIS.delikKenar} />
        </RadialGradient>
        <LinearGradient id={pim} x1="0%" y1="0%" x2="100%" y2="100%">
          <Stop offset="0" stopColor={FIS.pimAcik} />
          <Stop offset="0.5" stopColor={FIS.pimOrta} />
          <Stop offset="1" stopColor={FIS.pimKoyu} />
        </LinearGradient>
      </Defs>
      {dc ? (
        <>
          {govdeCiz(DC_UST_GOVDE)}
          {delikleriCiz(DC_UST_DELIKLERI)}
          {govdeCiz(DC_ALT_GOVDE)}
          {delikleriCiz(DC_ALT_DELIKLERI)}
        </>
      ) : (
        <>
          {govdeCiz(AC_GOVDE)}
          {delikleriCiz(AC_DELIKLERI)}
        </>
      )}
    </Svg>
  );
}
