import { nextScreenPopup, type Position } from '@/core/navigation/next_screen';
import { createListeners } from '@/platform/events/listeners';

type Prompt = { readonly id: number; readonly position: Position };

let shown: Prompt | null = null;
let nextId = 1;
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
    nextScreenPopup(prompt.position, { name: 'Welcome' });
  },
  /** "cancel", the back button or a tap outside: nothing else happens. */
  cancel(id: number): void {
    if (shown?.id === id) set(null);
  },
};

/** Offers a guest to sign in for something that needs an account; returns at once. */
export function openSignInDialog(position: Position): void {
  set({ id: nextId++, position });
}
