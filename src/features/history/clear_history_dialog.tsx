import { useTranslation } from 'react-i18next';

import { DialogButton } from '@/ui/dialog_button';
import { ModalDialog } from '@/ui/modal_dialog';

/** Asks before the history, read marks and positions go; a tap outside or back keeps them. */
export function ClearHistoryDialog({ onCancel, onClear }: { onCancel: () => void; onClear: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalDialog
      title={t('clear history')}
      message={t('clear history question')}
      onDismiss={onCancel}
      dismissLabel={t('cancel')}
      testID="clear-history-dialog"
    >
      <DialogButton label={t('cancel')} onPress={onCancel} testID="clear-history-cancel" />
      <DialogButton label={t('clear')} onPress={onClear} testID="clear-history-confirm" />
    </ModalDialog>
  );
}
