/*
 * Checks that a body still shows its words, stripped of markup, together with a notice when the
 * code that lays it out fails to load.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderBrowsing } from '../../../test_support/browsing_harness';
import { HtmlBodyWidget } from './html_body';

// The renderer's chunk cannot be fetched, as when the reader is offline before the first body.
jest.mock('./load_html_body_renderer', () => ({
  loadHtmlBodyRenderer: () => Promise.reject(new Error('Loading chunk html_body_renderer failed')),
}));

beforeAll(() => initLocalization(memoryStorage()));

test('a body whose renderer cannot load is its plain text, and says so', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Body() {
    return <HtmlBodyWidget content="<p>Plain <b>words</b> stay</p>" videoTagsOn embeddedPlayersOn textSize={16} />;
  }
  await renderBrowsing({ screen: Body });
  // The loader's rejection arrives asynchronously, so the first expectation waits for the
  // fallback; the notice is then looked up at once and must already be on screen by that time.
  await waitFor(() => expect(screen.getByTestId('html-body-plain')).toHaveTextContent('Plain words stay'));
  expect(screen.getByTestId('html-body-plain-notice')).toHaveTextContent('Shown as plain text while offline');
});
