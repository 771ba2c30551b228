/*
 * Shows the recent searches kept by SearchBloc, or a hint page when there are none. The list
 * component subscribes to the bloc, while each row gets its text as a prop and uses the bloc just
 * to call it. Pressing a row starts a search, which makes the search page put the results in this
 * list's place; pressing its cross removes an entry and saves the list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc, useBlocRead } from '@/core/state/bloc_hooks';
import { SearchBloc } from './search_bloc';
import { useAppTheme } from '@/core/theme/app_theme';
import { EmptyPage } from '@/ui/empty';
import { AppText } from '@/ui/app_text';
import { IconButton } from '@/ui/icon_button';

function RecentSearchRow({ text, index }: { text: string; index: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useBlocRead(SearchBloc);
  return (
    <View style={[styles.row, { borderBottomColor: colors.shadow }]}>
      {/* Shows the results again; the text is already in the list. */}
      <Pressable
        onPress={() => bloc.setSearchText(text)}
        accessibilityRole="button"
        accessibilityLabel={text}
        style={({ pressed }) => [styles.search, pressed && styles.pressed]}
        testID={`recent-search-${index}`}
      >
        <Ionicons name="time-outline" size={20} color={colors.secondaryHeader} />
        <AppText style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
      </Pressable>
      <IconButton
        icon="close"
        size={20}
        label={t('delete')}
        color={colors.secondaryHeader}
        onPress={() => void bloc.removeFromSearchList(text)}
        testID={`recent-search-delete-${index}`}
      />
    </View>
  );
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderItem = ({ item, index }: ListRenderItemInfo<string>) => <RecentSearchRow text={item} index={index} />;

/** The recent searches, oldest first, each to search again or to delete. */
export function SuggestionsUI() {
  const { t } = useTranslation();
  // The bloc replaces this array on a change instead of altering it in place, so the list receives
  // a new `data` reference and can tell that its rows changed.
  const { recentSearchData } = useBloc(SearchBloc);
  if (recentSearchData.length === 0) {
    return (
      <EmptyPage
        icon="search"
        title={t('search news')}
        description={t('search-description')}
        testID="search-suggestions-empty"
      />
    );
  }
  return (
    <FlashList
      data={recentSearchData}
      renderItem={renderItem}
      // The same text may be listed twice: rows are told apart by place.
      keyExtractor={(_, index) => String(index)}
      keyboardShouldPersistTaps="handled"
      testID="recent-searches"
    />
  );
}

/**
 * The text and the pressable around it both take the free width, so a long search is cut to one
 * line and the delete button keeps its place at the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingEnd: 5, borderBottomWidth: 1 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 50, paddingStart: 15 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, fontSize: 16 },
});
