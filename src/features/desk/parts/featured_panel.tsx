/*
 * Keeps the screen's featured list in step with one stored document and lets an editor change it.
 * Two subscriptions feed it: one brings the list and its card titles, the other the newest
 * articles. Every edit goes through one function that changes the shown list at once and then
 * repeats the edit on the stored list in a transaction. A failed write returns the screen to the
 * last list heard from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { featuredCap, featuredCardsField } from '@/core/records/featured_cards';
import { storePaths } from '@/core/records/store_paths';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import { AppText } from '@/ui/app_text';
import { DeskButton } from './desk_button';
import { moveBy, moveTo } from './featured_moves';
import { FeaturedOrder } from './featured_order';
import type { FocusRequest } from './featured_order_props';

type Titled = { readonly id: string; readonly title: string };
/**
 * The kind decides colour and urgency: "full" and "failed" use the error colour, and only "full"
 * is announced as an alert.
 */
type Notice = { readonly kind: 'full' | 'failed' | 'moved'; readonly text: string };

/** Thrown inside the write when the list is already full, whoever filled it. */
class ListFull extends Error {}

/**
 * A missing or malformed field gives an empty list, and entries that are not strings are dropped.
 */
const idsOf = (contents: StoreValue | undefined): string[] =>
  Array.isArray(contents) ? contents.filter((id): id is string => typeof id === 'string') : [];

/** The titles the server keeps on the list's cards, for articles older than the newest few. */
function cardTitles(data: DocumentData | undefined): Map<string, string> {
  const cards = data?.[featuredCardsField];
  const titles = new Map<string, string>();
  if (!Array.isArray(cards)) return titles;
  for (const card of cards) {
    // Null, nested arrays and dates would also pass a plain object test, so they are ruled out
    // before the fields are read.
    if (card && typeof card === 'object' && !Array.isArray(card) && !(card instanceof Date)) {
      const { timestamp, title } = card as DocumentData;
      if (typeof timestamp === 'string' && typeof title === 'string') titles.set(timestamp, title);
    }
  }
  return titles;
}

/**
 * The featured carousel's articles, in the order readers see them: reorder them by drag,
 * by keyboard or by a row's buttons, take one out, or feature one of the newest, ten at most.
 */
export function FeaturedPanel() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [listed, setListed] = useState<string[]>([]);
  // The last list received from the store, kept in a ref so that a write failing later reads the
  // current one and not the one from the render that started it.
  const heard = useRef<string[]>([]);
  const [titles, setTitles] = useState<Map<string, string>>(new Map());
  const [recent, setRecent] = useState<Titled[]>([]);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [focus, setFocus] = useState<FocusRequest | null>(null);

  // The value onDoc returns becomes the effect's cleanup, so the subscription ends with the panel.
  useEffect(
    () =>
      backend().store.onDoc(storePaths.featuredList, (snap) => {
        heard.current = idsOf(snap.data?.contents);
        setListed(heard.current);
        setTitles(cardTitles(snap.data));
      }),
    [],
  );
  // Thirty are loaded although ten are offered, because articles already featured are filtered
  // out. If ten of them are featured, twenty still remain to choose from.
  useEffect(
    () =>
      backend().store.onQuery(collection('contents').orderBy('timestamp', 'desc').limit(30).shape, (snap) =>
        setRecent(snap.docs.map((doc) => ({ id: doc.id, title: String(doc.data?.title ?? doc.id) }))),
      ),
    [],
  );

  // The card's title wins, then the one among the newest articles; an article found in neither is
  // shown by its id.
  const titleOf = (id: string) => titles.get(id) ?? recent.find((row) => row.id === id)?.title ?? id;
  const fullNotice = (): Notice => ({ kind: 'full', text: t('desk-featured-full', { max: featuredCap }) });

  /**
   * Read and written in one transaction, so two editors' changes both count; shown at once,
   * and put back as stored if the write fails. Only "contents" is written: the cards beside
   * it are the server's.
   */
  const change = (edit: (ids: string[]) => string[], done?: Notice) => {
    setNotice(null);
    setListed((shown) => {
      try {
        return edit(shown);
      } catch {
        // An edit that refuses by throwing leaves the screen as it is; the same edit throws again
        // inside the transaction, and the message comes from there.
        return shown;
      }
    });
    backend()
      .store.runTransaction(async (tx) => {
        const snap = await tx.get(storePaths.featuredList);
        // A throw here rejects the transaction before anything is written.
        const contents = edit(idsOf(snap.data?.contents));
        // An update leaves the document's other fields alone, whereas set is needed when there is
        // no document yet.
        if (snap.exists) tx.update(storePaths.featuredList, { contents });
        else tx.set(storePaths.featuredList, { contents });
      })
      .then(
        () => done && setNotice(done),
        (error: unknown) => {
          // Undoes the early change on screen before the reason is shown, for a full list as for
          // any other failure.
          setListed(heard.current);
          if (error instanceof ListFull) return setNotice(fullNotice());
          debugLog(`featured list not saved: ${error instanceof Error ? error.message : String(error)}`);
          setNotice({ kind: 'failed', text: t('something is wrong. please try again.') });
        },
      );
  };

  const moved = (ids: string[], id: string): Notice => ({
    kind: 'moved',
    text: t('desk-moved', { title: titleOf(id), position: ids.indexOf(id) + 1, count: ids.length }),
  });
  // A drag says where it dropped by itself.
  const onMove = (id: string, over: string) => change((ids) => moveTo(ids, id, over));
  const onStep = (id: string, by: -1 | 1) => {
    // Worked out from the shown list just for the message: moving a down in a, b, c gives b, a, c,
    // so the notice says position 2 of 3. The write makes its own calculation from the stored
    // list.
    const next = moveBy(listed, id, by);
    change((ids) => moveBy(ids, id, by), moved(next, id));
    setFocus({ id, button: by < 0 ? 'up' : 'down' });
  };
  const onRemove = (id: string) => {
    // The keyboard goes to the row that takes its place, so it is not lost with the row.
    const at = listed.indexOf(id);
    // The next row is preferred and the last row falls back to the one before it. Removing the
    // only row gives undefined, and no focus is requested.
    const next = listed[at + 1] ?? listed[at - 1];
    change((ids) => ids.filter((other) => other !== id));
    if (next) setFocus({ id: next, button: 'remove' });
  };
  const onFeature = (id: string) => {
    // An early answer from the shown list, without a write. The check inside the edit is still
    // needed, as another editor may have filled the stored list meanwhile.
    if (listed.length >= featuredCap) return setNotice(fullNotice());
    change((ids) => {
      // Tested before the limit, so an article already in a full list causes neither a duplicate
      // nor a refusal.
      if (ids.includes(id)) return ids;
      if (ids.length >= featuredCap) throw new ListFull();
      return [...ids, id];
    });
  };

  return (
    <View testID="desk-featured">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={3}>
        {t('desk-featured', { count: listed.length, max: featuredCap })}
      </AppText>
      <AppText style={[styles.sub, { color: colors.secondaryHeader }]}>{t('desk-featured-order-hint')}</AppText>
      <FeaturedOrder ids={listed} titleOf={titleOf} onMove={onMove} onStep={onStep} onRemove={onRemove} focus={focus} />
      <AppText
        style={{ color: notice && notice.kind !== 'moved' ? colors.consoleError : colors.secondaryHeader }}
        accessibilityLiveRegion={notice?.kind === 'full' ? 'assertive' : 'polite'}
        accessibilityRole={notice?.kind === 'full' ? 'alert' : undefined}
        testID="desk-featured-notice"
      >
        {notice?.text ?? ''}
      </AppText>
      <AppText style={[styles.sub, { color: colors.secondaryHeader }]}>{t('desk-feature-newest')}</AppText>
      {recent
        .filter((row) => !listed.includes(row.id))
        .slice(0, 10)
        .map((row) => (
          <View key={row.id} style={[styles.row, { borderColor: colors.shadow }]}>
            <AppText style={styles.title}>{row.title}</AppText>
            <DeskButton
              label={t('desk-feature')}
              onPress={() => onFeature(row.id)}
              subtle
              accessibilityLabel={`${t('desk-feature')}: ${row.title}`}
              testID={`desk-feature-${row.id}`}
            />
          </View>
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, marginBottom: 4 },
  sub: { marginTop: 12, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: 1, paddingVertical: 6 },
  title: { flex: 1 },
});
