import { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { arrayRemove, arrayUnion, collection, increment } from '@/platform/store/query';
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
   * Adds or removes the bookmark; the list screens hear of it once the store has it.
   * False when it could not be changed (logged); never rejects.
   */
  async onBookmarkIconClick(id: string): Promise<boolean> {
    try {
      const uid = await this.signedInUid();
      if (!uid) return true;
      articleDocumentPath(id);
      const path = userDocumentPath(uid);
      const user = await this.store.getDoc(path);
      const bookmarked = listHolds(user.data?.['bookmarked items'], id);
      await this.store.updateDoc(path, { 'bookmarked items': bookmarked ? arrayRemove(id) : arrayUnion(id) });
      this.notifyListeners();
      return true;
    } catch (e) {
      debugLog(`bookmark of ${id} not changed: ${reason(e)}`);
      return false;
    }
  }

  /**
   * Loves or unloves the article. The list and the counter change in one transaction,
   * so a double tap or a second device never moves "loves" twice for one change.
   * False when it could not be changed (logged); never rejects.
   */
  async onLoveIconClick(id: string): Promise<boolean> {
    try {
      const uid = await this.signedInUid();
      if (!uid) return true;
      const articlePath = articleDocumentPath(id);
      const userPath = userDocumentPath(uid);
      await this.store.runTransaction(async (tx) => {
        const user = await tx.get(userPath);
        // Read too, so a deleted article fails as "not-found" on either store and changes nothing.
        await tx.get(articlePath);
        const loved = listHolds(user.data?.['loved items'], id);
        tx.update(userPath, { 'loved items': loved ? arrayRemove(id) : arrayUnion(id) });
        tx.update(articlePath, { loves: increment(loved ? -1 : 1) });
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
