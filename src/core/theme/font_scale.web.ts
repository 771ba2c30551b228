/** The browser's default root size, which the app's sizes were drawn against. */
const defaultRootPx = 16;
/** Past these a setting is more likely a page style gone wrong than a reader's choice. */
const minScale = 0.75;
const maxScale = 3;

let readOnce: number | undefined;

/** The root size the browser was started with (its "Font size" setting) over 16 px, read once. */
function readRootScale(): number {
  if (typeof document === 'undefined') return 1;
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(maxScale, Math.max(minScale, px / defaultRootPx));
}

/**
 * The reader's font scale on web. Pixel sizes ignore the browser's font size, so the app
 * multiplies its own by it, as the system scale is applied on phones.
 */
export function rootFontScale(): number {
  readOnce ??= readRootScale();
  return readOnce;
}

/** As on phones: no scaling when it is turned off, and at most the given multiplier (0 or none: no cap). */
export function textScaleFactor(allowFontScaling?: boolean, maxFontSizeMultiplier?: number | null): number {
  if (allowFontScaling === false) return 1;
  const scale = rootFontScale();
  return maxFontSizeMultiplier && maxFontSizeMultiplier >= 1 ? Math.min(scale, maxFontSizeMultiplier) : scale;
}
