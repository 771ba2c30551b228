import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

type Props = { contentType: string | undefined; iconSize: number };

/** The play marker centred over the picture of a video post; nothing for any other post. */
export function VideoIcon({ contentType, iconSize }: Props) {
  if (contentType !== 'video') return null;
  return (
    <View style={styles.overlay} testID="video-icon">
      <MaterialIcons name="play-circle-filled" size={iconSize} color="#FFFFFF" style={styles.icon} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  // Keeps the white marker visible on bright pictures.
  icon: { textShadowColor: 'rgba(0, 0, 0, 0.35)', textShadowRadius: 8 },
});
