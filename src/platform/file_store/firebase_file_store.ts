/*
 * Uploads a file to Cloud Storage and answers with its download address, or deletes it. Both
 * operations check the path first, so a refused path throws before a file is read or a request is
 * made.
 */
import { deleteObject, getDownloadURL, ref, uploadBytes, type FirebaseStorage } from 'firebase/storage';

import { blobOf } from './file_bytes';
import { checkFilePath, type FileStore, type UploadFile } from './file_store';

/** Cloud Storage for Firebase: the file under its path, given back as its download address. */
export class FirebaseFileStore implements FileStore {
  constructor(private readonly storage: FirebaseStorage) {}

  async upload(path: string, file: UploadFile): Promise<string> {
    checkFilePath(path);
    const blob = await blobOf(file.uri);
    const target = ref(this.storage, path);
    await uploadBytes(target, blob, file.contentType ? { contentType: file.contentType } : undefined);
    return getDownloadURL(target);
  }

  async remove(path: string): Promise<void> {
    checkFilePath(path);
    try {
      await deleteObject(ref(this.storage, path));
    } catch (error) {
      // Only the not-found code is swallowed; other failures, such as a denied permission, still
      // reach the caller.
      if ((error as { code?: unknown } | null)?.code !== 'storage/object-not-found') throw error;
    }
  }
}
