import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

type Props = { contentType: string | undefined; iconSize: number };

/** The play marker centred over the picture of a video post; nothing for any other post. */
export function VideoIcon({ contentType, iconSize }: Props) {
  const { colors } = useAppTheme();
  if (contentType !== 'video') return null;
  return (
    <View style={styles.overlay} testID="video-icon">
      <MaterialIcons
        name="play-circle-filled"
        size={iconSize}
        color={colors.onImage}
        // Keeps the white marker visible on bright pictures. Colour and radius stay in one style:
        // the web build draws each style's shadow apart.
        style={{ textShadowColor: colors.imageIconShadow, textShadowRadius: 8 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
});
