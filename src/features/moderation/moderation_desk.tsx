/*
 * Runs the moderators' screen: it loads the queue when mounted, picks one view from the queue's
 * state, and sends decisions back to it. Cards and banned rows both report to decide, which lets
 * one request run at a time and tells the outcome in a toast. The busy marker and the reference
 * time are shared by the whole list.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { openToast } from '@/core/messages/toast';
import { useNotifier } from '@/core/state/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { debugLog } from '@/platform/log/debug_log';
import type { ModerationRequest } from '@/platform/server_calls/server_calls';
import { AppText } from '@/ui/app_text';
import { EmptyPage } from '@/ui/empty';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { ScreenAppBar } from '@/ui/screen_app_bar';
import { TextButton } from '@/ui/text_button';
import { BannedRow } from './banned_row';
import { CaseCard } from './case_card';
import { ModerationQueueBloc } from './moderation_queue_bloc';

/** The moderators' desk: the open reports, oldest first, and what to do with each. */
export function ModerationDesk() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The initializer function makes one queue per mounted desk; a plain new here would build
  // another on every render.
  const [owned] = useState(() => new ModerationQueueBloc());
  const queue = useNotifier(owned);
  // Holds the id of the case being saved, though the cards merely ask whether it is null.
  const [busy, setBusy] = useState<string | null>(null);
  // One reference time for every card. It doesn't tick: it moves after the first load and after
  // each decision attempt.
  const [at, setAt] = useState(() => new Date());

  useEffect(() => {
    void queue.load().then(() => setAt(new Date()));
  }, [queue]);

  const decide = async (caseId: string, action: ModerationRequest['action'], reason: string) => {
    // Banned rows have no disabled state, so this check is what stops an unban during another
    // save.
    if (busy) return;
    // A reason of spaces trims to nothing and is refused. This returns before busy is set, so
    // there is no lock to release.
    if (action === 'ban' && reason.trim() === '') {
      openToast(t('a ban needs a reason'));
      return;
    }
    setBusy(caseId);
    try {
      // " spam " is sent as "spam"; a blank reason leaves the key out altogether instead of
      // sending an empty string.
      await queue.decide({ caseId, action, ...(reason.trim() ? { reason: reason.trim() } : {}) });
      openToast(t('decision saved'));
    } catch (e) {
      debugLog(`moderation not saved: ${e instanceof Error ? e.message : String(e)}`);
      openToast(t('something is wrong. please try again.'));
    }
    // Reached after success and failure alike, since the catch doesn't rethrow; without the reset
    // below every card would stay disabled.
    setAt(new Date());
    setBusy(null);
  };

  const body = () => {
    // The order of these checks matters. A null isModerator means the answer isn't known yet, so
    // it must be caught before the falsy test below, which would show the refusal. Reloading with
    // cases already listed keeps them on screen.
    if (queue.isModerator === null || (queue.isLoading && queue.cases.length === 0)) {
      return <LoadingSpinner color={colors.primary} />;
    }
    if (!queue.isModerator) {
      return <EmptyPage icon="lock" title={t('for moderators only')} description="" testID="moderation-not-allowed" />;
    }
    // A failure replaces the list even when cases are held, and comes before the empty check so
    // that it can't pass for an empty queue.
    if (queue.failed) {
      return (
        <View style={styles.centre}>
          <AppText accessibilityRole="alert">{t('something is wrong. please try again.')}</AppText>
          <TextButton label={t('retry')} onPress={() => void queue.load()} />
        </View>
      );
    }
    // Both lists must be empty: with no open reports, banned authors still need their unban
    // buttons.
    if (queue.cases.length === 0 && queue.banned.length === 0) {
      return <EmptyPage icon="done-all" title={t('no open reports')} description="" testID="moderation-empty" />;
    }
    return (
      <ScrollView contentContainerStyle={styles.list}>
        <AppText accessibilityRole="text" style={{ color: colors.secondaryHeader }} testID="moderation-count">
          {t('{{count}} open reports, oldest first', { count: queue.cases.length })}
        </AppText>
        {queue.cases.map((item) => (
          <CaseCard
            key={item.id}
            item={item}
            now={queue.now[item.id] ?? { kind: 'gone' }}
            at={at}
            busy={busy !== null}
            onDecide={(action, reason) => void decide(item.id, action, reason)}
          />
        ))}
        {queue.banned.length > 0 ? (
          <AppText role="heading" aria-level={2} style={styles.heading}>
            {t('banned authors')}
          </AppText>
        ) : null}
        {queue.banned.map((item) => (
          <BannedRow key={item.id} item={item} onUnban={() => void decide(item.id, 'unban', '')} />
        ))}
      </ScrollView>
    );
  };

  // The app bar sits outside body, so it stays in place while loading, after a refusal and on
  // failure.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="moderation-desk">
      <ScreenAppBar title={t('moderation')} backTestID="moderation-back" />
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: spacing.m, gap: spacing.m, maxWidth: 900, width: '100%', alignSelf: 'center' },
  heading: { ...font('Manrope', 700), fontSize: typeScale.title, marginTop: spacing.m },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.m },
});
