import type { TFunction } from 'i18next';

import { openToast } from '@/core/messages/toast';
import type { SaveResult } from './saved_articles_bloc';

/** Tells the reader why a save kept nothing; a save that worked speaks through its button. */
export function announceSaveResult(result: SaveResult | null, t: TFunction): void {
  if (result === 'full') openToast(t('not enough space: the article was not saved'));
  else if (result === 'failed') openToast(t('the article could not be saved'));
}
