/*
 * Drives the whole console through its test ids: a draft is typed, publish is pressed, then both
 * the message on screen and the stored documents are checked. One test covers success; the table
 * after it covers two kinds of failed write, which must differ only in the message shown.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { MemoryOverlayDatabase } from '@/platform/store/local/memory_overlay_database';
import { StoreError } from '@/platform/store/types';
import { renderBrowsing } from '../../test_support/browsing_harness';
import { fillDeviceStorage } from '../../test_support/full_storage';
import { LocalConsole } from './local_console';

// The tests compare translated sentences, not keys, so the translations have to be loaded first.
beforeAll(() => initLocalization(memoryStorage()));
// One failure case spies on a prototype, which every overlay database shares; without restoring
// it, later tests would fail to write too.
afterEach(() => jest.restoreAllMocks());

const seed = { 'categories/c1': { name: 'World', timestamp: '20260101000000' } };

/** The console with one category and one picture to choose, and a complete draft typed in. */
async function typeDraft() {
  // The category chip and the picture load asynchronously, hence the findBy queries below, while
  // the text fields are there from the first render.
  const world = await renderBrowsing({
    seed,
    screen: LocalConsole,
    prepare: ({ backend }) => {
      if (backend.local) jest.spyOn(backend.local, 'demoPictures').mockResolvedValue([{ key: 'red', uri: 'red.png' }]);
    },
  });
  fireEvent.changeText(screen.getByTestId('console-title'), 'Breaking');
  fireEvent.press(await screen.findByText('World'));
  fireEvent.changeText(screen.getByTestId('console-body'), 'Body text');
  fireEvent.press(await screen.findByTestId('picture-red'));
  return world;
}

/**
 * Reads the store directly, so the assertions do not depend on what the screen claims.
 */
const articles = async (world: Awaited<ReturnType<typeof typeDraft>>) =>
  (await world.backend.store.getDocs({ collection: 'contents', filters: [] })).docs;

test('a published article is stored and named, and the form empties', async () => {
  const world = await typeDraft();
  fireEvent.press(screen.getByTestId('console-publish'));
  // The 14 digits are the article's id, a time stamp down to the second; the real clock is used
  // here, so only its shape can be checked.
  await waitFor(() => expect(screen.getByTestId('console-message')).toHaveTextContent(/^Published: \d{14}$/));
  expect((await articles(world)).map((doc) => doc.data?.title)).toEqual(['Breaking']);
  expect(screen.getByTestId('console-title').props.value).toBe('');
});

test.each([
  ['a full device storage', fillDeviceStorage, 'Not published: the device storage is full.'],
  [
    'another store failure',
    () =>
      void jest
        .spyOn(MemoryOverlayDatabase.prototype, 'transact')
        .mockRejectedValue(new StoreError('unavailable', 'The device storage failed')),
    'Something went wrong. Please try again.',
  ],
])('%s: the console says it was not published, stores nothing and keeps the draft', async (_, fail, text) => {
  const world = await typeDraft();
  // The failure starts only after the draft is complete, so rendering and loading the choices run
  // against a working store.
  fail();
  fireEvent.press(screen.getByTestId('console-publish'));
  await waitFor(() => expect(screen.getByTestId('console-message')).toHaveTextContent(text));
  expect(await articles(world)).toEqual([]);
  expect(screen.getByTestId('console-title').props.value).toBe('Breaking');
  // Enabled again means the busy flag was cleared after the failure, so the editor can retry with
  // the kept draft.
  expect(screen.getByTestId('console-publish')).toBeEnabled();
});
