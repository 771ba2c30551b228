import { createListeners } from '@/platform/events/listeners';
import type { KeyValueStorage } from '@/platform/key_value/key_value_storage';

export type BoxValue = { [key: string]: unknown };
export type BoxListener = () => void;

/**
 * A named box of records keyed by text, read synchronously once open. Each record is
 * its own storage entry, so writing one never rewrites the others.
 */
export class Box {
  private readonly records = new Map<string, BoxValue>();
  private readonly listeners = createListeners();

  constructor(
    readonly name: string,
    private readonly storage: KeyValueStorage,
  ) {}

  private get prefix(): string {
    return `box:${this.name}:`;
  }

  /**
   * Loads what the device holds; called once by the box store. From then on a record
   * another tab writes is read again, so every tab's box shows the same records.
   */
  async load(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    for (const key of keys) await this.readRecord(key);
    this.storage.onExternalChange?.((key) => {
      if (key === null) void this.reload();
      else if (key.startsWith(this.prefix)) void this.readRecord(key).then(() => this.changed());
    });
  }

  private async reload(): Promise<void> {
    this.records.clear();
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(this.prefix));
    for (const key of keys) await this.readRecord(key);
    this.changed();
  }

  private async readRecord(key: string): Promise<void> {
    const raw = await this.storage.getItem(key);
    const value = raw === null ? null : parseRecord(raw);
    if (value) this.records.set(key.slice(this.prefix.length), value);
    else this.records.delete(key.slice(this.prefix.length));
  }

  get(key: string): BoxValue | undefined {
    return this.records.get(key);
  }

  keys(): string[] {
    return [...this.records.keys()];
  }

  values(): BoxValue[] {
    return [...this.records.values()];
  }

  get length(): number {
    return this.records.size;
  }

  async put(key: string, value: BoxValue): Promise<void> {
    this.records.set(key, value);
    this.changed();
    await this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async delete(key: string): Promise<void> {
    if (!this.records.delete(key)) return;
    this.changed();
    await this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const keys = this.keys();
    this.records.clear();
    this.changed();
    await this.storage.multiRemove(keys.map((key) => this.prefix + key));
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  watch(listener: BoxListener): () => void {
    return this.listeners.subscribe(listener);
  }

  private changed(): void {
    this.listeners.notify();
  }
}

function parseRecord(raw: string): BoxValue | null {
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as BoxValue) : null;
  } catch {
    return null;
  }
}
