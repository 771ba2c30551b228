/** The namespaces the feeds' readers look in. */
export const ns = {
  content: 'http://purl.org/rss/1.0/modules/content/',
  dc: 'http://purl.org/dc/elements/1.1/',
  media: 'http://search.yahoo.com/mrss/',
  atom: 'http://www.w3.org/2005/Atom',
  youtube: 'http://www.youtube.com/xml/schemas/2015',
} as const;

/**
 * Prefixes feeds use without declaring them, read as the namespace they always mean;
 * any other undeclared prefix gets a namespace of its own, so its elements are kept
 * apart from the ones the readers look for.
 */
const usualPrefixes: { readonly [prefix: string]: string } = {
  content: ns.content,
  dc: ns.dc,
  media: ns.media,
  atom: ns.atom,
  yt: ns.youtube,
};

export function undeclaredPrefix(prefix: string): string | undefined {
  // Asked for the default namespace too: an element with no prefix and none declared has none.
  if (prefix === '') return undefined;
  return Object.prototype.hasOwnProperty.call(usualPrefixes, prefix)
    ? usualPrefixes[prefix]
    : `urn:x-undeclared-prefix:${prefix}`;
}
