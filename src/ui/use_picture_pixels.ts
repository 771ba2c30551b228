import { PixelRatio, useWindowDimensions } from 'react-native';

import { readingColumnWidth } from '@/core/theme/scales';

/**
 * How many of the screen's pixels an article's picture spans at most: the window or the
 * reading column, whichever is narrower, times the screen's density.
 */
export function usePicturePixels(): number {
  const { width } = useWindowDimensions();
  return Math.ceil(Math.min(width, readingColumnWidth) * PixelRatio.get());
}
