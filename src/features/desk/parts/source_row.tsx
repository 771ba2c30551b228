/*
 * Shows one ingest source with the outcome of its last run, and reports the chosen action to the
 * parent without carrying it out. The texts are worked out from the source record on each render,
 * so a new record from the parent is enough to update them. The one local state is whether removal
 * is being confirmed, which swaps the usual buttons for a question with confirm and cancel.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IngestSource } from '@/core/records/ingest_source';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { DeskButton } from './desk_button';

/**
 * Enable and disable are separate actions, and the row offers the one that would change the
 * source's present state.
 */
export type SourceAction = 'run' | 'edit' | 'enable' | 'disable' | 'remove';

type Props = {
  source: IngestSource;
  /** A call about this source is under way. */
  busy: boolean;
  /**
   * Receives the action alone, so the parent has to tie the callback to this source.
   */
  onAction: (action: SourceAction) => void;
};

/** One source: what it reads, how its last run went, and what an editor can do with it. */
export function SourceRow({ source, busy, onAction }: Props) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // Set by the first remove button, which does not call the parent. The second one reports
  // 'remove'; cancel returns to the usual buttons.
  const [confirming, setConfirming] = useState(false);
  // Decides how lastReason is presented too: after a failed run it is headed as an error and
  // coloured, otherwise it is headed as what was left out.
  const failed = source.lastResult === 'failed';
  const counts = source.lastCounts;
  // Stands when the source has no lastRunAt; the branch below replaces it otherwise.
  let outcome = t('desk-source-never-run');
  if (source.lastRunAt) {
    // Follows the app's language instead of the device's, and uses the device's time zone because
    // none is given.
    const when = new Intl.DateTimeFormat(i18n.language, { dateStyle: 'medium', timeStyle: 'short' }).format(
      source.lastRunAt,
    );
    // The text for 'ok' takes its numbers from the counts, so it needs both. 'not modified' has a
    // text of its own, and what remains falls to the failed text.
    const result =
      source.lastResult === 'ok' && counts
        ? t('desk-source-result-ok', { ...counts })
        : source.lastResult === 'not modified'
          ? t('desk-source-result-not-modified')
          : t('desk-source-result-failed');
    outcome = t('desk-source-last-run', { when, result });
  }
  // Builds the buttons that report straight to the parent, all disabled while a call is under way.
  // The source's name is added to the spoken label because each row shows the same words. The
  // action and id form the test id, as in "desk-source-run-" followed by the id. Cancel is built
  // separately and stays usable while busy.
  const button = (action: SourceAction, label: string, subtle = true) => (
    <DeskButton
      label={label}
      accessibilityLabel={`${label}: ${source.name}`}
      onPress={() => onAction(action)}
      disabled={busy}
      subtle={subtle}
      testID={`desk-source-${action}-${source.id}`}
    />
  );
  return (
    <View style={[styles.row, { borderColor: colors.shadow }]} testID={`desk-source-${source.id}`}>
      <AppText style={styles.name} accessibilityRole="header" aria-level={3}>
        {source.name}
      </AppText>
      <AppText style={[styles.meta, { color: colors.secondaryHeader }]} selectable>
        {source.address}
      </AppText>
      <AppText style={[styles.meta, { color: colors.secondaryHeader }]}>
        {[
          source.kind === 'wordpress' ? t('desk-source-kind-wordpress') : t('desk-source-kind-feed'),
          t('desk-source-goes-to', { category: source.defaultCategory }),
          t('desk-source-every', { count: source.intervalMinutes }),
          source.enabled ? t('desk-source-on') : t('desk-source-off'),
        ].join(' · ')}
      </AppText>
      <AppText style={failed ? { color: colors.consoleError } : undefined} testID={`desk-source-outcome-${source.id}`}>
        {outcome}
      </AppText>
      {source.lastReason ? (
        <View style={styles.reason} testID={`desk-source-reason-${source.id}`}>
          <AppText style={[styles.meta, { color: colors.secondaryHeader }]}>
            {failed ? t('desk-source-error') : t('desk-source-left-out')}
          </AppText>
          <AppText style={failed ? { color: colors.consoleError } : undefined} selectable>
            {source.lastReason}
          </AppText>
        </View>
      ) : null}
      {busy ? (
        <AppText accessibilityLiveRegion="polite" style={{ color: colors.primary }}>
          {t('desk-source-working')}
        </AppText>
      ) : null}
      {confirming ? (
        <View style={styles.actions}>
          <AppText style={styles.confirm}>{t('desk-source-remove-confirm')}</AppText>
          {button('remove', t('desk-source-remove'), false)}
          <DeskButton
            label={t('cancel')}
            onPress={() => setConfirming(false)}
            subtle
            testID={`desk-source-keep-${source.id}`}
          />
        </View>
      ) : (
        <View style={styles.actions}>
          {button('run', t('desk-source-run'), false)}
          {button('edit', t('desk-source-change'))}
          {source.enabled
            ? button('disable', t('desk-source-switch-off'))
            : button('enable', t('desk-source-switch-on'))}
          <DeskButton
            label={t('desk-source-remove')}
            accessibilityLabel={`${t('desk-source-remove')}: ${source.name}`}
            onPress={() => setConfirming(true)}
            disabled={busy}
            subtle
            testID={`desk-source-ask-remove-${source.id}`}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The confirm question takes the full width of the wrapping actions row, which pushes its two
 * buttons onto the line below.
 */
const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, paddingVertical: 12, gap: 4 },
  name: { fontSize: 17 },
  meta: { fontSize: 12 },
  reason: { marginTop: 4 },
  confirm: { flexBasis: '100%' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8, alignItems: 'center' },
});
