/*
 * Shows the title of the newest document in `contents` and keeps it current through a store query
 * that lives as long as the screen. On a local backend it also offers a link to the LocalConsole
 * route.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../navigation/routes';
import { backend } from '../platform/backend';
import { collection } from '../platform/store/query';
import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';
import { AppText } from '../widgets/app_text';

/** Stands in for the explore page until it is built: the brand and the newest headline. */
export function ExplorePlaceholder() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Null means no answer yet and shows the loading text. An empty string means the query answered
  // without a usable title; `??` lets it through, so the line is then blank.
  const [headline, setHeadline] = useState<string | null>(null);

  // What onQuery returns is handed to React as the effect's cleanup, so the query ends when the
  // screen unmounts.
  useEffect(() => {
    const newest = collection('contents').orderBy('timestamp', 'desc').limit(1).spec;
    return backend().store.onQuery(newest, (snap) => {
      // An empty collection has no first document, and a stored title may be of another type; both
      // end as an empty headline.
      const title = snap.docs[0]?.data?.title;
      setHeadline(typeof title === 'string' ? title : '');
    });
  }, []);

  return (
    <View style={[styles.screen, { backgroundColor: colors.canvas }]} testID="explore-placeholder">
      <AppText style={[styles.brand, { color: colors.primary }]} accessibilityRole="header">
        Tev News
      </AppText>
      <AppText style={[styles.headline, { color: colors.secondaryHeader }]} testID="latest-headline">
        {headline ?? t('loading')}
      </AppText>
      {backend().local ? (
        <Pressable
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('LocalConsole')}
          testID="open-local-console"
        >
          <AppText style={{ color: colors.primary }}>{t('local-console')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  brand: { ...font('Poppins', 600), fontSize: 34 },
  headline: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  link: { marginTop: 32, minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
});
