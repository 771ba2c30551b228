import { useTranslation } from 'react-i18next';

import { DialogButton } from './dialog_button';
import { ModalDialog } from './modal_dialog';

type Props = {
  title: string;
  message: string;
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** The dialog's id; its buttons get `-cancel` and `-confirm` after it. */
  testID: string;
};

/** Asks before something is removed for good; a tap outside or back counts as cancel. */
export function ConfirmDialog({ title, message, confirmLabel, onCancel, onConfirm, testID }: Props) {
  const { t } = useTranslation();
  return (
    <ModalDialog
      title={title}
      message={message}
      onDismiss={onCancel}
      dismissLabel={t('cancel')}
      testID={`${testID}-dialog`}
    >
      <DialogButton label={t('cancel')} onPress={onCancel} testID={`${testID}-cancel`} />
      <DialogButton label={confirmLabel} onPress={onConfirm} testID={`${testID}-confirm`} />
    </ModalDialog>
  );
}
