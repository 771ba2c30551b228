import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';

type Props = {
  title: string;
  message: string;
  /** The back button and a tap outside do what this does. */
  onDismiss: () => void;
  dismissLabel: string;
  /** The card's test id; the backdrop's is the same followed by "-backdrop". */
  testID: string;
  mutedMessage?: boolean;
  /** Drawn under the message, before the buttons: a field the dialog asks for. */
  body?: ReactNode;
  /** The buttons, at the end of the card. */
  children: ReactNode;
};

/** A modal alert card over every screen, drawn by the app because `Alert` does nothing on web. */
export function ModalDialog({ title, message, onDismiss, dismissLabel, testID, mutedMessage, body, children }: Props) {
  const { colors } = useAppTheme();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={styles.layer}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityLabel={dismissLabel}
          onPress={onDismiss}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View testID={testID} accessibilityRole="alert" style={[styles.card, { backgroundColor: colors.canvas }]}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={[styles.message, mutedMessage ? { color: colors.secondaryHeader } : null]}>{message}</AppText>
          {body}
          <View style={styles.actions}>{children}</View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: spacing.xxxl },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    borderRadius: 8,
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xs,
    maxWidth: 560,
    alignSelf: 'center',
  },
  title: { ...font('Manrope', 600), fontSize: typeScale.headline, marginBottom: spacing.m },
  message: { fontSize: typeScale.bodyLarge, lineHeight: 22 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: spacing.s, gap: spacing.xxs },
});
