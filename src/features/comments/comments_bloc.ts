import { i18n } from '@/core/i18n/localization';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import type { DocumentStore, Transaction, WriteData } from '@/platform/store/types';
import type { Role } from '@/platform/auth/roles';
import type { Auth } from '@/platform/auth/auth';
import { openToast1 } from '@/core/messages/toast';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { commentDocumentPath, commentReportPath, flagListKey, userReportPath } from './comment_paths';
import { articleDocumentPath } from '@/features/engagement/state';
import { signInKeys, userDocumentPath, userFields } from '@/features/accounts/state';
import { serverTimestamp } from '@/platform/store/query';
import { checkLength } from '@/core/records/input_limits';
import { commentStampOf } from '@/platform/limits/time_stamps';
import {
  commentLimitsPath,
  commentWindows,
  countedLimits,
  moderationSettingsOf,
  moderationSettingsPath,
  nextAllowedAt,
  reportLimitsPath,
  reportWindows,
  type LimitWindow,
} from '@/platform/limits/limit_windows';
import { LimitReachedError } from './limit_reached_error';

export type CommentsPorts = {
  store?: DocumentStore;
  preferences?: Preferences;
  now?: () => Date;
  roles?: () => Promise<readonly Role[]>;
  auth?: Pick<Auth, 'emailVerified' | 'sendEmailVerification'>;
};

/** How long before a new verification mail is sent on another attempt to comment. */
const resendAfterMs = 60_000;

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
  private readonly roles: () => Promise<readonly Role[]>;
  private readonly auth: () => Pick<Auth, 'emailVerified' | 'sendEmailVerification'>;
  private verificationSentAt: number | null = null;
  /** The reader known to have agreed to the community terms, so each post does not read it again. */
  private agreedUid: string | null = null;

  constructor(ports: CommentsPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
    this.now = ports.now ?? (() => new Date());
    this.roles = ports.roles ?? (() => backend().auth.currentRoles());
    const auth = ports.auth;
    this.auth = auth ? () => auth : () => backend().auth;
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

  /**
   * Whether the reader's address is checked, as the access rules ask before a comment.
   * When it is not, the mail with the link is sent (again only after a minute) and this
   * says "sent", so the reader can be told why and what to do.
   */
  async checkEmail(): Promise<'verified' | 'sent'> {
    const auth = this.auth();
    if (await auth.emailVerified()) return 'verified';
    const now = this.now().getTime();
    if (this.verificationSentAt === null || now - this.verificationSentAt > resendAfterMs) {
      await auth.sendEmailVerification();
      this.verificationSentAt = now;
    }
    return 'sent';
  }

  /** Records the agreement in the user document, dated by the store. */
  async agreeToTerms(): Promise<void> {
    const uid = await this.preferences.getString(signInKeys.uid);
    await this.store.updateDoc(userDocumentPath(uid), { [userFields.termsAgreedAt]: serverTimestamp() });
    this.agreedUid = uid;
  }

  /**
   * Resolves once the comment is stored; two posts within one second share an id, so the
   * later one stays. Counted in the reader's limits in the same transaction, as the access
   * rules require; over a limit it rejects with a `LimitReachedError` saying until when.
   */
  async saveNewComment(articleId: string, text: string): Promise<void> {
    checkLength('comment', text);
    const name = await this.preferences.getString(signInKeys.name);
    const uid = (await this.preferences.getString(signInKeys.uid)) ?? '';
    const imageUrl = await this.preferences.getString(signInKeys.imageUrl);
    const { date, timestamp } = this._getDate();
    const path = commentDocumentPath(articleId, uid, timestamp);
    // Staff comments carry a badge; the access rules let only an account with a role mark one.
    const staff: WriteData = (await this.roles()).length > 0 ? { staff: true } : {};
    await this.counted(
      commentLimitsPath(uid),
      commentWindows,
      'last comment',
      `${articleId}/${uid}${timestamp}`,
      (tx) =>
        tx.set(path, { name: name ?? '', comment: text, date, 'image url': imageUrl ?? '', timestamp, uid, ...staff }),
    );
    this.notifyListeners();
  }

  async deleteComment(articleId: string, uid: string, timestamp: string): Promise<void> {
    await this.store.deleteDoc(commentDocumentPath(articleId, uid, timestamp));
    this.notifyListeners();
  }

  /**
   * Stores a report for the moderators, about the comment or about its author: one per
   * reader, so a repeat replaces it. The server copies the comment as it stands.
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
    const commentPath = commentDocumentPath(articleId, authorUid, timestamp);
    const commentId = `${authorUid}${timestamp}`;
    // The store's clock, not the device's: the access rules take no other time.
    const report: { path: string; target: string; extra: WriteData } =
      about === 'comment'
        ? { path: commentReportPath(commentPath, reporterUid), target: `comment/${articleId}/${commentId}`, extra: {} }
        : {
            path: userReportPath(authorUid, reporterUid),
            target: `user/${authorUid}`,
            extra: { post_document: articleId, reported_document: commentId },
          };
    await this.counted(reportLimitsPath(reporterUid), reportWindows, 'last report', report.target, (tx) =>
      tx.set(report.path, { reporter_uid: reporterUid, reported_at: serverTimestamp(), ...report.extra }),
    );
  }

  /** One write counted in a limits document, both in one transaction. */
  private async counted(
    limitsPath: string,
    windowsOf: typeof commentWindows,
    lastField: string,
    target: string,
    write: (tx: Transaction) => void,
  ): Promise<void> {
    const windows: LimitWindow[] = windowsOf(
      moderationSettingsOf((await this.store.getDoc(moderationSettingsPath)).data),
    );
    const now = this.now();
    await this.store.runTransaction(async (tx) => {
      const before = (await tx.get(limitsPath)).data;
      const until = nextAllowedAt(before, windows, now);
      if (until) throw new LimitReachedError(until);
      const fields = countedLimits(before, windows, now, lastField, target);
      if (before) tx.update(limitsPath, fields);
      else tx.set(limitsPath, fields);
      write(tx);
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
   * The moment's date and time stamp in UTC, in English whatever the reader's language.
   * The caller writes the values returned, so a post and a report that overlap keep their own.
   */
  private _getDate(): Stamp {
    const { date, timestamp } = commentStampOf(this.now());
    this.date = date;
    this.timestamp = timestamp;
    return { date, timestamp };
  }
}
