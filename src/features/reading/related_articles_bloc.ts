import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentStore } from '@/platform/store/types';
import { homeBundle, relatedCount } from '@/core/records/home_bundle';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';

/** Up to five newest articles of the same category, without the one being read. */
export class RelatedBloc extends ChangeNotifier {
  data: Article[] = [];
  private readonly store: DocumentStore;
  /** Only the answer to the latest request is shown: reading on quickly must not bring back an older list. */
  private request = 0;

  /** The server's bundle holds each category's newest articles; without it the database is asked. */
  private readonly bundled: BundledQueries | null;

  constructor(store?: DocumentStore, bundled?: BundledQueries) {
    super();
    this.store = store ?? backend().store;
    this.bundled = bundled ?? (store ? null : backend().bundled);
  }

  async getData(category: string, timestamp: string): Promise<void> {
    this.data = [];
    const request = ++this.request;
    try {
      const newest = this.bundled ? await this.bundled.read(homeBundle.category(category)) : null;
      const docs = newest
        ? newest.filter((doc) => doc.data?.timestamp !== timestamp).slice(0, relatedCount)
        : (await this.store.getDocs(this.relatedQuery(category, timestamp))).docs;
      if (request !== this.request) return;
      this.data = readableRecords(docs, Article.fromFirestore);
      this.notifyListeners();
    } catch (e) {
      debugLog(`related load failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  private relatedQuery(category: string, timestamp: string) {
    return collection('contents')
      .where('category', '==', category)
      .where('timestamp', '!=', timestamp)
      .orderBy('timestamp', 'desc')
      .limit(relatedCount).shape;
  }
}
