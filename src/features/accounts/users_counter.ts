import { storePaths } from '@/core/records/store_paths';
import type { DocumentStore } from '@/platform/store/types';
import { usersCounterPath } from './sign_in_records';

/**
 * The shards installed app versions still raise at sign-up (the access rules allow it
 * for them); nothing reads them now that the server counts the accounts.
 */
export const usersCountShards = `${usersCounterPath}/shards`;

/** The number of accounts, as the server counts them from Auth; 0 before the first. */
export async function readUsersCount(store: DocumentStore): Promise<number> {
  const count = (await store.getDoc(storePaths.accountsCount)).data?.count;
  return typeof count === 'number' ? count : 0;
}
