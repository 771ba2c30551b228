/*
 * Reads the translation tables and the source files from disk and compares them as plain text,
 * without starting i18next. The tables are loaded once, as the module loads, so a malformed one
 * fails the whole run before any test. One group compares the tables with each other; the other
 * first proves the key finder on samples, then runs it over the sources.
 */
import fs from 'fs';
import path from 'path';

// The translation tables and every literal key that the sources look up must agree:
// a missing key shows the raw key to the reader, a missing placeholder drops a value.

const root = path.join(__dirname, '../../..');
const languages = ['en', 'es', 'ar'] as const;
type Language = (typeof languages)[number];
type Table = Record<string, string>;

function readTable(language: Language): Table {
  const file = path.join(root, 'assets', 'translations', `${language}.json`);
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`${language}.json is not a JSON object`);
  }
  const table: Table = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') {
      throw new Error(`${language}.json: the value of "${key}" is not a text`);
    }
    table[key] = value;
  }
  return table;
}

const tables: Record<Language, Table> = {
  en: readTable('en'),
  es: readTable('es'),
  ar: readTable('ar'),
};

/**
 * Gives the names in sorted order, because a translation may need another word order: '{{b}} of {{
 * a }}' gives a, b. Repeats are kept, so a name used twice in English must appear twice elsewhere.
 */
function placeholders(text: string): string[] {
  return [...text.matchAll(/\{\{\s*([^{}\s]+)\s*\}\}/g)].map((m) => m[1] ?? '').sort();
}

/** Keys written literally as t('key'), t("key") or tk('key') in one source text. */
function lookedUpKeys(source: string): string[] {
  // The word boundary keeps set( and format( out but lets i18n.t( in. The closing quote must be
  // the same kind as the opening one, so an apostrophe inside double quotes does not end the key.
  // Variables and template literals are not matched, so keys built at run time go unchecked.
  const lookup = /\b(?:t|tk)\(\s*(['"])((?:\\.|(?!\1)[^\\\r\n])*)\1/g;
  return [...source.matchAll(lookup)].map((m) => (m[2] ?? '').replace(/\\(.)/g, '$1'));
}

/**
 * Test files are left out because they hold made-up keys, such as the samples below. A folder that
 * does not exist gives an empty list.
 */
function sourceFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  const files: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      files.push(...sourceFiles(full));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
      files.push(full);
    }
  }
  return files;
}

describe('translation tables', () => {
  const englishKeys = Object.keys(tables.en).sort();

  it.each(languages.filter((l) => l !== 'en'))('%s has exactly the English keys', (language) => {
    // Whole key lists are compared, so an extra key fails just as a missing one does.
    expect(Object.keys(tables[language]).sort()).toEqual(englishKeys);
  });

  it('has no empty texts', () => {
    const empty = languages.flatMap((language) =>
      Object.entries(tables[language])
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => `${language}: "${key}"`),
    );
    expect(empty).toEqual([]);
  });

  it('uses the same placeholders for a key in every language', () => {
    // Mismatches are gathered and compared with an empty list at the end, so one run names them
    // all. A key that a table lacks counts here as having no placeholders.
    const mismatches: string[] = [];
    for (const key of englishKeys) {
      const expected = placeholders(tables.en[key] ?? '').join(', ') || 'none';
      for (const language of languages) {
        const actual = placeholders(tables[language][key] ?? '').join(', ') || 'none';
        if (actual !== expected) {
          mismatches.push(`${language}: "${key}" has placeholders ${actual}, English has ${expected}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });
});

describe('translation lookups in the sources', () => {
  // Each row is a piece of source and the keys expected from it; the last row holds the forms that
  // must not match.
  it.each([
    ["t('home')", ['home']],
    ['t("no internet")', ['no internet']],
    ["tk( 'recent news' )", ['recent news']],
    ["t('don\\'t have an account?')", ["don't have an account?"]],
    ['t("say \\"hi\\"")', ['say "hi"']],
    ["i18n.t('check your internet connection!')", ['check your internet connection!']],
    ['t(\'a\') + t("b")', ['a', 'b']],
    ["set('x'); format('y'); t(key); t(`z`)", []],
  ])('finds the keys in %s', (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys);
  });

  it('only looks up keys that every table holds', () => {
    // Maps each key to the files that use it; the set keeps a file from being listed twice.
    const usedIn = new Map<string, Set<string>>();
    for (const file of sourceFiles(path.join(root, 'src'))) {
      const relative = path.relative(root, file);
      for (const key of lookedUpKeys(fs.readFileSync(file, 'utf8'))) {
        const files = usedIn.get(key) ?? new Set<string>();
        files.add(relative);
        usedIn.set(key, files);
      }
    }
    const missing: string[] = [];
    for (const [key, files] of [...usedIn].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))) {
      // An own-property check, because a key such as 'constructor' would otherwise be found on the
      // object's prototype.
      const lacking = languages.filter((language) => !Object.prototype.hasOwnProperty.call(tables[language], key));
      if (lacking.length > 0) {
        missing.push(`"${key}" missing in ${lacking.join(', ')}; used in ${[...files].sort().join(', ')}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
