/**
 * Phones scale text themselves: React Native's Text applies the system font scale, so
 * the app's sizes stay as drawn here.
 */
export function rootFontScale(): number {
  return 1;
}

/** The factor a Text's own sizes are multiplied by before it is drawn; phones apply theirs natively. */
export function textScaleFactor(_allowFontScaling?: boolean, _maxFontSizeMultiplier?: number | null): number {
  return 1;
}
