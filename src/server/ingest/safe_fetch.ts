import { lookup as dnsLookup } from 'dns/promises';
import { request as httpRequest, type IncomingMessage } from 'http';
import { request as httpsRequest } from 'https';
import { isIP, type LookupFunction } from 'net';

import { brotliDecompressSync, gunzipSync, inflateRawSync, inflateSync } from 'zlib';

import { refusedAddress } from './address_policy';
import { FeedError, fetchFailure } from './feed_error';
import { feedFetcherOf, type BytesFetcher, type FeedFetcher, type FetchedBytes } from './feed_fetcher';
import { bareHost, checkedUrl, fetchLimits, tooLarge, type FetchLimits } from './fetch_checks';

export { fetchLimits, type FetchLimits } from './fetch_checks';

export type ResolvedAddress = { readonly address: string; readonly family: number };
export type SafeFetchOptions = {
  readonly allowLoopback?: boolean;
  /** The name service; tests give their own names. */
  readonly resolve?: (host: string) => Promise<readonly ResolvedAddress[]>;
  readonly limits?: Partial<FetchLimits>;
  readonly userAgent?: string;
};

const systemResolve = async (host: string) => dnsLookup(host, { all: true, verbatim: true });

/** The one address a request may connect to, after every address of the name was checked. */
async function checkedAddress(url: URL, options: SafeFetchOptions): Promise<ResolvedAddress> {
  const host = bareHost(url);
  const family = isIP(host);
  let addresses: readonly ResolvedAddress[];
  if (family !== 0) addresses = [{ address: host, family }];
  else {
    try {
      addresses = await (options.resolve ?? systemResolve)(host);
    } catch (error) {
      throw new FeedError(`${host}: the name does not resolve (${(error as Error).message})`);
    }
  }
  if (addresses.length === 0) throw new FeedError(`${host}: the name resolves to no address`);
  // Every address, not just the first: a name that also points inside is refused whole.
  for (const { address } of addresses) {
    const refused = refusedAddress(address, options.allowLoopback ?? false);
    if (refused) throw new FeedError(`${url.host}: ${refused}`);
  }
  return addresses[0] as ResolvedAddress;
}

/** A name lookup that always answers the address already checked, so the name cannot change in between. */
function pinnedLookup(pinned: ResolvedAddress): LookupFunction {
  return (_host, lookupOptions, callback) => {
    if ((lookupOptions as { all?: boolean }).all) {
      (callback as (e: null, a: ResolvedAddress[]) => void)(null, [pinned]);
    } else callback(null, pinned.address, pinned.family);
  };
}

type Answer = { status: number; headers: IncomingMessage['headers']; body: Buffer | null };

function requestOnce(
  url: URL,
  pinned: ResolvedAddress,
  headers: Record<string, string>,
  limits: FetchLimits,
  signal: AbortSignal,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const request = (url.protocol === 'https:' ? httpsRequest : httpRequest)(
      url,
      { method: 'GET', headers, lookup: pinnedLookup(pinned), signal },
      (response) => {
        const status = response.statusCode ?? 0;
        if (status < 200 || status >= 300) {
          response.resume();
          resolve({ status, headers: response.headers, body: null });
          return;
        }
        const declared = Number(response.headers['content-length']);
        if (Number.isFinite(declared) && declared > limits.bytes) {
          response.destroy();
          reject(tooLarge(limits, declared));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limits.bytes) {
            response.destroy();
            reject(tooLarge(limits));
            return;
          }
          chunks.push(chunk);
        });
        response.on('end', () => resolve({ status, headers: response.headers, body: Buffer.concat(chunks) }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end();
  });
}

const header = (value: string | string[] | undefined): string | null =>
  (Array.isArray(value) ? value[0] : value)?.trim() || null;

/**
 * The body as sent, undone from its Content-Encoding (gzip, deflate, br; several in the
 * order they were applied). The cap holds for each decoded size too, so a small
 * compressed answer that inflates past it (a gzip bomb) is refused, never built.
 */
export function decodedBody(body: Buffer, contentEncoding: string | null, limits: FetchLimits): Buffer {
  const codings = (contentEncoding ?? '')
    .split(',')
    .map((coding) => coding.trim().toLowerCase())
    .filter((coding) => coding !== '' && coding !== 'identity');
  let bytes = body;
  for (const coding of codings.reverse()) {
    const options = { maxOutputLength: limits.bytes };
    try {
      if (coding === 'gzip' || coding === 'x-gzip') bytes = gunzipSync(bytes, options);
      else if (coding === 'br') bytes = brotliDecompressSync(bytes, options);
      else if (coding === 'deflate') {
        // Servers send both the zlib form the standard names and raw deflate.
        try {
          bytes = inflateSync(bytes, options);
        } catch (error) {
          if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw error;
          bytes = inflateRawSync(bytes, options);
        }
      } else throw new FeedError(`the answer is encoded as "${coding}", which the fetcher does not read`);
    } catch (error) {
      if (error instanceof FeedError) throw error;
      if ((error as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') throw tooLarge(limits);
      throw new FeedError(`the answer's ${coding} encoding is broken: ${(error as Error).message}`);
    }
  }
  return bytes;
}

/**
 * Fetches an address the way a server must fetch addresses it was given: http(s) only,
 * every address the name resolves to checked (`refusedAddress`) and the connection
 * pinned to the checked one, so DNS rebinding cannot switch it; at most 5 redirects,
 * each checked again; 10 s for the whole exchange; at most 5 MB read, as sent and as
 * decoded. Conditional on the source's ETag and Last-Modified when the ask carries them.
 */
export function safeBytesFetcher(options: SafeFetchOptions = {}): BytesFetcher {
  const limits = { ...fetchLimits, ...options.limits };
  return async (ask): Promise<FetchedBytes> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
    const headers: Record<string, string> = {
      accept:
        ask.accept ??
        'application/rss+xml, application/atom+xml, application/feed+json, application/json, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.5',
      'accept-encoding': 'gzip, deflate, br',
      'user-agent': options.userAgent ?? 'TevNews-Import/1.0',
    };
    if (ask.etag) headers['if-none-match'] = ask.etag;
    if (ask.lastModified) headers['if-modified-since'] = ask.lastModified;
    try {
      let url = checkedUrl(ask.url);
      for (let redirects = 0; ; redirects += 1) {
        const pinned = await checkedAddress(url, options);
        const answer = await requestOnce(url, pinned, headers, limits, controller.signal);
        if ([301, 302, 303, 307, 308].includes(answer.status)) {
          const location = header(answer.headers.location);
          if (!location) throw new FeedError(`${url.href}: a redirect (${answer.status}) without an address`);
          if (redirects >= limits.redirects) throw new FeedError(`more than ${limits.redirects} redirects`);
          url = checkedUrl(location, url);
          continue;
        }
        if (answer.status === 304) return { kind: 'not modified' };
        if (!answer.body) throw new FeedError(`${url.href} answered ${answer.status}`);
        return {
          kind: 'fetched',
          url: url.href,
          bytes: decodedBody(answer.body, header(answer.headers['content-encoding']), limits),
          contentType: header(answer.headers['content-type']),
          etag: header(answer.headers.etag),
          lastModified: header(answer.headers['last-modified']),
        };
      }
    } catch (error) {
      throw fetchFailure(error, controller.signal.aborted, limits.timeoutMs);
    } finally {
      clearTimeout(timer);
    }
  };
}

/** The safe fetcher for feeds: `safeBytesFetcher`, read as text. */
export const safeFetcher = (options: SafeFetchOptions = {}): FeedFetcher => feedFetcherOf(safeBytesFetcher(options));
