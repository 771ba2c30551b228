/*
 * Decides what a visitor to the desk sees from the access that useDeskAccess reports. Until that
 * is 'editor', the shell is drawn without tabs around a spinner, a sign-in prompt or a refusal. An
 * editor gets the tabs and the chosen section, which is kept in state here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { nextScreen } from '@/core/navigation/next_screen';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { AppText } from '@/ui/app_text';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { DeskArticlesSection } from './desk_articles_section';
import { DeskHomeSection } from './desk_home_section';
import { DeskSourcesSection } from './desk_sources_section';
import { DeskShell, type DeskSection } from './desk_shell';
import { DeskButton } from './parts/desk_button';
import { useDeskAccess } from './use_desk_access';

/** The newsroom's desk: editors write, schedule, edit and withdraw articles and arrange the home page. */
export function DeskPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { access } = useDeskAccess();
  // Only the chosen section is mounted, so changing tabs drops the state of the one left,
  // including the unsaved text of an open article.
  const [section, setSection] = useState<DeskSection>('articles');

  // The sections mount, and begin their own reads, only past this point. 'checking' has its own
  // branch so that an editor isn't shown the refusal while access is still being worked out.
  if (access !== 'editor') {
    return (
      <DeskShell section={null} onSection={setSection}>
        <View style={styles.gate} testID="desk-for-editors">
          {access === 'checking' ? (
            <LoadingSpinner color={colors.primary} />
          ) : (
            <>
              <AppText style={styles.gateTitle} accessibilityRole="header" aria-level={2}>
                {t('desk-for-editors')}
              </AppText>
              <AppText style={{ color: colors.secondaryHeader }}>
                {t(access === 'signed-out' ? 'desk-sign-in-hint' : 'desk-not-editor')}
              </AppText>
              <View style={styles.gap} />
              {access === 'signed-out' ? (
                <DeskButton
                  label={t('sign in')}
                  onPress={() => nextScreen(navigation, { name: 'SignIn' })}
                  testID="desk-sign-in"
                />
              ) : null}
            </>
          )}
        </View>
      </DeskShell>
    );
  }
  // The device tab appears only when the back end has a local part. Pressing it opens another
  // screen and leaves section as it was, so coming back finds the same tab selected.
  const local = backend().local !== null;
  return (
    <DeskShell
      section={section}
      onSection={(next) => (next === 'device' ? nextScreen(navigation, { name: 'LocalConsole' }) : setSection(next))}
      device={local}
    >
      {section === 'home' ? (
        <DeskHomeSection />
      ) : section === 'sources' ? (
        <DeskSourcesSection />
      ) : (
        <DeskArticlesSection />
      )}
    </DeskShell>
  );
}

const styles = StyleSheet.create({
  gate: { padding: 24, maxWidth: 640 },
  gateTitle: { fontSize: 20, marginBottom: 8 },
  gap: { height: 16 },
});
