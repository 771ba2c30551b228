/*
 * Asks the reader to accept the community terms and passes the answer to the caller as a boolean.
 * The sheet stores nothing and does not close itself: recording the agreement, hiding the sheet
 * and sending the waiting comment are left to whoever handles onAnswer.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { BottomSheet } from '@/ui/bottom_sheet';
import { TextButton } from '@/ui/text_button';
import { TermsPoints } from './terms_points';
import { AppText } from '@/ui/app_text';

/**
 * Called with true from the agree button alone; the cancel button and dismissing the sheet both
 * give false, so a caller need not tell those two apart.
 */
type Props = { onAnswer: (agreed: boolean) => void };

/** Shown before a reader's first comment; only "I agree" lets the comment go. */
export function TermsSheet({ onAnswer }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <BottomSheet
      onDismiss={() => onAnswer(false)}
      testID="terms-sheet"
      backdropTestID="terms-backdrop"
      backdropLabel={t('cancel')}
    >
      <AppText style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {t('community terms')}
      </AppText>
      <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('terms-sheet-note')}</AppText>
      <TermsPoints />
      <View style={styles.buttons}>
        <TextButton label={t('cancel')} onPress={() => onAnswer(false)} testID="terms-cancel" />
        <Pressable
          accessibilityRole="button"
          onPress={() => onAnswer(true)}
          style={[styles.button, { backgroundColor: colors.primary }]}
          testID="terms-agree"
        >
          <AppText style={[styles.buttonText, { color: colors.onPrimary }]}>{t('i agree')}</AppText>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

/**
 * The agree button's radius of 22 is half its minimum height of 44, which gives fully rounded
 * ends; minHeight lets it grow when the label needs more room.
 */
const styles = StyleSheet.create({
  title: { ...font('Manrope', 700), fontSize: 18 },
  note: { ...font('Manrope', 400), fontSize: 14, marginTop: 4, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 16 },
  button: { minHeight: 44, paddingHorizontal: 18, justifyContent: 'center', borderRadius: 22 },
  buttonText: { ...font('Manrope', 600), fontSize: 16 },
});
