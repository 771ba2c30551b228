import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';

const customColor = new CustomColor();

type Props = {
  imageUrl: string | undefined;
  radius: number;
  /** False squares the bottom corners; absent counts as rounded. */
  circularShape?: boolean;
  /** What the picture shows, read by screen readers (the `alt` text on web). */
  accessibilityLabel?: string;
  /** Size and place of the box. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A picture cached in memory and on disk, covering its rounded box. */
export function CustomCacheImage({ imageUrl, radius, circularShape, accessibilityLabel, style, testID }: Props) {
  // Keyed by address, so a recycled list cell with a new picture does not keep an old failure.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const failed = !imageUrl || failedUrl === imageUrl;
  // The grey box behind a loading or missing picture; the light grey would glare on the dark look.
  const { dark, colors } = useAppTheme();
  const placeholder = dark ? customColor.loadingColorDark : customColor.loadingColorLight;
  const bottom = circularShape === false ? 0 : radius;
  const corners = {
    borderTopStartRadius: radius,
    borderTopEndRadius: radius,
    borderBottomStartRadius: bottom,
    borderBottomEndRadius: bottom,
  };
  return (
    <View style={[styles.box, corners, { backgroundColor: placeholder }, style]} testID={testID}>
      {failed ? (
        <View
          style={styles.centre}
          // Like the picture, the error box of an undescribed one is decoration.
          accessible={!!accessibilityLabel}
          accessibilityRole={accessibilityLabel ? 'image' : undefined}
          accessibilityLabel={accessibilityLabel}
          testID={testID && `${testID}-error`}
        >
          <MaterialIcons name="error" size={28} color={colors.muted} />
        </View>
      ) : (
        <Image
          source={{ uri: imageUrl }}
          recyclingKey={imageUrl}
          cachePolicy="memory-disk"
          contentFit="cover"
          transition={200}
          style={StyleSheet.absoluteFill}
          // No description marks the picture as decoration (an empty alt text), not as one left undescribed.
          accessibilityLabel={accessibilityLabel ?? ''}
          onError={() => setFailedUrl(imageUrl)}
          testID={testID && `${testID}-picture`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
