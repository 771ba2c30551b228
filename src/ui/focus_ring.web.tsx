import { useLayoutEffect } from 'react';

import { useAppTheme } from '@/core/theme/app_theme';

const styleId = 'focus-ring';

/**
 * The ring around whatever the keyboard is on, in the theme's colours: a 3 px ring with a
 * thin edge of the opposite tone, so it shows on light pages and on dark pictures alike.
 * Only keyboard focus draws it (`:focus-visible`), never a tap or a click.
 */
export function FocusRingStyle() {
  const { colors } = useAppTheme();
  useLayoutEffect(() => {
    let element = document.getElementById(styleId);
    if (!element) {
      element = document.createElement('style');
      element.id = styleId;
      document.head.appendChild(element);
    }
    element.textContent =
      `:focus-visible { outline: 3px solid ${colors.focusRing} !important; outline-offset: 2px; ` +
      `box-shadow: 0 0 0 5px ${colors.focusRingEdge}; }`;
  }, [colors.focusRing, colors.focusRingEdge]);
  return null;
}
