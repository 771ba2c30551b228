/** A moderator's decision on a case of the queue. */
export type ModerationRequest = {
  readonly caseId: string;
  readonly action: 'keep' | 'hide' | 'delete' | 'ban' | 'unban';
  /** Required for a ban; kept in the audit log. */
  readonly reason?: string;
};

/** What the app asks of the server beyond the store: work only the server may do. */
export type ServerCalls = {
  /** Counts the signed-in reader's (or this device's) view of an article, at most once an hour: whether it counted. */
  recordView(articleId: string): Promise<boolean>;
  /** Applies a moderator's decision; refused unless the signed-in account is a moderator. */
  moderate(request: ModerationRequest): Promise<{ status: string }>;
};
