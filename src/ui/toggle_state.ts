/**
 * A toggle button's on/off state for screen readers. The web has `aria-pressed`, which
 * react-native-web passes on (it reads no `accessibilityState`).
 */
export function toggleState(on: boolean): { 'aria-pressed': boolean } {
  return { 'aria-pressed': on };
}
