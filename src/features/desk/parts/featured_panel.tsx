import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { storePaths } from '@/core/records/store_paths';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import { AppText } from '@/ui/app_text';
import { DeskButton } from './desk_button';

/** What the carousel shows at most; the server keeps the list to that too. */
const featuredCap = 10;

type Titled = { readonly id: string; readonly title: string };

/** The featured carousel's articles: take one out, or feature one of the newest. */
export function FeaturedPanel() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [listed, setListed] = useState<string[]>([]);
  const [recent, setRecent] = useState<Titled[]>([]);
  const [failed, setFailed] = useState(false);

  useEffect(
    () =>
      backend().store.onDoc(storePaths.featuredList, (snap) => {
        const contents = snap.data?.contents;
        setListed(Array.isArray(contents) ? contents.filter((id): id is string => typeof id === 'string') : []);
      }),
    [],
  );
  useEffect(
    () =>
      backend().store.onQuery(collection('contents').orderBy('timestamp', 'desc').limit(30).shape, (snap) =>
        setRecent(snap.docs.map((doc) => ({ id: doc.id, title: String(doc.data?.title ?? doc.id) }))),
      ),
    [],
  );

  // Read and written in one transaction, so two editors' changes both count.
  const change = (edit: (ids: string[]) => string[]) => {
    setFailed(false);
    backend()
      .store.runTransaction(async (tx) => {
        const snap = await tx.get(storePaths.featuredList);
        const contents = snap.data?.contents;
        const ids = Array.isArray(contents) ? contents.filter((id): id is string => typeof id === 'string') : [];
        tx.set(storePaths.featuredList, { contents: edit(ids).slice(0, featuredCap) });
      })
      .catch((error: unknown) => {
        debugLog(`featured list not saved: ${error instanceof Error ? error.message : String(error)}`);
        setFailed(true);
      });
  };
  const titleOf = (id: string) => recent.find((row) => row.id === id)?.title ?? id;
  const full = listed.length >= featuredCap;

  return (
    <View testID="desk-featured">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={3}>
        {t('desk-featured', { count: listed.length, max: featuredCap })}
      </AppText>
      <View accessibilityRole="list">
        {listed.map((id) => (
          <View key={id} style={[styles.row, { borderColor: colors.shadow }]} testID={`desk-featured-${id}`}>
            <AppText style={styles.title}>{titleOf(id)}</AppText>
            <DeskButton
              label={t('desk-unfeature')}
              onPress={() => change((ids) => ids.filter((other) => other !== id))}
              subtle
              accessibilityLabel={`${t('desk-unfeature')}: ${titleOf(id)}`}
            />
          </View>
        ))}
      </View>
      <AppText style={[styles.sub, { color: colors.secondaryHeader }]}>{t('desk-feature-newest')}</AppText>
      {recent
        .filter((row) => !listed.includes(row.id))
        .slice(0, 10)
        .map((row) => (
          <View key={row.id} style={[styles.row, { borderColor: colors.shadow }]}>
            <AppText style={styles.title}>{row.title}</AppText>
            <DeskButton
              label={t('desk-feature')}
              onPress={() => change((ids) => (ids.includes(row.id) ? ids : [...ids, row.id]))}
              disabled={full}
              subtle
              accessibilityLabel={`${t('desk-feature')}: ${row.title}`}
              testID={`desk-feature-${row.id}`}
            />
          </View>
        ))}
      {failed ? (
        <AppText style={{ color: colors.consoleError }}>{t('something is wrong. please try again.')}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 17, marginBottom: 8 },
  sub: { marginTop: 16, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderBottomWidth: 1, paddingVertical: 6 },
  title: { flex: 1 },
});
