/*
 * Draws one row of an ordered list and reports moves and removal to the parent by article id. The
 * row holds no order of its own: its place comes in as index and count, and a press merely asks
 * for a change. The parent can also send a focus request naming an article and one of its buttons.
 * After rendering, an effect in the row with that id moves the focus there through the button's
 * ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, type ComponentRef, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { DeskButton } from './desk_button';
import type { FocusRequest } from './featured_order_props';

/**
 * The instance a Pressable ref holds; it is what gives the refs below their focus method.
 */
type Focusable = ComponentRef<typeof Pressable>;

type StepProps = {
  icon: 'arrow-up' | 'arrow-down';
  label: string;
  /** At the end of the list: said and shown, yet kept in the keyboard's path so focus is not lost. */
  inert: boolean;
  onPress: () => void;
  buttonRef: RefObject<Focusable | null>;
  testID: string;
};

/**
 * An inert button loses its press handler and is announced as disabled, but is not given
 * Pressable's own disabled prop, which could take it out of the focus order.
 */
function StepButton({ icon, label, inert, onPress, buttonRef, testID }: StepProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      ref={buttonRef}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      onPress={inert ? undefined : onPress}
      testID={testID}
      style={[styles.step, { borderColor: colors.action }, inert && styles.inert]}
    >
      <Ionicons name={icon} size={20} color={colors.action} />
    </Pressable>
  );
}

type Props = {
  id: string;
  index: number;
  /**
   * Length of the whole list, needed to find its end. With a count of 3, index 0 has an inert up
   * button and index 2 an inert down button; with a count of 1 both are inert.
   */
  count: number;
  title: string;
  /**
   * -1 moves the article towards the start of the list, 1 towards the end.
   */
  onStep(id: string, by: -1 | 1): void;
  onRemove(id: string): void;
  focus: FocusRequest | null;
  /** The drag handle, where the platform has one. */
  handle?: ReactNode;
};

/** One featured article: its place, its title, and buttons to move it a place or take it out. */
export function FeaturedRow({ id, index, count, title, onStep, onRemove, focus, handle }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // These three names must match the values of focus.button, because the effect looks the ref up
  // by that name.
  const up = useRef<Focusable>(null);
  const down = useRef<Focusable>(null);
  const remove = useRef<Focusable>(null);
  // Runs after the commit, when the refs are filled. A request with button 'down' focuses the down
  // button of the row whose id matches, and other rows ignore it. The request is compared by
  // reference, so asking for the same button twice takes a new object.
  useEffect(() => {
    if (focus?.id === id) ({ up, down, remove })[focus.button].current?.focus();
  }, [focus, id]);

  return (
    <View style={[styles.row, { borderColor: colors.shadow }]}>
      {handle}
      <AppText style={[styles.place, { color: colors.secondaryHeader }]} aria-hidden>
        {index + 1}
      </AppText>
      <AppText style={styles.title} numberOfLines={2}>
        {title}
      </AppText>
      <View style={styles.buttons}>
        <StepButton
          icon="arrow-up"
          label={`${t('desk-move-up')}: ${title}`}
          inert={index === 0}
          onPress={() => onStep(id, -1)}
          buttonRef={up}
          testID={`desk-featured-up-${id}`}
        />
        <StepButton
          icon="arrow-down"
          label={`${t('desk-move-down')}: ${title}`}
          inert={index === count - 1}
          onPress={() => onStep(id, 1)}
          buttonRef={down}
          testID={`desk-featured-down-${id}`}
        />
        <DeskButton
          label={t('desk-unfeature')}
          onPress={() => onRemove(id)}
          subtle
          accessibilityLabel={`${t('desk-unfeature')}: ${title}`}
          testID={`desk-unfeature-${id}`}
          buttonRef={remove}
        />
      </View>
    </View>
  );
}

/**
 * The row wraps: when the title's basis of 160 no longer fits beside the buttons, they drop to a
 * second line, and their auto start margin keeps them at the end edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
    borderBottomWidth: 1,
    paddingVertical: 6,
  },
  place: { ...font('Manrope', 600), minWidth: 20, textAlign: 'center' },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 160 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 8, marginStart: 'auto' },
  step: { width: 44, height: 44, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  inert: { opacity: 0.4 },
});
