/*
 * Supplies the wording of the delete-all question and passes both answers to the caller; nothing
 * is deleted here, so the removal belongs in onConfirm.
 */
import { useTranslation } from 'react-i18next';

import { ConfirmDialog } from '@/ui/confirm_dialog';

/** Asks before every saved copy goes. */
export function DeleteAllDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <ConfirmDialog
      title={t('delete all saved articles?')}
      message={t('their copies and pictures leave this device')}
      confirmLabel={t('delete')}
      onCancel={onCancel}
      onConfirm={onConfirm}
      testID="saved-delete-all"
    />
  );
}
