import { durations, messageStore } from './message_store';

/** A toast of the platform's short duration at the bottom of the screen. */
export function openToast(message: string): void {
  messageStore.showToast(message, durations.shortToast);
}

/** A toast of the platform's long duration. */
export function openToast1(message: string): void {
  messageStore.showToast(message, durations.longToast);
}
