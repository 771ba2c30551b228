import type { DocumentData } from '@/platform/store/types';

/** A picture kept for reading offline: its web address and where the device shows it from. */
export type SavedPicture = { readonly url: string; readonly address: string; readonly bytes: number };

/** Saved by the reader's own press, or because they bookmarked the article. */
export type SaveOrigin = 'reader' | 'bookmark';

/** One article kept on the device: its document as the store had it, and its pictures. */
export type SavedEntry = {
  readonly id: string;
  readonly savedAt: number;
  readonly origin: SaveOrigin;
  readonly document: DocumentData;
  readonly documentBytes: number;
  readonly pictures: readonly SavedPicture[];
};

/**
 * Where saved articles live on the device, apart from the shared content store: the web
 * keeps documents in IndexedDB and pictures in Cache Storage, phones both in files.
 */
export type OfflineStore = {
  /** Every stored record, unchecked: the caller keeps only well-formed ones. */
  readAll(): Promise<readonly unknown[]>;
  writeEntry(entry: SavedEntry): Promise<void>;
  removeEntry(id: string): Promise<void>;
  /** Fetches the picture and keeps it; rejects when it cannot be fetched or stored. */
  savePicture(url: string): Promise<SavedPicture>;
  removePicture(picture: SavedPicture): Promise<void>;
  clear(): Promise<void>;
};

/** The failure of a save when the device has no room left, told apart from any other. */
export function isStorageFull(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /quota|no space|ENOSPC|disk full|storage (is )?full/i.test(message);
}
