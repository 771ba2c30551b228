import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/core/theme/app_theme';
import type { DetailsActions } from './details_actions';
import { IconButton } from '@/ui/icon_button';

/** The trailing buttons over a details screen's picture or player: the source when there is one, and share. */
export function SourceShareButtons({ actions, size }: { actions: DetailsActions; size?: number }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <>
      {actions.openSource && (
        <IconButton
          icon="globe-outline"
          label={t('open source')}
          color={colors.onImage}
          size={size}
          onPress={actions.openSource}
          testID="details-source"
        />
      )}
      <IconButton
        icon="share-social-outline"
        label={t('share')}
        color={colors.onImage}
        size={size}
        onPress={actions.share}
        testID="details-share"
      />
    </>
  );
}
