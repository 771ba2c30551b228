/*
 * Loads the five articles with the highest `loves` in one query and hands them to listeners;
 * records that cannot be read are left out, and a failed query is only logged.
 */
import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { readableRecords } from '@/core/state/readable_records';

/** The five most-loved articles. */
export class PopularBloc extends ChangeNotifier {
  data: Article[] = [];
  private readonly store: DocumentStore;

  constructor(store?: DocumentStore) {
    super();
    this.store = store ?? backend().store;
  }

  async getData(): Promise<void> {
    try {
      const { docs } = await this.store.getDocs(collection('contents').orderBy('loves', 'desc').limit(5).shape);
      this.data = readableRecords(docs, Article.fromFirestore);
      this.notifyListeners();
    } catch (e) {
      debugLog(`popular load failed: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  onRefresh(): void {
    this.data = [];
    // Runs synchronously up to the query's await, so the notice below goes out while the list is
    // still empty.
    void this.getData();
    this.notifyListeners();
  }
}
