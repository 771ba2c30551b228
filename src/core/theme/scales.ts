import { rootFontScale } from './font_scale';

/**
 * Font sizes, in logical pixels, from the small print up to the page titles. Each step is a
 * size the app was drawn with; a size a single screen needs stays a number on that screen.
 */
export const typeScale = {
  caption: 12,
  footnote: 13,
  label: 14,
  body: 15,
  bodyLarge: 16,
  title: 18,
  headline: 20,
  display: 24,
  displayLarge: 26,
} as const;

/** Gaps, paddings and margins, in logical pixels. */
export const spacing = {
  xxs: 4,
  xs: 8,
  s: 12,
  m: 16,
  l: 20,
  xl: 24,
  xxl: 32,
  xxxl: 40,
} as const;

/** The cards' inner margin and the gap between stacked cards: off the scale, as the cards were first drawn. */
export const cardInset = 15;

/**
 * Window widths, in logical pixels, from which the feeds lay their cards out in two and
 * in three columns. Below the first, the phone layout is used as it is.
 */
export const breakpoints = { twoColumns: 900, threeColumns: 1280 } as const;

/** The widest the reading screens get: lines of about 75 characters at the body size. */
export const readingColumnWidth = 700;

/** The widest a text field gets on a wide window: past this it reads as a bar, not a field. */
export const fieldMaxWidth = 640;

/**
 * A size for text drawn outside `AppText` (fields, the article renderer): at the browser's
 * font scale on web; phones apply the system scale to every text themselves.
 */
export function scaled(size: number): number {
  return size * rootFontScale();
}
