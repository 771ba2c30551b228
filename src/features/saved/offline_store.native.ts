import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import type { OfflineStore, SavedEntry, SavedPicture } from './offline_store_types';

/** In the documents folder, which the system never empties by itself, unlike the cache. */
const documents = () => new Directory(Paths.document, 'saved_articles');
const pictures = () => new Directory(Paths.document, 'saved_pictures');

/** Ids and addresses come from outside: files are named by their digest, never by them. */
const fileName = (text: string) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);

function ensure(directory: Directory): Directory {
  if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
  return directory;
}

export const deviceOfflineStore: OfflineStore = {
  async readAll() {
    const folder = documents();
    if (!folder.exists) return [];
    const records: unknown[] = [];
    for (const item of folder.list()) {
      if (!(item instanceof File)) continue;
      try {
        records.push(JSON.parse(await item.text()));
      } catch {
        // A file cut short (the app killed mid-write) is left out, not shown broken.
      }
    }
    return records;
  },
  async writeEntry(entry: SavedEntry) {
    const file = new File(ensure(documents()), `${await fileName(entry.id)}.json`);
    file.write(JSON.stringify(entry));
  },
  async removeEntry(id: string) {
    const file = new File(documents(), `${await fileName(id)}.json`);
    if (file.exists) file.delete();
  },
  async savePicture(url: string): Promise<SavedPicture> {
    const target = new File(ensure(pictures()), await fileName(url));
    // Another saved article may show the same picture: its file is shared, not fetched again.
    if (target.exists) return { url, address: target.uri, bytes: target.size };
    try {
      const file = await File.downloadFileAsync(url, target);
      return { url, address: file.uri, bytes: file.size };
    } catch (error) {
      // A download cut short must not stay behind as a picture.
      if (target.exists) target.delete();
      throw error;
    }
  },
  async removePicture(picture: SavedPicture) {
    const file = new File(picture.address);
    if (file.exists) file.delete();
  },
  async clear() {
    for (const folder of [documents(), pictures()]) if (folder.exists) folder.delete();
  },
};
