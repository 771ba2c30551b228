/*
 * Shows a single centred button that opens the Bookmarks screen, coloured from the app theme and
 * labelled through the translations.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { font } from '../theme/fonts';
import { nextScreen } from '../utils/next_screen';
import { AppText } from '../widgets/app_text';

/** Stands in for the profile page until it is built, with the one entry that already works. */
export function ProfilePlaceholder() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The button's style is a function so that it can follow the press. While it is not pressed,
  // `pressed && styles.pressed` is false, which React Native skips in a style array.
  return (
    <View style={[styles.screen, { backgroundColor: colors.scaffoldBackground }]} testID="screen-Profile">
      <Pressable
        onPress={() => nextScreen(navigation, { name: 'Bookmarks' })}
        accessibilityRole="button"
        style={({ pressed }) => [styles.entry, { backgroundColor: colors.canvas }, pressed && styles.pressed]}
        testID="profile-bookmarks"
      >
        <Ionicons name="bookmark-outline" size={22} color={colors.primary} />
        <AppText style={styles.label}>{t('bookmarks')}</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Colours are left out here because they depend on the theme and are added at render.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20, justifyContent: 'center' },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 15, minHeight: 56, paddingHorizontal: 20, borderRadius: 8 },
  label: { ...font('Manrope', 600), fontSize: 16 },
  pressed: { opacity: 0.7 },
});
