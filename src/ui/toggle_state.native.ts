import type { AccessibilityState } from 'react-native';

/** A toggle button's on/off state for screen readers: "selected" on phones. */
export function toggleState(on: boolean): { accessibilityState: AccessibilityState } {
  return { accessibilityState: { selected: on } };
}
