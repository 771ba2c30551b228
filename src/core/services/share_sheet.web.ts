import { i18n } from '@/core/i18n/localization';
import { debugLog } from '@/platform/log/debug_log';
import { openToast } from '@/core/messages/toast';

/**
 * Browsers without a share sheet (most desktop ones) get the text on the clipboard
 * instead, so the button always does something the reader can see.
 */
export async function shareViaSheet(text: string): Promise<void> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
    } catch (error) {
      debugLog(`share failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return;
  }
  try {
    await navigator.clipboard.writeText(text);
    openToast(i18n.t('copied to clipboard'));
  } catch (error) {
    debugLog(`copy failed: ${error instanceof Error ? error.message : String(error)}`);
    openToast(i18n.t('something is wrong. please try again.'));
  }
}
