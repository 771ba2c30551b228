import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Article } from '@/core/records/article';
import { useNotifier } from '@/core/state/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import type { ReadAloudBloc } from './read_aloud_bloc';
import { useReadAloudContext } from './read_aloud_context';

type ControlProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: () => void;
  busy?: boolean;
  testID: string;
};

function Control({ icon, label, onPress, busy = false, testID }: ControlProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy, disabled: busy }}
      style={({ pressed }) => [styles.control, { borderColor: colors.action }, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.action} />
      ) : (
        <Ionicons name={icon} size={20} color={colors.action} />
      )}
      <AppText style={[styles.label, { color: colors.action }]}>{label}</AppText>
    </Pressable>
  );
}

/** The language's name in the reader's language where the platform knows it, else its tag. */
function languageName(tag: string, appLanguage: string): string {
  try {
    return new Intl.DisplayNames([appLanguage], { type: 'language' }).of(tag) ?? tag;
  } catch {
    return tag;
  }
}

function Notice({ bloc }: { bloc: ReadAloudBloc }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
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
export function ListenControls({ article }: { article: Article }) {
  const readAloud = useReadAloudContext();
  return readAloud ? <Controls bloc={readAloud.bloc} article={article} /> : null;
}

function Controls({ bloc, article }: { bloc: ReadAloudBloc; article: Article }) {
  const { t, i18n } = useTranslation();
  const { status } = useNotifier(bloc);
  const listen = () => void bloc.listen(article.language ?? i18n.language);
  return (
    <View style={styles.block} testID="listen-controls">
      <View style={styles.row}>
        {status === 'speaking' ? (
          <Control icon="pause" label={t('listen-pause')} onPress={() => bloc.pause()} testID="listen-pause" />
        ) : status === 'paused' ? (
          <Control icon="play" label={t('listen-resume')} onPress={() => bloc.resume()} testID="listen-resume" />
        ) : (
          <Control
            icon="volume-high-outline"
            label={t('listen')}
            onPress={listen}
            busy={status === 'preparing'}
            testID="listen"
          />
        )}
        {bloc.active ? (
          <Control icon="stop" label={t('listen-stop')} onPress={() => bloc.stop()} testID="listen-stop" />
        ) : null}
      </View>
      <Notice bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 10, gap: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 3,
    borderWidth: 1,
  },
  label: { ...font('Manrope', 600), fontSize: 15 },
  pressed: { opacity: 0.7 },
  notice: { fontSize: 14 },
});
