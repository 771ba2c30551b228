/*
 * Loads the article named by the route's id and shows its title once loaded, and the name of the
 * load state until then.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';

import type { RootStackParamList } from '../navigation/routes';
import { useArticle } from '../utils/use_article';
import { PlaceholderScreen } from './placeholder_screen';

/** A video post's details. */
export function VideoArticleDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'VideoArticleDetails'>>();
  const load = useArticle(params.articleId);
  return <PlaceholderScreen line={load.state === 'loaded' ? load.article.title : load.state} />;
}
