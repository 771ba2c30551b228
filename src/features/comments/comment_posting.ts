import { useNavigation } from '@react-navigation/native';
import { useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, type TextInputInstance } from 'react-native';

import { useBlocRead } from '@/core/state/bloc_hooks';
import { CommentsBloc } from './comments_bloc';
import { SignInBloc, openSignInDialog } from '@/features/accounts/state';
import { debugLog } from '@/platform/log/debug_log';
import { canGoOnline } from '@/core/services/can_go_online';
import type { Position } from '@/core/navigation/next_screen';
import { openToast } from '@/core/messages/toast';
import { openDialog } from '@/core/messages/dialog';
import { cutToLimit, failureMessageKey, inputLimits } from '@/core/records/input_limits';
import { limitMessage } from './limit_message';

export type CommentPosting = {
  /** True while the community terms are shown before a first comment. */
  askingTerms: boolean;
  answerTerms: (agreed: boolean) => void;
  text: string;
  setText: (text: string) => void;
  input: RefObject<TextInputInstance | null>;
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
  const [text, setTyped] = useState('');
  // A paste past the cap is cut here as well as by the field, which phones do not all honour.
  const setText = (next: string) => setTyped(cutToLimit(next, inputLimits.comment));
  const input = useRef<TextInputInstance>(null);
  const [askingTerms, setAskingTerms] = useState(false);
  const termsAnswer = useRef<((agreed: boolean) => void) | null>(null);
  const askTerms = () =>
    new Promise<boolean>((resolve) => {
      termsAnswer.current = resolve;
      setAskingTerms(true);
    });
  const answerTerms = (agreed: boolean) => {
    setAskingTerms(false);
    termsAnswer.current?.(agreed);
    termsAnswer.current = null;
  };

  /** Nothing is posted before the reader has agreed to the community terms, once. */
  const termsAgreed = async (): Promise<boolean> => {
    if (await bloc.hasAgreedToTerms()) return true;
    if (!(await askTerms())) return false;
    await bloc.agreeToTerms();
    return true;
  };

  const handleSubmit = async () => {
    if (signIn.guestUser) {
      // Once signed in, the comment typed is posted as the reader asked.
      openSignInDialog(navigation, () => void handleSubmit());
      return;
    }
    if (text === '') {
      debugLog('Comment is empty');
      return;
    }
    const typed = text;
    let cleared = false;
    try {
      if (!(await canGoOnline())) {
        openToast(t('no internet'));
        return;
      }
      if ((await bloc.checkEmail()) === 'sent') {
        openDialog(t('verify your e-mail'), t('verify your e-mail1'));
        return;
      }
      if (!(await termsAgreed())) return;
      setText('');
      cleared = true;
      input.current?.blur();
      Keyboard.dismiss();
      await bloc.saveNewComment(articleId, typed);
      onPosted();
    } catch (e) {
      debugLog(`comment not posted: ${reason(e)}`);
      openToast(limitMessage(e, 'you can post again at {{time}}') ?? t(failureMessageKey(e)));
      // Anything typed since stays, after the text that did not go.
      if (cleared)
        setTyped((current) => cutToLimit(current === '' ? typed : `${typed} ${current}`, inputLimits.comment));
    }
  };
  return { askingTerms, answerTerms, text, setText, input, handleSubmit };
}
