/*
 * Carries out the editor's operations against a live Firebase project through the Admin SDK.
 * Opening the target settles the key file and registers an app at once, while the Firestore client
 * is loaded by the first operation that needs it and then shared. Some operations talk to
 * Firestore directly; others hand shared desk code a document store built over the same client.
 * Closing deletes the app, so it must come after the last operation.
 */
import { randomUUID } from 'crypto';
import { existsSync, readFileSync } from 'fs';
import { extname, join } from 'path';

import { cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import type { Firestore } from 'firebase-admin/firestore';
import { getMessaging } from 'firebase-admin/messaging';

import { readNewsroomZone } from '../../src/core/newsroom/newsroom_clock';
import type { Role } from '../../src/core/records/roles';
import type { DocumentStore } from '../../src/platform/store/types';
import { adminAuthOf, applyRole, RoleError, type AdminSdkAuth } from '../../src/server/roles';
import { demoPictureFile } from './demo_pictures';
import { deletePublished, editPublished, schedulePost, unpublishPublished } from './desk_operations';
import { moveCountsToShards, reindexArticles } from './firestore_upkeep';
import { InputError } from './input_error';
import { seedDocuments } from './seed_documents';
import type { AdSwitches, Target } from './target';

/**
 * A type only, erased when compiled: the demo module itself is loaded by seed and by nothing else
 * here.
 */
type DemoModule = typeof import('../../assets/demo/demo_documents');
type Settings = { readonly [name: string]: string | undefined };

/** The service account key file: a setting, so no key is ever kept in the project. */
export function serviceAccountPath(env: Settings): string {
  const path = env.TEV_SERVICE_ACCOUNT || env.GOOGLE_APPLICATION_CREDENTIALS;
  if (!path) {
    throw new InputError(
      '--target firebase: set TEV_SERVICE_ACCOUNT (or GOOGLE_APPLICATION_CREDENTIALS) to the path of a service account key file',
    );
  }
  // Checked before the app is set up, so a mistyped path stops with a plain message. Whether the
  // file holds a usable key shows only when cert reads it.
  if (!existsSync(path)) throw new InputError(`TEV_SERVICE_ACCOUNT: no file at ${path}`);
  return path;
}

/** One role change through the Admin SDK's Auth, as one line for the editor. */
export async function changeRole(auth: AdminSdkAuth, email: string, role: Role, granted: boolean): Promise<string> {
  try {
    const { uid, changed } = await applyRole(adminAuthOf(auth), { email, role, granted });
    if (!changed) return `${email} (${uid}) ${granted ? 'holds' : 'does not hold'} the ${role} role already`;
    // The claims travel in the ID token, which the app renews within the hour or at the next sign-in.
    return `${email} (${uid}) ${granted ? 'is given' : 'no longer holds'} the ${role} role, from the next sign-in or within the hour`;
  } catch (error) {
    // A refused role change becomes a message for the editor; other errors pass through unchanged.
    if (error instanceof RoleError) throw new InputError(`role: ${error.message}`);
    throw error;
  }
}

/**
 * The gRPC status code with which Firestore's create() rejects a document that is already there.
 */
const ALREADY_EXISTS = 6;
/**
 * Documents per commit while seeding: 1,000 documents go out as 400, 400 and 200.
 */
const BATCH = 400;

/** A real Firebase project, written with the service account's rights (the access rules do not apply to it). */
export function openFirebaseTarget(env: Settings, demoFolder: string): Target {
  const keyFile = serviceAccountPath(env);
  // The SDK keeps apps by name, so a random one lets several targets be open in one process, and
  // closing one leaves the others running.
  const app: App = initializeApp({ credential: cert(keyFile) }, `tev-editor-${randomUUID()}`);
  // Loaded on first use: the demo target never pays for the Firestore client.
  let firestore: Promise<Firestore> | null = null;
  const database = (): Promise<Firestore> => {
    // The promise is kept rather than the client, so operations started together share one import
    // and one client.
    firestore ??= import('firebase-admin/firestore').then(({ getFirestore }) => getFirestore(app));
    return firestore;
  };
  const exists = async (path: string): Promise<boolean> => (await (await database()).doc(path).get()).exists;
  // The desk's own operations, over the same store port the app and the server use.
  const store = async (): Promise<DocumentStore> => {
    const { adminStore } = await import('../../functions/src/admin_store');
    return adminStore(await database());
  };
  return {
    name: 'firebase',
    async categoryNames() {
      const db = await database();
      const snap = await db.collection('categories').get();
      return snap.docs.map((doc) => doc.get('name')).filter((name): name is string => typeof name === 'string');
    },
    postExists: (id) => exists(`contents/${id}`),
    localPicture: () => false,
    async publish(fieldsAt, when) {
      const db = await database();
      // Each round moves one second on and has the fields built afresh, so what is stored belongs
      // to the id that was free. If the ids for 12:00:00 and 12:00:01 are taken, the post goes out
      // under 12:00:02.
      for (let at = when; ; at = new Date(at.getTime() + 1000)) {
        const fields = fieldsAt(at);
        const id = String(fields.timestamp);
        // A withdrawn article keeps its id for its return.
        if ((await db.doc(`withdrawn_articles/${id}`).get()).exists) continue;
        try {
          // create() fails on a taken id instead of overwriting another post.
          await db.doc(`contents/${id}`).create(fields);
          return id;
        } catch (error) {
          // Only a taken id leads to another round; any other failure ends the publishing here.
          if ((error as { code?: unknown }).code !== ALREADY_EXISTS) throw error;
        }
      }
    },
    editPost: async (id, edit, when) => editPublished('firebase', await store(), id, edit, when),
    unpublish: async (id, when) => unpublishPublished('firebase', await store(), id, when),
    deletePost: async (id) => deletePublished('firebase', await store(), id),
    schedule: async (fields, at, when) => schedulePost(await store(), fields, at, when),
    timeZone: async () => readNewsroomZone(await store()),
    async featured() {
      const db = await database();
      const current: unknown = (await db.doc('featured/featured_list').get()).get('contents');
      return Array.isArray(current) ? current.map(String) : [];
    },
    async editFeatured(edit) {
      const db = await database();
      const ref = db.doc('featured/featured_list');
      // Firestore may run this function again when the document changes meanwhile, so edit should
      // work only from the list it is given and have no effects of its own.
      return db.runTransaction(async (tx) => {
        const current: unknown = (await tx.get(ref)).get('contents');
        const ids = edit(Array.isArray(current) ? current.map(String) : []);
        // The merge keeps the document's other fields; the list itself is replaced whole.
        tx.set(ref, { contents: ids }, { merge: true });
        return ids;
      });
    },
    async editAds(edit) {
      const db = await database();
      const ref = db.doc('admin/ads');
      return db.runTransaction(async (tx) => {
        const snap = await tx.get(ref);
        const banner: unknown = snap.get('banner_ad');
        const interstitial: unknown = snap.get('interstitial_ad');
        // The switches count as known only when both are booleans. With banner_ad true and
        // interstitial_ad absent, edit gets null, not half a pair.
        const current =
          typeof banner === 'boolean' && typeof interstitial === 'boolean'
            ? { banner_ad: banner, interstitial_ad: interstitial }
            : null;
        const ads: AdSwitches = edit(current);
        // Without a merge, the document afterwards holds exactly what edit returned.
        tx.set(ref, ads);
        return ads;
      });
    },
    async notify(push) {
      const id = await getMessaging(app).send({
        topic: push.topic,
        notification: { ...push.notification },
        data: { ...push.data },
      });
      return `sent to the topic "${push.topic}" (${id})`;
    },
    async seed() {
      const db = await database();
      if (!(await db.collection('contents').limit(1).get()).empty) {
        throw new InputError('seed: the project already has posts in "contents"; seed only fills an empty project');
      }
      const bucketName = env.TEV_STORAGE_BUCKET || env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET;
      if (!bucketName) {
        throw new InputError(
          'seed: set EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET (or TEV_STORAGE_BUCKET) for the demo pictures',
        );
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const demo = require(join(demoFolder, 'demo_documents.ts')) as DemoModule;
      const { getStorage } = await import('firebase-admin/storage');
      const bucket = getStorage(app).bucket(bucketName);
      // Download address by picture key: upload fills it, resolve reads it, and its size is the
      // picture count in the result.
      const addresses = new Map<string, string>();
      // The demo names its pictures by "local-asset:" tokens; a real project serves them from the file store.
      const upload = async (key: string): Promise<string> => {
        const known = addresses.get(key);
        if (known) return known;
        const picture = demoPictureFile(key);
        if (!picture) throw new InputError(`seed: "local-asset:${key}" names no demo picture`);
        const path = `Demo Pictures/${key}${extname(picture.file)}`;
        // The same token goes into the file's metadata and into the address; Firebase Storage
        // serves the file to whoever presents a matching one, without a sign-in.
        const token = randomUUID();
        await bucket.file(path).save(readFileSync(join(demoFolder, picture.file)), {
          contentType: picture.contentType,
          metadata: { metadata: { firebaseStorageDownloadTokens: token } },
        });
        // The whole object name has to be one path segment, so the slash is encoded too: "Demo
        // Pictures/a.png" becomes "Demo%20Pictures%2Fa.png".
        const address = `https://firebasestorage.googleapis.com/v0/b/${bucketName}/o/${encodeURIComponent(path)}?alt=media&token=${token}`;
        addresses.set(key, address);
        return address;
      };
      const documents = seedDocuments(demo.demoDocuments);
      // Searching the serialized text finds tokens at any depth, and the set drops repeats. match
      // gives null, not an empty list, when there are none.
      const keys = new Set(JSON.stringify(demo.demoDocuments).match(/local-asset:[A-Za-z0-9_-]+/g) ?? []);
      // All uploads finish before the first document is written: resolve cannot wait for one, and
      // a failed upload then leaves no documents behind.
      for (const token of keys) await upload(token.slice(demo.LOCAL_ASSET_PREFIX.length));
      const resolve = (text: string): string =>
        text.replace(/local-asset:([A-Za-z0-9_-]+)/g, (whole, key: string) => addresses.get(key) ?? whole);
      for (let i = 0; i < documents.length; i += BATCH) {
        const batch = db.batch();
        for (const [path, data] of documents.slice(i, i + BATCH)) {
          // The tokens are swapped in the JSON text and the result parsed again, so the data must
          // survive that trip: a Date would come back as a string.
          batch.set(db.doc(path), JSON.parse(resolve(JSON.stringify(data))) as Record<string, unknown>);
        }
        await batch.commit();
      }
      return `${documents.length} documents and ${addresses.size} pictures written`;
    },
    async reindex() {
      const { read, changed } = await reindexArticles(await database());
      return `${changed} of ${read} articles given new search terms`;
    },
    async migrateCounters() {
      const { articles, views, users } = await moveCountsToShards(await database());
      return `${views} views of ${articles} articles and ${users} users moved into counter shards`;
    },
    async setRole(email, role, granted) {
      const { getAuth } = await import('firebase-admin/auth');
      return changeRole(getAuth(app), email, role, granted);
    },
    async withStore(work) {
      const { adminStore } = await import('../../functions/src/admin_store');
      return work(adminStore(await database()));
    },
    close: () => deleteApp(app),
  };
}
