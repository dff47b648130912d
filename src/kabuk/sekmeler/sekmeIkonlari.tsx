/*
 * Draws three outline icons from shared size and line settings, so the caller chooses just the
 * stroke colour.
 */
import Svg, { Circle, Path } from 'react-native-svg';

type Props = { renk: string };

/**
 * Shapes are drawn on the 24-unit viewBox and scaled to 20, so a 1.7 stroke shows about 1.4 wide;
 * fill none keeps them outlines.
 */
const ORTAK = { width: 20, height: 20, viewBox: '0 0 24 24', fill: 'none' } as const;
const CIZGI = { strokeWidth: 1.7, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function IstasyonIkonu({ renk }: Props) {
  return (
    <Svg {...ORTAK}>
      <Circle cx={12} cy={12} r={2.5} stroke={renk} {...CIZGI} />
      <Circle cx={12} cy={12} r={9} stroke={renk} {...CIZGI} />
    </Svg>
  );
}

export function SimsekIkonu({ renk }: Props) {
  return (
    <Svg {...ORTAK}>
      <Path d="M13 2 L4 14 L11 14 L10 22 L19 10 L12 10 Z" stroke={renk} {...CIZGI} />
    </Svg>
  );
}

export function HesapIkonu({ renk }: Props) {
  return (
    <Svg {...ORTAK}>
      <Circle cx={12} cy={8} r={4} stroke={renk} {...CIZGI} />
      <Path d="M4 21 C5.5 17 8.5 15 12 15 C15.5 15 18.5 17 20 21" stroke={renk} {...CIZGI} />
    </Svg>
  );
}
