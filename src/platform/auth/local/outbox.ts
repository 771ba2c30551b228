import type { KeyValueStorage } from '@/platform/key_value/key_value_storage';

/** A mail the embedded back end would have sent; the editors' console lists them. */
export type OutboxMail = {
  readonly to: string;
  readonly subject: string;
  readonly body: string;
  /** ISO date and time. */
  readonly sentAt: string;
};

const key = 'local:outbox';
/** Oldest mails go first, so a device that runs for years keeps a bounded list. */
const keep = 50;

export class Outbox {
  constructor(private readonly storage: KeyValueStorage) {}

  async list(): Promise<OutboxMail[]> {
    const raw = await this.storage.getItem(key);
    if (raw === null) return [];
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) ? (parsed as OutboxMail[]) : [];
    } catch {
      return [];
    }
  }

  async send(mail: Omit<OutboxMail, 'sentAt'>, now: Date = new Date()): Promise<void> {
    const mails = [...(await this.list()), { ...mail, sentAt: now.toISOString() }].slice(-keep);
    await this.storage.setItem(key, JSON.stringify(mails));
  }
}
