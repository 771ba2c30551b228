import { Share } from 'react-native';

import { debugLog } from '@/platform/log/debug_log';

/** Hands a text to the platform's share sheet; a dismissed sheet is not an error. */
export async function shareViaSheet(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch (error) {
    debugLog(`share failed: ${error instanceof Error ? error.message : String(error)}`);
  }
}
