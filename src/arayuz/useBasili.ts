import { useMemo, useState } from 'react';

/**
 * Pressed state kept by the component itself rather than read from Pressable's
 * style callback, so press feedback is plain state that the row, strip and text
 * actions share.
 */
export function useBasili(): [boolean, { onPressIn: () => void; onPressOut: () => void }] {
  const [basili, setBasili] = useState(false);
  const olaylar = useMemo(
    () => ({ onPressIn: () => setBasili(true), onPressOut: () => setBasili(false) }),
    [],
  );
  return [basili, olaylar];
}
