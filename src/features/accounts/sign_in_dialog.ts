import { nextScreenPopup, type Position } from '@/core/navigation/next_screen';
import { createListeners } from '@/platform/events/listeners';
import { debugLog } from '@/platform/log/debug_log';

/** What the reader was doing when the prompt asked them to sign in: done once they are in. */
export type PendingAction = () => unknown;

type Prompt = { readonly id: number; readonly position: Position; readonly then: PendingAction | undefined };

let shown: Prompt | null = null;
let nextId = 1;
let pending: PendingAction | null = null;
const listeners = createListeners();

function set(next: Prompt | null): void {
  shown = next;
  listeners.notify();
}

/** The prompt on screen, if any, for the view that draws it. */
export const signInPrompt = {
  get: (): Prompt | null => shown,
  subscribe: listeners.subscribe,
  /** "sign in": the welcome screen over the screen that asked, so the reader comes back to it. */
  signIn(id: number): void {
    const prompt = shown;
    if (prompt?.id !== id) return;
    set(null);
    pending = prompt.then ?? null;
    nextScreenPopup(prompt.position, { name: 'Welcome' });
  },
  /** "cancel", the back button or a tap outside: nothing else happens. */
  cancel(id: number): void {
    if (shown?.id === id) set(null);
  },
};

/**
 * Offers a guest to sign in for something that needs an account; returns at once.
 * `then` is the action that asked, done once the in-app sign-in has succeeded.
 */
export function openSignInDialog(position: Position, then?: PendingAction): void {
  set({ id: nextId++, position, then });
}

/** The in-app sign-in ended: the action that asked for it runs only when it succeeded. */
export function settlePendingAction(signedIn: boolean): void {
  const action = pending;
  pending = null;
  if (!signedIn || !action) return;
  Promise.resolve()
    .then(action)
    .catch((e: unknown) => debugLog(`action after sign-in failed: ${e instanceof Error ? e.message : String(e)}`));
}
