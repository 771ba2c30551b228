// The web build: Expo's export into dist/, then what makes it an installable app that
// starts offline: the manifest and icon links in index.html and a service worker whose
// precache list is read from the exported files, so it follows however the bundle is split.
// The start hints (tools/web_start_hints.js) go in before the service worker reads index.html.
// Used by `npm run build:web` and by `npm test`.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { addStartHints, chunksOf, webBackend } = require('./web_start_hints');

const root = path.join(__dirname, '..');

/**
 * The code of a start, whichever screen it starts on: the modules that start-up fetches
 * (the chosen back end, its demo content, the HTML decoder), the screens the splash hands
 * over to, with the sheets the home shell waits for; and the saved articles and the article
 * screen, which a reader opens offline without having opened them before.
 */
const startModules = (backend) => [
  ...(backend === 'firebase' ? ['firebase_backend'] : ['local_backend', 'demo_documents', 'demo_images']),
  'decode',
  'welcome',
  'home',
  'sheets_host',
  'saved_page',
  'article_details',
];

/** The chunks a start loads, as paths in `dist`: index.html's scripts and what start-up fetches. */
function startChunks(dist, root = path.join(__dirname, '..')) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const bundle = scripts.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
  const loaded = startModules(webBackend(root)).flatMap((name) => chunksOf(bundle, name));
  return [...new Set([...scripts, ...loaded])].map((src) => src.replace(/^\//, ''));
}

/** index.html with the manifest, the icons and the browser bar's colour named in its head. */
function withAppHead(html) {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    '<link rel="manifest" href="/manifest.json"/>',
    '<meta name="theme-color" content="#0D47A1"/>',
    '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
    '<meta name="description" content="News, videos and live TV."/>',
  ].join('');
  return html.replace('</head>', `${head}</head>`);
}

/**
 * The service worker's settings for an export in `dist`. It keeps a start (the page, the
 * chunks and faces a start loads, the icons) so the app opens offline; every other chunk and
 * picture is kept the first time it loads. The page's own files come from the browser's
 * cache: Expo names them by their content, so a first visit downloads nothing twice.
 */
function serviceWorkerConfig(dist, root) {
  return {
    globDirectory: dist,
    swDest: path.join(dist, 'sw.js'),
    globPatterns: [
      'index.html',
      'manifest.json',
      'favicon.ico',
      'icons/*.png',
      ...startChunks(dist, root),
      'assets/assets/web_fonts/*.woff2',
      'assets/assets/images/*',
    ],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    // The addresses workbox compares are relative to `dist`: "_expo/static/js/web/<name>-<hash>.js",
    // "assets/assets/images/splash.<hash>.png".
    dontCacheBustURLsMatching: /(^|\/)_expo\/static\/|[.-][0-9a-f]{16,}\.[a-z0-9]+$/,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    // An address with a file extension is a file, never a screen.
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    cleanupOutdatedCaches: true,
    // A new version waits for the next start; the page never changes under the reader.
    skipWaiting: false,
    clientsClaim: true,
    runtimeCaching: [
      {
        // Every chunk a start does not load: the other screens, the body renderer, the players,
        // the image viewer, the animation player, the licence list.
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/_expo/static/js/'),
        handler: 'CacheFirst',
        options: { cacheName: 'chunks', expiration: { maxEntries: 60 } },
      },
      {
        urlPattern: ({ request }) => request.destination === 'image',
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'pictures',
          expiration: { maxEntries: 300, maxAgeSeconds: 30 * 24 * 60 * 60 },
          cacheableResponse: { statuses: [0, 200] },
          // Pictures of articles saved for offline reading wait in the app's own cache, which
          // no expiration empties. The function is copied into sw.js as text, so the cache is
          // named here as in src/features/saved/offline_store.web.ts.
          plugins: [
            {
              handlerDidError: async ({ request }) =>
                (await caches.open('saved-pictures')).match(request, { ignoreVary: true }),
            },
          ],
        },
      },
    ],
  };
}

async function buildWeb(dist = path.join(root, 'dist')) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  const exported = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', dist], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (exported.status !== 0) throw new Error('expo export failed');
  const chunks = addStartHints(dist);
  console.log(`Start hints in index.html: the splash logo and ${chunks.length} chunks hinted after the first paint.`);
  const indexFile = path.join(dist, 'index.html');
  const html = withAppHead(fs.readFileSync(indexFile, 'utf8'));
  fs.writeFileSync(indexFile, html);
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW(serviceWorkerConfig(dist));
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} kB).`);
}

module.exports = { buildWeb, serviceWorkerConfig, startChunks, withAppHead };

if (require.main === module) {
  buildWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
