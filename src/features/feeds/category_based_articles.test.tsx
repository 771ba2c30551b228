/*
 * These tests run the one-category screen against a seeded in-memory store and check what a reader
 * sees: the empty state, the header picture, the order of cards, paging and the follow button.
 * Each test seeds documents, renders through the browsing harness and lets the screens settle
 * before it looks, because the feed and the follow state change asynchronously. The paging test
 * also watches the store's queries, since the rendered list alone cannot show where one page ended
 * and the next began.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { QuerySnapshot, QuerySpec } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { reachEnd, renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { CategoryBasedArticles } from './category_based_articles';
import { FollowingBloc } from '@/features/following';

beforeAll(() => initLocalization(memoryStorage()));

const params = { categoryName: 'Travel', categoryImage: 'https://example.com/travel.jpg', tag: 'category7' };
const travel = (n: number) => articleDoc(stamp(n), { category: 'Travel' });

test('a category without articles shows its header and "No articles found"', async () => {
  // The store holds one article, of another category, so the empty message proves that the
  // category filter works and not merely that nothing was seeded.
  await renderBrowsing({
    seed: contentsSeed([articleDoc(stamp(1), { category: 'World' })]),
    screen: CategoryBasedArticles,
    params,
  });
  await settleScreens();
  expect(within(screen.getByTestId('category-header')).getByText('Travel')).toBeTruthy();
  expect(within(screen.getByTestId('category-articles-list')).getByText('No articles found')).toBeTruthy();
});

test.each([
  ['opened from the grid', params, 'https://example.com/travel.jpg'],
  ['opened by its address', { categoryName: 'Travel' }, 'https://example.com/travel-record.jpg'],
  ['opened by its address, a category with no record', { categoryName: 'Unknown' }, undefined],
])('the header picture of a category %s', async (_case, opened, picture) => {
  await renderBrowsing({
    seed: { 'categories/travel': { name: 'Travel', thumbnail: 'https://example.com/travel-record.jpg' } },
    screen: CategoryBasedArticles,
    params: opened,
  });
  await settleScreens();
  // With no picture the header renders no image at all, so the query gives null and the optional
  // chain yields the undefined that the third case expects.
  const shown = screen.queryByTestId('category-header-picture-image');
  expect(shown?.findByProps({ accessibilityLabel: opened.categoryName }).props.source?.uri).toBe(picture);
});

test('eight articles a page, newest first, wide and compact cards by position', async () => {
  // Ten Travel articles make one full page of eight and a second of two. The extra document,
  // stamped 30, is newer than all of them and would head the list if the category filter were
  // dropped.
  const seed = contentsSeed([...Array.from({ length: 10 }, (_, i) => travel(i + 1)), articleDoc(stamp(30))]);
  let getDocs: jest.SpyInstance<Promise<QuerySnapshot>, [QuerySpec]> | undefined;
  await renderBrowsing({
    seed,
    screen: CategoryBasedArticles,
    params,
    prepare: ({ backend }) => (getDocs = jest.spyOn(backend.store, 'getDocs')),
  });
  await settleScreens();
  // The short first page asks for the next one by itself; the end event then finds it on its way or done.
  await reachEnd(screen.getByTestId('category-articles-list'));
  // Newest first, page one holds stamps 10 down to 3, so the second query starts after 3; it
  // returns 2 and 1, so the third starts after 1.
  const pages = (getDocs?.mock.calls ?? []).map(([query]) => [query.limit, query.startAfter]);
  // The second page starts after the eighth article; whatever follows finds the end.
  expect(pages.slice(0, 3)).toEqual([
    [8, undefined],
    [8, stamp(3)],
    [8, stamp(1)],
  ]);
  // The optional 1 in the pattern matches both card kinds in one query, which keeps them in list
  // order. Index 0 and the odd indexes give sliver-card, the even ones from 2 on give
  // sliver-card1.
  const shown = screen.queryAllByTestId(/^sliver-card1?-\d+$/).map((card) => card.props.testID as string);
  expect(shown).toEqual([
    `sliver-card-${stamp(10)}`,
    `sliver-card-${stamp(9)}`,
    `sliver-card1-${stamp(8)}`,
    `sliver-card-${stamp(7)}`,
    `sliver-card1-${stamp(6)}`,
    `sliver-card-${stamp(5)}`,
    `sliver-card1-${stamp(4)}`,
    `sliver-card-${stamp(3)}`,
    `sliver-card1-${stamp(2)}`,
    `sliver-card-${stamp(1)}`,
  ]);
});

test('Follow on the header follows the category in one tap and lets it go in the next', async () => {
  const { registry } = await renderBrowsing({ seed: contentsSeed([travel(1)]), screen: CategoryBasedArticles, params });
  await settleScreens();
  // Looked up afresh on each call, so every check reads the button as it is after the latest
  // press.
  const button = () => screen.getByTestId('follow-Travel');
  // The end anchor matters: without it the pattern would also match "Following" and could not tell
  // the two states apart.
  expect(button()).toHaveTextContent(/Follow$/);
  fireEvent.press(button());
  await settleScreens();
  expect(button()).toHaveTextContent(/Following$/);
  expect(button()).toHaveProp('accessibilityLabel', 'Stop following Travel');
  expect(registry.get(FollowingBloc).followed).toEqual(['Travel']);
  fireEvent.press(button());
  await settleScreens();
  expect(button()).toHaveTextContent(/Follow$/);
  expect(registry.get(FollowingBloc).followed).toEqual([]);
});
