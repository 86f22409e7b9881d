import { useEffect, useRef } from 'react';

/** True while the view is mounted: work that finishes later sets no state on a view that is gone. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
