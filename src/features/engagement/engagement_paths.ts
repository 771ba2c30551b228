import { userDocumentPath } from '@/features/accounts';

/**
 * An article id comes from a card, a link or a user document, and becomes a document
 * path: it must stay one segment of `contents`, never climb or reach another collection.
 */
export function isArticleId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id.length > 0 &&
    id.length <= 1500 &&
    !id.includes('/') &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}

/** The article's document; throws for anything that is not one path segment. */
export function articleDocumentPath(id: string | undefined): string {
  if (!isArticleId(id)) throw new Error(`Not an article id: ${JSON.stringify(id)}`);
  return `contents/${id}`;
}

/** The article's document, or null when the id is unusable: for views that simply show nothing then. */
export function articlePathOrNull(id: string | undefined): string | null {
  return isArticleId(id) ? `contents/${id}` : null;
}

/** The reader's user document, or null when the uid is missing or malformed. */
export function userPathOrNull(uid: string | null | undefined): string | null {
  try {
    return userDocumentPath(uid ?? null);
  } catch {
    return null;
  }
}

/** Whether a stored list field holds the id; anything that is not a list holds nothing. */
export function listHolds(value: unknown, id: string): boolean {
  return Array.isArray(value) && value.includes(id);
}
