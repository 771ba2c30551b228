/*
 * Repeats the pause, resume and stop buttons at the foot of the screen once the article's own have
 * scrolled out of sight. Two conditions must hold together: the scroll position has passed the
 * buttons' bottom edge, and the bloc is speaking or paused. The buttons call the same bloc as the
 * ones in the article, so both sets stay in step.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state/use_notifier';
import { useAppTheme } from '@/core/theme/app_theme';
import { ListenButton } from './listen_button';
import type { ReadAloud } from './read_aloud_context';

type Props = { readAloud: ReadAloud; scrollY: Animated.Value; topCover: number };

/**
 * Pause, resume and stop at the foot of the screen while an article is read and the
 * block's own buttons have scrolled away with the paragraphs being followed.
 */
export function ReadAloudBar({ readAloud, scrollY, topCover }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { status } = useNotifier(readAloud.bloc);
  const { controlsBottom } = readAloud;
  const [away, setAway] = useState(false);
  useEffect(() => {
    // Until the article's buttons have been placed there is nothing to compare with, and the bar
    // stays hidden.
    if (controlsBottom === null) return;
    // The covered top counts as scrolled away: at 500 with a cover of 60, buttons ending at 550
    // are gone, since 560 is more. Setting the same boolean again changes nothing, so most scroll
    // events cost no redraw.
    const id = scrollY.addListener(({ value }) => setAway(value + topCover > controlsBottom));
    return () => scrollY.removeListener(id);
  }, [scrollY, topCover, controlsBottom]);
  const bloc = readAloud.bloc;
  if (!away || (status !== 'speaking' && status !== 'paused')) return null;
  return (
    <View style={[styles.bar, { backgroundColor: colors.canvas, borderTopColor: colors.divider }]} testID="listen-bar">
      {status === 'speaking' ? (
        <ListenButton icon="pause" label={t('listen-pause')} onPress={() => bloc.pause()} testID="listen-bar-pause" />
      ) : (
        <ListenButton icon="play" label={t('listen-resume')} onPress={() => bloc.resume()} testID="listen-bar-resume" />
      )}
      <ListenButton icon="stop" label={t('listen-stop')} onPress={() => bloc.stop()} testID="listen-bar-stop" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 10,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
