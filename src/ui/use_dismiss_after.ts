import { useEffect } from 'react';

import { messageStore, type TimedMessage } from '@/core/messages/message_store';

/** Closes a timed message when its time is up; a newer message restarts the clock. */
export function useDismissAfter(message: TimedMessage | null): void {
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => messageStore.dismiss(message.id), message.durationMs);
    return () => clearTimeout(timer);
  }, [message]);
}
