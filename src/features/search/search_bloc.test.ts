/*
 * Runs `SearchBloc` over a local store and in-memory preferences, without a screen. `searchOver`
 * builds the parts for a case; a test sets the text first, since `search` and `getData` take it
 * from the bloc, and then compares the stamps of the articles found. A higher stamp is a newer
 * article, so the stamps show the order as well. The store's `documentsRead` tells what a search
 * costs, and two blocs over one storage stand for a restart of the app.
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import type { DocumentData } from '@/platform/store/types';
import {
  articleDoc,
  contentsSeed,
  localStore,
  stamp,
  stampsOf,
  withoutField,
  withSearchTerms,
} from '../../test_support/article_fixtures';
import { searchTermsField } from '@/core/text/search_terms';
import { recentSearchKey, SearchBloc, searchPageSize } from './search_bloc';

// What the terms of 'Old ferries of the مدرسة' were before stems, typo forms and Arabic normalisation.
const oldTerms = [
  'ol',
  'old',
  'fe',
  'fer',
  'ferr',
  'ferri',
  'ferrie',
  'ferries',
  'of',
  'th',
  'the',
  'مد',
  'مدر',
  'مدرس',
  'مدرسة',
  'tr',
  'tra',
  'trav',
  'trave',
  'travel',
];

/**
 * The cases share these ten articles, so a new word in one can change the result of a row meant
 * for another: 'plan' stands in both 1 and 4, and 'ferry' in 5, 6 and 7.
 */
const docs: DocumentData[] = [
  withSearchTerms(
    articleDoc(stamp(1), {
      title: 'Harbour Plan Approved',
      category: 'World',
      description: '<p>The council voted.</p>',
    }),
  ),
  withSearchTerms(
    articleDoc(stamp(2), {
      title: 'match day',
      category: 'Sports',
      description: '<p>Goals <strong>galore</strong></p>',
    }),
  ),
  withSearchTerms(
    articleDoc(stamp(3), { title: 'Élection à Genève', category: 'World', description: '<p>Turnout rose.</p>' }),
  ),
  // Its terms hold "plan", but a title that is not text makes it no readable article.
  withSearchTerms(articleDoc(stamp(4), { title: 42, category: 'Culture', description: '<p>Museum plan.</p>' })),
  withSearchTerms(
    withoutField(articleDoc(stamp(5), { category: 'Travel', description: '<p>Island ferry</p>' }), 'title'),
  ),
  // Written before articles carried search terms, and not reindexed: not found.
  articleDoc(stamp(6), { title: 'Harbour ferry', category: 'Travel' }),
  withSearchTerms(articleDoc(stamp(7), { title: 'Slow ferry through the fjords', category: 'Travel' })),
  withSearchTerms(articleDoc(stamp(8), { title: 'Battery recycling works', category: 'Economy' })),
  withSearchTerms(articleDoc(stamp(9), { title: 'مَدْرَسَةٌ جديدة', category: 'Culture' })),
  // Terms as they were written before stems and Arabic normalisation: the literal words still find it.
  { ...articleDoc(stamp(10), { title: 'Old ferries of the مدرسة', category: 'Travel' }), [searchTermsField]: oldTerms },
];

/**
 * Default arguments are evaluated on each call, so a plain `searchOver()` has its own storage and
 * a read count that starts afresh. Passing a storage in lets a second bloc find what the first one
 * saved.
 */
function searchOver(seed = contentsSeed(docs), storage = memoryStorage()) {
  const store = localStore(seed);
  return { bloc: new SearchBloc({ store, preferences: new Preferences(storage) }), store, storage };
}

describe('SearchBloc.getData', () => {
  // Each row is a name, the text searched and the stamps expected, newest first. For 'harbour
  // match' the store is asked for the longer word and gives article 1; 'match' starts none of its
  // words, so the check in the bloc drops it and the result is empty.
  test.each([
    ['small letters find a title in capitals', 'harbour plan', [stamp(1)]],
    ['capitals find a title in small letters', 'MATCH DAY', [stamp(2)]],
    ['capitals find a category', 'SPORTS', [stamp(2)]],
    ['letters beyond ASCII are lower-cased too', 'ÉLECTION', [stamp(3)]],
    ['accents are folded both ways', 'election GENEVE', [stamp(3)]],
    ['the body is searched as plain text', 'galore', [stamp(2)]],
    ['the markup of the body is not', 'strong', []],
    ['spaces and punctuation around words do not count', ' plan, ', [stamp(1)]],
    ["a word's prefix finds the article", 'harb', [stamp(1)]],
    ['the words may come in any order', 'approved harbour', [stamp(1)]],
    ['every word must start a word of the article', 'harbour match', []],
    ['a word inside another word is not found', 'arbour', []],
    ['a one-letter word is checked against the others', 'harbour p', [stamp(1)]],
    ['a search of one-letter words alone finds nothing', 'h', []],
    ['a document without a title is searched on the rest', 'island ferry', [stamp(5)]],
    ['a plural finds the singular', 'ferries', [stamp(10), stamp(7), stamp(5)]],
    ['a singular finds the plural where stems are held', 'batteries', [stamp(8)]],
    ['older terms still match the literal word and its prefix', 'ferri', [stamp(10), stamp(7), stamp(5)]],
    ['older Arabic terms still match the word as typed', 'مدرسة', [stamp(10), stamp(9)]],
    ['Arabic without diacritics finds the word written with them', 'مدرسه جديده', [stamp(9)]],
    ['Arabic with diacritics finds the word written without', 'جَدِيدَة', [stamp(9)]],
    ['an unreadable document is left out, the others kept', 'plan', [stamp(1)]],
    ['nothing matches', 'zzz', []],
  ])('%s', async (_, text, expected) => {
    const { bloc } = searchOver();
    bloc.setSearchText(text);
    expect(stampsOf(await bloc.getData())).toEqual(expected);
  });

  test('a search past 200 characters is cut to them, in the field too', async () => {
    const { bloc } = searchOver();
    bloc.setSearchText(`harbour plan${' '.repeat(500)}`);
    // The text is 12 characters and 500 spaces, 512 in all, so the cut falls within the spaces and
    // the words survive.
    expect(bloc.searchText).toHaveLength(200);
    expect(bloc.textFieldController.text).toHaveLength(200);
  });

  // The rows take different ways to a suggestion. Nothing holds 'batery', so articles with a form
  // one letter away are read for it. In 'Bettery recycling' the longest word is the right one:
  // article 8 is read for it, and 'battery' is found among that article's terms. Suggestions are
  // built from the search's folded words, hence the small letters.
  test.each([
    ['batery', 'battery'],
    ['Bettery recycling', 'battery recycling'],
    ['ferrry', 'ferry'],
  ])('"%s" finds nothing and offers "%s"', async (text, suggestion) => {
    const { bloc } = searchOver();
    bloc.setSearchText(text);
    expect(await bloc.search()).toEqual({ articles: [], next: null, suggestion });
  });

  test('no suggestion for a short word, nor for one nothing is near', async () => {
    for (const text of ['fery', 'zzzzzz']) {
      const { bloc } = searchOver();
      bloc.setSearchText(text);
      // `suggestion` is optional in a results page, so undefined and null both count as none.
      expect((await bloc.search()).suggestion ?? null).toBeNull();
    }
  });

  test('reads only the articles holding the longest word', async () => {
    const { bloc, store } = searchOver();
    bloc.setSearchText('world');
    await bloc.getData();
    // Only articles 1 and 3 are in the category World; the other eight must not be read at all.
    expect(store.documentsRead).toBe(2);
  });
});

describe('SearchBloc.search pages', () => {
  // Index 0 gets stamp 1, so the title made for `i === 0` belongs to the oldest article and comes
  // last in a search.
  const many = (count: number, title: (i: number) => string) =>
    contentsSeed(
      Array.from({ length: count }, (_, i) => withSearchTerms(articleDoc(stamp(i + 1), { title: title(i) }))),
    );

  test('come newest first, a page of articles at a time, each read once', async () => {
    const { bloc, store } = searchOver(many(45, (i) => `Harbour news ${i}`));
    bloc.setSearchText('harbour');
    const first = await bloc.search();
    // Checked before the next page is asked for, as the count runs on over all the pages.
    expect(store.documentsRead).toBe(searchPageSize);
    // The bloc keeps no place between pages; the caller hands back the `next` it was given.
    const second = await bloc.search(first.next);
    const third = await bloc.search(second.next);
    const seen = [first, second, third].flatMap((page) => stampsOf(page.articles));
    expect(seen).toEqual(Array.from({ length: 45 }, (_, i) => stamp(45 - i)));
    expect([first.articles.length, second.articles.length, third.articles.length, third.next]).toEqual([
      20,
      20,
      5,
      null,
    ]);
    // 20, 20 and 5 make 45, so no article was read twice. The last page came back with fewer than
    // 20, which is what ends the search.
    expect(store.documentsRead).toBe(45);
  });

  test('read on past a page where the other words match nothing, so a match is never missed', async () => {
    // Only the oldest of 25 harbour articles mentions the ferry.
    const { bloc, store } = searchOver(many(25, (i) => (i === 0 ? 'Harbour ferry' : `Harbour news ${i}`)));
    bloc.setSearchText('harbour ferry');
    const page = await bloc.search();
    expect(stampsOf(page.articles)).toEqual([stamp(1)]);
    expect(page.next).toBeNull();
    // The store looks up 'harbour', the longer word, which all 25 hold. The first 20 lack 'ferry',
    // so the same call makes a second query for the remaining 5, and 20 + 5 = 25.
    expect(store.documentsRead).toBe(25);
  });

  test('a page reads at most 40 articles, and the next page goes on from there', async () => {
    const { bloc, store } = searchOver(many(50, (i) => (i === 0 ? 'Harbour ferry' : `Harbour news ${i}`)));
    bloc.setSearchText('harbour ferry');
    const first = await bloc.search();
    // Two queries of 20 use up the page's allowance, so it comes back empty but with a cursor: an
    // empty page does not mean the end. Looking for a suggestion adds no reads here, since it uses
    // the 40 articles already read.
    expect([first.articles.length, store.documentsRead]).toEqual([0, 40]);
    const second = await bloc.search(first.next);
    expect(stampsOf(second.articles)).toEqual([stamp(1)]);
    // 10 articles were left after the first 40, fewer than a full 20, so there is no further page.
    expect(second.next).toBeNull();
  });
});

describe('the recent searches', () => {
  test('start empty, keep duplicates in order, and lose only the first of equal entries', async () => {
    const { bloc, storage } = searchOver();
    await bloc.loaded;
    expect(bloc.recentSearchData).toEqual([]);
    // Each addition is awaited, so the list is saved in this order before the removals begin.
    for (const text of ['harbour', 'sports', 'harbour']) await bloc.addToSearchList(text);
    await bloc.removeFromSearchList('harbour');
    // A text that is not in the list has index -1 and must leave the list as it is; filtering on a
    // wrong index could drop another entry.
    await bloc.removeFromSearchList('never searched');
    expect(bloc.recentSearchData).toEqual(['sports', 'harbour']);
    // The next start reads what was saved.
    const next = searchOver(contentsSeed(docs), storage).bloc;
    await next.loaded;
    expect(next.recentSearchData).toEqual(['sports', 'harbour']);
    // Read past the bloc, straight from the preferences, to show that the list is stored under
    // `recentSearchKey`.
    expect(await new Preferences(storage).getStringList(recentSearchKey)).toEqual(['sports', 'harbour']);
  });

  test('a search made before the stored list is read adds to it rather than replacing it', async () => {
    const storage = memoryStorage({ [`pref:${recentSearchKey}`]: JSON.stringify(['older']) });
    const { bloc } = searchOver(contentsSeed(docs), storage);
    // `loaded` is deliberately not awaited here: `addToSearchList` waits for it itself. Without
    // that wait 'newer' would join a list that is still empty, and one of the two entries would be
    // lost.
    await bloc.addToSearchList('newer');
    expect(bloc.recentSearchData).toEqual(['older', 'newer']);
  });
});
