/** What the import asks for: an address, with what the source sent last time for a conditional request. */
export type FetchAsk = {
  readonly url: string;
  readonly etag?: string | null;
  readonly lastModified?: string | null;
};

export type Fetched =
  | {
      readonly kind: 'fetched';
      /** Where the answer came from, after redirects: relative addresses in the feed are read against it. */
      readonly url: string;
      readonly text: string;
      readonly etag: string | null;
      readonly lastModified: string | null;
    }
  | { readonly kind: 'not modified' };

/**
 * How the import reaches a source. The server and the editors' tool pass the safe
 * fetcher (`safe_fetch.ts`); tests pass their own. A refusal throws `FeedError`.
 */
export type FeedFetcher = (ask: FetchAsk) => Promise<Fetched>;
