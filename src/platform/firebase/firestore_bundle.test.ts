/**
 * @jest-environment node
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { initializeFirestore, memoryLocalCache } from 'firebase/firestore';
import { createServer, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { captureDebugLog } from '@/platform/log/debug_log';
import { nodeFetch } from '@/test_support/node_fetch';
import { firestoreBundle } from './firestore_bundle';

// What the site may answer in place of a bundle; each leaves the app to read the database.
const answers: Record<string, (reply: ServerResponse) => void> = {
  '/never': () => undefined,
  '/down': (reply) => reply.writeHead(503).end('Try again shortly.\n'),
  '/app-page': (reply) => reply.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end('<!doctype html>'),
};

/**
 * Requests seen per path. Each case uses a path of its own, so the counts of one never mix with
 * another's.
 */
const asked = new Map<string, number>();
let server: Server;
let origin = '';
const app = initializeApp({ projectId: 'demo-bundle', apiKey: 'demo-key' }, 'bundle-fallbacks');
const db = initializeFirestore(app, { localCache: memoryLocalCache() });
let log: ReturnType<typeof captureDebugLog>;

// Port 0 lets the system pick a free port, so the origin is known only once the server is
// listening.
beforeAll(async () => {
  globalThis.fetch = nodeFetch as typeof fetch;
  server = createServer((request, reply) => {
    const path = request.url ?? '';
    asked.set(path, (asked.get(path) ?? 0) + 1);
    // The "/never" entry does nothing with the reply, which leaves the request hanging until the
    // client gives up.
    answers[path]?.(reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
// A fresh capture for each test lets the exact match on log lines see that test's messages alone.
beforeEach(() => {
  log = captureDebugLog();
});
afterEach(() => log.stop());
afterAll(async () => {
  // close() waits for open connections to end, so any still held are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  await deleteApp(app);
});

test.each([
  ['never answers', '/never', /aborted/],
  ['is down', '/down', /answered 503/],
  ["answers with the app's page", '/app-page', /is no bundle/],
])('a site that %s gives no bundle, said once, and is not asked again', async (_, path, why) => {
  // A wait of 200 ms replaces the default 4000, so the silent site is aborted quickly.
  const bundled = firestoreBundle(db, `${origin}${path}`, 200);
  expect(await bundled.read('recent')).toBeNull();
  // The first read already settled the shared load as false, so this call returns null from that
  // result: one request and one log line for two reads.
  expect(await bundled.document('admin/ads')).toBeNull();
  expect(log.lines).toEqual([expect.stringMatching(why)]);
  expect(asked.get(path)).toBe(1);
});

// A null address makes the load give false before any fetch or timer starts.
test('without an address there is nothing to fetch', async () => {
  expect(await firestoreBundle(db, null).read('recent')).toBeNull();
});
