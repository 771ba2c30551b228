import { CommonActions, StackActions, type NavigationProp } from '@react-navigation/native';

import type { Article } from '@/core/records/article';
import type { NotificationRouteData, RootStackParamList, Screen } from './routes';
import { rememberArticle } from '@/core/records/article_cache';

/** The navigator of the screen that asks for the change. */
export type Position = Pick<NavigationProp<RootStackParamList>, 'dispatch'>;

/** Pushes the screen on top of the current one. */
export function nextScreen(position: Position, screen: Screen): void {
  position.dispatch(StackActions.push(screen.name, screen.params));
}

/**
 * Replaces the screen that asks by the new one. Targeting its navigator makes the
 * router replace that very screen, not whatever is on top: a splash below an article
 * opened by link must not swap the article away.
 */
export function nextScreenReplace(position: Position, screen: Screen): void {
  position.dispatch((state) => ({ ...StackActions.replace(screen.name, screen.params), target: state.key }));
}

/** Shows the screen as the only one left. */
export function nextScreenCloseOthers(position: Position, screen: Screen): void {
  position.dispatch(CommonActions.reset({ index: 0, routes: [{ name: screen.name, params: screen.params }] }));
}

/** Takes a screen out of the stack; the screens above it stay as they are. */
export function removeScreen(position: Position, key: string): void {
  position.dispatch((state) => {
    const routes = state.routes.filter((route) => route.key !== key);
    const below = state.routes.slice(0, state.index).some((route) => route.key === key);
    return CommonActions.reset({
      ...state,
      routes,
      index: below ? state.index - 1 : Math.min(state.index, routes.length - 1),
    });
  });
}

/** Pushes the screen as a full-screen dialog that comes up from the bottom and closes instead of going back. */
export function nextScreenPopup(position: Position, screen: Screen): void {
  position.dispatch(StackActions.push(screen.name, { ...(screen.params ?? {}), popup: true }));
}

function detailsScreen(article: Article, heroTag?: string): Screen {
  const articleId = article.timestamp ?? '';
  rememberArticle(article);
  return article.contentType === 'video'
    ? { name: 'VideoArticleDetails', params: { articleId } }
    : { name: 'ArticleDetails', params: heroTag === undefined ? { articleId } : { articleId, heroTag } };
}

/** Opens an article: video posts on the video screen, everything else on the article screen. */
export function navigateToDetailsScreen(position: Position, article: Article, heroTag?: string): void {
  nextScreen(position, detailsScreen(article, heroTag));
}

/** As `navigateToDetailsScreen`, in place of the current screen, so related articles do not stack up. */
export function navigateToDetailsScreenByReplace(position: Position, article: Article): void {
  nextScreenReplace(position, detailsScreen(article));
}

/** What the notification screens need of a stored notification. */
export type OpenedNotification = { readonly postId: string | undefined; toRouteData(): NotificationRouteData };

/** A notification that names a post opens that article; one without shows its own text. */
export function navigateToNotificationDetailsScreen(position: Position, notification: OpenedNotification): void {
  nextScreen(
    position,
    notification.postId
      ? { name: 'PostNotificationDetails', params: { postId: notification.postId } }
      : { name: 'CustomNotificationDetails', params: { notification: notification.toRouteData() } },
  );
}
