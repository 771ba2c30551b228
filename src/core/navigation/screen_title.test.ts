/*
 * Checks the order in which `documentTitle` picks a title: the screen's own, then its translated
 * name, then the app's name alone.
 */
import { documentTitle } from './screen_title';

/**
 * The quotes show that a name went through the translator.
 */
const t = (key: string) => `«${key}»`;

test.each([
  ['an article names itself', { title: 'Rain today' }, 'ArticleDetails', 'Rain today – Tev News'],
  ['a screen without a title of its own goes by its name', undefined, 'Comments', '«comments» – Tev News'],
  ['a home page', {}, 'VideoArticles', '«videos» – Tev News'],
  ['an empty title is no title', { title: '' }, 'Bookmarks', '«bookmarks» – Tev News'],
  ['a screen with no name of its own', undefined, 'Splash', 'Tev News'],
])('%s', (_, options, name, expected) => {
  expect(documentTitle(options, { name }, t)).toBe(expected);
});
