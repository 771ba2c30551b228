/*
 * Draws the side drawer: a header with the brand and version above a scrolling list of links. Each
 * entry is put together by position from three lists: its title, its icon and its action. Pressing
 * one closes the drawer through `onClose`, then runs the action, which opens a screen of the app,
 * a web page or a support mail. Whether the drawer is open is the parent's decision.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts';
import { Config } from '@/core/config/config';
import { tk } from '@/core/i18n/localization';
import { socialLinks } from './social_links';
import { AppService } from '@/core/services/app_service';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppName } from '@/ui/app_name';
import { nextScreen, nextScreenPopup, type Position } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import type { IconName } from '@/ui/icon_button';
import { HiddenWhen } from '@/ui/hidden_when';
import { SettingsRow } from '@/ui/settings_row';

/**
 * Created once with the module and shared by every render of the drawer.
 */
const appService = new AppService();
const config = new Config();

/** The titles and their icons, in the order shown. */
export const drawerTitles = [
  tk('bookmarks'),
  tk('language'),
  tk('about us'),
  tk('privacy policy'),
  tk('contact us'),
  tk('facebook page'),
  tk('youtube channel'),
  tk('twitter'),
  tk('saved'),
] as const;
/**
 * Matched to `drawerTitles` by index, so an entry added or moved there must be added or moved here
 * and in `actions` as well. Index 4, for example, joins "contact us", the mail icon and
 * `openEmailSupport`. A title beyond the end of this list gets the ellipse icon.
 */
const drawerIcons: readonly IconName[] = [
  'bookmark-outline',
  'language-outline',
  'information-circle-outline',
  'lock-closed-outline',
  'mail-outline',
  'logo-facebook',
  'logo-youtube',
  'logo-twitter',
  'cloud-download-outline',
];

type Props = {
  /** A closed drawer stays drawn off screen; it is then out of reach of the keyboard and screen readers. */
  open?: boolean;
  /**
   * Called on every press of an entry, so the parent has to set `open` to false here for the
   * drawer to go away.
   */
  onClose: () => void;
};

/** The explore screen's side drawer: the brand, the version, then a shorter list of the profile's links. */
export function DrawerMenu({ open = true, onClose }: Props) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Position>();
  const { appVersion } = useBloc(SignInBloc);
  const links = socialLinks();
  // In the order of `drawerTitles`. Built inside the component because the entries need its
  // `navigation`, `theme` and `links`. `void` drops the promises of `appService`, so a press does
  // not wait for a link to open.
  const actions: readonly (() => void)[] = [
    () => nextScreen(navigation, { name: 'Bookmarks' }),
    () => nextScreenPopup(navigation, { name: 'LanguagePopup' }),
    () => void appService.openLinkWithCustomTab(theme, config.websiteUrl),
    () => void appService.openLinkWithCustomTab(theme, config.privacyPolicyUrl),
    () => void appService.openEmailSupport(),
    () => void appService.openLink(links.facebook),
    () => void appService.openLink(links.youtube),
    () => void appService.openLink(links.twitter),
    () => nextScreen(navigation, { name: 'Saved' }),
  ];
  return (
    <HiddenWhen hidden={!open}>
      <View style={[styles.drawer, { backgroundColor: theme.colors.canvas, paddingTop: insets.top }]} testID="drawer">
        <View style={styles.header}>
          <AppName fontSize={25} />
          <AppText style={{ color: theme.colors.secondaryHeader }} testID="drawer-version">
            {t('version: {{version}}', { version: appVersion })}
          </AppText>
        </View>
        <ScrollView>
          {drawerTitles.map((title, index) => (
            <SettingsRow
              key={title}
              title={t(title)}
              icon={drawerIcons[index] ?? 'ellipse-outline'}
              onPress={() => {
                // The drawer goes first, so the screen it opens is not drawn under it.
                onClose();
                // A title with no action at its index would still close the drawer and do nothing
                // more.
                actions[index]?.();
              }}
              testID={`drawer-entry-${index}`}
            />
          ))}
        </ScrollView>
      </View>
    </HiddenWhen>
  );
}

/**
 * `drawer` sets no width: it fills whatever space the parent gives it. The top inset is added
 * where it is drawn, since it depends on the device.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1 },
  header: { paddingHorizontal: 20, paddingVertical: 24, gap: 6 },
});
