import AsyncStorage from '@react-native-async-storage/async-storage';

/** The slice of AsyncStorage the device stores are built on; tests pass a Map-backed one. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
  /** Calls `listener` with each key another tab of the browser changed (null: all were cleared). */
  onExternalChange?(listener: (key: string | null) => void): () => void;
};

type EventTarget = {
  addEventListener?: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
  removeEventListener?: (type: 'storage', listener: (event: { key: string | null }) => void) => void;
};

/** On web AsyncStorage is localStorage, whose "storage" event reaches every other tab; phones have none. */
function watchOtherTabs(listener: (key: string | null) => void): () => void {
  const target = globalThis as EventTarget;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const handle = (event: { key: string | null }) => listener(event.key);
  target.addEventListener('storage', handle);
  return () => target.removeEventListener?.('storage', handle);
}

export const deviceStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  onExternalChange: watchOtherTabs,
};

/** In-memory storage, for tests and for code that must not touch the device. */
export function memoryStorage(initial: Record<string, string> = {}): KeyValueStorage & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
    getAllKeys: async () => [...entries.keys()],
    multiRemove: async (keys) => keys.forEach((key) => entries.delete(key)),
  };
}
