import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { fitContainer, ResumableZoom } from 'react-native-zoom-toolkit';

import type { RootStackParamList } from '@/core/navigation/routes';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { useAppTheme } from '@/core/theme/app_theme';
import { imageAddressHere } from './media/html_media_sources';

const edge = 20;

/** A body picture on black, whole and as large as the screen allows, to pinch, zoom and drag. */
export function FullScreenImage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'FullScreenImage'>>();
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();
  // The address may come from a web link, so it passes the same check as in a body.
  const address = imageAddressHere(params?.imageUrl ?? '');
  const [ratio, setRatio] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  // Until the picture reports its size it fills the screen; "contain" keeps it whole either way.
  const size = ratio ? fitContainer(ratio, screen) : { width: screen.width, height: screen.height };

  const onLoad = ({ source }: ImageLoadEventData) => {
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  return (
    // Its own gesture root: the web build has none above the screens (see gesture_root.tsx).
    <GestureHandlerRootView style={[styles.screen, { backgroundColor: colors.media }]} testID="full-image">
      {address && !failed ? (
        <ResumableZoom>
          <Image
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={size}
            onLoad={onLoad}
            onError={() => setFailed(true)}
            testID="full-image-picture"
          />
        </ResumableZoom>
      ) : (
        <View style={styles.centre} testID="full-image-error">
          <MaterialIcons name="error" size={40} color={colors.muted} />
        </View>
      )}
      {address && !failed && ratio === null && (
        <LoadingSpinner style={styles.centre} color={colors.onImage} pointerEvents="none" />
      )}
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        // The round button is 40 across; the slop makes the touch target 44.
        hitSlop={2}
        style={[styles.close, { top: insets.top + edge, start: insets.left + edge, backgroundColor: colors.primary }]}
        testID="full-image-close"
      >
        <Ionicons name="close" size={24} color={colors.onPrimary} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
