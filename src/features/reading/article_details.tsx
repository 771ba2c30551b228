/*
 * Loads the article named by the route and lays out its reading screen, or hands over to the video
 * screen when the record turns out to be a video. The outer component deals with loading and
 * redirecting; the inner one needs a loaded article and can therefore be used without a route.
 * Inside it, one animated scroll offset links the header, the scroll view and the read-aloud bar,
 * while one scroll view ref is shared by read-aloud and the reading position.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Article } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/screen_title';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn, useReadingWidth } from '@/core/theme/layout';
import { nextScreenReplace } from '@/core/navigation/next_screen';
import { usePicturePixels } from '@/ui/use_picture_pixels';
import { useArticle } from './use_article';
import { ArticleDetailsBlock } from './article_details_block';
import { BannerAdSlot, useBannerAdShown } from '@/features/ads';
import { useDetailsActions } from './details_actions';
import { barHeight, DetailsHeader, expandedHeaderHeight } from './details_header';
import { HtmlBodyWidget } from './html_body/html_body';
import { RelatedArticles } from './related_articles';
import { DetailsLoadState } from './details_load_state';
import { ReadAloudBar } from './read_aloud/read_aloud_bar';
import { ReadAloudContext } from './read_aloud/read_aloud_context';
import { useReadAloud } from './read_aloud/use_read_aloud';
import { useReadingHistory } from './use_reading_history';
import { useReadingPosition } from './use_reading_position';
import { BackToTopChip } from './back_to_top_chip';

/** An article's details. A link may name a video post, which belongs on the video screen. */
export function ArticleDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ArticleDetails'>>();
  const navigation = useNavigation();
  const load = useArticle(params.articleId);
  // Until the load succeeds the title is undefined, so no stale or empty headline is passed on.
  useScreenTitle(load.state === 'loaded' ? load.article.title : undefined);
  const isVideo = load.state === 'loaded' && load.article.contentType === 'video';

  // Navigating is a side effect, so it waits for the commit instead of happening during render.
  // The boolean dependency keeps a reload of the same video from triggering a second replacement.
  useEffect(() => {
    if (isVideo)
      nextScreenReplace(navigation, { name: 'VideoArticleDetails', params: { articleId: params.articleId } });
  }, [isVideo, navigation, params.articleId]);

  // These returns must stay below every hook above, since React needs the same hooks in the same
  // order on each render. A video renders nothing while its replacement is on the way, so the
  // article layout never flashes up.
  if (load.state !== 'loaded') return <DetailsLoadState load={load} />;
  if (isVideo) return null;
  return <ArticleView article={load.article} heroTag={params.heroTag} />;
}

/** The article details screen of a loaded article; also shown in place of a post notification's screen. */
export function ArticleView({ article, heroTag }: { article: Article; heroTag: string | undefined }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const actions = useDetailsActions(article);
  // The lazy initialiser creates the value once and keeps it across renders; a new one each time
  // would cut the header and the bar off from the scroll view.
  const [scrollY] = useState(() => new Animated.Value(0));
  const banner = useBannerAdShown();
  const column = useReadingColumn();
  // Used twice below, as the header's expanded height and as the content's top padding. Both must
  // be the same number for the text to start right under the open header.
  const expanded = expandedHeaderHeight(useReadingWidth());
  const pixels = usePicturePixels();
  useReadingHistory(article);
  // Stays null until the scroll view mounts, so the two hooks that receive it can use it only
  // after that.
  const scroll = useRef<ComponentRef<typeof Animated.ScrollView>>(null);
  const readAloud = useReadAloud(article, scroll);
  const position = useReadingPosition(article.timestamp ?? '', scroll);
  // Each scroll event writes its offset to scrollY and is also passed to the position listener.
  // The context wraps the block and the body, so both share one read-aloud state, while related
  // articles stay outside it and need both a category and a timestamp. With a banner the bottom
  // padding is zero because the banner takes the place below the scroll view; without one the
  // content clears the safe area itself.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="article-details">
      <DetailsHeader
        scrollY={scrollY}
        expanded={expanded}
        image={article.pictureFor(pixels)}
        title={article.title ?? ''}
        heroTag={heroTag}
        actions={actions}
      />
      {/* Bounces even when short, so the header's stretch is always reachable. */}
      <Animated.ScrollView
        ref={scroll}
        alwaysBounceVertical
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener: position.onScroll,
        })}
        onLayout={position.onLayout}
        onContentSizeChange={position.onContentSizeChange}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, { paddingTop: expanded, paddingBottom: banner ? 0 : insets.bottom }]}
        testID="article-details-scroll"
      >
        <ReadAloudContext.Provider value={readAloud}>
          <ArticleDetailsBlock article={article} onOpenComments={actions.openComments} onShare={actions.share} />
          <HtmlBodyWidget content={article.description ?? ''} videoTagsOn embeddedPlayersOn />
        </ReadAloudContext.Provider>
        <View style={styles.gap} />
        {article.category !== undefined && article.timestamp !== undefined && (
          <RelatedArticles category={article.category} timestamp={article.timestamp} />
        )}
      </Animated.ScrollView>
      <ReadAloudBar readAloud={readAloud} scrollY={scrollY} topCover={insets.top + barHeight} />
      {position.awayFromTop ? (
        <BackToTopChip onPress={position.backToTop} top={insets.top + (barHeight - 44) / 2} />
      ) : null}
      {banner ? <BannerAdSlot /> : null}
    </View>
  );
}

/**
 * With flexGrow the content fills at least the visible height, even when the article is short.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  gap: { height: 20 },
});
