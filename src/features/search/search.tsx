import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
import { isRtl } from '@/core/i18n/rtl';
import { useAppTheme } from '@/core/theme/app_theme';
import { useReadingColumn } from '@/core/theme/layout';
import { font } from '@/core/theme/fonts';
import { scaled } from '@/core/theme/scales';
import { openSnacbar } from '@/core/messages/snacbar';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';
import { useNotifier } from '@/core/state/use_notifier';
import type { RootStackParamList } from '@/core/navigation/routes';
import { AfterSearchUI } from './search_results';
import { SuggestionsUI } from './search_suggestions';
import { cutToLimit, inputLimits } from '@/core/records/input_limits';

/** The field across the top bar; submitting searches the text exactly as typed. */
function SearchField({ bloc }: { bloc: SearchBloc }) {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { text } = useNotifier(bloc.textFieldController);
  const submit = () => {
    if (text === '') {
      // The last search's results would otherwise stay under the hint.
      bloc.saerchInitialize();
      openSnacbar(t('Type something!'));
      return;
    }
    bloc.setSearchText(text);
    void bloc.addToSearchList(text);
  };
  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, backgroundColor: colors.appBarBackground, borderBottomColor: colors.shadow },
      ]}
    >
      {/* Web has no system back, and phones' is easy to miss: the bar offers its own. */}
      <IconButton
        icon="arrow-back"
        label={t('back')}
        onPress={() => navigation.goBack()}
        mirrored={isRtl(i18n.language)}
        testID="search-back"
      />
      <TextInput
        value={text}
        onChangeText={(next) => bloc.textFieldController.setText(cutToLimit(next, inputLimits.search))}
        maxLength={inputLimits.search}
        onSubmitEditing={submit}
        autoFocus
        placeholder={t('search news')}
        placeholderTextColor={colors.secondaryHeader}
        accessibilityLabel={t('search news')}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        style={[
          styles.field,
          font('Manrope', 500),
          // The web's text fields take their direction from what is typed; the hint belongs to the layout.
          { color: colors.text, writingDirection: isRtl(i18n.language) ? 'rtl' : 'ltr' },
        ]}
        testID="search-field"
      />
      <IconButton icon="close" label={t('close')} onPress={() => bloc.saerchInitialize()} testID="search-clear" />
    </View>
  );
}

/** Searching the articles: the recent searches until a search is made, then its results. */
export function SearchPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBloc(SearchBloc);
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'Search'>>();
  // The text of an address such as /search?q=rain is searched once, when the screen opens.
  const addressText = useRef(useRoute<RouteProp<RootStackParamList, 'Search'>>().params?.q);
  // Until the screen has reset itself, a search left shown last time is not searched again.
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      bloc.saerchInitialize();
      const text = addressText.current;
      if (text) bloc.setSearchText(text);
      setOpened(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [bloc]);
  const showResults = opened && bloc.searchStarted;
  const shownText = showResults ? bloc.searchText : undefined;
  // The address names the search shown, so it can be shared or reloaded.
  useEffect(() => {
    if (opened) navigation.setParams({ q: shownText });
  }, [navigation, opened, shownText]);
  const column = useReadingColumn();
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }, column]} testID="search-page">
      <SearchField bloc={bloc} />
      {/* The recent searches carry their own heading, and only when there are some. */}
      {showResults ? (
        <AppText style={styles.heading} accessibilityRole="header" testID="search-heading">
          {t('we have found')}
        </AppText>
      ) : null}
      {/* A new search, even of the same text, is a new results view with its own single read. */}
      {showResults ? <AfterSearchUI key={bloc.searchCount} /> : <SuggestionsUI />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingStart: 4, paddingEnd: 4 },
  field: {
    flex: 1,
    // A browser field is as wide as its size in characters unless allowed to shrink.
    minWidth: 0,
    minHeight: 56,
    fontSize: scaled(16),
    paddingVertical: 0,
    textAlign: 'auto',
    // The field has no border; the browser's focus ring would draw one.
    outlineStyle: 'none',
  } as object,
  heading: { ...font('Manrope', 600), fontSize: 16, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
});
