/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addStartHints, hintedChunks, prefetchedChunks } = require('./web_start_hints') as {
  /**
   * Returns the chunks hinted on every address, or an empty list when the page already carries the
   * hints. The tests pass `root` so that `.env` is looked up in a temporary folder instead of the
   * project.
   */
  addStartHints: (dist: string, root: string) => string[];
  hintedChunks: (html: string) => string[];
  prefetchedChunks: (html: string) => string[];
};

/**
 * Serves as the address prefix in the page and, joined to `dist`, as the folder on disk.
 */
const web = '/_expo/static/js/web';
const chunk = (name: string) => `${web}/${name}-0123456789abcdef.js`;
// How the first chunk names what each import() loads.
const firstChunk = [
  `paths:{1:${JSON.stringify([chunk('local_backend'), chunk('__shared-aa')])}`,
  `2:${JSON.stringify([chunk('demo_documents')])},3:${JSON.stringify([chunk('demo_images'), chunk('__shared-aa')])}`,
  `4:${JSON.stringify([chunk('firebase_backend'), chunk('__shared-bb')])},5:${JSON.stringify([chunk('search')])}`,
  `6:${JSON.stringify([chunk('article_details'), chunk('__shared-aa'), chunk('__shared-cc')])}}`,
].join(',');
/**
 * The `</head>` and the empty root element must stay exactly as written, since the hints and the
 * splash are put in by replacing those strings. The script's `src` leads to the bundle that is
 * searched for chunk lists.
 */
const page =
  '<html><head><title>Tev News</title></head><body><div id="root"></div>' +
  `<script src="${web}/index-0123456789abcdef.js" defer></script></body></html>`;

let dist: string;
let root: string;
/**
 * A copy, because the tests add and delete variables on `process.env` itself.
 */
const saved = { ...process.env };

beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'start-hints-'));
  root = mkdtempSync(join(tmpdir(), 'start-hints-root-'));
  mkdirSync(join(dist, web), { recursive: true });
  writeFileSync(join(dist, web, 'index-0123456789abcdef.js'), firstChunk);
  writeFileSync(join(dist, 'index.html'), page);
  mkdirSync(join(dist, 'assets/assets/images'), { recursive: true });
  // `logo` is declared further down, which works because hooks run only after the whole module has
  // been evaluated.
  writeFileSync(join(dist, logo), 'png');
  // The environment is read before `.env`, so a variable left over from the shell could change
  // which back end a test gets.
  for (const name of Object.keys(process.env)) if (name.startsWith('EXPO_PUBLIC_')) delete process.env[name];
});

afterEach(() => {
  rmSync(dist, { recursive: true, force: true });
  rmSync(root, { recursive: true, force: true });
  process.env = { ...saved };
});

const logo = '/assets/assets/images/splash.0123456789abcdef.png';
/**
 * Reads the file on each call, since `addStartHints` rewrites it in place.
 */
const html = () => readFileSync(join(dist, 'index.html'), 'utf8');
const preloaded = () => hintedChunks(html());

describe('addStartHints', () => {
  // `__shared-aa` also stands in the list of `demo_images`, but only the list that names the
  // wanted module is taken. `decode` is looked up too and has no list in this bundle, so it adds
  // nothing.
  test('on the local back end, hints at its chunks, each once, and not at the demo content', () => {
    addStartHints(dist, root);
    expect(preloaded()).toEqual([chunk('local_backend'), chunk('__shared-aa')]);
  });

  test("an article's address also hints at the article screen's own chunks", () => {
    addStartHints(dist, root);
    // The first marked script is the one in the head; the lazy match stops at its closing tag,
    // before the splash's own script.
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

  test('prefetches the screens after the splash, at idle and without what is preloaded already', () => {
    // Takes the place of the bundle's final brace, adding two lists and closing it again. No list
    // names `sheets_host`, so that module yields no chunks.
    const later = `,7:${JSON.stringify([chunk('welcome'), chunk('__shared-aa')])},8:${JSON.stringify([chunk('home'), chunk('__shared-dd')])}}`;
    writeFileSync(join(dist, web, 'index-0123456789abcdef.js'), firstChunk.replace(/\}$/, later));
    addStartHints(dist, root);
    // `__shared-aa` is in the welcome screen's list but already preloaded for the local back end,
    // so it is left out here.
    expect(prefetchedChunks(html())).toEqual([chunk('welcome'), chunk('home'), chunk('__shared-dd')]);
    const script = /<script data-start-hints>(.*?)<\/script>/.exec(html())?.[1] ?? '';
    const links: { rel: string; href: string }[] = [];
    new Function('requestAnimationFrame', 'setTimeout', 'location', 'document', script)(
      (f: () => void) => f(),
      (f: () => void) => f(),
      { pathname: '/' },
      { createElement: () => ({}), head: { appendChild: (l: { rel: string; href: string }) => links.push(l) } },
    );
    expect(links.filter((l) => l.rel === 'prefetch').map((l) => l.href)).toEqual(prefetchedChunks(html()));
    expect(links.filter((l) => l.rel === 'preload').map((l) => l.href)).toEqual(preloaded());
  });

  // Chromium holds the first paint back for a preload in the head.
  test('no preload hint is in the page as it arrives: they are added once the first paint is drawn', () => {
    addStartHints(dist, root);
    // The script builds its links with `createElement`, so no such tag appears in the markup
    // itself.
    expect(html()).not.toMatch(/<link[^>]*rel="preload"/);
    expect(html()).toMatch(/requestAnimationFrame\(function\(\)\{setTimeout\(/);
  });

  // The settings are read inside functions because `firebaseSettings` is declared at the end of
  // the file: naming it directly in the table would throw while the tests are being registered.
  // The `.env` row writes quoted values, so it also covers the stripping of quotes.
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

  // All three Firebase options are set here, so without the last setting the choice would be
  // Firebase.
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
    // The marker left by the first run makes this call return before it writes anything.
    addStartHints(dist, root);
    expect(html()).toBe(once);
  });

  // As ThemeBloc reads it: the saved appearance, else the older switch, else the browser.
  test.each([
    ['nothing saved, a dark browser', {}, true, 'dark'],
    ['nothing saved, a light browser', {}, false, 'light'],
    ['dark saved, a light browser', { 'pref:appearance': '"dark"' }, false, 'dark'],
    ['light saved, a dark browser', { 'pref:appearance': '"light"' }, true, 'light'],
    ['as the system, a dark browser', { 'pref:appearance': '"system"' }, true, 'dark'],
    ['the older switch on', { 'pref:theme': 'true' }, false, 'dark'],
    ['the older switch off, a dark browser', { 'pref:theme': 'false' }, true, 'light'],
    ['an unreadable value, a dark browser', { 'pref:appearance': 'dark' }, true, 'dark'],
  ])('the splash takes the look the app starts in: %s', (_, saved: Record<string, string>, systemDark, look) => {
    addStartHints(dist, root);
    // The leading `</div>` selects the script that follows the splash, not the one with the hints
    // in the head.
    const script = /<\/div><script data-start-hints>(.*?)<\/script>/.exec(html())?.[1] ?? '';
    // Starts on the light canvas, as in the markup; the script only ever changes it to the dark
    // one.
    const splash = { style: { background: '#FFFFFF' } };
    const marks: Record<string, string> = {};
    // The script tests `window.matchMedia` for presence but calls the bare `matchMedia`, so the
    // two are passed separately.
    new Function('localStorage', 'window', 'matchMedia', 'document', script)(
      { getItem: (key: string) => saved[key] ?? null },
      { matchMedia: true },
      () => ({ matches: systemDark }),
      {
        getElementById: (id: string) => (id === 'start-splash' ? splash : null),
        documentElement: { setAttribute: (name: string, value: string) => (marks[name] = value) },
      },
    );
    // In the unreadable row the bare word `dark` is not valid JSON, so it counts as nothing saved
    // and the dark browser decides.
    expect(splash.style.background).toBe(look === 'dark' ? '#212121' : '#FFFFFF');
    expect(marks['data-start-look']).toBe(look === 'dark' ? 'dark' : undefined);
  });

  test('a build without the splash logo fails rather than drawing nothing', () => {
    rmSync(join(dist, logo));
    // The logo is looked up before index.html is written, so a failed run leaves the page as it
    // was.
    expect(() => addStartHints(dist, root)).toThrow(/splash logo/);
  });
});

/**
 * The values are arbitrary, but all three must be non-empty for Firebase to be chosen.
 */
const firebaseSettings = {
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo',
  EXPO_PUBLIC_FIREBASE_WEB_API_KEY: 'key',
  EXPO_PUBLIC_FIREBASE_WEB_APP_ID: 'app',
};
