/*
 * Frames a form with a fixed bar holding the back button and a scrolling area below it for the
 * heading, the form and the footer. The caller passes the fields as children and keeps their
 * state; this frame deals only with safe areas, the keyboard and going back.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '../app_text';
import { IconButton } from '../icon_button';
import { spacing, typeScale } from '@/core/theme/scales';

type Props = { title: string; subtitle: string; children: ReactNode; footer?: ReactNode; testID: string };

/** The frame of the e-mail screens: a back button, the title and subtitle, the form, and a footer. */
export function FormScreen({ title, subtitle, children, footer, testID }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // The top inset pads the whole screen, while the bottom one goes inside the scrolled content: an
  // inset of 34 gives 34 + 16 = 50 below the last item.
  const insets = useSafeAreaInsets();
  // The back button asks canGoBack first, so on a screen with nothing behind it a press does
  // nothing.
  const navigation = useNavigation();
  // Only iOS gets padding for the keyboard. Taps are persisted as "handled" so that a button
  // pressed while the keyboard is up reacts to the first tap instead of merely closing the
  // keyboard.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.screen, { backgroundColor: colors.canvas, paddingTop: insets.top }]}
      testID={testID}
    >
      <View style={styles.bar}>
        <IconButton
          icon="arrow-back"
          mirrored={isRtl(i18n.language)}
          label={t('back')}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          testID="back-button"
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 16 }]}
      >
        <View style={styles.column}>
          <AppText style={styles.title} accessibilityRole="header">
            {title}
          </AppText>
          <AppText style={[styles.subtitle, { color: colors.secondaryHeader }]}>{subtitle}</AppText>
          {children}
        </View>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow on the body and the footer's automatic top margin work together: a short form leaves
 * the footer at the bottom of the screen, a long one pushes it down to scroll with the rest.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  body: { flexGrow: 1, paddingHorizontal: 28 },
  column: { width: '100%', maxWidth: 440, alignSelf: 'center' },
  title: { ...font('Manrope', 700), fontSize: typeScale.displayLarge, letterSpacing: -0.6, marginTop: spacing.xs },
  subtitle: { fontSize: typeScale.label, marginTop: 6, marginBottom: 36 },
  footer: { marginTop: 'auto', paddingTop: spacing.xxl },
});
