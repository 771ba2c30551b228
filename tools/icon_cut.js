// The web build ships only the icons the app draws: each icon set's glyph map and font are cut
// to the names that appear as string literals in src/ (tests aside), which covers a name
// written where it is drawn as well as one handed on through props or tables. A name built
// at run time (a template or a concatenation with a glyph name in it) could not be seen, so
// the cut refuses it and the build fails. Metro's resolver (metro.config.js) swaps the full
// glyph map for the cut one on the web; phones keep the full sets.
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const outDir = path.join(root, 'assets', 'web_fonts');
const vendor = path.join(root, 'node_modules', '@expo', 'vector-icons', 'build', 'vendor', 'react-native-vector-icons');

/** The app's sources, tests aside. */
function appSources(dir = path.join(root, 'src')) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return appSources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

const glyphMapFile = (set) => path.join(vendor, 'glyphmaps', `${set}.json`);
const cutFile = (set) => path.join(outDir, `${set}.glyphs.json`);
const cutFontName = (set) => `${set}.cut.woff2`;

/** Every string literal of the texts that names a glyph of the map. */
function usedNames(texts, glyphMap) {
  const names = new Set();
  for (const text of texts) {
    for (const [, , name] of text.matchAll(/(['"])([a-z0-9_-]+)\1/g)) if (name in glyphMap) names.add(name);
  }
  return [...names].sort();
}

const builtValue = String.raw`(\`[^\`]*\$\{[^\`]*\`|[\w.]+\s*\+\s*'[^']*'|'[^']*'\s*\+\s*[\w.]+)`;
/** `name={…}` of an icon element, in a file that draws icons. */
const builtName = new RegExp(String.raw`\bname=\{\s*${builtValue}`, 'g');
/** `icon` and `…Icon` props and fields, wherever they are. */
const builtIcon = new RegExp(String.raw`\b(?:icon|\w+Icon)\s*[=:]\s*\{?\s*${builtValue}`, 'g');

/** Icon names built at run time (a template literal, a concatenation): the cut cannot see them. */
function builtNames(texts) {
  return texts.flatMap((text) => {
    const patterns = text.includes("'@expo/vector-icons/") ? [builtName, builtIcon] : [builtIcon];
    return patterns.flatMap((pattern) => [...text.matchAll(pattern)].map((m) => m[1]));
  });
}

/** The sets src/ imports. */
function iconSets(texts) {
  return [...new Set(texts.flatMap((t) => [...t.matchAll(/'@expo\/vector-icons\/(\w+)'/g)].map((m) => m[1])))]
    .filter((set) => fs.existsSync(glyphMapFile(set)))
    .sort();
}

/** The cut glyph map of a set, from the given texts. */
function cutGlyphMap(texts, glyphMap) {
  const built = builtNames(texts);
  if (built.length > 0) throw new Error(`icon names built at run time, which the cut cannot see: ${built.join(', ')}`);
  return Object.fromEntries(usedNames(texts, glyphMap).map((name) => [name, glyphMap[name]]));
}

/**
 * Writes `<Set>.glyphs.json` and `<Set>.cut.woff2` (the font cut to those glyphs) into
 * assets/web_fonts/ for each set src/ imports; a set whose names did not change is left.
 * Returns the sets with their number of names.
 */
async function makeIconCuts() {
  const texts = appSources().map((file) => fs.readFileSync(file, 'utf8'));
  fs.mkdirSync(outDir, { recursive: true });
  const made = {};
  for (const set of iconSets(texts)) {
    const cut = cutGlyphMap(texts, JSON.parse(fs.readFileSync(glyphMapFile(set), 'utf8')));
    const json = `${JSON.stringify(cut, null, 2)}\n`;
    const font = path.join(outDir, cutFontName(set));
    const current = fs.existsSync(cutFile(set)) ? fs.readFileSync(cutFile(set), 'utf8') : '';
    if (current !== json || !fs.existsSync(font)) {
      const subsetFont = require('subset-font');
      const text = Object.values(cut)
        .map((code) => String.fromCodePoint(code))
        .join('');
      const ttf = fs.readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
      fs.writeFileSync(font, await subsetFont(ttf, text, { targetFormat: 'woff2' }));
      fs.writeFileSync(cutFile(set), json);
    }
    made[set] = Object.keys(cut).length;
  }
  return made;
}

/** The cut glyph map standing for a resolved file, or the file itself when it is none. */
function cutGlyphMapOf(file) {
  const match = file.match(/[\\/]react-native-vector-icons[\\/]glyphmaps[\\/](\w+)\.json$/);
  return match && fs.existsSync(cutFile(match[1])) ? cutFile(match[1]) : file;
}

module.exports = { builtNames, cutFontName, cutGlyphMap, cutGlyphMapOf, iconSets, makeIconCuts, usedNames };
