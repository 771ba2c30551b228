// Two small triggers that prove the emulator suite runs this package: one on a Firestore
// write, one on an Auth account's creation (functions/test/emulator_probe.test.ts).
import { initializeApp } from 'firebase-admin/app';
import { FieldValue, getFirestore } from 'firebase-admin/firestore';
import * as functionsV1 from 'firebase-functions/v1';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';

initializeApp();

export const emulatorProbe = onDocumentWritten('emulator_probe/{id}', async (event) => {
  const after = event.data?.after;
  if (!after?.exists) return;
  await getFirestore()
    .doc(`emulator_probe_result/${event.params.id}`)
    .set({ seen: after.get('value') ?? null, eventId: event.id, at: FieldValue.serverTimestamp() });
});

export const emulatorProbeUser = functionsV1.auth.user().onCreate(async (user) => {
  await getFirestore()
    .doc(`emulator_probe_users/${user.uid}`)
    .set({ email: user.email ?? null, at: FieldValue.serverTimestamp() });
});
