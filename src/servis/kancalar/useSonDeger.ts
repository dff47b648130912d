import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * The latest render's value in a ref, so a callback made once (a subscription, a reader, an
 * animation's end) still reaches the latest function. Written in a layout effect, so it is in
 * place before any effect of the same commit reads it.
 */
export function useSonDeger<V>(deger: V): RefObject<V> {
  const ref = useRef(deger);
  useLayoutEffect(() => {
    ref.current = deger;
  });
  return ref;
}
