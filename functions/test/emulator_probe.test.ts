/**
 * @jest-environment node
 */
import { randomUUID } from 'crypto';

import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { adminApp, deleteApps, describeOnEmulators, eventually } from './support/emulators';

// The functions package runs on the emulator suite: a Firestore write and an Auth account
// each reach their trigger, whose own write is seen here.
describeOnEmulators('the functions on the emulator suite', () => {
  const app = adminApp();
  const db = getFirestore(app);
  afterAll(deleteApps);

  test('a Firestore write runs its trigger', async () => {
    // A fresh id for each run, so a result left by an earlier run cannot pass for this one.
    const id = randomUUID();
    await db.doc(`emulator_probe/${id}`).set({ value: 'hello' });
    // The trigger runs apart from the write, so its result is polled for; undefined means not
    // there yet.
    const result = await eventually('the trigger’s result', async () => {
      const snapshot = await db.doc(`emulator_probe_result/${id}`).get();
      return snapshot.exists ? snapshot.data() : undefined;
    });
    expect(result).toMatchObject({ seen: 'hello' });
    // The event id differs with each event, so only its type can be checked.
    expect(typeof result.eventId).toBe('string');
  });

  test('a new Auth account runs its trigger', async () => {
    // Auth by default refuses a second account with the same address, so each run makes up its
    // own.
    const email = `probe-${randomUUID().slice(0, 8)}@example.com`;
    const { uid } = await getAuth(app).createUser({ email, password: 'probe-password' });
    // The trigger's document is looked up by the uid that createUser has just returned.
    const result = await eventually('the account trigger’s document', async () => {
      const snapshot = await db.doc(`emulator_probe_users/${uid}`).get();
      return snapshot.exists ? snapshot.data() : undefined;
    });
    expect(result).toMatchObject({ email });
  });
});
