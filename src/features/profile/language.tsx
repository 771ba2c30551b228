import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/core/config/config';
import { reloadForDirection } from '@/core/i18n/direction_reload';
import { setLocale, type Locale } from '@/core/i18n/localization';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { IconButton } from '@/ui/icon_button';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { SettingsRow } from '@/ui/settings_row';

/** The names as configured, and the locale each switches to; other names only close the popup. */
const localeOf: Readonly<Record<string, Locale>> = { English: 'en', Spanish: 'es', Arabic: 'ar' };

/** Each language named in itself, so a reader finds their own whatever the app speaks now. */
const ownName: Readonly<Record<Locale, string>> = { en: 'English', es: 'Español', ar: 'العربية' };

type Props = { languages?: readonly string[] };

/** Chooses the app's language; the app redraws in it at once (phones restart for a change of direction). */
export function LanguagePopup({ languages = new Config().languages }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();

  const choose = async (name: string) => {
    const locale = localeOf[name];
    const failed = (error: unknown) => debugLog(`language not changed: ${String(error)}`);
    if (locale) await setLocale(locale).catch(failed);
    // The popup closes whether or not a language was set.
    navigation.goBack();
    if (locale) await reloadForDirection(locale).catch(failed);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID="language-popup">
      <ScreenAppBar title={t('select language')}>
        <IconButton icon="close" label={t('close')} onPress={() => navigation.goBack()} testID="language-close" />
      </ScreenAppBar>
      <ScrollView>
        {languages.map((name) => (
          <SettingsRow
            key={name}
            title={localeOf[name] ? ownName[localeOf[name]] : name}
            icon="language-outline"
            onPress={() => void choose(name)}
            testID={`language-${name}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
