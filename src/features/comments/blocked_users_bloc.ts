import { backend } from '@/platform/backend';
import type { Preferences } from '@/platform/preferences/preferences';
import { arrayRemove, arrayUnion } from '@/platform/store/query';
import type { DocumentStore } from '@/platform/store/types';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { isUid, signInKeys, userDocumentPath, userFields } from '@/features/accounts/state';

export type BlockedUsersPorts = { store?: DocumentStore; preferences?: Preferences };

/** A guest's list, on the device. */
export const guestBlockedKey = 'blocked_users';
/** The names shown on the "Blocked users" page; only the ids travel to the store. */
export const blockedNamesKey = 'blocked_user_names';
/** The access rules refuse a longer list. */
export const maxBlocked = 1000;

export type BlockedUser = { readonly uid: string; readonly name: string | null };

/**
 * Whom the reader has blocked: their comments are hidden from every list. A signed-in
 * reader's list is kept in their user document, so it follows them to other devices;
 * a guest's stays on this device.
 */
export class BlockedUsersBloc extends ChangeNotifier {
  blocked: readonly BlockedUser[] = [];
  private readonly store: DocumentStore;
  private readonly preferences: Preferences;

  constructor(ports: BlockedUsersPorts = {}) {
    super();
    this.store = ports.store ?? backend().store;
    this.preferences = ports.preferences ?? backend().preferences;
  }

  isBlocked(uid: string | undefined): boolean {
    return uid !== undefined && this.blocked.some((user) => user.uid === uid);
  }

  /** Reads the list again: another device may have changed it, or another reader signed in. */
  async load(): Promise<void> {
    const owner = await this.owner();
    const ids = owner ? await this.storedIds(owner) : ((await this.preferences.getStringList(guestBlockedKey)) ?? []);
    const names = await this.names();
    this.blocked = ids.filter(isUid).map((uid) => ({ uid, name: names[uid] ?? null }));
    this.notifyListeners();
  }

  async block(uid: string, name: string | null): Promise<void> {
    const owner = await this.owner();
    if (!isUid(uid) || uid === owner) throw new Error('Not a reader one can block');
    if (this.isBlocked(uid)) return;
    if (this.blocked.length >= maxBlocked) throw new Error(`At most ${maxBlocked} readers can be blocked`);
    if (owner) await this.store.updateDoc(userDocumentPath(owner), { [userFields.blockedUsers]: arrayUnion(uid) });
    this.blocked = [...this.blocked, { uid, name }];
    if (!owner) await this.saveGuestList();
    if (name)
      await this.preferences.setString(blockedNamesKey, JSON.stringify({ ...(await this.names()), [uid]: name }));
    this.notifyListeners();
  }

  async unblock(uid: string): Promise<void> {
    const owner = await this.owner();
    if (owner) await this.store.updateDoc(userDocumentPath(owner), { [userFields.blockedUsers]: arrayRemove(uid) });
    this.blocked = this.blocked.filter((user) => user.uid !== uid);
    if (!owner) await this.saveGuestList();
    this.notifyListeners();
  }

  /** The signed-in reader's uid; null for a guest. */
  private async owner(): Promise<string | null> {
    const uid = await this.preferences.getString(signInKeys.uid);
    const guest = (await this.preferences.getBool(signInKeys.guestUser)) ?? false;
    return !guest && isUid(uid) ? uid : null;
  }

  private async storedIds(owner: string): Promise<string[]> {
    const list = (await this.store.getDoc(userDocumentPath(owner))).data?.[userFields.blockedUsers];
    return Array.isArray(list) ? list.filter(isUid) : [];
  }

  private saveGuestList(): Promise<void> {
    return this.preferences.setStringList(
      guestBlockedKey,
      this.blocked.map((user) => user.uid),
    );
  }

  private async names(): Promise<Record<string, string>> {
    try {
      const parsed: unknown = JSON.parse((await this.preferences.getString(blockedNamesKey)) ?? '{}');
      if (typeof parsed !== 'object' || parsed === null) return {};
      return Object.fromEntries(
        Object.entries(parsed).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
    } catch {
      return {};
    }
  }
}
