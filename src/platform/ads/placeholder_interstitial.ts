import { createListeners } from '@/platform/events/listeners';

/**
 * The placeholder interstitial on screen, if any. The embedded back end has no ads
 * service to draw one, so the app root draws it from here (see `PlaceholderInterstitialHost`).
 */
export type ShownPlaceholder = { readonly id: number; close(): void };

let shown: ShownPlaceholder | null = null;
let nextId = 1;
const listeners = createListeners();

function set(next: ShownPlaceholder | null): void {
  shown = next;
  listeners.notify();
}

export const placeholderInterstitial = {
  current: (): ShownPlaceholder | null => shown,
  subscribe: listeners.subscribe,
  /** Puts one on screen; `onClosed` runs when the reader closes it. */
  open(onClosed: () => void): ShownPlaceholder {
    const placeholder: ShownPlaceholder = {
      id: nextId++,
      close: () => {
        if (shown?.id !== placeholder.id) return;
        set(null);
        onClosed();
      },
    };
    set(placeholder);
    return placeholder;
  },
  /** Takes it away without telling anyone; for an ad released while shown. */
  remove(id: number): void {
    if (shown?.id === id) set(null);
  },
};
