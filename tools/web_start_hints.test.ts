/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addStartHints, hintedChunks } = require('./web_start_hints') as {
  addStartHints: (dist: string, root: string) => string[];
  hintedChunks: (html: string) => string[];
};

const web = '/_expo/static/js/web';
const chunk = (name: string) => `${web}/${name}-0123456789abcdef.js`;
// How the first chunk names what each import() loads.
const firstChunk = [
  `paths:{1:${JSON.stringify([chunk('local_backend'), chunk('__shared-aa')])}`,
  `2:${JSON.stringify([chunk('demo_documents')])},3:${JSON.stringify([chunk('demo_images'), chunk('__shared-aa')])}`,
  `4:${JSON.stringify([chunk('firebase_backend'), chunk('__shared-bb')])},5:${JSON.stringify([chunk('search')])}`,
  `6:${JSON.stringify([chunk('article_details'), chunk('__shared-aa'), chunk('__shared-cc')])}}`,
].join(',');
const page =
  '<html><head><title>Tev News</title></head><body><div id="root"></div>' +
  `<script src="${web}/index-0123456789abcdef.js" defer></script></body></html>`;

let dist: string;
let root: string;
const saved = { ...process.env };

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'start-hints-'));
  root = mkdtempSync(join(tmpdir(), 'start-hints-root-'));
  mkdirSync(join(dist, web), { recursive: true });
  writeFileSync(join(dist, web, 'index-0123456789abcdef.js'), firstChunk);
  writeFileSync(join(dist, 'index.html'), page);
  mkdirSync(join(dist, 'assets/assets/images'), { recursive: true });
  writeFileSync(join(dist, logo), 'png');
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
  process.env = { ...saved };
});

const logo = '/assets/assets/images/splash.0123456789abcdef.png';
const html = () => readFileSync(join(dist, 'index.html'), 'utf8');
const preloaded = () => hintedChunks(html());

describe('addStartHints', () => {
  test('on the local back end, hints at its chunks, each once, and not at the demo content', () => {
    addStartHints(dist, root);
    expect(preloaded()).toEqual([chunk('local_backend'), chunk('__shared-aa')]);
  });

  test("an article's address also hints at the article screen's own chunks", () => {
    addStartHints(dist, root);
    const script = /<script data-start-hints>(.*?)<\/script>/.exec(html())?.[1] ?? '';
    const added: string[] = [];
    const run = (pathname: string) => {
      added.length = 0;
      new Function('requestAnimationFrame', 'setTimeout', 'location', 'document', script)(
        (f: () => void) => f(),
        (f: () => void) => f(),
        { pathname },
        { createElement: () => ({}), head: { appendChild: (l: { href: string }) => added.push(l.href) } },
      );
      return [...added];
    };
    expect(run('/')).toEqual([chunk('local_backend'), chunk('__shared-aa')]);
    expect(run('/article/20261201080000')).toEqual([
      chunk('local_backend'),
      chunk('__shared-aa'),
      chunk('article_details'),
      chunk('__shared-cc'),
    ]);
  });

  // Chromium holds the first paint back for a preload in the head.
  test('no preload hint is in the page as it arrives: they are added once the first paint is drawn', () => {
    addStartHints(dist, root);
    expect(html()).not.toMatch(/<link[^>]*rel="preload"/);
    expect(html()).toMatch(/requestAnimationFrame\(function\(\)\{setTimeout\(/);
  });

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

  test('the local back end forced wins over Firebase options', () => {
    Object.assign(process.env, firebaseSettings, { EXPO_PUBLIC_BACKEND: 'local' });
    addStartHints(dist, root);
    expect(preloaded()[0]).toBe(chunk('local_backend'));
  });

  test('draws the exported splash logo at its size over the root, and a second run changes nothing', () => {
    addStartHints(dist, root);
    const once = html();
    expect(once).toContain(`<div id="root"></div><div id="start-splash" data-start-hints`);
    expect(once).toContain(`<img src="${logo}" width="220" height="220"`);
    addStartHints(dist, root);
    expect(html()).toBe(once);
  });

  test('a build without the splash logo fails rather than drawing nothing', () => {
    rmSync(join(dist, logo));
    expect(() => addStartHints(dist, root)).toThrow(/splash logo/);
  });
});

const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: 'app',
};
