/*
 * Fills ConfirmDialog with the translated texts for clearing the history; it holds no state and
 * leaves both the closing and the clearing to its callbacks.
 */
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/ui/confirm_dialog';

/** Asks before the history, read marks and positions go. */
export function ClearHistoryDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      title={t('clear history')}
      message={t('clear history question')}
      confirmLabel={t('clear')}
      onCancel={onCancel}
      onConfirm={onClear}
      testID="clear-history"
    />
  );
}
