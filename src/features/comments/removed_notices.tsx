/*
 * Shows authors a bordered notice with the text of each comment the moderators removed from this
 * article. An effect queries the reader's own removed comments whenever the uid or the article
 * changes and keeps the result together with the uid it was read for. Rendering uses the result
 * only while that uid is still signed in; a failed read goes to the debug log alone.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/scales';
import { SignInBloc } from '@/features/accounts';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import { AppText } from '@/ui/app_text';

/**
 * `id` is the document's id and serves as the list key.
 */
type Removed = { id: string; text: string };

/**
 * The signed-in reader's own comments on this article that the moderators took down:
 * every other reader sees them as gone, their author sees why.
 */
export function RemovedNotices({ articleId }: { articleId: string }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { uid } = useBloc(SignInBloc);
  const [found, setRemoved] = useState<{ uid: string; items: Removed[] } | null>(null);
  // Another reader signed in since: what was found was theirs.
  const removed = found && found.uid === uid ? found.items : [];

  useEffect(() => {
    if (!uid) return;
    // At most 50 notices are read for one article.
    const query = collection(`users/${uid}/removed_comments`).where('article', '==', articleId).limit(50);
    // Cleared by the cleanup, so an answer that arrives after the reader or article has changed is
    // dropped.
    let live = true;
    backend()
      .store.getDocs(query.shape)
      .then(({ docs }) => {
        // The removed comment sits one level down, in the document's own `data` field; one without
        // text gives an empty notice.
        const data = (d: (typeof docs)[number]) => d.data?.data as { comment?: unknown } | undefined;
        const items = docs.map((d) => ({ id: d.id, text: String(data(d)?.comment ?? '') }));
        if (live) setRemoved({ uid, items });
      })
      .catch((e: unknown) => debugLog(`removed comments not read: ${String(e)}`));
    return () => {
      live = false;
    };
  }, [uid, articleId]);

  // Covers a signed-out reader, a read still running and a failed first read as well as an empty
  // result.
  if (removed.length === 0) return null;
  return (
    <View style={styles.list}>
      {removed.map((item) => (
        <View
          key={item.id}
          style={[styles.notice, { borderColor: colors.divider }]}
          testID="comment-removed"
          accessibilityRole="text"
        >
          <AppText style={[styles.title, { color: colors.error }]}>{t('removed by the moderators')}</AppText>
          <AppText style={{ color: colors.secondaryHeader }} numberOfLines={3}>
            {item.text}
          </AppText>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.xs, paddingHorizontal: spacing.m, paddingTop: spacing.xs },
  notice: { borderWidth: 1, borderRadius: 8, padding: spacing.s },
  title: { fontSize: typeScale.label },
});
