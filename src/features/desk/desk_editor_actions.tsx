/*
 * Puts the editor's actions through one function, run, which checks the request, disables the
 * action buttons, calls the matching desk_store function and closes the form with a message. A
 * published article can be saved or unpublished; a new one or a draft can be published, scheduled
 * or saved as a draft. The success message is sent only after the store call has resolved. If the
 * call fails, the form stays open with a failure text and its buttons enabled again.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { DeskArticle } from '@/core/newsroom/desk_article';
import {
  deleteArticle,
  deleteDraft,
  publishArticle,
  saveDraft,
  unpublishArticle,
  updatePublished,
} from '@/core/newsroom/desk_store';
import { stampInZone } from '@/core/newsroom/newsroom_clock';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { StoreError } from '@/platform/store/types';
import { AppText } from '@/ui/app_text';
import { LoadingSpinner } from '@/ui/loading_spinner';
import type { DeskEntry } from './desk_entries';
import { DeskButton } from './parts/desk_button';

/**
 * The form owns the article and the time; this component only reads them and reports back through
 * the two callbacks.
 */
type Props = {
  entry: DeskEntry;
  article: DeskArticle;
  /**
   * Asked for only when the result is public or will become so; a draft may be saved with errors.
   */
  canPublish: boolean;
  /**
   * Called in place of the action when the article has errors, so that the form can show them.
   */
  onInvalid: () => void;
  /**
   * Null when the time field is empty or can't be read.
   */
  scheduleAt: Date | null;
  zone: string;
  onClose: (message: string | null) => void;
};

/**
 * 'draft' stores an unpublished article, while 'save' writes changes to a published one.
 */
type Action = 'draft' | 'publish' | 'schedule' | 'save' | 'unpublish' | 'delete';

/** What can be done with the article open: each says so only once the store has it. */
export function DeskEditorActions({ entry, article, canPublish, onInvalid, scheduleAt, zone, onClose }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Deleting takes two presses: the first only swaps the delete button for the question, and the
  // second runs the action.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const store = backend().store;
  // Null for a new article. The key goes to saveDraft and publishArticle to say which draft, if
  // any, the article came from.
  const draftKey = entry.kind === 'draft' ? entry.key : null;

  const run = async (action: Action) => {
    // Saving over a published article has to pass the same check as publishing. Saving a draft,
    // unpublishing and deleting skip it, so an unfinished article can still be kept or removed.
    const publishing =
      action === 'publish' || action === 'schedule' || (action === 'save' && entry.kind === 'published');
    // Both early refusals come before setBusy, so the buttons stay usable.
    if (publishing && !canPublish) return onInvalid();
    // The time must lie strictly ahead: at exactly 09:30:00.000, scheduling for 09:30 is already
    // refused. It is compared at the press because a time that was ahead when typed may have
    // passed since.
    if (action === 'schedule' && (!scheduleAt || scheduleAt.getTime() <= Date.now())) {
      return setFailure(t('desk-error-publish-at'));
    }
    setBusy(true);
    setFailure(null);
    // One reading of the time serves the whole action, paired with the zone that the form shows.
    const clock = { now: new Date(), zone };
    try {
      let message: string;
      if (action === 'draft') {
        await saveDraft(store, draftKey, article, clock);
        message = t('desk-saved-draft');
      } else if (action === 'schedule' && scheduleAt) {
        // A scheduled article is a draft saved with a time, so it goes through saveDraft as well.
        await saveDraft(store, draftKey, article, clock, { at: scheduleAt });
        // The pattern takes a stamp of 14 digits apart and drops the seconds: 20270131093000 is
        // shown as 2027-01-31 09:30. A stamp of another shape would appear unchanged.
        message = `${t('desk-scheduled')}: ${stampInZone(scheduleAt, zone).replace(/^(\d{4})(\d\d)(\d\d)(\d\d)(\d\d)\d\d$/, '$1-$2-$3 $4:$5')} (${zone})`;
      } else if (action === 'publish') {
        // The message ends with the value that publishArticle resolves to, so it can only be built
        // after the call.
        message = `${t('published')}: ${await publishArticle(store, article, clock, draftKey)}`;
      } else if (action === 'save' && entry.kind === 'published') {
        await updatePublished(store, entry.id, article, clock);
        message = t('desk-saved-changes');
      } else if (action === 'unpublish' && entry.kind === 'published') {
        await unpublishArticle(store, entry.id, clock);
        message = t('desk-unpublished');
      } else if (action === 'delete') {
        // Published articles are deleted by id and drafts by key. A new entry has neither, which
        // is why no delete button is drawn for it.
        if (entry.kind === 'published') await deleteArticle(store, entry.id);
        else if (draftKey !== null) await deleteDraft(store, draftKey);
        message = t('desk-deleted');
      } else return;
      // busy stays true here, as the caller is expected to take the form away; clearing it would
      // enable the buttons again for an action already done.
      onClose(message);
    } catch (error) {
      // The form keeps what was typed, to try again.
      debugLog(`desk ${action} failed: ${error instanceof Error ? error.message : String(error)}`);
      // Only a StoreError with this code gets the denial text; anything else that was thrown gets
      // the general one.
      const denied = error instanceof StoreError && error.code === 'permission-denied';
      setFailure(t(denied ? 'desk-denied' : 'something is wrong. please try again.'));
      setBusy(false);
    }
  };

  return (
    <View>
      <View style={styles.row}>
        {entry.kind === 'published' ? (
          <>
            <DeskButton
              label={t('desk-save-changes')}
              onPress={() => void run('save')}
              disabled={busy}
              testID="desk-save"
            />
            <DeskButton
              label={t('desk-unpublish')}
              onPress={() => void run('unpublish')}
              disabled={busy}
              subtle
              testID="desk-unpublish"
            />
          </>
        ) : (
          <>
            <DeskButton
              label={t('desk-publish-now')}
              onPress={() => void run('publish')}
              disabled={busy}
              testID="desk-publish"
            />
            <DeskButton
              label={t('desk-schedule')}
              onPress={() => void run('schedule')}
              disabled={busy}
              subtle
              testID="desk-schedule"
            />
            <DeskButton
              label={t('desk-save-draft')}
              onPress={() => void run('draft')}
              disabled={busy}
              subtle
              testID="desk-save-draft"
            />
          </>
        )}
        <DeskButton label={t('cancel')} onPress={() => onClose(null)} disabled={busy} subtle testID="desk-close" />
      </View>
      {entry.kind !== 'new' ? (
        confirmingDelete ? (
          <View style={styles.confirm}>
            <AppText>{t('desk-delete-confirm')}</AppText>
            <View style={styles.row}>
              <DeskButton
                label={t('desk-delete')}
                onPress={() => void run('delete')}
                disabled={busy}
                testID="desk-delete-confirm"
              />
              <DeskButton label={t('cancel')} onPress={() => setConfirmingDelete(false)} subtle />
            </View>
          </View>
        ) : (
          <View style={styles.row}>
            <DeskButton
              label={t('desk-delete')}
              onPress={() => setConfirmingDelete(true)}
              disabled={busy}
              subtle
              testID="desk-delete"
            />
          </View>
        )
      ) : null}
      {busy ? <LoadingSpinner color={colors.primary} /> : null}
      {failure ? (
        <AppText style={{ color: colors.consoleError }} accessibilityLiveRegion="assertive" testID="desk-failure">
          {failure}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 12 },
  confirm: { marginTop: 16 },
});
