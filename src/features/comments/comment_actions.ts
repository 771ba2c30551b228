import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { CommentsBloc } from './comments_bloc';
import { SignInBloc } from '@/features/accounts';
import type { Comment } from './comment';
import { debugLog } from '@/platform/log/debug_log';
import { canGoOnline } from '@/core/services/can_go_online';
import { openDialog } from '@/core/messages/dialog';
import { openToast } from '@/core/messages/toast';

export type MenuAction = 'flag' | 'unflag' | 'report' | 'delete';

/** What the long-press menu does; each closes the menu with `close` when done, and none rejects. */
export type CommentActions = Record<MenuAction, (comment: Comment, close: () => void) => Promise<void>>;

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The menu's entries for a comment, in the order shown, each only where it applies. */
export function menuActionsFor(comment: Comment, flagList: readonly string[], uid: string | null): MenuAction[] {
  const flagged = comment.timestamp !== undefined && flagList.includes(comment.timestamp);
  const own = !!uid && comment.uid === uid;
  return [flagged ? 'unflag' : 'flag', 'report', ...(own ? (['delete'] as const) : [])];
}

/** Flag, unflag, report and delete for the comments of one article; `refresh` reloads the list. */
export function useCommentActions(articleId: string, refresh: () => void): CommentActions {
  const { t } = useTranslation();
  const bloc = useBlocRead(CommentsBloc);
  const signIn = useBlocRead(SignInBloc);
  return useMemo(() => {
    const failed = (what: string, e: unknown) => {
      debugLog(`comment not ${what}: ${reason(e)}`);
      openToast(t('something is wrong. please try again.'));
    };
    const stampOf = (comment: Comment): string => {
      if (comment.timestamp === undefined) throw new Error('the comment has no time stamp');
      return comment.timestamp;
    };
    return {
      flag: async (comment, close) => {
        try {
          await bloc.addToFlagList(stampOf(comment));
          refresh();
        } catch (e) {
          failed('flagged', e);
        }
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
      report: async (comment, close) => {
        if (!signIn.isSignedIn) {
          close();
          openDialog(t('report-guest'), t('report-guest1'));
          return;
        }
        try {
          await bloc.reportComment(articleId, comment.uid ?? '', stampOf(comment));
          close();
          openDialog(t('report-info'), t('report-info1'));
        } catch (e) {
          close();
          failed('reported', e);
        }
      },
      delete: async (comment, close) => {
        try {
          if (!(await canGoOnline())) {
            close();
            openToast(t('no internet'));
            return;
          }
          await bloc.deleteComment(articleId, signIn.uid ?? '', stampOf(comment));
          openToast(t('Deleted Successfully!'));
          refresh();
        } catch (e) {
          failed('deleted', e);
        }
        close();
      },
    };
  }, [articleId, bloc, refresh, signIn, t]);
}
