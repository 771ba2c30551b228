export type AddressParts = { host: string; segments: string[]; query: string };

/**
 * Host, path segments and query of an http(s) or protocol-relative address. Parsed by
 * hand, because React Native's URL reads the host with a loose pattern; anything a
 * browser could read differently (user info, backslashes, spaces, encoded hosts) is refused.
 */
export function addressPartsOf(address: string): AddressParts | null {
  const text = address.trim();
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  const match = /^(?:https?:)?\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(text);
  if (!match) return null;
  const host = (match[1] ?? '').replace(/:\d{1,5}$/, '').toLowerCase();
  if (!/^[a-z0-9.-]+$/.test(host)) return null;
  const segments = (match[2] ?? '').split('/').filter((segment) => segment !== '');
  return { host, segments, query: match[3] ?? '' };
}

/** The decoded value of the first `name` in a query, wherever it stands; null when absent. */
export function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=', 2);
    try {
      if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is simply not the value asked for.
    }
  }
  return null;
}
