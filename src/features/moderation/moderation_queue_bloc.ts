import { ChangeNotifier } from '@/core/state/change_notifier';
import type { Auth } from '@/platform/auth/auth';
import { backend } from '@/platform/backend';
import type { ModerationRequest, ServerCalls } from '@/platform/server_calls/server_calls';
import { collection } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { caseOf, type ModerationCase, type NowShown } from './moderation_case';

export type ModerationPorts = { store?: DocumentStore; auth?: Auth; calls?: ServerCalls };

/** A page of the queue: the store caps every list query. */
const pageSize = 50;

/**
 * The open cases of the moderators' queue, oldest first, each with its comment as it
 * stands now; and the decisions, made through the server, which re-reads the queue after.
 */
export class ModerationQueueBloc extends ChangeNotifier {
  /** Null until known; only moderators read the queue. */
  isModerator: boolean | null = null;
  isLoading = false;
  failed = false;
  cases: ModerationCase[] = [];
  /** Authors banned from a case, for an unban. */
  banned: ModerationCase[] = [];
  now: Record<string, NowShown> = {};
  private readonly store: DocumentStore;
  private readonly auth: Auth;
  private readonly calls: ServerCalls;

  constructor(ports: ModerationPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.auth = ports.auth ?? backend().auth;
    this.calls = ports.calls ?? backend().calls;
  }

  async load(): Promise<void> {
    this.isLoading = true;
    this.failed = false;
    this.notifyListeners();
    try {
      this.isModerator = (await this.auth.currentRoles({ refresh: true })).includes('moderator');
      if (this.isModerator) {
        const query = collection('moderation_cases')
          .where('status', '==', 'open')
          .orderBy('opened at', 'asc')
          .limit(pageSize);
        this.cases = (await this.store.getDocs(query.shape)).docs.map(caseOf);
        const bans = collection('moderation_cases').where('status', '==', 'banned').limit(pageSize);
        this.banned = (await this.store.getDocs(bans.shape)).docs.map(caseOf);
        const shown = await Promise.all(this.cases.map((c) => this.nowShown(c)));
        this.now = Object.fromEntries(this.cases.map((c, i) => [c.id, shown[i] ?? { kind: 'gone' }]));
      }
    } catch {
      this.failed = true;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Rejects when the server refuses; the queue is read again either way. */
  async decide(request: ModerationRequest): Promise<void> {
    try {
      await this.calls.moderate(request);
    } finally {
      await this.load();
    }
  }

  private async nowShown(c: ModerationCase): Promise<NowShown> {
    if (!c.articleId || !c.commentId) return { kind: 'gone' };
    const comment = await this.store.getDoc(`contents/${c.articleId}/comments/${c.commentId}`);
    const current = comment.data?.comment;
    if (typeof current === 'string') return { kind: 'shown', text: current };
    return { kind: c.hidden ? 'hidden' : 'gone' };
  }
}
