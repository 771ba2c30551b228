/*
 * Lays out a row in which the title takes the spare width on one line and the caller's children
 * sit after it. Colours and the title's text style are read from the theme on each render; the
 * fixed layout lives in the style sheet at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/app_theme';
import { AppText } from './app_text';

/** The bar on top of a home page: its title and, at the end, its actions; no back button. */
export function ScreenAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useAppTheme();
  // The top inset becomes padding, so the bar's background also fills the strip behind the status
  // bar.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: theme.colors.appBarBackground,
          borderBottomColor: theme.colors.shadow,
        },
      ]}
    >
      <AppText style={[theme.appBarTitle, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.actions}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingStart: 16, paddingEnd: 4 },
  title: { flex: 1, paddingVertical: 14 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
