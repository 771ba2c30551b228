import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { collection } from '@/platform/store/query';
import type { DocumentData, DocumentStore, StoreValue } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';
import { lookupWord, matchesSearch, searchKey, suggestionFrom, typoLookups } from './search_match';
import { searchTermsField, type QueryWord } from '@/core/text/search_terms';
import { TextFieldController } from '@/core/state/text_field_controller';
import { cutToLimit, inputLimits } from '@/core/records/input_limits';

export const recentSearchKey = 'recent_search_data';

export type SearchPorts = { store?: DocumentStore; preferences?: Preferences };

/** Articles the store is asked for at a time. */
export const searchPageSize = 20;

/** Where the next page of a search starts: after this document, newest first. */
export type SearchCursor = { readonly timestamp: StoreValue; readonly id: string };

/** Store queries one page may take: at most 40 articles read. */
export const searchQueriesPerPage = 2;

/** Articles read for a "Did you mean": enough to find the word, few enough to stay cheap. */
export const suggestionReads = 10;

export type SearchResultsPage = {
  readonly articles: Article[];
  /** Null once the search is done; a page may be empty and still have more after it. */
  readonly next: SearchCursor | null;
  /** The search with its likeliest misspelt word put right, offered when nothing holds the word. */
  readonly suggestion?: string | null;
};

/** The search screen's text, whether it shows results, and the reader's recent searches. */
export class SearchBloc extends ChangeNotifier {
  /** Oldest first; the same text searched twice is kept twice. */
  recentSearchData: string[] = [];
  searchText = '';
  searchStarted = false;
  /** Searches started so far: searching the same text again is a new search. */
  searchCount = 0;
  readonly textFieldController = new TextFieldController();
  /** Settles when the stored list has been read; changes wait for it so none is lost. */
  readonly loaded: Promise<void>;
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;

  constructor(ports: SearchPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
    this.loaded = this.getRecentSearchList().catch((e: unknown) => debugLog(`recent searches not read: ${String(e)}`));
  }

  async getRecentSearchList(): Promise<void> {
    this.recentSearchData = (await this.preferences.getStringList(recentSearchKey)) ?? [];
    this.notifyListeners();
  }

  async addToSearchList(value: string): Promise<void> {
    await this.loaded;
    this.recentSearchData = [...this.recentSearchData, value];
    await this.save();
  }

  async removeFromSearchList(value: string): Promise<void> {
    await this.loaded;
    const at = this.recentSearchData.indexOf(value);
    if (at >= 0) this.recentSearchData = this.recentSearchData.filter((_, i) => i !== at);
    await this.save();
  }

  /** Typed text past the search cap is cut, so a pasted page is never matched against every article. */
  setSearchText(typed: string): void {
    const value = cutToLimit(typed, inputLimits.search);
    this.textFieldController.setText(value);
    this.searchText = value;
    this.searchStarted = true;
    this.searchCount += 1;
    this.notifyListeners();
  }

  saerchInitialize(): void {
    this.textFieldController.setText('');
    this.searchStarted = false;
    this.notifyListeners();
  }

  /** The first page of articles matching `searchText`, newest first. */
  async getData(): Promise<Article[]> {
    return (await this.search()).articles;
  }

  /**
   * A page of the articles matching `searchText`, newest first, from `after` on. The
   * store finds the articles holding one of the forms of the search's longest word
   * among their terms, 20 at a time; the other words are checked here. A page reads
   * on past 20 articles where none matched, up to 40, and then hands back its cursor.
   * When no article holds the word at all, a few holding a form one letter away
   * give the "Did you mean" suggestion.
   */
  async search(after: SearchCursor | null = null): Promise<SearchResultsPage> {
    const key = searchKey(this.searchText);
    const word = lookupWord(key);
    if (word === null) return { articles: [], next: null };
    const articles: Article[] = [];
    const read: (DocumentData | undefined)[] = [];
    let cursor = after;
    for (let queries = 0; queries < searchQueriesPerPage && articles.length === 0; queries += 1) {
      let query = collection('contents')
        .where(searchTermsField, 'array-contains-any', [...word.lookups])
        .orderBy('timestamp', 'desc')
        .limit(searchPageSize);
      if (cursor) query = query.startAfter(cursor.timestamp, cursor.id);
      const { docs } = await this.store.getDocs(query.shape);
      read.push(...docs.map((doc) => doc.data));
      articles.push(
        ...readableRecords(
          docs.filter((doc) => matchesSearch(doc.data, key)),
          Article.fromFirestore,
        ),
      );
      const last = docs[docs.length - 1];
      cursor = docs.length === searchPageSize && last ? { timestamp: last.data?.timestamp ?? null, id: last.id } : null;
      if (cursor === null) break;
    }
    if (after !== null || articles.length > 0) return { articles, next: cursor };
    // A failed suggestion is no reason to fail the search: "no articles found" stands alone.
    const suggestion = await this.suggest(key, word, read).catch((e: unknown) => {
      debugLog(`no search suggestion: ${String(e)}`);
      return null;
    });
    return { articles, next: cursor, suggestion };
  }

  /**
   * The search with its misspelt words put right. When articles holding the longest
   * word were read, the other words are looked for among their terms; when none
   * holds it, a few articles holding one of its typo forms are read for it.
   */
  private async suggest(key: readonly QueryWord[], word: QueryWord, read: readonly (DocumentData | undefined)[]) {
    let seen = read;
    if (read.length === 0) {
      const forms = typoLookups(word.word);
      if (forms === null) return null;
      const query = collection('contents')
        .where(searchTermsField, 'array-contains-any', forms)
        .orderBy('timestamp', 'desc')
        .limit(suggestionReads);
      seen = (await this.store.getDocs(query.shape)).docs.map((doc) => doc.data);
    }
    const held = (each: QueryWord) => seen.some((data) => matchesSearch(data, [each]));
    const words = key.map((each) =>
      typoLookups(each.word) === null || held(each) ? each.word : (suggestionFrom(seen, each.word) ?? each.word),
    );
    return words.some((each, i) => each !== key[i]?.word) ? words.join(' ') : null;
  }

  private async save(): Promise<void> {
    try {
      await this.preferences.setStringList(recentSearchKey, this.recentSearchData);
    } catch (e) {
      // The list still changes for this run; only the device's copy is behind.
      debugLog(`recent searches not saved: ${String(e)}`);
    }
    this.notifyListeners();
  }
}
