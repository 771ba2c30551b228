import { storePaths } from '@/core/records/store_paths';
import { collection } from '@/platform/store/query';
import type { DocumentData, DocumentStore, Transaction, WriteData } from '@/platform/store/types';
import { articleDocumentOf, deskArticleOf, deskFields, publishedDocumentOf, type DeskArticle } from './desk_article';
import { readNewsroomZone, stampInZone } from './newsroom_clock';

/** Drafts, scheduled articles and withdrawn ones kept for publishing again: only editors read them. */
export const draftsCollection = 'drafts';
const draftPath = storePaths.draft;
const withdrawnPath = storePaths.withdrawnArticle;

export type DraftStatus = 'draft' | 'scheduled' | 'withdrawn';

// A writer never keeps a minute of ids taken; past that the publish gives up and says why.
const freeIdAttempts = 60;

export class DeskError extends Error {
  constructor(
    readonly code: 'not-found' | 'no-free-id' | 'not-due',
    message: string,
  ) {
    super(message);
  }
}

type Clock = { readonly now: Date; readonly zone?: string };

async function zoneOf(store: DocumentStore, clock: Clock): Promise<string> {
  return clock.zone ?? readNewsroomZone(store);
}

/** The stamp of `from`, or the next second that no article (published or withdrawn) holds. */
async function freeId(tx: Transaction, from: Date, zone: string): Promise<string> {
  for (let attempt = 0; attempt < freeIdAttempts; attempt += 1) {
    const id = stampInZone(new Date(from.getTime() + attempt * 1000), zone);
    const [article, withdrawn] = await Promise.all([tx.get(storePaths.article(id)), tx.get(withdrawnPath(id))]);
    if (!article.exists && !withdrawn.exists) return id;
  }
  throw new DeskError('no-free-id', `no free article id within ${freeIdAttempts} s of ${stampInZone(from, zone)}`);
}

/** Saves a draft (a new one when `key` is null) and gives its key. */
export async function saveDraft(
  store: DocumentStore,
  key: string | null,
  article: DeskArticle,
  clock: Clock,
  schedule?: { readonly at: Date },
): Promise<string> {
  const data: WriteData = {
    ...articleDocumentOf(article),
    status: schedule ? 'scheduled' : 'draft',
    'saved at': clock.now,
    ...(article.notify ? { notify: true } : {}),
    ...(schedule ? { 'publish at': schedule.at } : {}),
  };
  if (key === null) return store.addDoc(draftsCollection, data);
  await store.runTransaction(async (tx) => {
    const before = await tx.get(draftPath(key));
    // A withdrawn article's draft keeps the id it goes back to.
    const articleId = before.data?.['article id'];
    tx.set(draftPath(key), typeof articleId === 'string' ? { ...data, 'article id': articleId } : data);
  });
  return key;
}

/**
 * Publishes an article, from its draft when `draftKey` names one. Its id (the time stamp
 * in the newsroom's zone) is chosen inside the transaction that stores it, so two writers
 * never share one, and the promise resolves only once the article is stored. A withdrawn
 * article goes back to its own id, comments and all.
 */
export async function publishArticle(
  store: DocumentStore,
  article: DeskArticle,
  clock: Clock,
  draftKey: string | null = null,
  options: { readonly onlyWhenDue?: boolean } = {},
): Promise<string> {
  const zone = await zoneOf(store, clock);
  return store.runTransaction(async (tx) => {
    const draft = draftKey === null ? null : await tx.get(draftPath(draftKey));
    if (options.onlyWhenDue) {
      const at = draft?.data?.['publish at'];
      if (!draft?.exists || draft.data?.status !== 'scheduled' || !(at instanceof Date) || at > clock.now) {
        throw new DeskError('not-due', `${draftKey ?? ''} is not due`);
      }
    }
    const backTo = draft?.data?.['article id'];
    let id: string | null = null;
    if (typeof backTo === 'string' && !(await tx.get(storePaths.article(backTo))).exists) {
      id = backTo;
      tx.delete(withdrawnPath(backTo));
    }
    id ??= await freeId(tx, clock.now, zone);
    const fields = articleDocumentOf(article);
    const document = publishedDocumentOf(article.notify ? { ...fields, notify: true } : fields, id, clock.now);
    tx.set(storePaths.article(id), document);
    if (draftKey !== null && draft?.exists) tx.delete(draftPath(draftKey));
    return id;
  });
}

/** Saves an edit of a published article: same id, counters and comments, with "updated at". */
export async function updatePublished(store: DocumentStore, id: string, article: DeskArticle, clock: Clock) {
  await store.runTransaction(async (tx) => {
    const snap = await tx.get(storePaths.article(id));
    if (!snap.exists || !snap.data) throw new DeskError('not-found', `contents/${id} is not published`);
    const kept: DocumentData = { ...snap.data };
    for (const field of deskFields) delete kept[field];
    const fields = articleDocumentOf(article);
    const next: DocumentData = { ...kept, ...fields, 'updated at': clock.now };
    if (fields.breaking === true && snap.data.breaking !== true) next['breaking at'] = clock.now;
    if (fields.breaking !== true) delete next['breaking at'];
    tx.set(storePaths.article(id), next);
  });
}

/**
 * Takes an article out of the feeds: its address keeps a tombstone saying it was
 * withdrawn, and its fields wait as a draft to be published again under the same id.
 * Its comments stay, for that return.
 */
export async function unpublishArticle(store: DocumentStore, id: string, clock: Clock) {
  await store.runTransaction(async (tx) => {
    const snap = await tx.get(storePaths.article(id));
    if (!snap.exists || !snap.data) throw new DeskError('not-found', `contents/${id} is not published`);
    const draft: DocumentData = { status: 'withdrawn', 'article id': id, 'saved at': clock.now };
    for (const field of deskFields) if (snap.data[field] !== undefined) draft[field] = snap.data[field];
    tx.set(draftPath(id), draft);
    tx.set(withdrawnPath(id), { title: snap.data.title ?? '', 'withdrawn at': clock.now });
    tx.delete(storePaths.article(id));
  });
}

/** Deletes a published article for good; the server takes its comments and counters with it. */
export async function deleteArticle(store: DocumentStore, id: string) {
  await store.runTransaction(async (tx) => {
    if (!(await tx.get(storePaths.article(id))).exists)
      throw new DeskError('not-found', `contents/${id} is not published`);
    tx.delete(storePaths.article(id));
  });
}

/** Deletes a draft; a withdrawn article's tombstone goes with it, and the server then takes its trail. */
export async function deleteDraft(store: DocumentStore, key: string) {
  await store.runTransaction(async (tx) => {
    const snap = await tx.get(draftPath(key));
    const articleId = snap.data?.['article id'];
    tx.delete(draftPath(key));
    if (typeof articleId === 'string') tx.delete(withdrawnPath(articleId));
  });
}

/**
 * Publishes every scheduled article whose time has come, each in a transaction of its
 * own that checks it is still scheduled and due (a second runner finds nothing to do).
 * Gives the ids published.
 */
export async function publishDueArticles(store: DocumentStore, clock: Clock): Promise<string[]> {
  const zone = await zoneOf(store, clock);
  const { docs } = await store.getDocs(collection(draftsCollection).where('status', '==', 'scheduled').shape);
  const published: string[] = [];
  for (const doc of docs) {
    const at = doc.data?.['publish at'];
    if (!doc.data || !(at instanceof Date) || at > clock.now) continue;
    const key = doc.path.slice(draftsCollection.length + 1);
    try {
      published.push(
        await publishArticle(store, deskArticleOf(doc.data), { ...clock, zone }, key, { onlyWhenDue: true }),
      );
    } catch (error) {
      if (!(error instanceof DeskError && error.code === 'not-due')) throw error;
    }
  }
  return published;
}
