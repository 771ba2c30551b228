/** Files such as profile pictures, stored by path and served back by address. */

/** A file the device can read: a picked picture's address (file:, content:, blob: or data:). */
export type UploadFile = { readonly uri: string; readonly contentType?: string };

export type FileStore = {
  /** Stores the file at `path`, replacing what was there, and gives an address that shows it. */
  upload(path: string, file: UploadFile): Promise<string>;
  /** Deletes the file; a file that is not there counts as deleted, so a retry finishes the job. */
  remove(path: string): Promise<void>;
};

/** Failures carry Firebase Storage's style of code ("storage/invalid-path"). */
export class FileStoreError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FileStoreError';
  }
}

const maxPathLength = 1024;

/**
 * Paths are made from ids that came from outside ("Profile Pictures/<uid>"), so
 * anything that could step out of its folder or confuse a store is refused.
 */
export function checkFilePath(path: string): void {
  const segments = path.split('/');
  const bad =
    path.length === 0 ||
    path.length > maxPathLength ||
    /[\u0000-\u001f\u007f\\#?[\]*]/.test(path) ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..');
  if (bad) throw new FileStoreError('storage/invalid-path', `Not a file path: ${JSON.stringify(path.slice(0, 80))}`);
}
