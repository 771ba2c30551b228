import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { CustomCacheImageWithDarkFilterBottom } from '@/ui/cached_image_with_dark';
import { IconButton } from '@/ui/icon_button';
import { AppText } from '@/ui/app_text';
import { FollowButton } from '@/features/following';

const customColor = new CustomColor();
const barHeight = 56;

/** The header's height when open (a fifth of the screen, never less than the bar) and when pinned. */
export function useHeaderHeights(): { expanded: number; collapsed: number } {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const collapsed = insets.top + barHeight;
  return { expanded: Math.max(height * 0.2, collapsed), collapsed };
}

type Props = {
  scrollY: Animated.Value;
  title: string;
  image: string | undefined;
  heroTag: string | undefined;
};

/** The category's picture behind its name; it shrinks to a pinned bar as the list scrolls and stretches when pulled. */
export function CollapsingCategoryHeader({ scrollY, title, image, heroTag }: Props) {
  const { t, i18n } = useTranslation();
  const { dark, colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const { expanded, collapsed } = useHeaderHeights();
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, expanded - collapsed],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View
      style={[
        styles.header,
        { height, backgroundColor: dark ? customColor.appBarColorDark : customColor.appBarColorLight },
      ]}
      testID="category-header"
    >
      <View style={StyleSheet.absoluteFill} nativeID={heroTag}>
        {/* A category without a known picture keeps the bar's plain colour, not the broken-picture mark. */}
        {image ? (
          <CustomCacheImageWithDarkFilterBottom
            imageUrl={image}
            radius={0}
            accessibilityLabel={title}
            style={StyleSheet.absoluteFill}
            testID="category-header-picture"
          />
        ) : null}
      </View>
      <View style={[styles.bar, { top: insets.top }]}>
        <IconButton
          icon="arrow-back"
          label={t('back')}
          color={colors.onImage}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.goBack()}
          testID="category-back"
        />
        <View style={styles.grow} />
        <FollowButton category={title} overImage />
      </View>
      <AppText
        // The shadow's colour and radius stay in one style: the web build draws each style's shadow apart.
        style={[styles.title, { color: colors.onImage, textShadowColor: colors.imageTextShadow, textShadowRadius: 4 }]}
        numberOfLines={1}
        // One line over the picture, as the bars' titles.
        maxFontSizeMultiplier={1.5}
        accessibilityRole="header"
      >
        {title}
      </AppText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', zIndex: 1 },
  bar: { position: 'absolute', start: 4, end: 12, height: barHeight, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: {
    ...font('Manrope', 700),
    position: 'absolute',
    start: 60,
    end: 16,
    bottom: 16,
    fontSize: 20,
  },
});
