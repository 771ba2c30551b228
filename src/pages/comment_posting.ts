import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInput } from 'react-native';

import { useBlocRead } from '../blocs/bloc_hooks';
import { CommentsBloc } from '../blocs/comments_bloc';
import { failureMessageKey } from '../blocs/text_limits';
import { SignInBloc } from '../blocs/sign_in_bloc';
import { debugLog } from '../platform/debug_log';
import { AppService } from '../services/app_service';
import type { Position } from '../utils/next_screen';
import { openSignInDialog } from '../utils/sign_in_dialog';
import { openToast } from '../utils/toast';

export type CommentPosting = {
  text: string;
  setText: (text: string) => void;
  input: RefObject<TextInput | null>;
  /** Never rejects: every failure is told to the reader. */
  handleSubmit: () => Promise<void>;
};

const reason = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * The new comment's field and its sending. The field empties at once; the list is
 * refreshed only once the store has the comment, and a failed write gives the text back.
 */
export function useCommentPosting(articleId: string, onPosted: () => void): CommentPosting {
  const { t } = useTranslation();
  const navigation = useNavigation<Position>();
  const signIn = useBlocRead(SignInBloc);
  const bloc = useBlocRead(CommentsBloc);
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);

  const handleSubmit = async () => {
    if (signIn.guestUser) {
      openSignInDialog(navigation);
      return;
    }
    if (text === '') {
      debugLog('Comment is empty');
      return;
    }
    const typed = text;
    let cleared = false;
    try {
      if ((await new AppService().checkInternet()) === 'notConnected') {
        openToast(t('no internet'));
        return;
      }
      setText('');
      cleared = true;
      input.current?.blur();
      Keyboard.dismiss();
      await bloc.saveNewComment(articleId, typed);
      onPosted();
    } catch (e) {
      debugLog(`comment not posted: ${reason(e)}`);
      openToast(t(failureMessageKey(e)));
      // Anything typed since stays, after the text that did not go.
      if (cleared) setText((current) => (current === '' ? typed : `${typed} ${current}`));
    }
  };
  return { text, setText, input, handleSubmit };
}
