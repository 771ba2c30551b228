import { useWindowDimensions, type ViewStyle } from 'react-native';

import { breakpoints, readingColumnWidth } from './scales';

/** How many columns of cards a window of this width holds. */
export function columnsFor(width: number): 1 | 2 | 3 {
  if (width >= breakpoints.threeColumns) return 3;
  if (width >= breakpoints.twoColumns) return 2;
  return 1;
}

/** The feeds' column count for the current window; a phone keeps one. */
export function useFeedColumns(): 1 | 2 | 3 {
  return columnsFor(useWindowDimensions().width);
}

const centred: ViewStyle = { width: '100%', maxWidth: readingColumnWidth, alignSelf: 'center' };

/** A reading screen's own style: a centred column on a window wider than it, nothing on a phone. */
export function useReadingColumn(): ViewStyle | undefined {
  return useWindowDimensions().width > readingColumnWidth ? centred : undefined;
}

/** The width a reading screen's content spans: the window's, at most the reading column's. */
export function useReadingWidth(): number {
  return Math.min(useWindowDimensions().width, readingColumnWidth);
}
