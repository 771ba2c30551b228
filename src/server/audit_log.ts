import type { ServerPorts } from './server_ports';

/** The audit log: one document per staff action, written only by the server. */
export const auditLogPath = 'audit_log';

export type AuditEntry = {
  /** The uid of who acted; "server" for the server's own work (a scheduled publish). */
  readonly actor: string;
  /** What was done, e.g. "article.publish", "comment.hide", "user.ban". */
  readonly action: string;
  /** The path of the document acted on. */
  readonly target: string;
  readonly reason?: string;
};

/** Adds an entry, stamped with the server's time; never changed or deleted afterwards. */
export async function writeAudit(ports: ServerPorts, entry: AuditEntry): Promise<void> {
  await ports.store.addDoc(auditLogPath, {
    actor: entry.actor,
    action: entry.action,
    target: entry.target,
    ...(entry.reason === undefined ? {} : { reason: entry.reason }),
    at: ports.now(),
  });
}
