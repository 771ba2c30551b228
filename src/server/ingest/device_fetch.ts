import ipaddr from 'ipaddr.js';

import { refusedAddress } from './address_policy';
import { FeedError, fetchFailure } from './feed_error';
import { feedFetcherOf, type BytesFetcher, type FeedFetcher, type FetchedBytes } from './feed_fetcher';
import { bareHost, checkedUrl, fetchLimits, tooLarge, type FetchLimits } from './fetch_checks';

export type DeviceFetchOptions = {
  /** Lets 127.0.0.0/8, ::1 and "localhost" through: the device's own machine. */
  readonly allowLoopback?: boolean;
  readonly limits?: Partial<FetchLimits>;
  /** The runtime's fetch; tests give their own. */
  readonly fetch?: typeof fetch;
};

/** Refuses an address literal outside the public unicast ranges, as the server's fetcher does. */
function checkHost(url: URL, allowLoopback: boolean): void {
  const host = bareHost(url).toLowerCase();
  if (ipaddr.isValid(host)) {
    const refused = refusedAddress(host, allowLoopback);
    if (refused) throw new FeedError(`${url.host}: ${refused}`);
  } else if ((host === 'localhost' || host.endsWith('.localhost')) && !allowLoopback) {
    throw new FeedError(`${url.host}: a loopback name, which the fetcher never reaches`);
  }
}

async function bodyOf(response: Response, limits: FetchLimits): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limits.bytes) throw tooLarge(limits, declared);
  const reader = response.body?.getReader();
  if (!reader) {
    // React Native's fetch gives no stream: the whole body, then its size.
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.length > limits.bytes) throw tooLarge(limits);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.length;
    if (size > limits.bytes) {
      await reader.cancel();
      throw tooLarge(limits);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * The fetcher of the app's own back end, where the "server" is the reader's device
 * and reaches only what its browser or phone reaches anyway. It keeps to the server's
 * rules as far as a device can: http(s) only, no credentials in the address, address
 * literals outside the public ranges refused (loopback only when allowed), the address
 * answered from checked again after the runtime's own redirects, 10 s, at most 5 MB as
 * decoded (the runtime undoes the Content-Encoding). Names are not resolved here: a
 * browser does not say where a name points. No cookies or referrer are sent, and no
 * header a browser would ask the site's leave for.
 */
export function deviceBytesFetcher(options: DeviceFetchOptions = {}): BytesFetcher {
  const limits = { ...fetchLimits, ...options.limits };
  const allowLoopback = options.allowLoopback ?? false;
  return async (ask): Promise<FetchedBytes> => {
    const url = checkedUrl(ask.url);
    checkHost(url, allowLoopback);
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), limits.timeoutMs);
    try {
      const response = await (options.fetch ?? fetch)(url.href, {
        signal: controller.signal,
        redirect: 'follow',
        credentials: 'omit',
        referrerPolicy: 'no-referrer',
      });
      const answered = checkedUrl(response.url || url.href);
      checkHost(answered, allowLoopback);
      if (response.status === 304) return { kind: 'not modified' };
      if (!response.ok) throw new FeedError(`${answered.href} answered ${response.status}`);
      return {
        kind: 'fetched',
        url: answered.href,
        bytes: await bodyOf(response, limits),
        contentType: response.headers.get('content-type'),
        etag: response.headers.get('etag'),
        lastModified: response.headers.get('last-modified'),
      };
    } catch (error) {
      throw fetchFailure(error, controller.signal.aborted, limits.timeoutMs);
    } finally {
      clearTimeout(timer);
    }
  };
}

export const deviceFetcher = (options: DeviceFetchOptions = {}): FeedFetcher =>
  feedFetcherOf(deviceBytesFetcher(options));
