/*
 * Draws one row of the saved list from an article and a size text that is already formatted. The
 * thumbnail address goes through useSavedPicture, so a saved file can stand in for the network
 * address. Opening is handled here through navigation, while deletion is only reported through
 * onDelete, leaving the list to carry it out.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigateToDetailsScreen, type Position } from '@/core/navigation/next_screen';
import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { cardInset, spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { CustomCacheImage } from '@/ui/cached_image';
import { IconButton } from '@/ui/icon_button';
import { useSavedPicture } from './use_saved_picture';

type Props = { article: Article; size: string; onDelete: () => void; testID: string };

/** One saved article: its picture, title and the room it takes; a press opens it, the bin deletes it. */
export const SavedRow = memo(function SavedRow({ article, size, onDelete, testID }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // This subscribes the row to the saved articles on its own, so the address is looked up again
  // when they change even though memo sees the same props.
  const picture = useSavedPicture(article.thumbnailImageUrl);
  const title = article.title ?? '';
  // The bin sits beside the pressable area, not inside it, so pressing it does not also open the
  // article and it stays a separate button for screen readers.
  return (
    <View style={[styles.row, { backgroundColor: colors.canvas }]} testID={testID}>
      <Pressable
        onPress={() => navigateToDetailsScreen(navigation, article)}
        // Named by its title and size as shown, so what is read matches what is seen.
        accessibilityRole="button"
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID={`${testID}-open`}
      >
        <CustomCacheImage imageUrl={picture} radius={5} style={styles.image} />
        <View style={styles.text}>
          <AppText style={styles.title} numberOfLines={2}>
            {title}
          </AppText>
          <AppText style={[styles.size, { color: colors.secondaryHeader }]} testID={`${testID}-size`}>
            {size}
          </AppText>
        </View>
      </Pressable>
      <IconButton
        icon="trash-outline"
        label={t('delete {{title}}', { title })}
        color={colors.error}
        onPress={onDelete}
        testID={`${testID}-delete`}
      />
    </View>
  );
});

/**
 * The image keeps a fixed square and the bin its own width; both flex: 1 styles give the remaining
 * width to the text, where a long title wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.xs, borderRadius: 5 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  image: { width: 72, height: 72 },
  text: { flex: 1, gap: spacing.xxs, paddingHorizontal: cardInset },
  title: { ...font('Manrope', 600), fontSize: typeScale.body },
  size: { fontSize: typeScale.footnote },
  pressed: { opacity: 0.7 },
});
