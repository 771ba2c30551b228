import { getDownloadURL, getStorage } from 'firebase-admin/storage';
import sharp from 'sharp';

import { pictureKeeper, type PictureKeeper } from '@/server/ingest/picture_copy';
import { safeBytesFetcher } from '@/server/ingest/safe_fetch';

// A few pixels' worth of bytes can claim a vast picture; past this many it is not decoded.
const maxInputPixels = 40_000_000;

/** The picture at a width (never wider than it is), as WebP, as the desk's own copies are. */
export async function webpAt(bytes: Uint8Array, width: number): Promise<Uint8Array> {
  return sharp(bytes, { limitInputPixels: maxInputPixels, animated: false })
    .rotate()
    .resize({ width, withoutEnlargement: true })
    .webp({ quality: 80 })
    .toBuffer();
}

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
