import Svg, { Path } from 'react-native-svg';

import { DEKORATIF } from './erisimdenGizle';

export type CizgiSimgesiProps = { renk: string; boyut?: number };

type Cizim = {
  ad: string;
  /** The one path, drawn as a round-capped, round-joined stroke without fill. */
  d: string;
  kalinlik: number;
  /** The default width and height. */
  boyut: number;
  /** The side of the square view box the path is drawn in. */
  kutu?: number;
};

/**
 * A decorative single-path drawing as a component, in a given colour; hidden from assistive
 * technology, since the control or row around it says what it means.
 */
export function cizgiSimgesi({ ad, d, kalinlik, boyut: varsayilanBoyut, kutu = 24 }: Cizim) {
  function CizgiSimgesi({ renk, boyut = varsayilanBoyut }: CizgiSimgesiProps) {
    return (
      <Svg width={boyut} height={boyut} viewBox={`0 0 ${kutu} ${kutu}`} fill="none" {...DEKORATIF}>
        <Path
          d={d}
          stroke={renk}
          strokeWidth={kalinlik}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </Svg>
    );
  }
  CizgiSimgesi.displayName = ad;
  return CizgiSimgesi;
}
