import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { arrayRemove, arrayUnion, collection } from '@/platform/store/query';
import { StoreError } from '@/platform/store/types';
import type { DocumentStore, StoreValue } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { articleDocumentPath, listHolds } from './engagement_paths';
import { readableRecords } from '@/core/state/readable_records';
import { signInKeys, userDocumentPath } from '@/features/accounts/state';

export type BookmarkPorts = { store?: DocumentStore; preferences?: Preferences };

/** Firestore answers an `in` filter of at most ten values. */
const chunkSize = 10;

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** Lists print as the stored array reads: [a, b, c]. */
const listText = (value: StoreValue | undefined): string =>
  Array.isArray(value) ? `[${value.map(String).join(', ')}]` : String(value ?? null);

/** A reader's loves and bookmarks: toggles them in the user document and lists the bookmarked articles. */
export class BookmarkBloc extends ChangeNotifier {
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;

  constructor(ports: BookmarkPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
  }

  /**
   * Adds or removes the bookmark (with `only`, only to that side: an action asked for
   * before a sign-in must not undo what the account already holds); the list screens hear of it once the store has it.
   * False when it could not be changed (logged); never rejects.
   */
  async onBookmarkIconClick(id: string, only?: boolean): Promise<boolean> {
    try {
      const uid = await this.signedInUid();
      if (!uid) return true;
      articleDocumentPath(id);
      const path = userDocumentPath(uid);
      const user = await this.store.getDoc(path);
      const bookmarked = listHolds(user.data?.['bookmarked items'], id);
      if (only === bookmarked) return true;
      await this.store.updateDoc(path, { 'bookmarked items': bookmarked ? arrayRemove(id) : arrayUnion(id) });
      this.notifyListeners();
      return true;
    } catch (e) {
      debugLog(`bookmark of ${id} not changed: ${reason(e)}`);
      return false;
    }
  }

  /**
   * Loves or unloves the article (with `only`, only to that side) in the reader's "loved
   * items"; the server counts "loves" from those lists, so a reader counts once however often they tap.
   * False when it could not be changed (logged); never rejects.
   */
  async onLoveIconClick(id: string, only?: boolean): Promise<boolean> {
    try {
      const uid = await this.signedInUid();
      if (!uid) return true;
      const articlePath = articleDocumentPath(id);
      const userPath = userDocumentPath(uid);
      await this.store.runTransaction(async (tx) => {
        const user = await tx.get(userPath);
        // A deleted article is no love to keep: it fails as "not-found" and changes nothing.
        if (!(await tx.get(articlePath)).exists) throw new StoreError('not-found', `No document ${articlePath}`);
        const loved = listHolds(user.data?.['loved items'], id);
        if (only === loved) return;
        tx.update(userPath, { 'loved items': loved ? arrayRemove(id) : arrayUnion(id) });
      });
      return true;
    } catch (e) {
      debugLog(`love of ${id} not changed: ${reason(e)}`);
      return false;
    }
  }

  /** Every bookmarked article still in `contents`, chunk by chunk in bookmark order; fails without a list. */
  async getArticles(): Promise<Article[]> {
    const uid = await this.preferences.getString(signInKeys.uid);
    const user = await this.store.getDoc(userDocumentPath(uid));
    const items = user.data?.['bookmarked items'];
    debugLog(`mainList: ${listText(items)}`);
    if (!Array.isArray(items)) throw new Error(`users/${uid} has no "bookmarked items"`);
    const articles: Article[] = [];
    for (let start = 0; start < items.length; start += chunkSize) {
      const chunk = items.slice(start, start + chunkSize);
      const { docs } = await this.store.getDocs(collection('contents').where('timestamp', 'in', chunk).shape);
      articles.push(...readableRecords(docs, Article.fromFirestore));
    }
    return articles;
  }

  /** The uid the sign-in saved; none for a guest or nobody, whose taps change nothing. */
  private async signedInUid(): Promise<string | null> {
    const uid = await this.preferences.getString(signInKeys.uid);
    return uid || null;
  }
}
