import type { DocumentData, DocumentSnapshot } from '@/platform/store/types';

/** An article as the desk lists it: published, or waiting in the drafts. */
export type DeskRow =
  | { readonly kind: 'published'; readonly id: string; readonly data: DocumentData }
  | {
      readonly kind: 'draft';
      readonly key: string;
      readonly status: 'draft' | 'scheduled' | 'withdrawn';
      readonly data: DocumentData;
    };

export function draftRowOf(doc: DocumentSnapshot): DeskRow | null {
  if (!doc.data) return null;
  const status = doc.data.status;
  if (status !== 'draft' && status !== 'scheduled' && status !== 'withdrawn') return null;
  return { kind: 'draft', key: doc.id, status, data: doc.data };
}

/** When a row was last touched: drafts by their save, articles by their stamp or edit. */
export function rowTime(row: DeskRow): number {
  const at = row.kind === 'draft' ? row.data['saved at'] : row.data['updated at'];
  return at instanceof Date ? at.getTime() : 0;
}

/** What the editor opens: a new article, a draft (scheduled or withdrawn too), or a published one. */
export type DeskEntry =
  | { readonly kind: 'new' }
  | { readonly kind: 'draft'; readonly key: string; readonly data: DocumentData }
  | { readonly kind: 'published'; readonly id: string; readonly data: DocumentData };
