/*
 * Checks searchSnippet through two helpers: one keeps just the marked words, the other joins every
 * part back into the string a reader sees. Search texts pass through queryWordsOf first.
 */
import { queryWordsOf } from '@/core/text/search_terms';
import { searchSnippet, snippetLength } from './search_snippet';

const marked = (text: string, search: string) =>
  searchSnippet(text, queryWordsOf(search))
    .filter((part) => part.marked)
    .map((part) => part.text);
const whole = (text: string, search: string) =>
  searchSnippet(text, queryWordsOf(search))
    .map((part) => part.text)
    .join('');

describe('searchSnippet', () => {
  test.each([
    ['marks every word the search matched, by prefix', 'The harbour and the Harbours', 'harb', ['harbour', 'Harbours']],
    ['marks a plural found by its singular', 'Two ferries left late.', 'ferry', ['ferries']],
    ['marks Arabic written with diacritics', 'وصلت المَدْرَسَة الجديدة', 'المدرسة', ['المَدْرَسَة']],
    ['marks nothing the search did not match', 'A quiet day at sea.', 'harbour', []],
  ])('%s', (_, text, search, expected) => {
    expect(marked(text, search)).toEqual(expected);
  });

  // Ten openings of 31 characters put "ferry" at 319. Forty characters of lead reach back to 279,
  // where the tenth opening starts, and the 160 that follow end at 439, so the last whole word
  // kept ends at 437.
  test('starts near the first match, cut at word edges, and says it was cut', () => {
    const text = `${'Opening words of a long story. '.repeat(10)}Then the ferry came. ${'More words after. '.repeat(20)}`;
    const snippet = whole(text, 'ferry');
    expect(snippet.startsWith('… ')).toBe(true);
    expect(snippet.endsWith(' …')).toBe(true);
    expect(snippet).toContain('Then the ferry came');
    // The 4 covers the two cut marks, two characters each.
    expect(snippet.length).toBeLessThanOrEqual(snippetLength + 4);
    // Cut at word edges: what is shown stands in the text after a space.
    expect(text).toContain(` ${snippet.slice(2, -2)}`);
  });

  // The final full stop belongs to no word, so these also check that an uncut snippet runs to the
  // text's end.
  test('a short text is shown whole; with no match its opening', () => {
    expect(whole('Two ferries left late.', 'ferry')).toBe('Two ferries left late.');
    expect(whole('A quiet day at sea.', 'harbour')).toBe('A quiet day at sea.');
    expect(searchSnippet('', queryWordsOf('harbour'))).toEqual([]);
  });
});
