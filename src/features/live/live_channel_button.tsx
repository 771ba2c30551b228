/*
 * Shows a small picture button that leads to the live list. The picture's address comes from a
 * hook, and without one the component renders nothing, so its place in the surrounding layout
 * stays empty.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import type { Position } from '@/core/navigation/next_screen';
import { nextScreen } from '@/core/navigation/next_screen';
import { useLiveChannelImage } from './use_live_channel_image';

/** The live channel's picture as a button to the live screen, shown only while the picture can be fetched. */
export function LiveChannelButton() {
  const { t } = useTranslation();
  const navigation = useNavigation<Position>();
  const image = useLiveChannelImage();
  // Covers null and an empty address alike. The return has to stay below the hooks, because React
  // needs the same hooks to run on every render, with or without a picture.
  if (!image) return null;
  return (
    <Pressable
      onPress={() => nextScreen(navigation, { name: 'Live' })}
      accessibilityRole="button"
      accessibilityLabel={t('live tv')}
      testID="live-channel-button"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={{ uri: image }} contentFit="contain" style={styles.image} accessibilityLabel={t('live tv')} />
    </Pressable>
  );
}

/**
 * The button and its picture are both 55 square, so the whole picture takes the press.
 */
const styles = StyleSheet.create({
  button: { width: 55, height: 55, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  image: { width: 55, height: 55 },
});
