import { createListeners } from '@/platform/events/listeners';

/**
 * The messages waiting to be drawn by `MessageHost`. Alerts and toasts are native
 * dialogs on phones and do nothing on react-native-web, so the app draws its own,
 * the same on every platform; the helpers only put them here.
 */
export type TimedMessage = { readonly id: number; readonly text: string; readonly durationMs: number };
export type DialogMessage = { readonly id: number; readonly title: string; readonly message: string };

export type Messages = {
  readonly toast: TimedMessage | null;
  readonly snackBar: TimedMessage | null;
  /** Shown one at a time, the oldest first, as stacked dialogs close one by one. */
  readonly dialogs: readonly DialogMessage[];
};

/** The platform's usual lengths (Android's toasts, the toolkit's snack bar). */
export const durations = { shortToast: 2000, longToast: 3500, snackBar: 4000 } as const;

let state: Messages = { toast: null, snackBar: null, dialogs: [] };
let nextId = 1;
const listeners = createListeners();

function set(next: Messages): void {
  state = next;
  listeners.notify();
}

export const messageStore = {
  get: (): Messages => state,
  subscribe: listeners.subscribe,
  /** A newer toast or snack bar replaces the one on screen. */
  showToast(text: string, durationMs: number): void {
    set({ ...state, toast: { id: nextId++, text, durationMs } });
  },
  showSnackBar(text: string): void {
    set({ ...state, snackBar: { id: nextId++, text, durationMs: durations.snackBar } });
  },
  showDialog(title: string, message: string): void {
    set({ ...state, dialogs: [...state.dialogs, { id: nextId++, title, message }] });
  },
  /** Closes the message with this id, if it is still the one shown. */
  dismiss(id: number): void {
    if (state.toast?.id === id) set({ ...state, toast: null });
    else if (state.snackBar?.id === id) set({ ...state, snackBar: null });
    else if (state.dialogs.some((d) => d.id === id))
      set({ ...state, dialogs: state.dialogs.filter((d) => d.id !== id) });
  },
  /** Back to nothing shown; for tests. */
  reset(): void {
    set({ toast: null, snackBar: null, dialogs: [] });
  },
};
