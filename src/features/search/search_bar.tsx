/*
 * Draws the row at the top of the home tab, made of two buttons that lead elsewhere. What looks
 * like a text field takes no typing: pressing it opens the search screen, which has the real one.
 * The avatar beside it goes to the profile, and its picture is chosen from the sign-in state on
 * each render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { SignInBloc } from '@/features/accounts';
import { useAppTheme } from '@/core/theme/app_theme';
import { CustomCacheImage } from '@/ui/cached_image';
import { nextScreen, type Position } from '@/core/navigation/next_screen';
import { AppText } from '@/ui/app_text';
import { fieldMaxWidth } from '@/core/theme/scales';

/** The reader's picture; guests, and readers without one, get the default avatar. */
function avatarOf(signIn: SignInBloc): string | undefined {
  // A guest's own picture is passed over even if `imageUrl` still holds one.
  const own = signIn.guestUser ? null : signIn.imageUrl;
  // `||` rather than `??`, so an empty address counts as no picture: an `imageUrl` of '' gives the
  // default, and an empty default gives undefined.
  return own || signIn.defaultUserImageUrl || undefined;
}

/** The top of the home tab: the reader's avatar, leading to the profile, and the way to search. */
export function CustomSearchBar() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<Position>();
  const signIn = useBloc(SignInBloc);
  return (
    <View style={styles.row}>
      {/* The profile is a page of the home shell: going there switches its tab. */}
      <Pressable
        onPress={() => navigation.dispatch(CommonActions.navigate({ name: 'Profile' }))}
        accessibilityRole="button"
        accessibilityLabel={t('profile')}
        style={({ pressed }) => [styles.avatarButton, pressed && styles.pressed]}
        testID="search-bar-avatar"
      >
        <CustomCacheImage imageUrl={avatarOf(signIn)} radius={20} style={styles.avatar} />
      </Pressable>
      <Pressable
        onPress={() => nextScreen(navigation, { name: 'Search' })}
        accessibilityRole="search"
        accessibilityLabel={t('search news')}
        testID="search-bar"
        style={({ pressed }) => [
          styles.field,
          { backgroundColor: colors.primaryLight, borderColor: colors.shadow },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons name="search-outline" size={20} color={colors.secondaryHeader} />
        <AppText style={[styles.text, { color: colors.secondaryHeader }]}>{t('search news')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The sizes belong together: the avatar's radius of 20 is half its 40, which makes it a circle,
 * inside a 44 by 44 button that gives a larger area to press. The field's corner radius of 22 is
 * half its least height of 44, so its ends are round; change one with the other.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 10,
  },
  avatarButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40 },
  field: {
    flex: 1,
    maxWidth: fieldMaxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingHorizontal: 15,
    borderRadius: 22,
    borderWidth: 1,
  },
  text: { fontSize: 15 },
  pressed: { opacity: 0.7 },
});
