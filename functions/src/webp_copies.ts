import sharp from 'sharp';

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
