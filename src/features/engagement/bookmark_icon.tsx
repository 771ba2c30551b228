import Ionicons from '@expo/vector-icons/Ionicons';

import { useAppTheme } from '@/core/theme/app_theme';
import { useUserListHolds } from './use_live_document';

type Props = { uid: string | null; articleId: string | undefined; size?: number };

/** A bookmark, filled while the reader's user document lists the article in "bookmarked items". */
export function BuildBookmarkIcon({ uid, articleId, size = 22 }: Props) {
  const { colors } = useAppTheme();
  const filled = useUserListHolds(uid, 'bookmarked items', articleId);
  return (
    <Ionicons
      name={filled ? 'bookmark' : 'bookmark-outline'}
      size={size}
      color={filled ? colors.primary : colors.text}
      testID={filled ? 'bookmark-icon-filled' : 'bookmark-icon-outlined'}
    />
  );
}
