/*
 * Fills a screen's free space with a large icon, a heading and a line of explanation, all supplied
 * by the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from './app_text';
import { spacing, typeScale } from '@/core/theme/scales';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
export type EmptyPageIcon = ComponentProps<typeof MaterialIcons>['name'];

type Props = {
  icon: EmptyPageIcon;
  /** Translated by the caller, as is the description. */
  title: string;
  description: string;
  /**
   * Falls back to "empty-page"; two of these mounted at once need ids of their own to be told
   * apart.
   */
  testID?: string;
};

/** What a screen shows, centred on its free space, when it has nothing to list. */
export function EmptyPage({ icon, title, description, testID = 'empty-page' }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.page} testID={testID}>
      <MaterialIcons name={icon} size={100} color={colors.secondaryHeader} />
      <AppText style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </AppText>
      <AppText style={[styles.description, { color: colors.secondaryHeader }]}>{description}</AppText>
    </View>
  );
}

/**
 * The page centres its content through flex: 1, so its parent must have height to give; in a
 * parent that only wraps its content there is no space to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, paddingVertical: spacing.l },
  title: { ...font('Manrope', 600), fontSize: typeScale.title, textAlign: 'center', marginTop: spacing.s },
  description: { fontSize: typeScale.body, lineHeight: 21, textAlign: 'center', marginTop: 6 },
});
