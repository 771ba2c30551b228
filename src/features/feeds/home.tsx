import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps, ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHomeStartUp } from './use_home_start_up';
import { useReaderDocument } from '@/features/engagement/state';
import type { TranslationKey } from '@/core/i18n/localization';
import type { HomeTabParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { breakpoints } from '@/core/theme/scales';
import { isRtl } from '@/core/i18n/rtl';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { Categories } from './categories';
import { Explore } from './explore';
import { ProfilePage } from '@/features/profile';
import { VideoArticles } from './videos';

export type { HomeTabParamList } from '@/core/navigation/routes';

type IconName = ComponentProps<typeof Ionicons>['name'];

type Page = {
  name: keyof HomeTabParamList;
  component: ComponentType;
  label: TranslationKey;
  icon: IconName;
  selectedIcon: IconName;
};

/** The four pages, with their label keys and icons. */
const pages: Page[] = [
  { name: 'Explore', component: Explore, label: 'home', icon: 'home-outline', selectedIcon: 'home' },
  {
    name: 'VideoArticles',
    component: VideoArticles,
    label: 'videos',
    icon: 'play-circle-outline',
    selectedIcon: 'play-circle',
  },
  { name: 'Categories', component: Categories, label: 'categories', icon: 'grid-outline', selectedIcon: 'grid' },
  { name: 'Profile', component: ProfilePage, label: 'profile', icon: 'person-outline', selectedIcon: 'person' },
];

const Tabs = createBottomTabNavigator<HomeTabParamList>();

/**
 * The home shell. The tab navigator keeps every page mounted once shown, so lists and
 * scroll positions survive switching; back on another page returns to the first one,
 * and back on the first page leaves the app.
 */
export function HomePage() {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // On a wide window a rail at the start edge, not a phone's bar stretched across it.
  const rail = useWindowDimensions().width >= breakpoints.twoColumns;
  useHomeStartUp();
  useReaderDocument();
  return (
    <Tabs.Navigator
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        animation: 'shift',
        tabBarActiveTintColor: colors.bottomNavSelected,
        tabBarInactiveTintColor: colors.bottomNavUnselected,
        ...(rail
          ? {
              tabBarPosition: isRtl(i18n.language) ? 'right' : 'left',
              tabBarVariant: 'material',
              tabBarLabelPosition: 'below-icon',
              tabBarStyle: { backgroundColor: colors.bottomNavBackground, borderColor: colors.shadow },
            }
          : {
              // Room for the 25 px icons and for labels in scripts with tall glyphs, such as Arabic.
              tabBarStyle: {
                backgroundColor: colors.bottomNavBackground,
                borderTopColor: colors.shadow,
                height: 70 + insets.bottom,
                paddingBottom: insets.bottom,
              },
              tabBarItemStyle: { paddingTop: 6, paddingBottom: 4 },
            }),
      }}
    >
      {pages.map((page) => (
        <Tabs.Screen
          key={page.name}
          name={page.name}
          component={page.component}
          options={{
            tabBarLabel: ({ color, position }) => (
              <AppText
                style={[styles.label, position === 'beside-icon' && styles.besideIcon, { color }]}
                numberOfLines={1}
                maxFontSizeMultiplier={tabLabelMaxScale}
              >
                {t(page.label)}
              </AppText>
            ),
            tabBarAccessibilityLabel: t(page.label),
            tabBarButtonTestID: `tab-${page.name}`,
            tabBarIcon: ({ color, focused }) => (
              <Ionicons name={focused ? page.selectedIcon : page.icon} size={25} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}

/** The bar is as high as its icons and one line of label: past this a label would be cut. */
const tabLabelMaxScale = 1.2;

const styles = StyleSheet.create({
  label: { ...font('Manrope', 600), fontSize: 12, lineHeight: 18 },
  // The navigator's own gaps for a label beside its icon, on wide windows.
  besideIcon: { marginStart: 5, marginEnd: 12 },
});
