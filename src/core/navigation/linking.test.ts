/*
 * Runs web paths through the library's parser with the config of `linkingFor` and checks which
 * screens open, what lies below them and whether the state can be written back as a path. `opened`
 * reduces a parsed state to names and parameters, so two paths can be compared by what they show.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linking';

const config = linkingFor(false).config!;

/** The screens a path opens, outermost first, with the innermost screen's parameters. */
function opened(path: string): { names: string[]; params: unknown } {
  const state = getStateFromPath(path, config);
  const names: string[] = [];
  let params: unknown;
  // The last route is the one on top, so the splash below it is not listed: `/videos` parses to
  // Splash and Home, and the walk goes on from Home to VideoArticles.
  let route = state?.routes[state.routes.length - 1];
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes[route.state.routes.length - 1];
  }
  return { names, params };
}

describe('web paths', () => {
  test.each([
    ['/article/a1', ['ArticleDetails'], { articleId: 'a1' }],
    ['/video/a1', ['VideoArticleDetails'], { articleId: 'a1' }],
    ['/article/a1/comments', ['Comments'], { articleId: 'a1' }],
    ['/category/Sports', ['CategoryBasedArticles'], { categoryName: 'Sports' }],
    ['/category/Health%20%26%20care', ['CategoryBasedArticles'], { categoryName: 'Health & care' }],
    ['/search?q=rain%20today', ['Search'], { q: 'rain today' }],
    ['/videos', ['Home', 'VideoArticles'], undefined],
    ['/categories', ['Home', 'Categories'], undefined],
    ['/profile', ['Home', 'Profile'], undefined],
    ['/bookmarks', ['Bookmarks'], undefined],
    ['/history', ['History'], undefined],
    ['/notifications', ['Notifications'], undefined],
    ['/notifications/topics', ['NotificationTopics'], undefined],
    ['/live', ['Live'], undefined],
  ])('%s opens its screen', (path, names, params) => {
    expect(opened(path)).toEqual({ names, params });
  });

  test.each(['/article/a1', '/category/Sports', '/videos', '/notifications'])(
    '%s keeps the first screen below it to go back to',
    (path) => {
      expect(getStateFromPath(path, config)?.routes[0]?.name).toBe('Splash');
    },
  );

  test.each(['/article/a1/comments', '/category/Health%20%26%20care', '/search?q=rain%20today', '/profile'])(
    '%s is written back as an address that opens the same screen',
    (path) => {
      const written = getPathFromState(getStateFromPath(path, config)!, config);
      expect(opened(written)).toEqual(opened(path));
      // A screen without a configured path is written by its route name, so a leading `/Home` or
      // `/Splash` would mean the nesting leaked into the address.
      expect(written).not.toMatch(/^\/(Home|Splash)\b/);
    },
  );

  test('the console has an address only on the local back end', () => {
    // A path that matches nothing leaves `opened` with an empty list, which passes here.
    expect(opened('/local-console').names).not.toEqual(['LocalConsole']);
    expect(getStateFromPath('/local-console', linkingFor(true).config)?.routes.at(-1)?.name).toBe('LocalConsole');
  });
});
