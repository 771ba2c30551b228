/** The reader's text sizes, in per cent of the app's own, smallest first. */
export const textScaleSteps = [85, 100, 115, 130, 160] as const;
export type TextScaleStep = (typeof textScaleSteps)[number];
export const defaultTextScale: TextScaleStep = 100;

/**
 * The step a saved text stands for: the nearest step, so a value from another version (or
 * edited by hand) still lands on one; anything that is no number is the default.
 */
export function textScaleStepOf(saved: string | null): TextScaleStep {
  const value = saved === null || saved.trim() === '' ? Number.NaN : Number(saved);
  if (!Number.isFinite(value)) return defaultTextScale;
  return textScaleSteps.reduce((best, step) => (Math.abs(step - value) < Math.abs(best - value) ? step : best));
}
