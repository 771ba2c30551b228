import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import { blobOf, dataUriOf, parseDataUri } from './file_bytes';
import { checkFilePath, FileStoreError, type FileStore, type UploadFile } from './file_store';

/** Device storage is small (a few MB on Android): a picture above this should be scaled down first. */
const maxBytes = 1024 * 1024;
const prefix = 'files:';

function tooLarge(size: number): void {
  if (size > maxBytes)
    throw new FileStoreError('storage/file-too-large', `The file is larger than ${maxBytes / 1024} KB.`);
}

/**
 * Files kept on the device as data: addresses, so the address given back shows the
 * picture on web and on phones with no server at all.
 */
export class LocalFileStore implements FileStore {
  constructor(
    private readonly storage: KeyValueStorage = deviceStorage,
    private readonly readFile: (uri: string) => Promise<Blob> = blobOf,
  ) {}

  async upload(path: string, file: UploadFile): Promise<string> {
    checkFilePath(path);
    const address = await this.addressOf(file);
    await this.storage.setItem(prefix + path, address);
    return address;
  }

  private async addressOf(file: UploadFile): Promise<string> {
    // Browsers' pickers already give a data: address; it is kept as it is.
    const given = parseDataUri(file.uri);
    if (given) {
      tooLarge(given.size);
      return file.contentType ? `data:${file.contentType};base64,${given.base64}` : file.uri;
    }
    const blob = await this.readFile(file.uri);
    tooLarge(blob.size);
    return dataUriOf(blob, file.contentType || blob.type || 'application/octet-stream');
  }

  async remove(path: string): Promise<void> {
    checkFilePath(path);
    await this.storage.removeItem(prefix + path);
  }

  /** The stored address, or null; for the editors' console and tests. */
  read(path: string): Promise<string | null> {
    checkFilePath(path);
    return this.storage.getItem(prefix + path);
  }
}
