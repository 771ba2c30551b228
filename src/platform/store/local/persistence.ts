import { debugLog } from '@/platform/log/debug_log';
import type { DocumentData, StoreValue } from '../types';
import { isMap } from './compare_values';
import { isDocumentPath } from './store_paths';

/** A document's state on top of the seed: its data, or null once deleted. */
export type Overlay = Map<string, DocumentData | null>;

export type OverlayStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

// Field names of the form __x__ are reserved by Firestore, so these tags cannot
// collide with a stored map.
const DATE_TAG = '__date__';
const NUMBER_TAG = '__number__';

function encodeValue(value: StoreValue): unknown {
  if (value instanceof Date) return { [DATE_TAG]: value.toISOString() };
  // JSON has no NaN or Infinity; Firestore stores both.
  if (typeof value === 'number' && !Number.isFinite(value)) return { [NUMBER_TAG]: String(value) };
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encodeValue(v)]));
  return value;
}

function decodeValue(value: unknown): StoreValue {
  if (Array.isArray(value)) return value.map(decodeValue);
  if (typeof value !== 'object' || value === null) return value as StoreValue;
  const fields = value as Record<string, unknown>;
  const tag = Object.keys(fields).length === 1 ? (fields[DATE_TAG] ?? fields[NUMBER_TAG]) : undefined;
  if (typeof tag === 'string') return DATE_TAG in fields ? new Date(tag) : Number(tag);
  return Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decodeValue(v)]));
}

export function encodeOverlay(overlay: Overlay): string {
  const entries = [...overlay].map(([path, data]) => [path, data && encodeValue(data)]);
  return JSON.stringify(Object.fromEntries(entries));
}

export function decodeOverlay(text: string): Overlay {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('stored overlay is not an object');
  }
  const overlay: Overlay = new Map();
  for (const [path, data] of Object.entries(parsed)) {
    if (!isDocumentPath(path)) continue;
    const decoded = data === null ? null : decodeValue(data);
    if (decoded === null || isMap(decoded)) overlay.set(path, decoded);
  }
  return overlay;
}

/**
 * Saves the overlay one write at a time: changes made while a save is in flight
 * are folded into the next one, which always carries the latest state.
 */
export class OverlaySaver {
  private dirty = false;
  private saving: Promise<void> | undefined;
  private failure: unknown;

  constructor(
    private readonly storage: OverlayStorage,
    private readonly key: string,
    private readonly current: () => Overlay,
  ) {}

  schedule(): void {
    this.dirty = true;
    this.saving ??= this.drain();
  }

  /** Resolves once everything scheduled so far is stored; rejects if that save failed. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
    if (this.failure !== undefined) throw this.failure;
  }

  private async drain(): Promise<void> {
    // Yielding first lets a burst of synchronous changes share one save.
    await Promise.resolve();
    while (this.dirty) {
      this.dirty = false;
      const overlay = this.current();
      try {
        if (overlay.size === 0) await this.storage.removeItem(this.key);
        else await this.storage.setItem(this.key, encodeOverlay(overlay));
        this.failure = undefined;
      } catch (error) {
        this.failure = error;
        debugLog(`local store: saving ${this.key} failed: ${String(error)}`);
      }
    }
    this.saving = undefined;
  }
}
