// Finishes the web export's index.html for a fast start: the start-up spinner drawn by the
// page itself, before any script has run (React replaces it when the app mounts), and
// preload hints for the chunks start-up fetches next (the chosen back end and, on the
// local one, its demo content; the HTML decoder), so they download alongside the first
// chunk instead of after it has run. Fonts get no preload hint: Chromium holds the first
// paint back for a preloaded face (about 110 ms on the slow-phone bench), and nothing
// draws text before the splash is over; StartUp asks for the home shell's faces first.
// Run after `expo export --platform web`; running it again changes nothing.
const fs = require('node:fs');
const path = require('node:path');

const marker = 'data-start-hints';

// The same spinner as StartUp's (react-native-web draws ActivityIndicator as this SVG).
const spinner =
  `<div ${marker} style="flex:1;display:flex;align-items:center;justify-content:center;background:#FFFFFF">` +
  '<svg width="20" height="20" viewBox="0 0 32 32" style="animation:start-spin .75s linear infinite">' +
  '<circle cx="16" cy="16" r="14" fill="none" stroke="#0D47A1" stroke-width="4" opacity=".2"/>' +
  '<circle cx="16" cy="16" r="14" fill="none" stroke="#0D47A1" stroke-width="4" stroke-dasharray="80" stroke-dashoffset="60"/>' +
  '</svg></div>';
const spinnerStyle = `<style ${marker}>@keyframes start-spin{to{transform:rotate(360deg)}}</style>`;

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
  const backend =
    webBackend(root) === 'firebase' ? ['firebase_backend'] : ['local_backend', 'demo_documents', 'demo_images'];
  // entities' decoder, which start-up loads whichever the back end.
  const modules = [...backend, 'decode'];
  const chunks = [...new Set(modules.flatMap((name) => chunksOf(bundle, name)))];
  const links = chunks.map((href) => `<link rel="preload" as="script" href="${href}" ${marker}/>`).join('');
  html = html
    .replace('</head>', `${links}${spinnerStyle}</head>`)
    .replace('<div id="root"></div>', `<div id="root">${spinner}</div>`);
  fs.writeFileSync(indexFile, html);
  return chunks;
}

module.exports = { addStartHints, chunksOf };

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const chunks = addStartHints(dist);
  console.log(`Start hints in ${dist}/index.html: the start spinner and ${chunks.length} chunks preloaded.`);
}
