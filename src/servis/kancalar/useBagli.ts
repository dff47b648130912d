import { useEffect, useRef, type RefObject } from 'react';

/** False once the component has unmounted; work that runs on must not set state then. */
export function useBagli(): RefObject<boolean> {
  const bagli = useRef(true);
  useEffect(() => {
    bagli.current = true;
    return () => {
      bagli.current = false;
    };
  }, []);
  return bagli;
}
