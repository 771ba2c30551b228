import { getDownloadURL, getStorage } from 'firebase-admin/storage';

import { pictureKeeper, type PictureKeeper } from '@/server/ingest/picture_copy';
import { safeBytesFetcher } from '@/server/ingest/safe_fetch';
import { webpAt } from './webp_copies';

/** Imported pictures fetched safely and copied into the project's bucket, each width with its download address. */
export function storagePictureKeeper(): PictureKeeper {
  return pictureKeeper({
    fetch: safeBytesFetcher(),
    resize: webpAt,
    async store(path, bytes) {
      const file = getStorage().bucket().file(path);
      await file.save(Buffer.from(bytes), { contentType: 'image/webp', resumable: false });
      return getDownloadURL(file);
    },
  });
}
