import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomCacheImage } from './cached_image';

// Clear over the upper two thirds, darkening the lower third so text drawn there stays readable.
const bottomShade = ['transparent', 'transparent', 'transparent', '#000000CC'] as const;

type Props = {
  imageUrl: string | undefined;
  radius: number;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** `CustomCacheImage` rounded on all corners, shaded towards its bottom edge. */
export function CustomCacheImageWithDarkFilterBottom({ imageUrl, radius, accessibilityLabel, style, testID }: Props) {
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
