import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { blockMargin, bodyTextStyle, useBodyScale } from './html_body_styles';

/** A body shown as plain text in the body's own type, when its markup cannot be laid out. */
export function PlainBody({ text, textSize }: { text: string; textSize: number | undefined }) {
  const { dark } = useAppTheme();
  const scale = useBodyScale();
  return (
    <Text style={[bodyTextStyle(dark, textSize, scale), styles.inset]} testID="html-body-plain">
      {text.trim()}
    </Text>
  );
}

/** Says that the body is shown without its pictures and links because the renderer could not load. */
export function PlainBodyNotice() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <AppText
      style={[styles.inset, styles.notice, { color: colors.secondaryHeader }]}
      accessibilityRole="alert"
      testID="html-body-plain-notice"
    >
      {t('shown as plain text while offline')}
    </AppText>
  );
}

const styles = StyleSheet.create({
  inset: { margin: blockMargin },
  notice: { fontSize: typeScale.footnote, fontStyle: 'italic', marginBottom: 0 },
});
