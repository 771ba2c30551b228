/*
 * Writes screen views to the debug log and sends nothing.
 */
import { debugLog } from '@/platform/log/debug_log';
import type { Analytics } from './analytics';

export const localAnalytics: Analytics = {
  logScreenView(screenName) {
    debugLog(`screen_view: ${screenName}`);
  },
};
