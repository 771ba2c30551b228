/*
 * Draws an icon button and, in a transparent modal, the list of entries it opens. One open flag
 * drives both the modal and the focus hook, and the button sets it. The backdrop, the modal's
 * close request, the hook's escape callback and a chosen entry all clear it. Which entry is marked
 * comes from the caller, as no selection is kept here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState, type ComponentRef } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app_theme';
import { spacing, typeScale } from '@/core/theme/scales';
import { AppText } from './app_text';
import { IconButton, type IconName } from './icon_button';
import { menuChoiceState } from './menu_choice_state';
import { useMenuFocus } from './use_menu_focus';

/**
 * `label` doubles as the React key, so it must be unique within a menu. Leaving `selected` out
 * makes a plain command, while false makes an unchosen option, which the web announces as an
 * unchecked radio item.
 */
export type MenuEntry = { label: string; onSelect: () => void; selected?: boolean; testID?: string };

type Props = { icon: IconName; label: string; entries: readonly MenuEntry[]; testID?: string };

/** An app-bar button that opens a short menu under the bar's end corner; a tap outside closes it. */
export function PopupMenuButton({ icon, label, entries, testID }: Props) {
  const { colors } = useAppTheme();
  // The menu is positioned absolutely within the modal, so the top inset is added by hand: an
  // inset of 44 puts it at 92.
  const insets = useSafeAreaInsets();
  const [open, setOpen] = useState(false);
  const menu = useRef<ComponentRef<typeof View>>(null);
  // On the web the hook looks for the entries inside `menu` and retries briefly, since the modal
  // may not have drawn them yet.
  useMenuFocus(menu, open, () => setOpen(false));
  const choose = (entry: MenuEntry) => {
    // Closing comes first, so the close is already queued even if `onSelect` throws.
    setOpen(false);
    entry.onSelect();
  };
  // The backdrop precedes the menu so that the menu lies on top and receives its own taps.
  return (
    <>
      <IconButton icon={icon} label={label} onPress={() => setOpen(true)} testID={testID} />
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel={label} />
        <View
          ref={menu}
          style={[
            styles.menu,
            {
              top: insets.top + 48,
              backgroundColor: colors.primaryLight,
              boxShadow: `0px 4px 14px ${colors.popupShadow}`,
            },
          ]}
          accessibilityRole="menu"
          testID={testID && `${testID}-menu`}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.label}
              onPress={() => choose(entry)}
              {...menuChoiceState(entry.selected)}
              testID={entry.testID}
              style={({ pressed }) => [styles.entry, pressed && { backgroundColor: colors.shadow }]}
            >
              <AppText style={styles.label}>{entry.label}</AppText>
              {entry.selected ? <Ionicons name="checkmark" size={20} color={colors.primary} /> : null}
            </Pressable>
          ))}
        </View>
      </Modal>
    </>
  );
}

/**
 * `end` follows the writing direction, and the label's flex pushes the check mark to the row's far
 * side.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  menu: {
    position: 'absolute',
    end: spacing.xs,
    minWidth: 180,
    borderRadius: 6,
    paddingVertical: 6,
  },
  entry: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, gap: spacing.s },
  label: { flex: 1, fontSize: typeScale.body },
});
