import { useLayoutEffect, useRef } from 'react';

/** The latest rendered value in a ref, for async flows that must not act on a stale render. */
export function useSonDeger<V>(deger: V) {
  const ref = useRef(deger);
  useLayoutEffect(() => {
    ref.current = deger;
  });
  return ref;
}
