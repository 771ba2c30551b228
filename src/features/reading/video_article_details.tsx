/*
 * Shows a video post in two stages. The route component turns the article id into a load state and
 * hands every state but "loaded" to the load screen. Only then does the view mount with a whole
 * article, so its hooks never have to cope with a missing one. The player stays outside the scroll
 * view and keeps its place while the details move; both share one set of actions.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Article } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useScreenTitle } from '@/core/navigation/screen_title';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { useArticle } from './use_article';
import { ArticleDetailsBlock } from './article_details_block';
import { useDetailsActions } from './details_actions';
import { HtmlBodyWidget } from './html_body/html_body';
import { RelatedArticles } from './related_articles';
import { useInterstitialOnOpen } from '@/features/ads';
import { VideoTopPlayer } from './video_top_player';
import { DetailsLoadState } from './details_load_state';
import { useReadingHistory } from './use_reading_history';

/** A video post: its YouTube video on top, the article's details below. */
export function VideoArticleDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoArticleDetails'>>();
  const load = useArticle(params.articleId);
  // Hooks must run in the same order on every render, so this stays above the early return and
  // passes undefined until the article is there.
  useScreenTitle(load.state === 'loaded' ? load.article.title : undefined);
  if (load.state !== 'loaded') return <DetailsLoadState load={load} />;
  return <VideoView article={load.article} />;
}

/** The video details screen of a loaded post; also shown in place of a post notification's screen. */
export function VideoView({ article }: { article: Article }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const actions = useDetailsActions(article);
  useInterstitialOnOpen();
  // The opening is recorded at once, the read mark only after 3000 ms in front: leaving after 2000
  // ms cancels it, and coming back counts from zero.
  useReadingHistory(article);
  // Placed last in the style array below, so where it sets the same property as the screen style,
  // the column wins.
  const column = useReadingColumn();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]}
      testID="video-article-details"
    >
      <View style={{ paddingTop: insets.top, backgroundColor: colors.media }}>
        <VideoTopPlayer article={article} actions={actions} />
      </View>
      <ScrollView bounces={false} overScrollMode="never" contentContainerStyle={{ paddingBottom: insets.bottom }}>
        <ArticleDetailsBlock article={article} onOpenComments={actions.openComments} onShare={actions.share} />
        <HtmlBodyWidget content={article.description ?? ''} videoTagsOn={false} embeddedPlayersOn={false} />
        <View style={styles.gap} />
        {article.category !== undefined && article.timestamp !== undefined && (
          <RelatedArticles category={article.category} timestamp={article.timestamp} />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  gap: { height: 20 },
});
