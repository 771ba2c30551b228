/*
 * Shows pictures as a wrapping radio group and reports the address of the one pressed. It keeps no
 * selection itself: the parent must pass the new address back as value for the mark to move.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';

/**
 * The key identifies the tile for React, screen readers and tests, so it must be unique in the
 * list; the uri is what is drawn and reported.
 */
type Picture = { key: string; uri: string };
type Props = { pictures: readonly Picture[]; value: string; onChange: (uri: string) => void };

/** The demo pictures an editor can give a new article. */
export function PicturePicker({ pictures, value, onChange }: Props) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.grid} accessibilityRole="radiogroup">
      {pictures.map((picture) => {
        // Matched by address, so a value that is not among the pictures leaves no tile checked.
        const selected = picture.uri === value;
        return (
          <Pressable
            key={picture.key}
            accessibilityRole="radio"
            accessibilityLabel={picture.key}
            aria-checked={selected}
            onPress={() => onChange(picture.uri)}
            style={[styles.tile, { borderColor: selected ? colors.primary : colors.clear }]}
            testID={`picture-${picture.key}`}
          >
            <Image
              source={{ uri: picture.uri }}
              style={styles.image}
              contentFit="cover"
              accessibilityLabel={picture.key}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The tile has its border in both states and just the colour changes, so selecting a picture does
 * not shift the grid.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { borderWidth: 3, borderRadius: 8, overflow: 'hidden' },
  image: { width: 96, height: 54 },
});
