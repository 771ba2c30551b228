import { decodeText } from './fetch_checks';

/** What the import asks for: an address, with what the source sent last time for a conditional request. */
export type FetchAsk = {
  readonly url: string;
  readonly etag?: string | null;
  readonly lastModified?: string | null;
  /** What kind of answer is wanted; a feed's kinds when not said. */
  readonly accept?: string;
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
 * fetcher (`safe_fetch.ts`), the app on its own back end the device's (`device_fetch.ts`);
 * tests pass their own. A refusal throws `FeedError`.
 */
export type FeedFetcher = (ask: FetchAsk) => Promise<Fetched>;

/** An answer as bytes, decoded from its Content-Encoding already: a picture, or a feed before its text is read. */
export type FetchedBytes =
  | {
      readonly kind: 'fetched';
      readonly url: string;
      readonly bytes: Uint8Array;
      readonly contentType: string | null;
      readonly etag: string | null;
      readonly lastModified: string | null;
    }
  | { readonly kind: 'not modified' };

export type BytesFetcher = (ask: FetchAsk) => Promise<FetchedBytes>;

/** A feed fetcher over a bytes fetcher: the text in the character set the answer names. */
export function feedFetcherOf(fetchBytes: BytesFetcher): FeedFetcher {
  return async (ask) => {
    const answer = await fetchBytes(ask);
    if (answer.kind === 'not modified') return answer;
    const { url, bytes, contentType, etag, lastModified } = answer;
    return { kind: 'fetched', url, text: decodeText(bytes, contentType), etag, lastModified };
  };
}
