import { Article } from '@/core/records/article';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { DocumentStore } from '@/platform/store/types';
import { rankForYou, readNotFollowed, type RankedArticle, type ReaderInterests } from './for_you_ranking';
import { cursorAfter, forYouSources, pageQuery, type ForYouSource, type SourceCursor } from './for_you_sources';

/** Categories read lately, beyond those followed, that For you reads from. */
const readCategoryCount = 3;

/**
 * For you: a page at a time from at most three queries of 20 (followed categories,
 * categories read lately, the most loved), ranked on the device by `rankForYou`. A new
 * page is ranked among itself and added below, so what the reader has seen stays put.
 * Nothing about the reader's reading leaves the device: the queries name categories only.
 */
export class ForYouBloc extends ChangeNotifier {
  items: readonly RankedArticle[] = [];
  isLoading = false;
  /** Unset until the first page; false when it found nothing. */
  hasData: boolean | undefined = undefined;
  failed = false;
  private sources: ForYouSource[] = [];
  private cursors = new Map<ForYouSource, SourceCursor | undefined>();
  private interests: ReaderInterests | null = null;
  private run = 0;
  private readonly store: DocumentStore;
  private readonly now: () => number;

  constructor(ports: { store?: DocumentStore; now?: () => number } = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.now = ports.now ?? Date.now;
  }

  /** Whether the list shown was made for this followed list (a follow or an unfollow starts it over). */
  isFor(followed: readonly string[]): boolean {
    return this.interests !== null && this.interests.followed.join('\n') === followed.join('\n');
  }

  get hasMore(): boolean {
    return [...this.cursors.values()].some((cursor) => cursor !== null);
  }

  /** Starts over for these interests: the first page. */
  async load(interests: ReaderInterests): Promise<void> {
    this.run += 1;
    this.interests = interests;
    this.sources = forYouSources(interests.followed, readNotFollowed(interests, readCategoryCount));
    this.cursors = new Map(this.sources.map((source) => [source, undefined]));
    this.items = [];
    this.hasData = undefined;
    this.isLoading = false;
    await this.loadMore();
  }

  /** The next page, unless one is on its way or every source is done. */
  async loadMore(): Promise<void> {
    const interests = this.interests;
    if (this.isLoading || !interests || !this.hasMore) return;
    const run = this.run;
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      const live = this.sources.filter((source) => this.cursors.get(source) !== null);
      const pages = await Promise.all(
        live.map(async (source) => ({
          source,
          docs: (await this.store.getDocs(pageQuery(source, this.cursors.get(source)).shape)).docs,
        })),
      );
      if (run !== this.run) return;
      const shown = new Set(this.items.map((item) => item.article.timestamp));
      const candidates: Article[] = [];
      const popular = new Set<string>();
      for (const { source, docs } of pages) {
        this.cursors.set(source, cursorAfter(source, docs));
        const articles = readableRecords(docs, Article.fromFirestore).filter((a) => !shown.has(a.timestamp));
        if (source.kind === 'popular') for (const a of articles) if (a.timestamp) popular.add(a.timestamp);
        candidates.push(...articles);
      }
      this.items = [...this.items, ...rankForYou(candidates, interests, popular, this.now())];
      this.hasData = this.items.length > 0;
    } catch (e) {
      if (run !== this.run) return;
      this.failed = true;
      debugLog(`for you not read: ${e instanceof Error ? e.message : String(e)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }
}
