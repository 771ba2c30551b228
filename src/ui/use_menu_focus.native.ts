import type { RefObject } from 'react';

/** Phones move the screen reader's focus into a modal by themselves; there is no keyboard focus to manage. */
export function useMenuFocus(_container: RefObject<unknown>, _open = true, _onEscape?: () => void): void {}
