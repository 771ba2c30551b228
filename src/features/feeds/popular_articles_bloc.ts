/*
 * Loads one fixed list of articles and tells its listeners when it changes. `getData` prefers the
 * start-up bundle and falls back to the database; `onRefresh` gives the bundle up for good and
 * loads again.
 */
import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentStore } from '@/platform/store/types';
import { homeBundle, popularArticles } from '@/core/records/home_bundle';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';

/** The five most-loved articles. */
export class PopularBloc extends ChangeNotifier {
  data: Article[] = [];
  private readonly store: DocumentStore;
  /** At start-up the list comes from the server's bundle; a refresh asks the database. */
  private bundled: BundledQueries | null;

  constructor(store?: DocumentStore, bundled?: BundledQueries) {
    super();
    this.store = store ?? backend().store;
    // A store passed without a bundle switches the bundle off, so the list then comes from that
    // store alone.
    this.bundled = bundled ?? (store ? null : backend().bundled);
  }

  async getData(): Promise<void> {
    try {
      // Only null or undefined falls through to the database; an empty bundled list is taken as
      // the answer.
      const docs = (await this.bundled?.read(homeBundle.popular)) ?? (await this.store.getDocs(popularArticles)).docs;
      this.data = readableRecords(docs, Article.fromFirestore);
      this.notifyListeners();
    } catch (e) {
      debugLog(`popular load failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  onRefresh(): void {
    // Must come before `getData`, which reads this field as soon as it is called.
    this.bundled = null;
    this.data = [];
    void this.getData();
    this.notifyListeners();
  }
}
