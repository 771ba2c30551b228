import { useEffect } from 'react';

import { lazyPart } from '@/ui/lazy_part';

/** Nothing to draw meanwhile; the fetch is tried again a little later, as the connection may be back. */
function RetryLater({ retry }: { retry: () => void }) {
  useEffect(() => {
    const timer = setTimeout(retry, 3000);
    return () => clearTimeout(timer);
  }, [retry]);
  return null;
}

/**
 * The sheets' code comes after the first screen: nothing asks for them before the splash
 * hands over, and the home shell waits for them (src/home_shell.web.tsx).
 */
export const LazySheetsHost = lazyPart(() => import('./sheets_host').then((module) => module.SheetsHost), {
  pending: () => null,
  failed: (retry) => <RetryLater retry={retry} />,
});
