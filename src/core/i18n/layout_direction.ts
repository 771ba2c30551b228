import { I18nManager } from 'react-native';

import { isRtl } from './rtl';

/** Phones take a new direction on the next start; the layout engine reads it only then. */
export function applyLayoutDirection(locale: string): void {
  const rtl = isRtl(locale);
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL !== rtl) I18nManager.forceRTL(rtl);
}
