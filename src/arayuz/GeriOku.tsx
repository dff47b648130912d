import Svg, { Path } from 'react-native-svg';

// Decorative: the button around it carries the label.
export function GeriOku({ renk }: { renk: string }) {
  return (
    <Svg
      width={18}
      height={18}
      viewBox="0 0 24 24"
      fill="none"
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <Path
        d="m15 18-6-6 6-6"
        stroke={renk}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
