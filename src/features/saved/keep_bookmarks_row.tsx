/*
 * Binds a settings switch to the saved-articles bloc, which is asked to load when the row mounts.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { useBloc } from '@/core/state/bloc_hooks';
import { debugLog } from '@/platform/log/debug_log';
import { SettingsRow } from '@/ui/settings_row';
import { SavedArticlesBloc } from './saved_articles_bloc';

/** The profile's switch for saving a signed-in reader's bookmarks as they are made. */
export function KeepBookmarksRow() {
  const { t } = useTranslation();
  const bloc = useBloc(SavedArticlesBloc);
  useEffect(() => {
    void bloc.load();
  }, [bloc]);
  // The row holds no state of its own: the switch shows the bloc's value, so a rejected change is
  // logged and not kept here as a second, differing value.
  const onSwitch = (value: boolean) => {
    bloc.setKeepBookmarks(value).catch((e: unknown) => debugLog(`keep bookmarks not changed: ${String(e)}`));
  };
  return (
    <SettingsRow
      title={t('keep bookmarks offline')}
      icon="cloud-download-outline"
      switchValue={bloc.keepBookmarks}
      onSwitch={onSwitch}
      testID="profile-keep-bookmarks"
    />
  );
}
