/*
 * Shows one moderation case and collects the moderator's decision on it. The age, the current text
 * and the buttons offered are derived from the props on each render, and the typed reason is the
 * one piece of state held here. Pressing a button passes its action and the reason up through
 * onDecide; the card saves nothing itself. The parent checks the reason, sends the decision and
 * locks the buttons through busy meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import type { ModerationRequest } from '@/platform/server_calls/server_calls';
import { AppText } from '@/ui/app_text';
import { FormField } from '@/ui/forms/form_field';
import { TextButton } from '@/ui/text_button';
import { ageOf, type ModerationCase, type NowShown } from './moderation_case';

/**
 * Everything but the reason comes from the desk, so a card can be redrawn at any moment without
 * losing a decision.
 */
type Props = {
  item: ModerationCase;
  /**
   * The comment's present state, kept apart from item.textAsReported so that an edit or removal
   * after the report stays visible.
   */
  now: NowShown;
  /**
   * The moment ages are measured to. It comes from the parent, so all cards on the desk agree and
   * rendering doesn't read the clock.
   */
  at: Date;
  /**
   * True while a decision on any case is being saved, not just this one.
   */
  busy: boolean;
  /**
   * Receives the reason as typed, untrimmed and possibly empty; the desk trims it and refuses a
   * ban without one.
   */
  onDecide: (action: ModerationRequest['action'], reason: string) => void;
};

/**
 * The order here is the order of the buttons. Each name also builds a translation key and a test
 * id, as in "moderation keep" and "moderation-keep", so a new action needs its translation too.
 */
const actions: ModerationRequest['action'][] = ['keep', 'hide', 'delete', 'ban'];

/** One open case: its age against the promise, the text as reported and as it is, and the decisions. */
export function CaseCard({ item, now, at, busy, onDecide }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  // A draft that belongs to this card. The desk keys cards by case id, so the text stays with its
  // case when the list around it changes, and nothing here clears it after a failed save.
  const [reason, setReason] = useState('');
  // Opened 25.5 hours before at gives hours 25 and overdue true, which turns the border and the
  // age line to the error colour. At exactly 24 hours overdue is still false, because the
  // comparison is strict. A case without an opening date counts as 0 hours.
  const age = ageOf(item.openedAt, at);
  const author = item.authorName ?? t('a reader');
  // A report about a user has no comment to hide or delete, so it offers keep and ban; a comment
  // case offers all four.
  const offered = item.kind === 'comment' ? actions : actions.filter((a) => a !== 'hide' && a !== 'delete');
  // The text exists on the 'shown' variant alone, so that kind is tested first; whatever is
  // neither shown nor hidden is 'gone'.
  const nowText =
    now.kind === 'shown' ? now.text : now.kind === 'hidden' ? t('hidden from readers') : t('deleted by its author');
  return (
    <View
      accessibilityRole="summary"
      accessibilityLabel={t('report about {{name}}', { name: author })}
      style={[
        styles.card,
        { backgroundColor: colors.canvas, borderColor: age.overdue ? colors.error : colors.divider },
      ]}
      testID="moderation-case"
    >
      <AppText role="heading" aria-level={2} style={styles.author}>
        {item.kind === 'user' ? t('report about {{name}}', { name: author }) : author}
      </AppText>
      <AppText style={{ color: age.overdue ? colors.error : colors.secondaryHeader }} testID="moderation-case-age">
        {age.overdue
          ? t('waiting {{hours}} h: past 24 h', { hours: age.hours })
          : t('waiting {{hours}} h of 24 h', { hours: age.hours })}
        {' · '}
        {t('{{count}} readers reported', { count: item.reporters })}
      </AppText>
      <AppText style={styles.label}>{t('as reported')}</AppText>
      <AppText style={styles.text} testID="moderation-case-reported">
        {item.textAsReported ?? '—'}
      </AppText>
      <AppText style={styles.label}>{t('now')}</AppText>
      <AppText style={styles.text} testID="moderation-case-now">
        {nowText}
      </AppText>
      <View style={styles.links}>
        {item.articleId ? (
          <TextButton
            underline
            label={t('open the article')}
            onPress={() =>
              nextScreen(navigation, { name: 'ArticleDetails', params: { articleId: item.articleId ?? '' } })
            }
          />
        ) : null}
        <AppText style={[styles.uid, { color: colors.secondaryHeader }]} selectable>
          {t('author id {{uid}}', { uid: item.authorUid ?? '—' })}
        </AppText>
      </View>
      <FormField
        label={t('reason (needed to ban)')}
        value={reason}
        onChangeText={setReason}
        maxLength={1000}
        testID="moderation-case-reason"
      />
      <View style={styles.actions} accessibilityRole="toolbar">
        {offered.map((action) => (
          <Pressable
            key={action}
            accessibilityRole="button"
            accessibilityLabel={t(`moderation ${action}`)}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => onDecide(action, reason)}
            testID={`moderation-${action}`}
            style={({ pressed }) => [
              styles.action,
              { borderColor: action === 'ban' ? colors.error : colors.action },
              pressed && { backgroundColor: colors.shadow },
            ]}
          >
            <AppText style={{ color: action === 'ban' ? colors.error : colors.action }}>
              {t(`moderation ${action}`)}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Links and actions wrap, so long translations move to another line on narrow screens instead of
 * being squeezed.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 8, padding: spacing.m, gap: spacing.xs },
  author: { ...font('Manrope', 700), fontSize: typeScale.title },
  label: { ...font('Manrope', 600), fontSize: typeScale.label, marginTop: spacing.xs },
  text: { fontSize: typeScale.body },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.m },
  uid: { fontSize: typeScale.caption },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginTop: spacing.xs },
  action: {
    minHeight: 44,
    minWidth: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: spacing.m,
    justifyContent: 'center',
  },
});
