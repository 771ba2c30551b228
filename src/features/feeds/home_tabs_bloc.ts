import { Config } from '@/core/config/config';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { BundledQueries } from '@/platform/store/bundled_queries';
import type { DocumentStore } from '@/platform/store/types';
import { startUpSettings } from '@/core/records/home_bundle';
import { maxHomeTabs } from './category_tab_blocs';

/** Where the editors keep the home tabs: a list of category names, in tab order. */
export const homeTabsPath = startUpSettings.homeTabs;
export const homeTabsField = 'tabs';

/** The home screen's category tabs: the editors' stored list when there is one, else the configured four. */
export class HomeTabsBloc extends ChangeNotifier {
  tabs: readonly string[] = new Config().initialCategories;
  private readonly store: () => DocumentStore;
  /** At start-up the server's bundle carries the list; without it the database is asked. */
  private readonly bundled: () => BundledQueries | null;

  constructor(store?: DocumentStore, bundled?: BundledQueries) {
    super();
    this.store = () => store ?? backend().store;
    this.bundled = () => bundled ?? (store ? null : backend().bundled);
  }

  /** Reads the stored list; a missing, empty or odd one keeps the configured tabs. */
  async load(): Promise<void> {
    try {
      const bundled = this.bundled();
      const snap = (bundled ? await bundled.document(homeTabsPath) : null) ?? (await this.store().getDoc(homeTabsPath));
      const value = snap.data?.[homeTabsField];
      const names = Array.isArray(value)
        ? [...new Set(value.filter((name): name is string => typeof name === 'string' && name.trim() !== ''))]
        : [];
      if (names.length === 0) return;
      this.tabs = names.slice(0, maxHomeTabs);
      this.notifyListeners();
    } catch (e) {
      debugLog(`home tabs not read: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
