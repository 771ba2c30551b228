/*
 * Reads one post by the id in the route and moves through three states: pending, then arrived or
 * failed. An arrived article goes to the image or the video view by its contentType, and these
 * take the whole screen. Waiting, failure and any other contentType are drawn inside a plain frame
 * with a back button, so the reader can leave in each of those cases.
 */
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRtl } from '@/core/i18n/rtl';
import type { Article } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { debugLog } from '@/platform/log/debug_log';
import { fetchPostByPostId, ArticleView, VideoView } from '@/features/reading';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';

/**
 * The article exists only in the arrived state, so the compiler makes the render deal with the
 * other two before it can touch it.
 */
type Fetch = { state: 'pending' } | { state: 'arrived'; article: Article } | { state: 'failed' };

/** The post a notification points to, read by its id once and shown in the details screen of its kind. */
export function PostNotificationDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'PostNotificationDetails'>>();
  // The id may come from an address typed on web; a missing one is just a bad id.
  const postId = typeof params?.postId === 'string' ? params.postId : '';
  const [fetchData, setFetchData] = useState<Fetch>({ state: 'pending' });

  useEffect(() => {
    // Cleared by the cleanup below, so an answer that comes after the screen has closed, or for an
    // earlier postId, sets no state.
    let live = true;
    fetchPostByPostId(postId)
      .then((article) => live && setFetchData({ state: 'arrived', article }))
      .catch((e: unknown) => {
        // Logged even when the screen has gone; only the state change depends on live. A rejection
        // need not be an Error, hence the String fallback.
        debugLog(`post of a notification not read: ${e instanceof Error ? e.message : String(e)}`);
        if (live) setFetchData({ state: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [postId]);

  if (fetchData.state === 'pending')
    return (
      <Bare>
        <LoadingIndicator />
      </Bare>
    );
  if (fetchData.state === 'failed')
    return (
      <Bare>
        <Message text="Something is wrong. Please try again!" />
      </Bare>
    );
  // The two returns above leave only the arrived state, which is what lets the article be taken
  // out here.
  const { article } = fetchData;
  if (article.contentType === 'image') return <ArticleView article={article} heroTag={undefined} />;
  if (article.contentType === 'video') return <VideoView article={article} />;
  // The post was read, but its contentType is neither image nor video. The 1 in this text sets it
  // apart from the message for a failed read.
  return (
    <Bare>
      <Message text="Something is wrong1. Please try again!" />
    </Bare>
  );
}

/** An empty top bar with only the way back, over centred content. */
function Bare({ children }: { children: ReactNode }) {
  const { t, i18n } = useTranslation();
  const { colors } = useAppTheme();
  // Bare draws its own bar, so it pads the top by the inset itself to keep the back button below
  // the status bar.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.scaffoldBackground, paddingTop: insets.top }]}
      testID="post-notification-details"
    >
      <View style={[styles.bar, { backgroundColor: colors.appBarBackground }]}>
        <IconButton
          icon="arrow-back"
          label={t('back')}
          mirrored={isRtl(i18n.language)}
          onPress={() => navigation.goBack()}
          testID="post-notification-back"
        />
      </View>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

function Message({ text }: { text: string }) {
  return (
    <AppText style={styles.message} testID="post-notification-message">
      {text}
    </AppText>
  );
}

/**
 * Sets how many dots there are and also serves as their keys.
 */
const dots = [0, 1, 2];

/** Three dots beating in turn, in the theme's primary colour. */
function LoadingIndicator() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Made once in the state initialiser, so a re-render keeps the same values and the effect below
  // does not restart the loop.
  const [beats] = useState(() => dots.map(() => new Animated.Value(0.4)));
  useEffect(() => {
    // One beat takes 700 ms, up from 0.4 to 1 and back. It ends where it began, so repeating it
    // shows no jump. The native driver can run it because only opacity and scale use the value.
    const beat = (value: Animated.Value) =>
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 350, useNativeDriver: true }),
        Animated.timing(value, { toValue: 0.4, duration: 350, useNativeDriver: true }),
      ]);
    // The dots start at 0, 180 and 360 ms, so one round lasts 360 + 700 = 1060 ms before the loop
    // begins again.
    const loop = Animated.loop(Animated.stagger(180, beats.map(beat)));
    loop.start();
    return () => loop.stop();
  }, [beats]);
  return (
    <View style={styles.dots} accessibilityRole="progressbar" accessibilityLabel={t('loading')} testID="post-loading">
      {beats.map((value, i) => (
        <Animated.View
          key={dots[i]}
          style={[styles.dot, { backgroundColor: colors.primary, opacity: value, transform: [{ scale: value }] }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { ...font('Manrope', 600), fontSize: 16, textAlign: 'center' },
  dots: { width: 60, height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
