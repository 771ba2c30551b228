// The web build: Expo's export into dist/, then what makes it an installable app that
// starts offline: the manifest and icon links in index.html and a service worker whose
// precache list is read from the exported files, so it follows however the bundle is split.
// The start hints (tools/web_start_hints.js) go in before the service worker reads index.html.
// Used by `npm run build:web` and by `npm test`.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { parseProjectEnv } = require('@expo/env');

const { webAppUrl, writeAppSiteFiles } = require('./app_site_files');
const { loadBundled } = require('./web_pages/bundle');
const { addStartHints } = require('./web_start_hints');

const root = path.join(__dirname, '..');

/**
 * Chunks loaded only when a reader gets to them: the body renderer, the stream player, the
 * licence list. They are cached the first time they load instead of with the shell.
 */
const onDemandChunks = ['html_body_renderer-*.js', 'hls-*.js', 'licence_list-*.js'];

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

/** The service worker's settings for an export in `dist`. */
function serviceWorkerConfig(dist) {
  return {
    globDirectory: dist,
    swDest: path.join(dist, 'sw.js'),
    // The shell: the page, every chunk a screen may start with (however the export splits
    // them), the fonts, icons and bundled pictures.
    globPatterns: [
      'index.html',
      'manifest.json',
      'favicon.ico',
      'icons/*.png',
      '_expo/static/js/**/*.js',
      'assets/**/*',
    ],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', ...onDemandChunks.map((name) => `_expo/static/js/**/${name}`)],
    // Expo names every bundle by its content, so the address alone says whether it changed.
    dontCacheBustURLsMatching: /\/_expo\/static\/|\.[0-9a-f]{16,}\./,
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
        // The chunks loaded on demand: the body renderer, the players, the licence list.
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
  console.log(`Start hints in index.html: the start spinner and ${chunks.length} chunks preloaded.`);
  const indexFile = path.join(dist, 'index.html');
  const html = withAppHead(fs.readFileSync(indexFile, 'utf8'));
  fs.writeFileSync(indexFile, html);
  // The settings as the export read them: the environment over the project's .env files.
  const settings = { ...parseProjectEnv(root, { silent: true }).env, ...process.env };
  const { writeHomeHead, writeRobots } = await loadBundled('site_files.ts');
  const siteUrl = webAppUrl(settings);
  writeRobots(dist, siteUrl);
  if (siteUrl) writeHomeHead(dist, siteUrl);
  const siteFiles = writeAppSiteFiles(dist, settings);
  console.log(
    siteFiles.length > 0
      ? `App links: .well-known/${siteFiles.join(', .well-known/')}.`
      : 'App links: no .well-known files (set ANDROID_SIGNING_CERT_SHA256 or APPLE_TEAM_ID).',
  );
  const { generateSW } = require('workbox-build');
  const { count, size, warnings } = await generateSW(serviceWorkerConfig(dist));
  for (const warning of warnings) console.warn(warning);
  console.log(`Service worker: ${count} files precached (${Math.round(size / 1024)} kB).`);
}

module.exports = { buildWeb, serviceWorkerConfig, withAppHead };

if (require.main === module) {
  buildWeb(process.argv[2] ? path.resolve(process.argv[2]) : undefined).catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
