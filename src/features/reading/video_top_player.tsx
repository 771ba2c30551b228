/*
 * Draws a picture, a play button and a row of actions over one 16:9 box, and swaps the picture for
 * YouTube's player on the first press. Two flags drive it: one mounts the player and stays set,
 * the other follows whether it is playing. When playback stops, the picture covers the player
 * again without unmounting it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { isRtl } from '@/core/i18n/rtl';
import type { Article } from '@/core/records/article';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingWidth } from '@/core/theme/layout';
import { CustomCacheImage } from '@/ui/cached_image';
import type { DetailsActions } from './details_actions';
import { IconButton } from '@/ui/icon_button';
import { SourceShareButtons } from './source_share_buttons';
import { YoutubeFrame } from './players/youtube_frame';

/**
 * Anchored at both ends: exactly eleven letters, digits, underscores or hyphens. A whole web
 * address or an id with a query behind it does not match.
 */
const videoId = /^[A-Za-z0-9_-]{11}$/;

type Props = { article: Article; actions: DetailsActions };

/**
 * The video post's player, 16:9 across the screen: its picture until the reader starts it,
 * then YouTube's player. Leaving the screen pauses it.
 */
export function VideoTopPlayer({ article, actions }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // 16:9 across the reading column, so a wide window still shows the title under the picture.
  const width = useReadingWidth();
  const [playing, setPlaying] = useState(false);
  // Never set back to false, so a paused player stays mounted under the picture and a second press
  // resumes the same frame instead of creating a new one.
  const [started, setStarted] = useState(false);
  // Without a well-formed id this is undefined, and the box shows just the picture, with neither
  // play button nor player.
  const id = article.youtubeVideoId && videoId.test(article.youtubeVideoId) ? article.youtubeVideoId : undefined;

  // The inner function is the cleanup that runs when the screen loses focus. The empty dependency
  // list matters: a new callback on each render would rerun the effect, and its cleanup would stop
  // the video right after it started.
  useFocusEffect(useCallback(() => () => setPlaying(false), []));

  const start = () => {
    setStarted(true);
    setPlaying(true);
  };
  // A column 400 wide gives a box 400 * 9 / 16 = 225 high. Later children lie on top, so the order
  // is player, picture, actions. The action row lets touches between its buttons through to what
  // lies below.
  return (
    <View
      style={[styles.player, { width, height: (width * 9) / 16, backgroundColor: colors.media }]}
      testID="video-top-player"
    >
      {id && started && <YoutubeFrame videoId={id} width={width} playing={playing} onPlayingChange={setPlaying} />}
      {(!id || !playing) && (
        <View style={StyleSheet.absoluteFill}>
          <CustomCacheImage
            imageUrl={article.thumbnailImageUrl}
            radius={0}
            accessibilityLabel={article.title ?? ''}
            style={StyleSheet.absoluteFill}
          />
          {id && (
            <Pressable
              onPress={start}
              accessibilityRole="button"
              accessibilityLabel={t('play video')}
              style={styles.playArea}
              testID="video-play"
            >
              <View style={[styles.playBadge, { backgroundColor: colors.mediaScrim }]}>
                <Ionicons name="play" size={34} color={colors.onImage} />
              </View>
            </Pressable>
          )}
        </View>
      )}
      <View style={styles.actions} pointerEvents="box-none">
        <IconButton
          icon="arrow-back"
          label={t('back')}
          color={colors.onImage}
          size={30}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.goBack()}
          testID="details-back"
        />
        <View style={styles.grow} pointerEvents="none" />
        <SourceShareButtons actions={actions} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  player: { overflow: 'hidden' },
  playArea: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playBadge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', top: 0, start: 0, end: 0, padding: 8, flexDirection: 'row' },
  grow: { flex: 1 },
});
