import { useCallback, useEffect, useState } from 'react';

export type Reach = 'checking' | 'reachable' | 'unreachable';

/**
 * Whether the site behind an embedded player answers at all. A frame that cannot load
 * would show the browser's own error page, which the app must never show: the player
 * draws its own state instead. Phones' players report failures themselves.
 */
export function useSiteReachable(
  address: string,
  probe: (address: string) => Promise<boolean>,
): { reach: Reach; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  // The answer names the attempt and address it is for: a newer attempt is still checking.
  const [answer, setAnswer] = useState<{ key: string; reach: Reach } | null>(null);
  const key = `${attempt} ${address}`;
  useEffect(() => {
    let live = true;
    probe(address).then(
      (ok) => live && setAnswer({ key, reach: ok ? 'reachable' : 'unreachable' }),
      () => live && setAnswer({ key, reach: 'unreachable' }),
    );
    return () => {
      live = false;
    };
  }, [address, probe, key]);
  const reach = answer?.key === key ? answer.reach : 'checking';
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { reach, retry };
}

/**
 * Asks the site for its front door without reading the answer (`no-cors`): any answer
 * means the frame can load; a network failure (offline, a blocked host) means it cannot.
 */
export function probeSite(address: string): Promise<boolean> {
  const origin = new URL(address).origin;
  return fetch(origin, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' }).then(
    () => true,
    () => false,
  );
}
