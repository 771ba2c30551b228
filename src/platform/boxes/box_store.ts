/*
 * Keeps one box for each name in a map, so everyone who opens that name shares the same records
 * and listeners.
 */
import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import { Box } from './box';

/** Opens named boxes once and hands out the open ones. */
export class BoxStore {
  private readonly open = new Map<string, Promise<Box>>();

  constructor(private readonly storage: KeyValueStorage = deviceStorage) {}

  openBox(name: string): Promise<Box> {
    let opening = this.open.get(name);
    if (!opening) {
      const box = new Box(name, this.storage);
      opening = box.load().then(() => box);
      // The promise is stored before loading ends, so calls that overlap share one load.
      this.open.set(name, opening);
    }
    return opening;
  }
}
