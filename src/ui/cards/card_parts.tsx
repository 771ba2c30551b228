import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { CustomCacheImage } from '../cached_image';
import { AppText } from '../app_text';
import { VideoIcon } from '@/ui/cards/video_icon';
import { useReadMark } from '@/core/reading_history/use_read_mark';
import { ReadMark } from './read_mark';
import { useShownDate } from '@/core/text/shown_dates';
import { useCategoryName } from '@/core/i18n/category_names';
import { usePicturePixels } from '../use_picture_pixels';

type ImageProps = {
  article: Article;
  markerSize: number;
  /** Size of the picture's box; without one it fills the card. */
  style?: StyleProp<ViewStyle>;
  /** The wide cards square the bottom corners where the text meets the picture. */
  squareBottom?: boolean;
  heroTag?: string;
  testID: string;
};

/**
 * The article's picture with its video marker, marked with the hero tag; decoration, as the title
 * is beside it. Every card has one, so this is where an article already read is dimmed and marked.
 */
export function CardImage({ article, markerSize, style, squareBottom, heroTag, testID }: ImageProps) {
  const read = useReadMark(article.timestamp);
  const pixels = usePicturePixels();
  return (
    <View style={style ?? StyleSheet.absoluteFill} nativeID={heroTag}>
      <CustomCacheImage
        imageUrl={article.pictureFor(pixels)}
        radius={5}
        circularShape={!squareBottom}
        style={[StyleSheet.absoluteFill, read && imageStyles.read]}
        testID={`${testID}-image`}
      />
      <VideoIcon contentType={article.contentType} iconSize={markerSize} />
      {read ? <ReadMark /> : null}
    </View>
  );
}

const imageStyles = StyleSheet.create({ read: { opacity: 0.55 } });

type TitleProps = { title: string | undefined; lines: number; weight: 'medium' | 'semiBold'; white?: boolean };

export function CardTitle({ title, lines, weight, white: onPicture }: TitleProps) {
  const { colors } = useAppTheme();
  if (!title) return null;
  const face = weight === 'medium' ? titleStyles.medium : titleStyles.semiBold;
  return (
    <AppText numberOfLines={lines} style={[face, onPicture && { color: colors.onImage }]}>
      {title}
    </AppText>
  );
}

const titleStyles = StyleSheet.create({
  medium: { ...font('Manrope', 500), fontSize: typeScale.bodyLarge, lineHeight: 22 },
  semiBold: { ...font('Manrope', 600), fontSize: typeScale.title, lineHeight: 24 },
});

/** The category in white on its small coloured box; the featured card passes its own colour. */
export function CategoryChip({ category, color }: { category: string | undefined; color?: string }) {
  const { colors } = useAppTheme();
  const name = useCategoryName()(category);
  if (!name) return null;
  return (
    <View style={[chipStyles.chip, { backgroundColor: color ?? colors.chip }]} testID="category-chip">
      <AppText numberOfLines={1} style={[chipStyles.text, { color: colors.onImage }]}>
        {name}
      </AppText>
    </View>
  );
}

const chipStyles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 3, paddingHorizontal: spacing.xs, paddingVertical: 3 },
  text: { ...font('Manrope', 600), fontSize: typeScale.caption },
});

type DateProps = {
  /** The date text as stored, shown when the time stamp is not the app's. */
  date: string | undefined;
  /** The article's time stamp, from which the date is shown in the reader's language. */
  stamp?: string;
  solidClock?: boolean;
  white?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A clock and the article's date, the one way every list shows one. */
export function DateRow({ date: stored, stamp, solidClock, white: onPicture, style }: DateProps) {
  const { colors } = useAppTheme();
  const date = useShownDate()(stamp, stored);
  if (!date) return null;
  const color = onPicture ? colors.onImage : colors.secondaryHeader;
  return (
    <View style={[dateStyles.row, style]} testID="date-row">
      {solidClock ? (
        <MaterialIcons name="access-time-filled" size={15} color={color} aria-hidden />
      ) : (
        <Ionicons name="time-outline" size={15} color={color} aria-hidden />
      )}
      <AppText numberOfLines={1} style={[dateStyles.text, { color }]}>
        {date}
      </AppText>
    </View>
  );
}

const dateStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: typeScale.footnote, marginStart: spacing.xxs, flexShrink: 1 },
});
