/*
 * Draws a picture of a body as a pressable box across the full width. The src is resolved to one
 * loadable address, and that address drives the rest: the picture's source, the keys under which a
 * size or failure is remembered, and what a tap hands to the full-screen page. Until the picture
 * reports its size the box shows a placeholder colour and a spinner; with no address, or after a
 * failed load, it shows an error icon and cannot be pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import type { CustomBlockRenderer } from 'react-native-render-html';

import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { nextScreen } from '@/core/navigation/next_screen';
import { imageAddressHere } from '../media/html_media_sources';
import { useSavedPicture } from '@/features/saved';

const customColor = new CustomColor();
/**
 * The picture fills its box absolutely and so gives it no height; this ratio holds the box open
 * meanwhile, 202.5 high at a width of 360.
 */
const placeholderRatio = 16 / 9;
/** A sliver-thin or needle-tall picture would stretch the body across thousands of pixels. */
const clampRatio = (ratio: number) => Math.min(10, Math.max(0.1, ratio));

export const BodyImage: CustomBlockRenderer = ({ tnode }) => (
  <BodyPicture src={tnode.attributes.src ?? ''} alt={tnode.attributes.alt} />
);

/** A body picture from the image cache across the body, as tall as its proportions; a tap opens it full screen. */
function BodyPicture({ src, alt }: { src: string; alt: string | undefined }) {
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  const navigation = useNavigation();
  // The resolver says null where the hook is given undefined, and the outer fallback turns
  // undefined back into null, so the strict null test below covers every body picture without an
  // address.
  const address = useSavedPicture(imageAddressHere(src) ?? undefined) ?? null;
  // Keyed by address, so a body that changes its pictures does not keep an old size or failure.
  const [loaded, setLoaded] = useState<{ address: string; ratio: number } | null>(null);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const failed = address === null || failedAddress === address;
  // A failure outranks an earlier load of the same address, which puts the box back to the
  // placeholder ratio.
  const ratio = !failed && loaded?.address === address ? loaded.ratio : undefined;

  const onLoad = ({ source }: ImageLoadEventData) => {
    // Zero by zero would divide to NaN, which the clamp lets through into the style. A 1200 by 800
    // picture gives 1.5; one of 3000 by 100 gives 30 and is held at 10.
    if (address && source.width > 0 && source.height > 0) {
      setLoaded({ address, ratio: clampRatio(source.width / source.height) });
    }
  };
  const open = () => {
    if (address) nextScreen(navigation, { name: 'FullScreenImage', params: { imageUrl: address } });
  };
  const placeholder = dark ? customColor.loadingColorDark : customColor.loadingColorLight;
  return (
    <Pressable
      onPress={open}
      disabled={failed}
      accessibilityRole="imagebutton"
      accessibilityLabel={alt || t('article-picture')}
      style={[
        styles.box,
        { aspectRatio: ratio ?? placeholderRatio },
        ratio === undefined && { backgroundColor: placeholder },
      ]}
      testID="html-image"
    >
      {failed ? (
        <View style={styles.centre} testID="html-image-error">
          <MaterialIcons name="error" size={28} color={colors.muted} />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: address }}
            cachePolicy="memory-disk"
            contentFit="contain"
            style={StyleSheet.absoluteFill}
            onLoad={onLoad}
            onError={() => setFailedAddress(address)}
            testID="html-image-picture"
          />
          {ratio === undefined && (
            <ActivityIndicator style={styles.centre} color={colors.primary} testID="html-image-loading" />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
