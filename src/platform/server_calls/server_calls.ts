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
  /** Adds, changes, switches, removes or runs an import source; refused unless the account is an editor. */
  manageIngestSource(request: IngestSourceRequest): Promise<IngestSourceAnswer>;
};

/** A source of imported articles as the desk describes it (the server checks every field). */
export type IngestSourceFields = {
  readonly name: string;
  /** A feed's address, or a WordPress site's. */
  readonly address: string;
  readonly kind: 'feed' | 'wordpress';
  readonly defaultCategory: string;
  /** The source's category or tag to ours. */
  readonly mapping: { readonly [theirs: string]: string };
  readonly intervalMinutes: number;
  readonly enabled?: boolean;
};

/** An editor's ask about the import sources. */
export type IngestSourceRequest =
  | ({ readonly action: 'add' } & IngestSourceFields)
  | ({ readonly action: 'update'; readonly id: string } & IngestSourceFields)
  | { readonly action: 'remove' | 'enable' | 'disable' | 'run'; readonly id: string };

/** The source's id; after "run", how the import went. */
export type IngestSourceAnswer = {
  readonly id: string;
  readonly result?: {
    readonly outcome: 'ok' | 'not modified' | 'failed';
    readonly created: number;
    readonly updated: number;
    readonly unchanged: number;
    readonly skipped: readonly string[];
    readonly reason: string | null;
    readonly articles: number;
  };
};
