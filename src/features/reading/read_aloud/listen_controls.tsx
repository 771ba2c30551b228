/*
 * Draws the buttons that start, pause, resume and stop the reading of an article, with a message
 * under them when it could not start or broke off. ListenControls takes the shared ReadAloud from
 * context and hands it to Controls, which follows the bloc and picks the buttons from its status.
 * A press calls the bloc, and the bloc's notification draws the row again. Notice has no
 * subscription of its own: it reads the bloc whenever Controls is drawn.
 */
import { useRef, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useNotifier } from '@/core/state/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { ListenButton } from './listen_button';
import type { ReadAloudBloc } from './read_aloud_bloc';
import { useReadAloudContext, type ReadAloud } from './read_aloud_context';

/** The language's name in the reader's language where the platform knows it, else its tag. */
function languageName(tag: string, appLanguage: string): string {
  // A malformed tag such as "ar_SA" makes Intl throw a RangeError, and so does calling an engine
  // that lacks DisplayNames throw; the bare tag is then shown instead of the screen failing.
  try {
    return new Intl.DisplayNames([appLanguage], { type: 'language' }).of(tag) ?? tag;
  } catch {
    return tag;
  }
}

function Notice({ bloc }: { bloc: ReadAloudBloc }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // The other four statuses give null, so no empty alert is drawn and the block gets no extra gap.
  const text =
    bloc.status === 'noVoice'
      ? t('listen-no-voice', { language: languageName(bloc.language, i18n.language) })
      : bloc.status === 'unavailable'
        ? t('listen-unavailable')
        : bloc.status === 'failed'
          ? t('listen-failed')
          : null;
  if (text === null) return null;
  return (
    <AppText
      style={[styles.notice, { color: colors.muted }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="listen-notice"
    >
      {text}
    </AppText>
  );
}

/** Listen, then pause or resume and stop; drawn only on screens that read their article aloud. */
export function ListenControls({ article, compact = false }: { article: Article; compact?: boolean }) {
  const readAloud = useReadAloudContext();
  // Controls is a component of its own because its hooks need a bloc, and hooks may not be called
  // conditionally.
  return readAloud ? <Controls readAloud={readAloud} article={article} compact={compact} /> : null;
}

type ControlsProps = { readAloud: ReadAloud; article: Article; compact: boolean };

function Controls({ readAloud, article, compact }: ControlsProps) {
  const { t, i18n } = useTranslation();
  const { bloc, placeControls } = readAloud;
  const { status } = useNotifier(bloc);
  // Measured on layout, so that placeControls can work out where the block ends in the scrolled
  // content.
  const view = useRef<ComponentRef<typeof View>>(null);
  // An article without a language is read in the app's language.
  const listen = () => void bloc.listen(article.language ?? i18n.language);
  return (
    <View
      ref={view}
      onLayout={() => view.current && placeControls(view.current)}
      style={compact ? styles.compactBlock : styles.block}
      testID="listen-controls"
    >
      <View style={styles.row}>
        {status === 'speaking' ? (
          <ListenButton
            icon="pause"
            label={t('listen-pause')}
            onPress={() => bloc.pause()}
            compact={compact}
            testID="listen-pause"
          />
        ) : status === 'paused' ? (
          <ListenButton
            icon="play"
            label={t('listen-resume')}
            onPress={() => bloc.resume()}
            compact={compact}
            testID="listen-resume"
          />
        ) : (
          <ListenButton
            icon="volume-high-outline"
            label={t('listen')}
            onPress={listen}
            busy={status === 'preparing'}
            compact={compact}
            testID="listen"
          />
        )}
        {bloc.active ? (
          <ListenButton
            icon="stop"
            label={t('listen-stop')}
            onPress={() => bloc.stop()}
            compact={compact}
            testID="listen-stop"
          />
        ) : null}
      </View>
      <Notice bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, gap: 6, flexShrink: 1 },
  compactBlock: { gap: 6, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  notice: { fontSize: 14 },
});
