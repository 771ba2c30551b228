/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const cuts = require('./icon_cut') as {
  cutGlyphMap: (texts: string[], glyphMap: Record<string, number>) => Record<string, number>;
  /**
   * Hands back its argument unchanged when the path is no glyph map or no cut has been written for
   * that set.
   */
  cutGlyphMapOf: (file: string) => string;
  makeIconCuts: () => Promise<Record<string, number>>;
};

const root = path.join(__dirname, '..');
const glyphs = { heart: 1, 'heart-outline': 2, home: 3, moon: 4, arrow_back: 5 };
/**
 * The `name={…}` check applies only to texts that import from the icon package, so without this
 * prefix the first two refusal cases below would not throw.
 */
const icons = "import Ionicons from '@expo/vector-icons/Ionicons';\n";

describe('cutGlyphMap', () => {
  test.each([
    ['a name drawn where it is written', [`${icons}<Ionicons name="moon" />`], { moon: 4 }],
    [
      'both names of a choice',
      [`${icons}<Ionicons name={on ? 'heart' : 'heart-outline'} />`],
      { heart: 1, 'heart-outline': 2 },
    ],
    // The row draws the icon; the table that names it is elsewhere.
    [
      'a name handed on from another file',
      [`${icons}<Ionicons name={icon} />`, "rows = [{ icon: 'home' }]"],
      { home: 3 },
    ],
    ['a name with an underscore', [`${icons}<Ionicons name="arrow_back" />`], { arrow_back: 5 }],
    ['nothing for texts that name no glyph', [`${icons}<Ionicons name={icon} />`, "title = 'Home page'"], {}],
  ])('keeps %s', (_, texts, expected) => {
    // 'Home page' yields nothing because only whole literals of lower-case letters, digits,
    // underscores and hyphens count, and the match is case-sensitive.
    expect(cuts.cutGlyphMap(texts, glyphs)).toEqual(expected);
  });

  test.each([
    ['a template literal', [`${icons}<Ionicons name={\`heart\${outline}\`} />`]],
    ['a concatenation', [`${icons}<Ionicons name={'heart' + suffix} />`]],
    ['a built icon field, away from the icon', ['const row = { trailingIcon: `chevron-${side}` };']],
  ])('refuses a name built at run time: %s', (_, texts) => {
    // The last case has no import line: `trailingIcon` is caught by its ending in "Icon", whatever
    // the glyph map holds.
    expect(() => cuts.cutGlyphMap(texts, glyphs)).toThrow(/built at run time/);
  });
});

/** The names the app's own source writes on its icon elements and icon props. */
function drawnNames(): Record<string, string[]> {
  const names: Record<string, Set<string>> = { Ionicons: new Set(), MaterialIcons: new Set() };
  const walk = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return walk(file);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
    });
  for (const file of walk(path.join(root, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    // Reads only double-quoted names, and `[^>]*?` gives up at the first `>`, so an element with
    // an arrow function before its name is passed over. The result is a subset of the drawn icons,
    // enough to check the cut against.
    for (const [, set, name] of text.matchAll(/<(Ionicons|MaterialIcons)\b[^>]*?\bname="([^"]+)"/g)) {
      names[set ?? '']?.add(name ?? '');
    }
  }
  return Object.fromEntries(Object.entries(names).map(([set, found]) => [set, [...found]]));
}

describe('the cut the web build uses', () => {
  test('holds every icon the app draws, and its font is cut alongside', async () => {
    // Has to come first: it writes the files that the checks below look up and read.
    const made = await cuts.makeIconCuts();
    // The order counts here, since the sets are handled in sorted order.
    expect(Object.keys(made)).toEqual(['Ionicons', 'MaterialIcons']);
    for (const [set, names] of Object.entries(drawnNames())) {
      const vendorMap = path.join(
        root,
        'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
      );
      const cutFile = cuts.cutGlyphMapOf(path.join(vendorMap, `${set}.json`));
      // Without this check, a fallback to the full vendor map would hold all the names and let the
      // next expectation pass.
      expect(cutFile).toBe(path.join(root, 'assets', 'web_fonts', `${set}.glyphs.json`));
      const cut = JSON.parse(fs.readFileSync(cutFile, 'utf8')) as Record<string, number>;
      // Comparing the leftover names with an empty list makes a failure print the missing icons.
      expect(names.filter((name) => !(name in cut))).toEqual([]);
      // An empty list of names would satisfy the check above without testing anything.
      expect(names.length).toBeGreaterThan(0);
      expect(fs.existsSync(path.join(root, 'assets', 'web_fonts', `${set}.cut.woff2`))).toBe(true);
    }
  });

  test('a file that is no glyph map resolves as it is', () => {
    const file = path.join(root, 'src', 'app.tsx');
    expect(cuts.cutGlyphMapOf(file)).toBe(file);
  });
});
