import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { CustomCacheImage } from './cached_image';

type Props = {
  imageUrl: string | undefined;
  radius: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** `CustomCacheImage` rounded on all corners, shaded towards its bottom edge. */
export function CustomCacheImageWithDarkFilterBottom({ imageUrl, radius, accessibilityLabel, style, testID }: Props) {
  const { colors } = useAppTheme();
  // Clear over the upper two thirds, darkening the lower third so text drawn there stays readable.
  const bottomShade = [colors.clear, colors.clear, colors.clear, colors.imageShadeBottom] as const;
  return (
    <View style={[styles.box, { borderRadius: radius }, style]} testID={testID}>
      <CustomCacheImage
        imageUrl={imageUrl}
        radius={radius}
        accessibilityLabel={accessibilityLabel}
        style={StyleSheet.absoluteFill}
        testID={testID && `${testID}-image`}
      />
      <LinearGradient colors={bottomShade} style={styles.shade} testID={testID && `${testID}-shade`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  shade: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
