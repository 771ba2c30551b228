/*
 * Lists the live channels as picture tiles and opens a channel's own screen on a press. The page
 * takes its column count from the window layout and passes it to each tile, which sizes itself to
 * match. Every tile looks up its own picture, so one slow lookup does not hold back the others.
 * The page's grid margin and the tile's side padding depend on each other and have to be changed
 * together.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { liveChannels, type LiveChannel } from './live_channels';
import { useChannelImage } from './use_channel_image';
import { isRtl } from '@/core/i18n/rtl';
import { CustomColor } from '@/core/theme/custom_color';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { useFeedColumns } from '@/core/theme/layout';
import { CustomCacheImage } from '@/ui/cached_image';
import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';

const customColor = new CustomColor();

/**
 * With more than one column a tile takes an equal share of the row, for example 50% for two, and
 * pads 12 on each side, which leaves 24 between neighbouring pictures. With one column it has
 * neither width nor padding of its own and fills the list. The channel's title is shown as
 * written, while "Watch live" is translated.
 */
function LiveTile({ channel, columns }: { channel: LiveChannel; columns: 1 | 2 | 3 }) {
  const { t } = useTranslation();
  const { dark, colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // Null means the address is still being looked up. An empty string is already an answer, so it
  // goes on to CustomCacheImage instead of keeping the placeholder. Placeholder and picture share
  // the same size and frame styles, so the layout does not jump when one replaces the other.
  const image = useChannelImage(channel);
  return (
    <View
      style={[styles.tile, columns > 1 && { width: `${100 / columns}%`, paddingHorizontal: 12 }]}
      testID={`live-tile-${channel.id}`}
    >
      <Pressable
        onPress={() => nextScreen(navigation, { name: channel.route })}
        accessibilityRole="button"
        accessibilityLabel={channel.title}
        testID={`live-tile-${channel.id}-open`}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {image === null ? (
          // Until the address is known: the empty picture box, not the broken-picture mark.
          <View
            style={[
              styles.image,
              styles.frame,
              {
                borderColor: colors.primary,
                backgroundColor: dark ? customColor.loadingColorDark : customColor.loadingColorLight,
              },
            ]}
          />
        ) : (
          <CustomCacheImage
            imageUrl={image}
            radius={16}
            accessibilityLabel={channel.title}
            style={[styles.image, styles.frame, { borderColor: colors.primary }]}
            testID={`live-tile-${channel.id}-image`}
          />
        )}
      </Pressable>
      <AppText style={styles.title}>{channel.title}</AppText>
      <AppText style={[styles.watch, { color: colors.muted }]}>{t('Watch live')}</AppText>
    </View>
  );
}

/** The live TV channels as large picture tiles; a tile opens its channel. */
export function LivePage() {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // The insets are added to the design's own spacing: a top inset of 47 gives a padding of 87. The
  // bottom inset goes into the list's content instead of the screen, so tiles can scroll down to
  // the screen's edge while the last one still clears it.
  const insets = useSafeAreaInsets();
  // Going back is guarded by canGoBack, so the back button does nothing when this page is the
  // first in its stack, as after opening it directly.
  const navigation = useNavigation();
  // From two columns on, the list's content becomes a wrapping row; with one it stays a plain
  // column.
  const columns = useFeedColumns();
  return (
    <View
      style={[
        styles.screen,
        {
          backgroundColor: colors.scaffoldBackground,
          paddingTop: insets.top + 40,
          paddingLeft: insets.left + 30,
          paddingRight: insets.right + 30,
        },
      ]}
      testID="live-page"
    >
      <View style={styles.header}>
        <IconButton
          icon="arrow-back"
          label={t('back')}
          color={colors.text}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
          testID="live-back"
        />
        <AppText style={styles.heading} accessibilityRole="header">
          {t('TEV NEWS LIVE')}
        </AppText>
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={[{ paddingBottom: insets.bottom + 50 }, columns > 1 && styles.grid]}
        showsVerticalScrollIndicator={false}
        testID="live-list"
      >
        {liveChannels.map((channel) => (
          <LiveTile key={channel.id} channel={channel} columns={columns} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The grid's margin of -12 cancels the outer padding of the first and last tile in a row, so the
 * pictures line up with the header. In a 1000 wide list with two columns the grid is 1024 wide,
 * each tile 512 and each picture 488, and 488 + 24 + 488 is 1000 again.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  // The glyph sits on the screen's inset; the touch target still reaches 44 px.
  back: { alignItems: 'flex-start' },
  heading: { ...font('Manrope', 700), fontSize: 20 },
  list: { flex: 1, marginTop: 30 },
  // Wide windows: tiles side by side, the gutters shared out between them.
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -12 },
  tile: { marginBottom: 30 },
  pressed: { opacity: 0.8 },
  image: { height: 200, width: '100%' },
  frame: { borderRadius: 16, borderWidth: 2, overflow: 'hidden' },
  // Hugging the start keeps Latin titles on the reading side in right-to-left layouts too.
  title: { ...font('Manrope', 700), fontSize: 16, marginTop: 10, alignSelf: 'flex-start' },
  watch: { fontSize: 16, alignSelf: 'flex-start' },
});
