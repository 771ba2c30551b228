/*
 * Decides which entries a comment's long-press menu offers and builds the function behind each.
 * menuActionsFor picks the entries from the comment, the flag list and the reader's uid;
 * useCommentActions returns the matching functions, which call the comments or blocked-users bloc,
 * tell the reader the outcome where needed, and close the menu. Failures end in a toast rather
 * than a rejection.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { CommentsBloc } from './comments_bloc';
import { isUid, SignInBloc } from '@/features/accounts/state';
import { BlockedUsersBloc } from './blocked_users_bloc';
import type { Comment } from './comment';
import { debugLog } from '@/platform/log/debug_log';
import { canGoOnline } from '@/core/services/can_go_online';
import { openDialog } from '@/core/messages/dialog';
import { openToast } from '@/core/messages/toast';
import { limitMessage } from './limit_message';

export type MenuAction = 'flag' | 'unflag' | 'report' | 'reportUser' | 'block' | 'delete';

/** What the long-press menu does; each closes the menu with `close` when done, and none rejects. */
export type CommentActions = Record<MenuAction, (comment: Comment, close: () => void) => Promise<void>>;

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The menu's entries for a comment, in the order shown, each only where it applies. */
export function menuActionsFor(comment: Comment, flagList: readonly string[], uid: string | null): MenuAction[] {
  const flagged = comment.timestamp !== undefined && flagList.includes(comment.timestamp);
  // An empty uid owns nothing, even where the comment's uid is empty as well.
  const own = !!uid && comment.uid === uid;
  // A comment without a readable author has nobody to report or block.
  const author = !own && isUid(comment.uid);
  // A guest looking at an unflagged comment with a valid author gets flag, report, reportUser and
  // block. The author of that comment gets flag, report and delete.
  return [
    flagged ? 'unflag' : 'flag',
    'report',
    ...(author ? (['reportUser', 'block'] as const) : []),
    ...(own ? (['delete'] as const) : []),
  ];
}

/** The menu's actions for the comments of one article; `refresh` reloads the list. */
export function useCommentActions(articleId: string, refresh: () => void): CommentActions {
  const { t } = useTranslation();
  const bloc = useBlocRead(CommentsBloc);
  const signIn = useBlocRead(SignInBloc);
  const blocked = useBlocRead(BlockedUsersBloc);
  // The actions keep their identity while these dependencies do; a caller that passes a new
  // refresh on each render gets new actions each time.
  return useMemo(() => {
    const failed = (what: string, e: unknown) => {
      debugLog(`comment not ${what}: ${reason(e)}`);
      openToast(t('something is wrong. please try again.'));
    };
    // Throws rather than returning undefined, so it must be called inside the try blocks below,
    // where the error becomes the general toast.
    const stampOf = (comment: Comment): string => {
      if (comment.timestamp === undefined) throw new Error('the comment has no time stamp');
      return comment.timestamp;
    };
    // Shared by both report entries, which differ only in `about`. On each path the menu is closed
    // before a dialog or toast opens.
    const report = async (comment: Comment, close: () => void, about: 'comment' | 'user') => {
      // A guest is told about reporting instead, and nothing is sent.
      if (!signIn.isSignedIn) {
        close();
        openDialog(t('report-guest'), t('report-guest1'));
        return;
      }
      try {
        await bloc.reportComment(articleId, comment.uid ?? '', stampOf(comment), about);
        close();
        openDialog(t('report-info'), t('report-info1'));
      } catch (e) {
        close();
        // When limitMessage returns a text for the error, the reader sees that instead of the
        // general failure.
        const limited = limitMessage(e, 'you can report again at {{time}}');
        if (limited) openToast(limited);
        else failed('reported', e);
      }
    };
    return {
      flag: async (comment, close) => {
        try {
          await bloc.addToFlagList(stampOf(comment));
          // Called only after the flag list has been changed, so the reload works from the new
          // list; a failure skips it.
          refresh();
        } catch (e) {
          failed('flagged', e);
        }
        // Placed after the catch so the menu closes whether or not the change succeeded.
        close();
      },
      unflag: async (comment, close) => {
        try {
          await bloc.removeFromFlagList(stampOf(comment));
          refresh();
        } catch (e) {
          failed('unflagged', e);
        }
        close();
      },
      report: (comment, close) => report(comment, close, 'comment'),
      reportUser: (comment, close) => report(comment, close, 'user'),
      block: async (comment, close) => {
        try {
          // The list hides the comments at once: the holder notifies the screen.
          await blocked.block(comment.uid ?? '', comment.name || null);
          openToast(t('user blocked'));
        } catch (e) {
          failed('blocked', e);
        }
        close();
      },
      delete: async (comment, close) => {
        try {
          // Inside the try, so a failing check is reported like a failed deletion. The early
          // return skips the close at the end, hence the one in this branch.
          if (!(await canGoOnline())) {
            close();
            openToast(t('no internet'));
            return;
          }
          // Passes the signed-in reader's uid, not the comment's; menuActionsFor offers delete
          // only where the two match.
          await bloc.deleteComment(articleId, signIn.uid ?? '', stampOf(comment));
          openToast(t('Deleted Successfully!'));
          refresh();
        } catch (e) {
          failed('deleted', e);
        }
        close();
      },
    };
  }, [articleId, bloc, blocked, refresh, signIn, t]);
}
