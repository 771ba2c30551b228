/*
 * Renders the related section alone as a screen, over three World articles and one Sports article,
 * and reads the time stamps shown back from the cards' test ids.
 */
import { screen, within } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { RelatedArticles } from './related_articles';

beforeAll(() => initLocalization(memoryStorage()));

const seed = contentsSeed([
  articleDoc(stamp(1), { category: 'World' }),
  articleDoc(stamp(2), { category: 'World' }),
  articleDoc(stamp(3), { category: 'World' }),
  articleDoc(stamp(4), { category: 'Sports' }),
]);

test.each([
  ['the other articles of its category, newest first', 'World', stamp(2), [stamp(3), stamp(1)]],
  ['nothing when the category has no other article', 'Sports', stamp(4), []],
])('under an article: %s', async (_, category, current, expected) => {
  // A component without props that closes over the row's values, so it can be handed over as the
  // screen.
  function DetailsSection() {
    return <RelatedArticles category={category} timestamp={current} />;
  }
  await renderBrowsing({ seed, screen: DetailsSection });
  await settleScreens();
  const section = within(screen.getByTestId('related-articles'));
  // The heading is expected in both rows, even where no card follows it.
  expect(section.getByText('You might also like')).toBeTruthy();
  // "card3-" is six characters long, so slice(6) leaves the time stamp. The query form returns an
  // empty array for the Sports row, where the get form would throw.
  const shown = section.queryAllByTestId(/^card3-\d+$/).map((card) => String(card.props.testID).slice(6));
  expect(shown).toEqual(expected);
});
