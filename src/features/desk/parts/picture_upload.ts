import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { articlePicturePath, pictureWidths } from '@/core/newsroom/article_pictures';
import type { FileStore, UploadFile } from '@/platform/file_store/file_store';

export const maxUploadBytes = 10 * 1024 * 1024;
/** Raster pictures only: an SVG is a document that can carry script, and is never served. */
const acceptedTypes = ['image/jpeg', 'image/png', 'image/webp', 'image/gif'];

export type PictureRefusal = 'notPicture' | 'tooLarge';
export type UploadedPicture = { readonly imageUrl: string; readonly widths: Record<string, string> };

/** Why a picked file cannot be an article's picture, or null when it can. */
export function pictureRefusalOf(
  asset: Pick<ImagePickerAsset, 'mimeType' | 'fileSize' | 'uri'>,
): PictureRefusal | null {
  const type = asset.mimeType ?? /^data:([^;,]+)/.exec(asset.uri)?.[1] ?? '';
  if (!acceptedTypes.includes(type.toLowerCase())) return 'notPicture';
  if ((asset.fileSize ?? 0) > maxUploadBytes) return 'tooLarge';
  return null;
}

export type PicturePorts = {
  readonly pick: () => Promise<ImagePickerAsset | null>;
  /** The picture at a width (never wider than it is), as WebP. */
  readonly resize: (asset: ImagePickerAsset, width: number) => Promise<UploadFile>;
  readonly files: FileStore;
};

async function pickFromGallery(): Promise<ImagePickerAsset | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: 'images', allowsMultipleSelection: false, quality: 1 });
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function webpAt(asset: ImagePickerAsset, width: number): Promise<UploadFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > width) context.resize({ width });
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.WEBP, compress: 0.8 });
  return { uri: saved.uri, contentType: 'image/webp' };
}

export const devicePicturePorts = (files: FileStore): PicturePorts => ({
  pick: pickFromGallery,
  resize: webpAt,
  files,
});

/**
 * Picks a picture, checks it, and stores its three WebP widths under `articles/<folder>/`:
 * the store's address of each, and the widest as the article's picture. Null when nothing
 * was picked.
 */
export async function uploadArticlePicture(
  folder: string,
  ports: PicturePorts,
): Promise<UploadedPicture | PictureRefusal | null> {
  const asset = await ports.pick();
  if (!asset) return null;
  const refusal = pictureRefusalOf(asset);
  if (refusal) return refusal;
  const widths: Record<string, string> = {};
  for (const width of pictureWidths) {
    const file = await ports.resize(asset, width);
    widths[String(width)] = await ports.files.upload(articlePicturePath(folder, width), file);
  }
  return { imageUrl: widths[String(pictureWidths[pictureWidths.length - 1])] ?? '', widths };
}
