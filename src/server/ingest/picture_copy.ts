import { articlePicturePath, pictureWidths } from '@/core/newsroom/article_pictures';
import { FeedError } from './feed_error';
import type { BytesFetcher } from './feed_fetcher';

export type PictureType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

/** An article's picture as the desk keeps it: each width's address, and the widest as "image url". */
export type KeptPicture = { readonly imageUrl: string; readonly widths: { readonly [width: string]: string } };

/**
 * Keeps an item's picture for its article under `folder`, or throws `FeedError` saying
 * why it cannot (not fetched, no picture, SVG, too big): the article then has none.
 */
export type PictureKeeper = (address: string, folder: string) => Promise<KeptPicture>;

export type PicturePorts = {
  /** The fetcher of the host, with its address checks and its 5 MB cap. */
  readonly fetch: BytesFetcher;
  /** The picture at a width (never wider than it is), as WebP. */
  resize(bytes: Uint8Array, width: number): Promise<Uint8Array>;
  /** Stores a WebP file at a path and gives the address that shows it. */
  store(path: string, bytes: Uint8Array): Promise<string>;
};

const startsWith = (bytes: Uint8Array, at: number, signature: readonly number[]) =>
  signature.every((byte, i) => bytes[at + i] === byte);

/**
 * The raster kind the bytes themselves say, whatever the answer's header claims; null
 * for anything else. An SVG is a document that can carry script and is never taken.
 */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, 0, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
  if (startsWith(bytes, 0, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, 8, [0x57, 0x45, 0x42, 0x50]))
    return 'image/webp';
  return null;
}

/**
 * Fetches a picture through the host's fetcher, checks what it is, and stores its three
 * WebP widths where the desk stores its own (`articles/<folder>/w<width>.webp`).
 */
export function pictureKeeper(ports: PicturePorts): PictureKeeper {
  return async (address, folder) => {
    const answer = await ports.fetch({ url: address, accept: 'image/webp, image/png, image/jpeg, image/gif' });
    if (answer.kind !== 'fetched') throw new FeedError('the picture answered "not modified" to a plain request');
    const said = (answer.contentType ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (said === 'image/svg+xml') throw new FeedError('the picture is an SVG, which is never kept');
    if (pictureTypeOf(answer.bytes) === null)
      throw new FeedError(`the picture is no JPEG, PNG, WebP or GIF (it says "${said.slice(0, 60) || 'nothing'}")`);
    const widths: Record<string, string> = {};
    for (const width of pictureWidths) {
      let resized: Uint8Array;
      try {
        resized = await ports.resize(answer.bytes, width);
      } catch (error) {
        throw new FeedError(`the picture cannot be read: ${(error as Error).message}`);
      }
      widths[String(width)] = await ports.store(articlePicturePath(folder, width), resized);
    }
    return { imageUrl: widths[String(pictureWidths[pictureWidths.length - 1])] as string, widths };
  };
}
