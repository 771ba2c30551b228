/*
 * Lists the blocked readers held by `BlockedUsersBloc` and lets them be unblocked one at a time.
 * The page asks the holder to load when it mounts and then draws from the holder's `blocked` list,
 * which is replaced after a load or an unblock. Only the running unblock is tracked here.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { openToast } from '@/core/messages/toast';
import { debugLog } from '@/platform/log/debug_log';
import { AppText } from '@/ui/app_text';
import { EmptyPage } from '@/ui/empty';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { TextButton } from '@/ui/text_button';
import { BlockedUsersBloc } from './blocked_users_bloc';

/** The readers one has blocked, each with a way to unblock them; opened from the profile. */
export function BlockedUsersPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBloc(BlockedUsersBloc);
  // The uid being unblocked, or null when none is. One value serves the whole page, so a running
  // unblock holds back the other rows as well as its own.
  const [busy, setBusy] = useState<string | null>(null);

  // `load` assigns the list only after its reads have finished, so when one fails the page goes on
  // showing what the holder had before.
  useEffect(() => {
    bloc.load().catch((e: unknown) => debugLog(`blocked readers not read: ${String(e)}`));
  }, [bloc]);

  const unblock = async (uid: string) => {
    if (busy !== null) return;
    setBusy(uid);
    // For a signed-in reader the holder writes to the store before it changes its list, so after a
    // failed write the row is still there to try again.
    try {
      await bloc.unblock(uid);
    } catch (e) {
      debugLog(`reader not unblocked: ${String(e)}`);
      openToast(t('something is wrong. please try again.'));
    }
    // Reached after success and failure alike, since the catch does not rethrow. Without it,
    // `busy` would stay set and every later tap would be dropped.
    setBusy(null);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="blocked-users">
      <ScreenAppBar title={t('blocked users')} backTestID="blocked-users-back" />
      {bloc.blocked.length === 0 ? (
        <EmptyPage icon="block" title={t('no blocked users')} description="" testID="blocked-users-empty" />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <AppText style={[styles.note, { color: colors.secondaryHeader }]}>{t('blocked-users-note')}</AppText>
          {bloc.blocked.map((user) => (
            <View key={user.uid} style={[styles.row, { backgroundColor: colors.canvas }]} testID="blocked-user">
              <AppText style={styles.name} numberOfLines={1}>
                {user.name ?? t('a reader')}
              </AppText>
              <TextButton label={t('unblock')} onPress={() => void unblock(user.uid)} testID="blocked-user-unblock" />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 15, gap: 10 },
  note: { ...font('Manrope', 400), fontSize: 14, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, borderRadius: 8, gap: 12 },
  name: { ...font('Manrope', 600), fontSize: 16, flex: 1 },
});
