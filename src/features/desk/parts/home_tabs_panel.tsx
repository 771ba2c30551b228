/*
 * Lets an editor choose four category tabs and keeps them in one stored document. A listener on
 * that document fills the local list, the chips change the local list, and the save button writes
 * the whole list back and shows how it went. Until a well-formed stored list arrives, the defaults
 * are on screen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { useCategoryNames } from './use_categories';
import { ChoiceChips } from './choice_chips';
import { DeskButton } from './desk_button';

/** Where the home page's category tabs are kept; the app shows today's four when it is empty. */
export const homeSettingsPath = 'admin/home';
/**
 * Four distinct names, so the save button is enabled even before anything has been chosen.
 */
const defaultTabs = ['World', 'Economy', 'Sports', 'Travel'];

/** The four category tabs of the home page, each chosen among the categories. */
export function HomeTabsPanel() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const categories = useCategoryNames();
  const [tabs, setTabs] = useState<string[]>(defaultTabs);
  // Outcome of the last save. A new choice sets it back to idle, so the message does not outlive
  // the list it was about.
  const [saved, setSaved] = useState<'idle' | 'saved' | 'failed'>('idle');

  // Subscribes once on mount, and hands what onDoc returns to React as the cleanup. A well-formed
  // snapshot replaces the local list, choices not yet saved included.
  useEffect(
    () =>
      backend().store.onDoc(homeSettingsPath, (snap) => {
        const stored = snap.data?.tabs;
        // The document's content is unchecked until here. Anything but exactly four strings, such
        // as a list of three, is ignored and the current list stays.
        if (Array.isArray(stored) && stored.length === 4 && stored.every((tab) => typeof tab === 'string')) {
          setTabs(stored as string[]);
        }
      }),
    [],
  );

  // Merging leaves other fields of the document as they are; the tabs array itself is replaced
  // whole.
  const save = () => {
    backend()
      .store.setDoc(homeSettingsPath, { tabs }, { merge: true })
      .then(
        () => setSaved('saved'),
        (error: unknown) => {
          debugLog(`home tabs not saved: ${error instanceof Error ? error.message : String(error)}`);
          setSaved('failed');
        },
      );
  };

  return (
    <View testID="desk-home-tabs">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={3}>
        {t('desk-home-tabs')}
      </AppText>
      {tabs.map((tab, index) => (
        <View key={index} style={styles.tab}>
          <AppText style={{ color: colors.secondaryHeader }}>{t('desk-home-tab', { number: index + 1 })}</AppText>
          <ChoiceChips
            label={t('desk-home-tab', { number: index + 1 })}
            options={categories}
            value={tab}
            onChange={(name) => {
              setSaved('idle');
              // Replaces the name at this position alone. Choosing for the second tab a name the
              // first already has leaves 3 distinct names, and the save button stays disabled
              // until there are 4 again.
              setTabs((current) => current.map((other, at) => (at === index ? name : other)));
            }}
            testID={`desk-home-tab-${index + 1}`}
          />
        </View>
      ))}
      <DeskButton
        label={t('desk-save-changes')}
        onPress={save}
        disabled={new Set(tabs).size !== 4}
        testID="desk-home-tabs-save"
      />
      {saved !== 'idle' ? (
        <AppText
          style={{ color: saved === 'failed' ? colors.consoleError : colors.primary }}
          accessibilityLiveRegion="polite"
        >
          {t(saved === 'failed' ? 'something is wrong. please try again.' : 'desk-saved-changes')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, marginTop: 24, marginBottom: 8 },
  tab: { marginBottom: 12, gap: 6 },
});
