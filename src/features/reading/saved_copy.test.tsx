/*
 * Checks how the article screen uses a saved copy when the store cannot give the article, and what
 * its save button does. `open` prepares a SavedArticlesBloc over an in-memory offline store, sets
 * how the backend answers, navigates to the article and returns that bloc. The tests then compare
 * what the screen shows with what the bloc holds.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { messageStore } from '@/core/messages/message_store';
import { Article } from '@/core/records/article';
import { SavedArticlesBloc } from '@/features/saved';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { Preferences } from '@/platform/preferences/preferences';
import { StoreError } from '@/platform/store/types';
import { articleDoc, contentsSeed, stamp } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { MemoryOfflineStore } from '../../test_support/memory_offline_store';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { preloadBodyRenderer } from '../../test_support/preload_modules';
import { ArticleDetails } from './article_details';

preloadBodyRenderer();

beforeAll(() => initLocalization(memoryStorage()));

const doc = articleDoc(stamp(1), { title: 'Harbour wins', 'image url': 'https://pictures.test/h.jpg' });
/**
 * Made from the same data the store is seeded with, so the saved copy and the store's article have
 * the same title and picture.
 */
const savedRecord = Article.fromFirestore({ id: stamp(1), path: `contents/${stamp(1)}`, exists: true, data: doc });

/** The article screen opened by its address, with the store answering as `store` says. */
async function open({
  saved,
  store,
  capacity,
}: {
  saved: boolean;
  /**
   * 'fails' makes getDoc reject, 'lacks it' leaves the store empty, 'withdrew it' holds just a
   * record under `withdrawn_articles`, and 'has it' holds the article.
   */
  store: 'fails' | 'lacks it' | 'has it' | 'withdrew it';
  /** Bytes the device has room for. */
  capacity?: number;
}) {
  const offline = new SavedArticlesBloc({
    store: new MemoryOfflineStore({ capacity }),
    preferences: new Preferences(memoryStorage()),
  });
  // Saved before the screen is rendered, so the copy is already there when the article is opened.
  if (saved) await offline.save(savedRecord);
  const world = await renderBrowsing({
    seed:
      store === 'lacks it'
        ? {}
        : store === 'withdrew it'
          ? { [`withdrawn_articles/${stamp(1)}`]: { title: 'Harbour wins' } }
          : contentsSeed([doc]),
    screen: PlaceholderScreen,
    screens: { ArticleDetails },
    prepare: ({ registry, backend }) => {
      // The screen gets this very bloc, so a test can look at the result of a press through the
      // value `open` returns.
      registry.register(SavedArticlesBloc, () => offline);
      // The seed still holds the article in this case; the rejected getDoc alone keeps the screen
      // from it.
      if (store === 'fails')
        jest.spyOn(backend.store, 'getDoc').mockRejectedValue(new StoreError('unavailable', 'client is offline'));
    },
  });
  await act(async () => world.navigation.navigate('ArticleDetails', { articleId: stamp(1) }));
  await settleScreens();
  return offline;
}

describe('the article screen without the store', () => {
  // Takes the getDoc spy off again, so a failing store does not outlast its test.
  afterEach(() => jest.restoreAllMocks());

  test.each(['fails', 'lacks it'] as const)('when the store %s, the saved copy is shown', async (store) => {
    await open({ saved: true, store });
    expect(await screen.findByTestId('details-title')).toHaveTextContent('Harbour wins');
  });

  // `contents` has no article here, just as in 'lacks it'; the withdrawn record is what makes the
  // screen refuse the saved copy.
  test('an article the editors withdrew says so, even to a reader who saved it', async () => {
    await open({ saved: true, store: 'withdrew it' });
    expect(await screen.findByTestId('details-unavailable')).toHaveTextContent(
      /The editors have withdrawn this article/,
    );
  });

  // The counterpart of the saved case above: with the same failure but no copy, the message takes
  // the place of the title.
  test('when the store fails and nothing is saved, the screen says so', async () => {
    await open({ saved: false, store: 'fails' });
    expect(await screen.findByTestId('details-unavailable')).toHaveTextContent(/Something went wrong/);
  });

  test('the header shows the saved picture, not the web address', async () => {
    const offline = await open({ saved: true, store: 'fails' });
    await screen.findByTestId('details-title');
    // Gathers the uri of every rendered node that has a source, whichever component draws the
    // picture.
    const shown = screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined).map(
      (n) => n.props.source.uri,
    );
    // Both checks are needed: the second alone would also pass if no picture were drawn at all.
    expect(shown).toContain(offline.pictureAddress('https://pictures.test/h.jpg'));
    expect(shown).not.toContain('https://pictures.test/h.jpg');
  });
});

describe('the save button', () => {
  // The message store is shared by the tests, so a toast left by one could satisfy the next.
  beforeEach(() => messageStore.reset());

  // On the article the button is its icon alone, named by what it does.
  test('saves, then is named as saved and removes the copy', async () => {
    const offline = await open({ saved: false, store: 'has it' });
    const button = await screen.findByTestId('save-offline-button');
    await waitFor(() => expect(button).toHaveAccessibleName('Save for offline'));
    await act(async () => fireEvent.press(button));
    // The button is looked up again after the press, and its name is matched by its beginning,
    // since more text follows "remove".
    await waitFor(() =>
      expect(screen.getByTestId('save-offline-button')).toHaveAccessibleName(/^Saved for offline: remove/),
    );
    // The name shows what the reader is told, isSaved what is really kept; both are checked after
    // saving and again after removing.
    expect(offline.isSaved(stamp(1))).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId('save-offline-button')));
    await waitFor(() => expect(screen.getByTestId('save-offline-button')).toHaveAccessibleName('Save for offline'));
    expect(offline.isSaved(stamp(1))).toBe(false);
  });

  test('on a full device the reader is told and nothing is kept', async () => {
    // Ten bytes are too few for the article, so the save fails for want of room while the store
    // itself answers normally.
    const offline = await open({ saved: false, store: 'has it', capacity: 10 });
    const button = await screen.findByTestId('save-offline-button');
    await waitFor(() => expect(button).toHaveAccessibleName('Save for offline'));
    await act(async () => fireEvent.press(button));
    await waitFor(() =>
      expect(messageStore.get().toast?.text).toBe('Not enough space on this device: the article was not saved.'),
    );
    // A failed save leaves no partial entry, and the button still offers to save, so the reader
    // can try again.
    expect(offline.entries).toEqual([]);
    expect(screen.getByTestId('save-offline-button')).toHaveAccessibleName('Save for offline');
  });
});
