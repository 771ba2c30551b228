/*
 * Draws the frame around the desk's content: the app bar, a row of tabs and a scrolling body. It
 * keeps no state of its own, so a tab looks selected only once the caller passes its key back as
 * section. A null section leaves out the whole row, extra entries included.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { ScreenAppBar } from '@/ui/screen_app_bar';

/**
 * Each value is also a tab's key and the end of its testID, as in "desk-section-home".
 */
export type DeskSection = 'articles' | 'home' | 'sources' | 'device';

type Entry = { readonly key: DeskSection; readonly label: string };

type Props = {
  /** The section shown; null while the desk is closed to the visitor. */
  section: DeskSection | null;
  /**
   * Called on each press of a tab, the current one included.
   */
  onSection: (section: DeskSection) => void;
  /** The local back end's device panels (pushes, ad consent, demo data). */
  device?: boolean;
  /** More entries after the desk's own (other staff pages), each a link of its own. */
  extra?: ReactNode;
  children: ReactNode;
};

/** The desk's frame: its bar, the sections' navigation and the section shown. */
export function DeskShell({ section, onSection, device, extra, children }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The order here is the order on screen; without device the spread adds nothing.
  const entries: Entry[] = [
    { key: 'articles', label: t('desk-articles') },
    { key: 'home', label: t('desk-home-page') },
    { key: 'sources', label: t('desk-sources') },
    ...(device ? [{ key: 'device' as const, label: t('desk-device') }] : []),
  ];
  // Idle tabs keep a border of the same width in the clear colour, so labels don't shift when the
  // selection moves. With "handled", a button in the body takes a tap while the keyboard is open,
  // where the default would spend that tap on closing the keyboard.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="desk">
      <ScreenAppBar title={t('desk')} backTestID="desk-back" />
      {section !== null ? (
        <View style={[styles.nav, { borderColor: colors.shadow }]} role="tablist" aria-label={t('desk')}>
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              accessibilityRole="tab"
              aria-selected={entry.key === section}
              onPress={() => onSection(entry.key)}
              testID={`desk-section-${entry.key}`}
              style={[styles.tab, { borderColor: entry.key === section ? colors.primary : colors.clear }]}
            >
              <AppText style={{ color: entry.key === section ? colors.primary : colors.text }}>{entry.label}</AppText>
            </Pressable>
          ))}
          {extra}
        </View>
      ) : null}
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View accessibilityRole="main">{children}</View>
      </ScrollView>
    </View>
  );
}

/**
 * The body fills narrow screens and stops at 960: in a window 1200 wide it leaves 120 on either
 * side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  nav: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, paddingHorizontal: 12, borderBottomWidth: 1 },
  tab: { minHeight: 44, paddingHorizontal: 12, justifyContent: 'center', borderBottomWidth: 3 },
  body: { padding: 16, maxWidth: 960, width: '100%', alignSelf: 'center' },
});
