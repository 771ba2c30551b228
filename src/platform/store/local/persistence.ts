import type { DocumentData, StoreValue } from '../types';
import { isMap } from './compare_values';
import { isDocumentPath } from './store_paths';

/** Documents' states on top of the seed: data, or null once deleted. */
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

/** A document as text, for databases that keep text. */
export function encodeDocument(data: DocumentData): string {
  return JSON.stringify(encodeValue(data));
}

export function decodeDocument(text: string): DocumentData | null {
  const decoded = decodeValue(JSON.parse(text));
  return isMap(decoded) ? decoded : null;
}

/** The single entry earlier versions kept every change in; still read once, to move it. */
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
