/*
 * Checks the addresses of the home shell's pages in both directions, from a navigation state to a
 * path and back. States are written through `linkingFor`'s own `getPathFromState`, since that is
 * what turns `/explore` into `/`, while paths are read by the library's parser with the same
 * config.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { linkingFor } from './linking';

const linking = linkingFor(true);
const config = linking.config;
const pathOf = (state: object) => linking.getPathFromState?.(state as NavigationState, config);
const shellOn = (page: string) => ({ routes: [{ name: 'Home', state: { index: 0, routes: [{ name: page }] } }] });

describe('the home shell in web addresses', () => {
  test.each([
    ['Explore', '/'],
    ['VideoArticles', '/videos'],
    ['Categories', '/categories'],
    ['Profile', '/profile'],
  ])('%s has the address %s', (page, path) => {
    expect(pathOf(shellOn(page))).toBe(path);
  });

  test.each([
    ['/videos', 'VideoArticles'],
    ['/categories', 'Categories'],
    ['/profile', 'Profile'],
  ])('%s opens that page of the shell over the splash', (path, page) => {
    const state = getStateFromPath(path, config) as PartialState<NavigationState>;
    // `initialRouteName` puts the splash first, so the shell is the second route and its page sits
    // in that route's nested state.
    expect(state.routes.map((route) => route.name)).toEqual(['Splash', 'Home']);
    expect(state.routes[1]?.state?.routes.map((route) => route.name)).toEqual([page]);
  });

  test("the app's own address opens the splash alone, which chooses the first screen", () => {
    expect(getStateFromPath('/', config)?.routes.map((route) => route.name)).toEqual(['Splash']);
  });

  test('an article keeps its address', () => {
    const article = { routes: [{ name: 'ArticleDetails', params: { articleId: '20261201080000' } }] };
    expect(pathOf(article)).toBe('/article/20261201080000');
  });
});
