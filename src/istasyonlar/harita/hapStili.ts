import type { ViewStyle } from 'react-native';

import { BOSLUK, KOSE } from '../../tema/tokenlar';

/** The outlined pill of the map tab's small controls: chips, sheet buttons, order choices. */
export const HAP: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 6,
  borderWidth: 1,
  borderRadius: KOSE.hap,
  paddingHorizontal: BOSLUK.s3,
  paddingVertical: 6,
};
