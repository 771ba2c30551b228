import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { CustomCacheImage } from '@/ui/cached_image';
import type { DetailsActions } from './details_actions';
import { IconButton } from '@/ui/icon_button';
import { SourceShareButtons } from './source_share_buttons';
import { useSavedPicture } from '@/features/saved';

/** The picture at 2:1 of the reading column, so it is neither a thin strip on a wide window nor a wall on a phone. */
export function expandedHeaderHeight(width: number): number {
  return Math.round(Math.min(350, Math.max(180, width / 2)));
}
/** The pinned bar the header shrinks to, below the status bar. */
export const barHeight = 56;

type Props = {
  scrollY: Animated.Value;
  /** Its height before the body scrolls. */
  expanded: number;
  image: string | undefined;
  title: string;
  /**
   * Becomes the `nativeID` of the picture's wrapper; when undefined, the wrapper has no id.
   */
  heroTag: string | undefined;
  actions: DetailsActions;
};

/**
 * The article's picture over the top of the screen, under the status bar. It shrinks to a
 * pinned bar as the body scrolls up and grows when the view is pulled down past its top.
 */
export function DetailsHeader({ scrollY, expanded, image, title, heroTag, actions }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const picture = useSavedPicture(image);
  const navigation = useNavigation();
  const collapsed = insets.top + barHeight;
  const height = scrollY.interpolate({
    inputRange: [-expanded, 0, expanded - collapsed],
    outputRange: [expanded * 2, expanded, collapsed],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
  return (
    <Animated.View
      style={[styles.header, { height, backgroundColor: colors.appBarBackground }]}
      testID="details-header"
    >
      <View style={StyleSheet.absoluteFill} nativeID={heroTag}>
        <CustomCacheImage imageUrl={picture} radius={0} accessibilityLabel={title} style={StyleSheet.absoluteFill} />
      </View>
      <LinearGradient colors={[colors.imageShadeTop, colors.clear]} style={styles.shade} pointerEvents="none" />
      <View style={[styles.bar, { top: insets.top }]}>
        <IconButton
          icon="arrow-back"
          label={t('back')}
          color={colors.onImage}
          size={22}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.goBack()}
          testID="details-back"
        />
        <View style={styles.grow} />
        <SourceShareButtons actions={actions} size={22} />
        <View style={styles.gap} />
      </View>
    </Animated.View>
  );
}

/**
 * `overflow: 'hidden'` cuts off the 120-high shade and the picture once the header is shorter than
 * they are. The bar takes `barHeight`, the same number used in the collapsed height, so the
 * buttons exactly fill what remains below the status bar.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, start: 0, end: 0, overflow: 'hidden', zIndex: 1 },
  // White icons must stay readable over a light picture.
  shade: { position: 'absolute', top: 0, start: 0, end: 0, height: 120 },
  bar: { position: 'absolute', start: 4, end: 0, height: barHeight, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { width: 5 },
});
