import { useTranslation } from 'react-i18next';

import { DialogButton } from '@/ui/dialog_button';
import { ModalDialog } from '@/ui/modal_dialog';

/** Asks before every saved copy goes; a tap outside or back counts as cancel. */
export function DeleteAllDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalDialog
      title={t('delete all saved articles?')}
      message={t('their copies and pictures leave this device')}
      onDismiss={onCancel}
      dismissLabel={t('cancel')}
      testID="saved-delete-all-dialog"
    >
      <DialogButton label={t('cancel')} onPress={onCancel} testID="saved-delete-all-cancel" />
      <DialogButton label={t('delete')} onPress={onConfirm} testID="saved-delete-all-confirm" />
    </ModalDialog>
  );
}
