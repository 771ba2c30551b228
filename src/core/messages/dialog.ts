import { messageStore } from './message_store';

/** A modal alert with the title, the message and one "OK" button; a tap outside closes it too. */
export function openDialog(title: string, message: string): void {
  messageStore.showDialog(title, message);
}
