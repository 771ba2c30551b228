/*
 * Adds two rows to the profile, one that opens the history screen and one that switches read
 * marks. The switch shows the value held by ReadingHistoryBloc and keeps no copy, so it follows
 * changes made there.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { ReadingHistoryBloc } from '@/core/reading_history/reading_history_bloc';
import { useBloc } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';
import { SettingsRow } from '@/ui/settings_row';

/** The profile's entries for the reading history: the list itself, and whether cards mark what was read. */
export function HistorySettingsRows() {
  const { t } = useTranslation();
  const navigation = useNavigation<Position>();
  const history = useBloc(ReadingHistoryBloc);
  const setShown = (show: boolean) => {
    // Nothing waits for this call, so a rejection is caught here and logged instead of being left
    // unhandled.
    history.setShowReadMarks(show).catch((e: unknown) => debugLog(`read marks setting not saved: ${String(e)}`));
  };
  return (
    <>
      <SettingsRow
        title={t('history')}
        icon="time-outline"
        onPress={() => nextScreen(navigation, { name: 'History' })}
        testID="profile-history"
      />
      <SettingsRow
        title={t('show read marks')}
        icon="checkmark-done-outline"
        switchValue={history.showReadMarks}
        onSwitch={setShown}
        testID="profile-read-marks"
      />
    </>
  );
}
