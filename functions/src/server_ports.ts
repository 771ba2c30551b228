import { getFirestore, type Firestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';
import { getStorage } from 'firebase-admin/storage';

import type { PushMessage, PushSender, ServerPorts } from '@/server/server_ports';
import { adminCount, adminStore } from './admin_store';

/** Under the Emulator Suite: there is no messaging or Storage emulator here. */
const emulated = () => process.env.FUNCTIONS_EMULATOR === 'true';

/** A topic condition: a device that follows several of the topics gets the push once. */
export function conditionOf(topics: readonly string[]): string {
  return topics.map((topic) => `'${topic}' in topics`).join(' || ');
}

function messagingSender(): PushSender {
  return {
    async send({ topics, title, body, data }: PushMessage) {
      await getMessaging().send({ condition: conditionOf(topics), notification: { title, body }, data: { ...data } });
    },
  };
}

/** What the emulated server would have sent or removed, written where tests can read it. */
function recorded(db: Firestore, collection: string) {
  return (record: Record<string, unknown>) => db.collection(collection).add({ ...record, at: new Date() });
}

let ports: ServerPorts | null = null;

/** The ports of this instance, made once: the Admin SDK's, or the emulator's stand-ins. */
export function serverPorts(): ServerPorts {
  if (ports) return ports;
  const db = getFirestore();
  const push: PushSender = emulated()
    ? { send: async (message) => void (await recorded(db, 'emulator_pushes')({ ...message })) }
    : messagingSender();
  const removeFile = emulated()
    ? async (path: string) => void (await recorded(db, 'emulator_removed_files')({ path }))
    : async (path: string) => void (await getStorage().bucket().file(path).delete({ ignoreNotFound: true }));
  ports = {
    store: adminStore(db),
    countDocs: (query) => adminCount(db, query),
    removeFile,
    push,
    now: () => new Date(),
  };
  return ports;
}
