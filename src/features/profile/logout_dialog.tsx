import { useTranslation } from 'react-i18next';

import { DialogButton } from '@/ui/dialog_button';
import { ModalDialog } from '@/ui/modal_dialog';

/** "Do you want to log out?" with no and yes; a tap outside or back counts as no. */
export function LogoutDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const { t } = useTranslation();
  return (
    <ModalDialog title={t('logout title')} message="" onDismiss={onNo} dismissLabel={t('no')} testID="logout-dialog">
      <DialogButton label={t('no')} onPress={onNo} testID="logout-no" />
      <DialogButton label={t('yes')} onPress={onYes} testID="logout-yes" />
    </ModalDialog>
  );
}
