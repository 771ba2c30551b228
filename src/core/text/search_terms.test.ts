/*
 * Pins how an article is turned into search terms and how a query is split into words. Both sides
 * must fold text alike, since a query word can only match a term spelled the same. The cases cover
 * term order, prefixes, folding, the cap on the count and the cut of long words.
 */
import { foldText, searchTermLimits, searchTermsOf, searchWordsOf } from './search_terms';

describe('searchTermsOf', () => {
  test('takes every word of the title, category and body text with its prefixes from two letters', () => {
    // The body's 'A' yields no term, because prefixes start at two letters; 'Cup' gives 'cu' and
    // 'cup'.
    const terms = searchTermsOf({ title: 'Cup final', category: 'Sports', description: '<p>A <b>late</b> goal</p>' });
    expect(terms).toEqual([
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

  // After the article come the terms that must be present, then those that must not.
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
  ])('%s', (_, article, present, absent) => {
    const terms = searchTermsOf(article);
    for (const term of present) expect(terms).toContain(term);
    for (const term of absent) expect(terms).not.toContain(term);
  });

  test('repeats no term and stops at the cap, title first', () => {
    // These words alone would give 2003 different terms ('wo', 'wor', 'word' and 2000 numbered
    // ones), so the cap of 1000 is sure to be reached.
    const body = Array.from({ length: 2000 }, (_, i) => `word${i}`).join(' ');
    const terms = searchTermsOf({ title: 'Harbour harbour', description: body });
    expect(terms.length).toBe(searchTermLimits.count);
    expect(new Set(terms).size).toBe(terms.length);
    expect(terms.slice(0, 6)).toEqual(['ha', 'har', 'harb', 'harbo', 'harbou', 'harbour']);
  });

  test('keeps a long word to its first letters', () => {
    const terms = searchTermsOf({ title: 'Pneumonoultramicroscopicsilicovolcanoconiosis' });
    // The word is cut to 20 letters before its prefixes are made, so the last term is the whole
    // cut word.
    expect(terms[terms.length - 1]).toBe('pneumonoultramicrosc');
  });
});

describe('searchWordsOf', () => {
  test('folds a query the way the terms were folded', () => {
    expect(searchWordsOf('  Élection,  GENÈVE ')).toEqual(['election', 'geneve']);
    // Not the Turkish reader's dotless ı: the same for everyone.
    expect(foldText('İSTANBUL')).toBe('istanbul');
  });
});
