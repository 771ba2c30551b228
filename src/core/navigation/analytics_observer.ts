import type { Analytics } from '@/platform/analytics/analytics';

/** Reports each screen the reader lands on by its route name, once per change. */
export function createAnalyticsObserver(analytics: Analytics): { screenShown: (name: string | undefined) => void } {
  let last: string | undefined;
  return {
    screenShown(name) {
      if (name && name !== last) {
        last = name;
        analytics.logScreenView(name);
      }
    },
  };
}
