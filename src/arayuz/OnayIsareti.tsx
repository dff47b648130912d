import Svg, { Path } from 'react-native-svg';

// Decorative: the row speaks the confirmed value itself.
export function OnayIsareti({ renk, boyut = 14 }: { renk: string; boyut?: number }) {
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
        d="m5 12 5 5 9-10"
        stroke={renk}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
