/**
 * The fields the desk keeps as time stamps, by collection. The demo's JSON holds them as
 * ISO texts; the store gets them back as times, so a scheduled article falls due there.
 */
const timeFields: { readonly [collection: string]: readonly string[] } = {
  contents: ['updated at', 'breaking at'],
  drafts: ['publish at', 'saved at'],
  withdrawn_articles: ['withdrawn at'],
};

/** A demo document's fields with its desk times as times; other documents as they are. */
export function withDeskTimes<T>(path: string, data: { readonly [field: string]: T }): { [field: string]: T | Date } {
  const [collection, id, ...deeper] = path.split('/');
  const fields = deeper.length === 0 && id !== undefined ? timeFields[collection ?? ''] : undefined;
  if (!fields) return { ...data };
  const out: { [field: string]: T | Date } = { ...data };
  for (const field of fields) {
    const value = data[field];
    const time = typeof value === 'string' ? new Date(value) : null;
    if (time && !Number.isNaN(time.getTime())) out[field] = time;
  }
  return out;
}
