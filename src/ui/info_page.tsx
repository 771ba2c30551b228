/*
 * Lays out a page of plain text as a fixed bar above a scrolling body. The bar gets an empty
 * title, which leaves it without a heading role, so the title in the body is the one heading the
 * page itself adds. The caller's children follow the coloured rule and scroll with the title.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { font } from '@/core/theme/fonts';
import { AppText } from './app_text';
import { ScreenAppBar } from './screen_app_bar';
import { spacing, typeScale } from '@/core/theme/scales';

/**
 * `testID` names the page and, with "-back" added, its way back: "about" gives "about-back".
 */
type Props = { title: string; testID: string; children: ReactNode };

/** The about and privacy pages: a way back, the title with the maker under it, then the text. */
export function InfoPage({ title, testID, children }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Last in the screen's style list, so whatever it sets wins over the fill and the background.
  const column = useReadingColumn();
  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }, column]} testID={testID}>
      <ScreenAppBar title="" backTestID={`${testID}-back`} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        <AppText style={[styles.subtitle, { color: colors.secondaryHeader }]}>{t('Orbiline')}</AppText>
        <View style={[styles.rule, { backgroundColor: colors.primary }]} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: spacing.l, paddingBottom: spacing.xxxl },
  title: { ...font('Manrope', 700), fontSize: typeScale.displayLarge },
  subtitle: { ...font('Manrope', 500), fontSize: typeScale.body, marginTop: spacing.xxs },
  rule: { width: 60, height: 3, marginVertical: spacing.m, borderRadius: 2 },
});
