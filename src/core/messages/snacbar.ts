import { messageStore } from './message_store';

/** A snack bar at the bottom of the screen with one "Ok" action that dismisses it. */
export function openSnacbar(message: string): void {
  messageStore.showSnackBar(message);
}
