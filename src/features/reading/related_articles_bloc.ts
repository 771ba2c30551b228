import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';

/** Up to five newest articles of the same category, without the one being read. */
export class RelatedBloc extends ChangeNotifier {
  data: Article[] = [];
  private readonly store: DocumentStore;
  /** Only the answer to the latest request is shown: reading on quickly must not bring back an older list. */
  private request = 0;

  constructor(store?: DocumentStore) {
    super();
    this.store = store ?? backend().store;
  }

  async getData(category: string, timestamp: string): Promise<void> {
    this.data = [];
    const request = ++this.request;
    try {
      const query = collection('contents')
        .where('category', '==', category)
        .where('timestamp', '!=', timestamp)
        .orderBy('timestamp', 'desc')
        .limit(5);
      const { docs } = await this.store.getDocs(query.shape);
      if (request !== this.request) return;
      this.data = readableRecords(docs, Article.fromFirestore);
      this.notifyListeners();
    } catch (e) {
      debugLog(`related load failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
