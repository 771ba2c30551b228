/*
 * Switches between the list of import sources and a form for one of them, and sends changes to the
 * server through callSourceServer. The rows come from useIngestSources; the server's answer is
 * used for messages and never edits the list. Failures take two paths: a refused save is shown in
 * the form, which stays open, while a failed row action becomes a notice above the list.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { IngestSource } from '@/core/records/ingest_source';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IngestSourceAnswer, IngestSourceFields } from '@/platform/server_calls/server_calls';
import { AppText } from '@/ui/app_text';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { DeskButton } from './parts/desk_button';
import { SourceForm } from './parts/source_form';
import { SourceRow, type SourceAction } from './parts/source_row';
import { useCategoryNames } from './parts/use_categories';
import { callSourceServer } from './source_call';
import { useIngestSources } from './use_ingest_sources';

/**
 * The source is carried by the 'edit' mode itself, so there can be no editing without one.
 */
type Mode = { kind: 'list' } | { kind: 'add' } | { kind: 'edit'; source: IngestSource };
type Notice = { text: string; failed: boolean };

/** The sites the newsroom imports from: each one's state, and adding, changing, running or removing them. */
export function DeskSourcesSection() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const sources = useIngestSources();
  const categories = useCategoryNames();
  const [mode, setMode] = useState<Mode>({ kind: 'list' });
  // Null when idle, 'form' while a save is under way, or the id of the source whose row is
  // waiting.
  const [busy, setBusy] = useState<string | null>(null);
  // Belongs to the form, unlike notice, which is drawn with the list.
  const [refusal, setRefusal] = useState<string | null>(null);
  const [notice, setNotice] = useState<Notice | null>(null);

  // Turns the answer to a run into a notice. An answer without a result gets the plain "done"
  // text, and a failure without a reason gets an empty one. The counts come last: 2 created, 1
  // updated, 5 unchanged and a skipped list of three entries are reported as 2, 1, 5 and 3.
  const ranNotice = (name: string, answer: IngestSourceAnswer): Notice => {
    const result = answer.result;
    if (!result) return { text: t('desk-source-done'), failed: false };
    if (result.outcome === 'failed')
      return { text: t('desk-source-run-failed', { name, reason: result.reason ?? '' }), failed: true };
    if (result.outcome === 'not modified') return { text: t('desk-source-run-not-modified', { name }), failed: false };
    const { created, updated, unchanged } = result;
    return {
      text: t('desk-source-run-ok', { name, created, updated, unchanged, skipped: result.skipped.length }),
      failed: false,
    };
  };

  // The mode decides between update and add, and only an update carries an id. The form stays
  // mounted until the server accepts, so a refusal doesn't cost the editor what was typed.
  const save = async (fields: IngestSourceFields) => {
    setBusy('form');
    setRefusal(null);
    const outcome = await callSourceServer(
      mode.kind === 'edit' ? { action: 'update', id: mode.source.id, ...fields } : { action: 'add', ...fields },
      t,
    );
    setBusy(null);
    // Leaving here keeps the mode, so the refusal appears beside the fields it is about.
    if (!outcome.ok) return setRefusal(outcome.message);
    setNotice({
      text: t(mode.kind === 'edit' ? 'desk-source-saved' : 'desk-source-added', { name: fields.name }),
      failed: false,
    });
    setMode({ kind: 'list' });
  };

  // Editing only opens the form and calls nothing. The other actions go to the server under their
  // own name with the source's id.
  const act = async (source: IngestSource, action: SourceAction) => {
    if (action === 'edit') {
      setRefusal(null);
      return setMode({ kind: 'edit', source });
    }
    setBusy(source.id);
    // The previous notice goes first, so that an old result isn't read as the answer to this
    // action.
    setNotice(null);
    const outcome = await callSourceServer({ action, id: source.id }, t);
    setBusy(null);
    if (!outcome.ok) return setNotice({ text: outcome.message, failed: true });
    // Only 'run' and 'remove' report success; after another action the notice stays empty.
    if (action === 'run') setNotice(ranNotice(source.name, outcome.answer));
    else if (action === 'remove') setNotice({ text: t('desk-source-removed', { name: source.name }), failed: false });
  };

  // The source's id serves as the key, which ties the form's own state to that source and keeps it
  // from carrying over to another.
  if (mode.kind !== 'list') {
    return (
      <SourceForm
        key={mode.kind === 'edit' ? mode.source.id : 'new'}
        source={mode.kind === 'edit' ? mode.source : undefined}
        categories={categories}
        busy={busy === 'form'}
        refusal={refusal}
        onSave={(fields) => void save(fields)}
        onCancel={() => setMode({ kind: 'list' })}
      />
    );
  }
  // Null sources mean that the list hasn't arrived and show the spinner; an empty array means that
  // there are none and shows the text for that.
  return (
    <View testID="desk-sources">
      <View style={styles.head}>
        <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('desk-sources')}
        </AppText>
        <DeskButton
          label={t('desk-source-add')}
          onPress={() => {
            // Cancelling leaves the refusal in state, so both ways into the form clear it first.
            setRefusal(null);
            setMode({ kind: 'add' });
          }}
          testID="desk-source-add"
        />
      </View>
      <AppText style={[styles.hint, { color: colors.secondaryHeader }]}>{t('desk-sources-hint')}</AppText>
      {notice ? (
        <AppText
          style={[styles.notice, { color: notice.failed ? colors.consoleError : colors.primary }]}
          accessibilityLiveRegion="polite"
          testID="desk-source-notice"
        >
          {notice.text}
        </AppText>
      ) : null}
      {sources === null ? <LoadingSpinner color={colors.primary} /> : null}
      {sources?.length === 0 ? <AppText>{t('desk-no-sources')}</AppText> : null}
      <View accessibilityRole="list">
        {(sources ?? []).map((source) => (
          <View key={source.id} accessibilityRole="listitem">
            <SourceRow source={source} busy={busy === source.id} onAction={(action) => void act(source, action)} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, gap: 12 },
  heading: { fontSize: 20 },
  hint: { marginBottom: 12 },
  notice: { marginBottom: 12 },
});
