import { AndroidHaptics, performAndroidHapticsAsync } from 'expo-haptics';

import type { Dokunsal } from './dokunsalTuru';

// Feedback must never disturb the flow that asked for it: a phone without a
// vibrator may throw at once, or reject later.
function tetikle(tur: AndroidHaptics): void {
  try {
    void performAndroidHapticsAsync(tur).catch(() => {});
  } catch {
    // nothing to do
  }
}

export const dokunsal = {
  okundu: () => tetikle(AndroidHaptics.Context_Click),
  basarili: () => tetikle(AndroidHaptics.Confirm),
  hata: () => tetikle(AndroidHaptics.Reject),
  dugme: () => tetikle(AndroidHaptics.Virtual_Key),
} as const satisfies Dokunsal;
