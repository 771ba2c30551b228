/*
 * Checks that the terms stored for an article and the lookups made from a query meet, since both
 * fold words through the same helpers. The cases go from `searchTermsOf` (order, folding, cap,
 * word length) to `queryWordsOf`, then to the typo forms and the one-edit test, and end with
 * folding alone. Terms are plain strings, where a leading `~` marks a stem and a leading `#` a
 * typo form.
 */
import { oneEditApart, typoFormsOf } from './search_forms';
import { foldText, queryWordsOf, searchTermLimits, searchTermsOf, searchWordsOf } from './search_terms';

/**
 * True for words and prefixes only: the marks `~` and `#` are neither letters nor digits, so stems
 * and typo forms are filtered out.
 */
const isWordTerm = (term: string) => /^[\p{L}\p{N}]/u.test(term);

describe('searchTermsOf', () => {
  test('takes every word of the title, category and body text with its prefixes from two letters', () => {
    // The body's "A" leaves no term, as prefixes start at two letters. Each word's prefixes stay
    // together, shortest first, in the order title, category, body.
    const terms = searchTermsOf({ title: 'Cup final', category: 'Sports', description: '<p>A <b>late</b> goal</p>' });
    expect(terms.filter(isWordTerm)).toEqual([
      'cu',
      'cup',
      'fi',
      'fin',
      'fina',
      'final',
      'sp',
      'spo',
      'spor',
      'sport',
      'sports',
      'la',
      'lat',
      'late',
      'go',
      'goa',
      'goal',
    ]);
  });

  // Each row gives an article, terms it must hold and terms it must not. Stems and typo forms are
  // written with their marks, as they are stored.
  test.each([
    ['folds capitals and accents', { title: 'ÉLECTION à Genève' }, ['election', 'geneve'], ['é', 'à']],
    [
      'leaves markup, attributes and entities out of the body',
      { description: '<p class="lead">Fish &amp; chips</p>' },
      ['fish', 'chips'],
      ['class', 'lead', 'amp', 'p'],
    ],
    [
      'splits on punctuation, keeps digits',
      { title: 'COVID-19: the 2026 plan' },
      ['covid', '19', '2026'],
      ['covid-19'],
    ],
    ['passes over fields that are not text', { title: 42, category: null, description: 'Museum' }, ['museum'], ['42']],
    ['holds the stems of plurals', { title: 'Ferries', description: 'New batteries' }, ['~ferri', '~batteri'], []],
    [
      'holds typo forms of the headline words of five letters or more, not of the body',
      { title: 'Battery plan', category: 'Economy', description: 'Recycling' },
      ['#battery', '#batery', '#attery', '#economy', '#ecnomy'],
      ['#plan', '#recycling', '#recyclin'],
    ],
    [
      'normalises Arabic: alef forms, ta marbuta, alef maksura, diacritics, tatweel',
      { title: 'أَخبارُ المدرسة إلى مـدينة' },
      ['اخبار', 'المدرسه', 'الي', 'مدينه'],
      ['أخبار', 'المدرسة', 'إلى', 'مـدينة'],
    ],
  ])('%s', (_, article, present, absent) => {
    const terms = searchTermsOf(article);
    for (const term of present) expect(terms).toContain(term);
    for (const term of absent) expect(terms).not.toContain(term);
  });

  test('repeats no term and stops at the cap, title first', () => {
    // `word0` brings `wo`, `wor`, `word` and itself, and each later word just itself, so 2000
    // words come to 2003 terms, well past the cap of 1500.
    const body = Array.from({ length: 2000 }, (_, i) => `word${i}`).join(' ');
    const terms = searchTermsOf({ title: 'Harbour harbour', description: body });
    expect(terms.length).toBe(searchTermLimits.count);
    expect(new Set(terms).size).toBe(terms.length);
    // The second "harbour" folds to the same word and is skipped, so the title's six prefixes
    // still lead.
    expect(terms.slice(0, 6)).toEqual(['ha', 'har', 'harb', 'harbo', 'harbou', 'harbour']);
  });

  test('keeps a long word to its first letters', () => {
    const terms = searchTermsOf({ title: 'Pneumonoultramicroscopicsilicovolcanoconiosis' });
    expect(terms.filter(isWordTerm).pop()).toBe('pneumonoultramicrosc');
    // The extra one is the mark: a word cut to 20 letters has a typo form of 21 characters, `#`
    // included.
    expect(terms.every((term) => [...term].length <= searchTermLimits.longest + 1)).toBe(true);
  });
});

describe('queryWordsOf', () => {
  test.each([
    ['a plural looks up its stems beside itself', 'Ferries', ['ferries', '~ferri']],
    [
      'an Arabic word also looks up its form before normalising, which older terms hold',
      'المدرسة',
      ['المدرسه', 'المدرسة'],
    ],
    ['Arabic with diacritics looks up the same as without', 'المَدْرَسَة', ['المدرسه', 'المدرسة']],
    ['a short word has no stems', 'go', ['go']],
  ])('%s', (_, text, lookups) => {
    // The expected lookups may come in any order and beside others, such as a differing Spanish
    // stem.
    expect(queryWordsOf(text).flatMap((word) => word.lookups)).toEqual(expect.arrayContaining(lookups));
  });

  test('a plural and its singular meet on a stem', () => {
    const [plural] = queryWordsOf('ferries');
    // "ferries" is no prefix of "ferry", so the two can only meet on a marked stem, `~ferri`.
    expect(plural?.lookups.some((term) => searchTermsOf({ title: 'Slow ferry' }).includes(term))).toBe(true);
  });
});

describe('typo forms', () => {
  // Shared letters are stripped from both ends and the rest compared: "btatery" and "battery"
  // leave "ta" and "at", a swap of neighbours. "batry" is two letters shorter and fails on length
  // alone; "abttrey" holds two swaps, so too much is left over.
  test.each([
    ['batery', 'battery', true],
    ['battery', 'batery', true],
    ['bettery', 'battery', true],
    ['btatery', 'battery', true],
    ['batteyr', 'battery', true],
    ['battery', 'battery', false],
    ['batry', 'battery', false],
    ['abttrey', 'battery', false],
  ])('%s and %s one edit apart: %s', (a, b, expected) => {
    expect(oneEditApart(a, b)).toBe(expected);
  });

  test('a word one edit off shares a typo form with the right one', () => {
    const held = new Set(typoFormsOf('battery'));
    for (const typo of ['batery', 'bettery', 'batteryy', 'btatery']) {
      // One deletion on each side is enough to meet: "bettery" and "battery" both give `#bttery`,
      // and "btatery" without its first "t" is `#batery`, as is "battery" without one of its own.
      expect(typoFormsOf(typo).some((form) => held.has(form))).toBe(true);
    }
    expect(typoFormsOf('plan')).toEqual([]);
  });
});

describe('searchWordsOf', () => {
  test('folds a query the way the terms were folded', () => {
    // The blanks and the comma only separate words; the empty pieces they leave at the ends are
    // filtered out.
    expect(searchWordsOf('  Élection,  GENÈVE ')).toEqual(['election', 'geneve']);
    // Not the Turkish reader's dotless ı: the same for everyone.
    expect(foldText('İSTANBUL')).toBe('istanbul');
  });
});
