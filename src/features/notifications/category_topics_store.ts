import { backend } from '@/platform/backend';
import type { Box } from '@/platform/boxes/box';
import type { BoxStore } from '@/platform/boxes/box_store';

// A box, not a preference: signing out clears the preferences, and the device would stay
// subscribed to topics whose switches then read off.
const boxName = 'notification_topics';
const recordKey = 'categories';

/** The category topics the reader chose on this device. */
export class CategoryTopicsStore {
  constructor(private readonly boxes?: BoxStore) {}

  async read(): Promise<string[]> {
    const topics = (await this.box()).get(recordKey)?.topics;
    return Array.isArray(topics) ? topics.filter((t): t is string => typeof t === 'string') : [];
  }

  async write(topics: readonly string[]): Promise<void> {
    await (await this.box()).put(recordKey, { topics: [...topics] });
  }

  private box(): Promise<Box> {
    return (this.boxes ?? backend().boxes).openBox(boxName);
  }
}
