/*
 * Stacks a label, a text input and an optional error, and colours the input's border by whether
 * there is an error. An empty error string counts as none.
 */
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';

type Props = TextInputProps & { label: string; error?: string };

/** A labelled text field of the desk, with its error under it. */
export function DeskField({ label, error, style, ...input }: Props) {
  const { colors } = useAppTheme();
  // The caller's remaining props are spread after the defaults, so a given accessibilityLabel or
  // placeholder colour replaces the one set here. The style is taken out beforehand and placed
  // last in the style array, so it adds to the field's look instead of replacing it.
  return (
    <View style={styles.block}>
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        placeholderTextColor={colors.secondaryHeader}
        style={[
          styles.input,
          font('Manrope', 400),
          {
            color: colors.text,
            backgroundColor: colors.primaryLight,
            borderColor: error ? colors.consoleError : colors.shadow,
          },
          style,
        ]}
        {...input}
      />
      {error ? <AppText style={[styles.error, { color: colors.consoleError }]}>{error}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: scaled(15),
    minHeight: 44,
  },
  error: { fontSize: 12, marginTop: 4 },
});
