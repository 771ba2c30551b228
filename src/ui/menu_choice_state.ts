import type { AccessibilityRole } from 'react-native';

/**
 * A menu entry that may be the chosen one. The web names a choice among entries with the
 * menu-item-radio role and `aria-checked` (react-native-web reads no `accessibilityState`).
 */
export function menuChoiceState(selected: boolean | undefined): {
  accessibilityRole: AccessibilityRole;
  'aria-checked'?: boolean;
} {
  return selected === undefined
    ? { accessibilityRole: 'menuitem' }
    : { accessibilityRole: 'menuitemradio', 'aria-checked': selected };
}
