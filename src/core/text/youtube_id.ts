import { addressPartsOf, queryValue } from './address_parts';

// The id goes into player addresses, so it may hold only the id's own characters.
const idPattern = /^[A-Za-z0-9_-]{11}$/;
const hosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'music.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const shortHosts = new Set(['youtu.be', 'www.youtu.be']);
/** Path forms whose second segment is the id: /embed/ID, /shorts/ID... */
const idPaths = new Set(['embed', 'shorts', 'live', 'v']);

/**
 * The video id a YouTube address names: watch?v= (the `v` anywhere in the query),
 * youtu.be/ID, or /embed/, /shorts/, /live/ and /v/ followed by the id; null for any
 * other address, however much it looks like one.
 */
export function youtubeIdOfAddress(address: string): string | null {
  const parts = addressPartsOf(address);
  if (!parts) return null;
  const [first, second] = parts.segments;
  let id: string | null = null;
  if (shortHosts.has(parts.host) && parts.segments.length === 1) id = first ?? null;
  else if (hosts.has(parts.host)) {
    if (first === 'watch' && parts.segments.length === 1) id = queryValue(parts.query, 'v');
    else if (first !== undefined && idPaths.has(first) && parts.segments.length === 2) id = second ?? null;
  }
  return id !== null && idPattern.test(id) ? id : null;
}

/** The video id of a YouTube address or bare id; null when the text is neither. */
export function youtubeVideoIdOf(value: string): string | null {
  return idPattern.test(value) ? value : youtubeIdOfAddress(value);
}
