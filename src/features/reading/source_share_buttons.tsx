import { useTranslation } from 'react-i18next';

import type { DetailsActions } from './details_actions';
import { IconButton } from '@/ui/icon_button';

/** The trailing buttons over a details screen's picture or player: the source when there is one, and share. */
export function SourceShareButtons({ actions, size }: { actions: DetailsActions; size?: number }) {
  const { t } = useTranslation();
  return (
    <>
      {actions.openSource && (
        <IconButton
          icon="globe-outline"
          label={t('open source')}
          color="#FFFFFF"
          size={size}
          onPress={actions.openSource}
          testID="details-source"
        />
      )}
      <IconButton
        icon="share-social-outline"
        label={t('share')}
        color="#FFFFFF"
        size={size}
        onPress={actions.share}
        testID="details-share"
      />
    </>
  );
}
