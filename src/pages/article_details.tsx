/*
 * Loads the article named by the route's id and shows its title, or the load state's own name
 * until it is loaded. When the loaded article turns out to be a video, an effect replaces this
 * screen with the video one, handing on the same id.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RootStackParamList } from '../navigation/routes';
import { useArticle } from '../utils/use_article';
import { nextScreenReplace } from '../utils/next_screen';
import { PlaceholderScreen } from './placeholder_screen';

/** An article's details. A link may name a video post, which belongs on the video screen. */
export function ArticleDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ArticleDetails'>>();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const load = useArticle(params.articleId);
  const isVideo = load.state === 'loaded' && load.article.contentType === 'video';

  // Navigation waits for an effect because it must not happen during render.
  useEffect(() => {
    if (isVideo)
      nextScreenReplace(navigation, { name: 'VideoArticleDetails', params: { articleId: params.articleId } });
  }, [isVideo, navigation, params.articleId]);

  return <PlaceholderScreen line={load.state === 'loaded' ? load.article.title : load.state} />;
}
