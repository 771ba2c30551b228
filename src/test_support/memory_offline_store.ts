import type { OfflineStore, SavedEntry, SavedPicture } from '@/features/saved/offline_store_types';

const quotaError = () => Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });

/**
 * A device store for saved articles held in memory. Pictures weigh what `pictureBytes`
 * says; with a `capacity`, a write past it fails as a full device does.
 */
export class MemoryOfflineStore implements OfflineStore {
  readonly entries = new Map<string, SavedEntry>();
  readonly pictures = new Map<string, number>();
  /** Addresses whose fetch fails (a picture host that does not answer). */
  readonly unreachable = new Set<string>();

  constructor(private readonly options: { pictureBytes?: (url: string) => number; capacity?: number } = {}) {}

  private used(): number {
    let total = 0;
    for (const bytes of this.pictures.values()) total += bytes;
    for (const entry of this.entries.values()) total += entry.documentBytes;
    return total;
  }

  private makeRoom(bytes: number): void {
    const { capacity } = this.options;
    if (capacity !== undefined && this.used() + bytes > capacity) throw quotaError();
  }

  async readAll(): Promise<readonly unknown[]> {
    return [...this.entries.values()].map((entry) => JSON.parse(JSON.stringify(entry)) as unknown);
  }

  async writeEntry(entry: SavedEntry): Promise<void> {
    this.makeRoom(entry.documentBytes);
    this.entries.set(entry.id, entry);
  }

  async removeEntry(id: string): Promise<void> {
    this.entries.delete(id);
  }

  async savePicture(url: string): Promise<SavedPicture> {
    if (this.unreachable.has(url)) throw new TypeError('Failed to fetch');
    const bytes = this.options.pictureBytes?.(url) ?? 1000;
    if (!this.pictures.has(url)) this.makeRoom(bytes);
    this.pictures.set(url, bytes);
    return { url, address: `file:///saved/${encodeURIComponent(url)}`, bytes };
  }

  async removePicture(picture: SavedPicture): Promise<void> {
    this.pictures.delete(picture.url);
  }

  async clear(): Promise<void> {
    this.entries.clear();
    this.pictures.clear();
  }
}
