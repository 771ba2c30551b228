/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serviceWorkerConfig } = require('./build_web') as {
  serviceWorkerConfig: (dist: string, root: string) => { globPatterns: string[]; dontCacheBustURLsMatching: RegExp };
};

const web = '/_expo/static/js/web';
/**
 * Every made-up chunk shares one 20-digit hash, so `precachedChunks` can cut it off with a fixed
 * pattern.
 */
const chunk = (name: string) => `${web}/${name}-0123456789abcdef0123.js`;
const list = (...names: string[]) => JSON.stringify(names.map(chunk));
// How the first chunk names what each import() loads.
const firstChunk = `paths:{1:${list('local_backend', '__shared-aa')},2:${list('firebase_backend', '__shared-bb')},3:${list(
  'demo_documents',
)},4:${list('home', '__shared-cc')},5:${list('welcome')},6:${list('full_image', '__shared-dd')},7:${list('search')}}`;

let dist: string;
let root: string;
/**
 * A copy, not a reference: `beforeEach` deletes keys from `process.env` itself, and they have to
 * be put back afterwards.
 */
const saved = { ...process.env };

// Builds the smallest export that `startChunks` can read: an index.html with one script, and that
// script holding the chunk lists. The `EXPO_PUBLIC_` settings are cleared so that a developer's
// own environment cannot choose the back end.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'sw-'));
  root = mkdtempSync(join(tmpdir(), 'sw-root-'));
  mkdirSync(join(dist, web), { recursive: true });
  writeFileSync(join(dist, web, 'index-0123456789abcdef0123.js'), firstChunk);
  writeFileSync(join(dist, 'index.html'), `<script src="${chunk('index')}" defer></script>`);
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
  // Assigns a fresh copy, so a test that changes `process.env` leaves `saved` intact for the next
  // one.
  process.env = { ...saved };
});

/**
 * Keeps the patterns that name chunks and strips folder and hash:
 * "_expo/static/js/web/home-0123456789abcdef0123.js" becomes "home".
 */
const precachedChunks = () =>
  serviceWorkerConfig(dist, root)
    .globPatterns.filter((p) => p.startsWith('_expo/'))
    .map((p) => p.replace(/^_expo\/static\/js\/web\/|-0123456789abcdef0123\.js$/g, ''));

describe('the service worker', () => {
  test("keeps a start on the local back end: its chunks, the start screens', not Firebase's nor the others", () => {
    // The order counts: first the script of index.html, then the start modules in their listed
    // order, each followed by the shared chunk named beside it. Modules that the made-up first
    // chunk does not list, such as `saved_page`, add nothing.
    expect(precachedChunks()).toEqual([
      'index',
      'local_backend',
      '__shared-aa',
      'demo_documents',
      'welcome',
      'home',
      '__shared-cc',
    ]);
  });

  test('on Firebase, keeps its back end instead of the local one and its demo content', () => {
    Object.assign(process.env, {
      EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
      EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'key',
      EXPO_PUBLIC_FIREBASE_WEB_APP_ID: 'app',
    });
    expect(precachedChunks()).toEqual(['index', 'firebase_backend', '__shared-bb', 'welcome', 'home', '__shared-cc']);
  });

  // Workbox matches the addresses relative to the export, with no leading slash.
  test.each([
    ['a chunk', '_expo/static/js/web/home-0d594e0b05e9f9e03d5e5ddbd27a81a1.js', true],
    ['a shared chunk', '_expo/static/js/web/__shared-b4e040fe99b4939c-7c54d5650a74cc31664437366745a93f.js', true],
    ['a face', 'assets/assets/web_fonts/Manrope_700Bold.f2d70c0678f94cef072943df86b0e957.woff2', true],
    ['the page', 'index.html', false],
    ['the manifest', 'manifest.json', false],
    ['an icon named without its content', 'icons/icon-192.png', false],
  ])('takes %s from the browser cache when its name says its content: %s', (_, url, hashed) => {
    // The icon fails because "192" is far shorter than the 16 hex digits the pattern asks for; the
    // face passes by its 32.
    expect(serviceWorkerConfig(dist, root).dontCacheBustURLsMatching.test(url)).toBe(hashed);
  });
});
