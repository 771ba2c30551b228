import { useTranslation } from 'react-i18next';

import { tk, type TranslationKey } from './localization';

/**
 * The categories the editors publish under, by the name stored in the articles. Their
 * stored names stay as they are (queries match them); only what the reader sees is translated.
 */
const knownCategories: Readonly<Record<string, TranslationKey>> = {
  World: tk('World'),
  Economy: tk('Economy'),
  Sports: tk('Sports'),
  Travel: tk('Travel'),
  Technology: tk('Technology'),
  Health: tk('Health'),
  Science: tk('Science'),
  Culture: tk('Culture'),
  Entertainment: tk('Entertainment'),
};

/** A category's name in the reader's language; a category the app does not know keeps its own name. */
export function useCategoryName(): (stored: string | undefined) => string {
  const { t } = useTranslation();
  return (stored) => {
    if (!stored) return '';
    const key = Object.hasOwn(knownCategories, stored) ? knownCategories[stored] : undefined;
    return key ? t(key) : stored;
  };
}
