// The web build serves WOFF2 instead of TTF: a third of the bytes for the same faces.
// `makeWebFonts` writes a WOFF2 twin of every TTF the app draws with (the faces
// src/core/theme/fonts.ts imports and the icon sets src/ imports) into assets/web_fonts/,
// with index.json naming the TTF each twin stands for; `webTwinOf` is what Metro's
// resolver asks when it meets a TTF on the web. Phones keep the TTF files.
const fs = require('node:fs');
const path = require('node:path');

const { cutFontName, makeIconCuts } = require('./icon_cut');

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'assets', 'web_fonts');
const indexFile = path.join(outDir, 'index.json');
const iconFonts = path.join(
  root,
  'node_modules',
  '@expo',
  'vector-icons',
  'build',
  'vendor',
  'react-native-vector-icons',
  'Fonts',
);

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every TTF the app's web bundle can load, as paths relative to the project. */
function fontSources() {
  const fonts = fs.readFileSync(path.join(root, 'src', 'core', 'theme', 'fonts.ts'), 'utf8');
  const faces = [...fonts.matchAll(/'@expo-google-fonts\/([\w-]+)\/(\w+)'/g)].flatMap(([, family, face]) => {
    const dir = path.join(root, 'node_modules', '@expo-google-fonts', family, face);
    return fs.existsSync(dir)
      ? fs
          .readdirSync(dir)
          .filter((f) => f.endsWith('.ttf'))
          .map((f) => path.join(dir, f))
      : [];
  });
  const sets = new Set(
    sourceFiles(path.join(root, 'src')).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/'@expo\/vector-icons\/(\w+)'/g)].map(([, set]) => set),
    ),
  );
  const icons = [...sets].map((set) => path.join(iconFonts, `${set}.ttf`)).filter((file) => fs.existsSync(file));
  return [...faces, ...icons].map((file) => path.relative(root, file));
}

function readIndex() {
  try {
    return JSON.parse(fs.readFileSync(indexFile, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * Converts what is missing or older than its TTF; returns the index (TTF path → twin's file
 * name). An icon set's twin is its cut to the names the app draws (tools/icon_cut.js).
 */
async function makeWebFonts() {
  const { compress } = require('wawoff2');
  const index = {};
  fs.mkdirSync(outDir, { recursive: true });
  const cuts = await makeIconCuts();
  for (const source of fontSources()) {
    const set = path.basename(source, '.ttf');
    if (source.startsWith(path.relative(root, iconFonts)) && set in cuts) {
      index[source] = cutFontName(set);
      continue;
    }
    const name = `${path.basename(source, '.ttf')}.woff2`;
    const twin = path.join(outDir, name);
    const ttf = path.join(root, source);
    if (!fs.existsSync(twin) || fs.statSync(twin).mtimeMs < fs.statSync(ttf).mtimeMs) {
      fs.writeFileSync(twin, await compress(fs.readFileSync(ttf)));
    }
    index[source] = name;
  }
  fs.writeFileSync(indexFile, `${JSON.stringify(index, null, 2)}\n`);
  return index;
}

/** The WOFF2 twin of an absolute TTF path, or the path itself when it has none. */
function webTwinOf(file, index = readIndex()) {
  const name = index[path.relative(root, file)];
  return name ? path.join(outDir, name) : file;
}

module.exports = { makeWebFonts, webTwinOf, fontSources };

if (require.main === module) {
  makeWebFonts().then(
    (index) => console.log(`Web fonts: ${Object.keys(index).length} WOFF2 twins in ${path.relative(root, outDir)}.`),
    (error) => {
      console.error(error);
      process.exitCode = 1;
    },
  );
}
