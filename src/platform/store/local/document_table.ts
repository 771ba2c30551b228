import type { DocumentData } from '../types';
import { valuesEqual } from './compare_values';
import type { StoredDocument } from './match_query';
import type { Overlay } from './persistence';
import { documentPath } from './store_paths';
import type { DocumentPath } from './store_paths';

/** New states by canonical path; null deletes. */
export type Changes = Map<string, { readonly at: DocumentPath; readonly data: DocumentData | null }>;

const sameState = (left: DocumentData | null | undefined, right: DocumentData | null | undefined) =>
  left && right ? valuesEqual(left, right) : !left === !right;

/**
 * The current documents: the seed with the overlay on top, grouped by collection
 * so a query reads only its own. Each document carries a revision that moves on
 * every real change, which is how live queries tell whether to emit.
 */
export class DocumentTable {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly revisions = new Map<string, number>();
  private lastRevision = 0;

  constructor(
    private readonly seed: ReadonlyMap<string, DocumentData>,
    readonly overlay: Overlay,
  ) {
    for (const [path, data] of seed) if (!overlay.has(path)) this.put(documentPath(path), data);
    for (const [path, data] of overlay) if (data) this.put(documentPath(path), data);
  }

  get(at: DocumentPath): DocumentData | undefined {
    return this.collections.get(at.collection)?.get(at.id);
  }

  documentsIn(collection: string): StoredDocument[] {
    return [...(this.collections.get(collection) ?? [])].map(([id, data]) => ({ id, data }));
  }

  /** The documents of every collection whose last segment is `id`, each under its full path. */
  documentsInGroup(id: string): StoredDocument[] {
    return [...this.collections]
      .filter(([collection]) => collection === id || collection.endsWith(`/${id}`))
      .flatMap(([collection, documents]) =>
        [...documents].map(([docId, data]) => ({ id: `${collection}/${docId}`, data })),
      );
  }

  revision(path: string): number {
    return this.revisions.get(path) ?? 0;
  }

  /** Applies the changes and returns the documents that really changed. */
  apply(changes: Changes): DocumentPath[] {
    const changed: DocumentPath[] = [];
    for (const [path, { at, data }] of changes) {
      if (sameState(this.get(at), data)) continue;
      if (data) this.put(at, data);
      else this.collections.get(at.collection)?.delete(at.id);
      // Only differences from the seed are kept, so undoing a change shrinks the overlay.
      if (sameState(this.seed.get(path), data)) this.overlay.delete(path);
      else this.overlay.set(path, data);
      this.lastRevision += 1;
      this.revisions.set(path, this.lastRevision);
      changed.push(at);
    }
    return changed;
  }

  /** Drops the overlay, back to the seed. */
  reset(): DocumentPath[] {
    const changes: Changes = new Map();
    for (const path of this.overlay.keys()) {
      changes.set(path, { at: documentPath(path), data: this.seed.get(path) ?? null });
    }
    const changed = this.apply(changes);
    // An entry equal to the seed (say, one saved before the seed was updated) changes
    // nothing above but must still go.
    this.overlay.clear();
    return changed;
  }

  private put(at: DocumentPath, data: DocumentData): void {
    let documents = this.collections.get(at.collection);
    if (!documents) {
      documents = new Map();
      this.collections.set(at.collection, documents);
    }
    documents.set(at.id, data);
  }
}
