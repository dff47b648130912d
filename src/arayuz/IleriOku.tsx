import Svg, { Path } from 'react-native-svg';

// Decorative: the row around it already says where it leads.
export function IleriOku({ renk, boyut = 18 }: { renk: string; boyut?: number }) {
  return (
    <Svg
      width={boyut}
      height={boyut}
      viewBox="0 0 24 24"
      fill="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Path
        d="M5 12h14M13 6l6 6-6 6"
        stroke={renk}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
