import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import { isRtl } from './rtl';

/**
 * Phones lay out a new direction only from the next start, so the app starts itself
 * again; expo's reload works in release builds as well as in development.
 */
export async function reloadForDirection(
  locale: string,
  reload: (reason: string) => Promise<void> = reloadAppAsync,
): Promise<boolean> {
  if (I18nManager.isRTL === isRtl(locale)) return false;
  await reload('layout direction changed');
  return true;
}
