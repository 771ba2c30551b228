/*
 * Renders a wrapping row of buttons from a list of actions supplied by the caller. Pressing one
 * calls its own function, and the pressed look comes back through the action's flag on a later
 * render, so the toolbar holds no editing state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';

export type ToolbarAction = {
  /**
   * Serves as the React key and as part of the test id, so it must be unique within one toolbar.
   */
  readonly key: string;
  readonly label: string;
  /**
   * The text on the button. With "B" here and "Bold" as the label, the spoken name is "B, Bold"; a
   * bare symbol such as "•" is left out and the label is spoken alone.
   */
  readonly short: string;
  readonly on: boolean;
  readonly run: () => void;
};

/** The body editor's buttons; each says whether its format is on where the cursor is. */
export function EditorToolbar({ actions, label }: { actions: readonly ToolbarAction[]; label: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row} accessibilityRole="toolbar" aria-label={label}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          // The name starts with what the button shows, as speech input expects.
          accessibilityLabel={
            /\w/.test(action.short) && action.short !== action.label ? `${action.short}, ${action.label}` : action.label
          }
          aria-pressed={action.on}
          onPress={action.run}
          testID={`editor-${action.key}`}
          style={[
            styles.button,
            { borderColor: colors.shadow, backgroundColor: action.on ? colors.primary : colors.clear },
          ]}
        >
          <AppText style={{ color: action.on ? colors.onPrimary : colors.text }}>{action.short}</AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginBottom: 6 },
  button: {
    minWidth: 44,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
