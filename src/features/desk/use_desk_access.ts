import { useEffect, useState } from 'react';

import { useBloc } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';

export type DeskAccess = 'checking' | 'signed-out' | 'not-editor' | 'editor';

/**
 * Whether the signed-in account holds the editor claim, asked afresh (a role granted
 * since the last sign-in counts). The rules decide in the end; this only picks the page.
 */
export function useDeskAccess(): { access: DeskAccess; uid: string | null } {
  const signIn = useBloc(SignInBloc);
  const uid = signIn.isSignedIn ? signIn.uid : null;
  const [answer, setAnswer] = useState<{ uid: string; editor: boolean } | null>(null);
  useEffect(() => {
    if (uid === null) return;
    let live = true;
    backend()
      .auth.currentRoles({ refresh: true })
      .then(
        (roles) => live && setAnswer({ uid, editor: roles.includes('editor') }),
        (error: unknown) => {
          debugLog(`roles not read: ${error instanceof Error ? error.message : String(error)}`);
          if (live) setAnswer({ uid, editor: false });
        },
      );
    return () => {
      live = false;
    };
  }, [uid]);
  if (uid === null) return { access: 'signed-out', uid };
  if (answer?.uid !== uid) return { access: 'checking', uid };
  return { access: answer.editor ? 'editor' : 'not-editor', uid };
}
