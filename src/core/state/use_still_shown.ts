import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the screen that asked for something is still shown. Handed over as a check, not
 * a boolean, so that it is read when the answer lands rather than when the question went.
 */
export type StillShown = () => boolean;

/** The calling screen's `StillShown`: true from its first effect until it goes away. */
export function useStillShown(): StillShown {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}
