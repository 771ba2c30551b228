import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View, type TextInputProps, type TextStyle } from 'react-native';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { ThemeModel } from '@/core/theme/theme_model';
import { scaled, spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '../app_text';

/** The error role, the same in both looks; for the forms' own error lines. */
export const errorRed = new ThemeModel().lightMode.colors.error;

type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  label: string;
  hint?: string;
  error?: string;
  /** A control at the end of the field, such as the password's lock. */
  end?: ReactNode;
};

/** A labelled, underlined text field with its error under it. */
export function FormField({ label, hint, error, end, testID, ...input }: Props) {
  const { i18n } = useTranslation();
  const { colors } = useAppTheme();
  const line = error ? errorRed : colors.secondaryHeader;
  // The labels and errors are English in every language; they still sit on the layout's start side.
  const side: TextStyle = { writingDirection: isRtl(i18n.language) ? 'rtl' : 'ltr' };
  return (
    <View style={styles.block}>
      <AppText style={[styles.label, side, { color: error ? errorRed : colors.secondaryHeader }]}>{label}</AppText>
      <View style={[styles.row, { borderBottomColor: line }]}>
        <TextInput
          accessibilityLabel={label}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          autoCorrect={false}
          testID={testID}
          style={[styles.input, { color: colors.text }]}
          {...input}
        />
        {end}
      </View>
      {error ? (
        <AppText style={[styles.error, side]} accessibilityLiveRegion="polite" testID={testID && `${testID}-error`}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: spacing.l },
  label: { ...font('Manrope', 600), fontSize: typeScale.footnote },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, minHeight: 48 },
  input: {
    ...font('Manrope', 400),
    flex: 1,
    // A browser field is as wide as its size in characters unless allowed to shrink.
    minWidth: 0,
    minHeight: 44,
    fontSize: scaled(typeScale.bodyLarge),
    paddingVertical: spacing.xs,
    textAlign: 'auto',
    // The browser's own focus ring would sit over the underline.
    outlineStyle: 'none',
  } as object,
  error: { color: errorRed, fontSize: typeScale.caption, marginTop: 6 },
});
