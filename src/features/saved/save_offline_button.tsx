/*
 * Saves an article to the device or takes its copy off, with one button for both. It keeps no
 * state of its own: each render asks the shared bloc whether the article is saved or busy, and a
 * press goes back to that bloc. A save's result then goes to the toast helper, which speaks only
 * for a full device or a failure.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

import { LoadingSpinner } from '@/ui/loading_spinner';

import type { Article } from '@/core/records/article';
import { useBloc } from '@/core/state/bloc_hooks';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { announceSaveResult } from './save_result_message';
import { SavedArticlesBloc } from './saved_articles_bloc';

/** "Save for offline" on an article; once saved it reads "Saved", and a press takes the copy off the device. */
export function SaveOfflineButton({ article, compact = false }: { article: Article; compact?: boolean }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBloc(SavedArticlesBloc);
  const id = article.timestamp;
  useEffect(() => {
    // Several buttons can ask at once: they share one read. After a failed read, the next call
    // starts a new one.
    void bloc.load();
  }, [bloc]);
  // Without a timestamp there is no key to save under. The return comes after the hooks, whose
  // order must not change between renders.
  if (!id) return null;
  const saved = bloc.isSaved(id);
  const busy = bloc.busy.has(id);
  // Until the list is read, whether this one is saved is not known yet.
  const waiting = busy || bloc.state === 'loading';
  // A failed read does not disable the press: save() awaits load(), which tries the read again. A
  // refused removal leaves the entry listed, so the button still shows it as saved.
  const onPress = () => {
    if (saved) void bloc.remove(id);
    else void bloc.save(article).then((result) => announceSaveResult(result, t));
  };
  // Busy is tested first, so it wins over saved. For a saved, idle article the text gives the
  // state, while the accessibility label names what a press does.
  const label = busy ? t('saving…') : saved ? t('saved for offline') : t('save for offline');
  return (
    <Pressable
      onPress={onPress}
      disabled={waiting}
      accessibilityRole="button"
      accessibilityLabel={saved ? t('remove the saved copy') : label}
      aria-busy={waiting}
      aria-disabled={waiting}
      style={({ pressed }) => [
        compact ? styles.compact : [styles.button, { borderColor: colors.action }],
        pressed && styles.pressed,
      ]}
      testID="save-offline-button"
    >
      {busy ? (
        <LoadingSpinner size="small" color={colors.action} />
      ) : (
        <Ionicons
          name={saved ? 'cloud-done' : 'cloud-download-outline'}
          size={compact ? 22 : 18}
          color={colors.action}
        />
      )}
      {compact ? null : <AppText style={[styles.text, { color: colors.action }]}>{label}</AppText>}
    </Pressable>
  );
}

/**
 * The compact radius of 22 is half the minimum side of 44, which makes the smallest press area a
 * circle.
 */
const styles = StyleSheet.create({
  compact: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 },
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.s,
    borderWidth: 1,
    borderRadius: 3,
  },
  text: { ...font('Manrope', 600), fontSize: typeScale.body },
  pressed: { opacity: 0.7 },
});
