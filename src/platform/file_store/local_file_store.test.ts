/**
 * @jest-environment node
 */
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { FileStoreError } from './file_store';
import { LocalFileStore } from './local_file_store';

/**
 * Twelve base64 characters with one padding sign decode to 12 / 4 * 3 - 1 = 8 bytes, far below the
 * size limit.
 */
const png = 'data:image/png;base64,iVBORw0KGgo=';

describe('LocalFileStore', () => {
  test('a data: picture is kept under its path and given back as a displayable address', async () => {
    const storage = memoryStorage();
    const files = new LocalFileStore(storage);
    await expect(files.upload('Profile Pictures/uid1', { uri: png })).resolves.toBe(png);
    // Read through a second store on the same storage, which shows that the file is held there and
    // not in the instance.
    await expect(new LocalFileStore(storage).read('Profile Pictures/uid1')).resolves.toBe(png);
  });

  test('a picked file is read and turned into a data: address of its type; a new upload replaces it', async () => {
    // Gives different bytes for the two addresses, so the second upload can be told from the
    // first.
    const readFile = jest.fn(
      async (uri: string) => new Blob([uri === 'file:///a.jpg' ? 'AB' : 'CDE'], { type: 'image/jpeg' }),
    );
    const files = new LocalFileStore(memoryStorage(), readFile);
    // No content type is given, so the blob's own image/jpeg is used; the two bytes of "AB" encode
    // as QUI=.
    await expect(files.upload('Profile Pictures/uid1', { uri: 'file:///a.jpg' })).resolves.toBe(
      'data:image/jpeg;base64,QUI=',
    );
    // The type given here wins over the blob's image/jpeg, and the three bytes of "CDE" encode as
    // Q0RF with no padding.
    await files.upload('Profile Pictures/uid1', { uri: 'file:///b.jpg', contentType: 'image/webp' });
    await expect(files.read('Profile Pictures/uid1')).resolves.toBe('data:image/webp;base64,Q0RF');
  });

  test('a removed picture is gone, and removing it again is no failure', async () => {
    const files = new LocalFileStore(memoryStorage());
    await files.upload('Profile Pictures/uid1', { uri: png });
    await files.upload('Profile Pictures/uid2', { uri: png });
    await files.remove('Profile Pictures/uid1');
    await files.remove('Profile Pictures/uid1');
    await expect(files.read('Profile Pictures/uid1')).resolves.toBeNull();
    await expect(files.read('Profile Pictures/uid2')).resolves.toBe(png);
  });

  // A leading, trailing or doubled slash is refused because splitting on "/" leaves an empty
  // segment.
  test.each(['', '/abs', 'Profile Pictures/', 'Profile Pictures/../admin', 'a//b', './x', 'a\\b', 'a/b?c', 'a\nb'])(
    'the path %p is refused before anything is read',
    async (path) => {
      const readFile = jest.fn();
      // The rejection is turned into a value so that both its class and its code can be checked.
      const error = await new LocalFileStore(memoryStorage(), readFile)
        .upload(path, { uri: png })
        .catch((e: unknown) => e);
      expect(error).toBeInstanceOf(FileStoreError);
      expect((error as FileStoreError).code).toBe('storage/invalid-path');
      expect(readFile).not.toHaveBeenCalled();
    },
  );

  // Both rows are just over 1,048,576 bytes: 1,400,000 base64 characters decode to 1,050,000, and
  // the picked file's blob is one byte too long. The first is measured from its text, without
  // calling the reader.
  test.each([
    ['a data: address', { uri: `data:image/png;base64,${'A'.repeat(1_400_000)}` }],
    ['a picked file', { uri: 'file:///big.png' }],
  ])('%s over 1 MB is refused and nothing is stored', async (_, file) => {
    const storage = memoryStorage();
    const big = async () => new Blob([new Uint8Array(1024 * 1024 + 1)]);
    const error = await new LocalFileStore(storage, big).upload('Profile Pictures/u', file).catch((e: unknown) => e);
    expect((error as FileStoreError).code).toBe('storage/file-too-large');
    expect(storage.entries.size).toBe(0);
  });
});
