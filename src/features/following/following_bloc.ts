import { ChangeNotifier } from '@/core/state/change_notifier';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import type { DocumentStore } from '@/platform/store/types';
import { isUid, signInKeys, userDocumentPath } from '@/features/accounts/state';

import { followedField, followedKey, followedLimit } from './following_fields';

export type FollowingPorts = { store?: DocumentStore; preferences?: Preferences };

const namesOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? [...new Set(value.filter((name): name is string => typeof name === 'string' && name !== ''))]
    : [];

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The categories the reader follows, in the reader's order. A guest's list stays on
 * the device; once signed in it moves into the user document (what the guest followed
 * is added to what the account already follows), so every device of the account
 * shares it. Following is not a push subscription.
 */
export class FollowingBloc extends ChangeNotifier {
  followed: readonly string[] = [];
  /** Whose list `followed` is: a uid, or '' for the device's. Null before the first read. */
  private owner: string | null = null;
  private reading: Promise<void> | null = null;
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;

  constructor(ports: FollowingPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
  }

  /** Whether the list has been read once: until then an empty list means nothing yet. */
  get ready(): boolean {
    return this.owner !== null;
  }

  isFollowed(category: string): boolean {
    return this.followed.includes(category);
  }

  /**
   * Reads the list again when the reader signed in or out since it was read; cheap
   * otherwise, so every screen that shows it may call it when shown.
   */
  async refresh(): Promise<void> {
    const uid = await this.currentUid();
    if (uid === this.owner) return;
    this.reading ??= this.read(uid).finally(() => {
      this.reading = null;
    });
    await this.reading;
  }

  /** Follows or stops following; false when it could not be saved (the list is left as it was). */
  async toggle(category: string): Promise<boolean> {
    await this.refresh();
    const next = this.isFollowed(category)
      ? this.followed.filter((name) => name !== category)
      : [...this.followed, category];
    if (next.length > followedLimit) return false;
    return this.save(next);
  }

  /** Moves the category one place earlier (-1) or later (1) in the list. */
  async move(category: string, by: -1 | 1): Promise<boolean> {
    await this.refresh();
    const from = this.followed.indexOf(category);
    const to = from + by;
    if (from < 0 || to < 0 || to >= this.followed.length) return false;
    const next = [...this.followed];
    next.splice(from, 1);
    next.splice(to, 0, category);
    return this.save(next);
  }

  private async currentUid(): Promise<string> {
    const signedIn = await this.preferences.getBool(signInKeys.signedIn);
    const uid = await this.preferences.getString(signInKeys.uid);
    return signedIn && isUid(uid) ? uid : '';
  }

  private async read(uid: string): Promise<void> {
    try {
      const onDevice = namesOf(await this.preferences.getStringList(followedKey));
      if (uid === '') {
        this.followed = onDevice;
      } else {
        const user = await this.store.getDoc(userDocumentPath(uid));
        const held = namesOf(user.data?.[followedField]);
        const merged = [...new Set([...held, ...onDevice])].slice(0, followedLimit);
        if (merged.length !== held.length) {
          await this.store.updateDoc(userDocumentPath(uid), { [followedField]: merged });
          // Carried into the account: the device's copy would come back for the next guest.
          await this.preferences.setStringList(followedKey, []);
        }
        this.followed = merged;
      }
      this.owner = uid;
    } catch (e) {
      debugLog(`followed categories not read: ${reason(e)}`);
    }
    this.notifyListeners();
  }

  private async save(next: string[]): Promise<boolean> {
    const owner = this.owner;
    // Never read (the store failed): saving now could put an account's list on the device.
    if (owner === null) return false;
    try {
      if (owner === '') await this.preferences.setStringList(followedKey, next);
      else await this.store.updateDoc(userDocumentPath(owner), { [followedField]: next });
      this.followed = next;
      this.notifyListeners();
      return true;
    } catch (e) {
      debugLog(`followed categories not saved: ${reason(e)}`);
      return false;
    }
  }
}
