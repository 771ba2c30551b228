import type { DocumentStore, QuerySpec } from '@/platform/store/types';

/** A push to every device subscribed to any of the topics, once each (a condition of topics). */
export type PushMessage = {
  readonly topics: readonly string[];
  readonly title: string;
  readonly body: string;
  readonly data: { readonly [key: string]: string };
};

export type PushSender = { send(message: PushMessage): Promise<void> };

/**
 * What the server's work reaches the world through. Cloud Functions passes the Admin
 * SDK's; the local back end passes its own store and devices, so both behave alike.
 */
export type ServerPorts = {
  /** Writes as the server: the access rules do not apply. */
  readonly store: DocumentStore;
  /** How many documents a query matches, without reading them where the store can. */
  countDocs(query: QuerySpec): Promise<number>;
  /** Removes a stored file; a missing one is no error. */
  removeFile(path: string): Promise<void>;
  readonly push: PushSender;
  now(): Date;
};
