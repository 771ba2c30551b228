/** The store's own limit for a document id, in UTF-8 bytes. */
const maxIdBytes = 1500;

/**
 * An article id comes from an address, a push message, a card or a user document, and
 * becomes a document path: it must stay one segment of `contents`, never climb or reach
 * another collection.
 */
export function isArticleId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    id !== '' &&
    id !== '.' &&
    id !== '..' &&
    !id.includes('/') &&
    !/^__.*__$/.test(id) &&
    new TextEncoder().encode(id).length <= maxIdBytes
  );
}
