import { ChangeNotifier } from '@/core/state/change_notifier';
import { backend } from '@/platform/backend';
import type { BoxStore } from '@/platform/boxes/box_store';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { debugLog } from '@/platform/log/debug_log';
import type { Messaging } from '@/platform/messaging/messaging';
import type { DocumentStore } from '@/platform/store/types';
import { readCategoryTopics, type CategoryTopic } from './category_topic_list';
import { CategoryTopicsStore } from './category_topics_store';
import { permissionToSwitchOn } from './switch_permission';

export type CategoryTopicsPorts = {
  messaging?: Messaging;
  store?: DocumentStore;
  boxes?: BoxStore;
  connectivity?: Connectivity;
};

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** One switch per category: the device's subscription to the category's topic, remembered on the device. */
export class CategoryTopicsBloc extends ChangeNotifier {
  categories: readonly CategoryTopic[] = [];
  chosen: ReadonlySet<string> = new Set();
  isLoading = false;
  hasData = false;
  failed = false;
  /** Whether the failed read happened without a connection. */
  offline = false;
  /** Topics whose subscription is being changed; their switches wait. */
  busy: ReadonlySet<string> = new Set();

  private readonly saved: CategoryTopicsStore;

  constructor(private readonly ports: CategoryTopicsPorts = {}) {
    super();
    this.saved = new CategoryTopicsStore(ports.boxes);
  }

  /** The categories from the store and the reader's choices; a chosen category that is gone is let go. */
  async load(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      const [categories, chosen] = await Promise.all([readCategoryTopics(this.store()), this.saved.read()]);
      const known = new Set(categories.map((c) => c.topic));
      const gone = chosen.filter((topic) => !known.has(topic));
      for (const topic of gone) await this.messaging().unsubscribeFromTopic(topic);
      const kept = chosen.filter((topic) => known.has(topic));
      if (gone.length > 0) await this.saved.write(kept);
      this.categories = categories;
      this.chosen = new Set(kept);
      this.hasData = true;
    } catch (e) {
      debugLog(`notification topics not read: ${messageOf(e)}`);
      this.failed = true;
      const connectivity = this.ports.connectivity ?? backend().connectivity;
      this.offline = (await connectivity.check().catch(() => 'noAnswer')) === 'notConnected';
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * At start-up, as for the readers topic: with the system's permission the remembered
   * choices are applied again; without it they are switched off.
   */
  async checkSubscriptions(): Promise<void> {
    const chosen = await this.saved.read();
    const status = await this.messaging().getNotificationSettings();
    const allowed = status === 'authorized' || status === 'provisional';
    for (const topic of chosen) {
      await (allowed ? this.messaging().subscribeToTopic(topic) : this.messaging().unsubscribeFromTopic(topic));
    }
    if (!allowed && chosen.length > 0) await this.saved.write([]);
    this.chosen = new Set(allowed ? chosen : []);
    this.notifyListeners();
  }

  /** The reader moved a category's switch; on a failure it stays where it was. */
  async setTopic(topic: string, value: boolean): Promise<void> {
    if (this.busy.has(topic) || this.chosen.has(topic) === value) return;
    if (!this.categories.some((c) => c.topic === topic)) return;
    this.busy = new Set([...this.busy, topic]);
    this.notifyListeners();
    try {
      if (!value || (await permissionToSwitchOn(this.messaging()))) {
        await (value ? this.messaging().subscribeToTopic(topic) : this.messaging().unsubscribeFromTopic(topic));
        const next = new Set(await this.saved.read());
        if (value) next.add(topic);
        else next.delete(topic);
        await this.saved.write([...next]);
        this.chosen = next;
      }
    } catch (e) {
      debugLog(`notification topic not changed: ${messageOf(e)}`);
    }
    this.busy = new Set([...this.busy].filter((t) => t !== topic));
    this.notifyListeners();
  }

  private messaging(): Messaging {
    return this.ports.messaging ?? backend().messaging;
  }

  private store(): DocumentStore {
    return this.ports.store ?? backend().store;
  }
}
