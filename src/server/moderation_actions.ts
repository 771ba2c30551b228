import { rolesOfClaims } from '../core/records/roles';
import { collectionGroup } from '@/platform/store/query';
import { writeAudit } from './audit_log';
import {
  bannedPath,
  bringBack,
  casesPath,
  commentCaseId,
  isUid,
  removedPath,
  takeDown,
  type CaseStatus,
} from './moderation_cases';
import type { RoleCaller } from './roles';
import type { ServerPorts } from './server_ports';

/** What a ban needs of the accounts service: the Admin SDK's Auth on Firebase, the local accounts here. */
export type ModerationAuthPort = {
  claimsOf(uid: string): Promise<Record<string, unknown>>;
  setDisabled(uid: string, disabled: boolean): Promise<void>;
};

export const moderationActions = ['keep', 'hide', 'delete', 'ban', 'unban'] as const;
export type ModerationAction = (typeof moderationActions)[number];

export type ModerationErrorCode = 'unauthenticated' | 'permission-denied' | 'not-found' | 'invalid-argument';

export class ModerationError extends Error {
  constructor(
    readonly code: ModerationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'ModerationError';
  }
}

/** The request as it arrives from outside, unchecked. */
export type ModerationInput = { readonly caseId: unknown; readonly action: unknown; readonly reason: unknown };

const maxReason = 1000;

/**
 * A moderator decides a case. The caller's token must say moderator, and so must the
 * account itself still (a token lives an hour after the role is taken back). Each
 * decision is written to the audit log with who, when and why.
 */
export async function moderate(
  ports: ServerPorts,
  auth: ModerationAuthPort,
  { caller, ...input }: ModerationInput & { readonly caller: RoleCaller },
): Promise<{ status: CaseStatus }> {
  if (!caller) throw new ModerationError('unauthenticated', 'Sign in as a moderator.');
  const isModerator = async () => rolesOfClaims(await auth.claimsOf(caller.uid)).includes('moderator');
  if (!rolesOfClaims(caller.token).includes('moderator') || !(await isModerator())) {
    throw new ModerationError('permission-denied', 'Only a moderator may decide reports.');
  }
  const { caseId, action, reason } = checked(input);
  const casePath = `${casesPath}/${caseId}`;
  const found = (await ports.store.getDoc(casePath)).data;
  if (!found) throw new ModerationError('not-found', `No case ${caseId}.`);
  const uid = found['author uid'];
  const article = found.article;
  const comment = found.comment;
  const onComment = found.kind === 'comment' && typeof article === 'string' && typeof comment === 'string';
  if (!isUid(uid)) throw new ModerationError('invalid-argument', 'The case names no author.');
  if ((action === 'hide' || action === 'delete') && !onComment) {
    throw new ModerationError('invalid-argument', `${action}: the case is about an author, not a comment.`);
  }
  const ownCase = onComment ? commentCaseId(article, comment) : caseId;
  const status = await decide(ports, auth, { action, uid, ownCase, article, comment, reason, actor: caller.uid });
  await ports.store.updateDoc(casePath, {
    status,
    hidden: status === 'hidden' || status === 'deleted' || status === 'banned',
    ...(action === 'keep' ? { 'kept once': true } : {}),
    'decided by': caller.uid,
    'decided at': ports.now(),
    reason: reason ?? null,
  });
  await writeAudit(ports, {
    actor: caller.uid,
    action: auditActions[action],
    target: action === 'ban' || action === 'unban' ? `users/${uid}` : casePath,
    ...(reason === undefined ? {} : { reason }),
  });
  return { status };
}

const auditActions: Record<ModerationAction, string> = {
  keep: 'comment.keep',
  hide: 'comment.hide',
  delete: 'comment.delete',
  ban: 'user.ban',
  unban: 'user.unban',
};

function checked(input: ModerationInput): { caseId: string; action: ModerationAction; reason?: string } {
  const { caseId, action, reason } = input;
  if (typeof caseId !== 'string' || caseId === '' || caseId.includes('/') || caseId.length > 1600) {
    throw new ModerationError('invalid-argument', 'caseId: give the id of a case.');
  }
  if (!(moderationActions as readonly unknown[]).includes(action)) {
    throw new ModerationError('invalid-argument', `action: one of ${moderationActions.join(', ')}.`);
  }
  if (reason !== undefined && reason !== null && (typeof reason !== 'string' || reason.length > maxReason)) {
    throw new ModerationError('invalid-argument', `reason: a text of at most ${maxReason} characters.`);
  }
  const why = typeof reason === 'string' && reason.trim() !== '' ? reason.trim() : undefined;
  if (action === 'ban' && why === undefined) throw new ModerationError('invalid-argument', 'reason: a ban says why.');
  return { caseId, action: action as ModerationAction, ...(why === undefined ? {} : { reason: why }) };
}

type Decision = {
  action: ModerationAction;
  uid: string;
  ownCase: string;
  article: unknown;
  comment: unknown;
  reason?: string;
  actor: string;
};

async function decide(ports: ServerPorts, auth: ModerationAuthPort, d: Decision): Promise<CaseStatus> {
  const { store } = ports;
  const article = typeof d.article === 'string' ? d.article : '';
  const comment = typeof d.comment === 'string' ? d.comment : '';
  switch (d.action) {
    case 'keep':
      if (article && comment) await bringBack(ports, d.uid, d.ownCase);
      return 'kept';
    case 'hide':
      await takeDown(ports, article, comment, 'moderator');
      return 'hidden';
    case 'delete':
      // The author's notice keeps the text; nothing brings the comment back.
      if (!(await takeDown(ports, article, comment, 'deletion'))) {
        // Already out of sight: what was kept of it stays, never to be brought back.
        const kept = removedPath(d.uid, d.ownCase);
        if ((await store.getDoc(kept)).exists) await store.updateDoc(kept, { 'removed by': 'deletion' });
      }
      return 'deleted';
    case 'ban':
      await disable(auth, d.uid, true);
      await store.setDoc(bannedPath(d.uid), { reason: d.reason ?? '', 'banned by': d.actor, 'banned at': ports.now() });
      await takeDownAll(ports, d.uid);
      return 'banned';
    case 'unban':
      await disable(auth, d.uid, false);
      await store.deleteDoc(bannedPath(d.uid));
      await bringBackBanned(ports, d.uid);
      return 'kept';
  }
}

/** An author whose account is gone (deleted, or never in Auth) is still banned from the store. */
async function disable(auth: ModerationAuthPort, uid: string, disabled: boolean): Promise<void> {
  try {
    await auth.setDisabled(uid, disabled);
  } catch (error) {
    if ((error as { code?: unknown }).code !== 'auth/user-not-found') throw error;
  }
}

/** Every comment of the author, on every article, out of sight. */
async function takeDownAll(ports: ServerPorts, uid: string): Promise<void> {
  const { docs } = await ports.store.getDocs(collectionGroup('comments').where('uid', '==', uid).shape);
  for (const doc of docs) {
    const [, article, , comment] = doc.path.split('/');
    if (doc.path.split('/').length === 4 && article && comment) await takeDown(ports, article, comment, 'ban');
  }
}

/** What the ban took comes back; what the moderators hid one by one stays hidden. */
async function bringBackBanned(ports: ServerPorts, uid: string): Promise<void> {
  const { docs } = await ports.store.getDocs({
    collection: `users/${uid}/removed_comments`,
    filters: [{ field: 'removed by', op: '==', value: 'ban' }],
  });
  for (const doc of docs) await bringBack(ports, uid, doc.id);
}

/** The part of firebase-admin's Auth a ban uses; structural, so this module loads no SDK. */
export type AdminSdkBanAuth = {
  getUser(uid: string): Promise<{ readonly customClaims?: { readonly [key: string]: unknown } }>;
  updateUser(uid: string, properties: { disabled: boolean }): Promise<unknown>;
  revokeRefreshTokens(uid: string): Promise<void>;
};

/** The port over the Admin SDK: a banned account is disabled and its sessions end. */
export function moderationAuthOf(sdk: AdminSdkBanAuth): ModerationAuthPort {
  return {
    async claimsOf(uid) {
      return { ...(await sdk.getUser(uid)).customClaims };
    },
    async setDisabled(uid, disabled) {
      await sdk.updateUser(uid, { disabled });
      if (disabled) await sdk.revokeRefreshTokens(uid);
    },
  };
}
