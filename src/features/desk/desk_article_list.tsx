/*
 * Merges two sources into one list: a live query on drafts, held whole in state, and the published
 * articles, which a hook supplies page by page. The search text and category go to that hook for
 * the published part, while the drafts are filtered here on every render. Each row is tagged with
 * its kind, which decides its key, its status text and the entry passed to onOpen.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { foldText } from '@/core/text/search_terms';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { collection } from '@/platform/store/query';
import { AppText } from '@/ui/app_text';
import { LoadingSpinner } from '@/ui/loading_spinner';
import { draftRowOf, rowTime, type DeskEntry, type DeskRow } from './desk_entries';
import { ChoiceChips } from './parts/choice_chips';
import { DeskButton } from './parts/desk_button';
import { DeskField } from './parts/desk_field';
import { useCategoryNames } from './parts/use_categories';
import { usePublishedPages } from './use_published_page';

type Props = { notice: string | null; onOpen: (entry: DeskEntry) => void };

/** Every article of the desk: drafts, scheduled and withdrawn first, then the published, newest first. */
export function DeskArticleList({ notice, onOpen }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const categories = useCategoryNames();
  const [search, setSearch] = useState('');
  // Null stands for no category filter; the chip for it carries a translated label, mapped back to
  // null on choice.
  const [category, setCategory] = useState<string | null>(null);
  const [drafts, setDrafts] = useState<DeskRow[]>([]);
  const published = usePublishedPages(search, category);

  // Subscribes once, as the query does not depend on the filters, and returns onQuery's stop
  // function as the cleanup. Documents for which draftRowOf gives null are left out before
  // sorting, so rowTime only sees real rows. The sort runs on the new array made by map, not on
  // the snapshot's own list.
  useEffect(
    () =>
      backend().store.onQuery(collection('drafts').shape, (snap) =>
        setDrafts(
          snap.docs
            .map(draftRowOf)
            .filter((row): row is DeskRow => row !== null)
            .sort((a, b) => rowTime(b) - rowTime(a)),
        ),
      ),
    [],
  );

  // The search text and the titles both go through foldText, so they are compared in the same
  // form. The text may match anywhere in a title. A draft without a title counts as '' and
  // therefore shows only while the search is empty.
  const folded = foldText(search.trim());
  const waiting = drafts.filter(
    (row) =>
      (!category || row.data.category === category) &&
      (folded === '' || foldText(String(row.data.title ?? '')).includes(folded)),
  );
  // The order comes from this concatenation alone: drafts stay above published articles whatever
  // their times, and the published ones keep the order of the hook. A document without data
  // becomes an empty object, which the row shows as untitled.
  const rows: DeskRow[] = [
    ...waiting,
    ...published.docs.map((doc): DeskRow => ({ kind: 'published', id: doc.id, data: doc.data ?? {} })),
  ];
  const all = t('desk-all-categories');

  // The prefixes d: and p: keep React keys apart when a draft key equals an article id. The "no
  // articles" text waits until loading has ended, so it does not flash before the first page. The
  // "more" button is hidden while a page loads, which prevents a second request by a double tap.
  return (
    <View testID="desk-articles">
      <View style={styles.head}>
        <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('desk-articles')}
        </AppText>
        <DeskButton label={t('desk-new-article')} onPress={() => onOpen({ kind: 'new' })} testID="desk-new" />
      </View>
      {notice ? (
        <AppText
          style={[styles.notice, { color: colors.primary }]}
          accessibilityLiveRegion="polite"
          testID="desk-notice"
        >
          {notice}
        </AppText>
      ) : null}
      <DeskField label={t('desk-search')} value={search} onChangeText={setSearch} testID="desk-search" />
      <ChoiceChips
        label={t('article-category')}
        options={[all, ...categories]}
        value={category ?? all}
        onChange={(value) => setCategory(value === all ? null : value)}
        testID="desk-category-filter"
      />
      <View accessibilityRole="list" style={styles.list}>
        {rows.map((row) => (
          <DeskListRow key={row.kind === 'draft' ? `d:${row.key}` : `p:${row.id}`} row={row} onOpen={onOpen} />
        ))}
      </View>
      {published.loading ? <LoadingSpinner color={colors.primary} /> : null}
      {!published.loading && rows.length === 0 ? <AppText>{t('desk-no-articles')}</AppText> : null}
      {published.more && !published.loading ? (
        <DeskButton label={t('desk-more')} onPress={published.next} subtle testID="desk-more" />
      ) : null}
    </View>
  );
}

/**
 * Draws one row and turns it back into the entry to open: a published row is identified by its id,
 * a draft by its key.
 */
function DeskListRow({ row, onOpen }: { row: DeskRow; onOpen: (entry: DeskEntry) => void }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Draft rows carry their own status; published rows have none and get theirs from the kind.
  const status = row.kind === 'published' ? 'published' : row.status;
  // Only a scheduled draft shows a time, and only if the stored value is a Date, which is checked
  // below.
  const when = row.kind === 'draft' && row.status === 'scheduled' ? row.data['publish at'] : null;
  // Uses || after the conversion because an empty title must also fall back, which ?? would not
  // do.
  const title = String(row.data.title ?? '') || t('desk-untitled');
  const label = `${title}, ${t(`desk-status-${status}`)}`;
  // Empty parts are removed before joining, so no stray separators appear: a plain draft without a
  // category shows its status alone, and a published one shows status, category and id.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        onOpen(
          row.kind === 'published'
            ? { kind: 'published', id: row.id, data: row.data }
            : { kind: 'draft', key: row.key, data: row.data },
        )
      }
      style={[styles.row, { borderColor: colors.shadow }]}
      testID={row.kind === 'published' ? `desk-row-${row.id}` : `desk-row-draft-${row.key}`}
    >
      <View style={styles.rowText}>
        <AppText numberOfLines={2}>{title}</AppText>
        <AppText style={[styles.meta, { color: colors.secondaryHeader }]}>
          {[
            t(`desk-status-${status}`),
            String(row.data.category ?? ''),
            row.kind === 'published' ? row.id : '',
            when instanceof Date ? when.toLocaleString() : '',
          ]
            .filter((part) => part !== '')
            .join(' · ')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height of 44 keeps rows with short titles easy to tap.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, gap: 12 },
  heading: { fontSize: 20 },
  notice: { marginBottom: 12 },
  list: { marginVertical: 16 },
  row: { borderBottomWidth: 1, paddingVertical: 10, minHeight: 44, flexDirection: 'row' },
  rowText: { flex: 1 },
  meta: { fontSize: 12, marginTop: 2 },
});
