import { useRef, type ComponentRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing } from '@/core/theme/scales';
import { useMenuFocus } from './use_menu_focus';

type Props = {
  onDismiss: () => void;
  testID: string;
  backdropTestID: string;
  /** In the reader's language: what the backdrop does for screen readers. */
  backdropLabel?: string;
  /** In the reader's language: the sheet's name, which screen readers give the dialog. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A sheet that slides up over a dimmed screen; a tap on the dimmed part or back dismisses it. */
export function BottomSheet({ onDismiss, testID, backdropTestID, backdropLabel, label, style, children }: Props) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(sheet, true, onDismiss);
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss} aria-label={label}>
      <View style={styles.layer}>
        <Pressable
          testID={backdropTestID}
          // A labelled backdrop is a button that dismisses; without a label it is only the dimmed part.
          accessibilityRole={backdropLabel ? 'button' : undefined}
          accessibilityLabel={backdropLabel}
          onPress={onDismiss}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View
          ref={sheet}
          testID={testID}
          style={[styles.sheet, { backgroundColor: colors.canvas, paddingBottom: insets.bottom + spacing.xs }, style]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingTop: spacing.l, paddingHorizontal: spacing.l },
});
