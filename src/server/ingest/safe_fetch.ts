import { lookup as dnsLookup } from 'dns/promises';
import { request as httpRequest, type IncomingMessage } from 'http';
import { request as httpsRequest } from 'https';
import { isIP, type LookupFunction } from 'net';

import { refusedAddress } from './address_policy';
import { FeedError } from './feed_error';
import type { FeedFetcher, Fetched } from './feed_fetcher';

export type FetchLimits = { readonly timeoutMs: number; readonly bytes: number; readonly redirects: number };
export const fetchLimits: FetchLimits = { timeoutMs: 10_000, bytes: 5 * 1024 * 1024, redirects: 5 };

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
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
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

function checkedUrl(text: string, base?: URL): URL {
  let url: URL;
  try {
    url = base ? new URL(text, base) : new URL(text);
  } catch {
    throw new FeedError(`"${text.slice(0, 200)}" is no web address`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new FeedError(`${url.protocol} addresses are refused; only http and https are fetched`);
  }
  if (url.username || url.password) throw new FeedError('addresses with a user name or password are refused');
  return url;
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
          reject(new FeedError(`the answer is ${declared} bytes; at most ${limits.bytes} are read`));
          return;
        }
        const chunks: Buffer[] = [];
        let size = 0;
        response.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size > limits.bytes) {
            response.destroy();
            reject(new FeedError(`the answer is over ${limits.bytes} bytes; at most that many are read`));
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

/** The text of a body in the character set its answer or its XML declaration names (else UTF-8). */
function decode(body: Buffer, contentType: string | null): string {
  const declared = /^<\?xml[^>]*encoding=["']([\w-]+)["']/.exec(body.subarray(0, 200).toString('latin1'))?.[1];
  const charset = /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1] ?? declared;
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}

/**
 * Fetches a feed the way a server must fetch addresses it was given: http(s) only,
 * every address the name resolves to checked (`refusedAddress`) and the connection
 * pinned to the checked one, so DNS rebinding cannot switch it; at most 5 redirects,
 * each checked again; 10 s for the whole exchange; at most 5 MB read; no compression
 * asked for, so the cap counts what is parsed. Conditional on the source's ETag and
 * Last-Modified when the ask carries them.
 */
export function safeFetcher(options: SafeFetchOptions = {}): FeedFetcher {
  const limits = { ...fetchLimits, ...options.limits };
  return async (ask): Promise<Fetched> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
    const headers: Record<string, string> = {
      accept:
        'application/rss+xml, application/atom+xml, application/feed+json, application/json, application/xml;q=0.9, text/xml;q=0.9, */*;q=0.5',
      'accept-encoding': 'identity',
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
          text: decode(answer.body, header(answer.headers['content-type'])),
          etag: header(answer.headers.etag),
          lastModified: header(answer.headers['last-modified']),
        };
      }
    } catch (error) {
      if (controller.signal.aborted) throw new FeedError(`no answer within ${limits.timeoutMs / 1000} s`);
      if (error instanceof FeedError) throw error;
      throw new FeedError(`the fetch failed: ${(error as Error).message}`);
    } finally {
      clearTimeout(timer);
    }
  };
}
