import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { articlePathOrNull } from './engagement_paths';
import type { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { DocumentStore } from '@/platform/store/types';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { countOf } from './love_count';
import { useViewCount } from './use_view_count';
import { addView } from './view_shards';
import { shardCount } from '@/platform/store/shard_count';

const viewCountDelayMs = 2000;

/**
 * Counts one view two seconds from now, on a shard of the article's, and tells `counted` once
 * it has landed. The store is the one of this moment.
 */
function countView(store: DocumentStore, path: string, counted: (path: string) => void): void {
  setTimeout(() => {
    addView(store, path, shardCount()).then(
      () => counted(path),
      (e: unknown) => debugLog(`view of ${path} not counted: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, viewCountDelayMs);
}

/** Counts a view of the article and shows its views, the reader's own among them once counted. */
export function ViewsCount({ article }: { article: Article }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const path = articlePathOrNull(article.timestamp);
  // Effects run twice in development; the view is counted once per article shown.
  const counted = useRef<string | null>(null);
  const [ownViewOf, setOwnViewOf] = useState<string | null>(null);
  useEffect(() => {
    if (!path || counted.current === path) return;
    counted.current = path;
    // Not cancelled on leaving: a reader who goes back within two seconds has still seen it.
    countView(backend().store, path, setOwnViewOf);
  }, [path]);
  const views = useViewCount(path, ownViewOf);
  return (
    <View style={styles.row} testID="views-count">
      <Ionicons name="eye" size={20} color={colors.muted} />
      <AppText style={[styles.number, { color: colors.muted }]} testID="views-number">
        {countOf(views)}
      </AppText>
      <AppText style={[styles.label, { color: colors.muted }]} numberOfLines={1}>
        {t('views')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  number: { ...font('Manrope', 600), fontSize: 15 },
  label: { fontSize: 14, flexShrink: 1 },
});
