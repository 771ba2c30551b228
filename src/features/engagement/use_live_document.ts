import { useEffect, useState } from 'react';

import { useBloc } from '@/core/state/bloc_hooks';
import { listHolds, userPathOrNull } from './engagement_paths';
import { SignInBloc } from '@/features/accounts/state';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { DocumentData } from '@/platform/store/types';
import { followDocument } from './shared_documents';

type Seen = { readonly path: string; readonly data: DocumentData | undefined };

/**
 * The fields of the document at `path`, following its live snapshots for as long as the
 * caller is shown; undefined before the first snapshot, for a missing document, or without a path.
 */
export function useLiveDocument(path: string | null): DocumentData | undefined {
  const [seen, setSeen] = useState<Seen | null>(null);
  useEffect(() => {
    if (!path) return;
    return followDocument(
      backend().store,
      path,
      (data) => setSeen({ path, data }),
      (e) => debugLog(`${path} not followed: ${e.message}`),
    );
  }, [path]);
  // A snapshot of the document shown before must not stand for a new one.
  return seen?.path === path ? seen.data : undefined;
}

/**
 * Follows the signed-in reader's user document for as long as the caller is shown: the
 * home shell, for the whole session, so each article's love and bookmark buttons join that
 * listener rather than reading the document again.
 */
export function useReaderDocument(): void {
  const { isSignedIn, uid } = useBloc(SignInBloc);
  useLiveDocument(isSignedIn ? userPathOrNull(uid) : null);
}

/**
 * Whether the signed-in reader's user document, followed live, lists the article in
 * `field`; false for anyone not signed in, without a usable uid, or before the first snapshot.
 */
export function useUserListHolds(
  uid: string | null,
  field: 'loved items' | 'bookmarked items',
  articleId: string | undefined,
): boolean {
  const { isSignedIn } = useBloc(SignInBloc);
  const user = useLiveDocument(isSignedIn ? userPathOrNull(uid) : null);
  return isSignedIn && articleId !== undefined && listHolds(user?.[field], articleId);
}
