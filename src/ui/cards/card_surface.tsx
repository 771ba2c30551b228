import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Article } from '@/core/records/article';
import type { RootStackParamList } from '@/core/navigation/routes';
import { useAppTheme } from '@/core/theme/app_theme';
import { navigateToDetailsScreen, navigateToDetailsScreenByReplace } from '@/core/navigation/next_screen';
import { articlePath } from '@/core/navigation/app_links';
import { linkPress } from '../link_press';

/** What every card that opens the details screen on top of its list is given. */
export type CardProps = {
  article: Article;
  /**
   * Unique within the list that places the card (its prefix and the item's position). The
   * native stack has no shared-element transition, so it only marks the picture (`nativeID`)
   * and travels to the details screen.
   */
  heroTag: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

type Position = NativeStackNavigationProp<RootStackParamList>;

/** Pushes the article's details screen. */
export function useOpenArticle(article: Article, heroTag: string): () => void {
  const navigation = useNavigation<Position>();
  return () => navigateToDetailsScreen(navigation, article, heroTag);
}

/** Shows the article's details in place of the current screen. */
export function useOpenArticleInPlace(article: Article): () => void {
  const navigation = useNavigation<Position>();
  return () => navigateToDetailsScreenByReplace(navigation, article);
}

type SurfaceProps = {
  article: Article;
  onPress: () => void;
  testID: string;
  /** Card4 lies flat on its list. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * The rounded, shadowed surface of a card: one button (on the web a link to the article's
 * address), named by the text it shows (the title with its chip, lines and date), so the
 * name a voice user reads off the card is its name.
 */
export function CardSurface({ article, onPress, testID, shadow = true, style, children }: SurfaceProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      {...(linkPress(articlePath(article), onPress) as PressableProps)}
      testID={testID}
      style={({ pressed }) => [
        styles.surface,
        { backgroundColor: colors.primaryLight },
        shadow && { boxShadow: `0px 3px 10px ${colors.shadow}` },
        pressed && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 5 },
  pressed: { opacity: 0.7 },
});
