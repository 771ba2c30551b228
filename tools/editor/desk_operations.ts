import { deskArticleOf } from '../../src/core/newsroom/desk_article';
import { deleteArticle, DeskError, saveDraft, unpublishArticle } from '../../src/core/newsroom/desk_store';
import { storePaths } from '../../src/core/records/store_paths';
import type { DocumentData, DocumentStore } from '../../src/platform/store/types';
import { InputError } from './input_error';
import type { PostFields } from './post_file';

/**
 * The desk's own operations on a post, over the store port: the same on a real project
 * and on the demo content. A post that is not published is refused as the editor's slip.
 */
async function refusedIfMissing<T>(targetName: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof DeskError && error.code === 'not-found')
      throw new InputError(`${error.message} on ${targetName}`);
    throw error;
  }
}

/** Applies `edit` to a published post's fields; same id, with "updated at". */
export const editPublished = (
  targetName: string,
  store: DocumentStore,
  id: string,
  edit: (fields: DocumentData) => DocumentData,
  when: Date,
) =>
  refusedIfMissing(targetName, () =>
    store.runTransaction(async (tx) => {
      const snap = await tx.get(storePaths.article(id));
      if (!snap.exists || !snap.data) throw new DeskError('not-found', `contents/${id} is not published`);
      tx.set(storePaths.article(id), { ...edit(snap.data), 'updated at': when });
    }),
  );

/** Leaves the tombstone the desk leaves, and the fields as a draft for a return under the same id. */
export const unpublishPublished = (targetName: string, store: DocumentStore, id: string, when: Date) =>
  refusedIfMissing(targetName, () => unpublishArticle(store, id, { now: when }));

export const deletePublished = (targetName: string, store: DocumentStore, id: string) =>
  refusedIfMissing(targetName, () => deleteArticle(store, id));

/** Keeps the post as the desk keeps a scheduled one; gives where it waits. */
export async function schedulePost(store: DocumentStore, fields: PostFields, at: Date, when: Date): Promise<string> {
  return `drafts/${await saveDraft(store, null, deskArticleOf(fields), { now: when }, { at })}`;
}
