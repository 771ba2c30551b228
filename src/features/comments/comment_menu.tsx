/*
 * Draws a modal menu for one comment: a backdrop that closes it and a card with a row for each
 * action that applies. The rows are worked out at mount from the comment, the device's flag list
 * and the reader's uid. A pressed row hands the comment and onClose to the matching function in
 * actions, so closing after a choice is up to that function. The backdrop and the system's close
 * request call onClose directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState, type ComponentProps, type ComponentRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/state/bloc_hooks';
import { CommentsBloc } from './comments_bloc';
import { SignInBloc } from '@/features/accounts';
import { tk, type TranslationKey } from '@/core/i18n/localization';
import type { Comment } from './comment';
import { useAppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/ui/app_text';
import { useMenuFocus } from '@/ui/use_menu_focus';
import { menuActionsFor, type CommentActions, type MenuAction } from './comment_actions';

type Icon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Keyed by the full MenuAction union, so an action added there does not compile until it has a
 * label and an icon here. The labels are keys, translated at render time.
 */
const entries: Record<MenuAction, { label: TranslationKey; icon: Icon }> = {
  flag: { label: tk('flag this comment'), icon: 'flag' },
  unflag: { label: tk('unflag this comment'), icon: 'outlined-flag' },
  report: { label: tk('report'), icon: 'report' },
  reportUser: { label: tk('report this user'), icon: 'person-off' },
  block: { label: tk('block this user'), icon: 'block' },
  delete: { label: tk('delete'), icon: 'delete' },
};

type Props = { comment: Comment; actions: CommentActions; onClose: () => void };

/** The long-press menu of one comment, drawn by the app since alerts do nothing on web. */
export function CommentMenu({ comment, actions, onClose }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { flagList } = useBloc(CommentsBloc);
  const { uid } = useBloc(SignInBloc);
  // Chosen once: the entries must not change under the reader's finger while an action runs.
  const [shown] = useState(() => menuActionsFor(comment, flagList, uid));
  // Set by the first choice and not set back here. The page mounts a fresh menu for each opening,
  // which starts at false again.
  const [busy, setBusy] = useState(false);
  const menu = useRef<ComponentRef<typeof View>>(null);
  useMenuFocus(menu, true, onClose);
  const choose = (action: MenuAction) => {
    if (busy) return;
    setBusy(true);
    // The promise is not awaited: the menu stays up, its rows disabled, until the action calls the
    // onClose it was given.
    void actions[action](comment, onClose);
  };
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable
          testID="comment-menu-backdrop"
          accessibilityLabel={t('close')}
          onPress={onClose}
          style={[styles.backdrop, { backgroundColor: colors.scrim }]}
        />
        <View
          ref={menu}
          testID="comment-menu"
          accessibilityRole="menu"
          accessibilityLabel={t('comment options')}
          style={[
            styles.card,
            { backgroundColor: colors.primaryLight, boxShadow: `0px 4px 14px ${colors.popupShadow}` },
          ]}
        >
          {shown.map((action) => (
            <Pressable
              key={action}
              onPress={() => choose(action)}
              accessibilityRole="menuitem"
              aria-disabled={busy}
              testID={`comment-menu-${action}`}
              style={({ pressed }) => [styles.entry, pressed && { backgroundColor: colors.shadow }]}
            >
              <MaterialIcons name={entries[action].icon} size={22} color={colors.icon} />
              <AppText style={styles.label}>{t(entries[action].label)}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is absolute and comes before the card in the layer, so the card lies over it and
 * takes its own touches, while a tap in the padding around the card reaches the backdrop.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'center', padding: 40 },
  backdrop: { ...StyleSheet.absoluteFill },
  card: {
    borderRadius: 8,
    paddingVertical: 8,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
  },
  entry: { minHeight: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, gap: 16 },
  label: { flex: 1, fontSize: 16 },
});
