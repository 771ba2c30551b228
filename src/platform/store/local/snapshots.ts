import type { DocumentData, DocumentSnapshot } from '../types';
import { cloneData } from './field_values';
import type { DocumentPath } from './store_paths';

/** Hands out a copy, so callers can change what they get without touching the store. */
export function documentSnapshot(at: DocumentPath, data: DocumentData | undefined): DocumentSnapshot {
  return { id: at.id, path: at.path, exists: data !== undefined, data: data && cloneData(data) };
}
