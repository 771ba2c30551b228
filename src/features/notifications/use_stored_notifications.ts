/*
 * Opens the box once per mount, reads it whole, and reads it whole again on each change reported.
 */
import { useEffect, useState } from 'react';

import { sortedNotifications, type StoredNotification } from './notification';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { notificationsBoxName } from './notification_service';

/** The records of the box "notifications", newest first, following every change; null until the box is read. */
export function useStoredNotifications(): StoredNotification[] | null {
  const [records, setRecords] = useState<StoredNotification[] | null>(null);
  useEffect(() => {
    let stop: (() => void) | null = null;
    let live = true;
    backend()
      .boxes.openBox(notificationsBoxName)
      .then((box) => {
        // The box may open after unmounting; without this check a watch would start that the
        // cleanup, already run, could not stop.
        if (!live) return;
        // A key without a value yields an empty record instead of undefined.
        const read = () => setRecords(sortedNotifications(box.keys().map((key) => [key, box.get(key) ?? {}])));
        read();
        stop = box.watch(read);
      })
      .catch((e: unknown) => debugLog(`notifications not read: ${e instanceof Error ? e.message : String(e)}`));
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return records;
}
