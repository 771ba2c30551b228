import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';

/** Keys live under their own prefix so clearing preferences leaves boxes and the local store alone. */
const prefix = 'pref:';

/** The device's key-value preferences: booleans, texts and text lists. */
export class Preferences {
  constructor(private readonly storage: KeyValueStorage = deviceStorage) {}

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  async getString(key: string): Promise<string | null> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  async getStringList(key: string): Promise<string[] | null> {
    const value = await this.read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(prefix + key);
  }

  /** Removes every preference, and nothing else. */
  async clear(): Promise<void> {
    const keys = await this.storage.getAllKeys();
    await this.storage.multiRemove(keys.filter((key) => key.startsWith(prefix)));
  }

  private async read(key: string): Promise<unknown> {
    const raw = await this.storage.getItem(prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // A value we cannot read is treated as absent rather than breaking its reader.
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<void> {
    return this.storage.setItem(prefix + key, JSON.stringify(value));
  }
}
