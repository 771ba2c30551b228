import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { articlePathOrNull } from './engagement_paths';
import type { Article } from '@/core/records/article';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { ServerCalls } from '@/platform/server_calls/server_calls';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { countOf } from './love_count';
import { useViewCount } from './use_view_count';

const viewCountDelayMs = 2000;

/**
 * Asks the server to count one view two seconds from now (it counts a reader once an hour),
 * and tells `counted` when this view was counted.
 */
function countView(calls: ServerCalls, id: string, path: string, counted: (path: string) => void): void {
  setTimeout(() => {
    calls.recordView(id).then(
      (added) => added && counted(path),
      (e: unknown) => debugLog(`view of ${id} not counted: ${e instanceof Error ? e.message : String(e)}`),
    );
  }, viewCountDelayMs);
}

/** Counts a view of the article and shows its views, the reader's own among them once counted. */
export function ViewsCount({ article }: { article: Article }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  const path = articlePathOrNull(article.timestamp);
  // Effects run twice in development; the view is counted once per article shown.
  const counted = useRef<string | null>(null);
  const [ownViewOf, setOwnViewOf] = useState<string | null>(null);
  useEffect(() => {
    if (!path || counted.current === path) return;
    counted.current = path;
    // Not cancelled on leaving: a reader who goes back within two seconds has still seen it.
    if (article.timestamp) countView(backend().calls, article.timestamp, path, setOwnViewOf);
  }, [path, article.timestamp]);
  const views = useViewCount(path, ownViewOf);
  return (
    <View style={styles.row} testID="views-count">
      <Ionicons name="eye" size={20} color={colors.muted} />
      <AppText style={[styles.number, { color: colors.muted }]} testID="views-number">
        {new Intl.NumberFormat(i18n.language).format(countOf(views))}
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
