import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { ThemeBloc } from '@/core/theme/theme_bloc';
import { useAppTheme } from '@/core/theme/app_theme';
import { CustomColor } from '@/core/theme/custom_color';

const sweepMs = 1000;

/** The placeholder colour of the current look. */
export function useLoadingColor(): string {
  const { darkTheme } = useBloc(ThemeBloc);
  const colors = new CustomColor();
  return darkTheme ? colors.loadingColorDark : colors.loadingColorLight;
}

/** A light band crossing the box from one side to the other, once a second, for as long as it is shown. */
function Shimmer({ width }: { width: number }) {
  const { colors } = useAppTheme();
  const highlight = [colors.shimmerEdge, colors.shimmer, colors.shimmerEdge] as const;
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        // The web has no native animation driver; it animates the transform from JS instead.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <Animated.View style={[styles.band, { width, transform: [{ translateX }] }]} testID="shimmer">
      <LinearGradient colors={highlight} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.fill} />
    </Animated.View>
  );
}

function ShimmerBox({ height, testID }: { height?: DimensionValue; testID: string }) {
  const color = useLoadingColor();
  const [width, setWidth] = useState(0);
  return (
    <View
      style={[styles.box, height === undefined ? styles.fill : { height }, { backgroundColor: color }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID={testID}
    >
      {width > 0 ? <Shimmer width={width} /> : null}
    </View>
  );
}

/**
 * A shimmering box across the full width in place of a card that is loading. Without a
 * height it takes the height of its place (a grid cell, for instance).
 */
export function LoadingCard({ height, testID = 'loading-card' }: { height?: number; testID?: string }) {
  return <ShimmerBox height={height} testID={testID} />;
}

/** The shimmering box filling a page of the featured carousel. */
export function LoadingFeaturedCard({ testID = 'loading-featured-card' }: { testID?: string }) {
  return <ShimmerBox testID={testID} />;
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 5, overflow: 'hidden' },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, bottom: 0, start: 0, pointerEvents: 'none' },
});
