import Svg, { Path } from 'react-native-svg';

export function KapatmaIsareti({ renk }: { renk: string }) {
  return (
    <Svg width={14} height={14} viewBox="0 0 14 14" fill="none">
      <Path d="M2 2L12 12M12 2L2 12" stroke={renk} strokeWidth={1.75} strokeLinecap="round" />
    </Svg>
  );
}
