import { FeedError } from './feed_error';

export type FetchLimits = { readonly timeoutMs: number; readonly bytes: number; readonly redirects: number };
/** 10 s for the whole exchange, 5 MB per answer (after decoding), 5 redirects. */
export const fetchLimits: FetchLimits = { timeoutMs: 10_000, bytes: 5 * 1024 * 1024, redirects: 5 };

/** An address the fetcher may ask for: http(s) only, with no user name or password in it. */
export function checkedUrl(text: string, base?: URL): URL {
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

/** The host of an address without the brackets of an IPv6 literal. */
export const bareHost = (url: URL): string => url.hostname.replace(/^\[(.*)\]$/, '$1');

export const tooLarge = (limits: FetchLimits, declared?: number): FeedError =>
  new FeedError(
    declared !== undefined
      ? `the answer is ${declared} bytes; at most ${limits.bytes} are read`
      : `the answer is over ${limits.bytes} bytes; at most that many are read`,
  );

/** The text of a body in the character set its answer or its XML declaration names (else UTF-8). */
export function decodeText(body: Uint8Array, contentType: string | null): string {
  let head = '';
  for (let i = 0; i < Math.min(body.length, 200); i += 1) head += String.fromCharCode(body[i] as number);
  const declared = /^(?:\uFEFF|\xEF\xBB\xBF)?<\?xml[^>]*encoding=["']([\w-]+)["']/.exec(head)?.[1];
  const charset = /charset=["']?([\w-]+)/i.exec(contentType ?? '')?.[1] ?? declared;
  try {
    return new TextDecoder(charset ?? 'utf-8').decode(body);
  } catch {
    return new TextDecoder('utf-8').decode(body);
  }
}
