import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** A menu entry that may be the chosen one: "selected" on phones, which have no menu-item-radio role. */
export function menuChoiceState(selected: boolean | undefined): {
  accessibilityRole: AccessibilityRole;
  accessibilityState?: AccessibilityState;
} {
  return selected === undefined
    ? { accessibilityRole: 'menuitem' }
    : { accessibilityRole: 'menuitem', accessibilityState: { selected } };
}
