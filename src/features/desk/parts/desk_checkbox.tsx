/*
 * Draws a tick box with its label and reports the opposite of the current value on a press. The
 * caller owns the value, so the tick changes only when a new one is passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';

type Props = { label: string; value: boolean; onChange: (value: boolean) => void; testID?: string };

/** A labelled check box: the whole row toggles it. */
export function DeskCheckbox({ label, value, onChange, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[styles.box, { borderColor: colors.primary, backgroundColor: value ? colors.primary : colors.clear }]}
      >
        {value ? <AppText style={{ color: colors.onPrimary }}>✓</AppText> : null}
      </View>
      <AppText>{label}</AppText>
    </Pressable>
  );
}

/**
 * The box is 24 units wide, but the pressable row is at least 44 high, which keeps it easy to hit.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44, marginBottom: 8 },
  box: { width: 24, height: 24, borderWidth: 2, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
});
