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

/** The canvas of the light and the dark look (ThemeModel's `canvas`). */
const canvas = { light: '#FFFFFF', dark: '#212121' };

/**
 * The look the app will start in, as ThemeBloc works it out: the saved "appearance", else the
 * older dark-mode switch under "theme", else the browser's colour scheme. It marks the page
 * (`data-start-look`), so start-up's own splash follows it too.
 */
const startLook =
  `<script ${marker}>(function(){var r=function(k){try{return JSON.parse(localStorage.getItem("pref:"+k))}catch(e){return null}};` +
  'var m=r("appearance");if(m!=="light"&&m!=="dark"&&m!=="system"){var t=r("theme");m=t===true?"dark":t===false?"light":"system"}' +
  'var d=m==="dark"||(m==="system"&&!!window.matchMedia&&matchMedia("(prefers-color-scheme: dark)").matches);' +
  `if(d){document.documentElement.setAttribute("data-start-look","dark");document.getElementById("start-splash").style.background="${canvas.dark}"}})()</script>`;

// As SplashPage lays it out: a 220 px logo in the middle of the canvas.
const splash = (logo) =>
  `<div id="start-splash" ${marker} style="position:fixed;inset:0;z-index:1;display:flex;` +
  `align-items:center;justify-content:center;background:${canvas.light}">` +
  `<img src="${logo}" width="220" height="220" alt="Tev News" fetchpriority="high" style="object-fit:contain"/></div>` +
  startLook;

/**
 * Adds the preload hints after the first paint: a frame, then a task once it is drawn. An
 * article's address also hints at the article screen and the body renderer, which it shows
 * as soon as start-up is done.
 */
const lateHints = (chunks, articleChunks, laterChunks) =>
  `<script ${marker}>requestAnimationFrame(function(){setTimeout(function(){` +
  `var c=${JSON.stringify(chunks)};var p=${JSON.stringify(laterChunks)};` +
  `if(location.pathname.indexOf("/article/")===0)c=c.concat(${JSON.stringify(articleChunks)});` +
  'function a(r,h){var l=document.createElement("link");l.rel=r;l.as="script";l.href=h;document.head.appendChild(l)}' +
  'c.forEach(function(h){a("preload",h)});p.forEach(function(h){a("prefetch",h)})})})</script>';

/** What an article's address draws as soon as start-up is done: the article screen and the body renderer. */
const articleModules = ['article_details', 'html_body_renderer'];

/**
 * The screens the splash hands over to, downloaded when the network is idle (a prefetch, which
 * runs nothing), so none waits on the network when it opens: the welcome screen, and the home
 * shell with its sheets, which a newcomer's Skip opens.
 */
const laterModules = ['welcome', 'home', 'sheets_host'];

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
  const laterChunks = [...new Set(laterModules.flatMap((name) => chunksOf(bundle, name)))].filter(
    (chunk) => !chunks.includes(chunk),
  );
  html = html
    .replace('</head>', `${lateHints(chunks, articleChunks, laterChunks)}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${splash(splashLogo(dist))}`);
  fs.writeFileSync(indexFile, html);
  return chunks;
}

/** The chunks index.html hints at on every address, in its order. */
function hintedChunks(html) {
  const list = html.match(/<script data-start-hints>.*?var c=(\[[^\]]*\]);/);
  return list ? JSON.parse(list[1]) : [];
}

/** The chunks index.html prefetches for the screens after the splash. */
function prefetchedChunks(html) {
  const list = html.match(/<script data-start-hints>.*?var p=(\[[^\]]*\]);/);
  return list ? JSON.parse(list[1]) : [];
}

module.exports = { addStartHints, chunksOf, hintedChunks, prefetchedChunks, webBackend };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const chunks = addStartHints(dist);
  console.log(
    `Start hints in ${dist}/index.html: the splash logo and ${chunks.length} chunks hinted after the first paint.`,
  );
}
