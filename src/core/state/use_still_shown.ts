import { useCallback, useEffect, useRef } from 'react';

/** Whether the calling screen is still part of the screen tree, asked at the moment of a feed call. */
export function useStillShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
