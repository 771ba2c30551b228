/*
 * Draws one chip per option and hands the pressed option to the caller. It keeps no state: the
 * chip equal to the caller's value is drawn selected, so a press shows only once the caller passes
 * the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';

type Props = {
  /**
   * Each string is the chip's text, its React key and the value reported, so the options must
   * differ from one another.
   */
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
  /** What the group chooses, for screen readers. */
  label?: string;
  testID?: string;
};

/** One choice among a few, as a row of chips. */
export function ChoiceChips({ options, value, onChange, label, testID }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup" aria-label={label}>
      {options.map((option) => {
        // A value that matches no option leaves every chip unselected.
        const selected = option === value;
        return (
          <Pressable
            key={option}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(option)}
            style={[
              styles.chip,
              { backgroundColor: selected ? colors.primary : colors.primaryLight, borderColor: colors.shadow },
            ]}
          >
            <AppText style={{ color: selected ? colors.onPrimary : colors.text }}>{option}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, minHeight: 44, justifyContent: 'center' },
});
