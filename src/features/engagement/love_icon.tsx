import Ionicons from '@expo/vector-icons/Ionicons';

import { useAppTheme } from '@/core/theme/app_theme';
import { ThemeModel } from '@/core/theme/theme_model';
import { useUserListHolds } from './use_live_document';

/** The filled heart: a clear red-pink that reads on the light and the dark canvas alike. */
export const lovedColor = new ThemeModel().lightMode.colors.loved;

type Props = { uid: string | null; articleId: string | undefined; size?: number };

/** A heart, filled while the reader's user document lists the article in "loved items". */
export function BuildLoveIcon({ uid, articleId, size = 22 }: Props) {
  const { colors } = useAppTheme();
  const filled = useUserListHolds(uid, 'loved items', articleId);
  return (
    <Ionicons
      name={filled ? 'heart' : 'heart-outline'}
      size={size}
      color={filled ? lovedColor : colors.text}
      testID={filled ? 'love-icon-filled' : 'love-icon-outlined'}
    />
  );
}
