import type { Role } from '../../src/core/records/roles';
import type { DocumentData, DocumentStore } from '../../src/platform/store/types';
import type { PictureKeeper } from '../../src/server/ingest/picture_copy';
import type { PostFields } from './post_file';

export type AdSwitches = { banner_ad: boolean; interstitial_ad: boolean };

/** A push as the tool sends it: to one topic, with a notification part and string data. */
export type Push = {
  readonly topic: string;
  readonly notification: { readonly title: string; readonly body: string };
  readonly data: { readonly [key: string]: string };
};

/** Where the editors' commands write: the demo content files or a real project. */
export type Target = {
  readonly name: string;
  categoryNames(): Promise<string[]>;
  postExists(id: string): Promise<boolean>;
  /** Whether a non-web "image url" names a picture this target serves (demo pictures only). */
  localPicture(value: string): boolean;
  /**
   * Writes one post under the first free second from `when` on: the id is the time
   * stamp, so a second already taken moves on to the next one, as the console does.
   */
  publish(fieldsAt: (when: Date) => PostFields, when: Date): Promise<string>;
  /** Applies `edit` to a published post's fields and stores them under the same id. */
  editPost(id: string, edit: (fields: DocumentData) => DocumentData, when: Date): Promise<void>;
  /** Takes a post out of the feeds; where the target can, its address says it was withdrawn. */
  unpublish(id: string, when: Date): Promise<void>;
  /** Deletes a post for good (the server takes its comments and counters with it). */
  deletePost(id: string): Promise<void>;
  /** Keeps a post to be published at `at`; gives where it waits. */
  schedule(fields: PostFields, at: Date, when: Date): Promise<string>;
  /** The newsroom's time zone, in which "--at" is read. */
  timeZone(): Promise<string>;
  featured(): Promise<string[]>;
  /** Reads the featured list, applies `edit` (which may throw) and writes the result. */
  editFeatured(edit: (ids: string[]) => string[]): Promise<string[]>;
  editAds(edit: (current: AdSwitches | null) => AdSwitches): Promise<AdSwitches>;
  notify(push: Push, when: Date): Promise<string>;
  seed(): Promise<string>;
  /** Works out every article's search terms again, for articles written before they existed. */
  reindex(): Promise<string>;
  /** Moves the counts kept on single documents (views, users) into their counters' shards. */
  migrateCounters(): Promise<string>;
  /** Grants or revokes one role on the account of an address, the account's other claims kept. */
  setRole(email: string, role: Role, granted: boolean): Promise<string>;
  /**
   * Runs `work` on the target's documents as the server writes them (the import and its
   * sources). On the demo target that is a store over the demo content, held under the
   * file's lock, whose changes are written back to `editor_content.json` when it ends.
   */
  withStore<T>(work: (store: DocumentStore) => Promise<T>): Promise<T>;
  /** Keeps imported items' pictures where this target serves them from; without it, the source's address stays. */
  pictures?(options: { readonly allowLoopback: boolean }): PictureKeeper;
  close(): Promise<void>;
};
