import { StoreError } from '../types';

export type DocumentPath = {
  /** Canonical form: no leading, trailing or doubled slashes. */
  readonly path: string;
  readonly collection: string;
  readonly id: string;
};

/** Splits like Firestore does: outer slashes are dropped, "//" is an error. */
function segmentsOf(path: string): string[] {
  if (path.includes('//')) {
    throw new StoreError('invalid-argument', `Invalid path "${path}": it must not contain "//"`);
  }
  return path.split('/').filter((segment) => segment.length > 0);
}

export function documentPath(path: string): DocumentPath {
  const segments = segmentsOf(path);
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw new StoreError('invalid-argument', `Invalid document path "${path}": it needs an even number of segments`);
  }
  const id = segments.pop() as string;
  return { path: [...segments, id].join('/'), collection: segments.join('/'), id };
}

export function collectionPath(path: string): string {
  const segments = segmentsOf(path);
  if (segments.length % 2 !== 1) {
    throw new StoreError('invalid-argument', `Invalid collection path "${path}": it needs an odd number of segments`);
  }
  return segments.join('/');
}

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Same shape as Firestore's automatic ids: 20 alphanumeric characters. */
export function newDocumentId(): string {
  let id = '';
  while (id.length < 20) id += ID_CHARS.charAt(Math.floor(Math.random() * ID_CHARS.length));
  return id;
}

/** True for a path already in canonical document form, as stored keys are. */
export function isDocumentPath(path: string): boolean {
  try {
    return documentPath(path).path === path;
  } catch {
    return false;
  }
}
