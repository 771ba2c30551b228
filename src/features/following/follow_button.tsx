/*
 * Draws a pill button bound to one category and flips whether that category is followed. It holds
 * no state of its own: the look comes from the shared following list on each render, and a tap
 * hands the change to that list, which saves first and changes afterwards. A refused change
 * therefore leaves the button as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { openSnacbar } from '@/core/messages/snacbar';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { typeScale } from '@/core/theme/scales';
import { AppText } from '@/ui/app_text';
import { useFollowing } from './use_following';

type Props = {
  /**
   * Compared exactly with the followed names, so a translated or differently cased name would
   * count as another category.
   */
  category: string;
  /** Over a picture the button is drawn in the picture's text colour. */
  overImage?: boolean;
  /**
   * Applied last, so a caller's values win over the button's own, the pressed opacity included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** "Follow" a category in one tap, and "Following" to stop in the same tap. */
export function FollowButton({ category, overImage = false, style, testID = `follow-${category}` }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const bloc = useFollowing();
  const followed = bloc.isFollowed(category);
  const color = overImage ? colors.onImage : colors.action;
  const toggle = async () => {
    // False covers a failed save as well as a list already at its cap; both show the same message.
    if (!(await bloc.toggle(category))) openSnacbar(t('something is wrong. please try again.'));
  };
  return (
    <Pressable
      onPress={() => void toggle()}
      accessibilityRole="button"
      accessibilityLabel={
        followed ? t('stop following {{category}}', { category }) : t('follow {{category}}', { category })
      }
      style={({ pressed }) => [
        styles.button,
        { borderColor: color },
        followed && { backgroundColor: overImage ? colors.imageShadeTop : colors.canvas },
        pressed && styles.pressed,
        style,
      ]}
      testID={testID}
    >
      <Ionicons name={followed ? 'checkmark' : 'add'} size={16} color={color} />
      <AppText style={[styles.label, { color }]} numberOfLines={1}>
        {followed ? t('following') : t('follow')}
      </AppText>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends full half circles.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 12,
  },
  label: { ...font('Manrope', 600), fontSize: typeScale.label },
  pressed: { opacity: 0.7 },
});
