import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useRef, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Config } from '@/core/config/config';
import { reloadForDirection } from '@/core/i18n/direction_reload';
import { currentLocale, setLocale, type Locale } from '@/core/i18n/localization';
import { debugLog } from '@/platform/log/debug_log';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { useMenuFocus } from '@/ui/use_menu_focus';
import { spaceKeyPress } from './space_key_press';

/** The names as configured, and the locale each switches to; other names only close the popup. */
const localeOf: Readonly<Record<string, Locale>> = { English: 'en', Spanish: 'es', Arabic: 'ar' };

/** Each language named in itself, so a reader finds their own whatever the app speaks now. */
const ownName: Readonly<Record<Locale, string>> = { en: 'English', es: 'Español', ar: 'العربية' };

type OptionProps = { name: string; checked: boolean; onChoose: (name: string) => void };

function LanguageOption({ name, checked, onChoose }: OptionProps) {
  const { colors } = useAppTheme();
  const locale = localeOf[name];
  const title = locale ? ownName[locale] : name;
  const choose = () => onChoose(name);
  return (
    <Pressable
      role="radio"
      aria-checked={checked}
      accessibilityLabel={title}
      onPress={choose}
      {...spaceKeyPress(choose)}
      style={({ pressed }) => [
        styles.option,
        { borderBottomColor: colors.shadow },
        pressed && { backgroundColor: colors.shadow },
      ]}
      testID={`language-${name}`}
    >
      <Ionicons
        name={checked ? 'radio-button-on' : 'radio-button-off'}
        size={22}
        color={checked ? colors.primaryDark : colors.secondaryHeader}
      />
      <AppText style={styles.optionLabel}>{title}</AppText>
    </Pressable>
  );
}

type Props = { languages?: readonly string[] };

/**
 * Chooses the app's language; the app redraws in it at once (phones restart for a change
 * of direction). Its choices work as a menu: the chosen one takes the focus, the arrow
 * keys, Home and End move it, and Escape closes the screen and gives the focus back.
 */
export function LanguagePopup({ languages = new Config().languages }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const screen = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(screen, true, () => navigation.goBack());
  const current = currentLocale();

  const choose = async (name: string) => {
    const locale = localeOf[name];
    const failed = (error: unknown) => debugLog(`language not changed: ${String(error)}`);
    if (locale) await setLocale(locale).catch(failed);
    // The popup closes whether or not a language was set.
    navigation.goBack();
    if (locale) await reloadForDirection(locale).catch(failed);
  };

  return (
    <View ref={screen} style={[styles.screen, { backgroundColor: colors.canvas }]} testID="language-popup">
      <ScreenAppBar title={t('select language')}>
        <IconButton icon="close" label={t('close')} onPress={() => navigation.goBack()} testID="language-close" />
      </ScreenAppBar>
      <ScrollView>
        <View role="radiogroup" aria-label={t('select language')}>
          {languages.map((name) => (
            <LanguageOption
              key={name}
              name={name}
              checked={localeOf[name] === current}
              onChoose={(chosen) => void choose(chosen)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionLabel: { ...font('Manrope', 500), fontSize: typeScale.bodyLarge, flexShrink: 1 },
});
