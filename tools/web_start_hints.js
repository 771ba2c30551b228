// Finishes the web export's index.html for a fast start: the splash logo drawn by the
// page itself, before any script has run, in the very place and size the splash screen
// draws it, so the first paint is also the largest one. It lies over the root, outside
// React's reach, until the app's first screen is drawn beneath it (src/start_splash.ts):
// Chromium forgets a largest paint whose element leaves the page before the paint is
// reported, which a busy start-up delays. And, once that paint is on screen, hints for the chunks start-up fetches next (the
// chosen back end; the HTML decoder), so they download alongside the first chunk instead
// of after it has run. The hints wait for the paint because Chromium holds the first paint
// back for a high-priority preload, and fonts get none at all for the same reason.
// Run after `expo export --platform web`; running it again changes nothing.
const fs = require('node:fs');
const path = require('node:path');

const marker = 'data-start-hints';

/** The exported splash logo's address (Expo names it after its content). */
function splashLogo(dist) {
  const dir = path.join(dist, 'assets', 'assets', 'images');
  const name = fs.existsSync(dir) ? fs.readdirSync(dir).find((f) => /^splash\.[0-9a-f]+\.png$/.test(f)) : undefined;
  if (!name) throw new Error(`no exported splash logo in ${dir}`);
  return `/assets/assets/images/${name}`;
}

// As SplashPage lays it out: a 220 px logo in the middle of the light canvas.
const splash = (logo) =>
  `<div id="start-splash" ${marker} style="position:fixed;inset:0;z-index:1;display:flex;` +
  'align-items:center;justify-content:center;background:#FFFFFF">' +
  `<img src="${logo}" width="220" height="220" alt="Tev News" fetchpriority="high" style="object-fit:contain"/></div>`;

/**
 * Adds the preload hints after the first paint: a frame, then a task once it is drawn. An
 * article's address also hints at the article screen and the body renderer, which it shows
 * as soon as start-up is done.
 */
const lateHints = (chunks, articleChunks) =>
  `<script ${marker}>requestAnimationFrame(function(){setTimeout(function(){` +
  `var c=${JSON.stringify(chunks)};` +
  `if(location.pathname.indexOf("/article/")===0)c=c.concat(${JSON.stringify(articleChunks)});` +
  'c.forEach(function(h){var l=document.createElement("link");' +
  'l.rel="preload";l.as="script";l.href=h;document.head.appendChild(l)})})})</script>';

/** What an article's address draws as soon as start-up is done: the article screen and the body renderer. */
const articleModules = ['article_details', 'html_body_renderer'];

/** The settings the build read: the environment, then `.env` as Expo reads it. */
function buildSetting(root, name) {
  if (process.env[name] !== undefined) return process.env[name];
  const file = path.join(root, '.env');
  if (!fs.existsSync(file)) return '';
  const line = fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .find((l) => l.trim().startsWith(`${name}=`));
  return line
    ? line
        .slice(line.indexOf('=') + 1)
        .trim()
        .replace(/^["']|["']$/g, '')
    : '';
}

/** The back end the web build starts on, chosen as `chooseBackend` does. */
function webBackend(root) {
  const set = ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'EXPO_PUBLIC_FIREBASE_WEB_API_KEY', 'EXPO_PUBLIC_FIREBASE_WEB_APP_ID']
    .map((name) => buildSetting(root, name))
    .every(Boolean);
  return set && buildSetting(root, 'EXPO_PUBLIC_BACKEND') !== 'local' ? 'firebase' : 'local';
}

/** Every chunk an `import()` of the named module loads, as the first chunk lists them. */
function chunksOf(bundle, name) {
  const lists = bundle.match(/\[(?:"\/_expo\/static\/js\/web\/[^"]+\.js",?)+\]/g) ?? [];
  const list = lists.find((l) => new RegExp(`"/_expo/static/js/web/${name}-[0-9a-f]+\\.js"`).test(l));
  return list ? JSON.parse(list) : [];
}

function addStartHints(dist, root = path.join(__dirname, '..')) {
  const indexFile = path.join(dist, 'index.html');
  let html = fs.readFileSync(indexFile, 'utf8');
  if (html.includes(marker)) return [];
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const bundle = scripts.map((src) => fs.readFileSync(path.join(dist, src), 'utf8')).join('\n');
  const backend = webBackend(root) === 'firebase' ? ['firebase_backend'] : ['local_backend'];
  // entities' decoder, which start-up loads whichever the back end.
  const modules = [...backend, 'decode'];
  const chunks = [...new Set(modules.flatMap((name) => chunksOf(bundle, name)))];
  const articleChunks = [...new Set(articleModules.flatMap((name) => chunksOf(bundle, name)))].filter(
    (chunk) => !chunks.includes(chunk),
  );
  html = html
    .replace('</head>', `${lateHints(chunks, articleChunks)}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${splash(splashLogo(dist))}`);
  fs.writeFileSync(indexFile, html);
  return chunks;
}

/** The chunks index.html hints at on every address, in its order. */
function hintedChunks(html) {
  const list = html.match(/<script data-start-hints>.*?var c=(\[[^\]]*\]);/);
  return list ? JSON.parse(list[1]) : [];
}

module.exports = { addStartHints, chunksOf, hintedChunks, webBackend };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const chunks = addStartHints(dist);
  console.log(
    `Start hints in ${dist}/index.html: the splash logo and ${chunks.length} chunks hinted after the first paint.`,
  );
}
