import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';

import { debugLog } from '@/platform/log/debug_log';
import type { UploadFile } from '@/platform/file_store/file_store';

/** Larger pictures are refused before they are decoded; the upload itself is at most 200 × 200. */
export const maxPictureBytes = 5 * 1024 * 1024;
export const maxPictureSide = 200;

export type PickOutcome =
  | { kind: 'picked'; picture: UploadFile }
  | { kind: 'cancelled' }
  | { kind: 'refused'; reason: 'notImage' | 'tooLarge' };

export type PicturePorts = {
  /** One asset from the gallery, or null when the reader picked nothing. */
  pick?: () => Promise<ImagePickerAsset | null>;
  scale?: (asset: ImagePickerAsset) => Promise<UploadFile>;
};

/** Why a picked file cannot be a profile picture, or null when it can. */
export function refusalOf(asset: Pick<ImagePickerAsset, 'type' | 'mimeType' | 'fileSize'>): PickOutcome | null {
  const image = asset.mimeType ? asset.mimeType.startsWith('image/') : asset.type === 'image';
  if (!image) return { kind: 'refused', reason: 'notImage' };
  if ((asset.fileSize ?? 0) > maxPictureBytes) return { kind: 'refused', reason: 'tooLarge' };
  return null;
}

/** The size that fits in 200 × 200 with the picture's proportions; never larger than it was. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const factor = Math.min(1, maxPictureSide / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

async function pickFromGallery(): Promise<ImagePickerAsset | null> {
  const result = await launchImageLibraryAsync({ mediaTypes: 'images', allowsMultipleSelection: false, quality: 1 });
  return result.canceled ? null : (result.assets[0] ?? null);
}

async function scaleDown(asset: ImagePickerAsset): Promise<UploadFile> {
  const context = ImageManipulator.manipulate(asset.uri);
  if (asset.width > 0 && asset.height > 0) context.resize(fittedSize(asset.width, asset.height));
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
  return { uri: saved.uri, contentType: 'image/jpeg' };
}

/** The gallery, then the checks, then the picture scaled down; nothing is uploaded here. */
export async function pickImage(ports: PicturePorts = {}): Promise<PickOutcome> {
  let asset: ImagePickerAsset | null;
  try {
    asset = await (ports.pick ?? pickFromGallery)();
  } catch (error) {
    // The web picker throws for a file that is neither a picture nor a video.
    debugLog(`picture not picked: ${String(error)}`);
    return { kind: 'refused', reason: 'notImage' };
  }
  if (!asset) return { kind: 'cancelled' };
  const refusal = refusalOf(asset);
  if (refusal) return refusal;
  try {
    return { kind: 'picked', picture: await (ports.scale ?? scaleDown)(asset) };
  } catch (error) {
    debugLog(`picture not scaled: ${String(error)}`);
    return { kind: 'refused', reason: 'notImage' };
  }
}
