/*
 * Draws the field for writing a comment and passes what happens in it to `useCommentPosting`,
 * which supplies the text, the input ref, the submit handler and the state of the terms question.
 * The text is controlled: each edit goes through `setText` and comes back as `value`. The
 * keyboard's send key and the send button share one handler. When the hook asks for the terms, a
 * sheet appears and its answer goes back through `answerTerms`.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import { IconButton } from '@/ui/icon_button';
import { useCommentPosting } from './comment_posting';
import { inputLimits } from '@/core/records/input_limits';
import { AppText } from '@/ui/app_text';
import { TermsSheet } from './terms_sheet';

/** The counter shows once this much of the cap is used. */
const counterFrom = 0.9 * inputLimits.comment;

/** The bar under the comments: a rounded field with its send button, kept above the unsafe area. */
export function CommentInputBar({ articleId, onPosted }: { articleId: string; onPosted: () => void }) {
  const { t, i18n } = useTranslation();
  const { text, setText, input, handleSubmit, askingTerms, answerTerms } = useCommentPosting(articleId, onPosted);
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Neither the key event nor the button waits for the result, so the promise is dropped on
  // purpose.
  const send = () => void handleSubmit();
  // `submitBehavior="submit"` sends without taking the focus from the field, so the keyboard stays
  // up. The field stops at `inputLimits.comment`, and the counter uses the same limit: with a
  // limit of 1000 it would appear at 900 characters, saying 100 are left. Length is counted in
  // UTF-16 units, so one emoji can use up two or more. The bottom inset is padding on the outer
  // view, which lets the bar's background reach the screen edge.
  return (
    <View
      style={[
        styles.outer,
        { backgroundColor: colors.primaryLight, borderTopColor: colors.divider },
        { paddingBottom: insets.bottom },
      ]}
    >
      <View style={styles.bar}>
        <View style={[styles.field, { backgroundColor: colors.scaffoldBackground }]}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={setText}
            onSubmitEditing={send}
            placeholder={t('write a comment')}
            placeholderTextColor={colors.hintOnRaised}
            accessibilityLabel={t('write a comment')}
            maxLength={inputLimits.comment}
            returnKeyType="send"
            submitBehavior="submit"
            style={[styles.input, { color: colors.text }]}
            testID="comment-input"
          />
          {text.length >= counterFrom && (
            <AppText
              style={[styles.counter, { color: colors.hintOnRaised }]}
              accessibilityLiveRegion="polite"
              testID="comment-counter"
            >
              {t('{{left}} characters left', { left: inputLimits.comment - text.length })}
            </AppText>
          )}
          <IconButton
            icon="send"
            label={t('send')}
            onPress={send}
            color={colors.action}
            mirrored={isRtl(i18n.language)}
            size={22}
            testID="comment-send"
          />
        </View>
      </View>
      {askingTerms ? <TermsSheet onAnswer={answerTerms} /> : null}
    </View>
  );
}

/**
 * Heights are minimums, so larger text makes the bar grow instead of being clipped. The `object`
 * cast on `input` takes that entry out of style type checking, so a misspelled key there would go
 * unnoticed.
 */
const styles = StyleSheet.create({
  counter: { fontSize: 12, marginStart: 6 },
  outer: { borderTopWidth: StyleSheet.hairlineWidth },
  bar: { minHeight: 65, justifyContent: 'center', paddingHorizontal: 10 },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 25, paddingStart: 18, paddingEnd: 4 },
  input: {
    ...font('Manrope', 400),
    flex: 1,
    // A browser field is as wide as its size in characters unless allowed to shrink; larger text would push it off the bar.
    minWidth: 0,
    minHeight: 44,
    fontSize: scaled(15),
    textAlign: 'auto',
    // A square focus ring would cut across the rounded field.
    outlineStyle: 'none',
  } as object,
});
