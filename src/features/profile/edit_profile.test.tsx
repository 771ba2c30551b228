/*
 * Tests the profile editor from the typed name and picked picture through to the stored document,
 * the preferences and the message shown. Each case renders the screen through the profile harness,
 * replacing only what it needs: the file store, the picture ports or the connectivity. The message
 * store is shared by all cases, so it is reset before each one. A second group checks the picture
 * rules directly, without rendering anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ImagePickerAsset } from 'expo-image-picker';

import { initLocalization } from '@/core/i18n/localization';
import type { FileStore } from '@/platform/file_store/file_store';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderProfile } from '../../test_support/profile_harness';
import { messageStore } from '@/core/messages/message_store';
import { fittedSize, refusalOf } from './profile_picture';

beforeAll(() => initLocalization(memoryStorage()));
beforeEach(() => messageStore.reset());

/**
 * Undefined when no snack bar is showing, which the refused-name cases rely on.
 */
const snackBar = () => messageStore.get().snackBar?.text;
const picked = { uri: 'file:///picked.jpg', contentType: 'image/jpeg' };
/**
 * An 800 × 600 PNG of 1000 bytes that passes every check, so a case names only the field it is
 * about. Because fields are spread last, an explicit undefined replaces the default too; that is
 * how the missing type and size are tested.
 */
const asset = (fields: Partial<ImagePickerAsset>): ImagePickerAsset => ({
  uri: 'file:///a.png',
  width: 800,
  height: 600,
  type: 'image',
  mimeType: 'image/png',
  fileSize: 1000,
  ...fields,
});

/** Records uploads and answers with an address, or fails when told. */
function recordingFiles(fail = false) {
  // Filled as calls arrive, and returned by reference so a test can read it after saving.
  const uploads: string[] = [];
  const files: FileStore = {
    upload: async (path) => {
      // Recorded before the failure is thrown, so a refused upload still counts as an attempt.
      uploads.push(path);
      if (fail) throw new Error('quota exceeded');
      // The address carries the upload count: the first upload answers 1.jpg, a second would
      // answer 2.jpg.
      return `https://files.example.com/${uploads.length}.jpg`;
    },
    remove: async () => undefined,
  };
  return { uploads, files };
}

/**
 * Returns as soon as the button is pressed, not when saving is done. Callers must wait for the
 * snack bar or an error text before checking results.
 */
async function save(name: string) {
  fireEvent.changeText(screen.getByTestId('edit-profile-name'), name);
  fireEvent.press(screen.getByTestId('edit-profile-save'));
}

describe('EditProfile', () => {
  test('saving without a new picture writes the old address with the new name, then says so', async () => {
    const world = await renderProfile({ signedIn: true, editing: true });
    const { bloc, backend } = world;
    // Taken before saving, so the later comparison proves the address was carried over rather than
    // cleared.
    const oldImage = bloc.imageUrl;
    await save('Renamed Reader');
    await waitFor(() => expect(snackBar()).toBe('Profile updated'));
    // The store and the preferences are checked separately because the name and address are
    // written to both.
    const doc = (await backend.store.getDoc(`users/${bloc.uid}`)).data;
    expect([doc?.name, doc?.['image url']]).toEqual(['Renamed Reader', oldImage]);
    expect(await backend.preferences.getString('name')).toBe('Renamed Reader');
    expect(await backend.preferences.getString('image_url')).toBe(oldImage ?? '');
    expect(screen.getByTestId('edit-profile-save')).toBeOnTheScreen();
  });

  test('a new picture is uploaded under the user id and its address written with the name', async () => {
    const { uploads, files } = recordingFiles();
    const { bloc, backend } = await renderProfile({
      signedIn: true,
      editing: true,
      files,
      picturePorts: { pick: async () => asset({}), scale: async () => picked },
    });
    // The picked preview must appear before saving. Pressing save earlier would find no picture in
    // the component's state and take the path without an upload.
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    await screen.findByTestId('edit-profile-picked');
    await save('With Picture');
    await waitFor(() => expect(snackBar()).toBe('Profile updated'));
    expect(uploads).toEqual([`Profile Pictures/${bloc.uid}`]);
    expect((await backend.store.getDoc(`users/${bloc.uid}`)).data?.['image url']).toBe(
      'https://files.example.com/1.jpg',
    );
    expect(bloc.imageUrl).toBe('https://files.example.com/1.jpg');
  });

  test('a failed upload says something is wrong, writes nothing and gives the button back', async () => {
    const { files } = recordingFiles(true);
    const { bloc, backend } = await renderProfile({
      signedIn: true,
      editing: true,
      files,
      picturePorts: { pick: async () => asset({}), scale: async () => picked },
    });
    // A snapshot of the whole document, so a write to any field would be noticed, not just to the
    // name.
    const before = (await backend.store.getDoc(`users/${bloc.uid}`)).data;
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    await screen.findByTestId('edit-profile-picked');
    await save('Never Saved');
    await waitFor(() => expect(snackBar()).toBe('Something went wrong. Please try again.'));
    // Uses findBy because the button comes back in a later step than the message: the handler
    // opens the snack bar first and clears the loading state afterwards.
    expect(await screen.findByTestId('edit-profile-save')).toBeOnTheScreen();
    expect((await backend.store.getDoc(`users/${bloc.uid}`)).data).toEqual(before);
    expect(bloc.name).not.toBe('Never Saved');
  });

  test('no connection says "no internet" before the empty name is even looked at', async () => {
    const { bloc } = await renderProfile({ signedIn: true, editing: true, connectivity: 'notConnected' });
    const name = bloc.name;
    // The empty name would be refused as well, so seeing only the connection message proves which
    // check runs first.
    await save('');
    await waitFor(() => expect(snackBar()).toBe('No internet connection'));
    expect(screen.queryByText("Name can't be empty")).toBeNull();
    expect(bloc.name).toBe(name);
  });

  // 257 is the smallest length past the limit; 200,000 shows that a huge paste gets the same
  // answer.
  test.each([
    ['an empty name', '', "Name can't be empty"],
    ['a name one past the cap of 256 characters', 'n'.repeat(257), 'The name must be 256 characters long or less.'],
    ['a name of 200,000 characters', 'n'.repeat(200_000), 'The name must be 256 characters long or less.'],
  ])('%s is refused under the field and nothing is written', async (_, typed, message) => {
    const { bloc } = await renderProfile({ signedIn: true, editing: true });
    const name = bloc.name;
    // The event goes straight to the change handler, so the field's maxLength does not cut the
    // text and the check on saving is what gets tested.
    await save(typed);
    await screen.findByText(message);
    expect(bloc.name).toBe(name);
    // A refused name is reported under the field alone; a snack bar here would mean saving had
    // gone on.
    expect(snackBar()).toBeUndefined();
  });

  test('the name field holds at most 256 characters', async () => {
    await renderProfile({ signedIn: true, editing: true });
    expect(screen.getByTestId('edit-profile-name').props.maxLength).toBe(256);
  });

  test.each([
    ['a file that is not a picture', asset({ type: 'video', mimeType: 'video/mp4' }), 'This file is not a picture'],
    ['a picture over 5 MB', asset({ fileSize: 5 * 1024 * 1024 + 1 }), 'This picture is larger than 5 MB'],
  ])('%s is refused with a snack bar', async (_, given, message) => {
    // A spy rather than a plain function, to prove that a refused file is turned away before any
    // scaling.
    const scale = jest.fn(async () => picked);
    await renderProfile({ signedIn: true, editing: true, picturePorts: { pick: async () => given, scale } });
    fireEvent.press(screen.getByTestId('edit-profile-picture'));
    await waitFor(() => expect(snackBar()).toBe(message));
    expect(scale).not.toHaveBeenCalled();
    expect(screen.queryByTestId('edit-profile-picked')).toBeNull();
  });
});

describe('the picture checks', () => {
  // Each row changes one aspect of the valid asset. With no MIME type the picker's own type
  // decides, an unknown size is let through, and exactly 5 MB (5,242,880 bytes) passes while one
  // byte more is refused.
  test.each([
    [{ mimeType: 'image/heic' }, null],
    [{ mimeType: undefined, type: 'image' as const }, null],
    [{ mimeType: 'application/pdf' }, 'notImage'],
    [{ mimeType: undefined, type: 'video' as const }, 'notImage'],
    [{ fileSize: 5 * 1024 * 1024 }, null],
    [{ fileSize: 5 * 1024 * 1024 + 1 }, 'tooLarge'],
    [{ fileSize: undefined }, null],
  ])('%o gives %s', (fields, reason) => {
    expect(refusalOf(asset(fields))).toEqual(reason ? { kind: 'refused', reason } : null);
  });

  // The longer side is brought down to 200 and the other follows: 800 × 600 shrinks by 200/800 to
  // 200 × 150. Smaller pictures are not enlarged, so 120 × 80 stays. For 10000 × 1 the short side
  // would come to 0.02, and the result holds it at 1.
  test.each([
    [800, 600, { width: 200, height: 150 }],
    [600, 1200, { width: 100, height: 200 }],
    [120, 80, { width: 120, height: 80 }],
    [10000, 1, { width: 200, height: 1 }],
  ])('%d × %d fits as %o', (width, height, size) => {
    expect(fittedSize(width, height)).toEqual(size);
  });
});
