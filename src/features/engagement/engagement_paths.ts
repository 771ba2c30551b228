import { userDocumentPath } from '@/features/accounts/state';
import { isArticleId } from '@/core/records/article_id';

export { isArticleId };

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
