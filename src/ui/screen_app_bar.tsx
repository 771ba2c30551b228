import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from './app_text';
import { IconButton } from './icon_button';
import { spacing } from '@/core/theme/scales';

type Props = {
  title: string;
  /** A pushed screen's bar leads with a way back, when there is somewhere to go back to. */
  backTestID?: string;
  /** The title in the middle of the bar rather than at its start. */
  centreTitle?: boolean;
  children?: ReactNode;
};

/** The bar on top of a page: its title at the start and, at the end, its actions. */
export function ScreenAppBar({ title, backTestID, centreTitle, children }: Props) {
  const { t, i18n } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const back = backTestID !== undefined && navigation.canGoBack();
  // The bar's title is the screen's one top heading; a bar without one (an info page whose
  // title is in its body) is no heading at all.
  const heading = title ? 'header' : undefined;
  // Larger text widens the actions ("Clear all"): the centred title keeps clear of them.
  const [actionsWidth, setActionsWidth] = useState(0);
  const centreInset = Math.max(centreMinInset, actionsWidth + spacing.xxs);
  return (
    <View
      style={[
        styles.bar,
        back && styles.withBack,
        {
          paddingTop: insets.top,
          backgroundColor: theme.colors.appBarBackground,
          borderBottomColor: theme.colors.shadow,
        },
      ]}
    >
      {back ? (
        <IconButton
          icon="arrow-back"
          label={t('back')}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.goBack()}
          testID={backTestID}
        />
      ) : null}
      {centreTitle ? (
        <>
          <View style={styles.fill} />
          <View style={[styles.centre, { top: insets.top, paddingHorizontal: centreInset }]} pointerEvents="none">
            <AppText
              style={theme.appBarTitle}
              accessibilityRole={heading}
              numberOfLines={1}
              maxFontSizeMultiplier={titleMaxScale}
            >
              {title}
            </AppText>
          </View>
        </>
      ) : (
        <AppText
          style={[theme.appBarTitle, styles.title]}
          accessibilityRole={heading}
          numberOfLines={1}
          maxFontSizeMultiplier={titleMaxScale}
        >
          {title}
        </AppText>
      )}
      <View style={styles.actions} onLayout={(e) => setActionsWidth(e.nativeEvent.layout.width)}>
        {children}
      </View>
    </View>
  );
}

/** Clear of the way back and of short actions on either side. */
const centreMinInset = 96;
/** One line shared with the actions: a larger title would leave a phone's bar only its first letters. */
const titleMaxScale = 1.3;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingStart: spacing.m,
    paddingEnd: spacing.xxs,
  },
  withBack: { paddingStart: spacing.xxs },
  title: { flex: 1, paddingVertical: 14 },
  fill: { flex: 1, minHeight: 52 },
  centre: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
