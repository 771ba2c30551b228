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
} from '../../test_support/article_fixtures';
import { recentSearchKey, SearchBloc } from './search_bloc';

const docs: DocumentData[] = [
  articleDoc(stamp(1), { title: 'Harbour Plan Approved', category: 'World', description: '<p>The council voted.</p>' }),
  articleDoc(stamp(2), { title: 'match day', category: 'Sports', description: '<p>Goals <strong>galore</strong></p>' }),
  articleDoc(stamp(3), { title: 'Élection à Genève', category: 'World', description: '<p>Turnout rose.</p>' }),
  // Searched on the fields it has; a title that is not text makes it no readable article.
  articleDoc(stamp(4), { title: 42, category: 'Culture', description: '<p>Museum reopens.</p>' }),
  withoutField(articleDoc(stamp(5), { category: 'Travel', description: '<p>Island ferry</p>' }), 'title'),
];

function searchOver(seed = contentsSeed(docs), storage = memoryStorage()) {
  const store = localStore(seed);
  return { bloc: new SearchBloc({ store, preferences: new Preferences(storage) }), store, storage };
}

describe('SearchBloc.getData', () => {
  test.each([
    ['small letters find a title in capitals', 'harbour plan', [stamp(1)]],
    ['capitals find a title in small letters', 'MATCH DAY', [stamp(2)]],
    ['capitals find a category', 'SPORTS', [stamp(2)]],
    ['letters beyond ASCII are lower-cased too', 'ÉLECTION', [stamp(3)]],
    ['the description is searched with its markup', 'strong', [stamp(2)]],
    ['the text is not trimmed', 'plan ', [stamp(1)]],
    ['a document without a title is searched on the rest', 'ferry', [stamp(5)]],
    ['an unreadable document is left out, the others kept', 'e', [stamp(5), stamp(3), stamp(2), stamp(1)]],
    ['nothing matches', 'zzz', []],
  ])('%s', async (_, text, expected) => {
    const { bloc } = searchOver();
    bloc.setSearchText(text);
    expect(stampsOf(await bloc.getData())).toEqual(expected);
  });

  test('a search past 200 characters is cut to them, in the field too', async () => {
    const { bloc } = searchOver();
    bloc.setSearchText(`harbour plan${' '.repeat(500)}`);
    expect(bloc.searchText).toHaveLength(200);
    expect(bloc.textFieldController.text).toHaveLength(200);
  });

  test('reads the collection once per search', async () => {
    const { bloc, store } = searchOver();
    bloc.setSearchText('world');
    await bloc.getData();
    expect(store.documentsRead).toBe(docs.length);
  });
});

describe('the recent searches', () => {
  test('start empty, keep duplicates in order, and lose only the first of equal entries', async () => {
    const { bloc, storage } = searchOver();
    await bloc.loaded;
    expect(bloc.recentSearchData).toEqual([]);
    for (const text of ['harbour', 'sports', 'harbour']) await bloc.addToSearchList(text);
    await bloc.removeFromSearchList('harbour');
    await bloc.removeFromSearchList('never searched');
    expect(bloc.recentSearchData).toEqual(['sports', 'harbour']);
    // The next start reads what was saved.
    const next = searchOver(contentsSeed(docs), storage).bloc;
    await next.loaded;
    expect(next.recentSearchData).toEqual(['sports', 'harbour']);
    expect(await new Preferences(storage).getStringList(recentSearchKey)).toEqual(['sports', 'harbour']);
  });

  test('a search made before the stored list is read adds to it rather than replacing it', async () => {
    const storage = memoryStorage({ [`pref:${recentSearchKey}`]: JSON.stringify(['older']) });
    const { bloc } = searchOver(contentsSeed(docs), storage);
    await bloc.addToSearchList('newer');
    expect(bloc.recentSearchData).toEqual(['older', 'newer']);
  });
});
