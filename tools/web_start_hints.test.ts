/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addStartHints } = require('./web_start_hints') as {
  addStartHints: (dist: string, root: string) => string[];
};

const web = '/_expo/static/js/web';
/**
 * The hash must be hex digits, since chunksOf looks for the module name, a hyphen, hex digits and
 * ".js".
 */
const chunk = (name: string) => `${web}/${name}-0123456789abcdef.js`;
// How the first chunk names what each import() loads.
const firstChunk = [
  `paths:{1:${JSON.stringify([chunk('local_backend'), chunk('__shared-aa')])}`,
  `2:${JSON.stringify([chunk('demo_documents')])},3:${JSON.stringify([chunk('demo_images'), chunk('__shared-aa')])}`,
  `4:${JSON.stringify([chunk('firebase_backend'), chunk('__shared-bb')])},5:${JSON.stringify([chunk('search')])}}`,
].join(',');
/**
 * The empty root div and the closing head tag are the exact strings addStartHints replaces, and
 * the script's src leads it to the bundle it searches for chunk lists.
 */
const page =
  '<html><head><title>Tev News</title></head><body><div id="root"></div>' +
  `<script src="${web}/index-0123456789abcdef.js" defer></script></body></html>`;

let dist: string;
let root: string;
const saved = { ...process.env };

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'start-hints-'));
  // An empty project root apart from the export, so no .env is found unless a test writes one.
  root = mkdtempSync(join(tmpdir(), 'start-hints-root-'));
  mkdirSync(join(dist, web), { recursive: true });
  writeFileSync(join(dist, web, 'index-0123456789abcdef.js'), firstChunk);
  writeFileSync(join(dist, 'index.html'), page);
  // The environment takes precedence over .env, so settings from the machine running the tests
  // would otherwise decide the back end.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
  // Restores from a fresh copy, so that later changes to process.env can't reach the saved values.
  process.env = { ...saved };
});

const preloaded = () =>
  [...readFileSync(join(dist, 'index.html'), 'utf8').matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(
    (m) => m[1],
  );

describe('addStartHints', () => {
  // The shared chunk is listed with both local_backend and demo_images but is preloaded once, at
  // its first place. The search chunk is left out because start-up doesn't ask for it, and the
  // decoder adds nothing here because the fake bundle has no list for it.
  test('on the local back end, preloads its chunks and the demo content, each once, and nothing else', () => {
    addStartHints(dist, root);
    expect(preloaded()).toEqual([
      chunk('local_backend'),
      chunk('__shared-aa'),
      chunk('demo_documents'),
      chunk('demo_images'),
    ]);
  });

  // Each row passes a function rather than applying its settings at once, so they are set after
  // beforeEach has cleared the environment and made root. The .env row quotes its values, which
  // must be stripped when read.
  test.each([
    ['from the environment', () => Object.assign(process.env, firebaseSettings)],
    [
      'from .env',
      () =>
        writeFileSync(
          join(root, '.env'),
          Object.entries(firebaseSettings)
            .map(([k, v]) => `${k}="${v}"`)
            .join('\n'),
        ),
    ],
  ])('with the web Firebase options set %s, preloads the Firebase back end instead', (_, configure) => {
    configure();
    addStartHints(dist, root);
    expect(preloaded()).toEqual([chunk('firebase_backend'), chunk('__shared-bb')]);
  });

  // All three Firebase options are present here, so only EXPO_PUBLIC_BACKEND can turn the choice
  // to local.
  test('the local back end forced wins over Firebase options', () => {
    Object.assign(process.env, firebaseSettings, { EXPO_PUBLIC_BACKEND: 'local' });
    addStartHints(dist, root);
    expect(preloaded()[0]).toBe(chunk('local_backend'));
  });

  // The second run finds the marker attribute in the page and returns before writing.
  test('draws the start spinner inside the root, and a second run changes nothing', () => {
    addStartHints(dist, root);
    const once = readFileSync(join(dist, 'index.html'), 'utf8');
    expect(once).toMatch(/<div id="root"><div data-start-hints[^>]*><svg/);
    addStartHints(dist, root);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(once);
  });
});

/**
 * Firebase is chosen only when all three are non-empty. The constant can stand below the tests
 * because their callbacks read it after the whole module has been evaluated.
 */
const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: 'app',
};
