// Whether the component is still mounted, for replies and timers that may land after it closed.
// Set again on every mount, so StrictMode's simulated unmount and remount leaves it true.
import { useEffect, useRef, type RefObject } from 'react';

export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
