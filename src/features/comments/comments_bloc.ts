import { i18n } from '@/core/i18n/localization';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import type { DocumentStore } from '@/platform/store/types';
import { openToast1 } from '@/core/messages/toast';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { commentDocumentPath, flagListKey, reportsCollectionPath } from './comment_paths';
import { articleDocumentPath } from '@/features/engagement/state';
import { signInKeys, userDocumentPath, userFields } from '@/features/accounts/state';
import { serverTimestamp } from '@/platform/store/query';
import { checkLength } from '@/core/records/input_limits';
import { commentDateOf, timeStampOf } from '@/core/text/time_stamp';

export type CommentsPorts = { store?: DocumentStore; preferences?: Preferences; now?: () => Date };

type Stamp = { date: string; timestamp: string };

/**
 * Writes comments and reports, and keeps the device's flag list. The comments screen
 * reads the comments itself. A failing store or preference call rejects and notifies
 * nobody, so the screen can tell the reader and keep what was typed.
 */
export class CommentsBloc extends ChangeNotifier {
  date: string | null = null;
  timestamp: string | null = null;
  flagList: string[] = [];
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;
  private readonly now: () => Date;
  /** The reader known to have agreed to the community terms, so each post does not read it again. */
  private agreedUid: string | null = null;

  constructor(ports: CommentsPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
    this.now = ports.now ?? (() => new Date());
  }

  async getFlagList(): Promise<void> {
    this.flagList = (await this.preferences.getStringList(flagListKey)) ?? [];
    this.notifyListeners();
  }

  /** Whether the signed-in reader has agreed to the community terms (their user document says so). */
  async hasAgreedToTerms(): Promise<boolean> {
    const uid = await this.preferences.getString(signInKeys.uid);
    if (uid !== null && uid === this.agreedUid) return true;
    const agreed = (await this.store.getDoc(userDocumentPath(uid))).data?.[userFields.termsAgreedAt] != null;
    if (agreed) this.agreedUid = uid;
    return agreed;
  }

  /** Records the agreement in the user document, dated by the store. */
  async agreeToTerms(): Promise<void> {
    const uid = await this.preferences.getString(signInKeys.uid);
    await this.store.updateDoc(userDocumentPath(uid), { [userFields.termsAgreedAt]: serverTimestamp() });
    this.agreedUid = uid;
  }

  /** Resolves once the comment is stored; two posts within one second share an id, so the later one stays. */
  async saveNewComment(articleId: string, text: string): Promise<void> {
    checkLength('comment', text);
    const name = await this.preferences.getString(signInKeys.name);
    const uid = (await this.preferences.getString(signInKeys.uid)) ?? '';
    const imageUrl = await this.preferences.getString(signInKeys.imageUrl);
    const { date, timestamp } = this._getDate();
    await this.store.setDoc(commentDocumentPath(articleId, uid, timestamp), {
      name: name ?? '',
      comment: text,
      date,
      'image url': imageUrl ?? '',
      timestamp,
      uid,
    });
    this.notifyListeners();
  }

  async deleteComment(articleId: string, uid: string, timestamp: string): Promise<void> {
    await this.store.deleteDoc(commentDocumentPath(articleId, uid, timestamp));
    this.notifyListeners();
  }

  /**
   * Stores a report for the editors, about the comment or about its author; nothing
   * on screen changes, so nobody is told.
   */
  async reportComment(
    articleId: string,
    authorUid: string,
    timestamp: string,
    about: 'comment' | 'user' = 'comment',
  ): Promise<void> {
    articleDocumentPath(articleId);
    const reporterUid = await this.preferences.getString(signInKeys.uid);
    if (!reporterUid) throw new Error('Only a signed-in reader reports a comment');
    const reportedDocument = `${authorUid}${timestamp}`;
    const stamp = this._getDate();
    await this.store.addDoc(reportsCollectionPath, {
      about,
      post_document: articleId,
      reporter_uid: reporterUid,
      reported_uid: authorUid,
      // The store's clock, not the device's: the access rules take no other time.
      reported_at: serverTimestamp(),
      reported_document: reportedDocument,
      timestamp: stamp.timestamp,
    });
  }

  async addToFlagList(timestamp: string): Promise<void> {
    await this.getFlagList();
    if (this.flagList.includes(timestamp)) {
      openToast1(i18n.t('You have flagged this comment already'));
      return;
    }
    // Kept in memory only once stored, so a refused write leaves the comment as it was.
    const next = [...this.flagList, timestamp];
    await this.preferences.setStringList(flagListKey, next);
    this.flagList = next;
  }

  async removeFromFlagList(timestamp: string): Promise<void> {
    await this.getFlagList();
    if (!this.flagList.includes(timestamp)) {
      debugLog('not possible');
      return;
    }
    const next = this.flagList.filter((flagged) => flagged !== timestamp);
    await this.preferences.setStringList(flagListKey, next);
    this.flagList = next;
  }

  /**
   * The moment's date and time stamp, in English whatever the reader's language. The
   * caller writes the values returned, so a post and a report that overlap keep their own.
   */
  private _getDate(): Stamp {
    const now = this.now();
    this.date = commentDateOf(now);
    this.timestamp = timeStampOf(now);
    return { date: this.date, timestamp: this.timestamp };
  }
}
