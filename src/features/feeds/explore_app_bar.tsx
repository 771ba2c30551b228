/*
 * Draws the top row of the explore screen: icon buttons on both sides of the app name. Opening the
 * drawer is left to the parent through onMenu, while the search, notifications and overflow
 * entries each hand a route name to nextScreen together with the navigation object taken from the
 * hook. The overflow menu is rendered just when backend().local is truthy, so on another back end
 * the row ends with the live button.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backend } from '@/platform/backend';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppName } from '@/ui/app_name';
import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { IconButton } from '@/ui/icon_button';
import { LiveChannelButton } from '@/features/live';
import { PopupMenuButton } from '@/ui/popup_menu';

/** The explore screen's bar: the drawer's menu button, the brand, then search, notifications, live TV and, on the embedded back end, the editors' console. */
export function ExploreAppBar({ onMenu }: { onMenu: () => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The top inset becomes padding rather than margin, so the bar's own background fills the strip
  // behind the status bar while the buttons stay below it.
  const insets = useSafeAreaInsets();
  // The hook reads the surrounding navigator, so the bar has to be rendered inside one.
  const navigation = useNavigation<Position>();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: colors.appBarBackground }]}>
      <IconButton icon="menu" label={t('menu')} onPress={onMenu} testID="explore-menu" />
      <View style={styles.brand}>
        <AppName fontSize={19} />
      </View>
      <IconButton
        icon="search-outline"
        label={t('search news')}
        onPress={() => nextScreen(navigation, { name: 'Search' })}
        testID="explore-search"
      />
      <IconButton
        icon="notifications-outline"
        label={t('notifications')}
        onPress={() => nextScreen(navigation, { name: 'Notifications' })}
        testID="explore-notifications"
      />
      <LiveChannelButton />
      {backend().local ? (
        <PopupMenuButton
          icon="ellipsis-vertical"
          label={t('more options')}
          testID="explore-more"
          entries={[
            // The demo editor's and moderator's ways in; on Firebase staff open /desk themselves.
            { label: t('desk'), onSelect: () => nextScreen(navigation, { name: 'Desk' }), testID: 'open-desk' },
            {
              label: t('moderation'),
              onSelect: () => nextScreen(navigation, { name: 'ModerationDesk' }),
              testID: 'open-moderation',
            },
            {
              label: t('local-console'),
              onSelect: () => nextScreen(navigation, { name: 'LocalConsole' }),
              testID: 'open-local-console',
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The brand's flex takes all the width the buttons leave, which pushes the later buttons to the
 * far end. Start and end paddings swap sides by themselves in a right-to-left layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingStart: 4, paddingEnd: 4 },
  brand: { flex: 1, paddingVertical: 12 },
});
