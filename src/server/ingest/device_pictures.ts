import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { FileStore } from '@/platform/file_store/file_store';
import { FeedError } from './feed_error';
import type { BytesFetcher } from './feed_fetcher';
import { pictureKeeper, pictureTypeOf, type PictureKeeper } from './picture_copy';

const maxPixels = 40_000_000;

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

const bytesOfBase64 = (base64: string): Uint8Array => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

/**
 * Imported pictures on the app's own back end: fetched by the device, scaled to the
 * desk's widths by the same image library the desk uses, and kept in the device's file
 * store as the desk keeps its uploads.
 */
export function devicePictureKeeper(files: FileStore, fetchBytes: BytesFetcher): PictureKeeper {
  return pictureKeeper({
    fetch: fetchBytes,
    async resize(bytes, width) {
      const uri = `data:${pictureTypeOf(bytes) ?? 'image/png'};base64,${base64Of(bytes)}`;
      const whole = await ImageManipulator.manipulate(uri).renderAsync();
      if (whole.width * whole.height > maxPixels) throw new FeedError(`the picture is over ${maxPixels} pixels`);
      const context = ImageManipulator.manipulate(uri);
      if (whole.width > width) context.resize({ width });
      const image = await context.renderAsync();
      const saved = await image.saveAsync({ format: SaveFormat.WEBP, compress: 0.8, base64: true });
      return bytesOfBase64(saved.base64 ?? '');
    },
    store: (path, bytes) =>
      files.upload(path, { uri: `data:image/webp;base64,${base64Of(bytes)}`, contentType: 'image/webp' }),
  });
}
