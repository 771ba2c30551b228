/*
 * Drives the featured panel through its buttons against a seeded back end, and checks both the
 * rows on screen and the stored document. Each press is followed by a wait for the screens to
 * settle, because the panel saves asynchronously. The first test covers reordering, the second the
 * limit of ten.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import type { LocalHost } from '@/server/local_host';
import { articleDoc, contentsSeed, stamp } from '../../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../../test_support/browsing_harness';
import { FeaturedPanel } from './featured_panel';

beforeAll(() => initLocalization(memoryStorage()));

/**
 * Twelve articles leave two outside a full list of ten, so there is something left to feature.
 */
const articles = contentsSeed(Array.from({ length: 12 }, (_, i) => articleDoc(stamp(i + 1))));
const listedOn = async (store: { getDoc(path: string): Promise<{ data?: Record<string, unknown> }> }) =>
  (await store.getDoc('featured/featured_list')).data;
/**
 * The pattern accepts digits only after the prefix, which keeps out the ids of handles, buttons
 * and the notice. The result is the order on screen.
 */
const rows = () =>
  screen.getAllByTestId(/^desk-featured-\d+$/).map((row) => row.props.testID.replace('desk-featured-', ''));

describe('FeaturedPanel', () => {
  test('moves an article a place, says where it went, and the cards follow', async () => {
    // Only the first article has a card at the start, and its title is the one the row and the
    // notice must show.
    const cards = [{ timestamp: stamp(1), title: 'Harbour wins' }];
    const { backend } = await renderBrowsing({
      seed: { ...articles, 'featured/featured_list': { contents: [stamp(1), stamp(2), stamp(3)], cards } },
      screen: FeaturedPanel,
    });
    expect(rows()).toEqual([stamp(1), stamp(2), stamp(3)]);
    expect(within(screen.getByTestId(`desk-featured-${stamp(1)}`)).getByText('Harbour wins')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`desk-featured-down-${stamp(1)}`));
    await settleScreens();
    expect(rows()).toEqual([stamp(2), stamp(1), stamp(3)]);
    expect((await listedOn(backend.store))?.contents).toEqual([stamp(2), stamp(1), stamp(3)]);
    // The embedded back end's server rewrites the cards in the new order.
    await (backend.calls as LocalHost).idle();
    // The seed held one card, so finding three in the new order shows that the cards were rebuilt
    // from the list.
    const stored = (await listedOn(backend.store))?.cards as { timestamp: string }[];
    expect(stored.map((card) => card.timestamp)).toEqual([stamp(2), stamp(1), stamp(3)]);
    expect(screen.getByTestId('desk-featured-notice')).toHaveTextContent('Harbour wins is now at position 2 of 3.');

    // At the end of the list a step further does nothing.
    fireEvent.press(screen.getByTestId(`desk-featured-down-${stamp(3)}`));
    // From 2, 1, 3 the press on "down" leaves article 3 last, and this "up" then swaps it with
    // article 1, giving 2, 3, 1.
    fireEvent.press(screen.getByTestId(`desk-featured-up-${stamp(3)}`));
    await settleScreens();
    expect((await listedOn(backend.store))?.contents).toEqual([stamp(2), stamp(3), stamp(1)]);
  });

  test('refuses an eleventh article with a message, and takes one once another is removed', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => stamp(i + 1));
    const { backend } = await renderBrowsing({
      seed: { ...articles, 'featured/featured_list': { contents: ten } },
      screen: FeaturedPanel,
    });
    fireEvent.press(screen.getByTestId(`desk-feature-${stamp(12)}`));
    await settleScreens();
    expect(screen.getByTestId('desk-featured-notice')).toHaveTextContent(
      'The carousel shows at most 10 articles. Remove one before featuring another.',
    );
    // The refusal must leave the stored list as it was, not only show a message.
    expect((await listedOn(backend.store))?.contents).toEqual(ten);

    fireEvent.press(screen.getByTestId(`desk-unfeature-${stamp(4)}`));
    await settleScreens();
    fireEvent.press(screen.getByTestId(`desk-feature-${stamp(12)}`));
    await settleScreens();
    // Removing the fourth leaves nine, so the twelfth now fits and is added at the end.
    expect((await listedOn(backend.store))?.contents).toEqual([...ten.filter((id) => id !== stamp(4)), stamp(12)]);
  });
});
